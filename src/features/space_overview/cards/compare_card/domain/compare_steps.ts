/**
 * The comparison card's views and the card names of their built-in lists,
 * in the order the style choice tries them; the home's kind table takes the
 * names from here.
 */

export type StepView = 'group' | 'multi' | 'complex' | 'cycle' | 'simple' | 'rank' | 'avgAutoChange';

export interface Step {
  readonly view: StepView;
  readonly names: readonly string[];
  readonly second: string;
}

/** In order: the first step whose list holds the name, or whose configured value is the entry's, decides. */
export const COMPARE_STEPS: readonly Step[] = [
  {
    view: 'group',
    second: 'GROUP_COMPARE_CARD',
    names: [
      'WeekendWorkingDayCompareMulti',
      'WeatherCompareMulti',
      'HolidayCompareMulti',
      'WeekendWorkingDayCompareInner',
      'HolidayCompareInner',
      'WeatherCompareInner',
      'MarketingHolidaysCompareMulti',
    ],
  },
  { view: 'multi', second: 'MULTI_COMPARE_CARD', names: ['AvgGroupDeepVisitDetail'] },
  { view: 'complex', second: 'COMPLEX_COMPARE_CARD', names: ['CustomerProfileRatioAggregation'] },
  { view: 'cycle', second: 'CYCLE_COMPARE_CARD', names: [] },
  {
    view: 'simple',
    second: 'SIMPLE_COMPARE_CARD',
    names: [
      'WeekendWorkingDayCompare',
      'HolidayCompare',
      'DeepVisitRateCompare',
      'RectificationCompare',
      'DistributionOfShoppingHour',
      'DistributionOfTimesOfEntering',
      'ComparisonOfMarketingHolidays',
    ],
  },
  { view: 'rank', second: 'RANK_COMPARE_CARD', names: ['RegionalEffectivePresenceRateRankDetail', 'RegionalTurnoverRateRankDetail', 'RegionalTurnbackRateRankDetail'] },
  {
    view: 'avgAutoChange',
    second: 'AVG_AUTO_CHANGE_COMPARE_CARD',
    names: [
      'AvgDailyPassengersCompare',
      'AvgDailyFollowersCompare',
      'AvgDailyInStoreCompare',
      'RealTimeInStoreCompare',
      'AvgDailyEntranceRateCompare',
      'RectifyOverview',
      'AvgInspectionScoreCompare',
      'AvgInspectionDeductCompare',
      'AvgDeepVisitRateCompare',
      'AvgVisitTimeCompare',
      'AvgDeepVisitCompare',
      'AvgPersonDeepVisitRateCompare',
      'InStoreCountCompare',
    ],
  },
];

/** Every name of the built-in lists. */
export const COMPARE_CARD_NAMES: readonly string[] = COMPARE_STEPS.flatMap((s) => s.names);
