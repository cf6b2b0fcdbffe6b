// A second tab of the app in the browser: the database file is held by the
// first, and the open fails. The tab must say so, keep the file as it is, and
// open it once the other tab lets go; never pass for a new user.
import { insertProject } from '@/test/fixtures';
import { freshDbPerTest } from '@/test/db';
import { openScreen } from '@/test/screen';
import type { DatabaseFile } from '@/store/sqlite/database-file';

const testDb = freshDbPerTest();

const TITLE = 'Dwelso is open in another tab';
const MESSAGE =
  'Your plans can be open in one tab at a time. Close the other tab, then try again here.';

/** The error the browser's SQLite worker reports while another tab holds the file. */
function heldError(): Error {
  return new Error(
    "NoModificationAllowedError: Failed to execute 'createSyncAccessHandle' on 'FileSystemFileHandle': Access Handles cannot be created if there is another open Access Handle or Writable stream associated with the same file.",
  );
}

/** The test's file, held by "another tab" until `held.now` is set false. */
function heldFile(path: string) {
  const held = { now: true, opens: 0, setAside: jest.fn(), close: () => {} };
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { openNodeDriver } =
    require('@/store/sqlite/node-driver') as typeof import('@/store/sqlite/node-driver');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const file: DatabaseFile = {
    open: async () => {
      held.opens += 1;
      if (held.now) throw heldError();
      const driver = openNodeDriver(path);
      held.close = () => driver.close();
      return driver;
    },
    setAside: async (now) => {
      held.setAside(now);
      return 'never';
    },
  };
  return { held, file };
}

test('a file another tab holds: one screen says so, the file is kept, and Try again opens it', async () => {
  let held: ReturnType<typeof heldFile>['held'] | null = null;
  const app = await openScreen(testDb(), '/', {
    seed: (db) => {
      insertProject(db, 'p1', { name: 'Kothrud house' });
      const made = heldFile(db.file);
      held = made.held;
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/store/db') as typeof import('@/store/db')).setDatabaseFile(made.file);
    },
  });
  const tab = held!;

  expect(app.screen.getByText(TITLE)).toBeTruthy();
  expect(app.screen.getByText(MESSAGE)).toBeTruthy();
  // Never the wizard, never a home without its data.
  expect(app.shows('Start designing')).toBe(false);
  expect(app.app()).toMatchObject({ ready: true, heldElsewhere: true, project: null });
  expect(tab.setAside).not.toHaveBeenCalled();
  expect(app.dialogs()).toEqual([]);
  expect(app.rows('project').map((row) => row.name)).toEqual(['Kothrud house']);

  // The other tab is still open: the same screen again.
  app.press('Try again');
  await app.until(() => tab.opens === 2);
  await app.settle();
  await app.until(() => tab.opens === 2);
  await app.settle();
  expect(app.screen.getByText(TITLE)).toBeTruthy();

  // Closed now: the plans open where they were.
  tab.now = false;
  app.press('Try again');
  await app.until(() => app.shows(/^Kothrud house/));
  await app.settle();
  expect(app.shows(TITLE)).toBe(false);
  expect(app.rendered.getSegments()).toEqual(['(tabs)']);
  expect(app.app()).toMatchObject({ heldElsewhere: false });
  expect(app.app().project?.id).toBe('p1');
  expect(tab.setAside).not.toHaveBeenCalled();
  expect(app.dialogs()).toEqual([]);
  tab.close();
});
