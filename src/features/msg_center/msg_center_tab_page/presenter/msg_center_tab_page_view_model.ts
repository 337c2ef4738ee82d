/**
 * The state and verbs of the message list of one kind: the cards paged by a
 * last-id cursor, the filter of the host's sheet, reading and deleting
 * messages one by one, all at once or ticked in manage mode, the report
 * subscription of the report list, the cached list the home card leaves,
 * and the card the open info asks to open by itself.
 *
 * The cards are a `Paged` list, which the views show as it stands: a
 * refresh (a pull, the report list's reload on appear) wins over a
 * load-more on its way, a new filter starts the list again from nothing, a
 * first load that fails shows the failed view, and a failed refresh keeps
 * the cards and says so by a toast, as does a failed read or delete. A
 * refresh puts the footer back from "no more". The first load that ends
 * tells the host the page's data is loaded and the page displayed, whatever
 * it answered; the list tells its results as it takes them in, whoever
 * asked.
 *
 * Read and delete are writes, one per intent: another on the same messages
 * sends nothing while one is on its way, its answer is taken in however
 * late, past the time a read waits the person is told the outcome is not
 * known yet, and after a late answer the list is read again. Once its page
 * is gone nothing is asked, kept or reported any more.
 */
import { Log } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import type { BasePage } from '@base/base_page/base_page';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { printed } from '@kit/velko_base_kit';
import { I18N } from '@base/common_define/i18n';
import { openMulFilterSheet } from '@base/method_channel/picker_calls';
import { type Failure, PAGE_SIZE, type Page, type PageRequest, Paged, type PagedLoad, Record, type Result, f, success, toastFailure, writePendingText } from '@base/remote';
import { QVMsg } from '@base/user/qv_msg';
import { MSG_CENTER_LOG } from '@base/user/msg_center/msg_center_repository';
import { QVTrackProxy } from '@base/utils/qv_track';
import { KeyedWrites } from '@features/msg_center/msg_center_home/presenter/keyed_writes';
import { type MsgCenterAlerts, MsgCenterManageNavViewModel } from '@features/msg_center/msg_center_home/presenter/msg_center_manage_nav_view_model';
import { MSG_UPDATE_UNREAD } from '@features/msg_center/msg_center_home/presenter/msg_center_view_model';
import { MsgCenterTabPageType, type MsgSingleCardModel, QVMulFilterShop, QVMulFilterDevice, QVMulFilterTimeRange, QVSimpleShop, REPORT_FILTER_KEYS } from '@features/msg_center/msg_center_tab_page/model';
import { MsgCenterTabPageUsecase, taskTrackType } from '@features/msg_center/msg_center_tab_page/domain/msg_center_tab_page_usecase';
import type { MsgDetailSheets } from '@features/msg_center/msg_center_tab_page/domain/msg_detail_sheet_options';
import {
  MsgApplicationSingleListRequest,
  MsgReportSingleListRequest,
  MsgSingleDeleteRequest,
  MsgSingleReadRequest,
  MsgTaskSingleListRequest,
  MsgWarnSingleListRequest,
} from '@features/msg_center/msg_center_tab_page/repository/msg_center_tab_page_inout';
import { MsgListFilter } from './msg_list_filter';
import { colorCss } from '@base/common_define/tokens';

/** A list of this many cards or fewer is topped up after ticked cards were deleted. */
const SUPPLEMENT_AT = 10;
/** The delay before the card the open info names opens by itself. */
export const INITIAL_SELECT_DELAY_MS = 200;
const METRICS_ALERT = 'event-20231101-CARD_METRICS_ALERT';

/** The report kind of each report rule key, as the subscription's settings name it: daily 1 or 21, weekly 2 or 22, monthly 3 or 23. */
const REPORT_KINDS: Readonly<Record<string, readonly number[]>> = { DAY_REPORT: [1, 21], WEEK_REPORT: [2, 22], MONTH_REPORT: [3, 23] };
const ALL_REPORT_KINDS: readonly number[] = Object.values(REPORT_KINDS).flat();
const SUBSCRIBED = 1;

/** The id after which the next page starts: the last card's message id, 0 without one. */
function lastIdOf(cards: readonly MsgSingleCardModel[]): number {
  return cards.at(-1)?.messageId ?? 0;
}

