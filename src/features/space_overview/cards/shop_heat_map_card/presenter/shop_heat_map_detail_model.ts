/**
 * The view model of the shop heat-map detail page: the shop and company it
 * was opened for, the period (tab, period kind, bounds; the host calendar),
 * the period's replies (floor plan, heat, area categories, time line) and
 * the heat of each hour of the time line.
 *
 * Periods end yesterday at 23:59:59 unless chosen, and start at 00:00 of
 * their first day: the end's day for a day (and for a custom kind without a
 * chosen start, which so never starts after its end), 7, 30, 180 or 365
 * calendar days back for the longer kinds.
 *
 * Loads: a period's replies (a `Remote`) are asked one after the other; a
 * failed floor plan or heat reply ends the load, which the page then shows
 * as its failed view, while failed area categories or time line only leave
 * the map without them; for a day or a period under 24 hours the hours follow (a second
 * `Remote`), one after the other, a failed hour a null entry. A new load
 * drops the one before and stops it asking; so does disposal.
 */
import { Log } from '@kit/velko_base_kit';
import { printed } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { BasePage } from '@base/base_page/base_page';
import type { PageModel } from '@base/base_page/model_page';
import { readOpenInfo } from '@base/base_page/open_info_record';
import { type Failure, Record, Remote, type Result, f, failed, success } from '@base/remote';
import { selectedRangeFromCalendar } from '@base/method_channel/picker_calls';
import type { SelectTime } from '@base/neighbours/space_overview/time_range';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { TimeExt } from '@features/space_overview/common';
import { DateType } from '@features/space_overview/model';
import { defaultEnd, defaultStart } from '@features/space_overview/cards/date_card/detail_periods';
import { ShopHeatMapApi } from '@features/space_overview/cards/shop_heat_map_card/api/shop_heat_map_api';
import type { ShopHeatMapDataResponse } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_map_data_response';
import type { ShopHeatMapImageResponse } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_map_image_response';
import type { ShopHeatOverviewResponse } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_overview_response';
import type { ShopHeatTimeLineResponse } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_time_line_response';

export const SPACE_OVERVIEW_TIME = 'space_overview_time';
const LOG_MODULE = 'shop_heat_map_detail';
const HOUR_MS = 3_600_000;
/** A period shorter than a day (or a day) is played hour by hour. */
const DAY_MS = 86_400_000;

/** The period kinds by tab position: day 0 … custom 5. */
const TAB_KINDS: readonly DateType[] = [DateType.DAY, DateType.WEEK, DateType.MONTH, DateType.HALF_YEAR, DateType.YEAR, DateType.CUSTOM];
/** The host calendar's code of a kind: its tab position + 1 (day 1 … custom 6). */
export const CALENDAR_CUSTOM = 6;

/** The replies of one period. */
export interface HeatPeriodReplies {
  readonly image: ShopHeatMapImageResponse;
  readonly data: ShopHeatMapDataResponse;
  /** Null when the area categories could not be had: the map is drawn without them. */
  readonly overview: ShopHeatOverviewResponse | null;
  /** Only for a period played hour by hour; null also when its time line could not be had. */
  readonly timeLine: ShopHeatTimeLineResponse | null;
}

/** What a load answers once a newer one (or the page's end) has dropped it. */
const DROPPED: Failure = { kind: 'channel', message: 'the period was asked for anew or its page closed' };

/** What the page is opened with, from the body first, then from the route's query. */
export class HeatMapDetailOpenInfo extends Record({
  shopId: f.text().at('shop_id'),
  companyId: f.text().at('company_id'),
  dateTypeIndex: f.int().at('date_type_index'),
  startTime: f.int().orNull().at('start_time'),
  endTime: f.int().orNull().at('end_time'),
}) {}

interface HeatDetailState {
  readonly shopId: string;
  readonly companyId: string;
  readonly selectedStartTime: number | null;
  readonly selectedEndTime: number | null;
  readonly dateType: DateType;
  /** The tab position of `dateType`. */
  readonly selectedIndex: number;
}

export class ShopHeatMapDetailModel extends QVViewModel<HeatDetailState> implements PageModel {
  /** The replies of the period shown; the page shows their state. */
  readonly period = new Remote<HeatPeriodReplies>();
  /** The heat of each hour of the time line, a failed hour null. */
  readonly hours = new Remote<(ShopHeatMapDataResponse | null)[]>();

  constructor(
    /** The current instant, milliseconds (tests fix it). */
    private readonly now: () => number = Date.now,
  ) {
    super({ shopId: '', companyId: '', selectedStartTime: null, selectedEndTime: null, dateType: DateType.DAY, selectedIndex: 0 });
  }

