/** The first-generation report's card title: a title and subtitle lines, their signed percentages coloured by language. */
import { C, typeScale } from '@base/common_define/tokens';
import type { CSSProperties, ReactNode } from 'react';
import { FONT_PINGFANG, appLanguageCode, textStyle } from '@base/common_widget/card_views/card_style';
import { inlineSpans } from '@features/space_overview/report/domain/report_texts';

const TITLE: CSSProperties = textStyle(typeScale.display, 500, C.textBlack, FONT_PINGFANG);
/**
 * lineHeight comes after the spread so that it wins over a value from textStyle. Being unitless,
 * it scales with the font size.
 */
const SUB_TITLE: CSSProperties = { ...textStyle(typeScale.label, 500, C.textSecondary, FONT_PINGFANG), lineHeight: 1.625 };

/** The text as spans: plain runs, and each signed percentage in its colour. */
export function RichText({ text, style }: { text: string; style: CSSProperties }): ReactNode {
  // Read at each render and handed to inlineSpans, which needs the language to choose the colours.
  const english = appLanguageCode() === 'en';
  // A null colour marks a plain run, which inherits the style of the whole text and gets no
  // data-percent attribute. pre-wrap keeps line breaks and repeated spaces from the text, while
  // overflowWrap breaks long words instead of letting them run out of the card.
  return (
    <div style={{ ...style, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      {inlineSpans(text, english).map((span, idx) => (
        <span key={idx} data-percent={span.color === null ? undefined : span.color} style={span.color === null ? undefined : { color: span.color }}>
          {span.text}
        </span>
      ))}
    </div>
  );
}

/**
 * Null and an empty list behave alike: no subtitle lines, but the 12px gap below the title stays,
 * so callers should count it in their own spacing.
 */
export function ReportCardTitle({ title, subTitles = null }: { title: string; subTitles?: readonly string[] | null }): ReactNode {
  return (
    <div data-report-card-title="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <RichText text={title} style={TITLE} />
      <div style={{ height: 12 }} />
      {(subTitles ?? []).map((line, idx) => (
        <RichText key={idx} text={line} style={SUB_TITLE} />
      ))}
    </div>
  );
}
