/** The search page's screen: the search box over the rows, which the windowed list draws near the view only. */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { SearchNavBarWidget } from '@features/search/card/search_bar/search_nav_bar_widget';
import type { SearchPageViewModel } from '@features/search/presenter/search_page_view_model';
import { C, spacing } from '@base/common_define/tokens';
import { SearchResultList } from './search_result_list';

export function SearchPageView({ viewModel: vm }: { viewModel: SearchPageViewModel }): ReactNode {
  const cards = useListenable(vm, (v) => v.cards);
  return (
    <div data-search-page={vm.searchType.typeString} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground }}>
      <SearchNavBarWidget navBar={vm.navBar} onCleared={() => vm.cleared()} onKeyChanged={(text) => vm.keyChanged(text)} onKeySubmitted={(text) => vm.keySubmitted(text)} />
      <div style={{ flex: 1, minHeight: 0, padding: `0 ${spacing.px16}px` }}>
        <SearchResultList name="search" cards={cards} onScroll={(at) => vm.scrolled(at.offsetPx, at.maxOffsetPx)} />
      </div>
    </div>
  );
}
