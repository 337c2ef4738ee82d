/** The search page's screen: the search box over the rows, which the windowed list draws near the view only. */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { WindowedList } from '@base/common_widget/windowed_list';
import type { QVViewModel } from '@base/view_model/qv_view_model';
import { SearchNavBarWidget } from '@features/search/card/search_bar/search_nav_bar_widget';
import type { SearchPageViewModel } from '@features/search/presenter/search_page_view_model';
import { SearchCardParser } from '@features/search/search_card_parser';
import { C, spacing } from '@base/common_define/tokens';

/** A first guess of a row's height; every row is measured once drawn. */
const ESTIMATED_ROW_PX = 120;

/**
 * Kept at module level, like renderRow, so the list gets the same function on each render. The key
 * follows the card and not its position, so cards in one list must not share a uniqueId.
 */
const rowKey = (card: QVViewModel<object>) => card.uniqueId;
const renderRow = (card: QVViewModel<object>) => SearchCardParser.parse(card);

/**
 * Cards flow down from the view model, and typing, clearing, submitting and scrolling are handed
 * back to it. The second value given to scrolled is the largest possible scrollTop: content 2000
 * high in a box of 800 gives 1200, so the end is reached when both values meet. The list's wrapper
 * needs minHeight 0, or as a flex item it could grow with its rows instead of letting them scroll
 * inside.
 */
export function SearchPageView({ viewModel: vm }: { viewModel: SearchPageViewModel }): ReactNode {
  const cards = useListenable(vm, (v) => v.cards);
  return (
    <div data-search-page={vm.searchType.typeString} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground }}>
      <SearchNavBarWidget navBar={vm.navBar} onCleared={() => vm.cleared()} onKeyChanged={(text) => vm.keyChanged(text)} onKeySubmitted={(text) => vm.keySubmitted(text)} />
      <div style={{ flex: 1, minHeight: 0, padding: `0 ${spacing.px16}px` }}>
        <WindowedList
          name="search"
          rows={cards}
          estimatedRowHeightPx={ESTIMATED_ROW_PX}
          rowKey={rowKey}
          renderRow={renderRow}
          onScroll={(box) => vm.scrolled(box.scrollTop, box.scrollHeight - box.clientHeight)}
        />
      </div>
    </div>
  );
}
