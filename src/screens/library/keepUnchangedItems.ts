import { shallowEqual } from 'react-redux';

/**
 * A new list in which each item equal (field by field) to the earlier item with the same key is that earlier
 * item, so the rows of unchanged songs keep their props; the earlier list itself when nothing changed.
 */
export function keepUnchangedItems<T extends object>(
  before: readonly T[],
  after: T[],
  keyOf: (item: T) => string,
): T[] {
  if (before.length === 0) return after;
  const earlier = new Map(before.map((item) => [keyOf(item), item]));
  let changed = before.length !== after.length;
  const kept = after.map((item, i) => {
    const old = earlier.get(keyOf(item));
    const same = old !== undefined && shallowEqual(old, item);
    if (!same || old !== before[i]) changed = true;
    return same ? old : item;
  });
  return changed ? kept : (before as T[]);
}
