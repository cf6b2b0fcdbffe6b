// Fake timers for tests against a real server: only `setTimeout` (and, when
// asked, the clock) are faked, so sockets, the database driver and promises
// keep moving in real time.
const realSetImmediate = setImmediate;
const realNow = Date.now;

type Config = Extract<Parameters<typeof jest.useFakeTimers>[0], { doNotFake?: unknown }>;
type Fakeable = NonNullable<Config['doNotFake']>[number];

const FAKEABLE: readonly Fakeable[] = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

function fakeOnly(faked: readonly Fakeable[], now?: number): void {
  jest.useFakeTimers({
    doNotFake: FAKEABLE.filter((name) => !faked.includes(name)),
    ...(now === undefined ? {} : { now }),
  });
}

let timeoutSpy: jest.SpyInstance | null = null;

/** Puts the real timers back; call it after each test that faked them (afterEach). */
export function realTimers(): void {
  // The spy goes first: it holds the fake, which the fake clock then uninstalls.
  timeoutSpy?.mockRestore();
  timeoutSpy = null;
  jest.useRealTimers();
}

export type FakeTimeouts = {
  /** How many timers of exactly `ms` have been started so far. */
  started: (ms: number) => number;
  /** Resolves (in real time) once `count` timers of exactly `ms` have been started. */
  untilStarted: (ms: number, count?: number) => Promise<void>;
};

/** Fakes `setTimeout`; with `now`, also pins the clock there (it moves as the timers advance). */
export function fakeTimeouts(options: { now?: number } = {}): FakeTimeouts {
  const faked: Fakeable[] = ['setTimeout', 'clearTimeout'];
  if (options.now !== undefined) faked.push('Date');
  realTimers();
  fakeOnly(faked, options.now);
  const spy = jest.spyOn(globalThis, 'setTimeout');
  timeoutSpy = spy;
  const started = (ms: number) => spy.mock.calls.filter((call) => call[1] === ms).length;
  return {
    started,
    untilStarted: async (ms, count = 1) => {
      const since = realNow();
      while (started(ms) < count) {
        if (realNow() - since > 5000) throw new Error(`no ${count} timers of ${ms} ms started`);
        await new Promise<void>((resolve) => realSetImmediate(resolve));
      }
    },
  };
}

/** Pins the clock (`Date`) at `now`; move it with `jest.setSystemTime`. Timers stay real. */
export function pinClock(now: number): void {
  realTimers();
  fakeOnly(['Date'], now);
}

/** Lets real I/O and promise callbacks run for a moment (real time). */
export function settle(ms = 30): Promise<void> {
  const until = realNow() + ms;
  return new Promise<void>((resolve) => {
    const spin = () => (realNow() >= until ? resolve() : realSetImmediate(spin));
    spin();
  });
}
