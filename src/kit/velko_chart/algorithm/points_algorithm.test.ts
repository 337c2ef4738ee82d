/*
 * Checks the smoothing, the regression and the path building behind chart lines, mostly against
 * small worked examples. Canvas y grows downwards, so a peak has the smaller y. The area under a
 * line is also tested on random polylines: yAt reads the height of the line and of the area's edge
 * at the same x, and distanceTo measures how far the space between them strays from the line.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PathOp, SurfacePath } from '@platform/canvas';
import { BaseYAxis } from '@kit/velko_chart/base/axis/base_y_axis';
import { PopTitleX } from '@kit/velko_chart/base/model/pop_title_x';
import { scaleOf } from '@kit/velko_chart/testing/chart_fixtures';
import { LinearLine } from './linear_line';
import { Points } from './points';
import { PointsAlgorithm } from './points_algorithm';

/**
 * Spaces the points 10 px apart, so the point at index i has x = 10 · i.
 */
const along = (ys: number[]) => Points.of(ys.map((y, i) => [i * 10, y] as const));

describe('kernel smoothing', () => {
  // Smoothing pulls the ends inwards and keeps symmetry: 16.2774 and 23.7226 both lie 3.7226 from
  // the middle value 20. A flat series and a single point come back unchanged.
  it.each([
    [[0, 10, 0, 10], [1.443, 8.557, 1.443, 8.557]],
    [[10, 20, 30], [16.2774, 20, 23.7226]],
    [[7, 7, 7], [7, 7, 7]],
    [[5], [5]],
  ])('%j → %j', (ys, expected) => {
    const out = PointsAlgorithm.toKernelSmoothing(along(ys));
    expect(Array.from(out.ys).map((y) => Number(y.toFixed(4)))).toEqual(expected.map((y) => Number(y.toFixed(4))));
    expect(Array.from(out.xs)).toEqual(ys.map((_, i) => i * 10));
  });
});

describe('least squares', () => {
  // The samples are (0, 1), (1, 3), (2, 5) and (2, 7), with means 1.25 and 4. The slope is 7 /
  // 2.75 ≈ 2.5455 and the intercept 4 − 1.25 · 2.5455 ≈ 0.8182; the list with two values counts as
  // two samples.
  it('fits one value per list over every (index, value) sample', () => {
    const out = PointsAlgorithm.toLinearRegressionPoints([[1], [3], [5, 7]]);
    expect(out.map((v) => Number(v.toFixed(4)))).toEqual([0.8182, 3.3636, 5.9091]);
  });
  // Without a sample the result is empty, however many lists there are. With samples at a single x
  // no slope can be determined, so every list gets the mean, (2 + 4 + 9) / 3 = 5.
  it.each([
    ['no lists', [], []],
    ['no samples', [[], []], []],
    ['all samples at one x: flat at their mean', [[], [2, 4, 9], []], [5, 5, 5]],
  ])('%s', (_, lists, expected) => {
    expect(PointsAlgorithm.toLinearRegressionPoints(lists)).toEqual(expected);
  });
  // Two samples at different x fix the line exactly, so value 0 lands on y 168 and value 100 on y
  // 10.
  it('maps the line to slot centres', () => {
    const s = scaleOf(20, 10);
    const p = PointsAlgorithm.toLinearRegression([[0], [100]], s, BaseYAxis.withValue(100, 0));
    expect(p.toPairs()).toEqual([
      [40, 168],
      [70, 10],
    ]);
  });
});

/** The y of an x-ordered polyline at x. */
function yAt(chain: Array<[number, number]>, x: number): number {
  // Needs at least two points. k stops at the first point not left of x, or at the last one, so an
  // x outside the chain is extrapolated from the end segment.
  let k = 1;
  while (k < chain.length - 1 && chain[k]![0] < x) k++;
  const [x0, y0] = chain[k - 1]!;
  const [x1, y1] = chain[k]!;
  // A vertical segment would divide by zero, so it yields its later point's y. Between (0, 40) and
  // (1, 10), x 0.5 gives 25.
  return x1 === x0 ? y1 : y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
}

