// The engine behind a project's figures is, in the browser, part of a download
// of its own (src/state/engine.web.ts). Here that download is the test's: it
// can fail, and arrive later. Everything else is the real app over a real file.
import { ActivityIndicator } from 'react-native';
import { renderRouter, screen } from 'expo-router/testing-library';

import { migrateConnection } from '@/store/migrations';
import { freshDbPerTest } from '@/test/db';

import { freshRouterPerTest, saveProject, settle, until } from '@/test/route-testing';

jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));

const mockEngine = {
  asked: 0,
  offline: false,
  arrive: () => {},
  arrival: Promise.resolve(),
};
jest.mock('@/state/engine', () => {
  const engine = jest.requireActual<typeof import('@/state/project-view')>('@/state/project-view');
  return {
    loadEngine: () => {
      mockEngine.asked += 1;
      return mockEngine.offline ? Promise.reject(new Error('offline')) : Promise.resolve(engine);
    },
    engineArrival: () => mockEngine.arrival.then(() => engine),
    fetchEngineWith: () => {},
    engineArrived: () => {},
  };
});

const testDb = freshDbPerTest();
freshRouterPerTest();

beforeEach(() => {
  mockEngine.asked = 0;
  mockEngine.offline = false;
  mockEngine.arrival = new Promise((resolve) => {
    mockEngine.arrive = resolve;
  });
});

const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);

async function started() {
  await until(() => spinner() === null);
  await settle();
}

describe('the engine download', () => {
  test('a first start does not ask for it', async () => {
    const rendered = renderRouter('./app', { initialUrl: '/' });
    await started();
    expect(rendered.getPathname()).toBe('/onboarding');
    expect(screen.getByText('Start designing')).toBeOnTheScreen();
    expect(mockEngine.asked).toBe(0);
  });

  test('a start with a project asks for it and shows Home with its figures', async () => {
    await migrateConnection(testDb().connection);
    await saveProject();
    const rendered = renderRouter('./app', { initialUrl: '/' });
    await started();
    expect(rendered.getSegments()).toEqual(['(tabs)']);
    expect(screen.getByText('Log an expense')).toBeOnTheScreen();
    expect(mockEngine.asked).toBeGreaterThan(0);
  });

  test('failing, it still opens on the tabs; Home draws once the download arrives', async () => {
    await migrateConnection(testDb().connection);
    await saveProject();
    mockEngine.offline = true;
    const rendered = renderRouter('./app', { initialUrl: '/' });
    await started();
    // The project is held, so this is no new user's wizard; its figures are not in.
    expect(rendered.getSegments()).toEqual(['(tabs)']);
    expect(screen.queryByText('Log an expense')).toBeNull();
    expect(screen.queryByText('No project yet')).toBeNull();

    mockEngine.offline = false;
    mockEngine.arrive();
    await until(() => screen.queryByText('Log an expense') !== null);
    expect(screen.queryByText('No project yet')).toBeNull();
  });
});
