/** The entries of space results. */
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { SearchSpaceModel } from '@features/search/api/search_result';
import type { SearchPageViewModel } from '@features/search/presenter/search_page_view_model';

export class SearchSpaceCard4Main extends QVViewModel {
  constructor(
    readonly viewModel: SearchPageViewModel,
    readonly space: SearchSpaceModel,
    /** A divider below: every entry of the section but the last. */
    readonly showDivider: boolean,
  ) {
    super();
  }
}

export class SearchSpaceCard4Category extends QVViewModel {
  constructor(
    readonly viewModel: SearchPageViewModel,
    readonly space: SearchSpaceModel,
  ) {
    super();
  }
}
