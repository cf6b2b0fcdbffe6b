// Renders the real app state holder over a real SQLite file under a chosen app
// manifest. The configuration is read once when its module loads, so each start
// loads the holder and the store afresh; React is shared with the test renderer.
// The test file itself replaces the analytics client at its boundary:
//
//   jest.mock('@aptabase/react-native', () => ({
//     __esModule: true, init: jest.fn(), trackEvent: jest.fn(), dispose: jest.fn(),
//   }));
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { AppContext } from '@/state/app';
import type { DatabaseFile } from '@/store/sqlite/database-file';

import type { TestDb } from './db';
import { manifestWith, withManifest } from './manifest';

const sharedReact: unknown = jest.requireActual('react');
const sharedJsx: unknown = jest.requireActual('react/jsx-runtime');

export type AnalyticsClient = { init: jest.Mock; trackEvent: jest.Mock; dispose: jest.Mock };

export type StartedApp = {
  /** What `useApp` gives right now. */
  app: () => AppContext;
  client: AnalyticsClient;
  useApp: () => AppContext;
  unmount: () => void;
};

function load(db: TestDb | DatabaseFile, dwelso: Record<string, unknown>) {
  return withManifest(manifestWith(dwelso), () => {
    jest.doMock('react', () => sharedReact);
    jest.doMock('react/jsx-runtime', () => sharedJsx);
    const store = jest.requireActual<typeof import('@/store/db')>('@/store/db');
    if ('connection' in db) store.setConnection(db.connection);
    else store.setDatabaseFile(db);
    return {
      module: jest.requireActual<typeof import('@/state/app')>('@/state/app'),
      client: jest.requireMock<AnalyticsClient>('@aptabase/react-native'),
    };
  });
}

/**
 * Mounts `AppProvider` over `db` and waits until its start-up sequence has
 * ended. Given a `DatabaseFile`, the store opens it as the app's own file,
 * which start-up may set aside.
 */
export async function startApp(
  db: TestDb | DatabaseFile,
  dwelso: Record<string, unknown>,
): Promise<StartedApp> {
  const { module, client } = load(db, dwelso);
  const { AppProvider } = module;
  const wrapper = ({ children }: { children: ReactNode }) => <AppProvider>{children}</AppProvider>;
  const hook = renderHook(() => module.useApp(), { wrapper });
  await waitFor(() => expect(hook.result.current.ready).toBe(true));
  return { app: () => hook.result.current, client, useApp: module.useApp, unmount: hook.unmount };
}
