/**
 * The choice of the arrival filter page while it is open: the shop and the
 * range of one segment of the arrival records. The recent segment's range
 * is one of today's slots (the recent-slot sheet), the history segment's a
 * range from the host's date-time calendar. Every change notifies.
 */
import { formatTime } from '@base/ext/instant';
import type { JsonMap } from '@kit/velko_base_kit';
import { type OpenInfo, VelkoPageRouter } from '@kit/velko_page_router';
import type { BasePage } from '@base/base_page/base_page';
import type { PageModel } from '@base/base_page/model_page';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { selectDateTimeCalendar } from '@base/method_channel/picker_calls';
import { SPACE_SELECTOR_RESULT, SPACE_SELECTOR_URL } from '@base/page_router/add_device_flow';
import { PageNavigation } from '@base/page_router/page_navigation';
import { Record, f } from '@base/remote';
import { QVShopModel } from '@base/user/qv_shop';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { StateNotifier } from '@platform/listenable';
import { SpaceSelectedList } from '@features/space_selector';
import { ARRIVAL_FILTER_RESULT } from '@features/workbench_customer_service/arrival_record/presenter/arrival_record_page_model';
import { CustomerServiceHelper } from '@features/workbench_customer_service/common/customer_service_helper';
import { recordOrNull } from '@features/workbench_customer_service/common/open_info_fields';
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

/** The body as the arrival records send it. */
export class ArrivalRecordFilterParams extends Record({
  isRecent: f.bool(),
  shop: recordOrNull(QVShopModel),
  startTime: f.int().orNull(),
  endTime: f.int().orNull(),
}) {}

interface FilterState {
  readonly timeRange: DateTimeRange | null;
  readonly shop: QVShopModel | null;
  readonly isRecent: boolean;
}

export class ArrivalRecordFilterPageModel extends StateNotifier<FilterState> implements PageModel {
  private readonly openRecentSheet: FilterRecentSheet;
  private readonly overlays: Overlays;

  constructor({ openRecentSheet = () => {}, overlays = APP_OVERLAYS }: { openRecentSheet?: FilterRecentSheet; overlays?: Overlays } = {}) {
    super({ timeRange: null, shop: null, isRecent: false });
    this.openRecentSheet = openRecentSheet;
    this.overlays = overlays;
  }

  get timeRange(): DateTimeRange | null {
    return this.viewState.timeRange;
  }

  get shop(): QVShopModel | null {
    return this.viewState.shop;
  }

  get isRecent(): boolean {
    return this.viewState.isRecent;
  }

  pageStarted(page: BasePage): void {
    this.initData(page.openInfo);
  }

  /**
   * The opener's segment, shop and range, before the first build. A "shop"
   * that is there but no map (null included) is a shop without id or name.
   */
  initData(openInfo: OpenInfo): void {
    const read = readOpenInfoBody(openInfo, (json) => ({ params: ArrivalRecordFilterParams.fromJson(json), hasShop: Object.hasOwn(json, 'shop') }));
    if (!read.ok) return;
    const { params, hasShop } = read.value;
    const { isRecent, shop, startTime, endTime } = params;
    this.set({
      isRecent,
      shop: shop ?? (hasShop ? new QVShopModel() : null),
      timeRange: startTime !== null && endTime !== null ? { start: new Date(startTime), end: new Date(endTime) } : null,
    });
  }

  /** The slot sheet (recent) or the host's calendar (history), opened on the range in force. */
  async selectDate(openRecentSheet: FilterRecentSheet = this.openRecentSheet): Promise<void> {
    const start = this.timeRange?.start.getTime() ?? 0;
    const end = this.timeRange?.end.getTime() ?? 0;
    if (this.isRecent) {
      openRecentSheet(CustomerServiceHelper.getTodayTimeList(), new RecentTimestamp(start, end), (slot) => this.updateTimeRange(slot.startTime, slot.endTime));
      return;
    }
    const answer = await selectDateTimeCalendar(start, end);
    if (answer === null) return;
    if (answer.action === CALENDAR_RESET) this.clearDate();
    else this.updateTimeRange(answer.start, answer.end);
  }

  updateTimeRange(startMs: number, endMs: number): void {
    this.set({ timeRange: { start: new Date(startMs), end: new Date(endMs) } });
  }

  clearDate(): void {
    this.set({ timeRange: null });
  }

  /** The space selector, one space, closing itself on its answer (which comes to the page's `onResult`). */
  showShopFilter(): void {
    const shopId = this.shop?.shopId ?? '';
    PageNavigation.openPage(SPACE_SELECTOR_URL, {
      userSelected: shopId !== '' ? [shopId] : [],
      from: FILTER_PAGE_FROM,
      isMultiSelect: false,
      showBottomBar: false,
      closePageOnResult: true,
    });
  }

  changeShop(shop: QVShopModel): void {
    this.set({ shop });
  }

  clearshop(): void {
    this.set({ shop: null });
  }

  reset(): void {
    this.set({ timeRange: null, shop: null });
  }

  /** The space selector's answer: its first ticked space; an empty or unreadable one changes nothing. */
  pageResult(_openInfo: OpenInfo, name: string, info: JsonMap): void {
    if (name !== SPACE_SELECTOR_RESULT) return;
    let selected: SpaceSelectedList;
    try {
      selected = SpaceSelectedList.fromJson(info);
    } catch {
      CustomerServiceHelper.logI('空间选择结果无法读取');
      return;
    }
    const first = selected.userSelectedList[0];
    if (first !== undefined) this.changeShop(first);
  }

  /** "确定": the choice goes back to the arrival records and the page closes; without a shop only a toast says one is needed. */
  _onConfirm(): void {
    if (this.shop === null) {
      this.overlays.showToast(dynamicLang('please_select_space', '请选择空间'));
      return;
    }
    VelkoPageRouter.sendOpenCallback(ARRIVAL_FILTER_RESULT, { info: this.resultInfo() });
    VelkoPageRouter.close({ animated: false });
  }

  /** The close icon: closed, nothing sent. */
  cancel(): void {
    VelkoPageRouter.close({ animated: false });
  }

  /** The range's text; null without a range. */
  get dateTimeRangeText(): string | null {
    const range = this.timeRange;
    if (range === null) return null;
    return this.isRecent ? RecentTimestamp.titleOf(range.start.getTime(), range.end.getTime()) : historyRangeText(range);
  }

  /** What the arrival records hear on "确定": the shop, and the range when one is set. */
  resultInfo(): JsonMap {
    const range = this.timeRange;
    const info: JsonMap = { shop: (this.shop ?? new QVShopModel()).toJson() };
    if (range !== null) {
      info['startTime'] = range.start.getTime();
      info['endTime'] = range.end.getTime();
    }
    return info;
  }
}
