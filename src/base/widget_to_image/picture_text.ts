/**
 * Text set as the share picture's cards set it in the page, so that the
 * painted picture breaks and cuts its texts where the page does: one line
 * cut with an ellipsis, and lines broken between words and between CJK
 * characters (never before a closing mark or after an opening one), the
 * last one kept cut with an ellipsis.
 */
import type { FontSpec, TextMeasurer } from '@platform/canvas';

const ELLIPSIS = '…';

/** The text as one line of at most `widthPx`: itself when it fits, else its longest start that fits with an ellipsis after it. */
export function ellipsized(text: string, widthPx: number, font: FontSpec, measurer: TextMeasurer): string {
  if (measurer.measure(text, font).width <= widthPx) return text;
  return cutWithEllipsis(text, widthPx, font, measurer);
}

/** The longest start of `text` that fits `widthPx` with an ellipsis after it (the ellipsis alone when none does). */
function cutWithEllipsis(text: string, widthPx: number, font: FontSpec, measurer: TextMeasurer): string {
  const chars = Array.from(text);
  // Widths grow with the start's length: the longest start that fits is found by halving.
  let fits = 0;
  let over = chars.length + 1;
  while (over - fits > 1) {
    const mid = (fits + over) >> 1;
    if (measurer.measure(chars.slice(0, mid).join('') + ELLIPSIS, font).width <= widthPx) fits = mid;
    else over = mid;
  }
  return chars.slice(0, fits).join('').trimEnd() + ELLIPSIS;
}

/** Marks that never start a line. */
const CLOSING = new Set('，。、；：？！）》」』】〕〉”’…,.;:?!)]}%');
/** Marks that never end one. */
const OPENING = new Set('（《「『【〔〈“‘([{');

/** Ideographs, kana, hangul and full-width forms: a line may break on either side of each. */
function isWide(ch: string): boolean {
  const code = ch.codePointAt(0) ?? 0;
  return code >= 0x2e80;
}

/**
 * The pieces no line break falls inside, in order; a piece that follows a
 * space starts with it.
 */
function pieces(text: string): string[] {
  const out: string[] = [];
  let current = '';
  let glueNext = false;
  for (const ch of text) {
    if (ch === ' ') {
      if (current !== '') out.push(current);
      current = ' ';
      glueNext = false;
      continue;
    }
    const breakBefore = current !== '' && current !== ' ' && !glueNext && !CLOSING.has(ch) && (isWide(ch) || isWide(Array.from(current).at(-1)!));
    if (breakBefore) {
      out.push(current);
      current = ch;
    } else {
      current += ch;
    }
    glueNext = OPENING.has(ch);
  }
  if (current !== '' && current !== ' ') out.push(current);
  return out;
}

/**
 * The lines of `text` in a box `widthPx` wide, at most `maxLines` of them:
 * white space collapsed, each line filled greedily, the last one cut with an
 * ellipsis when text is left over. A piece wider than the box alone on its
 * line is cut too.
 */
export function wrappedLines(text: string, widthPx: number, font: FontSpec, measurer: TextMeasurer, maxLines = Number.POSITIVE_INFINITY): string[] {
  const collapsed = text.replace(/[\t\n\r ]+/g, ' ').trim();
  if (collapsed === '') return [];
  const lines: string[] = [];
  let line = '';
  for (const piece of pieces(collapsed)) {
    const candidate = line + piece;
    if (line === '' || measurer.measure(candidate.trimEnd(), font).width <= widthPx) {
      line = line === '' ? piece.trimStart() : candidate;
      continue;
    }
    if (lines.length === maxLines - 1) {
      // Text is left over for a line there is no room for.
      lines.push(cutWithEllipsis(line.trimEnd(), widthPx, font, measurer));
      return lines;
    }
    lines.push(ellipsized(line.trimEnd(), widthPx, font, measurer));
    line = piece.trimStart();
  }
  lines.push(ellipsized(line.trimEnd(), widthPx, font, measurer));
  return lines;
}
