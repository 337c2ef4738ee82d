import { describe, expect, it } from 'vitest';
import { timelineIndexAt, timelineWindow } from './timeline_rule';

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
    expect(timelineIndexAt(offset, 20, count, current)).toBe(index);
  });
});

describe('timelineWindow', () => {
  it('draws the items in view and a few chunks more, never past the items', () => {
    // A strip 343 wide: at offset 0 item 0 starts mid-strip, items 0 to 8 show.
    expect(timelineWindow(0, 343, 20, 3000)).toEqual({ first: 0, last: 23 });
    const far = timelineWindow(20_000, 343, 20, 3000);
    expect(far.first).toBeLessThanOrEqual(Math.floor((20_000 - 171.5) / 20) - 12);
    expect(far.last).toBeGreaterThanOrEqual(Math.ceil((20_000 + 171.5) / 20) + 12 - 1);
    expect(far.first % 8).toBe(0);
    expect(timelineWindow(59_990, 343, 20, 3000).last).toBe(2999);
    expect(timelineWindow(0, 343, 20, 5)).toEqual({ first: 0, last: 4 });
    expect(timelineWindow(0, 343, 20, 0)).toEqual({ first: 0, last: -1 });
  });
});
