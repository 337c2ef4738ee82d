// Axes of weather charts: one icon per slot, or a comfort bar with level texts.
import { SurfacePath, linearGradient } from '@platform/canvas';
import type { ArgbColor, CanvasSurface, SurfaceImage } from '@platform/canvas';
import { ChartUtils } from '@kit/velko_chart/util/chart_utils';
import type { ChartScale } from '@kit/velko_chart/base/model/chart_scale';
import type { Offset } from '@kit/velko_chart/base/model/geometry';
import { isSelectableX } from '@kit/velko_chart/base/model/pop_title_x';
import { BaseXAxis } from '@kit/velko_chart/base/axis/base_x_axis';
import { chartColors } from '@kit/velko_chart/base/model/colors';

/**
 * Draws its icons in the strip under the plot and, if switched on, the cursor line through the
 * touched slot. Slots are matched to icons by index and x value, so xValues must hold the same
 * objects that were used as map keys.
 */
export class WeatherIconXAxis<X> extends BaseXAxis<X> {
  constructor(
    /** The decoded icon of each x value (by identity). */
    readonly icons: ReadonlyMap<X, SurfaceImage>,
    readonly showCursorLine: boolean = true,
  ) {
    super();
  }

  override drawXAxis(surface: CanvasSurface, xValues: readonly X[], scale: ChartScale, focus: Offset | null): void {
    if (xValues.length === 0) return;
    const xr = scale.xRect;
    for (let i = 0; i < xValues.length; i++) {
      const icon = this.icons.get(xValues[i]!);
      // A value without an icon leaves its slot blank. The image is scaled to 20 × 20 whatever its
      // own size.
      if (icon) surface.drawImage(icon, scale.getXPosition(i) - 10, xr.top + (xr.height - 20) / 2, 20, 20);
    }
    if (!this.showCursorLine) return;
    const index = scale.getIndex(focus);
    // getIndex does not know the number of x values, and the plot's right edge counts as inside:
    // with five slots of 60 from 30, a touch at 330 gives (330 - 30) / 60 = 5, one past the last
    // slot.
    if (index !== null && index >= 0 && index < xValues.length && isSelectableX(xValues[index])) {
      ChartUtils.drawCurLine(surface, scale.getXPosition(index), scale);
    }
  }
}

/** Comfort colours from very cold to very hot. */
export const COMFORT_PALETTE: readonly ArgbColor[] = [
  chartColors.comfortLevel0,
  chartColors.comfortLevel1,
  chartColors.comfortLevel2,
  chartColors.comfortLevel3,
  chartColors.comfortLevel4,
  chartColors.comfortLevel5,
  chartColors.comfortLevel6,
  chartColors.comfortLevel7,
  chartColors.comfortLevel8,
];

/**
 * The colour range (b..last) and text range (a..end) of comfort indexes from
 * lo to hi; `hasNumbers` false gives the middle ranges.
 */
export function comfortRanges(lo: number, hi: number, hasNumbers: boolean): { a: number; end: number; b: number; last: number } {
  // Without this exit a caller that found nothing would pass lo = Infinity and hi = -Infinity,
  // which end up as the full ranges 0..4 and 0..8 after the swaps below.
  if (!hasNumbers) return { a: 1, end: 3, b: 1, last: 7 };
  let a: number;
  let b: number;
  // Both chains cut at 0, 39, 79 and 88, with 39 and 79 in the middle band and 88 in the one
  // above. The middle band spans several colours, so it starts at colour 3 here and ends at colour
  // 5 below: 45 to 70 gives colours 3..5 but the single text 2.
  if (lo < 0) [a, b] = [0, 0];
  else if (lo < 39) [a, b] = [1, 1];
  else if (lo <= 79) [a, b] = [2, 3];
  else if (lo <= 88) [a, b] = [3, 7];
  else [a, b] = [4, 8];
  let end: number;
  let last: number;
  if (hi > 88) [end, last] = [4, 8];
  else if (hi > 79) [end, last] = [3, 7];
  else if (hi >= 39) [end, last] = [2, 5];
  else if (hi >= 0) [end, last] = [1, 1];
  else [end, last] = [0, 0];
  // Needed only when lo is greater than hi: 65 and 12 give b = 3 and last = 1, swapped to 1..3.
  // The caller slices arrays with these bounds, and a reversed pair would give an empty slice.
  if (b > last) [b, last] = [last, b];
  if (a > end) [a, end] = [end, a];
  return { a, end, b, last };
}

