import { describe, expect, it } from 'vitest';
import { SurfacePath } from '@platform/canvas';
import { BaseYAxis } from '@kit/velko_chart/base/axis/base_y_axis';
import { PopTitleX } from '@kit/velko_chart/base/model/pop_title_x';
import { scaleOf } from '@kit/velko_chart/testing/chart_fixtures';
import { LinearLine } from './linear_line';
import { Points } from './points';
import { PointsAlgorithm } from './points_algorithm';

const along = (ys: number[]) => Points.of(ys.map((y, i) => [i * 10, y] as const));

describe('kernel smoothing', () => {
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
  it('fits one value per list over every (index, value) sample', () => {
    const out = PointsAlgorithm.toLinearRegressionPoints([[1], [3], [5, 7]]);
    expect(out.map((v) => Number(v.toFixed(4)))).toEqual([0.8182, 3.3636, 5.9091]);
  });
  it.each([
    ['no lists', [], []],
    ['no samples', [[], []], []],
    ['all samples at one x: flat at their mean', [[], [2, 4, 9], []], [5, 5, 5]],
  ])('%s', (_, lists, expected) => {
    expect(PointsAlgorithm.toLinearRegressionPoints(lists)).toEqual(expected);
  });
  it('maps the line to slot centres', () => {
    const s = scaleOf(20, 10);
    const p = PointsAlgorithm.toLinearRegression([[0], [100]], s, BaseYAxis.withValue(100, 0));
    expect(p.toPairs()).toEqual([
      [40, 168],
      [70, 10],
    ]);
  });
});

describe('LinearLine', () => {
  const pts = along([0, 1, 2, 3, 4, 5]);
  it('builds straight segments from start to end, or to the break index', () => {
    expect(LinearLine.initPath(pts, 1, 4).polylinePoints()).toEqual([
      [10, 1],
      [20, 2],
      [30, 3],
      [40, 4],
    ]);
    expect(LinearLine.initPath(pts, 0, 5, { breakIndex: 3 }).polylinePoints()).toHaveLength(4);
  });
  it('is empty for no points or an index of -1', () => {
    expect(LinearLine.initPath(pts, -1, 3).isEmpty).toBe(true);
    expect(LinearLine.initPath(pts, 0, -1).isEmpty).toBe(true);
    expect(LinearLine.initPath(Points.ofLength(0), 0, 0).isEmpty).toBe(true);
  });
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
    expect(p.polylinePoints().map((q) => q[1])).toEqual([0, 9, 4]);
  });

  it('split drops empty runs', () => {
    const p = LinearLine.processPoints([0, 2, 3], along([1, 2, 3, 4, 5]));
    expect(LinearLine.split(p).map((r) => Array.from(r.ys))).toEqual([[2], [5]]);
  });
});
