/**
 * The conclusion line every store report card writes under its title: the
 * back end's text with its marks, signed percentages marked first, in the
 * report's conclusion styles; and the dot that leads a metric's line.
 */
import { C } from '@features/space_overview/report_v2/color_roles';
import type { ReactNode } from 'react';
import { FONT_DIN, textStyle } from '@base/common_widget/card_views/card_style';
import { ConclusionTextSpanGenerator } from '@base/utils/conclusion_text_span_generator';
import { HighlightedNumberWidget } from '@features/space_overview/compose';
import { typeScale } from '@base/common_define/tokens';

const DARK_TEXT = C.textPrimary;

export const CONCLUSION_STYLES = {
  textStyle: textStyle(typeScale.body, 400, DARK_TEXT),
  boldStyle: textStyle(typeScale.body, 700, DARK_TEXT),
  emStyle: textStyle(typeScale.body, 400, C.brand),
  numStyle: textStyle(typeScale.body, 400, DARK_TEXT, FONT_DIN),
  redNumStyle: textStyle(typeScale.body, 400, C.reportChangeRed, FONT_DIN),
  greenNumStyle: textStyle(typeScale.body, 400, C.changeGreen, FONT_DIN),
} as const;

/** The conclusion line: none for an empty conclusion; signed percentages marked unless `tagged` is false. */
export function ConclusionLine({ conclusion, tagged = true }: { conclusion: string | null; tagged?: boolean }): ReactNode {
  if (conclusion === null || conclusion === '') return null;
  const text = tagged ? ConclusionTextSpanGenerator.generateTagString(conclusion) : conclusion;
  return <HighlightedNumberWidget text={text} {...CONCLUSION_STYLES} overflow="clip" />;
}

/** An 8 × 8 round dot. */
export function Dot({ color }: { color: string }): ReactNode {
  return <span data-dot={color} style={{ width: 8, height: 8, borderRadius: 4, background: color, flexShrink: 0, display: 'inline-block' }} />;
}
