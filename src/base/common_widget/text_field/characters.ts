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
