// The start-up as a person meets it: the splash screen, the fonts, the spinner
// and the first screen, over a file that the start-up migrates itself.
import type { ActivityIndicator } from 'react-native';

import { migrateConnection, SCHEMA_VERSION } from '@/store/migrations';
import { freshDbPerTest } from '@/test/db';
import { saveProject } from '@/test/route-testing';
import { openScreen, type OpenedScreen } from '@/test/screen';

// One splash module for the test and the app, whichever registry asks for it.
const mockSplash = {
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
};
jest.mock('expo-splash-screen', () => mockSplash);

// The font loader answers when the test says so: loaded, or failed.
type FontAnswer = [loaded: boolean, error: Error | null];
const mockFonts: { map: Record<string, unknown> | null; answer: (a: FontAnswer) => void } = {
  map: null,
  answer: () => {},
};
jest.mock('expo-font', () => ({
  useFonts: (map: Record<string, unknown>) => {
    mockFonts.map = map;
    // The app's React: the one its registry hands out.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { useState } = require('react') as typeof import('react');
    const [state, setState] = useState<FontAnswer>([false, null]);
    mockFonts.answer = setState;
    return state;
  },
}));

const keep = mockSplash.preventAutoHideAsync;
const hide = mockSplash.hideAsync;

// A file at schema version 0: what a first start finds.
const testDb = freshDbPerTest({ version: 0 });
const schemaVersion = () => testDb().database.pragma('user_version', { simple: true });

// Drops the recorded calls only; the resolving implementation stays. The calls of keep are not
// cleared, because they come from loading the layout module and not from a render.
beforeEach(() => hide.mockClear());

/** The app at `path`, before its fonts have answered. */
function openApp(path = '/'): Promise<OpenedScreen> {
  return openScreen(testDb(), path, { ready: false });
}

function fontsSettle(app: OpenedScreen, answer: FontAnswer = [true, null]) {
  app.act(() => mockFonts.answer(answer));
}

const spinner = (app: OpenedScreen) => {
  // The app's own React Native, from the registry the app was loaded into.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ActivityIndicator: Spinner } = require('react-native') as {
    ActivityIndicator: typeof ActivityIndicator;
  };
  return app.screen.UNSAFE_queryByType(Spinner);
};

/** Waits for the index route to hand over, once the start-up has ended, and for the basket's read. */
async function started(app: OpenedScreen) {
  await app.until(() => spinner(app) === null);
  await app.settle();
}

describe('the root layout', () => {
  test('keeps the splash screen up from the moment its module loads, before drawing anything', async () => {
    // The app's modules load with the file's first start, this one.
    const app = await openApp();
    expect(keep).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();
    expect(spinner(app)).toBeNull();
  });

  test('registers the six faces under the names the font tokens use', async () => {
    await openApp();
    expect(Object.keys(mockFonts.map ?? {}).sort()).toEqual([
      'Fraunces_400Regular',
      'Fraunces_500Medium',
      'Fraunces_600SemiBold',
      'Inter_400Regular',
      'Inter_500Medium',
      'Inter_600SemiBold',
    ]);
  });

  test('until the fonts settle it draws nothing and the app does not start', async () => {
    const app = await openApp();
    await app.settle();
    expect(spinner(app)).toBeNull();
    expect(hide).not.toHaveBeenCalled();
    // The state holders are not mounted yet, so nothing has touched the database.
    expect(schemaVersion()).toBe(0);
  });

  test.each([
    ['loaded', [true, null] as FontAnswer],
    ['failed', [false, new Error('font file unreadable')] as FontAnswer],
  ])(
    'fonts %s: the splash goes, the spinner shows, the database is migrated and a new user lands on the welcome screen',
    async (_case, answer) => {
      const app = await openApp();
      fontsSettle(app, answer);
      expect(hide).toHaveBeenCalledTimes(1);
      expect(spinner(app)).not.toBeNull();
      expect(app.screen.queryByText('Start designing')).toBeNull();
      await started(app);
      expect(schemaVersion()).toBe(SCHEMA_VERSION);
      expect(app.rendered.getPathname()).toBe('/onboarding');
      expect(app.screen.getByText('Start designing')).toBeOnTheScreen();
      expect(spinner(app)).toBeNull();
    },
  );

  test('a splash screen that cannot be hidden does not stop the start', async () => {
    hide.mockImplementationOnce(() => {
      throw new Error('no splash module');
    });
    const app = await openApp();
    fontsSettle(app);
    await started(app);
    expect(app.rendered.getPathname()).toBe('/onboarding');
  });
});

describe('the index route', () => {
  test('without a project: the wizard, and back leaves the app instead of showing the spinner', async () => {
    const app = await openApp();
    fontsSettle(app);
    await started(app);
    expect(app.rendered.getPathname()).toBe('/onboarding');
    expect(app.router.canGoBack()).toBe(false);
    expect(app.rendered.getRouterState()?.routes[0].state?.routes.map((r) => r.name)).toEqual([
      'onboarding',
    ]);
  });

  test('with an active project: the Home tab, and back leaves the app', async () => {
    // A returning user: the file is at the current schema and holds a plan.
    await migrateConnection(testDb().connection);
    await saveProject();
    const app = await openApp();
    fontsSettle(app);
    expect(spinner(app)).not.toBeNull();
    await started(app);
    expect(app.rendered.getSegments()).toEqual(['(tabs)']);
    expect(app.screen.getByRole('button', { name: 'Home' })).toBeSelected();
    expect(app.screen.getAllByText('Home').length).toBeGreaterThan(0);
    expect(app.router.canGoBack()).toBe(false);
    expect(app.rendered.getRouterState()?.routes[0].state?.routes.map((r) => r.name)).toEqual([
      '(tabs)',
    ]);
  });

  test('a start that fails in the migrations still ends on the wizard', async () => {
    // The second migration adds a column that this file already has.
    await migrateConnection(testDb().connection, 1);
    testDb().database.exec('ALTER TABLE project ADD COLUMN style TEXT');
    const app = await openApp();
    fontsSettle(app);
    await started(app);
    expect(schemaVersion()).toBe(1);
    expect(app.rendered.getPathname()).toBe('/onboarding');
  });
});

describe('the tabs layout', () => {
  test('shows the four tabs in the order Home, Plan, Design, Me', async () => {
    const app = await openApp('/plan');
    fontsSettle(app);
    await started(app);
    expect(app.screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Home',
      'Plan',
      'Design',
      'Me',
    ]);
    expect(app.screen.getByRole('button', { name: 'Plan' })).toBeSelected();
  });
});