/** How far a point lies from a polyline. */
function distanceTo(chain: Array<[number, number]>, px: number, py: number): number {
  let best = Infinity;
  for (let k = 1; k < chain.length; k++) {
    const [ax, ay] = chain[k - 1]!;
    const [bx, by] = chain[k]!;
    const l2 = (bx - ax) ** 2 + (by - ay) ** 2;
    // Projects the point onto the segment and clamps to its ends; a segment of no length counts as
    // its start point.
    const t = l2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * (bx - ax) + (py - ay) * (by - ay)) / l2));
    best = Math.min(best, Math.hypot(px - ax - t * (bx - ax), py - ay - t * (by - ay)));
  }
  return best;
}

describe('LinearLine', () => {
  const pts = along([0, 1, 2, 3, 4, 5]);
  it('builds straight segments from start to end, or to the break index', () => {
    expect(LinearLine.initPath(pts, 1, 4).polylinePoints()).toEqual([
      [10, 1],
      [20, 2],
      [30, 3],
      [40, 4],
    ]);
    // The break index replaces the end and is itself included: points 0 to 3.
    expect(LinearLine.initPath(pts, 0, 5, { breakIndex: 3 }).polylinePoints()).toHaveLength(4);
  });
  it('is empty for no points or an index of -1', () => {
    expect(LinearLine.initPath(pts, -1, 3).isEmpty).toBe(true);
    expect(LinearLine.initPath(pts, 0, -1).isEmpty).toBe(true);
    expect(LinearLine.initPath(Points.ofLength(0), 0, 0).isEmpty).toBe(true);
  });
  // Squared distances from (0, 0) are 0.25, 0.4861 and 0.64, and the limit is 0.5. The point at
  // 0.8 is kept although it is close to the skipped one before it, because the distance is taken
  // from the last point used.
  it('skips points closer than about 0.71 px to the last point used', () => {
    const dense = Points.of([
      [0, 0],
      [0.5, 0],
      [0.69, 0.1],
      [0.8, 0],
      [5, 5],
    ]);
    expect(LinearLine.initPath(dense, 0, 4).polylinePoints()).toEqual([
      [0, 0],
      [0.8, 0],
      [5, 5],
    ]);
  });
  it('breaks at x values that are not selectable', () => {
    // Only slot 2 carries false as its fourth argument; the null of the others leaves them
    // selectable.
    const xs = [0, 1, 2, 3, 4].map((i) => new PopTitleX(`${i}`, null, false, i === 2 ? false : null));
    const { paths, runs } = LinearLine.generatePath(xs, along([1, 2, 3, 4, 5]));
    expect(paths.map((p) => p.polylinePoints())).toEqual([
      [
        [0, 1],
        [10, 2],
      ],
      [
        [30, 4],
        [40, 5],
      ],
    ]);
    expect(runs.map((r) => r.length)).toEqual([2, 2]);
  });
  it('decimates dense runs to each column\'s first, lowest, highest and last point', () => {
    // 9 points in 0.3 px: one column
    const dense = Points.of([0, 5, 2, 9, 1, 7, 3, 8, 4].map((y, i) => [i * 0.03, y] as const));
    const p = LinearLine.appendDecimated(new SurfacePath(), dense, 0, 8);
    // The first point is also the lowest, so it is drawn once: y 0, then the highest, 9, then the
    // last, 4.
    expect(p.polylinePoints().map((q) => q[1])).toEqual([0, 9, 4]);
  });

  describe('the area under a line', () => {
    // canvas y grows downwards: 10 is a peak, 40 a valley
    const line = new SurfacePath().moveTo(0, 40).lineTo(1, 10).lineTo(2, 40).lineTo(12, 30).lineTo(22, 20).lineTo(23, 35);
    it('follows the line, then runs down to the bottom and back, closed', () => {
      const area = LinearLine.appendAreaUnder(new SurfacePath(), line, 0, 100, 0);
      expect(area.polylinePoints()).toEqual([...line.polylinePoints(), [23, 100], [0, 100]]);
      expect(area.data.at(-1)).toBe(PathOp.close);
    });
    it('under a line that hides its edge, cuts across its turns only as far as both strokes cover', () => {
      // For the peak at x 1 the cover allows 0.5 · √901 ≈ 15.008 and the half-way rule 30 / 2 =
      // 15, so the smaller one decides: 10 + 15 = 25.
      const ys = LinearLine.appendAreaUnder(new SurfacePath(), line, 0, 100, 0.5)
        .polylinePoints()
        .map((p) => p[1]);
      // the steep peak at x 1 could drop 0.5 × √901 (a point t below it lies t / √901 from either
      // segment), but goes half-way to its neighbour, a valley coming up
      expect(ys[1]).toBe(25);
      // that valley rises only as far as its gentle right segment (10 px run, 10 px rise) covers
      expect(ys[2]).toBeCloseTo(40 - (0.5 * Math.hypot(10, 10)) / 10, 9);
      expect(ys[4]).toBeCloseTo(20 + (0.5 * Math.hypot(10, 10)) / 10, 9);
      // the ends and points on a slope stay on the line
      expect([ys[0], ys[3], ys[5]]).toEqual([40, 30, 35]);
    });

    it('leaves between the line and its edge only what lies within the cover of the line, and never passes over a peak or under a valley', () => {
      const cover = 0.5;
      // flat runs, steep teeth and gentle slopes: repeated heights make the flats
      const height = fc.oneof(fc.double({ min: 0, max: 80, noNaN: true }), fc.constantFrom(0, 0.3, 10, 40, 80));
      // A step is a horizontal advance and a height. The advance is never zero, so x strictly
      // increases, as yAt requires.
      const step = fc.tuple(fc.oneof(fc.double({ min: 0.05, max: 6, noNaN: true }), fc.constantFrom(0.1, 1, 20)), height);
      fc.assert(
        fc.property(fc.array(step, { minLength: 2, maxLength: 60 }), (steps) => {
          const pts: Array<[number, number]> = [];
          let x = 0;
          for (const [dx, y] of steps) pts.push([(x += dx), y]);
          const path = new SurfacePath().moveTo(pts[0]![0], pts[0]![1]);
          for (const p of pts.slice(1)) path.lineTo(p[0], p[1]);
          // Drops the two bottom corners, leaving just the top edge to compare with the line.
          const edge = LinearLine.appendAreaUnder(new SurfacePath(), path, 0, 100, cover).polylinePoints().slice(0, -2);
          const end = pts.at(-1)![0];
          // Samples 151 positions across the line, with five points from the line to the edge at
          // each; the small tolerance absorbs rounding.
          for (let s = 0; s <= 150; s++) {
            const sx = pts[0]![0] + ((end - pts[0]![0]) * s) / 150;
            const from = yAt(pts, sx);
            const to = yAt(edge, sx);
            for (let u = 0; u <= 4; u++) expect(distanceTo(pts, sx, from + ((to - from) * u) / 4)).toBeLessThanOrEqual(cover + 1e-6);
          }
          // The end points have one neighbour and cannot be a peak or a valley, so they are left
          // out.
          for (let k = 1; k < pts.length - 1; k++) {
            const [px, py] = pts[k]!;
            if (py < pts[k - 1]![1] && py < pts[k + 1]![1]) expect(yAt(edge, px)).toBeGreaterThanOrEqual(py - 1e-9);
            if (py > pts[k - 1]![1] && py > pts[k + 1]![1]) expect(yAt(edge, px)).toBeLessThanOrEqual(py + 1e-9);
          }
        }),
        { numRuns: 150 },
      );
    });

    it('reads only the last contour, from the given index', () => {
      const two = new SurfacePath().moveTo(0, 0).lineTo(5, 5).moveTo(10, 1).lineTo(20, 2);
      // Each move or line takes three numbers in the path data, so the second contour's move
      // starts at index 6.
      expect(LinearLine.appendAreaUnder(new SurfacePath(), two, 6, 50, 0).polylinePoints()).toEqual([
        [10, 1],
        [20, 2],
        [20, 50],
        [10, 50],
      ]);
    });
  });

  // Absent slots 0, 2 and 3 leave only points 1 and 4; neither the leading gap nor the double one
  // produces an empty run.
  it('split drops empty runs', () => {
    const p = LinearLine.processPoints([0, 2, 3], along([1, 2, 3, 4, 5]));
    expect(LinearLine.split(p).map((r) => Array.from(r.ys))).toEqual([[2], [5]]);
  });
});
