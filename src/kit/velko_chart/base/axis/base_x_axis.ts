// The x axis draws the strip under the plot, the cursor line and the pop-up.
import type { CanvasSurface } from '../../../../platform/canvas';
import { ChartUtils, chooseLabelSlots } from '../../util/chart_utils';
import { NumberExt } from '../../util/number_ext';
import type { ChartTextPainter } from '../../util/text_painter';
import { BaseIndicator, BaseIndicatorGroup } from '../indicator/base_indicator';
import { realValue } from '../indicator/chart_indicator';
import type { ChartIndicator } from '../indicator/chart_indicator';
import type { ChartScale } from '../model/chart_scale';
import type { Offset } from '../model/geometry';
import { PopTitleX, isSelectableX, xLabelText } from '../model/pop_title_x';
import type { BaseSeries } from '../series/base_series';

export const HIGHLIGHT_LABEL_COLOR = 0xff2d76ff;
export const AXIS_LINE_COLOR = 0xffdadbdb;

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
    const index = scale.getIndex(focus);
    if (focus === null || index === null || index < 0 || index >= xValues.length) return;
    if (!this.checkSelectedPoint(xValues, index)) return;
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

/** Label painters of the x values (title or text form; highlighted PopTitleX in blue). */
export function xLabelPainters(xValues: readonly unknown[], blankFirstMidnight = false): ChartTextPainter[] {
  const out: ChartTextPainter[] = new Array(xValues.length);
  for (let i = 0; i < xValues.length; i++) {
    const x = xValues[i];
    let text = xLabelText(x);
    if (blankFirstMidnight && i === 0 && text === '00:00') text = '';
    const highlight = x instanceof PopTitleX && x.highlight;
    out[i] = ChartUtils.getTextPainter(text, highlight ? { color: HIGHLIGHT_LABEL_COLOR } : {});
  }
  return out;
}

/**
 * The label painters and the chosen slots of one list of x values, kept until
 * the x values or the geometry change (touch repaints reuse them).
 */
export class LabelLayoutCache {
  private xValues: readonly unknown[] | null = null;
  private painters: ChartTextPainter[] = [];
  private scale: ChartScale | null = null;
  private chosen: Uint8Array = new Uint8Array(0);

  constructor(private readonly blankFirstMidnight = false) {}

  get(xValues: readonly unknown[], scale: ChartScale): { painters: ChartTextPainter[]; chosen: Uint8Array } {
    if (xValues !== this.xValues) {
      this.xValues = xValues;
      this.painters = xLabelPainters(xValues, this.blankFirstMidnight);
      this.scale = null;
    }
    if (scale !== this.scale) {
      this.scale = scale;
      const texts = this.painters.map((p, i) => (p.text === '' ? '' : xLabelText(xValues[i])));
      const widths = new Float64Array(this.painters.length);
      for (let i = 0; i < widths.length; i++) widths[i] = this.painters[i]!.width;
      this.chosen = chooseLabelSlots(texts, widths, scale, null);
    }
    return { painters: this.painters, chosen: this.chosen };
  }
}
