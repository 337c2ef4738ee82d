/** The tappable title row of a section: the marked title, and an arrow at the right. */
import type { ReactNode } from 'react';
import { HighlightedTextWidget } from './highlighted_text_widget';
import { C, colorCss, typeScale } from '@base/common_define/tokens';

/** The title row's height, px. */
export const SEARCH_CARD_TITLE_PX = 54;

export interface SearchCardTitleWidgetProps {
  /** A marked text: its marked part (the count) shows in the blue figures font. */
  title: string;
  onTap: () => void;
}

export function ForwardArrowIcon({ sizePx = 18, color = colorCss.textMuted }: { sizePx?: number; color?: string }): ReactNode {
  return (
    <svg width={sizePx} height={sizePx} viewBox="0 0 24 24" aria-hidden style={{ display: 'block', flexShrink: 0 }}>
      <path fill={color} d="M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z" />
    </svg>
  );
}

export function SearchCardTitleWidget({ title, onTap }: SearchCardTitleWidgetProps): ReactNode {
  return (
    <div role="button" data-search-card-title="" onClick={onTap} style={{ height: SEARCH_CARD_TITLE_PX, display: 'flex', alignItems: 'center', cursor: 'pointer', background: 'transparent' }}>
      <HighlightedTextWidget
        text={title}
        normalStyle={{ color: C.textBlack, fontSize: typeScale.heading, fontWeight: 700 }}
        highlightStyle={{ fontFamily: 'DINAlternate, "DIN Alternate", sans-serif', color: C.brand, fontSize: typeScale.headline, fontWeight: 700 }}
        style={{ flex: '0 1 auto' }}
      />
      <div style={{ flex: 1 }} />
      <ForwardArrowIcon />
    </div>
  );
}
