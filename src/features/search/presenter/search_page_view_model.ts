/**
 * The search page's view model: the box's state, the history card, the
 * frame cards that live as long as the page, and the hits per kind with
 * their counts. The page state fills the lists and counts from the replies;
 * the result cards, the section titles and the space detail page call its
 * open operations, which track the tap, remove the highlight marks from the
 * record they hand on, open the page and then call `onOpenResult` (the
 * search page saves its key in the history there).
 */
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { MapParser } from '@kit/velko_base_kit/map_parser';
import { OpenInfo } from '@kit/velko_page_router/open_info';
import { VelkoPageRouter } from '@kit/velko_page_router/velko_page_router';
import { QVConfigService } from '@base/user/qv_config_service';
import { OnlyOnceInDuration } from '@base/utils/only_once_in_duration';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { DeviceInfo, SearchBoardModel, SearchDeviceForShopModel, SearchEventModel, SearchSpaceModel, SearchTaskModel, ShopEntity } from '@features/search/api/search_result';
import { SearchNavBar } from '@features/search/card/search_bar/search_nav_bar';
import { SearchEmptyCard } from '@features/search/card/search_empty_card/search_empty_card';
import { SearchHistory } from '@features/search/card/search_history/search_history';
import { SearchLoadingCard } from '@features/search/card/search_loading_card/search_loading_card';
import { SearchScrollMoreCard, SearchTapMoreCard } from '@features/search/card/search_more_card/search_more_card';
import { SearchType } from '@features/search/search_type';
import { mapDeleteEm } from './highlighted_delete_em';
import { SearchPageUT } from './search_page_ut';

/** The module's own address of the search page; "searchType" and "searchKey" go in the body. */
export const SEARCH_PAGE_URL = 'velko://search?zendra=true';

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

export class SearchPageViewModel extends QVViewModel {
  readonly navBar = new SearchNavBar();
  readonly historyCard = new SearchHistory();
  readonly emptyCard = new SearchEmptyCard();
  readonly loadingCard = new SearchLoadingCard();
  readonly deviceMoreCard = new SearchTapMoreCard(SearchType.device, { paddingTopHeight: 16 });
  readonly eventMoreCard = new SearchTapMoreCard(SearchType.event, { paddingTopHeight: 0 });
  readonly taskMoreCard = new SearchTapMoreCard(SearchType.task, { paddingTopHeight: 16 });
  readonly spaceMoreCard = new SearchTapMoreCard(SearchType.space, { paddingTopHeight: 16 });
  readonly boardMoreCard = new SearchTapMoreCard(SearchType.board, { paddingTopHeight: 16 });
  readonly scrollMoreCard = new SearchScrollMoreCard();

  /** Device hits grouped by shop, in reply order. */
  deviceShops: SearchDeviceForShopModel[] = [];
  /** Matching devices of the last device reply. */
  deviceTotal = 0;
  /** Shops with matching devices of the last device reply. */
  deviceShopCount = 0;
  events: SearchEventModel[] = [];
  eventCount = 0;
  tasks: SearchTaskModel[] = [];
  taskCount = 0;
  spaces: SearchSpaceModel[] = [];
  spaceCount = 0;
  boards: SearchBoardModel[] = [];
  boardCount = 0;

  /** After a result was opened; the search page sets it, a space detail page leaves it unset. */
  onOpenResult: (() => void) | null = null;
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

  /** The page's kind and starting key, from the open info's body only. */
  setup(openInfo: OpenInfo): void {
    const body = openInfo.body;
    const type = SearchType.fromTypeString(MapParser.readString(body, 'searchType'));
    this.navBar.searchType = type;
    this.navBar.hint = type.hint();
    this.navBar.searchKey = MapParser.readString(body, 'searchKey') ?? '';
  }

  get searchType(): SearchType {
    return this.navBar.searchType;
  }

  /** Whether scrolling may load more: never in main mode; in category mode while fewer are listed than counted. */
  get hasMoreData(): boolean {
    switch (this.searchType.name) {
      case 'all':
        return false;
      case 'device':
        return this.deviceShopCount > 0 && this.deviceShops.length < this.deviceShopCount;
      case 'event':
        return this.eventCount > 0 && this.events.length < this.eventCount;
      case 'task':
        return this.taskCount > 0 && this.tasks.length < this.taskCount;
      case 'space':
        return this.spaceCount > 0 && this.spaces.length < this.spaceCount;
      case 'board':
        return this.boardCount > 0 && this.boards.length < this.boardCount;
      default: {
        const never: never = this.searchType.name;
        return never;
      }
    }
  }

  /** Main mode: every list is empty; category mode: the kind's list is. */
  get isEmpty(): boolean {
    switch (this.searchType.name) {
      case 'all':
        return this.deviceShops.length === 0 && this.events.length === 0 && this.tasks.length === 0 && this.spaces.length === 0 && this.boards.length === 0;
      case 'device':
        return this.deviceShops.length === 0;
      case 'event':
        return this.events.length === 0;
      case 'task':
        return this.tasks.length === 0;
      case 'space':
        return this.spaces.length === 0;
      case 'board':
        return this.boards.length === 0;
      default: {
        const never: never = this.searchType.name;
        return never;
      }
    }
  }

  /** Empties the five lists; the counts stay. */
  clear(): void {
    this.deviceShops = [];
    this.events = [];
    this.tasks = [];
    this.spaces = [];
    this.boards = [];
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
