/*
 * Runs the app's state holder against a test database and a local HTTPS server, with the analytics
 * client mocked, and checks what the holder exposes, stores and sends. A test first opens the
 * database, seeds it through fixtures or the repository, then starts the app, because start-up
 * reads what is stored by then. Failures are provoked in SQL, by renaming or dropping a table or
 * by a trigger that aborts a write, so the real error paths run. The open database is shared
 * through a module variable that is closed and cleared after each test.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { startApp, type StartedApp } from '@/test/app-harness';
import { insertExpenses, insertLines, insertProject } from '@/test/fixtures';
import { openTestDb, type TestDb } from '@/test/db';
import { pinClock, realTimers, settle } from '@/test/fake-timeouts';
import { httpsServerPerFile } from '@/test/https-server';
import {
  createOrder,
  getSetting,
  markLeadDelivered,
  saveLead,
  setActiveProject,
  setChoice,
  setSetting,
  toggleCheck,
} from '@/store/repository';

import { useApp } from './app';

// The analytics client is the platform boundary; everything above it is real.
jest.mock('@aptabase/react-native', () => ({
  __esModule: true,
  init: jest.fn(),
  trackEvent: jest.fn(),
  dispose: jest.fn(),
}));

/**
 * All times derive from these two constants in UTC: START is midnight on 1 January 2026, so NOW is
 * 20:00 on 31 January, which is why a stage marked "today" is stored as 2026-01-31.
 */
const DAY_MS = 86_400_000;
const START = Date.UTC(2026, 0, 1);
// Day 30 of the programme, late in the evening UTC.
const NOW = START + 30 * DAY_MS + 20 * 3_600_000;

const server = httpsServerPerFile();
let db: TestDb | null = null;
let started: StartedApp | null = null;

// The analytics mocks live as long as the module, so their recorded calls must be cleared here or
// the counts of init and "app_open" would carry over between tests. The clock is pinned before
// anything is stored, since dates and figures depend on it.
beforeEach(() => {
  jest.clearAllMocks();
  pinClock(NOW);
});
// The optional call covers a test that failed before it opened a database. Clearing the variable
// makes file() throw in the next test until that test opens its own.
afterEach(() => {
  started = null;
  db?.close();
  db = null;
  realTimers();
});

/**
 * Must run before start(), rows() or any fixture that takes file(). A version leaves the schema at
 * that migration, so that start-up has the remaining ones to run.
 */
async function openDb(version?: number): Promise<TestDb> {
  db = await openTestDb(version === undefined ? {} : { version });
  return db;
}

/**
 * Narrows the shared variable to an open database, and fails at once with a plain message when a
 * test forgot openDb().
 */
function file(): TestDb {
  if (!db) throw new Error('no database open');
  return db;
}

/**
 * A function rather than a constant, so the server's origin is read when a test starts the app and
 * not while this module loads.
 */
const configured = () => ({ aptabaseKey: 'A-EU-7', leadEndpoint: `${server.origin}/leads` });

async function start(dwelso: Record<string, unknown> = configured()): Promise<StartedApp> {
  started = await startApp(file(), dwelso);
  return started;
}

/**
 * Reads the tables with plain SQL on the underlying database, past the repository, so an assertion
 * sees what was really stored.
 */
const rows = (sql: string, ...params: (string | number)[]) =>
  file()
    .database.prepare(sql)
    .all(...params);

/**
 * Stores a lead and returns its id. Nothing is sent at this point; a lead stays queued until a
 * start-up tries the outbox, or until markLeadDelivered takes it out.
 */
async function queueLead(name = 'Asha Rao'): Promise<string> {
  return saveLead({ kind: 'audit', name, phone: '9876543210' });
}

/**
 * The amounts agree with each other: one item at 240,000 paise plus 35,000 for delivery makes the
 * total of 275,000.
 */
const order = {
  name: 'Asha Rao',
  phone: '9876543210',
  address: '12, 4th Cross',
  pincode: '560038',
  items: [{ id: 'g_dark_fig', name: 'Dark Fig', qty: 1, pricePaise: 240_000 }],
  subtotalPaise: 240_000,
  deliveryPaise: 35_000,
  totalPaise: 275_000,
};

/**
 * Keeps the whole argument list of each matching call, so a test can compare both the number of
 * "app_open" events and their has_project value.
 */
