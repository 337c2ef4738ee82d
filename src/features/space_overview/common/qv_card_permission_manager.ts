/** The numeric card-type code of the card-data services, by card name. */
import { StringParser } from '@kit/velko_base_kit';

const CARD_TYPES: readonly (readonly [number, readonly string[]])[] = [
  [1, ['EgressConversionRate', 'Passengers', 'PassengersAggregation', 'AvgDailyPassengersCompare']],
  [2, ['Followers', 'FollowersAggregation', 'AvgDailyFollowersCompare']],
  [3, ['Visitors', 'EntranceAggregation', 'AvgDailyInStoreCompare']],
  [4, ['EntranceRate', 'EntranceRateAggregation', 'AvgDailyEntranceRateCompare']],
  [6, ['CustomerProfileAggregation']],
  [7, ['Score', 'ScoreOverview', 'AvgInspectionScoreCompare']],
  [8, ['Deduction', 'DeductOverview', 'AvgInspectionDeductCompare']],
  [9, ['RectifyOverview', 'Rectifications']],
  [10, ['ToBeRectified']],
  [11, ['Inspections']],
  [15, ['MyInspections']],
  [16, ['RealTimeInStoreAggregation', 'InStoreCountCompare']],
  [17, ['InStoreCount', 'StoreWideHeatMapHome', 'AvgShoppingTime', 'AvgDeepVisit', 'CustomerJourneyMap', 'DeepVisitRate', 'AvgVisitTimeCompare', 'DeepVisitAggregation']],
  [18, ['AvgDeepVisitCompare']],
  [19, ['AvgPersonDeepVisitRateCompare']],
  // "RectificatioTaskTrend" is spelled as the card services name it.
  [20, ['HomeTrend', 'PassengersTrend', 'FollowersTrend', 'VisitorsTrend', 'EntranceRateTrend', 'AvgVisitTimeTrend', 'AvgDeepVisitTrend', 'RectificatioTaskTrend']],
];

const CODE_BY_NAME = new Map<string, number>(CARD_TYPES.flatMap(([code, names]) => names.map((name): [string, number] => [name, code])));
const DECIMAL = /^[+-]?\d+$/;

export const QVCardPermissionManager = {
  /** The code of the table; a name outside it that is a decimal integer text gives that integer, else 0. */
  getCartType(cardName: string): number {
    const code = CODE_BY_NAME.get(cardName);
    if (code !== undefined) return code;
    return DECIMAL.test(cardName) ? (StringParser.toInt(cardName) ?? 0) : 0;
  },
};
