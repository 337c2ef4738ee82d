/**
 * The state behind the arrival records page: for each segment (0 recent,
 * 1 history) its cards loaded by offset pages of 20, its tip, its filter
 * range, and its paging flags; the shop (one for both segments); the mode
 * the host opened the page in. Views listen to the single pieces, never to
 * the model as a whole.
 *
 * Requests may overlap (a pull, a filter result, a load-more). Each carries
 * the generation of its segment it was sent in: a refresh, or a new shop,
 * starts a new generation, so an older answer (a slower refresh, an earlier
 * shop or range, page 2 of the list replaced) is dropped. No load-more goes
 * out while the segment's newest refresh is on its way. The offset moves
 * only with an applied answer, so a failed load-more asks the same page
 * again instead of skipping 20 arrivals.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { OpenConfig, OpenInfo, OpenStyle } from '@kit/velko_page_router/open_info';
import { VelkoPageState } from '@kit/velko_page_router/velko_page';
import { VelkoPageRouter } from '@kit/velko_page_router/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { readSelectedListFromNative } from '@base/method_channel/user_info_calls';
import { asMap } from '@base/neighbours/json_shapes';
import { AllSpaceMapOfUser } from '@base/user/all_space_data';
import { QVShopModel } from '@base/user/qv_shop';
import { QVUserService } from '@base/user/qv_user_service';
import { QVDataModel } from '@base/view_model/qv_data_model';
import { debugPrint } from '@platform/debug_print';
import { ChangeNotifier } from '@platform/listenable';
import { Preferences } from '@platform/preferences';
import { ArrivalRecordApi, UNBIND_TYPE_HISTORY, UNBIND_TYPE_RECENT } from '@features/workbench_customer_service/arrival_record/api/arrival_record_api';
import { type ArrivalInfo, ArrivalRecordRequest } from '@features/workbench_customer_service/arrival_record/model/arrival_record_models';
import { CustomerServiceHelper } from '@features/workbench_customer_service/common/customer_service_helper';
import { RecentTimestamp } from '@features/workbench_customer_service/common/recent_timestamp';
import { ArrivalItem } from './arrival_item';

export const ARRIVAL_FILTER_URL = 'velko://zendra/workbench_customer_arrival_record_filter';
export const BIND_POP_URL = 'velko://zendra/workbench_customer_arrival_record_bind_pop';
export const ENTER_SHOP_DETAIL_URL = 'velko://zendra/workbench_customer_enter_shop_detail';
export const ARRIVAL_FILTER_RESULT = 'arrival_record_filter_page_result_callback';
export const BIND_ARRIVAL_RESULT = 'bind_arrival_record_result_callback';
export const TIP_KEYS = ['recent_tip_hidden_key', 'history_tip_hidden_key'] as const;
export const PAGE_SIZE = 20;
const DAY_MS = 86_400_000;

/** Segment 0 lists the recent arrivals, 1 the history. */
export type Segment = 0 | 1;

let lastGridKey = 0;

/** What one segment holds. */
export class ArrivalSegment {
  readonly tipShown = new QVDataModel<boolean>(false);
  readonly pageDataSource = new QVDataModel<readonly ArrivalItem[]>([]);
  /** The last applied page held 20 or more. */
  readonly hasMore = new QVDataModel<boolean>(false);
  readonly isEmpty = new QVDataModel<boolean>(true);
  /** A refresh waits for its first answer; it stays set after a failed one. */
  readonly isLoading = new QVDataModel<boolean>(false);
  /** The card grid's identity; a new one starts the grid from the top. */
  readonly gridKey = new QVDataModel<number>(++lastGridKey);
  /** Offset of the last applied page. */
  offset = 0;
  /** Milliseconds; below 1 is "not set". */
  startTime = -1;
  endTime = -1;
  /** Counts refreshes (and clears): an answer of an older generation is dropped. */
  generation = 0;
  /** The newest refresh has not answered yet. */
  refreshPending = false;
  /** The generation of the load-more on its way, if any. */
  loadMoreGeneration: number | null = null;

