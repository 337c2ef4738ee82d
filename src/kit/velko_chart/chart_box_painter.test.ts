/*
 * Checks how a chart is laid out and painted, from plain slot arithmetic up to a complete paint.
 * The slot and scale tests work with numbers on a plot 300 wide. The painter tests build a chart
 * of three x values and one line series, then look at its scale, the reported time or the
 * operations recorded by the surface. The last group covers the layout delegate.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingSurface } from '@platform/canvas';
import { BaseYAxis } from './base/axis/base_y_axis';
import { AutoStepXAxis } from './base/axis/impl/auto_step_x_axis';
import { ChartScale } from './base/model/chart_scale';
import { Rect } from './base/model/geometry';
import { LineSeries, LineSeriesItem } from './base/series/impl/line_series';
import { ChartBoxPainter, slotGeometry } from './chart_box_painter';
import { ChartBoxLayoutDelegate } from './chart_box_layout_delegate';
import { useFixedMeasurer } from './testing/chart_fixtures';

beforeEach(() => useFixedMeasurer());

describe('slot geometry', () => {
  // With 24 wanted, the gap is (300 - 240) / 9 = 6.67. With 36 it would be negative, so it becomes
  // 2 and the width shrinks to (300 - 18) / 10 = 28.2. In the last row a gap of 200 would make the
  // width negative, so the width becomes 2 and the gap (300 - 6) / 2 = 147.
  it.each([
    // n, W, content, divider, itemWidth, gap
    [10, 300, 24, null, 24, 60 / 9],
    [10, 300, 36, null, 28.2, 2],
    [10, 300, null, 2, 28.2, 2],
    [10, 300, null, null, 28.2, 2],
    [10, 300, 1.5, null, 28.2, 2], // a preferred width below 2 is ignored
    [1, 300, null, null, 300, 2],
    [1, 300, 24, null, 24, 2],
    [0, 300, null, null, 300, 2],
    [1, 300, -5, null, 0, 2],
    [3, 300, null, 200, 2, 147], // items never below 2
  ])('%i slots in %i px (content %s, divider %s) → %d wide, gap %d', (n, W, content, divider, itemWidth, gap) => {
    const g = slotGeometry(n, W, content, divider);
    expect(g.itemWidth).toBeCloseTo(itemWidth, 6);
    expect(g.itemGap).toBeCloseTo(gap, 6);
    // A single slot has no gap to take up the rest, so a preferred width may leave space; from two
    // slots on the plot must be filled.
    if (n >= 2) expect(n * g.itemWidth + (n - 1) * g.itemGap).toBeCloseTo(W, 6);
  });
});

describe('ChartScale', () => {
  // Ten slots of 28.2 and nine gaps of 2 fill the plot from 30 to 330. The first gap runs from
  // 58.2 to 60.2, so its middle is 59.2.
  const scale = new ChartScale(new Rect(0, 0, 340, 200), new Rect(30, 10, 330, 168), 28.2, 2);
  it('centres slots and finds the slot under a touch', () => {
    expect(scale.getXPosition(0)).toBeCloseTo(44.1);
    expect(scale.getIndex({ dx: 330, dy: 50 })).toBe(9); // the right edge is inside
    expect(scale.getIndex({ dx: 30 + 28.2 + 1, dy: 50 })).toBe(1); // middle of the first gap goes right
    expect(scale.getIndex({ dx: 30 + 28.2 + 0.9, dy: 50 })).toBe(0);
  });
  it.each([
    ['y-axis strip', 20, 50],
    ['x-axis strip', 100, 180],
    ['top margin', 100, 5],
    ['right margin', 335, 50],
  ])('gives no index on the %s', (_, dx, dy) => {
    expect(scale.getIndex({ dx, dy })).toBeNull();
  });
  it('gives no index without a touch', () => expect(scale.getIndex(null)).toBeNull());
  it('derives the axis strips', () => {
    expect(scale.xRect).toEqual(new Rect(30, 168, 330, 200));
    expect(scale.y1Rect).toEqual(new Rect(0, 10, 30, 168));
  });
  // ChartScale is not given the number of slots, so an index can lie past the last one and callers
  // must check it against their x values.
  it('one slot with a preferred width: a touch right of it gives index 1 or more', () => {
    const g = slotGeometry(1, 300, 24, null);
    const s = new ChartScale(new Rect(0, 0, 340, 200), new Rect(30, 10, 330, 168), g.itemWidth, g.itemGap);
    expect(s.getXPosition(0)).toBe(42);
    expect(s.getIndex({ dx: 300, dy: 50 })).toBeGreaterThanOrEqual(1);
  });
});

describe('ChartBoxPainter', () => {
  const xs = ['a', 'b', 'c'];
  const series = new LineSeries(0xff2d76ff, xs.map((x, i) => new LineSeriesItem(x, i * 10)), null, 'flow');

  function painter(onRenderFinish: ((us: number) => void) | null, clock?: () => number) {
    const yAxis = BaseYAxis.withValue(30, 0);
    return new ChartBoxPainter<string>(
      {
        preferDividerWidth: null,
        preferContentWidth: null,
        xValues: xs,
        series: [series],
        xAxis: new AutoStepXAxis(),
        yAxis,
        y2Axis: null,
        showIndicatorPoint: true,
        onRenderFinish,
      },
      clock,
    );
  }

  it('lays the plot out from the axes and keeps the scale while the size stays', () => {
    const p = painter(null);
    const s = p.scaleFor({ width: 343, height: 200 });
    // The right edge is 343 less the margin of 10 used without a second y axis; the bottom leaves
    // 32 for the x axis.
    expect(s.plotRect).toEqual(new Rect(p.fields.yAxis.width, 10, 333, 168));
    // Identity matters, not just equal numbers: PaintCache compares the scale by reference, so a
    // new one would rebuild the geometry on a repaint.
    expect(p.scaleFor({ width: 343, height: 200 })).toBe(s);
    expect(p.scaleFor({ width: 300, height: 200 })).not.toBe(s);
  });

  it('reports the paint time only for paints without a touch point', () => {
    const report = vi.fn();
    let t = 1000;
    // Each read advances the clock by 250. A paint reads it once at the start and once at the end,
    // hence the report of 250.
    const p = painter(report, () => (t += 250));
    p.paint(new RecordingSurface(), { width: 343, height: 200 }, null);
    expect(report).toHaveBeenCalledWith(250);
    p.paint(new RecordingSurface(), { width: 343, height: 200 }, { dx: 100, dy: 50 });
    p.paint(new RecordingSurface(), { width: 343, height: 200 }, { dx: 120, dy: 50 });
    expect(report).toHaveBeenCalledTimes(1);
    p.paint(new RecordingSurface(), { width: 343, height: 200 }, null);
    expect(report).toHaveBeenCalledTimes(2);
  });

  it('draws the pop-up last, above every series', () => {
    const surface = new RecordingSurface();
    painter(null).paint(surface, { width: 343, height: 200 }, { dx: 200, dy: 60 });
    const ops = surface.ops;
    const areaIdx = ops.findIndex((o) => o.op === 'fillPath' && typeof o.paint !== 'number');
    const popupIdx = ops.findIndex((o) => o.op === 'fillPath' && o.paint === 0xffffffff && o.path.data[0] === 3);
    // findIndex gives -1 when nothing matches, so this also proves the area was drawn; otherwise
    // the next check could pass without it.
    expect(areaIdx).toBeGreaterThan(0);
    expect(popupIdx).toBeGreaterThan(areaIdx);
  });
});

describe('ChartBoxLayoutDelegate', () => {
  it('relayouts only when the size changes and centres its child', () => {
    const a = new ChartBoxLayoutDelegate({ width: 300, height: 200 });
    // Sizes are compared by value, so an equal size in a new object causes no relayout.
    expect(new ChartBoxLayoutDelegate({ width: 300, height: 200 }).shouldRelayout(a)).toBe(false);
    expect(new ChartBoxLayoutDelegate({ width: 301, height: 200 }).shouldRelayout(a)).toBe(true);
    expect(a.getPositionForChild(a.size, { width: 280, height: 200 })).toEqual({ dx: 10, dy: 0 });
  });
});
