/** The packaged icon of a card title by card name, and the icon of a metric switch. */

const TITLE_LEFT = 'assets/images/app_2_0_icon_svg/home_details_title_left_icon';
/**
 * Neither folder prefix ends in a slash; the templates in `CardIcons` add it.
 */
const INSPECTION = 'assets/images/app_2_0_2_icon_svg/inspection_overview';
const INSPECTION_DETAILS = 'assets/images/app_2_0_2_icon_svg/inspection_overview_details';

/**
 * The lookup tables below name icons by these keys, so a key renamed here without them fails type
 * checking instead of yielding an undefined path. Keep `passShop` and `passShopPng` apart: the
 * first serves a card with a fixed icon, the second the tables that go by metric type.
 */
export const CardIcons = {
  love: 'assets/images/icon_love.png',
  passShopNumber: `${TITLE_LEFT}/pass_shop_number_icon.svg`,
  followNumber: `${TITLE_LEFT}/follow_number_icon.svg`,
  entryShopNumber: `${TITLE_LEFT}/entry_shop_number_icon.svg`,
  entryShopRatio: `${TITLE_LEFT}/entry_shop_ratio_icon.svg`,
  weekendWeekday: `${TITLE_LEFT}/weekend_weekday_comparison_icon.svg`,
  holiday: `${TITLE_LEFT}/holiday_icon.svg`,
  weather: `${TITLE_LEFT}/weather_comparison_icon.svg`,
  customerCharacter: `${TITLE_LEFT}/customer_character_ratio_icon.svg`,
  meanValue: `${TITLE_LEFT}/mean_value_comparison_icon.svg`,
  entryBatch: `${TITLE_LEFT}/entry_batch_icon.svg`,
  passShop: 'assets/images/icon_pass_shop.svg',
  region: 'assets/images/icon_region.svg',
  recifeTaskCompare: `${INSPECTION_DETAILS}/recife_task_compare_icon.svg`,
  examineTrend: `${INSPECTION_DETAILS}/examine_trend_icon.svg`,
  rectifyOverview: `${INSPECTION}/rectify_overview_icon.svg`,
  avgInspectionScore: `${INSPECTION}/avg_inspection_score_compare_icon.svg`,
  avgInspectionDeduct: `${INSPECTION}/avg_inspection_deduct_compare_icon.svg`,
  deduction: `${INSPECTION}/deduction_icon.svg`,
  score: `${INSPECTION}/score_icon.svg`,
  deepVisitRate: 'assets/images/icon_deep_visit_rate.png',
  time: 'assets/images/icon_time.png',
  deep: 'assets/images/icon_deep.png',
  rank: 'assets/images/icon_rank.png',
  holidayMarketing: 'assets/images/icon_holiday.png',
  enter: 'assets/images/icon_enter.png',
  shopping: 'assets/images/icon_shopping.png',
  path: 'assets/images/icon_path.png',
  entrancePurple: 'assets/images/icon_entrance_purple.svg',
  entranceBlue: 'assets/images/icon_entrance_blue.svg',
  passShopPng: 'assets/images/pass_shop_icon.png',
  avgGroupDeepVisit: 'assets/images/card_icon/icon_avg_group_deep_visit_detail.svg',
  regionVisitor: 'assets/images/card_icon/icon_card_region_visitor_detail.svg',
  inStoreVisitTime: 'assets/images/icon_in_store_visit_time.svg',
  aggregation: 'assets/images/icon_aggregation.png',
} as const;

const I = CardIcons;

/**
 * Each row gives an icon and the card names that show it whatever their metric type. A name
 * belongs in one row only, and not in `TYPED` as well, because `getIcon` asks that table first and
 * would never reach the row here.
 */
const FIXED: readonly (readonly [string, readonly string[]])[] = [
  [I.love, ['HomeTrend', 'SingleTrend']],
  [I.passShopNumber, ['PassengersTrend', 'AvgDailyPassengersCompare', 'ENTRANCE_DETAIL_TYPE_PASSAGES']],
  [I.followNumber, ['FollowersTrend', 'AvgDailyFollowersCompare']],
  [I.entryShopNumber, ['VisitorsTrend', 'AvgDailyInStoreCompare', 'ENTRANCE_DETAIL_TYPE_ENTRANCE']],
  [I.entryShopRatio, ['EntranceRateTrend', 'AvgDailyEntranceRateCompare', 'AvgDeepVisitRateCompare']],
  [I.weekendWeekday, ['WeekendWorkingDayCompare', 'WeekendWorkingDayCompareMulti', 'WeekendWorkingDayCompareInner']],
  [I.holiday, ['HolidayCompare', 'HolidayCompareMulti', 'HolidayCompareInner']],
  [I.weather, ['WeatherCompareMulti', 'WeatherCompareInner']],
  [I.customerCharacter, ['CustomerProfileRatioAggregation']],
  [I.meanValue, ['AvgPassengersCompare']],
  [I.entryBatch, ['BatchSummarySevenAvg', 'EntranceBatchTrend']],
  [I.passShop, ['RealTimeInStoreCompare']],
  [I.region, ['DeepVisitRateCompare', 'RegionalTurnoverRateRankDetail', 'RegionalTurnbackRateRankDetail']],
  [I.recifeTaskCompare, ['RectificationCompare']],
  [I.rectifyOverview, ['RectifyOverview']],
  [I.avgInspectionScore, ['AvgInspectionScoreCompare']],
  [I.avgInspectionDeduct, ['AvgInspectionDeductCompare']],
  [I.deepVisitRate, ['DeepVisitRate', 'AvgPersonDeepVisitRateCompare']],
  [I.time, ['AvgShoppingTime', 'AvgVisitTime', 'AvgVisitTimeDetail', 'AvgVisitTimeCompare', 'AvgVisitTimeTrend']],
  [I.deep, ['AvgDeepVisit', 'DeepVisitAggregation', 'AvgDeepVisitCompare', 'AvgDeepVisitTrend', 'AvgDeepVisitDetail']],
  [I.rank, ['RegionalEffectivePresenceRateRankDetail']],
  [I.holidayMarketing, ['ComparisonOfMarketingHolidays', 'MarketingHolidaysCompareMulti']],
  [I.enter, ['DistributionOfTimesOfEntering']],
  [I.shopping, ['DistributionOfShoppingHour']],
  [I.path, ['PathStaticDetail']],
  [I.entrancePurple, ['EntranceRate']],
  [I.avgGroupDeepVisit, ['AvgGroupDeepVisitDetail']],
  [I.regionVisitor, ['RegionVisitorDetail']],
  [I.inStoreVisitTime, ['IN_STORE_AVG_VISIT_TIME']],
  [I.aggregation, ['InStoreCount', 'RealTimeInStoreAggregation', 'InStoreCountCompare']],
];

