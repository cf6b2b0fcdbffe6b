// The Me tab as a person uses it, over a real SQLite file.
import { insertExpenses, insertProject, insertTick } from '@/test/fixtures';
import { freshDbPerTest, type TestDb } from '@/test/db';
import { ANALYTICS_ONLY, openScreen, type OpenedScreen } from '@/test/screen';

/**
 * Set up once for the file; each test then calls `testDb()` for its own database and hands it to
 * `openScreen`, so rows written in one test are not there in the next.
 */
const testDb = freshDbPerTest();

/**
 * The base address ends in a slash here and has none in `NO_ANALYTICS`. The page test expects
 * exactly one slash before the page name, so this form checks that the join does not double it.
 */
const SITE = { ...ANALYTICS_ONLY, siteBase: 'https://dwelso.example/' };
/**
 * The web pages without analytics, the opposite of `ANALYTICS_ONLY`; together they show that the
 * two flags work independently.
 */
const NO_ANALYTICS = { siteBase: 'https://dwelso.example' };

/**
 * The time is fixed because these tests only care that the check is done; a checklist row with a
 * null `done_at` would count as not ticked.
 */
const tick = (db: TestDb, projectId: string, stageKey: string, index: number) =>
  insertTick(db, projectId, stageKey, index, '2026-03-01T00:00:00.000Z');

/**
 * Makes the real database refuse one kind of write, so a failure passes through the same code as
 * in use, with no stub in between. SQLite fires such a trigger per row, so breaking DELETE has an
 * effect only when the table holds a row to delete. The table and action are put into the text
 * because SQL cannot bind names, and both are in the trigger's name so that several can exist side
 * by side.
 */
function breakOn(db: TestDb, table: string, action: 'INSERT' | 'UPDATE' | 'DELETE') {
  db.database.exec(
    `CREATE TRIGGER broken_${table}_${action} BEFORE ${action} ON ${table} BEGIN SELECT RAISE(ABORT, 'disk'); END;`,
  );
}

// The tab sits in the tab group; its halves are switched by the segmented control.
async function guide(app: OpenedScreen) {
  // The tab opens on the You half, so each test of the Guide half has to switch first and let the
  // new half settle before it looks for anything.
  app.press('Guide');
  await app.settle();
}

