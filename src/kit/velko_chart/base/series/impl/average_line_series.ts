// A horizontal line at a fixed value over a run of x values, with its value in
// a rounded box.
import { SurfacePath } from '@platform/canvas';
import type { ArgbColor, CanvasSurface } from '@platform/canvas';
import { ChartUtils } from '@kit/velko_chart/util/chart_utils';
import { NumberExt } from '@kit/velko_chart/util/number_ext';
import type { BaseYAxis } from '@kit/velko_chart/base/axis/base_y_axis';
import type { ChartScale } from '@kit/velko_chart/base/model/chart_scale';
import type { Offset } from '@kit/velko_chart/base/model/geometry';
import { BaseSeries, BaseSeriesItem } from '@kit/velko_chart/base/series/base_series';
import { chartColors } from '@kit/velko_chart/base/model/colors';
import { spacing, typeScale } from '@kit/velko_design';

/**
 * AverageLineSeries builds these from a title and a value alone, so children is the shared empty
 * list and indicator is null: an item adds no main pop-up row.
 */
export class AverageLineSeriesItem<X> extends BaseSeriesItem<X> {}

/** Each member's value is its text form, "AverageValueAlignment.start". */
export enum AverageValueAlignment {
  start = 'AverageValueAlignment.start',
  center = 'AverageValueAlignment.center',
  end = 'AverageValueAlignment.end',
}

/** The label of an average line. */
export abstract class BaseAverageLineView {
  constructor(
    readonly value: number,
    readonly unit: string,
    /** Box colour. */
    readonly color: ArgbColor,
  ) {}

  /**
   * Called after the line is painted. y is the middle of the line, left and right are its two
   * ends.
   */
  abstract drawAverageValue(surface: CanvasSurface, scale: ChartScale, y: number, left: number, right: number): void;
}

export class SimpleAverageLineView extends BaseAverageLineView {
  constructor(
    value: number,
    unit: string,
    color: ArgbColor,
    readonly alignment: AverageValueAlignment = AverageValueAlignment.end,
    readonly horizontalPadding = spacing.px8,
    readonly verticalPadding = spacing.px4,
    /** Box corners. */
    readonly radius = 8,
    /** Between the line and the box. */
    readonly lineSpacing = spacing.px6,
  ) {
    super(value, unit, color);
  }

  /**
   * Measures both texts, sizes a box around them, lines it up with the line, then looks for a side
   * with room. Nothing is painted until a side is found.
   */
  override drawAverageValue(surface: CanvasSurface, scale: ChartScale, y: number, left: number, right: number): void {
    const v = ChartUtils.getTextPainter(NumberExt.toFloated2(this.value), { color: chartColors.averageValueText, fontSize: typeScale.body, fontFamily: 'DINAlternate' });
    const u = ChartUtils.getTextPainter(this.unit, { color: chartColors.averageValueText, fontSize: typeScale.tiny });
    const textHeight = Math.max(v.ceilHeight, u.ceilHeight);
    // The 2 is the gap between value and unit, used again when the unit is painted; change both
    // together. With paddings of 8, a value 30 wide and a unit 10 wide the box is 16 + 30 + 2 + 10
    // = 58.
    const boxW = 2 * this.horizontalPadding + v.ceilWidth + 2 + u.ceilWidth;
    const boxH = 2 * this.verticalPadding + textHeight;
    let boxLeft: number;
    switch (this.alignment) {
      case AverageValueAlignment.start:
        boxLeft = left;
        break;
      case AverageValueAlignment.end:
        boxLeft = right - boxW;
        break;
      case AverageValueAlignment.center:
        boxLeft = left + (right - left) / 2 - boxW / 2;
        break;
      default: {
        // A new alignment without a case fails to compile here.
        const never: never = this.alignment;
        return never;
      }
    }
    const p = scale.plotRect;
    let boxTop: number;
    // Above the line is tried first, then below, and with room on neither side the label is left
    // out. With a plot top of 10, a spacing of 6 and a box 25 high, a line at 41 puts the box at
    // 10; a line at 40 would put it at 9, so it goes below, at 46.
    if (y - this.lineSpacing - boxH >= p.top) boxTop = y - this.lineSpacing - boxH;
    else if (y + this.lineSpacing + boxH <= p.bottom) boxTop = y + this.lineSpacing;
    else return;
    surface.setFill(this.color);
    surface.fillPath(new SurfacePath().roundRect(boxLeft, boxTop, boxLeft + boxW, boxTop + boxH, this.radius));
    // Measured up from the bottom padding, so when the unit is the taller text the spare room is
    // above the value.
    const valueTop = boxTop + boxH - this.verticalPadding - v.ceilHeight;
    const valueX = boxLeft + this.horizontalPadding;
    v.paint(surface, valueX, valueTop);
    // the unit shares the value's baseline
    u.paint(surface, valueX + v.ceilWidth + 2, valueTop + v.ascent - u.ascent);
  }
}

/**
 * The inherited bounds() looks at the items' values; the line's own value does not widen the
 * range.
 */
export class AverageLineSeries<X> extends BaseSeries<X> {
  readonly data: readonly AverageLineSeriesItem<X>[];
  readonly startIndex: number;
  readonly endIndex: number;

  constructor(
    readonly value: number,
    readonly view: BaseAverageLineView,
    /** The line colour. */
    color: ArgbColor,
    /** The items to span; only their titles and values are copied. */
    items: readonly BaseSeriesItem<X>[],
    startIndex = -1,
    endIndex = -1,
  ) {
    super(color, '');
    // New items, so the children and indicators of the spanned series are not carried over.
    this.data = items.map((it) => new AverageLineSeriesItem(it.title, it.value));
    const n = this.data.length;
    // -1 means not given: the first item for the start, the last one for the end. With five items,
    // 3 and -1 give 3 to 4.
    let s = startIndex === -1 ? 0 : startIndex;
    let e = endIndex === -1 ? n - 1 : endIndex;
    // A range that is reversed or reaches outside the items is replaced as a whole, not clamped:
    // with five items, 2 to 7 becomes 0 to 4. Without items the result is 0 to -1, which draw()
    // never uses.
    if (e < s || s < 0 || s > n - 1 || e < 0 || e > n - 1) {
      s = 0;
      e = n - 1;
    }
    this.startIndex = s;
    this.endIndex = e;
  }

  /**
   * The x values are not consulted: an item's index is taken as its slot number.
   */
  override draw(surface: CanvasSurface, _xValues: readonly X[], scale: ChartScale, yAxis: BaseYAxis, _focus: Offset | null): void {
    if (this.data.length === 0) return;
    const y = yAxis.getYPosition(scale, this.value);
    const left = scale.slotLeft(this.startIndex);
    const right = scale.slotLeft(this.endIndex) + scale.itemWidth;
    surface.setFill(this.color);
    surface.fillPath(new SurfacePath().roundRect(left, y - 1, right, y + 1, 2));
    this.view.drawAverageValue(surface, scale, y, left, right);
  }
}
