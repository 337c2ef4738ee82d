/**
 * The charts of the passenger-flow report cards, made from a card's data,
 * for its view and for the report's share picture alike.
 */
import type { Key } from 'react';
import { EmptyYAxis, HourScaleXAxis, type PopTitleX, type RenderFinish, VelkoChart } from '@kit/velko_chart';
import { dayChartYAxis } from './passenger_chart_rules';
import type { ReportEntranceOverviewCard } from './report_entrance_overview_card';
import type { ReportInStoreOverviewCard } from './report_in_store_overview_card';
import type { OverviewModel, ReportOverviewPassengerCard } from './report_overview_passenger_card';
import type { ReportPassengerPredictionCard } from './report_passenger_prediction_card';

/** What a chart is made with besides its card: its view's key and the paint report. */
export interface ChartMaking {
  readonly key: Key | null;
  readonly onRenderFinish: RenderFinish | null;
}

/** A chart made for a picture: no view holds it and no paint is reported. */
export const PICTURE_CHART: ChartMaking = { key: null, onRenderFinish: null };

/** The small bar chart of the visit time's course, 40 high. */
export function visitTimeChart(card: ReportOverviewPassengerCard, model: OverviewModel, making: ChartMaking): VelkoChart<PopTitleX> {
  const xs = card.getXAxisList(model);
  const series = card.getOverviewAverageData(xs, model);
  return VelkoChart.withYAxis<PopTitleX>(card.xAxis(), new EmptyYAxis(card.getMaxYAxis(series)), [series], xs, { ...making, chartHeight: 40, preferContentWidth: 8 });
}

/** The entrance overview's trend lines. */
export function entranceTrendChart(card: ReportEntranceOverviewCard, making: ChartMaking): VelkoChart<PopTitleX> {
  const xs = card.getTrendXAxisList();
  const series = card.getEntranceTrendData(xs);
  return VelkoChart.withYAxis<PopTitleX>(new HourScaleXAxis(), dayChartYAxis(card.getMaxYAxis(series)), series, xs, making);
}

/** The entrance overview's rate bars. */
export function entranceRateChart(card: ReportEntranceOverviewCard, making: ChartMaking): VelkoChart<PopTitleX> {
  const xs = card.getBarXAxisList();
  const series = card.getEntranceBarData(xs);
  return VelkoChart.withYAxis<PopTitleX>(new HourScaleXAxis(), dayChartYAxis(card.getMaxYAxis(series)), series, xs, { ...making, preferContentWidth: 16 });
}

/** The in-store overview's line of the metric on show. */
export function inStoreChart(card: ReportInStoreOverviewCard, making: ChartMaking): VelkoChart<PopTitleX> {
  const xs = card.getXAxisList();
  const series = card.getInStoreOverviewData(xs);
  return VelkoChart.withYAxis<PopTitleX>(new HourScaleXAxis(), dayChartYAxis(card.getMaxYAxis(series[0])), series, xs, making);
}

/** The prediction's actual and predicted bars of the metric on show. */
export function predictionChart(card: ReportPassengerPredictionCard, making: ChartMaking): VelkoChart<PopTitleX> {
  const xs = card.getDayReportXAxisList();
  const series = card.getOverviewBarData(xs);
  return VelkoChart.withYAxis<PopTitleX>(card.xAxis(xs), dayChartYAxis(card.getMaxYAxis(series[0])), series, xs, { ...making, preferContentWidth: 14 });
}
