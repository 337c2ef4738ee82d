// Splits one paint of our chart into layers for the paint benchmark: a surface
// that lets through only the drawing of one layer, so that the time of a paint
// with that layer alone, less the time of a paint with none, is what the layer
// costs the browser. Which layer a call belongs to follows from the part of the
// chart that is drawing (the painter's axes, series and pop-up are tagged as
// they are called) and, inside a series, from the order a series draws in.
import type { CanvasSurface, FontSpec, LineCap, PictureDraw, SurfaceImage, SurfacePaint, SurfacePath } from '@platform/canvas';
import type { BaseSeries } from '@kit/velko_chart/base/series/base_series';
import type { ChartBoxPainterFields } from '@kit/velko_chart/chart_box_painter';

export const LAYERS = ['grid and axes', 'labels', 'line', 'area', 'markers', 'bars', 'pop-up'] as const;
export type Layer = (typeof LAYERS)[number];

type Part = 'yAxis' | 'xAxis' | 'series' | 'selection' | 'indicator';
type Op = 'text' | 'strokeLine' | 'strokePath' | 'fillSolid' | 'fillGradient' | 'image';

export class LayerSurface implements CanvasSurface {
  private part: Part = 'yAxis';
  /** Set once the series being drawn has filled its gradient area: what follows are its markers. */
  private pastArea = false;
  private fill: SurfacePaint = 0xff000000;
  /** The layers this chart draws anything in, whichever is kept. */
  readonly seen = new Set<Layer>();

  constructor(
    private readonly inner: CanvasSurface,
    /** The one layer drawn; null draws nothing. */
    private readonly keep: Layer | null,
  ) {}

  enter(part: Part): void {
    this.part = part;
    this.pastArea = false;
  }

  private layerOf(op: Op): Layer {
    switch (this.part) {
      case 'yAxis':
      case 'xAxis':
        if (op === 'text') return 'labels';
        // the dashed cursor line is the x axis' only stroked path
        return op === 'strokePath' ? 'pop-up' : 'grid and axes';
      case 'series':
        if (op === 'fillGradient') {
          this.pastArea = true;
          return 'area';
        }
        if (this.pastArea) return 'markers';
        if (op === 'strokePath' || op === 'strokeLine') return 'line';
        return op === 'fillSolid' ? 'bars' : 'markers';
      case 'selection':
      case 'indicator':
        return 'pop-up';
    }
  }

  private lets(op: Op): boolean {
    const layer = this.layerOf(op);
    this.seen.add(layer);
    return layer === this.keep;
  }

  setFill(paint: SurfacePaint): void {
    this.fill = paint;
    this.inner.setFill(paint);
  }

  setStroke(paint: SurfacePaint, widthPx: number, cap: LineCap): void {
    this.inner.setStroke(paint, widthPx, cap);
  }

  setBlur(sigmaPx: number): void {
    this.inner.setBlur(sigmaPx);
  }

  fillRect(left: number, top: number, width: number, height: number): void {
    if (this.lets(this.fillOp())) this.inner.fillRect(left, top, width, height);
  }

  fillPath(path: SurfacePath): void {
    if (this.lets(this.fillOp())) this.inner.fillPath(path);
  }

  strokePath(path: SurfacePath): void {
    if (this.lets('strokePath')) this.inner.strokePath(path);
  }

  strokeLine(x0: number, y0: number, x1: number, y1: number): void {
    if (this.lets('strokeLine')) this.inner.strokeLine(x0, y0, x1, y1);
  }

  fillText(text: string, x: number, baselineY: number, font: FontSpec): void {
    if (this.lets('text')) this.inner.fillText(text, x, baselineY, font);
  }

  drawImage(image: SurfaceImage, left: number, top: number, width: number, height: number): void {
    if (this.lets('image')) this.inner.drawImage(image, left, top, width, height);
  }

  drawPicture(key: string, left: number, top: number, width: number, height: number, draw: PictureDraw): void {
    if (this.lets('image')) this.inner.drawPicture(key, left, top, width, height, draw);
  }

  save(): void {
    this.inner.save();
  }

  restore(): void {
    this.inner.restore();
  }

  translate(dx: number, dy: number): void {
    this.inner.translate(dx, dy);
  }

  rotate(radians: number): void {
    this.inner.rotate(radians);
  }

  private fillOp(): Op {
    return typeof this.fill === 'number' ? 'fillSolid' : 'fillGradient';
  }
}

/** Makes the parts of a painter's chart tell the surface when they start drawing. */
export function tagParts(surface: LayerSurface, fields: ChartBoxPainterFields<string>): void {
  before(fields.yAxis, 'draw', () => surface.enter('yAxis'));
  if (fields.xAxis) {
    before(fields.xAxis, 'drawBackground', () => surface.enter('xAxis'));
    before(fields.xAxis, 'drawXAxis', () => surface.enter('xAxis'));
    before(fields.xAxis, 'drawIndicator', () => surface.enter('indicator'));
  }
  for (const s of fields.series as BaseSeries<string>[]) {
    before(s, 'draw', () => surface.enter('series'));
    before(s, 'drawSelection', () => surface.enter('selection'));
  }
}

function before<T extends object>(target: T, method: keyof T & string, hook: () => void): void {
  const original = target[method] as (...args: unknown[]) => unknown;
  Object.defineProperty(target, method, {
    value: (...args: unknown[]) => {
      hook();
      return original.apply(target, args);
    },
  });
}
