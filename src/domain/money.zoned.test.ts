/*
 * Checks the date texts, which depend on the time zone of the process, so some expected values are
 * chosen by the TZ setting. Date-only texts and full instants may show a different day in each
 * zone, while calendar dates and dates built from local parts must not. The relative texts are
 * measured from a fixed moment or a faked clock, so the day of the run does not matter.
 */
import {
  formatCalendarDate,
  formatDate,
  formatDateShort,
  formatMonth,
  relativeDays,
} from './money';

// The zone of this run: UTC, Asia/Kolkata or America/New_York.
const zone = process.env.TZ ?? 'UTC';
/**
 * Of the three zones only New York is behind UTC, so only there does midnight UTC fall on the
 * previous day.
 */
const west = zone === 'America/New_York';
const EM_DASH = '\u2014';

describe('formatDate and formatDateShort', () => {
  test('nothing, the empty text and an unreadable text give an em dash', () => {
    for (const input of [undefined, null, '', 'not a date']) {
      expect(formatDate(input)).toBe(EM_DASH);
      expect(formatDateShort(input)).toBe(EM_DASH);
    }
    // An invalid Date object is not empty, so it is caught by the NaN test on its time.
    expect(formatDate(new Date(Number.NaN))).toBe(EM_DASH);
    expect(formatDate()).toBe(EM_DASH);
  });

  test('a date-only text is midnight UTC: that day at or east of UTC, the day before west of it', () => {
    expect(formatDate('2026-03-05')).toBe(west ? '4 Mar 2026' : '5 Mar 2026');
    expect(formatDateShort('2026-03-05')).toBe(west ? '4 Mar' : '5 Mar');
    expect(formatDate('2026-01-01')).toBe(west ? '31 Dec 2025' : '1 Jan 2026');
  });

  test('a full instant is shown in the local time zone', () => {
    // 20:00 UTC is 01:30 the next morning in Kolkata, five and a half hours ahead, but 15:00 the
    // same day in New York. A zone missing from this record would compare with undefined and fail.
    const expected: Record<string, string> = {
      UTC: '5 Mar 2026',
      'Asia/Kolkata': '6 Mar 2026',
      'America/New_York': '5 Mar 2026',
    };
    expect(formatDate('2026-03-05T20:00:00.000Z')).toBe(expected[zone]);
    expect(formatDate(new Date('2026-03-05T20:00:00.000Z'))).toBe(expected[zone]);
  });

  test('a local date reads as itself in every zone, with no leading zero', () => {
    // Month numbers start at 0, so 6 is July. The times lie close to midnight so that reading the
    // date in UTC would show the wrong day in some zones.
    expect(formatDate(new Date(2026, 6, 4, 23, 30))).toBe('4 Jul 2026');
    expect(formatDateShort(new Date(2025, 10, 28, 0, 5))).toBe('28 Nov');
  });
});

describe('formatCalendarDate', () => {
  // The day is built from its local parts and not read as an instant, so no expected value here
  // depends on `west`.
  test.each([
    ['2026-01-01', '1 Jan 2026'],
    ['2026-03-05', '5 Mar 2026'],
    ['2025-12-31', '31 Dec 2025'],
  ])('%s is the same day in every zone', (text, shown) => {
    expect(formatCalendarDate(text)).toBe(shown);
  });
  test('no date: a dash', () => {
    expect(formatCalendarDate('')).toBe('—');
    expect(formatCalendarDate('soon')).toBe('—');
  });
});

describe('formatMonth', () => {
  // The year is cut to two digits and padded, so 2009 gives "09". A text with only a year counts
  // as January.
  test.each([
    ['2025-01', 'Jan 25'],
    ['2025-02', 'Feb 25'],
    ['2025-03', 'Mar 25'],
    ['2025-04', 'Apr 25'],
    ['2025-05', 'May 25'],
    ['2025-06', 'Jun 25'],
    ['2025-07', 'Jul 25'],
    ['2025-08', 'Aug 25'],
    ['2026-10', 'Oct 26'],
    ['2026-11', 'Nov 26'],
    ['2026-12', 'Dec 26'],
    ['2009-04', 'Apr 09'],
    ['2030', 'Jan 30'],
  ])('%p gives %p', (month, expected) => {
    expect(formatMonth(month)).toBe(expected);
  });

  test('every month has a three-letter name of the same form, the same on every platform', () => {
    const names = Array.from({ length: 12 }, (_, i) =>
      formatMonth(`2025-${String(i + 1).padStart(2, '0')}`),
    );
    for (const name of names) expect(name).toMatch(/^[A-Z][a-z]{2} 25$/);
    // The pattern alone would accept a repeated name; twelve distinct texts rule that out.
    expect(new Set(names).size).toBe(12);
  });

  test('a malformed month text gives an em dash rather than "NaN"', () => {
    expect(formatMonth('soon')).toBe(EM_DASH);
  });
});

describe('relativeDays', () => {
  const now = new Date('2026-01-15T10:00:00.000Z');
  const at = (days: number) => new Date(now.getTime() + days * 86_400_000);

  // Days are rounded first and weeks are made from the result. 13.6 becomes 14, the first count
  // shown in weeks, while 13.49 stays at 13 days. −17.6 becomes 18 days, and 18 ÷ 7 = 2.57 gives 3
  // weeks. Halves go up, so −0.5 is today and −1.5 is one day ago.
  test.each([
    [13.6, 'in 2 weeks'],
    [1, 'in 1 day'],
    [-3, '3 days ago'],
    [-0.5, 'today'],
    [0.49, 'today'],
    [-1.5, '1 day ago'],
    [25, 'in 4 weeks'],
    [13.49, 'in 13 days'],
    [-14, '2 weeks ago'],
    [-17.4, '2 weeks ago'],
    [-17.6, '3 weeks ago'],
    [2, 'in 2 days'],
  ])('%p days from now gives %p', (days, expected) => {
    expect(relativeDays(at(days), now)).toBe(expected);
  });

  test('counts 24-hour periods, not calendar days', () => {
    // 23:00 tonight and 01:00 the night after are one day and two hours apart.
    const evening = new Date(2026, 2, 5, 23, 0);
    // 26 hours ÷ 24 is about 1.08, which rounds to 1 although the calendar moves on by two days.
    expect(relativeDays(new Date(2026, 2, 7, 1, 0), evening)).toBe('in 1 day');
  });

  test('reads the clock when no moment is passed', () => {
    // The faked clock stands at `now`, the moment relativeDays reads when its second argument is
    // left out. The `finally` brings the real clock back even when an expectation fails.
    jest.useFakeTimers({ now });
    try {
      expect(relativeDays(at(3))).toBe('in 3 days');
      expect(relativeDays(new Date(now))).toBe('today');
    } finally {
      jest.useRealTimers();
    }
  });
});
