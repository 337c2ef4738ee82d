/**
 * The trend line of the value-with-trend-line view: every item of the
 * payload is a series and its own items are the series' points. Every
 * series draws all its points; the line is faded after the last point of
 * the shortest series.
 */
import type { MaxAndMinEntry } from '@kit/velko_chart';
import { type TrendLine, type TrendSeries, extremeIndex, paintOrder, trendLineMarks } from '@base/common_widget/card_views/trend_line';
import type { BasicDataModel, BasicDataModelItem } from '@features/space_overview/cards/model/basic_data_model';
import { colorValue } from '@base/common_define/tokens';

const FIRST_COLOR = colorValue.seriesBlue;
const OTHER_COLOR = colorValue.seriesGrey;

/** The marks of the first series (see `trendLineMarks`). */
export function dataWithChartMarks(points: readonly BasicDataModelItem[]): (MaxAndMinEntry | null)[] {
  return trendLineMarks(points, 'DataWithChart marks:');
}

/** The trend line of the series; null (nothing drawn) when no series has a value above 0. */
export function dataWithChartLine(items: readonly BasicDataModel[]): TrendLine | null {
  if (!items.some((s) => (s.quantity ?? 0) > 0)) return null;
  const counts = items.map((s) => s.items.length);
  const shortest = counts[extremeIndex(counts, false)]!;
  const xLabels = items[extremeIndex(counts, true)]!.items.map((p) => p.title ?? '');
  const series = items.map((s, j): TrendSeries => {
    const points = xLabels.map((label, k) => (k < s.items.length ? { x: label, value: s.items[k]!.quantity ?? 0 } : { x: '', value: 0 }));
    return {
      color: j === 0 ? FIRST_COLOR : OTHER_COLOR,
      title: s.title ?? '',
      points,
      dashed: j === 1,
      marks: j === 0 ? dataWithChartMarks(s.items) : null,
    };
  });
  let yMax = 0;
  for (const s of items) {
    if (s.items.length === 0) yMax = Math.max(yMax, 1);
    for (const p of s.items) yMax = Math.max(yMax, p.quantity ?? 0);
  }
  return { xLabels, series: paintOrder(series), breakPoint: shortest - 1, yMin: 0, yMax };
}
