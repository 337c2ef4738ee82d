/**
 * Paints a decoded picture into a rectangle of a canvas surface, fitted and
 * aligned; the painter behind `OverrideRawImage`.
 */
import { applyBoxFit, inscribe } from './box_fit';
import type { Alignment, BoxFit, Rect } from './box_fit';
import type { RasterImage } from './raster_image';
import { INITIAL_PAINT } from '@platform/canvas';

export interface ImagePaint {
  readonly antiAlias: boolean;
  /** ARGB colour of the paint; opaque black draws the image as it is. */
  readonly color: number;
  /**
   * The values other than 'none' are spelled like the 2D context's `imageSmoothingQuality`, so the
   * adapter can pass them through unchanged.
   */
  readonly filterQuality: 'none' | 'low' | 'medium' | 'high';
  readonly invertColors: boolean;
}

/** The little of a canvas that painting an image needs; the browser adapter wraps a 2D context. */
export interface ImageCanvas {
  save(): void;
  restore(): void;
  translate(dx: number, dy: number): void;
  scale(sx: number, sy: number): void;
  drawImageRect(image: RasterImage, source: Rect, destination: Rect, paint: ImagePaint): void;
}

export function overridePaintImage(args: {
  canvas: ImageCanvas;
  rect: Rect;
  image: RasterImage;
  scale?: number;
  fit?: BoxFit | null;
  alignment?: Alignment;
  flipHorizontally?: boolean;
  invertColors?: boolean;
}): void {
  const { canvas, rect, image } = args;
  const scale = args.scale ?? 1.0;
  const alignment = args.alignment ?? { x: 0, y: 0 };
  const flip = args.flipHorizontally ?? false;
  // Returns before touching the canvas, so an empty rectangle leaves no unmatched save.
  if (rect.width <= 0 || rect.height <= 0) return;
  const outputSize = { width: rect.width, height: rect.height };
  const inputSize = { width: image.width, height: image.height };
  // Fitting happens in logical units: a 400 x 200 picture at scale 2 is fitted as 200 x 100.
  const fitted = applyBoxFit(args.fit ?? 'scaleDown', { width: inputSize.width / scale, height: inputSize.height / scale }, outputSize);
  // Back to picture pixels, because the source rectangle indexes the bitmap: a fitted source of
  // 100 x 100 at scale 2 reads 200 x 200 pixels.
  const sourceSize = { width: fitted.source.width * scale, height: fitted.source.height * scale };
  const destinationSize = fitted.destination;
  const paint: ImagePaint = { antiAlias: false, color: INITIAL_PAINT, filterQuality: 'low', invertColors: args.invertColors ?? false };
  const halfWidthDelta = (outputSize.width - destinationSize.width) / 2;
  const halfHeightDelta = (outputSize.height - destinationSize.height) / 2;
  // Alignment -1 gives 0, 0 gives half the free space and 1 gives all of it. When flipping, x is
  // negated because the mirroring below swaps the sides again, so the picture ends on the side
  // asked for.
  const dx = halfWidthDelta + (flip ? -alignment.x : alignment.x) * halfWidthDelta;
  const dy = halfHeightDelta + alignment.y * halfHeightDelta;
  const destination: Rect = { left: rect.left + dx, top: rect.top + dy, width: destinationSize.width, height: destinationSize.height };
  if (flip) {
    canvas.save();
    const centreX = rect.left + rect.width / 2;
    // Together the three calls map x to 2 * centreX - x, which mirrors within the rectangle rather
    // than about the canvas origin.
    canvas.translate(centreX, 0);
    canvas.scale(-1, 1);
    canvas.translate(-centreX, 0);
  }
  // The alignment also picks which part of a cropped picture stays: centred, a 200 x 200 source in
  // 400 x 200 starts at left 100.
  const source = inscribe(alignment, sourceSize, { left: 0, top: 0, width: inputSize.width, height: inputSize.height });
  canvas.drawImageRect(image, source, destination, paint);
  if (flip) canvas.restore();
}

/** The browser's 2D context as an image canvas. */
export function imageCanvasOf(ctx: CanvasRenderingContext2D): ImageCanvas {
  return {
    save: () => ctx.save(),
    restore: () => ctx.restore(),
    translate: (dx, dy) => ctx.translate(dx, dy),
    scale: (sx, sy) => ctx.scale(sx, sy),
    drawImageRect(image, source, destination, paint) {
      // Null for a disposed handle or when no canvas can be made; the draw is then skipped.
      const drawable = image.drawable();
      if (!drawable) return;
      // Keeps the smoothing and filter settings from leaking into later draws on the same context.
      ctx.save();
      ctx.imageSmoothingEnabled = paint.filterQuality !== 'none';
      if (paint.filterQuality !== 'none') ctx.imageSmoothingQuality = paint.filterQuality;
      if (paint.invertColors) ctx.filter = 'invert(1)';
      ctx.drawImage(
        drawable,
        source.left,
        source.top,
        source.width,
        source.height,
        destination.left,
        destination.top,
        destination.width,
        destination.height,
      );
      ctx.restore();
    },
  };
}