  get isLoadingMore(): boolean {
    return this.loadMoreGeneration !== null && this.loadMoreGeneration === this.generation;
  }

  get hasRange(): boolean {
    return this.startTime > 0 && this.endTime > 0;
  }

  /** Sets a value model and notifies only when the value changed. */
  static change<T>(model: QVDataModel<T>, value: T): void {
    if (model.data === value) return;
    model.data = value;
    model.notifyListeners();
  }
}

/** Opens the recent-slot sheet with today's slots and the one in force; the choice comes back through `onSelect`. */
export type RecentSlotSheet = (timeList: RecentTimestamp[], current: RecentTimestamp, onSelect: (slot: RecentTimestamp) => void) => void;

export class ArrivalRecordPageModel extends ChangeNotifier {
  private static _selfSellerId: string | null = null;
  private static _bindPageName: string | null = null;

  /** The signed-in seller's id, "" without one; read once per run. */
  static get selfSellerId(): string {
    ArrivalRecordPageModel._selfSellerId ??= QVUserService.shared.user?.userId ?? '';
    return ArrivalRecordPageModel._selfSellerId;
  }

  /** The current-service bar's title; read once per run. */
  static get bindPageName(): string {
    ArrivalRecordPageModel._bindPageName ??= dynamicLang('arrival_record_bind_page_name', '最近进店');
    return ArrivalRecordPageModel._bindPageName;
  }

  readonly segments: readonly [ArrivalSegment, ArrivalSegment] = [new ArrivalSegment(), new ArrivalSegment()];
  readonly segmentIndex = new QVDataModel<Segment>(0);
  readonly pageSize = PAGE_SIZE;
  private _shop: QVShopModel | null = null;
  private _isBindArrival = false;
  private _isCurrentService = false;

  constructor() {
    super();
    void this.readTips();
  }

  get shop(): QVShopModel | null {
    return this._shop;
  }

  get isBindArrival(): boolean {
    return this._isBindArrival;
  }

  get isCurrentService(): boolean {
    return this._isCurrentService;
  }

  get segment(): ArrivalSegment {
    return this.segments[this.segmentIndex.data];
  }

  /** A missing key reads as shown; a closed tip was stored as false. */
  private async readTips(): Promise<void> {
    const prefs = await Preferences.getInstance();
    for (const idx of [0, 1] as const) {
      const shown = (await prefs.getBool(TIP_KEYS[idx])) ?? true;
      ArrivalSegment.change(this.segments[idx].tipShown, shown);
    }
  }

  /** The mode, segment 0's default range and the first shop; then the first page. */
  async initData(openInfo: OpenInfo): Promise<void> {
    const body = openInfo.body ?? {};
    this._isBindArrival = MapParser.readBool(body, 'isBindArrival') ?? false;
    this._isCurrentService = MapParser.readBool(body, 'isCurrentService') ?? false;
    const [start, end] = this._getRecentDefaultTimestamp();
    this.segments[0].startTime = start;
    this.segments[0].endTime = end;
    const spaces = await AllSpaceMapOfUser.read();
    const space = 'shopId' in body && body['shopId'] !== null && body['shopId'] !== undefined ? spaces?.get(String(body['shopId'])) : undefined;
    this._shop = space !== undefined ? new QVShopModel(space.shopId, space.shopName, 0) : await this._getDefaultShop();
    await this._requestData();
  }

  /** Local midnight today and exactly 24 hours on. */
  _getRecentDefaultTimestamp(now: Date = new Date()): [number, number] {
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    return [start, start + DAY_MS];
  }

  private async _getDefaultShop(): Promise<QVShopModel | null> {
    const selected = await readSelectedListFromNative();
    return selected?.userSelectedList[0] ?? null;
  }

