// Index access and indexed mapping on any iterable.

export const CollectionExt = {
  /** The element at idx in iteration order, or null when idx is outside the sequence. */
  get<T>(items: Iterable<T>, idx: number): T | null {
    if (!Number.isInteger(idx) || idx < 0) return null;
    let i = 0;
    for (const element of items) {
      if (i === idx) return element;
      i++;
    }
    return null;
  },

  /** The first element for which the test answers true, or null. */
  findOrNull<T>(items: Iterable<T>, test: (element: T) => boolean): T | null {
    for (const element of items) if (test(element)) return element;
    return null;
  },

  /** A lazy sequence of f(idx, element); f runs anew on every iteration. */
  mapIndexed<T, R>(items: Iterable<T>, f: (idx: number, element: T) => R): Iterable<R> {
    return {
      *[Symbol.iterator]() {
        let idx = 0;
        for (const element of items) yield f(idx++, element);
      },
    };
  },

  /** Like `mapIndexed` without the null results; idx still counts every element. */
  mapIndexedNotNull<T, R>(items: Iterable<T>, f: (idx: number, element: T) => R | null | undefined): Iterable<R> {
    return {
      *[Symbol.iterator]() {
        let idx = 0;
        for (const element of items) {
          const r = f(idx++, element);
          if (r !== null && r !== undefined) yield r;
        }
      },
    };
  },
};
