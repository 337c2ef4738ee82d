/**
 * The view model of the card-detail page: the face that joins what the page
 * was opened with (the open record `CardDetailOpen`), its period (the
 * `DetailPeriod` notifier: tab, period kind, chosen or standard bounds, the
 * host calendar), the card list it loads (a `Remote`, whose status and
 * failure the list's state is read from) and shows, and the trend filter of
 * trend pages. The request of a load is built by `detailRequestOf` from the
 * record and the period alone.
 *
 * Order at start (the page drives it): `setInfo`, then the page's parameter
 * step (`setTrendParams` for a trend opened from a message, else
 * `initParams`), then the first load once the list shows. The page reloads
 * (`fetchData`) on a pull, whenever the period kind changes and whenever the
 * card-type code changes from one value to another.
 *
 * Loads: the first shows the list's placeholder animation, later ones the
 * loading overlay. Only the newest load's answer is shown, whichever of
 * them ends last; every load ends, so the overlay goes and a pull header
 * stops. A failure is told by a toast; a pull that fails keeps the cards
 * shown, any other failed load (a first one, a new period or card type)
 * leaves the list's failed view, whose tap asks again. A refusal of code 7
 * is the back end's "no permission": it is told, and the list shows the
 * empty view with its way to other spaces. After `dispose` nothing is
 * asked, taken in or told.
 */
