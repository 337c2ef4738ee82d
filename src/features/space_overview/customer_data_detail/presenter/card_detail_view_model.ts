/**
 * The view model of the card-detail page: what the page was opened with, its
 * period (tab, period kind, chosen or standard bounds, the host calendar),
 * the card list it loads and shows, and the trend filter of trend pages.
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
import { type JsonMap, MapParser, StringParser } from '@kit/velko_base_kit';
import { printed } from '@kit/velko_base_kit';
import type { VelkoExposureManager } from '@kit/velko_exposure';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { debugPrint } from '@platform/debug_print';
import { ChangeNotifier } from '@platform/listenable';
import { Preferences } from '@platform/preferences';
import { CachePlugin } from '@kit/velko_base_kit';
import { type Failure, Remote, type Result, failed, failureLog, toastFailure } from '@base/remote';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { I18N } from '@base/common_define/i18n';
import { selectedRangeFromCalendar } from '@base/method_channel/picker_calls';
import { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { type SelectTime, TimeRange } from '@base/neighbours/space_overview/time_range';
import { SUMMARY_LIST_URL } from '@features/space_overview/actions';
import { askCyclePeriod, readCycleModel, storeShowTypeSelected, withCyclePeriod } from '@features/space_overview/actions';
import { DETAIL_CLOSE_CYCLE_COMPARE, NEED_HOME_REFRESH } from '@features/space_overview/actions';
import { EventFilterItemModel, type EventFilterGroupModel } from '@features/space_overview/cards';
import { QVSpaceOverviewService } from '@features/space_overview/service';
import { CYCLE_MODEL_KEY } from '@base/user/qv_shop';
import { QVUserService } from '@base/user/qv_user_service';
import { QVTrackProxy } from '@base/utils/qv_track';
import { readSpaceType } from '@features/space_overview/cards';
import { QVCardPermissionManager } from '@features/space_overview/common';
import { DateType } from '@features/space_overview/model';
import { DetailRequest } from '@features/space_overview/model';
import { CardDetailUsecase, type DetailCards, MODULE_REQUEST_TIME, logTime } from '@features/space_overview/customer_data_detail/data/card_detail_usecase';
import { requestFlags } from '@features/space_overview/customer_data_detail/data/request_flags';
import { CardTypeModel, type CardTypeModelItem } from '@features/space_overview/model';
import { DetailCardName, DetailType, TREND_CARD_NAMES, YESTERDAY_CARD_NAMES } from '@features/space_overview/customer_data_detail/model/detail_card_names';
import { TrendOverView, TrendRequest } from '@features/space_overview/customer_data_detail/model/trend_records';
import { CARD_ICON_CONFIG, DETAIL_SHARE_URL, SHARE_DATASOURCE, cardIconConfig, detailShareBody, shareDatasource } from './detail_share_handover';
import { initialTrendSelection, trendModelList } from './trend_filter';
import {
  CALENDAR_CUSTOM,
  ORDINARY_SCOPE,
  TREND_SCOPE,
  calendarTypeOfTab,
  defaultEnd,
  defaultStart,
  monthStart,
  periodTabTitles,
  startNotAfter,
  tabDateType,
  tabOfCalendarType,
} from '@features/space_overview/cards';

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

function textList(value: unknown, key: string): string[] {
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((v) => (typeof v === 'string' ? v : String(v)));
}

function timeRangeOf(value: unknown): TimeRange | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? TimeRange.fromJson(value as JsonMap) : null;
}

export class CardDetailViewModel extends ChangeNotifier {
  readonly detailType: DetailType = DetailType.SINLE_ENTRANCE_EXIT;
  readonly usecase = new CardDetailUsecase();
  private readonly overlays: Overlays;
  /** The newest load's answer: a load that a newer one overtook is dropped. */
  private readonly cards = new Remote<DetailCards>();
  private readonly trend = new Remote<TrendOverView>();
  /** An overview that failed while the first list was on its way: told when the list is in. */
  private trendFailure: Failure | null = null;

  private info: OpenInfo | null = null;
  private exposure: VelkoExposureManager | null = null;
  private tab = 0;
  private shown: CardBaseModel[] = [];
  private all: CardBaseModel[] = [];
  /** The trend metrics to show on a trend page. */
  private selectedItems: EventFilterItemModel[] = [];
  private scrolling = false;
  private typeItems: CardTypeModelItem[] = [];
  private kind: DateType = DateType.DAY;
  private code: number | null = null;
  private trendEndTime: Date | null = null;
  private periodScope = ORDINARY_SCOPE;
  private selectedStart: Date | null = null;
  private selectedEnd: Date | null = null;
  private withoutDateCard = true;
  private calendarSelectedType: number | null = null;
  private title: string | null = null;
  /** The two periods of a period comparison; both set or both null. */
  private cycleTimes: { time: TimeRange; compare: TimeRange } | null = null;
  private overlayShown = false;
  /** The one date card of the page, whichever list it leads. */
  private readonly dateCardEntry = new CardBaseModel(DetailCardName.dateCard, '');
  private readonly dialogs: DetailDialogs;
  /** The trend overview's answer; null until it is in. */
  private trendOverview: TrendOverView | null = null;
  private readonly trendCardNames: string[] = [];
  /** The filter's groups, built on first use from the overview (built again once it answers). */
  private trendGroups: EventFilterGroupModel[] | null = null;
  private dropShown = false;
  /** The card name chosen in the drop list; the opened card's until then. */
  private chosenCardName: string | null = null;

  constructor(overlays: Overlays = APP_OVERLAYS, dialogs: DetailDialogs = NO_DIALOGS) {
    super();
    this.overlays = overlays;
    this.dialogs = dialogs;
  }

  get openInfo(): OpenInfo | null {
    return this.info;
  }

  private get body(): JsonMap | null {
    return this.info?.body ?? null;
  }

  /** The card name of the opened card. */
  private get type(): string {
    return MapParser.readString(this.body, 'type') ?? '';
  }

  get tabIndex(): number {
    return this.tab;
  }

  /** The cards the page lists, after the trend filter; the date card first unless the page has none. */
  get shownCards(): readonly CardBaseModel[] {
    return this.shown;
  }

  /**
   * Whether the shown list holds no card of the back end's: nothing but the
   * date card and the way back to the summary list (a summary entry whose
   * type the service answers no groups for). The page shows its empty view
   * then, with those two around it.
   */
  get showsNoCards(): boolean {
    return this.shown.every((card) => card.cardName === DetailCardName.dateCard || card.cardName === DetailCardName.summaryReturn);
  }

  /** The way back to the summary list among the shown cards; none on a page of no summary. */
  get summaryReturnCard(): CardBaseModel | null {
    return this.shown.find((card) => card.cardName === DetailCardName.summaryReturn) ?? null;
  }

  /** The last loaded list before the trend filter. */
  get allCards(): readonly CardBaseModel[] {
    return this.all;
  }

  get selectedFilterItems(): readonly EventFilterItemModel[] {
    return this.selectedItems;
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
    return this.withoutDateCard ? null : this.dateCardEntry;
  }

  get cardTypeItems(): readonly CardTypeModelItem[] {
    return this.typeItems;
  }

  get dateType(): DateType {
    return this.kind;
  }

  /** The numeric card type sent as the requests' "type"; null until known. */
  get cardType(): number | null {
    return this.code;
  }

  get scope(): number {
    return this.periodScope;
  }

  /** No date card and no period tabs: summary and period-compare entries ("no_need_data" 1). */
  get noDateCard(): boolean {
    return this.withoutDateCard;
  }

  get isCycleCompare(): boolean {
    return this.cycleTimes !== null;
  }

  get cycleTime(): TimeRange | null {
    return this.cycleTimes?.time ?? null;
  }

  get cycleCompareTime(): TimeRange | null {
    return this.cycleTimes?.compare ?? null;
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
    const body = this.body;
    return this.typeItems.length > 0 || (body !== null && Object.prototype.hasOwnProperty.call(body, 'summary_type'));
  }

  /** The period tabs' titles; "Customize" is drawn as the custom-range icon. */
  get tabTitles(): string[] {
    const ordinary = periodTabTitles();
    // a trend page's tabs are the longer kinds only: 月 半年 年
    return this.isTrendPage ? ordinary.slice(2, 5) : ordinary;
  }

  // ---- set-up

  setInfo(openInfo: OpenInfo, exposureManager: VelkoExposureManager | null): void {
    this.info = openInfo;
    this.usecase.openInfo = openInfo;
    this.exposure = exposureManager;
    const body = this.body;
    this.withoutDateCard = body?.['no_need_data'] === 1;
    const requestType = body?.['request_type'];
    if (requestType !== null && requestType !== undefined) this.setCardType(StringParser.toInt(MapParser.getString(body!, 'request_type')));
    this.usecase.navTitle = this.getTitle();
  }

  /**
   * The page's parameters from its open info. The card types of the drop
   * list come from "change_type"; one that is missing or unreadable leaves
   * the list empty (logged) and the rest of the parameters still apply.
   */
  initParams(openInfo: OpenInfo): void {
    const body = openInfo.body ?? {};
    this.typeItems = this.readCardTypes(body['change_type']);
    const own = this.typeItems.find((item) => item.cardName === this.type);
    if (own !== undefined) this.setCardType(own.type);
    const code = QVCardPermissionManager.getCartType(this.type);
    if (MONTH_CODES.has(code) || WEEK_CODES.has(code)) {
      this.changeIndex(MONTH_CODES.has(code) ? 2 : 1);
      this.exposure?.exposureState();
    }
    this.setScope(this.isTrendPage ? TREND_SCOPE : ORDINARY_SCOPE);
    this.setDateType(this.tab);
    this.trendEndTime = null;
    const end = this._getEndTime();
    Log.i('时间赋值', { scene: 'initParams' }, MODULE_REQUEST_TIME);
    this.usecase.setStartAndEndTime(this._getStartTime(), end.getTime());
    const time = timeRangeOf(body['cycle_time']);
    const compare = timeRangeOf(body['cycle_compare_time']);
    if (time !== null && compare !== null) this.cycleTimes = { time, compare };
  }

  private readCardTypes(value: unknown): CardTypeModelItem[] {
    if (value === null || value === undefined) return [];
    try {
      if (typeof value !== 'object' || Array.isArray(value)) throw new TypeError('change_type is not a map');
      return CardTypeModel.fromJson(value as JsonMap).items ?? [];
    } catch (e) {
      Log.e('change_type 解析失败', { error: printed(e) }, DETAIL_LOG);
      return [];
    }
  }

  /** A trend opened from a message: its tab (0 month, 1 half year, 2 year) and the end of its period. */
  setTrendParams(index: number, endMs: number): void {
    this.setScope(TREND_SCOPE);
    this.tab = index;
    this.setDateType(index);
    this.trendEndTime = new Date(endMs);
    Log.i('时间赋值', { scene: 'setTrendParams' }, MODULE_REQUEST_TIME);
    this.usecase.setStartAndEndTime(monthStart(this.trendEndTime).getTime(), endMs);
  }

  /** The tab the page opens on, before the parameter step. */
  setInitialTab(index: number): void {
    this.tab = index;
  }

  // ---- period

  setScope(scope: number): void {
    this.periodScope = scope;
    this.usecase.setScope(scope);
  }

  /** The period kind of a tab, in the view model and the use case; no notification. */
  setDateType(index: number): void {
    debugPrint(`setDateType=${index}`);
    this.kind = tabDateType(this.periodScope, index);
    this.usecase.dateType = this.kind;
  }

  /** A tab while the list is not scrolling. */
  changeIndex(index: number): void {
    if (this.scrolling) return;
    this.tab = index;
    this.setDateType(index);
    this.notifyListeners();
  }

  /** Before another tab: the start is computed anew, on a trend page the end too. */
  resetSelectedTime(): void {
    this.selectedStart = null;
    if (this.isTrendPage) this.selectedEnd = null;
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

  _getEndTime(now: Date = new Date()): Date {
    if (this.selectedEnd !== null) {
      Log.i('获取结束时间', { selectedEndTime: logTime(this.selectedEnd.getTime()) }, MODULE_REQUEST_TIME);
      return this.selectedEnd;
    }
    this.selectedEnd = defaultEnd(now, this.isYesterdayCard, this.trendEndTime);
    return this.selectedEnd;
  }

  _getStartTime(now: Date = new Date()): number {
    if (this.selectedStart !== null) {
      Log.i('获取开始时间', { selectedStartTime: logTime(this.selectedStart.getTime()) }, MODULE_REQUEST_TIME);
      return this.selectedStart.getTime();
    }
    this.selectedStart = defaultStart(this.selectedEnd ?? now, this.kind);
    return this.selectedStart.getTime();
  }

  _getTimeRange(start: number, end: number): TimeRange {
    Log.i('时间赋值', { scene: '_getTimeRange' }, MODULE_REQUEST_TIME);
    const from = startNotAfter(start, end);
    if (from !== start) this.selectedStart = new Date(from);
    this.usecase.setStartAndEndTime(from, end);
    return new TimeRange(from, end);
  }

  /** The "Customize" tab: the host calendar for a custom range. */
  async showCalendar(): Promise<void> {
    this.calendarSelectedType = CALENDAR_CUSTOM;
    const [start, end] = this.usecase.getTime();
    await this.onCalendarAnswer(await this.showDateDialog(CALENDAR_CUSTOM, start ?? 0, end ?? 0));
  }

  showDateDialog(selectedType: number, start: number, end: number): Promise<SelectTime | null> {
    Log.i('showDateDialog', { selectedType, isShowToday: 2, start, end }, SPACE_OVERVIEW_TIME, { tag1: 'zendra2Native' });
    return selectedRangeFromCalendar(selectedType, this.periodScope, 2, start, end, 2, 1);
  }

  /** What the calendar answered: nothing when dismissed, the standard period again on "reset", else the range. */
  private async onCalendarAnswer(answer: SelectTime | null): Promise<void> {
    if (answer === null) return;
    if (answer.action === 'reset') {
      this.trendEndTime = null;
      this.usecase.resetTime();
      this.selectedStart = null;
      this.selectedEnd = null;
      await this.refreshDetail(0, 0, answer.selectedType);
      return;
    }
    await this.changeTime(answer.start, answer.end, answer.selectedType);
  }

  /** A period from the calendar or the ranking detail; a custom range chosen elsewhere than the custom tab moves to it. */
  async changeTime(start: number, end: number, selectedType: number | null): Promise<void> {
    if (selectedType !== null) this.setDateType(tabOfCalendarType(this.periodScope, selectedType));
    this.trendEndTime = null;
    Log.i('时间赋值', { scene: 'changeTime' }, MODULE_REQUEST_TIME);
    this.usecase.setStartAndEndTime(start, end);
    if (selectedType === CALENDAR_CUSTOM) {
      this.selectedStart = new Date(start);
      this.selectedEnd = new Date(end);
      if (this.calendarSelectedType !== CALENDAR_CUSTOM) {
        // The tab's change reloads with the chosen range.
        this.changeIndex(5);
        return;
      }
    }
    await this.refreshDetail(start, end, selectedType);
  }

  // ---- requests

  /** The card-type code of the opened card's name, kept as the page's. */
  getRequestType(body: JsonMap | null): number {
    return this._type(MapParser.readString(body, 'type') ?? '');
  }

  _type(cardName: string): number {
    const code = QVCardPermissionManager.getCartType(cardName);
    this.setCardType(code);
    return code;
  }

  private setCardType(code: number | null): void {
    this.code = code;
    this.usecase.cardType = code;
  }

  /** The request of the chosen or standard period; a body whose "shop_ids" is no list cannot be built. */
  async _generateRequest(openInfo: OpenInfo): Promise<DetailRequest> {
    const end = this._getEndTime();
    const time = this.cycleTime ?? this._getTimeRange(this._getStartTime(), end.getTime());
    return this.buildRequest(openInfo, time);
  }

  /** The request of a given period (both bounds above 0), else of the standard one. */
  async _generateRefreshRequest(openInfo: OpenInfo, start: number, end: number): Promise<DetailRequest> {
    let range: TimeRange;
    if (start > 0 && end > 0) {
      this.selectedStart = new Date(start);
      this.selectedEnd = new Date(end);
      range = this._getTimeRange(start, end);
    } else {
      const to = this._getEndTime();
      range = this._getTimeRange(this._getStartTime(), to.getTime());
    }
    return this.buildRequest(openInfo, this.cycleTime ?? range);
  }

  private async buildRequest(openInfo: OpenInfo, time: TimeRange): Promise<DetailRequest> {
    const body = openInfo.body;
    const flags = requestFlags(body);
    const spaceType = (await readSpaceType()) ?? 20;
    const shopIds = textList(body?.['shop_ids'], 'shop_ids');
    const compare = body?.['compare_shopIds'];
    const compareShopIds = compare === null || compare === undefined ? [] : textList(compare, 'compare_shopIds');
    const type = this.code ?? this.getRequestType(body);
    return new DetailRequest(
      time,
      flags.customerOnly,
      flags.deDuplication,
      shopIds,
      compareShopIds,
      type,
      this.usecase.getDateType(this.kind.index),
      MapParser.queryInt(body, 'groupId', -1),
      MapParser.queryInt(body, 'compareGroupId', -1),
      spaceType,
      { compareTime: this.cycleCompareTime },
    );
  }

  private dateCard(): CardBaseModel {
    return this.dateCardEntry;
  }

  /** The first load and every reload of the page (a tab, a card type, the failed view's tap). */
  async fetchData(openInfo: OpenInfo): Promise<void> {
    await this.load(() => this._generateRequest(openInfo), { keepOnFailure: false, isPageLoad: true, selectedType: null });
  }

  /** The list's pull: the same period again; a failure keeps the cards shown. */
  async pullRefresh(openInfo: OpenInfo): Promise<void> {
    await this.load(() => this._generateRequest(openInfo), { keepOnFailure: true, isPageLoad: true, selectedType: null });
  }

  /** A reload for a period; the tab of the calendar type follows once the list is in. */
  async refreshDetail(start: number, end: number, selectedType: number | null): Promise<void> {
    const openInfo = this.info;
    if (openInfo === null) return;
    await this.load(() => this._generateRefreshRequest(openInfo, start, end), { keepOnFailure: false, isPageLoad: false, selectedType });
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
      this.took(result.failure, way.keepOnFailure);
      // The page has come to rest on its failed view (or the cards it kept).
      if (way.isPageLoad) VelkoPageState.onZendraPageIsDisplayed();
      return;
    }
    VelkoPageState.onZendraDataIsLoaded();
    if (this.trendFailure !== null) toastFailure(this.overlays, this.trendFailure);
    this.trendFailure = null;
    if (result.value.refusal !== null) toastFailure(this.overlays, result.value.refusal);
    const list = [...result.value.cards];
    const summaryType = this.body?.['summary_type'];
    if (way.isPageLoad && summaryType !== null && summaryType !== undefined) list.push(new CardBaseModel(DetailCardName.summaryReturn, ''));
    if (!this.withoutDateCard) list.unshift(this.dateCard());
    this.all = list;
    this.filterCardAndRefresh();
    if (way.isPageLoad) VelkoPageState.onZendraPageIsDisplayed();
    if (way.selectedType !== null) {
      debugPrint(`selectedType${way.selectedType}`);
      this.changeIndex(tabOfCalendarType(this.periodScope, way.selectedType));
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
  private took(failure: Failure, keepCards: boolean): void {
    Log.e('卡片详情加载失败', failureLog(failure), DETAIL_LOG);
    this.trendFailure = null;
    if (failure.kind !== 'open-info') {
      VelkoPageState.onZendraDataIsLoaded();
      toastFailure(this.overlays, failure);
    }
    if (!keepCards && this.cards.hasValue) {
      this.cards.reset();
      this.cards.fail(failure);
      this.all = [];
      this.shown = [];
    }
    this.notifyListeners();
  }

  private hideOverlay(): void {
    if (!this.overlayShown) return;
    this.overlayShown = false;
    this.overlays.hideLoading();
  }

  /**
   * Shows the loaded list through the trend filter: a trend page keeps the
   * chosen metrics' cards and the headers of the groups they belong to;
   * other pages keep every card. The date card always stays.
   */
  filterCardAndRefresh(): void {
    const keys = new Set(this.selectedItems.map((item) => item.key));
    const trend = this.isTrendPage;
    const picked = this.all.filter((card) => keys.has(card.cardName));
    this.shown = this.all.filter((card) => {
      if (card.cardName === DetailCardName.dateCard) return true;
      if (!trend) return true;
      if (card.cardName === DetailCardName.sectionHeader) return picked.some((p) => p.model === card.name);
      return keys.has(card.cardName);
    });
    this.notifyListeners();
  }

  filter(items: readonly EventFilterItemModel[]): void {
    this.selectedItems = [...items];
    this.filterCardAndRefresh();
  }

  // ---- the list

  getModel(index: number): CardBaseModel | null {
    return this.shown[index] ?? null;
  }

  getCardName(index: number): string {
    return this.getModel(index)?.cardName ?? '';
  }

  /**
   * What the summary-return card takes back to the summary list; none when
   * the page came from it (the card then closes the page).
   */
  summaryBody(): JsonMap | null {
    const body = this.body ?? {};
    if (body['fromSummaryList'] === true) return null;
    const copy = (key: string) => (Array.isArray(body[key]) ? [...(body[key] as unknown[])] : body[key] ?? null);
    return {
      isCustomerNoRepeat: body['isCustomerNoRepeat'] ?? false,
      isCustomerOnly: body['isCustomerOnly'] ?? false,
      shop_ids: copy('shop_ids'),
      compare_shopIds: copy('compare_shopIds'),
      groupId: body['groupId'] ?? -1,
      compareGroupId: body['compareGroupId'] ?? -1,
    };
  }

  /** A tap on a card: the date card opens the host calendar on the selected tab's period type. */
  async clickAction(model: CardBaseModel): Promise<void> {
    if (model.cardName !== DetailCardName.dateCard) return;
    const type = calendarTypeOfTab(this.periodScope, this.tab);
    this.calendarSelectedType = type;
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
    if (this.title !== null && this.title !== '') return this.title;
    const type = this.type;
    let title: string;
    if (INSPECTION_TITLE_TYPES.has(type)) title = dynamicLang('Inspection_Overview', I18N.inspection_overview());
    else if (IN_STORE_TITLE_TYPES.has(type)) title = dynamicLang('in_store_traffic', '店内客流');
    else if (type === 'HomeTrend') title = dynamicLang('Trend', '趋势');
    else title = MapParser.readString(this.body, 'page_title') ?? MapParser.readString(this.body, 'title') ?? '';
    this.title = title;
    return title;
  }

  /** The title shown now. */
  get detailTitle(): string {
    return this.title ?? '';
  }

  /**
   * The title tap of a page that belongs to a summary: back to the summary
   * list, by closing the page when it came from there. On a page of no
   * summary the title belongs to the card-type drop list.
   */
  onTitleTap(): void {
    const body = this.body ?? {};
    if (MapParser.getInt(body, 'summary_type') === null) {
      this.showDropList();
      return;
    }
    if (body['fromSummaryList'] === true) {
      VelkoPageRouter.close({ animated: true });
      return;
    }
    VelkoPageRouter.open(new OpenInfo(SUMMARY_LIST_URL, { body, fromPageId: VelkoPageRouter.getUniqueId() }));
  }

  // ---- trend filter

  _generateTrendRequest(): TrendRequest {
    const flags = requestFlags(this.body);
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
      this.trendOverview = overview;
      for (const group of overview.groups) for (const card of group.cards) this.trendCardNames.push(card.cardName);
      this.trendGroups = null;
    }
    this.selectedItems = initialTrendSelection(this.getTrendModelList(), MapParser.readString(this.body, 'trend_card_name'));
    if (this.cards.hasValue) this.filterCardAndRefresh();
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
    if (this.trendGroups === null) {
      const groups = trendModelList(this.trendOverview, new Set(this.trendCardNames), this.body?.['isCustomerNoRepeat'] === true);
      if (this.trendOverview === null) return groups;
      this.trendGroups = groups;
    }
    return this.trendGroups;
  }

  /** The filter's confirmation: the chosen items are ticked, every other one unticked, and the list shows the chosen metrics. */
  filterCard(chosen: readonly EventFilterItemModel[]): void {
    debugPrint(`EventFilterDialog ids = ${chosen.map((item) => item.id).join(',')}`);
    for (const group of this.getTrendModelList()) for (const item of group.items) item.isSelected = chosen.includes(item);
    this.filter(chosen);
  }

  // ---- card-type drop list

  get isDropListShown(): boolean {
    return this.dropShown;
  }

  /** The card name shown: the one chosen in the drop list, else the opened card's. */
  get cardName(): string {
    return this.chosenCardName ?? this.type;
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
    for (const item of this.typeItems) {
      const type = item.type ?? 0;
      if (offered.has(type)) continue;
      offered.add(type);
      entries.push(new EventFilterItemModel(type, item.cardName ?? '', '', item.title ?? '', type === this.code));
    }
    return entries;
  }

  showDropList(): void {
    this.dropShown = true;
    this.notifyListeners();
    this.dialogs.showDropList(
      this.dropListEntries(),
      (item) => this.selectCardType(item),
      () => {
        this.dropShown = false;
        this.notifyListeners();
      },
    );
  }

  /** A card type picked in the drop list; the list reloads when the type differs from the current one. */
  selectCardType(item: EventFilterItemModel): void {
    this.dropShown = false;
    this.dialogs.hideDropList();
    this.setCardType(item.id);
    debugPrint(`cardType=${item.id}`);
    this.chosenCardName = item.key;
    this.title = item.title;
    this.usecase.navTitle = this.getTitle();
    QVTrackProxy.trackAnalytics('space_overview_card_change', { title: item.title });
    this.notifyListeners();
  }

  // ---- share

  /** Hands the shown cards to the share picture and opens it; a list that cannot be written opens nothing. */
  async readyForShare(): Promise<void> {
    let datasource: string;
    let icons: string;
    try {
      datasource = shareDatasource(this.shown);
      icons = cardIconConfig(QVSpaceOverviewService.shared.cardIcons);
    } catch (e) {
      debugPrint(`readyForShare: ${String(e)}`);
      return;
    }
    const prefs = await Preferences.getInstance();
    await prefs.set(SHARE_DATASOURCE, datasource);
    await prefs.set(CARD_ICON_CONFIG, icons);
    const body = detailShareBody({
      cycle: this.cycleTimes,
      selectedStart: this.selectedStart?.getTime() ?? null,
      selectedEnd: this.selectedEnd?.getTime() ?? null,
      detailTitle: this.title,
      cardType: this.code,
      body: this.body,
      dataType: this.kind.index,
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
    const cycle = this.cycleTimes;
    if (cycle === null) return;
    const range = await askCyclePeriod(which === 1 ? cycle.time : cycle.compare);
    if (range === null || this.disposed) return;
    await CachePlugin.save(NEED_HOME_REFRESH, true);
    const prefs = await Preferences.getInstance();
    const stored = await readCycleModel(prefs);
    if (stored === null || this.disposed) return;
    this.cycleTimes = which === 1 ? { time: range, compare: cycle.compare } : { time: cycle.time, compare: range };
    await prefs.set(`${QVUserService.getPrefix()}${CYCLE_MODEL_KEY}`, JSON.stringify(withCyclePeriod(stored, which, range).toJson()));
    this.notifyListeners();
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
    this.hideOverlay();
    super.dispose();
  }
}
