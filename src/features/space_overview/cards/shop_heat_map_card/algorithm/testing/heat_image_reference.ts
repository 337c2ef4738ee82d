/**
 * The heat image computed the slow, obvious way, step by step as the
 * product describes it: grids as lists of rows, a function call per pixel,
 * nothing kept between images. The tests hold the fast code to it pixel for
 * pixel, and the benchmark measures against it. Only for inputs the fast code
 * accepts (a finite positive cell size, no negative cell coordinates).
 */
import { HEAT_KERNEL } from '@features/space_overview/cards/shop_heat_map_card/algorithm/image_filter';
import { type HeatCell, heatColors } from '@features/space_overview/cards/shop_heat_map_card/algorithm/heat_image';

export function referenceSmooth(grid: number[][], kernel: readonly (readonly number[])[]): number[][] {
  const rows = grid.length;
  const cols = grid[0]!.length;
  const k = kernel.length;
  const half = Math.trunc(k / 2);
  let total = 0;
  for (const row of kernel) for (const v of row) total += v;
  const out: number[][] = [];
  for (let y = 0; y < rows; y++) {
    const line: number[] = [];
    for (let x = 0; x < cols; x++) {
      let sum = 0;
      for (let i = 0; i < k; i++) {
        for (let j = 0; j < k; j++) {
          const yy = y + i - half;
          const xx = x + j - half;
          const v = yy >= 0 && yy < rows && xx >= 0 && xx < cols ? grid[yy]![xx]! : 0;
          sum += v * kernel[i]![j]!;
        }
      }
      line.push(Math.floor(sum / total));
    }
    out.push(line);
  }
  return out;
}

/** The reference's colour of one value, the ramp looked up by its share of the maximum. */
function colorOf(value: number, heatMaxValue: number): number {
  const step = heatMaxValue / 17;
  const index = Math.trunc(value / step);
  if (index >= 16) return heatColors[16]!;
  if (index < 0) return 0;
  return heatColors[index]!;
}

/** The image as 32-bit ARGB words, or null where the image cannot be made. */
export function referenceHeatWords(pixels: readonly HeatCell[], width: number, height: number, cellSize: number): { words: Uint32Array; max: number } | null {
  const W = width;
  const H = height;
  if (W < 1 || H < 1 || !(cellSize > 0 && Number.isFinite(cellSize))) return null;
  const kept = pixels.filter((p) => p.value !== 0 || p.totalHot !== 0);
  const buffer = new Uint32Array(W * H);
  const grid: number[][] = [];
  for (let i = 0; i < H; i++) grid.push(new Array<number>(W).fill(0));
  const c = cellSize;
  for (const p of kept) {
    const x0 = Math.floor(p.pt.x * c);
    const y0 = Math.floor(p.pt.y * c);
    for (let i = 0; i < c; i++) {
      for (let j = 0; j < c; j++) {
        if (y0 + i < H && x0 + j < W) grid[y0 + i]![x0 + j] = p.value;
      }
    }
  }
  const smoothed = referenceSmooth(grid, HEAT_KERNEL);
  let max = 0;
  for (const row of smoothed) for (const v of row) if (v > max) max = v;
  if (max === 0) return null;
  for (let i = 0; i < H; i++) {
    for (let j = 0; j < W; j++) buffer[j + i * W] = colorOf(smoothed[i]![j]!, max);
  }
  return { words: buffer, max };
}

/** The words decoded as the toolkit decodes raw pixels stored blue, green, red, alpha: into RGBA bytes. */
export function referenceDecode(words: Uint32Array): Uint8ClampedArray<ArrayBuffer> {
  const rgba = new Uint8ClampedArray(words.length * 4);
  for (let i = 0; i < words.length; i++) {
    const w = words[i]!;
    rgba[i * 4] = (w >>> 16) & 0xff;
    rgba[i * 4 + 1] = (w >>> 8) & 0xff;
    rgba[i * 4 + 2] = w & 0xff;
    rgba[i * 4 + 3] = w >>> 24;
  }
  return rgba;
}