/**
 * Turns the rows round into one entry per card name, once at module load: the first row becomes
 * 'HomeTrend' and 'SingleTrend', both pointing to the `love` icon. If a name stood in two rows,
 * the later one would win silently. The declared pair type is needed because a bare array literal
 * would be inferred as a list of strings, which the `Map` constructor does not accept.
 */
const FIXED_BY_NAME = new Map<string, string>(FIXED.flatMap(([icon, names]) => names.map((name): [string, string] => [name, icon])));

/** Icons by metric type of the names whose icon depends on it; `other` for every type not listed. */
type ByType = { readonly [type: number]: string; readonly other: string };

/**
 * Not interchangeable with `COMPARE_MULTI`: type 4 gives the purple entrance icon here and the
 * entry ratio icon there, and type 17 has no entry here, so it ends at `other`.
 */
const TREND_OR_RANK: ByType = { 1: I.passShopPng, 2: I.followNumber, 3: I.entranceBlue, 4: I.entrancePurple, 23: I.entryBatch, other: I.examineTrend };
const COMPARE_MULTI: ByType = {
  1: I.passShopPng,
  2: I.followNumber,
  3: I.entranceBlue,
  4: I.entryShopRatio,
  17: I.time,
  18: I.deep,
  19: I.deepVisitRate,
  23: I.entryBatch,
  other: I.entrancePurple,
};
/**
 * Type 8 alone gets the deduction icon; a missing type shows the score icon too.
 */
const INSPECTION_MULTI: ByType = { 8: I.deduction, other: I.score };

/**
 * The first two names share one table object, so an edit to `TREND_OR_RANK` changes the icons of
 * both.
 */
const TYPED = new Map<string, ByType>([
  ['TrendOfPassengers', TREND_OR_RANK],
  ['PassengersRank', TREND_OR_RANK],
  ['PassengersCompareMulti', COMPARE_MULTI],
  ['InspectionCompareMultiDetail', INSPECTION_MULTI],
]);

/**
 * Some of these keys also stand in `FIXED`, with other pictures: 'ENTRANCE_DETAIL_TYPE_PASSAGES'
 * has one icon as a card title and another as a switch. The two lookups never consult each other,
 * so a new metric that is used in both places needs an entry in each table.
 */
const SWITCH_ICONS = new Map<string, string>([
  ['ENTRANCE_DETAIL_TYPE_PASSAGES', 'assets/images/icon_passages_switch.svg'],
  ['ENTRANCE_DETAIL_TYPE_FOLLOW', 'assets/images/icon_followers_switch.svg'],
  ['ENTRANCE_DETAIL_TYPE_ENTRANCE', 'assets/images/icon_entry_shop_number_switch.svg'],
  ['ENTRANCE_DETAIL_TYPE_ENTRANCE_RATE', 'assets/images/icon_entry_rate_switch.svg'],
  ['IN_STORE_AVG_VISIT_TIME', 'assets/images/icon_in_store_avg_visit_time.svg'],
  ['IN_STORE_AVG_DEEP_VISIT', 'assets/images/icon_in_store_avg_deep_visit.svg'],
  ['IN_STORE_DEEP_VISIT_RATE', 'assets/images/icon_in_store_deep_visit_rate.svg'],
]);

/**
 * The same picture as the passages switch, so an unknown switch type looks like that one.
 */
const DEFAULT_SWITCH_ICON = 'assets/images/icon_passages_switch.svg';

/**
 * Both lookups are pure reads of the tables above and end in a default, so callers get a path for
 * any text and need no null check.
 */
export const QVIconManager = {
  /** The title icon of a card; `type` (the metric type of its data) matters only for four names. */
  getIcon(cardName: string, { type = null }: { type?: number | null } = {}): string {
    const byType = TYPED.get(cardName);
    if (byType !== undefined) {
      // A null type cannot index the table, and an unlisted number finds nothing; both leave
      // `typed` undefined and fall to `other` on the next line. For 'PassengersCompareMulti', type
      // 18 gives the `deep` icon, while type 5 or no type gives `entrancePurple`.
      const typed = type === null ? undefined : byType[type];
      return typed ?? byType.other;
    }
    // Reached only by names without a typed table, so `type` has no effect here. An unknown name
    // gets the icon that the last row of `FIXED` assigns on purpose, which means a forgotten card
    // name shows up as a plausible picture and not as an error.
    return FIXED_BY_NAME.get(cardName) ?? I.aggregation;
  },

  getSwitchIcon(switchType: string): string {
    // Matching is exact and case-sensitive, as with the card names.
    return SWITCH_ICONS.get(switchType) ?? DEFAULT_SWITCH_ICON;
  },
};
