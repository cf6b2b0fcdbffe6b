// Fake `setTimeout` only, for time-outs and waits against a real server: the
// other timers and the clock stay real, so sockets and promises keep moving.
const realSetImmediate = setImmediate;
const realNow = Date.now;

export type FakeTimeouts = {
  /** How many timers of exactly `ms` have been started so far. */
  started: (ms: number) => number;
  /** Resolves (in real time) once `count` timers of exactly `ms` have been started. */
  untilStarted: (ms: number, count?: number) => Promise<void>;
};

export function fakeTimeouts(): FakeTimeouts {
  jest.useFakeTimers({
    doNotFake: [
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
    ],
  });
  const spy = jest.spyOn(globalThis, 'setTimeout');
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

/** Lets real I/O and promise callbacks run for a moment (real time). */
export function settle(ms = 30): Promise<void> {
  const until = realNow() + ms;
  return new Promise<void>((resolve) => {
    const spin = () => (realNow() >= until ? resolve() : realSetImmediate(spin));
    spin();
  });
}
