// The decor profiles: setting and clearing one, and what a set profile shows.
import { insertProject } from '@/test/fixtures';
import { freshDbPerTest, type TestDb } from '@/test/db';
import { openScreen, type OpenedScreen } from '@/test/screen';

const testDb = freshDbPerTest();

/**
 * As a function, repoOf looks the module up on each call, so the spies below go on the instance in
 * the registry at that time. The type alone is imported up front.
 */
type Repo = typeof import('@/store/repository');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const repoOf = () => require('@/store/repository') as Repo;

/**
 * Listed in the order the screen shows them and compared as a whole, so adding, renaming or moving
 * a profile has to be matched here.
 */
const LABELS = [
  'Brass & botanicals',
  'Gold & mirror',
  'Modern black',
  'Traditional brass',
  'Pale & plant-forward',
  'Warm minimal',
];

/** One project "p" with a stored profile and stored choices. */
function seedProject(
  db: TestDb,
  fields: Record<string, string | number | null>,
  choices: Record<string, string> = {},
) {
  // The project goes in before its choices, which refer to it by the id p.
  insertProject(db, 'p', fields);
  // The choices are keyed by decision, so a test can give at most one option for each. With the
  // default empty object, no row is written.
  for (const [decision, option] of Object.entries(choices)) {
    db.database
      .prepare(
        "INSERT INTO decision_choice (project_id, decision_key, option_key, decided_at) VALUES ('p', ?, ?, '2026-03-01T00:00:00.000Z')",
      )
      .run(decision, option);
  }
}

/**
 * Opens the decor screen on one seeded project. seedMore runs last in the seed, after the rows are
 * in, and gives a test the place to put a spy on the repository before it presses anything.
 */
const openDecor = (
  fields: Record<string, string | number | null>,
  choices?: Record<string, string>,
  seedMore?: () => void,
) =>
  openScreen(testDb(), '/decor', {
    seed: (db) => {
      seedProject(db, fields, choices);
      seedMore?.();
    },
  });

/**
 * The name is a plain string and has to equal the whole accessible name. That works here because a
 * profile card is named by its label alone, with no price after it.
 */
const profileCard = (app: OpenedScreen, name: string) => app.screen.getByRole('radio', { name });
/**
 * Returns a list instead of a single name, so a test can state that nothing is marked, or that
 * exactly one card is.
 */
const selected = (app: OpenedScreen) =>
  app.screen
    .getAllByRole('radio')
    .filter((r) => r.props.accessibilityState?.selected)
    .map((r) => r.props.accessibilityLabel);
/**
 * A leaning is recognised by the ": " between decision and option in its button's label, as in
 * "Lighting: Layered scheme". Another button with that pair of characters in its label would be
 * counted too, and one with no label at all would make this throw.
 */
const leanings = (app: OpenedScreen) =>
  app.screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => label.includes(': '));
/**
 * Reads the stored row and not the app state, so it shows what was really written. The first row
 * is enough because these tests seed a single project.
 */
const storedProfile = (app: OpenedScreen) => app.rows('project')[0].decor_profile;

