/**
 * A search page state driven without a view, as the page's host component
 * drives it: made, started, committed, and at the end unmounted and
 * disposed. Its rows are `state.model.cards`.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { SEARCH_PAGE_URL } from '@features/search/presenter/search_page_view_model';
import { SearchPage, type SearchPageState } from '@features/search/search_page';

export interface MountedSearchPage {
  state: SearchPageState;
  unmount(): void;
}

export function mountSearchPage(body: JsonMap = {}, uniqueId = 'page_1'): MountedSearchPage {
  const page = new SearchPage(new OpenInfo(SEARCH_PAGE_URL, { body }), uniqueId);
  const state = page.createState();
  state.attach(page, () => {});
  state.start();
  state.commit();
  return {
    state,
    unmount: () => {
      state.unmount();
      state.dispose();
    },
  };
}
