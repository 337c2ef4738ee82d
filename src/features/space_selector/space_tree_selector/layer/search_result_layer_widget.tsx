/**
 * The search layer of the tree selector, over everything else while a
 * keyword is typed: the tree's matching spaces with load-more at the end,
 * "暂无数据" when none matches, a white cover while the first page is asked,
 * and the failed view (a tap asks again) when it could not be had.
 */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { EmptyState } from '@base/common_widget/load_state/empty_state';
import { LoadFailedView } from '@base/common_widget/load_state/load_failed_view';
import { LoadingState } from '@base/common_widget/load_state/loading_state';
import type { SearchBar } from '@base/common_widget/search_bar/search_bar';
import { ImageWidget } from '@base/image_widget/image_widget';
import { useListenable } from '@platform/use_listenable';
import type { SpaceItem } from '@features/space_selector/space_tree_selector/presenter/space_item';
import { SpaceItemList } from '@features/space_selector/space_tree_selector/view/space_item_list';
import type { FilterDialog } from './filter_dialog';
import type { SearchResultLayer } from './search_result_layer';
import { loadMoreSpaces, searchSpaces } from './search_result_search';
import { C, typeScale } from '@base/common_define/tokens';

export interface SearchResultLayerWidgetProps {
  layer: SearchResultLayer;
  filterDialog: FilterDialog;
  searchBar: SearchBar;
  /** A tap on a row: the page's `_onClickCheckBtn`. */
  onTap: (item: SpaceItem) => void;
  /** "下一级" of a row: the page's `_onClickSearchNextLevel`. */
  onNextLevel: (item: SpaceItem) => void;
}

/**
 * Shared by every view of the layer, so that each one fully hides what lies below it; the empty
 * view spreads it and adds its own flex layout.
 */
const cover = { position: 'absolute', inset: 0, background: C.cardBackground } as const;

/**
 * Picks one view in a fixed order: nothing without a keyword, then the failure, the waiting cover,
 * the empty view and last the list. The failure has to be tested before the results, since a
 * failed first page also leaves the results null and would look like endless waiting.
 */
export function SearchResultLayerWidget({ layer, filterDialog, searchBar, onTap, onNextLevel }: SearchResultLayerWidgetProps): ReactNode {
  useListenable(layer);
  // The keyword lives in the layer but the answered rows, failures and paging state live in this
  // list, so both are listened to.
  useListenable(layer.answered);
  // Turning the filter on or off changes whether rows offer the next level.
  useListenable(filterDialog);
  // All four hooks run before the first early return, because React needs the same hooks in the
  // same order at each render.
  const listKey = useListenable(layer.listKey).data;
  // Held in a constant so that the retry below searches the very keyword whose failure is on
  // screen, already known not to be null.
  const keyword = layer.keyword;
  if (keyword === null) return null;
  const failure = layer.failure;
  if (failure !== null) {
    return (
      <div data-search-layer="failed" style={cover}>
        <LoadFailedView failure={failure} onRetry={() => searchSpaces(layer, keyword)} />
      </div>
    );
  }
  // Null means the first page has not been answered yet; an empty array means it was answered but
  // none of its spaces is in the tree.
  const results = layer.results;
  if (results === null) {
    return (
      <LoadingState>
        <div data-search-layer="waiting" style={cover} />
      </LoadingState>
    );
  }
  if (results.length === 0) {
    return (
      <EmptyState>
        <div
          data-search-layer="empty"
          onPointerDown={() => searchBar.focusNode.unfocus()}
          style={{ ...cover, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
        >
          <ImageWidget url="assets/images/task_center_record_no_data.svg" width={80} height={80} fit="contain" />
          <div style={{ maxWidth: 258, fontSize: typeScale.body, lineHeight: 1.4, color: C.textTertiary, textAlign: 'center' }}>
            {dynamicLang('task_center_record_no_data', '暂无数据')}
          </div>
          <div style={{ height: 120 }} />
        </div>
      </EmptyState>
    );
  }
  // The key changes after each successful first page, so React mounts a new list that starts at
  // the top. A further page leaves the key alone and the scroll position survives.
  return (
    <ResultList
      key={listKey}
      layer={layer}
      results={results}
      showNextLevel={!filterDialog.filterEnabled}
      onScrolled={() => searchBar.focusNode.unfocus()}
      onTap={(item) => {
        // The search field gives up focus before the page handles the tap.
        searchBar.focusNode.unfocus();
        onTap(item);
      }}
      onNextLevel={onNextLevel}
    />
  );
}

interface ResultListProps {
  layer: SearchResultLayer;
  results: SpaceItem[];
  /**
   * False while a filter is enabled.
   */
  showNextLevel: boolean;
  onScrolled: () => void;
  onTap: (item: SpaceItem) => void;
  onNextLevel: (item: SpaceItem) => void;
}

/**
 * Shows the results and asks for further pages. A failed further page is passed on as a flag, and
 * the rows already loaded stay listed.
 */
function ResultList({ layer, results, showNextLevel, onScrolled, onTap, onNextLevel }: ResultListProps): ReactNode {
  return (
    <div data-search-layer="list" style={cover}>
      <SpaceItemList
        name="space search results"
        items={results}
        hideWhenFilteredOut
        showNextLevel={showNextLevel}
        showBoxSelectedPart
        onTap={onTap}
        onNextLevel={onNextLevel}
        // Reaching the end, or pulling on past it, asks for the next page.
        onLoadMore={() => loadMoreSpaces(layer)}
        hasMore={layer.hasMore}
        loadMoreFailed={layer.answered.loadMoreFailure !== null}
        onScroll={onScrolled}
      />
    </div>
  );
}
