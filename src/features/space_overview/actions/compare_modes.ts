/**
 * Leaving a space compare or a period compare, and picking the two periods
 * of a period compare. Leaving stores show type 0 first and tells the
 * navigation bar second; the bar's refresh stamp then reloads the home.
 */
import { reportUncaughtError } from '@kit/velko_base_kit';
import { Log } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { Preferences } from '@platform/preferences';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { DateTimeExt } from '@base/ext/date_time_ext';
import { selectedRangeFromCalendar } from '@base/method_channel/picker_calls';
import { TimeRange } from '@base/neighbours/space_overview/time_range';
import { CYCLE_MODEL_KEY, QVCycleModel } from '@base/user/qv_shop';
import { QVUserService } from '@base/user/qv_user_service';
import { QVAlertDialog } from '@base/utils/qv_alert_dialog';
import { type CustomNavViewModel, HomeShowType, NavKeys } from '@features/space_overview/custom_nav';
import { type HomeActionHost, requireNavState } from './home_action_host';
import { readCycleModel } from './cycle_model';

export { readCycleModel };

export const EXIT_COMPARISON_EVENT = 'exit_comparison_event';
const HOME_URL_HEAD = 'velko://space_overview';
export { CYCLE_MODEL_KEY };

const LEADING_COMPARE_CARDS = new Set(['SHGroupCompareNoticeCard', 'SHGroupCompareCard']);

function later(work: Promise<unknown>): void {
  work.catch((e: unknown) => reportUncaughtError(e));
}

/** The home opens on its selected spaces again (show type 0). */
export async function storeShowTypeSelected(): Promise<void> {
  const prefs = await Preferences.getInstance();
  await prefs.setInt(`${QVUserService.getPrefix()}${NavKeys.currentHomeShowType}`, HomeShowType.selected);
}

export function confirmExit(onConfirm: () => void): void {
  QVAlertDialog.showAlertDialog(null, dynamicLang('confirm_exit_compare', '确认退出对比'), dynamicLang('exit_compare', '确认退出对比?返回对比前数据'), onConfirm);
}

/** Leaves the space compare: back to the selected spaces, without the compare cards. */
export async function deleteGroup(host: HomeActionHost, nav: CustomNavViewModel): Promise<void> {
  await storeShowTypeSelected();
  host.removeCards(LEADING_COMPARE_CARDS);
  nav.leaveCompare(true);
}

/** The compare-group card's delete mark: asks first. */
export function deleteCompareGroup(host: HomeActionHost): void {
  const nav = host.navState;
  if (nav === null) return;
  confirmExit(() => later(deleteGroup(host, nav)));
}

/** Leaves the period compare; the groups and cards stay as they are. */
export async function exitCompare(nav: CustomNavViewModel): Promise<void> {
  await storeShowTypeSelected();
  nav.leaveCompare(false);
}

/** The period strip's delete mark: asks first. */
export function deleteCycleCompare(host: HomeActionHost): void {
  const nav = host.navState;
  if (nav === null) return;
  confirmExit(() => later(exitCompare(nav)));
}

/** Another page asks the home to leave its compare, without asking the user. */
export function notificationDeal(host: HomeActionHost, name: string, _info: JsonMap): void {
  if (name !== EXIT_COMPARISON_EVENT) return;
  if (VelkoPageRouter.getOpenInfo()?.getUrlHead() !== HOME_URL_HEAD) return;
  if (host.navState === null) return;
  Log.i('退出对比状态', null, 'space_overview');
  const nav = host.navState;
  switch (nav.currentHomeShowType) {
    case HomeShowType.spaceCompare:
      later(deleteGroup(host, nav));
      break;
    case HomeShowType.cycleCompare:
      later(exitCompare(nav));
      break;
    default:
      break;
  }
}

/**
 * Asks the host calendar for a new range of a compared period: from 00:00 of
 * the picked start's day to the end of the picked end's day. Null when the
 * calendar was dismissed or reset, or answered no times (read as 0).
 */
export async function askCyclePeriod(current: TimeRange | null): Promise<TimeRange | null> {
  const answer = await selectedRangeFromCalendar(6, 1, 1, current?.start ?? 0, current?.end ?? 0, 0, 2);
  if (answer === null || answer.action === 'reset') return null;
  if (answer.start <= 0 || answer.end <= 0) return null;
  return new TimeRange(DateTimeExt.dayStart(new Date(answer.start)).getTime(), DateTimeExt.dayEnd(new Date(answer.end)).getTime());
}

/** The stored period compare with its first (1) or second (2) period replaced. */
export function withCyclePeriod(stored: QVCycleModel, which: 1 | 2, range: TimeRange): QVCycleModel {
  return which === 1 ? new QVCycleModel(stored.shopList, range, stored.compareTimeRange) : new QVCycleModel(stored.shopList, stored.timeRange, range);
}

async function pickCyclePeriod(host: HomeActionHost, which: 1 | 2): Promise<void> {
  const nav = requireNavState(host);
  const range = await askCyclePeriod(which === 1 ? nav.cycleTime : nav.cycleCompareTime);
  if (range === null) return;
  const prefs = await Preferences.getInstance();
  const stored = await readCycleModel(prefs);
  if (stored === null) return;
  const updated = withCyclePeriod(stored, which, range);
  later(prefs.set(`${QVUserService.getPrefix()}${CYCLE_MODEL_KEY}`, JSON.stringify(updated.toJson())));
  nav.changeCyclePeriod(which, range);
}

/** Picks the first period of the period compare; fails while the home has no context. */
export function onPickCycleCompareGroup1Time(host: HomeActionHost): Promise<void> {
  return pickCyclePeriod(host, 1);
}

/** Picks the second period of the period compare; fails while the home has no context. */
export function onPickCycleCompareGroup2Time(host: HomeActionHost): Promise<void> {
  return pickCyclePeriod(host, 2);
}
