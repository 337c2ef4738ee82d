/**
 * What both logs of the visitor-log app share: the attribute list and the
 * host's shop selection for the whole run, the texts of filters, dates and
 * attributes, the attribute lookup and the info log of user actions.
 */
import { Log } from '@kit/velko_base_kit';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { formatTime } from '@base/ext/instant';
import type { QVShopModel } from '@base/user/qv_shop';
import { QVToast } from '@base/utils/qv_toast';
import { Clipboard } from '@platform/clipboard';
import type { PedType } from '@features/workbench_passenger_log/passenger_log/api/passenger_log_models';
import { type PassengerLogTagColor, PassengerLogTagColorManager } from './passenger_log_tag_color';

/** The module name of the app's logs. */
export const PASSENGER_LOG_MODULE = '客流日志';
export const PASSENGER_LOG_APP_ICON = 'assets/images/passenger_log/pivlo_passenger_log.png';
export const PICTURE_DEFAULT = 'assets/images/time_hourglass/picture_snapshot_default.svg';

/** A time of day range; only the hours, minutes and seconds of each end mean anything. */
export interface TimeRange {
  readonly start: Date;
  readonly end: Date;
}

export class PassengerLogHelper {
  /** Every attribute in the back end's order; null until a page has fetched it. */
  static pedTypeList: PedType[] | null = null;
  /** The host's current shop selection, written by both pages when they start. */
  static selectedShopModels: QVShopModel[] | null = null;

  /** One user action: tag1 names the page, tag2 the element, tag3 a part of it. */
  static logI(message: string, extra: { [key: string]: unknown } | null, tag1: string, tag2: string, tag3: string | null = null): void {
    Log.i(message, extra, PASSENGER_LOG_MODULE, { tag1, tag2, tag3 });
  }

  /** "MM-dd" in the current year, "yyyy-MM-dd" otherwise; `title` for no date (none, 0, or no instant a visit can have). */
  static showYearMonthDay(date: Date | null, title = ''): string {
    if (date === null) return title;
    return formatTime(date, date.getFullYear() === new Date().getFullYear() ? 'MM-dd' : 'yyyy-MM-dd', title);
  }

  /** "HH:mm:ss"; the placeholder for no time (0 included: the readers' none). */
  static showHourMinuteSecond(date: Date): string {
    return formatTime(date, 'HH:mm:ss');
  }

  static showTimeRange(range: TimeRange): string {
    return `${PassengerLogHelper.showHourMinuteSecond(range.start)} - ${PassengerLogHelper.showHourMinuteSecond(range.end)}`;
  }

  static showShopTitle(list: readonly QVShopModel[] | null): string {
    const shops = list ?? [];
    if (shops.length === 0) return dynamicLang('shop_filter', '空间筛选');
    if (shops.length === 1) return shops[0]!.shopName ?? '';
    return dynamicLang('task_center_select_space_count', '%s 个空间').replaceAll('%s', String(shops.length));
  }

  static showOriginalPedType(list: readonly PedType[] | null): string {
    return list === null || list.length === 0 ? dynamicLang('original_attribute', '原始属性') : list.map((t) => t.pedTypeName).join('/');
  }

  static showEditedPedType(list: readonly PedType[] | null): string {
    return list === null || list.length === 0 ? dynamicLang('updated_attribute', '校准后属性') : list.map((t) => t.pedTypeName).join('/');
  }

  /** The attribute of a key; null for the empty key, before the list is fetched, or for a key it lacks. */
  static getPedType(key: string): PedType | null {
    if (key === '') return null;
    return (PassengerLogHelper.pedTypeList ?? []).find((t) => t.pedType === key) ?? null;
  }

  static getPedTypeColor(key: string): PassengerLogTagColor {
    return PassengerLogTagColorManager.shared.getAttributeColor(key);
  }

  /** A trajectory's serial number to the clipboard, with "复制成功"; a refusal is logged. */
  static async copySerialNumber(trajId: string): Promise<void> {
    if (await Clipboard.setText(trajId)) QVToast.showToast(dynamicLang('copy_success', '复制成功'));
    else Log.e('复制失败', { error: 'the clipboard refused the text' }, PASSENGER_LOG_MODULE);
  }

  /** A date-time as the logs write it: 2023-01-01 08:30:00.000. */
  static logTime(date: Date): string {
    return formatTime(date, 'yyyy-MM-dd HH:mm:ss.SSS');
  }
}
