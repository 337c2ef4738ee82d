/**
 * The search page's view model: the box's state, the history card, the
 * frame cards that live as long as the page, the hits per kind (`Paged`
 * lists, see search_lists.ts) with their counts, and the search itself:
 * typing searches 500 ms after the last committed change, a submit or a
 * history record at once, a new search always wins over an older one; a
 * section's "more" and a category page's scroll load further hits of one
 * kind. A search that fails shows the failed view in place of the hits; a
 * "more" that fails keeps them and is told by a toast. The result cards, the
 * section titles and the space detail page call its open operations, which
 * track the tap, remove the highlight marks from the record they hand on,
 * open the page and then call `onOpenResult` (the search page saves its key
 * in the history there).
 *
 * As the search page's model it hears the page's life: it reads the page's
 * kind and key from the open info's body, wires the history card and the
 * host's task updates, reads the history again whenever the page shows, and
 * lets the keyboard go when the page hides on Android. The rows it shows are
 * its state: every change of them is told.
 */
import { Log } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import type { BasePage } from '@base/base_page/base_page';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { type Failure, Record, f, failureLog, readField, toastFailure } from '@base/remote';
import { QVConfigService } from '@base/user/qv_config_service';
import { Sending } from '@base/user/msg_center/sending';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { OnlyOnceInDuration } from '@base/utils/only_once_in_duration';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { DeviceInfo, SearchBoardModel, SearchDeviceForShopModel, SearchEventModel, SearchSpaceModel, SearchTaskModel, ShopEntity } from '@features/search/api/search_result';
import { SearchFailedCard } from '@features/search/card/search_failed_card/search_failed_card';
import { SearchTaskCard4Category, SearchTaskCard4Main } from '@features/search/card/search_task_card/search_task_cards';
import { SearchNavBar } from '@features/search/card/search_bar/search_nav_bar';
import { SearchEmptyCard } from '@features/search/card/search_empty_card/search_empty_card';
import { SearchHistory } from '@features/search/card/search_history/search_history';
import { SearchLoadingCard } from '@features/search/card/search_loading_card/search_loading_card';
import { SearchScrollMoreCard, SearchTapMoreCard } from '@features/search/card/search_more_card/search_more_card';
import { SECTION_ORDER as SECTION_KINDS, SearchType } from '@features/search/presenter/search_type';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { mapDeleteEm } from './highlighted_delete_em';
import { SearchLists } from './search_lists';
import { SearchPageUT } from './search_page_ut';
import { categoryRows, emptyRows, historyRows, loadingRows, mainHasSections, mainRows } from './search_rows';
import { spacing } from '@base/common_define/tokens';

/** The log module of search. */
const SEARCH_LOG = 'Search';

/** How long typing must rest before it searches. */
export const TYPING_SETTLE_MS = 500;
/** Scroll paging: how near the end, and how long after the previous request. */
export const SCROLL_TRIGGER_PX = 160;
export const SCROLL_PAGING_INTERVAL_MS = 2000;

/** How a running search shows: behind the loading card (typing, clearing), or with the rows as they were (a submit, a history record). */
type SearchShowing = 'loading' | 'rows';

/** The module's own address of the search page; "searchType" and "searchKey" go in the body. */
export const SEARCH_PAGE_URL = 'velko://search?zendra=true';

/** Sent by the host when a task changed: {"proc_no": text, "status": integer}. */
export const TASK_UPDATE_NOTIFICATION = 'SearchPage_Task_Update';

/** The search page's entry parameters, from the open info's body alone (never from the address's query). */
export class SearchOpenParams extends Record({
  /** "device", "event", "task", "space" or "board": a category page; anything else, or none: the main mode. */
  searchType: f.text().orNull(),
  /** The key to start with; "" when none. */
  searchKey: f.text(),
}) {}

interface SearchPageState {
  /** The rows of the page's list, in order. */
  readonly cards: readonly QVViewModel<object>[];
  /** The keyword of the last search taken in. */
  readonly lastSearchKey: string;
}

