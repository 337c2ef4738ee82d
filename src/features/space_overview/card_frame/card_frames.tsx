// The white rounded frames of the space-overview cards, the card with a
// header over a placeholder body, the card whose own load failed, and the
// body of a card without events.
import type { CSSProperties, ReactNode } from 'react';
import { textStyle } from '@base/common_widget/card_views/card_style';
import { LoadFailedView } from '@base/common_widget/load_state/load_failed_view';
import type { Failure } from '@base/remote';
import { ImageWidget } from '@base/image_widget/image_widget';
import { CardTitleWidget } from './card_title_widget';
import { C, colorCss, typeScale, spacing } from '@base/common_define/tokens';

const WHITE_CARD: CSSProperties = { background: C.cardBackground, borderRadius: 14, padding: `${spacing.px12}px ${spacing.px16}px`, boxSizing: 'border-box' };

/** A card of the home list: the white frame with its outer margin. */
export function HomeCardContainer({ child }: { child: ReactNode }): ReactNode {
  return (
    <div data-home-card-container="" style={{ ...WHITE_CARD, margin: `${spacing.px6}px ${spacing.px12}px` }}>
      {child}
    </div>
  );
}

/** The white frame without an outer margin, around one column. */
export function CardBasicBackGround({ children }: { children: ReactNode }): ReactNode {
  return (
    <div data-card-background="" style={{ ...WHITE_CARD, display: 'flex', flexDirection: 'column' }}>
      {children}
    </div>
  );
}

export interface EmptyDataCardProps {
  title: string;
  icon: string;
  tips?: string | null;
  cardName: string;
  /** Usually the "-" placeholder. */
  content: ReactNode;
}

/** A card with its header and a placeholder body. */
export function EmptyDataCard({ title, icon, tips = null, cardName, content }: EmptyDataCardProps): ReactNode {
  return (
    <div data-empty-data-card="" style={{ ...WHITE_CARD, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <CardTitleWidget icon={icon} title={title} tips={tips} cardName={cardName} detail="" />
      <div style={{ height: 12 }} />
      {content}
    </div>
  );
}

export interface CardLoadFailedProps {
  title: string;
  icon: string;
  cardName: string;
  failure: Failure;
  onRetry: () => void;
}

/**
 * A card whose own data could not be had: its header over why, and a tap
 * that asks again. The tap stays inside the card (the card's own tap, which
 * opens its detail, is not run).
 */
export function CardLoadFailed({ title, icon, cardName, failure, onRetry }: CardLoadFailedProps): ReactNode {
  return (
    <div data-card-load-failed={cardName} style={{ ...WHITE_CARD, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <CardTitleWidget icon={icon} title={title} cardName={cardName} detail="" />
      <div style={{ alignSelf: 'stretch' }} onClick={(e) => e.stopPropagation()}>
        <LoadFailedView failure={failure} onRetry={onRetry} style={{ minHeight: 150, padding: `${spacing.px12}px ${spacing.px16}px 0` }} />
      </div>
    </div>
  );
}

export interface EmptyDataComposeProps {
  /** Kept for the callers; the picture is always the empty-events one. */
  image?: string;
  text: string;
  /** Drawn as a link, without an action. */
  actionText: string;
}

/** The body shown instead of a data card's numbers when the card has no events today. */
export function EmptyDataCompose({ text, actionText }: EmptyDataComposeProps): ReactNode {
  return (
    <div
      data-empty-data-compose=""
      style={{ ...WHITE_CARD, height: 136, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <ImageWidget url="assets/images/event_empty.svg" width={80} height={80} />
      <div style={{ width: 293, maxWidth: '100%', textAlign: 'center' }}>
        <span style={textStyle(typeScale.body, 400, colorCss.textDisabled)}>{text}</span>
        <span style={textStyle(typeScale.body, 400, colorCss.brand)}>{actionText}</span>
      </div>
    </div>
  );
}