const appOpen = (client: StartedApp['client']) =>
  client.trackEvent.mock.calls.filter(([name]) => name === 'app_open');

describe('start-up', () => {
  test('with no project the holder is ready and every figure is empty', async () => {
    await openDb();
    const { app, client } = await start();
    // Every member a screen reads, whatever order the holder builds them in.
    expect(Object.keys(app()).sort()).toEqual(
      [
        'ready',
        'project',
        'lines',
        'expenses',
        'rollup',
        'stages',
        'currentStage',
        'elapsedBps',
        'expectedCashBps',
        'progressConfirmed',
        'overdueDays',
        'slipDays',
        'markStage',
        'pacing',
        'checks',
        'decisions',
        'analyticsOn',
        'setAnalyticsOn',
        'refresh',
        'heldElsewhere',
        'retryOpen',
        'figuresPending',
      ].sort(),
    );
    expect(app()).toMatchObject({
      ready: true,
      heldElsewhere: false,
      figuresPending: false,
      project: null,
      lines: [],
      expenses: [],
      rollup: null,
      stages: [],
      currentStage: null,
      elapsedBps: 0,
      expectedCashBps: 0,
      progressConfirmed: false,
      overdueDays: 0,
      slipDays: 0,
      pacing: null,
      decisions: null,
      analyticsOn: true,
    });
    expect(app().checks.size).toBe(0);
    expect(appOpen(client)).toEqual([['app_open', { has_project: false }]]);
  });

  // Each step leaves its own trace: the delivered lead is gone, init ran before the first event,
  // the event knows of the project, and two requests reach the server, one for the queued lead and
  // one for the order.
  test('prunes, starts analytics, sends "app_open", loads the project, then retries the outbox', async () => {
    await openDb();
    insertProject(file(), 'a');
    insertLines(file(), 'a', { civil: 40_000_000 });
    const delivered = await queueLead('Delivered');
    await markLeadDelivered(delivered);
    await queueLead('Queued');
    await createOrder(order);
    const { app, client } = await start();

    expect(app().project?.id).toBe('a');
    expect(app().lines.map((l) => l.key)).toEqual(['civil']);
    expect(client.init).toHaveBeenCalledTimes(1);
    expect(client.init.mock.calls[0][0]).toBe('A-EU-7');
    expect(appOpen(client)).toEqual([['app_open', { has_project: true }]]);
    // Jest numbers calls across all mocks in one sequence, so these numbers can be compared
    // between init and trackEvent.
    expect(client.init.mock.invocationCallOrder[0]).toBeLessThan(
      client.trackEvent.mock.invocationCallOrder[0],
    );
    expect(rows('SELECT name FROM lead WHERE id = ?', delivered)).toEqual([]);
    await server.received(2);
    const kinds = server.requests.map((r) => (JSON.parse(r.body) as { kind?: string }).kind);
    // The lead's body carries no kind, and sort() puts undefined last, so the expected list holds
    // whichever request arrives first.
    expect(kinds.sort()).toEqual(['order', undefined]);
  });

  test('reads the active project once, for "app_open" and the first load alike', async () => {
    await openDb();
    insertProject(file(), 'a');
    // The spy has to be in place before start(), because the read it counts happens during
    // start-up.
    const first = jest.spyOn(file().connection, 'first');
    const { app, client } = await start();
    expect(app().project?.id).toBe('a');
    expect(appOpen(client)).toEqual([['app_open', { has_project: true }]]);
    const reads = first.mock.calls.filter(([sql]) => /FROM project WHERE is_active = 1/.test(sql));
    expect(reads).toHaveLength(1);
  });

  // The server holds the request open, so start() could not return here if readiness depended on
  // the delivery. The row still shows no attempt and no delivery at that moment.
  test('becomes ready without waiting for the deliveries it started', async () => {
    await openDb();
    const leadId = await queueLead();
    server.handle(() => 'hang');
    await start();
    await server.received(1);
    expect(rows('SELECT delivered_at, attempts FROM lead WHERE id = ?', leadId)).toEqual([
      { delivered_at: null, attempts: 0 },
    ]);
    // Dropping the connection ends the held request; its error is recorded,
    // though an unanswered try counts no attempt.
    await server.restart();
    // The error is written some time after the connection drops, hence the polling. The query asks
    // whether an error was noted, not for its text, which may vary.
    await waitFor(() =>
      expect(
        rows('SELECT attempts, last_error IS NOT NULL AS noted FROM lead WHERE id = ?', leadId),
      ).toEqual([{ attempts: 0, noted: 1 }]),
    );
  });

  test('a failing migration ends the sequence: ready, no project, no retry, no analytics', async () => {
    // A file at version 8 that already has the column migration 9 adds.
    await openDb(8);
    // Adding the column ahead of time makes migration 9 fail on a duplicate column. The version
    // read at the end is still 8, so the failed migration was not counted as done.
    file().database.exec(`ALTER TABLE project ADD COLUMN facilities TEXT NOT NULL DEFAULT '[]'`);
    insertProject(file(), 'a');
    await queueLead();
    const { app, client } = await start();
    expect(app().project).toBeNull();
    // Proving that nothing was sent needs a pause first: a check made at once would also pass if a
    // request were merely late.
    await settle(100);
    expect(server.requests).toEqual([]);
    expect(client.init).not.toHaveBeenCalled();
    expect(rows('PRAGMA user_version')).toEqual([{ user_version: 8 }]);
  });

  test('a failing active-project read ends the sequence before "app_open"', async () => {
    await openDb();
    await queueLead();
    file().database.exec('DROP TABLE project');
    const { app, client } = await start();
    expect(app().project).toBeNull();
    await settle(100);
    expect(appOpen(client)).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  // The project table is intact, so "app_open" still reports a project; the missing stage_mark
  // table then fails the refresh. The project and its lines were readable, yet neither is shown,
  // because a refresh publishes its results together or not at all.
  test('a failing first refresh ends the sequence and holds no half-read project', async () => {
    await openDb();
    insertProject(file(), 'a');
    insertLines(file(), 'a', { civil: 40_000_000 });
    await queueLead();
    file().database.exec('ALTER TABLE stage_mark RENAME TO stage_mark_away');
    const { app, client } = await start();
    expect(app().project).toBeNull();
    expect(app().lines).toEqual([]);
    expect(appOpen(client)).toEqual([['app_open', { has_project: true }]]);
    await settle(100);
    expect(server.requests).toEqual([]);
  });

  test('failing prunes do not end the sequence', async () => {
    await openDb();
    insertProject(file(), 'a');
    await markLeadDelivered(await queueLead('Delivered'));
    await queueLead('Queued');
    const yearOld = await createOrder(order);
    // Moves the order some fourteen months behind the pinned clock, making it old enough to prune.
    // The triggers below refuse both deletes, so the order survives and is still sent, while the
    // delivered lead survives but is not sent again.
    file().database.exec(`UPDATE shop_order SET created_at = '2024-12-01T00:00:00.000Z'`);
    file().database.exec(`
      CREATE TRIGGER keep_leads BEFORE DELETE ON lead BEGIN SELECT RAISE(ABORT, 'locked'); END;
      CREATE TRIGGER keep_orders BEFORE DELETE ON shop_order BEGIN SELECT RAISE(ABORT, 'locked'); END;
    `);
    const { app, client } = await start();
    expect(app().project?.id).toBe('a');
    expect(client.init).toHaveBeenCalledTimes(1);
    await server.received(2);
    const sent = server.requests.map((r) => JSON.parse(r.body) as { name?: string; ref?: string });
    expect(sent.map((body) => body.name).sort()).toEqual(['Asha Rao', 'Queued']);
    expect(sent.map((body) => body.ref)).toContain(yearOld);
  });
});

describe('the analytics switch at start-up', () => {
  // The setting records an opt-out, so "1" means off, "0" means on, and null stands for no stored
  // row. Without a key analytics stays off whatever is stored.
  test.each<[string, boolean, string | null, boolean]>([
    ['configured and never switched: on', true, null, true],
    ['configured and switched on: on', true, '0', true],
    ['configured and switched off: off, not started, no "app_open"', true, '1', false],
    ['not configured, switched on: off', false, '0', false],
    ['not configured, never switched: off', false, null, false],
  ])('%s', async (_, isConfigured, setting, on) => {
    await openDb();
    insertProject(file(), 'a');
    if (setting !== null) await setSetting('analytics_opt_out', setting);
    const { app, client } = await start(
      isConfigured ? configured() : { leadEndpoint: `${server.origin}/leads` },
    );
    expect(app().analyticsOn).toBe(on);
    expect(client.init).toHaveBeenCalledTimes(on ? 1 : 0);
    // Events are sent only while analytics runs.
    expect(appOpen(client)).toEqual(on ? [['app_open', { has_project: true }]] : []);
  });

  test('a setting that cannot be read counts as switched off for that run', async () => {
    await openDb();
    insertProject(file(), 'a');
    // With the table renamed the opt-out is unknown, and the holder then takes the cautious side:
    // no init and no event, even though a key is configured.
    file().database.exec('ALTER TABLE setting RENAME TO setting_away');
    const { app, client } = await start();
    expect(app().analyticsOn).toBe(false);
    expect(client.init).not.toHaveBeenCalled();
    expect(client.trackEvent).not.toHaveBeenCalled();
    // The rest of the start-up went on.
    expect(app().project?.id).toBe('a');
  });
});

describe('setAnalyticsOn', () => {
  // The event has to go out before the client is disposed of, and init is counted twice at the
  // end: once at start-up and once when switched back on.
  test('off stores "1" and sends "analytics_disabled" last; on stores "0" and starts again', async () => {
    await openDb();
    const { app, client } = await start();
    await act(() => app().setAnalyticsOn(false));
    expect(app().analyticsOn).toBe(false);
    expect(await getSetting('analytics_opt_out')).toBe('1');
    expect(client.trackEvent).toHaveBeenLastCalledWith('analytics_disabled');
    expect(client.dispose).toHaveBeenCalledTimes(1);
    await act(() => app().setAnalyticsOn(true));
    expect(app().analyticsOn).toBe(true);
    expect(await getSetting('analytics_opt_out')).toBe('0');
    expect(client.init).toHaveBeenCalledTimes(2);
  });

  // Each case starts from the opposite state. For false nothing is stored and analytics runs, so
  // init stays at one call; for true "1" is stored beforehand, so init stays at none.
  test.each([false, true])(
    'a failed write to %p keeps the switch and the client as stored, and says so',
    async (on) => {
      await openDb();
      if (on) await setSetting('analytics_opt_out', '1');
      const { app, client } = await start();
      expect(app().analyticsOn).toBe(!on);
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      // One trigger refuses updates and the other inserts, so the write fails whether or not the
      // setting already has a row.
      file().database.exec(
        `CREATE TRIGGER no_setting BEFORE UPDATE ON setting BEGIN SELECT RAISE(ABORT, 'disk'); END;
         CREATE TRIGGER no_new_setting BEFORE INSERT ON setting BEGIN SELECT RAISE(ABORT, 'disk'); END;`,
      );
      await act(() => app().setAnalyticsOn(on));
      expect(app().analyticsOn).toBe(!on);
      expect(await getSetting('analytics_opt_out')).toBe(on ? '1' : null);
      expect(client.dispose).not.toHaveBeenCalled();
      expect(client.init).toHaveBeenCalledTimes(on ? 0 : 1);
      expect(client.trackEvent).not.toHaveBeenCalledWith('analytics_disabled');
      expect(alert.mock.calls.map((call) => [call[0], call[1]])).toEqual([
        ['Could not save', 'Your choice was not stored, so nothing has changed. Try again.'],
      ]);
      alert.mockRestore();
    },
  );
});

describe('refresh', () => {
  // Home A and home B, each with its own lines, expenses, ticks and choices.
  async function twoHomes() {
    // Only home A is active at first. The homes share no line key, and home B has neither ticks
    // nor choices, so anything left over from A after a switch would show.
    await openDb();
    insertProject(file(), 'a', { name: 'Flat in Pune' });
    insertLines(file(), 'a', { civil: 40_000_000, flooring: 30_000_000 });
    insertExpenses(file(), 'a', 'civil', 2, 1_000_000);
    await toggleCheck('a', 'design', 'check', 0, true);
    await setChoice('a', 'flooring', 'ceramic');
    insertProject(file(), 'b', { name: 'Villa in Goa', is_active: 0 });
    insertLines(file(), 'b', { kitchen: 90_000_000 });
    insertExpenses(file(), 'b', 'kitchen', 5, 2_000_000);
  }

  test('after a switch of homes a failed read keeps the previous home whole', async () => {
    await twoHomes();
    const { app } = await start();
    const before = app();
    expect(before.project?.name).toBe('Flat in Pune');

    await setActiveProject('b');
    file().database.exec('ALTER TABLE decision_choice RENAME TO decision_choice_away');
    let failure: unknown = null;
    // The rejection is caught inside act() and kept, so that act() ends normally and the test can
    // go on to inspect both the error and the state.
    await act(() =>
      app()
        .refresh()
        .catch((error: unknown) => {
          failure = error;
        }),
    );
    expect(String(failure)).toContain('decision_choice');
    const after = app();
    expect(after.project?.name).toBe('Flat in Pune');
    // These compare by identity, not by content: after a failed refresh the holder must still hand
    // out the very same objects.
    expect(after.lines).toBe(before.lines);
    expect(after.expenses).toBe(before.expenses);
    expect(after.checks).toBe(before.checks);
    expect(after.rollup).toBe(before.rollup);
    expect(after.decisions).toBe(before.decisions);

    file().database.exec('ALTER TABLE decision_choice_away RENAME TO decision_choice');
    await act(() => app().refresh());
    expect(app().project?.name).toBe('Villa in Goa');
    expect(app().lines.map((l) => l.key)).toEqual(['kitchen']);
    expect(app().expenses).toHaveLength(5);
    expect(app().checks.size).toBe(0);
    expect(app().decisions?.decidedCount).toBe(0);
    // The spent figure is home B's five expenses of 2,000,000 paise each, 10,000,000 in all.
    expect(app().rollup).toMatchObject({ planPaise: 90_000_000, spentPaise: 10_000_000 });
  });

  test('holds the newest 500 expenses while the rollup covers all of them', async () => {
    await openDb();
    insertProject(file(), 'a');
    insertLines(file(), 'a', { civil: 40_000_000 });
    insertExpenses(file(), 'a', 'civil', 501, 1_000, '2025-01-01');
    const { app } = await start();
    expect(app().expenses).toHaveLength(500);
    // The fixture dates one expense per day from 2025-01-01, so the 501st falls 500 days later, on
    // 2026-05-16. The list begins with that newest one and leaves out the oldest, while the rollup
    // still counts 501 × 1,000 = 501,000 paise.
    expect(app().expenses[0].spent_on).toBe('2026-05-16');
    expect(app().rollup?.spentPaise).toBe(501_000);
    expect(app().rollup?.lines[0].entries).toBe(501);
  });

  test('checks hold only ticked items, under their check keys', async () => {
    await openDb();
    insertProject(file(), 'a');
    await toggleCheck('a', 'design', 'check', 2, true);
    await toggleCheck('a', 'civil', 'check', 0, true);
    await toggleCheck('a', 'civil', 'check', 0, false);
    const { app } = await start();
    // The key joins stage, kind and item index. The civil item was ticked and then unticked, and
    // it is absent from the map rather than held as false.
    expect([...app().checks]).toEqual([['design:check:2', true]]);
  });

  // The decisions' worked example: Pune (1.08), comfortable, 2,000 sqft, 3 bedrooms.
  test('chosen decisions move the rollup lines, never below 0, while the lines stay as stored', async () => {
    await openDb();
    insertProject(file(), 'a', {
      build_type: 'new_house',
      area_sqft: 2000,
      bedrooms: 3,
      bathrooms: null,
    });
    insertLines(file(), 'a', {
      structure: 100_000_000,
      flooring: 40_000_000,
      painting: 10_000_000,
      plumbing: 20_000_000,
    });
    const { app } = await start();
    await setChoice('a', 'flooring', 'italian_marble');
    await setChoice('a', 'walls', 'economy');
    await setChoice('a', 'cp', 'cp_jaquar');
    await act(() => app().refresh());

    expect(app().lines.map((l) => l.plan_paise)).toEqual([
      100_000_000, 40_000_000, 10_000_000, 20_000_000,
    ]);
    // Flooring becomes 40,000,000 + 353,687,500 = 393,687,500. Painting would be 10,000,000 −
    // 13,500,500, which is negative, so it stops at 0.
    expect(app().rollup?.lines.map((l) => l.planPaise)).toEqual([
      100_000_000, 393_687_500, 0, 20_000_000,
    ]);
    const decisions = app().decisions;
    // The total adds the full differences, not the clamped lines: 353,687,500 − 13,500,500 + 0 =
    // 340,187,000.
    expect(decisions).toMatchObject({
      decidedCount: 3,
      totalDeltaPaise: 340_187_000,
      totalDeltaDays: 14,
    });
    expect({ ...decisions?.byCategory }).toEqual({
      flooring: 353_687_500,
      painting: -13_500_500,
      plumbing: 0,
    });
    // Stored without a bathroom count: priced with 3.
    const quantity = (key: string) => decisions?.decisions.find((d) => d.key === key)?.quantity;
    expect([quantity('cp'), quantity('doors')]).toEqual([3, 8]);
  });
});

describe('the programme', () => {
  test('markStage marks today, refreshes, and the figures follow the clock of that refresh', async () => {
    await openDb();
    insertProject(file(), 'a');
    insertLines(file(), 'a', { civil: 40_000_000 });
    insertExpenses(file(), 'a', 'civil', 3, 3_000_000);
    const { app } = await start();
    expect(app().stages[0].startDate).toBe(START);
    expect(app().progressConfirmed).toBe(false);

    await act(() => app().markStage('design', true));
    expect(rows('SELECT stage_key, done_on FROM stage_mark')).toEqual([
      { stage_key: 'design', done_on: '2026-01-31' },
    ]);
    expect(app().progressConfirmed).toBe(true);
    expect(app().currentStage?.key).toBe('civil');

    // Interiors, 120 days, design marked on day 30, seen on day 50.
    jest.setSystemTime(START + 50 * DAY_MS);
    // Moving the clock is followed by a refresh because the figures are worked out for the time of
    // the latest one.
    await act(() => app().refresh());
    expect(app()).toMatchObject({
      elapsedBps: 3200,
      expectedCashBps: 2500,
      progressConfirmed: true,
      overdueDays: 3,
      slipDays: 12,
    });
    expect(app().currentStage?.key).toBe('civil');
    // Expected spending is 2,500 basis points of the 40,000,000 plan, so 10,000,000; actual
    // spending is three expenses of 3,000,000.
    expect(app().pacing).toMatchObject({
      key: 'on_track',
      phase: 'running',
      expectedPaise: 10_000_000,
      actualPaise: 9_000_000,
    });

    await act(() => app().markStage('design', false));
    expect(rows('SELECT * FROM stage_mark')).toEqual([]);
    expect(app().progressConfirmed).toBe(false);
    expect(app().slipDays).toBe(0);
  });

  test('markStage without an active project stores nothing and does not refresh', async () => {
    await openDb();
    insertProject(file(), 'a');
    const { app } = await start();
    // Deactivates the home behind the holder's back. A refresh would now find no active project,
    // so the holder still showing "a" proves that none ran.
    file().database.exec('UPDATE project SET is_active = 0');
    await act(() => app().markStage('design', true));
    expect(rows('SELECT * FROM stage_mark')).toEqual([]);
    expect(app().project?.id).toBe('a');
  });

  test('a failed mark reaches the caller and skips the refresh', async () => {
    await openDb();
    insertProject(file(), 'a');
    const { app } = await start();
    // Added after start-up, so this expense would appear only through a refresh; the empty list at
    // the end shows that the failed mark stopped before it.
    insertExpenses(file(), 'a', 'civil', 1, 5_000);
    file().database.exec(`
      CREATE TRIGGER refuse_marks BEFORE INSERT ON stage_mark BEGIN SELECT RAISE(ABORT, 'disk is full'); END;
    `);
    let failure: unknown = null;
    await act(() =>
      app()
        .markStage('design', true)
        .catch((error: unknown) => {
          failure = error;
        }),
    );
    expect(String(failure)).toContain('disk is full');
    expect(app().expenses).toEqual([]);
  });
});

test('useApp outside its provider fails with a clear message', () => {
  const Probe = () => {
    useApp();
    return null;
  };
  // React reports an error thrown while rendering through console.error as well, so the output is
  // silenced for this expected failure.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow('useApp must be used inside AppProvider');
  quiet.mockRestore();
});