describe('the You half', () => {
  // The absent texts matter as much as the present ones: `queryByText` gives null for a missing
  // text, where `getByText` would throw.
  test('without a project: people, homes, notes, switch and version, but no project section', async () => {
    const app = await openScreen(testDb(), '/me');
    const { screen } = app;
    expect(screen.getByText('Talk to someone')).toBeTruthy();
    expect(screen.getByText('Ask on WhatsApp')).toBeTruthy();
    expect(screen.getByText('Have a quote checked')).toBeTruthy();
    expect(screen.getByText('₹2,500 · 45 min')).toBeTruthy();
    expect(screen.getByText('By quote')).toBeTruthy();
    // Without a project there is no built-up area, so the card falls back to the rate per square
    // foot.
    expect(screen.getByText('From ₹50 per sqft · drawn by registered architects')).toBeTruthy();
    // An empty database still gives a count, and zero is written out as a figure.
    expect(screen.getByText('0 planned. Switch between them, or start a new one.')).toBeTruthy();
    expect(screen.queryByText('This project')).toBeNull();
    expect(screen.queryByText('Share your plan')).toBeNull();
    expect(screen.getByText('Photograph credits')).toBeTruthy();
    // Analytics only: the switch, no pages.
    expect(screen.getByLabelText('Send anonymous usage counts')).toBeTruthy();
    expect(screen.queryByText('Privacy policy')).toBeNull();
    // The pattern is tied to the end but not the start, because the sentence about storage on the
    // phone stands before it in the same text element.
    expect(
      screen.getByText(
        /What leaves the device is a booking request or a WhatsApp message when you send one, and anonymous counts of which screens get used \u2014 never a figure you typed\.$/,
      ),
    ).toBeTruthy();
    expect(screen.getByText('Dwelso v2.4.1')).toBeTruthy();
  });

  test('the pages only when configured, the switch and its clause only with analytics', async () => {
    const app = await openScreen(testDb(), '/me', { config: NO_ANALYTICS });
    expect(app.screen.queryByLabelText('Send anonymous usage counts')).toBeNull();
    // With no analytics the clause about counts drops out, so the dash follows "when you send one"
    // directly. The same pattern would not match the longer sentence of the test above.
    expect(
      app.screen.getByText(/when you send one \u2014 never a figure you typed\.$/),
    ).toBeTruthy();
    expect(app.screen.getByLabelText('Privacy policy. Opens in a browser.')).toBeTruthy();
    expect(app.screen.getByLabelText('Terms of service. Opens in a browser.')).toBeTruthy();
    expect(app.screen.getByLabelText('Refunds & cancellation. Opens in a browser.')).toBeTruthy();
  });

  test('a page opens in the in-app browser, else through the system, whose failure is swallowed', async () => {
    const app = await openScreen(testDb(), '/me', { config: SITE });
    app.press('Terms of service');
    await app.settle();
    // Exact equality also shows that a page opened in the app is not opened a second time through
    // the system.
    expect(app.browsers.calls).toEqual([{ kind: 'inApp', url: 'https://dwelso.example/terms' }]);
    // From here on opening fails with an ordinary error, not the one that marks a page as
    // declined, so the fallback has to be tried.
    app.browsers.onOpen = () => {
      throw new Error('no browser');
    };
    app.press('Privacy policy');
    await app.settle();
    // The first call belongs to the page that did open, so it is cut off. The two left show the
    // order: in the app first, then outside, with the same address.
    expect(app.browsers.calls.slice(1)).toEqual([
      { kind: 'inApp', url: 'https://dwelso.example/privacy' },
      { kind: 'external', url: 'https://dwelso.example/privacy' },
    ]);
    // A page that opens nowhere is not reported to the person.
    expect(app.dialogs()).toEqual([]);
  });

  test('a manifest without a version reads 1.0.0', async () => {
    const app = await openScreen(testDb(), '/me', {
      seed: () => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const constants = require('expo-constants') as { default: { expoConfig: object } };
        // The config is replaced by a copy that lacks just the version, so whatever else reads it
        // keeps its values. This runs in the seed, ahead of the version row being drawn.
        constants.default.expoConfig = { ...constants.default.expoConfig, version: undefined };
      },
    });
    expect(app.screen.getByText('Dwelso v1.0.0')).toBeTruthy();
  });

  // Each row holds the text to press, the path expected and the service named in the event, or
  // null where a press must send none. The two ways into `/ask` are listed separately because they
  // are different controls.
  test.each([
    ['Ask on WhatsApp', '/ask', null],
    ['Contact us', '/ask', null],
    ['My homes', '/homes', null],
    ['Photograph credits', '/credits', null],
    ['Have a quote checked', '/consult', 'quote'],
    ['Have your plan reviewed', '/consult', 'review'],
    ['Have us run the project', '/consult', 'build'],
    ['Drawings for your house', '/services', 'drawings'],
  ])('%s opens %s', async (label, path, service) => {
    const app = await openScreen(testDb(), '/me');
    // Drops what opening the tab has sent, so the comparison below sees the events of the press
    // alone.
    app.clearEvents();
    app.press(label);
    await app.settle();
    expect(app.rendered.getPathname()).toBe(path);
    // An exact list, so the null rows prove that plain navigation sends nothing, and the others
    // that one press sends one event.
    expect(app.events()).toEqual(service === null ? [] : [['service_opened', { service }]]);
    // Three services share this path, and the kind is what tells them apart. The drawings go to a
    // path of their own.
    if (path === '/consult') expect(app.rendered.getSearchParams()).toEqual({ kind: service });
  });
});

