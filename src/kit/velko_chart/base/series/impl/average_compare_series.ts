// One bar per x value with average lines over groups of x values and their
// values written on them; in compare mode two half bars per x value for two
// periods. Its x axis writes the group names and shows no pop-up.
import { SurfacePath } from '@platform/canvas';
import type { ArgbColor, CanvasSurface } from '@platform/canvas';
import { ChartUtils } from '@kit/velko_chart/util/chart_utils';
import { NumberExt } from '@kit/velko_chart/util/number_ext';
import type { ChartTextPainter } from '@kit/velko_chart/util/text_painter';
import type { BaseYAxis } from '@kit/velko_chart/base/axis/base_y_axis';
import type { ChartIndicator } from '@kit/velko_chart/base/indicator/chart_indicator';
import type { ChartScale } from '@kit/velko_chart/base/model/chart_scale';
import type { Offset } from '@kit/velko_chart/base/model/geometry';
import { BaseSeries, BaseSeriesItem, NO_CHILDREN } from '@kit/velko_chart/base/series/base_series';
import { chartColors } from '@kit/velko_chart/base/model/colors';
import { typeScale } from '@kit/velko_design';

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

function valueText(v: number, color: ArgbColor): ChartTextPainter {
  return ChartUtils.getTextPainter(NumberExt.toCommaWithAllFloat(v), { fontSize: typeScale.display, fontWeight: 600, fontFamily: 'DINAlternate', color });
}

function unitText(unit: string, color: ArgbColor): ChartTextPainter {
  return ChartUtils.getTextPainter(unit, { fontSize: typeScale.small, fontWeight: 500, color });
}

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
    if (this.isShowAverage) {
      for (let n = 0; n < this.groups.length; n++) this.drawAverage(surface, scale, yAxis, n, compare);
    }
  }

  override drawSelection(): void {}

  /** Height of the figure written over an average line, for a caller that keeps room for it. */
  static valueLabelHeightPx(): number {
    return valueText(0, 0).ceilHeight;
  }

  /** Width of the figure (value and unit) written over an average line of `value`. */
  static valueLabelWidthPx(value: number, unit: string): number {
    return valueText(value, 0).ceilWidth + 4 + unitText(unit, 0).ceilWidth;
  }

  private drawAverage(surface: CanvasSurface, scale: ChartScale, yAxis: BaseYAxis, n: number, compare: boolean): void {
    const g = this.groups[n]!;
    const w = scale.itemWidth;
    const left = scale.slotLeft(g.startIndex);
    const right = scale.slotLeft(g.endIndex) + w;
    const y = yAxis.getYPosition(scale, g.averageValue);
    const cy = compare ? yAxis.getYPosition(scale, g.compareAverageValue) : -1;
    const compareLine = compare && cy >= 0;
    if (compareLine) {
      drawLine(surface, left, right, cy, COMPARE_COLOR);
      const v = valueText(g.compareAverageValue, COMPARE_COLOR);
      const u = unitText(g.unit, COMPARE_COLOR);
      const end = right;
      const bottom = figureBottom(cy, Math.max(v.ceilHeight, u.ceilHeight), y, scale);
      v.paint(surface, end - u.ceilWidth - 4 - v.ceilWidth, bottom - v.ceilHeight);
      u.paint(surface, end - u.ceilWidth, bottom - u.ceilHeight);
    }
    drawLine(surface, left, right, y, g.lineColor ?? g.color);
    if (!g.isShowValue) return;
    const v = valueText(g.averageValue, g.color);
    const u = unitText(g.unit, g.color);
    const vw = v.ceilWidth;
    const uw = u.ceilWidth;
    const last = this.groups.length - 1;
    let vx: number;
    let ux: number;
    // the texts end where the line ends; half a slot further out they would leave the canvas
    if (n === 0) {
      vx = left;
      ux = vx + vw + 4;
    } else if (n === last) {
      ux = right - uw;
      vx = ux - 4 - vw;
    } else {
      const centre = (left + right) / 2;
      vx = centre - (vw + uw) / 2 - 2;
      ux = centre + (vw - uw) / 2 + 2;
    }
    const bottom = figureBottom(y, Math.max(v.ceilHeight, u.ceilHeight), compareLine ? cy : -1, scale);
    v.paint(surface, vx, bottom - v.ceilHeight);
    u.paint(surface, ux, bottom - u.ceilHeight);
  }
}

/**
 * Where the figure of a line at `lineY` ends: standing on its line, or just
 * under it when above it would leave the canvas or the group's other line
 * (`otherY`, -1 for none) would run through it.
 */
function figureBottom(lineY: number, heightPx: number, otherY: number, scale: ChartScale): number {
  const crossed = otherY >= 0 && otherY < lineY && otherY > lineY - heightPx - 1;
  if (lineY - heightPx >= scale.rect.top && !crossed) return lineY;
  const under = lineY + 1 + heightPx;
  return under <= scale.rect.bottom ? under : lineY;
}

/** A horizontal line as a filled bar 2 px high. */
function drawLine(surface: CanvasSurface, left: number, right: number, y: number, color: ArgbColor): void {
  surface.setFill(color);
  surface.fillPath(new SurfacePath().roundRect(left, y - 1, right, y + 1, 1));
}