  /** The page's start: the shop and the period it was opened for (the page's view loads it). */
  pageStarted(page: BasePage): void {
    this.parseOpenInfo(page.openInfo);
  }

  get shopId(): string {
    return this.viewState.shopId;
  }

  get companyId(): string {
    return this.viewState.companyId;
  }

  get selectedStartTime(): number | null {
    return this.viewState.selectedStartTime;
  }

  get selectedEndTime(): number | null {
    return this.viewState.selectedEndTime;
  }

  get dateType(): DateType {
    return this.viewState.dateType;
  }

  get selectedIndex(): number {
    return this.viewState.selectedIndex;
  }

  get heatMapImageResponse(): ShopHeatMapImageResponse | null {
    return this.period.value?.image ?? null;
  }

  get heatMapDataResponse(): ShopHeatMapDataResponse | null {
    return this.period.value?.data ?? null;
  }

  get heatOverviewResponse(): ShopHeatOverviewResponse | null {
    return this.period.value?.overview ?? null;
  }

  get heatTimeLineResponse(): ShopHeatTimeLineResponse | null {
    return this.period.value?.timeLine ?? null;
  }

  /** The hours' heat once every hour has answered; empty before. */
  get timeDataList(): readonly (ShopHeatMapDataResponse | null)[] {
    return this.hours.value ?? [];
  }

  /** The hours of the period are being asked for. */
  get timeLineLoading(): boolean {
    return this.hours.isLoading;
  }

  /** The span of the period, 0 for a missing bound. */
  private get spanMs(): number {
    return (this.selectedEndTime ?? 0) - (this.selectedStartTime ?? 0);
  }

  /** A day, or a period under 24 hours: played hour by hour. */
  get hasTimeLine(): boolean {
    return this.dateType === DateType.DAY || this.spanMs < DAY_MS;
  }

  // ---- the period

  /** A page opened with parameters of the wrong shape has no shop: its load fails as its open info. */
  parseOpenInfo(openInfo: OpenInfo): void {
    const read = readOpenInfo(openInfo, HeatMapDetailOpenInfo);
    const params = read.ok ? read.value : HeatMapDetailOpenInfo.of();
    this.set({ shopId: params.shopId, companyId: params.companyId });
    this.fetchTimeType(params.dateTypeIndex, { selectedStartTime: params.startTime, selectedEndTime: params.endTime });
  }

  /** A tab position's kind (any other position is a day) and its period: the given bounds, else the kind's standard one. */
  fetchTimeType(index: number, { selectedStartTime = null, selectedEndTime = null }: { selectedStartTime?: number | null; selectedEndTime?: number | null } = {}): void {
    this.takePeriod(TAB_KINDS[index] ?? DateType.DAY, selectedEndTime, selectedStartTime);
  }

  /** A calendar answer: the kind of its code (any other code, or none, a day) and its bounds, or the standard ones. */
  changeTime(start: number | null, end: number | null, selectedType: number | null): void {
    const index = selectedType === null ? 0 : selectedType - 1;
    this.takePeriod(index >= 1 && index <= 5 ? TAB_KINDS[index]! : DateType.DAY, end, start);
  }

  private takePeriod(dateType: DateType, end: number | null, start: number | null): void {
    const [selectedStartTime, selectedEndTime] = this._generateTimeRange(dateType, end, start);
    this.set({ dateType, selectedIndex: TAB_KINDS.indexOf(dateType), selectedStartTime, selectedEndTime });
  }

  /** The period's bounds, start first. */
  _generateTimeRange(dateType: DateType, end: number | null, start: number | null): [number, number] {
    const endTime = this._generateEndTime(end);
    return [this._generateStartTime(dateType, start, endTime), endTime];
  }

  /** The given end, else yesterday at 23:59:59.000. */
  _generateEndTime(end: number | null): number {
    return end ?? defaultEnd(new Date(this.now()), true, null).getTime();
  }

  /** The given start, else 00:00 of the period's first day (the end's day for a day and a custom kind). */
  _generateStartTime(dateType: DateType, start: number | null, end: number): number {
    return start ?? defaultStart(new Date(end), dateType).getTime();
  }

  /** The calendar code of the current kind: its tab position + 1. */
  get calendarType(): number {
    return this.selectedIndex + 1;
  }

  // ---- the calendar