describe('this project', () => {
  // The project is given a flooring decision that moves its computed plan, so the stored budget
  // and the adjusted one differ and the screen can be seen to show the stored one.
  test('the facts show the stored plan, not the decision-adjusted one', async () => {
    const app = await openScreen(testDb(), '/me', {
      seed: (db) => {
        // The budget is in paise, written with the last two digits set apart: 4,500,000 rupees,
        // which is 45 lakh and shows as ₹45L. The style, area and facilities are set here because
        // the figures below depend on them; the city is left to the fixture.
        insertProject(db, 'p', {
          build_type: 'new_house',
          style: 'kerala',
          area_sqft: 1500,
          plan_paise: 4_500_000_00,
          facilities: '[{"key":"courtyard","count":1}]',
        });
        // Written straight into the table before the screen opens, so the app loads the decision
        // as part of the project's stored state.
        db.database
          .prepare(
            'INSERT INTO decision_choice (project_id, decision_key, option_key, decided_at) VALUES (?, ?, ?, ?)',
          )
          .run('p', 'flooring', 'italian_marble', '2026-03-01T00:00:00.000Z');
      },
    });
    expect(app.screen.getByText('This project')).toBeTruthy();
    expect(app.screen.getByText('Build a new house')).toBeTruthy();
    expect(app.screen.getByText('Pune')).toBeTruthy();
    expect(app.screen.getByText('₹45L')).toBeTruthy();
    // The built-up area counts the courtyard's 160 sqft in.
    expect(app.screen.getByText('1,660 sqft')).toBeTruthy();
    // Guards the test itself: if the decision did not move the plan, seeing ₹45L above would not
    // tell the two figures apart.
    expect(app.app().rollup!.planPaise).not.toBe(4_500_000_00);
  });

  test('"Share your plan" hands the brief to the share sheet, with no title', async () => {
    // Filled in by the seed below, hence the null in its type and the `!` at each later use.
    let share: jest.SpyInstance | null = null;
    const app = await openScreen(testDb(), '/me', {
      project: true,
      seed: () => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { Share } = require('react-native') as typeof import('react-native');
        // Stands in for the system's share sheet, which a test cannot open, and answers as if the
        // person had shared.
        share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
      },
    });
    app.press('Share your plan');
    await app.settle();
    expect(share!.mock.calls).toHaveLength(1);
    // The first argument of the first call. The title is optional in the type so that its absence
    // can be checked.
    const [{ message, title }] = share!.mock.calls[0] as [{ message: string; title?: string }];
    expect(title).toBeUndefined();
    const lines = message.split('\n');
    // Only the ends of the message and one line of its middle are pinned, so the brief can gain
    // lines without breaking this test. The blank line after the heading is part of what is
    // checked.
    expect(lines.slice(0, 3)).toEqual([
      'Kothrud house \u2014 planned on Dwelso',
      '',
      'Project: Kothrud house',
    ]);
    // The seeded project has no payments, so the spend is zero and so is its share of the plan.
    expect(lines).toContain('Spent so far: ₹0 (0%)');
    expect(lines.slice(-2)).toEqual([
      '',
      'Planned with Dwelso \u2014 design your home and find out what it actually costs.',
    ]);
    expect(app.dialogs()).toEqual([]);
    // `scope_shared` is an event this share must not send.
    expect(app.eventNames()).not.toContain('scope_shared');
  });

  // The sheet itself rejects, which is not the same as a person closing it; here they have to be
  // told, because nothing else on the screen would change.
  test('a share sheet that fails says so', async () => {
    const app = await openScreen(testDb(), '/me', {
      project: true,
      seed: () => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { Share } = require('react-native') as typeof import('react-native');
        jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
      },
    });
    app.press('Share your plan');
    await app.settle();
    // The full dialog is compared, so the error's own text, 'no sheet', is shown not to reach the
    // person.
    expect(app.dialog()).toEqual({
      title: 'Could not share',
      message: 'Something went wrong opening the share sheet.',
      buttons: ['OK'],
    });
  });
});

