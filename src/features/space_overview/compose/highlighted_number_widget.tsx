// A conclusion with light mark-up as one text: highlighted words, bold words
// and signed numbers coloured by their sign.
import type { CSSProperties, ReactNode } from 'react';
import { FONT_DIN, textStyle } from '@base/common_widget/card_views/card_style';
import { type MarkedStyle, parseMarkedText } from './highlighted_text_rules';
import { colorCss } from './color_roles';
import { typeScale } from '@base/common_define/tokens';

export interface HighlightedNumberWidgetProps {
  /** Marked with "<em>", "<num>" and "<b>". */
  text: string;
  textStyle?: CSSProperties;
  emStyle?: CSSProperties;
  boldStyle?: CSSProperties;
  /** A number without sign. */
  numStyle?: CSSProperties;
  /** A rise in Chinese and Japanese, a fall in English. */
  redNumStyle?: CSSProperties;
  /** A fall in Chinese and Japanese, a rise in English. */
  greenNumStyle?: CSSProperties;
  /** How a text too long for its box ends. */
  overflow?: 'clip' | 'ellipsis';
}

const PRIMARY = colorCss.textPrimary;

/** The styles every caller uses. */
export const HighlightedNumberStyles = {
  text: textStyle(typeScale.body, 400, PRIMARY),
  em: textStyle(typeScale.body, 400, colorCss.brand),
  bold: textStyle(typeScale.body, 700, PRIMARY),
  num: textStyle(typeScale.body, 400, PRIMARY, FONT_DIN),
  redNum: textStyle(typeScale.body, 400, colorCss.conclusionRed, FONT_DIN),
  greenNum: textStyle(typeScale.body, 400, colorCss.conclusionGreen, FONT_DIN),
} as const;

export function HighlightedNumberWidget(props: HighlightedNumberWidgetProps): ReactNode {
  const {
    text,
    textStyle: plain = HighlightedNumberStyles.text,
    emStyle = HighlightedNumberStyles.em,
    boldStyle = HighlightedNumberStyles.bold,
    numStyle = HighlightedNumberStyles.num,
    redNumStyle = HighlightedNumberStyles.redNum,
    greenNumStyle = HighlightedNumberStyles.greenNum,
    overflow = 'clip',
  } = props;
  const styles: Record<MarkedStyle, CSSProperties> = { text: plain, em: emStyle, bold: boldStyle, num: numStyle, redNum: redNumStyle, greenNum: greenNumStyle };
  return (
    <div data-highlighted-number="" style={{ overflow: 'hidden', textOverflow: overflow, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      {parseMarkedText(text).map((span, idx) => (
        <span key={idx} data-span={span.style} style={styles[span.style]}>
          {span.text}
        </span>
      ))}
    </div>
  );
}
