// The floating shop button, drawn by itself over a screen of the app, with the
// basket, the reduce-motion setting and the safe-area inset it reads.
import type { AccessibilityInfo, Animated } from 'react-native';
import { StyleSheet } from 'react-native';

import { addToCart } from '@/store/outbox-store';
import { freshDbPerTest } from '@/test/db';
import { openScreen, type OpenedScreen } from '@/test/screen';

import type { ShopPillFrom } from './shop-pill';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light' },
}));

// Each event, as it is sent, for a test that looks at the moment it goes.
const mockOnTrack = jest.fn();
jest.mock('@/store/analytics', () => {
  const actual = jest.requireActual<typeof import('@/store/analytics')>('@/store/analytics');
  return {
    ...actual,
    track: (...args: Parameters<typeof actual.track>) => {
      mockOnTrack(...args);
      actual.track(...args);
    },
  };
});

const testDb = freshDbPerTest();

beforeEach(() => mockOnTrack.mockReset());

/**
 * Given as initial metrics, these make the insets known at the first render; without them the
 * provider draws no children until the platform has measured.
 */
function metrics(bottom: number) {
  return {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, bottom, left: 0, right: 0 },
  };
}

type Spy = jest.SpyInstance;

type Options = {
  pill?: 'visible' | 'flagged';
  from?: ShopPillFrom;
  bottomInset?: number;
  /** Sets the reduce-motion answer (motion allowed unless told otherwise). */
  motion?: (reduceMotion: Spy) => void;
};

type Drawn = { app: OpenedScreen; timing: Spy };

/** The pill over a screen of the app, and a stand-in shop to land on. */
async function renderPill({
  pill = 'visible',
  from = 'plan',
  bottomInset = 0,
  motion,
}: Options = {}): Promise<Drawn> {
  let timing: Spy | null = null;
  // Made in the app's registry, so that the pill reads the app's basket and the
  // spies sit on the React Native the app draws with.
  const routes = () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const reactNative = require('react-native') as typeof import('react-native');
    const { SafeAreaProvider } =
      require('react-native-safe-area-context') as typeof import('react-native-safe-area-context');
    const pills = require('./shop-pill') as typeof import('./shop-pill');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const reduceMotion = jest
      .spyOn(reactNative.AccessibilityInfo as typeof AccessibilityInfo, 'isReduceMotionEnabled')
      .mockResolvedValue(false);
    motion?.(reduceMotion);
    timing = jest.spyOn(reactNative.Animated as typeof Animated, 'timing');
    const Pill = pill === 'visible' ? pills.VisibleShopPill : pills.ShopPill;
    return {
      credits: {
        default: () => (
          <SafeAreaProvider initialMetrics={metrics(bottomInset)}>
            <Pill from={from} />
          </SafeAreaProvider>
        ),
      },
      'shop/index': { default: () => <reactNative.Text>The shop</reactNative.Text> },
    };
  };
  // The basket's first read is part of the start.
  const app = await openScreen(testDb(), '/credits', { routes });
  return { app, timing: timing! };
}

const button = (app: OpenedScreen) => app.screen.getByRole('button');

/** The drawn opacity and vertical offset of the pill's moving layer. */
function placement(app: OpenedScreen) {
  let node = button(app).parent;
  while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
  const style = StyleSheet.flatten(node?.props.style) ?? {};
  const transform = (style.transform ?? []) as { translateY?: number }[];
  return { opacity: style.opacity, translateY: transform[0]?.translateY };
}

describe('ShopPill while the shop is off', () => {
  test('draws nothing and sends nothing', async () => {
    await addToCart('p_rain_meadow', 2);
    const { app } = await renderPill({ pill: 'flagged' });
    expect(app.screen.queryByRole('button')).toBeNull();
    expect(app.screen.queryByText('Shop')).toBeNull();
    expect(app.sent()).toEqual([]);
  });
});

describe('the drawn shop button', () => {
  test.each([
    [0, null, 'Shop paintings and plants'],
    [3, '3', 'Shop, 3 in basket'],
    [9, '9', 'Shop, 9 in basket'],
    [12, '9+', 'Shop, 12 in basket'],
  ])(
    'with %i pieces in the basket it shows badge %p and says "%s"',
    async (pieces, badge, label) => {
      // Two lines, so the count is the sum of the quantities.
      if (pieces > 0) await addToCart('p_rain_meadow', Math.min(pieces, 9));
      if (pieces > 9) await addToCart('p_kiln_red', pieces - 9);
      const { app } = await renderPill();
      expect(button(app)).toHaveAccessibleName(label);
      expect(app.screen.getByText('Shop')).toBeOnTheScreen();
      if (badge === null) expect(app.screen.queryByText(/^\d|\+$/)).toBeNull();
      else expect(app.screen.getByText(badge)).toBeOnTheScreen();
    },
  );

  test('rises over 380 ms after 260 ms, easing out, on the native driver, when motion is allowed', async () => {
    const { app, timing } = await renderPill();
    // The native driver moves the drawn layer; here it stays where it starts.
    expect(placement(app)).toEqual({ opacity: 0, translateY: 14 });
    expect(timing).toHaveBeenCalledTimes(1);
    const [value, config] = timing.mock.calls[0];
    expect(config).toMatchObject({ toValue: 1, duration: 380, delay: 260, useNativeDriver: true });
    // Ease-out cubic: 1 - (1 - t)^3.
    expect([0.25, 0.5, 0.75].map((t) => config.easing?.(t))).toEqual([
      1 - 0.75 ** 3,
      1 - 0.5 ** 3,
      1 - 0.25 ** 3,
    ]);
    // The moving layer follows that value: fully shown and in place at its end.
    app.act(() => (value as Animated.Value).setValue(1));
    expect(placement(app)).toEqual({ opacity: 1, translateY: 0 });
  });

  test.each([
    ['reduce-motion is on', (spy: Spy) => spy.mockResolvedValue(true)],
    ['the setting cannot be read', (spy: Spy) => spy.mockRejectedValue(new Error('unavailable'))],
  ])('is fully visible and in place at once when %s', async (_case, motion) => {
    const { app } = await renderPill({ motion });
    expect(placement(app)).toEqual({ opacity: 1, translateY: 0 });
  });

  test('an answer that comes after the button has gone is dropped', async () => {
    let answer: (on: boolean) => void = () => {};
    const { app, timing } = await renderPill({
      motion: (spy) => spy.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve))),
    });
    app.rendered.unmount();
    // Motion allowed: a live button would now start its rise.
    await app.act(async () => answer(false));
    expect(timing).not.toHaveBeenCalled();
  });

  test.each([
    [34, 108],
    [0, 86],
  ])(
    'with a bottom inset of %i its bottom edge is %i above the screen bottom',
    async (inset, bottom) => {
      const { app } = await renderPill({ bottomInset: inset });
      let node = button(app).parent;
      while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') {
        node = node.parent;
      }
      expect(StyleSheet.flatten(node?.props.style)).toMatchObject({ bottom, right: 24 });
    },
  );

  test('a press sends "shop_opened" with its tab, then opens the shop', async () => {
    const pathAtEvent: string[] = [];
    const { app } = await renderPill({ from: 'plan' });
    mockOnTrack.mockImplementation(() => pathAtEvent.push(app.rendered.getPathname()));
    app.fireEvent.press(button(app));
    expect(app.sent()).toEqual([['shop_opened', { from: 'plan' }]]);
    expect(pathAtEvent).toEqual(['/credits']);
    await app.until(() => app.shows('The shop'));
    expect(app.rendered.getPathname()).toBe('/shop');
  });
});
