// The list of homes: switching, deleting, and what each card shows.
import { insertExpenses, insertLines, insertProject } from '@/test/fixtures';
import { freshDbPerTest, type TestDb } from '@/test/db';
import { openScreen, type OpenedScreen } from '@/test/screen';

/**
 * Drives the real list screen over a test database and checks both what is drawn and what the
 * tables hold afterwards. Most tests seed homes, open the list over the tabs through openHomes,
 * act on a card found by its name, let the app settle and then compare rows, path and badges.
 * Failures are brought about in two ways: by spying on the repository module, or by changing the
 * database itself so that its own statements fail. A settle has to follow each action, since the
 * writes and reloads are asynchronous.
 */
const testDb = freshDbPerTest();

/**
 * A type query only, so it loads nothing at run time. The module itself is required when repoOf is
 * called, which lets a seed step put a spy on it before the app uses it.
 */
type Repo = typeof import('@/store/repository');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const repoOf = () => require('@/store/repository') as Repo;

/**
 * Three homes, oldest first: "Old flat" (interiors in Pune, no plan, some
 * spend), "Lake villa" (a new house in Bengaluru, spend at exactly 85 % of its
 * plan) and "Hill cottage" (a renovation in Mumbai, spend just above 85 %).
 */
function seedThree(db: TestDb, active: 'a' | 'b' | 'c' = 'b') {
  // The default active home is "b", the middle one by age, so a list that put the open home first
  // would not pass for one sorted newest first.
  insertProject(db, 'a', {
    name: 'Old flat',
    is_active: active === 'a' ? 1 : 0,
    plan_paise: 0,
    created_at: '2026-01-01T00:00:00.000Z',
  });
  // Two expenses of 25,000 paise make 50,000 paise, the ₹500 the card shows.
  insertExpenses(db, 'a', 'civil', 2, 25_000);
  insertProject(db, 'b', {
    name: 'Lake villa',
    build_type: 'new_house',
    city: 'bengaluru',
    style: 'kerala',
    area_sqft: 2400,
    facilities: '[{"key":"formal_living","count":1}]',
    plan_paise: 40_000_000,
    is_active: active === 'b' ? 1 : 0,
    created_at: '2026-01-02T00:00:00.000Z',
  });
  // Two of 10,000,000 and one of 14,000,000 make 34,000,000 paise, or ₹3.4L. That is exactly 0.85
  // of the 40,000,000 plan, so changing any of these amounts moves the home off the boundary.
  insertExpenses(db, 'b', 'civil', 2, 10_000_000);
  insertExpenses(db, 'b', 'flooring', 1, 14_000_000);
  insertProject(db, 'c', {
    name: 'Hill cottage',
    build_type: 'renovation',
    city: 'mumbai',
    plan_paise: 10_000_000,
    is_active: active === 'c' ? 1 : 0,
    created_at: '2026-01-03T00:00:00.000Z',
  });
  // 85 % of the 10,000,000 plan is 8,500,000 paise, so this is over by 100 paise, or one rupee.
  insertExpenses(db, 'c', 'civil', 1, 8_500_100);
}

/**
 * Matches by role and accessible name, and throws when no button or more than one fits, so home
 * names within a seed must differ.
 */
const card = (app: OpenedScreen, name: string) => app.screen.getByRole('button', { name });
/**
 * The long press hint tells home cards apart from the screen's other buttons. The names come back
 * in the order drawn, which is what the sorting checks rely on. getAllByRole throws if there is no
 * button at all, so an empty result still means that other buttons were found.
 */
const cardNames = (app: OpenedScreen) =>
  app.screen
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityHint === 'Long press to delete this home')
    .map((b) => b.props.accessibilityLabel as string);
/**
 * Returns every active id rather than the first, so comparing with a one-item array also proves
 * that no second home was left active.
 */
const activeRows = (app: OpenedScreen) => app.rows('project', 'is_active = 1').map((r) => r.id);

/** Opens the tabs and pushes the list over them, as the Home and Me tabs do. */
async function openHomes(options: Parameters<typeof openScreen>[2] = {}) {
  // Starting on the tabs gives the list a screen beneath it, so a test can see the list close as
  // the path returning to "/".
  const app = await openScreen(testDb(), '/(tabs)', options);
  app.act(() => app.router.push('/homes'));
  await app.settle();
  return app;
}

