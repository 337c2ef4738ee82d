/**
 * The choice of the arrival filter page while it is open: the shop and the
 * range of one segment of the arrival records. The recent segment's range
 * is one of today's slots (the recent-slot sheet), the history segment's a
 * range from the host's date-time calendar. Every change notifies.
 */
import { formatTime } from '@base/ext/instant';
import { type JsonMap, MapParser } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { selectDateTimeCalendar } from '@base/method_channel/picker_calls';
import { SPACE_SELECTOR_URL } from '@base/page_router/add_device_flow';
import { PageNavigation } from '@base/page_router/page_navigation';
import { QVShopModel } from '@base/user/qv_shop';
import { ChangeNotifier } from '@platform/listenable';
import { CustomerServiceHelper } from '@features/workbench_customer_service/common/customer_service_helper';
import { RecentTimestamp } from '@features/workbench_customer_service/common/recent_timestamp';

/** What the calendar's answer "action" is when the person reset it there. */
export const CALENDAR_RESET = 'reset';
export const FILTER_PAGE_FROM = 'ArrivalRecordFilterPage';

/** Local date-times. */
export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

/** Opens the recent-slot sheet with today's slots and the one in force. */
export type FilterRecentSheet = (timeList: RecentTimestamp[], current: RecentTimestamp, onSelect: (slot: RecentTimestamp) => void) => void;

const sameDay = (a: Date, b: Date): boolean => a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * A history range as the time row shows it. A range within one day of the
 * current year shows the day only when it is not today; one of another
 * year on one day shows no year either, as the service's app has it.
 */
export function historyRangeText(range: DateTimeRange, now: Date = new Date()): string {
  const { start, end } = range;
  const sameYear = end.getFullYear() === start.getFullYear();
  const thisYear = start.getFullYear() === now.getFullYear();
  let patterns: [string, string];
  if (thisYear && sameYear && sameDay(start, end)) patterns = sameDay(start, now) ? ['HH:mm', 'HH:mm'] : ['MM-dd HH:mm', 'HH:mm'];
  else if (thisYear && sameYear) patterns = ['MM-dd HH:mm', 'MM-dd HH:mm'];
  else if (sameYear && sameDay(start, end)) patterns = ['MM-dd HH:mm', 'HH:mm'];
  else patterns = ['yyyy-MM-dd HH:mm', 'yyyy-MM-dd HH:mm'];
  return `${formatTime(start, patterns[0])} ${dynamicLang('time_hourglass_time_range_to', '至')} ${formatTime(end, patterns[1])}`;
}

export class ArrivalRecordFilterPageModel extends ChangeNotifier {
  private _timeRange: DateTimeRange | null = null;
  private _shop: QVShopModel | null = null;
  private _isRecent = false;

  get timeRange(): DateTimeRange | null {
    return this._timeRange;
  }

  get shop(): QVShopModel | null {
    return this._shop;
  }

  get isRecent(): boolean {
    return this._isRecent;
  }

  /** The opener's segment, shop and range; before the first build, so nothing is told. */
  initData(openInfo: OpenInfo): void {
    const body = openInfo.body ?? {};
    this._isRecent = MapParser.getBool(body, 'isRecent') ?? false;
    if ('shop' in body) this._shop = QVShopModel.fromJson(MapParser.getMap(body, 'shop') ?? {});
    if ('startTime' in body && 'endTime' in body) {
      const start = MapParser.getInt(body, 'startTime');
      const end = MapParser.getInt(body, 'endTime');
      if (start !== null && end !== null) this._timeRange = { start: new Date(start), end: new Date(end) };
    }
  }

  /** The slot sheet (recent) or the host's calendar (history), opened on the range in force. */
  async selectDate(openRecentSheet: FilterRecentSheet): Promise<void> {
    const start = this._timeRange?.start.getTime() ?? 0;
    const end = this._timeRange?.end.getTime() ?? 0;
    if (this._isRecent) {
      openRecentSheet(CustomerServiceHelper.getTodayTimeList(), new RecentTimestamp(start, end), (slot) => this.updateTimeRange(slot.startTime, slot.endTime));
      return;
    }
    const answer = await selectDateTimeCalendar(start, end);
    if (answer === null) return;
    if (answer.action === CALENDAR_RESET) this.clearDate();
    else this.updateTimeRange(answer.start, answer.end);
  }

  updateTimeRange(startMs: number, endMs: number): void {
    this._timeRange = { start: new Date(startMs), end: new Date(endMs) };
    this.notifyListeners();
  }

  clearDate(): void {
    this._timeRange = null;
    this.notifyListeners();
  }

  /** The space selector, one space, closing itself on its answer (which comes to the page's `onResult`). */
  showShopFilter(): void {
    const shopId = this._shop?.shopId ?? '';
    PageNavigation.openPage(SPACE_SELECTOR_URL, {
      userSelected: shopId !== '' ? [shopId] : [],
      from: FILTER_PAGE_FROM,
      isMultiSelect: false,
      showBottomBar: false,
      closePageOnResult: true,
    });
  }

  changeShop(shop: QVShopModel): void {
    this._shop = shop;
    this.notifyListeners();
  }

  clearshop(): void {
    this._shop = null;
    this.notifyListeners();
  }

  reset(): void {
    this._timeRange = null;
    this._shop = null;
    this.notifyListeners();
  }

  /** The range's text; null without a range. */
  get dateTimeRangeText(): string | null {
    const range = this._timeRange;
    if (range === null) return null;
    return this._isRecent ? RecentTimestamp.titleOf(range.start.getTime(), range.end.getTime()) : historyRangeText(range);
  }

  /** What the arrival records hear on "确定": the shop, and the range when one is set. */
  resultInfo(): JsonMap {
    const info: JsonMap = { shop: (this._shop ?? new QVShopModel()).toJson() };
    if (this._timeRange !== null) {
      info['startTime'] = this._timeRange.start.getTime();
      info['endTime'] = this._timeRange.end.getTime();
    }
    return info;
  }
}
