/*
 * Checks which instants the app gives the start and end of a project's first stages, also read as
 * local time. One run covers only the zone the process runs in, looked up by TZ.
 */
import { startApp } from '@/test/app-harness';
import { insertProject } from '@/test/fixtures';
import { openTestDb, type TestDb } from '@/test/db';
import { pinClock, realTimers } from '@/test/fake-timeouts';

jest.mock('@aptabase/react-native', () => ({
  __esModule: true,
  init: jest.fn(),
  trackEvent: jest.fn(),
  dispose: jest.fn(),
}));

let db: TestDb | null = null;
afterEach(() => {
  db?.close();
  db = null;
  realTimers();
});

// The phone's local time of an instant, as "YYYY-MM-DD HH:MM".
function local(instant: number): string {
  const d = new Date(instant);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * 2026-01-01T00:00Z on each zone's clock: 5:30 ahead in Kolkata, 5 hours behind in New York, where
 * it is still the evening before.
 */
const localAtUtcMidnight: Record<string, string> = {
  UTC: '2026-01-01 00:00',
  'Asia/Kolkata': '2026-01-01 05:30',
  'America/New_York': '2025-12-31 19:00',
};

test('the start date is 00:00 UTC of its date, a stage mark 00:00 local time of its date', async () => {
  // Month 1 is February, so the mark of 31 January lies in the past.
  pinClock(Date.UTC(2026, 1, 20, 12));
  db = await openTestDb();
  insertProject(db, 'a', { start_date: '2026-01-01' });
  db.database
    .prepare(
      `INSERT INTO stage_mark (project_id, stage_key, done_on, created_at) VALUES ('a', 'design', '2026-01-31', '2026-01-31T10:00:00.000Z')`,
    )
    .run();
  const { app } = await startApp(db, {});
  const [design, civil] = app().stages;
  expect(design.startDate).toBe(Date.UTC(2026, 0, 1));
  expect(local(design.startDate)).toBe(localAtUtcMidnight[process.env.TZ ?? 'UTC']);
  // Only the mark's date counts, not the 10:00 of `created_at`; in Kolkata this instant is 18:30
  // UTC on 30 January.
  expect(local(design.endDate)).toBe('2026-01-31 00:00');
  expect(civil.startDate).toBe(design.endDate);
});
