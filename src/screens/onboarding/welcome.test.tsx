// The welcome screen waits for the reduce-motion setting, then shows the landing
// animated or at rest. The system setting is scripted on AccessibilityInfo, and
// the entrance is watched through Animated's own calls, not through pixels.
import { freshDbPerTest } from '@/test/db';
import { openScreen } from '@/test/screen';

const testDb = freshDbPerTest();

type Motion = {
  /** Settles the pending query. */
  answer: (on: boolean) => void;
  /**
   * Rejects the pending query, as when the system cannot say what the setting is.
   */
  fail: () => void;
  /** Sends a "reduceMotionChanged" notice. */
  notify: (on: boolean) => void;
  /**
   * How many times a listener's `remove` was called, whatever notice it was added for.
   */
  removed: () => number;
  /** Whether the entrance was stopped. */
  stopped: () => boolean;
  /** Configs handed to Animated.timing, in order. */
  timings: { duration?: number; delay?: number; useNativeDriver: boolean }[];
};

/** Scripts the setting and records the entrance, inside the app's fresh registry. */
function scriptMotion(): { motion: Motion; seed: () => void } {
  // These variables live in the closure, so each call of `scriptMotion` starts with no listeners,
  // no pending query and zero counts. Nothing carries over from one test to the next.
  let listeners: ((on: boolean) => void)[] = [];
  let settle: { resolve: (on: boolean) => void; reject: (e: Error) => void } | null = null;
  let removed = 0;
  let stopped = false;
  const timings: Motion['timings'] = [];
  const motion: Motion = {
    // Does nothing until the app has asked, because `settle` is still null then. Tests must open
    // the screen first.
    answer: (on) => settle?.resolve(on),
    fail: () => settle?.reject(new Error('no accessibility service')),
    notify: (on) => listeners.forEach((listener) => listener(on)),
    removed: () => removed,
    timings,
    // Functions rather than plain values for `removed` and `stopped`: they read the variable at
    // the time of the call, where a copied value would stay as it was at the start. `timings` can
    // be shared directly, since it is one array that is only pushed to.
    stopped: () => stopped,
  };
  // Handed to `openScreen` to run before the screen draws. The `require` has to happen in here: a
  // top-level import would give the spies another copy of React Native than the one the app loads.
  const seed = () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { AccessibilityInfo, Animated } =
      require('react-native') as typeof import('react-native');
    /* eslint-enable @typescript-eslint/no-require-imports */
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(
      () =>
        new Promise<boolean>((resolve, reject) => {
          // Keeps the promise open and its two ends within reach, so a test decides when the
          // setting becomes known. A second query would replace the first one's ends.
          settle = { resolve, reject };
        }),
    );
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      name: string,
      listener: unknown,
    ) => {
      const handler = listener as (on: boolean) => void;
      // Listeners for other notices still get a subscription back but are not kept, so `notify`
      // reaches just the ones that asked for reduce motion.
      if (name === 'reduceMotionChanged') listeners.push(handler);
      return {
        remove: () => {
          removed += 1;
          // Dropping the handler means a later `notify` no longer reaches a screen that has
          // unsubscribed.
          listeners = listeners.filter((l) => l !== handler);
        },
      };
    }) as never);
    // Taken before the spy goes in. Calling `Animated.timing` from inside the mock would call the
    // mock again without end.
    const timing = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      timings.push({
        duration: config.duration,
        delay: config.delay,
        useNativeDriver: config.useNativeDriver,
      });
      // The real animation is still made, so the screen runs as usual and the recording only
      // listens in.
      return timing(value, config);
    });
    const parallel = Animated.parallel;
    jest.spyOn(Animated, 'parallel').mockImplementation((animations, config) => {
      const composite = parallel(animations, config);
      // Wraps the composite's own `stop`, so the flag is set and the animations really end. The
      // flag also goes up if a finished run is stopped, so it shows the call, not that something
      // was moving.
      const stop = composite.stop;
      composite.stop = () => {
        stopped = true;
        stop();
      };
      return composite;
    });
  };
  return { motion, seed };
}

/**
 * Opens the screen with the query still unanswered; the caller has to settle it through `motion`.
 */
async function openWelcome() {
  const { motion, seed } = scriptMotion();
  const app = await openScreen(testDb(), '/onboarding', { seed });
  return { app, motion };
}

