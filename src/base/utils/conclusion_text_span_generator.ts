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

const TAGGED = /<(\w+)>([\s\S]*?)<\/\1>/g;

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

  /** Splits a marked text into plain and tagged parts; an unmatched tag stays plain text. */
  toSpans(text: string): ConclusionSpan[] {
    const spans: ConclusionSpan[] = [];
    let copied = 0;
    TAGGED.lastIndex = 0;
    for (let m = TAGGED.exec(text); m !== null; m = TAGGED.exec(text)) {
      if (m.index > copied) spans.push({ text: text.slice(copied, m.index), tag: null });
      if (m[2]) spans.push({ text: m[2], tag: m[1]! });
      copied = m.index + m[0].length;
    }
    if (copied < text.length) spans.push({ text: text.slice(copied), tag: null });
    return spans;
  },
};
