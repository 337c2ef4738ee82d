// One bar per x value with average lines over groups of x values and their
// values written on them; in compare mode two half bars per x value for two
// periods. Its x axis writes the group names and shows no pop-up.
import { SurfacePath } from '@platform/canvas';
import type { ArgbColor, CanvasSurface } from '@platform/canvas';
import type { BaseYAxis } from '@kit/velko_chart/base/axis/base_y_axis';
import type { ChartIndicator } from '@kit/velko_chart/base/indicator/chart_indicator';
import type { ChartScale } from '@kit/velko_chart/base/model/chart_scale';
import type { Offset } from '@kit/velko_chart/base/model/geometry';
import { BaseSeries, BaseSeriesItem, NO_CHILDREN } from '@kit/velko_chart/base/series/base_series';
import { chartColors } from '@kit/velko_chart/base/model/colors';
import { type AverageFigure, type PlacedFigure, figureHeightPx, figureWidthPx, placeAverageFigures } from './average_figures';

export class AverageCompareSeriesItem<X> extends BaseSeriesItem<X> {
  constructor(
    title: X,
    value: number,
    children: readonly ChartIndicator[] = NO_CHILDREN,
    indicator: ChartIndicator | null = null,
    /** (first period, second period); (-1, -1) when the chart does not compare. */
    readonly compareValues: readonly [number, number] = [-1, -1],
  ) {
    super(title, value, children, indicator);
  }
}

/** One average line over a run of x values. */
export class AverageGroup {
  constructor(
    /** Written by the x axis. */
    readonly name: string,
    /** Colour of the value texts, and of the line without `lineColor`. */
    readonly color: ArgbColor,
    readonly startIndex: number,
    readonly endIndex: number,
    readonly averageValue: number,
    readonly unit: string,
    /** The second period's average; -1 when not comparing. */
    readonly compareAverageValue: number = -1,
    /** The two period names, written by the x axis in compare mode. */
    readonly compareNames: readonly [string, string] | null = null,
    readonly lineColor: ArgbColor | null = null,
    readonly isShowValue: boolean = true,
    /** Bars below this group's average get `highlightColor` (read from the first group only). */
    readonly isHighlightBelowAverage: boolean = false,
    readonly highlightColor: ArgbColor = chartColors.belowAverage,
  ) {}
}

const COMPARE_COLOR: ArgbColor = chartColors.compareSecond;

export class AverageCompareSeries<X> extends BaseSeries<X> {
  constructor(
    color: ArgbColor,
    readonly data: readonly AverageCompareSeriesItem<X>[],
    readonly groups: readonly AverageGroup[],
    /** Draw the average lines. */
    readonly isShowAverage: boolean = true,
    title: string = '',
  ) {
    super(color, title);
  }

  private figureCache: { scale: ChartScale; yAxis: BaseYAxis; compare: boolean; figures: readonly PlacedFigure[] } | null = null;

  /** Some x value has both compare values at 0 or above; an x value without item does not count. */
  isCompareMode(xValues: readonly X[]): boolean {
    for (const x of xValues) {
      const it = this.itemAt(x) as AverageCompareSeriesItem<X> | null;
      if (it && it.compareValues[0] >= 0 && it.compareValues[1] >= 0) return true;
    }
    return false;
  }

