/**
 * The state behind the device manager page: the search text, the space,
 * category and state filters, the devices by offset pages of 20 (a `Paged`
 * list: one load-more at a time, a refresh wins, a failed load-more asks the
 * same page again), the total, the grid or list style, and the remembered
 * spaces of the user. A failure is told by a toast; a pull or the host's
 * refresh keeps what the list showed, while a new query (a filter, the
 * search) starts the list from nothing, so no device of the old query stands
 * under the new filters, also when its load fails. A first load that fails
 * shows the failed view. The total reads "-" until a first page told it.
 * The host hears of the data and of the page once a load answered, failed
 * too.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import type { PageModel } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { AddDeviceFlow } from '@base/page_router/add_device_flow';
import { SearchBar } from '@base/common_widget/search_bar/search_bar_model';
import type { SpaceSelectedList } from '@features/space_selector';
import { type Page, type PageRequest, Paged, type PagedLoad, type Result, success, toastFailure } from '@base/remote';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { QVDataModel } from '@base/view_model/qv_data_model';
import { debugPrint } from '@platform/debug_print';
import { ChangeNotifier } from '@platform/listenable';
import { DEVICE_PAGE_LIMIT, DeviceManagerApi } from '@features/workbench_device_manager/device_manager/api/device_manager_api';
import { DEVICE_MANAGER_APP_ID, DEVICE_MANAGER_LOG, DeviceManagerHelper } from '@features/workbench_device_manager/common/device_manager_helper';
import { DeviceItem, type DeviceState, DeviceStateFilter, type DeviceType, DeviceTypeFilter, SpaceFilter } from './device_filters';
import { getSaveSpaceCacheKey, readSpaceList, saveSpaceList, withHostNames } from './space_memory';

const PAGE = '设备管理页面';

let lastListKey = 0;
/** A view identity no list has had: a list given it starts again from the top. */
const freshListKey = (): number => ++lastListKey;

/** What a first page tells of the whole search. */
export interface DeviceTotal {
  readonly total: number;
}

/** The host's notification that the devices changed (one was added, changed or removed). */
export const DEVICE_MANAGER_REFRESH = 'pivloDeviceManagerPageRefresh';

export class DeviceManagerPageModel extends ChangeNotifier implements PageModel {
  /** The app's name: the page title, the menu's header, and handed to the host's pages. */
  static get appName(): string {
    return dynamicLang('pivlo_device_manager', '设备管理');
  }

  static getSaveSpaceCacheKey = getSaveSpaceCacheKey;
  static saveSpaceList = saveSpaceList;
  static readSpaceList = readSpaceList;

  /** Its text (trimmed) goes with every request; typing alone sends nothing. */
  readonly searchBar = new SearchBar({ hint: dynamicLang('enter_a_device_name', '请输入设备名称') });
  readonly spaceFilter = new SpaceFilter();
  readonly stateFilter = new DeviceStateFilter();
  readonly typeFilter = new DeviceTypeFilter();
  /** Two columns (true) or one. */
  readonly isGrid = new QVDataModel<boolean>(true);
  /** The list view's identity; a new one starts the list from the top (a new style, a new first page). */
  readonly listKey = new QVDataModel<number>(freshListKey());
  /** The devices; nothing is asked until the page has spaces or a filter. */
  readonly devices = new Paged<DeviceItem, DeviceTotal>((page) => this.page(page), { size: DEVICE_PAGE_LIMIT, onResult: (result, load) => this.took(result, load) });
  private readonly notificationListener = (name: string): void => {
    if (name !== DEVICE_MANAGER_REFRESH) return;
    DeviceManagerHelper.logI('收到广播-刷新页面', null, PAGE, '页面刷新监听');
    void this.refreshData();
  };

  constructor(private readonly overlays: Overlays = APP_OVERLAYS) {
    super();
  }

  /** "total" of the last successful first page; 0 before one. */
  get deviceCount(): number {
    return this.devices.extra?.total ?? 0;
  }

  /** The count as the bar shows it: "-" until a first page of this query told it, and for a total below 0, which counts no devices. */
  get deviceCountText(): string {
    if (this.devices.extra === null) return '-';
    const count = this.deviceCount;
    return count < 0 ? '-' : String(count);
  }

  /** The last page was full; true until a page answered. */
  get hasMore(): boolean {
    return this.devices.status === 'loaded' ? this.devices.hasMore : true;
  }

