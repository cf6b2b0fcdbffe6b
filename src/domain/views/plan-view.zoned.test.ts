/*
 * Checks that expenseRow shows the first of a month as that same day, not the last of February.
 */
import { expenseRow } from './plan-view';

describe('expenseRow', () => {
  test("an expense's date", () => {
    const row = expenseRow({
      category_key: 'paint',
      amount_paise: 100,
      spent_on: '2026-03-01',
      payee: null,
      mode: 'cash',
      note: null,
    });
    expect(row.detail).toBe('1 Mar 2026 · CASH');
  });
});
