/*
 * Checks the pure rules that turn shares, quantities and ranks into bar widths, colours and
 * ellipses, and the vertical placement of a painted label. The rule cases are tables of inputs and
 * expected results, with no rendering. The painting case swaps in a fixed text measurer and reads
 * the operations back from a recording surface, so it depends on no real font.
 */
import { describe, expect, it } from 'vitest';
import { RecordingSurface, setTextMeasurer } from '@platform/canvas';
import { clampShare, rankBarAlpha, rankEllipses, rankShare, singleColorTextForm } from './bar_rules';
import { RealTextPainter } from './real_text_painter';

describe('labelled bar', () => {
  // The overlay form turns two-coloured when the bar is shorter than the rounded-up label plus 9:
  // 300 × 0.1 = 30 is less than 49, but 150 is not. In the 295 case 29.5 is less than 21 + 9 = 30,
  // whereas an unrounded 20.2 + 9 = 29.2 would have fitted. Both shares are truncated separately,
  // so 42.5 and 57.5 become 42 and 57, which add up to 99.
  it.each([
    // percent, width, label width, overlay → form
    ['0 draws about 1 %', 0, 300, 40, false, { kind: 'oneColor', barShare: 1, restShare: 99 }],
    ['a share', 0.425, 300, 40, false, { kind: 'oneColor', barShare: 42, restShare: 57 }],
    ['a label that fits the bar', 0.5, 300, 40, true, { kind: 'oneColor', barShare: 50, restShare: 50 }],
    ['a label wider than the bar', 0.1, 300, 40, true, { kind: 'twoColor', barWidth: 30 }],
    ['the label width is rounded up before the inset', 0.1, 295, 20.2, true, { kind: 'twoColor', barWidth: 29.5 }],
    ['narrower than 3 is drawn 3 wide', 0.005, 300, 40, true, { kind: 'twoColor', barWidth: 3 }],
    ['above 1 is clamped', 1.4, 300, 40, false, { kind: 'oneColor', barShare: 100, restShare: 0 }],
    ['below 0 has no fill', -0.2, 300, 40, false, { kind: 'oneColor', barShare: 0, restShare: 100 }],
    ['below 0 with overlay: no negative width', -0.2, 300, 40, true, { kind: 'twoColor', barWidth: 3 }],
    ['not a number counts as 0', Number.NaN, 300, 40, false, { kind: 'oneColor', barShare: 1, restShare: 99 }],
  ])('%s', (_name, percent, width, label, overlay, form) => {
    expect(singleColorTextForm(percent, width, label, overlay)).toEqual(form);
  });

  // Infinities go to the end their sign points to; only NaN, covered in the table above, falls
  // back to 0.
  it.each([
    [0.3, 0.3],
    [-1, 0],
    [7, 1],
    [Infinity, 1],
    [-Infinity, 0],
  ])('clampShare(%s) = %s', (v, c) => {
    expect(clampShare(v)).toBe(c);
  });

  it('the white label is painted at the left, centred vertically by its rounded-up height', () => {
    // The height of 16.4 is chosen to need rounding: without it the baseline would be 3.8 + 13 =
    // 16.8.
    setTextMeasurer({ measure: () => ({ width: 30, height: 16.4, ascent: 13 }) });
    try {
      const surface = new RecordingSurface();
      const font = { family: 'x', sizePx: 12, weight: 400 };
      new RealTextPainter('静安店', font, 0xffffffff).paint(surface, { width: 30, height: 24 });
      // y = (24 − 17) / 2 = 3.5, baseline 3.5 + 13
      expect(surface.ops).toEqual([{ op: 'fillText', text: '静安店', x: 0, baselineY: 16.5, font, paint: 0xffffffff }]);
    } finally {
      // The measurer is shared by the whole module, so it is cleared even when the expectation
      // fails.
      setTextMeasurer(null);
    }
  });
});

describe('ranking rows', () => {
  // 50 of 100 gives 0.5 × 0.99 + 0.01 = 0.505. Negative quantities stop at the 0.01 floor, and a
  // maximum of 0 returns it without dividing.
  it.each([
    [50, 100, 0.505],
    [100, 100, 1],
    [0, 100, 0.01],
    [-20, 100, 0.01],
    [30, 0, 0.01],
  ])('quantity %s of %s: share %s', (q, max, share) => {
    expect(rankShare(q, max)).toBeCloseTo(share, 10);
  });

  it('bar alpha by row: CC, then 6F for rows 1 to 3, 33 for row 4, 25 from the sixth row on', () => {
    // The indexes count from 0, so 4 is the fifth row and 5 the first to get '25'.
    expect([0, 1, 2, 3, 4, 5, 6, 9].map(rankBarAlpha)).toEqual(['CC', '6F', '6F', '6F', '33', '25', '25', '25']);
  });

  // A row gets an ellipsis when the next rank is not one higher: after 2 comes 5, not 3. The last
  // row has no next rank and takes the flag instead.
  it.each([
    ['ranks 1, 2, 5', [1, 2, 5], false, [false, true, false]],
    ['and the last', [1, 2, 5], true, [false, true, true]],
    ['consecutive', [3, 4, 5], false, [false, false, false]],
    ['one row', [7], true, [true]],
  ])('ellipses: %s', (_name, ranks, last, expected) => {
    expect(rankEllipses(ranks, last)).toEqual(expected);
  });
});
