/**
 * The search page (route "search"): devices, events, tasks, spaces and
 * boards found by one keyword. Its mode is fixed when it opens, by the body's
 * "searchType": main mode (none, or any text but a kind) shows the history
 * while the key is empty and up to five sections of a few hits each, with a
 * "more" button per section; category mode (one kind) shows one long list of
 * that kind, loaded page by page as it scrolls.
 *
 * The page's view model holds the hits, does the searching and hears the
 * page's life (see search_page_view_model.ts); the page draws its rows.
 */
import type { ReactNode } from 'react';
import { VelkoPageState } from '@kit/velko_page_router';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { SearchPageViewModel } from '@features/search/presenter/search_page_view_model';
import { SearchPageView } from '@features/search/view/search_page_view';

export { SCROLL_PAGING_INTERVAL_MS, SCROLL_TRIGGER_PX, TASK_UPDATE_NOTIFICATION, TYPING_SETTLE_MS } from '@features/search/presenter/search_page_view_model';

export const SEARCH_LOG = 'Search';

export class SearchPage extends BasePage {
  createState(): SearchPageState {
    return new SearchPageState();
  }
}

export class SearchPageState extends ModelPageState<SearchPage, SearchPageViewModel> {
  protected createModel(): SearchPageViewModel {
    return new SearchPageViewModel();
  }

  /** Every build tells the host the page's data and its display, besides its first frame: the host hears each once. */
  protected buildPage(model: SearchPageViewModel): ReactNode {
    VelkoPageState.onZendraDataIsLoaded();
    VelkoPageState.onZendraPageIsDisplayed();
    return <SearchPageView viewModel={model} />;
  }
}