describe('with no profile set', () => {
  test('"Pick a look", the six profiles in order, none marked, nothing below them', async () => {
    const app = await openDecor({ build_type: 'new_house' });
    expect(app.screen.getByText('How it is dressed')).toBeTruthy();
    expect(app.screen.getByText('Pick a look')).toBeTruthy();
    expect(app.screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(LABELS);
    expect(selected(app)).toEqual([]);
    // The sections below the cards depend on a set profile, so with none their headings must not
    // be rendered at all.
    expect(app.screen.queryByText('What that means, precisely')).toBeNull();
    expect(app.screen.queryByText('Write these into the brief')).toBeNull();
  });

  test('a press sets the profile: stored, sent, and its axes, leanings and lines shown', async () => {
    const app = await openDecor({ build_type: 'new_house' });
    // Events sent while the screen opened are dropped, so the press has to account for everything
    // in the list.
    app.clearEvents();
    app.fireEvent.press(profileCard(app, 'Gold & mirror'));
    await app.settle();
    // What is stored and sent is the profile's key, not the label on the card.
    expect(storedProfile(app)).toBe('gold_mirror');
    expect(app.events()).toEqual([['decor_set', { profile: 'gold_mirror' }]]);
    expect(selected(app)).toEqual(['Gold & mirror']);
    // Once the profile is set, its name appears somewhere besides its own card, hence more than
    // one match.
    expect(app.screen.getAllByText('Gold & mirror').length).toBeGreaterThan(1);
    expect(app.screen.getByText('What that means, precisely')).toBeTruthy();
    expect(app.screen.getByText('Metal & hardware')).toBeTruthy();
    expect(app.screen.getByText('What it would choose for you')).toBeTruthy();
    // Six, in the profile's order; the ceiling is not offered to a new house.
    expect(leanings(app)).toEqual([
      'Bathroom fittings: Kohler / Duravit / Hansgrohe',
      'Living & bedroom floor: Italian marble',
      'Kitchen countertop: Italian marble',
      'Wardrobe shutters: High-gloss acrylic',
      'Lighting: Designer fixtures',
      'Wall finish: Lime plaster / Venetian',
    ]);
    expect(app.screen.getByText('Write these into the brief')).toBeTruthy();
    expect(app.screen.queryByText('Saving…')).toBeNull();
  });

  test('a stored key that names no profile reads as none, and a press stores the pressed key', async () => {
    // The column holds a key that matches no profile. It has to behave like an empty one: no card
    // is marked, and the press that follows sets a profile instead of clearing one.
    const app = await openDecor({ decor_profile: 'retired_look' });
    expect(app.screen.getByText('Pick a look')).toBeTruthy();
    expect(selected(app)).toEqual([]);
    expect(app.screen.queryByText('What that means, precisely')).toBeNull();
    app.fireEvent.press(profileCard(app, 'Modern black'));
    await app.settle();
    expect(storedProfile(app)).toBe('modern_black');
  });

  test('without a project: "No project yet."', async () => {
    const app = await openScreen(testDb(), '/decor');
    expect(app.screen.getByText('No project yet.')).toBeTruthy();
    expect(app.screen.queryAllByRole('radio')).toEqual([]);
  });
});

describe('with a profile set', () => {
  test('an interiors project: leanings only on decisions offered and still open', async () => {
    const app = await openDecor(
      { build_type: 'interiors', decor_profile: 'brass_botanicals' },
      // Decided the way the profile leans, and still no leaning.
      { cp: 'cp_premium' },
    );
    // The bathroom fittings are absent because the cp decision is already made; the test below
    // that opens a leaning shows them for the same profile with nothing decided. What counts is
    // that a choice exists, not whether it agrees with the profile.
    expect(leanings(app)).toEqual([
      'Wardrobe shutters: Teak veneer with PU',
      'Lighting: Layered scheme',
      'Wall finish: Premium emulsion',
    ]);
  });

  test('every leaning decided: no leanings section, the axes and lines still shown', async () => {
    // These four decisions are all that this profile leans on for an interiors project, so nothing
    // is left to suggest.
    const app = await openDecor(
      { build_type: 'interiors', decor_profile: 'brass_botanicals' },
      { cp: 'cp_basic', shutters: 'laminate', lighting: 'profile', walls: 'lime' },
    );
    // The heading has to go as well, so that no empty section is left on the screen.
    expect(app.screen.queryByText('What it would choose for you')).toBeNull();
    expect(leanings(app)).toEqual([]);
    expect(app.screen.getByText('What that means, precisely')).toBeTruthy();
    expect(app.screen.getByText('Write these into the brief')).toBeTruthy();
  });

  test('a leaning opens its decision; once chosen there it is no longer a leaning', async () => {
    const app = await openDecor({ build_type: 'interiors', decor_profile: 'brass_botanicals' });
    app.press('Lighting: Layered scheme');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/decision/lighting');
    // The full stop in the pattern marks the end of the option's name; the price difference
    // follows it in the accessible name.
    app.fireEvent.press(app.screen.getByRole('radio', { name: /^Layered scheme\. / }));
    await app.settle();
    app.press('Go back');
    await app.settle();
    // Back on the profile, which already shows the refresh done after the choice.
    expect(app.rendered.getPathname()).toBe('/decor');
    // Three of the four leanings remain, in their earlier order. Only the lighting, chosen a
    // moment ago, has dropped out.
    expect(leanings(app)).toEqual([
      'Bathroom fittings: Grohe / American Standard',
      'Wardrobe shutters: Teak veneer with PU',
      'Wall finish: Premium emulsion',
    ]);
  });

  test('a press on the stored profile clears it and everything below the cards', async () => {
    // The stored wall choice is there to show, further down, that clearing the profile leaves the
    // material choices alone.
    const app = await openDecor(
      { build_type: 'interiors', decor_profile: 'brass_botanicals' },
      { walls: 'lime' },
    );
    // Kept for the comparison at the end, which goes by content because a refresh may build a new
    // object with the same figures.
    const rollupBefore = app.app().rollup;
    app.clearEvents();
    app.fireEvent.press(profileCard(app, 'Brass & botanicals'));
    await app.settle();
    // Clearing writes null to the column. The word "cleared" is used in the event only.
    expect(storedProfile(app)).toBeNull();
    expect(app.events()).toEqual([['decor_set', { profile: 'cleared' }]]);
    expect(app.screen.getByText('Pick a look')).toBeTruthy();
    expect(selected(app)).toEqual([]);
    for (const gone of [
      'What that means, precisely',
      'What it would choose for you',
      'Write these into the brief',
    ]) {
      expect(app.screen.queryByText(gone)).toBeNull();
    }
    expect(leanings(app)).toEqual([]);
    // The profile moves no choice and no budget figure.
    expect(app.rows('decision_choice').map((r) => r.option_key)).toEqual(['lime']);
    expect(app.app().rollup).toEqual(rollupBefore);
  });

  test('a failed write sends nothing, keeps the profile shown and drops "Saving…"', async () => {
    const app = await openDecor({ decor_profile: 'gold_mirror' }, {}, () => {
      // The rejection applies to one call only and is set up during the seed, so it is waiting
      // when the first press arrives.
      jest.spyOn(repoOf(), 'setDecorProfile').mockRejectedValueOnce(new Error('disk'));
    });
    app.clearEvents();
    app.fireEvent.press(profileCard(app, 'Warm minimal'));
    await app.settle();
    expect(app.events()).toEqual([]);
    expect(storedProfile(app)).toBe('gold_mirror');
    // The marked card follows the stored profile and not the last press, so a failed write needs
    // no undoing on the screen.
    expect(selected(app)).toEqual(['Gold & mirror']);
    // The saving note has to go after a failure too, or the card would seem to be saving for ever.
    expect(app.screen.queryByText('Saving…')).toBeNull();
  });

  test('"Saving…" under the pressed card while it saves; other presses are ignored meanwhile', async () => {
    // Does nothing until the mocked write begins and puts the real resolver in its place, so it
    // has to be called after the first press.
    let release: () => void = () => {};
    const app = await openDecor({ decor_profile: 'gold_mirror' }, {}, () => {
      const repo = repoOf();
      // Saved before the spy is installed, so that release can still carry out the actual write.
      const real = repo.setDecorProfile;
      jest
        .spyOn(repo, 'setDecorProfile')
        .mockImplementationOnce(
          (...args) => new Promise<void>((resolve) => (release = () => resolve(real(...args)))),
        );
    });
    app.fireEvent.press(profileCard(app, 'Warm minimal'));
    // The write is still held open at this point, so the screen can be examined in the middle of a
    // save.
    await app.settle();
    expect(app.within(profileCard(app, 'Warm minimal')).getByText('Saving…')).toBeTruthy();
    // The earlier check looks inside the pressed card; this one counts over the whole screen, so
    // no other card may show the note.
    expect(app.screen.getAllByText('Saving…')).toHaveLength(1);
    // Pressed while the first save is pending. It must neither take over the saving note nor be
    // queued for later.
    app.fireEvent.press(profileCard(app, 'Modern black'));
    await app.settle();
    expect(app.within(profileCard(app, 'Modern black')).queryByText('Saving…')).toBeNull();

    // Runs the real write with the arguments of the first press and resolves the held promise with
    // its result.
    release();
    await app.settle();
    // A single call shows that the second press was dropped and not merely delayed: the save has
    // finished by now and nothing followed it.
    expect(repoOf().setDecorProfile).toHaveBeenCalledTimes(1);
    expect(storedProfile(app)).toBe('warm_minimal');
    expect(selected(app)).toEqual(['Warm minimal']);
    expect(app.screen.queryByText('Saving…')).toBeNull();
  });
});
