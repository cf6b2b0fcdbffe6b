// The Design tab as a person uses it, over a real SQLite file.
import { insertProject } from '@/test/fixtures';
import { freshDbPerTest, type TestDb } from '@/test/db';
import { openScreen } from '@/test/screen';

/**
 * These tests open the whole app at the Design route over a database taken from testDb() and read
 * the screen by its texts and accessibility labels. Rows go in through a seed before the screen
 * opens, or straight into the database afterwards, in which case the tab has to lose and regain
 * focus before it shows them. Each press or navigation is followed by settle(), so that the
 * refresh or route change has finished before the next assertion. The Layout tests share one
 * helper that seeds a house and switches segment, since the screen starts on Materials.
 */
const testDb = freshDbPerTest();

/**
 * Writes the row with SQL and so goes round the app state: a screen that is already open keeps its
 * old count until it refreshes. In a seed it runs after insertProject, so the project it names
 * already exists.
 */
const choose = (db: TestDb, projectId: string, decisionKey: string, optionKey: string) =>
  db.database
    .prepare(
      'INSERT INTO decision_choice (project_id, decision_key, option_key, decided_at) VALUES (?, ?, ?, ?)',
    )
    .run(projectId, decisionKey, optionKey, '2026-03-01T00:00:00.000Z');

/**
 * The base row that tests spread and then override, so a key given later wins. Some assertions
 * depend on these numbers: 1200 is shown as "1,200 sqft" and 300 as "300 days".
 */
const NEW_HOUSE = {
  build_type: 'new_house',
  area_sqft: 1200,
  bedrooms: 3,
  bathrooms: 3,
  floors: 2,
  duration_days: 300,
};

describe('without a project', () => {
  test('only the one line, no masthead or segments', async () => {
    const app = await openScreen(testDb(), '/design');
    // getByText throws when there is no match or more than one, so it also proves the line appears
    // once. Absence has to be checked with the queryBy forms, which return null instead.
    expect(app.screen.getByText('No project.')).toBeTruthy();
    expect(app.screen.queryByText("What it's made of")).toBeNull();
    expect(app.screen.queryByRole('tab')).toBeNull();
  });
});

describe('the Materials segment', () => {
  test('nothing chosen: a dash, 0 of 7, every row assumed, and both notes', async () => {
    const app = await openScreen(testDb(), '/design', { project: true });
    expect(app.screen.getByText("What it's made of")).toBeTruthy();
    // The string must match a whole text, so this finds the lone dash standing in for the amount
    // and not a sentence that contains one.
    expect(app.screen.getByText('\u2014')).toBeTruthy();
    expect(app.screen.getByText('0 of 7')).toBeTruthy();
    expect(app.screen.getByText(/^Nothing chosen yet\./)).toBeTruthy();
    // The pattern is anchored at the end of the label, so it counts rows by their state whatever
    // they are called. Seven matches agree with "0 of 7".
    expect(app.screen.getAllByLabelText(/\. Not chosen$/)).toHaveLength(7);
    expect(app.screen.queryByLabelText(/^False ceiling/)).toBeNull();
    expect(app.screen.getByText(/^Undecided items use the option/)).toBeTruthy();
  });

  test('a cheaper choice counts, shows its saving, and a row opens its decision', async () => {
    const app = await openScreen(testDb(), '/design', {
      seed: (db) => {
        insertProject(db, 'p', NEW_HOUSE);
        choose(db, 'p', 'flooring', 'ceramic');
      },
    });
    expect(app.screen.getByText('1 of 7')).toBeTruthy();
    // The negative lookahead rejects "Not chosen" right after the row's name, so the match proves
    // that the row now carries a chosen option without fixing that option's wording.
    expect(app.screen.getByLabelText(/^Living & bedroom floor\. (?!Not chosen)/)).toBeTruthy();
    // The saving shows in the card and on the row, with the minus sign.
    expect(app.screen.getAllByText(/^\u2212₹/)).toHaveLength(2);
    expect(app.screen.getByText(/^Lead times overlap/)).toBeTruthy();
    // Only the start of the label is matched, because the rest changes with the chosen option.
    app.press(/^Living & bedroom floor\./);
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/decision/flooring');
  });

  test('baseline choices count as decided at the zero amount, and no row shows a variance', async () => {
    const app = await openScreen(testDb(), '/design', {
      seed: (db) => {
        insertProject(db, 'p', { ...NEW_HOUSE, build_type: 'single_room' });
      },
    });
    // A single room offers five decisions; choose each one's assumed option.
    const decisions = app.app().decisions!.decisions;
    // The count guards the loop below: with an empty list, forEach would insert nothing and the
    // failure would only show up later, at "5 of 5".
    expect(decisions).toHaveLength(5);
    // The baseline keys come from the app's own state, so the test follows the reference data
    // instead of repeating it. The project must be open first, which is why these choices are not
    // in the seed.
    decisions.forEach((d) => choose(app.db, 'p', d.key, d.baseline.key));
    // Leaving for another route and coming back gives the tab focus again, which triggers the
    // refresh that picks up the five rows.
    app.act(() => app.router.push('/credits'));
    await app.settle();
    app.act(() => app.router.back());
    await app.settle();
    expect(app.screen.getByText('5 of 5')).toBeTruthy();
    // A zero amount differs from the dash seen with nothing chosen: here every decision is made
    // and the differences add up to nothing.
    expect(app.screen.getByText('₹0')).toBeTruthy();
    // The pattern needs a sign before the rupee symbol, so the plain "₹0" above does not match it.
    expect(app.screen.queryByText(/^[+\u2212]₹/)).toBeNull();
    expect(app.screen.queryByText(/^Undecided items/)).toBeNull();
  });
});

