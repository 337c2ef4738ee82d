/**
 * Every card name the home or the card detail treats apart, each once, with
 * what each page makes of it. The pages' name lists and sets are read from
 * here; the comparison card's own names come from its steps.
 */

/** The card families both pages draw with one view each. */
export type CardFamily = 'basicData' | 'averageMiddle' | 'chart' | 'rank';

/** The home's views picked by the name alone. */
export type HomeNamedView =
  | 'slowPlaceholder'
  | 'messageNotify'
  | 'sectionHeader'
  | 'groupCompareNotice'
  | 'groupCompare'
  | 'egressConversionRate'
  | 'customerProfile'
  | 'compareDataWithProgressBar'
  | 'deepVisitAggregation'
  | 'shopHeatMap'
  | 'customerJourney'
  | 'operationArticle';

/** The card detail's views picked by the name alone. */
export type DetailNamedView =
  | 'regionVisitorCompare'
  | 'sectionHeader'
  | 'dateCard'
  | 'customerProfile'
  | 'pathStatistic'
  | 'summaryReturn'
  | 'shopHeatMap'
  | 'customerJourney'
  | 'operationArticle';

/**
 * One table row, in which a key left out means "no": the flags have the type `true`, so writing
 * `false` does not compile. A row names either a `family` or its own `home` and `detail` views,
 * not both, and comparison names carry none of the three. Visibility is separate from the view:
 * MsgGroupNotiCard has a home view without `homeShown`, and EgressConversionRate has `detailShown`
 * with only a home view. A name's wording sets no flag either: PassengersTrend carries `trend`,
 * while ExamineTrend, in the same family, does not.
 */
export interface CardNameEntry {
  readonly family?: CardFamily;
  readonly home?: HomeNamedView;
  readonly detail?: DetailNamedView;
  /** The home shows it without the card-support configuration. */
  readonly homeShown?: true;
  /** The card detail shows it whatever the card-support configuration says. */
  readonly detailShown?: true;
  /** A card detail opened for it offers month, half year and year only. */
  readonly trend?: true;
  /** Its figures are complete only up to yesterday: the standard period ends yesterday 23:59:59. */
  readonly endsYesterday?: true;
}

/**
 * Spelled as the card services spell them ("RectificatioTaskTrend",
 * "PathStasticDetail" beside "PathStaticDetail"). The daily-average and other
 * compare cards lack `detailShown`: they reach the card detail only where
 * the configuration supports them.
 */
