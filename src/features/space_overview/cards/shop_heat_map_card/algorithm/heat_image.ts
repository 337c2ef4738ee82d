/**
 * The heat layer as pixels: every kept cell fills a square block of the
 * grid, the grid is smoothed, and each smoothed value takes a colour of a
 * 17-step blue ramp by its share of the greatest value. Pure code over typed
 * arrays; the chart turns the pixels into an image.
 */
import { HEAT_KERNEL, SmoothBuffers, roomFor, smoothPadded } from './image_filter';
import { colorValue } from '@features/space_overview/cards/color_roles';

/** The ramp as 32-bit ARGB, by step. */
export const heatColors: readonly number[] = [
  colorValue.heatNone,
  colorValue.heatStep1,
  colorValue.heatStep2,
  colorValue.heatStep3,
  colorValue.heatStep3,
  colorValue.heatStep3,
  ...Array<number>(11).fill(colorValue.heatStep4),
];

export const MIN_ZOOM = 0.75;
export const MAX_ZOOM = 1.5;

/** View pixels per floor-plan pixel: the three scales' product, kept within 0.75 and 1.5 times `initScale`. */
export function scaleFactorOf(initScale: number, zoomScale: number, gestureScale: number): number {
  return Math.max(Math.min(initScale * MAX_ZOOM, initScale * zoomScale * gestureScale), initScale * MIN_ZOOM);
}

/**
 * The side of one heat cell in view pixels. The divisor is the bottom-right
 * cell's x itself, not x + 1: that cell's block starts at the plan's right edge.
 */
export function pixelSizeOf(imageWidth: number, bottomRightX: number, scaleFactor: number): number {
  return (imageWidth / bottomRightX) * scaleFactor;
}

/** A heat cell as the image reads it. */
export interface HeatCell {
  readonly pt: { readonly x: number; readonly y: number };
  readonly value: number;
  readonly totalHot: number;
}

/** The cell with the greatest y, the last of them in the list; null for no cells. */
export function bottomRightPixelOf<T extends HeatCell>(pixels: readonly T[]): T | null {
  let found: T | null = null;
  for (const p of pixels) if (found === null || p.pt.y >= found.pt.y) found = p;
  return found;
}

/** The ARGB colour of one smoothed value when the greatest is `heatMaxValue`. */
export function getColorFromHeatValue(value: number, heatMaxValue: number): number {
  const step = heatMaxValue / heatColors.length;
  const index = Math.trunc(value / step);
  if (index >= 16) return heatColors[16]!;
  if (index < 0) return heatColors[0]!;
  return heatColors[index] ?? heatColors[0]!;
}

export interface HeatImageInput {
  readonly pixels: readonly HeatCell[];
  /** floor(plan width × scale), floor(plan height × scale). */
  readonly width: number;
  readonly height: number;
  /** The side of a cell's block in pixels (`pixelSizeOf`). */
  readonly cellSize: number;
}

/** A computed heat layer: RGBA bytes, row after row. */
export interface HeatImage {
  readonly width: number;
  readonly height: number;
  readonly rgba: Uint8ClampedArray<ArrayBuffer>;
  /** The greatest smoothed value. */
  readonly maxValue: number;
}

/** Values up to this get a colour table; above it each pixel divides, and no table is sized by a server value. */
const TABLE_LIMIT = 1 << 16;

/** The buffers of one chart's computations, reused from one image to the next. */
export class HeatImageBuffers extends SmoothBuffers {
  rgba = new Uint8ClampedArray(0);
  words = new Uint32Array(0);
  table = new Uint32Array(0);

  ensureRgba(n: number): void {
    if (this.rgba.length < n * 4) {
      this.rgba = new Uint8ClampedArray(roomFor(n) * 4);
      this.words = new Uint32Array(this.rgba.buffer);
    }
  }
}

/** An ARGB colour as the word whose bytes in memory are R, G, B, A, whatever the byte order. */
function rgbaWord(argb: number): number {
  const bytes = new Uint8Array([(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, argb >>> 24]);
  return new Uint32Array(bytes.buffer)[0]!;
}
const RAMP_WORDS = Uint32Array.from(heatColors, rgbaWord);

/**
 * The heat layer of the given cells, or null when there is none to show: an
 * empty grid, a cell size that is no finite positive number (a bottom-right
 * cell at x = 0), or nothing hotter than 0 after smoothing. Blocks are cut at
 * every edge of the grid. With `buffers`, the result's pixels live in them
 * until their next use.
 */
export function decodeImageFromHeatValue(input: HeatImageInput, buffers = new HeatImageBuffers()): HeatImage | null {
  const { width: w, height: h, cellSize: c } = input;
  if (!(w >= 1 && h >= 1) || !(c > 0 && Number.isFinite(c))) return null;
  spreadHeatCells(input, buffers);
  const smoothed = smoothPadded(w, h, HEAT_KERNEL, buffers);
  const max = smoothed.max;
  if (!(max > 0)) return null;
  buffers.ensureRgba(w * h);
  colour(smoothed.values, smoothed.sameAsAbove, w, h, max, buffers);
  return { width: w, height: h, rgba: buffers.rgba.subarray(0, w * h * 4), maxValue: max };
}

/**
 * Fills the bordered grid of `buffers` with the kept cells' blocks, in list
 * order (a later block wins), each cut at every edge of the grid.
 */
export function spreadHeatCells(input: HeatImageInput, buffers: SmoothBuffers): void {
  const { pixels, width: w, height: h, cellSize: c } = input;
  const k = HEAT_KERNEL.length;
  const half = Math.trunc(k / 2);
  const pw = buffers.padFor(w, h, k);
  const grid = buffers.padded;
  const side = Math.ceil(c);
  for (const cell of pixels) {
    if (cell.value === 0 && cell.totalHot === 0) continue;
    const x0 = Math.floor(cell.pt.x * c);
    const y0 = Math.floor(cell.pt.y * c);
    const xa = Math.max(0, x0);
    const xb = Math.min(w, x0 + side);
    if (xa >= xb) continue;
    const yb = Math.min(h, y0 + side);
    for (let y = Math.max(0, y0); y < yb; y++) {
      const row = (y + half) * pw + half;
      grid.fill(cell.value, row + xa, row + xb);
    }
  }
}

function colour(values: Float64Array, sameAsAbove: Uint8Array, w: number, h: number, max: number, buffers: HeatImageBuffers): void {
  const words = buffers.words;
  const step = max / heatColors.length;
  let table: Uint32Array | null = null;
  if (max <= TABLE_LIMIT) {
    if (buffers.table.length < max + 1) buffers.table = new Uint32Array(max + 1);
    table = buffers.table;
    for (let v = 0; v <= max; v++) table[v] = RAMP_WORDS[Math.min(16, Math.trunc(v / step))]!;
  }
  for (let y = 0; y < h; y++) {
    const o = y * w;
    if (sameAsAbove[y] === 1) {
      words.copyWithin(o, o - w, o);
      continue;
    }
    for (let x = 0; x < w; x++) {
      const v = values[o + x]!;
      words[o + x] = v < 0 ? 0 : table !== null ? table[v]! : RAMP_WORDS[Math.min(16, Math.trunc(v / step))]!;
    }
  }
}