  /** The host calendar over the current period; its answer becomes the period and the page loads it. */
  async showCalendar({ selectedType }: { selectedType?: number } = {}): Promise<void> {
    const code = selectedType ?? this.calendarType;
    const answer = await this.showDateDialog(this.selectedStartTime ?? 0, this.selectedEndTime ?? 0, code);
    if (answer === null) return;
    if (answer.action === 'reset') this.changeTime(null, null, answer.selectedType ?? this.calendarType);
    else this.changeTime(answer.start, answer.end, answer.selectedType);
    this.load();
  }

  showDateDialog(start: number, end: number, selectedType: number): Promise<SelectTime | null> {
    Log.i('showDateDialog', { selectedType, isShowToday: 2, start, end }, SPACE_OVERVIEW_TIME, { tag1: 'zendra2Native' });
    return selectedRangeFromCalendar(selectedType, 1, 2, start, end, 2, 1);
  }

  /** A tab: "Customize" reloads the current period and asks the calendar; any other its kind's standard period. */
  onTabTap(index: number): void {
    if (index === 5) {
      this.load();
      void this.showCalendar({ selectedType: CALENDAR_CUSTOM }).catch((e: unknown) => Log.e('calendar failed', { error: printed(e) }, LOG_MODULE));
      return;
    }
    this.fetchTimeType(index);
    this.load();
  }

  // ---- loading

  /**
   * Starts a load of the current period; it drops any load still running. A
   * page opened without its shop cannot ask: it fails at once.
   */
  load(): void {
    if (this.disposed) return;
    this.hours.reset();
    if (this.shopId === '') {
      this.period.fail({ kind: 'open-info', message: dynamicLang('heat_map_missing_shop', '缺少门店信息，无法加载热力图') });
      return;
    }
    const hasTimeLine = this.hasTimeLine;
    this.period
      .load((isCurrent) => this.requestHeatMapData(hasTimeLine, isCurrent))
      .then((result) => {
        const timeLine = result?.ok === true ? result.value.timeLine : null;
        if (timeLine !== null) return this.hours.load((isCurrent) => this.requestTimeLineHeatData(timeLine, isCurrent));
        return null;
      })
      .catch((e: unknown) => Log.e('heat map detail load failed', { shopId: this.shopId, error: printed(e) }, LOG_MODULE));
  }

  /**
   * The period's replies one after the other. A failed floor plan or heat
   * reply ends it, and so does a newer load (`isCurrent`); the area
   * categories and the time line do not: without them the map is drawn,
   * unlabelled or without its hours.
   */
  async requestHeatMapData(hasTimeLine: boolean, isCurrent: () => boolean = () => true): Promise<Result<HeatPeriodReplies>> {
    const start = TimeExt.dateFormat(this.selectedStartTime);
    const end = TimeExt.dateFormat(this.selectedEndTime);
    const image = await ShopHeatMapApi.requestHeatMapImage(this.shopId, start, end);
    if (!image.ok) return image;
    if (!isCurrent()) return failed(DROPPED);
    const data = await ShopHeatMapApi.requestHeatMapData(this.shopId, start, end, this.companyId);
    if (!data.ok) return data;
    if (!isCurrent()) return failed(DROPPED);
    const overviewReply = await ShopHeatMapApi.requestHeatOverviewData(this.shopId, start, end, this.companyId);
    const overview = overviewReply.ok ? overviewReply.value : null;
    if (!hasTimeLine) return success({ image: image.value, data: data.value, overview, timeLine: null });
    if (!isCurrent()) return failed(DROPPED);
    const timeLine = await ShopHeatMapApi.requestHeatTimeLineData(this.shopId, start, end, this.companyId);
    return success({ image: image.value, data: data.value, overview, timeLine: timeLine.ok ? timeLine.value : null });
  }

  /**
   * The heat of each hour of the time line, one request after the other,
   * each for the hour ending at its item's time; a failed hour is a null
   * entry. A newer load (`isCurrent`) stops it before its next request.
   */
  async requestTimeLineHeatData(timeLine: ShopHeatTimeLineResponse, isCurrent: () => boolean = () => true): Promise<Result<(ShopHeatMapDataResponse | null)[]>> {
    const list: (ShopHeatMapDataResponse | null)[] = [];
    for (const item of timeLine.items) {
      if (!isCurrent()) return failed(DROPPED);
      const hourEnd = item.time * 1000;
      const reply = await ShopHeatMapApi.requestHeatMapData(this.shopId, TimeExt.dateFormat(hourEnd - HOUR_MS), TimeExt.dateFormat(hourEnd), this.companyId);
      list.push(reply.ok ? reply.value : null);
    }
    return success(list);
  }

  override dispose(): void {
    this.period.dispose();
    this.hours.dispose();
    super.dispose();
  }
}
