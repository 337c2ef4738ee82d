/**
 * The small bar chart beside a service card's figure: unlabelled bars of
 * one breakdown, 40 high, either in one colour or, with an average, grey
 * bars against an average line with the bars below it marked.
 */
import { type ReactNode, useMemo } from 'react';
import { EmptyYAxis } from '@kit/velko_chart';
import { EmptyXAxis } from '@kit/velko_chart';
import { PopTitleX } from '@kit/velko_chart';
import type { BaseSeries } from '@kit/velko_chart';
import { AverageCompareSeries, AverageCompareSeriesItem, AverageGroup } from '@kit/velko_chart';
import { BarSeries, BarSeriesItem } from '@kit/velko_chart';
import { VelkoChart } from '@kit/velko_chart';
import { colorValue } from '@features/workbench_customer_service/color_roles';

const AVERAGE_BAR = colorValue.averageBar;
const AVERAGE_LINE = colorValue.averageLine;
const BELOW_AVERAGE = colorValue.chartBelowAverage;

export interface ServiceBarStripProps {
  values: readonly number[];
  /** ARGB. */
  color: number;
  /** With a number: the average form. */
  average?: number | null;
}

function strip(values: readonly number[], color: number, average: number | null): VelkoChart<PopTitleX> {
  const xValues = values.map(() => new PopTitleX('', null, false));
  const max = values.reduce((m, v) => Math.max(m, v), 0);
  let series: BaseSeries<PopTitleX>;
  if (average === null) {
    const bars = values.map((v, i) => new BarSeriesItem(xValues[i]!, v, [], null, color));
    series = new BarSeries(color, bars, '', { isShowTrendLine: false, defaultSelection: true, defaultSelectionColor: colorValue.noSelection });
  } else {
    const bars = values.map((v, i) => new AverageCompareSeriesItem(xValues[i]!, v, [], null, [-1, -1]));
    const group = new AverageGroup('', AVERAGE_BAR, 0, values.length - 1, average, '', -1, null, AVERAGE_LINE, false, true, BELOW_AVERAGE);
    series = new AverageCompareSeries(AVERAGE_BAR, bars, [group], true, '');
  }
  return VelkoChart.withYAxis(new EmptyXAxis<PopTitleX>(0), new EmptyYAxis(max, 0), [series], xValues, {
    // Asked for 40 high, the chart sits in a box 34 high, whose height wins.
    chartHeight: 34,
    preferContentWidth: 5,
    y2Axis: new EmptyYAxis(max, 0),
  });
}

export function ServiceBarStrip({ values, color, average = null }: ServiceBarStripProps): ReactNode {
  const chart = useMemo(() => strip(values, color, average), [values, color, average]);
  return (
    <div data-bar-strip={average === null ? 'bars' : 'average'} data-bar-color={color.toString(16)} style={{ width: 154, height: 34, flexShrink: 0 }}>
      {chart.build()}
    </div>
  );
}