/** The host's pages that results open. */
export const SearchHostPages = {
  deviceDetail: 'velko://device_detail',
  checkTask: 'velko://check_task',
  selectChecklist: 'velko://select_checklist',
  board: 'velko://ysk/wac',
  spaceDetail: 'velko://space_detail?zendra=true',
} as const;

function open(url: string, body: JsonMap): void {
  const openInfo = new OpenInfo(url, { body });
  openInfo.config.hideBottomBar = true;
  VelkoPageRouter.open(openInfo);
}

/** A body of the keys whose value is there, in the order given. */
function presentEntries(entries: [string, unknown][]): JsonMap {
  const body: JsonMap = {};
  for (const [key, value] of entries) if (value !== null && value !== undefined) body[key] = value;
  return body;
}

export class SearchPageViewModel extends QVViewModel<SearchPageState> {
  readonly navBar = new SearchNavBar();
  readonly historyCard = new SearchHistory();
  readonly emptyCard = new SearchEmptyCard();
  readonly loadingCard = new SearchLoadingCard();
  readonly deviceMoreCard = new SearchTapMoreCard(SearchType.device, { paddingTopHeight: spacing.px16, onTapMoreBtn: () => void this.more(SearchType.device) });
  readonly eventMoreCard = new SearchTapMoreCard(SearchType.event, { paddingTopHeight: 0, onTapMoreBtn: () => void this.more(SearchType.event) });
  readonly taskMoreCard = new SearchTapMoreCard(SearchType.task, { paddingTopHeight: spacing.px16, onTapMoreBtn: () => void this.more(SearchType.task) });
  readonly spaceMoreCard = new SearchTapMoreCard(SearchType.space, { paddingTopHeight: spacing.px16, onTapMoreBtn: () => void this.more(SearchType.space) });
  readonly boardMoreCard = new SearchTapMoreCard(SearchType.board, { paddingTopHeight: spacing.px16, onTapMoreBtn: () => void this.more(SearchType.board) });
  readonly scrollMoreCard = new SearchScrollMoreCard();

  private lists = this.listsOf(SearchType.all);
  /** After a result was opened; the search page sets it, a space detail page leaves it unset. */
  private openResult: (() => void) | null = null;
  /** Removes the page's listener of the host's notifications. */
  private notificationListener: (() => void) | null = null;
  /** How the search on its way shows; null when none runs. */
  private showing: SearchShowing | null = null;
  /** When the last request was sent, ms since the epoch. */
  private lastRequestTime = 0;
  private inputTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly sending = new Sending();

  constructor(private readonly overlays: Overlays = APP_OVERLAYS) {
    super({ cards: [], lastSearchKey: '' });
    this.watch();
  }

  /** Device hits grouped by shop, in reply order. */
  get deviceShops(): readonly SearchDeviceForShopModel[] {
    return this.lists.devices.rows;
  }

  /** Matching devices of the last device search. */
  get deviceTotal(): number {
    return this.lists.devices.extra?.total ?? 0;
  }

  /** Shops with matching devices of the last device search. */
  get deviceShopCount(): number {
    return this.lists.devices.extra?.shopCount ?? 0;
  }

  get events(): readonly SearchEventModel[] {
    return this.lists.events.rows;
  }

  get eventCount(): number {
    return this.lists.events.extra ?? 0;
  }

  get tasks(): readonly SearchTaskModel[] {
    return this.lists.tasks.rows;
  }

  get taskCount(): number {
    return this.lists.tasks.extra ?? 0;
  }

  get spaces(): readonly SearchSpaceModel[] {
    return this.lists.spaces.rows;
  }

  get spaceCount(): number {
    return this.lists.spaces.extra ?? 0;
  }

  get boards(): readonly SearchBoardModel[] {
    return this.lists.boards.rows;
  }

  get boardCount(): number {
    return this.lists.boards.extra ?? 0;
  }

  /** The hit lists, for what reads their paging state. */
  get results(): SearchLists {
    return this.lists;
  }

