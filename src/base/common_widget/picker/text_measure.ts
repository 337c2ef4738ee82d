// Intrinsic width and font extents of one line of text, for the pickers that
// place numbers and unit labels by measure, on the view's one text measurer.
import { textMeasurer } from '@platform/canvas';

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

/** The measure the pickers lay numbers and unit labels out by; tests give their own. */
export type MeasureText = (text: string, font: TextFont) => TextExtent;

function documentFontFamily(): string {
  if (typeof document === 'undefined' || !document.body || typeof getComputedStyle !== 'function') return 'sans-serif';
  return getComputedStyle(document.body).fontFamily || 'sans-serif';
}

/** The view's text measurer (the browser's shaper, or the estimate where there is none), in the pickers' terms. */
export const measureText: MeasureText = (text, font) => {
  const m = textMeasurer().measure(text, { family: font.family ?? documentFontFamily(), sizePx: font.sizePx, weight: font.weight });
  return { width: m.width, ascent: m.ascent, descent: m.height - m.ascent };
};