  override draw(surface: CanvasSurface, xValues: readonly X[], scale: ChartScale, yAxis: BaseYAxis, _focus: Offset | null): void {
    const compare = this.isCompareMode(xValues);
    const w = scale.itemWidth;
    const bottom = scale.plotRect.bottom;
    if (compare) {
      const left = new SurfacePath();
      const right = new SurfacePath();
      for (let i = 0; i < xValues.length; i++) {
        const it = this.itemAt(xValues[i]!) as AverageCompareSeriesItem<X> | null;
        if (!it) continue; // no data for this x value: no bars
        const x = scale.getXPosition(i);
        const [a, b] = it.compareValues;
        if (a >= 0) left.roundRect(x - w / 2, yAxis.getYPosition(scale, a), x, bottom, 2);
        if (b >= 0) right.roundRect(x, yAxis.getYPosition(scale, b), x + w / 2, bottom, 2);
      }
      surface.setFill(chartColors.compareFirstBar);
      surface.fillPath(left);
      surface.setFill(chartColors.compareSecondBar);
      surface.fillPath(right);
    } else {
      const g0 = this.groups[0];
      const plain = new SurfacePath();
      const low = new SurfacePath();
      for (let i = 0; i < xValues.length; i++) {
        const v = this.itemAt(xValues[i]!)?.value ?? 0;
        const x = scale.getXPosition(i);
        const below = g0 !== undefined && g0.isHighlightBelowAverage && g0.averageValue > v;
        (below ? low : plain).roundRect(x - w / 2, yAxis.getYPosition(scale, v), x + w / 2, bottom, 2);
      }
      surface.setFill(this.color);
      surface.fillPath(plain);
      if (g0) {
        surface.setFill(g0.highlightColor);
        surface.fillPath(low);
      }
    }
    if (!this.isShowAverage) return;
    for (let n = 0; n < this.groups.length; n++) this.drawLines(surface, scale, yAxis, n, compare);
    // the figures after every line, so that no line of another group runs over one
    for (const f of this.figuresFor(scale, yAxis, compare)) {
      f.value.paint(surface, f.valueX, f.valueTop);
      f.unit.paint(surface, f.unitX, f.unitTop);
    }
  }

  override drawSelection(): void {}

  /** Height of the figure written over an average line, for a caller that keeps room for it. */
  static valueLabelHeightPx(): number {
    return figureHeightPx();
  }

  /** Width of the figure (value and unit) written over an average line of `value`, at the chart's own size. */
  static valueLabelWidthPx(value: number, unit: string): number {
    return figureWidthPx(value, unit);
  }

  private lineYs(scale: ChartScale, yAxis: BaseYAxis, g: AverageGroup, compare: boolean): { y: number; cy: number } {
    return { y: yAxis.getYPosition(scale, g.averageValue), cy: compare ? yAxis.getYPosition(scale, g.compareAverageValue) : -1 };
  }

  private drawLines(surface: CanvasSurface, scale: ChartScale, yAxis: BaseYAxis, n: number, compare: boolean): void {
    const g = this.groups[n]!;
    const left = scale.slotLeft(g.startIndex);
    const right = scale.slotLeft(g.endIndex) + scale.itemWidth;
    const { y, cy } = this.lineYs(scale, yAxis, g, compare);
    if (cy >= 0) drawLine(surface, left, right, cy, COMPARE_COLOR);
    drawLine(surface, left, right, y, g.lineColor ?? g.color);
  }

  /** The figures of every line, placed apart; kept while the geometry stays. */
  private figuresFor(scale: ChartScale, yAxis: BaseYAxis, compare: boolean): readonly PlacedFigure[] {
    const kept = this.figureCache;
    if (kept !== null && kept.scale === scale && kept.yAxis === yAxis && kept.compare === compare) return kept.figures;
    const wanted: AverageFigure[] = [];
    const last = this.groups.length - 1;
    for (let n = 0; n <= last; n++) {
      const g = this.groups[n]!;
      const left = scale.slotLeft(g.startIndex);
      const right = scale.slotLeft(g.endIndex) + scale.itemWidth;
      const { y, cy } = this.lineYs(scale, yAxis, g, compare);
      if (cy >= 0) wanted.push({ value: g.compareAverageValue, unit: g.unit, color: COMPARE_COLOR, anchor: 'end', left, right, lineY: cy, otherY: y });
      // the texts end where the line ends; half a slot further out they would leave the canvas
      if (g.isShowValue) wanted.push({ value: g.averageValue, unit: g.unit, color: g.color, anchor: n === 0 ? 'start' : n === last ? 'end' : 'centre', left, right, lineY: y, otherY: cy });
    }
    const figures = placeAverageFigures(wanted, scale);
    this.figureCache = { scale, yAxis, compare, figures };
    return figures;
  }
}

/** A horizontal line as a filled bar 2 px high. */
function drawLine(surface: CanvasSurface, left: number, right: number, y: number, color: ArgbColor): void {
  surface.setFill(color);
  surface.fillPath(new SurfacePath().roundRect(left, y - 1, right, y + 1, 1));
}