describe('the usage switch', () => {
  test('turning it off stores the opt-out and the switch follows', async () => {
    const app = await openScreen(testDb(), '/me');
    // A function and not a stored element: each call finds the switch again and so reads the value
    // from the latest render.
    const toggle = () => app.screen.getByLabelText('Send anonymous usage counts');
    // No setting is stored yet, so this also fixes the default: counts are on until turned off.
    expect(toggle().props.value).toBe(true);
    app.fireEvent(toggle(), 'valueChange', false);
    await app.settle();
    // The row stores the opt-out and not the consent, so switching off writes '1'.
    expect(app.rows('setting', 'key = ?', 'analytics_opt_out')).toMatchObject([{ value: '1' }]);
    expect(toggle().props.value).toBe(false);
    // The event about the opt-out still goes out, and it is the last one to do so.
    expect(app.eventNames().at(-1)).toBe('analytics_disabled');
  });

  test('a failed write keeps the switch as stored and tells the user', async () => {
    const app = await openScreen(testDb(), '/me', {
      // The fresh database has no settings, so storing the choice means an insert, and that is the
      // statement to block.
      seed: (db) => breakOn(db, 'setting', 'INSERT'),
    });
    const toggle = () => app.screen.getByLabelText('Send anonymous usage counts');
    app.fireEvent(toggle(), 'valueChange', false);
    await app.settle();
    // The write was aborted as a whole, leaving no row behind.
    expect(app.rows('setting')).toEqual([]);
    // The element and the app state are both checked: a switch that had moved ahead of the write
    // would show up in one of them.
    expect(toggle().props.value).toBe(true);
    expect(app.app().analyticsOn).toBe(true);
    expect(app.dialog()).toEqual({
      title: 'Could not save',
      message: 'Your choice was not stored, so nothing has changed. Try again.',
      buttons: ['OK'],
    });
  });
});