describe('welcome screen', () => {
  test('draws nothing until the setting is known, and sends no step event', async () => {
    const { app } = await openWelcome();
    expect(app.screen.queryByText('Start designing')).toBeNull();
    expect(app.screen.queryByText('DWELSO')).toBeNull();
    expect(app.eventNames()).not.toContain('onboarding_step');
  });

  // The columns are the case's name, whether the entrance should run, and what settles the
  // setting. A failed query counts as motion allowed. The last two rows never answer the query,
  // which shows that a notice alone is enough to bring up the landing.
  test.each([
    ['motion is not reduced', true, (m: Motion) => m.answer(false)],
    ['the query fails', true, (m: Motion) => m.fail()],
    ['reduce motion is on', false, (m: Motion) => m.answer(true)],
    ['a change notice turns it on first', false, (m: Motion) => m.notify(true)],
    ['a change notice turns it off first', true, (m: Motion) => m.notify(false)],
  ])('when %s the landing shows (animated: %s)', async (_, animated, answer) => {
    const { app, motion } = await openWelcome();
    app.act(() => answer(motion));
    await app.settle();
    expect(app.screen.getByText('Start designing')).toBeTruthy();
    expect(app.screen.getByText('and 10 more, each with its own cost and programme')).toBeTruthy();
    // 11 timings are 5 for the fading blocks and 6 for the strips; the next test lists them.
    expect(motion.timings.length).toBe(animated ? 11 : 0);
  });

  // The blocks start 90 ms apart, from 60 to 420, and the strips 70 ms apart, from 430 to 780. The
  // last strip therefore ends at 780 + 420 = 1200 ms. Widths need `useNativeDriver: false`,
  // because the native driver cannot animate layout properties.
  test('the entrance: opacity and offset on the native driver, strip widths on the script thread', async () => {
    const { app, motion } = await openWelcome();
    motion.answer(false);
    await app.settle();
    // The test renderer runs as the phone does.
    expect(motion.timings).toEqual([
      ...[60, 150, 240, 330, 420].map((delay) => ({
        duration: 460,
        delay,
        useNativeDriver: true,
      })),
      ...[430, 500, 570, 640, 710, 780].map((delay) => ({
        duration: 420,
        delay,
        useNativeDriver: false,
      })),
    ]);
  });

  test('a notice that comes before the query answers wins over the answer', async () => {
    const { app, motion } = await openWelcome();
    app.act(() => {
      // The order of these two calls is the point of the test: the answer says the opposite of the
      // notice and arrives second. An empty `timings` shows that it did not start the entrance.
      motion.notify(true);
      motion.answer(false);
    });
    await app.settle();
    expect(app.screen.getByText('Start designing')).toBeTruthy();
    expect(motion.timings).toEqual([]);
  });

  test('switching reduce motion on mid-run ends the entrance; switching it back starts nothing', async () => {
    const { app, motion } = await openWelcome();
    motion.answer(false);
    await app.settle();
    expect(motion.stopped()).toBe(false);
    app.act(() => motion.notify(true));
    await app.settle();
    expect(motion.stopped()).toBe(true);
    app.act(() => motion.notify(false));
    await app.settle();
    // Still the 11 from the first run: a second entrance would have made it 22.
    expect(motion.timings.length).toBe(11);
    expect(app.screen.getByText('Start designing')).toBeTruthy();
  });

  test('"Start designing" sends "onboarding_start" without properties and opens step 1', async () => {
    const { app, motion } = await openWelcome();
    motion.answer(true);
    await app.settle();
    // Drops what opening the screen recorded, so the list below holds just what the press caused.
    app.clearEvents();
    app.press('Start designing');
    await app.settle();
    expect(app.rendered.getPathname()).toBe('/onboarding/type');
    expect(app.events()).toEqual([
      ['onboarding_start', undefined],
      ['onboarding_step', { step: 'type', index: 1 }],
    ]);
  });

  test('leaving mid-entrance stops it and ends the subscription', async () => {
    const { app, motion } = await openWelcome();
    app.act(() => motion.answer(false));
    await app.settle();
    // `replace` takes the welcome screen off the stack, so it unmounts; a push would leave it
    // mounted below.
    app.act(() => app.router.replace('/onboarding/type'));
    await app.settle();
    expect(motion.stopped()).toBe(true);
    expect(motion.removed()).toBe(1);
  });

  test('an answer that comes after the screen has gone is dropped', async () => {
    const { app, motion } = await openWelcome();
    // Going on before the setting is known leaves the query hanging.
    app.act(() => app.router.replace('/onboarding/type'));
    await app.settle();
    expect(motion.removed()).toBe(1);
    // Resolves a promise whose screen is gone. The landing must not start its timings, and the
    // route must stay where it was.
    motion.answer(false);
    await app.settle();
    expect(motion.timings).toEqual([]);
    expect(app.rendered.getPathname()).toBe('/onboarding/type');
  });
});
