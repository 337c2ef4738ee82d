/**
 * The view model of the passenger-rank chart: the card shown, the tab (group)
 * selected, and its granularity and period code (restored from and saved to
 * the host cache, with the trend chart's on one index key). The
 * customer-service data pages draw their trend charts with it too.
 */
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { PassengersRankModel } from '@features/space_overview/cards/chart_card/model/passengers_rank_model';
import { ChartCacheKeys } from '@features/space_overview/cards/chart_card/domain/chart_cache';
import { GRANULARITY_START, GranularityChartViewModel, type GranularityState } from './granularity_chart_view_model';

interface RankChartState extends GranularityState {
  /** The group (tab) shown; kept across requests, bound to a group position. */
  readonly curIndex: number;
}

export class ChartPassengersRankViewModel extends GranularityChartViewModel<PassengersRankModel, RankChartState> {
  constructor(overlays: Overlays = APP_OVERLAYS) {
    super({
      requestName: 'PassengersRank',
      modelKey: ChartCacheKeys.rankModel,
      // Only the trend chart writes the period code.
      savesDateType: false,
      readItem: PassengersRankModel.fromItem,
      readCachedItem: PassengersRankModel.fromJson,
      // Sent as stored: null when no space type is stored.
      spaceTypeOf: (stored) => stored,
    }, overlays, { ...GRANULARITY_START, curIndex: 0 });
  }

  get curIndex(): number {
    return this.viewState.curIndex;
  }

  /** Shows group `index`; nothing is requested. */
  changeTab(index: number): void {
    this.set({ curIndex: index });
  }

  /** The group shown; null when the index is past the groups. */
  get selectedGroup(): PassengersRankModel | null {
    return this.model?.items[this.curIndex] ?? null;
  }
}
