// The x axis draws the strip under the plot, the cursor line and the pop-up.
import type { CanvasSurface } from '@platform/canvas';
import { ChartUtils, chooseLabelSlots, labelMetrics, labelSlots } from '@kit/velko_chart/util/chart_utils';
import { NumberExt } from '@kit/velko_chart/util/number_ext';
import type { ChartTextPainter } from '@kit/velko_chart/util/text_painter';
import { BaseIndicator, BaseIndicatorGroup } from '@kit/velko_chart/base/indicator/base_indicator';
import { realValue } from '@kit/velko_chart/base/indicator/chart_indicator';
import type { ChartIndicator } from '@kit/velko_chart/base/indicator/chart_indicator';
import type { ChartScale } from '@kit/velko_chart/base/model/chart_scale';
import type { Offset } from '@kit/velko_chart/base/model/geometry';
import { PopTitleX, isSelectableX, xLabelText } from '@kit/velko_chart/base/model/pop_title_x';
import type { BaseSeries } from '@kit/velko_chart/base/series/base_series';
import { chartColors } from '@kit/velko_chart/base/model/colors';

export const HIGHLIGHT_LABEL_COLOR = chartColors.axisLabelTouched;
export const AXIS_LINE_COLOR = chartColors.axisLine;

/** The touched slot when it holds an x value, else null. */
export function touchedIndex(xValues: readonly unknown[], scale: ChartScale, focus: Offset | null): number | null {
  const index = scale.getIndex(focus);
  return index === null || index < 0 || index >= xValues.length ? null : index;
}

export abstract class BaseXAxis<X> {
  get height(): number {
    return 32;
  }

  drawBackground(_surface: CanvasSurface, _xValues: readonly X[], _scale: ChartScale): void {}

  abstract drawXAxis(surface: CanvasSurface, xValues: readonly X[], scale: ChartScale, focus: Offset | null): void;

  /** The standard pop-up of the touched, selectable slot. */
  drawIndicator(
    surface: CanvasSurface,
    xValues: readonly X[],
    series: readonly BaseSeries<X>[],
    scale: ChartScale,
    focus: Offset | null,
    showIndicatorPoint: boolean,
  ): void {
    const index = touchedIndex(xValues, scale, focus);
    if (focus === null || index === null || !this.checkSelectedPoint(xValues, index)) return;
    const x = xValues[index]!;
    const rows: BaseIndicator[] = [];
    for (const s of series) {
      const item = s.itemAt(x);
      if (!item) continue;
      if (item.indicator) {
        rows.push(
          new BaseIndicator(item.indicator.color ?? s.color, this.getIndicatorTitle(item.indicator, s), item.indicator.unit, realValue(item.indicator)),
        );
      }
      this.addChildRows(rows, item.children, s);
    }
    new BaseIndicatorGroup(rows, showIndicatorPoint, x).draw(surface, scale, focus);
  }

  /** The entry's title, else the series' indicator title, else the series title. */
  getIndicatorTitle(indicator: ChartIndicator, series: BaseSeries<X>): string {
    return indicator.title ?? series.indicatorTitle?.title ?? series.title;
  }

  protected addChildRows(rows: BaseIndicator[], children: readonly ChartIndicator[], s: BaseSeries<X>): void {
    for (const c of children) rows.push(new BaseIndicator(s.color, this.getIndicatorTitle(c, s), c.unit, NumberExt.toComma(c.value)));
  }

  /** False only when the x value at the index is a PopTitleX that is not selectable. */
  protected checkSelectedPoint(xValues: readonly X[], index: number): boolean {
    return isSelectableX(xValues[index]);
  }
}

/** The label painter of one x value (title or text form; a highlighted PopTitleX in blue). */
export function xLabelPainter(x: unknown, text: string): ChartTextPainter {
  const highlight = x instanceof PopTitleX && x.highlight;
  return ChartUtils.getTextPainter(text, highlight ? { color: HIGHLIGHT_LABEL_COLOR } : {});
}

/**
 * The chosen label slots of one list of x values, kept until the x values or
 * the geometry change (touch repaints reuse them). Painters are made only for
 * the labels that are drawn.
 */
export class LabelLayoutCache {
  private xValues: readonly unknown[] | null = null;
  private scale: ChartScale | null = null;
  private chosen: Uint8Array = new Uint8Array(0);
  private readonly painters = new Map<number, ChartTextPainter>();

  constructor(private readonly blankFirstMidnight = false) {}

  /** The slots that carry a label. */
  chosenSlots(xValues: readonly unknown[], scale: ChartScale): Uint8Array {
    if (xValues !== this.xValues) {
      this.xValues = xValues;
      this.painters.clear();
      this.scale = null;
    }
    if (scale !== this.scale) {
      this.scale = scale;
      const m = labelMetrics(xValues);
      if (this.blankFirstMidnight && m.texts[0] === '00:00') {
        const texts = ['', ...m.texts.slice(1)];
        const widths = m.widths.slice();
        widths[0] = 0;
        this.chosen = chooseLabelSlots(texts, widths, scale, null);
      } else this.chosen = labelSlots(xValues, scale, null);
    }
    return this.chosen;
  }

  painterAt(index: number): ChartTextPainter {
    let p = this.painters.get(index);
    if (p === undefined) {
      const xs = this.xValues!;
      const blank = this.blankFirstMidnight && index === 0 && xLabelText(xs[0]) === '00:00';
      p = xLabelPainter(xs[index], blank ? '' : xLabelText(xs[index]));
      this.painters.set(index, p);
    }
    return p;
  }
}
