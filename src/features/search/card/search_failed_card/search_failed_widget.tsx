import type { ReactNode } from 'react';
import { LoadFailedView } from '@base/common_widget/load_state';
import type { SearchFailedCard } from './search_failed_card';

export function SearchFailedWidget({ card }: { card: SearchFailedCard }): ReactNode {
  return <LoadFailedView failure={card.failure} onRetry={card.retry} style={{ height: 360, margin: '120px 0' }} />;
}
