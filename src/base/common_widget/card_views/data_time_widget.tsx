// The date line of a card section, with the comparison period beside it.
import { colorCss } from './color_roles';
import type { ReactNode } from 'react';
import { ImageWidget } from '@base/image_widget/image_widget';
import { FONT_PINGFANG, textStyle } from './card_style';
import { keepTap } from './help_icon';
import { spacing, typeScale } from '@base/common_define/tokens';

export interface DataTimeWidgetProps {
  time: string;
  /** A comparison period is chosen. */
  hasCompare: boolean;
  compareText: string;
  onTap?: (() => void) | null;
  showArrow?: boolean;
}

const TIME = textStyle(typeScale.body, 400, colorCss.textGray, FONT_PINGFANG);

const isBlank = (ch: string): boolean => /\s/.test(ch);

/**
 * Where the last word of a text with blanks starts (-1 for blanks only): a
 * scan back from the end, where a pattern for the last word would retry
 * from every character of a long server text.
 */
export function lastWordStart(text: string): number {
  let end = text.length;
  while (end > 0 && isBlank(text[end - 1]!)) end--;
  if (end === 0) return -1;
  let start = end;
  while (start > 0 && !isBlank(text[start - 1]!)) start--;
  return start;
}

/** The arrow rides with the last word, so a wrapped text never leaves it alone on a line. */
function TextWithArrow({ text }: { text: string }): ReactNode {
  const cut = /\s/.test(text) ? lastWordStart(text) : Math.max(text.length - 1, 0);
  return (
    <>
      {text.slice(0, cut)}
      <span style={{ whiteSpace: 'nowrap' }}>
        {text.slice(cut)}
        <span style={{ display: 'inline-block', marginLeft: spacing.px4, verticalAlign: 'middle', lineHeight: 0 }}>
          <ImageWidget url="assets/images/keyboard_arrow_down_rounded_icon.svg" width={12} height={12} />
        </span>
      </span>
    </>
  );
}

export function DataTimeWidget({ time, hasCompare, compareText, onTap = null, showArrow = false }: DataTimeWidgetProps): ReactNode {
  if (!hasCompare) {
    return (
      <span data-data-time="" style={TIME}>
        {time}
      </span>
    );
  }
  // A long period (English "Compared to This Day Last Week") wraps under its
  // own start instead of being cut; the date and the divider stay on its first line.
  return (
    <div data-data-time="" style={{ display: 'flex', alignItems: 'flex-start', minWidth: 0 }}>
      <span style={{ ...TIME, whiteSpace: 'nowrap', flexShrink: 0 }}>{time}</span>
      <div style={{ width: 25, height: 20, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <div style={{ width: 1, marginTop: spacing.px5, marginBottom: spacing.px3, background: colorCss.dateCompareDivider }} />
      </div>
      <div data-compare-period="" role="button" style={{ ...TIME, minWidth: 0, cursor: 'pointer', overflowWrap: 'anywhere' }} onClick={(e) => {
        if (onTap !== null) keepTap(e, onTap);
      }}>
        {showArrow ? <TextWithArrow text={compareText} /> : compareText}
      </div>
    </div>
  );
}
