/**
 * The "more" button under a section (and under each shop of a category
 * page of devices), and the hidden end marker of a category list. The page
 * sets `hasMore` after every reply; the button shows its spinner from the
 * tap until its request has finished.
 */
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { SearchType } from '@features/search/presenter/search_type';
import { spacing } from '@base/common_define/tokens';

export interface SearchTapMoreCardOptions {
  hasMore?: boolean;
  isLoading?: boolean;
  /** Space above the button's line, px. */
  paddingTopHeight?: number;
  /** The page's load-more action. */
  onTapMoreBtn?: ((card: SearchTapMoreCard) => void) | null;
}

interface SearchTapMoreState {
  /** Whether the button is shown. */
  readonly hasMore: boolean;
  readonly isLoading: boolean;
}

export class SearchTapMoreCard extends QVViewModel<SearchTapMoreState> {
  readonly paddingTopHeight: number;
  /** The page's load-more action. */
  readonly onTapMoreBtn: ((card: SearchTapMoreCard) => void) | null;

  constructor(
    /** The section's kind. */
    readonly searchType: SearchType,
    { hasMore = false, isLoading = false, paddingTopHeight = spacing.px16, onTapMoreBtn = null }: SearchTapMoreCardOptions = {},
  ) {
    super({ hasMore, isLoading });
    this.paddingTopHeight = paddingTopHeight;
    this.onTapMoreBtn = onTapMoreBtn;
  }

  get hasMore(): boolean {
    return this.viewState.hasMore;
  }

  get isLoading(): boolean {
    return this.viewState.isLoading;
  }

  /** Whether more of the kind follow, as the page found after a reply. */
  setHasMore(hasMore: boolean): void {
    this.set({ hasMore });
  }

  onLoadMore(isLoading: boolean): void {
    this.set({ isLoading });
  }
}

/** The end of a category list: a spinner row that is never shown. */
export class SearchScrollMoreCard extends QVViewModel {}
