/** The chart of the multi-shop comparison, made from its card's data, for its view and for the share picture alike. */
import { AutoStepXAxis, BaseYAxis, type PopTitleX, ValueRange, VelkoChart } from '@kit/velko_chart';
import type { ChartMaking } from '@features/space_overview/report_v2/cards/passenger/passenger_charts';
import type { ReportMultiShopCompareCard } from './report_multi_shop_compare_card';

/** The regions' paired bars of the metric on show. */
export function regionChart(card: ReportMultiShopCompareCard, making: ChartMaking): VelkoChart<PopTitleX> {
  const xs = card.getXAxisList();
  const series = card.getProvinceCompareBarSeries(xs);
  const yAxis = BaseYAxis.withRanges([new ValueRange(0, card.getMaxYAxis(series))], { times: 5 });
  return VelkoChart.withYAxis<PopTitleX>(new AutoStepXAxis(false), yAxis, [series], xs, making);
}
