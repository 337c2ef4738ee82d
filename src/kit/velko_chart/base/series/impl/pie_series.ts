// A ring of the items' shares, drawn in the chart's whole rectangle.
import { SurfacePath } from '@platform/canvas';
import type { ArgbColor, CanvasSurface } from '@platform/canvas';
import type { BaseYAxis } from '@kit/velko_chart/base/axis/base_y_axis';
import type { ChartIndicator } from '@kit/velko_chart/base/indicator/chart_indicator';
import type { ChartScale } from '@kit/velko_chart/base/model/chart_scale';
import type { Offset } from '@kit/velko_chart/base/model/geometry';
import { BaseSeries, BaseSeriesItem, NO_CHILDREN } from '@kit/velko_chart/base/series/base_series';
import { chartColors } from '@kit/velko_chart/base/model/colors';

/**
 * Its title is compared with the x values by identity, so an object title must be the very object
 * passed as x value.
 */
export class PieSeriesItem<X> extends BaseSeriesItem<X> {
  constructor(
    title: X,
    value: number,
    children: readonly ChartIndicator[] = NO_CHILDREN,
    indicator: ChartIndicator | null = null,
    /** The slice colour. */
    readonly color: ArgbColor = chartColors.pieSlice,
  ) {
    super(title, value, children, indicator);
  }
}

const TWO_PI = Math.PI * 2;

/** The outer circle clockwise and the inner one counter-clockwise: a ring with an empty hole. */
function ring(cx: number, cy: number, outer: number, inner: number): SurfacePath {
  const p = new SurfacePath();
  // The move to angle 0 puts the pen where the arc begins, so no stray edge joins the two circles.
  p.moveTo(cx + outer, cy).arc(cx, cy, outer, 0, TWO_PI, false).close();
  // With an inner radius of 0 there is no hole, and the result is a full disc.
  if (inner > 0) p.moveTo(cx + inner, cy).arc(cx, cy, inner, TWO_PI, 0, true).close();
  return p;
}

export class PieSeries<X> extends BaseSeries<X> {
  constructor(
    /** Colour of the ring when every value is 0. */
    color: ArgbColor,
    readonly data: readonly PieSeriesItem<X>[],
    /** The ring's thickness. */
    readonly ringWidth: number,
    title: string = '',
  ) {
    super(color, title);
  }

  /** Never null: an x value without item is an empty slice in the series colour. */
  override itemAt(x: X): PieSeriesItem<X> {
    // For duplicate titles the first item wins.
    for (const it of this.data) if (it.title === x) return it;
    return new PieSeriesItem(x, 0, [], null, this.color);
  }

  /**
   * Resolves each x value to a slice, then walks once around the ring, each slice starting where
   * the last ended.
   */
  override draw(surface: CanvasSurface, xValues: readonly X[], scale: ChartScale, _yAxis: BaseYAxis, _focus: Offset | null): void {
    const slices = xValues.map((x) => this.itemAt(x));
    let sum = 0;
    // Shares are relative to the shown x values only; items matching none of them do not count.
    for (const s of slices) sum += s.value;
    const r = scale.rect;
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const outer = r.width / 2;
    // A thickness of half the width or more is clamped to a disc.
    const inner = Math.max(0, r.width / 2 - this.ringWidth);
    // Returning here also keeps the division by the sum below from dividing by 0.
    if (sum === 0) {
      surface.setFill(this.color);
      surface.fillPath(ring(cx, cy, outer, inner));
      return;
    }
    // Angles grow clockwise from three o'clock, so a quarter turn back is twelve o'clock.
    let start = -Math.PI / 2;
    for (const s of slices) {
      const sweep = (s.value / sum) * TWO_PI;
      // A slice holding the whole sum is drawn as two closed circles, avoiding a seam where its
      // ends would meet.
      if (sweep >= TWO_PI) {
        surface.setFill(s.color);
        surface.fillPath(ring(cx, cy, outer, inner));
      } else if (sweep > 0) {
        // Out along the outer arc, straight in, back along the inner arc, then closed: values 1
        // and 3 give the first a quarter ring.
        const p = new SurfacePath()
          .moveTo(cx + outer * Math.cos(start), cy + outer * Math.sin(start))
          .arc(cx, cy, outer, start, start + sweep, false)
          .arc(cx, cy, inner, start + sweep, start, true)
          .close();
        surface.setFill(s.color);
        surface.fillPath(p);
      }
      start += sweep;
    }
  }

  override drawSelection(): void {}
}
