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
import { type Failure, Remote, type Result, failed, success } from '@base/remote';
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

export class ShopHeatMapDetailModel extends QVViewModel {
  shopId = '';
  companyId = '';
  selectedStartTime: number | null = null;
  selectedEndTime: number | null = null;
  dateType: DateType = DateType.DAY;
  selectedIndex = 0;

  /** The replies of the period shown. */
  readonly period = new Remote<HeatPeriodReplies>();
  /** The heat of each hour of the time line, a failed hour null. */
  readonly hours = new Remote<(ShopHeatMapDataResponse | null)[]>();
  private readonly relay = () => this.notifyListeners();

  constructor(
    /** The current instant, milliseconds (tests fix it). */
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.period.addListener(this.relay);
    this.hours.addListener(this.relay);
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

  parseOpenInfo(openInfo: OpenInfo): void {
    this.shopId = openInfo.getString('shop_id') ?? '';
    this.companyId = openInfo.getString('company_id') ?? '';
    this.fetchTimeType(openInfo.getInt('date_type_index') ?? 0, { selectedStartTime: openInfo.getInt('start_time'), selectedEndTime: openInfo.getInt('end_time') });
  }

  /** A tab position's kind (any other position is a day) and its period: the given bounds, else the kind's standard one. */
  fetchTimeType(index: number, { selectedStartTime = null, selectedEndTime = null }: { selectedStartTime?: number | null; selectedEndTime?: number | null } = {}): void {
    this.dateType = TAB_KINDS[index] ?? DateType.DAY;
    this.selectedIndex = TAB_KINDS.indexOf(this.dateType);
    this._generateTimeRange(this.dateType, selectedEndTime, selectedStartTime);
  }

  /** A calendar answer: the kind of its code (any other code, or none, a day) and its bounds, or the standard ones. */
  changeTime(start: number | null, end: number | null, selectedType: number | null): void {
    const index = selectedType === null ? 0 : selectedType - 1;
    this.dateType = index >= 1 && index <= 5 ? TAB_KINDS[index]! : DateType.DAY;
    this.selectedIndex = TAB_KINDS.indexOf(this.dateType);
    this._generateTimeRange(this.dateType, end, start);
    this.notifyListeners();
  }

  _generateTimeRange(dateType: DateType, end: number | null, start: number | null): void {
    this._generateEndTime(end);
    this._generateStartTime(dateType, start);
  }

  /** The given end, else yesterday at 23:59:59.000. */
  _generateEndTime(end: number | null): void {
    this.selectedEndTime = end ?? defaultEnd(new Date(this.now()), true, null).getTime();
  }

  /** The given start, else 00:00 of the period's first day (the end's day for a day and a custom kind). */
  _generateStartTime(dateType: DateType, start: number | null): void {
    if (start !== null) {
      this.selectedStartTime = start;
      return;
    }
    this.selectedStartTime = this.selectedEndTime === null ? 0 : defaultStart(new Date(this.selectedEndTime), dateType).getTime();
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
    this.notifyListeners();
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