  /**
   * The page's start: the spaces remembered for the user (or the host's
   * selection), under the names the host gives them now, load the first
   * page; without any, nothing loads.
   */
  async restoreSpaces(): Promise<void> {
    const list = await readSpaceList();
    if (this.disposed || list === null || list.userSelectedList.length === 0) return;
    const named = await withHostNames(list);
    if (this.disposed) return;
    await this.selectSpaces(named);
  }

  /** The category sheet's choice (none: its clear); either loads the new query from nothing. */
  chooseType(type: DeviceType | null): Promise<void> {
    this.typeFilter.select(type);
    return this.reloadData();
  }

  /** The state sheet's choice (none: its clear); either loads the new query from nothing. */
  chooseState(state: DeviceState | null): Promise<void> {
    this.stateFilter.select(state);
    return this.reloadData();
  }

  /** Reloads from the first page, the devices shown until it answers; completes when the answer was taken in, dropped or failed. */
  async refreshData(): Promise<void> {
    await this.devices.refresh();
  }

  /** A new query (filters, search): the devices and their total go, and the first page loads as a first load. */
  async reloadData(): Promise<void> {
    await this.devices.reload();
  }

  /** The next page, while the last was full and neither a load-more nor a refresh is on its way. */
  async loadMoreData(): Promise<void> {
    await this.devices.loadMore();
  }

  /** Chooses spaces (remembered for the user) and loads them from nothing. */
  async selectSpaces(list: SpaceSelectedList): Promise<void> {
    this.spaceFilter.setSelectedList(list);
    await this.reloadData();
  }

  /** Grid or list, the new one from the top; nothing is asked. */
  toggleStyle(): void {
    this.isGrid.setData(!this.isGrid.data);
    this.listKey.setData(freshListKey());
    DeviceManagerHelper.logI('切换展示样式', { style: this.isGrid.data ? 'grid' : 'list' }, PAGE);
  }

  /** The page's start: it hears the host's refresh, and the remembered spaces load the first page. */
  pageStarted(): void {
    NotificationPlugin.addListener(this.notificationListener);
    void this.restoreSpaces();
  }

  /** The add flow's space selector answers here; its first space goes to the scanner. */
  pageResult(_openInfo: OpenInfo, name: string, info: JsonMap): void {
    AddDeviceFlow.onResult(name, info, { appId: DEVICE_MANAGER_APP_ID, appName: DeviceManagerPageModel.appName }, DEVICE_MANAGER_LOG);
  }

  /** With its page: nothing is asked, taken in or reported after. */
  override dispose(): void {
    NotificationPlugin.removeListener(this.notificationListener);
    this.devices.dispose();
    super.dispose();
  }

  private async page(page: PageRequest): Promise<Result<Page<DeviceItem, DeviceTotal>>> {
    debugPrint(`DeviceManager:: API：offset=${page.offset}`);
    const answer = await DeviceManagerApi.requestPageData(
      this.stateFilter.selected?.value ?? null,
      this.typeFilter.selected?.deviceTypeList ?? null,
      page.offset,
      this.searchBar.searchText,
      this.spaceFilter.selectedList?.allSelectedIds ?? null,
    );
    if (!answer.ok) return answer;
    return success({ rows: (answer.value.list ?? []).map((info) => new DeviceItem(info)), extra: { total: answer.value.total } });
  }

  /**
   * Tells the host of an answer taken in (a failure too: the page shows it),
   * and the person of a failure. A new first page starts the list view
   * again from the top: the view takes the new key as it builds the new rows.
   */
  private took(result: Result<Page<DeviceItem, DeviceTotal>>, load: PagedLoad): void {
    if (!result.ok) {
      toastFailure(this.overlays, result.failure);
      VelkoPageState.onZendraDataIsLoaded();
      VelkoPageState.onZendraPageIsDisplayed();
      return;
    }
    if (load === 'refresh') this.listKey.setData(freshListKey());
    VelkoPageState.onZendraDataIsLoaded();
    debugPrint(`DeviceManager:: API：${load === 'refresh' ? '页面刷新' : '加载更多'}，数据条数：${result.value.rows.length}；pageDataSource=${this.devices.rows.length}`);
    VelkoPageState.onZendraPageIsDisplayed();
    this.notifyListeners();
  }
}
