// The wizard's frame and its choice steps through the real app: the step
// header's event and back control, and the question-step pattern (local
// copies, one write on Continue, the event, the push) on the build type, style
// and finish steps.
import { draftProbe } from '@/test/draft-probe';
import { freshDbPerTest } from '@/test/db';
import { openScreen } from '@/test/screen';

const testDb = freshDbPerTest();

/**
 * One non-empty facility pick, so a test can tell a kept list from an emptied one.
 */
const COURTYARD = [{ key: 'courtyard', count: 1 }];

// openScreen's draft stand-in outlives its test (jest.doMock survives
// resetModules), so a test that needs the fresh draft asks for it.
const FRESH = { draft: {} };

describe('step header', () => {
  // Walks type, style and back to type, checking after each move that just the step now in front
  // reports itself.
  test('sends "onboarding_step" for the shown step only, on the way on and on the way back', async () => {
    const app = await openScreen(testDb(), '/onboarding/type', FRESH);
    expect(app.screen.getByText('Step 1 of 7')).toBeTruthy();
    // Filtered by name, so other events recorded while the app opens do not matter here; the later
    // checks compare the whole list.
    expect(app.events().filter(([name]) => name === 'onboarding_step')).toEqual([
      ['onboarding_step', { step: 'type', index: 1 }],
    ]);

    // Clearing first makes the next comparison exact: a second event from the type step, or one of
    // its own on Continue, would fail it.
    app.clearEvents();
    app.press('Build a new house');
    app.press('Continue');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/onboarding/style');
    expect(app.screen.getByText('Step 2 of 7')).toBeTruthy();
    expect(app.events()).toEqual([['onboarding_step', { step: 'style', index: 2 }]]);

    app.clearEvents();
    app.press('Go back');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/onboarding/type');
    // The type step reports again on return, so the event counts showings of a step and not first
    // visits.
    expect(app.events()).toEqual([['onboarding_step', { step: 'type', index: 1 }]]);
  });

  // Starts on the welcome screen and presses through, so there is a real screen underneath to go
  // back to.
  test('back on step 1 returns to the welcome screen, which sends no step event', async () => {
    const app = await openScreen(testDb(), '/onboarding', FRESH);
    // Waits for the button to appear, since pressing before the welcome content has rendered would
    // find nothing.
    await app.until(() => app.screen.queryByText('Start designing') !== null);
    app.press('Start designing');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/onboarding/type');
    app.clearEvents();
    app.press('Go back');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/onboarding');
    expect(app.screen.getByText('Start designing')).toBeTruthy();
    expect(app.events()).toEqual([]);
  });

  // No press led to the style step here, yet Go back must still land somewhere: it reaches
  // /onboarding and not the type step before it.
  test('a step opened from its address goes back to the welcome screen', async () => {
    const app = await openScreen(testDb(), '/onboarding/style', FRESH);
    app.press('Go back');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/onboarding');
  });
});

describe('build type step', () => {
  // Runs the refused press and the accepted one in a single visit, so the later success also shows
  // that the first press left the step usable.
  test('Continue takes no press until a type is chosen, then writes it and sends no event', async () => {
    const probe = draftProbe();
    const app = await openScreen(testDb(), '/onboarding/type', {
      ...FRESH,
      routes: probe.routes('onboarding/type'),
    });
    expect(app.screen.getByText('What are you building?')).toBeTruthy();
    app.press('Continue');
    await app.settle();
    // Navigation would have finished after settle, so an unchanged path means that the press was
    // ignored.
    expect(app.rendered.getPathname()).toBe('/onboarding/type');

    app.press('Furnish a new flat');
    expect(app.isSelected('Furnish a new flat')).toBe(true);
    // The card is already selected while the draft still holds null: the pick lives in the step's
    // own copy until Continue.
    expect(probe.draft().buildTypeKey).toBeNull();
    app.clearEvents();
    app.press('Continue');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/onboarding/style');
    // The label "Furnish a new flat" stands for the key interiors; facilities stays an empty list,
    // not null.
    expect(probe.draft()).toMatchObject({ buildTypeKey: 'interiors', facilities: [] });
    // The one event comes from the style step's header after the push. The type step adds none,
    // unlike the style and finish steps.
    expect(app.eventNames()).toEqual(['onboarding_step']);
  });

  // Covers both sides of the comparison between the stored type and the chosen one, in one visit
  // to the step.
  test('the same type again keeps the facility picks; another type empties them', async () => {
    const probe = draftProbe();
    const app = await openScreen(testDb(), '/onboarding/type', {
      draft: { buildTypeKey: 'new_house', facilities: COURTYARD },
      routes: probe.routes('onboarding/type'),
    });
    expect(app.isSelected('Build a new house')).toBe(true);
    app.press('Continue');
    await app.settle();
    // new_house is written over new_house, so the courtyard pick survives.
    expect(probe.draft()).toMatchObject({ buildTypeKey: 'new_house', facilities: COURTYARD });

    app.press('Go back');
    await app.settle();
    // The step below stayed mounted, with its copy as it was left.
    expect(app.isSelected('Build a new house')).toBe(true);
    app.press('Renovate an existing home');
    app.press('Continue');
    await app.settle();
    // renovation replaces new_house, so the courtyard pick goes in the same write that changes the
    // type.
    expect(probe.draft()).toMatchObject({ buildTypeKey: 'renovation', facilities: [] });
  });

  // The draft starts with kerala, so a leaked write would show up as another key and not be hidden
  // by an empty value.
  test('a choice changed and left by going back never reaches the draft', async () => {
    const probe = draftProbe();
    const app = await openScreen(testDb(), '/onboarding/style', {
      draft: { buildTypeKey: 'new_house', styleKey: 'kerala' },
      routes: probe.routes('onboarding/style', 'onboarding/type'),
    });
    app.press('Japandi, Japan × Scandinavia, +12% to build');
    expect(app.isSelected(/^Japandi/)).toBe(true);
    app.press('Go back');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/onboarding');
    // Japandi was selected on screen, but without Continue the step's copy is dropped and kerala
    // remains.
    expect(probe.draft().styleKey).toBe('kerala');
  });
});

