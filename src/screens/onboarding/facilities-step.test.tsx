// The facilities step as a person uses it, from a prepared draft; the draft is
// read through the probe as each tap writes it.
import type { Draft } from '@/state/draft';
import { draftProbe, type DraftProbe } from '@/test/draft-probe';
import { freshDbPerTest } from '@/test/db';
import { openScreen, type OpenedScreen } from '@/test/screen';

/**
 * `testDb` is called in `openFacilities`, so every test in this file gets its database through
 * that one helper.
 */
const testDb = freshDbPerTest();

/**
 * Replaced by each `openFacilities` call, so a test must open the screen before it reads
 * `probe.draft()`.
 */
let probe: DraftProbe;

/**
 * The probe has to exist before the screen opens, because its routes are part of what is opened.
 * They cover the facilities step and the finish step, so the draft can be read on both.
 */
function openFacilities(draft: Partial<Draft>) {
  probe = draftProbe();
  return openScreen(testDb(), '/onboarding/facilities', {
    draft,
    routes: probe.routes('onboarding/facilities', 'onboarding/finish'),
  });
}

/**
 * Takes the footer label as an argument because it differs with and without picks. The path is
 * checked first, so the returned draft is known to be the one seen after leaving the step.
 */
async function continueToProbe(app: OpenedScreen, label: string): Promise<Draft> {
  app.press(label);
  await app.settle();
  expect(app.rendered.getPathname()).toBe('/onboarding/finish');
  return probe.draft();
}

/**
 * Waits after the press so that the draft write and the render it causes are finished before the
 * next check.
 */
async function tap(app: OpenedScreen, label: string) {
  app.press(label);
  await app.settle();
}

/**
 * A row's accessible name is its label, a full stop and its tag, as in "Store room. +80 sqft", so
 * the match is on the start of the name. The label goes into the pattern as it is and should be
 * plain words.
 */
function checked(app: OpenedScreen, label: string): boolean {
  const box = app.screen.getByRole('checkbox', { name: new RegExp(`^${label}\\. `) });
  // A missing state counts as not checked, so the helper always returns a plain boolean.
  return box.props.accessibilityState?.checked === true;
}

/**
 * The base draft for most tests: 30 × 40 ft is 1,200 sqft of plot, with two floors and all three
 * bedrooms on level 1. Tests spread it and change only the answers they are about.
 */
const PLOT_30_40: Partial<Draft> = {
  buildTypeKey: 'new_house',
  coreAreaSqft: 1534,
  plotWidthFt: 30,
  plotDepthFt: 40,
  plotSqft: 1200,
  floors: 2,
  bedrooms: 3,
  bedroomFloors: [1, 1, 1],
};

describe('what each build type offers', () => {
  test('a single room offers one row under Systems and no card', async () => {
    const app = await openFacilities({ buildTypeKey: 'single_room', coreAreaSqft: 180 });
    expect(app.screen.getByText('Step 5 of 7')).toBeTruthy();
    // Comparing the whole list of checkboxes proves there is exactly one row, not merely that the
    // security row is among them.
    expect(app.screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      expect.stringMatching(/^Security & cameras\. /),
    ]);
    expect(app.screen.getByText('Systems')).toBeTruthy();
    expect(app.screen.queryByText('Living')).toBeNull();
    expect(app.screen.queryByText('This needs another floor')).toBeNull();
  });

  // The plot and floors are still in this draft, so the missing cards come from the missing build
  // type and not from missing measurements.
  test('a draft without a build type offers the interiors rows, and no card for a plot', async () => {
    const app = await openFacilities({ ...PLOT_30_40, buildTypeKey: null });
    expect(app.screen.getByText('Entrance foyer')).toBeTruthy();
    expect(app.screen.queryByText('Internal courtyard')).toBeNull();
    expect(app.screen.getByText('1,534 core')).toBeTruthy();
    expect(app.screen.queryByText('This needs another floor')).toBeNull();
    expect(app.screen.queryByText(/^Fits on/)).toBeNull();
  });

  // Only the two sides are removed; `plotSqft` is still 1,200. The area alone must not bring up a
  // fit line or a floor card. The tally still works: 1,534 + 80 = 1,614.
  test('a new house without a plot shows the tally only', async () => {
    const app = await openFacilities({ ...PLOT_30_40, plotWidthFt: null, plotDepthFt: null });
    await tap(app, 'Store room');
    expect(app.screen.getByText('1,614')).toBeTruthy();
    expect(app.screen.getByText('1,534 core + 80 added')).toBeTruthy();
    expect(app.screen.queryByText(/^Fits on/)).toBeNull();
    expect(app.screen.queryByText('This needs another floor')).toBeNull();
  });

  // The tag is part of the accessible name, so finding a row by its full label checks the tag too.
  test('the row tags: a lump-sum range, an area, an open area', async () => {
    const app = await openFacilities(PLOT_30_40);
    expect(app.screen.getByLabelText('Store room. +80 sqft')).toBeTruthy();
    expect(app.screen.getByLabelText('Internal courtyard. +160 sqft open')).toBeTruthy();
    expect(app.screen.getByLabelText('Swimming pool. ₹9L–35L')).toBeTruthy();
  });
});

