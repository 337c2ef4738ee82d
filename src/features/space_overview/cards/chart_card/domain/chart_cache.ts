/**
 * The host-cache keys the trend and rank charts keep their last choice under
 * (one cache for every module view of the app), and the start-over of those
 * keys when such a chart is made anew.
 */
import { CachePlugin } from '@kit/velko_base_kit';
import { reportUncaughtError } from '@kit/velko_base_kit';

export const ChartCacheKeys = {
  /** 0 the period's own granularity, 1 hourly; one key for both charts. */
  initIndex: 'ChartTrendOfPassengersInitIndex',
  /** The period code of the last granularity switch of a trend chart. */
  dateType: 'cardDateType',
  trendModel: 'ChartTrendOfPassengersViewModel',
  rankModel: 'ChartPassengersRankViewModel',
} as const;

/** Work started and not awaited: its failure is reported, never thrown at the caller. */
export function later(work: Promise<unknown>): void {
  work.catch((e: unknown) => reportUncaughtError(e));
}

/** The model keys of the start-overs asked for in this turn of the loop; null when none is pending. */
let pendingModelKeys: Set<string> | null = null;

/**
 * The period code removed, the index back to 0 and the chart's model
 * removed; not awaited. The charts a page places together (the home places
 * a dozen at once) start over in one go: the same writes once, each model
 * key removed once, at the end of this turn of the loop.
 */
export function resetChartCache(modelKey: string): void {
  if (pendingModelKeys !== null) {
    pendingModelKeys.add(modelKey);
    return;
  }
  const keys = new Set([modelKey]);
  pendingModelKeys = keys;
  queueMicrotask(() => {
    pendingModelKeys = null;
    later(CachePlugin.remove(ChartCacheKeys.dateType));
    later(CachePlugin.save(ChartCacheKeys.initIndex, 0));
    for (const key of keys) later(CachePlugin.remove(key));
  });
}
