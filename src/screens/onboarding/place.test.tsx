// The place step through the real app: what it shows as the plot, floors,
// facing and city are given, and what Continue writes and sends.
import { draftProbe } from '@/test/draft-probe';
import { freshDbPerTest } from '@/test/db';
import { openScreen, type OpenedScreen } from '@/test/screen';

/**
 * Set up once for the module; `testDb()` is called inside each test, when the app is opened.
 */
const testDb = freshDbPerTest();

/**
 * Expected whenever the plot area is 0, both before anything is typed and after input that gives
 * no usable side.
 */
const NEEDED =
  'Needed — without it we cannot tell you what fits on a floor, only what it costs. A 30×40 plot is 1,200 sqft.';
/**
 * Expected while no facing is chosen, including after a chosen one has been cleared.
 */
const NO_FACING =
  'The direction the plot fronts onto its road. Optional, and skippable if you are not sure — but it decides which rooms cook in the afternoon.';

/**
 * Opens the step on a given draft and returns the app with a probe that reads the draft back. A
 * draft passed in replaces the default whole, so a test that needs the plot block has to name
 * `new_house` again.
 */
async function openPlace(draft: Record<string, unknown> = { buildTypeKey: 'new_house' }) {
  const probe = draftProbe();
  const app = await openScreen(testDb(), '/onboarding/place', {
    draft,
    routes: probe.routes('onboarding/place'),
  });
  return { app, probe };
}

/**
 * Sends the complete new text of the field, so a second call replaces the earlier text rather than
 * adding to it.
 */
function type(app: OpenedScreen, label: string, text: string) {
  app.fireEvent.changeText(app.screen.getByLabelText(label), text);
}

/**
 * Waits for the app to settle before the caller looks at the path or draft. The tests also use it
 * to show that Continue goes nowhere while an answer is missing.
 */
async function pressContinue(app: OpenedScreen) {
  app.press('Continue');
  await app.settle();
}

