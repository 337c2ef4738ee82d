/** The bottom of a section's white block, with its "more" button while there is more; and the hidden end marker. */
import type { ReactNode } from 'react';
import { MORE_BTN_PX, SearchCardMoreBtn } from '@features/search/component/search_card_more_btn';
import { SearchPageUT } from '@features/search/presenter/search_page_ut';
import { SearchType } from '@features/search/presenter/search_type';
import type { SearchScrollMoreCard, SearchTapMoreCard } from './search_more_card';
import { C, spacing } from '@base/common_define/tokens';

/** The bottom of a block without a button, px. */
const CLOSED_BOTTOM_PX = 16;
const LINE_PX = 1;

/** The "more" row's height: the gap above, the line and the button while there is more; else the block's bottom. */
export function tapMoreRowHeightPx(card: SearchTapMoreCard): number {
  if (!card.hasMore) return CLOSED_BOTTOM_PX;
  return Math.max(0, card.paddingTopHeight) + LINE_PX + MORE_BTN_PX;
}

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
          <div style={{ height: LINE_PX, background: C.listDivider }} />
          <SearchCardMoreBtn isLoading={card.isLoading} onTap={onTap} />
        </>
      ) : (
        <div style={{ height: CLOSED_BOTTOM_PX }} />
      )}
    </div>
  );
}

/** Never shown: a hidden row takes no room. */
export function SearchScrollMoreWidget(_props: { card: SearchScrollMoreCard }): ReactNode {
  return <div data-search-scroll-more="" hidden />;
}