describe('the list', () => {
  test('newest first, each with its city, facts, spend against the stored plan and the open badge', async () => {
    const app = await openHomes({ seed: (db) => seedThree(db) });
    expect(app.screen.getByText('3 homes')).toBeTruthy();
    expect(app.screen.getByText('My homes')).toBeTruthy();
    // Creation dates run a, b, c, so newest first is c, b, a.
    expect(cardNames(app)).toEqual(['Hill cottage', 'Lake villa', 'Old flat']);

    const villa = app.within(card(app, 'Lake villa'));
    expect(villa.getByText('Bengaluru')).toBeTruthy();
    // The area on the card is 2,620 although area_sqft is seeded as 2,400; this home is also
    // seeded with one formal_living facility.
    expect(villa.getByText('Kerala Traditional · build a new house · 2,620 sqft')).toBeTruthy();
    expect(villa.getByText('₹3.4L')).toBeTruthy();
    expect(villa.getByText('of ₹4L')).toBeTruthy();
    expect(villa.getByText('OPEN')).toBeTruthy();
    // Compares the whole state object, so the open home must be marked selected and still be
    // pressable.
    expect(card(app, 'Lake villa').props.accessibilityState).toEqual({
      selected: true,
      disabled: false,
    });

    const flat = app.within(card(app, 'Old flat'));
    expect(flat.getByText('₹500')).toBeTruthy();
    // A plan of zero is shown as an amount and not hidden.
    expect(flat.getByText('of ₹0')).toBeTruthy();
    expect(flat.queryByText('OPEN')).toBeNull();
    expect(card(app, 'Old flat').props.accessibilityState.selected).toBe(false);
    // Searches the whole screen, so a badge on the third home would be caught as well.
    expect(app.screen.getAllByText('OPEN')).toHaveLength(1);
  });

  test('one home reads "1 home", and a tap on it only closes the list', async () => {
    const app = await openHomes({ project: true });
    expect(app.screen.getByText('1 home')).toBeTruthy();
    // Whole rows are kept and compared after the tap, so a write that altered any column of the
    // project would fail the test, even if the same home stayed active.
    const before = app.rows('project');
    app.fireEvent.press(card(app, 'Kothrud house'));
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/');
    expect(app.rows('project')).toEqual(before);
  });

  // The stored plan is 10,000,000 paise (₹1L) and the spend 10,500,000 (₹1.05L), so the home is
  // over its stored plan but under the plan raised by the marble choice.
  test('spend is held against the stored plan, not the plan with the decisions added', async () => {
    const app = await openHomes({
      seed: (db) => {
        insertProject(db, 'p', { name: 'Choices flat', plan_paise: 10_000_000 });
        insertLines(db, 'p', { flooring: 10_000_000 });
        insertExpenses(db, 'p', 'flooring', 1, 10_500_000);
        // A dearer floor raises the tabs' flooring plan above the spend.
        db.database
          .prepare(
            "INSERT INTO decision_choice (project_id, decision_key, option_key, decided_at) VALUES ('p', 'flooring', 'italian_marble', '2026-01-05T00:00:00.000Z')",
          )
          .run();
      },
    });
    const rollup = app.app().rollup!;
    // Checks the premise: unless the choice really lifts the rolled-up plan above the spend, the
    // card could not show which of the two plans it uses.
    expect(rollup.planPaise).toBeGreaterThan(10_500_000);
    const flat = app.within(card(app, 'Choices flat'));
    expect(flat.getByText('₹1.05L')).toBeTruthy();
    expect(flat.getByText('of ₹1L')).toBeTruthy();
  });
});

describe('a list that cannot be read', () => {
  test('says so with a way to try again, never "0 homes"', async () => {
    // Does not use openHomes, because the table has to break after the app has started and before
    // the list is pushed.
    const app = await openScreen(testDb(), '/(tabs)', { seed: (db) => seedThree(db) });
    // The database fails under the running app: the spend of each home cannot be read.
    app.db.database.exec('ALTER TABLE expense RENAME TO expense_gone');
    app.act(() => app.router.push('/homes'));
    await app.settle();
    expect(app.screen.getByText('Your homes could not be read just now.')).toBeTruthy();
    // The pattern covers any count, so neither "0 homes" nor a stale number may stand beside the
    // error.
    expect(app.shows(/^\d+ homes?$/)).toBe(false);
    expect(cardNames(app)).toEqual([]);
    expect(app.shows('Plan another home')).toBe(true);

    // Still failing: the same line, nothing more.
    app.press('Try again');
    await app.settle();
    // An exact count of one shows that a second failure does not stack another message.
    expect(app.screen.getAllByText('Your homes could not be read just now.')).toHaveLength(1);

    // Putting the table back under its old name restores the seeded rows, so the next retry can
    // show all three homes.
    app.db.database.exec('ALTER TABLE expense_gone RENAME TO expense');
    app.press('Try again');
    await app.settle();
    expect(app.shows('Your homes could not be read just now.')).toBe(false);
    expect(app.shows('3 homes')).toBe(true);
    expect(cardNames(app)).toEqual(['Hill cottage', 'Lake villa', 'Old flat']);
  });
});

