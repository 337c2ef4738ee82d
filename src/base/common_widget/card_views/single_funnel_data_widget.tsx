// The caption of one funnel step: its title and its number.
import { colorCss, spacing, typeScale } from '@base/common_define/tokens';
import type { ReactNode } from 'react';
import { FONT_DIN, FONT_PINGFANG, clampLines, textStyle } from './card_style';

export interface SingleFunnelDataWidgetProps {
  title: string;
  /** Already formatted. */
  number: string;
  /** Shows "%" after the number. */
  withPercent?: boolean;
}

/**
 * The title sits in a box of fixed height 28 followed by a gap of 2, so the number starts 30 below
 * the top whatever the title's length. Captions placed side by side therefore keep their numbers
 * level.
 */
export function SingleFunnelDataWidget({ title, number, withPercent = false }: SingleFunnelDataWidgetProps): ReactNode {
  // Shared by both branches below, so the figure looks the same with or without the percent sign.
  // The clamp is spread last, so its properties win over any of the same name in the text style.
  const numberStyle = { ...textStyle(typeScale.display, 700, colorCss.textBlackPrimary, FONT_DIN), ...clampLines(2) };
  return (
    <div data-funnel-caption="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ height: 28 }}>
        <div style={{ ...textStyle(typeScale.small, 500, colorCss.textSecondary, FONT_PINGFANG), ...clampLines(2) }}>{title}</div>
      </div>
      <div style={{ height: 2 }} />
      {withPercent ? (
        <div style={{ display: 'inline-flex', alignItems: 'flex-end' }}>
          <span style={numberStyle}>{number}</span>
          <span style={{ width: 4 }} />
          <span style={{ ...textStyle(typeScale.small, 500, colorCss.textGray, FONT_PINGFANG), marginBottom: spacing.px1 }}>%</span>
        </div>
      ) : (
        <span style={numberStyle}>{number}</span>
      )}
    </div>
  );
}
