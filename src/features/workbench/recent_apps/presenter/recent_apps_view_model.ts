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
import { ChangeNotifier } from '@platform/listenable';
import { type ClearRecentAppUrlsResponse, type RecentAppUrl, RecentAppUrlsModel } from '@features/workbench/model/workbench_models';
import { openEventOf } from '@features/workbench/presenter/workbench_view_model';
import { RecentAppsUsecase } from '@features/workbench/recent_apps/domain/recent_apps_usecase';

/** The open callback every way out sends. */
export const RECENT_APPS_RESULT = 'recentApps';

const EMPTY = RecentAppUrlsModel.of();

export class RecentAppsViewModel extends ChangeNotifier {
  readonly usecase: RecentAppsUsecase;
  /** The host's list; the newest read wins. */
  private readonly list: Remote<RecentAppUrlsModel>;
  private _closed = false;

  constructor(usecase: RecentAppsUsecase = new RecentAppsUsecase()) {
    super();
    this.usecase = usecase;
    this.list = new Remote(async () => success(await this.usecase.requestRecentAppUrls()));
  }

  get recentAppUrlsModel(): RecentAppUrlsModel {
    return this.list.value ?? EMPTY;
  }

  /** The sheet has closed (and reported so). */
  get closed(): boolean {
    return this._closed;
  }

  /** Reads the host's list, told to the host as the read starts; only a read taken in (the newest, before dispose) is shown and reported as displayed. */
  async fetchRecentApps(): Promise<void> {
    if (this.disposed) return;
    VelkoPageState.onZendraDataIsLoaded();
    const taken = await this.list.load();
    if (taken === null) return;
    this.notifyListeners();
    VelkoPageState.onZendraPageIsDisplayed();
  }

  async removeRecentApp(tag: string): Promise<void> {
    this.afterClear(await this.usecase.removeRecentAppUrl(tag));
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

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  closePage(): void {
    if (this._closed) return;
    this._closed = true;
    VelkoPageRouter.close({ animated: false });
    VelkoPageRouter.sendOpenCallback(RECENT_APPS_RESULT, { info: {} });
  }

  /** An emptied list closes the sheet; otherwise (also when the host could not say) the list is read again. */
  private afterClear(response: ClearRecentAppUrlsResponse): void {
    if (this.disposed || this._closed) return;
    if (response.is_empty) this.closePage();
    else void this.fetchRecentApps();
  }
}
