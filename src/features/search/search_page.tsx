/**
 * The search page (route "search"): devices, events, tasks, spaces and
 * boards found by one keyword. Its mode is fixed when it opens, by the body's
 * "searchType": main mode (none, or any text but a kind) shows the history
 * while the key is empty and up to five sections of a few hits each, with a
 * "more" button per section; category mode (one kind) shows one long list of
 * that kind, loaded page by page as it scrolls.
 *
 * The state owns the page sizes and offsets of every kind and the request
 * in flight. At most one search is in flight for typing, scrolling, "more"
 * and history taps (a call made meanwhile is skipped and changes nothing);
 * a submit is sent even then, and only the newest request's reply is
 * applied. A reply whose keyword is no longer the box's key is dropped and
 * the box's key searched instead; a failed or unreadable reply is logged
 * and leaves the lists as they were.
 */
import type { ReactNode } from 'react';
import { Log } from '@kit/velko_base_kit/log';
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { NotificationPlugin } from '@kit/velko_base_kit/notification_plugin';
import type { NetworkResponse } from '@kit/velko_base_kit/network_plugin';
import { printed } from '@kit/velko_base_kit/printed';
import { OpenInfo } from '@kit/velko_page_router/open_info';
import { VelkoPageState } from '@kit/velko_page_router/velko_page';
import { VelkoPageRouter } from '@kit/velko_page_router/velko_page_router';
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import type { QVViewModel } from '@base/view_model/qv_view_model';
import { SearchApi } from '@features/search/api/search_api';
import { type SearchListModel, SearchResultModel } from '@features/search/api/search_result';
import type { SearchTapMoreCard } from '@features/search/card/search_more_card/search_more_card';
import { SearchTaskCard4Category, SearchTaskCard4Main } from '@features/search/card/search_task_card/search_task_cards';
import { SEARCH_PAGE_URL, SearchPageViewModel } from '@features/search/presenter/search_page_view_model';
import { SearchPageUT } from '@features/search/presenter/search_page_ut';
import { categoryRows, devicesListed, emptyRows, historyRows, loadingRows, mainRows } from '@features/search/presenter/search_rows';
import { SECTION_ORDER, SearchType } from '@features/search/search_type';
import { SearchPageView } from '@features/search/view/search_page_view';

export const SEARCH_LOG = 'Search';
/** Sent by the host when a task changed: {"proc_no": text, "status": integer}. */
export const TASK_UPDATE_NOTIFICATION = 'SearchPage_Task_Update';
/** How long typing must rest before it searches. */
export const TYPING_SETTLE_MS = 500;
/** Scroll paging: how near the end, and how long after the previous request. */
export const SCROLL_TRIGGER_PX = 160;
export const SCROLL_PAGING_INTERVAL_MS = 2000;

export class SearchPage extends BasePage {
  createState(): SearchPageState {
    return new SearchPageState();
  }
}

export interface RequestOptions {
  /** Further devices of this one shop. */
  deviceShopId?: string | null;
  /** Skip the call while another search is in flight. */
  onlyOneRequest?: boolean;
  /** Start the kind's list afresh instead of appending. */
  refresh?: boolean;
}

interface Offsets {
  event: number;
  task: number;
  space: number;
  board: number;
}

export class SearchPageState extends BasePageState<SearchPage> {
  readonly _viewModel = new SearchPageViewModel();
  /** The rows of the list, in order. */
  _cards: QVViewModel[] = [];
  _isRequesting = false;
  /** When the last request was sent, ms since the epoch. */
  _lastRequestTime = 0;
  /** The keyword of the last reply applied. */
  _lastSearchKey = '';
  private _inputTimer: ReturnType<typeof setTimeout> | null = null;
  private notificationListener: (() => void) | null = null;
  /** The newest request; a reply of an older one is not applied. */
  private requestSerial = 0;

  _deviceLimit = 6;
  _deviceShopLimit = 2;
  _eventLimit = 4;
  _taskLimit = 3;
  _spaceLimit = 4;
  _boardLimit = 4;
  _eventOffset = 0;
  _taskOffset = 0;
  _spaceOffset = 0;
  _boardOffset = 0;

  private readonly onViewModelChanged = () => this.reload();

