/*
 * Checks the pure drag arithmetic of the order list, mostly for four rows of 88 px: where a
 * dragged row lands, which rows step aside and which index the drop reports.
 */
import { describe, expect, it } from 'vitest';
import { dropTarget, reportedNewIndex, shiftOf } from './cloud_order_rule';

describe('the order list drag', () => {
  it.each([
    ['not moved', 0, 0, 0],
    ['less than half a row', 1, 40, 1],
    ['two rows down', 0, 180, 2],
    ['past the end', 2, 900, 3],
    ['past the top', 2, -900, 0],
    ['one row up', 3, -100, 2],
  ])('%s lands where it covers most', (_case, from, dy, target) => {
    // 40 px is 0.45 of a row and rounds to 0, while 180 px is 2.05 and rounds to 2. From row 2,
    // 900 px gives 2 + 10, held at the last index, 3.
    expect(dropTarget(from, dy, 88, 4)).toBe(target);
  });

  it('moves the rows between aside by one row, the others not', () => {
    expect([0, 1, 2, 3].map((idx) => shiftOf(idx, 0, 2, 88))).toEqual([0, -88, -88, 0]);
    expect([0, 1, 2, 3].map((idx) => shiftOf(idx, 3, 1, 88))).toEqual([0, 88, 88, 0]);
    expect([0, 1, 2, 3].map((idx) => shiftOf(idx, 1, 1, 88))).toEqual([0, 0, 0, 0]);
  });

  it('reports a move down with the row itself counted', () => {
    expect([reportedNewIndex(0, 2), reportedNewIndex(3, 0), reportedNewIndex(1, 1)]).toEqual([3, 0, 1]);
  });
});
