// The engine behind a project's figures is, in the browser, part of a download
// of its own (src/state/engine.web.ts). Here that download is the test's: it
// can fail, and arrive later. Everything else is the real app over a real file.
import { freshDbPerTest } from '@/test/db';
import { openScreen } from '@/test/screen';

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

beforeEach(() => {
  mockEngine.asked = 0;
  mockEngine.offline = false;
  mockEngine.arrival = new Promise((resolve) => {
    mockEngine.arrive = resolve;
  });
});

describe('the engine download', () => {
  test('a first start does not ask for it', async () => {
    const app = await openScreen(testDb(), '/');
    expect(app.rendered.getPathname()).toBe('/onboarding');
    expect(app.screen.getByText('Start designing')).toBeOnTheScreen();
    expect(mockEngine.asked).toBe(0);
  });

  test('a start with a project asks for it and shows Home with its figures', async () => {
    const app = await openScreen(testDb(), '/', { project: true });
    expect(app.rendered.getSegments()).toEqual(['(tabs)']);
    expect(app.screen.getByText('Log an expense')).toBeOnTheScreen();
    expect(mockEngine.asked).toBeGreaterThan(0);
  });

  test('failing, it still opens on the tabs; Home draws once the download arrives', async () => {
    mockEngine.offline = true;
    const app = await openScreen(testDb(), '/', { project: true });
    // The project is held, so this is no new user's wizard; its figures are not in.
    expect(app.rendered.getSegments()).toEqual(['(tabs)']);
    expect(app.screen.queryByText('Log an expense')).toBeNull();
    expect(app.screen.queryByText('No project yet')).toBeNull();

    mockEngine.offline = false;
    mockEngine.arrive();
    await app.until(() => app.screen.queryByText('Log an expense') !== null);
    expect(app.screen.queryByText('No project yet')).toBeNull();
  });
});
