/**
 * The search layer of the tree selector, over everything else while a
 * keyword is typed: the tree's matching spaces with load-more at the end,
 * "暂无数据" when none matches, a white cover while the first page is asked.
 */
import { type ReactNode, type TouchEvent as ReactTouchEvent, type UIEvent, type WheelEvent, useRef, useState } from 'react';
import { colorToCss } from '@base/common_define/qv_color';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { I18N } from '@base/common_define/i18n';
import type { SearchBar } from '@base/common_widget/search_bar/search_bar';
import { ImageWidget } from '@base/image_widget/image_widget';
import { useViewModel } from '@base/view_model/use_view_model';
import type { SpaceItem } from '@features/space_selector/space_tree_selector/space_item';
import { SpaceItemWidget } from '@features/space_selector/space_tree_selector/view/space_item_widget';
import type { FilterDialog } from './filter_dialog';
import type { SearchResultLayer } from './search_result_layer';
import { loadMoreSpaces } from './search_result_search';

export interface SearchResultLayerWidgetProps {
  layer: SearchResultLayer;
  filterDialog: FilterDialog;
  searchBar: SearchBar;
  /** A tap on a row: the page's `_onClickCheckBtn`. */
  onTap: (item: SpaceItem) => void;
  /** "下一级" of a row: the page's `_onClickSearchNextLevel`. */
  onNextLevel: (item: SpaceItem) => void;
}

const cover = { position: 'absolute', inset: 0, background: '#FFFFFF' } as const;
/** How near the end of the list counts as at the end. */
const END_SLACK_PX = 2;

export function SearchResultLayerWidget({ layer, filterDialog, searchBar, onTap, onNextLevel }: SearchResultLayerWidgetProps): ReactNode {
  useViewModel(layer);
  useViewModel(filterDialog);
  const listKey = useViewModel(layer.listKey).data;
  if (layer.keyword === null) return null;
  const results = layer.results;
  if (results === null) return <div data-search-layer="waiting" style={cover} />;
  if (results.length === 0) {
    return (
      <div
        data-search-layer="empty"
        onPointerDown={() => searchBar.focusNode.unfocus()}
        style={{ ...cover, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
      >
        <ImageWidget url="assets/images/task_center_record_no_data.svg" width={80} height={80} fit="contain" />
        <div style={{ maxWidth: 258, fontSize: 14, lineHeight: 1.4, color: colorToCss(0x59000022), textAlign: 'center' }}>
          {dynamicLang('task_center_record_no_data', '暂无数据')}
        </div>
        <div style={{ height: 120 }} />
      </div>
    );
  }
  return (
    <ResultList
      key={listKey}
      layer={layer}
      results={results}
      showNextLevel={!filterDialog.filterEnabled}
      onScrolled={() => searchBar.focusNode.unfocus()}
      onTap={(item) => {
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
  showNextLevel: boolean;
  onScrolled: () => void;
  onTap: (item: SpaceItem) => void;
  onNextLevel: (item: SpaceItem) => void;
}

function ResultList({ layer, results, showNextLevel, onScrolled, onTap, onNextLevel }: ResultListProps): ReactNode {
  const [loading, setLoading] = useState(false);
  const touchY = useRef<number | null>(null);
  const atEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK_PX;
  // Reaching the end, or pulling on past it, asks for the next page.
  const pull = (el: HTMLElement) => {
    if (!atEnd(el) || !layer.hasMore || layer.isLoadingMore) return;
    setLoading(true);
    void loadMoreSpaces(layer).finally(() => setLoading(false));
  };
  return (
    <div
      data-search-layer="list"
      onScroll={(e: UIEvent<HTMLDivElement>) => {
        onScrolled();
        pull(e.currentTarget);
      }}
      onWheel={(e: WheelEvent<HTMLDivElement>) => {
        if (e.deltaY > 0) pull(e.currentTarget);
      }}
      onTouchStart={(e: ReactTouchEvent<HTMLDivElement>) => {
        touchY.current = e.touches[0]?.clientY ?? null;
      }}
      onTouchMove={(e: ReactTouchEvent<HTMLDivElement>) => {
        const y = e.touches[0]?.clientY;
        if (touchY.current !== null && y !== undefined && y < touchY.current) pull(e.currentTarget);
      }}
      style={{ ...cover, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {results.map((item, idx) => (
        <SpaceItemWidget key={idx} spaceItem={item} hideWhenFilteredOut showNextLevel={showNextLevel} showBoxSelectedPart onTap={onTap} onNextLevel={onNextLevel} />
      ))}
      <div data-search-footer={layer.hasMore ? (loading ? 'loading' : 'more') : 'end'} style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, color: '#A2A3B9' }}>
        {layer.hasMore ? (loading ? '…' : '') : I18N.no_more()}
      </div>
    </div>
  );
}
