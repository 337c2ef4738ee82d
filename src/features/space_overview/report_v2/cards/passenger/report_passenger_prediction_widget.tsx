/** The passenger prediction: the title with the metric switch and conclusion, then actual and predicted bars in two named groups. */
import type { ReactNode } from 'react';
import type { PopTitleX } from '@kit/velko_chart';
import { VelkoChart } from '@kit/velko_chart';
import { useListenable } from '@platform/use_listenable';
import { chartRenderTracker, useChart } from '@base/cards/chart_frame';
import { HomeCardContainer } from '@features/space_overview/card_frame';
import { dayChartYAxis } from './passenger_chart_rules';
import { DayChart, MetricSwitchTitle, useMetricSwitch } from './passenger_chart_views';
import type { ReportPassengerPredictionCard } from './report_passenger_prediction_card';

/**
 * Created once at module level, so the chart is handed the same callback on every render.
 */
const onChartRender = chartRenderTracker('ReportPassengerPredictionWidget');

export function ReportPassengerPredictionWidget({ viewModel }: { viewModel: ReportPassengerPredictionCard }): ReactNode {
  const card = useListenable(viewModel);
  const onSwitch = useMetricSwitch(card);
  const metric = card.currentMetric;
  // The builder reaches the metric through `card` and does not take it as an argument, so `metric`
  // has to stand in the dependency list: it is what tells the hook that a switch of metric calls
  // for a new chart.
  const chart = useChart(
    (key) => {
      // The same `xs` must go to the series, the axis and the chart, because bars are matched to
      // days by index: with 7 actual days, index 8 reads predicted point 1. Without a metric it is
      // empty and no point is read.
      const xs = card.getDayReportXAxisList();
      const series = card.getOverviewBarData(xs);
      // `series[0]` is the bar run, which alone sets the top of the y axis.
      return VelkoChart.withYAxis<PopTitleX>(card.xAxis(xs), dayChartYAxis(card.getMaxYAxis(series[0])), series, xs, {
        key,
        preferContentWidth: 14,
        onRenderFinish: onChartRender,
      });
    },
    [card, metric],
  );
  return (
    <HomeCardContainer
      child={
        <div data-passenger-prediction="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <MetricSwitchTitle card={card} onSwitch={onSwitch} />
          <div style={{ height: 12 }} />
          <DayChart chart={chart} name="prediction" />
        </div>
      }
    />
  );
}
