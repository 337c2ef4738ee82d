/**
 * The colours of the simple comparison view by card name: bar colours and
 * bar title colours taken in turn by position, and the bar colour of the
 * reference ("normal_time") entry. A missing key leaves the view's default.
 */
import type { ArgbColor } from '@platform/canvas';
import { colorValue } from '@features/space_overview/cards/color_roles';

/**
 * Each list is optional on its own, so an entry can set bar colours and still leave the reference
 * bar to the view. The lists are shared between entries, hence readonly throughout.
 */
export interface CompareColorSet {
  readonly bgColors?: readonly ArgbColor[];
  readonly textColors?: readonly ArgbColor[];
  /**
   * Set for HolidayCompare alone, whose reference bar is then solid seriesBlue instead of the
   * half-strength red other cards fall back to.
   */
  readonly normalColor?: readonly ArgbColor[];
}

const WHITE: ArgbColor = colorValue.textOnColor;
const BLACK: ArgbColor = colorValue.textBlack;
const BLUE_TEAL: readonly ArgbColor[] = [colorValue.seriesBlue, colorValue.seriesCyan];
/**
 * Order matters, since an entry's position picks its colour: the first holiday is holidayCyan, the
 * second holidayGold. Reordering recolours three cards at once.
 */
const HOLIDAYS: readonly ArgbColor[] = [
  colorValue.holidayCyan,
  colorValue.holidayGold,
  colorValue.holidayOrange,
  colorValue.holidayRed,
  colorValue.holidaySky,
  colorValue.holidayGreen,
  colorValue.holidayBlue,
];
const BLUE_PALE: readonly ArgbColor[] = [colorValue.seriesBlue, colorValue.comparePale];

/**
 * Null until typeMap() is first called; the colours above are already read when the module loads,
 * so only the map itself waits.
 */
let table: ReadonlyMap<string, CompareColorSet> | null = null;

function build(): ReadonlyMap<string, CompareColorSet> {
  // One object stands under several names below, so a change here reaches each of those cards.
  const twoWhite: CompareColorSet = { bgColors: BLUE_TEAL, textColors: [WHITE, WHITE] };
  // Keys are whole card names, compared exactly; a name that merely starts like one of them finds
  // nothing.
  return new Map<string, CompareColorSet>([
    ['WeekendWorkingDayCompare', { bgColors: BLUE_PALE, textColors: [WHITE, BLACK] }],
    ['HolidayCompare', { bgColors: HOLIDAYS, textColors: [WHITE], normalColor: [colorValue.seriesBlue] }],
    ['AvgDailyPassengersCompare', twoWhite],
    ['AvgDailyFollowersCompare', twoWhite],
    ['AvgDailyInStoreCompare', twoWhite],
    ['RealTimeInStoreCompare', twoWhite],
    ['DeepVisitRateCompare', { bgColors: BLUE_PALE, textColors: [WHITE, BLACK] }],
    ['RegionalEffectivePresenceRateRankDetail', { bgColors: [colorValue.regionalRankBar], textColors: [WHITE, BLACK, BLACK] }],
    ['RegionalTurnoverRateRankDetail', { bgColors: [colorValue.seriesOrange], textColors: [WHITE, BLACK, BLACK] }],
    ['RegionalTurnbackRateRankDetail', { bgColors: [colorValue.regionalRankBar], textColors: [WHITE, BLACK, BLACK] }],
    ['RectificationCompare', { bgColors: BLUE_PALE, textColors: [WHITE, WHITE] }],
    ['AvgDailyEntranceRateCompare', twoWhite],
    ['AvgDeepVisitRateCompare', twoWhite],
    ['InStoreCountCompare', twoWhite],
    ['DistributionOfShoppingHour', { bgColors: [colorValue.seriesBatchBlue, colorValue.seriesCyan, colorValue.seriesOrange, colorValue.seriesGold], textColors: [WHITE, WHITE] }],
    ['ComparisonOfMarketingHolidays', { bgColors: HOLIDAYS, textColors: [WHITE, WHITE] }],
    ['MarketingHolidaysCompareMulti', { bgColors: HOLIDAYS, textColors: [WHITE, WHITE] }],
  ]);
}

/** The table, built at the first use. */
export function typeMap(): ReadonlyMap<string, CompareColorSet> {
  // Later calls skip build() and hand back the same map instance.
  table ??= build();
  return table;
}