  /** The keyword of the last search taken in. */
  get lastSearchKey(): string {
    return this.viewState.lastSearchKey;
  }

  /** A search or a "more" is on its way. */
  get isRequesting(): boolean {
    return this.showing !== null || this.lists.asked.some((l) => l.isLoadingMore);
  }

  /** The rows of the page's list, in order; made anew at every change. */
  get cards(): readonly QVViewModel<object>[] {
    return this.viewState.cards;
  }

  /** After a result was opened; the search page sets it, a space detail page leaves it unset. */
  get onOpenResult(): (() => void) | null {
    return this.openResult;
  }

  /** What runs after each result was opened (the search page saves its key in the history). */
  setOnOpenResult(action: (() => void) | null): void {
    this.openResult = action;
  }

  /** One opening per 500 ms. */
  readonly openThrottle = new OnlyOnceInDuration();

  /** The "more" card of each kind's section. */
  moreCardOf(type: SearchType): SearchTapMoreCard | null {
    switch (type.name) {
      case 'device':
        return this.deviceMoreCard;
      case 'event':
        return this.eventMoreCard;
      case 'task':
        return this.taskMoreCard;
      case 'space':
        return this.spaceMoreCard;
      case 'board':
        return this.boardMoreCard;
      case 'all':
        return null;
      default: {
        const never: never = type.name;
        return never;
      }
    }
  }

  // ---- the page's life

  /**
   * The page started: its kind and key; a tapped kind of the history opens a
   * category page, a tapped record is searched; an opened result saves the
   * key in the history; the host's task updates reach the task rows.
   */
  pageStarted(page: BasePage): void {
    this.setup(page.openInfo);
    this.historyCard.listen({
      onTapCategory: (type) => {
        const openInfo = new OpenInfo(SEARCH_PAGE_URL, { body: { searchType: type.typeString } });
        openInfo.config.hideBottomBar = true;
        VelkoPageRouter.open(openInfo);
      },
      onTapRecord: (_type, key) => this.applyHistoryRecord(key),
    });
    this.setOnOpenResult(() => {
      const key = this.navBar.searchKey;
      if (key !== '') void this.historyCard.saveHistoryRecord(key);
    });
    this.notificationListener = NotificationPlugin.addListener((name: string, info: JsonMap) => {
      if (name === TASK_UPDATE_NOTIFICATION) this.taskUpdated(info);
    });
  }

  /** A key saved while the page was hidden shows. */
  pageAppeared(): void {
    void this.historyCard.initSearchHistory();
  }

  pageDisappeared(): void {
    if (HostScreen.isAndroid()) this.navBar.focusNode.unfocus();
  }

  /** The page's kind and starting key, from the open info's body only. */
  setup(openInfo: OpenInfo): void {
    const read = readOpenInfoBody(openInfo, SearchOpenParams);
    // Every parameter is read leniently: the read cannot fail, and would mean the main mode without a key.
    const params = read.ok ? read.value : SearchOpenParams.of();
    const type = SearchType.fromTypeString(params.searchType);
    this.navBar.setup(type, type.hint(), params.searchKey);
    this.lists.dispose();
    this.lists = this.listsOf(type);
    this.watch();
    this.rebuild();
  }

  get searchType(): SearchType {
    return this.navBar.searchType;
  }

  /** Whether scrolling may load more: never in main mode; in category mode while fewer of the kind are listed than its count. */
  get hasMoreData(): boolean {
    if (this.searchType.isAll) return false;
    return this.lists.listOf(this.searchType)?.hasMore ?? false;
  }

  /** Empties the five hit lists; the counts keep their values. */
  clear(): void {
    this.lists.clear();
  }

  /** Main mode: every list is empty; category mode: the kind's list is. */
  get isEmpty(): boolean {
    return this.lists.asked.every((l) => l.rows.length === 0);
  }

  // ---- searching

