/** The entries of board results. */
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { SearchBoardModel } from '@features/search/api/search_result';
import type { SearchPageViewModel } from '@features/search/presenter/search_page_view_model';

export class SearchBoardCard4Main extends QVViewModel {
  constructor(
    readonly viewModel: SearchPageViewModel,
    readonly board: SearchBoardModel,
    /** A divider below: every entry of the section but the last. */
    readonly showDivider: boolean,
  ) {
    super();
  }
}

export class SearchBoardCard4Category extends QVViewModel {
  constructor(
    readonly viewModel: SearchPageViewModel,
    readonly board: SearchBoardModel,
  ) {
    super();
  }
}
