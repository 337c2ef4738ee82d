/** Draws a `TrendLine` with the chart library: no axes, no circle nodes, the touch point shown. */
import { type ReactNode, useMemo } from 'react';
import { EmptyYAxis } from '@kit/velko_chart';
import { LineSeries, LineSeriesItem } from '@kit/velko_chart';
import { VelkoChart } from '@kit/velko_chart';
import type { TrendLine } from './trend_line';

/**
 * Turns each series of `line` into a chart-library series and hands them, with the shared x labels
 * and y bounds, to `VelkoChart`, whose built output fills one div.
 */
export function TrendLineChart({ line, heightPx }: { line: TrendLine; heightPx: number }): ReactNode {
  // Memoised by reference: a new `TrendLine` object rebuilds the chart even with equal contents,
  // while one mutated in place keeps the old drawing.
  const chart = useMemo(() => {
    const series = line.series.map(
      (s) =>
        new LineSeries<string>(
          s.color,
          s.points.map((p) => new LineSeriesItem(p.x, p.value)),
          null,
          s.title,
          { breakPoint: line.breakPoint, yAxisIsHide: true, isShowCircleNode: false, isDashLine: s.dashed, maxAndMinValue: s.marks },
        ),
    );
    return VelkoChart.withYAxis<string>(null, new EmptyYAxis(line.yMax, line.yMin), series, line.xLabels, { chartHeight: heightPx });
  }, [line, heightPx]);
  return <div data-trend-line="">{chart.build()}</div>;
}
