/** The newcomer guide's small white arrow, pointing up at the highlighted control. */
import type { CanvasSurface } from '@platform/canvas';
import { SurfacePath } from '@platform/canvas';
import type { CustomPainter, PaintSize } from '@base/common_widget/card_views/painter_canvas';
import { colorValue } from '@base/common_define/tokens';

export class TrianglePainter implements CustomPainter {
  readonly color = colorValue.surface;
  readonly style = 'fill' as const;

  constructor(
    /** The arrow's width; its height is half of it. */
    readonly width: number,
  ) {}

  /** An upward triangle with its apex at the top centre of the size. */
  getTrianglePath(w: number, h: number): SurfacePath {
    return new SurfacePath().moveTo(0, h).lineTo(w / 2, 0).lineTo(w, h).lineTo(0, h);
  }

  paint(canvas: CanvasSurface, size: PaintSize): void {
    canvas.setFill(this.color);
    canvas.fillPath(this.getTrianglePath(size.width, size.height));
  }

  shouldRepaint(old: TrianglePainter): boolean {
    return old.width !== this.width;
  }
}
