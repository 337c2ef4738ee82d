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
 * Characters a person cannot see: zero-width spaces and joiners, the byte
 * order mark, soft hyphens; and the direction marks, embeddings, overrides
 * and isolates, which turn how a text reads around them.
 */
const INVISIBLE = /[\u00AD\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u206F\uFEFF]/g;

/**
 * What a form's field counts of a typed text: without invisible characters
 * and direction marks, and trimmed of white space (tabs and line breaks
 * too), so a name of only spaces or of a zero-width space is empty.
 */
export function formText(text: string): string {
  return text.replace(INVISIBLE, '').trim();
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
