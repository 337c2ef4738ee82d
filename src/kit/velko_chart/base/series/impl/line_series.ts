// A polyline with an area gradient, circle markers, a faded part after a break
// point, optional dashing and max/min dots.
import { SurfacePath, linearGradient } from '@platform/canvas';
import type { ArgbColor, CanvasSurface } from '@platform/canvas';
import { LinearLine } from '@kit/velko_chart/algorithm/linear_line';
import { Points } from '@kit/velko_chart/algorithm/points';
import type { PointsRange } from '@kit/velko_chart/algorithm/points_range';
import { ChartUtils } from '@kit/velko_chart/util/chart_utils';
import { dashPath } from '@kit/velko_chart/util/dash';
import { extremesFromFirstNonZero } from '@kit/velko_chart/util/extremes';
import type { BaseYAxis } from '@kit/velko_chart/base/axis/base_y_axis';
import type { SimpleIndicatorTitle } from '@kit/velko_chart/base/indicator/chart_indicator';
import type { ChartScale } from '@kit/velko_chart/base/model/chart_scale';
import { chartColors, withAlpha } from '@kit/velko_chart/base/model/colors';
import type { Offset } from '@kit/velko_chart/base/model/geometry';
import { isSelectableX } from '@kit/velko_chart/base/model/pop_title_x';
import { BaseSeries, BaseSeriesItem } from '@kit/velko_chart/base/series/base_series';
import { PaintCache } from '@kit/velko_chart/base/series/paint_cache';

export class LineSeriesItem<X> extends BaseSeriesItem<X> {}

/** A marked extreme: (an integer, the value, true for a maximum). */
export type MaxAndMinEntry = readonly [number, number, boolean];

export interface LineSeriesOptions {
  /** Drawn in full colour up to this x index and faded after it. */
  breakPoint?: number | null;
  indicatorTitle?: SimpleIndicatorTitle | null;
  isDashLine?: boolean | null;
  /** Master switch of every marker, the touched-point marker included. */
  isShowCircleNode?: boolean;
  /** Markers on the slots the label-spacing rule picks. */
  isShowTotalCircleNode?: boolean;
  /** One entry per x index, drawn as filled dots. */
  maxAndMinValue?: ReadonlyArray<MaxAndMinEntry | null> | null;
  /** Markers on the highest and lowest item. */
  needMaxAndMinCircleNode?: boolean;
  /** The label-spacing rule then never marks "00:00". */
  yAxisIsHide?: boolean;
}

interface LineGeometry {
  range: PointsRange;
  points: Points;
  full: SurfacePath;
  head: SurfacePath | null;
  area: SurfacePath;
  minY: number;
  nodeIndices: number[];
}

const NO_BREAK_INDEX = 100;

const NODE_RADIUS = 2;
const TOUCHED_RADIUS = 3;

/**
 * A white circle ringed in the colour. Every node of a colour and size looks
 * alike, so the surface may copy one picture of it: a few small copies cost
 * less than filling and stroking as many circles.
 */
function drawNode(surface: CanvasSurface, x: number, y: number, radius: number, color: ArgbColor): void {
  // the ring is 2 wide; one more pixel holds its anti-aliased rim
  const reach = radius + 2;
  surface.drawPicture(`line node ${radius} ${color}`, x - reach, y - reach, 2 * reach, 2 * reach, (s, left, top) => {
    const c = new SurfacePath().circle(left + reach, top + reach, radius);
    s.setFill(chartColors.lineNodeCore);
    s.fillPath(c);
    s.setStroke(color, 2, 'round');
    s.strokePath(c);
  });
}

/**
 * How far from its centre the line, 2 px wide, hides what lies under it: half
 * its width less the anti-aliased rim (half a device pixel) at any pixel ratio.
 */
const LINE_COVER_PX = 0.5;

