/*
 * Draws the waiting row of a search, a spinner centred in a box of fixed height inside the shared
 * loading state. The card is accepted but not read, so its state changes nothing drawn.
 */
import type { ReactNode } from 'react';
import { LoadingState } from '@base/common_widget/load_state';
import { CircularProgressIndicator } from '@base/common_widget/progress/circular_progress_indicator';
import type { SearchLoadingCard } from './search_loading_card';

export function SearchLoadingWidget(_props: { card: SearchLoadingCard }): ReactNode {
  return (
    <LoadingState>
      <div data-search-loading="" style={{ height: 360, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent' }}>
        <CircularProgressIndicator sizePx={40} strokeWidthPx={4} />
      </div>
    </LoadingState>
  );
}
