/**
 * The state and verbs of the message list of one kind: the cards paged by a
 * last-id cursor, the filter of the host's sheet, reading and deleting
 * messages one by one, all at once or ticked in manage mode, the report
 * subscription of the report list, the cached list the home card leaves,
 * and the card the open info asks to open by itself.
 *
 * Loads are counted: a refresh (a pull, a filter answer, the report list's
 * reload on appear) supersedes every load started before it, whose answer is
 * then dropped — it neither appends messages of an old filter nor moves the
 * cursor. A refresh also puts the footer back from "no more".
 */
import { Log } from '@kit/velko_base_kit/log';
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { NotificationPlugin } from '@kit/velko_base_kit/notification_plugin';
import type { OpenInfo } from '@kit/velko_page_router/open_info';
import { VelkoPageState } from '@kit/velko_page_router/velko_page';
import { printed } from '@kit/velko_base_kit/printed';
import { I18N } from '@base/common_define/i18n';
import { QVColor } from '@base/common_define/qv_color';
import { openMulFilterSheet } from '@base/method_channel/picker_calls';
import { QVMsg } from '@base/user/qv_msg';
import { MSG_CENTER_LOG } from '@base/user/msg_center/msg_center_repository';
import { QVTrackProxy } from '@base/utils/qv_track';
import { type MsgCenterAlerts, MsgCenterManageNavViewModel } from '@features/msg_center/msg_center_home/presenter/msg_center_manage_nav_view_model';
import { MSG_UPDATE_UNREAD } from '@features/msg_center/msg_center_home/presenter/msg_center_view_model';
import { MsgCenterTabPageType, type MsgSingleCardModel, QVMulFilterShop, QVMulFilterDevice, QVMulFilterTimeRange, QVSimpleShop, REPORT_FILTER_KEYS } from '@features/msg_center/msg_center_tab_page/model';
import { MsgCenterTabPageUsecase, taskTrackType } from '@features/msg_center/msg_center_tab_page/domain/msg_center_tab_page_usecase';
import {
  MsgApplicationSingleListRequest,
  MsgReportSingleListRequest,
  MsgSingleDeleteRequest,
  MsgSingleReadRequest,
  MsgTaskSingleListRequest,
  MsgWarnSingleListRequest,
} from '@features/msg_center/msg_center_tab_page/repository/msg_center_tab_page_inout';
import { MsgListFilter } from './msg_list_filter';

export const PAGE_SIZE = 20;
/** A list of this many cards or fewer is topped up after ticked cards were deleted. */
const SUPPLEMENT_AT = 10;
/** The delay before the card the open info names opens by itself. */
export const INITIAL_SELECT_DELAY_MS = 200;
const METRICS_ALERT = 'event-20231101-CARD_METRICS_ALERT';

/** The report kind of each report rule key, as the subscription's settings name it: daily 1 or 21, weekly 2 or 22, monthly 3 or 23. */
const REPORT_KINDS: Readonly<Record<string, readonly number[]>> = { DAY_REPORT: [1, 21], WEEK_REPORT: [2, 22], MONTH_REPORT: [3, 23] };
const ALL_REPORT_KINDS: readonly number[] = Object.values(REPORT_KINDS).flat();
const SUBSCRIBED = 1;

