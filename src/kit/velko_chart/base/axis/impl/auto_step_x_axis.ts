// Labels thinned to a step that keeps the widest label clear of its neighbours.
import type { CanvasSurface } from '@platform/canvas';
import { ChartUtils, labelLeft } from '@kit/velko_chart/util/chart_utils';
import type { ChartScale } from '@kit/velko_chart/base/model/chart_scale';
import type { Offset } from '@kit/velko_chart/base/model/geometry';
import { isSelectableX } from '@kit/velko_chart/base/model/pop_title_x';
import { AXIS_LINE_COLOR, BaseXAxis, LabelLayoutCache } from '@kit/velko_chart/base/axis/base_x_axis';

/**
 * Draws in a fixed order: axis line, cursor line, then labels, so label text lies over the cursor
 * line. The pop-up is the base class's.
 */
export class AutoStepXAxis<X> extends BaseXAxis<X> {
  private readonly labels = new LabelLayoutCache();

  constructor(readonly showCursorLine: boolean = true) {
    super();
  }

  override drawXAxis(surface: CanvasSurface, xValues: readonly X[], scale: ChartScale, focus: Offset | null): void {
    if (xValues.length === 0) return;
    const xr = scale.xRect;
    surface.setStroke(AXIS_LINE_COLOR, 0.5, 'butt');
    surface.strokeLine(xr.left, xr.top, xr.right, xr.top);
    // With the cursor line turned off the index stays null, which skips the drawing below. The
    // index may lie outside the list, hence the bounds check before the x value is read.
    const touched = this.showCursorLine ? scale.getIndex(focus) : null;
    if (touched !== null && touched >= 0 && touched < xValues.length && isSelectableX(xValues[touched])) {
      ChartUtils.drawCurLine(surface, scale.getXPosition(touched), scale);
    }
    // Must run before painterAt, which reads the x values stored by this call. The cache compares
    // lists by identity.
    const chosen = this.labels.chosenSlots(xValues, scale);
    for (let i = 0; i < chosen.length; i++) {
      if (!chosen[i]) continue;
      const p = this.labels.painterAt(i);
      p.paint(surface, labelLeft(scale.getXPosition(i), p.ceilWidth, scale), xr.top + (xr.height - p.ceilHeight) / 2);
    }
  }
}
