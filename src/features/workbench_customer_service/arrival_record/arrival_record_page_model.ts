/**
 * The state behind the arrival records page: for each segment (0 recent,
 * 1 history) its cards (a `Paged` list of offset pages of 20: one load-more
 * at a time, a refresh or a new shop wins, a failed load-more asks the same
 * page again), its tip and its filter range; the shop (one for both
 * segments); the mode the host opened the page in. Views listen to the
 * single pieces, never to the model as a whole. A failed request is told by
 * a toast; the cards shown stay while the shop and range are those they
 * were asked with, and a first load that fails shows the failed view.
 *
 * A segment's cards belong to one query (the shop and range of its first
 * page): its further pages are asked with that query, and once the shop or
 * the range in force differs, the next refresh starts the list anew, so a
 * failing load never leaves the cards of the old query under the new one.
 */
import { type JsonMap, MapParser, isJsonMap } from '@kit/velko_base_kit';
import { OpenConfig, OpenInfo, OpenStyle } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { readSelectedListFromNative } from '@base/method_channel/user_info_calls';
import { type Page, type PageRequest, Paged, type Result, WriteAction, success, toastFailure, writePendingText } from '@base/remote';
import { AllSpaceMapOfUser } from '@base/user/all_space_data';
import { QVShopModel } from '@base/user/qv_shop';
import { QVUserService } from '@base/user/qv_user_service';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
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

/** Segment 0 lists the recent arrivals, 1 the history. */
export type Segment = 0 | 1;

let lastGridKey = 0;

/** What a segment's list is asked with; its first page keeps it as the list's `extra`. */
export interface ArrivalQuery {
  readonly shopId: string;
  /** Milliseconds, or null when the range is not set. */
  readonly startTime: number | null;
  readonly endTime: number | null;
}

function sameQuery(a: ArrivalQuery, b: ArrivalQuery): boolean {
  return a.shopId === b.shopId && a.startTime === b.startTime && a.endTime === b.endTime;
}

/** What one segment holds. */
export class ArrivalSegment {
  readonly tipShown = new QVDataModel<boolean>(false);
  /** The cards, with the query their first page was asked with. */
  readonly arrivals: Paged<ArrivalItem, ArrivalQuery>;
  /** Milliseconds; below 1 is "not set". */
  private _startTime = -1;
  private _endTime = -1;
  private _gridKey = ++lastGridKey;

  constructor(ask: (segment: ArrivalSegment, page: PageRequest) => Promise<Result<Page<ArrivalItem, ArrivalQuery>>>) {
    this.arrivals = new Paged((page) => ask(this, page));
  }

  get startTime(): number {
    return this._startTime;
  }

  get endTime(): number {
    return this._endTime;
  }

  get hasRange(): boolean {
    return this._startTime > 0 && this._endTime > 0;
  }

  /** The card grid's identity; a new one with each first page starts the grid from the top. */
  get gridKey(): number {
    return this._gridKey;
  }

  setRange(startTime: number, endTime: number): void {
    this._startTime = startTime;
    this._endTime = endTime;
  }

  /** A first page came: the grid starts again from the top when it builds for it. */
  newGrid(): void {
    this._gridKey = ++lastGridKey;
  }

  dispose(): void {
    this.arrivals.dispose();
    this.tipShown.dispose();
  }

