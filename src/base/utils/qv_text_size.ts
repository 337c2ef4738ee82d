// The laid-out size of a text, for views that size themselves around a label.
import type { CSSProperties } from 'react';
import { typeScale } from '@base/common_define/tokens';

export interface TextSize {
  width: number;
  height: number;
}

/** The toolkit lays such texts out in at most 29 lines. */
const MAX_LINES = 29;
const DEFAULT_FONT_SIZE = typeScale.body;

let probe: HTMLSpanElement | null = null;

function measureInDocument(text: string, style: Readonly<CSSProperties>): TextSize | null {
  if (typeof document === 'undefined' || !document.body) return null;
  if (!probe || !probe.isConnected) {
    probe = document.createElement('span');
    probe.setAttribute('aria-hidden', 'true');
    document.body.appendChild(probe);
  }
  const s = probe.style;
  s.cssText = 'position:absolute;left:-100000px;top:0;visibility:hidden;white-space:pre;display:inline-block;';
  s.fontSize = typeof style.fontSize === 'number' ? `${style.fontSize}px` : String(style.fontSize ?? `${DEFAULT_FONT_SIZE}px`);
  if (style.fontWeight !== undefined) s.fontWeight = String(style.fontWeight);
  if (style.fontFamily !== undefined) s.fontFamily = String(style.fontFamily);
  if (style.fontStyle !== undefined) s.fontStyle = String(style.fontStyle);
  if (style.lineHeight !== undefined) s.lineHeight = String(style.lineHeight);
  if (style.letterSpacing !== undefined) {
    s.letterSpacing = typeof style.letterSpacing === 'number' ? `${style.letterSpacing}px` : String(style.letterSpacing);
  }
  probe.textContent = text;
  const rect = probe.getBoundingClientRect();
  if (rect.width === 0 && rect.height === 0) return null; // no layout engine (tests)
  return { width: rect.width, height: rect.height };
}

/** Where nothing lays text out: about half an em for narrow characters, a full em for wide ones. */
function estimate(text: string, style: Readonly<CSSProperties>): TextSize {
  const fontSize = typeof style.fontSize === 'number' ? style.fontSize : DEFAULT_FONT_SIZE;
  const lineHeight = typeof style.lineHeight === 'number' ? style.lineHeight : 1.2;
  const lines = text.split('\n');
  let widest = 0;
  for (const line of lines) {
    let w = 0;
    for (const ch of line) w += (ch.codePointAt(0) ?? 0) > 0x2e7f ? 1 : 0.55;
    widest = Math.max(widest, w);
  }
  return { width: widest * fontSize, height: lines.length * fontSize * lineHeight };
}

export const QVTextSize = {
  /** The size of the text laid out in one unbounded-width block of at most 29 lines; "" is 0 by 0. */
  boundingTextSize(text: string, style: Readonly<CSSProperties> = {}): TextSize {
    if (text === '') return { width: 0, height: 0 };
    const clipped = text.split('\n').slice(0, MAX_LINES).join('\n');
    return measureInDocument(clipped, style) ?? estimate(clipped, style);
  },
};
