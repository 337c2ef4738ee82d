// Paints one line of text at the left of its area, centred vertically, with
// no width limit: the white part of a label that a bar's end cuts off.
import { type CanvasSurface, type FontSpec, textMeasurer } from '@platform/canvas';
import type { ColorValue } from '@base/common_define/qv_color';
import type { CustomPainter, PaintSize } from './painter_canvas';

export class RealTextPainter implements CustomPainter {
  constructor(
    readonly text: string,
    readonly font: FontSpec,
    readonly color: ColorValue,
  ) {}

  /** The laid-out width of the text. */
  get width(): number {
    return textMeasurer().measure(this.text, this.font).width;
  }

  paint(canvas: CanvasSurface, size: PaintSize): void {
    const m = textMeasurer().measure(this.text, this.font);
    const top = (size.height - Math.ceil(m.height)) / 2;
    canvas.setFill(this.color);
    canvas.fillText(this.text, 0, top + m.ascent, this.font);
  }

  /** Always: a painter with another text must draw it. */
  shouldRepaint(_old: RealTextPainter): boolean {
    return true;
  }
}