  /** A committed change of the box's text (its key already set): a search 500 ms later, or the history at once. */
  keyChanged(text: string): void {
    this.cancelInputTimer();
    if (this.isCategory || text !== '') {
      this.inputTimer = setTimeout(() => {
        this.inputTimer = null;
        void this.search('loading');
      }, TYPING_SETTLE_MS);
    } else {
      this.changed();
    }
  }

  /** The keyboard's search key (the box's key already set): a search at once, unless that key was the last searched. */
  keySubmitted(text: string): void {
    if (!this.isCategory && text === '') {
      this.changed();
      return;
    }
    if (text === this.viewState.lastSearchKey && this.lists.asked[0]?.status === 'loaded') return;
    // The submit searches what the timer was about to.
    this.cancelInputTimer();
    void this.search('rows');
  }

  /** The box was cleared (its key already empty): the history in main mode, a search of the empty key on a category page. */
  cleared(): void {
    if (!this.isCategory) {
      this.changed();
      return;
    }
    void this.search('loading');
  }

  /** A tapped history record: tracked, put into the box and searched at once. */
  applyHistoryRecord(record: string): void {
    SearchPageUT.ut('click_history_keyword', { keyword: record });
    this.navBar.setSearchKey(record);
    this.navBar.updateSearchKey();
    this.cancelInputTimer();
    void this.search('rows');
  }

  /**
   * A new search of the box's key: every list of the page starts again. A
   * newer search overtakes it, and a failure shows as the failed view.
   */
  async search(showing: SearchShowing = 'loading'): Promise<void> {
    if (this.disposed) return;
    const keyword = this.navBar.searchKey;
    this.showing = showing;
    this.lastRequestTime = Date.now();
    this.loadingCard.onLoadMore(true);
    this.changed();
    const result = await this.lists.search(keyword);
    if (result === null || this.disposed) return;
    this.showing = null;
    this.loadingCard.onLoadMore(false);
    if (result.ok) {
      this.set({ lastSearchKey: keyword });
    } else {
      Log.e('search failed', { keyword, ...failureLog(result.failure) }, SEARCH_LOG, { tag1: 'SearchPage' });
    }
    this.changed();
  }

  /** A section's "more": further hits of its kind, the button's spinner while they load (a failure is told by the list). */
  async more(kind: SearchType): Promise<void> {
    const card = this.moreCardOf(kind);
    const list = this.lists.listOf(kind);
    // A "more" already on its way, or a search running, keeps the spinner it has.
    if (card === null || list === null || list.status !== 'loaded' || !list.hasMore || list.isLoadingMore) return;
    card.onLoadMore(true);
    this.lastRequestTime = Date.now();
    await list.loadMore();
    card.onLoadMore(false);
  }

  /** A shop's own "more" on a category page of devices: further devices of that shop, one request at a time. */
  async moreShopDevices(card: SearchTapMoreCard, shopId: string): Promise<void> {
    const shop = this.lists.devices.rows.find((s) => s.shopEntity?.id === shopId);
    if (shop === undefined || this.lists.devices.status !== 'loaded') return;
    card.onLoadMore(true);
    this.lastRequestTime = Date.now();
    const result = await this.sending.once(`shop ${shopId}`, () => this.lists.moreShopDevices(shop, shopId));
    card.onLoadMore(false);
    if (result === null || this.disposed) return;
    if (!result.ok) this.tell(result.failure);
    this.changed();
  }

  /** Every scroll of the list: the keyboard closes, and near the end of a category list the next page loads (at most once per 2 s). */
  scrolled(offsetPx: number, maxExtentPx: number): void {
    if (this.navBar.focusNode.hasFocus) this.navBar.focusNode.unfocus();
    if (offsetPx <= maxExtentPx - SCROLL_TRIGGER_PX || !this.hasMoreData || this.isRequesting) return;
    if (Date.now() - this.lastRequestTime <= SCROLL_PAGING_INTERVAL_MS) return;
    const list = this.lists.listOf(this.searchType)!;
    this.lastRequestTime = Date.now();
    // The list tells a failure; its rows follow by themselves.
    void list.loadMore();
  }