/** A whole number as sent; a value of another type is none (ignored, not a failure). */
const wholeOrNone = f.custom<number | null>((v) => (typeof v === 'number' && Number.isInteger(v) ? v : null), (v) => v, null);
/** A text as sent; a value of another type is none. */
const textOrNone = f.custom<string | null>((v) => (typeof v === 'string' ? v : null), (v) => v, null);

/** The page's parameters, from the open info's body alone; values of another type are ignored. */
export class MsgCenterTabOpenParams extends Record({
  /** The kind's index, 0 to 4. */
  type: wholeOrNone,
  key: textOrNone,
  label: textOrNone,
  icon: textOrNone,
  /** The period, ms since the epoch. */
  start: wholeOrNone,
  end: wholeOrNone,
  shopId: textOrNone.at('shop_id'),
  readTrueMsgsCache: wholeOrNone.at('read_true_msgs_cache'),
  defaultSelectIndex: wholeOrNone.at('default_select_index'),
  selTrueMsgId: textOrNone.at('sel_true_msg_id'),
  metricName: textOrNone.at('metric_name'),
}) {}

/** What the list shows besides its cards. */
interface MsgCenterTabState {
  readonly type: MsgCenterTabPageType | null;
  readonly filter: MsgListFilter;
  /** No load of the list has ended yet. */
  readonly isFirstLoad: boolean;
  /** Manage mode. */
  readonly groupState: boolean;
  readonly selectedList: readonly MsgSingleCardModel[];
  readonly readTrueMsgsCache: number;
  readonly defaultSelectIndex: number | null;
  readonly selTrueMsgId: string | null;
  readonly initialSelected: number;
  readonly reportSubscribed: boolean;
  readonly metricName: string | null;
}

export class MsgCenterTabPageViewModel extends MsgCenterManageNavViewModel<MsgCenterTabState> {
  readonly usecase: MsgCenterTabPageUsecase;
  /** The cards shown, in server order, paged by the last card's id. */
  readonly messages = new Paged<MsgSingleCardModel>((page, isCurrent) => this.page(page, isCurrent), { size: PAGE_SIZE, onResult: (result, load) => this.tookPage(result, load) });

