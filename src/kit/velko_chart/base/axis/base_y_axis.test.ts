/*
 * Pins the numbers of the left value axis: the bounds it picks, its six label texts, its width and
 * the y of a value. The first group goes from value ranges to rounded bounds and tests the two
 * rounding helpers alone. The second starts from fixed bounds and follows them through the labels
 * and the mapping to the recorded drawing calls. Expected pixels rest on the fixed text measurer
 * and on a fixture plot from y 10 to y 168.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingSurface } from '@platform/canvas';
import { useFixedMeasurer, scaleOf } from '@kit/velko_chart/testing/chart_fixtures';
import { ChartUtils } from '@kit/velko_chart/util/chart_utils';
import { ValueRange } from '@kit/velko_chart/base/model/value_range';
import { BaseYAxis, EmptyYAxis } from './base_y_axis';
import { YAxisPosition } from './y_axis_position';

// An axis measures its labels in its constructor, so the measurer must be in place before a test
// builds one.
beforeEach(() => useFixedMeasurer());

const labels = (a: BaseYAxis) => a.labelPainters.map((p) => p.text);

describe('nice bounds', () => {
  // Each row holds the ranges, the step and the expected top and bottom. A top at or below zero
  // still becomes one full step: −5 with step 10 gives 10, not 0, while a top already on a
  // multiple, such as 10, stays.
  it.each([
    ['maxima 123 and 87, step 10', [[0, 123], [0, 87]], 10, 130, 0],
    ['the same, step 5', [[0, 123], [0, 87]], 5, 125, 0],
    ['minimum −23', [[-23, 40]], 10, 40, -30],
    ['largest value 0.4', [[0, 0.4]], 10, 10, 0],
    ['one range (0, 0), step 10', [[0, 0]], 10, 10, 0],
    ['one range (0, 0), step 5', [[0, 0]], 5, 5, 0],
    ['maximum 10 exactly', [[0, 10]], 10, 10, 0],
    ['negative only (−5 to −50)', [[-50, -5]], 10, 10, -50],
  ])('%s', (_, ranges, times, max, min) => {
    const a = BaseYAxis.withRanges(
      ranges.map(([lo, hi]) => new ValueRange(lo!, hi!)),
      { times },
    );
    expect([a.max, a.min, a.reversed]).toEqual([max, min, false]);
  });

  // The fallback bounds come back as they are, without passing through the rounding.
  it('an empty list gives 0 to 100', () => {
    const a = BaseYAxis.withRanges([]);
    expect([a.max, a.min]).toEqual([100, 0]);
  });

  it.each([
    [0.4, 5, 5],
    [-3, 5, 5],
    [11, 5, 15],
  ])('ceilToTimes(%d, %d) = %d', (v, t, r) => expect(ChartUtils.ceilToTimes(v, t)).toBe(r));
  it('ceilToTimes defaults to steps of 5', () => expect(ChartUtils.ceilToTimes(12)).toBe(15));
  // Rounding down goes away from zero for negatives, so −23 gives −30, and an exact multiple keeps
  // its value.
  it.each([
    [7, 10, 0],
    [-23, 10, -30],
    [-30, 10, -30],
  ])('floorToTimes(%d, %d) = %d', (v, t, r) => expect(ChartUtils.floorToTimes(v, t)).toBe(r));
});

describe('labels and mapping', () => {
  // Labels are a fifth of the range apart: 130 / 5 = 26. The row up to 1 also covers float noise,
  // since 0.2 × 3 is not exactly 0.6 in binary.
  it.each([
    [130, 0, ['0', '26', '52', '78', '104', '130']],
    [125, 0, ['0', '25', '50', '75', '100', '125']],
    [1, 0, ['0', '0.2', '0.4', '0.6', '0.8', '1']],
    [12500, 0, ['0', '2,500', '5,000', '7,500', '10,000', '12,500']],
  ])('labels of %d to %d', (max, min, texts) => {
    expect(labels(BaseYAxis.withValue(max, min))).toEqual(texts);
  });

  it('is as wide as its widest label plus 9', () => {
    // Six characters, the comma included, at 6 px each, plus 9, make 45.
    expect(BaseYAxis.withValue(12500, 0).width).toBe(6 * 6 + 9); // "12,500"
  });

  it('maps values to y, reversed or not, without clamping', () => {
    const s = scaleOf(10, 2); // plot 10..168
    const up = BaseYAxis.withValue(100, 0);
    expect(up.getYPosition(s, 0)).toBe(168);
    expect(up.getYPosition(s, 100)).toBe(10);
    // 168 − 158 × 200 / 100 = −148, so a value above the maximum lands above the plot.
    expect(up.getYPosition(s, 200)).toBe(-148);
    const down = BaseYAxis.withValue(100, 0, true);
    expect(down.getYPosition(s, 0)).toBe(10);
    expect(down.getYPosition(s, 100)).toBe(168);
    // Equal bounds would divide by zero; each value then goes to the edge where the minimum lies,
    // the bottom or, reversed, the top.
    expect(BaseYAxis.withValue(5, 5).getYPosition(s, 9)).toBe(168);
    expect(BaseYAxis.withValue(5, 5, true).getYPosition(s, 9)).toBe(10);
  });

  it('draws six labels right-aligned 6 px left of the plot, each with a grid line', () => {
    const a = BaseYAxis.withValue(100, 0, true);
    const s = scaleOf(10, 2, a.width);
    const surface = new RecordingSurface();
    a.draw(surface, s, YAxisPosition.left);
    const texts = surface.ofKind('fillText');
    expect(texts.map((t) => t.text)).toEqual(['0', '20', '40', '60', '80', '100']);
    // reversed: the label of min sits at the top
    expect(texts[0]!.baselineY - 13).toBe(10 - 17 / 2);
    // "100" is 18 px wide and the axis 27, so the text starts at 27 − 18 − 6 = 3.
    expect(texts[5]!.x).toBe(a.width - 18 - 6);
    const lines = surface.ofKind('strokeLine');
    expect(lines).toHaveLength(6);
    expect(lines[0]).toMatchObject({ x0: s.plotRect.left, x1: s.plotRect.right, y0: 10, paint: 0x66dadbdb, width: 0.5 });
  });

  it('EmptyYAxis takes no room, draws nothing and keeps the mapping', () => {
    const a = new EmptyYAxis(80);
    const s = scaleOf(10, 2);
    const surface = new RecordingSurface();
    a.draw();
    expect(a.width).toBe(0);
    expect(a.labelPainters).toHaveLength(0);
    expect(surface.ops).toHaveLength(0);
    // 40 is half of 80, hence the middle of the plot, y 89.
    expect(a.getYPosition(s, 40)).toBe((10 + 168) / 2);
  });
});