const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
const str = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export class MsgCenterTabPageViewModel extends MsgCenterManageNavViewModel {
  readonly usecase: MsgCenterTabPageUsecase;
  readonly filter = new MsgListFilter();

  private _type: MsgCenterTabPageType | null = null;
  private _msgList: MsgSingleCardModel[] = [];
  pageSize = PAGE_SIZE;
  private _lastId = 0;
  private _noMore = false;
  private _isFirstLoad = true;
  private _groupState = false;
  private _selectedList: MsgSingleCardModel[] = [];
  readTrueMsgsCache = 0;
  defaultSelectIndex: number | null = null;
  selTrueMsgId: string | null = null;
  initialSelected = 0;
  private _reportSubscribed = false;
  metricName: string | null = null;

  /** Counts refreshes: a load started before the latest refresh is superseded. */
  private refreshSeq = 0;
  /** Counts every load: only the newest refresh's answer is taken. */
  private loadSeq = 0;
  private selectTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly alerts: MsgCenterAlerts,
    usecase?: MsgCenterTabPageUsecase,
  ) {
    super();
    this.usecase = usecase ?? new MsgCenterTabPageUsecase();
  }

  get type(): MsgCenterTabPageType | null {
    return this._type;
  }

  /** The cards shown, in server order; a new array whenever a card changes. */
  get msgList(): readonly MsgSingleCardModel[] {
    return this._msgList;
  }

  get lastId(): number {
    return this._lastId;
  }

  /** The last load-more brought fewer messages than asked (the footer says "no more"); a refresh clears it. */
  get noMore(): boolean {
    return this._noMore;
  }

  get isFirstLoad(): boolean {
    return this._isFirstLoad;
  }

  get groupState(): boolean {
    return this._groupState;
  }

  get selectedList(): readonly MsgSingleCardModel[] {
    return this._selectedList;
  }

  get selCount(): number {
    return this._selectedList.length;
  }

  get reportSubscribed(): boolean {
    return this._reportSubscribed;
  }

  get navBackgroundColor(): string {
    return QVColor.gray;
  }

  /** A filter of the list's kind is set (the filter button's look). */
  get filterIsSet(): boolean {
    return this.filter.isSet(this._type);
  }

  isSelected(card: MsgSingleCardModel): boolean {
    return this._selectedList.includes(card);
  }

  /** Reads the page's parameters from the body; values of another type are ignored. */
  set openInfo(openInfo: OpenInfo) {
    const body: JsonMap = openInfo.body ?? {};
    this._type = MsgCenterTabPageType.of(body['type']);
    this.usecase.type = this._type;
    const key = str(body['key']);
    const label = str(body['label']);
    const icon = str(body['icon']);
    if (key !== null && label !== null && icon !== null) this.filter.setRule(this._type, key, label, icon);
    const start = int(body['start']);
    const end = int(body['end']);
    if (start !== null && end !== null && start !== 0 && end !== 0) this.filter.timeRange = new QVMulFilterTimeRange(start, end);
    const shopId = str(body['shop_id']);
    if (key !== METRICS_ALERT && shopId !== null && shopId !== '' && shopId !== 'null') {
      this.filter.deviceFilter = new QVMulFilterDevice(shopId, []);
      this.filter.shopFilter = new QVMulFilterShop([new QVSimpleShop(shopId, '')]);
    }
    this.readTrueMsgsCache = int(body['read_true_msgs_cache']) ?? this.readTrueMsgsCache;
    this.defaultSelectIndex = int(body['default_select_index']) ?? this.defaultSelectIndex;
    this.selTrueMsgId = str(body['sel_true_msg_id']) ?? this.selTrueMsgId;
    const metric = str(body['metric_name']);
    if (metric !== null && metric !== '') this.metricName = metric;
  }

  // ---- loading

  /** First load and every refresh: the cached list once when asked, else the first page of the kind. */
  async refresh(): Promise<void> {
    const refreshSeq = ++this.refreshSeq;
    const seq = ++this.loadSeq;
    if (this.readTrueMsgsCache === 1) {
      await this.loadDataFromCache();
      this.readTrueMsgsCache = 0;
      return;
    }
    const cards = await this.requestPage(false, this.pageSize);
    if (cards !== null && this._type === MsgCenterTabPageType.report) this._reportSubscribed = await this.readReportSubscribeState();
    // A newer refresh (or a late one overtaken) decides the list.
    if (seq !== this.loadSeq || refreshSeq !== this.refreshSeq) return;
    if (cards !== null) {
      this._msgList = cards;
      this.updateLastId();
    }
    this._noMore = false;
    this.finishFirstLoad();
    this.notifyListeners();
    this.initialSelectIfNeed();
  }

  /** The list's load-more: appends the next page after the last card. Dropped when a refresh started meanwhile. */
  async loadMore(limit: number = this.pageSize): Promise<void> {
    const refreshSeq = this.refreshSeq;
    ++this.loadSeq;
    const cards = await this.requestPage(true, limit);
    if (cards !== null && this._type === MsgCenterTabPageType.report) this._reportSubscribed = await this.readReportSubscribeState();
    if (refreshSeq !== this.refreshSeq) return;
    if (cards === null) {
      // Nothing to page through (the event kind, no kind).
      this._noMore = true;
      this.notifyListeners();
      return;
    }
    this._msgList = [...this._msgList, ...cards];
    this._noMore = cards.length < limit;
    this.updateLastId();
    this.notifyListeners();
  }

  /**
   * One page of the list's kind: from the start, or after the last card when
   * loading more. Null for the event kind and without a kind (nothing is
   * asked); a failed request is no cards.
   */
  private async requestPage(isLoadMore: boolean, limit: number): Promise<MsgSingleCardModel[] | null> {
    const fields = {
      begin_time: this.filter.beginTime,
      end_time: this.filter.endTime,
      limit,
      last_id: isLoadMore ? this._lastId : 0,
      key: this.filter.keyOf(this._type),
    };
    try {
      switch (this._type) {
        case MsgCenterTabPageType.task:
          return await this.usecase.requestTaskList(new MsgTaskSingleListRequest(fields));
        case MsgCenterTabPageType.warn:
          return await this.usecase.requestWarnList(
            new MsgWarnSingleListRequest({ ...fields, sns: this.filter.sns, shop_ids: this.filter.shopIds, metric_name: this.metricName ?? '' }),
          );
        case MsgCenterTabPageType.application:
          return await this.usecase.requestApplicationList(new MsgApplicationSingleListRequest(fields));
        case MsgCenterTabPageType.report:
          return await this.usecase.requestReportList(new MsgReportSingleListRequest(fields));
        default:
          return null;
      }
    } catch (error) {
      Log.e('request msg list fail', { error: printed(error) }, MSG_CENTER_LOG);
      return [];
    }
  }

  updateLastId(): void {
    const last = this._msgList.at(-1);
    this._lastId = last?.messageId ?? 0;
  }

  /** After ticked cards were deleted: a list of 10 cards or fewer is topped up to a page (an emptied one loads a first page). */
  async checkIfNeedSupplement(): Promise<void> {
    const count = this._msgList.length;
    if (count > SUPPLEMENT_AT) return;
    await this.loadMore(PAGE_SIZE - count);
  }

  /** The cached list the home card left: shown once, then emptied. */
  async loadDataFromCache(): Promise<void> {
    this._msgList = await this.usecase.readCacheMsgList(this._type);
    this.updateLastId();
    this.finishFirstLoad();
    this.notifyListeners();
    try {
      await QVMsg.shared.saveCacheTrueMsgList('[]');
    } catch (error) {
      Log.e('clear cache msg list fail', { error: printed(error) }, MSG_CENTER_LOG);
    }
    this.initialSelectIfNeed();
  }

  private finishFirstLoad(): void {
    if (!this._isFirstLoad) return;
    this._isFirstLoad = false;
    VelkoPageState.onZendraDataIsLoaded();
    VelkoPageState.onZendraPageIsDisplayed();
  }

  /** Opens, 200 ms after a refresh, the card the open info names (once a view's life). */
  initialSelectIfNeed(): void {
    if (this.initialSelected === 1 || this.disposed) return;
    let target: MsgSingleCardModel | null = null;
    const idx = this.defaultSelectIndex;
    if (this.readTrueMsgsCache === 1 && idx !== null && idx >= 0 && idx < this._msgList.length) target = this._msgList[idx]!;
    if (this.selTrueMsgId !== null) {
      const wanted = this.selTrueMsgId;
      target = this._msgList.find((c) => c.messageId !== null && String(c.messageId) === wanted) ?? target;
    }
    if (target === null) return;
    const card = target;
    if (this.selectTimer !== null) clearTimeout(this.selectTimer);
    this.selectTimer = setTimeout(() => {
      this.selectTimer = null;
      this.clickCard(card);
      this.initialSelected = 1;
    }, INITIAL_SELECT_DELAY_MS);
  }

  /** The page appears again: the report list reads the subscription anew and reloads (a subscription made meanwhile shows). */
  async onAppear(): Promise<void> {
    if (this._isFirstLoad || this._type !== MsgCenterTabPageType.report) return;
    try {
      await QVMsg.shared.fetchReportSubscribeSet();
    } catch (error) {
      Log.e('read report subscribe fail', { error: printed(error) }, MSG_CENTER_LOG);
    }
    await this.refresh();
  }

  /**
   * Whether the user subscribes to the report kind of this list, from the
   * cached subscription: a report rule of another kind counts as
   * subscribed; daily, weekly and monthly rules need their own kind on; no
   * rule needs any of the three. No cached settings: false.
   */
  async readReportSubscribeState(): Promise<boolean> {
    let settings;
    try {
      settings = (await QVMsg.shared.readSubscribeReportData())?.settings ?? null;
    } catch (error) {
      Log.e('read report subscribe fail', { error: printed(error) }, MSG_CENTER_LOG);
      return false;
    }
    if (settings === null || settings.length === 0) return false;
    const key = this.filter.reportRule?.key ?? null;
    if (key !== null && !REPORT_FILTER_KEYS.includes(key)) return true;
    const kinds = key === null ? ALL_REPORT_KINDS : REPORT_KINDS[key]!;
    return settings.some((s) => s.type !== null && kinds.includes(s.type) && s.status === SUBSCRIBED);
  }

  /** Notifies the listeners. */
  reloadList(): void {
    this.notifyListeners();
  }

  // ---- cards

  /** A tap: in manage mode it ticks or unticks; otherwise it opens the message, marks it read and tracks the tap. */
  clickCard(card: MsgSingleCardModel): void {
    if (this._groupState) {
      this._selectedList = this.isSelected(card) ? this._selectedList.filter((c) => c !== card) : [...this._selectedList, card];
      this.notifyListeners();
      return;
    }
    this.usecase.msgSingleJump(card);
    const id = card.messageId;
    if (id !== null && card.have_dot === true) {
      void this.requestRead([id], false).then(([ok]) => {
        if (!ok) return;
        card.setRead();
        this._msgList = [...this._msgList];
        this.notifyListeners();
      });
    }
    this.trackOpen(card);
  }

  private trackOpen(card: MsgSingleCardModel): void {
    let event: string;
    let params: JsonMap;
    if (card.origint_task_model !== null) {
      const type = taskTrackType(card.origint_task_model);
      if (type === null) return;
      event = 'click_msg_task';
      params = { type };
    } else if (card.origint_warn_model !== null) {
      event = 'click_msg_warn';
      params = { type: card.origint_warn_model.event_code ?? '' };
    } else {
      return;
    }
    QVTrackProxy.trackAnalytics(event, { ...params });
    Log.i('click_msg_event', params, MSG_CENTER_LOG);
  }

  longPress(): void {
    if (!this._groupState) this.changeGroupState(true);
  }

  /** The bar's manage button. */
  clickGruop(): void {
    this.changeGroupState(true);
    QVTrackProxy.trackAnalytics('click_msg_operation', { type: 'group_manage' });
  }

  changeGroupState(on: boolean): void {
    this._selectedList = [];
    this._groupState = on;
    this.notifyListeners();
  }

  /** The swipe's delete: removes the card of that message once the server agrees (whatever now stands at its old place). */
  onDelete(card: MsgSingleCardModel): void {
    const id = card.messageId;
    if (id === null) return;
    void this.requestDelete([id], false).then((ok) => {
      if (!ok) return;
      const at = this._msgList.findIndex((c) => c.messageId === id);
      if (at < 0) return;
      this._msgList = this._msgList.filter((_, i) => i !== at);
      this._selectedList = this._selectedList.filter((c) => c.messageId !== id);
      this.updateLastId();
      this.notifyListeners();
    });
  }

  // ---- read and delete on the server

  /** One read request; on success the host and the other views hear of it. */
  async requestRead(ids: number[], readAll: boolean): Promise<readonly [boolean, string | null]> {
    let result: readonly [boolean, string | null] = [false, null];
    try {
      result = await this.usecase.requestMsgRead(new MsgSingleReadRequest(ids, this.msgType, readAll));
    } catch (error) {
      Log.e('request msg read fail', { ids, error: printed(error) }, MSG_CENTER_LOG);
      return [false, null];
    }
    if (result[0]) this.announceChange();
    else Log.e('request msg read fail', { ids }, MSG_CENTER_LOG);
    return result;
  }

  /** One delete request; on success the host and the other views hear of it. */
  async requestDelete(ids: number[], deleteAll: boolean): Promise<boolean> {
    let ok = false;
    try {
      ok = await this.usecase.requestMsgDelete(new MsgSingleDeleteRequest(ids, this.msgType, deleteAll));
    } catch (error) {
      Log.e('request msg delete fail', { ids, error: printed(error) }, MSG_CENTER_LOG);
      return false;
    }
    if (ok) this.announceChange();
    else Log.e('request msg delete fail', { ids }, MSG_CENTER_LOG);
    return ok;
  }

  private get msgType(): number {
    return (this._type ?? MsgCenterTabPageType.warn).msgType;
  }

  private announceChange(): void {
    NotificationPlugin.sendNotification(MSG_UPDATE_UNREAD, {}).catch((error: unknown) => Log.e('send msg update unread fail', { error: printed(error) }, MSG_CENTER_LOG));
  }

  /** The bar's read button: asks, then marks every message of the kind read. */
  clickRead(): void {
    this.alerts.showAlertDialog(I18N.read_all_msg(), I18N.sure_read_all_unread(), () => void this.readAll());
    QVTrackProxy.trackAnalytics('click_msg_operation', { type: 'read_all' });
  }

  private async readAll(): Promise<void> {
    const unread = this._msgList.filter((c) => c.messageId !== null && c.have_dot === true);
    const [ok, message] = await this.requestRead([], true);
    if (!ok) return;
    this.alerts.showToast(message !== null && message !== '' ? message : I18N.marked());
    for (const card of unread) card.setRead();
    this._msgList = [...this._msgList];
    this.notifyListeners();
  }

  deleteAll(): void {
    this.alerts.showAlertDialog(I18N.delete_all(), I18N.sure_delete_all_msg(), () => void this.confirmDeleteAll());
    QVTrackProxy.trackAnalytics('click_msg_operation', { type: 'delete_all' });
  }

  private async confirmDeleteAll(): Promise<void> {
    if (!(await this.requestDelete([], true))) return;
    this.alerts.showToast(I18N.deleted());
    this._msgList = [];
    this.updateLastId();
    this.changeGroupState(false);
  }

  deleteSel(): void {
    if (this._selectedList.length === 0) return;
    this.alerts.showAlertDialog(I18N.delete_selected(), I18N.sure_delete_sel_msg(), () => void this.confirmDeleteSel());
    QVTrackProxy.trackAnalytics('click_msg_operation', { type: 'delete_sel' });
  }

  private async confirmDeleteSel(): Promise<void> {
    const ticked = this._selectedList;
    const ids = ticked.map((c) => c.messageId).filter((id): id is number => id !== null);
    if (!(await this.requestDelete(ids, false))) return;
    this.alerts.showToast(I18N.deleted());
    const gone = new Set(ids);
    this._msgList = this._msgList.filter((c) => !ticked.includes(c) && !gone.has(c.messageId ?? Number.NaN));
    this._selectedList = [];
    this.updateLastId();
    this.notifyListeners();
    await this.checkIfNeedSupplement();
  }

  // ---- the filter sheet

  /** The filter button: the kind's sections to the host's sheet; a confirmed sheet reloads from the first page. */
  async clickFloatButton(): Promise<void> {
    const sections = this.filter.sections(this._type);
    QVTrackProxy.trackAnalytics('click_msg_filter', {});
    Log.i('click_msg_filter', null, MSG_CENTER_LOG);
    if (sections.length === 0) return;
    const answer = await openMulFilterSheet(sections);
    if (answer === null || this.disposed) return;
    this.filter.apply(answer);
    this.notifyListeners();
    await this.refresh();
  }

  override dispose(): void {
    if (this.selectTimer !== null) clearTimeout(this.selectTimer);
    this.selectTimer = null;
    super.dispose();
  }
}
