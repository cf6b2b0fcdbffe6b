// How the constant tables are built. Their rows are shared by every caller, and
// their keys arrive from outside (stored rows, route parameters).

/** Freezes a value and everything inside it, so that one screen cannot change another's data. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * A frozen table without a prototype, so that only its own keys answer: a stale
 * or foreign key such as "constructor" finds nothing.
 */
export function keyed<K extends string, V>(entries: Record<K, V>): Readonly<Record<K, V>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<K, V>, entries));
}
