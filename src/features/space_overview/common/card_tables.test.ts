/*
 * Checks the fixed rules by which a card gets its numeric type code, its choice of hourly display
 * and its icons. Each rule is run over a table of inputs and expected results, with one call per
 * row and no state carried between rows. The rows cover ordinary entries as well as the edges:
 * near-miss names, empty text, and spans of about one day.
 */
import { describe, expect, it } from 'vitest';
import { CardTypeManager } from './card_type_manager';
import { CardIcons, QVIconManager } from './qv_icon_manager';
import { QVCardPermissionManager } from './qv_card_permission_manager';

describe('QVCardPermissionManager.getCartType', () => {
  // Names match exactly, so "passengers" misses the table and gives 0, as does
  // "RectificationTaskTrend", since the table holds only the spelling without the "n". A missed
  // name can still count as a number: "42" and "-3" are whole decimal texts and give their own
  // value, while "4.5", "0x10" and the empty text fail the digit pattern and give 0.
  it.each<[string, number]>([
    ['Passengers', 1],
    ['passengers', 0],
    ['EgressConversionRate', 1],
    ['AvgDailyFollowersCompare', 2],
    ['EntranceAggregation', 3],
    ['EntranceRateAggregation', 4],
    ['CustomerProfileAggregation', 6],
    ['DeductOverview', 8],
    ['Rectifications', 9],
    ['ToBeRectified', 10],
    ['Inspections', 11],
    ['MyInspections', 15],
    ['InStoreCountCompare', 16],
    ['StoreWideHeatMapHome', 17],
    ['AvgDeepVisitCompare', 18],
    ['AvgPersonDeepVisitRateCompare', 19],
    ['RectificatioTaskTrend', 20],
    ['RectificationTaskTrend', 0],
    ['42', 42],
    ['-3', -3],
    ['4.5', 0],
    ['0x10', 0],
    ['', 0],
  ])('%s → %i', (name, code) => {
    expect(QVCardPermissionManager.getCartType(name)).toBe(code);
  });
});

describe('CardTypeManager.isSupportHour', () => {
  const DAY = 86_400_000;
  // The span must exceed a day: exactly 86,400,000 ms is refused and one more is accepted. Types
  // 0, 5 and 16 lie outside 1 to 4, so even thirty days do not help them.
  it.each<[number, number, boolean]>([
    [1, DAY, false],
    [1, DAY + 1, true],
    [4, 7 * DAY, true],
    [2, DAY - 1, false],
    [0, 30 * DAY, false],
    [5, 30 * DAY, false],
    [16, 30 * DAY, false],
  ])('date type %i over %i ms → %s', (dateType, span, expected) => {
    // The start is an arbitrary instant, as only the difference between end and start counts.
    expect(CardTypeManager.isSupportHour(dateType, 1_700_000_000_000, 1_700_000_000_000 + span)).toBe(expected);
  });
});

describe('QVIconManager', () => {
  // The icon can depend on name and type together: type 4 gives the entrance icon under
  // PassengersRank but the entry ratio icon under PassengersCompareMulti. Names are case-sensitive
  // here too, so "passengersrank" gets the same general icon as the empty name.
  it.each<[string, number | null, string]>([
    ['PassengersRank', null, CardIcons.examineTrend],
    ['PassengersRank', 4, 'assets/images/icon_entrance_purple.svg'],
    ['TrendOfPassengers', 1, 'assets/images/pass_shop_icon.png'],
    ['TrendOfPassengers', 17, CardIcons.examineTrend],
    ['TrendOfPassengers', 23, CardIcons.entryBatch],
    ['PassengersCompareMulti', 5, 'assets/images/icon_entrance_purple.svg'],
    ['PassengersCompareMulti', 4, CardIcons.entryShopRatio],
    ['PassengersCompareMulti', 18, 'assets/images/icon_deep.png'],
    ['InspectionCompareMultiDetail', 7, CardIcons.score],
    ['InspectionCompareMultiDetail', null, CardIcons.score],
    ['InspectionCompareMultiDetail', 8, CardIcons.deduction],
    ['ENTRANCE_DETAIL_TYPE_FOLLOW', null, 'assets/images/icon_aggregation.png'],
    ['passengersrank', 4, 'assets/images/icon_aggregation.png'],
    ['HomeTrend', 3, 'assets/images/icon_love.png'],
    ['ENTRANCE_DETAIL_TYPE_PASSAGES', null, CardIcons.passShopNumber],
    ['AvgDeepVisitRateCompare', null, CardIcons.entryShopRatio],
    ['AvgVisitTimeTrend', null, 'assets/images/icon_time.png'],
    ['EntranceRate', null, 'assets/images/icon_entrance_purple.svg'],
    ['InStoreCount', null, 'assets/images/icon_aggregation.png'],
    ['', null, 'assets/images/icon_aggregation.png'],
  ])('getIcon(%s, type %s)', (name, type, icon) => {
    expect(QVIconManager.getIcon(name, { type })).toBe(icon);
  });

  // The switch icons have a fallback of their own: the empty name and HomeTrend both get the
  // passages icon, not the aggregation icon that getIcon gives for an empty name.
  it.each<[string, string]>([
    ['ENTRANCE_DETAIL_TYPE_FOLLOW', 'assets/images/icon_followers_switch.svg'],
    ['ENTRANCE_DETAIL_TYPE_ENTRANCE_RATE', 'assets/images/icon_entry_rate_switch.svg'],
    ['IN_STORE_DEEP_VISIT_RATE', 'assets/images/icon_in_store_deep_visit_rate.svg'],
    ['', 'assets/images/icon_passages_switch.svg'],
    ['HomeTrend', 'assets/images/icon_passages_switch.svg'],
  ])('getSwitchIcon(%s)', (name, icon) => {
    expect(QVIconManager.getSwitchIcon(name)).toBe(icon);
  });
});
