// Takes room under the plot and draws nothing, pop-up included.
import type { CanvasSurface } from '@platform/canvas';
import type { ChartScale } from '@kit/velko_chart/base/model/chart_scale';
import type { Offset } from '@kit/velko_chart/base/model/geometry';
import type { BaseSeries } from '@kit/velko_chart/base/series/base_series';
import { BaseXAxis } from '@kit/velko_chart/base/axis/base_x_axis';

/**
 * Keeps a strip of the given height free, in place of the base class's 32.
 */
export class EmptyXAxis<X> extends BaseXAxis<X> {
  constructor(private readonly heightPx: number) {
    super();
  }

  override get height(): number {
    return this.heightPx;
  }

  override drawXAxis(): void {}

  /**
   * Leaving out the labels would not be enough: the inherited method would still open a pop-up for
   * a touched slot.
   */
  override drawIndicator(
    _surface: CanvasSurface,
    _xValues: readonly X[],
    _series: readonly BaseSeries<X>[],
    _scale: ChartScale,
    _focus: Offset | null,
    _showIndicatorPoint: boolean,
  ): void {}
}