describe('the 30 × 40 plot at G+1', () => {
  test('the floor card, and taking "Build G+2 instead" writes the floors at once', async () => {
    const app = await openFacilities(PLOT_30_40);
    expect(app.screen.getByText('This needs another floor')).toBeTruthy();
    // The card's figures follow from 720 sqft a floor: two floors hold 1,440, and 1,534 − 1,440 =
    // 94 over.
    expect(
      app.screen.getByText(
        '1,534 sqft of it is under a roof. Your plot gives roughly 720 sqft a floor at typical ground coverage, so G+1 holds about 1,440 — you are 94 sqft over.',
      ),
    ).toBeTruthy();
    // Drops the events from opening the screen, so the next check can require the suggestion to be
    // the only one.
    app.clearEvents();
    await tap(app, 'Build G+2 instead');
    expect(app.events()).toEqual([['floor_suggested', { from: 2, to: 3, taken: true }]]);
    // Read while still on the facilities step, which proves that the tap itself wrote the floors
    // and that continuing is not needed for it.
    expect(probe.draft()).toMatchObject({ floors: 3, bedroomFloors: [1, 1, 1] });
    expect(app.screen.queryByText('This needs another floor')).toBeNull();
    // Three floors hold 3 × 720 = 2,160 sqft. With the store the house takes 1,534 + 80 = 1,614,
    // which leaves the 546 in the text.
    await tap(app, 'Store room');
    expect(
      app.screen.getByText('Fits on G+2 with about 546 sqft of footprint to spare.'),
    ).toBeTruthy();
    const draft = await continueToProbe(app, 'Continue');
    expect(draft).toMatchObject({
      floors: 3,
      bedroomFloors: [1, 1, 1],
      coreAreaSqft: 1534,
      facilities: [{ key: 'store', count: 1 }],
    });
  });

  // The plot leaves 1,200 − 720 = 480 sqft open. Two cars take 300 and the courtyard 160; with the
  // verandah the picks reach 600, which is more than that. Three floors keep the floor card out of
  // the way.
  test('open-air picks beyond the open ground show their card and the tally line', async () => {
    const app = await openFacilities({ ...PLOT_30_40, floors: 3 });
    await tap(app, 'Internal courtyard');
    await tap(app, 'Deep verandah');
    await tap(app, 'Covered car parking');
    await tap(app, 'More Covered car parking');
    expect(app.screen.getByText('Not much plot left outside')).toBeTruthy();
    expect(
      app.screen.getByText(/about 480 sqft here, .* You have chosen 600 sqft of them\./),
    ).toBeTruthy();
    expect(
      app.screen.getByText(
        '600 sqft of that is open to the sky — courtyards, verandahs and porches are charged at about 45% of an enclosed square foot.',
      ),
    ).toBeTruthy();
  });

  // The utility pick is in the draft but has no row for a new house. The tally therefore stays at
  // the 2,100 core, while the fit adds 90 for it and reaches 2,190, over the 2,160 that three
  // floors hold.
  test('only picks among the type rows count in the tally, but the fit counts them all', async () => {
    const app = await openFacilities({
      ...PLOT_30_40,
      floors: 3,
      coreAreaSqft: 2100,
      facilities: [{ key: 'utility', count: 1 }],
    });
    expect(app.screen.getByText('2,100 core')).toBeTruthy();
    expect(app.screen.getByText(/^2,190 sqft of it is under a roof\./)).toBeTruthy();
  });

  // 3,300 sqft at 720 a floor needs five floors, and the suggestion stops at four, G+3. From three
  // floors there is still one to add, so the button shows; at four there is none, but the card
  // remains.
  test.each([
    [3, true],
    [4, false],
  ])(
    'a plot that needs five floors, the draft at %d floors: beyond the maximum, button %s',
    async (floors, button) => {
      const app = await openFacilities({ ...PLOT_30_40, floors, coreAreaSqft: 3300 });
      expect(app.screen.getByText('More than the plot will hold')).toBeTruthy();
      expect(
        app.screen.getByText(/^Even at G\+3 this is more house than the plot carries\./),
      ).toBeTruthy();
      expect(app.screen.queryByText('Build G+3 instead') !== null).toBe(button);
    },
  );
});

