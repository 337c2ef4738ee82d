// Lays out one chart and paints it in a fixed order: y axis, x axis, each
// series with its selection, then the pop-up above everything.
import type { CanvasSurface } from '@platform/canvas';
import type { BaseXAxis } from './base/axis/base_x_axis';
import type { BaseYAxis, EmptyYAxis } from './base/axis/base_y_axis';
import { YAxisPosition } from './base/axis/y_axis_position';
import { ChartScale } from './base/model/chart_scale';
import { Rect } from './base/model/geometry';
import type { Offset, Size } from './base/model/geometry';
import type { BaseSeries } from './base/series/base_series';
import { spacing } from '@kit/velko_design';

/** Wall-clock microseconds; the paint report is in these units. */
export type MicrosClock = () => number;

const defaultClock: MicrosClock = () =>
  typeof performance !== 'undefined' ? performance.now() * 1000 : Date.now() * 1000;

export interface ChartBoxPainterFields<X> {
  readonly preferDividerWidth: number | null;
  readonly preferContentWidth: number | null;
  readonly xValues: readonly X[];
  readonly series: readonly BaseSeries<X>[];
  readonly xAxis: BaseXAxis<X> | null;
  readonly yAxis: BaseYAxis;
  readonly y2Axis: EmptyYAxis | null;
  readonly showIndicatorPoint: boolean;
  readonly onRenderFinish: ((micros: number) => void) | null;
}

/**
 * Slot geometry: slots fill the plot width exactly; a preferred width or gap
 * is used when it fits and the gap never drops below 2.
 */
export function slotGeometry(
  n: number,
  plotWidth: number,
  preferContentWidth: number | null,
  preferDividerWidth: number | null,
): { itemWidth: number; itemGap: number } {
  const W = plotWidth;
  if (n <= 1) return { itemWidth: Math.max(0, preferContentWidth ?? W), itemGap: spacing.px2 };
  if (preferContentWidth !== null && preferContentWidth >= 2) {
    const itemGap = Math.max(2, (W - preferContentWidth * n) / (n - 1));
    return { itemWidth: (W - itemGap * (n - 1)) / n, itemGap };
  }
  if (preferDividerWidth !== null && preferDividerWidth >= 2) {
    const itemWidth = Math.max(2, (W - preferDividerWidth * (n - 1)) / n);
    return { itemWidth, itemGap: (W - itemWidth * n) / (n - 1) };
  }
  const itemWidth = (W - 2 * (n - 1)) / n;
  return { itemWidth, itemGap: (W - itemWidth * n) / (n - 1) };
}

export class ChartBoxPainter<X> {
  private cachedScale: ChartScale | null = null;
  private cachedFor: Size | null = null;

  constructor(
    readonly fields: ChartBoxPainterFields<X>,
    private readonly clock: MicrosClock = defaultClock,
  ) {}

  /** The geometry of a canvas of this size, the same object while the size stays. */
  scaleFor(size: Size): ChartScale {
    const c = this.cachedFor;
    if (this.cachedScale && c && c.width === size.width && c.height === size.height) return this.cachedScale;
    const f = this.fields;
    const rect = new Rect(0, 0, size.width, size.height);
    const plot = new Rect(
      f.yAxis.width,
      10,
      size.width - (f.y2Axis ? f.y2Axis.width : 10),
      size.height - (f.xAxis ? f.xAxis.height : 0),
    );
    const { itemWidth, itemGap } = slotGeometry(f.xValues.length, plot.right - plot.left, f.preferContentWidth, f.preferDividerWidth);
    this.cachedScale = new ChartScale(rect, plot, itemWidth, itemGap);
    this.cachedFor = { width: size.width, height: size.height };
    return this.cachedScale;
  }

  paint(surface: CanvasSurface, size: Size, focusOffset: Offset | null): void {
    const started = this.clock();
    const f = this.fields;
    const scale = this.scaleFor(size);
    f.yAxis.draw(surface, scale, YAxisPosition.left);
    if (f.xAxis) {
      f.xAxis.drawBackground(surface, f.xValues, scale);
      f.xAxis.drawXAxis(surface, f.xValues, scale, focusOffset);
    }
    for (const s of f.series) {
      s.draw(surface, f.xValues, scale, f.yAxis, focusOffset);
      s.drawSelection(surface, f.xValues, scale, f.yAxis, focusOffset);
    }
    if (f.xAxis) f.xAxis.drawIndicator(surface, f.xValues, f.series, scale, focusOffset, f.showIndicatorPoint);
    const took = this.clock() - started;
    // touches repaint on every move; only untouched paints are reported
    if (focusOffset === null && f.onRenderFinish) f.onRenderFinish(Math.round(took));
  }
}

/** A painter of a chart's configuration (a `VelkoChart` has every field it needs). */
export function chartPainterOf<X>(chart: ChartBoxPainterFields<X>, clock?: MicrosClock): ChartBoxPainter<X> {
  return new ChartBoxPainter<X>(
    {
      preferDividerWidth: chart.preferDividerWidth,
      preferContentWidth: chart.preferContentWidth,
      xValues: chart.xValues,
      series: chart.series,
      xAxis: chart.xAxis,
      yAxis: chart.yAxis,
      y2Axis: chart.y2Axis,
      showIndicatorPoint: chart.showIndicatorPoint,
      onRenderFinish: chart.onRenderFinish,
    },
    clock,
  );
}