describe('switching', () => {
  test('a tap on another home makes it the only active one and goes back', async () => {
    const app = await openHomes({ seed: (db) => seedThree(db, 'b') });
    app.fireEvent.press(card(app, 'Hill cottage'));
    await app.settle();
    expect(activeRows(app)).toEqual(['c']);
    expect(app.app().project?.name).toBe('Hill cottage');
    expect(app.rendered.getPathname()).toBe('/');
  });

  test('while a switch runs every card is disabled, for tap and long press', async () => {
    // Starts as a function that does nothing, so it can be called at any time; the spy replaces it
    // when the switch is asked for.
    let release: () => void = () => {};
    const app = await openHomes({
      seed: (db) => {
        seedThree(db, 'b');
        const repo = repoOf();
        // Taken before the spy is installed. Read afterwards, this would be the mock, which would
        // then call itself instead of the real write. The real write does not start until release
        // is called, and the app's promise then follows it to its end.
        const real = repo.setActiveProject;
        jest
          .spyOn(repo, 'setActiveProject')
          .mockImplementation(
            (id) => new Promise<void>((resolve) => (release = () => resolve(real(id)))),
          );
      },
    });
    app.fireEvent.press(card(app, 'Hill cottage'));
    await app.settle();
    // The pressed card and the open one are included, not just the remaining home.
    for (const name of ['Hill cottage', 'Lake villa', 'Old flat']) {
      expect(card(app, name).props.accessibilityState.disabled).toBe(true);
    }
    // Both gestures are tried on a third home while the first switch is held: a long press must
    // open no dialog, and a tap must not start a second call.
    app.fireEvent(card(app, 'Old flat'), 'longPress');
    app.fireEvent.press(card(app, 'Old flat'));
    await app.settle();
    expect(app.dialogs()).toEqual([]);
    // One call, from the first tap only.
    expect(repoOf().setActiveProject).toHaveBeenCalledTimes(1);

    release();
    await app.settle();
    // Once released, the first switch still completes, so the blocked gestures did not disturb it.
    expect(activeRows(app)).toEqual(['c']);
  });

  test('a failed switch stays on the list as it was, with the cards enabled again', async () => {
    const app = await openHomes({
      seed: (db) => {
        seedThree(db, 'b');
        // Rejects one call without touching the database, so the active row is left as seeded and
        // any change on screen would come from the app alone.
        jest.spyOn(repoOf(), 'setActiveProject').mockRejectedValueOnce(new Error('disk'));
      },
    });
    app.fireEvent.press(card(app, 'Hill cottage'));
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/homes');
    expect(activeRows(app)).toEqual(['b']);
    expect(app.within(card(app, 'Lake villa')).getByText('OPEN')).toBeTruthy();
    expect(card(app, 'Hill cottage').props.accessibilityState.disabled).toBe(false);
  });
});

