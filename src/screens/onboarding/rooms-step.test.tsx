// The rooms step as a person uses it, from a prepared draft; the draft is read
// through the probe on this step and the next.
import type { Draft } from '@/state/draft';
import { draftProbe, type DraftProbe } from '@/test/draft-probe';
import { freshDbPerTest } from '@/test/db';
import { openScreen, type OpenedScreen } from '@/test/screen';

const testDb = freshDbPerTest();

/**
 * Set by openRooms and read by continueToProbe and by the tests themselves, so a test has to open
 * the screen before it asks for the draft.
 */
let probe: DraftProbe;

/**
 * Makes a new probe for each opening and puts it on both the rooms and the facilities routes. That
 * lets a test read the draft while the step is still showing, as the floor suggestion needs, and
 * again after Continue.
 */
function openRooms(draft: Partial<Draft>) {
  probe = draftProbe();
  return openScreen(testDb(), '/onboarding/rooms', {
    draft,
    routes: probe.routes('onboarding/rooms', 'onboarding/facilities'),
  });
}

/**
 * The path is checked before the draft is read: if Continue took no press, the test fails here
 * instead of comparing a draft the step never wrote.
 */
async function continueToProbe(app: OpenedScreen): Promise<Draft> {
  app.press('Continue');
  await app.settle();
  expect(app.rendered.getPathname()).toBe('/onboarding/facilities');
  return probe.draft();
}

/**
 * getByLabelText throws when no chip has the label, so false means the chip is there but not
 * selected. A chip without any accessibility state also counts as not selected.
 */
function chipSelected(app: OpenedScreen, label: string): boolean {
  return app.screen.getByLabelText(label).props.accessibilityState?.selected === true;
}

/**
 * changeText hands over the whole new text at once, so the area is replaced, not appended to. An
 * empty string clears the field.
 */
function typeArea(app: OpenedScreen, label: string, text: string) {
  app.fireEvent.changeText(app.screen.getByLabelText(label), text);
}

/**
 * Leaves out floors and bedrooms, so tests that spread it get the draft's defaults, which the
 * expectations below show to be one floor and three bedrooms.
 */
const NEW_HOUSE: Partial<Draft> = { buildTypeKey: 'new_house' };

