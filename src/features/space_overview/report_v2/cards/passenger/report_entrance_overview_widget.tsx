/**
 * The entrance overview: the title with a conclusion line per trend metric,
 * the trend chart, then the entry rate in its shaded box over the rate bars.
 */
import { chartRenderTracker, useChart } from '@base/cards/chart_frame';
import { C } from '@features/space_overview/report_v2/color_roles';
import type { ReactNode } from 'react';
import { HourScaleXAxis } from '@kit/velko_chart';
import type { PopTitleX } from '@kit/velko_chart';
import { VelkoChart } from '@kit/velko_chart';
import { useListenable } from '@platform/use_listenable';
import { HomeCardContainer } from '@features/space_overview/card_frame';
import { ReportCardTitle } from '@features/space_overview/report_v2/cards/report_card_title';
import { dayChartYAxis } from './passenger_chart_rules';
import { DayChart, MetricConclusionLine } from './passenger_chart_views';
import type { EntranceOverviewData, ReportEntranceOverviewCard } from './report_entrance_overview_card';
import { spacing } from '@base/common_define/tokens';

/**
 * Made once for the module and shared by both charts, so paints of the trend lines and of the rate
 * bars are reported under one name.
 */
const onChartRender = chartRenderTracker('ReportEntranceOverviewWidget');

/**
 * The index serves as key because two metrics may share a card type, and the list is filled in the
 * card's constructor and not reordered later.
 */
function ConclusionLines({ metrics }: { metrics: readonly EntranceOverviewData[] }): ReactNode {
  return (
    <div data-conclusion-lines="" style={{ display: 'flex', flexDirection: 'column' }}>
      {metrics.map((m, idx) => (
        <MetricConclusionLine key={idx} color={m.color} conclusion={m.conclusion} />
      ))}
    </div>
  );
}

/**
 * A component of its own, so that its useChart hook runs only when there are trend metrics,
 * without a conditional hook call in the parent. The metrics are fixed when the card is
 * constructed, so the card alone is enough as a dependency.
 */
function TrendChart({ card }: { card: ReportEntranceOverviewCard }): ReactNode {
  const chart = useChart(
    (key) => {
      // The days come from the first trend metric, and the lines are matched to them by position.
      // The same list must go to the series and to the chart, or points and labels would drift
      // apart.
      const xs = card.getTrendXAxisList();
      const series = card.getEntranceTrendData(xs);
      // The share picture makes this chart through entranceTrendChart, so a change of axis or
      // options belongs in both places.
      return VelkoChart.withYAxis<PopTitleX>(new HourScaleXAxis(), dayChartYAxis(card.getMaxYAxis(series)), series, xs, { key, onRenderFinish: onChartRender });
    },
    [card],
  );
  return <DayChart chart={chart} name="entrance-trend" />;
}

function RateChart({ card }: { card: ReportEntranceOverviewCard }): ReactNode {
  const chart = useChart(
    (key) => {
      // The bars use the rate metric's own days, not those of the trend lines, so the two charts
      // may cover different numbers of days.
      const xs = card.getBarXAxisList();
      const series = card.getEntranceBarData(xs);
      // These options match entranceRateChart, which serves the share picture; keep the preferred
      // width of 16 the same in both.
      return VelkoChart.withYAxis<PopTitleX>(new HourScaleXAxis(), dayChartYAxis(card.getMaxYAxis(series)), series, xs, {
        key,
        preferContentWidth: 16,
        onRenderFinish: onChartRender,
      });
    },
    [card],
  );
  return <DayChart chart={chart} name="entrance-rate" />;
}

export function ReportEntranceOverviewWidget({ viewModel }: { viewModel: ReportEntranceOverviewCard }): ReactNode {
  const card = useListenable(viewModel);
  const hasTrend = card.trendMetrics.length > 0;
  // Null when the record has no entry rate; if it has several, the card keeps the last. The box,
  // its spacing and the bars then appear or vanish as one, whether or not there are trend lines.
  const rate = card.rateMetric;
  return (
    <HomeCardContainer
      child={
        <div data-entrance-overview="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <ReportCardTitle icon={card.iconPath} title={card.title} conclusion={hasTrend ? <ConclusionLines metrics={card.trendMetrics} /> : null} />
          {hasTrend && (
            <>
              <div style={{ height: 12 }} />
              <TrendChart card={card} />
              <div style={{ height: 24 }} />
            </>
          )}
          {rate !== null && (
            <>
              <div data-rate-box="" style={{ padding: `${spacing.px8}px ${spacing.px12}px`, borderRadius: 8, background: `linear-gradient(to right, ${C.conclusionGround}, ${C.cardBackground})` }}>
                <MetricConclusionLine color={rate.color} conclusion={rate.conclusion} />
              </div>
              <div style={{ height: 12 }} />
              <RateChart card={card} />
            </>
          )}
        </div>
      }
    />
  );
}
