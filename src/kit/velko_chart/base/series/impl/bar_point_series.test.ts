/*
 * Draws BarSeries and PointSeries onto a RecordingSurface and compares the recorded paths, paints
 * and coordinates with fixed numbers. The shared axis maps 0 to 100 onto the plot, so a value v
 * lies at y = 168 - 1.58 * v: 10 gives 152.2 and 50 gives 89. Surfaces and series are built inside
 * the cases, so recorded operations and cached geometry do not leak between them. Expectations
 * that index into the fills depend on painting order: bars or markers come first, trend areas
 * after them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingSurface } from '@platform/canvas';
import { scaleOf, useFixedMeasurer } from '@kit/velko_chart/testing/chart_fixtures';
import { BaseYAxis } from '@kit/velko_chart/base/axis/base_y_axis';
import { PopTitleX } from '@kit/velko_chart/base/model/pop_title_x';
import { BarSeries, BarSeriesItem } from './bar_series';
import { PointSeries, PointSeriesItem, PointType, TrendLineType } from './point_series';

beforeEach(() => useFixedMeasurer());

function closeAll(got: number[], want: number[]): void {
  // Checked first so that want[i] exists for each index and a short result cannot pass unnoticed.
  expect(got).toHaveLength(want.length);
  got.forEach((g, i) => expect(g).toBeCloseTo(want[i]!, 6));
}

const y = BaseYAxis.withValue(100, 0);
const scale = scaleOf(50, 12.5); // centres 55, 117.5, 180, 242.5, 305; plot 10..168
const xs = ['a', 'b', 'c', 'd', 'e'];

describe('BarSeries', () => {
  // Values run 10, 20, 30, 40, 50. Only the second item has its own colour, which is enough to
  // force a second fill path.
  const bars = (opts = {}) =>
    new BarSeries(0xff2d76ff, xs.map((x, i) => new BarSeriesItem(x, (i + 1) * 10, [], null, i === 1 ? 0xffff4a19 : null)), 'flow', opts);

  it('draws one rounded bar per slot, coloured by position, then the trend and its area', () => {
    const s = new RecordingSurface();
    bars().draw(s, xs, scale, y, null);
    const fills = s.ofKind('fillPath');
    // Five bars but two fills: bars of one colour share a path, in the order the colours first
    // appear.
    expect(fills.map((f) => f.paint).slice(0, 2)).toEqual([0xff2d76ff, 0xffff4a19]);
    // roundRect data: op, x, y, w, h, radii
    closeAll(fills[0]!.path.data.slice(1, 6), [30, 152.2, 50, 15.8, 2]);
    const [trend] = s.ofKind('strokePath');
    expect(trend).toMatchObject({ paint: 0xff2d76ff, width: 2, cap: 'round' });
    // The third fill is the trend area. Its gradient starts at 89, the top of the tallest bar
    // (50), and alpha 0x26 is the 38 passed to withAlpha.
    expect(fills[2]!.paint).toMatchObject({ kind: 'linear', colors: [0x262d76ff, 0x002d76ff], y0: 89 });
  });

  it('all-zero bars give a flat trend line along the bottom', () => {
    const s = new RecordingSurface();
    new BarSeries(0xff2d76ff, xs.map((x) => new BarSeriesItem(x, 0)), '').draw(s, xs, scale, y, null);
    expect(s.ofKind('strokePath')[0]!.path.polylinePoints().every(([, py]) => py === 168)).toBe(true);
  });

  it('overlays the touched bar, or with defaultSelection draws the column', () => {
    // dx 180 is the centre of the third slot, whose bar has value 30: top 168 - 47.4 = 120.6, left
    // edge 180 - 25 = 155.
    const touch = { dx: 180, dy: 100 };
    const overlay = new RecordingSurface();
    bars().drawSelection(overlay, xs, scale, y, touch);
    expect(overlay.ofKind('fillPath')[0]).toMatchObject({ paint: 0x192d76ff });
    closeAll(overlay.ofKind('fillPath')[0]!.path.data.slice(1, 5), [155, 120.6, 50, 47.4]);
    const column = new RecordingSurface();
    // Colour 0 must survive as given; a fallback that tested for truthiness would replace it with
    // the default.
    bars({ defaultSelection: true, defaultSelectionColor: 0 }).drawSelection(column, xs, scale, y, touch);
    expect(column.ofKind('fillRect')[0]).toMatchObject({ left: 155, top: 10, width: 50, height: 158, paint: 0 });
  });

  it('no column for a slot that is not selectable; the overlay does not ask', () => {
    const px = [new PopTitleX('a', null, false, false)];
    const s = new RecordingSurface();
    // The item carries the same PopTitleX object as the x list, because titles are matched by
    // identity.
    const series = new BarSeries(0xff2d76ff, [new BarSeriesItem(px[0]!, 5)], '', { defaultSelection: true });
    series.drawSelection(s, px, scaleOf(300, 2), y, { dx: 100, dy: 50 });
    expect(s.ops).toHaveLength(0);
    new BarSeries(0xff2d76ff, [new BarSeriesItem(px[0]!, 5)], '').drawSelection(s, px, scaleOf(300, 2), y, { dx: 100, dy: 50 });
    // Both calls draw on the same surface, so a count of one also confirms that the column call
    // added nothing.
    expect(s.ops).toHaveLength(1);
  });

  it('itemAt never gives none', () => {
    const it0 = bars().itemAt('zz');
    expect([it0.title, it0.value, it0.indicator, it0.children]).toEqual(['zz', 0, null, []]);
  });
});

describe('PointSeries', () => {
  // Titles repeat on purpose: one slot may hold several points, and -1 stands for no point.
  const items = [new PointSeriesItem('a', 10), new PointSeriesItem('a', -1), new PointSeriesItem('c', 50), new PointSeriesItem('c', 30)];

  it('draws circles resting on the value and skips -1', () => {
    const s = new RecordingSurface();
    new PointSeries(0x7f2d76ff, items, '', PointType.circle, TrendLineType.none).draw(s, xs, scale, y, null);
    const [markers] = s.ofKind('fillPath');
    const centres: number[][] = [];
    markers!.path.forEachOp((op, at) => {
      // The three numbers read for each matching op are compared as centre x, centre y and radius.
      // The centre sits one radius (4) above the value, so the circle's lowest point touches it.
      if (op === 2) centres.push(markers!.path.data.slice(at, at + 3));
    });
    expect(centres).toEqual([
      [55, 168 - 15.8 - 4, 4],
      [180, 89 - 4, 4],
      [180, 168 - 47.4 - 4, 4],
    ]);
  });

  it('draws diamonds with the lower tip on the value', () => {
    const s = new RecordingSurface();
    new PointSeries(0xfffd7311, [new PointSeriesItem('b', 50)], '', PointType.diamond, TrendLineType.none).draw(s, xs, scale, y, null);
    expect(s.ofKind('fillPath')[0]!.path.polylinePoints()).toEqual([
      [117.5, 83],
      [123.5, 86],
      [117.5, 89],
      [111.5, 86],
    ]);
  });

  it('a smooth trend is teal with its area, broken at slots that are not selectable', () => {
    // Only 'c' is made unselectable. It splits the five slots into the runs a-b and d-e, hence two
    // strokes and two areas.
    const px = xs.map((t) => new PopTitleX(t, null, false, t === 'c' ? false : null));
    const data = px.map((x, i) => new PointSeriesItem(x, i * 10));
    const s = new RecordingSurface();
    new PointSeries(0xfffd7311, data, '', PointType.diamond, TrendLineType.smooth).draw(s, px, scale, y, null);
    const strokes = s.ofKind('strokePath');
    expect(strokes.map((o) => o.paint)).toEqual([0xff4cd9d6, 0xff4cd9d6]);
    // The first fill holds the markers, so it is skipped before the area gradients are compared.
    expect(s.ofKind('fillPath').slice(1).map((o) => (typeof o.paint === 'number' ? o.paint : o.paint.colors))).toEqual([
      [0x264cd9d6, 0x004cd9d6],
      [0x264cd9d6, 0x004cd9d6],
    ]);
  });

  it('a linear trend runs from the first to the last slot with points and widens the bounds', () => {
    const series = new PointSeries(0xff2d76ff, [new PointSeriesItem('b', 10), new PointSeriesItem('d', 50)], '', PointType.circle, TrendLineType.linear);
    const s = new RecordingSurface();
    series.draw(s, xs, scale, y, null);
    // Slot c has no item but lies between b and d, so the line still passes x 180; a and e stay
    // outside it.
    expect(s.ofKind('strokePath')[0]!.path.polylinePoints().map((p) => p[0])).toEqual([117.5, 180, 242.5]);
    const wide = new PointSeries(0xff2d76ff, [new PointSeriesItem('a', 10), new PointSeriesItem('b', 50)], '', PointType.circle, TrendLineType.linear);
    expect(wide.bounds(['a', 'b'])).toEqual({ min: 0, max: 50 });
    const steep = new PointSeries(0xff2d76ff, [new PointSeriesItem('a', 60), new PointSeriesItem('b', 0), new PointSeriesItem('c', 0)], '', PointType.circle, TrendLineType.linear);
    // No item is negative here, yet a falling line can end below zero: a least-squares line
    // through 60, 0, 0 runs 50, 20, -10. The bounds have to include that end.
    expect(steep.bounds(['a', 'b', 'c']).min).toBeLessThan(0);
  });

  it('draws nothing when no x value has points', () => {
    const s = new RecordingSurface();
    new PointSeries(0xff2d76ff, [new PointSeriesItem('zz', 1)], '', PointType.circle, TrendLineType.smooth).draw(s, xs, scale, y, null);
    expect(s.ops).toHaveLength(0);
  });
});
