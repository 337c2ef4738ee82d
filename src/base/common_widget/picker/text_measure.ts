// Intrinsic width and font extents of one line of text, for the pickers that
// place numbers and unit labels by measure.

export interface TextFont {
  sizePx: number;
  weight: number;
  /** A CSS font-family list; the document's font when absent. */
  family?: string;
}

export interface TextExtent {
  width: number;
  /** Top of the line box to the alphabetic baseline. */
  ascent: number;
  descent: number;
}

export type TextMeasurer = (text: string, font: TextFont) => TextExtent;

let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  try {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  } catch {
    context = null;
  }
  return context;
}

function documentFontFamily(): string {
  if (typeof document === 'undefined' || !document.body || typeof getComputedStyle !== 'function') return 'sans-serif';
  return getComputedStyle(document.body).fontFamily || 'sans-serif';
}

/** Where nothing lays text out: half an em for Latin and digits, an em for wide characters. */
function estimate(text: string, font: TextFont): TextExtent {
  let ems = 0;
  for (const ch of text) ems += (ch.codePointAt(0) ?? 0) > 0x2e7f ? 1 : 0.55;
  return { width: ems * font.sizePx, ascent: font.sizePx * 0.88, descent: font.sizePx * 0.24 };
}

/** Measures with the browser's text shaper, or estimates where there is none. */
export const measureText: TextMeasurer = (text, font) => {
  const ctx = canvasContext();
  if (!ctx) return estimate(text, font);
  ctx.font = `${font.weight} ${font.sizePx}px ${font.family ?? documentFontFamily()}`;
  const m = ctx.measureText(text);
  const ascent = Number.isFinite(m.fontBoundingBoxAscent) ? m.fontBoundingBoxAscent : font.sizePx * 0.88;
  const descent = Number.isFinite(m.fontBoundingBoxDescent) ? m.fontBoundingBoxDescent : font.sizePx * 0.24;
  return { width: m.width, ascent, descent };
};
