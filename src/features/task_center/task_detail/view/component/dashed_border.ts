/**
 * A box border drawn in dashes: each side that is on is a strip of short
 * rectangles (4 long, 4 apart) in one paint, the left side's colour. The
 * process records' time line uses it with its left side alone.
 */
import { type ArgbColor, type CanvasSurface, SurfacePath } from '@platform/canvas';
import type { CustomPainter, PaintSize } from '@base/common_widget/card_views/painter_canvas';
import { colorValue } from '@features/task_center/color_roles';
import { spacing } from '@base/common_define/tokens';

/** Which way the dashes of a strip run. */
export type DashOrientation = 'horizontal' | 'vertical';

export interface DashedSide {
  readonly color: ArgbColor;
  readonly width: number;
  /** Only a solid side is drawn. */
  readonly style: 'solid' | 'none';
}

export const NO_SIDE: DashedSide = { color: colorValue.defaultBlack, width: 0, style: 'none' };

export interface DashRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export class DashedBorder implements CustomPainter {
  constructor(
    readonly top: DashedSide = NO_SIDE,
    readonly right: DashedSide = NO_SIDE,
    readonly bottom: DashedSide = NO_SIDE,
    readonly left: DashedSide = NO_SIDE,
    readonly dashLength = 4,
    readonly gap = spacing.px4,
  ) {}

  /** A border of the left side only. */
  static leftOnly(side: DashedSide, dashLength = 4, gap = spacing.px4): DashedBorder {
    return new DashedBorder(NO_SIDE, NO_SIDE, NO_SIDE, side, dashLength, gap);
  }

  /** Draws the solid sides over the whole box; the left side comes last. */
  paint(canvas: CanvasSurface, size: PaintSize): void {
    const { width, height } = size;
    canvas.setFill(this.left.color);
    const strips: [DashedSide, DashRect, DashOrientation][] = [
      [this.top, { left: 0, top: 0, width, height: this.top.width }, 'horizontal'],
      [this.right, { left: width - this.right.width, top: 0, width: this.right.width, height }, 'vertical'],
      [this.bottom, { left: 0, top: height - this.bottom.width, width, height: this.bottom.width }, 'horizontal'],
      [this.left, { left: 0, top: 0, width: this.left.width, height }, 'vertical'],
    ];
    for (const [side, rect, orientation] of strips) {
      if (side.style === 'solid') canvas.fillPath(DashedBorder.dashPath(rect, orientation, this.dashLength, this.gap));
    }
  }

  /**
   * The dashes of a strip from its start, one every dash and gap, while the
   * start lies before the strip's end; the last may reach past the end by
   * less than a dash.
   */
  static dashPath(rect: DashRect, orientation: DashOrientation, dashLength = 4, gap = spacing.px4): SurfacePath {
    const path = new SurfacePath();
    const step = dashLength + gap;
    if (step <= 0) return path;
    if (orientation === 'vertical') {
      const bottom = rect.top + rect.height;
      for (let y = rect.top; y < bottom; y += step) path.rect(rect.left, y, rect.left + rect.width, y + dashLength);
    } else {
      const right = rect.left + rect.width;
      for (let x = rect.left; x < right; x += step) path.rect(x, rect.top, x + dashLength, rect.top + rect.height);
    }
    return path;
  }
}
