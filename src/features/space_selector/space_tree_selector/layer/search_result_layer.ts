/**
 * The state of the search layer: the tree's spaces that match a typed
 * keyword, paged from the space search (a `Paged` list of what the service
 * answered, so the next page starts after the spaces answered so far, not
 * after those the tree kept of them; there is more only after a full page).
 * A new keyword starts the list again from nothing and wins over any page
 * on its way.
 */
import type { SpaceInfo } from '@base/neighbours/space_selector/space_info';
import { type Failure, type PageRequest, Paged, type Result, mapResult } from '@base/remote';
import { QVDataModel } from '@base/view_model/qv_data_model';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { SpaceSearchApi } from '@features/space_selector/api/space_search_api';
import type { SpaceItem } from '@features/space_selector/space_tree_selector/presenter/space_item';

export const SEARCH_PAGE_SIZE = 500;

let nextListKey = 0;

/** A fresh key for the result list; a new key starts the list again at the top. */
export function newSearchListKey(): string {
  return `search-list-${nextListKey++}`;
}

export class SearchResultLayer extends QVViewModel<{ readonly keyword: string | null }> {
  readonly listKey = new QVDataModel<string>(newSearchListKey());
  /** What the service answered for the keyword, page after page; the layer's view listens to it beside the layer. */
  readonly answered = new Paged<SpaceInfo>((page) => this.page(page), { size: SEARCH_PAGE_SIZE });
  /** The pending delay of the search field. */
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private kept: { rows: readonly SpaceInfo[]; items: SpaceItem[] } | null = null;

  constructor(
    /** The tree's item of a space id, or nothing. */
    readonly findItem: (spaceId: string) => SpaceItem | null,
  ) {
    super({ keyword: null });
  }

  /** A typed text waits for the end of its delay. */
  get searchPending(): boolean {
    return this.searchTimer !== null;
  }

  /** Absent: no search. */
  get keyword(): string | null {
    return this.viewState.keyword;
  }

  /** The tree's items among the answered spaces, in answer order; absent until the first page is answered. */
  get results(): SpaceItem[] | null {
    if (this.keyword === null || this.answered.status !== 'loaded') return null;
    const rows = this.answered.rows;
    if (this.kept?.rows !== rows) {
      const items: SpaceItem[] = [];
      for (const shop of rows) {
        const item = this.findItem(shop.shopId);
        if (item !== null) items.push(item);
      }
      this.kept = { rows, items };
    }
    return this.kept.items;
  }

  /** The failure of a first page that left the layer without results. */
  get failure(): Failure | null {
    return this.keyword === null ? null : this.answered.failure;
  }

  get hasMore(): boolean {
    return this.answered.hasMore;
  }

  get isLoadingMore(): boolean {
    return this.answered.isLoadingMore;
  }

  /** A new search of `keyword`; the empty keyword ends the search. Resolves with its first page once taken in, null otherwise. */
  async search(keyword: string): Promise<Result<unknown> | null> {
    if (keyword === '') {
      this.set({ keyword: null });
      this.answered.clear();
      return null;
    }
    this.set({ keyword });
    const first = await this.answered.reload();
    if (first !== null && first.ok) this.listKey.setData(newSearchListKey());
    return first;
  }

  /** Cancels the pending typing delay and starts a new one that searches `text` when it ends. */
  searchAfterDelay(text: string, delayMs: number): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      void this.search(text);
    }, delayMs);
  }

  /** The next page of the keyword; one at a time, and only while there is more. */
  loadMore(): Promise<Result<unknown> | null> {
    return this.answered.loadMore();
  }

  override dispose(): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    this.answered.dispose();
    this.listKey.dispose();
    super.dispose();
  }

  private async page(page: PageRequest) {
    const data = await SpaceSearchApi.search({ offset: page.offset, limit: SEARCH_PAGE_SIZE, keyword: this.keyword ?? '' });
    return mapResult(data, (d) => ({ rows: d.shops ?? [] }));
  }
}
