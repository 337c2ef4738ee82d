/** The entries of task results. The page notifies them when a task's status changes. */
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { SearchTaskModel } from '@features/search/api/search_result';
import type { SearchPageViewModel } from '@features/search/presenter/search_page_view_model';

export class SearchTaskCard4Main extends QVViewModel {
  constructor(
    readonly viewModel: SearchPageViewModel,
    readonly task: SearchTaskModel,
    /** A divider below: every entry of the section but the last. */
    readonly showDivider: boolean,
  ) {
    super();
  }
}

export class SearchTaskCard4Category extends QVViewModel {
  constructor(
    readonly viewModel: SearchPageViewModel,
    readonly task: SearchTaskModel,
  ) {
    super();
  }
}
