// The route table: which screen each address draws, and what every route sits in.
import type { ComponentType } from 'react';

import { freshDbPerTest } from '@/test/db';
import { saveProject } from '@/test/route-testing';
import { openScreen } from '@/test/screen';

const testDb = freshDbPerTest();

// Route files are loaded by their place in app/, as the router finds them, from
// the registry the app was loaded into: ask only once the app is open.
function screenOf(file: string): ComponentType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(`../../app/${file}`).default;
}

// Every screen of the route table, opened by its own path (a parameter route
// with a sample key), with the pathname, segments and parameters it reads.
const SCREENS: [file: string, url: string, name: string, params: Record<string, string>][] = [
  ['(tabs)/plan', '/plan', 'Plan', {}],
  ['(tabs)/design', '/design', 'Design', {}],
  ['(tabs)/me', '/me', 'Me', {}],
  ['onboarding/index', '/onboarding', 'Welcome', {}],
  ['onboarding/type', '/onboarding/type', 'BuildTypeStep', {}],
  ['onboarding/style', '/onboarding/style', 'StyleStep', {}],
  ['onboarding/place', '/onboarding/place', 'PlaceStep', {}],
  ['onboarding/rooms', '/onboarding/rooms', 'RoomsStep', {}],
  ['onboarding/facilities', '/onboarding/facilities', 'FacilitiesStep', {}],
  ['onboarding/finish', '/onboarding/finish', 'FinishStep', {}],
  ['onboarding/budget', '/onboarding/budget', 'BudgetStep', {}],
  ['onboarding/plan', '/onboarding/plan', 'PlanReveal', {}],
  ['ask', '/ask', 'Ask', {}],
  ['category/[key]', '/category/structure', 'CategoryDetail', { key: 'structure' }],
  ['consult', '/consult?kind=audit', 'Consult', { kind: 'audit' }],
  ['credits', '/credits', 'Credits', {}],
  ['decision/[key]', '/decision/flooring', 'DecisionDetail', { key: 'flooring' }],
  ['decor', '/decor', 'Decor', {}],
  ['expense', '/expense', 'AddExpense', {}],
  ['handbook/[key]', '/handbook/curing', 'HandbookDetail', { key: 'curing' }],
  ['homes', '/homes', 'MyHomes', {}],
  ['orientation', '/orientation', 'Orientation', {}],
  ['restyle', '/restyle', 'Restyle', {}],
  ['scope', '/scope', 'Scope', {}],
  ['services', '/services', 'Services', {}],
  ['shop/[id]', '/shop/p_rain_meadow', 'ProductDetail', { id: 'p_rain_meadow' }],
  ['shop/cart', '/shop/cart', 'Cart', {}],
  ['shop/checkout', '/shop/checkout', 'Checkout', {}],
  ['stage/[key]', '/stage/foundation', 'StageDetail', { key: 'foundation' }],
  ['style/[key]', '/style/kerala', 'StyleGuideDetail', { key: 'kerala' }],
  ['systems', '/systems', 'Systems', {}],
];

