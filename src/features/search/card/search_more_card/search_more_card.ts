/**
 * The "more" button under a section (and under each shop of a category
 * page of devices), and the hidden end marker of a category list. The page
 * sets `hasMore` after every reply; the button shows its spinner from the
 * tap until its request has finished.
 */
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { SearchType } from '@features/search/search_type';

export interface SearchTapMoreCardOptions {
  hasMore?: boolean;
  isLoading?: boolean;
  /** Space above the button's line, px. */
  paddingTopHeight?: number;
  /** The page's load-more action. */
  onTapMoreBtn?: ((card: SearchTapMoreCard) => void) | null;
}

export class SearchTapMoreCard extends QVViewModel {
  /** Whether the button is shown. */
  hasMore: boolean;
  isLoading: boolean;
  readonly paddingTopHeight: number;
  onTapMoreBtn: ((card: SearchTapMoreCard) => void) | null;

  constructor(
    /** The section's kind. */
    readonly searchType: SearchType,
    { hasMore = false, isLoading = false, paddingTopHeight = 16, onTapMoreBtn = null }: SearchTapMoreCardOptions = {},
  ) {
    super();
    this.hasMore = hasMore;
    this.isLoading = isLoading;
    this.paddingTopHeight = paddingTopHeight;
    this.onTapMoreBtn = onTapMoreBtn;
  }

  onLoadMore(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.notifyListeners();
  }
}

/** The end of a category list: a spinner row that is never shown. */
export class SearchScrollMoreCard extends QVViewModel {}
