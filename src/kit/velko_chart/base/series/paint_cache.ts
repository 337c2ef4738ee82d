// Geometry of a series kept until the x values, the scale or the y axis change,
// so repaints for a moving touch point reuse it.
import type { BaseYAxis } from '@kit/velko_chart/base/axis/base_y_axis';
import type { ChartScale } from '@kit/velko_chart/base/model/chart_scale';

export class PaintCache<T> {
  private xValues: readonly unknown[] | null = null;
  private scale: ChartScale | null = null;
  private yAxis: BaseYAxis | null = null;
  private value: T | null = null;

  get(xValues: readonly unknown[], scale: ChartScale, yAxis: BaseYAxis, compute: () => T): T {
    if (this.value === null || xValues !== this.xValues || scale !== this.scale || yAxis !== this.yAxis) {
      this.value = compute();
      this.xValues = xValues;
      this.scale = scale;
      this.yAxis = yAxis;
    }
    return this.value;
  }
}