  /** The cards shown came from the cached list: the index of the open info names one of them. */
  private openedFromCache = false;
  /** The size of the next load-more when it tops a short list up; a page otherwise. */
  private supplementLimit: number | null = null;
  /** Reads and deletes on their way, by the messages they act on. */
  private readonly writes = new KeyedWrites(
    () => {
      if (!this.disposed) this.alerts.showToast(writePendingText());
    },
    async () => (await this.messages.refresh())?.ok === true,
  );
  private selectTimer: ReturnType<typeof setTimeout> | null = null;
  private startTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly alerts: MsgCenterAlerts,
    sheets: MsgDetailSheets | null = null,
    usecase?: MsgCenterTabPageUsecase,
  ) {
    super({
      type: null,
      filter: new MsgListFilter(),
      isFirstLoad: true,
      groupState: false,
      selectedList: [],
      readTrueMsgsCache: 0,
      defaultSelectIndex: null,
      selTrueMsgId: null,
      initialSelected: 0,
      reportSubscribed: false,
      metricName: null,
    });
    this.usecase = usecase ?? new MsgCenterTabPageUsecase(sheets);
  }

  get type(): MsgCenterTabPageType | null {
    return this.viewState.type;
  }

  /** The filter in force: the period, one message type per kind, the devices and shops of the warning list. */
  get filter(): Readonly<MsgListFilter> {
    return this.viewState.filter;
  }

  /** The cards shown, in server order; a new array whenever a card changes. */
  get msgList(): readonly MsgSingleCardModel[] {
    return this.messages.rows;
  }

  /** The cursor of the next load-more: the last card's message id. */
  get lastId(): number {
    return lastIdOf(this.messages.rows);
  }

  /** The last load-more brought fewer messages than asked (the footer says "no more"); a refresh clears it. */
  get noMore(): boolean {
    return this.messages.status === 'loaded' && !this.messages.hasMore;
  }

  /** No load of the list has ended yet. */
  get isFirstLoad(): boolean {
    return this.viewState.isFirstLoad;
  }

  get groupState(): boolean {
    return this.viewState.groupState;
  }

  get selectedList(): readonly MsgSingleCardModel[] {
    return this.viewState.selectedList;
  }

  get selCount(): number {
    return this.viewState.selectedList.length;
  }

  get reportSubscribed(): boolean {
    return this.viewState.reportSubscribed;
  }

  /** 1 while the first load shows the cached list the home card left. */
  get readTrueMsgsCache(): number {
    return this.viewState.readTrueMsgsCache;
  }

  get defaultSelectIndex(): number | null {
    return this.viewState.defaultSelectIndex;
  }

  get selTrueMsgId(): string | null {
    return this.viewState.selTrueMsgId;
  }

  /** 1 once a card has been opened by itself. */
  get initialSelected(): number {
    return this.viewState.initialSelected;
  }

  get metricName(): string | null {
    return this.viewState.metricName;
  }

  get navBackgroundColor(): string {
    return colorCss.pageBackground;
  }

  /** A filter of the list's kind is set (the filter button's look). */
  get filterIsSet(): boolean {
    return this.viewState.filter.isSet(this.viewState.type);
  }

  isSelected(card: MsgSingleCardModel): boolean {
    return this.viewState.selectedList.includes(card);
  }

  /** The page started: its parameters, then its first load after the first frame (the page shows before it). */
  pageStarted(page: BasePage): void {
    this.readOpenInfo(page.openInfo);
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      void this.refresh();
    }, 0);
  }

  /** The page was shown again. */
  pageAppeared(): void {
    void this.onAppear();
  }

  /** Reads the page's parameters from the body; values of another type are ignored. */
  readOpenInfo(openInfo: OpenInfo): void {
    const read = readOpenInfoBody(openInfo, MsgCenterTabOpenParams);
    // Values of another type are ignored, so the read never fails; should it, the page is one without a kind.
    const p = read.ok ? read.value : MsgCenterTabOpenParams.of();
    const state = this.viewState;
    const type = MsgCenterTabPageType.of(p.type);
    const filter = state.filter.copy();
    if (p.key !== null && p.label !== null && p.icon !== null) filter.setRule(type, p.key, p.label, p.icon);
    if (p.start !== null && p.end !== null && p.start !== 0 && p.end !== 0) filter.timeRange = QVMulFilterTimeRange.of({ start: p.start, end: p.end });
    const shopId = p.shopId;
    if (p.key !== METRICS_ALERT && shopId !== null && shopId !== '' && shopId !== 'null') {
      filter.deviceFilter = QVMulFilterDevice.of({ shop_id: shopId, devices: [] });
      filter.shopFilter = QVMulFilterShop.of({ shops: [QVSimpleShop.of({ shop_id: shopId, shop_name: '' })] });
    }
    this.set({
      type,
      filter,
      readTrueMsgsCache: p.readTrueMsgsCache ?? state.readTrueMsgsCache,
      defaultSelectIndex: p.defaultSelectIndex ?? state.defaultSelectIndex,
      selTrueMsgId: p.selTrueMsgId ?? state.selTrueMsgId,
      metricName: p.metricName !== null && p.metricName !== '' ? p.metricName : state.metricName,
    });
  }

  // ---- loading

  /** First load and every refresh: the cached list once when asked, else the first page of the kind. */
  async refresh(): Promise<void> {
    await this.messages.refresh();
  }

  /** A new query (a confirmed filter): the cards of the old one go, and the list loads as a first load. */
  async reload(): Promise<void> {
    await this.messages.reload();
  }

  /** The list's load-more: the next page after the last card. */
  async loadMore(): Promise<void> {
    await this.messages.loadMore();
  }

  /**
   * Each page the list took in. A first page: the first one reported,
   * whatever it answered; told when it failed with cards shown; then the
   * card asked for may open. A further page that failed is told.
   */
  private tookPage(result: Result<Page<MsgSingleCardModel>>, load: PagedLoad): void {
    if (load === 'loadMore') {
      if (!result.ok) this.tell(result.failure);
      return;
    }
    if (this.viewState.isFirstLoad) {
      VelkoPageState.onZendraDataIsLoaded();
      VelkoPageState.onZendraPageIsDisplayed();
    }
    this.set({ isFirstLoad: false });
    if (!result.ok) {
      if (this.messages.status === 'loaded') this.tell(result.failure);
      return;
    }
    this.initialSelectIfNeed();
  }

  /**
   * One page of the list's kind: the first (the cached list once, when the
   * open info asks), or the one after the last card. The event kind and no
   * kind ask nothing and have no cards.
   */
  private async page(page: PageRequest, isCurrent: () => boolean): Promise<Result<Page<MsgSingleCardModel>>> {
    const isFirst = page.index === 0;
    if (isFirst && this.viewState.readTrueMsgsCache === 1) {
      const cached = await this.loadDataFromCache();
      // A refreshed list may page on from the cached cards.
      return success({ rows: cached, hasMore: true });
    }
    const limit = isFirst ? page.size : (this.supplementLimit ?? page.size);
    const cards = await this.requestPage(limit, isFirst ? 0 : lastIdOf(this.messages.rows));
    if (cards === null) return success({ rows: [], hasMore: false });
    if (!cards.ok) return cards;
    if (this.viewState.type === MsgCenterTabPageType.report) {
      const subscribed = await this.readReportSubscribeState();
      if (isCurrent()) this.set({ reportSubscribed: subscribed });
    }
    return success({ rows: cards.value, hasMore: isFirst || cards.value.length >= limit });
  }

  /** One request of the list's kind; null for the event kind and without a kind (nothing is asked). */
  private requestPage(limit: number, lastId: number): Promise<Result<MsgSingleCardModel[]>> | null {
    const { filter, type, metricName } = this.viewState;
    const fields = { begin_time: filter.beginTime, end_time: filter.endTime, limit, last_id: lastId, key: filter.keyOf(type) };
    switch (type) {
      case MsgCenterTabPageType.task:
        return this.usecase.requestTaskList(MsgTaskSingleListRequest.of(fields));
      case MsgCenterTabPageType.warn:
        return this.usecase.requestWarnList(MsgWarnSingleListRequest.of({ ...fields, sns: filter.sns, shop_ids: filter.shopIds, metric_name: metricName ?? '' }));
      case MsgCenterTabPageType.application:
        return this.usecase.requestApplicationList(MsgApplicationSingleListRequest.of(fields));
      case MsgCenterTabPageType.report:
        return this.usecase.requestReportList(MsgReportSingleListRequest.of(fields));
      default:
        return null;
    }
  }

  /**
   * After ticked cards were deleted: a list of 10 cards or fewer is topped up
   * to a page (an emptied one loads a first page), also when the list had
   * reached its end before the delete. The top-up's answer decides the end
   * anew, and the next load-more asks a whole page again.
   */
  async checkIfNeedSupplement(): Promise<void> {
    const count = this.messages.rows.length;
    if (count > SUPPLEMENT_AT) return;
    this.supplementLimit = PAGE_SIZE - count;
    // The page source reads the limit as the load-more starts.
    const more = this.messages.loadMore({ pastEnd: true });
    this.supplementLimit = null;
    await more;
  }

  /** The cached list the home card left: shown once, then emptied (unless the page has gone meanwhile). */
  private async loadDataFromCache(): Promise<MsgSingleCardModel[]> {
    const cards = await this.usecase.readCacheMsgList(this.viewState.type);
    this.set({ readTrueMsgsCache: 0 });
    this.openedFromCache = true;
    if (this.disposed) return cards;
    try {
      await QVMsg.shared.saveCacheTrueMsgList('[]');
    } catch (error) {
      Log.e('clear cache msg list fail', { error: printed(error) }, MSG_CENTER_LOG);
    }
    return cards;
  }

  /** Opens, 200 ms after a refresh, the card the open info names (once a view's life). */
  initialSelectIfNeed(): void {
    const { initialSelected, defaultSelectIndex: idx, selTrueMsgId: wanted } = this.viewState;
    if (initialSelected === 1 || this.disposed) return;
    const cards = this.messages.rows;
    let target: MsgSingleCardModel | null = null;
    if (this.openedFromCache && idx !== null && idx >= 0 && idx < cards.length) target = cards[idx]!;
    this.openedFromCache = false;
    if (wanted !== null) {
      target = cards.find((c) => c.messageId !== null && String(c.messageId) === wanted) ?? target;
    }
    if (target === null) return;
    const card = target;
    if (this.selectTimer !== null) clearTimeout(this.selectTimer);
    this.selectTimer = setTimeout(() => {
      this.selectTimer = null;
      this.clickCard(card);
      this.set({ initialSelected: 1 });
    }, INITIAL_SELECT_DELAY_MS);
  }

  /** The page appears again: the report list reads the subscription anew and reloads (a subscription made meanwhile shows). */
  async onAppear(): Promise<void> {
    if (this.viewState.isFirstLoad || this.viewState.type !== MsgCenterTabPageType.report) return;
    try {
      const read = await QVMsg.shared.readReportSubscribeSet();
      if (this.disposed) return;
      if (read.ok) await QVMsg.shared.saveSubscribeReportData(read.value);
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
    const key = this.viewState.filter.reportRule?.key ?? null;
    if (key !== null && !REPORT_FILTER_KEYS.includes(key)) return true;
    const kinds = key === null ? ALL_REPORT_KINDS : REPORT_KINDS[key]!;
    return settings.some((s) => s.type !== null && kinds.includes(s.type) && s.status === SUBSCRIBED);
  }

  /** Notifies the listeners. */
  reloadList(): void {
    // eslint-disable-next-line velko/notifier-hand-notify -- the notify verb of the list (reloadList): its cards changed in place
    this.notifyListeners();
  }

  // ---- cards

  /** A tap: in manage mode it ticks or unticks; otherwise it opens the message, marks it read and tracks the tap. */
  clickCard(card: MsgSingleCardModel): void {
    if (this.viewState.groupState) {
      const selected = this.viewState.selectedList;
      this.set({ selectedList: this.isSelected(card) ? selected.filter((c) => c !== card) : [...selected, card] });
      return;
    }
    this.usecase.msgSingleJump(card);
    const id = card.messageId;
    if (id !== null && card.have_dot === true) {
      void this.requestRead([id], false).then((read) => {
        if (read === null) return;
        card.setRead();
        this.touchCards();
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
    if (!this.viewState.groupState) this.changeGroupState(true);
  }

  /** The bar's manage button. */
  clickGruop(): void {
    this.changeGroupState(true);
    QVTrackProxy.trackAnalytics('click_msg_operation', { type: 'group_manage' });
  }

  changeGroupState(on: boolean): void {
    this.set({ selectedList: [], groupState: on });
  }

  /** The swipe's delete: removes the card of that message once the server agrees (whatever now stands at its old place). */
  onDelete(card: MsgSingleCardModel): void {
    const id = card.messageId;
    if (id === null) return;
    void this.requestDelete([id], false).then((ok) => {
      if (!ok) return;
      this.set({ selectedList: this.viewState.selectedList.filter((c) => c.messageId !== id) });
      this.touchCards((cards) => {
        const at = cards.findIndex((c) => c.messageId === id);
        return at < 0 ? cards : cards.filter((_, i) => i !== at);
      });
    });
  }

  // ---- read and delete on the server

  /**
   * One read request: the back end's notice on success (the host and the
   * other views hear of it), null after a failure (told and logged) and,
   * sending nothing, while the same read is on its way.
   */
  async requestRead(ids: number[], readAll: boolean): Promise<{ notice: string | null } | null> {
    const outcome = await this.writes.run(`read ${readAll ? 'all' : ids.join(',')}`, () =>
      this.usecase.requestMsgRead(MsgSingleReadRequest.of({ ids, msg_type: this.msgType, read_all: readAll })),
    );
    if (outcome === null || this.disposed) return null;
    if (outcome.late) void this.refresh();
    const result = outcome.result;
    if (!result.ok) {
      Log.e('request msg read fail', { ids }, MSG_CENTER_LOG);
      this.tell(result.failure);
      return null;
    }
    this.announceChange();
    return { notice: result.value };
  }

  /** One delete request, as `requestRead` marks read: whether it went through. */
  async requestDelete(ids: number[], deleteAll: boolean): Promise<boolean> {
    const outcome = await this.writes.run(`delete ${deleteAll ? 'all' : ids.join(',')}`, () =>
      this.usecase.requestMsgDelete(MsgSingleDeleteRequest.of({ ids, msg_type: this.msgType, delete_all: deleteAll })),
    );
    if (outcome === null || this.disposed) return false;
    if (outcome.late) void this.refresh();
    const result = outcome.result;
    if (!result.ok) {
      Log.e('request msg delete fail', { ids }, MSG_CENTER_LOG);
      this.tell(result.failure);
      return false;
    }
    this.announceChange();
    return true;
  }

  private get msgType(): number {
    return (this.viewState.type ?? MsgCenterTabPageType.warn).msgType;
  }

  private announceChange(): void {
    NotificationPlugin.sendNotification(MSG_UPDATE_UNREAD, {}).catch((error: unknown) => Log.e('send msg update unread fail', { error: printed(error) }, MSG_CENTER_LOG));
  }

  /** A failure the person reads as a toast, while the page lives. */
  private tell(failure: Failure): void {
    if (!this.disposed) toastFailure(this.alerts, failure);
  }

  /** The cards again as a new array, after a card changed in place. */
  private touchCards(change: (cards: readonly MsgSingleCardModel[]) => readonly MsgSingleCardModel[] = (cards) => [...cards]): void {
    this.messages.updateRows(change);
  }

  /** The bar's read button: asks, then marks every message of the kind read. */
  clickRead(): void {
    this.alerts.showAlertDialog(I18N.read_all_msg(), I18N.sure_read_all_unread(), () => void this.readAll());
    QVTrackProxy.trackAnalytics('click_msg_operation', { type: 'read_all' });
  }

  private async readAll(): Promise<void> {
    const unread = this.messages.rows.filter((c) => c.messageId !== null && c.have_dot === true);
    const read = await this.requestRead([], true);
    if (read === null) return;
    this.alerts.showToast(read.notice !== null && read.notice !== '' ? read.notice : I18N.marked());
    for (const card of unread) card.setRead();
    this.touchCards();
  }

  deleteAll(): void {
    this.alerts.showAlertDialog(I18N.delete_all(), I18N.sure_delete_all_msg(), () => void this.confirmDeleteAll());
    QVTrackProxy.trackAnalytics('click_msg_operation', { type: 'delete_all' });
  }

  private async confirmDeleteAll(): Promise<void> {
    if (!(await this.requestDelete([], true))) return;
    this.alerts.showToast(I18N.deleted());
    this.touchCards(() => []);
    this.changeGroupState(false);
  }

  deleteSel(): void {
    if (this.viewState.selectedList.length === 0) return;
    this.alerts.showAlertDialog(I18N.delete_selected(), I18N.sure_delete_sel_msg(), () => void this.confirmDeleteSel());
    QVTrackProxy.trackAnalytics('click_msg_operation', { type: 'delete_sel' });
  }

  private async confirmDeleteSel(): Promise<void> {
    const ticked = this.viewState.selectedList;
    const ids = ticked.map((c) => c.messageId).filter((id): id is number => id !== null);
    if (!(await this.requestDelete(ids, false))) return;
    this.alerts.showToast(I18N.deleted());
    const gone = new Set(ids);
    this.set({ selectedList: [] });
    this.touchCards((cards) => cards.filter((c) => !ticked.includes(c) && !gone.has(c.messageId ?? Number.NaN)));
    await this.checkIfNeedSupplement();
  }

  // ---- the filter sheet

  /** The filter button: the kind's sections to the host's sheet; a confirmed sheet reloads from the first page. */
  async clickFloatButton(): Promise<void> {
    const sections = this.viewState.filter.sections(this.viewState.type);
    QVTrackProxy.trackAnalytics('click_msg_filter', {});
    Log.i('click_msg_filter', null, MSG_CENTER_LOG);
    if (sections.length === 0) return;
    const answer = await openMulFilterSheet(sections);
    if (answer === null || this.disposed) return;
    const filter = this.viewState.filter.copy();
    filter.apply(answer);
    this.set({ filter });
    await this.reload();
  }

  /** With its page: nothing is asked, taken in, kept or reported after. */
  override dispose(): void {
    if (this.selectTimer !== null) clearTimeout(this.selectTimer);
    this.selectTimer = null;
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
    this.messages.dispose();
    this.writes.dispose();
    super.dispose();
  }
}
