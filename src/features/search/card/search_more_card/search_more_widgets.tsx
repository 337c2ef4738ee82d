/** The bottom of a section's white block, with its "more" button while there is more; and the hidden end marker. */
import type { ReactNode } from 'react';
import { SearchCardMoreBtn } from '@features/search/component/search_card_more_btn';
import { SearchPageUT } from '@features/search/presenter/search_page_ut';
import { SearchType } from '@features/search/search_type';
import type { SearchScrollMoreCard, SearchTapMoreCard } from './search_more_card';
import { C, spacing } from '@base/common_define/tokens';

export function SearchTapMoreWidget({ card }: { card: SearchTapMoreCard }): ReactNode {
  const onTap = () => {
    // The main mode's empty type string, whatever page the button is on.
    SearchPageUT.ut('click_load_more_btn', { search_type: SearchType.all.typeString, category: card.searchType.typeString });
    card.onTapMoreBtn?.(card);
  };
  return (
    <div data-search-more={card.searchType.typeString} data-has-more={card.hasMore} style={{ background: C.cardBackground, borderRadius: '0 0 14px 14px', padding: `0 ${spacing.px16}px` }}>
      {card.hasMore ? (
        <>
          {card.paddingTopHeight > 0 && <div style={{ height: card.paddingTopHeight }} />}
          <div style={{ height: 1, background: C.listDivider }} />
          <SearchCardMoreBtn isLoading={card.isLoading} onTap={onTap} />
        </>
      ) : (
        <div style={{ height: 16 }} />
      )}
    </div>
  );
}

/** Never shown: a hidden row takes no room. */
export function SearchScrollMoreWidget(_props: { card: SearchScrollMoreCard }): ReactNode {
  return <div data-search-scroll-more="" hidden />;
}
