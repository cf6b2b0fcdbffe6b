/*
 * Checks which expo-haptics call each feedback function makes on the phone, that a failing call
 * never reaches the caller, and that the web functions make no call. Both modules are called by
 * name from one shared list. A process listener gathers unhandled rejections, since a promise that
 * fails later would not show as a throw.
 */
import * as Haptics from 'expo-haptics';

import * as phone from './haptics';

// The lint resolver reads './haptics' as the web file too, so that one is loaded by its own name.
const web = jest.requireActual<typeof import('./haptics.web')>('./haptics.web');

jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium' },
  NotificationFeedbackType: { Success: 'success' },
}));

/**
 * Grouped by function, not in order of time. Comparing the whole list with one entry also proves
 * that no other facility was called.
 */
const calls = () => [
  ...jest.mocked(Haptics.selectionAsync).mock.calls.map(() => ['selection']),
  ...jest.mocked(Haptics.impactAsync).mock.calls.map((c) => ['impact', c[0]]),
  ...jest.mocked(Haptics.notificationAsync).mock.calls.map((c) => ['notification', c[0]]),
];

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the listener pushes to this same array.
  unhandled.length = 0;
});
/**
 * Node reports unhandled rejections once the microtasks have run, so awaiting a resolved promise
 * would be too early.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const names = ['selectionTick', 'lightImpact', 'mediumImpact', 'successNotice'] as const;
type Name = (typeof names)[number];
const phoneCalls: Record<Name, () => void> = { ...phone };
const webCalls: Record<Name, () => void> = { ...web };

describe('haptics on the phone', () => {
  test.each([
    ['selectionTick', ['selection']],
    ['lightImpact', ['impact', 'light']],
    ['mediumImpact', ['impact', 'medium']],
    ['successNotice', ['notification', 'success']],
  ] as const)('%s asks for %p', (name, expected) => {
    phoneCalls[name]();
    expect(calls()).toEqual([expected]);
  });

  test.each(names)('%s survives a device that refuses or lacks the facility', async (name) => {
    // All three are made to fail, so the test need not know which one the named function uses.
    for (const fn of [Haptics.selectionAsync, Haptics.impactAsync, Haptics.notificationAsync]) {
      jest.mocked(fn).mockRejectedValueOnce(new Error('no motor'));
    }
    expect(() => phoneCalls[name]()).not.toThrow();
    for (const fn of [Haptics.selectionAsync, Haptics.impactAsync, Haptics.notificationAsync]) {
      // Throws at once instead of rejecting, which a catch on the returned promise alone would
      // miss.
      jest.mocked(fn).mockImplementationOnce(() => {
        throw new Error('missing');
      });
    }
    expect(() => phoneCalls[name]()).not.toThrow();
    await settle();
    expect(unhandled).toEqual([]);
  });
});

describe('haptics on the web', () => {
  test.each(names)('%s does nothing at all', (name) => {
    webCalls[name]();
    expect(calls()).toEqual([]);
  });

  test('offers the same calls as the phone file', () => {
    expect(Object.keys(web).sort()).toEqual(Object.keys(phone).sort());
  });
});