describe('the erase', () => {
  // Two homes, three payments and one ticked check, the figures named in `COUNTED`, plus rows the
  // question does not mention: a request, a cart item and a setting. Change a number here and that
  // text has to change with it.
  function seedEverything(db: TestDb) {
    insertProject(db, 'a', { name: 'Flat' });
    // Inactive, so 'a' is the project the app has open; a failed erase is later checked against
    // that id.
    insertProject(db, 'b', { name: 'Villa', is_active: 0 });
    insertExpenses(db, 'a', 'civil', 3, 1_000_000);
    tick(db, 'a', 'design', 0);
    // A check that was ticked and then cleared keeps its row with a null `done_at`. It is seeded
    // to show that the count goes by the date and not by the number of rows.
    db.database
      .prepare(
        "INSERT INTO checklist (project_id, stage_key, kind, item_index, done_at) VALUES ('a', 'design', 'check', 1, NULL)",
      )
      .run();
    db.database
      .prepare(
        "INSERT INTO lead (id, kind, name, phone, created_at) VALUES ('l', 'quote', 'Asha', '9876543210', '2026-03-01T00:00:00.000Z')",
      )
      .run();
    // One row with a quantity of two: the tests expect a cart count of 2 but a single row in the
    // table.
    db.database
      .prepare(
        "INSERT INTO cart_item (product_id, qty, added_at) VALUES ('p_rain_meadow', 2, '2026-03-01')",
      )
      .run();
    // Stored as '0', meaning not opted out. That gives the erase a settings row to keep, while
    // counts stay on.
    db.database
      .prepare(
        "INSERT INTO setting (key, value, updated_at) VALUES ('analytics_opt_out', '0', '2026-03-01')",
      )
      .run();
  }

  // Also covers the wording: plural for homes and payments, singular for the one check.
  const COUNTED =
    '2 homes, 3 logged payments and 1 ticked check will be deleted.\n\nDwelso keeps no copy on a server, so there is nothing to restore this from.';

  // The question repeats the figures the screen already holds; pressing Erase does not count
  // again. The payment added below would make it four if it did.
  test('the dialog gives the counts as last loaded; Cancel erases nothing', async () => {
    const app = await openScreen(testDb(), '/me', { seed: seedEverything });
    expect(
      app.screen.getByText('2 planned. Switch between them, or start a new one.'),
    ).toBeTruthy();
    // A row added behind the tab's back is not counted until the next focus.
    insertExpenses(app.db, 'a', 'kitchen', 1, 500, '2026-02-01');
    app.press('Erase everything');
    await app.settle();
    expect(app.dialog()).toEqual({
      title: 'Erase everything on this device?',
      message: COUNTED,
      buttons: ['Cancel', 'Erase'],
    });
    app.pressDialog('Cancel');
    await app.settle();
    // Cancel has to leave both homes in place and the person on the same tab.
    expect(app.rows('project')).toHaveLength(2);
    expect(app.rendered.getPathname()).toBe('/me');
  });

  test('the counts are read again on every focus', async () => {
    const app = await openScreen(testDb(), '/me', { seed: seedEverything });
    // Added directly to the database, so the app has no notice of it and can learn of it only by
    // reading again.
    insertProject(app.db, 'c', { is_active: 0 });
    // Another screen is pushed over the tab and popped again. The tab is not opened afresh, so the
    // new figure has to come from its regaining focus.
    app.act(() => app.router.push('/credits'));
    await app.settle();
    app.act(() => app.router.back());
    await app.settle();
    expect(
      app.screen.getByText('3 planned. Switch between them, or start a new one.'),
    ).toBeTruthy();
  });

  // Used when no count can be relied on: it says what kind of things will go, without a number.
  const UNCOUNTED =
    'Every home, logged payment and ticked check on this phone will be deleted.\n\nDwelso keeps no copy on a server, so there is nothing to restore this from.';

  test('a failed count is swallowed, and the dialog then names no figure', async () => {
    const app = await openScreen(testDb(), '/me', {
      seed: (db) => {
        seedEverything(db);
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const repo = require('@/store/repository') as typeof import('@/store/repository');
        // The function is replaced on the module object before the screen is drawn, so the first
        // count already fails.
        jest.spyOn(repo, 'dataFootprint').mockRejectedValue(new Error('disk'));
      },
    });
    // The homes line falls back to zero, but the question must not: "0 homes will be deleted"
    // would be false while two are stored.
    expect(
      app.screen.getByText('0 planned. Switch between them, or start a new one.'),
    ).toBeTruthy();
    app.press('Erase everything');
    await app.settle();
    // The failed count does not stop the erase from being offered.
    expect(app.dialog()?.message).toBe(UNCOUNTED);
  });

  // Three rounds on one open screen: counts readable, then not, then readable again. The middle
  // one shows that old figures are dropped after a failure, and the last that the failure leaves
  // no lasting mark.
  test('counts read at an earlier focus are not promised once a later read fails', async () => {
    const app = await openScreen(testDb(), '/me', { seed: seedEverything });
    // Leaves the tab and comes back, which is what makes it count again. Without this step a
    // change in the database would not show in the question.
    const refocus = async () => {
      app.act(() => app.router.push('/credits'));
      await app.settle();
      app.act(() => app.router.back());
      await app.settle();
    };
    // Returns the wording and then cancels, so the question can be asked again later with the data
    // intact. The message is read before Cancel, while the dialog is still up.
    const eraseQuestion = async () => {
      app.press('Erase everything');
      await app.settle();
      const message = app.dialog()?.message;
      app.pressDialog('Cancel');
      await app.settle();
      return message;
    };
    expect(await eraseQuestion()).toBe(COUNTED);

    // The database fails under the running app: the counts can no longer be read.
    app.db.database.exec('ALTER TABLE checklist RENAME TO checklist_gone');
    // The table is already gone under its old name, but the screen still holds the earlier figures
    // until this second look.
    await refocus();
    expect(await eraseQuestion()).toBe(UNCOUNTED);

    // Renaming keeps the rows, so the same figures are expected once the table has its name back.
    app.db.database.exec('ALTER TABLE checklist_gone RENAME TO checklist');
    await refocus();
    expect(await eraseQuestion()).toBe(COUNTED);
    // The question was put three times and cancelled three times, and both homes are still there.
    expect(app.rows('project')).toHaveLength(2);
  });

  test('Erase empties every table but the settings and lands on the welcome screen', async () => {
    const app = await openScreen(testDb(), '/me', { seed: seedEverything });
    // The cart loads on its own after the screen opens. Without the wait, the zero checked at the
    // end could be a cart that had not loaded yet.
    await app.until(() => app.cart().count > 0);
    app.press('Erase everything');
    await app.settle();
    app.pressDialog('Erase');
    // Waits for the welcome screen itself, since the erase takes several steps and the move comes
    // after the data is gone.
    await app.until(() => app.rendered.getPathname() === '/onboarding');
    // The tables are named one by one, so a table added to the schema later has to be added here
    // by hand to be covered.
    for (const table of [
      'project',
      'budget_line',
      'expense',
      'checklist',
      'decision_choice',
      'stage_mark',
      'lead',
      'cart_item',
      'shop_order',
    ]) {
      expect(app.rows(table)).toEqual([]);
    }
    // The choice about usage counts outlives the erase with its value unchanged.
    expect(app.rows('setting')).toMatchObject([{ key: 'analytics_opt_out', value: '0' }]);
    // The rows being gone is not enough: the project and the cart held in memory have to be
    // cleared too, or the app would go on showing them.
    expect(app.app().project).toBeNull();
    expect(app.app().analyticsOn).toBe(true);
    expect(app.cart().count).toBe(0);
  });

  test('a failed erase changes nothing and runs no further step', async () => {
    const app = await openScreen(testDb(), '/me', {
      seed: (db) => {
        seedEverything(db);
        // Deleting a project is refused, while the other tables would still allow it. Only an
        // erase that stands or falls as one leaves the payments and the cart untouched.
        breakOn(db, 'project', 'DELETE');
      },
    });
    await app.until(() => app.cart().count > 0);
    app.press('Erase everything');
    await app.settle();
    app.pressDialog('Erase');
    await app.settle();
    // Tables first, then the state in memory, then the path: each is a later step of the erase,
    // and none may have run.
    expect(app.rows('project')).toHaveLength(2);
    expect(app.rows('expense')).toHaveLength(3);
    expect(app.rows('cart_item')).toHaveLength(1);
    expect(app.app().project?.id).toBe('a');
    // Two, from the quantity of the single cart row.
    expect(app.cart().count).toBe(2);
    expect(app.rendered.getPathname()).toBe('/me');
    expect(app.dialogs()).toHaveLength(1);
  });
});

