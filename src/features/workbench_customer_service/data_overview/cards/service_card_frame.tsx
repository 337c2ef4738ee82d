/**
 * The frame every service card is drawn in: a white rounded panel, 16 of
 * inset at the sides and 12 at the top (12 or 0 at the bottom), with the
 * card header first. The headers take no compare or close button.
 */
import type { ReactNode } from 'react';
import { EmptyCard } from '@base/common_widget/card_views/empty_data';
import { CardTitleWidget } from '@features/space_overview';
import { C, radii, spacing } from '@base/common_define/tokens';

export interface ServiceCardFrameProps {
  /** The header icon (the card's ext "icon" or its packaged asset). */
  icon: string;
  title: string;
  cardName: string;
  /** The line under the title; empty for none. */
  conclusion?: string;
  /** The help icon's text; none shows no icon. */
  tips?: string | null;
  /** 12 for most cards, 0 where the content ends in its own space. */
  bottomInset?: 12 | 0;
  children?: ReactNode;
}

export function ServiceCardFrame({ icon, title, cardName, conclusion = '', tips = null, bottomInset = spacing.px12, children }: ServiceCardFrameProps): ReactNode {
  return (
    <div
      data-service-card={cardName}
      style={{ background: C.cardBackground, borderRadius: radii.tile, padding: `${spacing.px12}px ${spacing.px16}px ${bottomInset}px`, display: 'flex', flexDirection: 'column', alignItems: 'stretch', boxSizing: 'border-box' }}
    >
      <CardTitleWidget icon={icon} title={title} detail={conclusion} tips={tips} cardName={cardName} />
      {children}
    </div>
  );
}

/** The bold "-" of a card without figures, at the left. */
export function ServiceEmptyContent(): ReactNode {
  return (
    <div data-service-empty="" style={{ alignSelf: 'flex-start' }}>
      <EmptyCard />
    </div>
  );
}
