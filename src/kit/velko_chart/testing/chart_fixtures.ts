// Shared set-up of the chart tests: fixed text metrics and a ready scale.
import { setTextMeasurer } from '@platform/canvas';
import type { FontSpec, LineMetrics, TextMeasurer } from '@platform/canvas';
import { ChartScale } from '@kit/velko_chart/base/model/chart_scale';
import { Rect } from '@kit/velko_chart/base/model/geometry';

/** Every character `charWidth` wide (default 6), lines 17 high with the baseline at 13. */
export class FixedMeasurer implements TextMeasurer {
  constructor(
    private readonly charWidth = 6,
    private readonly widths: Record<string, number> = {},
  ) {}

  measure(text: string, _font: FontSpec): LineMetrics {
    return { width: this.widths[text] ?? Array.from(text).length * this.charWidth, height: 17, ascent: 13 };
  }
}

export function useFixedMeasurer(charWidth = 6, widths: Record<string, number> = {}): void {
  setTextMeasurer(new FixedMeasurer(charWidth, widths));
}

/** A scale whose plot runs from `left` to `left + width`, 10 to 168, over a canvas ending at 200. */
export function scaleOf(itemWidth: number, itemGap: number, left = 30, width = 300, canvasWidth = left + width + 10): ChartScale {
  return new ChartScale(new Rect(0, 0, canvasWidth, 200), new Rect(left, 10, left + width, 168), itemWidth, itemGap);
}