  override initState(): void {
    super.initState();
    this._viewModel.setup(this.widget.openInfo);
    this._initLimit();
    this._initHistoryCard();
    this._initMoreCard();
    this._addNotificationListener();
    this.reload();
    this._viewModel.addListener(this.onViewModelChanged);
  }

  override onAppear(openInfo: OpenInfo, uniqueId: string): void {
    super.onAppear(openInfo, uniqueId);
    // A key saved while the page was hidden shows.
    const history = this._viewModel.historyCard;
    void history.initSearchHistory().then(() => history.notifyListeners());
  }

  override onDisappear(): void {
    super.onDisappear();
    if (HostScreen.isAndroid()) this._viewModel.navBar.focusNode.unfocus();
  }

  override dispose(): void {
    this.notificationListener?.();
    this.notificationListener = null;
    this.cancelInputTimer();
    this._viewModel.removeListener(this.onViewModelChanged);
    this._viewModel.dispose();
    super.dispose();
  }

  get searchType(): SearchType {
    return this._viewModel.searchType;
  }

  private get isCategory(): boolean {
    return !this.searchType.isAll;
  }

  private _initLimit(): void {
    switch (this.searchType.name) {
      case 'all':
        return;
      case 'device':
        this._deviceLimit = 2;
        this._deviceShopLimit = 3;
        return;
      case 'event':
        this._eventLimit = 10;
        return;
      case 'task':
        this._taskLimit = 10;
        return;
      case 'space':
        this._spaceLimit = 10;
        return;
      case 'board':
        this._boardLimit = 10;
        return;
      default: {
        const never: never = this.searchType.name;
        return never;
      }
    }
  }

  private _initHistoryCard(): void {
    const vm = this._viewModel;
    vm.historyCard.onTapCategory = (type) => {
      const openInfo = new OpenInfo(SEARCH_PAGE_URL, { body: { searchType: type.typeString } });
      openInfo.config.hideBottomBar = true;
      VelkoPageRouter.open(openInfo);
    };
    vm.historyCard.onTapRecord = (_type, key) => this._applyHistoryRecord(key);
    vm.onOpenResult = () => {
      const key = vm.navBar.searchKey;
      if (key !== '') void vm.historyCard.saveHistoryRecord(key);
    };
  }

  _applyHistoryRecord(record: string): void {
    SearchPageUT.ut('click_history_keyword', { keyword: record });
    const navBar = this._viewModel.navBar;
    navBar.searchKey = record;
    navBar.updateSearchKey();
    void this.request(navBar.searchType);
  }

  private _initMoreCard(): void {
    for (const type of SECTION_ORDER) {
      this._viewModel.moreCardOf(type)!.onTapMoreBtn = (card) => void this.loadMore(card, type, null);
    }
  }

  private async loadMore(card: SearchTapMoreCard, type: SearchType, deviceShopId: string | null): Promise<void> {
    card.onLoadMore(true);
    await this.request(type, { deviceShopId, refresh: false });
    card.onLoadMore(false);
  }

  private _addNotificationListener(): void {
    const listener = (name: string, info: JsonMap) => {
      if (name === TASK_UPDATE_NOTIFICATION) this.onTaskUpdate(info);
    };
    this.notificationListener = NotificationPlugin.addListener(listener);
  }

  /** A task's new status: the record changes, and the task rows redraw. */
  private onTaskUpdate(info: JsonMap): void {
    const procNo = MapParser.readString(info, 'proc_no');
    const status = MapParser.readInt(info, 'status');
    for (const task of this._viewModel.tasks) {
      if (task.procNo === procNo && status !== null) task.status = status;
    }
    for (const row of this._cards) {
      const redraw = row instanceof SearchTaskCard4Main || (row instanceof SearchTaskCard4Category && row.task.procNo === procNo);
      if (redraw && !row.disposed) row.notifyListeners();
    }
  }

  // ---- requests

