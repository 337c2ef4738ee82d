/** The search page's screen: the search box over the rows, which the windowed list draws near the view only. */
import type { ReactNode } from 'react';
import { WindowedList } from '@base/common_widget/windowed_list';
import type { QVViewModel } from '@base/view_model/qv_view_model';
import { SearchNavBarWidget } from '@features/search/card/search_bar/search_nav_bar_widget';
import { SearchCardParser } from '@features/search/search_card_parser';
import type { SearchPageState } from '@features/search/search_page';

/** A first guess of a row's height; every row is measured once drawn. */
const ESTIMATED_ROW_PX = 120;

const rowKey = (card: QVViewModel) => card.uniqueId;
const renderRow = (card: QVViewModel) => SearchCardParser.parse(card);

export function SearchPageView({ state }: { state: SearchPageState }): ReactNode {
  const vm = state._viewModel;
  return (
    <div data-search-page={vm.searchType.typeString} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F7' }}>
      <SearchNavBarWidget navBar={vm.navBar} onCleared={state.onCleared} onKeyChanged={state.onKeyChanged} onKeySubmitted={state.onKeySubmitted} />
      <div style={{ flex: 1, minHeight: 0, padding: '0 16px' }}>
        <WindowedList
          name="search"
          rows={state._cards}
          estimatedRowHeightPx={ESTIMATED_ROW_PX}
          rowKey={rowKey}
          renderRow={renderRow}
          onScroll={(box) => state.onScroll(box.scrollTop, box.scrollHeight - box.clientHeight)}
        />
      </div>
    </div>
  );
}
