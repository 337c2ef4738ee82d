// One bar per x value, an optional smoothed trend with its area, and two ways
// of highlighting the touched slot.
import { SurfacePath, linearGradient } from '@platform/canvas';
import type { ArgbColor, CanvasSurface } from '@platform/canvas';
import { LinearLine } from '@kit/velko_chart/algorithm/linear_line';
import { Points } from '@kit/velko_chart/algorithm/points';
import { PointsAlgorithm } from '@kit/velko_chart/algorithm/points_algorithm';
import { ChartUtils } from '@kit/velko_chart/util/chart_utils';
import type { BaseYAxis } from '@kit/velko_chart/base/axis/base_y_axis';
import type { ChartIndicator, SimpleIndicatorTitle } from '@kit/velko_chart/base/indicator/chart_indicator';
import type { ChartScale } from '@kit/velko_chart/base/model/chart_scale';
import { withAlpha } from '@kit/velko_chart/base/model/colors';
import type { Offset } from '@kit/velko_chart/base/model/geometry';
import { BaseSeries, BaseSeriesItem, NO_CHILDREN, SELECTION_COLOR, drawSelectionColumn } from '@kit/velko_chart/base/series/base_series';
import { PaintCache } from '@kit/velko_chart/base/series/paint_cache';
import { chartColors } from '@kit/velko_chart/base/model/colors';

export class BarSeriesItem<X> extends BaseSeriesItem<X> {
  constructor(
    title: X,
    value: number,
    children: readonly ChartIndicator[] = NO_CHILDREN,
    indicator: ChartIndicator | null = null,
    /** This bar's colour; the series colour when absent. */
    readonly color: ArgbColor | null = null,
  ) {
    super(title, value, children, indicator);
  }
}

/** Corner radii of a bar. */
export interface BarRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

/**
 * Gives all four corners the same radius; the default bar radius is built with it.
 */
export function circularRadius(r: number): BarRadius {
  return { topLeft: r, topRight: r, bottomRight: r, bottomLeft: r };
}

/**
 * With nothing set, a series has corners of radius 2, the overlay highlight, a visible trend line
 * and no indicator title.
 */
export interface BarSeriesOptions {
  barRadius?: BarRadius;
  /** Highlight the touched slot as a full-height column instead of a bar overlay. */
  defaultSelection?: boolean;
  defaultSelectionColor?: ArgbColor;
  indicatorTitle?: SimpleIndicatorTitle | null;
  isShowTrendLine?: boolean;
}

/**
 * The trend line and its area use this colour whatever colour the series or its bars have.
 */
export const TREND_COLOR: ArgbColor = chartColors.trendLine;

/**
 * Screen coordinates for one combination of x values, scale and axis. The trend and its area are
 * either both set or both null.
 */
interface BarGeometry {
  /** One path per bar colour, in first-use order. */
  fills: Array<{ color: ArgbColor; path: SurfacePath }>;
  trend: SurfacePath | null;
  trendArea: SurfacePath | null;
  /**
   * Topmost y among the bar tops, not of the smoothed line; the area gradient starts here.
   */
  minY: number;
}

export class BarSeries<X> extends BaseSeries<X> {
  readonly barRadius: BarRadius;
  readonly defaultSelection: boolean;
  readonly defaultSelectionColor: ArgbColor;
  readonly isShowTrendLine: boolean;
  /**
   * Looked up by x values, scale and axis only. The builder also reads the data, colours and
   * radius, so these must not be changed in place once the series has been drawn.
   */
  private readonly cache = new PaintCache<BarGeometry | null>();

  constructor(
    color: ArgbColor,
    readonly data: readonly BarSeriesItem<X>[],
    title: string,
    options: BarSeriesOptions = {},
  ) {
    super(color, title, options.indicatorTitle ?? null);
    this.barRadius = options.barRadius ?? circularRadius(2);
    this.defaultSelection = options.defaultSelection ?? false;
    // Only null or undefined falls back, so an explicit colour of 0 is kept.
    this.defaultSelectionColor = options.defaultSelectionColor ?? SELECTION_COLOR;
    this.isShowTrendLine = options.isShowTrendLine ?? true;
  }