describe('the Layout segment', () => {
  // The given fields are spread last and override NEW_HOUSE. The segment is component state that
  // starts at Materials, so the helper has to press "Layout" before any Layout text can be found.
  async function layout(fields: Record<string, string | number | null> = {}) {
    const app = await openScreen(testDb(), '/design', {
      seed: (db) => insertProject(db, 'p', { ...NEW_HOUSE, ...fields }),
    });
    app.press('Layout');
    await app.settle();
    return app;
  }

  test('the style, the facts, the site cards and the closing note', async () => {
    // The null bathrooms give the facts one missing value, which is the single dash expected
    // below. The "Not set" sentence also holds a dash but is not equal to it, so the exact match
    // stays unique.
    const app = await layout({ bathrooms: null });
    expect(app.screen.getByText('The house itself')).toBeTruthy();
    expect(app.screen.getByText('Contemporary Indian')).toBeTruthy();
    expect(
      app.screen.getByText('The baseline against which every other style is priced'),
    ).toBeTruthy();
    expect(app.screen.getByText('1,200 sqft')).toBeTruthy();
    expect(app.screen.getByText('300 days')).toBeTruthy();
    expect(app.screen.getByText('\u2014')).toBeTruthy();
    expect(
      app.screen.getByText(
        'Not set \u2014 one tap, and it decides which rooms cook in the afternoon.',
      ),
    ).toBeTruthy();
    expect(app.screen.getByText('0 of 7 decided')).toBeTruthy();
    expect(app.screen.getByText('Switch to Materials to price your choices')).toBeTruthy();
    expect(
      app.screen.getByText(
        'Changing the style shows what it would do to the estimate \u2014 structure, finishes and programme; your budget lines, programme and logged payments stay as they are.',
      ),
    ).toBeTruthy();
    expect(app.screen.queryByText(/re-prices the whole project/)).toBeNull();
  });

  // "constructor" is a name that plain objects inherit, so a lookup that simply indexes an object
  // would find a function instead of nothing. "up" is an ordinary unknown key. Both kinds must end
  // in the unset wording or the default style.
  test('style, facing and decor keys that name nothing fall back as their lookups do', async () => {
    const app = await layout({ style: 'constructor', facing: 'up', decor_profile: 'constructor' });
    expect(app.screen.getByText('Contemporary Indian')).toBeTruthy();
    expect(
      app.screen.getByText('Not set. Sun, room placement and Vastu against the physics.'),
    ).toBeTruthy();
    expect(
      app.screen.getByText(
        'Brass and plants, or matte black and concrete. Separate from your style.',
      ),
    ).toBeTruthy();
  });

  test('a stored facing and decor profile are named', async () => {
    const app = await layout({ facing: 'NE', decor_profile: 'warm_minimal' });
    expect(
      app.screen.getByText('North-east. Sun, room placement and Vastu against the physics.'),
    ).toBeTruthy();
    expect(app.screen.getByText(/^Warm minimal\. /)).toBeTruthy();
  });

  // One stored value is a usable list. The others fail in different ways: an empty list, text that
  // is not JSON, JSON that is not an array (an object and a number), and an array with a string
  // among its numbers. Each must hide the plan without breaking the screen.
  test.each([
    ['[0,0,1]', true],
    ['[]', false],
    ['oops', false],
    ['{}', false],
    ['2', false],
    ['[1,"x",1]', false],
  ])('stored bedroom floors %s: space plan shown %p', async (bedroom_floors, shown) => {
    const app = await layout({ bedroom_floors });
    // Comparing presence with the expected flag lets one assertion serve both the shown and the
    // hidden cases.
    expect(app.screen.queryByText('Space plan') !== null).toBe(shown);
  });

  test.each(['interiors', 'renovation', 'single_room'])(
    'a %s project has no space plan even with bedroom floors',
    async (build_type) => {
      // The floors are the same value that does show a plan for a new house, so the build type
      // alone accounts for its absence.
      const app = await layout({ build_type, bedroom_floors: '[0,0,1]' });
      expect(app.screen.queryByText('Space plan')).toBeNull();
    },
  );

  test('the running-cost card counts the missing systems and sends them with the event', async () => {
    const app = await layout();
    // Pune asks for two systems that a plan without facilities lacks.
    const card = app.screen.getByLabelText('What it costs to run');
    expect(
      app
        .within(card)
        .getByText('2 systems are probably required here and missing from your plan.'),
    ).toBeTruthy();
    // Events sent while opening the screen are dropped here, because the assertion below compares
    // the complete list.
    app.clearEvents();
    app.press('What it costs to run');
    await app.settle();
    expect(app.events()).toEqual([['systems_opened', { missing_compliance: 2 }]]);
    expect(app.rendered.getPathname()).toBe('/systems');
  });

  test('the materials card switches back to Materials', async () => {
    const app = await layout();
    // The press lands on text inside the card. It changes the segment within the same screen, so
    // the proof is the Materials title and not a new path.
    app.press('0 of 7 decided');
    await app.settle();
    expect(app.screen.getByText("What it's made of")).toBeTruthy();
    expect(app.screen.getByText('Impact on your budget')).toBeTruthy();
  });

  test.each([
    ['Architectural style, Contemporary Indian', '/restyle'],
    ['Which way it faces', '/orientation'],
    ['How it is dressed', '/decor'],
  ])('%s opens %s', async (label, path) => {
    const app = await layout();
    app.press(label);
    await app.settle();
    expect(app.rendered.getPathname()).toBe(path);
  });
});

describe('on focus', () => {
  test('the app state is refreshed, so a choice made elsewhere shows on return', async () => {
    const app = await openScreen(testDb(), '/design', {
      seed: (db) => insertProject(db, 'p', NEW_HOUSE),
    });
    expect(app.screen.getByText('0 of 7')).toBeTruthy();
    // Written after the screen has read its state, so "0 of 7" would remain if regaining focus did
    // not refresh.
    choose(app.db, 'p', 'flooring', 'ceramic');
    app.act(() => app.router.push('/credits'));
    await app.settle();
    app.act(() => app.router.back());
    await app.settle();
    expect(app.screen.getByText('1 of 7')).toBeTruthy();
  });
});
