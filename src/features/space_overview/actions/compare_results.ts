/**
 * The results that the group-manage, period-compare and card-detail pages
 * hand back to the home: a new space compare, a new period compare, or a
 * period compare deleted on the detail page. Each result is decoded and
 * checked whole before anything of the bar changes, so a malformed result
 * leaves the home as it was.
 */
import { Log } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { decodeObject } from '@features/space_overview/model';
import { Record, f, readField } from '@base/remote';
import { TimeRange } from '@base/neighbours/space_overview/time_range';
import { type QVShopModel, shopModelsFromJsonText } from '@base/user/qv_shop';
import type { CustomNavViewModel } from '@features/space_overview/custom_nav';
import { GroupCardModel } from '@features/space_overview/group';
import { CYCLE_COMPARE_SURE, DETAIL_CLOSE_CYCLE_COMPARE, GROUP_MANAGE_SURE } from './page_result_names';

export { CYCLE_COMPARE_SURE, DETAIL_CLOSE_CYCLE_COMPARE, GROUP_MANAGE_SURE };

const LOG_MODULE = 'space_overview';

/** A JSON text as the result carries it; anything else fails the read. */
const jsonText = () => f.text().strict().orNull();

/** A "groupManageSure": the two groups as the JSON text of a list. */
class GroupManageSure extends Record({ data: jsonText() }) {}

/** A "cycleCompareSure": the spaces and the periods, each a JSON text. */
class CycleCompareSure extends Record({ shopModels: jsonText(), timeRange: jsonText() }) {}

/** A whole number of milliseconds; a time that is missing, text or fractional fails the read. */
const wholeMs = () =>
  f.custom<number>(
    (value, key) => {
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new TypeError(`"${key}" must be whole milliseconds`);
      return value;
    },
    (value) => value,
    Number.NaN,
  );

/** The periods of a "cycleCompareSure"'s "timeRange". */
class ComparePeriods extends Record({
  compareGroup1StartTime: wholeMs(),
  compareGroup1EndTime: wholeMs(),
  compareGroup2StartTime: wholeMs(),
  compareGroup2EndTime: wholeMs(),
}) {}

/** Groups A and B of a "groupManageSure"; null unless "data" is the JSON text of exactly two groups. */
export function decodeGroupManageSure(info: JsonMap): [GroupCardModel, GroupCardModel] | null {
  const { data } = GroupManageSure.fromJson(info);
  if (data === null) return null;
  const list = readField(f.list(GroupCardModel), { data: JSON.parse(data) as unknown }, 'data');
  if (list.length !== 2) return null;
  return [list[0]!, list[1]!];
}

export interface CycleCompareResult {
  shops: QVShopModel[];
  cycleTime: TimeRange;
  cycleCompareTime: TimeRange;
}

function periodOf(start: number, end: number, name: string): TimeRange {
  // A missing time reads as no number at all.
  if (!Number.isSafeInteger(start) || !Number.isSafeInteger(end)) throw new TypeError(`${name} must be whole milliseconds`);
  if (start < 0 || end < start) throw new RangeError(`${name} is no period`);
  return new TimeRange(start, end);
}

/** The spaces and periods of a "cycleCompareSure"; null when either key is missing. Throws on a malformed value. */
export function decodeCycleCompareSure(info: JsonMap): CycleCompareResult | null {
  const { shopModels, timeRange } = CycleCompareSure.fromJson(info);
  if (shopModels === null || timeRange === null) return null;
  const shops = shopModelsFromJsonText(shopModels);
  const p = ComparePeriods.fromJson(decodeObject(timeRange));
  return {
    shops,
    cycleTime: periodOf(p.compareGroup1StartTime, p.compareGroup1EndTime, 'group 1'),
    cycleCompareTime: periodOf(p.compareGroup2StartTime, p.compareGroup2EndTime, 'group 2'),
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
      nav.startSpaceCompare(groups);
      return;
    }
    case CYCLE_COMPARE_SURE: {
      const result = decoded(name, map, decodeCycleCompareSure);
      if (result === null) return;
      nav.startCycleCompare(result.shops, result.cycleTime, result.cycleCompareTime);
      return;
    }
    case DETAIL_CLOSE_CYCLE_COMPARE:
      nav.refreshList();
      return;
    default:
      return;
  }
}
