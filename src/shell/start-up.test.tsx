/*
 * Renders the route tree under ./app and follows a start from the splash screen to the first
 * screen, with the splash module and the font loader mocked. A test calls renderRouter, then
 * fontsSettle to let the app mount, then started to wait for the index route to hand over. Until
 * fontsSettle runs nothing is drawn, so that order matters. Fonts, splash and migrations are each
 * made to fail in turn, and the start is still expected to reach the onboarding screen.
 */
import { ActivityIndicator } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { migrateConnection, SCHEMA_VERSION } from '@/store/migrations';
import { freshDbPerTest } from '@/test/db';

import { freshRouterPerTest, saveProject, settle, until } from '@/test/route-testing';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// The font loader answers when the test says so: loaded, or failed.
type FontAnswer = [loaded: boolean, error: Error | null];
/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outer variables only if
 * their names start with mock, hence this name. The factory touches it inside useFonts, by which
 * time it is initialised.
 */
const mockFonts: { map: Record<string, unknown> | null; answer: (a: FontAnswer) => void } = {
  map: null,
  answer: () => {},
};
jest.mock('expo-font', () => ({
  useFonts: (map: Record<string, unknown>) => {
    mockFonts.map = map;
    const { useState } = jest.requireActual<typeof import('react')>('react');
    const [state, setState] = useState<FontAnswer>([false, null]);
    // The component's own state setter becomes the answer function, so calling it redraws
    // whichever component asked for the fonts.
    mockFonts.answer = setState;
    return state;
  },
}));

const keep = jest.mocked(SplashScreen.preventAutoHideAsync);
const hide = jest.mocked(SplashScreen.hideAsync);

// A file at schema version 0: what a first start finds.
const testDb = freshDbPerTest({ version: 0 });
freshRouterPerTest();
const schemaVersion = () => testDb().database.pragma('user_version', { simple: true });

// Drops the recorded calls only; the resolving implementation stays. The calls of keep are not
// cleared, because they come from loading the layout module and not from a render.
beforeEach(() => hide.mockClear());

function fontsSettle(answer: FontAnswer = [true, null]) {
  act(() => mockFonts.answer(answer));
}

const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);

/** Waits for the index route to hand over, once the start-up has ended, and for the basket's read. */
async function started() {
  // The spinner is also absent before the fonts settle, so this wait means something only after
  // fontsSettle.
  await until(() => spinner() === null);
  await settle();
}

describe('the root layout', () => {
  test('keeps the splash screen up from the moment its module loads, before drawing anything', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../app/_layout');
    expect(keep).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();
  });

  test('registers the six faces under the names the font tokens use', () => {
    renderRouter('./app', { initialUrl: '/' });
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
    renderRouter('./app', { initialUrl: '/' });
    await settle();
    expect(spinner()).toBeNull();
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
      const rendered = renderRouter('./app', { initialUrl: '/' });
      fontsSettle(answer);
      // Checked without waiting: the splash goes and the spinner appears directly on the fonts'
      // answer, before the start-up has ended.
      expect(hide).toHaveBeenCalledTimes(1);
      expect(spinner()).not.toBeNull();
      expect(screen.queryByText('Start designing')).toBeNull();
      await started();
      expect(schemaVersion()).toBe(SCHEMA_VERSION);
      expect(rendered.getPathname()).toBe('/onboarding');
      expect(screen.getByText('Start designing')).toBeOnTheScreen();
      expect(spinner()).toBeNull();
    },
  );

  test('a splash screen that cannot be hidden does not stop the start', async () => {
    // Throws synchronously instead of returning a rejected promise, so a catch on the promise
    // alone would not be enough to survive it.
    hide.mockImplementationOnce(() => {
      throw new Error('no splash module');
    });
    const rendered = renderRouter('./app', { initialUrl: '/' });
    fontsSettle();
    await started();
    expect(rendered.getPathname()).toBe('/onboarding');
  });
});

describe('the index route', () => {
  test('without a project: the wizard, and back leaves the app instead of showing the spinner', async () => {
    const rendered = renderRouter('./app', { initialUrl: '/' });
    fontsSettle();
    await started();
    expect(rendered.getPathname()).toBe('/onboarding');
    expect(router.canGoBack()).toBe(false);
    // A single route in the inner stack shows that the index route replaced itself; a push would
    // have left it underneath, and back would return to the spinner.
    expect(rendered.getRouterState()?.routes[0].state?.routes.map((r) => r.name)).toEqual([
      'onboarding',
    ]);
  });

  test('with an active project: the Home tab, and back leaves the app', async () => {
    // A returning user: the file is at the current schema and holds a plan.
    await migrateConnection(testDb().connection);
    await saveProject();
    const rendered = renderRouter('./app', { initialUrl: '/' });
    fontsSettle();
    expect(spinner()).not.toBeNull();
    await started();
    expect(rendered.getSegments()).toEqual(['(tabs)']);
    expect(screen.getByRole('button', { name: 'Home' })).toBeSelected();
    expect(screen.getAllByText('Home').length).toBeGreaterThan(0);
    expect(router.canGoBack()).toBe(false);
    expect(rendered.getRouterState()?.routes[0].state?.routes.map((r) => r.name)).toEqual([
      '(tabs)',
    ]);
  });

  test('a start that fails in the migrations still ends on the wizard', async () => {
    // The second migration adds a column that this file already has.
    await migrateConnection(testDb().connection, 1);
    testDb().database.exec('ALTER TABLE project ADD COLUMN style TEXT');
    const rendered = renderRouter('./app', { initialUrl: '/' });
    fontsSettle();
    await started();
    // Migration 1 stays recorded and the failed second one does not count. AppProvider swallows
    // the error and becomes ready with no project, which is what sends the index route to the
    // wizard.
    expect(schemaVersion()).toBe(1);
    expect(rendered.getPathname()).toBe('/onboarding');
  });
});

describe('the tabs layout', () => {
  test('shows the four tabs in the order Home, Plan, Design, Me', async () => {
    // Starting at /plan instead of / shows that the selected tab follows the route and is not
    // simply the first one.
    renderRouter('./app', { initialUrl: '/plan' });
    fontsSettle();
    await started();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Home',
      'Plan',
      'Design',
      'Me',
    ]);
    expect(screen.getByRole('button', { name: 'Plan' })).toBeSelected();
  });
});
