/**
 * The state behind the device manager page: the search text, the space,
 * category and state filters, the devices loaded by offset pages of 20, the
 * total, the grid or list style, and the remembered spaces of the user.
 *
 * Requests may overlap (a pull, a filter change and a load-more at once).
 * Each request carries its own offset and the generation it was sent in: a
 * refresh starts a new generation, so an answer of an older one (a slower
 * refresh, or a load-more of the list it replaces) is dropped, and a
 * load-more waits for no refresh: none is sent while the newest refresh is
 * on its way. The offset moves only with an applied answer, so a failed
 * load-more is asked again, not skipped.
 */
import { VelkoPageState } from '@kit/velko_page_router/velko_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { SearchBar } from '@base/common_widget/search_bar/search_bar';
import type { SpaceSelectedList } from '@base/neighbours/space_selector/space_selected_list';
import { QVDataModel } from '@base/view_model/qv_data_model';
import { debugPrint } from '@platform/debug_print';
import { ChangeNotifier } from '@platform/listenable';
import { DEVICE_PAGE_LIMIT, DeviceManagerApi } from './api/device_manager_api';
import { DeviceItem, DeviceStateFilter, DeviceTypeFilter, SpaceFilter } from './device_filters';
import { getSaveSpaceCacheKey, readSpaceList, saveSpaceList } from './space_memory';

let lastListKey = 0;
/** A view identity no list has had: a list given it starts again from the top. */
const freshListKey = (): number => ++lastListKey;

export class DeviceManagerPageModel extends ChangeNotifier {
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
  /** "total" of the last applied first page. */
  readonly deviceCount = new QVDataModel<number>(0);
  /** Two columns (true) or one. */
  readonly isGrid = new QVDataModel<boolean>(true);
  /** The list view's identity; a new one starts the list from the top. */
  readonly listKey = new QVDataModel<number>(freshListKey());
  /** The last applied page was full. */
  readonly hasMore = new QVDataModel<boolean>(true);

  private _devices: DeviceItem[] | null = null;
  private _offset = 0;
  /** Counts refreshes: an answer sent in an older generation is dropped. */
  private generation = 0;
  /** The newest refresh has not answered yet. */
  private refreshPending = false;
  /** The generation of the load-more on its way, if any. */
  private loadMoreGeneration: number | null = null;

  /** The loaded devices; null until the first applied answer, then a new list with every applied one. */
  get devices(): readonly DeviceItem[] | null {
    return this._devices;
  }

  /** The offset of the last applied page: 0, 20, 40, … */
  get offset(): number {
    return this._offset;
  }

  /** A load-more of the list shown is on its way. */
  get isLoadingMore(): boolean {
    return this.loadMoreGeneration !== null && this.loadMoreGeneration === this.generation;
  }

  /** Reloads from the first page; completes when the answer was applied, dropped or failed. */
  async refreshData(): Promise<void> {
    await this._requestData(true);
  }

  /** The next page, while the last was full and neither a load-more nor a refresh is on its way. */
  async loadMoreData(): Promise<void> {
    if (this.isLoadingMore || this.hasMore.data !== true || this.refreshPending) return;
    const generation = this.generation;
    this.loadMoreGeneration = generation;
    try {
      await this._requestData(false);
    } finally {
      if (this.loadMoreGeneration === generation) this.loadMoreGeneration = null;
    }
  }

  /** Chooses spaces (remembered for the user) and reloads. */
  async selectSpaces(list: SpaceSelectedList): Promise<void> {
    this.spaceFilter.setSelectedList(list);
    await this.refreshData();
  }

  /** Grid or list, the new one from the top; nothing is asked. */
  toggleStyle(): void {
    this.isGrid.data = !this.isGrid.data;
    this.isGrid.notifyListeners();
    this.listKey.data = freshListKey();
    this.listKey.notifyListeners();
  }

  /** One request; true when its answer was applied. */
  async _requestData(refresh: boolean): Promise<boolean> {
    const generation = refresh ? ++this.generation : this.generation;
    if (refresh) this.refreshPending = true;
    const offset = refresh ? 0 : this._offset + DEVICE_PAGE_LIMIT;
    debugPrint(`DeviceManager:: API：offset=${offset}`);
    const answer = await DeviceManagerApi.requestPageData(
      this.stateFilter.selected?.value ?? null,
      this.typeFilter.selected?.deviceTypeList ?? null,
      offset,
      this.searchBar.searchText,
      this.spaceFilter.selectedList?.allSelectedIds ?? null,
    );
    if (generation !== this.generation) return false;
    if (refresh) this.refreshPending = false;
    if (answer === null) return false;

    VelkoPageState.onZendraDataIsLoaded();
    const page = answer.list ?? [];
    debugPrint(`DeviceManager:: API：${refresh ? '页面刷新' : '加载更多'}，数据条数：${page.length}`);
    const items = page.map((info) => new DeviceItem(info));
    this._devices = refresh ? items : [...(this._devices ?? []), ...items];
    this._offset = offset;
    debugPrint(`DeviceManager:: API：pageDataSource=${this._devices.length}`);
    const hasMore = page.length >= DEVICE_PAGE_LIMIT;
    if (this.hasMore.data !== hasMore) {
      this.hasMore.data = hasMore;
      this.hasMore.notifyListeners();
    }
    if (refresh) {
      // The list takes its new key when it builds again for the new devices, below.
      this.listKey.data = freshListKey();
      this.deviceCount.data = answer.total;
      this.deviceCount.notifyListeners();
    }
    VelkoPageState.onZendraPageIsDisplayed();
    this.notifyListeners();
    return true;
  }
}
