// Group names of an average-compare chart; no cursor and no pop-up.
import type { CanvasSurface } from '@platform/canvas';
import { ChartUtils } from '@kit/velko_chart/util/chart_utils';
import type { ChartScale } from '@kit/velko_chart/base/model/chart_scale';
import type { AverageGroup } from '@kit/velko_chart/base/series/impl/average_compare_series';
import { BaseXAxis } from '@kit/velko_chart/base/axis/base_x_axis';
import { chartColors } from '@kit/velko_chart/base/model/colors';

/**
 * Places text by group rather than by x value: a group's first and last slot give the span its
 * name is set in.
 */
export class AverageCompareXAxis<X> extends BaseXAxis<X> {
  constructor(
    readonly groups: readonly AverageGroup[],
    readonly isCompare: boolean,
  ) {
    super();
  }

  override drawXAxis(surface: CanvasSurface, _xValues: readonly X[], scale: ChartScale): void {
    const xr = scale.xRect;
    const w = scale.itemWidth;
    const n = this.groups.length;
    for (let i = 0; i < n; i++) {
      const g = this.groups[i]!;
      const text = ChartUtils.getTextPainter(this.isCompare ? (g.compareNames?.[0] ?? '') : g.name, { color: g.color });
      const s = scale.getXPosition(g.startIndex);
      const e = scale.getXPosition(g.endIndex);
      // The first name starts at its group's left edge, the last ends at its right edge, and those
      // between are centred. With w 20, s 50, e 110 and a 30 px text, left is 40, 90 or 65. A lone
      // group counts as the first.
      let left: number;
      if (i === 0) left = s - w / 2;
      else if (i === n - 1) left = e + w / 2 - text.ceilWidth;
      else left = (s + e) / 2 - text.ceilWidth / 2;
      text.paint(surface, left, xr.top + (xr.height - text.ceilHeight) / 2);
      // In compare mode the second name ends at the group's right edge. A missing name becomes an
      // empty text.
      if (this.isCompare) {
        const second = ChartUtils.getTextPainter(g.compareNames?.[1] ?? '', { color: chartColors.compareSecond });
        second.paint(surface, e + w / 2 - second.ceilWidth, xr.top + (xr.height - second.ceilHeight) / 2);
      }
    }
  }

  /**
   * Replaces the standard pop-up of the base class, so a touch shows nothing.
   */
  override drawIndicator(): void {}
}
