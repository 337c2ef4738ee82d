/*
 * Draws the picture and message of a search without results, as a centred column of fixed height
 * inside the shared EmptyState.
 */
import type { ReactNode } from 'react';
import { I18N } from '@base/common_define/i18n';
import { EmptyState } from '@base/common_widget/load_state/empty_state';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { SearchEmptyCard } from './search_empty_card';
import { C, typeScale, spacing } from '@base/common_define/tokens';

/**
 * The card carries no data of its own and is not read; the parameter keeps the same card prop that
 * the other entry widgets take.
 */
export function SearchEmptyWidget(_props: { card: SearchEmptyCard }): ReactNode {
  return (
    <EmptyState>
      <div data-search-empty="" style={{ height: 360, margin: `${spacing.px120}px 0`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <ImageWidget url="assets/images/search/search_empty.png" width={56} height={56} />
        <div style={{ height: 6 }} />
        <span style={{ color: C.textHint, fontSize: typeScale.body, fontWeight: 400, textAlign: 'center' }}>{I18N.no_results_yet()}</span>
      </div>
    </EmptyState>
  );
}
