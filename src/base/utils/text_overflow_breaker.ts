// Lets long words wrap anywhere: a zero-width space after every character.

const ZWSP = '\u200b';

export const TextOverflowBreaker = {
  /** "abc" → "a\u200bb\u200bc\u200b"; a surrogate pair counts as one character and stays whole. */
  breakByCharacter(text: string): string {
    let out = '';
    for (const ch of text) out += ch + ZWSP;
    return out;
  },
};
