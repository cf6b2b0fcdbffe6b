// Lenient readers of the JSON kept in text columns. Stored text can be left by
// an older app, cut short or edited by hand: whatever it holds, a read gives a
// value of the right shape (elements of the wrong shape are dropped, anything
// unreadable becomes the empty value) and never throws.

/** The parsed JSON value of `text`, or undefined when there is none or it is not JSON. */
export function decodeJson(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A project's `bedroom_floors`: one floor (0 = ground) per bedroom. Only a list
 * made wholly of floor numbers counts; anything else reads as no bedrooms,
 * since keeping part of a list would draw a plan from floors nobody stored.
 */
export function decodeBedroomFloors(text: string | null | undefined): number[] {
  const value = decodeJson(text);
  return Array.isArray(value) && value.every(isCount) ? value : [];
}

/** One element of an order's `items`. */
export type OrderItem = { id: string; name: string; qty: number; pricePaise: number };

/** An order's `items`, each with its id, name, quantity and unit price. */
export function decodeOrderItems(text: string | null | undefined): OrderItem[] {
  const value = decodeJson(text);
  if (!Array.isArray(value)) return [];
  const items: OrderItem[] = [];
  for (const element of value) {
    if (!isRecord(element)) continue;
    const { id, name, qty, pricePaise } = element;
    if (typeof id !== 'string' || typeof name !== 'string') continue;
    if (!isFiniteNumber(qty) || !isFiniteNumber(pricePaise)) continue;
    items.push({ id, name, qty, pricePaise });
  }
  return items;
}

/** The plan brief of a lead's `snapshot`: its `brief` when that is text, else null. */
export function decodeSnapshotBrief(text: string | null | undefined): string | null {
  const value = decodeJson(text);
  return isRecord(value) && typeof value.brief === 'string' ? value.brief : null;
}
