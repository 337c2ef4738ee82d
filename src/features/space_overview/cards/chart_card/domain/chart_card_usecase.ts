/**
 * The style choice of the chart card: one of twelve chart views, by the card
 * name or by the chart type its support entry configures (the first row that
 * matches either wins), with the payload read as a `ChartCardModel` of the
 * row's item type. For a shareable image the charts that draw one item at a
 * time become one copy per item.
 *
 * Choosing a trend or rank chart (not for a share copy) also starts their
 * shared host-cache keys over, so a card made anew starts from the period's
 * own granularity and its payload's data; a share copy keeps what the user
 * last chose on the card.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { CardUseCase } from '@features/space_overview/cards/card_pattern/card_usecase';
import { QVSpaceOverviewService } from '@features/space_overview/service';
import { AverageCompareModel } from '@features/space_overview/cards/chart_card/model/average_compare_model';
import { ChartCardModel } from '@features/space_overview/cards/chart_card/model/chart_card_model';
import { PassengersRankModel } from '@features/space_overview/cards/chart_card/model/passengers_rank_model';
import { TrendOfPassengersModel } from '@features/space_overview/cards/chart_card/model/trend_of_passengers_model';
import { GroupCompareModel } from '@features/space_overview/cards/chart_card/model/group_compare_model';
import { InspectionScoreCompareMultiModel, ScoreRankModel, TrendOfInspectionModel } from '@features/space_overview/cards/chart_card/model/inspection_models';
import { IntervalDistributeModel } from '@features/space_overview/cards/chart_card/model/interval_distribute_model';
import { TemperatureCompareMultiModel } from '@features/space_overview/cards/chart_card/model/temperature_compare_multi_model';
import { WeatherCompareModel } from '@features/space_overview/cards/chart_card/model/weather_compare_model';
import { ChartCacheKeys, resetChartCache } from './chart_cache';

/** The chart views of the dispatch, one a row. */
export type ChartView =
  | 'trendOfPassengers'
  | 'weatherCompare'
  | 'averageCompare'
  | 'passengersRank'
  | 'temperatureCompareMulti'
  | 'intervalDistribute'
  | 'groupCompare'
  | 'scoreRank'
  | 'inspectionScoreCompareMulti'
  | 'trendOfInspectionTimes'
  | 'changeOfInspectionTimes'
  | 'averageCompareWeekSummary';

interface ChartRow {
  readonly view: ChartView;
  readonly names: readonly string[];
  /** The support entry's `secondDartName` that chooses the row. */
  readonly configuredType: string;
  /** Drawn once per item in a share copy. */
  readonly split: boolean;
}

/** The dispatch table, tried in this order. */
export const CHART_ROWS: readonly ChartRow[] = [
  { view: 'trendOfPassengers', names: ['TrendOfPassengers', 'AvgVisitTimeDetail', 'AvgDeepVisitDetail', 'AverageShoppingTimeMulti'], configuredType: 'CHART_TREND_OF_PASSENGERS', split: false },
  { view: 'weatherCompare', names: ['WeatherCompare'], configuredType: 'CHART_WEATHER_COMPARE', split: true },
  {
    view: 'averageCompare',
    names: ['AvgPassengersCompare', 'PassengersTrend', 'FollowersTrend', 'VisitorsTrend', 'EntranceRateTrend', 'EntranceBatchTrend', 'AvgVisitTimeTrend', 'AvgDeepVisitTrend', 'RectificatioTaskTrend', 'HomeTrend', 'SingleTrend'],
    configuredType: 'CHART_AVERAGE_COMPARE',
    split: false,
  },
  { view: 'passengersRank', names: ['PassengersRank', 'ExamineTrend'], configuredType: 'CHART_PASSENGERS_RANK', split: true },
  { view: 'temperatureCompareMulti', names: ['TemperatureCompareMulti'], configuredType: 'CHART_TEMPERATURE_COMPARE_MULTI', split: true },
  { view: 'intervalDistribute', names: ['PassengersIntervalDistribute'], configuredType: 'CHART_INTERVAL_DISTRIBUTE', split: true },
  { view: 'groupCompare', names: ['PassengersCompareMulti'], configuredType: 'CHART_GROUP_COMPARE', split: true },
  { view: 'scoreRank', names: ['InspectionScoreRankChange'], configuredType: 'CHART_SCORE_RANK', split: false },
  { view: 'inspectionScoreCompareMulti', names: ['InspectionCompareMultiDetail'], configuredType: 'CHART_INSPECTION_SCORE_COMPARE_MULTI', split: false },
  { view: 'trendOfInspectionTimes', names: ['TrendOfInspectionTimes'], configuredType: 'CHART_TREND_OF_INSPECTION_TIMES', split: false },
  { view: 'changeOfInspectionTimes', names: ['ChangeOfInspectionTimes'], configuredType: 'CHART_CHANGE_OF_INSPECTION_TIMES', split: false },
  { view: 'averageCompareWeekSummary', names: [], configuredType: 'ChartAverageCompareWeekSummary', split: false },
];

