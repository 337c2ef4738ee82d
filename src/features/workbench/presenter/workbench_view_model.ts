/**
 * The workbench's state: its apps (the host's, or the back end's when the
 * host has none), its banners, and the opening of an app or of the
 * arranging drawer. At start the first load and the first appearance's
 * refresh run together: an answer is applied only when no newer request's
 * answer has been, so the newest list stays; answers that arrive after the
 * page is gone are dropped.
 */
import { OpenConfig, OpenInfo } from '@kit/velko_page_router/open_info';
import { VelkoPageState } from '@kit/velko_page_router/velko_page';
import { VelkoPageRouter } from '@kit/velko_page_router/velko_page_router';
import { QVTrackProxy, QVTrackUtils } from '@base/utils/qv_track';
import { VelkoPermissions } from '@base/user/velko_permissions';
import { ChangeNotifier } from '@platform/listenable';
import { debugPrint } from '@platform/debug_print';
import type { AppUrl, WorkbenchBanner } from '@features/workbench/model/workbench_models';
import { WorkbenchModel } from '@features/workbench/model/workbench_models';
import { WorkbenchUsecase } from '@features/workbench/domain/workbench_usecase';

export const DRAWER_CUSTOMIZE_URL = 'velko://zendra/bottom_drawer_deploy';

/** The permission codes the first load writes to the console, by label. */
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

export class WorkbenchViewModel extends ChangeNotifier {
  readonly usecase: WorkbenchUsecase;
  /** The fromPageId of the workbench's own open info; "" when it had none. */
  openerPageId = '';
  private _workbenchModel = new WorkbenchModel();
  private _banners: readonly WorkbenchBanner[] = [];
  private _apps: readonly AppUrl[] = [];
  private _isLoading = true;
  /** The newest app-list request sent, and the one whose answer is shown. */
  private sentApps = 0;
  private appliedApps = 0;
  private sentBanners = 0;

  constructor(usecase: WorkbenchUsecase = new WorkbenchUsecase()) {
    super();
    this.usecase = usecase;
  }

  /** The last app list taken. */
  get workbenchModel(): WorkbenchModel {
    return this._workbenchModel;
  }

  get banners(): readonly WorkbenchBanner[] {
    return this._banners;
  }

  /** The grid's apps: a copy of the list of `workbenchModel`. */
  get apps(): readonly AppUrl[] {
    return this._apps;
  }

  /** Until the first load has finished. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  /** The first load: reports to the host, the apps, the permission lines. */
  async fetchApps(): Promise<void> {
    VelkoPageState.onZendraDataIsLoaded();
    const request = ++this.sentApps;
    const { model, source } = await this.appSource();
    if (this.disposed) return;
    if (this.take(request, model)) debugPrint(`workbench fetchApps ${source}: ${JSON.stringify(model.toJson())}`);
    VelkoPermissions.shared.fetchSync();
    for (const [label, code] of LOGGED_PERMISSIONS) debugPrint(`${label}${VelkoPermissions.shared.contains(code)}`);
    this._isLoading = false;
    this.notifyListeners();
    VelkoPageState.onZendraPageIsDisplayed();
  }

  /** The refresh of every appearance: the same choice of source, nothing reported. */
  async reFetchApps(): Promise<void> {
    const request = ++this.sentApps;
    const { model } = await this.appSource();
    if (this.disposed || !this.take(request, model)) return;
    this.notifyListeners();
  }

  async fetchBanners(): Promise<void> {
    const request = ++this.sentBanners;
    const response = await this.usecase.requestWorkbenchAppBanners();
    if (this.disposed || request !== this.sentBanners) return;
    this._banners = response.list;
    this.notifyListeners();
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

  /** The host's apps, or the back end's when the host lists none. */
  private async appSource(): Promise<{ model: WorkbenchModel; source: 'methodChannel' | 'network' }> {
    const host = await this.usecase.requestAppUrlsChannel();
    if (host.app_urls.length > 0) return { model: host, source: 'methodChannel' };
    return { model: await this.usecase.requestAppUrls(), source: 'network' };
  }

  /** Takes an answer unless a newer request's answer is shown already. */
  private take(request: number, model: WorkbenchModel): boolean {
    if (request < this.appliedApps) return false;
    this.appliedApps = request;
    this._workbenchModel = model;
    this._apps = [...model.app_urls];
    return true;
  }
}
