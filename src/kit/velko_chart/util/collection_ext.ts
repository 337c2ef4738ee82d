// mapIndexed over a list, lazily, failing if the list changes length meanwhile.

export const CollectionExt = {
  *mapIndexed<E, R>(list: readonly E[], f: (index: number, element: E) => R): Generator<R, void, undefined> {
    const length = list.length;
    for (let i = 0; i < length; i++) {
      if (list.length !== length) throw new Error('Concurrent modification during iteration');
      yield f(i, list[i]!);
    }
    if (list.length !== length) throw new Error('Concurrent modification during iteration');
  },
};
