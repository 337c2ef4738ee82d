/*
 * Draws LineSeries onto a RecordingSurface and checks the recorded strokes, fills and pictures
 * instead of pixels. The tests share one axis, one scale and five x values, so expected
 * coordinates follow from slot centres and from y = 168 - 1.58 * value. The draw helper builds a
 * fresh series and surface per call, and the path readers then pull x positions, circle centres or
 * operation counts out of the recording. The fixed measurer has to be set before each draw,
 * because the label-spacing rule decides which slots get a node.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PathOp, RecordingSurface } from '@platform/canvas';
import type { SurfacePath } from '@platform/canvas';
import { scaleOf, useFixedMeasurer } from '@kit/velko_chart/testing/chart_fixtures';
import { BaseYAxis } from '@kit/velko_chart/base/axis/base_y_axis';
import { PopTitleX } from '@kit/velko_chart/base/model/pop_title_x';
import { LineSeries, LineSeriesItem } from './line_series';
import type { LineSeriesOptions } from './line_series';

beforeEach(() => useFixedMeasurer(1)); // tiny labels: every slot gets a node

const BLUE = 0xff2d76ff;
const FADED = 0x5a2d76ff;
const xs = ['a', 'b', 'c', 'd', 'e'];
/**
 * The axis runs from 100 at the plot top to 0 at its bottom, so 50 lands at y 89 and 0 at y 168.
 */
const y = BaseYAxis.withValue(100, 0);
const scale = scaleOf(50, 12.5); // slot centres 55, 117.5, 180, 242.5, 305

function draw(values: Array<[string, number]>, missing: number | null, options: LineSeriesOptions = {}, focus: { dx: number; dy: number } | null = null) {
  const s = new RecordingSurface();
  const series = new LineSeries(BLUE, values.map(([t, v]) => new LineSeriesItem(t, v)), missing, 'flow', options);
  series.draw(s, xs, scale, y, focus);
  return s;
}

function countOps(path: SurfacePath, kind: PathOp): number {
  let n = 0;
  path.forEachOp((op) => {
    if (op === kind) n++;
  });
  return n;
}

/**
 * Index 0 is the line itself, because draw strokes it before any node ring; with a break point
 * inside the range, index 0 is the faded line and index 1 the full-colour head.
 */
const lineXs = (s: RecordingSurface, i = 0) => s.ofKind('strokePath')[i]!.path.polylinePoints().map((p) => p[0]);
/** The stroked circles, as centre x and radius, whether stroked one by one or together. */
function nodes(s: RecordingSurface): Array<{ x: number; r: number }> {
  const out: Array<{ x: number; r: number }> = [];
  for (const o of s.ofKind('strokePath')) {
    o.path.forEachOp((op, at) => {
      // An arc's numbers start with centre x, centre y and radius, hence offsets 0 and 2.
      if (op === PathOp.arc) out.push({ x: o.path.data[at]!, r: o.path.data[at + 2]! });
    });
  }
  return out;
}

