import { AccessibilityInfo, Animated, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { CartProvider } from '@/state/cart';
import { track } from '@/store/analytics';
import { addToCart } from '@/store/outbox-store';
import { freshDbPerTest } from '@/test/db';

import { freshRouterPerTest, settle } from '@/test/route-testing';

import { ShopPill, VisibleShopPill, type ShopPillFrom } from './shop-pill';

// `impactAsync` has to return a promise, as the real one does, for callers that chain on its
// result.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light' },
}));
jest.mock('@/store/analytics', () => ({ track: jest.fn() }));

/**
 * The same mock function as `track`, only typed as a mock.
 */
const sent = jest.mocked(track);

freshDbPerTest();
freshRouterPerTest();

let reduceMotion: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // Motion is allowed unless a test says otherwise. The spy is made anew each time and restored
  // afterwards, so an answer set in one test does not reach the next.
  reduceMotion = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});
afterEach(() => reduceMotion.mockRestore());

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

/**
 * "flagged" mounts `ShopPill`, which follows the build flag; "visible" goes round the flag to try
 * the drawn button.
 */
type Options = { pill?: 'visible' | 'flagged'; from?: ShopPillFrom; bottomInset?: number };

/** A tab route with the pill over it, and a stand-in shop to land on. */
async function renderPill({ pill = 'visible', from = 'plan', bottomInset = 0 }: Options = {}) {
  const Pill = pill === 'visible' ? VisibleShopPill : ShopPill;
  const rendered = renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics(bottomInset)}>
          <CartProvider>
            <Slot />
          </CartProvider>
        </SafeAreaProvider>
      ),
      index: () => <Pill from={from} />,
      'shop/index': () => <Text>The shop</Text>,
    },
    { initialUrl: '/' },
  );
  // The basket's first read.
  await settle();
  return rendered;
}

const button = () => screen.getByRole('button');

/** The drawn opacity and vertical offset of the pill's moving layer. */
function placement() {
  let node = button().parent;
  // Stops at the nearest ancestor with an opacity, the animated layer; the button sets its own
  // only while pressed. If there is none, both values are undefined and the comparison fails.
  while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
  const style = StyleSheet.flatten(node?.props.style) ?? {};
  const transform = (style.transform ?? []) as { translateY?: number }[];
  return { opacity: style.opacity, translateY: transform[0]?.translateY };
}

describe('ShopPill while the shop is off', () => {
  test('draws nothing and sends nothing', async () => {
    // Pieces in the basket make sure it is the flag, and not an empty basket, that keeps the badge
    // away.
    await addToCart('p_rain_meadow', 2);
    await renderPill({ pill: 'flagged' });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Shop')).toBeNull();
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('the drawn shop button', () => {
  // 9 is the last count shown as a number. Beyond it the badge stops at "9+", while the spoken
  // label keeps the full count.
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
      // For 12 pieces the line above adds min(12, 9) = 9 of the first product and this one 12 - 9
      // = 3 of the second.
      if (pieces > 9) await addToCart('p_kiln_red', pieces - 9);
      await renderPill();
      expect(button()).toHaveAccessibleName(label);
      expect(screen.getByText('Shop')).toBeOnTheScreen();
      // With an empty basket no text may start with a digit or end with a plus sign, which covers
      // both forms of the badge.
      if (badge === null) expect(screen.queryByText(/^\d|\+$/)).toBeNull();
      else expect(screen.getByText(badge)).toBeOnTheScreen();
    },
  );

  test('rises over 380 ms after 260 ms, easing out, on the native driver, when motion is allowed', async () => {
    // The spy lets the real call through and only records it, so the value and the settings can be
    // inspected.
    const timing = jest.spyOn(Animated, 'timing');
    await renderPill();
    // The native driver moves the drawn layer; here it stays where it starts.
    expect(placement()).toEqual({ opacity: 0, translateY: 14 });
    expect(timing).toHaveBeenCalledTimes(1);
    // The first argument is the value that drives both opacity and offset. Its easing starts fast:
    // halfway through the time it has reached 1 - 0.125 = 0.875.
    const [value, config] = timing.mock.calls[0];
    expect(config).toMatchObject({ toValue: 1, duration: 380, delay: 260, useNativeDriver: true });
    // Ease-out cubic: 1 - (1 - t)^3.
    expect([0.25, 0.5, 0.75].map((t) => config.easing?.(t))).toEqual([
      1 - 0.75 ** 3,
      1 - 0.5 ** 3,
      1 - 0.25 ** 3,
    ]);
    // The moving layer follows that value: fully shown and in place at its end.
    act(() => (value as Animated.Value).setValue(1));
    expect(placement()).toEqual({ opacity: 1, translateY: 0 });
    timing.mockRestore();
  });

  test.each([
    ['reduce-motion is on', () => reduceMotion.mockResolvedValue(true)],
    ['the setting cannot be read', () => reduceMotion.mockRejectedValue(new Error('unavailable'))],
  ])('is fully visible and in place at once when %s', async (_case, arrange) => {
    // Has to run before the render, because the button asks for the setting as it mounts. A
    // rejected answer takes the same direct path to the end position as reduce-motion.
    arrange();
    await renderPill();
    expect(placement()).toEqual({ opacity: 1, translateY: 0 });
  });

  test('an answer that comes after the button has gone is dropped', async () => {
    let answer: (on: boolean) => void = () => {};
    // The promise stays pending until the test calls `answer`, which puts the reply after the
    // unmount.
    reduceMotion.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = await renderPill();
    unmount();
    // Motion allowed: a live button would now start its rise.
    await act(async () => answer(false));
    // The cleanup marked the button as gone, so the late reply returns before any animation is
    // created.
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });

  // The bottom edge does not follow the inset one for one: 34 more of inset lifts it by 108 - 86 =
  // 22.
  test.each([
    [34, 108],
    [0, 86],
  ])(
    'with a bottom inset of %i its bottom edge is %i above the screen bottom',
    async (inset, bottom) => {
      await renderPill({ bottomInset: inset });
      // The nearest absolutely positioned ancestor is the overlay, which holds the distances from
      // the screen's edges.
      let node = button().parent;
      while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') {
        node = node.parent;
      }
      expect(StyleSheet.flatten(node?.props.style)).toMatchObject({ bottom, right: 24 });
    },
  );

  test('a press sends "shop_opened" with its tab, then opens the shop', async () => {
    const pathAtEvent: string[] = [];
    const rendered = await renderPill({ from: 'plan' });
    // Notes the path at the moment the event is sent: "/" proves that the event goes out before
    // the navigation, which would already have changed it.
    sent.mockImplementation(() => pathAtEvent.push(rendered.getPathname()));
    fireEvent.press(button());
    expect(sent).toHaveBeenCalledWith('shop_opened', { from: 'plan' });
    expect(pathAtEvent).toEqual(['/']);
    expect(await screen.findByText('The shop')).toBeOnTheScreen();
    expect(rendered.getPathname()).toBe('/shop');
  });
});
