/*
 * Checks the pie, average line and tag series through the shapes and texts they record on a
 * RecordingSurface. Expected numbers are worked out by hand from a plot running from y 10 to 168,
 * an axis from 100 to 0 and the fixed text measurer, which is set before each test. The pie tests
 * use a square scale of their own and compare arcs, while the others mostly compare the rectangles
 * and text positions stored in path data. Changing a padding, a gap or the measurer's sizes shifts
 * several of these numbers together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PathOp, RecordingSurface } from '@platform/canvas';
import { scaleOf, useFixedMeasurer } from '@kit/velko_chart/testing/chart_fixtures';
import { ChartUtils } from '@kit/velko_chart/util/chart_utils';
import { BaseYAxis } from '@kit/velko_chart/base/axis/base_y_axis';
import { ChartScale } from '@kit/velko_chart/base/model/chart_scale';
import { Rect } from '@kit/velko_chart/base/model/geometry';
import { BaseSeriesItem } from '@kit/velko_chart/base/series/base_series';
import { AverageLineSeries, AverageValueAlignment, SimpleAverageLineView } from './average_line_series';
import { PieSeries, PieSeriesItem } from './pie_series';
import { PredictionTagView, SimpleTagView, TagDirection, TagSeries, TagSeriesItem } from './tag_series';

beforeEach(() => useFixedMeasurer());

const y = BaseYAxis.withValue(100, 0);
const scale = scaleOf(60, 0); // centres 60, 120, 180, 240, 300; plot 10..168

describe('PieSeries', () => {
  // The plot rectangle differs from the outer one on purpose for the test: the pie must take its
  // centre (60, 60) and radius 60 from the outer rectangle.
  const square = new ChartScale(new Rect(0, 0, 120, 120), new Rect(0, 10, 110, 120), 10, 2);
  // Gives the paint and arcs of each fill. An arc is six numbers: centre x, centre y, radius,
  // start angle, end angle and 1 for counter-clockwise, rounded to three decimals so that sums of
  // angles compare equal.
  const arcs = (s: RecordingSurface) =>
    s.ofKind('fillPath').map((o) => {
      const a: number[][] = [];
      o.path.forEachOp((op, at) => {
        if (op === PathOp.arc) a.push(o.path.data.slice(at, at + 6).map((v) => Math.round(v * 1000) / 1000));
      });
      return [o.paint, a];
    });

  // Both cases reach a sum of 0, the second because 'b' and 'c' find no item and stand in as empty
  // slices.
  it.each([
    ['all values 0', [['a', 0]], ['a']],
    ['x values that match no item', [['a', 4]], ['b', 'c']],
  ])('%s: one grey ring', (_, items, xs) => {
    const s = new RecordingSurface();
    new PieSeries(0xffe0e5ea, items.map(([t, v]) => new PieSeriesItem(t as string, v as number, [], null, 0xff76d885)), 18, '').draw(s, xs, square, y, null);
    // The inner radius is 60 - 18 = 42, and its arc runs backwards to leave the hole empty.
    expect(arcs(s)).toEqual([[0xffe0e5ea, [[60, 60, 60, 0, 6.283, 0], [60, 60, 42, 6.283, 0, 1]]]]);
  });

  it('one non-zero slice is a full ring in its colour; slices go clockwise from twelve o\'clock', () => {
    const one = new RecordingSurface();
    // 'a' holds the whole sum and sweeps a full turn; 'b' has a sweep of 0 and records no fill.
    new PieSeries(0, [new PieSeriesItem('a', 5, [], null, 0xfff45b32), new PieSeriesItem('b', 0, [], null, 1)], 18).draw(one, ['a', 'b'], square, y, null);
    expect(arcs(one)[0]![0]).toBe(0xfff45b32);
    const two = new RecordingSurface();
    // 'zz' is not among the x values, so its 9 stays out of the sum. The shares are 1/4 and 3/4:
    // the first slice runs from -π/2 to 0, the second from 0 to 3π/2.
    new PieSeries(0, [new PieSeriesItem('a', 1, [], null, 1), new PieSeriesItem('b', 3, [], null, 2), new PieSeriesItem('zz', 9, [], null, 3)], 18).draw(two, ['a', 'b'], square, y, null);
    const q = Math.round((-Math.PI / 2) * 1000) / 1000;
    const e = Math.round((-Math.PI / 2 + Math.PI / 2) * 1000) / 1000;
    expect(arcs(two)).toEqual([
      [1, [[60, 60, 60, q, e, 0], [60, 60, 42, e, q, 1]]],
      [2, [[60, 60, 60, e, Math.round((Math.PI * 1.5) * 1000) / 1000, 0], [60, 60, 42, Math.round((Math.PI * 1.5) * 1000) / 1000, e, 1]]],
    ]);
  });

  it('itemAt of an x value without item is an empty slice in the series colour', () => {
    const it0 = new PieSeries(0xffe0e5ea, [], 18).itemAt('x');
    expect([it0.value, it0.color]).toEqual([0, 0xffe0e5ea]);
  });
});

describe('AverageLineSeries', () => {
  const items = ['a', 'b', 'c', 'd'].map((t) => new BaseSeriesItem(t, 1));
  const view = (alignment: AverageValueAlignment) => new SimpleAverageLineView(50, '人', 0xff2d76ff, alignment);

  // A range is kept only when it is ordered and inside the items, like 1..2. The negative,
  // reversed and overlong ranges here each fall back to all four items, 0..3.
  it.each([
    [-1, -1, 0, 3],
    [1, 2, 1, 2],
    [2, 1, 0, 3],
    [0, 9, 0, 3],
  ])('range %i..%i spans %i..%i', (s0, e0, s1, e1) => {
    const s = new AverageLineSeries(50, view(AverageValueAlignment.end), 0xff2d76ff, items, s0, e0);
    expect([s.startIndex, s.endIndex]).toEqual([s1, e1]);
  });

  it('draws the line and the box above it, aligned to the end', () => {
    const s = new RecordingSurface();
    new AverageLineSeries(50, view(AverageValueAlignment.end), 0xff2d76ff, items, 1, 2).draw(s, [], scale, y, null);
    const [line, box] = s.ofKind('fillPath');
    // The line covers whole slots, not just centres: slot 1 begins at 120 - 30 = 90 and slot 2
    // ends at 210. It is 2 high and centred on y 89.
    expect(line!.path.data.slice(1, 5)).toEqual([90, 88, 120, 2]);
    // box: 16 + 12 ("50") + 2 + 6 ("人") wide, 8 + 17 high, 6 above the line
    expect(box!.path.data.slice(1, 5)).toEqual([210 - 36, 89 - 6 - 25, 36, 25]);
    const [value, unit] = s.ofKind('fillText');
    // The value starts 8 inside the box's left edge of 174, and the unit follows after the value's
    // 12 and a gap of 2. Both share one baseline.
    expect([value!.x, value!.baselineY, unit!.x, unit!.baselineY]).toEqual([182, 58 + 25 - 4 - 17 + 13, 196, 58 + 25 - 4 - 17 + 13]);
  });

  // The box needs 25 plus a gap of 6 above the line. The value 95 lies at y 17.9, only 7.9 below
  // the plot top, so the box moves under the line.
  it.each([
    ['fits above', 50, 'above'],
    ['no room above: below', 95, 'below'],
  ])('%s', (_, value, where) => {
    const s = new RecordingSurface();
    new AverageLineSeries(value, view(AverageValueAlignment.start), 0xff2d76ff, items).draw(s, [], scale, y, null);
    const box = s.ofKind('fillPath')[1]!;
    const lineY = y.getYPosition(scale, value);
    expect(box.path.data[2]! < lineY ? 'above' : 'below').toBe(where);
    expect(box.path.data[1]).toBe(30);
  });

  it('draws only the line when the box fits neither above nor below', () => {
    // The plot is 30 high and the value 50 sits in its middle, leaving 15 on either side for a box
    // that needs 31.
    const flat = new ChartScale(new Rect(0, 0, 340, 40), new Rect(30, 10, 330, 40), 60, 0);
    const s = new RecordingSurface();
    new AverageLineSeries(50, view(AverageValueAlignment.center), 1, items).draw(s, [], flat, y, null);
    expect(s.ofKind('fillPath')).toHaveLength(1);
    // Without items there is no span, so not even the line is drawn.
    const empty = new RecordingSurface();
    new AverageLineSeries(50, view(AverageValueAlignment.center), 1, []).draw(empty, [], scale, y, null);
    expect(empty.ops).toHaveLength(0);
  });
});

describe('TagSeries', () => {
  it('enumerations print as class and member', () => {
    expect([String(TagDirection.up), String(AverageValueAlignment.end)]).toEqual(['TagDirection.up', 'AverageValueAlignment.end']);
  });

  const items = (vs: number[]) => vs.map((v, i) => new BaseSeriesItem(String(i), v));
  const tagged = (vs: number[]) =>
    TagSeries.maxAndMinTag(items(vs)).data.map((d) => (d.tagView ? (d.tagView as SimpleTagView).textPainter.text : null));

  // Leading zeros are not candidates for 'L', and of two equal maxima the first gets 'H'. A lone
  // non-zero value or an all-negative list gets no tag.
  it.each([
    [[3, 5], [ 'L', 'H']],
    [[0, 0, 7], [null, null, null]],
    [[-3, -5], [null, null]],
    [[0, 4, 9, 2, 9], [null, null, 'H', 'L', null]],
    [[], []],
  ])('maxAndMinTag %j', (vs, tags) => expect(tagged(vs)).toEqual(tags));

  it('stands the tag on the point, kept inside on the left, and skips points near the top', () => {
    const view = new SimpleTagView(0xffe8f4ff, ChartUtils.getTextPainter('H'));
    // Only 'a' can show its tag: 'b' lies at about y 13, with too little room above it, and the
    // negative 'c' is skipped as well.
    const data = [new TagSeriesItem('a', 50, [], view), new TagSeriesItem('b', 98, [], view), new TagSeriesItem('c', -1, [], view)];
    const s = new RecordingSurface();
    new TagSeries(data).draw(s, [], scaleOf(10, 2), y, null);
    const boxes = s.ofKind('fillPath');
    expect(boxes).toHaveLength(1);
    // 6 + 6 wide would be 12; 4 + 17 = 21 is wider; left clamped to the plot's left
    expect(boxes[0]!.path.data.slice(1, 5)).toEqual([30, 89 - 6 - 21, 21, 21]);
  });

  it('PredictionTagView draws caps and a stem between the two values', () => {
    const s = new RecordingSurface();
    new PredictionTagView(80, 40).draw(s, scale, y, new Rect(30, 10, 330, 100), TagDirection.up, { dx: 120, dy: 120 });
    const p = s.ofKind('fillPath')[0]!;
    const r: number[][] = [];
    // Reads four numbers per operation as left, top, width and height, which works only while the
    // path consists of rectangles.
    p.path.forEachOp((_, at) => r.push(p.path.data.slice(at, at + 4).map((v) => Math.round(v * 100) / 100)));
    // 80 maps to y 41.6 and 40 to y 104.8. Each cap is 1 high and centred on its value, and the
    // stem fills the 63.2 between them.
    expect(r).toEqual([
      [118, 41.1, 4, 1],
      [118, 104.3, 4, 1],
      [119.5, 41.6, 1, 63.2],
    ]);
    expect(p.paint).toBe(0x802d76ff);
  });
});
