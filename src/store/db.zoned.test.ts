/*
 * Checks the text forms that records are stored with: ids built from the clock and a random part,
 * and instants and dates in UTC. Most tests freeze the clock so that the time part is known
 * exactly, and one also feeds chosen bits to the random generator. The clock and the spies are
 * global, so they are restored after each test.
 */
import { id, isoDate, isoNow } from './db';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('id', () => {
  // Months count from 0 in `Date.UTC`, so 3 is April. The instant takes eight base-36 digits,
  // which is why the tests cut ids at 8 and expect 8 + 7 = 15 characters.
  const at = Date.UTC(2026, 3, 1, 9, 30);

  test('is the time in base 36 followed by seven base-36 digits', () => {
    jest.useFakeTimers({ now: at });
    const made = id();
    expect(made).toMatch(/^[0-9a-z]+$/);
    expect(made.slice(0, 8)).toBe(at.toString(36));
    expect(made).toHaveLength(15);
  });

  test('two ids of one millisecond share the time part and differ in the random part', () => {
    jest.useFakeTimers({ now: at });
    const ids = Array.from({ length: 50 }, id);
    expect(new Set(ids.map((made) => made.slice(0, 8)))).toEqual(new Set([at.toString(36)]));
    expect(new Set(ids).size).toBe(50);
  });

  test('an id of a later millisecond sorts after an earlier one', () => {
    jest.useFakeTimers({ now: at });
    const earlier = Array.from({ length: 20 }, id);
    jest.setSystemTime(at + 1);
    const later = id();
    // Both time parts have eight characters, so the comparison is settled there before it reaches
    // the random digits.
    for (const made of earlier) expect(made < later).toBe(true);
  });

  test('takes its random part from the secure generator', () => {
    jest.useFakeTimers({ now: at });
    const secure = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const fill = (bits: [number, number]) =>
      secure.mockImplementationOnce((array) => {
        (array as Uint32Array).set(bits);
        return array;
      });
    // A fraction of 0.25 would print as "9", so an id built from `Math.random` would also fail the
    // comparisons below.
    jest.spyOn(Math, 'random').mockReturnValue(0.25);
    // The top bit alone is the fraction 0.5, one base-36 digit: "i".
    fill([0x8000_0000, 0]);
    // 0x80000000 shifted right by 11 is 2^20; times 2^32 and divided by 2^53 that gives 0.5,
    // printed "0.i". The slice drops "0." and does not pad, so this id is shorter than usual.
    expect(id()).toBe(`${at.toString(36)}i`);
    // All 53 bits set is just below 1: seven "z"s.
    fill([0xffff_ffff, 0xffff_ffff]);
    expect(id()).toBe(`${at.toString(36)}zzzzzzz`);
    expect(Math.random).not.toHaveBeenCalled();
  });
});

describe('instants and calendar dates are UTC whatever the zone', () => {
  test('isoNow is 24 characters of UTC time with milliseconds', () => {
    jest.useFakeTimers({ now: Date.UTC(2026, 3, 1, 9, 30, 5, 7) });
    expect(isoNow()).toBe('2026-04-01T09:30:05.007Z');
  });

  test('isoDate of 00:30 India time on 1 April is 31 March', () => {
    // 00:30 at +05:30 is 19:00 UTC on the day before.
    expect(isoDate(new Date('2026-04-01T00:30:00+05:30'))).toBe('2026-03-31');
  });

  test('isoDate without a moment is the UTC date of now', () => {
    // The opposite direction: 23:30 at -04:00 is already 03:30 UTC on 2 April.
    jest.useFakeTimers({ now: new Date('2026-04-01T23:30:00-04:00') });
    expect(isoDate()).toBe('2026-04-02');
  });

  test.each([
    ['2026-01-01T00:00:00.000Z', '2026-01-01'],
    ['2025-12-31T23:59:59.999Z', '2025-12-31'],
  ])('isoDate of %s is %s', (instant, date) => {
    expect(isoDate(new Date(instant))).toBe(date);
  });
});