  /** Sets a value model and notifies only when the value changed. */
  static change<T>(model: QVDataModel<T>, value: T): void {
    if (model.disposed || model.data === value) return;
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

  readonly segments: readonly [ArrivalSegment, ArrivalSegment];
  readonly segmentIndex = new QVDataModel<Segment>(0);
  private _shop: QVShopModel | null = null;
  private _isBindArrival = false;
  private _isCurrentService = false;
  /** The unbind: one confirmation, one write; a second while it is on its way sends nothing. */
  readonly unbind = new WriteAction();
  /** The picked arrival went back to the host and the page is closing: a second tap hands back nothing. */
  private handedBack = false;

  constructor(private readonly overlays: Overlays = APP_OVERLAYS) {
    super();
    const ask = (segment: ArrivalSegment, page: PageRequest) => this.page(segment, page);
    this.segments = [new ArrivalSegment(ask), new ArrivalSegment(ask)];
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
    this.segments[0].setRange(start, end);
    const spaces = await AllSpaceMapOfUser.read();
    if (this.disposed) return;
    const space = 'shopId' in body && body['shopId'] !== null && body['shopId'] !== undefined ? spaces?.get(String(body['shopId'])) : undefined;
    this._shop = space !== undefined ? new QVShopModel(space.shopId, space.shopName, 0) : await this._getDefaultShop();
    await this.refreshData();
  }

  /** Local midnight today and the next one (23 or 25 hours on when the clock changes today). */
  _getRecentDefaultTimestamp(now: Date = new Date()): [number, number] {
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    return [start, new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime()];
  }

  private async _getDefaultShop(): Promise<QVShopModel | null> {
    const selected = await readSelectedListFromNative();
    return selected?.userSelectedList[0] ?? null;
  }

  /**
   * The first page of the current segment; completes when its answer was
   * taken in, dropped or failed. Asked with a shop or range other than the
   * cards shown, the list starts anew: the loading view, then the new cards
   * or the failed view, never the old cards.
   */
  async refreshData(): Promise<void> {
    const seg = this.segment;
    this.took(await (this.queryChanged(seg) ? seg.arrivals.reload() : seg.arrivals.refresh()));
  }

  /** The next page of the current segment, while the last was full and nothing else of it is on its way. */
  async loadMoreData(): Promise<void> {
    this.took(await this.segment.arrivals.loadMore());
  }

  /** The shop and the segment's range in force now. */
  private queryNow(segment: ArrivalSegment): ArrivalQuery {
    const range = segment.hasRange;
    return { shopId: this._shop?.shopId ?? '', startTime: range ? segment.startTime : null, endTime: range ? segment.endTime : null };
  }

  /** The segment shows cards of another shop or range than the one in force. */
  private queryChanged(segment: ArrivalSegment): boolean {
    const shown = segment.arrivals.extra;
    return shown !== null && !sameQuery(shown, this.queryNow(segment));
  }

  /** One page of a segment: a first page with the shop and range in force, a further one with those of the cards it adds to. */
  private async page(segment: ArrivalSegment, page: PageRequest): Promise<Result<Page<ArrivalItem, ArrivalQuery>>> {
    debugPrint(`ArrivalRecord:: API: offset:${page.offset}`);
    const query = page.index === 0 ? this.queryNow(segment) : (segment.arrivals.extra ?? this.queryNow(segment));
    const request = ArrivalRecordRequest.of({ offset: page.offset, limit: page.size, ...query });
    const answer = await ArrivalRecordApi.getArrivalRecordList(segment === this.segments[0], request);
    if (!answer.ok) return answer;
    debugPrint(`ArrivalRecord:: API: responseCount:${answer.value.batchInfo?.length ?? 0}`);
    if (page.index === 0) segment.newGrid();
    return success({ rows: (answer.value.batchInfo ?? []).map((info) => new ArrivalItem(info)), extra: query });
  }

  /** Tells the host of an answer taken in, and the person of a failure; nothing for one dropped. */
  private took(result: Result<Page<ArrivalItem, ArrivalQuery>> | null): void {
    if (result === null) return;
    // A failed load has ended too: the host, which waits for this report, hears it (once per view, whichever comes first).
    VelkoPageState.onZendraDataIsLoaded();
    if (!result.ok) {
      toastFailure(this.overlays, result.failure);
      return;
    }
    debugPrint(`ArrivalRecord:: API: pageDataSource:${this.segment.arrivals.rows.length}`);
  }

  /** Shows the picked segment; one without cards, or with the cards of another shop or range, loads again. */
  changeIndex(index: number): void {
    const picked: Segment = index === 1 ? 1 : 0;
    this.segmentIndex.data = picked;
    this.segmentIndex.notifyListeners();
    const seg = this.segments[picked];
    if (seg.arrivals.rows.length === 0 || this.queryChanged(seg)) void this.refreshData();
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
        seg.setRange(slot.startTime, slot.endTime);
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
    if (this.disposed) return;
    if ('shop' in info) {
      const shop = info['shop'];
      this._shop = QVShopModel.fromJson(isJsonMap(shop) ? shop : {});
      this._clearPageData();
    } else {
      this._shop = null;
    }
    const hasBoth = 'startTime' in info && 'endTime' in info;
    this.segment.setRange(hasBoth ? (MapParser.getInt(info, 'startTime') ?? -1) : -1, hasBoth ? (MapParser.getInt(info, 'endTime') ?? -1) : -1);
    this.notifyListeners();
    void this.refreshData();
  }

  /** Both segments empty, their requests on the way superseded. */
  private _clearPageData(): void {
    for (const seg of this.segments) seg.arrivals.clear();
  }

  /** Bind modes hand the arrival to the host and close; browse mode opens the bind pop-up. */
  bindArrival(info: ArrivalInfo): void {
    const isRecent = this.segmentIndex.data === 0;
    if (this._isBindArrival) {
      if (this.handedBack) return;
      this.handedBack = true;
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

  /**
   * After the confirmation: a recent arrival by its batch (type 5), a
   * history one by its trajectory (type 2). One write per confirmation; a
   * slow answer is announced and still taken in, and the list is read again
   * after it, so the person sees whether the unbind took.
   */
  async unbindArrival(info: ArrivalInfo): Promise<void> {
    if (this.disposed) return;
    const isRecent = this.segmentIndex.data === 0;
    const resourceId = (isRecent ? info.batchId : info.pedId) ?? '';
    const outcome = await this.unbind.run(() => ArrivalRecordApi.unbindArrivalRecord(info.recordId ?? '', resourceId, isRecent ? UNBIND_TYPE_RECENT : UNBIND_TYPE_HISTORY), {
      onSlow: () => this.overlays.showToast(writePendingText()),
    });
    // Null: one is already on its way, or the page closed.
    if (outcome === null || this.disposed) return;
    const { result, late } = outcome;
    // A service that says it did not unbind leaves the list as it is, without a word.
    if (!result.ok) toastFailure(this.overlays, result.failure);
    if ((result.ok && result.value) || late) void this.refreshData();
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

  /** With its page: nothing is asked, taken in or told after. */
  override dispose(): void {
    this.unbind.dispose();
    for (const seg of this.segments) seg.dispose();
    this.segmentIndex.dispose();
    super.dispose();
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
