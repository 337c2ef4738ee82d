/*
 * Pins the sheet's geometry to exact numbers and its row count to both sides of each threshold.
 */
import { describe, expect, it } from 'vitest';
import { presetSheetHeightPx, presetSheetRows, presetTileRowPx } from './select_preset_position_rule';

describe('the preset sheet height', () => {
  it('is 274.1875 for three positions on a 375-wide screen without an inset', () => {
    // (375 - 32 - 12) / 2 = 165.5, times 9 / 16 = 93.09375, plus 12; two such rows and 52 + 12
    // give 274.1875.
    expect(presetTileRowPx(375)).toBe(105.09375);
    expect(presetSheetHeightPx(375, 3, 0)).toBe(274.1875);
    expect(presetSheetHeightPx(375, 3, 34)).toBe(308.1875);
  });

  it.each([
    [0, 2],
    [4, 2],
    [5, 3],
    [7, 4],
    [9, 5],
    [10, 5],
    [12, 5],
  ])('sizes %i positions for %i rows', (count, rows) => {
    expect(presetSheetRows(count)).toBe(rows);
  });
});