  /** The host's "SearchPage_Task_Update": the task with that number takes the new status, and the task rows redraw. */
  taskUpdated(info: JsonMap): void {
    const procNo = readField(f.text().orNull(), info, 'proc_no');
    const status = readField(f.int().orNull(), info, 'status');
    for (const task of this.tasks) {
      if (task.procNo === procNo && status !== null) task.status = status;
    }
    for (const row of this.viewState.cards) {
      const redraw = row instanceof SearchTaskCard4Main || (row instanceof SearchTaskCard4Category && row.task.procNo === procNo);
      if (redraw && !row.disposed) row.taskChanged();
    }
  }

  private get isCategory(): boolean {
    return !this.searchType.isAll;
  }

  private cancelInputTimer(): void {
    if (this.inputTimer !== null) clearTimeout(this.inputTimer);
    this.inputTimer = null;
  }

  private tell(failure: Failure): void {
    if (!this.disposed) toastFailure(this.overlays, failure);
  }

  /** The hit lists of a page of one kind, a further page that failed told by a toast. */
  private listsOf(type: SearchType): SearchLists {
    return new SearchLists(type, (failure) => this.tell(failure));
  }

  /** Every list change rebuilds the rows. */
  private watch(): void {
    for (const list of this.lists.asked) list.addListener(this.changed);
  }

  private readonly changed = (): void => {
    if (this.disposed) return;
    this.rebuild();
  };

  /**
   * The rows for the state the page is in: the history (main mode, empty
   * key); during a search the loading card, or the rows as they were; the
   * failed view of a failed search; the empty card, or nothing before any
   * search; the hits.
   */
  private rebuild(): void {
    const cards = this.rowsNow();
    if (cards !== null) this.set({ cards });
  }

  /** The rows of the state the page is in; null to keep those shown (a search that shows them as they were). */
  private rowsNow(): readonly QVViewModel<object>[] | null {
    if (!this.isCategory && this.navBar.searchKey === '') return historyRows(this);
    if (this.showing === 'rows') return null;
    if (this.showing === 'loading') return loadingRows(this);
    const first = this.lists.asked[0]!;
    if (first.status === 'failed' && first.failure !== null) return [new SearchFailedCard(first.failure, () => void this.search('loading'))];
    for (const kind of SECTION_KINDS) {
      const list = this.lists.listOf(kind)!;
      this.moreCardOf(kind)!.setHasMore(list.status === 'loaded' && list.hasMore);
    }
    // Hits the main mode cannot draw (devices of no shop) read as none there.
    if (this.isEmpty || (!this.isCategory && !mainHasSections(this))) return emptyRows(this, this.viewState.lastSearchKey);
    return this.isCategory ? categoryRows(this, (card, shopId) => void this.moreShopDevices(card, shopId)) : mainRows(this, HostScreen.safeBottom());
  }

  /** The type string of the given kind, or of the page's. */
  searchTypeString({ searchType }: { searchType?: SearchType } = {}): string {
    return SearchPageViewModel.getSearchTypeString(searchType ?? this.searchType);
  }

  static getSearchTypeString(type: SearchType): string {
    return type.typeString;
  }

  /** The app language, "zh" when the host said none. */
  static get language(): string {
    return QVConfigService.shared.config?.acceptLanguage ?? 'zh';
  }

  // ---- opening results

  /** The device page, the device's shop filled in from its group. */
  openDeviceDetail(device: DeviceInfo, shop: ShopEntity | null = null): void {
    if (!this.openThrottle.ok()) return;
    if (shop !== null) {
      device.shopId = shop.id;
      device.shopName = shop.shopName;
    }
    SearchPageUT.ut('click_device', { search_type: this.searchTypeString(), device_id: device.id });
    open(SearchHostPages.deviceDetail, { device: mapDeleteEm(device.toJson()) });
    this.onOpenResult?.();
  }