/** Start and end index pairs of the runs of selectable slots within start..end. */
function selectableRuns(xValues: readonly unknown[], start: number, end: number): number[] {
  const out: number[] = [];
  let runStart = -1;
  for (let i = start; i <= end + 1; i++) {
    const ok = i <= end && isSelectableX(xValues[i]);
    if (ok && runStart < 0) runStart = i;
    else if (!ok && runStart >= 0) {
      out.push(runStart, i - 1);
      runStart = -1;
    }
  }
  return out;
}

export class LineSeries<X> extends BaseSeries<X> {
  readonly breakPoint: number | null;
  readonly isDashLine: boolean | null;
  readonly isShowCircleNode: boolean;
  readonly isShowTotalCircleNode: boolean;
  readonly maxAndMinValue: ReadonlyArray<MaxAndMinEntry | null> | null;
  readonly needMaxAndMinCircleNode: boolean;
  readonly yAxisIsHide: boolean;
  private readonly cache = new PaintCache<LineGeometry | null>();

  constructor(
    color: ArgbColor,
    readonly data: readonly LineSeriesItem<X>[],
    /** Value of an x value without item; when absent the line spans only the matched x values. */
    readonly missingValue: number | null | undefined,
    title: string,
    options: LineSeriesOptions = {},
  ) {
    super(color, title, options.indicatorTitle ?? null);
    this.breakPoint = options.breakPoint ?? null;
    this.isDashLine = options.isDashLine ?? null;
    this.isShowCircleNode = options.isShowCircleNode ?? true;
    this.isShowTotalCircleNode = options.isShowTotalCircleNode ?? true;
    this.maxAndMinValue = options.maxAndMinValue ?? null;
    this.needMaxAndMinCircleNode = options.needMaxAndMinCircleNode ?? false;
    this.yAxisIsHide = options.yAxisIsHide ?? false;
  }

  private geometry(xValues: readonly X[], scale: ChartScale, yAxis: BaseYAxis): LineGeometry | null {
    return this.cache.get(xValues, scale, yAxis, () => {
      const range = ChartUtils.getPointsRange(xValues, this.data, this.missingValue);
      if (range.isEmpty) return null;
      const n = xValues.length;
      const points = Points.ofLength(n);
      const { xs, ys } = points;
      const values = range.values;
      // getXPosition, without a call per point
      const left = scale.plotRect.left;
      const step = scale.itemWidth + scale.itemGap;
      const half = scale.itemWidth / 2;
      for (let i = 0; i < n; i++) {
        xs[i] = left + i * step + half;
        ys[i] = yAxis.getYPosition(scale, values[i]!);
      }
      // slots without data (not selectable) cut the line and its area into runs
      const runs = selectableRuns(xValues, range.start, range.end);
      const bp = this.breakPoint;
      const withHead = bp !== null && bp >= range.start && bp <= range.end;
      const full = new SurfacePath();
      const head = withHead ? new SurfacePath() : null;
      const area = new SurfacePath();
      const bottom = scale.plotRect.bottom;
      // one solid, opaque line over the whole area hides the area's top edge
      const cover = !withHead && this.isDashLine !== true && this.color >>> 24 === 0xff ? LINE_COVER_PX : 0;
      for (let r = 0; r < runs.length; r += 2) {
        const s = runs[r]!;
        const e = runs[r + 1]!;
        // more than two points per pixel: keep each column's extremes only
        const dense = e - s > 2 * (points.xs[e]! - points.xs[s]!);
        const append = (path: SurfacePath, to: number): SurfacePath =>
          dense ? LinearLine.appendDecimated(path, points, s, to) : LinearLine.appendPath(path, points, s, to);
        const from = full.data.length;
        append(full, e);
        if (head && bp !== null && s <= bp) append(head, Math.min(bp, e));
        LinearLine.appendAreaUnder(area, full, from, bottom, cover);
      }
      const nodeIndices = this.isShowCircleNode && this.isShowTotalCircleNode ? ChartUtils.getDrawCircleIndex(xValues, scale, this.yAxisIsHide) : [];
      return { range, points, full, head, area, minY: points.minY(), nodeIndices };
    });
  }