describe('style step', () => {
  // Follows one change from contemporary to japandi, checking the detail lines before and after
  // and then what Continue hands on.
  test('groups by family, starts from the draft, and Continue writes the style and sends "style_picked"', async () => {
    const probe = draftProbe();
    const app = await openScreen(testDb(), '/onboarding/style', {
      draft: { buildTypeKey: 'new_house', styleKey: 'contemporary' },
      routes: probe.routes('onboarding/style'),
    });
    expect(app.screen.getByText('Indian Vernacular')).toBeTruthy();
    expect(app.screen.getByText('Tropical & Loft')).toBeTruthy();
    // Each style card is a radio, so this counts the styles across the family groups together and
    // fails if a style is added or lost from a group.
    expect(app.screen.getAllByRole('radio')).toHaveLength(16);
    expect(
      app.screen.getByText('You can change this later without losing anything else.'),
    ).toBeTruthy();

    // The contemporary style adds nothing: no extra-days line while it is chosen.
    expect(app.isSelected('Contemporary Indian, India, now, Baseline cost')).toBe(true);
    expect(app.screen.getByText('BASELINE COST')).toBeTruthy();
    expect(app.screen.getByText('Built from')).toBeTruthy();
    expect(app.screen.queryByText(/^Adds roughly/)).toBeNull();
    // This cost belongs to another card: the styles that are not chosen show their cost as well,
    // while the materials line is for the chosen one.
    expect(app.screen.getByText('+2% TO BUILD')).toBeTruthy();

    // Matches by the start of the accessibility name, so the check does not depend on the region
    // and cost that follow it.
    app.press(/^Japandi, /);
    expect(app.isSelected(/^Japandi, /)).toBe(true);
    expect(app.isSelected(/^Contemporary Indian, /)).toBe(false);
    // Exactly one materials line means that the detail moved to Japandi and did not stay open
    // under Contemporary Indian too.
    expect(app.screen.getAllByText('Built from')).toHaveLength(1);
    expect(app.screen.getByText(/^Adds roughly \d+ days to the programme/)).toBeTruthy();

    app.clearEvents();
    app.press('Continue');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/onboarding/place');
    expect(probe.draft().styleKey).toBe('japandi');
    // The whole list is compared in order: the pick is sent before the place step reports that it
    // is shown.
    expect(app.events()).toEqual([
      ['style_picked', { style: 'japandi' }],
      ['onboarding_step', { step: 'place', index: 3 }],
    ]);
  });

  // With no stored style nothing is preselected, so neither the detail line nor a way forward is
  // offered.
  test('a fresh draft keeps Continue disabled until a style is chosen', async () => {
    const app = await openScreen(testDb(), '/onboarding/style', FRESH);
    app.press('Continue');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/onboarding/style');
    expect(app.screen.queryByText('Built from')).toBeNull();
  });
});

describe('finish step', () => {
  // Goes from no choice to Premium, so the examples line is checked both absent and present.
  test('no "What that buys" line until a level is chosen; Continue writes it and sends "finish_picked"', async () => {
    const probe = draftProbe();
    const app = await openScreen(testDb(), '/onboarding/finish', {
      ...FRESH,
      routes: probe.routes('onboarding/finish'),
    });
    expect(app.screen.getByText('Step 6 of 7')).toBeTruthy();
    expect(app.screen.queryByText(/What that buys/)).toBeNull();
    app.press('Continue');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/onboarding/finish');

    app.press('Premium');
    expect(app.screen.getByText(/What that buys: /)).toBeTruthy();
    // Text from the Premium level's own examples, which shows that the line follows the chosen
    // level and is not fixed copy.
    expect(app.screen.getByText(/Engineered wood or Italian-look porcelain/)).toBeTruthy();
    app.clearEvents();
    app.press('Continue');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/onboarding/budget');
    expect(probe.draft().finishKey).toBe('premium');
    // Looks at the first event alone, so finish_picked has to come before anything the budget step
    // sends when it opens.
    expect(app.events()[0]).toEqual(['finish_picked', { finish: 'premium' }]);
  });

  // Passes a stored level in place of the empty draft; the card and its examples must both show
  // without a press.
  test("starts from the draft's level", async () => {
    const app = await openScreen(testDb(), '/onboarding/finish', {
      draft: { finishKey: 'luxury' },
    });
    expect(app.isSelected('Luxury')).toBe(true);
    expect(app.screen.getByText(/Italian marble/)).toBeTruthy();
  });
});
