/**
 * The search of the tree selector's search layer: the tree's spaces that
 * match a keyword, paged from the space search.
 *
 * Searches overlap (a submit and the typing delay, a slow answer to an
 * earlier keyword), so every answer carries the number of its request and
 * only the answer to the newest request is kept. Paging follows what the
 * service answered, not what the tree kept of it: the next page starts after
 * the spaces answered so far, and there is more only after a full page.
 */
import { Log } from '@kit/velko_base_kit/log';
import type { SpaceData } from '@base/neighbours/space_selector/space_info';
import { SpaceSearchApi } from '@features/space_selector/api/space_search_api';
import type { SpaceItem } from '@features/space_selector/space_tree_selector/space_item';
import { type SearchResultLayer, newSearchListKey } from './search_result_layer';

export const SEARCH_PAGE_SIZE = 500;

interface Paging {
  /** The number of the newest request; an answer to an older one is dropped. */
  seq: number;
  /** How many spaces the service answered for the keyword so far: the next page's offset. */
  answered: number;
}

const paging = new WeakMap<SearchResultLayer, Paging>();

function pagingOf(layer: SearchResultLayer): Paging {
  let p = paging.get(layer);
  if (p === undefined) paging.set(layer, (p = { seq: 0, answered: 0 }));
  return p;
}

/**
 * Searches `keyword` (a new search, or with `refresh` false the next page of
 * the current one). True when the results were updated.
 */
export async function searchSpaces(layer: SearchResultLayer, keyword: string, { refresh = true }: { refresh?: boolean } = {}): Promise<boolean> {
  const p = pagingOf(layer);
  const seq = ++p.seq;
  if (keyword === '') {
    layer.keyword = null;
    layer.results = null;
    layer.notifyListeners();
    return false;
  }
  const offset = refresh ? 0 : p.answered;
  layer.offset = offset;
  layer.keyword = keyword;
  let data: SpaceData | null;
  try {
    data = await SpaceSearchApi.search({ offset, limit: SEARCH_PAGE_SIZE, keyword });
  } catch (e) {
    // A reply the readers reject: the layer keeps what it showed.
    Log.e('空间搜索结果无法读取', { error: String(e) }, '空间选择（Tree）');
    data = null;
  }
  if (seq !== p.seq || layer.disposed || data === null) return false;
  const answered = data.shops ?? [];
  const found: SpaceItem[] = [];
  for (const shop of answered) {
    const item = layer.findItem(shop.shopId);
    if (item !== null) found.push(item);
  }
  layer.results = offset > 0 ? [...(layer.results ?? []), ...found] : found;
  p.answered = offset + answered.length;
  layer.hasMore = answered.length >= SEARCH_PAGE_SIZE;
  if (offset === 0) {
    layer.listKey.data = newSearchListKey();
    layer.listKey.notifyListeners();
  }
  layer.notifyListeners();
  return true;
}

/** The next page of the current keyword; one at a time, and only while there is more. */
export async function loadMoreSpaces(layer: SearchResultLayer): Promise<void> {
  if (layer.isLoadingMore || !layer.hasMore) return;
  layer.isLoadingMore = true;
  try {
    await searchSpaces(layer, layer.keyword ?? '', { refresh: false });
  } finally {
    layer.isLoadingMore = false;
  }
}

/** Cancels the pending typing delay and starts a new one that searches `text` when it ends. */
export function searchAfterDelay(layer: SearchResultLayer, text: string, delayMs: number): void {
  if (layer.searchTimer !== null) clearTimeout(layer.searchTimer);
  layer.searchTimer = setTimeout(() => {
    layer.searchTimer = null;
    void searchSpaces(layer, text);
  }, delayMs);
}