const CARD_NAME_TABLE = {
  // The families, each in its own order.
  Passengers: { family: 'basicData', homeShown: true, detailShown: true },
  Followers: { family: 'basicData', homeShown: true, detailShown: true },
  Visitors: { family: 'basicData', homeShown: true, detailShown: true },
  EntranceRate: { family: 'basicData', homeShown: true, detailShown: true },
  InStoreCount: { family: 'basicData', homeShown: true },
  AvgVisitTime: { family: 'basicData', homeShown: true },
  AvgShoppingTime: { family: 'basicData', homeShown: true, endsYesterday: true },
  AvgDeepVisit: { family: 'basicData', homeShown: true, endsYesterday: true },
  DeepVisitRate: { family: 'basicData', homeShown: true, endsYesterday: true },
  InStoreBatch: { family: 'basicData', endsYesterday: true },
  Score: { family: 'basicData', homeShown: true },
  Deduction: { family: 'basicData', homeShown: true },
  Rectifications: { family: 'basicData', homeShown: true },
  ToBeRectified: { family: 'basicData', homeShown: true },
  MyInspections: { family: 'basicData', homeShown: true },
  EntranceRateAggregation: { family: 'basicData', homeShown: true },
  RealTimeInStoreAggregation: { family: 'basicData', homeShown: true },
  PassengersAggregation: { family: 'averageMiddle', homeShown: true, detailShown: true },
  FollowersAggregation: { family: 'averageMiddle', homeShown: true, detailShown: true },
  EntranceAggregation: { family: 'averageMiddle', homeShown: true, detailShown: true },
  BatchAggregation: { family: 'averageMiddle', endsYesterday: true },
  Inspections: { family: 'averageMiddle', homeShown: true },
  ScoreOverview: { family: 'averageMiddle', homeShown: true },
  DeductOverview: { family: 'averageMiddle', homeShown: true },
  TrendOfPassengers: { family: 'chart', detailShown: true },
  AvgVisitTimeDetail: { family: 'chart', detailShown: true },
  AvgDeepVisitDetail: { family: 'chart', detailShown: true },
  AverageShoppingTimeMulti: { family: 'chart', detailShown: true },
  WeatherCompare: { family: 'chart', detailShown: true },
  AvgPassengersCompare: { family: 'chart', homeShown: true, detailShown: true },
  PassengersTrend: { family: 'chart', homeShown: true, detailShown: true, trend: true },
  FollowersTrend: { family: 'chart', homeShown: true, detailShown: true, trend: true },
  VisitorsTrend: { family: 'chart', homeShown: true, detailShown: true, trend: true },
  EntranceRateTrend: { family: 'chart', homeShown: true, detailShown: true, trend: true },
  EntranceBatchTrend: { family: 'chart', homeShown: true, detailShown: true, trend: true },
  AvgVisitTimeTrend: { family: 'chart', homeShown: true, detailShown: true, trend: true },
  AvgDeepVisitTrend: { family: 'chart', homeShown: true, detailShown: true, trend: true },
  RectificatioTaskTrend: { family: 'chart', homeShown: true, detailShown: true, trend: true },
  HomeTrend: { family: 'chart', homeShown: true, detailShown: true, trend: true },
  SingleTrend: { family: 'chart', homeShown: true, detailShown: true, trend: true },
  PassengersRank: { family: 'chart', detailShown: true },
  ExamineTrend: { family: 'chart', detailShown: true },
  TemperatureCompareMulti: { family: 'chart', detailShown: true },
  PassengersIntervalDistribute: { family: 'chart', detailShown: true },
  PassengersCompareMulti: { family: 'chart', detailShown: true },
  InspectionScoreRankChange: { family: 'chart', detailShown: true },
  InspectionCompareMultiDetail: { family: 'chart', detailShown: true },
  TrendOfInspectionTimes: { family: 'chart', detailShown: true },
  ChangeOfInspectionTimes: { family: 'chart', detailShown: true },
  EntrancePassengerReport: { family: 'chart', detailShown: true },
  EntrancePassengerReportCard: { family: 'chart', detailShown: true },
  PassengersRankReportDynamicCard: { family: 'chart', detailShown: true },
  InStorePassengerReportCard: { family: 'chart', detailShown: true },
  DeepVisitRateRankReportDynamicCard: { family: 'chart', detailShown: true },
  EventsReportCard: { family: 'chart', detailShown: true },
  EventRankReportCard: { family: 'chart', detailShown: true },
  RectifyRateRankReportDynamicCard: { family: 'chart', detailShown: true },
  LiveCheckRankReportDynamicCard: { family: 'chart', detailShown: true },
  OnlineCheckRankReportDynamicCard: { family: 'chart', detailShown: true },
  ExaminationCurveReportCard: { family: 'chart', detailShown: true },
  PassengersRankAggregation: { family: 'rank', detailShown: true },
  RectifyRateRank: { family: 'rank', detailShown: true },
  InspectionRank: { family: 'rank', detailShown: true },
  ScoreRank: { family: 'rank', detailShown: true },
  ShopRectifyRateRank: { family: 'rank', detailShown: true },
  DeepVisitRateRankDetail: { family: 'rank', detailShown: true },
  MyRectifyRateRank: { family: 'rank', detailShown: true },
  MyInspectionRank: { family: 'rank', detailShown: true },
  DeductionRank: { family: 'rank', detailShown: true },
  RectifyPendingRank: { family: 'rank', detailShown: true },
  ShopTourUsuallyFailItem: { family: 'rank', detailShown: true },
  LiveShopTourUsuallyFailItem: { family: 'rank', detailShown: true },
  UsuallyFailItem: { family: 'rank', detailShown: true },
  // Names of the comparison card's lists: the card's steps give their view.
  AvgDailyEntranceRateCompare: { homeShown: true },
  AvgDailyFollowersCompare: { homeShown: true },
  AvgDailyInStoreCompare: { homeShown: true },
  AvgDailyPassengersCompare: { homeShown: true },
  AvgDeepVisitCompare: { homeShown: true, endsYesterday: true },
  AvgDeepVisitRateCompare: { homeShown: true },
  AvgInspectionDeductCompare: { homeShown: true },
  AvgInspectionScoreCompare: { homeShown: true },
  AvgVisitTimeCompare: { homeShown: true, endsYesterday: true },
  CustomerProfileRatioAggregation: { homeShown: true, detailShown: true },
  DeepVisitRateCompare: { homeShown: true, detailShown: true },
  HolidayCompareInner: { homeShown: true, detailShown: true },
  HolidayCompareMulti: { homeShown: true, detailShown: true },
  InStoreCountCompare: { homeShown: true, detailShown: true },
  RealTimeInStoreCompare: { homeShown: true },
  RectifyOverview: { homeShown: true },
  RegionalEffectivePresenceRateRankDetail: { homeShown: true, detailShown: true },
  RegionalTurnbackRateRankDetail: { homeShown: true, detailShown: true },
  RegionalTurnoverRateRankDetail: { homeShown: true, detailShown: true },
  WeatherCompareInner: { homeShown: true, detailShown: true },
  WeatherCompareMulti: { homeShown: true, detailShown: true },
  WeekendWorkingDayCompareInner: { homeShown: true, detailShown: true },
  WeekendWorkingDayCompareMulti: { homeShown: true, detailShown: true },
  AvgPersonDeepVisitRateCompare: { detailShown: true, endsYesterday: true },
  DistributionOfShoppingHour: { detailShown: true },
  DistributionOfTimesOfEntering: { detailShown: true },
  HolidayCompare: { detailShown: true },
  RectificationCompare: { detailShown: true },
  WeekendWorkingDayCompare: { detailShown: true },
  // Names with a view of their own.
  CustomSlowCard: { home: 'slowPlaceholder', homeShown: true },
  CustomerProfileAggregation: { home: 'customerProfile', detail: 'customerProfile', homeShown: true, detailShown: true },
  DeepVisitAggregation: { home: 'deepVisitAggregation', homeShown: true, endsYesterday: true },
  EgressConversionRate: { home: 'egressConversionRate', homeShown: true, detailShown: true },
  OperationArticle: { home: 'operationArticle', detail: 'operationArticle', homeShown: true, detailShown: true },
  RecifeTaskCompare: { home: 'compareDataWithProgressBar', homeShown: true },
  SHGroupCompareCard: { home: 'groupCompare', homeShown: true },
  SHGroupCompareNoticeCard: { home: 'groupCompareNotice', homeShown: true },
  SectionHeader: { home: 'sectionHeader', detail: 'sectionHeader', homeShown: true },
  DateCard: { detail: 'dateCard', detailShown: true },
  PathStaticDetail: { detail: 'pathStatistic', detailShown: true },
  RegionVisitorDetail: { detail: 'regionVisitorCompare', detailShown: true },
  CardDetailSummaryReturnCard: { detail: 'summaryReturn' },
  CustomerJourneyMap: { home: 'customerJourney', detail: 'customerJourney', endsYesterday: true },
  MsgGroupNotiCard: { home: 'messageNotify' },
  StoreWideHeatMapHome: { home: 'shopHeatMap', detail: 'shopHeatMap', endsYesterday: true },
  // Names no view is tied to.
  PathStasticDetail: { detailShown: true },
  AvgDailyBatchCompare: { endsYesterday: true },
} as const satisfies Readonly<Record<string, CardNameEntry>>;

