/**
 * The view model of the AI event result page: the rule it was opened for and
 * the first result the lookup found (a `Remote`, which the page shows as it
 * stands: none when the rule has no result, a failure when the lookup
 * failed). It looks the rule up as the page starts; once the page is gone
 * nothing is taken in.
 */
import { VelkoPageState } from '@kit/velko_page_router';
import { Remote, mapResult } from '@base/remote';
import { PageNavigation } from '@base/page_router/page_navigation';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { SearchAIResultDetailModel } from '@features/search/api/search_ai_result';
import { SearchApi } from '@features/search/api/search_api';

const IMAGE_BROWSER = 'velko://ysk/task_image_browser';

/** The picture's address when it has one to show in the browser. */
export function browsablePath(result: SearchAIResultDetailModel | null): string | null {
  const path = result?.imageAddress?.path ?? null;
  return path === null || path === '' ? null : path;
}

export class AIEventResultDetailViewModel extends QVViewModel<{ readonly refreshCount: number }> {
  /** The first result of the rule; null when it has none. Every reply taken in, also a failed one, moves the counter on. */
  readonly lookup = new Remote<SearchAIResultDetailModel | null>(
    async () => mapResult(await SearchApi.requestAIDetailData(this.ruleId ?? ''), (found) => found.list?.[0] ?? null),
    { onResult: () => this.set({ refreshCount: this.refreshCount + 1 }) },
  );

  constructor(
    /** The rule looked up; none is asked as the empty text. */
    readonly ruleId: string | null = null,
  ) {
    super({ refreshCount: 0 });
  }

  /** How many replies the lookup has had, failed ones too. */
  get refreshCount(): number {
    return this.viewState.refreshCount;
  }

  /** The result shown; none until a reply holds one. */
  get result(): SearchAIResultDetailModel | null {
    return this.lookup.value ?? null;
  }

  pageStarted(): void {
    void this.requestData();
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

  /** A tap on the picture: the host's image browser, when the result has a picture to show. */
  openPicture(): void {
    const path = browsablePath(this.result);
    if (path === null) return;
    PageNavigation.openPage(IMAGE_BROWSER, { images: [{ url: path, file_type: 'image' }], index: 0 });
  }

  override dispose(): void {
    this.lookup.dispose();
    super.dispose();
  }
}
