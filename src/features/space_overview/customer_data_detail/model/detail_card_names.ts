/**
 * The card names the card-detail page treats apart: the cards it shows
 * without asking the card-support configuration, the trend cards (whose
 * page offers month, half year and year only), the cards whose figures end
 * yesterday, and the entries the page adds to the list itself.
 */

/** The entries the page puts in its list besides the answered cards. */
export const DetailCardName = {
  dateCard: 'DateCard',
  summaryReturn: 'CardDetailSummaryReturnCard',
  sectionHeader: 'SectionHeader',
} as const;

/** The one kind of detail page; cards are built for it. Spelled as the app has always spelled it. */
export const DetailType = {
  SINLE_ENTRANCE_EXIT: 'DetailType.SINLE_ENTRANCE_EXIT',
} as const;
export type DetailType = (typeof DetailType)[keyof typeof DetailType];

/**
 * Shown whatever the card-support configuration says. The daily-average and
 * other compare cards are not here: they reach the page only where the
 * configuration supports them.
 */
export const DETAIL_SUPPORTED_CARD_NAMES: ReadonlySet<string> = new Set([
  'DateCard', 'EgressConversionRate', 'Passengers', 'Followers', 'Visitors', 'EntranceRate', 'WeekendWorkingDayCompare',
  'WeekendWorkingDayCompareMulti', 'WeatherCompareMulti', 'HolidayCompareMulti', 'WeekendWorkingDayCompareInner', 'HolidayCompareInner',
  'WeatherCompareInner', 'DeepVisitRateCompare', 'RegionalEffectivePresenceRateRankDetail', 'RegionalTurnoverRateRankDetail',
  'RegionalTurnbackRateRankDetail', 'HolidayCompare', 'CustomerProfileRatioAggregation', 'RectificationCompare', 'WeatherCompare',
  'TrendOfPassengers', 'AvgPassengersCompare', 'PassengersRank', 'ExamineTrend', 'TemperatureCompareMulti', 'PassengersIntervalDistribute',
  'InspectionScoreRankChange', 'InspectionCompareMultiDetail', 'ChangeOfInspectionTimes', 'TrendOfInspectionTimes', 'RectificatioTaskTrend',
  'PassengersAggregation', 'FollowersAggregation', 'EntranceAggregation', 'CustomerProfileAggregation', 'PassengersRankAggregation',
  'UsuallyFailItem', 'RectifyRateRank', 'InspectionRank', 'MyRectifyRateRank', 'MyInspectionRank', 'ScoreRank', 'DeductionRank',
  'ShopRectifyRateRank', 'RectifyPendingRank', 'LiveShopTourUsuallyFailItem', 'ShopTourUsuallyFailItem', 'PassengersCompareMulti', 'PassengersTrend',
  'FollowersTrend', 'VisitorsTrend', 'EntranceRateTrend', 'AvgVisitTimeTrend', 'AvgDeepVisitTrend', 'AvgPersonDeepVisitRateCompare',
  'PathStaticDetail', 'InStoreCountCompare', 'AvgVisitTimeDetail', 'EntranceBatchTrend', 'HomeTrend', 'SingleTrend', 'AvgDeepVisitDetail',
  'AverageShoppingTimeMulti', 'EntrancePassengerReport', 'EntrancePassengerReportCard', 'PassengersRankReportDynamicCard',
  'InStorePassengerReportCard', 'DeepVisitRateRankReportDynamicCard', 'EventsReportCard', 'EventRankReportCard', 'RectifyRateRankReportDynamicCard',
  'LiveCheckRankReportDynamicCard', 'OnlineCheckRankReportDynamicCard', 'ExaminationCurveReportCard', 'PathStasticDetail',
  'DistributionOfShoppingHour', 'DistributionOfTimesOfEntering', 'DeepVisitRateRankDetail', 'RegionVisitorDetail', 'OperationArticle',
]);

/** A page opened for one of these is a trend page. "RectificatioTaskTrend" is spelled as the card services spell it. */
export const TREND_CARD_NAMES: ReadonlySet<string> = new Set([
  'PassengersTrend',
  'FollowersTrend',
  'VisitorsTrend',
  'EntranceRateTrend',
  'EntranceBatchTrend',
  'AvgVisitTimeTrend',
  'AvgDeepVisitTrend',
  'RectificatioTaskTrend',
  'HomeTrend',
  'SingleTrend',
]);

/** Their figures are complete only up to yesterday: the standard period ends yesterday 23:59:59. */
export const YESTERDAY_CARD_NAMES: ReadonlySet<string> = new Set([
  'AvgShoppingTime',
  'AvgVisitTimeCompare',
  'AvgDeepVisit',
  'InStoreBatch',
  'AvgDeepVisitCompare',
  'AvgDailyBatchCompare',
  'DeepVisitRate',
  'AvgPersonDeepVisitRateCompare',
  'DeepVisitAggregation',
  'BatchAggregation',
  'StoreWideHeatMapHome',
  'CustomerJourneyMap',
]);
