/*
 * Exercises the basket provider through its hook against a test database that is replaced for each
 * test. Rows are written either through the hook's operations or straight into the table, and the
 * tests compare what the hook shows with what is stored. Direct writes stay unseen until a
 * refresh, which is how the tests tell a reload from a stale view.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { freshDbPerTest, openTestDb } from '@/test/db';
import { migrate } from '@/store/db';

import { CartProvider, useCart } from './cart';

const testDb = freshDbPerTest();

const wrapper = ({ children }: { children: ReactNode }) => <CartProvider>{children}</CartProvider>;

/**
 * Writes past the provider, so a mounted basket does not learn of the row. `addedAt` decides its
 * place in the list.
 */
function storeRow(productId: string, qty: number, addedAt: string) {
  testDb()
    .database.prepare('INSERT INTO cart_item (product_id, qty, added_at) VALUES (?, ?, ?)')
    .run(productId, qty, addedAt);
}

function storedRows() {
  return testDb().database.prepare('SELECT product_id, qty FROM cart_item ORDER BY added_at').all();
}

async function mountCart() {
  const hook = renderHook(() => useCart(), { wrapper });
  // The first read runs on mount; wait until it has landed.
  await act(async () => {
    await hook.result.current.refresh();
  });
  return hook;
}

const ids = (lines: readonly { product: { id: string }; qty: number }[]) =>
  lines.map((line) => [line.product.id, line.qty]);

describe('loading the basket', () => {
  // The rows go in out of time order, with the unknown product between the other two in time, so
  // the result proves both the sorting and the skipping.
  test('mirrors the stored rows oldest first, leaving out products the catalogue lacks', async () => {
    storeRow('g_shelf_spikes', 1, '2026-03-01T10:00:02.000Z');
    storeRow('g_dark_fig', 2, '2026-03-01T10:00:00.000Z');
    storeRow('p_retired_print', 5, '2026-03-01T10:00:01.000Z');
    const { result } = await mountCart();
    expect(ids(result.current.lines)).toEqual([
      ['g_dark_fig', 2],
      ['g_shelf_spikes', 1],
    ]);
    // ₹4,800 + ₹1,900 is below free delivery (₹10,000): ₹350 delivery.
    expect(result.current.count).toBe(3);
    // In paise: 670,000 + 35,000 delivery = 705,000 in total, and 1,000,000 - 670,000 = 330,000
    // still to go for free delivery.
    expect(result.current.totals).toEqual({
      lines: result.current.lines,
      count: 3,
      subtotalPaise: 670_000,
      deliveryPaise: 35_000,
      totalPaise: 705_000,
      toFreeDeliveryPaise: 330_000,
      leadDays: 4,
      hasMadeToOrder: false,
    });
    // Being left out of the view must not delete the row.
    expect(storedRows()).toContainEqual({ product_id: 'p_retired_print', qty: 5 });
  });

  test('an empty basket counts 0 and totals nothing', async () => {
    const { result } = await mountCart();
    expect(result.current.lines).toEqual([]);
    expect(result.current.count).toBe(0);
    // Zero is below the free delivery limit too, yet an empty basket is charged no delivery and
    // shows no amount still to go.
    expect(result.current.totals).toMatchObject({
      count: 0,
      subtotalPaise: 0,
      deliveryPaise: 0,
      totalPaise: 0,
      toFreeDeliveryPaise: 0,
      leadDays: 0,
      hasMadeToOrder: false,
    });
  });

  test('a read before the table exists leaves the basket empty; a later refresh shows it', async () => {
    // At version 0 `cart_item` does not exist, so the first read throws and `loadLines` turns that
    // into an empty list. The insert below has to wait for `migrate`, which creates the table.
    const early = await openTestDb({ version: 0 });
    try {
      const { result } = await mountCart();
      expect(result.current.lines).toEqual([]);
      await migrate();
      early.database
        .prepare('INSERT INTO cart_item (product_id, qty, added_at) VALUES (?, ?, ?)')
        .run('g_dark_fig', 1, '2026-03-01T10:00:00.000Z');
      await act(() => result.current.refresh());
      expect(ids(result.current.lines)).toEqual([['g_dark_fig', 1]]);
    } finally {
      early.close();
    }
  });
});

describe('basket operations', () => {
  // An operation's promise settles after its reload, so awaiting it is enough and no polling is
  // needed. `result.current` is read anew each time because a render replaces it.
  test('each operation writes and has reloaded when it completes', async () => {
    const { result } = await mountCart();
    await act(() => result.current.add('g_dark_fig'));
    expect(ids(result.current.lines)).toEqual([['g_dark_fig', 1]]);
    await act(() => result.current.add('g_shelf_spikes', 4));
    await act(() => result.current.setQty('g_dark_fig', 6));
    expect(ids(result.current.lines)).toEqual([
      ['g_dark_fig', 6],
      ['g_shelf_spikes', 4],
    ]);
    expect(result.current.count).toBe(10);
    await act(() => result.current.remove('g_dark_fig'));
    expect(ids(result.current.lines)).toEqual([['g_shelf_spikes', 4]]);
    await act(() => result.current.clear());
    expect(result.current.lines).toEqual([]);
    expect(storedRows()).toEqual([]);
  });

  // 8 + 3 would be 11; the stored quantity stops at 9.
  test('adding 3 to a product already at 8 leaves 9', async () => {
    storeRow('g_dark_fig', 8, '2026-03-01T10:00:00.000Z');
    const { result } = await mountCart();
    await act(() => result.current.add('g_dark_fig', 3));
    expect(ids(result.current.lines)).toEqual([['g_dark_fig', 9]]);
  });

  test('rows changed by another path show at the next refresh', async () => {
    const { result } = await mountCart();
    storeRow('g_dark_fig', 2, '2026-03-01T10:00:00.000Z');
    expect(result.current.lines).toEqual([]);
    await act(() => result.current.refresh());
    expect(ids(result.current.lines)).toEqual([['g_dark_fig', 2]]);
  });

  test('a failed write fails the operation with the database error and skips the reload', async () => {
    const { result } = await mountCart();
    // Stored behind the holder's back: only a reload would show it.
    storeRow('g_shelf_spikes', 1, '2026-03-01T10:00:00.000Z');
    // The trigger aborts each insert into the table from here on, which is why the row above has
    // to be stored first.
    testDb().database.exec(
      `CREATE TRIGGER refuse_basket BEFORE INSERT ON cart_item
       BEGIN SELECT RAISE(ABORT, 'disk is full'); END`,
    );
    let failure: unknown = null;
    await act(async () => {
      // Catching inside `act` keeps the rejection from ending the test and saves the error for the
      // check below.
      await result.current.add('g_dark_fig').catch((error: unknown) => {
        failure = error;
      });
    });
    expect(String(failure)).toContain('disk is full');
    // A reload after the failed write would have shown `g_shelf_spikes`, so an empty list proves
    // that none ran.
    expect(result.current.lines).toEqual([]);
  });
});

test('outside its provider the hook fails with a clear message', () => {
  const Probe = () => {
    useCart();
    return null;
  };
  // React reports an error thrown while rendering through `console.error`; silencing it keeps the
  // expected failure out of the test output.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow('useCart must be used inside CartProvider');
  quiet.mockRestore();
});

// Uses `renderHook` directly because `mountCart` calls `refresh` itself and would hide a missing
// read on mount.
test('the first read is started on mount without being asked', async () => {
  storeRow('g_dark_fig', 1, '2026-03-01T10:00:00.000Z');
  const { result } = renderHook(() => useCart(), { wrapper });
  await waitFor(() => expect(result.current.count).toBe(1));
});
