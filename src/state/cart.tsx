// The basket as stored, joined to the shop catalogue, with its totals. The
// table is the truth: every operation writes it and then reads it back.
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';

import { type CartLine, type CartTotals, product, totals } from '@/domain/shop';
import { addToCart, clearCart, listCart, removeFromCart, setCartQty } from '@/store/repository';

export type CartContext = {
  /** In the order the products were first added. */
  lines: readonly CartLine[];
  totals: CartTotals;
  /** The sum of the quantities. */
  count: number;
  add: (productId: string, qty?: number) => Promise<void>;
  setQty: (productId: string, qty: number) => Promise<void>;
  remove: (productId: string) => Promise<void>;
  clear: () => Promise<void>;
  refresh: () => Promise<void>;
};

/**
 * The stored basket as lines. A row whose product has left the catalogue is
 * not shown (it stays stored); an unreadable basket reads as empty, which on a
 * first start, before the table exists, is what it would be anyway.
 */
async function loadLines(): Promise<CartLine[]> {
  try {
    const rows = await listCart();
    const lines: CartLine[] = [];
    for (const row of rows) {
      const piece = product(row.product_id);
      if (piece) lines.push({ product: piece, qty: row.qty });
    }
    return lines;
  } catch {
    return [];
  }
}

const Context = createContext<CartContext | null>(null);

export function CartProvider({ children }: { children: ReactNode }) {
  const [lines, setLines] = useState<readonly CartLine[]>([]);

  const refresh = useCallback(async () => {
    setLines(await loadLines());
  }, []);

  // Loads once on mount, without waiting for the app's start-up.
  useEffect(() => {
    void loadLines().then(setLines);
  }, []);

  // A failed write rejects before the reload, so the caller sees the error.
  const add = useCallback(
    async (productId: string, qty = 1) => {
      await addToCart(productId, qty);
      await refresh();
    },
    [refresh],
  );
  const setQty = useCallback(
    async (productId: string, qty: number) => {
      await setCartQty(productId, qty);
      await refresh();
    },
    [refresh],
  );
  const remove = useCallback(
    async (productId: string) => {
      await removeFromCart(productId);
      await refresh();
    },
    [refresh],
  );
  const clear = useCallback(async () => {
    await clearCart();
    await refresh();
  }, [refresh]);

  const value = useMemo<CartContext>(() => {
    const sums = totals(lines);
    return { lines, totals: sums, count: sums.count, add, setQty, remove, clear, refresh };
  }, [lines, add, setQty, remove, clear, refresh]);

  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useCart(): CartContext {
  const value = useContext(Context);
  if (!value) throw new Error('useCart must be used inside CartProvider');
  return value;
}
