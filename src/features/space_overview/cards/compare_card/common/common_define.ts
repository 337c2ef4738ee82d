/**
 * The colours of the simple comparison view by card name: bar colours and
 * bar title colours taken in turn by position, and the bar colour of the
 * reference ("normal_time") entry. A missing key leaves the view's default.
 */
import type { ArgbColor } from '@platform/canvas';

export interface CompareColorSet {
  readonly bgColors?: readonly ArgbColor[];
  readonly textColors?: readonly ArgbColor[];
  readonly normalColor?: readonly ArgbColor[];
}

const WHITE: ArgbColor = 0xffffffff;
const BLACK: ArgbColor = 0xff000000;
const BLUE_TEAL: readonly ArgbColor[] = [0xff2d76ff, 0xff4cd9d6];
const HOLIDAYS: readonly ArgbColor[] = [0xff45d8c8, 0xfffeb903, 0xfffd7312, 0xffff4a19, 0xff63b4fe, 0xffb1db57, 0xff5b94ff];
const BLUE_PALE: readonly ArgbColor[] = [0xff2d76ff, 0xffcadcff];

let table: ReadonlyMap<string, CompareColorSet> | null = null;

function build(): ReadonlyMap<string, CompareColorSet> {
  const twoWhite: CompareColorSet = { bgColors: BLUE_TEAL, textColors: [WHITE, WHITE] };
  return new Map<string, CompareColorSet>([
    ['WeekendWorkingDayCompare', { bgColors: BLUE_PALE, textColors: [WHITE, BLACK] }],
    ['HolidayCompare', { bgColors: HOLIDAYS, textColors: [WHITE], normalColor: [0xff2d76ff] }],
    ['AvgDailyPassengersCompare', twoWhite],
    ['AvgDailyFollowersCompare', twoWhite],
    ['AvgDailyInStoreCompare', twoWhite],
    ['RealTimeInStoreCompare', twoWhite],
    ['DeepVisitRateCompare', { bgColors: BLUE_PALE, textColors: [WHITE, BLACK] }],
    ['RegionalEffectivePresenceRateRankDetail', { bgColors: [0xcc2d76ff], textColors: [WHITE, BLACK, BLACK] }],
    ['RegionalTurnoverRateRankDetail', { bgColors: [0xfffd7311], textColors: [WHITE, BLACK, BLACK] }],
    ['RegionalTurnbackRateRankDetail', { bgColors: [0xcc2d76ff], textColors: [WHITE, BLACK, BLACK] }],
    ['RectificationCompare', { bgColors: BLUE_PALE, textColors: [WHITE, WHITE] }],
    ['AvgDailyEntranceRateCompare', twoWhite],
    ['AvgDeepVisitRateCompare', twoWhite],
    ['InStoreCountCompare', twoWhite],
    ['DistributionOfShoppingHour', { bgColors: [0xff3083ff, 0xff4cd9d6, 0xfffd7311, 0xfffeb902], textColors: [WHITE, WHITE] }],
    ['ComparisonOfMarketingHolidays', { bgColors: HOLIDAYS, textColors: [WHITE, WHITE] }],
    ['MarketingHolidaysCompareMulti', { bgColors: HOLIDAYS, textColors: [WHITE, WHITE] }],
  ]);
}

/** The table, built at the first use. */
export function typeMap(): ReadonlyMap<string, CompareColorSet> {
  table ??= build();
  return table;
}
