// The light mark-up of report conclusions: "<em>" highlights, "<b>" bold and
// "<num>" signed numbers, turned into plain text parts (never parsed as HTML).
import { QVConfigService } from '@base/user/qv_config_service';

export type MarkedStyle = 'text' | 'em' | 'bold' | 'num' | 'redNum' | 'greenNum';

export interface MarkedSpan {
  text: string;
  style: MarkedStyle;
}

const MARKS = [
  { open: '<em>', close: '</em>', style: 'em' },
  { open: '<num>', close: '</num>', style: 'num' },
  { open: '<b>', close: '</b>', style: 'bold' },
] as const;

/** English swaps the colours of rise and fall. */
function isEnglish(): boolean {
  return QVConfigService.shared.config?.acceptLanguage === 'en';
}

/** A number's style by the sign of its trimmed text; the text itself is shown unchanged. */
export function numberStyle(text: string, english: boolean = isEnglish()): MarkedStyle {
  const trimmed = text.trim();
  if (trimmed.startsWith('-')) return english ? 'redNum' : 'greenNum';
  if (trimmed.startsWith('+')) return english ? 'greenNum' : 'redNum';
  return 'num';
}

/**
 * Splits the text into styled parts. Marks do not nest: a part runs to the
 * first closing mark of its kind. An opening mark without its closing mark
 * leaves the rest of the text plain, mark included. One pass: each mark's
 * next opening is looked for again only once the walk has passed it, so a
 * long conclusion costs its length, not its length times its marks.
 */
export function parseMarkedText(text: string, english: boolean = isEnglish()): MarkedSpan[] {
  const spans: MarkedSpan[] = [];
  const nextOpen = MARKS.map((m) => text.indexOf(m.open));
  let pos = 0;
  while (pos < text.length) {
    let at = -1;
    let mark: (typeof MARKS)[number] | null = null;
    for (let i = 0; i < MARKS.length; i++) {
      if (nextOpen[i]! !== -1 && nextOpen[i]! < pos) nextOpen[i] = text.indexOf(MARKS[i]!.open, pos);
      const open = nextOpen[i]!;
      // The first mark of the list wins where two open at one place, as a prefix test in list order does.
      if (open !== -1 && (at === -1 || open < at)) {
        at = open;
        mark = MARKS[i]!;
      }
    }
    if (mark === null) {
      spans.push({ text: text.slice(pos), style: 'text' });
      break;
    }
    if (at > pos) spans.push({ text: text.slice(pos, at), style: 'text' });
    const end = text.indexOf(mark.close, at + mark.open.length);
    if (end === -1) {
      spans.push({ text: text.slice(at), style: 'text' });
      break;
    }
    const inner = text.slice(at + mark.open.length, end);
    spans.push({ text: inner, style: mark.style === 'num' ? numberStyle(inner, english) : mark.style });
    pos = end + mark.close.length;
  }
  return spans;
}
