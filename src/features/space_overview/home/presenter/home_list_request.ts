/**
 * The list request of one home refresh, from the show type stored for the
 * user: today up to now for the selected spaces or a space compare, the two
 * stored periods for a period compare.
 */
import { reportUncaughtError } from '@kit/velko_base_kit';
import type { Preferences } from '@platform/preferences';
import { DateTimeExt } from '@base/ext/date_time_ext';
import { TimeRange } from '@base/neighbours/space_overview/time_range';
import { QVUserService } from '@base/user/qv_user_service';
import { readCycleModel } from '@features/space_overview/actions';
import { type CustomNavViewModel, HomeShowType, NavKeys } from '@features/space_overview/custom_nav';
import { GroupRecordRepository } from '@features/space_overview/group';
import { SpaceHomeListRequest } from '@features/space_overview/repository';

/** The request kind of a period compare; every other show type sends -1. */
const CYCLE_HOME_TYPE = 11;

/** A space compare after a restart: the confirmed groups come back from the store; the request does not wait. */
function restoreCompareGroups(nav: CustomNavViewModel): void {
  const store = GroupRecordRepository.shared;
  store
    .fetchGroupFinal()
    .then(() => {
      const a = store.firstGroup;
      const b = store.secondGroup;
      if (a !== null && b !== null) nav.takeCompareGroups([a, b]);
    })
    .catch((e: unknown) => reportUncaughtError(e));
}

/**
 * Prepares the bar for the stored show type and builds the request; null
 * when the selected spaces are asked for but none is selected.
 */
export async function homeListRequest(nav: CustomNavViewModel, prefs: Preferences, compareTime: TimeRange | null): Promise<SpaceHomeListRequest | null> {
  const showType = (await prefs.getInt(`${QVUserService.getPrefix()}${NavKeys.currentHomeShowType}`)) ?? 0;
  nav.takeShowType(showType);
  const now = new Date();
  let time = new TimeRange(DateTimeExt.dayStart(now).getTime(), now.getTime());
  let compare = compareTime;
  let homeType = -1;
  switch (showType) {
    case HomeShowType.selected:
      nav.deleteCompareGroup();
      if (nav.selectShopIds.length === 0) return null;
      break;
    case HomeShowType.spaceCompare:
      if (nav.compareGroup.length < 2) restoreCompareGroups(nav);
      break;
    case HomeShowType.cycleCompare: {
      nav.deleteCompareGroup();
      // Without a readable stored period compare the bar keeps what the compare page handed it.
      const cycle = await readCycleModel(prefs);
      if (cycle !== null) {
        nav.takeCycleShops(cycle.shopList ?? []);
        nav.takeCyclePeriods(cycle.timeRange, cycle.compareTimeRange);
      }
      if (nav.cycleTime !== null) time = nav.cycleTime;
      if (nav.cycleCompareTime !== null) compare = nav.cycleCompareTime;
      homeType = CYCLE_HOME_TYPE;
      break;
    }
    default:
      break;
  }
  nav.updateTitle();
  return new SpaceHomeListRequest(
    time,
    compare,
    nav.isOnlyCustomer ? 1 : 0,
    nav.isCustomerNoRepeat ? 1 : 0,
    [...nav.requestShopIds],
    [...nav.compareShopIds],
    nav.groupId,
    nav.compareGroupId,
    nav.spaceType !== 0 ? 40 : 20,
    homeType,
  );
}