  /**
   * Builds the paths in one pass over the slots: each bar goes into the path of its colour, while
   * its top is noted in points for the trend. When bars are packed too densely to tell apart,
   * neighbours in the same half-pixel column are joined into one rectangle first.
   */
  private geometry(xValues: readonly X[], scale: ChartScale, yAxis: BaseYAxis): BarGeometry | null {
    return this.cache.get(xValues, scale, yAxis, () => {
      const n = xValues.length;
      // Without slots there is no first or last point to close the trend area on; draw then paints
      // nothing.
      if (n === 0) return null;
      const values = ChartUtils.getPoints(xValues, this.data);
      const w = scale.itemWidth;
      const bottom = scale.plotRect.bottom;
      const r = this.barRadius;
      const fills: BarGeometry['fills'] = [];
      let current: { color: ArgbColor; path: SurfacePath } | null = null;
      const points = Points.ofLength(n);
      // bars closer than half a pixel overlap: one bar per column and colour draws the same
      const merge = scale.itemWidth + scale.itemGap < 0.5;
      const thin = Math.abs(w) < 3;
      // NaN means no column is open. It differs from every key, so the next bar always starts a
      // new column.
      let colKey = NaN;
      let colLeft = 0;
      let colRight = 0;
      let colTop = 0;
      let colBottom = 0;
      // Writes the open column into the current colour's path, stretched to reach the baseline,
      // and marks it closed. It must run before current moves to another colour, or the column
      // would land in the wrong path.
      const flushColumn = (): void => {
        if (current && !Number.isNaN(colKey)) current.path.rect(colLeft, Math.min(colTop, bottom), colRight, Math.max(colBottom, bottom));
        colKey = NaN;
      };
      for (let i = 0; i < n; i++) {
        const x = scale.getXPosition(i);
        const y = yAxis.getYPosition(scale, values[i]!);
        // Recorded for each slot even when bars are merged, so the trend keeps its full detail.
        points.xs[i] = x;
        points.ys[i] = y;
        // the colour goes by position, the value by title
        const color = this.data[i]?.color ?? this.color;
        if (!current || current.color !== color) {
          if (merge) flushColumn();
          // A colour that returns reuses its path: blue, orange, blue gives two paths, not three.
          current = fills.find((f) => f.color === color) ?? null;
          if (!current) {
            current = { color, path: new SurfacePath() };
            fills.push(current);
          }
        }
        if (!merge) {
          // bars a few pixels wide keep plain corners: their rounding would not show and arcs cost
          if (thin) current.path.rect(x - w / 2, y, x + w / 2, bottom);
          else current.path.roundRect(x - w / 2, y, x + w / 2, bottom, r.topLeft, r.topRight, r.bottomRight, r.bottomLeft);
          continue;
        }
        // Two keys per pixel: x 10.3 and 10.4 both give 20, while 10.6 gives 21 and starts a new
        // column.
        const key = Math.floor(x * 2);
        // Ordered so that left stays below right even if the width is negative.
        const l = Math.min(x - w / 2, x + w / 2);
        const rr = Math.max(x - w / 2, x + w / 2);
        if (key !== colKey) {
          flushColumn();
          colKey = key;
          colLeft = l;
          colRight = rr;
          colTop = y;
          colBottom = y;
        } else {
          // Only the right edge grows; the left one comes from the column's first bar, which
          // relies on x increasing with i. Tops of 150 and 120 merge into one bar reaching 120.
          colRight = Math.max(colRight, rr);
          colTop = Math.min(colTop, y);
          colBottom = Math.max(colBottom, y);
        }
      }
      // The loop closes a column only when the next one starts, so the last is still open here.
      if (merge) flushColumn();
      let trend: SurfacePath | null = null;
      let trendArea: SurfacePath | null = null;
      if (this.isShowTrendLine) {
        // The area extends a copy of the trend down to the baseline at the last x and back to the
        // first x. Without the copy, those edges would be stroked as part of the line.
        trend = BarSeries.getTrendLine(points);
        trendArea = trend
          .copy()
          .lineTo(points.xs[n - 1]!, bottom)
          .lineTo(points.xs[0]!, bottom)
          .close();
      }
      return { fills, trend, trendArea, minY: points.minY() };
    });
  }

  /** The kernel-smoothed points joined from first to last. */
  static getTrendLine(points: Points): SurfacePath {
    const smoothed = PointsAlgorithm.toKernelSmoothing(points);
    // The end index is inclusive, hence length - 1.
    return LinearLine.initPath(smoothed, 0, smoothed.length - 1);
  }

  override draw(surface: CanvasSurface, xValues: readonly X[], scale: ChartScale, yAxis: BaseYAxis, _focus: Offset | null): void {
    const g = this.geometry(xValues, scale, yAxis);
    if (!g) return;
    // Colours used later are painted over earlier ones where bars overlap.
    for (const f of g.fills) {
      surface.setFill(f.color);
      surface.fillPath(f.path);
    }
    if (g.trend && g.trendArea) {
      surface.setStroke(TREND_COLOR, 2, 'round');
      surface.strokePath(g.trend);
      // Both gradient ends share this x, so the colour fades straight down, from alpha 38 at the
      // highest bar top to 0 at the baseline.
      const cx = scale.plotRect.left + scale.plotRect.width / 2;
      surface.setFill(linearGradient(cx, g.minY, cx, scale.plotRect.bottom, [withAlpha(TREND_COLOR, 38), withAlpha(TREND_COLOR, 0)], [0, 1]));
      surface.fillPath(g.trendArea);
    }
  }

  override drawSelection(surface: CanvasSurface, xValues: readonly X[], scale: ChartScale, yAxis: BaseYAxis, focus: Offset | null): void {
    if (this.defaultSelection) {
      // The column helper gets the x values as well and leaves out slots that are not selectable;
      // the overlay below makes no such check.
      drawSelectionColumn(surface, xValues, scale, focus, this.defaultSelectionColor);
      return;
    }
    const index = scale.getIndex(focus);
    // A focus outside the slots highlights nothing.
    if (index === null || index < 0 || index >= xValues.length) return;
    const x0 = xValues[index]!;
    let value = 0;
    // The first item with the identical title wins. If none matches, value stays 0 and the overlay
    // is placed at the axis position of 0.
    for (const it of this.data) {
      if (it.title === x0) {
        value = it.value;
        break;
      }
    }
    const x = scale.getXPosition(index);
    const w = scale.itemWidth;
    surface.setFill(SELECTION_COLOR);
    surface.fillPath(new SurfacePath().roundRect(x - w / 2, yAxis.getYPosition(scale, value), x + w / 2, scale.plotRect.bottom, 2));
  }

  /** Never null: an x value without item gets an empty item of value 0. */
  override itemAt(x: X): BarSeriesItem<X> {
    for (const it of this.data) if (it.title === x) return it;
    // A fresh item on each call; it is not added to data.
    return new BarSeriesItem(x, 0);
  }
}