describe('the Guide half', () => {
  // The handbook does not depend on a project, so this half is useful before the first home is
  // planned.
  test('without a project: only the two handbook groups and the disclaimer', async () => {
    const app = await openScreen(testDb(), '/me');
    await guide(app);
    expect(app.screen.getByText('How a house is built')).toBeTruthy();
    expect(app.screen.queryByText('Your build, stage by stage')).toBeNull();
    expect(app.screen.queryByText('Your style')).toBeNull();
    expect(app.screen.getByText('Principles')).toBeTruthy();
    expect(app.screen.getByText('Techniques')).toBeTruthy();
    expect(app.screen.getByText(/not the bye-law/)).toBeTruthy();
  });

  test('a handbook entry sends its event and opens', async () => {
    const app = await openScreen(testDb(), '/me');
    await guide(app);
    // Takes whichever button comes first with a label starting in a capital letter. A button
    // without a label turns into the text "undefined", which starts in lower case and is passed
    // over.
    const first = app.screen
      .getAllByRole('button')
      .find((b) => /^[A-Z]/.test(String(b.props.accessibilityLabel)));
    expect(first).toBeTruthy();
    app.clearEvents();
    app.fireEvent.press(first!);
    await app.settle();
    // The events were cleared just before the press, so the first one belongs to it.
    const [[name, props]] = app.events();
    expect(name).toBe('handbook_opened');
    expect(props).toMatchObject({ section: expect.stringMatching(/^(principle|technique)$/) });
    // The path is built from the key in the event, so the test holds whatever entry comes first in
    // the handbook, and shows that the event and the screen agree.
    expect(app.rendered.getPathname()).toBe(`/handbook/${String(props!.entry)}`);
  });

  // The number of stages follows from the kind of build; a single room has half as many as a new
  // house.
  test.each([
    ['new_house', 8],
    ['interiors', 6],
    ['renovation', 6],
    ['single_room', 4],
  ])('a %s shows %p stage cards', async (build_type, count) => {
    const app = await openScreen(testDb(), '/me', {
      seed: (db) => insertProject(db, 'p', { build_type }),
    });
    await guide(app);
    // Each stage card has one such line, so counting the lines counts the cards without naming any
    // stage.
    expect(app.screen.getAllByText(/^\d+\/\d+ checked$/)).toHaveLength(count);
  });

  // The clock is set long after the last stage has ended. The last stage stays the current one, so
  // it must read "Now" and not "Passed", though its end lies in the past.
  test('the current stage shows "Now" and its end even past it; the ended ones "Passed"', async () => {
    const app = await openScreen(testDb(), '/me', {
      seed: (db) => insertProject(db, 'p', { build_type: 'single_room' }),
      now: '2026-12-01T06:30:00.000Z',
    });
    await guide(app);
    const stages = app.app().stages;
    const last = stages[stages.length - 1];
    expect(app.app().currentStage?.key).toBe(last.key);
    expect(app.screen.getAllByText('Now')).toHaveLength(1);
    // All the stages but the last: three of the four that a single room has.
    expect(app.screen.getAllByText('Passed')).toHaveLength(stages.length - 1);
    // The card's label is the two-digit number and the title; 04 is the last of the four stages.
    const card = app.screen.getByLabelText(`04 ${last.title}`);
    expect(app.within(card).getByText('Now')).toBeTruthy();
    // The number of weeks is left open, since it depends on the stage lengths; what counts is that
    // the wording is in the past.
    expect(app.within(card).getByText(/ · ends \d+ weeks ago$/)).toBeTruthy();
    expect(app.within(card).queryByText('Passed')).toBeNull();
  });

  test('ticked checks are counted per stage, and a stage opens', async () => {
    const app = await openScreen(testDb(), '/me', {
      seed: (db) => {
        insertProject(db, 'p', { build_type: 'single_room' });
      },
    });
    // Read from the running app, so the test does not repeat stage names or the number of checks.
    const first = app.app().stages[0];
    // Every check of the first stage and one of the second, so a full count and a partial one can
    // be told apart, and ticks of one stage are seen not to leak into the other.
    first.checks.forEach((_, i) => tick(app.db, 'p', first.key, i));
    tick(app.db, 'p', app.app().stages[1].key, 0);
    // The ticks were written behind the app's back, so it has to reload before the cards can count
    // them.
    await app.act(() => app.app().refresh());
    await guide(app);
    const card = app.screen.getByLabelText(`01 ${first.title}`);
    const total = first.checks.length;
    // Searched inside the card, because a total alone would not show which stage it belongs to.
    expect(app.within(card).getByText(`${total}/${total} checked`)).toBeTruthy();
    expect(app.screen.getByText(`1/${app.app().stages[1].checks.length} checked`)).toBeTruthy();
    app.press(`01 ${first.title}`);
    await app.settle();
    expect(app.rendered.getPathname()).toBe(`/stage/${first.key}`);
  });

  test('the style guide of the project style sends its event and opens', async () => {
    const app = await openScreen(testDb(), '/me', { project: true });
    await guide(app);
    expect(app.screen.getByText('Your style')).toBeTruthy();
    app.clearEvents();
    // The label joins the words "Style guide" and the style's name; the ready-made project is in
    // the contemporary style.
    app.press('Style guide, Contemporary Indian');
    await app.settle();
    // The same key appears in the event and in the path, and the exact list shows that one press
    // sends one event.
    expect(app.events()).toEqual([['style_guide_opened', { style: 'contemporary' }]]);
    expect(app.rendered.getPathname()).toBe('/style/contemporary');
  });
});
