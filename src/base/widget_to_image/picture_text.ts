/**
 * Text set as a page sets it, so that a picture painted from a page's data
 * breaks and cuts its texts where the page does: one line cut with an
 * ellipsis, and lines broken between words and between CJK characters
 * (never before a closing mark or after an opening one), the last one kept
 * cut with an ellipsis; also text of several styles in one paragraph, its
 * blanks kept or collapsed, a word too wide for a line broken anywhere.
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

/** A stretch of a paragraph in one font. */
export interface TextRun {
  readonly text: string;
  readonly font: FontSpec;
}

/** A part of a set line in one run: its text and where it starts from the line's start. */
export interface SetSegment {
  /** The run it comes from, by its place in the paragraph's runs. */
  readonly run: number;
  readonly text: string;
  readonly x: number;
  readonly width: number;
}

export interface SetLine {
  readonly segments: readonly SetSegment[];
  /** Up to the end of its last visible character (blanks at its end hang past it). */
  readonly width: number;
}

export interface SetOptions {
  /** A word wider than the line is broken between any two characters (else it overflows). */
  readonly anywhere?: boolean;
  /** Blanks stay as they are written, a line may end in them (else each stretch is one blank, none at a line's start or end). */
  readonly keepBlanks?: boolean;
  /** At most so many lines, the last one cut with an ellipsis when text is left over. */
  readonly maxLines?: number;
  /** Kept blanks at a line's end take room (white-space: pre) rather than hang past it (pre-wrap). */
  readonly blanksTakeRoom?: boolean;
}

/** The paragraph as characters, each with its run; blanks collapsed and trimmed unless kept. */
function paragraphChars(runs: readonly TextRun[], keepBlanks: boolean): { chars: string[]; runOf: number[] } {
  const chars: string[] = [];
  const runOf: number[] = [];
  runs.forEach((run, idx) => {
    for (const ch of run.text) {
      const blank = ch === ' ' || ch === '\t' || ch === '\n' || ch === '\r';
      if (!keepBlanks && blank) {
        if (chars.length === 0 || chars[chars.length - 1] === ' ') continue;
        chars.push(' ');
      } else chars.push(blank ? ' ' : ch);
      runOf.push(idx);
    }
  });
  if (!keepBlanks)
    while (chars.length > 0 && chars[chars.length - 1] === ' ') {
      chars.pop();
      runOf.pop();
    }
  return { chars, runOf };
}

const HYPHENS = new Set('-‐–—');

/** A word's hyphen lets the line break after it ("on-|site"), but not before a figure ("-4.5", "2024-03") nor at a word's start. */
function breaksAfterHyphen(chars: readonly string[], i: number): boolean {
  const before = chars[i - 2];
  return HYPHENS.has(chars[i - 1]!) && before !== undefined && before !== ' ' && !/[0-9]/.test(chars[i]!);
}

/** Where a line may break: before each index listed, by the rules of `pieces`, blanks kept at the end of the piece before. */
function breakPoints(chars: readonly string[]): number[] {
  const points: number[] = [];
  for (let i = 1; i < chars.length; i++) {
    const prev = chars[i - 1]!;
    const ch = chars[i]!;
    if (ch === ' ') continue;
    if (prev === ' ') {
      points.push(i);
      continue;
    }
    if (CLOSING.has(ch) || OPENING.has(prev)) continue;
    if (isWide(ch) || isWide(prev) || breaksAfterHyphen(chars, i)) points.push(i);
  }
  points.push(chars.length);
  return points;
}

/** Measures the parts of a paragraph: each stretch of characters in its runs' fonts. */
class Paragraph {
  constructor(
    private readonly runs: readonly TextRun[],
    readonly chars: readonly string[],
    private readonly runOf: readonly number[],
    private readonly measurer: TextMeasurer,
    private readonly blanksTakeRoom: boolean,
  ) {}

