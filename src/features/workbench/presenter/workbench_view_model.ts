/**
 * The workbench's state: its apps (the host's, or the back end's when the
 * host has none), its banners, and the opening of an app or of the
 * arranging drawer. The first load and every appearance's refresh ask the
 * same `Remote`, so the newest answer is the one shown; a list once shown
 * stays when a refresh fails, and a first load that fails shows the failed
 * view (a tap asks again). A failed banner request hides the carousel and
 * is told by a toast, once until the banners come again (every appearance
 * asks for them). The host hears that the data is loaded as the first load
 * starts, and that the page is displayed once the first answer is in (a
 * failure too: the failed view is what is displayed). The views read the
 * two remotes themselves. After `dispose` nothing is asked, taken in or reported.
 */
import { OpenConfig, OpenInfo } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { type Result, Remote, toastFailure } from '@base/remote';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { QVTrackProxy, QVTrackUtils } from '@base/utils/qv_track';
import { VelkoPermissions } from '@base/user/velko_permissions';
import { ChangeNotifier } from '@platform/listenable';
import type { PageModel } from '@base/base_page/model_page';
import { SimpleNavViewModel } from '@base/ui_base_compose/simple_nav_view_model';
import { debugPrint } from '@platform/debug_print';
import type { AppUrl, WorkbenchAppBannersResponse, WorkbenchBanner } from '@features/workbench/model/workbench_models';
import { WorkbenchModel } from '@features/workbench/model/workbench_models';
import { type SourcedApps, WorkbenchUsecase } from '@features/workbench/domain/workbench_usecase';

export const DRAWER_CUSTOMIZE_URL = 'velko://zendra/bottom_drawer_deploy';

/** The permission codes the first list taken writes to the console, by label. */
const LOGGED_PERMISSIONS: readonly (readonly [string, string])[] = [
  ['Workbench.Permissions.TELUNA_VAP_AUDIO_VIDEO_ANALYSIS=', 'TELUNA-VAP-AUDIO-VIDEO-ANALYSIS'],
  ['Workbench.Permissions.PICTURE_TIME_MACHINE=', 'picture-time-machine'],
  ['Workbench.Permissions.SMART_EMPID=', 'SMART-EMPID'],
  ['Workbench.Permissions.TELUNA_CONTENT_COLLEGE=', 'TELUNA-CONTENT-COLLEGE'],
  ['Workbench.Permissions.TELUNA_CAST_CONSUMER_LIST=', 'TELUNA-CAST-CONSUMER-LIST'],
  ['Workbench.Permissions.TRAFFIC_CALIBRATION=', 'Traffic_Calibration'],
  ['Workbench.Permissions.PIVLO_DEVICE_MANAGER=', 'DEVICE-MANAGE-NEW'],
];

/** The tracking event of opening an address: web pages apart from the module's and host's routes. */
export function openEventOf(path: string): 'velko_web_page_open' | 'workbench_pivlo_open' {
  return path.startsWith('http') ? 'velko_web_page_open' : 'workbench_pivlo_open';
}

const NO_APPS = WorkbenchModel.of();
const NO_BANNERS: readonly WorkbenchBanner[] = [];

export interface WorkbenchViewModelOptions {
  usecase?: WorkbenchUsecase;
  /** The fromPageId of the workbench's own open info; "" when it had none. */
  openerPageId?: string;
  overlays?: Overlays;
}

export class WorkbenchViewModel extends ChangeNotifier implements PageModel {
  readonly usecase: WorkbenchUsecase;
  /** The fromPageId of the workbench's own open info; "" when it had none. */
  readonly openerPageId: string;
  /** The app list: the grid, its loading picture, its failed view. */
  readonly appList: Remote<SourcedApps>;
  /** The carousel's banners, as the last request left them. */
  readonly bannerList: Remote<WorkbenchAppBannersResponse>;
  /** The app-centre bar. */
  readonly navViewModel: SimpleNavViewModel;
  private readonly overlays: Overlays;
  /** The host has heard of the first list taken. */
  private reported = false;
  /** The last banner request failed and was told. */
  private bannerFailureTold = false;