  async request(type: SearchType, { deviceShopId = null, onlyOneRequest = true, refresh = true }: RequestOptions = {}): Promise<void> {
    // Skipped while another is in flight: nothing changes.
    if (onlyOneRequest && this._isRequesting) return;
    const vm = this._viewModel;
    const keyword = vm.navBar.searchKey;
    const shopId = deviceShopId ?? '';
    let deviceOffset = 0;
    let shopOffset = vm.deviceShops.length;
    if (shopId !== '') {
      const shop = vm.deviceShops.find((s) => s.shopEntity?.id === shopId);
      deviceOffset = shop === undefined ? 0 : devicesListed(shop);
    }
    const offsets: Offsets = { event: this._eventOffset, task: this._taskOffset, space: this._spaceOffset, board: this._boardOffset };
    if (refresh) {
      deviceOffset = 0;
      shopOffset = 0;
      offsets.event = offsets.task = offsets.space = offsets.board = 0;
    }
    const serial = ++this.requestSerial;
    this._isRequesting = true;
    this._lastRequestTime = Date.now();
    let response: NetworkResponse;
    try {
      response = await SearchApi.request({
        keyword,
        searchType: type,
        deviceOffset,
        deviceLimit: this._deviceLimit,
        deviceShopId: shopId,
        deviceShopOffset: shopOffset,
        deviceShopLimit: this._deviceShopLimit,
        eventOffset: offsets.event,
        eventLimit: this._eventLimit,
        taskOffset: offsets.task,
        taskLimit: this._taskLimit,
        spaceOffset: offsets.space,
        spaceLimit: this._spaceLimit,
        boardOffset: offsets.board,
        boardLimit: this._boardLimit,
      });
    } catch (e) {
      if (serial === this.requestSerial) this.failed('search request failed', { keyword, error: printed(e) });
      return;
    }
    // A newer request was sent meanwhile: its reply is the one that counts.
    if (serial !== this.requestSerial) return;
    this._isRequesting = false;
    if (!this.mounted) return;
    if (keyword !== vm.navBar.searchKey) {
      this.searchAsTyped();
      return;
    }
    if (response.error !== '') {
      this.failed('search failed', { keyword, code: response.code, error: response.error });
      return;
    }
    let result: SearchResultModel;
    try {
      result = SearchResultModel.fromJson(response.data);
    } catch (e) {
      this.failed('search reply unreadable', { keyword, error: printed(e) });
      return;
    }
    this._lastSearchKey = keyword;
    this.apply(result, type, { shopId, shopOffset, offsets, refresh });
    this.reload();
  }

  private failed(message: string, extra: JsonMap): void {
    this._isRequesting = false;
    Log.e(message, extra, SEARCH_LOG, { tag1: 'SearchPage' });
    // Out of the loading card, back to the lists as they stand.
    this.reload();
  }

  private apply(result: SearchResultModel, type: SearchType, sent: { shopId: string; shopOffset: number; offsets: Offsets; refresh: boolean }): void {
    const vm = this._viewModel;
    if (sent.refresh) {
      vm.clear();
      this._eventOffset = this._taskOffset = this._spaceOffset = this._boardOffset = 0;
    }
    const asks = (kind: SearchType) => type.isAll || type === kind;
    if (asks(SearchType.device)) {
      const device = result.device;
      if (device !== null) {
        if (sent.shopId === '') {
          vm.deviceShops.push(...(device.list ?? []));
          vm.deviceTotal = device.total ?? 0;
          vm.deviceShopCount = device.count ?? 0;
        } else {
          const more = device.list?.[0]?.list ?? [];
          for (const shop of vm.deviceShops) {
            if (shop.shopEntity?.id !== sent.shopId) continue;
            shop.list = [...(shop.list ?? []), ...more];
          }
        }
      }
      vm.deviceMoreCard.hasMore = this._deviceShopLimit + sent.shopOffset < vm.deviceShopCount;
    }
    /** A kind paged by an offset of its own: its hits appended, its count taken; answers its next offset. */
    const paged = <T,>(part: SearchListModel<T> | null, list: T[], setCount: (count: number) => void, sentOffset: number, limit: number): number => {
      if (part !== null) {
        list.push(...(part.list ?? []));
        setCount(part.count ?? 0);
      }
      return sentOffset + limit;
    };
    if (asks(SearchType.event)) {
      this._eventOffset = paged(result.event, vm.events, (n) => (vm.eventCount = n), sent.offsets.event, this._eventLimit);
      vm.eventMoreCard.hasMore = this._eventOffset < vm.eventCount;
    }
    if (asks(SearchType.task)) {
      this._taskOffset = paged(result.task, vm.tasks, (n) => (vm.taskCount = n), sent.offsets.task, this._taskLimit);
      vm.taskMoreCard.hasMore = this._taskOffset < vm.taskCount;
    }
    if (asks(SearchType.space)) {
      this._spaceOffset = paged(result.space, vm.spaces, (n) => (vm.spaceCount = n), sent.offsets.space, this._spaceLimit);
      vm.spaceMoreCard.hasMore = this._spaceOffset < vm.spaceCount;
    }
    if (asks(SearchType.board)) {
      this._boardOffset = paged(result.dashboard, vm.boards, (n) => (vm.boardCount = n), sent.offsets.board, this._boardLimit);
      vm.boardMoreCard.hasMore = this._boardOffset < vm.boardCount;
    }
  }