  /** The parts of [from, to) by run, measured, from x = 0, with `tail` (an ellipsis) after them in the last one's font. */
  segments(from: number, to: number, tail = ''): SetSegment[] {
    const out: SetSegment[] = [];
    let x = 0;
    let start = from;
    for (let i = from + 1; i <= to; i++) {
      if (i < to && this.runOf[i] === this.runOf[start]) continue;
      const text = this.chars.slice(start, i).join('');
      const width = this.measurer.measure(text, this.runs[this.runOf[start]!]!.font).width;
      out.push({ run: this.runOf[start]!, text, x, width });
      x += width;
      start = i;
    }
    if (tail !== '') {
      const run = this.runOf[Math.max(from, to - 1)]!;
      const last = out[out.length - 1];
      // The ellipsis is set with the part it ends, in its font.
      if (last !== undefined && last.run === run) {
        const text = last.text + tail;
        out[out.length - 1] = { ...last, text, width: this.measurer.measure(text, this.runs[run]!.font).width };
      } else out.push({ run, text: tail, x, width: this.measurer.measure(tail, this.runs[run]!.font).width });
    }
    return out;
  }

  /** The end of [from, to) without its trailing blanks, unless they take room. */
  inkEnd(from: number, to: number): number {
    if (this.blanksTakeRoom) return to;
    let end = to;
    while (end > from && this.chars[end - 1] === ' ') end--;
    return end;
  }

  /** How wide [from, to) sets, blanks at its end hanging; with `tail` after its ink. */
  width(from: number, to: number, tail = ''): number {
    const parts = this.segments(from, this.inkEnd(from, to), tail);
    const last = parts[parts.length - 1];
    return last === undefined ? 0 : last.x + last.width;
  }
}

/**
 * The paragraph's runs set in lines of at most `widthPx`, each line's parts
 * in their runs' fonts placed one after another. A piece wider than a line
 * starts a line of its own and runs past its end, unless `anywhere` breaks it.
 */
export function setRuns(runs: readonly TextRun[], widthPx: number, measurer: TextMeasurer, options: SetOptions = {}): SetLine[] {
  const { anywhere = false, keepBlanks = false, maxLines = Number.POSITIVE_INFINITY, blanksTakeRoom = false } = options;
  const { chars, runOf } = paragraphChars(runs, keepBlanks);
  const text = new Paragraph(runs, chars, runOf, measurer, keepBlanks && blanksTakeRoom);
  const points = breakPoints(chars);
  const lines: SetLine[] = [];
  let start = 0;
  let first = 0;
  while (start < chars.length) {
    // The furthest break that fits, at least the first: widths grow with the break, so it is found by halving.
    while (points[first]! <= start) first++;
    let fits = first;
    let over = points.length;
    if (text.width(start, points[first]!) > widthPx) over = first + 1;
    while (over - fits > 1) {
      const mid = (fits + over) >> 1;
      if (text.width(start, points[mid]!) <= widthPx) fits = mid;
      else over = mid;
    }
    let end = points[fits]!;
    if (anywhere && text.width(start, end) > widthPx) {
      // A piece alone too wide: as many of its characters as fit, at least one.
      let cut = start + 1;
      while (cut < end && text.width(start, cut + 1) <= widthPx) cut++;
      end = cut;
    }
    if (lines.length === maxLines - 1 && end < chars.length) {
      // Text is left over for a line there is no room for: this one is cut to fit an ellipsis.
      let fits = start;
      let over = chars.length + 1;
      while (over - fits > 1) {
        const mid = (fits + over) >> 1;
        if (text.width(start, mid, ELLIPSIS) <= widthPx) fits = mid;
        else over = mid;
      }
      const to = text.inkEnd(start, fits);
      lines.push({ segments: text.segments(start, to, ELLIPSIS), width: text.width(start, to, ELLIPSIS) });
      return lines;
    }
    lines.push({ segments: text.segments(start, keepBlanks ? end : text.inkEnd(start, end)), width: text.width(start, end) });
    start = end;
    if (!keepBlanks) while (start < chars.length && chars[start] === ' ') start++;
  }
  return lines;
}