/** The item type of each chart view that draws only what it is given. */
interface StaticModels {
  weatherCompare: WeatherCompareModel;
  temperatureCompareMulti: TemperatureCompareMultiModel;
  intervalDistribute: IntervalDistributeModel;
  groupCompare: GroupCompareModel;
  scoreRank: ScoreRankModel;
  inspectionScoreCompareMulti: InspectionScoreCompareMultiModel;
  trendOfInspectionTimes: TrendOfInspectionModel;
  changeOfInspectionTimes: TrendOfInspectionModel;
  averageCompareWeekSummary: AverageCompareModel;
}

export type StaticChartView = keyof StaticModels;

/** The reader of one element of the card's "items", per view; each fails on an element that is not an object. */
const STATIC_READERS: { readonly [V in StaticChartView]: (raw: unknown) => StaticModels[V] } = {
  weatherCompare: WeatherCompareModel.fromItem,
  temperatureCompareMulti: TemperatureCompareMultiModel.fromItem,
  intervalDistribute: IntervalDistributeModel.fromItem,
  groupCompare: GroupCompareModel.fromItem,
  scoreRank: ScoreRankModel.fromItem,
  inspectionScoreCompareMulti: InspectionScoreCompareMultiModel.fromItem,
  trendOfInspectionTimes: TrendOfInspectionModel.fromItem,
  changeOfInspectionTimes: TrendOfInspectionModel.fromItem,
  averageCompareWeekSummary: AverageCompareModel.fromItem,
};

/** A view that draws its model, and the copies of a share picture (one per item, the item's index first; null: one view from 0). */
export type StaticChartStyle = {
  readonly [V in StaticChartView]: { readonly view: V; readonly model: ChartCardModel<StaticModels[V]>; readonly cardName: string; readonly copies: number | null };
}[StaticChartView];

function staticStyle<V extends StaticChartView>(view: V, payload: JsonMap, cardName: string, copiesOf: (items: readonly unknown[]) => number | null): StaticChartStyle {
  const model = ChartCardModel.fromJson(payload, STATIC_READERS[view]);
  return { view, model, cardName, copies: copiesOf(model.items) } as StaticChartStyle;
}

/**
 * What the chosen view is drawn from. `restores`: whether a trend or rank
 * chart looks for the last choice in the host cache. A share copy does; a
 * card made anew has just started the keys over itself, so there is nothing
 * of it to find.
 */
export type ChartStyleCard =
  | {
      readonly view: 'trendOfPassengers';
      readonly model: ChartCardModel<TrendOfPassengersModel>;
      readonly cardName: string;
      readonly restores: boolean;
      readonly copies: null;
    }
  | { readonly view: 'averageCompare'; readonly model: ChartCardModel<AverageCompareModel>; readonly copies: null }
  | {
      readonly view: 'passengersRank';
      readonly model: ChartCardModel<PassengersRankModel>;
      /** Absent from share copies. */
      readonly cardName: string | null;
      readonly restores: boolean;
      /** One chart per group, group i in copy i; null: one interactive chart from group 0. */
      readonly copies: number | null;
    }
  | StaticChartStyle;

/** The first row for the card name, or for the configured chart type; null for none. */
export function chartRowOf(cardName: string, configuredType: string | null): ChartRow | null {
  return CHART_ROWS.find((row) => row.names.includes(cardName) || (configuredType !== null && row.configuredType === configuredType)) ?? null;
}

export class ChartCardUseCase extends CardUseCase<ChartStyleCard> {
  /** True when the card is laid out for a shareable image. */
  constructor(readonly needCopyForShare: boolean = false) {
    super();
  }

  override fetchStyleCard(payload: JsonMap, { cardName }: { cardName: string }): ChartStyleCard | null {
    const entry = QVSpaceOverviewService.shared.findSupportCard(cardName);
    const row = chartRowOf(cardName, entry?.secondDartName ?? null);
    if (row === null) return null;
    const copiesOf = (items: readonly unknown[]) => (row.split && this.needCopyForShare ? items.length : null);
    switch (row.view) {
      case 'trendOfPassengers': {
        const model = ChartCardModel.fromJson(payload, TrendOfPassengersModel.fromItem);
        // The chart reads only this switch of its "ext", from the support entry.
        model.ext = { isHideTitleValue: entry?.ext?.['isHideTitleValue'] ?? null };
        if (!this.needCopyForShare) resetChartCache(ChartCacheKeys.trendModel);
        return { view: row.view, model, cardName, restores: this.needCopyForShare, copies: null };
      }
      case 'averageCompare':
        return { view: row.view, model: ChartCardModel.fromJson(payload, AverageCompareModel.fromItem), copies: null };
      case 'passengersRank': {
        const model = ChartCardModel.fromJson(payload, PassengersRankModel.fromItem);
        if (!this.needCopyForShare) resetChartCache(ChartCacheKeys.rankModel);
        const copies = copiesOf(model.items);
        return { view: row.view, model, cardName: copies === null ? cardName : null, restores: this.needCopyForShare, copies };
      }
      default:
        return staticStyle(row.view, payload, cardName, copiesOf);
    }
  }
}
