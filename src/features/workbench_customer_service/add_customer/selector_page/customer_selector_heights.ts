/**
 * The option sheet's geometry: each item as high as its name laid out
 * without a line limit (the item itself cuts it after two lines), and the
 * sheet as high as its header and items, at most the screen less 200.
 */
import { type MeasureText, measureText } from '@base/common_widget/picker/text_measure';
import { typeScale } from '@base/common_define/tokens';

export const HEADER_HEIGHT_PX = 44;
export const ITEM_FONT_PX = typeScale.bodyLarge;
export const ITEM_LINE_HEIGHT_PX = 21;
export const ARROW_PX = 18;
export const TICK_PX = 20;
/** 16 above and below the text, and the line under it. */
const ITEM_FRAME_PX = 32 + 1;

export interface ItemGeometry {
  name: string;
  isBranch: boolean;
  ticked: boolean;
}

/**
 * The places a line may break: after a run of blanks, and around every
 * character of a script written without blanks (Chinese, Japanese); a word
 * of a script with blanks stays whole unless it alone is wider than a line.
 */
const BREAK_UNITS = /\s+|[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\u3000-\u303F\uFF00-\uFFEF]|[^\s\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\u3000-\u303F\uFF00-\uFFEF]+/gu;

/** How many lines the text takes at that width, broken as the item breaks it (between words, inside a word only when it alone does not fit). */
export function lineCount(text: string, maxWidthPx: number, measure: MeasureText = measureText): number {
  if (text === '') return 1;
  const font = { sizePx: ITEM_FONT_PX, weight: 400 };
  const fits = (t: string) => measure(t, font).width <= maxWidthPx;
  let lines = 1;
  let line = '';
  for (const unit of text.match(BREAK_UNITS) ?? []) {
    if (line === '' && /^\s+$/.test(unit)) continue;
    if (fits(line + unit.trimEnd())) {
      line += unit;
      continue;
    }
    if (/^\s+$/.test(unit)) {
      // Blanks at a break are dropped.
      lines += 1;
      line = '';
      continue;
    }
    if (line !== '') lines += 1;
    line = '';
    // A word wider than a line breaks where it must.
    for (const ch of unit) {
      if (line !== '' && !fits(line + ch)) {
        lines += 1;
        line = ch;
      } else {
        line += ch;
      }
    }
  }
  return lines;
}

export function singleItemHeightPx(item: ItemGeometry, screenWidthPx: number, measure: MeasureText = measureText): number {
  let width = screenWidthPx - 32;
  if (item.isBranch) width -= ARROW_PX;
  if (item.ticked) width -= TICK_PX;
  return Math.ceil(lineCount(item.name, width, measure) * ITEM_LINE_HEIGHT_PX) + ITEM_FRAME_PX;
}

export function sheetHeightPx(itemHeightsPx: readonly number[], screenHeightPx: number, bottomInsetPx: number): number {
  const full = HEADER_HEIGHT_PX + bottomInsetPx + itemHeightsPx.reduce((sum, h) => sum + h, 0);
  return Math.min(full, screenHeightPx - 200);
}
