/** The state of the search layer: the tree's spaces that match a typed keyword, paged from the space search. */
import { QVDataModel } from '@base/view_model/qv_data_model';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { SpaceItem } from '@features/space_selector/space_tree_selector/space_item';

let nextListKey = 0;

/** A fresh key for the result list; a new key starts the list again at the top. */
export function newSearchListKey(): string {
  return `search-list-${nextListKey++}`;
}

export class SearchResultLayer extends QVViewModel {
  /** The pending delay of the search field. */
  searchTimer: ReturnType<typeof setTimeout> | null = null;
  readonly listKey = new QVDataModel<string>(newSearchListKey());
  /** Absent: no search. */
  keyword: string | null = null;
  /** Absent: the first page is not answered yet. */
  results: SpaceItem[] | null = null;
  /** The offset of the last request. */
  offset = 0;
  hasMore = true;
  isLoadingMore = false;

  constructor(
    /** The tree's item of a space id, or nothing. */
    readonly findItem: (spaceId: string) => SpaceItem | null,
  ) {
    super();
  }

  override dispose(): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    this.listKey.dispose();
    super.dispose();
  }
}
