import { describe, expect, it } from 'vitest';
import type { MeasureText } from '@base/common_widget/picker/text_measure';
import { lineCount, sheetHeightPx, singleItemHeightPx } from './customer_selector_heights';

// Every character 15 px wide, so a line of the 375 px screen (343 px) holds 22 of them.
const measure: MeasureText = (text) => ({ width: [...text].length * 15, ascent: 12, descent: 3 });

describe('option sheet heights', () => {
  it.each([
    ['', 1],
    ['奥迪', 1],
    ['名'.repeat(22), 1],
    ['名'.repeat(23), 2],
    ['名'.repeat(70), 4],
    // Words stay whole: 22 characters a line, so "front" goes to the next line rather than break.
    ['aaaaaaaaaaaaaaaa front desk', 2],
    ['aaaaaaaaaaaaaaaaaaaaa b', 2],
    ['aaaaaaaaaaaaaaaaaaaaa ', 1],
    ['a'.repeat(30), 2],
    ['短 ' + 'a'.repeat(30), 3],
  ])('%j takes %d lines at 343 px', (text, lines) => expect(lineCount(text, 343, measure)).toBe(lines));

  it.each([
    [{ name: '名'.repeat(22), isBranch: false, ticked: false }, 54],
    // 18 px less for the arrow, 20 px less for the tick: the same name wraps.
    [{ name: '名'.repeat(22), isBranch: true, ticked: false }, 75],
    [{ name: '名'.repeat(22), isBranch: false, ticked: true }, 75],
    // A long name counts all its lines, though the item shows two.
    [{ name: '名'.repeat(70), isBranch: false, ticked: false }, 117],
  ])('item %j is %d px high', (item, height) => expect(singleItemHeightPx(item, 375, measure)).toBe(height));

  it.each([
    [[], 34, 78],
    [[54, 54], 0, 152],
    [Array.from({ length: 335 }, () => 54), 34, 612],
  ])('sheet of items %j with bottom inset %d is %d px high (at most the screen less 200)', (heights, inset, height) => expect(sheetHeightPx(heights, 812, inset)).toBe(height));
});
