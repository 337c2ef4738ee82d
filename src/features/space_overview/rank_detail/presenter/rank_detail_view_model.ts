/**
 * The view model of the ranking detail page: the period (tab, kind, bounds,
 * the host calendar), the ranking loaded for it, the order shown, the search
 * (keyword, matches in both orders, the current match) and the geometry the
 * page scrolls by. The period and the order go back to the opener after
 * every change, when the page has one.
 *
 * Loads: only the newest load's reply is shown (a calendar answer that moves
 * the tab starts the tab's load and then its own; the picked range stays).
 * A failed request is told by a toast. When it asked again for the period
 * shown (the tab tapped again, the same range picked), the ranking shown
 * stays. When it asked for another period, the failed view shows, whose tap
 * asks again: the rows of the period before never stand under the new
 * one's tab (the period sent to the opener is the one asked for, whose
 * rows, or failed view, the page shows). A reply without the ranking shows
 * the empty view; every load, also one that ends in an error, hides the
 * overlay it showed. The focus and keyboard timers
 * belong to the view model and stop when it is disposed, and after that no
 * load is asked or taken in.
 */
import { Log } from '@kit/velko_base_kit';
import { isJsonMap } from '@kit/velko_base_kit';
import { printed } from '@kit/velko_base_kit';
import { type Failure, Record, Remote, f, failureLog, toastFailure } from '@base/remote';
import type { BasePage } from '@base/base_page/base_page';
import type { PageModel } from '@base/base_page/model_page';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import type { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { FocusNode } from '@base/common_widget/text_field/focus_node';
import { selectedRangeFromCalendar } from '@base/method_channel/picker_calls';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { type SelectTime, TimeRange } from '@base/neighbours/space_overview/time_range';
import { QVTrackProxy } from '@base/utils/qv_track';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { PassagersRankGroup } from '@features/space_overview/cards';
import { readSpaceType } from '@features/space_overview/cards';
import { CardDetailOpen, DateType } from '@features/space_overview/model';
import { DetailRequest } from '@features/space_overview/model';
import { CardDetailUsecase } from '@features/space_overview/customer_data_detail';
import { requestFlags } from '@features/space_overview/customer_data_detail';
import { type RankAnswer, type RankCardModel, RankDetailUsecase } from '@features/space_overview/rank_detail/domain/rank_detail_usecase';
import { matchPositions, rankColors, rankIcon, rankPageTitle, requestRange, rowScrollOffset, steppedCursor, textFieldHint } from '@features/space_overview/rank_detail/domain/rank_detail_rules';

export const RAND_DETAIL_CLOSE = 'randDetailClose';
export const RANK_SEARCH_EVENT = 'space_overview_rank_search';
export const FOCUS_DELAY_MS = 500;
export const KEYBOARD_DELAY_MS = 400;
export const SCROLL_ANIMATION_MS = 500;
/** The host calendar's type of a custom range (1 day … 5 year). */
const CALENDAR_CUSTOM = 6;
const LOG_MODULE = 'rank_detail';

/** The page's scroll view as the view model moves it. */
export interface RankScroller {
  /** The largest offset the view scrolls to. */
  readonly maxScrollExtent: number;
  scrollTo(offsetPx: number, animated: boolean): void;
}

export interface RankDetailViewModelOptions {
  usecase?: RankDetailUsecase;
  /** The toast and the loading overlay; the app's by default. */
  overlays?: Overlays;
  /** The height the soft keyboard covers now. */
  bottomInset?: () => number;
  now?: () => number;
}

/** What the page is opened with, from the body: the card, the opener's title, the period, the order and the opener's request. */
export class RankDetailParams extends Record({
  cardName: f.text().orNull().at('card_name'),
  navTitle: f.text().orNull().at('nav_title'),
  startTime: f.int().orNull().at('start_time'),
  endTime: f.int().orNull().at('end_time'),
  dateType: f.int().at('date_type'),
  /** 0 the delivered order, another value the reversed one; absent: the delivered one. */
  isPositive: f.int().orNull().at('is_positive'),
  requestType: f.int().orNull().at('request_type'),
  /** The opener's own open record (spaces, groups, the customer switches); another value than a map counts as none. */
  originBody: f.custom<CardDetailOpen | null>((v) => (isJsonMap(v) ? CardDetailOpen.read(v) : null), (v) => v?.toJson() ?? null, null).at('originBody'),
}) {}

/** What the ranking detail's views draw. */
export interface RankDetailState {
  readonly cardName: string | null;
  readonly navTitle: string | null;
  readonly currentIndex: number;
  readonly dateType: DateType;
  readonly startTime: number | null;
  readonly endTime: number | null;
  readonly isPositive: boolean;
  /** The loaded ranking: the cards of the reply, the card and its whole ranking. */
  readonly cardList: readonly CardBaseModel[];
  readonly cardModel: RankCardModel | null;
  readonly rankGroup: PassagersRankGroup | null;
  readonly isFirstLoad: boolean;
  readonly loadFailure: Failure | null;
  readonly isEditing: boolean;
  readonly keyword: string;
  readonly matchPositions: readonly number[];
  readonly reversedMatchPositions: readonly number[];
  readonly matchCursor: number;
  readonly keyboardHeight: number;
  /** The list is scrolled off its top: the back-to-top button shows. */
  readonly scrolledDown: boolean;
}

const INITIAL_STATE: RankDetailState = {
  cardName: null,
  navTitle: null,
  currentIndex: 0,
  dateType: DateType.DAY,
  startTime: null,
  endTime: null,
  isPositive: true,
  cardList: [],
  cardModel: null,
  rankGroup: null,
  isFirstLoad: true,
  loadFailure: null,
  isEditing: false,
  keyword: '',
  matchPositions: [],
  reversedMatchPositions: [],
  matchCursor: -1,
  keyboardHeight: 0,
  scrolledDown: false,
};

const NO_SEARCH = { keyword: '', matchPositions: [], reversedMatchPositions: [], matchCursor: -1 } as const;

function dateTypeOf(position: number): DateType {
  return position >= 1 && position <= 5 ? DateType.fromIndex(position)! : DateType.DAY;
}

export class RankDetailViewModel extends QVViewModel<RankDetailState> implements PageModel {
  readonly usecase: RankDetailUsecase;
  readonly focusNode = new FocusNode();
  // Not drawn: what the requests, the result to the opener and the scrolling are made of.
  private _openInfo: OpenInfo | null = null;
  private _originBody: CardDetailOpen | null = null;
  private _requestType: number | null = null;
  private _scrollTop = 0;
  private _listTop = 0;
  private _scrollOffset = 0;
  private _keyboardVisible = false;
  private scroller: RankScroller | null = null;

  private readonly overlays: Overlays;
  private readonly bottomInset: () => number;
  private readonly now: () => number;
  /** The newest load's answer; a load that a newer one overtook is dropped. */
  private readonly ranking = new Remote<RankAnswer>();
  /** The period of the ranking shown (its kind and range); null while none is. */
  private shownPeriod: string | null = null;
  private overlayShown = false;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  private keyboardTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: RankDetailViewModelOptions = {}) {
    super(INITIAL_STATE);
    this.usecase = options.usecase ?? new RankDetailUsecase();
    this.overlays = options.overlays ?? APP_OVERLAYS;
    this.bottomInset = options.bottomInset ?? (() => 0);
    this.now = options.now ?? (() => Date.now());
  }

  get openInfo(): OpenInfo | null {
    return this._openInfo;
  }

  get originBody(): CardDetailOpen | null {
    return this._originBody;
  }

  get requestType(): number | null {
    return this._requestType;
  }

  get cardName(): string | null {
    return this.viewState.cardName;
  }

  get navTitle(): string | null {
    return this.viewState.navTitle;
  }

  get currentIndex(): number {
    return this.viewState.currentIndex;
  }

  get dateType(): DateType {
    return this.viewState.dateType;
  }

  get startTime(): number | null {
    return this.viewState.startTime;
  }

  get endTime(): number | null {
    return this.viewState.endTime;
  }

  get isPositive(): boolean {
    return this.viewState.isPositive;
  }

  get cardList(): readonly CardBaseModel[] {
    return this.viewState.cardList;
  }

  get cardModel(): RankCardModel | null {
    return this.viewState.cardModel;
  }

  get rankGroup(): PassagersRankGroup | null {
    return this.viewState.rankGroup;
  }

  /** Until a ranking has loaded (or the first load failed) the page shows its placeholder picture. */
  get isFirstLoad(): boolean {
    return this.viewState.isFirstLoad;
  }

  /** Why no ranking could be had: a first load that failed; null otherwise. */
  get loadFailure(): Failure | null {
    return this.viewState.loadFailure;
  }

  get isEditing(): boolean {
    return this.viewState.isEditing;
  }

  get keyword(): string {
    return this.viewState.keyword;
  }

  get matchPositions(): readonly number[] {
    return this.viewState.matchPositions;
  }

  get reversedMatchPositions(): readonly number[] {
    return this.viewState.reversedMatchPositions;
  }

  get matchCursor(): number {
    return this.viewState.matchCursor;
  }

  get keyboardHeight(): number {
    return this.viewState.keyboardHeight;
  }

  get keyboardVisible(): boolean {
    return this._keyboardVisible;
  }

  /** Where the list stands, as it last reported. */
  get scrollOffset(): number {
    return this._scrollOffset;
  }

  /** The list is scrolled off its top. */
  get scrolledDown(): boolean {
    return this.viewState.scrolledDown;
  }

  get scrollTop(): number {
    return this._scrollTop;
  }

  get listTop(): number {
    return this._listTop;
  }

  get scrollController(): RankScroller | null {
    return this.scroller;
  }

  /** The page's scroll view, while the page has one. */
  attachScroller(scroller: RankScroller | null): void {
    this.scroller = scroller;
  }

  // ---- open info

  /** The page has started: its open info is read and the first load asked. */
  pageStarted(page: BasePage): void {
    this.initPrams(page.openInfo);
    void this.fetchData();
  }

  /** Reads the open-info body once, before the first load. */
  initPrams(openInfo: OpenInfo): void {
    this._openInfo = openInfo;
    // Every parameter is read leniently: a body of any shape opens the page.
    const read = readOpenInfoBody(openInfo, RankDetailParams);
    const params = read.ok ? read.value : RankDetailParams.of();
    this._originBody = params.originBody;
    this._requestType = params.requestType;
    const dateType = dateTypeOf(params.dateType);
    this.set({
      cardName: params.cardName,
      startTime: params.startTime,
      endTime: params.endTime,
      navTitle: params.navTitle,
      dateType,
      currentIndex: dateType.index,
      ...(params.isPositive === null ? {} : { isPositive: params.isPositive === 0 }),
    });
  }

  // ---- card-name tables

  get iconStr(): string {
    return rankIcon(this.cardName);
  }

  get leftColor(): string {
    return rankColors(this.cardName).left;
  }

  get rightColor(): string {
    return rankColors(this.cardName).right;
  }

  getTextFieldHint(): string {
    return textFieldHint(this.cardName);
  }

  /** The page title: the opener's title and "排名". */
  get title(): string {
    return rankPageTitle(this.navTitle ?? '', dynamicLang('Ranking', '排名'));
  }

  /** The rows in the shown order. */
  get shownRows(): readonly { title: string; quantity: number; unit: string }[] {
    const rows = this.rankGroup?.items ?? [];
    return this.isPositive ? rows : [...rows].reverse();
  }

  get shownMatches(): readonly number[] {
    return this.isPositive ? this.matchPositions : this.reversedMatchPositions;
  }

  // ---- periods

  setDateType(position: number): void {
    this.set({ dateType: dateTypeOf(position) });
  }

  resetTime(): void {
    this.set({ startTime: null });
  }

  setStartAndEndTime(start: number, end: number): void {
    this.set({ startTime: start, endTime: end });
  }

  _getTimeRange(start: number, end: number): TimeRange {
    this.setStartAndEndTime(start, end);
    return new TimeRange(start, end);
  }

  /** The request of a range; the range is stored before anything is awaited. */
  async _generateRefreshRequest(start: number, end: number): Promise<DetailRequest> {
    const range = requestRange(start, end, this.dateType, this.now());
    const time = this._getTimeRange(range.start, range.end);
    const origin = this._originBody;
    const flags = requestFlags(origin);
    const dateType = new CardDetailUsecase().getDateType(this.dateType.index);
    const spaceType = (await readSpaceType()) ?? 20;
    return new DetailRequest(
      time,
      flags.customerOnly,
      flags.deDuplication,
      origin?.shopIds ?? [],
      origin?.compareShopIds ?? [],
      this._requestType ?? -1,
      dateType,
      origin?.groupId ?? -1,
      origin?.compareGroupId ?? -1,
      spaceType,
      { cardNames: [this.cardName ?? ''] },
    );
  }

  /** Loads the ranking of the stored range; loads over a shown ranking show the overlay. */
  async fetchData(): Promise<void> {
    await this.load(this.startTime ?? 0, this.endTime ?? 0, this.ranking.hasValue);
  }

  /** Loads a range picked in the calendar; a type other than the tab's moves the tab first. */
  async refreshDetail(start: number, end: number, selectedType: number | null): Promise<void> {
    if (start !== 0 && end !== 0 && selectedType !== null && selectedType !== this.currentIndex + 1) this.changeIndex(selectedType - 1, false);
    await this.load(start, end, false);
  }

  private async load(start: number, end: number, withOverlay: boolean): Promise<void> {
    if (this.disposed) return;
    if (withOverlay) {
      this.overlays.showLoading({ content: dynamicLang('Loading', '加载中'), dismissOnTap: true });
      this.overlayShown = true;
    }
    // The range is stored at once, before anything is awaited.
    const request = this._generateRefreshRequest(start, end);
    const period = `${this.dateType.index} ${this.startTime} ${this.endTime}`;
    const result = await this.ranking.load(async () => this.usecase.requestRanking(await request));
    // Overtaken by a newer load, which ends the overlay, or disposed.
    if (result === null) return;
    this.hideOverlay();
    let shown: Pick<RankDetailState, 'cardList' | 'cardModel' | 'rankGroup'>;
    if (result.ok) {
      this.shownPeriod = period;
      shown = { cardList: result.value.cards, cardModel: result.value.ranking?.cardModel ?? null, rankGroup: result.value.ranking?.rankGroup ?? null };
    } else {
      Log.e('排名详情加载失败', failureLog(result.failure), LOG_MODULE);
      toastFailure(this.overlays, result.failure);
      if (period === this.shownPeriod) {
        // The same period asked again: its ranking stays, the matches are found again on its rows.
        shown = { cardList: this.cardList, cardModel: this.cardModel, rankGroup: this.rankGroup };
      } else {
        // The rows of another period must not stand under this one's tab: the failed view shows instead.
        this.shownPeriod = null;
        this.ranking.reset();
        this.ranking.fail(result.failure);
        shown = { cardList: [], cardModel: null, rankGroup: null };
      }
    }
    this.set({
      ...shown,
      ...this.searchResult(this.keyword, shown.rankGroup),
      isFirstLoad: !this.ranking.hasValue && this.ranking.status !== 'failed',
      loadFailure: this.ranking.hasValue ? null : this.ranking.failure,
    });
  }

  private hideOverlay(): void {
    if (!this.overlayShown) return;
    this.overlayShown = false;
    this.overlays.hideLoading();
  }

  /** A tab: the new kind's standard period ending on the previous end's day, unless the time is kept. */
  changeIndex(position: number, keepTime: boolean): void {
    this.set({ ...(keepTime ? {} : { startTime: null }), currentIndex: position, dateType: dateTypeOf(position) });
    void this.fetchData();
    this.sendbackData();
  }

  showDateDialog(selectedType: number, start: number, end: number): Promise<SelectTime | null> {
    return selectedRangeFromCalendar(selectedType, 1, 2, start, end, 0, 1);
  }

  /** The host calendar (the custom tab asks with type 6); a dismissed calendar changes nothing. */
  async clickDateCard(dateType: number | null = null): Promise<void> {
    const selectedType = dateType ?? this.currentIndex + 1;
    let answer: SelectTime | null;
    try {
      answer = await this.showDateDialog(selectedType, this.startTime ?? 0, this.endTime ?? 0);
    } catch (e) {
      Log.e('日历返回无法读取', { error: printed(e) }, LOG_MODULE);
      return;
    }
    if (answer === null || this.disposed) return;
    if (answer.action === 'reset') {
      this.set({ startTime: null, endTime: null });
      await this.refreshDetailAndSend(0, 0, null);
      return;
    }
    this.setStartAndEndTime(answer.start, answer.end);
    if (answer.selectedType === CALENDAR_CUSTOM && selectedType !== CALENDAR_CUSTOM) {
      // The custom tab loads the stored range.
      this.changeIndex(5, true);
      return;
    }
    await this.refreshDetailAndSend(answer.start, answer.end, answer.selectedType);
  }

  private async refreshDetailAndSend(start: number, end: number, selectedType: number | null): Promise<void> {
    const done = this.refreshDetail(start, end, selectedType);
    this.sendbackData();
    await done;
  }

  /** The period and the order, to the page that opened this one. */
  sendbackData(): void {
    const from = this._openInfo?.fromPageId;
    if (from === null || from === undefined || from === '') return;
    VelkoPageRouter.sendOpenCallback(RAND_DETAIL_CLOSE, {
      info: { start_time: this.startTime, end_time: this.endTime, date_type: this.dateType.index, is_positive: this.isPositive ? 0 : 1 },
    });
  }

  /** The order switch of the ranking card. */
  setPositive(isPositive: boolean): void {
    if (!this.set({ isPositive })) return;
    this.sendbackData();
  }

  // ---- search

  onChanged(keyword: string): void {
    QVTrackProxy.trackAnalytics(RANK_SEARCH_EVENT, { keyword, display_name: this.cardName, title: this.title });
    this.set({ keyword, ...this.searchResult(keyword, this.rankGroup) });
  }

  /** The matches of the keyword in the shown ranking; the cursor on the first. */
  parseSearchResult(): void {
    this.set(this.searchResult(this.keyword, this.rankGroup));
  }

  private searchResult(keyword: string, group: PassagersRankGroup | null): Pick<RankDetailState, 'matchPositions' | 'reversedMatchPositions' | 'matchCursor'> {
    const titles = (group?.items ?? []).map((r) => r.title);
    const found = matchPositions(titles, keyword);
    return { matchPositions: found.positive, reversedMatchPositions: found.reversed, matchCursor: found.positive.length > 0 ? 0 : -1 };
  }

  clearSearch(): void {
    this.set(NO_SEARCH);
  }

  jumpNext(up: boolean): void {
    const next = steppedCursor(this.matchCursor, this.matchPositions.length, up);
    if (next === null) return;
    this.set({ matchCursor: next });
    this.jumpPosition(true);
  }

  jumpPosition(animated: boolean): void {
    const list = this.shownMatches;
    if (this.matchCursor < 0 || this.matchCursor >= list.length) return;
    this.scrollToIndex(list[this.matchCursor]!, animated);
  }

  scrollToIndex(position: number, animated: boolean): void {
    const scroller = this.scroller;
    if (scroller === null) return;
    scroller.scrollTo(rowScrollOffset(position, this._listTop, this._scrollTop, scroller.maxScrollExtent), animated);
  }

  scrollToTop(): void {
    this.scroller?.scrollTo(0, true);
  }

  /** Search mode on or off; either way the search starts empty. The field takes the focus 500 ms after it opens. */
  changeEditState(editing: boolean): void {
    this.set({ isEditing: editing, ...NO_SEARCH });
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      if (this.disposed) return;
      if (this.isEditing) this.focusNode.requestFocus();
      else if (this.focusNode.hasFocus) this.focusNode.unfocus();
    }, FOCUS_DELAY_MS);
  }

  /** The keyboard's height is read 400 ms after it shows, when it has risen. */
  updateKeyboardInfo(visible: boolean): void {
    if (this.keyboardTimer !== null) clearTimeout(this.keyboardTimer);
    this.keyboardTimer = null;
    if (!visible) {
      this.set({ keyboardHeight: 0 });
      return;
    }
    this.keyboardTimer = setTimeout(() => {
      this.keyboardTimer = null;
      if (this.disposed) return;
      this.set({ keyboardHeight: this.bottomInset() });
    }, KEYBOARD_DELAY_MS);
  }

  /** The keyboard detector's report: a keyboard going down lands the list on the current match. */
  onKeyboardChange(visible: boolean, hiding: boolean): void {
    if (hiding) {
      this._keyboardVisible = false;
      this.updateKeyboardInfo(false);
      this.jumpPosition(false);
      return;
    }
    if (visible !== this._keyboardVisible) {
      this._keyboardVisible = visible;
      this.updateKeyboardInfo(visible);
    }
  }

  /**
   * The page's scroll: the field loses the focus. The offset is kept without
   * telling anyone; only leaving or reaching the top (the back-to-top button) is told.
   */
  onScroll(offset: number): void {
    if (this.focusNode.hasFocus) this.focusNode.unfocus();
    this._scrollOffset = offset;
    this.set({ scrolledDown: offset > 0 });
  }

  setListTop(screenY: number): void {
    if (this._listTop === 0) this._listTop = screenY;
  }

  setScrollTop(screenY: number): void {
    if (this._scrollTop === 0) this._scrollTop = screenY;
  }

  override dispose(): void {
    this.focusNode.unfocus();
    this.ranking.dispose();
    this.hideOverlay();
    this.scroller = null;
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    if (this.keyboardTimer !== null) clearTimeout(this.keyboardTimer);
    this.focusTimer = null;
    this.keyboardTimer = null;
    super.dispose();
  }
}