  /** The device page of an event's device, at the event. */
  openDeviceDetailForEvent(event: SearchEventModel | null): void {
    if (!this.openThrottle.ok()) return;
    if (event === null) return;
    SearchPageUT.ut('click_event', { search_type: this.searchTypeString(), event_id: event.id });
    let device: JsonMap | null = null;
    if (event.devices !== null) {
      event.devices.shopId = event.shopId;
      event.devices.shopName = event.shopName;
      device = mapDeleteEm(event.devices.toJson());
    }
    const body = presentEntries([
      ['device', device],
      ['event_time', event.time],
      ['event_rule', event.rule],
      ['event_id', event.id],
    ]);
    open(SearchHostPages.deviceDetail, body);
    this.onOpenResult?.();
  }

  openTask(task: SearchTaskModel): void {
    if (!this.openThrottle.ok()) return;
    SearchPageUT.ut('click_task', {
      search_type: this.searchTypeString(),
      proc_no: task.procNo,
      proc_name: task.procName,
      proc_type: task.procType,
      proc_status: task.status,
    });
    open(SearchHostPages.checkTask, { task: mapDeleteEm(task.toJson()) });
    this.onOpenResult?.();
  }

  /** The space detail page, with the key that found the space. */
  openSpaceDetail(space: SearchSpaceModel, searchKey: string): void {
    if (!this.openThrottle.ok()) return;
    const entity = space.entity;
    if (entity === null) return;
    // The name as the record holds it, marks included.
    SearchPageUT.ut('click_space', { search_type: this.searchTypeString(), shop_id: entity.id, shop_name: entity.shopName });
    open(SearchHostPages.spaceDetail, { space: mapDeleteEm(space.toJson()), search_key: searchKey });
    this.onOpenResult?.();
  }

  openSpaceOnlineCheck(space: SearchSpaceModel): Promise<void> {
    return this._openSpaceCheck(space, 'online');
  }

  openSpaceOnsiteCheck(space: SearchSpaceModel): Promise<void> {
    return this._openSpaceCheck(space, 'onsite');
  }

  /** The host's checklist picker for an inspection of the space, its scope and business hours prepared. */
  private async _openSpaceCheck(space: SearchSpaceModel, checkType: 'online' | 'onsite'): Promise<void> {
    if (!this.openThrottle.ok()) return;
    const entity = space.entity;
    if (entity === null) return;
    const config = entity.shopConfig;
    entity.scope = config?.getScope() ?? null;
    const business = config?.getBusinessTime() ?? null;
    if (business !== null) entity.business = [business];
    SearchPageUT.ut('click_space', { search_type: this.searchTypeString(), space_check_type: checkType, space_id: entity.id, space_name: entity.shopName });
    open(SearchHostPages.selectChecklist, { type: checkType, shop: mapDeleteEm(entity.toJson()) });
    this.onOpenResult?.();
  }

  /** The board page; never throttled. */
  openBoardPage(boardId: string): void {
    SearchPageUT.ut('click_board', { search_type: SearchType.board.typeString, board_id: boardId });
    open(SearchHostPages.board, { boardId });
    this.onOpenResult?.();
  }

  /** A new search page of one kind that starts with the same key; the caller tracks the tap. */
  openCategoryPage(searchKey: string, type: SearchType): void {
    if (!this.openThrottle.ok()) return;
    open(SEARCH_PAGE_URL, { searchType: SearchPageViewModel.getSearchTypeString(type), searchKey });
  }

  override dispose(): void {
    this.notificationListener?.();
    this.notificationListener = null;
    this.cancelInputTimer();
    this.lists.dispose();
    this.navBar.dispose();
    this.historyCard.dispose();
    this.emptyCard.dispose();
    this.loadingCard.dispose();
    this.deviceMoreCard.dispose();
    this.eventMoreCard.dispose();
    this.taskMoreCard.dispose();
    this.spaceMoreCard.dispose();
    this.boardMoreCard.dispose();
    this.scrollMoreCard.dispose();
    super.dispose();
  }
}
