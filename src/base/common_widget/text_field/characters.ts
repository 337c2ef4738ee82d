// Lengths the user sees: a character is a grapheme cluster, so an emoji, a
// flag or a letter with combining marks counts once, whatever its UTF-16 size.

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The number of user-perceived characters of the text. */
export function characterCount(text: string): number {
  let n = 0;
  for (const _ of segmenter.segment(text)) n++;
  return n;
}

/** The first `count` user-perceived characters of the text (all of it when shorter). */
export function takeCharacters(text: string, count: number): string {
  if (count <= 0) return '';
  let n = 0;
  for (const { index } of segmenter.segment(text)) {
    if (n === count) return text.slice(0, index);
    n++;
  }
  return text;
}

/**
 * Characters a person cannot see: every default-ignorable code point (zero-
 * width spaces and joiners, the byte order mark, soft hyphens, the Hangul
 * fillers, variation selectors, the combining grapheme joiner, tag
 * characters) and the bidi controls (marks, embeddings, overrides,
 * isolates), which turn how a text reads around them.
 */
const INVISIBLE = /[\p{Default_Ignorable_Code_Point}\p{Bidi_Control}]/gu;

/** A character that draws something: a letter, a digit, a mark of punctuation or a symbol (the blank Braille pattern aside). */
const VISIBLE = /[\p{L}\p{N}\p{P}\p{S}]/u;

/** The Braille pattern without dots: a symbol that draws nothing. */
const BLANK_PATTERN = /\u2800/g;

/**
 * Whether a typed text shows nothing a person can read: once the invisible
 * characters and direction marks are set aside, only white space (tabs and
 * line breaks too), fillers or blank Braille patterns are left. A name of
 * spaces, fillers, blank patterns or zero-width characters is blank.
 */
export function isBlankText(text: string): boolean {
  return !VISIBLE.test(text.replace(INVISIBLE, '').replace(BLANK_PATTERN, ''));
}

/** A typed text without its invisible characters and direction marks, trimmed: for what is read as digits (a phone), not for a name. */
export function withoutInvisible(text: string): string {
  return text.replace(INVISIBLE, '').trim();
}

/**
 * What a form saves of a typed text (a name, a task's name): the text as it
 * was typed, or the empty text when it is blank. The invisible characters
 * only decide whether it is blank: they stay in what is saved, where a
 * variation selector makes "❤️" an emoji and tag characters make a flag.
 */
export function formText(text: string): string {
  return isBlankText(text) ? '' : text;
}

/** The longest start of the text within `maxUnits` UTF-16 units that ends on a whole character (a flag or an emoji is never split). */
export function cutToUnits(text: string, maxUnits: number): string {
  if (text.length <= maxUnits) return text;
  let end = 0;
  for (const { index, segment } of segmenter.segment(text)) {
    if (index + segment.length > maxUnits) break;
    end = index + segment.length;
  }
  return text.slice(0, end);
}
