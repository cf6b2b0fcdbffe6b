// Deleting a home and handing the active flag on, as one write.
import { freshDbPerTest, type TestDb } from '@/test/db';
import { insertExpenses, insertProject } from '@/test/fixtures';

import { activeProject, deleteProjectHandingOn, listProjects, saveLead } from './repository';

const testDb = freshDbPerTest();

/** Three homes, a the oldest and c the newest; `active` is the active one. */
function seedThree(db: TestDb, active: string): void {
  // The days follow the letters, so newest first reads c, b, a. `active` has to be one of the
  // three ids, or no home carries the flag.
  for (const [id, day] of [
    ['a', '2026-01-01'],
    ['b', '2026-01-02'],
    ['c', '2026-01-03'],
  ] as const) {
    insertProject(db, id, { is_active: id === active ? 1 : 0, created_at: `${day}T00:00:00.000Z` });
  }
}

/**
 * Read straight from the table and as a whole list: a check against one id then fails on a lost
 * flag and on a second flag alike.
 */
const activeIds = (db: TestDb) =>
  db.database.prepare('SELECT id FROM project WHERE is_active = 1').all();

describe('deleteProjectHandingOn', () => {
  test('deleting the active home makes the newest one left active, whichever was used last', async () => {
    const db = testDb();
    seedThree(db, 'c');
    // a was changed last, yet the flag goes to the newest by creation.
    db.database
      .prepare("UPDATE project SET updated_at = '2026-03-01T00:00:00.000Z' WHERE id = 'a'")
      .run();
    // The result is the count of homes left, 3 - 1 = 2. Of those, b (2 January) is newer than a (1
    // January).
    await expect(deleteProjectHandingOn('c')).resolves.toBe(2);
    expect(activeIds(db)).toEqual([{ id: 'b' }]);
  });

  test('deleting an inactive home leaves the active one as it was', async () => {
    const db = testDb();
    seedThree(db, 'a');
    // c is the newest and a the oldest, so handing the flag on regardless would move it to b and
    // fail the next check.
    await expect(deleteProjectHandingOn('c')).resolves.toBe(2);
    expect(activeIds(db)).toEqual([{ id: 'a' }]);
    expect((await listProjects()).map((p) => p.id)).toEqual(['b', 'a']);
  });

  test('deleting the only home leaves none, with leads kept', async () => {
    const db = testDb();
    insertProject(db, 'only');
    insertExpenses(db, 'only', 'civil', 2, 50_000);
    await saveLead({ kind: 'consult', service: 'quote', name: 'Asha', phone: '9876543210' });
    await expect(deleteProjectHandingOn('only')).resolves.toBe(0);
    expect(await activeProject()).toBeNull();
    expect(db.database.prepare('SELECT COUNT(*) AS n FROM expense').get()).toEqual({ n: 0 });
    expect(db.database.prepare('SELECT COUNT(*) AS n FROM lead').get()).toEqual({ n: 1 });
  });

  test('an unknown id deletes nothing and moves nothing', async () => {
    const db = testDb();
    seedThree(db, 'b');
    // Every plain object inherits a property called `constructor`, so looking the id up as a bare
    // key would seem to find something. It must match no home, and all 3 remain.
    await expect(deleteProjectHandingOn('constructor')).resolves.toBe(3);
    expect(activeIds(db)).toEqual([{ id: 'b' }]);
  });

  test('a failure while handing the flag on leaves the home undeleted and still active', async () => {
    const db = testDb();
    seedThree(db, 'c');
    insertExpenses(db, 'c', 'civil', 3, 10_000);
    // The trigger refuses only an update that sets the flag to 1; removing rows passes. ABORT
    // undoes just the failing statement, so whatever was deleted before it comes back only if both
    // steps share one transaction.
    db.database.exec(`CREATE TRIGGER no_activation BEFORE UPDATE OF is_active ON project
      WHEN NEW.is_active = 1 BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`);
    await expect(deleteProjectHandingOn('c')).rejects.toThrow('disk I/O error');
    expect(activeIds(db)).toEqual([{ id: 'c' }]);
    expect((await listProjects()).map((p) => p.id)).toEqual(['c', 'b', 'a']);
    // The expenses go when their home is deleted, so all three must be back too, not the project
    // row alone.
    expect(
      db.database.prepare("SELECT COUNT(*) AS n FROM expense WHERE project_id = 'c'").get(),
    ).toEqual({
      n: 3,
    });
  });
});
