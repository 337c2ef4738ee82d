/** The in-store overview: the title with the metric switch and conclusion, then the metric's day line. */
import type { ReactNode } from 'react';
import { HourScaleXAxis } from '@kit/velko_chart';
import type { PopTitleX } from '@kit/velko_chart';
import { VelkoChart } from '@kit/velko_chart';
import { useListenable } from '@platform/use_listenable';
import { chartRenderTracker, useChart } from '@base/cards/chart_frame';
import { HomeCardContainer } from '@features/space_overview/card_frame';
import { dayChartYAxis } from './passenger_chart_rules';
import { DayChart, MetricSwitchTitle, useMetricSwitch } from './passenger_chart_views';
import type { ReportInStoreOverviewCard } from './report_in_store_overview_card';

const onChartRender = chartRenderTracker('ReportInStoreOverviewWidget');

export function ReportInStoreOverviewWidget({ viewModel }: { viewModel: ReportInStoreOverviewCard }): ReactNode {
  const card = useListenable(viewModel);
  const onSwitch = useMetricSwitch(card);
  const metric = card.currentMetric;
  // The card remains the same object when another metric is chosen, so the metric has to be a
  // dependency too; with the card alone, the chart would go on showing the former metric's line.
  const chart = useChart(
    (key) => {
      const xs = card.getXAxisList();
      const series = card.getInStoreOverviewData(xs);
      // The series are the line and then its tags, and the axis top is taken from the line alone,
      // at index 0. With no current metric the list of days is empty and the line has no points to
      // show. The share picture's inStoreChart uses the same axes.
      return VelkoChart.withYAxis<PopTitleX>(new HourScaleXAxis(), dayChartYAxis(card.getMaxYAxis(series[0])), series, xs, { key, onRenderFinish: onChartRender });
    },
    [card, metric],
  );
  return (
    <HomeCardContainer
      child={
        <div data-in-store-overview="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <MetricSwitchTitle card={card} onSwitch={onSwitch} />
          <div style={{ height: 12 }} />
          <DayChart chart={chart} name="in-store" />
        </div>
      }
    />
  );
}
