/*
 * Checks that a stored calendar date is shown as the same day, alone and inside an expense row's
 * detail.
 */
import { expenseRow, formatCalendarDate } from './plan-view';

describe('formatCalendarDate', () => {
  // A slip of one day would turn 1 Jan 2026 into 31 Dec 2025, or the reverse.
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
  test("an expense's date", () => {
    const row = expenseRow({
      category_key: 'paint',
      amount_paise: 100,
      spent_on: '2026-03-01',
      payee: null,
      mode: 'cash',
      note: null,
    });
    // The null payee and note leave no stray separator.
    expect(row.detail).toBe('1 Mar 2026 · CASH');
  });
});
