// Marks signed percentages of card conclusions and splits marked texts into
// spans for drawing. The texts come from the back end, so they are only ever
// split into plain text parts, never handed to an HTML parser.

/** A signed percentage: "+12.5%", "-3%", "+1,234%". */
const SIGNED_PERCENT = /[-+]\d[\d,]*(\.\d+)?%/g;
/** A closing tag, matched only where `lastIndex` puts it. */
const CLOSING_TAG_AT = /<\/\w+>/y;

function closingTagStartsAt(text: string, idx: number): boolean {
  CLOSING_TAG_AT.lastIndex = idx;
  return CLOSING_TAG_AT.test(text);
}

function isWordChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 // _
  );
}

/**
 * Whether an opening tag ("<", word characters, ">") ends right before `idx`.
 * A backwards scan instead of a look-behind assertion: a web view whose regular
 * expressions lack look-behind rejects such a literal while parsing, and with
 * it the whole bundle.
 */
function openingTagEndsAt(text: string, idx: number): boolean {
  let i = idx - 1;
  if (i < 0 || text.charCodeAt(i) !== 62 /* > */) return false;
  i--;
  const wordEnd = i;
  while (i >= 0 && isWordChar(text.charCodeAt(i))) i--;
  return i < wordEnd && i >= 0 && text.charCodeAt(i) === 60; /* < */
}

/** One part of a marked text: plain, or enclosed in a tag such as "num". */
export interface ConclusionSpan {
  text: string;
  /** The enclosing tag's name, or null for plain text. */
  tag: string | null;
}

/** The length of the run of word characters that starts at `idx`. */
function wordLength(text: string, idx: number): number {
  let i = idx;
  while (i < text.length && isWordChar(text.charCodeAt(i))) i++;
  return i - idx;
}

/** Where each closing tag ("</" word ">") starts, by its word, in text order. */
function closingTags(text: string): Map<string, number[]> {
  const byName = new Map<string, number[]>();
  for (let i = text.indexOf('</'); i !== -1; i = text.indexOf('</', i + 2)) {
    const n = wordLength(text, i + 2);
    if (n === 0 || text.charCodeAt(i + 2 + n) !== 62 /* > */) continue;
    const name = text.slice(i + 2, i + 2 + n);
    const starts = byName.get(name);
    if (starts) starts.push(i);
    else byName.set(name, [i]);
  }
  return byName;
}

export const ConclusionTextSpanGenerator = {
  /** Wraps every signed percentage not already enclosed in tags in "<num>" and "</num>". */
  generateTagString(text: string): string {
    if (text === '') return text;
    let out = '';
    let copied = 0;
    SIGNED_PERCENT.lastIndex = 0;
    for (let m = SIGNED_PERCENT.exec(text); m !== null; m = SIGNED_PERCENT.exec(text)) {
      const start = m.index;
      const end = start + m[0].length;
      if (openingTagEndsAt(text, start) || closingTagStartsAt(text, end)) {
        // Rejected here means the next candidate may start one character on.
        SIGNED_PERCENT.lastIndex = start + 1;
        continue;
      }
      out += `${text.slice(copied, start)}<num>${m[0]}</num>`;
      copied = end;
    }
    return out + text.slice(copied);
  },

  /**
   * Splits a marked text into plain and tagged parts: "<w>" up to the first
   * "</w>" after it is one tagged part; an unmatched tag stays plain text.
   * One pass with the closing tags found beforehand, where a pattern would
   * search the rest of the text again from every unmatched "<w>".
   */
  toSpans(text: string): ConclusionSpan[] {
    const spans: ConclusionSpan[] = [];
    const closings = closingTags(text);
    // Per word, the first closing tag not yet passed; openings come in text order, so it only moves on.
    const next = new Map<string, number>();
    let copied = 0;
    for (let p = text.indexOf('<'); p !== -1; p = text.indexOf('<', p + 1)) {
      const n = wordLength(text, p + 1);
      if (n === 0 || text.charCodeAt(p + 1 + n) !== 62 /* > */) continue;
      const name = text.slice(p + 1, p + 1 + n);
      const contentStart = p + n + 2;
      const starts = closings.get(name);
      if (!starts) continue;
      let k = next.get(name) ?? 0;
      while (k < starts.length && starts[k]! < contentStart) k++;
      next.set(name, k);
      if (k === starts.length) continue;
      const close = starts[k]!;
      if (p > copied) spans.push({ text: text.slice(copied, p), tag: null });
      if (close > contentStart) spans.push({ text: text.slice(contentStart, close), tag: name });
      copied = close + n + 3;
      p = copied - 1;
    }
    if (copied < text.length) spans.push({ text: text.slice(copied), tag: null });
    return spans;
  },
};
