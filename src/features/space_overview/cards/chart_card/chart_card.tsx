/**
 * The chart card: one chart of the selected spaces, chosen by the card name
 * or the chart type its support entry configures (see `ChartCardUseCase`).
 * Laid out for a shareable image, the charts that draw one item at a time
 * show one copy per item, 12 apart.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit';
import { CopyForShareCard } from '@base/common_widget/card_views/copy_for_share_card';
import { ErrorHandingWidget } from '@base/common_widget/card_views/error_handling_widget';
import { CardScope, useCardViewModel } from '@features/space_overview/cards/card_pattern';
import { CardBuildBoundary } from '@features/space_overview/common';
import { ChartCardUseCase, type ChartStyleCard, type StaticChartStyle } from './domain/chart_card_usecase';
import { ChartCardViewModel } from './presenter/chart_card_view_model';
import { ChartAverageCompare } from './view/chart_average_compare';
import { ChartAverageCompareWeekSummary } from './view/chart_average_compare_week_summary';
import { ChartGroupCompare } from './view/chart_group_compare';
import { ChartChangeOfInspectionTimes, ChartTrendOfInspectionTimes } from './view/chart_inspection_times';
import { ChartInspectionScoreCompareMulti, ChartScoreRank } from './view/chart_inspection_scores';
import { ChartIntervalDistribute } from './view/chart_interval_distribute';
import { ChartTemperatureCompareMulti } from './view/chart_temperature_compare_multi';
import { ChartWeatherCompare } from './view/chart_weather_compare';
import { ChartPassengersRank } from './view/chart_passengers_rank';
import { ChartTrendOfPassengers } from './view/chart_trend_of_passengers';

export interface ChartCardProps {
  cardName: string;
  payload: JsonMap;
  /** Laid out for a shareable image (the card detail page's share picture). */
  needCopyForShare?: boolean;
}

/** The view of a style, or of its copy `index` in a share copy. */
function ChartView({ style, index }: { style: ChartStyleCard; index: number }): ReactNode {
  switch (style.view) {
    case 'trendOfPassengers':
      return <ErrorHandingWidget cardName={style.cardName} child={<ChartTrendOfPassengers model={style.model} restores={style.restores} />} />;
    case 'averageCompare':
      return <ChartAverageCompare model={style.model} />;
    case 'passengersRank':
      return <ChartPassengersRank model={style.model} cardName={style.cardName} curIndex={index} restores={style.restores} />;
    default:
      return (
        <CardBuildBoundary cardName={style.cardName} title={style.model.title}>
          <StaticChart style={style} index={index} />
        </CardBuildBoundary>
      );
  }
}

/** The views that draw what they are given; the tabbed ones start at tab `index`. */
function StaticChart({ style, index }: { style: StaticChartStyle; index: number }): ReactNode {
  switch (style.view) {
    case 'weatherCompare':
      return <ChartWeatherCompare model={style.model} initialIndex={index} />;
    case 'temperatureCompareMulti':
      return <ChartTemperatureCompareMulti model={style.model} initialIndex={index} />;
    case 'intervalDistribute':
      return <ChartIntervalDistribute model={style.model} initialIndex={index} />;
    case 'groupCompare':
      return <ChartGroupCompare model={style.model} initialIndex={index} />;
    case 'scoreRank':
      return <ChartScoreRank model={style.model} />;
    case 'inspectionScoreCompareMulti':
      return <ChartInspectionScoreCompareMulti model={style.model} />;
    case 'trendOfInspectionTimes':
      return <ChartTrendOfInspectionTimes model={style.model} />;
    case 'changeOfInspectionTimes':
      return <ChartChangeOfInspectionTimes model={style.model} />;
    case 'averageCompareWeekSummary':
      return <ChartAverageCompareWeekSummary model={style.model} />;
    default: {
      const never: never = style;
      return never;
    }
  }
}

function StyleView({ style }: { style: ChartStyleCard }): ReactNode {
  if (style.copies === null) return <ChartView style={style} index={0} />;
  return <CopyForShareCard itemCount={style.copies} itemBuilder={(i) => <ChartView style={style} index={i} />} />;
}

export function ChartCard({ cardName, payload, needCopyForShare = false }: ChartCardProps): ReactNode {
  const viewModel = useCardViewModel(() => new ChartCardViewModel(new ChartCardUseCase(needCopyForShare), cardName, payload), [cardName, payload, needCopyForShare]);
  return <CardScope viewModel={viewModel}>{(style) => <StyleView style={style} />}</CardScope>;
}