describe('the plot of a new house', () => {
  // Follows one plot through the whole step. The area is 30 × 40 = 1,200 sqft, and the expected
  // built-up area is 60% of that for each floor: 720 on one floor, 1,440 on two.
  test('30 × 40 on G and on G+1, then Continue writes the plot and sends "city_picked"', async () => {
    const { app, probe } = await openPlace();
    expect(app.screen.getByText('Your plot, and your city')).toBeTruthy();
    expect(app.screen.getByText(NEEDED)).toBeTruthy();
    type(app, 'Width', '30');
    type(app, 'Depth', '40');
    expect(
      app.screen.getByText(
        '1,200 sqft. This is what decides how many rooms actually fit on each floor.',
      ),
    ).toBeTruthy();
    // Nothing has been tapped yet: one floor is what the draft starts with.
    expect(app.isSelected('G')).toBe(true);
    expect(
      app.screen.getByText(/On 1,200 sqft over 1 floor, roughly 720 sqft of built-up area/),
    ).toBeTruthy();
    app.press('G+1');
    expect(
      app.screen.getByText(/On 1,200 sqft over 2 floors, roughly 1,440 sqft of built-up area/),
    ).toBeTruthy();

    // A plot without a city is not enough.
    await pressContinue(app);
    // The plot is complete by now, so the missing city is the only thing holding the step back.
    expect(app.rendered.getPathname()).toBe('/onboarding/place');

    app.press('Pune');
    // Drops the events sent so far, so the first one read below was sent by Continue or after it.
    app.clearEvents();
    await pressContinue(app);
    expect(app.rendered.getPathname()).toBe('/onboarding/rooms');
    // The typed texts arrive as numbers, G+1 is stored as the count 2, and the untouched facing is
    // written as null.
    expect(probe.draft()).toMatchObject({
      cityKey: 'pune',
      plotWidthFt: 30,
      plotDepthFt: 40,
      plotSqft: 1200,
      floors: 2,
      facing: null,
    });
    expect(app.events()[0]).toEqual(['city_picked', { city: 'pune' }]);
  });

  // A side is rounded to whole feet and a unit typed after it is ignored. 30.5 becomes 31, and 31
  // × 40 gives 1,240.
  test.each([
    ['30.5', 31, '1,240 sqft.'],
    ['30 ft', 30, '1,200 sqft.'],
  ])('a width typed as %j counts as %d feet', async (width, feet, line) => {
    const { app, probe } = await openPlace();
    type(app, 'Width', width);
    type(app, 'Depth', '40');
    expect(app.screen.getByText(new RegExp(`^${line}`))).toBeTruthy();
    app.press('Kolkata');
    await pressContinue(app);
    // The stored area comes from the rounded side: 31 × 40 = 1,240, not 30.5 × 40 = 1,220.
    expect(probe.draft()).toMatchObject({ plotWidthFt: feet, plotSqft: feet * 40 });
  });

  // One unusable side is enough to make the area 0. "30.5.2" is refused as a whole rather than
  // read as 30 or 30.5.
  test.each([
    ['a width with two decimal points', '30.5.2', '40'],
    ['a width and no depth', '30', ''],
    ['a depth of letters only', '30', 'forty'],
  ])('%s: plot area 0, the plot is asked for and Continue stays disabled', async (_, w, d) => {
    const { app } = await openPlace();
    type(app, 'Width', w);
    type(app, 'Depth', d);
    // With a city chosen, the plot is the only reason left for the step to stay put.
    app.press('Mumbai');
    expect(app.screen.getByText(NEEDED)).toBeTruthy();
    // This is how the built-up area line begins, and it must not appear for an area of 0.
    expect(app.screen.queryByText(/^Most Indian municipalities/)).toBeNull();
    await pressContinue(app);
    expect(app.rendered.getPathname()).toBe('/onboarding/place');
  });

  // 1,001 is the first whole number past the limit of 1,000 ft. The long runs of digits check that
  // huge numbers take the same path as slightly large ones.
  test.each([
    ['a width of 1,001 ft', '1001', '40'],
    ['a depth of 30 digits', '30', '9'.repeat(30)],
    ['a width of 250 digits', '9'.repeat(250), '40'],
  ])('%s: one line says it is too large, and Continue stays off', async (_, w, d) => {
    const { app } = await openPlace();
    type(app, 'Width', w);
    type(app, 'Depth', d);
    app.press('Mumbai');
    expect(
      app.screen.getByText(
        'That is larger than any plot we can plan for. Each side can be up to 1,000 ft.',
      ),
    ).toBeTruthy();
    expect(app.shows(/sqft\. This is what decides/)).toBe(false);
    expect(app.shows(/^Most Indian municipalities/)).toBe(false);
    // Thirty nines make a number near 1e30, which plain number-to-text conversion would print with
    // an exponent. No such text may reach the screen.
    expect(app.shows(/e\+|Infinity/)).toBe(false);
    expect(app.screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    await pressContinue(app);
    expect(app.rendered.getPathname()).toBe('/onboarding/place');

    // Brought back to a real plot, the step goes on as usual.
    type(app, 'Width', '1000');
    // Both sides sit exactly on the limit, which is still allowed. The area is 1,000,000, shown
    // with Indian digit grouping as 10,00,000.
    type(app, 'Depth', '1000');
    expect(app.shows(/^10,00,000 sqft\. This is what decides/)).toBe(true);
    expect(app.screen.getByRole('button', { name: 'Continue' })).not.toBeDisabled();
  });

  // Only the width is in the draft, so the depth must start as an empty field and not as "0" or
  // "null".
  test('a draft holding a plot starts the fields with its digits', async () => {
    const { app } = await openPlace({ buildTypeKey: 'new_house', plotWidthFt: 30 });
    expect(app.screen.getByLabelText('Width').props.value).toBe('30');
    expect(app.screen.getByLabelText('Depth').props.value).toBe('');
  });
});

describe('facing', () => {
  // Starts from a draft that already has a facing, so the final null proves that clearing
  // overwrites the old answer and does not merely leave it out.
  test('a tap chooses, a tap on the chosen one clears, and Continue then writes null', async () => {
    const { app, probe } = await openPlace({
      buildTypeKey: 'new_house',
      plotWidthFt: 30,
      plotDepthFt: 40,
      cityKey: 'pune',
      facing: 'S',
    });
    expect(app.isSelected('South')).toBe(true);
    app.press('North-east');
    expect(app.isSelected('North-east')).toBe(true);
    // Only one direction can be chosen at a time: the new one takes the place of South.
    expect(app.isSelected('South')).toBe(false);
    expect(
      app.screen.getByText('North-east — the side the road is on. Tap again to clear it.'),
    ).toBeTruthy();
    app.press('North-east');
    expect(app.isSelected('North-east')).toBe(false);
    expect(app.screen.getByText(NO_FACING)).toBeTruthy();
    await pressContinue(app);
    expect(probe.draft().facing).toBeNull();
  });
});

describe('other build types', () => {
  // These types hide the plot block, yet Continue still writes the plot fields. The values must
  // survive the trip from draft to local copies and back.
  test.each(['interiors', 'renovation', 'single_room'])(
    '%s: no plot block; Continue with a city writes the plot, floors and facing back unchanged',
    async (buildTypeKey) => {
      const { app, probe } = await openPlace({
        buildTypeKey,
        plotWidthFt: 30,
        plotDepthFt: 40,
        plotSqft: 1200,
        floors: 2,
        facing: 'E',
      });
      expect(app.screen.getByText('Which city?')).toBeTruthy();
      expect(app.screen.queryByText('Your plot')).toBeNull();
      expect(app.screen.queryByLabelText('Width')).toBeNull();
      // No city is chosen yet, so Continue must not move on, even though a plot is in the draft.
      await pressContinue(app);
      expect(app.rendered.getPathname()).toBe('/onboarding/place');

      app.press('Chennai');
      await pressContinue(app);
      expect(app.rendered.getPathname()).toBe('/onboarding/rooms');
      expect(probe.draft()).toMatchObject({
        cityKey: 'chennai',
        plotWidthFt: 30,
        plotDepthFt: 40,
        plotSqft: 1200,
        floors: 2,
        facing: 'E',
      });
    },
  );

  // An absent plot must stay null. Writing 0 would turn "not given" into a measurement.
  test('without a plot in the draft, Continue writes none', async () => {
    const { app, probe } = await openPlace({ buildTypeKey: 'interiors' });
    app.press('Jaipur');
    await pressContinue(app);
    expect(probe.draft()).toMatchObject({
      cityKey: 'jaipur',
      plotWidthFt: null,
      plotDepthFt: null,
      plotSqft: null,
      floors: 1,
    });
  });
});

describe('the city chooser', () => {
  // Only the cities are radios when the plot block is hidden.
  const cityNames = (app: OpenedScreen) =>
    app.screen.queryAllByRole('radio').map((node) => node.props.accessibilityLabel as string);

  // The full list has 21 rows. "maha" matches by state and keeps the list's order; " Tier " shows
  // that outer spaces and capitals do not matter.
  test('searching by state, by a word of the label, and for nothing', async () => {
    const { app } = await openPlace({ buildTypeKey: 'interiors' });
    expect(cityNames(app)).toHaveLength(21);
    app.press('Pune');
    type(app, 'Search city or state', 'maha');
    expect(cityNames(app)).toEqual(['Mumbai', 'Pune', 'Nagpur']);
    type(app, 'Search city or state', ' Tier ');
    expect(cityNames(app)).toEqual(['Other tier-2 city']);
    type(app, 'Search city or state', 'atlantis');
    expect(cityNames(app)).toEqual([]);
    expect(app.screen.getByText('No match. Pick the closest tier instead.')).toBeTruthy();
    // The chosen city stays chosen, with its line.
    expect(app.screen.getByText('Rates in Pune run 8% above the national baseline.')).toBeTruthy();
    // Pune is hidden by the search but still chosen, so Continue goes through.
    await pressContinue(app);
    expect(app.rendered.getPathname()).toBe('/onboarding/rooms');
  });

  // The list shows a signed rate, while the sentence drops the sign and says above or below. A
  // difference of 0 reads "baseline" in the list and "0% above" in the sentence.
  test.each([
    ['Kolkata', 'baseline', 'Rates in Kolkata run 0% above the national baseline.'],
    ['Mumbai', '+28%', 'Rates in Mumbai run 28% above the national baseline.'],
    ['Ahmedabad', '-4%', 'Rates in Ahmedabad run 4% below the national baseline.'],
    [
      'Smaller town / rural',
      '-18%',
      'Rates in Smaller town / rural run 18% below the national baseline.',
    ],
  ])('%s reads %s in the list and its own rates line once chosen', async (name, rate, line) => {
    const { app } = await openPlace({ buildTypeKey: 'interiors' });
    const row = app.screen.getByRole('radio', { name });
    // Looks inside this one row, since another city could show the same rate.
    expect(app.within(row).getByText(rate)).toBeTruthy();
    // The draft has no city, so there is no rates sentence until one is pressed.
    expect(app.screen.queryByText(/^Rates in /)).toBeNull();
    app.press(name);
    expect(app.isSelected(name)).toBe(true);
    expect(app.screen.getByText(line)).toBeTruthy();
  });
});

describe('copies live while the step is mounted', () => {
  // Goes to the next step and back while the place step stays mounted. The floors changed in
  // between must show up here, and the other local answers must be as they were left.
  test('back from a later step shows the copies as left, and the floors a later step took', async () => {
    const probe = draftProbe();
    const app = await openScreen(testDb(), '/onboarding/place', {
      draft: { buildTypeKey: 'new_house' },
      // Keeps the probed routes and replaces only the rooms step with a small component that the
      // test controls.
      routes: () => {
        const probed = probe.routes('onboarding/place')();
        /* eslint-disable @typescript-eslint/no-require-imports */
        const React = require('react') as typeof import('react');
        const { useDraft } = require('@/state/draft') as typeof import('@/state/draft');
        const { Text } = require('react-native') as typeof import('react-native');
        const { router } = require('expo-router') as typeof import('expo-router');
        /* eslint-enable @typescript-eslint/no-require-imports */
        // Stands in for the rooms step taking its floor suggestion, which writes at once.
        let suggested = false;
        function Rooms() {
          const { set } = useDraft();
          React.useEffect(() => {
            if (suggested) return;
            suggested = true;
            // Goes straight into the shared draft, without a Continue, while the place step is
            // still mounted underneath.
            set({ floors: 3 });
          }, [set]);
          // Pressing the text goes back, which gives the test a way to return to the place step.
          return React.createElement(Text, { onPress: () => router.back() }, 'Rooms stand-in');
        }
        // The later key wins over the spread, so this component replaces any rooms route the probe
        // supplies.
        return { ...probed, 'onboarding/rooms': { default: Rooms } };
      },
    });
    type(app, 'Width', '30');
    type(app, 'Depth', '40');
    app.press('G+1');
    app.press('West');
    app.press('Lucknow');
    await pressContinue(app);
    expect(app.screen.getByText('Rooms stand-in')).toBeTruthy();
    app.press('Rooms stand-in');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/onboarding/place');
    // Checks the draft first, so a failure below points at the step's local copy and not at the
    // write.
    expect(probe.draft().floors).toBe(3);
    // The floor suggestion taken on the rooms step shows here, not the G+1 chosen before it.
    expect(app.isSelected('G+2')).toBe(true);
    expect(app.isSelected('G+1')).toBe(false);
    expect(app.isSelected('West')).toBe(true);
    expect(app.isSelected('Lucknow')).toBe(true);
    expect(app.screen.getByLabelText('Width').props.value).toBe('30');
    // The search text is never written, and Continue writes the copies again,
    // keeping the suggestion the person took.
    await pressContinue(app);
    // Had the step kept its old copy, Continue would have put the floors back to 2.
    expect(probe.draft()).toMatchObject({ floors: 3, plotWidthFt: 30, facing: 'W' });
  });
});