  async refreshData(): Promise<void> {
    await this._requestData();
  }

  /** The next page of the current segment, while the last was full and nothing else of it is on its way. */
  async loadMoreData(): Promise<void> {
    const seg = this.segment;
    if (seg.isLoadingMore || !seg.hasMore.data || seg.refreshPending) return;
    const generation = seg.generation;
    seg.loadMoreGeneration = generation;
    try {
      await this._requestData({ refresh: false });
    } finally {
      if (seg.loadMoreGeneration === generation) seg.loadMoreGeneration = null;
    }
  }

  /** One page of the current segment; true when its answer was applied. */
  async _requestData({ refresh = true }: { refresh?: boolean } = {}): Promise<boolean> {
    const index = this.segmentIndex.data;
    const seg = this.segments[index];
    const generation = refresh ? ++seg.generation : seg.generation;
    if (refresh) {
      seg.refreshPending = true;
      ArrivalSegment.change(seg.isLoading, true);
    }
    const offset = refresh ? 0 : seg.offset + PAGE_SIZE;
    debugPrint(`ArrivalRecord:: API: offset:${offset}`);
    const request = new ArrivalRecordRequest(offset, PAGE_SIZE, this._shop?.shopId ?? '', seg.hasRange ? seg.startTime : null, seg.hasRange ? seg.endTime : null);
    const answer = await ArrivalRecordApi.getArrivalRecordList(index === 0, request);
    if (generation !== seg.generation) return false;
    if (refresh) seg.refreshPending = false;
    if (answer === null) return false;

    const batches = answer.batchInfo ?? [];
    VelkoPageState.onZendraDataIsLoaded();
    debugPrint(`ArrivalRecord:: API: responseCount:${batches.length}`);
    ArrivalSegment.change(seg.isLoading, false);
    const list = offset > 0 ? [...seg.pageDataSource.data] : [];
    for (const info of batches) list.push(new ArrivalItem(info));
    seg.pageDataSource.data = list;
    seg.offset = offset;
    debugPrint(`ArrivalRecord:: API: pageDataSource:${list.length}`);
    ArrivalSegment.change(seg.isEmpty, list.length === 0);
    ArrivalSegment.change(seg.hasMore, batches.length >= PAGE_SIZE);
    if (refresh) seg.gridKey.data = ++lastGridKey;
    VelkoPageState.onZendraDataIsLoaded();
    seg.pageDataSource.notifyListeners();
    return true;
  }

  /** Shows the picked segment; one without cards loads again. */
  changeIndex(index: number): void {
    const picked: Segment = index === 1 ? 1 : 0;
    this.segmentIndex.data = picked;
    this.segmentIndex.notifyListeners();
    if (this.segments[picked].pageDataSource.data.length === 0) void this.refreshData();
  }

  /** A shop, or the current segment's full range, is in force. */
  get hasFiltered(): QVDataModel<boolean> {
    const seg = this.segment;
    return new QVDataModel(this._shop !== null || (seg.startTime >= 1 && seg.endTime >= 1));
  }

  /**
   * The filter button: in current-service mode the recent-slot sheet, whose
   * pick only stores the range (the next refresh asks with it); otherwise
   * the filter page over this one.
   */
  showFilter(openRecentSheet: RecentSlotSheet): void {
    const seg = this.segment;
    if (this._isCurrentService) {
      openRecentSheet(CustomerServiceHelper.getTodayTimeList(), new RecentTimestamp(seg.startTime, seg.endTime), (slot) => {
        seg.startTime = slot.startTime;
        seg.endTime = slot.endTime;
        this.notifyListeners();
      });
      return;
    }
    const body: JsonMap = { isRecent: this.segmentIndex.data === 0 };
    if (this._shop !== null) body['shop'] = this._shop.toJson();
    if (seg.hasRange) {
      body['startTime'] = seg.startTime;
      body['endTime'] = seg.endTime;
    }
    VelkoPageRouter.open(new OpenInfo(ARRIVAL_FILTER_URL, { body, config: overThePage() }));
  }

