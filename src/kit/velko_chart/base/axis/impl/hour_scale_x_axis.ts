// Hour ticks under the plot, tall at both ends, with stepped labels.
import { SurfacePath } from '@platform/canvas';
import type { CanvasSurface } from '@platform/canvas';
import { ChartUtils, labelLeft } from '@kit/velko_chart/util/chart_utils';
import type { ChartScale } from '@kit/velko_chart/base/model/chart_scale';
import type { Offset } from '@kit/velko_chart/base/model/geometry';
import { BaseXAxis, LabelLayoutCache } from '@kit/velko_chart/base/axis/base_x_axis';
import { chartColors } from '@kit/velko_chart/base/model/colors';

const TICK_COLOR = chartColors.hourTick;

/**
 * Draws ticks first, then the cursor line, then labels, so the later ones lie on top.
 */
export class HourScaleXAxis<X> extends BaseXAxis<X> {
  /**
   * The flag blanks a leading "00:00" and counts its width as zero when slots are chosen, so it
   * takes no room from its neighbours.
   */
  private readonly labels = new LabelLayoutCache(true);

  override get height(): number {
    return 36;
  }

  override drawXAxis(surface: CanvasSurface, xValues: readonly X[], scale: ChartScale, focus: Offset | null): void {
    const n = xValues.length;
    if (n === 0) return;
    const xr = scale.xRect;
    const tickY = xr.top + 6;
    const ticks = new SurfacePath();
    for (let i = 0; i < n; i++) {
      const x = scale.getXPosition(i);
      // Ticks are centred on tickY: tall ones span 3 to 9 px below the strip's top, short ones 5
      // to 7. A single x value is both first and last, so it is tall.
      const h = i === 0 || i === n - 1 ? 6 : 2;
      ticks.rect(x - 1, tickY - h / 2, x + 1, tickY + h / 2);
    }
    surface.setFill(TICK_COLOR);
    surface.fillPath(ticks);
    const touched = scale.getIndex(focus);
    if (touched !== null && touched >= 0 && touched < n) ChartUtils.drawCurLine(surface, scale.getXPosition(touched), scale);
    const chosen = this.labels.chosenSlots(xValues, scale);
    // Labels are centred in the band below the tick centres. In a strip 36 high the band is 30, so
    // a 17 px label starts 12.5 px below the strip's top.
    const bandTop = xr.top + 6;
    const bandHeight = xr.bottom - bandTop;
    for (let i = 0; i < n; i++) {
      if (!chosen[i]) continue;
      const p = this.labels.painterAt(i);
      p.paint(surface, labelLeft(scale.getXPosition(i), p.ceilWidth, scale), bandTop + (bandHeight - p.ceilHeight) / 2);
    }
  }
}
