/** The entries of event results: one event alone, or two side by side. */
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { SearchEventModel } from '@features/search/api/search_result';
import type { SearchPageViewModel } from '@features/search/presenter/search_page_view_model';

abstract class SearchEventCard extends QVViewModel {
  constructor(
    readonly viewModel: SearchPageViewModel,
    readonly first: SearchEventModel,
    readonly second: SearchEventModel | null = null,
  ) {
    super();
  }
}

/** Main mode: an odd first event stands alone, the rest go in pairs. */
export class SearchEventCard4Main extends SearchEventCard {}

/** Category mode: pairs from the first event on; the last may hold one. */
export class SearchEventCard4Category extends SearchEventCard {}
