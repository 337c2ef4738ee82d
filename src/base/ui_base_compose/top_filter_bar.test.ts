/*
 * Pins the one-pixel thresholds of edgeFades with plain numbers, so no rendered row is needed.
 */
import { describe, expect, it } from 'vitest';
import { edgeFades } from './top_filter_bar';

describe('the filter bar\'s scroll hints', () => {
  it.each([
    ['a row that fits shows none', 0, 0, { left: false, right: false }],
    ['a row a pixel too wide shows none (rounding)', 0, 1, { left: false, right: false }],
    ['a wider row at its start: more lies to the right', 0, 120, { left: false, right: true }],
    ['scrolled half way: more lies on both sides', 60, 120, { left: true, right: true }],
    ['scrolled to its end: more lies to the left', 120, 120, { left: true, right: false }],
    ['a fraction short of its end counts as the end', 119.5, 120, { left: true, right: false }],
  ])('%s', (_case, scrollLeft, overflowPx, fades) => {
    // An edge within one pixel counts as reached: at 119.5 of 120 the right side needs less than
    // 119, so its fade is off.
    expect(edgeFades(scrollLeft, overflowPx)).toEqual(fades);
  });
});
