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
import type { BasePage } from '@base/base_page/base_page';
import type { PageModel } from '@base/base_page/model_page';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { readSelectedListFromNative } from '@base/method_channel/user_info_calls';
import { type Page, type PageRequest, Paged, Record, type Result, WriteAction, f, success, toastFailure, writePendingText } from '@base/remote';
import { AllSpaceMapOfUser } from '@base/user/all_space_data';
import { QVShopModel } from '@base/user/qv_shop';
import { QVUserService } from '@base/user/qv_user_service';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { QVDataModel } from '@base/view_model/qv_data_model';
import { debugPrint } from '@platform/debug_print';
import { StateNotifier } from '@platform/listenable';
import { Preferences } from '@platform/preferences';
import { BIND_SERVER_POP_SUCCESS } from '@features/workbench_customer_service/arrival_record_bind_pop/presenter/arrival_record_bind_pop_page_model';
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

/** The filter range of a segment, in milliseconds; below 1 is "not set". */
interface SegmentRange {
  readonly startTime: number;
  readonly endTime: number;
}

/** What one segment holds; its range tells when it changes. */
export class ArrivalSegment extends StateNotifier<SegmentRange> {
  readonly tipShown = new QVDataModel<boolean>(false);
  /** The cards, with the query their first page was asked with. */
  readonly arrivals: Paged<ArrivalItem, ArrivalQuery>;
  private _gridKey = ++lastGridKey;

  constructor(
    ask: (segment: ArrivalSegment, page: PageRequest) => Promise<Result<Page<ArrivalItem, ArrivalQuery>>>,
    /** Hears each answer the list takes in. */
    onResult?: (segment: ArrivalSegment, result: Result<Page<ArrivalItem, ArrivalQuery>>) => void,
  ) {
    super({ startTime: -1, endTime: -1 });
    this.arrivals = new Paged((page) => ask(this, page), { onResult: onResult === undefined ? undefined : (result) => onResult(this, result) });
  }

  get startTime(): number {
    return this.viewState.startTime;
  }

  get endTime(): number {
    return this.viewState.endTime;
  }

  get hasRange(): boolean {
    return this.startTime > 0 && this.endTime > 0;
  }

  /** The card grid's identity; a new one with each first page starts the grid from the top. */
  get gridKey(): number {
    return this._gridKey;
  }

  setRange(startTime: number, endTime: number): void {
    this.set({ startTime, endTime });
  }

  /** A first page came: the grid starts again from the top when it builds for it (the list tells, as it takes the page in). */
  newGrid(): void {
    this._gridKey = ++lastGridKey;
  }

  override dispose(): void {
    this.arrivals.dispose();
    this.tipShown.dispose();
    super.dispose();
  }
}

/** Opens the recent-slot sheet with today's slots and the one in force; the choice comes back through `onSelect`. */
export type RecentSlotSheet = (timeList: RecentTimestamp[], current: RecentTimestamp, onSelect: (slot: RecentTimestamp) => void) => void;

/** What the page shows over itself for the model: the recent-slot sheet and the unbind confirmation (which runs `onConfirm` on its confirm). */
export interface ArrivalRecordSheets {
  openRecentSheet: RecentSlotSheet;
  confirmUnbind: (onConfirm: () => void) => void;
}

/** The body as the host opens the page with; a missing flag is false. */
export class ArrivalRecordParams extends Record({
  /** Any value, taken as text. */
  shopId: f.text().orNull(),
  isBindArrival: f.bool(),
  isCurrentService: f.bool(),
}) {}

interface ArrivalRecordState {
  /** The same for both segments. */
  readonly shop: QVShopModel | null;
  readonly isBindArrival: boolean;
  readonly isCurrentService: boolean;
  /** The record of the last unbind sent (its card shows the unbind at work while it is on its way). */
  readonly unbinding: string | null;
}

export class ArrivalRecordPageModel extends StateNotifier<ArrivalRecordState> implements PageModel {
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
  /** The unbind: one confirmation, one write; a second while it is on its way sends nothing. */
  readonly unbind = new WriteAction();
  /** The picked arrival went back to the host and the page is closing: a second tap hands back nothing. */
  private handedBack = false;
  private readonly sheets: ArrivalRecordSheets;