  override draw(surface: CanvasSurface, xValues: readonly X[], scale: ChartScale, yAxis: BaseYAxis, focus: Offset | null): void {
    const g = this.geometry(xValues, scale, yAxis);
    if (!g) return;
    const { range, points } = g;
    const faded = withAlpha(this.color, 90);
    const dashed = this.isDashLine === true;
    if (!g.head) {
      surface.setStroke(this.color, 2, 'round');
      surface.strokePath(dashed ? dashPath(g.full, 2, 2) : g.full);
    } else if (dashed) {
      surface.setStroke(faded, 2, 'butt');
      surface.strokePath(dashPath(g.full, 4, 4));
      surface.setStroke(this.color, 2, 'butt');
      surface.strokePath(dashPath(g.head, 4, 4));
    } else {
      surface.setStroke(faded, 2, 'round');
      surface.strokePath(g.full);
      surface.setStroke(this.color, 2, 'round');
      surface.strokePath(g.head);
    }
    const cx = scale.plotRect.left + scale.plotRect.width / 2;
    surface.setFill(linearGradient(cx, g.minY, cx, scale.plotRect.bottom, [withAlpha(this.color, 38), withAlpha(this.color, 0)], [0, 1]));
    surface.fillPath(g.area);

    if (this.isShowCircleNode) {
      const nodes: number[] = [];
      if (this.isShowTotalCircleNode) {
        for (const i of g.nodeIndices) if (i >= range.start && i <= range.end) nodes.push(i);
      }
      if (this.needMaxAndMinCircleNode) this.addMaxAndMinNodes(nodes, range);
      this.drawCircleNodes(surface, points, nodes, faded);
      this.drawTouchedNode(surface, xValues, scale, yAxis, range, focus, faded);
    }
    const mm = this.maxAndMinValue;
    if (mm && mm.length > 0) {
      for (let i = 0; i < mm.length; i++) {
        const e = mm[i];
        if (!e) continue;
        surface.setFill(e[2] ? chartColors.lineHighestMark : chartColors.lineLowestMark);
        surface.fillPath(new SurfacePath().circle(scale.getXPosition(i), yAxis.getYPosition(scale, e[1]), 3));
      }
    }
  }

  override drawSelection(): void {}

  private breakIndex(): number {
    return this.breakPoint ?? NO_BREAK_INDEX;
  }

  /** Circle nodes at the points of these indexes, in order, up to the break point in full colour. */
  private drawCircleNodes(surface: CanvasSurface, points: Points, indexes: readonly number[], faded: ArgbColor): void {
    const bi = this.breakIndex();
    for (const i of indexes) {
      if (i >= 0 && i < points.length) drawNode(surface, points.xs[i]!, points.ys[i]!, NODE_RADIUS, i > bi ? faded : this.color);
    }
  }

  private addMaxAndMinNodes(nodes: number[], range: PointsRange): void {
    const { first, maxIndex, minIndex } = extremesFromFirstNonZero(this.data);
    if (first < 0) return;
    // with no positive value the maximum stays at index 0, before the first non-zero one
    const maxI = maxIndex < 0 ? 0 : maxIndex;
    const minI = minIndex;
    // the item indexes stand for x indexes, from the first non-zero one to the range's end
    for (const i of maxI === minI ? [maxI] : [maxI, minI]) {
      if (i >= first && i <= range.end) nodes.push(i);
    }
  }

  private drawTouchedNode(
    surface: CanvasSurface,
    xValues: readonly X[],
    scale: ChartScale,
    yAxis: BaseYAxis,
    range: PointsRange,
    focus: Offset | null,
    faded: ArgbColor,
  ): void {
    const index = scale.getIndex(focus);
    if (index === null || index < range.start || index > range.end || index >= xValues.length) return;
    // a slot without data has no point to mark
    if (!isSelectableX(xValues[index])) return;
    const o = ChartUtils.getOffset(scale, yAxis, index, range.values[index]!);
    drawNode(surface, o.dx, o.dy, TOUCHED_RADIUS, index <= this.breakIndex() ? this.color : faded);
  }
}
