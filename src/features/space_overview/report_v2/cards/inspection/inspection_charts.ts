/** The chart of the AI event card, made from its data, for its view and for the share picture alike. */
import { AutoStepXAxis, type PopTitleX, VelkoChart } from '@kit/velko_chart';
import type { ChartMaking } from '@features/space_overview/report_v2/cards/passenger/passenger_charts';
import type { ReportHighFreqEventCard } from './report_high_freq_event_card';

/** The shops' stacked event bars, 180 high. */
export function aiEventChart(card: ReportHighFreqEventCard, making: ChartMaking): VelkoChart<PopTitleX> {
  const xs = card.getBarXAxisList();
  return VelkoChart.autoRange<PopTitleX>(new AutoStepXAxis(false), card.getBarSeriesList(xs), xs, { ...making, preferContentWidth: 28, chartHeight: 180 });
}