  constructor(
    private readonly overlays: Overlays = APP_OVERLAYS,
    sheets: Partial<ArrivalRecordSheets> = {},
  ) {
    super({ shop: null, isBindArrival: false, isCurrentService: false, unbinding: null });
    this.sheets = { openRecentSheet: () => {}, confirmUnbind: () => {}, ...sheets };
    const ask = (segment: ArrivalSegment, page: PageRequest) => this.page(segment, page);
    const took = (segment: ArrivalSegment, result: Result<Page<ArrivalItem, ArrivalQuery>>) => this.took(segment, result);
    this.segments = [new ArrivalSegment(ask, took), new ArrivalSegment(ask, took)];
    // The card of the unbind follows it: at work while it is on its way, not once it has ended or was read again.
    this.follow(this.unbind);
    void this.readTips();
  }

  /** The record whose unbind is on its way (its card shows that it is at work); null while none is. */
  get unbindingRecord(): string | null {
    return this.unbind.busy ? this.viewState.unbinding : null;
  }

  get shop(): QVShopModel | null {
    return this.viewState.shop;
  }

  get isBindArrival(): boolean {
    return this.viewState.isBindArrival;
  }

  get isCurrentService(): boolean {
    return this.viewState.isCurrentService;
  }

  get segment(): ArrivalSegment {
    return this.segments[this.segmentIndex.data];
  }

  /** A missing key reads as shown; a closed tip was stored as false. */
  private async readTips(): Promise<void> {
    const prefs = await Preferences.getInstance();
    for (const idx of [0, 1] as const) {
      const shown = (await prefs.getBool(TIP_KEYS[idx])) ?? true;
      this.segments[idx].tipShown.setData(shown);
    }
  }

  pageStarted(page: BasePage): void {
    void this.initData(page.openInfo);
  }

  /** The filter page's result, and the bind pop-up's news that the arrival is bound; other results are not this page's. */
  pageResult(_openInfo: OpenInfo, name: string, info: JsonMap): void {
    if (name === ARRIVAL_FILTER_RESULT) this.onFilterResult(info);
    else if (name === BIND_SERVER_POP_SUCCESS) void this.refreshData();
  }

  /** The mode, segment 0's default range and the first shop; then the first page. */
  async initData(openInfo: OpenInfo): Promise<void> {
    const read = readOpenInfoBody(openInfo, ArrivalRecordParams);
    const params = read.ok ? read.value : ArrivalRecordParams.of();
    this.set({ isBindArrival: params.isBindArrival, isCurrentService: params.isCurrentService });
    const [start, end] = this._getRecentDefaultTimestamp();
    this.segments[0].setRange(start, end);
    const spaces = await AllSpaceMapOfUser.read();
    if (this.disposed) return;
    const space = params.shopId !== null ? spaces?.get(params.shopId) : undefined;
    this.set({ shop: space !== undefined ? new QVShopModel(space.shopId, space.shopName, 0) : await this._getDefaultShop() });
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
    await this.refreshSegment(this.segment);
  }

  /** A segment's first page as `refreshData` asks it; true when its answer was taken in. */
  private async refreshSegment(seg: ArrivalSegment): Promise<boolean> {
    return (await (this.queryChanged(seg) ? seg.arrivals.reload() : seg.arrivals.refresh()))?.ok === true;
  }

  /** The next page of the current segment, while the last was full and nothing else of it is on its way. */
  async loadMoreData(): Promise<void> {
    await this.segment.arrivals.loadMore();
  }