/**
 * The union of the table's literal keys. It stays this narrow because the table is checked with
 * `satisfies`; annotating the table as a Record keyed by string would widen this type to string,
 * and a misspelled card name would then compile wherever a CardName is expected. `satisfies` still
 * checks each row, so an unknown family or flag is a compile error, as is the same name written
 * twice in the literal. Adding a row extends the union by itself, while renaming one breaks each
 * typed use of the old name. Object.keys returns plain strings, which is why the entries built
 * from the table cast its result back to this type.
 */
export type CardName = keyof typeof CARD_NAME_TABLE;

/** In the table's order. */
export const CARD_NAME_ENTRIES: readonly (readonly [CardName, CardNameEntry])[] = (Object.keys(CARD_NAME_TABLE) as CardName[]).map(
  (name) => [name, CARD_NAME_TABLE[name]] as const,
);

/** The names whose entry passes `test`, in the table's order. */
export function cardNamesWhere(test: (entry: CardNameEntry) => boolean): readonly CardName[] {
  // The filter runs first because the test needs the entry, which the map then drops to leave the
  // name. Both keep the order of the entries, and those follow the table because Object.keys lists
  // text keys as they were written; a key that looked like an integer would jump to the front.
  // Testing for `trend`, for example, gives ten names, from PassengersTrend to SingleTrend. Each
  // call builds a new array, and one with no match is empty, not null. The test sees the entry
  // without its name, so a choice that depends on the name has to go through CARD_NAME_ENTRIES.
  return CARD_NAME_ENTRIES.filter(([, entry]) => test(entry)).map(([name]) => name);
}

/**
 * The names drawn with one family's view, picked by the `family` key alone, so a name's wording
 * does not decide: PassengersRank is in 'chart', while PassengersRankAggregation is in 'rank'.
 * Visibility is not looked at: 'averageMiddle' gives seven names, among them BatchAggregation,
 * which has neither `homeShown` nor `detailShown`. A caller that wants just the names shown on a
 * page has to test those flags as well, through cardNamesWhere. Moving a row within its family
 * changes the order of the list returned here.
 */
export function familyCardNames(family: CardFamily): readonly CardName[] {
  // A row without a family has undefined here, which equals no CardFamily, so comparison names and
  // names with a view of their own drop out without a check. As a row holds at most one family,
  // the lists of two families share no name, and moving a card to another family takes it out of
  // the first list in the same edit.
  return cardNamesWhere((entry) => entry.family === family);
}