import { Log } from '@kit/velko_base_kit';
import { type JsonMap, printed } from '@kit/velko_base_kit';
import type { VelkoExposureManager } from '@kit/velko_exposure';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { debugPrint } from '@platform/debug_print';
import { StateNotifier } from '@platform/listenable';
import { Preferences } from '@platform/preferences';
import { CachePlugin } from '@kit/velko_base_kit';
import { type Failure, Remote, type Result, failed, failureLog, toastFailure } from '@base/remote';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { I18N } from '@base/common_define/i18n';
import { selectedRangeFromCalendar } from '@base/method_channel/picker_calls';
import { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import type { SelectTime, TimeRange } from '@base/neighbours/space_overview/time_range';
import { EventFilterItemModel, type EventFilterGroupModel } from '@base/cards/event_filter_model';
import { SUMMARY_LIST_URL } from '@features/space_overview/actions';
import { askCyclePeriod, readCycleModel, storeShowTypeSelected, withCyclePeriod } from '@features/space_overview/actions';
import { DETAIL_CLOSE_CYCLE_COMPARE, NEED_HOME_REFRESH } from '@features/space_overview/actions';
import { QVSpaceOverviewService } from '@features/space_overview/service';
import { CYCLE_MODEL_KEY } from '@base/user/qv_shop';
import { QVUserService } from '@base/user/qv_user_service';
import { QVTrackProxy } from '@base/utils/qv_track';
import { readSpaceType } from '@features/space_overview/cards';
import { QVCardPermissionManager } from '@features/space_overview/common';
import { CardDetailOpen, type CardTypeModelItem, type DateType, readCardDetailOpen } from '@features/space_overview/model';
import type { DetailRequest } from '@features/space_overview/model';
import { CardDetailUsecase, type DetailCards, MODULE_REQUEST_TIME, logTime } from '@features/space_overview/customer_data_detail/data/card_detail_usecase';
import { requestFlags } from '@features/space_overview/customer_data_detail/data/request_flags';
import { DetailCardName, DetailType, TREND_CARD_NAMES, YESTERDAY_CARD_NAMES } from '@features/space_overview/customer_data_detail/model/detail_card_names';
import { TrendOverView, TrendRequest } from '@features/space_overview/customer_data_detail/model/trend_records';
import { CARD_ICON_CONFIG, DETAIL_SHARE_URL, SHARE_DATASOURCE, cardIconConfig, detailShareBody, shareDatasource } from './detail_share_handover';
import { initialTrendSelection, trendModelList } from './trend_filter';
import { DetailPeriod, type DetailPeriodState, INITIAL_PERIOD, periodRange } from './detail_period';
import { detailRequestOf } from './detail_request_builder';
import { CALENDAR_CUSTOM, ORDINARY_SCOPE, TREND_SCOPE, calendarTypeOfTab, periodTabTitles, tabOfCalendarType } from '@features/space_overview/cards';

export const SPACE_OVERVIEW_TIME = 'space_overview_time';
const DETAIL_LOG = 'card_detail';

/** Inspection cards open on the month tab, inspection counts on the week tab. */
const MONTH_CODES = new Set([7, 8, 9, 10]);
const WEEK_CODES = new Set([11, 15]);
const INSPECTION_TITLE_TYPES = new Set(['Score', 'Deduction', 'Rectifications', 'ToBeRectified']);
const IN_STORE_TITLE_TYPES = new Set(['InStoreCount', 'StoreWideHeatMapHome', 'AvgShoppingTime', 'AvgDeepVisit', 'CustomerJourneyMap', 'DeepVisitRate']);

/** What the card list shows: its placeholder, the failed view, the no-permission view or the cards. */
export type DetailListState = 'loading' | 'failed' | 'noPermission' | 'loaded';

/** How a load goes: what its failure does to the cards shown, and what it adds when it succeeds. */
interface LoadWay {
  /** A pull of the same period: a failure keeps the cards shown. */
  readonly keepOnFailure: boolean;
  /** The page's own loads show the overlay over the cards and end with the summary-return card. */
  readonly isPageLoad: boolean;
  /** The calendar type whose tab follows once the list is in. */
  readonly selectedType: number | null;
}

/**
 * The page's pop-ups as the view model reaches them: the card-type drop list
 * under the navigation bar and the confirmation before leaving a period
 * compare. The page hands in the app's.
 */
export interface DetailDialogs {
  /** Shows the drop list; `onDismiss` runs once when it goes, whichever way. */
  showDropList(entries: EventFilterItemModel[], onSelect: (item: EventFilterItemModel) => void, onDismiss: () => void): void;
  hideDropList(): void;
  confirm(title: string, message: string, onConfirm: () => void): void;
}

const NO_DIALOGS: DetailDialogs = { showDropList: () => {}, hideDropList: () => {}, confirm: () => {} };

/** What the page's views read of the view model. */
export interface CardDetailState {
  readonly openInfo: OpenInfo | null;
  /** The open info read as the record; null until `setInfo`, and for a page opened without a body. */
  readonly open: CardDetailOpen | null;
  /**
   * The period as the views were last told of it: at a tab chosen, a list
   * taken in, a pop-up or a period compare changed, and at the set-up, as
   * the page tells it. The period itself may be ahead (the kind and bounds
   * of a calendar answer whose load is on its way).
   */
  readonly period: DetailPeriodState;
  /** The last answer the list took in; the cards' `Remote` says what it was. */
  readonly answer: Result<DetailCards> | null;
  /** The last loaded list before the trend filter, the date card first unless the page has none. */
  readonly all: readonly CardBaseModel[];
  /** What the page lists, after the trend filter. */
  readonly shown: readonly CardBaseModel[];
  /** The trend metrics to show on a trend page. */
  readonly selectedItems: readonly EventFilterItemModel[];
  readonly typeItems: readonly CardTypeModelItem[];
  /** The numeric card type sent as the requests' "type"; null until known. */
  readonly cardType: number | null;
  /** The page title once chosen or computed. */
  readonly title: string | null;
  /** The card name chosen in the drop list; the opened card's until then. */
  readonly chosenCardName: string | null;
  readonly dropShown: boolean;
  /** The trend overview's answer; null until it is in. */
  readonly trendOverview: TrendOverView | null;
  readonly trendCardNames: readonly string[];
  /** The filter's groups, built on first use once the overview answered (the dialog ticks their items in place). */
  readonly trendGroups: EventFilterGroupModel[] | null;
  /** No date card and no period tabs ("no_need_data" 1). */
  readonly withoutDateCard: boolean;
}

export class CardDetailViewModel extends StateNotifier<CardDetailState> {
  readonly detailType: DetailType = DetailType.SINLE_ENTRANCE_EXIT;
  readonly usecase = new CardDetailUsecase();
  readonly period = new DetailPeriod();
  /** The newest load's answer: a load that a newer one overtook is dropped. */
  private readonly cards = new Remote<DetailCards>();
  private readonly trend = new Remote<TrendOverView>();
  private readonly overlays: Overlays;
  private readonly dialogs: DetailDialogs;
  /** The page's exposure manager: after a tab switch it tests the cards in view again. */
  private exposure: VelkoExposureManager | null = null;
  /** An overview that failed while the first list was on its way: told when the list is in. */
  private trendFailure: Failure | null = null;
  /** The loading overlay this view model showed and has still to hide. */
  private overlayShown = false;
  /**
   * The list is being scrolled (the page sets it from the list's scroll start
   * and end): a tab tapped meanwhile changes nothing. Not drawn, so not told.
   */
  private scrolling = false;
  /** The one date card of the page, whichever list it leads. */
  private readonly dateCardEntry = new CardBaseModel(DetailCardName.dateCard, '');

  constructor(overlays: Overlays = APP_OVERLAYS, dialogs: DetailDialogs = NO_DIALOGS) {
    super({
      openInfo: null,
      open: null,
      period: INITIAL_PERIOD,
      answer: null,
      all: [],
      shown: [],
      selectedItems: [],
      typeItems: [],
      cardType: null,
      title: null,
      chosenCardName: null,
      dropShown: false,
      trendOverview: null,
      trendCardNames: [],
      trendGroups: null,
      withoutDateCard: true,
    });
    this.overlays = overlays;
    this.dialogs = dialogs;
  }

  get openInfo(): OpenInfo | null {
    return this.viewState.openInfo;
  }

  /** The page's open record; null for a page opened without a body. */
  get open(): CardDetailOpen | null {
    return this.viewState.open;
  }

  /** The card name of the opened card. */
  private get type(): string {
    return this.open?.type ?? '';
  }

  get tabIndex(): number {
    return this.period.tab;
  }

  /** The cards the page lists, after the trend filter; the date card first unless the page has none. */
  get shownCards(): readonly CardBaseModel[] {
    return this.viewState.shown;
  }

  /**
   * Whether the shown list holds no card of the back end's: nothing but the
   * date card and the way back to the summary list (a summary entry whose
   * type the service answers no groups for). The page shows its empty view
   * then, with those two around it.
   */
  get showsNoCards(): boolean {
    return this.shownCards.every((card) => card.cardName === DetailCardName.dateCard || card.cardName === DetailCardName.summaryReturn);
  }

  /** The way back to the summary list among the shown cards; none on a page of no summary. */
  get summaryReturnCard(): CardBaseModel | null {
    return this.shownCards.find((card) => card.cardName === DetailCardName.summaryReturn) ?? null;
  }

  /** The last loaded list before the trend filter. */
  get allCards(): readonly CardBaseModel[] {
    return this.viewState.all;
  }

  get selectedFilterItems(): readonly EventFilterItemModel[] {
    return this.viewState.selectedItems;
  }

  get isScrolling(): boolean {
    return this.scrolling;
  }

  /** Until a list has loaded the list shows its placeholder animation (or, after a failure, its failed view). */
  get isFirstLoad(): boolean {
    return !this.cards.hasValue;
  }

  get listState(): DetailListState {
    const loaded = this.cards.value;
    if (loaded !== null) return loaded.noPermission ? 'noPermission' : 'loaded';
    return this.cards.status === 'failed' ? 'failed' : 'loading';
  }

  /** Why the list shows its failed view; null while it shows anything else. */
  get loadFailure(): Failure | null {
    return this.listState === 'failed' ? this.cards.failure : null;
  }

  /** The date card the list shows above its failed, no-permission or empty view; null on a page without one. */
  get dateCardModel(): CardBaseModel | null {
    return this.noDateCard ? null : this.dateCardEntry;
  }

  get cardTypeItems(): readonly CardTypeModelItem[] {
    return this.viewState.typeItems;
  }

  get dateType(): DateType {
    return this.period.dateType;
  }

  /** The numeric card type sent as the requests' "type"; null until known. */
  get cardType(): number | null {
    return this.viewState.cardType;
  }

  get scope(): number {
    return this.period.scope;
  }

  /** No date card and no period tabs: summary and period-compare entries ("no_need_data" 1). */
  get noDateCard(): boolean {
    return this.viewState.withoutDateCard;
  }

  get isCycleCompare(): boolean {
    return this.period.cycle !== null;
  }

  get cycleTime(): TimeRange | null {
    return this.period.cycle?.time ?? null;
  }

  get cycleCompareTime(): TimeRange | null {
    return this.period.cycle?.compare ?? null;
  }

  get isTrendPage(): boolean {
    return TREND_CARD_NAMES.has(this.type);
  }

  /** The opened card's figures end yesterday. */
  get isYesterdayCard(): boolean {
    return YESTERDAY_CARD_NAMES.has(this.type);
  }

  /** The title shows the drop icon: there are card types to switch to, or the page belongs to a summary. */
  get hasDropIcon(): boolean {
    return this.cardTypeItems.length > 0 || this.open?.namesSummary === true;
  }

  /** The period tabs' titles; "Customize" is drawn as the custom-range icon. */
  get tabTitles(): string[] {
    const ordinary = periodTabTitles();
    // a trend page's tabs are the longer kinds only: 月 半年 年
    return this.isTrendPage ? ordinary.slice(2, 5) : ordinary;
  }

  // ---- set-up

  setInfo(openInfo: OpenInfo, exposureManager: VelkoExposureManager | null): void {
    this.usecase.openInfo = openInfo;
    this.exposure = exposureManager;
    const open = readCardDetailOpen(openInfo);
    this.tell({ openInfo, open, withoutDateCard: open?.withoutDateCard ?? false });
    const requestType = open?.requestType ?? null;
    if (requestType !== null) this.setCardType(open!.requestCode);
    this.usecase.navTitle = this.getTitle();
  }

  /**
   * The page's parameters from its open record. The card types of the drop
   * list come from "change_type"; one that is missing or unreadable leaves
   * the list empty (logged) and the rest of the parameters still apply.
   */
  initParams(): void {
    const open = this.open ?? CardDetailOpen.of();
    const typeItems = this.readCardTypes(open);
    this.set({ typeItems });
    const own = typeItems.find((item) => item.cardName === this.type);
    if (own !== undefined) this.setCardType(own.type);
    const code = QVCardPermissionManager.getCartType(this.type);
    if (MONTH_CODES.has(code) || WEEK_CODES.has(code)) {
      this.changeIndex(MONTH_CODES.has(code) ? 2 : 1);
      this.exposure?.exposureState();
    }
    this.setScope(this.isTrendPage ? TREND_SCOPE : ORDINARY_SCOPE);
    this.setDateType(this.tabIndex);
    this.period.clearTrendEnd();
    Log.i('时间赋值', { scene: 'initParams' }, MODULE_REQUEST_TIME);
    const { range } = this.resolveRange(null);
    this.usecase.setStartAndEndTime(range.start, range.end);
    const cycle = open.cyclePeriods;
    if (cycle !== null) this.period.setCycle(cycle);
    this.tell();
  }

  private readCardTypes(open: CardDetailOpen): CardTypeModelItem[] {
    try {
      return open.cardTypes();
    } catch (e) {
      Log.e('change_type 解析失败', { error: printed(e) }, DETAIL_LOG);
      return [];
    }
  }

  /** A trend opened from a message: its tab (0 month, 1 half year, 2 year) and the end of its period. */
  setTrendParams(index: number, endMs: number): void {
    const bounds = this.period.startTrend(index, endMs);
    this.usecase.setScope(TREND_SCOPE);
    this.usecase.dateType = this.period.dateType;
    Log.i('时间赋值', { scene: 'setTrendParams' }, MODULE_REQUEST_TIME);
    this.usecase.setStartAndEndTime(bounds.start, bounds.end);
    this.tell();
  }

  /** The tab the page opens on, before the parameter step. */
  setInitialTab(index: number): void {
    this.period.setInitialTab(index);
    this.tell();
  }

  // ---- period

  /** The tabs' scope; set at the set-up, and told with it. */
  setScope(scope: number): void {
    this.period.setScope(scope);
    this.usecase.setScope(scope);
    this.tell();
  }

  /** The period as the views were last told of it (see `CardDetailState.period`). */
  get toldPeriod(): DetailPeriodState {
    return this.viewState.period;
  }

  /** A write the views hear of, with the period as it stands. */
  private tell(patch: Partial<CardDetailState> = {}): void {
    this.set({ ...patch, period: this.period.viewState });
  }

  /** The period kind of a tab, in the period and the use case; the views hear of it with the next change they are told of. */
  setDateType(index: number): void {
    debugPrint(`setDateType=${index}`);
    this.period.setDateType(index);
    this.usecase.dateType = this.period.dateType;
  }

  /** A tab while the list is not scrolling. */
  changeIndex(index: number): void {
    if (this.isScrolling) return;
    debugPrint(`setDateType=${index}`);
    this.period.selectTab(index);
    this.usecase.dateType = this.period.dateType;
    this.tell();
  }

  /** Before another tab: the start is computed anew, on a trend page the end too. */
  resetSelectedTime(): void {
    this.period.resetSelectedTime(this.isTrendPage);
  }

  /** A tap on a period tab: the custom tab asks the host calendar for a range. */
  onTabTap(index: number): void {
    if (this.tabTitles[index] === 'Customize') {
      void this.showCalendar();
      return;
    }
    this.resetSelectedTime();
    this.changeIndex(index);
    this.exposure?.exposureState();
  }

  /** Set by the page from the list's scroll start and end. */
  setScrolling(scrolling: boolean): void {
    this.scrolling = scrolling;
  }

  /**
   * The bounds of the next request, kept in the period: the given ones, or
   * the chosen or standard ones of the period kind (logged as they are taken).
   */
  private resolveRange(given: { start: number; end: number } | null): { range: TimeRange } {
    const state = this.period.viewState;
    if (given === null || given.start <= 0 || given.end <= 0) {
      if (state.selectedEnd !== null) Log.i('获取结束时间', { selectedEndTime: logTime(state.selectedEnd) }, MODULE_REQUEST_TIME);
      if (state.selectedStart !== null) Log.i('获取开始时间', { selectedStartTime: logTime(state.selectedStart) }, MODULE_REQUEST_TIME);
    }
    const resolved = periodRange(state, Date.now(), this.isYesterdayCard, given);
    this.period.keepBounds(resolved.selectedStart, resolved.selectedEnd);
    return resolved;
  }

  /** The "Customize" tab: the host calendar for a custom range. */
  async showCalendar(): Promise<void> {
    this.period.setCalendarType(CALENDAR_CUSTOM);
    const [start, end] = this.usecase.getTime();
    await this.onCalendarAnswer(await this.showDateDialog(CALENDAR_CUSTOM, start ?? 0, end ?? 0));
  }

  showDateDialog(selectedType: number, start: number, end: number): Promise<SelectTime | null> {
    Log.i('showDateDialog', { selectedType, isShowToday: 2, start, end }, SPACE_OVERVIEW_TIME, { tag1: 'zendra2Native' });
    return selectedRangeFromCalendar(selectedType, this.scope, 2, start, end, 2, 1);
  }

  /** What the calendar answered: nothing when dismissed, the standard period again on "reset", else the range. */
  private async onCalendarAnswer(answer: SelectTime | null): Promise<void> {
    if (answer === null) return;
    if (answer.action === 'reset') {
      this.usecase.resetTime();
      this.period.resetToStandard();
      await this.refreshDetail(0, 0, answer.selectedType);
      return;
    }
    await this.changeTime(answer.start, answer.end, answer.selectedType);
  }

  /** A period from the calendar or the ranking detail; a custom range chosen elsewhere than the custom tab moves to it. */
  async changeTime(start: number, end: number, selectedType: number | null): Promise<void> {
    if (selectedType !== null) this.setDateType(tabOfCalendarType(this.scope, selectedType));
    this.period.clearTrendEnd();
    Log.i('时间赋值', { scene: 'changeTime' }, MODULE_REQUEST_TIME);
    this.usecase.setStartAndEndTime(start, end);
    const custom = selectedType === CALENDAR_CUSTOM;
    if (custom) this.period.choose(start, end);
    if (custom && this.period.calendarType !== CALENDAR_CUSTOM) {
      // The tab's change reloads with the chosen range.
      this.changeIndex(5);
      return;
    }
    await this.refreshDetail(start, end, selectedType);
  }

  // ---- requests

  /** The card-type code of the opened card's name, kept as the page's. */
  getRequestType(): number {
    return this._type(this.type);
  }

  _type(cardName: string): number {
    const code = QVCardPermissionManager.getCartType(cardName);
    this.setCardType(code);
    return code;
  }

  private setCardType(code: number | null): void {
    this.set({ cardType: code });
    this.usecase.cardType = code;
  }

  /** The request of the chosen or standard period; a body whose "shop_ids" is no list cannot be built. */
  async _generateRequest(): Promise<DetailRequest> {
    const { range } = this.resolveRange(null);
    // A period compare asks for its own periods; the page's bounds are the use case's only outside it.
    if (!this.isCycleCompare) {
      Log.i('时间赋值', { scene: '_getTimeRange' }, MODULE_REQUEST_TIME);
      this.usecase.setStartAndEndTime(range.start, range.end);
    }
    return this.buildRequest(range);
  }

  /** The request of a given period (both bounds above 0), else of the standard one. */
  async _generateRefreshRequest(start: number, end: number): Promise<DetailRequest> {
    const { range } = this.resolveRange({ start, end });
    Log.i('时间赋值', { scene: '_getTimeRange' }, MODULE_REQUEST_TIME);
    this.usecase.setStartAndEndTime(range.start, range.end);
    return this.buildRequest(range);
  }

  private async buildRequest(range: TimeRange): Promise<DetailRequest> {
    const cardType = this.cardType ?? this.getRequestType();
    const spaceType = (await readSpaceType()) ?? 20;
    return detailRequestOf({ open: this.open, period: this.period.viewState, range, cardType, spaceType });
  }

  /** The first load and every reload of the page (a tab, a card type, the failed view's tap). */
  async fetchData(): Promise<void> {
    await this.load(() => this._generateRequest(), { keepOnFailure: false, isPageLoad: true, selectedType: null });
  }

  /** The list's pull: the same period again; a failure keeps the cards shown. */
  async pullRefresh(): Promise<void> {
    await this.load(() => this._generateRequest(), { keepOnFailure: true, isPageLoad: true, selectedType: null });
  }

  /** A reload for a period; the tab of the calendar type follows once the list is in. */
  async refreshDetail(start: number, end: number, selectedType: number | null): Promise<void> {
    if (this.openInfo === null) return;
    await this.load(() => this._generateRefreshRequest(start, end), { keepOnFailure: false, isPageLoad: false, selectedType });
  }

  private async load(build: () => Promise<DetailRequest>, way: LoadWay): Promise<void> {
    if (this.disposed) return;
    if (way.isPageLoad && this.cards.hasValue) {
      this.overlays.showLoading({ content: dynamicLang('Loading', '加载中'), dismissOnTap: true });
      this.overlayShown = true;
    }
    const result = await this.cards.load(() => this.ask(build));
    // Overtaken by a newer load, which ends the overlay, or disposed.
    if (result === null) return;
    this.hideOverlay();
    if (!result.ok) {
      this.took(result, way.keepOnFailure);
      // The page has come to rest on its failed view (or the cards it kept).
      if (way.isPageLoad) VelkoPageState.onZendraPageIsDisplayed();
      return;
    }
    VelkoPageState.onZendraDataIsLoaded();
    if (this.trendFailure !== null) toastFailure(this.overlays, this.trendFailure);
    this.trendFailure = null;
    if (result.value.refusal !== null) toastFailure(this.overlays, result.value.refusal);
    const list = [...result.value.cards];
    if (way.isPageLoad && this.open?.summaryType != null) list.push(new CardBaseModel(DetailCardName.summaryReturn, ''));
    if (!this.noDateCard) list.unshift(this.dateCardEntry);
    this.show(result, list, this.selectedFilterItems);
    if (way.isPageLoad) VelkoPageState.onZendraPageIsDisplayed();
    if (way.selectedType !== null) {
      debugPrint(`selectedType${way.selectedType}`);
      this.changeIndex(tabOfCalendarType(this.scope, way.selectedType));
    }
  }

  /** The cards of a request, or why there are none; a request that cannot be built is asked of nobody. */
  private async ask(build: () => Promise<DetailRequest>): Promise<Result<DetailCards>> {
    let request: DetailRequest;
    try {
      request = await build();
    } catch (e) {
      Log.e('卡片详情请求无法生成', { error: printed(e) }, DETAIL_LOG);
      return failed({ kind: 'open-info', message: dynamicLang('card_detail_bad_open_info', '页面参数有误，无法加载数据') });
    }
    return this.usecase.requestList(request);
  }

  /** A failed load, taken in: told, and the cards of another period or type are not left standing for it. */
  private took(result: Result<DetailCards> & { ok: false }, keepCards: boolean): void {
    const failure = result.failure;
    Log.e('卡片详情加载失败', failureLog(failure), DETAIL_LOG);
    this.trendFailure = null;
    if (failure.kind !== 'open-info') {
      VelkoPageState.onZendraDataIsLoaded();
      toastFailure(this.overlays, failure);
    }
    if (!keepCards && this.cards.hasValue) {
      this.cards.reset();
      this.cards.fail(failure);
      this.tell({ answer: result, all: [], shown: [] });
      return;
    }
    this.tell({ answer: result });
  }

  private hideOverlay(): void {
    if (!this.overlayShown) return;
    this.overlayShown = false;
    this.overlays.hideLoading();
  }

  /**
   * Shows a list through the trend filter: a trend page keeps the chosen
   * metrics' cards and the headers of the groups they belong to; other
   * pages keep every card. The date card always stays.
   */
  private show(answer: Result<DetailCards> | null, all: readonly CardBaseModel[], items: readonly EventFilterItemModel[]): void {
    const keys = new Set(items.map((item) => item.key));
    const trend = this.isTrendPage;
    const picked = all.filter((card) => keys.has(card.cardName));
    const shown = all.filter((card) => {
      if (card.cardName === DetailCardName.dateCard) return true;
      if (!trend) return true;
      if (card.cardName === DetailCardName.sectionHeader) return picked.some((p) => p.model === card.name);
      return keys.has(card.cardName);
    });
    this.tell(answer === null ? { all, shown, selectedItems: items } : { answer, all, shown, selectedItems: items });
  }

  /** The loaded list shown again through the trend filter. */
  filterCardAndRefresh(): void {
    this.show(null, this.allCards, this.selectedFilterItems);
  }

  filter(items: readonly EventFilterItemModel[]): void {
    this.show(null, this.allCards, [...items]);
  }

  // ---- the list

  getModel(index: number): CardBaseModel | null {
    return this.shownCards[index] ?? null;
  }

  getCardName(index: number): string {
    return this.getModel(index)?.cardName ?? '';
  }

  /**
   * What the summary-return card takes back to the summary list; none when
   * the page came from it (the card then closes the page).
   */
  summaryBody(): JsonMap | null {
    const open = this.open ?? CardDetailOpen.of();
    if (open.fromSummaryList === true) return null;
    return CardDetailOpen.of({
      isCustomerNoRepeat: open.isCustomerNoRepeat ?? false,
      isCustomerOnly: open.isCustomerOnly ?? false,
      shopIds: open.shopIds,
      compareShopIds: open.compareShopIds,
      groupId: open.groupId ?? -1,
      compareGroupId: open.compareGroupId ?? -1,
    }).summaryListBody();
  }

  /** A tap on a card: the date card opens the host calendar on the selected tab's period type. */
  async clickAction(model: CardBaseModel): Promise<void> {
    if (model.cardName !== DetailCardName.dateCard) return;
    const type = calendarTypeOfTab(this.scope, this.tabIndex);
    this.period.setCalendarType(type);
    const [start, end] = this.usecase.getTime();
    await this.onCalendarAnswer(await this.showDateDialog(type, start ?? 0, end ?? 0));
  }

  /** Rank cards built afterwards open on this group (0 the delivered order, 1 the reversed one). */
  setNowGroupIndex(index: number | null): void {
    this.usecase.rankGroupIndex = index;
  }

  /**
   * The page title: the chosen one, else by the opened card (the inspection,
   * in-store and trend cards have fixed titles), else the body's page title
   * or title. Kept once computed.
   */
  getTitle(): string {
    const kept = this.viewState.title;
    if (kept !== null && kept !== '') return kept;
    const type = this.type;
    let title: string;
    if (INSPECTION_TITLE_TYPES.has(type)) title = dynamicLang('Inspection_Overview', I18N.inspection_overview());
    else if (IN_STORE_TITLE_TYPES.has(type)) title = dynamicLang('in_store_traffic', '店内客流');
    else if (type === 'HomeTrend') title = dynamicLang('Trend', '趋势');
    else title = this.open?.pageTitle ?? this.open?.title ?? '';
    this.set({ title });
    return title;
  }

  /** The title shown now. */
  get detailTitle(): string {
    return this.viewState.title ?? '';
  }

  /**
   * The title tap of a page that belongs to a summary: back to the summary
   * list, by closing the page when it came from there. On a page of no
   * summary the title belongs to the card-type drop list.
   */
  onTitleTap(): void {
    const open = this.open;
    if (open?.summaryCode == null) {
      this.showDropList();
      return;
    }
    if (open.fromSummaryList === true) {
      VelkoPageRouter.close({ animated: true });
      return;
    }
    // The summary list is given this page's whole body, as it came.
    VelkoPageRouter.open(new OpenInfo(SUMMARY_LIST_URL, { body: this.openInfo?.body ?? {}, fromPageId: VelkoPageRouter.getUniqueId() }));
  }

  // ---- trend filter

  _generateTrendRequest(): TrendRequest {
    const flags = requestFlags(this.open);
    return new TrendRequest(flags.customerOnly, flags.deDuplication);
  }

  /**
   * Asks which trend metrics the back end offers (trend pages only) and
   * chooses the ones the page starts with. An answer that comes after the
   * first list builds the filter's groups then and filters the shown list
   * again, so the page never stays on its date card alone.
   */
  async requestTrendInfo(): Promise<void> {
    if (this.disposed) return;
    if (this.isTrendPage) {
      const result = await this.trend.load(() => this.usecase.requestTrendInfo(this._generateTrendRequest()));
      if (result === null) return;
      if (!result.ok) {
        Log.e('趋势指标加载失败', failureLog(result.failure), DETAIL_LOG);
        this.tellTrendFailure(result.failure);
      }
      const overview = result.ok ? result.value : TrendOverView.of();
      const names = overview.groups.flatMap((group) => group.cards.map((card) => card.cardName));
      this.set({ trendOverview: overview, trendCardNames: [...this.viewState.trendCardNames, ...names], trendGroups: null });
    }
    const items = initialTrendSelection(this.getTrendModelList(), this.open?.trendCardName ?? null);
    if (this.cards.hasValue) this.filter(items);
    else this.set({ selectedItems: items });
  }

  /**
   * A failed overview is told once the page shows cards: while the list is
   * on its way it waits for it, and a list that failed has told the person
   * already (the same request's fate, as a rule).
   */
  private tellTrendFailure(failure: Failure): void {
    switch (this.listState) {
      case 'loading':
        this.trendFailure = failure;
        break;
      case 'loaded':
      case 'noPermission':
        toastFailure(this.overlays, failure);
        break;
      case 'failed':
        break;
      default: {
        const never: never = this.listState;
        return never;
      }
    }
  }

  /** The filter's groups (the dialog ticks their items in place); empty while the overview has not answered. */
  getTrendModelList(): EventFilterGroupModel[] {
    const built = this.viewState.trendGroups;
    if (built !== null) return built;
    const overview = this.viewState.trendOverview;
    const groups = trendModelList(overview, new Set(this.viewState.trendCardNames), this.open?.isCustomerNoRepeat === true);
    if (overview !== null) this.set({ trendGroups: groups });
    return groups;
  }

  /** The filter's confirmation: the chosen items are ticked, every other one unticked, and the list shows the chosen metrics. */
  filterCard(chosen: readonly EventFilterItemModel[]): void {
    debugPrint(`EventFilterDialog ids = ${chosen.map((item) => item.id).join(',')}`);
    for (const group of this.getTrendModelList()) for (const item of group.items) item.isSelected = chosen.includes(item);
    this.filter(chosen);
  }

  // ---- card-type drop list

  get isDropListShown(): boolean {
    return this.viewState.dropShown;
  }

  /** The card name shown: the one chosen in the drop list, else the opened card's. */
  get cardName(): string {
    return this.viewState.chosenCardName ?? this.type;
  }

  /**
   * One entry per card type of "change_type", ticked when it is the current
   * type. The home lists every card of a family it shows (its 过店人次 figure
   * and its aggregation both stand for type 1), and the page of a type is
   * the same whichever card led there: a type is offered once, as its first
   * card names it, so no two rows open one page and carry one tick.
   */
  dropListEntries(): EventFilterItemModel[] {
    const offered = new Set<number>();
    const entries: EventFilterItemModel[] = [];
    for (const item of this.cardTypeItems) {
      const type = item.type ?? 0;
      if (offered.has(type)) continue;
      offered.add(type);
      entries.push(new EventFilterItemModel(type, item.cardName ?? '', '', item.title ?? '', type === this.cardType));
    }
    return entries;
  }

  showDropList(): void {
    this.tell({ dropShown: true });
    this.dialogs.showDropList(
      this.dropListEntries(),
      (item) => this.selectCardType(item),
      () => this.tell({ dropShown: false }),
    );
  }

  /** A card type picked in the drop list; the list reloads when the type differs from the current one. */
  selectCardType(item: EventFilterItemModel): void {
    this.set({ dropShown: false });
    this.dialogs.hideDropList();
    this.setCardType(item.id);
    debugPrint(`cardType=${item.id}`);
    this.set({ chosenCardName: item.key, title: item.title });
    this.usecase.navTitle = this.getTitle();
    QVTrackProxy.trackAnalytics('space_overview_card_change', { title: item.title });
    this.tell();
  }

  // ---- share

  /** Hands the shown cards to the share picture and opens it; a list that cannot be written opens nothing. */
  async readyForShare(): Promise<void> {
    let datasource: string;
    let icons: string;
    try {
      datasource = shareDatasource(this.shownCards);
      icons = cardIconConfig(QVSpaceOverviewService.shared.cardIcons);
    } catch (e) {
      debugPrint(`readyForShare: ${String(e)}`);
      return;
    }
    const prefs = await Preferences.getInstance();
    await prefs.set(SHARE_DATASOURCE, datasource);
    await prefs.set(CARD_ICON_CONFIG, icons);
    const period = this.period.viewState;
    const body = detailShareBody({
      cycle: period.cycle,
      selectedStart: period.selectedStart,
      selectedEnd: period.selectedEnd,
      detailTitle: this.viewState.title,
      cardType: this.cardType,
      open: this.open,
      dataType: period.dateType.index,
    });
    VelkoPageRouter.open(new OpenInfo(DETAIL_SHARE_URL, { body }));
  }

  // ---- period compare

  onPickCycleCompareGroup1Time(): Promise<void> {
    return this.pickCyclePeriod(1);
  }

  onPickCycleCompareGroup2Time(): Promise<void> {
    return this.pickCyclePeriod(2);
  }

  /**
   * A new first or second period: the home reloads when it shows again, the
   * stored period compare takes the range, and the page asks for it.
   */
  private async pickCyclePeriod(which: 1 | 2): Promise<void> {
    const cycle = this.period.cycle;
    if (cycle === null) return;
    const range = await askCyclePeriod(which === 1 ? cycle.time : cycle.compare);
    if (range === null || this.disposed) return;
    await CachePlugin.save(NEED_HOME_REFRESH, true);
    const prefs = await Preferences.getInstance();
    const stored = await readCycleModel(prefs);
    if (stored === null || this.disposed) return;
    this.period.setCycle(which === 1 ? { time: range, compare: cycle.compare } : { time: cycle.time, compare: range });
    await prefs.set(`${QVUserService.getPrefix()}${CYCLE_MODEL_KEY}`, JSON.stringify(withCyclePeriod(stored, which, range).toJson()));
    this.tell();
    await this.refreshDetail(0, 0, 0);
  }

  /** Leaves the period compare after asking: the home shows its spaces again, hears of it, and the page closes. */
  deleteCycleCompare(): void {
    this.dialogs.confirm(dynamicLang('confirm_exit_compare', '确认退出对比'), dynamicLang('exit_compare', '确认退出对比?返回对比前数据'), () => {
      void this.leaveCycleCompare();
    });
  }

  private async leaveCycleCompare(): Promise<void> {
    // The home reads the show type when it hears the callback: it must be stored first.
    await storeShowTypeSelected();
    VelkoPageRouter.sendOpenCallback(DETAIL_CLOSE_CYCLE_COMPARE);
    VelkoPageRouter.close({ animated: true });
  }

  /** With its page: nothing is asked, taken in or told after, and an overlay it showed goes. */
  override dispose(): void {
    this.cards.dispose();
    this.trend.dispose();
    this.period.dispose();
    this.hideOverlay();
    super.dispose();
  }
}
