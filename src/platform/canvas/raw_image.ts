// Raw pixels as an image the surface can draw: the browser decodes nothing,
// the bytes go straight into a canvas of their size.
import type { SurfaceImage } from './surface';

/** Pixels in memory without a document to draw them into (Node tests). */
export interface DetachedRasterImage extends SurfaceImage {
  readonly rgba: Uint8ClampedArray;
}

/**
 * An image of `width` × `height` RGBA pixels (row after row). The bytes are
 * copied, so the caller may reuse its buffer at once. Without a document the
 * image is a copy of the bytes that only knows its size.
 */
export function imageFromRgba(rgba: Uint8ClampedArray<ArrayBuffer>, width: number, height: number): SurfaceImage {
  const n = width * height * 4;
  if (rgba.length < n) throw new RangeError(`expected ${n} bytes, got ${rgba.length}`);
  if (typeof document === 'undefined' || typeof ImageData === 'undefined') {
    const detached: DetachedRasterImage = { width, height, rgba: rgba.slice(0, n) };
    return detached;
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (ctx) ctx.putImageData(new ImageData(rgba.length === n ? rgba : rgba.subarray(0, n), width, height), 0, 0);
  return canvas;
}
