// One material decision: its options priced for the project, picking and clearing.
import { insertProject } from '@/test/fixtures';
import { freshDbPerTest } from '@/test/db';
import { openScreen, type OpenedScreen } from '@/test/screen';

const testDb = freshDbPerTest();

/**
 * The type comes from a type-only import, while repoOf requires the module at the moment of each
 * call. A spy is therefore set on the instance the module registry holds at that point, not on one
 * bound when the test file loaded.
 */
type Repo = typeof import('@/store/repository');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const repoOf = () => require('@/store/repository') as Repo;

// The standard plan: a new house of the comfortable finish in Pune, 1,200 sqft.
const openFloor = (options: Parameters<typeof openScreen>[2] = {}) =>
  openScreen(testDb(), '/decision/flooring', { project: true, ...options });

/**
 * An option's accessible name is its label followed by the price difference, as in "Engineered
 * oak. +₹4,56,506". Patterns therefore match the start of the name only, and must fit exactly one
 * option.
 */
const option = (app: OpenedScreen, name: RegExp) => app.screen.getByRole('radio', { name });
/**
 * Keeps only the decision and option keys, which leaves the time of the choice out of the
 * comparison. An empty list means that no choice is stored.
 */
const choiceRows = (app: OpenedScreen) =>
  app.rows('decision_choice').map((r) => [r.decision_key, r.option_key]);

/**
 * Waits after the press so that the write, the event and the refreshed state can be checked
 * straight away, unless a test holds the write open.
 */
const press = async (app: OpenedScreen, name: RegExp) => {
  app.fireEvent.press(option(app, name));
  await app.settle();
};

describe('the floor of the standard plan', () => {
  test('header, title, quantity, the open card and every option with its bands and lead time', async () => {
    const app = await openFloor();
    const { screen, within } = app;
    expect(screen.getByLabelText('Go back')).toBeTruthy();
    expect(screen.getByText('Flooring')).toBeTruthy();
    expect(screen.getByText('Living & bedroom floor')).toBeTruthy();
    expect(screen.getByText('1,020 sqft — floor area, less wet areas')).toBeTruthy();
    expect(screen.getByText('Not chosen yet')).toBeTruthy();
    expect(
      screen.getByText(
        'Your budget currently assumes Double-charge vitrified, the option that comes with your finish level. Picking it changes nothing.',
      ),
    ).toBeTruthy();

    // Each row holds the accessible name, the difference, the band per sqft, the band for the
    // whole floor and the lead time, or null for none. The whole band is the rate times 1,020
    // sqft: ₹181 × 1,020 is ₹1,84,620, shown as ₹1.85L. The difference agrees, within rounding,
    // with the gap between the middles of two whole bands: about ₹2.34L for ceramic against ₹3.45L
    // for the assumed option is close to −₹1,11,037.
    const rows = [
      [
        'Ceramic tile. −₹1,11,037',
        '−₹1,11,037',
        '₹181–₹278 / sqft',
        '₹1.85L – ₹2.84L',
        '-2 days lead time',
      ],
      [
        'Double-charge vitrified. As budgeted',
        'as budgeted',
        '₹266–₹411 / sqft',
        '₹2.71L – ₹4.19L',
        null,
      ],
      [
        'Large format 1200×600. +₹1,72,732',
        '+₹1,72,732',
        '₹387–₹629 / sqft',
        '₹3.95L – ₹6.42L',
        '+3 days lead time',
      ],
      [
        'Engineered oak. +₹4,56,506',
        '+₹4,56,506',
        '₹544–₹1,028 / sqft',
        '₹5.55L – ₹10.49L',
        '+18 days lead time',
      ],
      [
        'Italian marble. +₹21,22,125',
        '+₹21,22,125',
        '₹1,452–₹3,387 / sqft',
        '₹14.81L – ₹34.55L',
        '+14 days lead time',
      ],
    ] as const;
    const radios = screen.getAllByRole('radio');
    // Comparing the full list fixes the order and the number of options, and the loop below relies
    // on it when it pairs radios and rows by index.
    expect(radios.map((r) => r.props.accessibilityLabel)).toEqual(rows.map((r) => r[0]));
    for (const [i, [, difference, perUnit, whole, lead]] of rows.entries()) {
      const card = within(radios[i]);
      // Not even the assumed option is selected, because being assumed by the budget is not the
      // same as being chosen.
      expect(radios[i].props.accessibilityState).toMatchObject({ selected: false });
      expect(card.getByText(difference)).toBeTruthy();
      expect(card.getByText(perUnit)).toBeTruthy();
      expect(card.getByText(whole)).toBeTruthy();
      // queryAllByText returns an empty list where getByText would throw, so the same check covers
      // the option that must show no lead time.
      expect(card.queryAllByText(/days lead time$/).map((t) => t.props.children)).toEqual(
        lead ? [lead] : [],
      );
      expect(card.queryByText('ASSUMED BY YOUR FINISH LEVEL') !== null).toBe(i === 1);
    }
    // The match is case-sensitive and covers the whole text. It appears once while nothing is
    // chosen and twice after the assumed option is picked, because the choice card repeats it.
    expect(screen.getAllByText('as budgeted')).toHaveLength(1);
    expect(
      within(radios[3]).getByText(
        'Long lead time: order it at the concept stage, not once the walls are up.',
      ),
    ).toBeTruthy();
    expect(within(radios[0]).queryByText(/Wastage/)).toBeNull();
    expect(
      screen.getByText(
        'Tap your current choice again to clear it and return to the assumed option. Rates are indicative bands for 1,020 sqft, adjusted for your city.',
      ),
    ).toBeTruthy();
  });
});

