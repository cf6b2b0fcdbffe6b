// How each route is presented: modal or card, and never with the stack's header.
import type { ActivityIndicator } from 'react-native';
import type { Href } from 'expo-router';
import type { ReactTestInstance } from 'react-test-renderer';

import { freshDbPerTest } from '@/test/db';
import { openScreen, type OpenedScreen } from '@/test/screen';

// The shop switched on, so that its routes draw instead of leaving for the tabs.
jest.mock('@/domain/shop', () => ({ ...jest.requireActual('@/domain/shop'), SHOP_VISIBLE: true }));
// Only track is replaced, by a mock that sends nothing; the rest of the module stays real.
jest.mock('@/store/analytics', () => ({
  ...jest.requireActual('@/store/analytics'),
  track: jest.fn(),
}));

const testDb = freshDbPerTest();

/** The native screen that holds a route of a stack (its id begins with the route's name). */
function nativeScreen(app: OpenedScreen, routeName: string): ReactTestInstance {
  // findAll visits component nodes as well as host nodes, and a wrapper may carry the same
  // screenId, so the string type keeps only host ones. The hyphen ends the name: a search for
  // "style" does not match "style/[key]-", where a slash follows instead.
  const found = app.screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.screenId === 'string' &&
      node.props.screenId.startsWith(`${routeName}-`),
  );
  // No match means the route is not mounted, and two would make the choice arbitrary; both fail
  // here instead of at a later read of props.
  expect(found).toHaveLength(1);
  return found[0];
}

function presentationOf(app: OpenedScreen, routeName: string) {
  // These are the props that reached the native screen, so the navigator's defaults are checked
  // along with what a layout sets.
  const { stackPresentation, stackAnimation } = nativeScreen(app, routeName).props;
  return { presentation: stackPresentation, animation: stackAnimation };
}

/** How many of the drawn screens show their header (each screen has a header bar, shown or hidden). */
function headersShown(app: OpenedScreen): number {
  const headers = app.screen.UNSAFE_root.findAll(
    (node) => String(node.type) === 'RNSScreenStackHeaderConfig',
  );
  // Without this, a tree with no header nodes would count as zero headers shown and the callers'
  // checks would pass with nothing examined.
  expect(headers.length).toBeGreaterThan(0);
  // Only an explicit true counts as hidden; a missing prop counts as a shown header.
  return headers.filter((node) => node.props.hidden !== true).length;
}

/** A returning user on the Home tab. */
async function startOnHome(): Promise<OpenedScreen> {
  const app = await openScreen(testDb(), '/', { project: true });
  // "/" draws the index route first, which then hands over. Home adds no segment of its own, so
  // the joined segments are exactly "(tabs)" only once it is open.
  await app.until(() => app.rendered.getSegments().join('/') === '(tabs)');
  await app.settle();
  return app;
}

const RISING = { presentation: 'modal', animation: 'slide_from_bottom' };
const SLIDING = { presentation: 'push', animation: 'slide_from_right' };

describe('presentations of the root stack', () => {
  // The lookup uses the route's pattern, not its address: "/style/kerala" is found as
  // "style/[key]", and the query in "/consult?kind=review" plays no part.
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
    const app = await startOnHome();
    app.act(() => app.router.push(url));
    await app.settle(2);
    expect(presentationOf(app, routeName)).toEqual(expected);
    // The tabs stay mounted under the pushed route, and a modal above them must not change how
    // they are presented themselves.
    expect(presentationOf(app, '(tabs)')).toEqual(SLIDING);
    expect(headersShown(app)).toBe(0);
  });

  test('the first route, the wizard and its steps slide in from the right without a header', async () => {
    const app = await openScreen(testDb(), '/', { ready: false });
    // The app's own React Native, from the registry the app was loaded into.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ActivityIndicator: Spinner } = require('react-native') as {
      ActivityIndicator: typeof ActivityIndicator;
    };
    // The index route is there only until the start-up hands over, so its props have to be read
    // while the spinner is drawn, before the wait for the welcome text.
    await app.until(() => app.screen.UNSAFE_queryByType(Spinner) !== null);
    expect(presentationOf(app, 'index')).toEqual(SLIDING);
    expect(headersShown(app)).toBe(0);
    await app.until(() => app.shows('Start designing'));
    expect(app.rendered.getPathname()).toBe('/onboarding');
    expect(presentationOf(app, 'onboarding')).toEqual(SLIDING);
    // Each step is pushed onto the wizard's own stack, so its screen is named "type", not
    // "onboarding/type".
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
      app.act(() => app.router.push(`/onboarding/${step}`));
      await app.settle(2);
      expect(presentationOf(app, step)).toEqual(SLIDING);
      // The wizard's back gesture stays on.
      expect(nativeScreen(app, step).props.gestureEnabled).toBe(true);
    }
    expect(headersShown(app)).toBe(0);
  });
});

describe('the shop button on the tabs, with the shop on', () => {
  test('shows on Home, Plan and Design while there is a project, not on Me, and opens the shop', async () => {
    const app = await startOnHome();
    const pill = () => app.screen.queryByRole('button', { name: 'Shop paintings and plants' });
    // Home comes last so that the button is seen to return after Me, and is there for the press
    // below.
    for (const tab of ['Plan', 'Design', 'Me', 'Home']) {
      app.fireEvent.press(app.screen.getByRole('button', { name: tab }));
      await app.settle(2);
      if (tab === 'Me') expect(pill()).toBeNull();
      else expect(pill()).toBeOnTheScreen();
    }
    app.fireEvent.press(pill()!);
    await app.settle(2);
    expect(app.rendered.getPathname()).toBe('/shop');
    expect(presentationOf(app, 'shop/index')).toEqual(RISING);
  });

  test('is not shown on the tabs without a project', async () => {
    // Opened at the tabs directly, because without a project "/" leads to the wizard.
    const app = await openScreen(testDb(), '/(tabs)');
    expect(app.screen.getAllByText('Home').length).toBeGreaterThan(0);
    // The pattern covers both labels, "Shop paintings and plants" and the one with a count, such
    // as "Shop, 3 in basket".
    expect(app.screen.queryByRole('button', { name: /^Shop/ })).toBeNull();
  });
});