describe('picking', () => {
  // The steps run in order on one row, each starting from the count the last one left.
  test('car parking counts from 1 with no maximum; "−" at 1 stays 1; picked again it starts at 1', async () => {
    const app = await openFacilities(PLOT_30_40);
    expect(app.screen.queryByLabelText('More Covered car parking')).toBeNull();
    await tap(app, 'Covered car parking');
    expect(checked(app, 'Covered car parking')).toBe(true);
    expect(app.screen.getByText('× 150 sqft each')).toBeTruthy();
    await tap(app, 'Fewer Covered car parking');
    expect(probe.draft().facilities).toEqual([{ key: 'car_porch', count: 1 }]);
    // Eleven presses from 1 give 12, which shows that no upper limit is met on the way.
    for (let i = 0; i < 11; i++) await tap(app, 'More Covered car parking');
    expect(app.screen.getByText('12')).toBeTruthy();
    await tap(app, 'Covered car parking');
    expect(checked(app, 'Covered car parking')).toBe(false);
    // If the old count of 12 came back with the new tick, one press of "Fewer" would leave 11.
    // Ending at 1 shows that unticking drops the count.
    await tap(app, 'Covered car parking');
    await tap(app, 'Fewer Covered car parking');
    const draft = await continueToProbe(app, 'Continue');
    expect(draft.facilities).toEqual([{ key: 'car_porch', count: 1 }]);
  });

  // Three cars are one pick with a count of 3, so pool, parking and store make three picks
  // although the counts add up to five.
  test('picks keep the order made, and the event counts picks, not their counts', async () => {
    const app = await openFacilities(PLOT_30_40);
    expect(app.screen.getByText('Skip for now')).toBeTruthy();
    await tap(app, 'Swimming pool');
    expect(app.screen.getByText('Continue')).toBeTruthy();
    await tap(app, 'Covered car parking');
    await tap(app, 'More Covered car parking');
    await tap(app, 'More Covered car parking');
    await tap(app, 'Store room');
    app.clearEvents();
    const draft = await continueToProbe(app, 'Continue');
    expect(draft.facilities).toEqual([
      { key: 'pool', count: 1 },
      { key: 'car_porch', count: 3 },
      { key: 'store', count: 1 },
    ]);
    // Looks for the event among the others, since moving to the next screen may record more than
    // this one.
    expect(app.events()).toContainEqual(['facilities_picked', { count: 3 }]);
  });

  // The draft is read before leaving the step, so the emptying is tied to the tap on "Clear all".
  test('"Clear all" empties the list at once and the footer reads "Skip for now"', async () => {
    const app = await openFacilities({
      ...PLOT_30_40,
      facilities: [
        { key: 'store', count: 1 },
        { key: 'pool', count: 1 },
      ],
    });
    expect(checked(app, 'Store room')).toBe(true);
    await tap(app, 'Clear all');
    expect(probe.draft().facilities).toEqual([]);
    expect(checked(app, 'Store room')).toBe(false);
    // No dialog may appear: the list is cleared without asking.
    expect(app.dialogs()).toEqual([]);
    app.clearEvents();
    // Finding the button under this label is itself the check that the footer changed back.
    const draft = await continueToProbe(app, 'Skip for now');
    expect(draft.facilities).toEqual([]);
    expect(app.events()).toContainEqual(['facilities_picked', { count: 0 }]);
  });
});
