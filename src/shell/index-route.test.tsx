/*
 * Checks what the index route draws, and where it leads, when the app state is settled before the
 * first render. The state is a plain mock object that tests change before rendering, and a logging
 * spinner and probe screens add their names to one shared list as they mount. That list gives the
 * order of drawing, which the final path alone could not show.
 */
import { forwardRef, useEffect, type ComponentRef, type ComponentProps } from 'react';
import { ActivityIndicator } from 'react-native';
import { renderRouter } from 'expo-router/testing-library';

import { freshDbPerTest } from '@/test/db';

import { appRoutesWith, freshRouterPerTest, settle } from '@/test/route-testing';

// An app state that is ready on its very first read: the database answered at once.
const mockApp: { ready: boolean; project: { id: string } | null } = { ready: true, project: null };
// Jest hoists this call above the imports and lets the factory refer to outer variables only if
// their names begin with "mock". mockApp is read when useApp runs, by which time it has been set.
jest.mock('@/state/app', () => ({
  AppProvider: ({ children }: { children: React.ReactNode }) => children,
  useApp: () => mockApp,
}));

freshDbPerTest();
freshRouterPerTest();

// What was drawn, in the order it first reached the screen.
let drawn: string[] = [];
/**
 * Taken before the spy is installed; read later, the name would yield LoggedSpinner, which would
 * then render itself without end.
 */
const RealSpinner = ActivityIndicator;
const LoggedSpinner = forwardRef<
  ComponentRef<typeof RealSpinner>,
  ComponentProps<typeof RealSpinner>
>(function LoggedSpinner(props, ref) {
  useEffect(() => {
    drawn.push('spinner');
  }, []);
  return <RealSpinner {...props} ref={ref} />;
});

function Probe({ name }: { name: string }) {
  useEffect(() => {
    drawn.push(name);
  }, [name]);
  return null;
}

beforeEach(() => {
  drawn = [];
  // The module object itself, which the app's imports read from.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const reactNative: typeof import('react-native') = require('react-native');
  // The export is a getter, so the spy replaces what reading it returns.
  jest
    .spyOn(reactNative, 'ActivityIndicator', 'get')
    .mockReturnValue(LoggedSpinner as unknown as typeof RealSpinner);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The home probe also has the path "/", as a group in parentheses adds nothing to the URL.
 */
function renderApp() {
  return renderRouter(
    appRoutesWith({
      'onboarding/index': () => <Probe name="welcome" />,
      '(tabs)/index': () => <Probe name="home" />,
    }),
    { initialUrl: '/' },
  );
}

describe('the index route when the app is ready before its first draw', () => {
  test.each([
    ['no project', null, 'welcome', '/onboarding'],
    ['an active project', { id: 'p1' }, 'home', '/'],
  ])(
    'with %s it draws the spinner first, then replaces itself',
    async (_case, project, next, path) => {
      mockApp.project = project;
      const rendered = renderApp();
      await settle();
      expect(drawn).toEqual(['spinner', next]);
      expect(rendered.getPathname()).toBe(path);
      // Replaced, not pushed: nothing to go back to.
      expect(rendered.getRouterState()?.routes[0].state?.routes).toHaveLength(1);
    },
  );

  test('while not ready it keeps the spinner and goes nowhere', async () => {
    mockApp.ready = false;
    const rendered = renderApp();
    await settle();
    // Put back before the assertions, so a failing one cannot leave the shared object unready.
    mockApp.ready = true;
    expect(drawn).toEqual(['spinner']);
    expect(rendered.getPathname()).toBe('/');
    // Empty segments mean the index route itself; the path "/" would also fit the home tab.
    expect(rendered.getSegments()).toEqual([]);
  });
});
