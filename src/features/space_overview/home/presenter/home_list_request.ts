/**
 * The list request of one home refresh, in two steps: the bar is prepared
 * for the show type stored for the user (`prepareHomeBar`: it takes the
 * type, drops or restores the compare groups, takes the stored period
 * compare, sets its title), then the request is built from what the bar
 * then shows and the home's comparison period (`homeListRequestOf`, pure):
 * today up to now for the selected spaces or a space compare, the two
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

/** Prepares the bar for the show type stored for the user, and answers that type. */
export async function prepareHomeBar(nav: CustomNavViewModel, prefs: Preferences): Promise<number> {
  const showType = (await prefs.getInt(`${QVUserService.getPrefix()}${NavKeys.currentHomeShowType}`)) ?? 0;
  nav.takeShowType(showType);
  switch (showType) {
    case HomeShowType.selected:
      nav.deleteCompareGroup();
      // Nothing selected asks for nothing: the title stays as it is.
      if (nav.selectShopIds.length === 0) return showType;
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
      break;
    }
    default:
      break;
  }
  nav.updateTitle();
  return showType;
}

/** What a home list request is made of: the bar as prepared, and the home's comparison period. */
export interface HomeRequestInput {
  readonly showType: number;
  /** How many spaces the bar has selected. */
  readonly selectedCount: number;
  readonly requestShopIds: readonly string[];
  readonly compareShopIds: readonly string[];
  readonly groupId: number;
  readonly compareGroupId: number;
  readonly isOnlyCustomer: boolean;
  readonly isCustomerNoRepeat: boolean;
  /** The bar's space type; 0 shops, anything else malls. */
  readonly spaceType: number;
  /** The two periods of a period compare, as the bar holds them. */
  readonly cycleTime: TimeRange | null;
  readonly cycleCompareTime: TimeRange | null;
  /** The comparison of the section headers (`homeCompareTime`). */
  readonly compareTime: TimeRange | null;
  readonly nowMs: number;
}

/** The bar's side of a request, as it stands once prepared. */
export function barRequestInput(nav: CustomNavViewModel, showType: number): Omit<HomeRequestInput, 'compareTime' | 'nowMs'> {
  return {
    showType,
    selectedCount: nav.selectShopIds.length,
    requestShopIds: nav.requestShopIds,
    compareShopIds: nav.compareShopIds,
    groupId: nav.groupId,
    compareGroupId: nav.compareGroupId,
    isOnlyCustomer: nav.isOnlyCustomer,
    isCustomerNoRepeat: nav.isCustomerNoRepeat,
    spaceType: nav.spaceType,
    cycleTime: nav.cycleTime,
    cycleCompareTime: nav.cycleCompareTime,
  };
}

/** The list request; null when the selected spaces are asked for but none is selected. */
export function homeListRequestOf(input: HomeRequestInput): SpaceHomeListRequest | null {
  if (input.showType === HomeShowType.selected && input.selectedCount === 0) return null;
  const now = new Date(input.nowMs);
  let time = new TimeRange(DateTimeExt.dayStart(now).getTime(), now.getTime());
  let compare = input.compareTime;
  let homeType = -1;
  if (input.showType === HomeShowType.cycleCompare) {
    if (input.cycleTime !== null) time = input.cycleTime;
    if (input.cycleCompareTime !== null) compare = input.cycleCompareTime;
    homeType = CYCLE_HOME_TYPE;
  }
  return new SpaceHomeListRequest(
    time,
    compare,
    input.isOnlyCustomer ? 1 : 0,
    input.isCustomerNoRepeat ? 1 : 0,
    [...input.requestShopIds],
    [...input.compareShopIds],
    input.groupId,
    input.compareGroupId,
    input.spaceType !== 0 ? 40 : 20,
    homeType,
  );
}
