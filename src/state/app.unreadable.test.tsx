/*
 * Starts the app on a database file in a temporary directory, once over random bytes and once with
 * no file there, and checks what the user is told and what is left on disk. Each launch opens the
 * same path through a file object of its own, so a second launch in one test stands for the next
 * start.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act } from '@testing-library/react-native';

import { startApp, type StartedApp } from '@/test/app-harness';
import { nodeDatabaseFile, type NodeDatabaseFile } from '@/store/sqlite/node-driver';

// The analytics client and the dialogs are the platform boundaries; the store
// and its file are real.
jest.mock('@aptabase/react-native', () => ({
  __esModule: true,
  init: jest.fn(),
  trackEvent: jest.fn(),
  dispose: jest.fn(),
}));
const mockShowNotice = jest.fn((..._args: unknown[]) => Promise.resolve());
jest.mock('@/ui/dialogs', () => ({
  // Wrapped in a function because Jest lifts this mock above the imports: `mockShowNotice` has no
  // value yet when the factory runs, only later when a notice is shown.
  showNotice: (...args: unknown[]) => mockShowNotice(...args),
  askChoice: () => Promise.resolve(false),
}));

const TITLE = 'Your saved plans could not be opened';
const MESSAGE =
  'The file on this phone could not be read. It has been kept aside unchanged, and Dwelso has started with a fresh one.';

let dir: string;
let path: string;
const files: NodeDatabaseFile[] = [];
const apps: StartedApp[] = [];

beforeEach(() => {
  mockShowNotice.mockClear();
  dir = mkdtempSync(join(tmpdir(), 'dwelso-app-'));
  path = join(dir, 'dwelso.db');
});
afterEach(() => {
  // Apps unmount before their files close, and the directory goes last; `splice(0)` empties each
  // list, so nothing carries over to the next test.
  for (const app of apps.splice(0)) app.unmount();
  for (const file of files.splice(0)) file.close();
  rmSync(dir, { recursive: true, force: true });
});

async function launch(): Promise<{ started: StartedApp; file: NodeDatabaseFile }> {
  const file = nodeDatabaseFile(path);
  files.push(file);
  const started = await startApp(file, {});
  apps.push(started);
  return { started, file };
}

test('an unreadable file is kept aside, a fresh one opened, and the user told once', async () => {
  const bytes = randomBytes(16_384);
  writeFileSync(path, bytes);

  const { started, file } = await launch();
  expect(mockShowNotice.mock.calls).toEqual([[TITLE, MESSAGE]]);
  expect(started.app()).toMatchObject({ ready: true, project: null });
  const aside = readdirSync(dir).filter((name) => name.includes('-unreadable-'));
  expect(aside).toHaveLength(1);
  expect(readFileSync(join(dir, aside[0])).equals(bytes)).toBe(true);

  // Saves land in the fresh file instead of failing unseen.
  await act(() => started.app().setAnalyticsOn(false));
  // Reads the table of the open file directly, past the app; switching analytics off stores '1'.
  const setting = () =>
    file.driver?.database
      .prepare('SELECT value FROM setting WHERE key = ?')
      .get('analytics_opt_out');
  expect(setting()).toEqual({ value: '1' });
  started.unmount();
  // Emptied so that the teardown does not unmount this app again; the file stays listed, so its
  // `close` runs a second time there.
  apps.splice(0);
  file.close();

  // The next start opens that fresh file and says nothing.
  const next = await launch();
  // Still the one call from the first launch, as the mock is cleared only between tests.
  expect(mockShowNotice.mock.calls).toHaveLength(1);
  expect(
    next.file.driver?.database
      .prepare('SELECT value FROM setting WHERE key = ?')
      .get('analytics_opt_out'),
  ).toEqual({ value: '1' });
});

test('a new, empty file opens without any notice', async () => {
  await launch();
  expect(mockShowNotice).not.toHaveBeenCalled();
  expect(readdirSync(dir).filter((name) => name.includes('-unreadable-'))).toEqual([]);
});
