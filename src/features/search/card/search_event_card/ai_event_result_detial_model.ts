/**
 * The view model of the AI event result page: the rule it was opened for and
 * the first result the lookup found (a `Remote`: none when the rule has no
 * result, a failure when the lookup failed). Once the page is gone nothing
 * is taken in.
 */
import { VelkoPageState } from '@kit/velko_page_router';
import { Remote, mapResult } from '@base/remote';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { SearchAIResultDetailModel } from '@features/search/api/search_ai_result';
import { SearchApi } from '@features/search/api/search_api';

export class AIEventResultDetailViewModel extends QVViewModel {
  /** The first result of the rule; null when it has none. */
  readonly lookup = new Remote<SearchAIResultDetailModel | null>(async () =>
    mapResult(await SearchApi.requestAIDetailData(this.ruleId ?? ''), (found) => found.list?.[0] ?? null),
  );

  constructor(
    /** The rule looked up; none is asked as the empty text. */
    readonly ruleId: string | null = null,
  ) {
    super();
    this.lookup.addListener(this.changed);
  }

  private readonly changed = (): void => this.notifyListeners();

  /** The result shown; none until a reply holds one. */
  get result(): SearchAIResultDetailModel | null {
    return this.lookup.value ?? null;
  }

  /**
   * Looks the rule up. The host hears that the page's data is loaded and that
   * the page is displayed as the lookup starts, whatever it will answer.
   */
  async requestData(): Promise<void> {
    VelkoPageState.onZendraDataIsLoaded();
    const answer = this.lookup.load();
    VelkoPageState.onZendraPageIsDisplayed();
    await answer;
  }

  override dispose(): void {
    this.lookup.dispose();
    super.dispose();
  }
}
