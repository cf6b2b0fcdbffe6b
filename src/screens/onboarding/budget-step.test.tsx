/*
 * Drives the budget step through the real route, typing into the field and pressing buttons, then
 * reads three results: the text on screen, the analytics event and the path reached. The draft is
 * passed in ready answered, so a test can start at the last step. Together the tests cover
 * readable input, unreadable input, what the field shows after going back, and when the reference
 * band appears.
 */
import { freshDbPerTest } from '@/test/db';
import { openScreen, type OpenedScreen } from '@/test/screen';

const testDb = freshDbPerTest();

// A finished set of answers up to the budget: a Kerala house of 1,800 sqft in Kochi.
const answered = {
  buildTypeKey: 'new_house',
  styleKey: 'kerala',
  cityKey: 'kochi',
  finishKey: 'comfortable',
  coreAreaSqft: 1800,
};

/**
 * Keeps the budget events alone, so the assertions do not depend on what other screens record, and
 * comparing the whole list also catches an event sent twice.
 */
const budgetEvents = (app: OpenedScreen) =>
  app.events().filter(([name]) => name === 'budget_entered');
const typeBudget = (app: OpenedScreen, text: string) =>
  app.fireEvent.changeText(app.screen.getByLabelText('Your budget'), text);

describe('BudgetStep', () => {
  // All three spell 45 × 1,00,000 rupees, so they must share one reading, one event and one plan.
  test.each(['45L', '45 lakh', '4500000'])(
    '%s reads as ₹45,00,000 and leads to the same plan',
    async (typed) => {
      const app = await openScreen(testDb(), '/onboarding/budget', { draft: answered });
      expect(app.screen.getByText('Step 7 of 7')).toBeTruthy();
      expect(app.screen.getByText("I don't have a number yet")).toBeTruthy();
      typeBudget(app, typed);
      expect(app.screen.getByText('Reading that as')).toBeTruthy();
      expect(app.screen.getByText('₹45,00,000')).toBeTruthy();
      app.press('See my plan');
      await app.settle();
      expect(app.rendered.getPathname()).toBe('/onboarding/plan');
      // The event carries the band the amount falls in, 40 to 60 lakh, and not the amount.
      expect(budgetEvents(app)).toEqual([['budget_entered', { given: true, band: '40-60L' }]]);
      expect(app.screen.getByText('Your budget · ₹45L')).toBeTruthy();
    },
  );

  // %j prints the input in quotes, which keeps the empty string visible in the test's name.
  test.each(['lots', '0', '-2L', ''])('%j continues as no budget', async (typed) => {
    // Starts from 900,000,000 paise, which is ₹90 lakh, so the test can tell a budget that was
    // cleared from one that was never set.
    const app = await openScreen(testDb(), '/onboarding/budget', {
      draft: { ...answered, budgetPaise: 900_000_000 },
    });
    typeBudget(app, typed);
    expect(app.screen.queryByText('Reading that as')).toBeNull();
    app.press("I don't have a number yet");
    await app.settle();
    expect(budgetEvents(app)).toEqual([['budget_entered', { given: false, band: 'none' }]]);
    // The budget the draft held is gone: the reveal judges none.
    expect(app.screen.getByText('Estimated cost')).toBeTruthy();
    expect(app.screen.queryByText(/^Your budget/)).toBeNull();
  });

  test('the draft budget comes back as rupee digits on a fresh mount, and as typed while mounted', async () => {
    // Opens the wizard's start first and pushes the budget step on top, so that the second "Go
    // back" has a screen to return to.
    const app = await openScreen(testDb(), '/onboarding', { draft: answered });
    app.act(() => app.router.push('/onboarding/budget'));
    await app.settle();
    typeBudget(app, ' 45 lakh');
    app.press('See my plan');
    await app.settle();

    app.press('Go back');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/onboarding/budget');
    // The leading space survives, which shows that the field kept its own text and was not
    // refilled from the draft.
    expect(app.screen.getByLabelText('Your budget').props.value).toBe(' 45 lakh');

    app.press('Go back');
    await app.settle();
    app.act(() => app.router.push('/onboarding/budget'));
    await app.settle();
    // Leaving the step discarded its text, so the new mount writes the stored amount out as plain
    // rupees.
    expect(app.screen.getByLabelText('Your budget').props.value).toBe('4500000');
  });

  test('the reference band shows only for a complete draft', async () => {
    const full = await openScreen(testDb(), '/onboarding/budget', { draft: answered });
    expect(full.screen.getByText('For reference')).toBeTruthy();
    expect(full.screen.getByText('What you have designed so far')).toBeTruthy();
    expect(full.screen.getByText('₹58.48L – ₹74.8L')).toBeTruthy();
    // Takes the first app down before the second one opens.
    full.rendered.unmount();

    // One missing answer, the core area, is enough to leave the band out, while the rest of the
    // step still draws.
    const partial = await openScreen(testDb(), '/onboarding/budget', {
      draft: { ...answered, coreAreaSqft: null },
    });
    expect(partial.screen.queryByText('For reference')).toBeNull();
    // No screen edits a budget later, so the line promises no such thing.
    expect(
      partial.screen.getByText(
        'Skipping this is fine. The tracker works either way — it will simply use the middle of the range as your plan.',
      ),
    ).toBeTruthy();
  });
});
