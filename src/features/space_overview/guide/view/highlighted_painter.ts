/**
 * The dimming of the newcomer guide: the whole screen in a translucent dark
 * colour except one rounded rectangle, the control being explained.
 */
import type { CanvasSurface } from '@platform/canvas';
import { SurfacePath } from '@platform/canvas';
import type { CustomPainter, PaintSize } from '@base/common_widget/card_views/painter_canvas';
import { colorValue } from '@base/common_define/tokens';

export interface GuideRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export class HighlightedPainter implements CustomPainter {
  readonly color = colorValue.barrier;
  readonly strokeWidth = 2;
  readonly style = 'fill' as const;

  constructor(
    readonly rect: GuideRect,
    readonly radius: number,
    /** The screen the dimming covers, beyond the painter's own canvas. */
    readonly screen: PaintSize,
  ) {}

  /**
   * The rounded rectangle and the screen rectangle in one path whose fill is
   * the screen less the rectangle. The surface fills by the non-zero rule, so
   * the screen rectangle runs against the rounded rectangle's direction: the
   * inside of the rectangle winds to zero, as an even-odd fill would give.
   */
  getHighlightedPath(): SurfacePath {
    const { left, top, right, bottom } = this.rect;
    const { width, height } = this.screen;
    return new SurfacePath()
      .roundRect(left, top, right, bottom, this.radius)
      .moveTo(0, 0)
      .lineTo(0, height)
      .lineTo(width, height)
      .lineTo(width, 0)
      .close();
  }

  paint(canvas: CanvasSurface, _size: PaintSize): void {
    canvas.setFill(this.color);
    canvas.fillPath(this.getHighlightedPath());
  }

  shouldRepaint(old: HighlightedPainter): boolean {
    const a = old.rect;
    const b = this.rect;
    return a.left !== b.left || a.top !== b.top || a.right !== b.right || a.bottom !== b.bottom || old.radius !== this.radius;
  }
}