  constructor(options: WorkbenchViewModelOptions = {}) {
    super();
    this.usecase = options.usecase ?? new WorkbenchUsecase();
    this.openerPageId = options.openerPageId ?? '';
    this.overlays = options.overlays ?? APP_OVERLAYS;
    this.appList = new Remote(() => this.usecase.requestApps(), { onResult: (result) => this.tookApps(result) });
    this.bannerList = new Remote(() => this.usecase.requestWorkbenchAppBanners(), { onResult: (result) => this.tookBanners(result) });
    this.navViewModel = new SimpleNavViewModel();
  }

  /** The last app list taken; an empty one before. */
  get workbenchModel(): WorkbenchModel {
    return this.appList.value?.model ?? NO_APPS;
  }

  /** The carousel's banners: none before they came and after a failed request. */
  get banners(): readonly WorkbenchBanner[] {
    return this.bannerList.status === 'failed' ? NO_BANNERS : (this.bannerList.value?.list ?? NO_BANNERS);
  }

  /** The grid's apps: those of `workbenchModel`. */
  get apps(): readonly AppUrl[] {
    return this.workbenchModel.app_urls;
  }

  /** Until the first list has been taken, or the first load failed. */
  get isLoading(): boolean {
    return !this.appList.hasValue && this.appList.status !== 'failed';
  }

  /** The first load: reported to the host as it starts; the first answer taken in is reported as displayed, with the permission lines. */
  async fetchApps(): Promise<void> {
    if (!this.disposed) VelkoPageState.onZendraDataIsLoaded();
    await this.appList.load();
  }

  /** The refresh of every appearance: the same choice of source. */
  async reFetchApps(): Promise<void> {
    await this.appList.load();
  }

  async fetchBanners(): Promise<void> {
    await this.bannerList.load();
  }

  /** Opens an app's address through the host, with its name, icon, description and id. */
  openAppUrl(app: AppUrl): void {
    QVTrackUtils.trackAnalytics('app_workbench_open', {});
    QVTrackUtils.trackAnalytics(openEventOf(app.path), { teluna_pivlo_id: app.app_id, event_url: app.path });
    const body = { name: app.name, icon: app.icon, desc: app.desc, appId: app.app_id };
    VelkoPageRouter.open(new OpenInfo(app.path, { body, config: new OpenConfig({ pageBgColor: 'F2F3F7' }) }));
  }

  /** The drawer answers the workbench's own opener (the page that owns the bottom bar), not the workbench. */
  openDrawerCustomize(): void {
    const openInfo = new OpenInfo(DRAWER_CUSTOMIZE_URL, { fromPageId: this.openerPageId });
    QVTrackProxy.trackAnalytics('drawer_customize_open', {});
    VelkoPageRouter.open(openInfo);
  }

  /**
   * The start: the apps and the banners. The banners are asked here too, as
   * the host's first appear event may have come while the page's code still
   * loaded.
   */
  pageStarted(): void {
    void this.fetchApps();
    void this.fetchBanners();
  }

  /** Every appearance: a new arrangement shows when the page comes back. */
  pageAppeared(): void {
    void this.fetchBanners();
    void this.reFetchApps();
  }

  override dispose(): void {
    this.appList.dispose();
    this.bannerList.dispose();
    this.navViewModel.dispose();
    super.dispose();
  }

  /** The host hears of the first answer taken in, once, a failure too; a dropped answer tells it nothing. */
  private tookApps(result: Result<SourcedApps>): void {
    if (this.reported) return;
    this.reported = true;
    if (result.ok) debugPrint(`workbench fetchApps ${result.value.source}: ${JSON.stringify(result.value.model.toJson())}`);
    VelkoPermissions.shared.fetchSync();
    for (const [label, code] of LOGGED_PERMISSIONS) debugPrint(`${label}${VelkoPermissions.shared.contains(code)}`);
    VelkoPageState.onZendraPageIsDisplayed();
  }

  /** A failed banner request is told once, until the banners come again. */
  private tookBanners(result: Result<WorkbenchAppBannersResponse>): void {
    if (result.ok) this.bannerFailureTold = false;
    else if (!this.bannerFailureTold) {
      this.bannerFailureTold = true;
      toastFailure(this.overlays, result.failure);
    }
  }
}