describe('deleting', () => {
  // Settles after the gesture so that the dialog can be read or answered straight away.
  const longPress = async (app: OpenedScreen, name: string) => {
    app.fireEvent(card(app, name), 'longPress');
    await app.settle();
  };

  test('asks first; Cancel deletes nothing', async () => {
    const app = await openHomes({ seed: (db) => seedThree(db) });
    await longPress(app, 'Old flat');
    // Compares the dialog whole, so the home's name, the warning and the order of the buttons are
    // all fixed by this test.
    expect(app.dialog()).toEqual({
      title: 'Delete Old flat?',
      message:
        'Every expense, checklist tick and budget line for this home goes with it. This cannot be undone.',
      buttons: ['Cancel', 'Delete'],
    });
    app.pressDialog('Cancel');
    await app.settle();
    expect(app.rows('project')).toHaveLength(3);
  });

  test('an inactive home goes with its expenses; the active one, leads and orders stay', async () => {
    const app = await openHomes({
      seed: async (db) => {
        seedThree(db, 'b');
        const repo = repoOf();
        // Neither the lead nor the order below is given a project id, so deleting a home must
        // leave both in place.
        await repo.saveLead({
          kind: 'consult',
          service: 'quote',
          name: 'Asha',
          phone: '9876543210',
        });
        await repo.createOrder({
          name: 'Asha',
          phone: '9876543210',
          email: null,
          address: '1 Lake Road',
          pincode: '560001',
          city: null,
          note: null,
          items: [],
          subtotalPaise: 0,
          deliveryPaise: 0,
          totalPaise: 0,
        });
      },
    });
    await longPress(app, 'Old flat');
    app.pressDialog('Delete');
    await app.settle();
    expect(app.rows('project').map((r) => r.id)).toEqual(['b', 'c']);
    // Looks for leftovers by project id, which would show expenses orphaned by a delete that
    // removed just the project row.
    expect(app.rows('expense', "project_id = 'a'")).toEqual([]);
    expect(activeRows(app)).toEqual(['b']);
    expect(app.rows('lead')).toHaveLength(1);
    expect(app.rows('shop_order')).toHaveLength(1);
    expect(cardNames(app)).toEqual(['Hill cottage', 'Lake villa']);
    expect(app.screen.getByText('2 homes')).toBeTruthy();
    expect(app.rendered.getPathname()).toBe('/homes');
  });

  test('the active home: the newest left by creation becomes active and shows the badge', async () => {
    const app = await openHomes({
      seed: (db) => {
        // With "c" active and then deleted, "a" and "b" are left. By creation "b" is newer, but
        // the update below makes "a" the latest changed, so the two possible orderings give
        // different answers.
        seedThree(db, 'c');
        // The oldest was changed last; that does not make it the one to open.
        db.database
          .prepare("UPDATE project SET updated_at = '2026-03-01T00:00:00.000Z' WHERE id = 'a'")
          .run();
      },
    });
    await longPress(app, 'Hill cottage');
    app.pressDialog('Delete');
    await app.settle();
    expect(activeRows(app)).toEqual(['b']);
    // The row and the project held by the running app are checked separately, since the table
    // could be right while the app still held the deleted home.
    expect(app.app().project?.id).toBe('b');
    expect(app.within(card(app, 'Lake villa')).getByText('OPEN')).toBeTruthy();
    expect(app.rendered.getPathname()).toBe('/homes');
  });

  test('the only home: the wizard takes the place of the list and no project is held', async () => {
    const app = await openHomes({ project: true });
    await longPress(app, 'Kothrud house');
    app.pressDialog('Delete');
    await app.settle();
    expect(app.rows('project')).toEqual([]);
    // The app must let go of the deleted project as well, or screens would go on showing a home
    // that has no row.
    expect(app.app().project).toBeNull();
    expect(app.rendered.getPathname()).toBe('/onboarding');
    // Replaced, not pushed: back from the wizard does not return to the empty list.
    const routes = app.rendered.getRouterState()?.routes.map((r) => r.name);
    // The optional chaining cannot hide a missing router state: toContain throws on undefined,
    // even when negated.
    expect(routes).not.toContain('homes');
  });

  test('a failure while handing the active flag on keeps the home, still active, on the list', async () => {
    const app = await openHomes({
      seed: (db) => {
        seedThree(db, 'c');
        // The trigger refuses any update that sets is_active to 1, but does not block a delete.
        // The seed's inserts are not affected either, so the failure comes only when another home
        // is to be made active.
        db.database.exec(`CREATE TRIGGER no_activation BEFORE UPDATE OF is_active ON project
          WHEN NEW.is_active = 1 BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`);
      },
    });
    await longPress(app, 'Hill cottage');
    app.pressDialog('Delete');
    await app.settle();
    // All three rows must remain. Since the trigger leaves deletes alone, this shows that the home
    // does not stay deleted when handing on the flag fails.
    expect(app.rows('project')).toHaveLength(3);
    expect(activeRows(app)).toEqual(['c']);
    expect(cardNames(app)).toEqual(['Hill cottage', 'Lake villa', 'Old flat']);
    expect(app.within(card(app, 'Hill cottage')).getByText('OPEN')).toBeTruthy();
  });
});

// Leaves the existing home in place, so the wizard is reached here while a project is still held,
// unlike after deleting the only home.
test('"Plan another home" opens the wizard over the list', async () => {
  const app = await openHomes({ project: true });
  app.press('Plan another home');
  await app.settle();
  expect(app.rendered.getPathname()).toBe('/onboarding');
});
