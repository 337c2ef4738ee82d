// One prepared line of chart text: measured once, painted at its top-left.
import { textMeasurer } from '@platform/canvas';
import type { ArgbColor, CanvasSurface, FontSpec } from '@platform/canvas';
import { fontStack } from './font_stack';

const ELLIPSIS = '...';

const FONTS = new Map<string, FontSpec>();

/** Shared font objects, so surfaces can compare fonts by identity. */
export function chartFont(family: string, sizePx: number, weight: number): FontSpec {
  const key = `${family}|${sizePx}|${weight}`;
  let f = FONTS.get(key);
  if (f === undefined) {
    f = { family: fontStack(family), sizePx, weight };
    FONTS.set(key, f);
  }
  return f;
}

export class ChartTextPainter {
  /** The text as drawn, cut with "..." when it is wider than the limit. */
  readonly text: string;
  readonly width: number;
  readonly height: number;
  readonly ascent: number;

  constructor(
    source: string,
    readonly font: FontSpec,
    readonly color: ArgbColor,
    readonly maxWidth: number,
  ) {
    const m = textMeasurer();
    let metrics = m.measure(source, font);
    let text = source;
    if (metrics.width > maxWidth) {
      const chars = Array.from(source);
      let lo = 0;
      let hi = chars.length;
      // the longest prefix that still fits with the ellipsis
      while (lo < hi) {
        const mid = (lo + hi + 1) >> 1;
        if (m.measure(chars.slice(0, mid).join('') + ELLIPSIS, font).width <= maxWidth) lo = mid;
        else hi = mid - 1;
      }
      text = chars.slice(0, lo).join('') + ELLIPSIS;
      metrics = m.measure(text, font);
    }
    this.text = text;
    this.width = Math.min(metrics.width, maxWidth);
    this.height = metrics.height;
    this.ascent = metrics.ascent;
  }

  /** Width rounded up to a whole pixel, as layouts use it. */
  get ceilWidth(): number {
    return Math.ceil(this.width);
  }

  get ceilHeight(): number {
    return Math.ceil(this.height);
  }

  /** Paints with the line box's top-left corner at (x, top). */
  paint(surface: CanvasSurface, x: number, top: number): void {
    surface.setFill(this.color);
    surface.fillText(this.text, x, top + this.ascent, this.font);
  }
}