describe('picking and clearing', () => {
  test('the baseline with nothing chosen is stored like any other: untoned, as budgeted, no lead line', async () => {
    const app = await openFloor();
    // Drops whatever events opening the screen sent, so the list checked below holds only those of
    // the press.
    app.clearEvents();
    await press(app, /^Double-charge vitrified/);
    // Picking the assumed option leaves the budget alone but still stores a row. That row is what
    // tells a decision made from one left open, and it is why decidedCount becomes 1.
    expect(choiceRows(app)).toEqual([['flooring', 'vitrified']]);
    expect(app.events()).toEqual([
      ['decision_made', { decision: 'flooring', option: 'vitrified', direction: 'baseline' }],
    ]);
    expect(app.screen.getByText('Your choice')).toBeTruthy();
    expect(app.screen.queryByText('Not chosen yet')).toBeNull();
    expect(app.screen.getAllByText('as budgeted')).toHaveLength(2);
    expect(app.screen.queryByText(/than the assumed option$/)).toBeNull();
    expect(option(app, /^Double-charge vitrified/).props.accessibilityState.selected).toBe(true);
    expect(app.app().decisions?.decidedCount).toBe(1);
  });

  test.each([
    [
      'Engineered oak',
      'engineered_oak',
      'up',
      '+₹4,56,506',
      '18 days longer to arrive than the assumed option',
    ],
    ['Ceramic tile', 'ceramic', 'down', '−₹1,11,037', '2 days sooner than the assumed option'],
  ])(
    '%s: stored, "%s" sent, the choice card with its difference and lead time',
    async (label, key, direction, amount, leadLine) => {
      const app = await openFloor();
      app.clearEvents();
      // The label goes into the pattern unescaped, which works because neither label in the table
      // has a character with a special meaning there.
      await press(app, new RegExp(`^${label}`));
      expect(choiceRows(app)).toEqual([['flooring', key]]);
      expect(app.events()).toEqual([
        ['decision_made', { decision: 'flooring', option: key, direction }],
      ]);
      expect(app.screen.getByText('Your choice')).toBeTruthy();
      // The difference shows once on the option's own card and once on the choice card above.
      expect(app.screen.getAllByText(amount)).toHaveLength(2);
      // The choice card turns the sign into words: +18 days reads "18 days longer to arrive" and
      // -2 days reads "2 days sooner".
      expect(app.screen.getByText(leadLine)).toBeTruthy();
    },
  );

  test('a press on the chosen option clears it and the open card returns', async () => {
    const app = await openFloor();
    await press(app, /^Engineered oak/);
    // Removes the event of the first press, so the list below holds only that of the clearing
    // press.
    app.clearEvents();
    await press(app, /^Engineered oak/);
    // Clearing leaves no row behind. The word "cleared" exists only in the event.
    expect(choiceRows(app)).toEqual([]);
    expect(app.events()).toEqual([
      ['decision_made', { decision: 'flooring', option: 'cleared', direction: 'cleared' }],
    ]);
    expect(app.screen.getByText('Not chosen yet')).toBeTruthy();
    expect(option(app, /^Engineered oak/).props.accessibilityState.selected).toBe(false);
  });

  test('a failed write sends nothing and the previous choice stays shown', async () => {
    const app = await openFloor({
      seed: (db) => {
        // The project comes from the project option, so its id is not known here. The insert
        // selects it from the table, which needs the project row to exist by the time the seed
        // runs.
        db.database
          .prepare(
            "INSERT INTO decision_choice (project_id, decision_key, option_key, decided_at) SELECT id, 'flooring', 'ceramic', '2026-03-01T00:00:00.000Z' FROM project",
          )
          .run();
        // Only the next call is rejected; later ones reach the real function again. The event is
        // sent after the awaited write, so the rejection also keeps it from being sent.
        jest.spyOn(repoOf(), 'setChoice').mockRejectedValueOnce(new Error('disk'));
      },
    });
    app.clearEvents();
    await press(app, /^Italian marble/);
    expect(app.events()).toEqual([]);
    expect(choiceRows(app)).toEqual([['flooring', 'ceramic']]);
    expect(option(app, /^Ceramic tile/).props.accessibilityState.selected).toBe(true);
    expect(app.screen.getByText('2 days sooner than the assumed option')).toBeTruthy();
  });

  test('a second press while the first is being stored is ignored', async () => {
    // Holds a do-nothing function until the mocked write starts, which swaps in the one that lets
    // it finish. Calling release before the first press would therefore achieve nothing.
    let release: () => void = () => {};
    const app = await openFloor({
      seed: () => {
        const repo = repoOf();
        // The real function is taken before the spy replaces it, because reading it from the
        // module inside the mock would give the spy itself.
        const real = repo.setChoice;
        jest
          .spyOn(repo, 'setChoice')
          .mockImplementationOnce(
            (...args) => new Promise<void>((resolve) => (release = () => resolve(real(...args)))),
          );
      },
    });
    app.clearEvents();
    await press(app, /^Engineered oak/);
    // Here the first write is still pending. press returns all the same, since settling does not
    // wait for a promise that only release can resolve.
    await press(app, /^Ceramic tile/);
    release();
    await app.settle();
    // One call shows that the second press never reached the store, which is stronger than the
    // stored row alone: two writes could also have ended on the first option.
    expect(repoOf().setChoice).toHaveBeenCalledTimes(1);
    expect(choiceRows(app)).toEqual([['flooring', 'engineered_oak']]);
    expect(app.eventNames()).toEqual(['decision_made']);
  });
});

describe('"Decision not found."', () => {
  // The first two keys fail because of the build type seeded with them. "constructor" is a name
  // plain objects inherit, and %20 decodes to a single space.
  test.each([
    ['a decision a new house is not offered', '/decision/ceiling', 'new_house'],
    ['a decision an interiors project is not offered', '/decision/doors', 'interiors'],
    ['a key that names no decision', '/decision/nope', 'new_house'],
    ['a key of the object prototype', '/decision/constructor', 'new_house'],
    ['a blank key', '/decision/%20', 'new_house'],
  ])('%s', async (_, path, buildType) => {
    const app = await openScreen(testDb(), path, {
      seed: (db) => insertProject(db, 'p', { build_type: buildType }),
    });
    expect(app.screen.getByText('Decision not found.')).toBeTruthy();
    expect(app.screen.queryAllByRole('radio')).toEqual([]);
  });

  test('without a project', async () => {
    // The same path that shows the floor in the tests above, here with no project to price it for.
    const app = await openScreen(testDb(), '/decision/flooring');
    expect(app.screen.getByText('Decision not found.')).toBeTruthy();
  });
});
