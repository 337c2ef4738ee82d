// The home's list request from the bar as prepared and the comparison period alone,
// today Wednesday 13 March 2024, 15:30 local.
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { SHCompareType } from '@base/common_widget/card_views/sh_compare_type';
import { TimeRange } from '@base/neighbours/space_overview/time_range';
import { INITIAL_COMPARE_PERIOD, type HomeComparePeriodState, homeCompareTime } from './home_compare_period';
import { type HomeRequestInput, homeListRequestOf } from './home_list_request';

/**
 * Months are written 1 to 12 here and shifted to the zero-based month `Date` expects, so `at(2024,
 * 3, 13)` is the local midnight of 13 March. Local times on both sides keep the expectations
 * independent of the machine's time zone.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0): number => new Date(y, m - 1, d, h, min, s).getTime();
const NOW = at(2024, 3, 13, 15, 30);

/**
 * The starting point each row spreads its own changes over. The two customer switches are set
 * differently on purpose of the check: swapping them would turn `customer_only: 1, de_duplication:
 * 0` round and fail the first row.
 */
const bar: HomeRequestInput = {
  showType: 0,
  selectedCount: 1,
  requestShopIds: ['2101'],
  compareShopIds: [],
  groupId: 0,
  compareGroupId: 0,
  isOnlyCustomer: true,
  isCustomerNoRepeat: false,
  spaceType: 0,
  cycleTime: null,
  cycleCompareTime: null,
  compareTime: null,
  nowMs: NOW,
};

describe('the home’s list request', () => {
  it.each<[string, Partial<HomeRequestInput>, JsonMap]>([
    [
      'the selected spaces: today up to now, the bar’s switches and spaces',
      {},
      { time: { start: at(2024, 3, 13), end: NOW }, compare: null, customer_only: 1, de_duplication: 0, shop_ids: ['2101'], compare_shop_ids: [], group_id: 0, compare_group_id: 0, space_type: 20, home_type: -1 },
    ],
    ['malls', { spaceType: 1 }, { space_type: 40 }],
    ['the section headers’ comparison', { compareTime: new TimeRange(1, 2) }, { compare: { start: 1, end: 2 } }],
    ['a space compare: its groups and compared spaces', { showType: 1, compareShopIds: ['2102'], groupId: 301, compareGroupId: 302 }, { compare_shop_ids: ['2102'], group_id: 301, compare_group_id: 302, home_type: -1 }],
    [
      'a period compare: its two periods, kind 11',
      { showType: 2, cycleTime: new TimeRange(10, 20), cycleCompareTime: new TimeRange(30, 40), compareTime: new TimeRange(1, 2) },
      { time: { start: 10, end: 20 }, compare: { start: 30, end: 40 }, home_type: 11 },
    ],
    ['a period compare whose periods the bar lacks: today, and the section headers’ comparison', { showType: 2, compareTime: new TimeRange(1, 2) }, { time: { start: at(2024, 3, 13), end: NOW }, compare: { start: 1, end: 2 }, home_type: 11 }],
    ['a space compare with nothing selected still asks', { showType: 1, selectedCount: 0, requestShopIds: [] }, { shop_ids: [] }],
  ])('%s', (_name, input, expected) => {
    // `toMatchObject` checks just the keys a row names, but an array has to match whole, so
    // `shop_ids: []` really demands an empty list. A null request would throw at `toJson`, which
    // makes each row also prove that a request is built.
    expect(homeListRequestOf({ ...bar, ...input })!.toJson()).toMatchObject(expected);
  });

  // The counterpart of the last row above: the selection is equally empty, but null needs show
  // type 0 as well, so a space compare (type 1) still gets its request.
  it('the selected spaces with none selected ask for nothing', () => {
    expect(homeListRequestOf({ ...bar, selectedCount: 0, requestShopIds: [] })).toBeNull();
  });
});

describe('the comparison of the list request', () => {
  const period = (compareType: SHCompareType, compareEndDate: Date | null = null): HomeComparePeriodState => ({ ...INITIAL_COMPARE_PERIOD, compareType, compareEndDate });

  // After the name a row gives the state, whether the bar's compare is on, whether several spaces
  // are shown, and the expected start and end. The last two rows differ in the several-spaces flag
  // alone: null for one space, `[NOW, NOW]` for several.
  it.each<[string, HomeComparePeriodState, boolean, boolean, [number, number] | null]>([
    ['the day before, from its start to the same time', period(SHCompareType.lastDay), true, false, [at(2024, 3, 12), at(2024, 3, 12, 15, 30)]],
    ['a week back', period(SHCompareType.lastWeek), true, false, [at(2024, 3, 6), at(2024, 3, 6, 15, 30)]],
    ['a month back', period(SHCompareType.lastMonth), true, false, [at(2024, 2, 13), at(2024, 2, 13, 15, 30)]],
    ['a year back', period(SHCompareType.lastYear), true, false, [at(2023, 3, 13), at(2023, 3, 13, 15, 30)]],
    ['a custom day up to its own time', period(SHCompareType.customerDate, new Date(at(2024, 1, 5, 9))), true, false, [at(2024, 1, 5), at(2024, 1, 5, 9)]],
    ['a custom day not picked yet, one space: none', period(SHCompareType.customerDate), true, false, null],
    ['the bar’s compare off, one space: none', period(SHCompareType.lastWeek), false, false, null],
    ['the bar’s compare off, several spaces: the empty period of now', period(SHCompareType.lastWeek), false, true, [NOW, NOW]],
  ])('%s', (_name, state, compareOn, isMultiShop, expected) => {
    // The current time is handed in, so 15:30 carries over to the compared day without a fake
    // clock: a week back from 13 March gives 6 March 00:00 to 6 March 15:30.
    const range = homeCompareTime(state, compareOn, isMultiShop, new Date(NOW));
    expect(range === null ? null : [range.start, range.end]).toEqual(expected);
  });
});
