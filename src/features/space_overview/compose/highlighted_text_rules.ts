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

function nearestMark(text: string): number {
  let nearest = -1;
  for (const mark of MARKS) {
    const idx = text.indexOf(mark.open);
    if (idx !== -1 && (nearest === -1 || idx < nearest)) nearest = idx;
  }
  return nearest;
}

/**
 * Splits the text into styled parts. Marks do not nest: a part runs to the
 * first closing mark of its kind. An opening mark without its closing mark
 * leaves the rest of the text plain, mark included.
 */
export function parseMarkedText(text: string, english: boolean = isEnglish()): MarkedSpan[] {
  const spans: MarkedSpan[] = [];
  let rest = text;
  while (rest !== '') {
    const mark = MARKS.find((m) => rest.startsWith(m.open));
    if (mark !== undefined) {
      const end = rest.indexOf(mark.close, mark.open.length);
      if (end === -1) {
        spans.push({ text: rest, style: 'text' });
        break;
      }
      const inner = rest.slice(mark.open.length, end);
      spans.push({ text: inner, style: mark.style === 'num' ? numberStyle(inner, english) : mark.style });
      rest = rest.slice(end + mark.close.length);
      continue;
    }
    const next = nearestMark(rest);
    if (next === -1) {
      spans.push({ text: rest, style: 'text' });
      break;
    }
    spans.push({ text: rest.slice(0, next), style: 'text' });
    rest = rest.slice(next);
  }
  return spans;
}
