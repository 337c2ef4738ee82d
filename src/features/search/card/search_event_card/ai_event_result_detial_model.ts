/**
 * The view model of the AI event result page: the rule it was opened for and
 * the first result the lookup found. The page shows nothing but this result,
 * so every reply (found or not) bumps the counter and rebuilds the page.
 */
import { Log } from '@kit/velko_base_kit/log';
import { printed } from '@kit/velko_base_kit/printed';
import { VelkoPageState } from '@kit/velko_page_router/velko_page';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { SearchAIResultDetailModel } from '@features/search/api/search_ai_result';
import { SearchApi } from '@features/search/api/search_api';

export class AIEventResultDetailViewModel extends QVViewModel {
  ruleId: string | null = null;
  /** The first result of the lookup; none until a reply holds one. */
  result: SearchAIResultDetailModel | null = null;
  /** Raised on every reply. */
  refreshCount = 0;

  /** Starts the lookup and returns at once; the promise is for tests. */
  requestData(): Promise<void> {
    VelkoPageState.onZendraDataIsLoaded();
    const lookup = this.lookup(this.ruleId ?? '');
    VelkoPageState.onZendraPageIsDisplayed();
    return lookup;
  }

  private async lookup(ruleId: string): Promise<void> {
    try {
      const list = (await SearchApi.requestAIDetailData(ruleId))?.list ?? null;
      if (list !== null && list.length > 0) this.result = list[0]!;
    } catch (e) {
      // A reply whose data does not read: the page keeps its empty state.
      Log.e('ai event result unreadable', { ruleId, error: printed(e) }, 'Search', { tag1: 'AIEventResultDetail' });
    }
    this.refreshCount += 1;
    this.notifyListeners();
  }
}
