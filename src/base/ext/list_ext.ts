// Index access on lists that answers null instead of failing, and the extremes of long lists.

export const ListExt = {
  /** The element at idx, or null when idx is outside the list. */
  getOrNull<T>(list: readonly T[], idx: number): T | null {
    if (!Number.isInteger(idx) || idx < 0 || idx >= list.length) return null;
    return list[idx] as T;
  },

  /** A new list of the first n elements (all of them when n exceeds the length; none for n ≤ 0). */
  sublistSafe<T>(list: readonly T[], n: number): T[] {
    return list.slice(0, Math.max(0, Math.min(n, list.length)));
  },

  /** Stores the element at idx when idx is inside the list; otherwise nothing changes. */
  replaceItem<T>(list: T[], element: T, idx: number): void {
    if (Number.isInteger(idx) && idx >= 0 && idx < list.length) list[idx] = element;
  },

  /** The last element for which the test answers true, or null. */
  lastWhereOrNull<T>(list: readonly T[], test: (element: T) => boolean): T | null {
    for (let i = list.length - 1; i >= 0; i--) {
      const element = list[i] as T;
      if (test(element)) return element;
    }
    return null;
  },

  /**
   * The largest of the numbers, or `empty` for none. A loop, not
   * `Math.max(...list)`, which fails past about a hundred thousand values.
   */
  maxOf(values: readonly number[], empty: number = -Infinity): number {
    let max = empty;
    for (let i = 0; i < values.length; i++) if (i === 0 || values[i]! > max) max = values[i]!;
    return max;
  },

  /** The smallest of the numbers, or `empty` for none (a loop, as `maxOf`). */
  minOf(values: readonly number[], empty: number = Infinity): number {
    let min = empty;
    for (let i = 0; i < values.length; i++) if (i === 0 || values[i]! < min) min = values[i]!;
    return min;
  },
};
