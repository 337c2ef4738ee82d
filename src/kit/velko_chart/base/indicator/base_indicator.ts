// The touch pop-up: one row per series entry under the x value's title, placed
// on the side of the touch point with more room.
import { SurfacePath } from '@platform/canvas';
import type { ArgbColor, CanvasSurface } from '@platform/canvas';
import { ChartUtils } from '@kit/velko_chart/util/chart_utils';
import type { ChartTextPainter } from '@kit/velko_chart/util/text_painter';
import type { ChartScale } from '@kit/velko_chart/base/model/chart_scale';
import { Rect } from '@kit/velko_chart/base/model/geometry';
import type { Offset } from '@kit/velko_chart/base/model/geometry';
import { chartColors } from '@kit/velko_chart/base/model/colors';
import { typeScale } from '@kit/velko_design';

const ROW_HEIGHT = 23;
const PAD = 10;
const LABEL_COLOR = chartColors.indicatorLabel;

/**
 * How far out each layer of the pop-up's shadow reaches and its alpha: stacked,
 * they follow a 0xFFEEEEEE box blurred with sigma 10 (about half its colour at
 * the edge, a few per cent 15 px out) within one grey level, at the cost of four
 * plain fills instead of a blur pass over the box at the device pixel ratio.
 */
const SHADOW_LAYERS: ReadonlyArray<readonly [number, number]> = [
  [20, 0x0b],
  [14, 0x11],
  [8, 0x25],
  [3, 0x3c],
];
const SHADOW_REACH = 20;
const BOX_RADIUS = 8;

/** The box and its shadow, with the box's top-left at (left, top). */
function drawBox(surface: CanvasSurface, left: number, top: number, width: number, height: number): void {
  const right = left + width;
  const bottom = top + height;
  for (const [grow, alpha] of SHADOW_LAYERS) {
    // only the band outside the box: the box itself is painted white over it
    const ring = new SurfacePath()
      .roundRect(left - grow, top - grow, right + grow, bottom + grow, BOX_RADIUS + grow)
      .roundRect(left, top, right, bottom, BOX_RADIUS);
    ring.fillRule = 'evenodd';
    surface.setFill(((alpha << 24) | (chartColors.indicatorShadow & 0xffffff)) >>> 0);
    surface.fillPath(ring);
  }
  surface.setFill(chartColors.indicatorGround);
  surface.fillPath(new SurfacePath().roundRect(left, top, right, bottom, BOX_RADIUS));
}

/** One row of the pop-up. */
export class BaseIndicator {
  readonly titlePainter: ChartTextPainter;
  readonly valuePainter: ChartTextPainter;
  readonly unitPainter: ChartTextPainter;

  constructor(
    readonly color: ArgbColor,
    readonly title: string,
    readonly unit: string,
    /** Already formatted. */
    readonly value: string,
  ) {
    this.titlePainter = ChartUtils.getTextPainter(title, { fontSize: typeScale.small, fontWeight: 400, color: LABEL_COLOR });
    this.valuePainter = ChartUtils.getTextPainter(value, {
      fontSize: typeScale.body,
      fontWeight: 600,
      color: chartColors.indicatorValue,
      fontFamily: 'DINAlternate',
    });
    this.unitPainter = ChartUtils.getTextPainter(unit, { fontSize: typeScale.small, fontWeight: 400, color: LABEL_COLOR });
  }

  get minWidth(): number {
    return this.titlePainter.ceilWidth + this.valuePainter.ceilWidth + this.unitPainter.ceilWidth + 53;
  }

  draw(surface: CanvasSurface, row: Rect, showPoint: boolean): void {
    const mid = row.top + row.height / 2;
    let titleX = row.left + 12;
    if (showPoint) {
      surface.setFill(this.color);
      surface.fillPath(new SurfacePath().circle(row.left + 16, mid, 4));
      titleX = row.left + 24;
    }
    const centred = (p: ChartTextPainter): number => row.top + (ROW_HEIGHT - p.ceilHeight) / 2;
    this.titlePainter.paint(surface, titleX, centred(this.titlePainter));
    const unitX = row.right - 12 - this.unitPainter.ceilWidth;
    this.unitPainter.paint(surface, unitX, centred(this.unitPainter));
    this.valuePainter.paint(surface, unitX - 4 - this.valuePainter.ceilWidth, centred(this.valuePainter));
  }

  toString(): string {
    return `${this.color} ${this.title} ${this.value}${this.unit}`;
  }
}

/** The pop-up box of one touched x value. */
export class BaseIndicatorGroup<X> {
  readonly titlePainter: ChartTextPainter;

  constructor(
    readonly indicators: readonly BaseIndicator[],
    /** Whether rows draw their coloured dot. */
    readonly isShowPoint: boolean,
    /** The touched x value. */
    readonly title: X,
  ) {
    this.titlePainter = ChartUtils.getTextPainter(ChartUtils.getAxisPopTitle(title), {
      fontSize: typeScale.small,
      fontWeight: 500,
      color: chartColors.indicatorTitle,
      maxWidth: 240,
    });
  }

  get minTitleWidth(): number {
    return this.titlePainter.ceilWidth + 24;
  }

  get indicatorWidth(): number {
    let rows = this.indicators.length ? 0 : 100;
    for (const r of this.indicators) rows = Math.max(rows, r.minWidth);
    return Math.max(rows, this.minTitleWidth);
  }

  get boxHeight(): number {
    return 2 * PAD + ROW_HEIGHT * (this.indicators.length + 1);
  }

  getIndicatorRect(scale: ChartScale, touch: Offset): Rect {
    const { left, top, right, bottom } = scale.plotRect;
    const width = this.indicatorWidth;
    const lowLeft = Math.min(left, right - width);
    const highLeft = Math.max(left, right - width);
    let boxLeft = touch.dx - left > right - touch.dx ? touch.dx - width : touch.dx;
    boxLeft = Math.min(Math.max(boxLeft, lowLeft), highLeft);
    const height = this.boxHeight;
    const lowTop = Math.min(top, bottom - height);
    const highTop = Math.max(top, bottom - height);
    let boxTop = touch.dy - top > bottom - touch.dy ? touch.dy - height : touch.dy;
    boxTop = Math.min(Math.max(boxTop, lowTop), highTop);
    return new Rect(boxLeft, boxTop, boxLeft + width, boxTop + height);
  }

  draw(surface: CanvasSurface, scale: ChartScale, touch: Offset): void {
    const r = this.getIndicatorRect(scale, touch);
    const w = r.width;
    const h = r.height;
    // the same box and shadow come back paint after paint while a finger moves
    surface.drawPicture(`pop-up box ${w}×${h}`, r.left - SHADOW_REACH, r.top - SHADOW_REACH, w + 2 * SHADOW_REACH, h + 2 * SHADOW_REACH, (s, x, y) =>
      drawBox(s, x + SHADOW_REACH, y + SHADOW_REACH, w, h),
    );
    this.titlePainter.paint(surface, r.left + 12, r.top + PAD + (ROW_HEIGHT - this.titlePainter.ceilHeight) / 2);
    for (let i = 0; i < this.indicators.length; i++) {
      const top = r.top + PAD + ROW_HEIGHT + ROW_HEIGHT * i;
      this.indicators[i]!.draw(surface, new Rect(r.left, top, r.right, top + ROW_HEIGHT), this.isShowPoint);
    }
  }
}
