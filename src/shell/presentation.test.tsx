import { ActivityIndicator } from 'react-native';
import { router, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import { freshDbPerTest } from '@/test/db';

import { freshRouterPerTest, saveProject, settle, until } from '@/test/route-testing';

// The shop switched on, so that its routes draw instead of leaving for the tabs.
jest.mock('@/domain/shop', () => ({ ...jest.requireActual('@/domain/shop'), SHOP_VISIBLE: true }));
jest.mock('@/store/analytics', () => ({
  ...jest.requireActual('@/store/analytics'),
  track: jest.fn(),
}));

freshDbPerTest();
freshRouterPerTest();

/** The native screen that holds a route of a stack (its id begins with the route's name). */
function nativeScreen(routeName: string): ReactTestInstance {
  const found = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.screenId === 'string' &&
      node.props.screenId.startsWith(`${routeName}-`),
  );
  expect(found).toHaveLength(1);
  return found[0];
}

function presentationOf(routeName: string) {
  const { stackPresentation, stackAnimation } = nativeScreen(routeName).props;
  return { presentation: stackPresentation, animation: stackAnimation };
}

/** How many of the drawn screens show their header (each screen has a header bar, shown or hidden). */
function headersShown(): number {
  const headers = screen.UNSAFE_root.findAll(
    (node) => String(node.type) === 'RNSScreenStackHeaderConfig',
  );
  expect(headers.length).toBeGreaterThan(0);
  return headers.filter((node) => node.props.hidden !== true).length;
}

/** A returning user on the Home tab. */
async function startOnHome() {
  await saveProject();
  const rendered = renderRouter('./app', { initialUrl: '/' });
  await until(() => rendered.getSegments().join('/') === '(tabs)');
  await settle();
  return rendered;
}

const RISING = { presentation: 'modal', animation: 'slide_from_bottom' };
const SLIDING = { presentation: 'push', animation: 'slide_from_right' };

describe('presentations of the root stack', () => {
  test.each<[Href, string, typeof SLIDING]>([
    ['/expense', 'expense', RISING],
    ['/consult?kind=review', 'consult', RISING],
    ['/homes', 'homes', RISING],
    ['/scope', 'scope', RISING],
    ['/shop', 'shop/index', RISING],
    // Cards keep the default slide from the right.
    ['/shop/p_rain_meadow', 'shop/[id]', SLIDING],
    ['/shop/cart', 'shop/cart', SLIDING],
    ['/shop/checkout', 'shop/checkout', SLIDING],
    ['/restyle', 'restyle', SLIDING],
    ['/handbook/curing', 'handbook/[key]', SLIDING],
    ['/credits', 'credits', SLIDING],
    ['/services', 'services', SLIDING],
    ['/orientation', 'orientation', SLIDING],
    ['/systems', 'systems', SLIDING],
    ['/decor', 'decor', SLIDING],
    ['/style/kerala', 'style/[key]', SLIDING],
    ['/ask', 'ask', SLIDING],
    ['/category/structure', 'category/[key]', SLIDING],
    ['/decision/flooring', 'decision/[key]', SLIDING],
    ['/stage/foundation', 'stage/[key]', SLIDING],
  ])('%s opens its route %s as %j, without a header', async (url, routeName, expected) => {
    await startOnHome();
    act(() => router.push(url));
    await settle(2);
    expect(presentationOf(routeName)).toEqual(expected);
    expect(presentationOf('(tabs)')).toEqual(SLIDING);
    expect(headersShown()).toBe(0);
  });

  test('the first route, the wizard and its steps slide in from the right without a header', async () => {
    const rendered = renderRouter('./app', { initialUrl: '/' });
    await until(() => screen.UNSAFE_queryByType(ActivityIndicator) !== null);
    expect(presentationOf('index')).toEqual(SLIDING);
    expect(headersShown()).toBe(0);
    expect(await screen.findByText('Start designing', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(rendered.getPathname()).toBe('/onboarding');
    expect(presentationOf('onboarding')).toEqual(SLIDING);
    for (const step of [
      'type',
      'style',
      'place',
      'rooms',
      'facilities',
      'finish',
      'budget',
      'plan',
    ] as const) {
      act(() => router.push(`/onboarding/${step}`));
      await settle(2);
      expect(presentationOf(step)).toEqual(SLIDING);
      // The wizard's back gesture stays on.
      expect(nativeScreen(step).props.gestureEnabled).toBe(true);
    }
    expect(headersShown()).toBe(0);
  });
});

describe('the shop button on the tabs, with the shop on', () => {
  test('shows on Home, Plan and Design while there is a project, not on Me, and opens the shop', async () => {
    const rendered = await startOnHome();
    const pill = () => screen.queryByRole('button', { name: 'Shop paintings and plants' });
    for (const tab of ['Plan', 'Design', 'Me', 'Home']) {
      fireEvent.press(screen.getByRole('button', { name: tab }));
      await settle(2);
      if (tab === 'Me') expect(pill()).toBeNull();
      else expect(pill()).toBeOnTheScreen();
    }
    fireEvent.press(pill()!);
    await settle(2);
    expect(rendered.getPathname()).toBe('/shop');
    expect(presentationOf('shop/index')).toEqual(RISING);
  });

  test('is not shown on the tabs without a project', async () => {
    renderRouter('./app', { initialUrl: '/(tabs)' });
    await settle();
    expect(screen.getAllByText('Home').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: /^Shop/ })).toBeNull();
  });
});
