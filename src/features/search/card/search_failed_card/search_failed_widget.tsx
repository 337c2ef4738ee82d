/*
 * Draws a failed search as the shared load-failure view, handing it the card's failure and letting
 * its retry run the card's own callback.
 */
import type { ReactNode } from 'react';
import { LoadFailedView } from '@base/common_widget/load_state/load_failed_view';
import type { SearchFailedCard } from './search_failed_card';
import { spacing } from '@base/common_define/tokens';

export function SearchFailedWidget({ card }: { card: SearchFailedCard }): ReactNode {
  return <LoadFailedView failure={card.failure} onRetry={card.retry} style={{ height: 360, margin: `${spacing.px120}px 0` }} />;
}