describe('LineSeries', () => {
  it('spans only the matched x values without a missing value, drawing gaps at 0', () => {
    const s = draw([['b', 50], ['d', 30]], null);
    // 'c' has no item but lies between two matched values, so it keeps a point, at value 0 and
    // thus on the plot bottom.
    expect(lineXs(s)).toEqual([117.5, 180, 242.5]);
    expect(s.ofKind('strokePath')[0]!.path.polylinePoints()[1]![1]).toBe(168);
  });

  it('spans every x value with a missing value of 0', () => {
    expect(lineXs(draw([['b', 50]], 0))).toEqual([55, 117.5, 180, 242.5, 305]);
  });

  it('draws nothing when no item matches and there is no missing value', () => {
    // The geometry is null for an empty range, and draw returns before it sets a stroke or fill.
    expect(draw([['zz', 5]], null).ops).toHaveLength(0);
  });

  it('fills the area down to the plot bottom with a fading gradient from the highest point', () => {
    const s = draw([['a', 20], ['b', 50]], null);
    // Node cores are filled with a plain colour number, so the fill whose paint is not a number is
    // the gradient.
    const area = s.ofKind('fillPath').find((o) => typeof o.paint !== 'number')!;
    // The gradient starts at the smallest y, here 89 for the value 50, and ends at the plot
    // bottom. Alpha 38 is 0x26, falling to 0.
    expect(area.paint).toMatchObject({ y0: 89, y1: 168, colors: [0x262d76ff, 0x002d76ff] });
    expect(area.path.polylinePoints().slice(-2)).toEqual([
      [117.5, 168],
      [55, 168],
    ]);
  });

  it('fades everything after the break point; a break at the last index is full colour', () => {
    const full: Array<[string, number]> = xs.map((x, i) => [x, i * 10]);
    const s = draw(full, null, { breakPoint: 2, isShowCircleNode: false });
    const strokes = s.ofKind('strokePath');
    // Order matters: the whole line is stroked faded first, then the head covers its first part in
    // full colour.
    expect(strokes.map((o) => o.paint)).toEqual([FADED, BLUE]);
    expect(strokes[1]!.path.polylinePoints()).toHaveLength(3);
    // Index 4 still lies in the range, so a head exists and spans all five points, hiding the
    // faded line. Index 9 below lies outside it, so no head is built and one full-colour stroke
    // remains.
    const last = draw(full, null, { breakPoint: 4, isShowCircleNode: false }).ofKind('strokePath');
    expect(last.map((o) => [o.paint, o.path.polylinePoints().length])).toEqual([
      [FADED, 5],
      [BLUE, 5],
    ]);
    const outside = draw(full, null, { breakPoint: 9, isShowCircleNode: false }).ofKind('strokePath');
    expect(outside.map((o) => o.paint)).toEqual([BLUE]);
  });

  it('dashes the line 2 on 2, or 4 on 4 with butt caps around a break point', () => {
    const full: Array<[string, number]> = [['a', 0], ['b', 0]];
    const plain = draw(full, null, { isDashLine: true, isShowCircleNode: false }).ofKind('strokePath')[0]!;
    // 62.5 px: ceil(62.5 / 4) = 16 dashes, each one move and one line
    expect(plain.path.polylinePoints()).toHaveLength(32);
    expect(plain.cap).toBe('round');
    const broken = draw(full, null, { isDashLine: true, breakPoint: 0, isShowCircleNode: false }).ofKind('strokePath');
    // With 4 on and 4 off, 62.5 px give ceil(62.5 / 8) = 8 dashes, so 16 points.
    expect(broken[0]!.path.polylinePoints()).toHaveLength(16);
    expect(broken.map((o) => o.cap)).toEqual(['butt', 'butt']);
  });

  it('marks the touched point only inside the range and only with markers on', () => {
    const values: Array<[string, number]> = [['b', 10], ['c', 20]];
    const onB = { dx: 117.5, dy: 50 };
    // A touched node has radius 3 and an ordinary one radius 2, so the radius tells them apart.
    const touched = (s: RecordingSurface) => nodes(s).filter((o) => o.r === 3).map((o) => o.x);
    expect(touched(draw(values, null, { isShowTotalCircleNode: false }, onB))).toEqual([117.5]);
    // x 55 is slot 0, while the matched range is slots 1 to 2.
    expect(touched(draw(values, null, { isShowTotalCircleNode: false }, { dx: 55, dy: 50 }))).toEqual([]);
    expect(touched(draw(values, null, { isShowCircleNode: false }, onB))).toEqual([]);
  });

  it('puts nodes under the chosen labels within the range', () => {
    // The spacing rule picks all five slots here, but draw keeps only those from range start to
    // range end: 1, 2 and 3.
    expect(nodes(draw([['b', 10], ['c', 20], ['d', 5]], null))).toHaveLength(3);
  });

  it('draws each node as a picture of its size and colour: full colour up to the break point, faded after, the touched one larger', () => {
    const values: Array<[string, number]> = xs.map((x, i) => [x, i * 10 + 10]);
    const s = draw(values, null, { breakPoint: 2 }, { dx: 117.5, dy: 50 });
    // A picture reaches equally far to both sides of its node, so left plus half the width gives
    // back the centre. The touched node comes last and therefore lies on top of the ordinary node
    // at 117.5.
    expect(s.pictures.map((p) => [p.key, p.left + p.width / 2])).toEqual([
      [`line node 2 ${BLUE}`, 55],
      [`line node 2 ${BLUE}`, 117.5],
      [`line node 2 ${BLUE}`, 180],
      [`line node 2 ${FADED}`, 242.5],
      [`line node 2 ${FADED}`, 305],
      [`line node 3 ${BLUE}`, 117.5],
    ]);
    // each picture: a white circle, then its ring
    expect(s.ofKind('fillPath').filter((o) => o.paint === 0xffffffff)).toHaveLength(6);
  });

  // The search for extremes starts at the first non-zero item. In [0, 5, 9, 0, 3] that is index 1,
  // so the maximum is index 2 and the minimum the zero at index 3, not the leading one. When both
  // fall on one index, a single node is pushed.
  it.each([
    ['all zero: no max/min markers', [0, 0, 0, 0, 0], []],
    ['only the last is non-zero: marked once', [0, 0, 0, 0, 7], [305]],
    ['zeros after the first non-zero take part in the minimum', [0, 5, 9, 0, 3], [180, 242.5]],
  ])('%s', (_, values, centres) => {
    const s = draw(
      values.map((v, i) => [xs[i]!, v]),
      null,
      { isShowTotalCircleNode: false, needMaxAndMinCircleNode: true },
    );
    expect(nodes(s).map((o) => o.x)).toEqual(centres);
  });

  it('draws max/min dots from the given list', () => {
    // The position in the list gives the x index, so the null entries keep the later ones in
    // place. These dots are drawn even though isShowCircleNode is off.
    const s = draw([['a', 1]], 0, { isShowCircleNode: false, maxAndMinValue: [null, [1, 80, true], null, [3, 20, false]] });
    const dots = s.ofKind('fillPath').filter((o) => o.paint === 0xff2d76ff || o.paint === 0xffa0bdf4);
    // A circle path begins at its rightmost point, so taking off the radius of 3 yields the
    // centre.
    expect(dots.map((o) => [o.paint, o.path.data[1]! - 3])).toEqual([
      [0xff2d76ff, 117.5],
      [0xffa0bdf4, 242.5],
    ]);
  });

  it('bounds always contain 0', () => {
    const neg = new LineSeries(BLUE, [new LineSeriesItem('a', -4), new LineSeriesItem('b', -9)], null, '');
    // With only negative values the upper bound stays at 0 rather than -4, and an empty series
    // yields 0 for both bounds.
    expect(neg.bounds(xs)).toEqual({ min: -9, max: 0 });
    expect(new LineSeries(BLUE, [], null, '').bounds(xs)).toEqual({ min: 0, max: 0 });
  });

  it('breaks the line and its area at x values that are not selectable', () => {
    // 'c' has an item like the others; only its last argument, false, makes the slot unselectable.
    // The runs become 0..1 and 3..4, each with its own move and its own closed area.
    const px = ['a', 'b', 'c', 'd', 'e'].map((t) => new PopTitleX(t, null, false, t === 'c' ? false : null));
    const series = new LineSeries(BLUE, px.map((x) => new LineSeriesItem(x, 5)), null, '', { isShowCircleNode: false });
    const s = new RecordingSurface();
    series.draw(s, px, scale, y, null);
    const line = s.ofKind('strokePath')[0]!.path;
    expect(line.polylinePoints().map((p) => p[0])).toEqual([55, 117.5, 242.5, 305]);
    expect(countOps(line, PathOp.move)).toBe(2);
    expect(countOps(s.ofKind('fillPath')[0]!.path, PathOp.close)).toBe(2); // two closed areas
  });
});
