// The stored date of an expense is the UTC date of the moment it is saved, in
// every zone the phone may be in.
import type { Expense } from '@/store/repository';
import { insertLines, insertProject } from '@/test/fixtures';
import { freshDbPerTest } from '@/test/db';
import { openScreen } from '@/test/screen';

const testDb = freshDbPerTest();

describe('the date an expense is stored under', () => {
  test.each([
    ['00:30 on 1 April in India', '2026-03-31T19:00:00.000Z', '2026-03-31'],
    ['23:30 on 31 March in New York', '2026-04-01T03:30:00.000Z', '2026-04-01'],
    ['the last millisecond of a UTC day', '2026-03-31T23:59:59.999Z', '2026-03-31'],
  ])('a save at %s', async (_, now, spentOn) => {
    const app = await openScreen(testDb(), '/expense', {
      now,
      seed: (db) => {
        insertProject(db, 'p1');
        insertLines(db, 'p1', { civil: 10_000_000 });
      },
    });
    app.fireEvent.changeText(app.screen.getByLabelText('Amount'), '2500');
    app.press('civil');
    await app.settle(5);
    app.press('Save expense');
    await app.settle();
    expect(app.rows<Expense>('expense')).toMatchObject([{ spent_on: spentOn, created_at: now }]);
  });
});
