import type { ComponentProps, ComponentRef } from 'react';
import type { ActivityIndicator } from 'react-native';

import { freshDbPerTest } from '@/test/db';
import { openScreen, type OpenedScreen } from '@/test/screen';

// An app state that is ready on its very first read: the database answered at once.
const mockApp: { ready: boolean; project: { id: string } | null } = { ready: true, project: null };
// Jest hoists this call above the imports and lets the factory refer to outer variables only if
// their names begin with "mock". mockApp is read when useApp runs, by which time it has been set.
jest.mock('@/state/app', () => ({
  AppProvider: ({ children }: { children: React.ReactNode }) => children,
  useApp: () => mockApp,
}));

const testDb = freshDbPerTest();

// What was drawn, in the order it first reached the screen.
let drawn: string[] = [];
beforeEach(() => {
  drawn = [];
});

/**
 * The app with a logged spinner and logged stand-ins for the two screens the
 * index route can hand over to. Made in the app's registry, so that the
 * spinner replaces the one the app's own React Native gives out.
 */
function loggedRoutes() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react') as typeof import('react');
  const reactNative = require('react-native') as typeof import('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const RealSpinner = reactNative.ActivityIndicator;
  const LoggedSpinner = React.forwardRef<
    ComponentRef<typeof ActivityIndicator>,
    ComponentProps<typeof ActivityIndicator>
  >(function LoggedSpinner(props, ref) {
    React.useEffect(() => {
      drawn.push('spinner');
    }, []);
    return <RealSpinner {...props} ref={ref} />;
  });
  // The module object itself, which the app's imports read from.
  jest
    .spyOn(reactNative, 'ActivityIndicator', 'get')
    .mockReturnValue(LoggedSpinner as unknown as typeof RealSpinner);
  function Probe({ name }: { name: string }) {
    React.useEffect(() => {
      drawn.push(name);
    }, [name]);
    return null;
  }
  return {
    'onboarding/index': { default: () => <Probe name="welcome" /> },
    '(tabs)/index': { default: () => <Probe name="home" /> },
  };
}

async function openApp(): Promise<OpenedScreen> {
  const app = await openScreen(testDb(), '/', { ready: false, routes: loggedRoutes });
  await app.settle();
  return app;
}

describe('the index route when the app is ready before its first draw', () => {
  test.each([
    ['no project', null, 'welcome', '/onboarding'],
    ['an active project', { id: 'p1' }, 'home', '/'],
  ])(
    'with %s it draws the spinner first, then replaces itself',
    async (_case, project, next, path) => {
      mockApp.project = project;
      const app = await openApp();
      expect(drawn).toEqual(['spinner', next]);
      expect(app.rendered.getPathname()).toBe(path);
      // Replaced, not pushed: nothing to go back to.
      expect(app.rendered.getRouterState()?.routes[0].state?.routes).toHaveLength(1);
    },
  );

  test('while not ready it keeps the spinner and goes nowhere', async () => {
    mockApp.ready = false;
    const app = await openApp();
    mockApp.ready = true;
    expect(drawn).toEqual(['spinner']);
    expect(app.rendered.getPathname()).toBe('/');
    expect(app.rendered.getSegments()).toEqual([]);
  });
});
