/**
 * The results that the group-manage, period-compare and card-detail pages
 * hand back to the home: a new space compare, a new period compare, or a
 * period compare deleted on the detail page. Each result is decoded and
 * checked whole before anything of the bar changes, so a malformed result
 * leaves the home as it was.
 */
import { Log } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { decodeObject, readItem } from '@features/space_overview/model';
import { TimeRange } from '@base/neighbours/space_overview/time_range';
import { type QVShopModel, shopModelsFromJsonText } from '@base/user/qv_shop';
import { type CustomNavViewModel, HomeShowType } from '@features/space_overview/custom_nav';
import { GroupCardModel } from '@features/space_overview/group';
import { CYCLE_COMPARE_SURE, DETAIL_CLOSE_CYCLE_COMPARE, GROUP_MANAGE_SURE } from './page_result_names';

export { CYCLE_COMPARE_SURE, DETAIL_CLOSE_CYCLE_COMPARE, GROUP_MANAGE_SURE };

const LOG_MODULE = 'space_overview';

function present(info: JsonMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(info, key) && info[key] !== null && info[key] !== undefined;
}

function jsonList(text: string): unknown[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError('JSON text is not a list');
  return value;
}

/** Groups A and B of a "groupManageSure"; null unless "data" is the JSON text of exactly two groups. */
export function decodeGroupManageSure(info: JsonMap): [GroupCardModel, GroupCardModel] | null {
  const data = info['data'];
  if (typeof data !== 'string') return null;
  const list = jsonList(data);
  if (list.length !== 2) return null;
  return [readItem(GroupCardModel, list[0]), readItem(GroupCardModel, list[1])];
}

export interface CycleCompareResult {
  shops: QVShopModel[];
  cycleTime: TimeRange;
  cycleCompareTime: TimeRange;
}

function periodOf(times: JsonMap, startKey: string, endKey: string): TimeRange {
  const start = times[startKey];
  const end = times[endKey];
  // Whole numbers only: a time that is missing, text or fractional is no period.
  if (typeof start !== 'number' || !Number.isSafeInteger(start) || typeof end !== 'number' || !Number.isSafeInteger(end)) {
    throw new TypeError(`"${startKey}" and "${endKey}" must be whole milliseconds`);
  }
  if (start < 0 || end < start) throw new RangeError(`${startKey}..${endKey} is no period`);
  return new TimeRange(start, end);
}

/** The spaces and periods of a "cycleCompareSure"; null when either key is missing. Throws on a malformed value. */
export function decodeCycleCompareSure(info: JsonMap): CycleCompareResult | null {
  if (!present(info, 'shopModels') || !present(info, 'timeRange')) return null;
  const shopModels = info['shopModels'];
  const timeRange = info['timeRange'];
  if (typeof shopModels !== 'string' || typeof timeRange !== 'string') throw new TypeError('"shopModels" and "timeRange" must be JSON texts');
  const shops = shopModelsFromJsonText(shopModels);
  const times = decodeObject(timeRange);
  return {
    shops,
    cycleTime: periodOf(times, 'compareGroup1StartTime', 'compareGroup1EndTime'),
    cycleCompareTime: periodOf(times, 'compareGroup2StartTime', 'compareGroup2EndTime'),
  };
}

/** The decoded result, or null after logging why it could not be read. */
function decoded<T>(name: string, info: JsonMap, decode: (info: JsonMap) => T | null): T | null {
  try {
    return decode(info);
  } catch (e) {
    Log.e('result not applied', { result: name, error: String(e), info }, LOG_MODULE);
    return null;
  }
}

/** Applies one page result to the navigation bar; any other name is ignored. */
export function handleHomeResult(nav: CustomNavViewModel, name: string, info: JsonMap | null): void {
  const map = info ?? {};
  switch (name) {
    case GROUP_MANAGE_SURE: {
      const groups = decoded(name, map, decodeGroupManageSure);
      if (groups === null) return;
      nav.currentHomeShowType = HomeShowType.spaceCompare;
      nav.compareGroup = groups;
      nav.updateTitle();
      nav.refreshList();
      return;
    }
    case CYCLE_COMPARE_SURE: {
      const result = decoded(name, map, decodeCycleCompareSure);
      if (result === null) return;
      nav.currentHomeShowType = HomeShowType.cycleCompare;
      nav.cycleShopModels = result.shops;
      nav.cycleTime = result.cycleTime;
      nav.cycleCompareTime = result.cycleCompareTime;
      nav.updateTitle();
      nav.refreshList();
      return;
    }
    case DETAIL_CLOSE_CYCLE_COMPARE:
      nav.refreshList();
      return;
    default:
      return;
  }
}
