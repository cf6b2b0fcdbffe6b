/*
 * Opens the paths of the app one by one and checks that each draws the component its route file
 * exports, with the expected path and parameters. The expected component is loaded from the same
 * route file the router uses, so a screen is looked up in the tree by the component itself and not
 * by its text. Further tests cover the layouts around the screens, the shop's redirect while it is
 * off, and the state holders that wrap the routes.
 */
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { renderRouter, screen } from 'expo-router/testing-library';

import { useApp } from '@/state/app';
import { useCart } from '@/state/cart';
import { useDraft } from '@/state/draft';
import { freshDbPerTest } from '@/test/db';

import { appRoutesWith, freshRouterPerTest, saveProject, settle } from '@/test/route-testing';

freshDbPerTest();

freshRouterPerTest();
// Route files are loaded by their place in app/, as the router finds them.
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
  // No project is saved in this test, so each screen has to draw and keep its place without one.
  test.each(SCREENS)('app/%s at %s draws %s', async (file, url, name, params) => {
    const Screen = screenOf(file);
    // The lookup by type below would accept whatever the file exports; the name ties the file to
    // the intended screen.
    expect(Screen.name).toBe(name);
    const router = renderRouter('./app', { initialUrl: url });
    await settle();
    expect(screen.UNSAFE_getByType(Screen)).toBeTruthy();
    // Compares the query string too, so "/consult?kind=audit" has to come back whole. A screen
    // that redirected elsewhere would fail here.
    expect(router.getPathnameWithParams()).toBe(url);
    // Parameters come from both sources: "/stage/foundation" gives `key` through the [key] part of
    // the file name, and "?kind=audit" gives `kind` through the query.
    expect(router.getSearchParams()).toEqual(params);
  });

  test('"/" is the index route, the first screen', () => {
    const Index = screenOf('index');
    expect(Index.name).toBe('Index');
    // Checked straight after the render, with no settling, because the index route gives way to
    // another screen once the start is done.
    renderRouter('./app', { initialUrl: '/' });
    expect(screen.UNSAFE_getByType(Index)).toBeTruthy();
  });

  test('"/(tabs)" is the first tab, Home, laid out by the tabs layout under the root layout', async () => {
    // Listed from the outermost layout to the tab, the order in which the names are compared.
    const [RootLayout, TabsLayout, Home] = ['_layout', '(tabs)/_layout', '(tabs)/index'].map(
      screenOf,
    );
    expect([RootLayout.name, TabsLayout.name, Home.name]).toEqual([
      'RootLayout',
      'TabsLayout',
      'Home',
    ]);
    const router = renderRouter('./app', { initialUrl: '/(tabs)' });
    await settle();
    // An index file adds no segment of its own, so the first tab is the group's name alone.
    expect(router.getSegments()).toEqual(['(tabs)']);
    for (const Component of [RootLayout, TabsLayout, Home]) {
      expect(screen.UNSAFE_getByType(Component)).toBeTruthy();
    }
  });

  test('the wizard steps are laid out by the wizard layout', async () => {
    const OnboardingLayout = screenOf('onboarding/_layout');
    expect(OnboardingLayout.name).toBe('OnboardingLayout');
    // Opens a step directly by its path, so the layout has to be there without passing through the
    // welcome screen first.
    renderRouter('./app', { initialUrl: '/onboarding/rooms' });
    await settle();
    expect(screen.UNSAFE_getByType(OnboardingLayout)).toBeTruthy();
  });

  test('"/shop" lands on the tabs while the shop is off', async () => {
    // With a project saved, the Home tab would carry the shop button if the shop were on, so its
    // absence below depends on the flag.
    await saveProject();
    // The flag is not mocked in these tests, so this runs with the value the app itself has.
    const router = renderRouter('./app', { initialUrl: '/shop' });
    await settle();
    expect(router.getSegments()).toEqual(['(tabs)']);
    expect(screen.UNSAFE_getByType(screenOf('(tabs)/index'))).toBeTruthy();
    // Matches the whole text "Shop", which is also the button's visible label: neither the shop's
    // title nor the way into it may be drawn.
    expect(screen.queryByText('Shop')).toBeNull();
  });

  test('every route is drawn inside the three state holders, under the dark status bar', async () => {
    // Stands in for a real screen and reads one value from each holder, so a single line of text
    // shows that all three can be reached from a route.
    function Probe() {
      const { project } = useApp();
      const { draft } = useDraft();
      const { count } = useCart();
      return <Text>{`${project?.name} · ${draft.bedrooms} bedrooms · ${count} in basket`}</Text>;
    }
    await saveProject('Baner flat');
    // The probe takes the place of the stage screen, and the project is saved first so that its
    // name is there to be read.
    renderRouter(appRoutesWith({ 'stage/[key]': Probe }), { initialUrl: '/stage/foundation' });
    await settle();
    expect(screen.getByText('Baner flat · 3 bedrooms · 0 in basket')).toBeOnTheScreen();
    // "dark" means dark text and icons in the status bar, for a light background.
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('dark');
  });
});
