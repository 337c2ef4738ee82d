// One line of text measured in logical pixels. Charts lay out every label by
// measure, so results are cached per font and text.
import { cssFont } from './surface';
import type { FontSpec } from './surface';

export interface LineMetrics {
  readonly width: number;
  /** Height of the line box (ascent + descent of the font). */
  readonly height: number;
  /** Top of the line box to the alphabetic baseline. */
  readonly ascent: number;
}

export interface TextMeasurer {
  measure(text: string, font: FontSpec): LineMetrics;
}

const CACHE_LIMIT = 50_000;

/** Caches another measurer's answers; cleared whole when it grows past its limit. */
export class CachingTextMeasurer implements TextMeasurer {
  private readonly cache = new Map<string, LineMetrics>();
  private readonly fontKeys = new WeakMap<FontSpec, string>();

  constructor(private readonly inner: TextMeasurer) {}

  measure(text: string, font: FontSpec): LineMetrics {
    let fk = this.fontKeys.get(font);
    if (fk === undefined) {
      fk = cssFont(font);
      this.fontKeys.set(font, fk);
    }
    const key = fk + '\u0000' + text;
    let m = this.cache.get(key);
    if (m === undefined) {
      m = this.inner.measure(text, font);
      if (this.cache.size >= CACHE_LIMIT) this.cache.clear();
      this.cache.set(key, m);
    }
    return m;
  }
}

/**
 * A deterministic stand-in where nothing shapes text (Node tests): digits and
 * Latin letters are 0.6 em wide, wide characters 1 em, the line 1.4 em high.
 */
export class EstimatingTextMeasurer implements TextMeasurer {
  measure(text: string, font: FontSpec): LineMetrics {
    let ems = 0;
    for (const ch of text) ems += (ch.codePointAt(0) ?? 0) > 0x2e7f ? 1 : 0.6;
    return { width: ems * font.sizePx, height: font.sizePx * 1.4, ascent: font.sizePx * 1.1 };
  }
}

/** Measures with the browser's text shaper on an off-screen 2D context. */
export class CanvasTextMeasurer implements TextMeasurer {
  private lastFont = '';

  constructor(private readonly ctx: CanvasRenderingContext2D) {}

  measure(text: string, font: FontSpec): LineMetrics {
    const css = cssFont(font);
    if (css !== this.lastFont) {
      this.ctx.font = css;
      this.lastFont = css;
    }
    const m = this.ctx.measureText(text);
    const ascent = Number.isFinite(m.fontBoundingBoxAscent) ? m.fontBoundingBoxAscent : font.sizePx * 1.1;
    const descent = Number.isFinite(m.fontBoundingBoxDescent) ? m.fontBoundingBoxDescent : font.sizePx * 0.3;
    return { width: m.width, height: ascent + descent, ascent };
  }
}

let shared: TextMeasurer | undefined;

function createDefault(): TextMeasurer {
  try {
    if (typeof document !== 'undefined') {
      const ctx = document.createElement('canvas').getContext('2d');
      // happy-dom hands out a context without a text shaper
      if (ctx && typeof ctx.measureText === 'function' && ctx.measureText('a').width > 0) {
        return new CachingTextMeasurer(new CanvasTextMeasurer(ctx));
      }
    }
  } catch {
    // fall through to the estimate
  }
  return new CachingTextMeasurer(new EstimatingTextMeasurer());
}

/** The measurer of this view: the browser's shaper, or the estimate where there is none. */
export function textMeasurer(): TextMeasurer {
  shared ??= createDefault();
  return shared;
}

/** Replaces the measurer (tests); null goes back to the default. */
export function setTextMeasurer(measurer: TextMeasurer | null): void {
  shared = measurer ?? undefined;
}
