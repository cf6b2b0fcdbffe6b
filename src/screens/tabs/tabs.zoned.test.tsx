// A stage mark is the local midnight of its date while the start is a UTC
// midnight: the dates after a mark must read the same wherever the phone is.
import { insertLines, insertProject } from '@/test/fixtures';
import { freshDbPerTest } from '@/test/db';
import { openScreen } from '@/test/screen';

const testDb = freshDbPerTest();

// The first opening in a worker transforms the whole app, which under a

test('marking approvals finished re-dates the programme from the mark', async () => {
  const app = await openScreen(testDb(), '/(tabs)', {
    // Early morning of 10 February in UTC: still the 10th in Kolkata and New York.
    now: '2026-02-10T06:30:00.000Z',
    seed: (db) => {
      // 400 days from 1 January 2026: approvals were due on 18 February.
      insertProject(db, 'p1', {
        build_type: 'new_house',
        start_date: '2026-01-01',
        duration_days: 400,
      });
      insertLines(db, 'p1', { structure: 100_000_00 });
    },
  });
  app.press('Mark approvals & drawings finished');
  await app.settle();
  app.pressDialog('Finished');
  await app.settle();

  expect(app.rows('stage_mark')).toMatchObject([{ stage_key: 'approvals', done_on: '2026-02-10' }]);
  expect(app.shows('Mark foundation finished')).toBe(true);
  expect(app.shows('8 days early')).toBe(true);

  app.act(() => app.router.navigate('/plan'));
  await app.settle();
  expect(app.shows('1 Jan 2026')).toBe(true);
  // 352 days of the programme remain after the mark.
  expect(app.shows('28 Jan 2027')).toBe(true);
  expect(
    app.shows(
      'Re-dated from the stages you have confirmed — about 1 week earlier than first drawn.',
    ),
  ).toBe(true);
});

test('before any mark, every date of the programme is the day that follows from the start date', async () => {
  const app = await openScreen(testDb(), '/plan', {
    now: '2026-04-10T06:30:00.000Z',
    seed: (db) => {
      insertProject(db, 'p1', {
        build_type: 'new_house',
        start_date: '2026-04-01',
        duration_days: 400,
      });
      insertLines(db, 'p1', { structure: 100_000_00 });
    },
  });
  // Started on the stored day, finishing 400 days later: never the evening before.
  expect(app.shows('1 Apr 2026')).toBe(true);
  expect(app.shows('6 May 2027')).toBe(true);

  app.act(() => app.router.navigate('/me'));
  await app.settle();
  app.press('Guide');
  await app.settle();
  // Approvals take 48 of the 400 days, foundation the next 48.
  expect(app.shows(/^1 Apr – 19 May · ends /)).toBe(true);
  expect(app.shows('19 May – 6 Jul')).toBe(true);
});