describe('what each build type shows', () => {
  test('a draft without a build type counts as interiors', async () => {
    const app = await openRooms({});
    expect(app.screen.getByText('Step 4 of 7')).toBeTruthy();
    expect(app.screen.getByLabelText('Carpet area')).toBeTruthy();
    expect(app.screen.queryByText('Which floor does each bedroom go on?')).toBeNull();
    expect(app.screen.queryByText('Space plan')).toBeNull();
    expect(app.screen.getByText('Where this number came from')).toBeTruthy();
    expect(
      app.screen.getByText(
        'A typical 3BHK flat has a carpet area of about 1,310 sqft. Overwrite it the moment you have a real drawing.',
      ),
    ).toBeTruthy();
    // Nothing was typed, yet an area is written: Continue stores the derived 1,310 with
    // areaOverridden false, which leaves it marked as a derived figure and not the person's own.
    const draft = await continueToProbe(app);
    expect(draft).toMatchObject({ coreAreaSqft: 1310, bathrooms: 3, areaOverridden: false });
  });

  test('a new house on one floor without a plot: one floor drawn, no warning', async () => {
    const app = await openRooms(NEW_HOUSE);
    expect(app.screen.getByText('Space plan')).toBeTruthy();
    expect(app.screen.getByText('Ground floor · 1,416 sqft')).toBeTruthy();
    expect(app.screen.queryByText('Floor 1', { exact: false })).toBeNull();
    expect(app.screen.queryByText("Won't fit at this plot size")).toBeNull();
    expect(app.screen.queryByText('Which floor does each bedroom go on?')).toBeNull();
    app.clearEvents();
    const draft = await continueToProbe(app);
    // bedroomFloors holds one entry per bedroom even where the floor question is not asked, with 0
    // for the ground floor.
    expect(draft).toMatchObject({ coreAreaSqft: 1416, bathrooms: 3, bedroomFloors: [0, 0, 0] });
    expect(app.events()).toContainEqual([
      'rooms_picked',
      expect.objectContaining({ bedrooms: 3, floors: 1 }),
    ]);
  });

  test('a new house on two floors without a plot: bedrooms upstairs, a guest bathroom', async () => {
    const app = await openRooms({ ...NEW_HOUSE, floors: 2 });
    expect(app.screen.getByText('Which floor does each bedroom go on?')).toBeTruthy();
    expect(chipSelected(app, 'Master bedroom on F1')).toBe(true);
    expect(chipSelected(app, 'Bedroom 3 on F1')).toBe(true);
    expect(app.screen.getByText('Ground floor · 749 sqft')).toBeTruthy();
    expect(app.screen.getByText('Floor 1 · 785 sqft')).toBeTruthy();
    const draft = await continueToProbe(app);
    // The area is the sum of the two floors drawn above: 749 + 785 = 1,534. The fourth bathroom is
    // the guest one; the same three bedrooms on a single floor get three.
    expect(draft).toMatchObject({ coreAreaSqft: 1534, bathrooms: 4, bedroomFloors: [1, 1, 1] });
  });

  // The draft starts with counts that this screen gives no way to change. They have to come
  // through Continue as 2 and 5, because the answers are written together whether or not their
  // controls were shown.
  test('a single room has no steppers and writes the counts unchanged', async () => {
    const app = await openRooms({ buildTypeKey: 'single_room', bedrooms: 2, bathrooms: 5 });
    app.clearEvents();
    expect(app.screen.getByText('How big is the room?')).toBeTruthy();
    expect(app.screen.queryByLabelText('Increase Bedrooms')).toBeNull();
    expect(app.screen.queryByLabelText('Increase Bathrooms')).toBeNull();
    expect(app.screen.queryByText('Where this number came from')).toBeNull();
    const draft = await continueToProbe(app);
    expect(draft).toMatchObject({ bedrooms: 2, bathrooms: 5, coreAreaSqft: 180 });
    expect(app.events()).toContainEqual([
      'rooms_picked',
      { bedrooms: 2, floors: 1, area_band: '<800' },
    ]);
  });

  // The FAR check looks at the area and the plot, not at the build type. Here 1,310 sqft on one
  // floor is larger than the whole 750 sqft plot, so the card shows although interiors have no
  // space plan.
  test('an interiors draft that still holds a plot is checked against it', async () => {
    const app = await openRooms({
      buildTypeKey: 'interiors',
      plotWidthFt: 25,
      plotDepthFt: 30,
      plotSqft: 750,
    });
    expect(app.screen.getByText('Check your FAR')).toBeTruthy();
    expect(
      app.screen.getByText(/^1,310 sqft over 1 floor on a 750 sqft plot is more than/),
    ).toBeTruthy();
  });
});

describe('the 25 × 30 plot on two floors', () => {
  // plotSqft is given along with the sides and has to agree with them, 25 × 30 = 750: the layout
  // fields carry the sides, while the FAR text takes the square feet.
  const plot = { ...NEW_HOUSE, floors: 2, plotWidthFt: 25, plotDepthFt: 30, plotSqft: 750 };

  // Each floor gets 450 sqft, which is 60% of 750, so 749 and 785 are both over and the text has
  // two clauses. Three such floors would hold 1,350 sqft and four hold 1,800, so G+3, four floors
  // in all, is the first count with room for 1,534. For the FAR card, 1,534 over two floors is 767
  // each, more than the plot itself.
  test('both clauses, the suggestion and the FAR card', async () => {
    const app = await openRooms(plot);
    expect(
      app.screen.getByText(
        'Ground floor needs about 749 sqft but the plot gives it roughly 450 sqft at typical ground coverage; Floor 1 needs about 785 sqft but the plot gives it roughly 450 sqft at typical ground coverage. Move a bedroom to a floor with room, or reconsider the plot size or floor count.',
      ),
    ).toBeTruthy();
    expect(app.screen.getByText('Build G+3 instead')).toBeTruthy();
    expect(
      app.screen.getByText(
        '1,534 sqft over 2 floors on a 750 sqft plot is more than the 60–65% ground coverage most municipalities allow. Worth confirming with your local authority before you design to it.',
      ),
    ).toBeTruthy();
  });

  test('taking the suggestion writes the floors at once and keeps the bedrooms and the card', async () => {
    const app = await openRooms(plot);
    app.clearEvents();
    app.press('Build G+3 instead');
    await app.settle();
    expect(app.events()).toEqual([['floor_suggested', { from: 2, to: 4, taken: true }]]);
    // Only the floors have reached the draft. The bedroom floors and the area are still this
    // screen's own answers, so the draft keeps its empty list and null until Continue.
    expect(probe.draft()).toMatchObject({ floors: 4, bedroomFloors: [], coreAreaSqft: null });
    // The button goes because the draft already has the suggested floors, but the caution stays:
    // the bedrooms are still on F1, so the ground floor and Floor 1 need as much as before.
    expect(app.screen.queryByText('Build G+3 instead')).toBeNull();
    expect(app.screen.getByText("Won't fit at this plot size")).toBeTruthy();
    expect(app.screen.getByText(/^Ground floor needs about 749 sqft/)).toBeTruthy();
    expect(chipSelected(app, 'Master bedroom on F1')).toBe(true);
    expect(app.screen.getByLabelText('Master bedroom on F3')).toBeTruthy();
    const draft = await continueToProbe(app);
    expect(draft).toMatchObject({ floors: 4, bedroomFloors: [1, 1, 1] });
  });
});

