/** The placeholder of a card the home loads after its list, while that card is on its way. */
import type { ReactNode } from 'react';
import { ImageWidget } from '@base/image_widget/image_widget';
import { C, spacing } from '@base/common_define/tokens';

export interface SlowCardComposeProps {
  /** Changes nothing shown; kept for the callers. */
  cardName?: string;
  flag?: boolean;
}

export function SlowCardCompose({ cardName = '' }: SlowCardComposeProps): ReactNode {
  return (
    <div data-slow-card-compose={cardName} style={{ background: C.cardBackground, borderRadius: 14, padding: `${spacing.px12}px ${spacing.px16}px`, overflow: 'hidden' }}>
      <ImageWidget url="assets/images/single_card_loading.gif" width={311} height={108} fit="contain" alignment={{ x: -1, y: -1 }} />
    </div>
  );
}
