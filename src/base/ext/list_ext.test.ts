/*
 * Pins down index reads, copies, writes and searches on lists, and the matching helpers for
 * iterables. The read-only cases share one list of three letters, so none of them may change it;
 * the case that writes builds its own array. Lazy mappings are consumed by spreading, since
 * nothing runs before that.
 */
import { describe, expect, it } from 'vitest';
import { CollectionExt } from './collection_ext';
import { ListExt } from './list_ext';

describe('ListExt', () => {
  const list = ['a', 'b', 'c'];

  it.each([
    [0, 'a'],
    [2, 'c'],
    [3, null],
    [-1, null],
    [1.5, null],
  ])('getOrNull(%s) and CollectionExt.get agree: %s', (idx, want) => {
    expect(ListExt.getOrNull(list, idx)).toBe(want);
    expect(CollectionExt.get(new Set(list), idx)).toBe(want);
  });

  it('sublistSafe copies at most n elements', () => {
    expect(ListExt.sublistSafe(list, 2)).toEqual(['a', 'b']);
    const all = ListExt.sublistSafe(list, 10);
    expect(all).toEqual(list);
    // toEqual compares contents only, so this second check is what proves a copy even when n = 10
    // exceeds the length 3.
    expect(all).not.toBe(list);
    expect(ListExt.sublistSafe(list, -1)).toEqual([]);
  });

  it('replaceItem changes nothing outside the list', () => {
    const l = [1, 2, 3];
    ListExt.replaceItem(l, 9, 1);
    // Index 3 equals the length: a plain assignment there would grow the array to four elements.
    ListExt.replaceItem(l, 9, 3);
    ListExt.replaceItem(l, 9, -1);
    expect(l).toEqual([1, 9, 3]);
  });

  it('lastWhereOrNull scans from the end', () => {
    expect(ListExt.lastWhereOrNull([1, 2, 3, 4], (n) => n % 2 === 1)).toBe(3);
    expect(ListExt.lastWhereOrNull([], () => true)).toBeNull();
    expect(ListExt.lastWhereOrNull([2, 4], (n) => n > 9)).toBeNull();
  });
});

describe('CollectionExt', () => {
  it('findOrNull gives the first match or null', () => {
    expect(CollectionExt.findOrNull([1, 2, 3, 4], (n) => n > 2)).toBe(3);
    expect(CollectionExt.findOrNull([1], (n) => n > 2)).toBeNull();
  });

  it('mapIndexedNotNull drops null results but counts every element', () => {
    const out = CollectionExt.mapIndexedNotNull(['a', 'b', 'c'], (i, s) => (s === 'b' ? null : `${i}${s}`));
    expect([...out]).toEqual(['0a', '2c']);
  });

  it('the mappings are lazy and run f anew on each iteration', () => {
    let calls = 0;
    const seq = CollectionExt.mapIndexed([10, 20], (i, n) => {
      calls++;
      return i + n;
    });
    expect(calls).toBe(0);
    expect([...seq]).toEqual([10, 21]);
    expect([...seq]).toEqual([10, 21]);
    // Two spreads over two elements make 4 calls; a remembered result would stop at 2.
    expect(calls).toBe(4);
  });
});
