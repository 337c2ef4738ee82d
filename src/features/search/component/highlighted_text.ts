/**
 * The marking rule of search texts: the service wraps every stretch that
 * matched the keyword in "<em>" and "</em>". The rule splits a text into
 * plain and highlighted stretches, without the marks; the views draw the
 * stretches as text, never as markup, so nothing in a result is ever read
 * as HTML.
 *
 * Marks are matched exactly (lower case only) and do not nest: an "<em>"
 * inside a highlighted stretch is part of its text and the first "</em>"
 * ends it; a "</em>" outside one, or any other tag, is plain text. An
 * "<em>" that never closes highlights the rest of the text.
 */

export const EM_OPEN = '<em>';
export const EM_CLOSE = '</em>';

export interface HighlightSpan {
  text: string;
  highlighted: boolean;
}

export function highlightSpans(text: string): HighlightSpan[] {
  const spans: HighlightSpan[] = [];
  let rest = text;
  while (rest !== '') {
    if (rest.startsWith(EM_OPEN)) {
      rest = rest.slice(EM_OPEN.length);
      const close = rest.indexOf(EM_CLOSE);
      if (close < 0) {
        spans.push({ text: rest, highlighted: true });
        break;
      }
      spans.push({ text: rest.slice(0, close), highlighted: true });
      rest = rest.slice(close + EM_CLOSE.length);
      continue;
    }
    const open = rest.indexOf(EM_OPEN);
    if (open < 0) {
      spans.push({ text: rest, highlighted: false });
      break;
    }
    spans.push({ text: rest.slice(0, open), highlighted: false });
    rest = rest.slice(open);
  }
  return spans;
}

/** The text without its highlight marks, as a screen reader should say it. */
export function plainText(text: string): string {
  return highlightSpans(text)
    .map((span) => span.text)
    .join('');
}