describe('keeping the answers in step', () => {
  // With one floor the bedroom rows are not drawn, so nobody could correct the stored [1, 1, 2] by
  // hand. The rules that run when the step opens have to bring it down to the ground floor.
  test('floors lowered to one since the last visit put every bedroom on the ground floor', async () => {
    const app = await openRooms({ ...NEW_HOUSE, floors: 1, bedroomFloors: [1, 1, 2] });
    expect(app.screen.queryByText('Master bedroom')).toBeNull();
    const draft = await continueToProbe(app);
    expect(draft.bedroomFloors).toEqual([0, 0, 0]);
  });

  // On three floors the defaults alternate between F1 and F2, giving [1, 2, 1, 2] for four
  // bedrooms. Choosing G for the fourth and then removing it must forget that choice, so the
  // bedroom that comes back is on F2 and not on G.
  test('4 → 3 → 4 bedrooms gives the fourth its default floor again', async () => {
    const app = await openRooms({ ...NEW_HOUSE, floors: 3, bedrooms: 4, bedroomFloors: [] });
    expect(chipSelected(app, 'Bedroom 4 on F2')).toBe(true);
    app.press('Bedroom 4 on G');
    await app.settle();
    expect(chipSelected(app, 'Bedroom 4 on G')).toBe(true);
    app.press('Decrease Bedrooms');
    await app.settle();
    expect(app.screen.queryByText('Bedroom 4')).toBeNull();
    app.press('Increase Bedrooms');
    await app.settle();
    expect(chipSelected(app, 'Bedroom 4 on F2')).toBe(true);
    const draft = await continueToProbe(app);
    expect(draft.bedroomFloors).toEqual([1, 2, 1, 2]);
  });

  // One press has to move three answers: the floors become [0, 1, 1], the bathrooms fall from 4 to
  // 3, and the area leaves the 1,534 it had with all bedrooms upstairs.
  test('a bedroom moved to the ground floor drops the guest bathroom in the same pass', async () => {
    const app = await openRooms({ ...NEW_HOUSE, floors: 2 });
    app.press('Master bedroom on G');
    await app.settle();
    const draft = await continueToProbe(app);
    expect(draft).toMatchObject({ bedroomFloors: [0, 1, 1], bathrooms: 3 });
    expect(draft.coreAreaSqft).not.toBe(1534);
  });

  test('typing marks the area overridden, and the space plan link brings it back', async () => {
    const app = await openRooms(NEW_HOUSE);
    typeArea(app, 'Total built-up area', '2000');
    await app.settle();
    // The typed area must survive this change: the bathroom hint still speaks of 2,000 sqft, while
    // the link offers the plan's new size for four bedrooms.
    app.press('Increase Bedrooms');
    await app.settle();
    expect(app.screen.getByText(/^A home of 2,000 sqft usually has 4\./)).toBeTruthy();
    const link = app.screen.getByText(/^Use the space plan's [\d,]+ sqft$/);
    // Drops all but the digits, thousands comma included, so the figure on the link can be
    // compared with the number later written to the draft.
    const planSqft = Number(String(link.props.children).replace(/\D/g, ''));
    expect(planSqft).toBeGreaterThan(1416);
    app.press(link.props.children as string);
    await app.settle();
    expect(app.screen.queryByText(/^Use the space plan's/)).toBeNull();
    const draft = await continueToProbe(app);
    expect(draft).toMatchObject({ coreAreaSqft: planSqft, areaOverridden: false, bedrooms: 4 });
  });

  test('an overridden area is written as typed, and survives the next visit', async () => {
    const app = await openRooms({ ...NEW_HOUSE, coreAreaSqft: 1800, areaOverridden: true });
    expect(app.screen.getByText("Use the space plan's 1,416 sqft")).toBeTruthy();
    // A fraction is accepted while typing and rounded to whole square feet when written, so 12.6
    // becomes 13.
    typeArea(app, 'Total built-up area', '12.6');
    await app.settle();
    const draft = await continueToProbe(app);
    expect(draft).toMatchObject({ coreAreaSqft: 13, areaOverridden: true });
  });

  test('an emptied area disables Continue and hides the bathroom hint', async () => {
    const app = await openRooms(NEW_HOUSE);
    expect(app.screen.getByText(/^A home of 1,416 sqft usually has 3\./)).toBeTruthy();
    typeArea(app, 'Total built-up area', '');
    await app.settle();
    expect(app.screen.queryByText(/^A home of/)).toBeNull();
    expect(app.screen.getByRole('button', { name: 'Continue' }).props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true }),
    );
    app.press('Continue');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/onboarding/rooms');
    // Text with two decimal points is not a number, so it counts as no area and blocks Continue
    // just as the empty field does.
    typeArea(app, 'Total built-up area', '1.2.3');
    await app.settle();
    app.press('Continue');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/onboarding/rooms');
  });

  // The first case is one above the limit. The last, at 25 digits, is past the whole numbers
  // JavaScript can hold exactly, so the limit must also work on a value that has lost precision.
  test.each([
    ['1,00,001 sqft', '100001'],
    ['11 digits', '99999999999'],
    ['25 digits', '9'.repeat(25)],
  ])('an area of %s: one line says it is too large, and Continue stays off', async (_, text) => {
    // Interiors in Pune, with the plot a new house once had still in the draft.
    const app = await openRooms({ buildTypeKey: 'interiors', plotSqft: 1200 });
    const hint = 'Carpet area';
    typeArea(app, hint, text);
    await app.settle();
    expect(
      app.screen.getByText(
        'That is larger than any home we can plan for. The area can be up to 1,00,000 sqft.',
      ),
    ).toBeTruthy();
    // No figure is worked out from it.
    expect(app.shows(/^A home of/)).toBe(false);
    // The draft does hold a 1,200 sqft plot, so this card is absent because the area counts as
    // none, not for want of a plot to check against.
    expect(app.shows('Check your FAR')).toBe(false);
    expect(app.screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    app.press('Continue');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/onboarding/rooms');

    // The limit itself is allowed: 1,00,000 passes, brings the hint back and can be continued
    // with.
    typeArea(app, hint, '100000');
    await app.settle();
    expect(app.shows(/^That is larger than any home/)).toBe(false);
    expect(app.shows(/^A home of 1,00,000 sqft usually has/)).toBe(true);
    const draft = await continueToProbe(app);
    expect(draft).toMatchObject({ coreAreaSqft: 100_000, areaOverridden: true });
  });

  // Two floors start with four bathrooms, and one press down makes three and marks the count as
  // the person's own. Moving a bedroom to the ground floor changes an unmarked count, as an
  // earlier test shows; a marked one has to stay at three.
  test('a changed bathroom count stays put when bedrooms and floors change', async () => {
    const app = await openRooms({ ...NEW_HOUSE, floors: 2 });
    app.press('Decrease Bathrooms');
    await app.settle();
    app.press('Increase Bedrooms');
    await app.settle();
    app.press('Bedroom 2 on G');
    await app.settle();
    const draft = await continueToProbe(app);
    expect(draft).toMatchObject({ bathrooms: 3, bathroomsOverridden: true, bedrooms: 4 });
  });
});
