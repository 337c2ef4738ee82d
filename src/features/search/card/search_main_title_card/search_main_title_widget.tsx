/** The top of a section's white block: its title with the count in blue; a tap opens the kind's own search page. */
import type { ReactNode } from 'react';
import { SearchCardTitleWidget } from '@features/search/component/search_card_title_widget';
import { SearchPageUT } from '@features/search/presenter/search_page_ut';
import { type SearchMainTitleCard, searchMainTitle } from './search_main_title_card';
import { C, spacing } from '@base/common_define/tokens';

export function SearchMainTitleWidget({ card }: { card: SearchMainTitleCard }): ReactNode {
  const title = searchMainTitle(card.viewModel, card.searchType);
  if (title === null) return null;
  const onTap = () => {
    SearchPageUT.ut('click_category_title_bar', { category: card.searchType.typeString });
    card.viewModel.openCategoryPage(card.viewModel.navBar.searchKey, card.searchType);
  };
  return (
    <div data-search-section-title={card.searchType.typeString} data-search-title={title} style={{ background: C.cardBackground, borderRadius: '14px 14px 0 0', padding: `0 ${spacing.px16}px` }}>
      <SearchCardTitleWidget title={title} onTap={onTap} />
    </div>
  );
}
