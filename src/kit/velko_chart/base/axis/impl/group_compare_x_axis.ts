// The auto-step axis of group-compare charts, with a pop-up of paired bars.
import type { CanvasSurface } from '@platform/canvas';
import { NumberExt } from '@kit/velko_chart/util/number_ext';
import { BaseIndicator, BaseIndicatorGroup } from '@kit/velko_chart/base/indicator/base_indicator';
import type { ChartScale } from '@kit/velko_chart/base/model/chart_scale';
import type { Offset } from '@kit/velko_chart/base/model/geometry';
import type { BaseSeries } from '@kit/velko_chart/base/series/base_series';
import { CompareBarSeries } from '@kit/velko_chart/base/series/impl/compare_bar_series';
import { touchedIndex } from '@kit/velko_chart/base/axis/base_x_axis';
import { AutoStepXAxis } from './auto_step_x_axis';

/**
 * Only the pop-up differs from the parent axis; the line, cursor and labels are inherited. Rows
 * follow series order, and within a series the first bar, the second bar, then child entries.
 */
export class GroupCompareXAxis<X> extends AutoStepXAxis<X> {
  override drawIndicator(
    surface: CanvasSurface,
    xValues: readonly X[],
    series: readonly BaseSeries<X>[],
    scale: ChartScale,
    focus: Offset | null,
    showIndicatorPoint: boolean,
  ): void {
    const index = touchedIndex(xValues, scale, focus);
    if (focus === null || index === null) return;
    const x = xValues[index]!;
    const lead = series[0];
    const rows: BaseIndicator[] = [];
    for (const s of series) {
      if (!(s instanceof CompareBarSeries)) continue;
      // When the first series is a compare-bar series its two colours serve for all pairs;
      // otherwise each series uses its own.
      const colors = lead instanceof CompareBarSeries ? lead : s;
      // a compare-bar series without items at this x value adds no rows
      const { first, second } = s.pairAt(x);
      // Either half of a pair can be absent or carry no indicator, so each is tested on its own
      // and one row may appear without the other. The row is titled with the item's group name,
      // not the indicator's title.
      if (first?.indicator) {
        rows.push(new BaseIndicator(colors.firstColor, first.groupName, first.indicator.unit, NumberExt.format(first.indicator.value, '#,###.##')));
      }
      if (second?.indicator) {
        rows.push(new BaseIndicator(colors.secondColor, second.groupName, second.indicator.unit, NumberExt.format(second.indicator.value, '#,###.##')));
      }
      // Child rows take the colour of their own series, not that of the leading one.
      if (first) this.addChildRows(rows, first.children, s);
    }
    new BaseIndicatorGroup(rows, showIndicatorPoint, x).draw(surface, scale, focus);
  }
}