  /** A new shop empties both segments; the range goes to the current segment only. */
  onFilterResult(info: JsonMap): void {
    if ('shop' in info) {
      const shop = info['shop'];
      this._shop = QVShopModel.fromJson(shop !== null && typeof shop === 'object' ? asMap(shop) : {});
      this._clearPageData();
    } else {
      this._shop = null;
    }
    const seg = this.segment;
    const hasBoth = 'startTime' in info && 'endTime' in info;
    seg.startTime = hasBoth ? (MapParser.getInt(info, 'startTime') ?? -1) : -1;
    seg.endTime = hasBoth ? (MapParser.getInt(info, 'endTime') ?? -1) : -1;
    this.notifyListeners();
    void this.refreshData();
  }

  /** Both segments empty, their requests on the way superseded. */
  private _clearPageData(): void {
    for (const seg of this.segments) {
      seg.generation++;
      seg.refreshPending = false;
      seg.pageDataSource.data = [];
      seg.hasMore.data = false;
      seg.isEmpty.data = true;
      seg.offset = 0;
    }
    this.segment.isEmpty.notifyListeners();
  }

  /** Bind modes hand the arrival to the host and close; browse mode opens the bind pop-up. */
  bindArrival(info: ArrivalInfo): void {
    const isRecent = this.segmentIndex.data === 0;
    if (this._isBindArrival) {
      const map: JsonMap = { ...info.toJson(), is_recent: isRecent };
      if (!this._isCurrentService && !isRecent) map['batch_id'] = info.pedId;
      VelkoPageRouter.sendOpenCallback(BIND_ARRIVAL_RESULT, { info: map });
      VelkoPageRouter.close({ animated: true });
      return;
    }
    VelkoPageRouter.open(
      new OpenInfo(BIND_POP_URL, { body: { info: info.toJson(), batchId: isRecent ? info.batchId : info.pedId, isRecent }, config: overThePage() }),
    );
  }

  /** After the confirmation: a recent arrival by its batch (type 5), a history one by its trajectory (type 2). */
  async unbindArrival(info: ArrivalInfo): Promise<void> {
    const isRecent = this.segmentIndex.data === 0;
    const resourceId = (isRecent ? info.batchId : info.pedId) ?? '';
    const done = await ArrivalRecordApi.unbindArrivalRecord(info.recordId ?? '', resourceId, isRecent ? UNBIND_TYPE_RECENT : UNBIND_TYPE_HISTORY);
    if (done) void this.refreshData();
  }

  /** A history card opens its visit; a recent card's body does nothing. */
  jumpToDetail(item: ArrivalItem): void {
    if (this.segmentIndex.data !== 1) return;
    const pedId = item.arrivalInfo.pedId ?? '';
    if (pedId === '') return;
    VelkoPageRouter.open(new OpenInfo(ENTER_SHOP_DETAIL_URL, { body: { pedId } }));
  }

  getTipString(): string {
    return this.segmentIndex.data === 0
      ? dynamicLang('arrival_record_recent_tip', '以下为最近 24 小时内到店的顾客，已经去重的除外。')
      : dynamicLang('arrival_record_history_tip', '以下为已经去重的到店顾客，仅有 1 天前的数据。');
  }

  async closeTip(): Promise<void> {
    const index = this.segmentIndex.data;
    ArrivalSegment.change(this.segments[index].tipShown, false);
    const prefs = await Preferences.getInstance();
    await prefs.setBool(TIP_KEYS[index], false);
  }
}

/** How the filter page and the bind pop-up come: full screen over this page, which stays visible, without an animation. */
function overThePage(): OpenConfig {
  return new OpenConfig({ openStyle: OpenStyle.presentFullScreen, pageBgClear: true, hasOpenAnimation: false });
}
