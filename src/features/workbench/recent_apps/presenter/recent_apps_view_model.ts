/**
 * The recent apps sheet: the host's entries, removing one, clearing all,
 * opening one again, and closing. Every way out ends in `closePage`, which
 * closes the sheet and tells its opener "recentApps" once, however many
 * ways out are taken (a collapse and then the app going to the background).
 */
import { VelkoPageState } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { QVTrackUtils } from '@base/utils/qv_track';
import { Remote, success } from '@base/remote';
import { StateNotifier } from '@platform/listenable';
import type { PageModel } from '@base/base_page/model_page';
import { type ClearRecentAppUrlsResponse, type RecentAppUrl, RecentAppUrlsModel } from '@features/workbench/model/workbench_models';
import { openEventOf } from '@features/workbench/presenter/workbench_view_model';
import { RecentAppsUsecase } from '@features/workbench/recent_apps/domain/recent_apps_usecase';

/** The open callback every way out sends. */
export const RECENT_APPS_RESULT = 'recentApps';

const EMPTY = RecentAppUrlsModel.of();

/** The clear button: the first tap asks, the next clears. */
export type ClearState = 'none' | 'confirm';

interface RecentAppsState {
  readonly clearState: ClearState;
  /** The sheet has closed (and reported so). */
  readonly closed: boolean;
}

export class RecentAppsViewModel extends StateNotifier<RecentAppsState> implements PageModel {
  readonly usecase: RecentAppsUsecase;
  /** The host's list; the newest read wins, and only a read taken in is reported as displayed. */
  readonly list: Remote<RecentAppUrlsModel>;

  constructor(usecase: RecentAppsUsecase = new RecentAppsUsecase()) {
    super({ clearState: 'none', closed: false });
    this.usecase = usecase;
    this.list = new Remote(async () => success(await this.usecase.requestRecentAppUrls()), { onResult: () => VelkoPageState.onZendraPageIsDisplayed() });
  }

  get recentAppUrlsModel(): RecentAppUrlsModel {
    return this.list.value ?? EMPTY;
  }

  get closed(): boolean {
    return this.viewState.closed;
  }

  /** It only moves from `none` to `confirm`, and stays there after a clear that leaves entries. */
  get clearState(): ClearState {
    return this.viewState.clearState;
  }

  /** Reads the host's list, told to the host as the read starts. */
  async fetchRecentApps(): Promise<void> {
    if (this.disposed) return;
    VelkoPageState.onZendraDataIsLoaded();
    await this.list.load();
  }

  async removeRecentApp(tag: string): Promise<void> {
    this.afterClear(await this.usecase.removeRecentAppUrl(tag));
  }

  /** The clear button: the first tap only asks to confirm. */
  tapClear(): void {
    if (this.clearState === 'none') this.set({ clearState: 'confirm' });
    else void this.clearRecentApps();
  }

  async clearRecentApps(): Promise<void> {
    this.afterClear(await this.usecase.clearRecentAppUrls());
  }

  /** Closes first, then the host opens the app. */
  openRecentApp(app: RecentAppUrl): void {
    this.closePage();
    QVTrackUtils.trackAnalytics(openEventOf(app.path), { teluna_pivlo_id: app.app_id, event_url: app.path });
    void this.usecase.openRecentPivlo(app);
  }

  closePage(): void {
    if (this.closed) return;
    this.set({ closed: true });
    VelkoPageRouter.close({ animated: false });
    VelkoPageRouter.sendOpenCallback(RECENT_APPS_RESULT, { info: {} });
  }

  pageStarted(): void {
    void this.fetchRecentApps();
  }

  /** The app going to the background closes the sheet. */
  pageEnteredBackground(): void {
    this.closePage();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  /** An emptied list closes the sheet; otherwise (also when the host could not say) the list is read again. */
  private afterClear(response: ClearRecentAppUrlsResponse): void {
    if (this.disposed || this.closed) return;
    if (response.is_empty) this.closePage();
    else void this.fetchRecentApps();
  }
}