describe('the route table', () => {
  // The title uses the first three values of a row; the parameters are only compared in the body.
  test.each(SCREENS)('app/%s at %s draws %s', async (file, url, name, params) => {
    const app = await openScreen(testDb(), url);
    // The lookup below compares components by identity, so this must be the very module instance
    // the app drew, which is why it is loaded after openScreen.
    const Screen = screenOf(file);
    // Checked before the tree is searched, so that a file exporting another screen fails with that
    // screen's name and not with a missing node.
    expect(Screen.name).toBe(name);
    expect(app.screen.UNSAFE_getByType(Screen)).toBeTruthy();
    // The query is part of this comparison, so "/consult?kind=audit" has to come back whole.
    expect(app.rendered.getPathnameWithParams()).toBe(url);
    // Path keys and query values arrive in the same object: "/stage/foundation" gives key
    // "foundation", and "/consult?kind=audit" gives kind "audit". A plain route must give an empty
    // one.
    expect(app.rendered.getSearchParams()).toEqual(params);
  });

  test('"/" is the index route, the first screen', async () => {
    // With ready set to false the app is handed over before the start-up ends; later the index
    // route would already have been replaced by the wizard or the tabs.
    const app = await openScreen(testDb(), '/', { ready: false });
    const Index = screenOf('index');
    expect(Index.name).toBe('Index');
    expect(app.screen.UNSAFE_getByType(Index)).toBeTruthy();
  });

  test('"/(tabs)" is the first tab, Home, laid out by the tabs layout under the root layout', async () => {
    const app = await openScreen(testDb(), '/(tabs)');
    const [RootLayout, TabsLayout, Home] = ['_layout', '(tabs)/_layout', '(tabs)/index'].map(
      screenOf,
    );
    expect([RootLayout.name, TabsLayout.name, Home.name]).toEqual([
      'RootLayout',
      'TabsLayout',
      'Home',
    ]);
    // The index file of a group adds no segment, so Home is the group's name alone, where the Plan
    // tab would add "plan".
    expect(app.rendered.getSegments()).toEqual(['(tabs)']);
    // This proves that all three are mounted together, each exactly once; it does not check which
    // one contains which.
    for (const Component of [RootLayout, TabsLayout, Home]) {
      expect(app.screen.UNSAFE_getByType(Component)).toBeTruthy();
    }
  });

  test('the wizard steps are laid out by the wizard layout', async () => {
    // A step opened by its own address, without passing the welcome screen, must still get the
    // layout around it.
    const app = await openScreen(testDb(), '/onboarding/rooms');
    const OnboardingLayout = screenOf('onboarding/_layout');
    expect(OnboardingLayout.name).toBe('OnboardingLayout');
    expect(app.screen.UNSAFE_getByType(OnboardingLayout)).toBeTruthy();
  });

  test('"/shop" lands on the tabs while the shop is off', async () => {
    // The project matters: the shop button also needs one, so with a project in place only the
    // shop's flag can keep the button off Home.
    const app = await openScreen(testDb(), '/shop', { project: true });
    expect(app.rendered.getSegments()).toEqual(['(tabs)']);
    expect(app.screen.UNSAFE_getByType(screenOf('(tabs)/index'))).toBeTruthy();
    // The floating button's own text is "Shop" too, so this rules out the button as well as a
    // screen with that text.
    expect(app.screen.queryByText('Shop')).toBeNull();
  });

  test('every route is drawn inside the three state holders, under the dark status bar', async () => {
    // Made in the app's registry, so that it reads the app's own holders.
    function probeRoute() {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { Text } = require('react-native') as typeof import('react-native');
      const { useApp } = require('@/state/app') as typeof import('@/state/app');
      const { useCart } = require('@/state/cart') as typeof import('@/state/cart');
      const { useDraft } = require('@/state/draft') as typeof import('@/state/draft');
      /* eslint-enable @typescript-eslint/no-require-imports */
      function Probe() {
        // One value is read from each holder, and the three are joined into a single text, so one
        // match on the screen proves that all of them reach the route.
        const { project } = useApp();
        const { draft } = useDraft();
        const { count } = useCart();
        return <Text>{`${project?.name} · ${draft.bedrooms} bedrooms · ${count} in basket`}</Text>;
      }
      // The key is the route's file path under app/, and the probe takes the place of that
      // screen's default export.
      return { 'stage/[key]': { default: Probe } };
    }
    // Saved before the app opens, so that the project is already in the database when the start-up
    // reads it.
    await saveProject('Baner flat');
    const app = await openScreen(testDb(), '/stage/foundation', { routes: probeRoute });
    // Nothing was added to the basket, hence 0; the project's name can only come from the row
    // saved above.
    expect(app.screen.getByText('Baner flat · 3 bedrooms · 0 in basket')).toBeOnTheScreen();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { StatusBar } = require('expo-status-bar') as typeof import('expo-status-bar');
    // The component comes from the app's registry because the search is by identity; one imported
    // at the top of the file could be a different instance and never match.
    expect(app.screen.UNSAFE_getByType(StatusBar).props.style).toBe('dark');
  });
});