export class WeatherSmoothXAxis<X> extends BaseXAxis<X> {
  constructor(
    /** Five texts from the lowest level to the highest. */
    readonly levelTexts: readonly string[],
  ) {
    super();
  }

  /**
   * Reduces all x values to one lowest and one highest number, then paints a single bar and its
   * texts for the whole strip. It draws even when xValues is empty, using the middle ranges.
   */
  override drawBackground(surface: CanvasSurface, xValues: readonly X[], scale: ChartScale): void {
    let lo = Infinity;
    let hi = -Infinity;
    let count = 0;
    for (const x of xValues) {
      if (typeof x !== 'string') continue;
      for (const part of x.split(' ~ ')) {
        const n = Number(part);
        // A part that is not a number counts as 0, since a NaN would spread through Math.min and
        // Math.max. It still raises count, so the middle ranges apply only when no x value is a
        // string.
        const v = Number.isFinite(n) ? n : 0;
        lo = Math.min(lo, v);
        hi = Math.max(hi, v);
        count++;
      }
    }
    const { a, end, b, last } = comfortRanges(lo, hi, count > 0);
    const colors = b === last ? [COMFORT_PALETTE[b]!] : COMFORT_PALETTE.slice(b, last + 1);
    // With equal bounds the division would be 0 / 0. Otherwise the stops run evenly from 0 to 1: b
    // = 3 and last = 5 give 0, 0.5 and 1.
    const stops = b === last ? [1] : colors.map((_, k) => k / (last - b));
    // A single level is doubled so that drawSmoothText puts it at both ends of the bar.
    const texts = a === end ? [this.levelTexts[a] ?? '', this.levelTexts[a] ?? ''] : this.levelTexts.slice(a, end + 1);
    this.drawSmoothColor(surface, scale, colors, stops);
    this.drawSmoothText(surface, scale, texts);
  }

  /**
   * Stays empty because everything this axis shows is painted in drawBackground; it has no cursor
   * line either.
   */
  override drawXAxis(): void {}

  private drawSmoothColor(surface: CanvasSurface, scale: ChartScale, colors: readonly ArgbColor[], stops: readonly number[]): void {
    const xr = scale.xRect;
    surface.setFill(linearGradient(xr.left, 0, xr.right, 0, colors, stops));
    // The bar is 4 high with radius 2, so its ends are half circles. It ends 2 px above the texts,
    // which start at top + 10.
    surface.fillPath(new SurfacePath().roundRect(xr.left, xr.top + 4, xr.right, xr.top + 8, 2));
  }

  private drawSmoothText(surface: CanvasSurface, scale: ChartScale, texts: readonly string[]): void {
    const xr = scale.xRect;
    const painters = texts.map((t) => ChartUtils.getTextPainter(t));
    let total = 0;
    for (const p of painters) total += p.ceilWidth;
    // The free width is shared between the gaps: texts of 6 and 12 in a strip of 300 leave one gap
    // of 282. Texts wider than the strip make it negative, and they overlap.
    const spacing = painters.length > 1 ? (xr.width - total) / (painters.length - 1) : 0;
    let x = xr.left;
    for (let i = 0; i < painters.length; i++) {
      const p = painters[i]!;
      // The last text is pinned to the right edge instead of relying on the summed gaps; a lone
      // text stays at the left.
      const left = i === painters.length - 1 && i > 0 ? xr.right - p.ceilWidth : x;
      p.paint(surface, left, xr.top + 10);
      x = left + p.ceilWidth + spacing;
    }
  }
}
