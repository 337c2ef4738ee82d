/**
 * What every page of the customer-service app shares: its workbench code and
 * icon, its display name, today's time slots of the recent-arrival filter,
 * and the info log of user actions under the app's module name.
 */
import { Log } from '@kit/velko_base_kit';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { RecentTimestamp } from './recent_timestamp';

/** The app's workbench code, handed to the "more" menu and the host's pages. */
export const CUSTOMER_SERVICE_APP_ID = 'CUSTOMER-SERVICE';
export const CUSTOMER_SERVICE_APP_ICON = 'assets/images/customer_service/icon_pivlo_customer_center.svg';
/** The module name of the app's logs. */
export const CUSTOMER_SERVICE_LOG = '顾客服务';

const HOUR_MS = 3_600_000;

export const CustomerServiceHelper = {
  /** The app's display name, a server text. */
  get appName(): string {
    return dynamicLang('customer_service_pivlo_name', '顾客服务');
  },

  /**
   * Today's slots, made anew at each call: the whole day first (local
   * midnight to the next one), then every hour from midnight up to and
   * including the current one, oldest first. Hours are fixed 3,600-second
   * steps from midnight, counted by the time gone since it rather than by
   * the clock's hour: on the day a clock change makes 23 or 25 hours long
   * that still ends on the hour that is running, never past it.
   */
  getTodayTimeList(now: Date = new Date()): RecentTimestamp[] {
    const dayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    const dayEnd = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
    const list = [new RecentTimestamp(dayStart, dayEnd)];
    for (let h = 0; dayStart + h * HOUR_MS <= now.getTime(); h++) list.push(new RecentTimestamp(dayStart + h * HOUR_MS, dayStart + (h + 1) * HOUR_MS));
    return list;
  },

  /** One info log line of the app, without tags. */
  logI(message: string, extra: { [key: string]: unknown } | null = null): void {
    Log.i(message, extra, CUSTOMER_SERVICE_LOG);
  },
};