  /** The shop and the segment's range in force now. */
  private queryNow(segment: ArrivalSegment): ArrivalQuery {
    const range = segment.hasRange;
    return { shopId: this.shop?.shopId ?? '', startTime: range ? segment.startTime : null, endTime: range ? segment.endTime : null };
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

  /** Tells the host of each answer a segment takes in, and the person of a failure. */
  private took(segment: ArrivalSegment, result: Result<Page<ArrivalItem, ArrivalQuery>>): void {
    // A failed load has ended too: the host, which waits for this report, hears it (once per view, whichever comes first).
    VelkoPageState.onZendraDataIsLoaded();
    if (!result.ok) {
      toastFailure(this.overlays, result.failure);
      return;
    }
    debugPrint(`ArrivalRecord:: API: pageDataSource:${segment.arrivals.rows.length}`);
  }

  /** Shows the picked segment; one without cards, or with the cards of another shop or range, loads again. */
  changeIndex(index: number): void {
    const picked: Segment = index === 1 ? 1 : 0;
    this.segmentIndex.setData(picked);
    const seg = this.segments[picked];
    if (seg.arrivals.rows.length === 0 || this.queryChanged(seg)) void this.refreshData();
  }

  /** A shop, or the current segment's full range, is in force. */
  get hasFiltered(): QVDataModel<boolean> {
    const seg = this.segment;
    return new QVDataModel(this.shop !== null || (seg.startTime >= 1 && seg.endTime >= 1));
  }

  /**
   * The filter button: in current-service mode the recent-slot sheet, whose
   * pick only stores the range (the next refresh asks with it); otherwise
   * the filter page over this one.
   */
  showFilter(openRecentSheet: RecentSlotSheet = this.sheets.openRecentSheet): void {
    const seg = this.segment;
    if (this.isCurrentService) {
      openRecentSheet(CustomerServiceHelper.getTodayTimeList(), new RecentTimestamp(seg.startTime, seg.endTime), (slot) => seg.setRange(slot.startTime, slot.endTime));
      return;
    }
    const body: JsonMap = { isRecent: this.segmentIndex.data === 0 };
    const shop = this.shop;
    if (shop !== null) body['shop'] = shop.toJson();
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
      this.set({ shop: QVShopModel.fromJson(isJsonMap(shop) ? shop : {}) });
      this._clearPageData();
    } else {
      this.set({ shop: null });
    }
    const hasBoth = 'startTime' in info && 'endTime' in info;
    this.segment.setRange(hasBoth ? (MapParser.getInt(info, 'startTime') ?? -1) : -1, hasBoth ? (MapParser.getInt(info, 'endTime') ?? -1) : -1);
    void this.refreshData();
  }

  /** Both segments empty, their requests on the way superseded. */
  private _clearPageData(): void {
    for (const seg of this.segments) seg.arrivals.clear();
  }

  /** Bind modes hand the arrival to the host and close; browse mode opens the bind pop-up. */
  bindArrival(info: ArrivalInfo): void {
    const isRecent = this.segmentIndex.data === 0;
    if (this.isBindArrival) {
      if (this.handedBack) return;
      this.handedBack = true;
      const map: JsonMap = { ...info.toJson(), is_recent: isRecent };
      if (!this.isCurrentService && !isRecent) map['batch_id'] = info.pedId;
      VelkoPageRouter.sendOpenCallback(BIND_ARRIVAL_RESULT, { info: map });
      VelkoPageRouter.close({ animated: true });
      return;
    }
    VelkoPageRouter.open(
      new OpenInfo(BIND_POP_URL, { body: { info: info.toJson(), batchId: isRecent ? info.batchId : info.pedId, isRecent }, config: overThePage() }),
    );
  }

  /** The filter button. */
  onFilterTap(): void {
    CustomerServiceHelper.logI('点击筛选');
    this.showFilter();
  }

  /** A card's bind strip: the signed-in seller's card unbinds after a confirmation; any other bindable card binds. */
  onBind(info: ArrivalInfo, containsSelf: boolean): void {
    if (!containsSelf) {
      this.bindArrival(info);
      return;
    }
    // An unbind on its way keeps the strips locked: no second confirmation, no second write.
    if (this.unbind.busy) return;
    this.sheets.confirmUnbind(() => void this.unbindArrival(info));
  }

  /**
   * After the confirmation: a recent arrival by its batch (type 5), a
   * history one by its trajectory (type 2). One write per confirmation; a
   * slow answer is announced and still taken in, and the list is read again
   * after it, so the person sees whether the unbind took. One never
   * answered reads its segment's cards again when the page shows again, and
   * the strips unlock once they have come.
   */
  async unbindArrival(info: ArrivalInfo): Promise<void> {
    if (this.disposed) return;
    const isRecent = this.segmentIndex.data === 0;
    const segment = this.segment;
    const resourceId = (isRecent ? info.batchId : info.pedId) ?? '';
    if (!this.unbind.busy) this.set({ unbinding: info.recordId });
    const outcome = await this.unbind.run(() => ArrivalRecordApi.unbindArrivalRecord(info.recordId ?? '', resourceId, isRecent ? UNBIND_TYPE_RECENT : UNBIND_TYPE_HISTORY), {
      onSlow: () => this.overlays.showToast(writePendingText()),
      recheck: () => this.refreshSegment(segment),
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
    this.segments[index].tipShown.setData(false);
    const prefs = await Preferences.getInstance();
    await prefs.setBool(TIP_KEYS[index], false);
  }
}

/** How the filter page and the bind pop-up come: full screen over this page, which stays visible, without an animation. */
function overThePage(): OpenConfig {
  return new OpenConfig({ openStyle: OpenStyle.presentFullScreen, pageBgClear: true, hasOpenAnimation: false });
}