  // ---- rows

  /** Rebuilds the rows from the view model and redraws; only while mounted. */
  reload(): void {
    this.setState(() => {
      const vm = this._viewModel;
      if (this.isCategory || vm.navBar.searchKey !== '') {
        if (vm.isEmpty) this._cards = emptyRows(vm, this._lastSearchKey);
        else this._cards = this.isCategory ? categoryRows(vm, (card, shopId) => void this.loadMore(card, SearchType.device, shopId)) : mainRows(vm, HostScreen.safeBottom());
      } else {
        this._cards = historyRows(vm);
      }
    });
  }

  private _showLoadingCard(): void {
    this.setState(() => {
      this._cards = loadingRows(this._viewModel);
    });
  }

  // ---- the search box and the list

  private cancelInputTimer(): void {
    if (this._inputTimer !== null) clearTimeout(this._inputTimer);
    this._inputTimer = null;
  }

  /** What the typing timer does: the loading card, and a search of the box's key. */
  private searchTyped(): void {
    this._showLoadingCard();
    const loading = this._viewModel.loadingCard;
    loading.onLoadMore(true);
    void this.request(this.searchType, { onlyOneRequest: true });
    loading.onLoadMore(false);
  }

  /** Searches the box's key as typing would, unless typing is about to. */
  private searchAsTyped(): void {
    if (this._inputTimer !== null) return;
    if (this.isCategory || this._viewModel.navBar.searchKey !== '') this.searchTyped();
    else this.reload();
  }

  /** A committed change of the box's text (its key already set). */
  readonly onKeyChanged = (text: string): void => {
    this.cancelInputTimer();
    if (this.isCategory || text !== '') {
      this._inputTimer = setTimeout(() => {
        this._inputTimer = null;
        this.searchTyped();
      }, TYPING_SETTLE_MS);
    } else {
      this.reload();
    }
  };

  /** The keyboard's search key (the box's key already set). */
  readonly onKeySubmitted = (text: string): void => {
    if (this.isCategory || text !== '') {
      if (text === this._lastSearchKey) return;
      // The submit searches what the timer was about to.
      this.cancelInputTimer();
      void this.request(this.searchType, { onlyOneRequest: false });
    } else {
      this.reload();
    }
  };

  /** The box was cleared (its key already empty). */
  readonly onCleared = (): void => {
    if (!this.isCategory) {
      this.reload();
      return;
    }
    this._showLoadingCard();
    const loading = this._viewModel.loadingCard;
    loading.onLoadMore(true);
    void this.request(this.searchType).then(() => loading.onLoadMore(false));
  };

  /** Every scroll of the list: the keyboard closes, and near the end of a category list the next page loads. */
  onScroll(offsetPx: number, maxExtentPx: number): void {
    const vm = this._viewModel;
    if (vm.navBar.focusNode.hasFocus) vm.navBar.focusNode.unfocus();
    if (offsetPx > maxExtentPx - SCROLL_TRIGGER_PX && vm.hasMoreData && !this._isRequesting && Date.now() - this._lastRequestTime > SCROLL_PAGING_INTERVAL_MS) {
      void this.request(vm.navBar.searchType, { refresh: false });
    }
  }

  build(): ReactNode {
    VelkoPageState.onZendraFirstBuildPage();
    VelkoPageState.onZendraDataIsLoaded();
    VelkoPageState.onZendraPageIsDisplayed();
    return <SearchPageView state={this} />;
  }
}
