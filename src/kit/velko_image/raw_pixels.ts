/**
 * Checks and decodes the pixel memory of a bytes reply. The host's numbers
 * are never trusted: a width, height, format, row length or byte count that
 * does not describe the bytes actually handed over fails the decode instead
 * of reading past the end or drawing garbage.
 */
import { ImageInfo } from './image_pipeline';
import { RasterImage } from './raster_image';

/** 0 = RGBA 8888, 1 = BGRA 8888, as the host's "zendraPixelFormat" says. */
export type ZendraPixelFormat = 0 | 1;

/** Larger pictures than this are refused rather than allocated (64 megapixels). */
const MAX_PIXELS = 64 * 1024 * 1024;

export class RawPixelsError extends Error {
  override name = 'RawPixelsError';
}

export interface RawPixelsLayout {
  readonly length: number;
  readonly width: number;
  readonly height: number;
  /** Bytes per row; null means tightly packed rows. */
  readonly rowBytes: number | null;
  readonly pixelFormat: number;
}

function isCount(n: number): boolean {
  return Number.isSafeInteger(n) && n > 0;
}

/** The reason the layout cannot describe `bytes`, or null when it can. */
export function checkRawPixels(bytes: Uint8Array, layout: RawPixelsLayout): string | null {
  const { length, width, height, rowBytes, pixelFormat } = layout;
  if (!isCount(width) || !isCount(height)) return `bad size ${width} x ${height}`;
  if (width * height > MAX_PIXELS) return `size ${width} x ${height} is too large`;
  if (pixelFormat !== 0 && pixelFormat !== 1) return `unknown pixel format ${pixelFormat}`;
  const packedRow = width * 4;
  const stride = rowBytes ?? packedRow;
  if (!Number.isSafeInteger(stride) || stride < packedRow) return `row length ${stride} is shorter than ${packedRow}`;
  const needed = stride * (height - 1) + packedRow;
  if (!isCount(length) || length < needed) return `length ${length} is shorter than the ${needed} bytes the size needs`;
  if (bytes.length < length) return `only ${bytes.length} of ${length} bytes arrived`;
  return null;
}

/** Tightly packed RGBA rows of the reply's pixels, in a copy of their own. */
export function decodeRawPixels(bytes: Uint8Array, layout: RawPixelsLayout): RasterImage {
  const problem = checkRawPixels(bytes, layout);
  if (problem !== null) throw new RawPixelsError(problem);
  const { width, height, pixelFormat } = layout;
  const packedRow = width * 4;
  const stride = layout.rowBytes ?? packedRow;
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    const from = y * stride;
    const to = y * packedRow;
    if (pixelFormat === 0) {
      rgba.set(bytes.subarray(from, from + packedRow), to);
    } else {
      for (let x = 0; x < packedRow; x += 4) {
        rgba[to + x] = bytes[from + x + 2]!;
        rgba[to + x + 1] = bytes[from + x + 1]!;
        rgba[to + x + 2] = bytes[from + x]!;
        rgba[to + x + 3] = bytes[from + x + 3]!;
      }
    }
  }
  return RasterImage.fromRgba(rgba, width, height);
}

/** The decoded image at scale 1.0; fails with `RawPixelsError` for a layout that does not fit. */
export async function createRawImageInfo(bytes: Uint8Array, layout: RawPixelsLayout): Promise<ImageInfo> {
  return new ImageInfo(decodeRawPixels(bytes, layout), 1.0);
}
