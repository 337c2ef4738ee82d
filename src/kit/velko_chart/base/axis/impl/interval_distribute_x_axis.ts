// Bucket bounds under an interval-distribution chart.
import type { CanvasSurface } from '@platform/canvas';
import { ChartUtils } from '@kit/velko_chart/util/chart_utils';
import { NumberExt } from '@kit/velko_chart/util/number_ext';
import type { ChartScale } from '@kit/velko_chart/base/model/chart_scale';
import { AXIS_LINE_COLOR, BaseXAxis } from '@kit/velko_chart/base/axis/base_x_axis';

/** One bucket. */
export class IntervalDistributeXItem {
  /**
   * The upper bound comes first in the argument order; both are plain numbers, so a swap would
   * still compile.
   */
  constructor(
    readonly maxValue: number,
    readonly minValue: number,
    readonly unit: string,
  ) {}
}

/**
 * Labels lower bounds from left to right and closes with the last bucket's upper bound and unit at
 * the right edge.
 */
export class IntervalDistributeXAxis<X> extends BaseXAxis<X> {
  constructor(readonly items: readonly IntervalDistributeXItem[]) {
    super();
  }

  override drawXAxis(surface: CanvasSurface, _xValues: readonly X[], scale: ChartScale): void {
    const items = this.items;
    if (items.length === 0) return;
    const xr = scale.xRect;
    surface.setStroke(AXIS_LINE_COLOR, 0.5, 'butt');
    surface.strokeLine(xr.left, xr.top, xr.right, xr.top);
    const pitch = scale.itemWidth + scale.itemGap;
    // Every third bucket is labelled while more than two remain from it on, which leaves room for
    // the closing label. Ten buckets give labels at 0, 3 and 6; two give only the closing one.
    for (let i = 0; items.length - i > 2; i += 3) {
      const p = ChartUtils.getTextPainter(NumberExt.toSimpleSpace(items[i]!.minValue));
      // Later labels are centred on the middle of the gap before their bucket. With plot left 30,
      // width 10, gap 4 and i = 3 that is 30 + 42 − 2 = 70.
      const left = i === 0 ? xr.left : scale.plotRect.left + i * pitch - scale.itemGap / 2 - p.ceilWidth / 2;
      p.paint(surface, left, xr.top + (xr.height - p.ceilHeight) / 2);
    }
    const lastItem = items[items.length - 1]!;
    const p = ChartUtils.getTextPainter(`${NumberExt.toSimpleSpace(lastItem.maxValue)} ${lastItem.unit}`);
    p.paint(surface, xr.right - p.ceilWidth, xr.top + (xr.height - p.ceilHeight) / 2);
  }
}
