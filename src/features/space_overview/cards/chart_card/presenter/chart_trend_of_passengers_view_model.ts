/**
 * The view model of the passenger-trend chart: the card shown, its
 * granularity and period code (restored from and saved to the host cache,
 * with the rank chart's on one index key), and which lines the legend hides.
 * The first-generation report draws its trend cards with it too.
 */
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { TrendOfPassengersModel } from '@features/space_overview/cards/chart_card/model/trend_of_passengers_model';
import { ChartCacheKeys } from '@features/space_overview/cards/chart_card/domain/chart_cache';
import { GRANULARITY_START, GranularityChartViewModel, type GranularityState } from './granularity_chart_view_model';

/** Without a stored space type the trend asks for shops. */
const DEFAULT_SPACE_TYPE = 20;

interface TrendChartState extends GranularityState {
  /** Whether the line of a group (by index) is shown; an absent index is shown. Replaced, never changed, at each legend tap. */
  readonly legendVisibility: ReadonlyMap<number, boolean>;
}

export class ChartTrendOfPassengersViewModel extends GranularityChartViewModel<TrendOfPassengersModel, TrendChartState> {
  constructor(overlays: Overlays = APP_OVERLAYS) {
    super({
      requestName: 'TrendOfPassengers',
      modelKey: ChartCacheKeys.trendModel,
      savesDateType: true,
      readItem: TrendOfPassengersModel.fromItem,
      readCachedItem: TrendOfPassengersModel.fromJson,
      spaceTypeOf: (stored) => stored ?? DEFAULT_SPACE_TYPE,
    }, overlays, { ...GRANULARITY_START, legendVisibility: new Map() });
  }

  get legendVisibility(): ReadonlyMap<number, boolean> {
    return this.viewState.legendVisibility;
  }

  /** Whether line `index` is drawn. */
  isShown(index: number): boolean {
    return this.legendVisibility.get(index) !== false;
  }

  /** A tap on legend entry `index`: hides a shown line unless it is the last one shown, shows a hidden one. */
  onLegendClick(index: number): void {
    const model = this.model;
    if (model === null) return;
    let hidden = 0;
    for (const shown of this.legendVisibility.values()) if (!shown) hidden++;
    const mayHide = hidden < model.items.length - 1;
    const next = new Map(this.legendVisibility);
    next.set(index, !(this.isShown(index) && mayHide));
    this.set({ legendVisibility: next });
  }
}
