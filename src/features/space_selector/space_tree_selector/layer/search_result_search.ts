/** The search of the tree selector's search layer: a keyword searched now, after the typing delay, and the next page. */
import { type SearchResultLayer, SEARCH_PAGE_SIZE } from './search_result_layer';

export { SEARCH_PAGE_SIZE };

/** Searches `keyword` (the empty one ends the search). True when the results were updated. */
export async function searchSpaces(layer: SearchResultLayer, keyword: string): Promise<boolean> {
  const first = await layer.search(keyword);
  return first !== null && first.ok;
}

/** The next page of the current keyword; one at a time, and only while there is more. */
export async function loadMoreSpaces(layer: SearchResultLayer): Promise<void> {
  await layer.loadMore();
}

/** Cancels the pending typing delay and starts a new one that searches `text` when it ends. */
export function searchAfterDelay(layer: SearchResultLayer, text: string, delayMs: number): void {
  layer.searchAfterDelay(text, delayMs);
}
