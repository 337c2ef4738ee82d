/*
 * Checks which index a scroll offset reports, or null when nothing is to be reported.
 */
import { describe, expect, it } from 'vitest';
import { timelineIndexAt } from './timeline_rule';

describe('timelineIndexAt', () => {
  it.each([
    ['offset 0 on item 0', 0, 10, 0, null],
    ['inside item 0', 19.9, 10, 0, null],
    ['the start of item 1', 20, 10, 0, 1],
    ['fast to item 7', 150, 10, 1, 7],
    ['back to item 0', 5, 10, 3, 0],
    ['an overscroll before the start within one item: candidate 0', -15, 10, 0, null],
    ['a deeper overscroll before the start: index 0 again', -45, 10, 0, 0],
    ['an overscroll past the end: the last index again', 260, 10, 9, 9],
    ['no items', 40, 0, 0, null],
    ['one item, any offset', 55, 1, 0, 0],
  ])('%s', (_case, offset, count, current, index) => {
    // Items are 20 wide: -15 truncates to candidate 0, the current index, giving null, while -45
    // gives -2, which differs from 0 and is clamped back to 0.
    expect(timelineIndexAt(offset, 20, count, current)).toBe(index);
  });
});
