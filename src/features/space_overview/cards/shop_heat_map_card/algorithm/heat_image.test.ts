/*
 * Checks the heat layer stage by stage: cells spread into blocks, blocks smoothed, smoothed values
 * coloured, and the scale helpers that size the cells. Small grids with results worked out by hand
 * pin the rounding, cutting and skipping rules. A property test then compares the buffered code
 * with the slow reference on random input, byte for byte. Several tests pass the same buffers to
 * successive computations, because values left by an earlier image must not reach the next one.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { HEAT_KERNEL, SmoothBuffers, applySmoothFilter } from './image_filter';
import {
  type HeatCell,
  HeatImageBuffers,
  bottomRightPixelOf,
  decodeImageFromHeatValue,
  getColorFromHeatValue,
  heatColors,
  pixelSizeOf,
  scaleFactorOf,
  spreadHeatCells,
} from './heat_image';
import { referenceDecode, referenceHeatWords, referenceSmooth } from './testing/heat_image_reference';

/**
 * totalHot follows value unless given, so a plain value of 0 makes a cell that is skipped; pass a
 * total to get a kept cell of value 0.
 */
const cell = (x: number, y: number, value: number, totalHot = value): HeatCell => ({ pt: { x, y }, value, totalHot });

/** The blocks before smoothing, as rows. */
function blocks(pixels: HeatCell[], width: number, height: number, cellSize: number): number[][] {
  // Reads the bordered buffer directly. The 5 × 5 kernel adds two zero cells on each side, hence
  // width + 4 and the offsets of 2: at width 12 a bordered row has 16 values and grid cell (0, 0)
  // lies at index 34. The buffer can be longer than the grid, so each row is cut to its width.
  const buffers = new SmoothBuffers();
  spreadHeatCells({ pixels, width, height, cellSize }, buffers);
  const pw = width + 4;
  return Array.from({ length: height }, (_, y) => Array.from(buffers.padded.subarray((y + 2) * pw + 2, (y + 2) * pw + 2 + width)));
}

/** Rows and columns that hold `value`. */
function extent(grid: number[][], value: number): { rows: number[]; cols: number[] } {
  const rows = new Set<number>();
  const cols = new Set<number>();
  grid.forEach((row, y) => row.forEach((v, x) => {
    if (v === value) {
      rows.add(y);
      cols.add(x);
    }
  }));
  return { rows: [...rows], cols: [...cols] };
}

/** The ARGB word of one pixel of an RGBA image. */
function argbAt(rgba: Uint8ClampedArray, width: number, x: number, y: number): number {
  const i = (y * width + x) * 4;
  // Alpha is multiplied because 255 << 24 is negative in 32-bit arithmetic, while the expected
  // colours are unsigned.
  return (rgba[i + 3]! * 2 ** 24 + (rgba[i]! << 16) + (rgba[i + 1]! << 8) + rgba[i + 2]!) >>> 0;
}

describe('heat blocks', () => {
  it('a cell of 100 at (2, 1) with cell size 3 fills rows 3–5 and columns 6–8', () => {
    expect(extent(blocks([cell(2, 1, 100)], 12, 10, 3), 100)).toEqual({ rows: [3, 4, 5], cols: [6, 7, 8] });
  });

  it('with cell size 2.5, x = 1 starts at column 2 over three columns and x = 2 at column 5', () => {
    // Starts are rounded down and the side is rounded up: 1 × 2.5 starts at 2, 2 × 2.5 at 5, and
    // both blocks are 3 wide.
    const grid = blocks([cell(1, 0, 7), cell(2, 0, 9)], 12, 4, 2.5);
    expect(extent(grid, 7).cols).toEqual([2, 3, 4]);
    expect(extent(grid, 9).cols).toEqual([5, 6, 7]);
  });

  it('cut blocks at every edge, so a cell left of the grid writes nothing into the row above', () => {
    expect(blocks([cell(3, 3, 5)], 10, 10, 3)[9]).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 5]);
    // -1 × 2.5 rounds down to -3, and a side of 3 ends the block at 0, so neither cell has a
    // column or row inside the grid.
    expect(blocks([cell(-1, 2, 5), cell(1, -1, 6)], 8, 8, 2.5).flat().every((v) => v === 0)).toBe(true);
  });

  it('skip a cell with value and total 0, and let a later cell of value 0 with a total overwrite', () => {
    expect(blocks([cell(0, 0, 4), cell(0, 0, 0, 0)], 3, 3, 3)[1]).toEqual([4, 4, 4]);
    expect(blocks([cell(0, 0, 4), cell(0, 0, 0, 12)], 3, 3, 3)[1]).toEqual([0, 0, 0]);
  });
});

describe('smoothing', () => {
  it('one cell of 100 smooths to 59 at the block centre and 53 beside it', () => {
    const image = decodeImageFromHeatValue({ pixels: [cell(2, 1, 100)], width: 12, height: 10, cellSize: 3 })!;
    const smoothed = referenceSmooth(blocks([cell(2, 1, 100)], 12, 10, 3), HEAT_KERNEL);
    // At the centre the block lies under the kernel's inner 3 × 3 weights, which sum to 29: 2900 ÷
    // 49 rounds down to 59. One column to the left the covered weights sum to 26, and 2600 ÷ 49
    // gives 53.
    expect([smoothed[4]![7], smoothed[4]![6], image.maxValue]).toEqual([59, 53, 59]);
    expect(argbAt(image.rgba, 12, 7, 4)).toBe(heatColors[16]);
    // 59 ÷ 17 ≈ 3.47: 3 stays transparent, 4 takes the first colour
    expect([getColorFromHeatValue(3, 59), getColorFromHeatValue(4, 59)]).toEqual([0, 0xff9dc9ff]);
    for (let y = 0; y < 10; y++) {
      for (let x = 0; x < 12; x++) if (smoothed[y]![x]! < 59 / 17) expect(argbAt(image.rgba, 12, x, y)).toBe(0);
    }
  });

  it('a 1 × 1 grid of 49 smooths to 9, whatever kernel size and buffers', () => {
    // Only the centre weight meets the cell: 49 × 9 ÷ 49 = 9.
    expect(Array.from(applySmoothFilter({ width: 1, height: 1, values: Float64Array.of(49) }, HEAT_KERNEL).values)).toEqual([9]);
    const buffers = new SmoothBuffers();
    // Leaves the buffers larger than the next grid needs and full of non-zero values, which the 1
    // × 1 run must not pick up.
    applySmoothFilter({ width: 30, height: 20, values: new Float64Array(600).fill(7) }, HEAT_KERNEL, buffers);
    expect(Array.from(applySmoothFilter({ width: 1, height: 1, values: Float64Array.of(49) }, HEAT_KERNEL, buffers).values)).toEqual([9]);
  });

  it('leaves its input as it is and equals the plain sum for another kernel', () => {
    const values = Float64Array.from({ length: 35 }, (_, i) => (i * 37) % 11);
    const before = Array.from(values);
    // A 3 × 3 kernel takes the general summing loops instead of the five-wide ones, and its equal
    // first and last rows share one weighted pattern.
    const kernel = [
      [1, 2, 1],
      [2, 4, 2],
      [1, 2, 1],
    ];
    const rows = Array.from({ length: 5 }, (_, y) => before.slice(y * 7, y * 7 + 7));
    expect(Array.from(applySmoothFilter({ width: 7, height: 5, values }, kernel).values)).toEqual(referenceSmooth(rows, kernel).flat());
    expect(Array.from(values)).toEqual(before);
  });
});

describe('the heat image', () => {
  // The first two cases pass the input check and end at a greatest value of 0; the other four are
  // refused before any block is written.
  it.each<[string, HeatCell[], number, number, number]>([
    ['all cells 0', [cell(1, 1, 0, 0), cell(2, 2, 0, 0)], 20, 20, 3],
    ['no cells', [], 20, 20, 3],
    ['a grid with no rows', [cell(0, 0, 5)], 20, 0, 3],
    ['a cell size that is not finite (bottom-right cell at x = 0)', [cell(0, 0, 5)], 20, 20, Infinity],
    ['a cell size of 0', [cell(0, 0, 5)], 20, 20, 0],
    ['a negative cell size', [cell(1, 1, 5)], 20, 20, -3],
  ])('is not made from %s', (_name, pixels, width, height, cellSize) => {
    expect(decodeImageFromHeatValue({ pixels, width, height, cellSize })).toBeNull();
  });

  it('equals the plain computation pixel for pixel on random grids and scales', () => {
    // Shared by all runs, so leftovers from a larger image would show up in a smaller one.
    const buffers = new HeatImageBuffers();
    // Scale 200,000 can push the maximum past 65,536, where colours are computed by division
    // instead of a table. Cells may fall beyond the right and bottom edges, but never have
    // negative coordinates, which the reference does not accept.
    const input = fc
      .record({
        width: fc.integer({ min: 1, max: 70 }),
        height: fc.integer({ min: 1, max: 50 }),
        cellSize: fc.double({ min: 0.4, max: 9, noNaN: true }),
        scale: fc.constantFrom(10, 500, 200_000),
        cells: fc.array(fc.record({ x: fc.nat(30), y: fc.nat(20), v: fc.nat(1000), zero: fc.boolean(), hot: fc.nat(3) }), { maxLength: 120 }),
      })
      .map(({ width, height, cellSize, scale, cells }) => ({
        width,
        height,
        cellSize,
        pixels: cells.map((c) => cell(c.x, c.y, c.zero ? 0 : Math.round((c.v * scale) / 1000), c.hot)),
      }));
    fc.assert(
      fc.property(input, ({ pixels, width, height, cellSize }) => {
        const fast = decodeImageFromHeatValue({ pixels, width, height, cellSize }, buffers);
        const slow = referenceHeatWords(pixels, width, height, cellSize);
        // Both sides must agree that there is no image.
        if (slow === null) return fast === null;
        return fast !== null && fast.maxValue === slow.max && Buffer.from(fast.rgba).equals(Buffer.from(referenceDecode(slow.words)));
      }),
      { seed: 20240601, numRuns: 300 },
    );
  });
});

describe('scales', () => {
  // The product is held between 0.75 and 1.5 times the first number: 0.5 × 1 × 2 = 1 is cut to
  // 0.75, and 0.5 × 1 × 0.5 = 0.25 is raised to 0.375.
  it.each<[number, number, number, number]>([
    [0.5, 1, 1, 0.5],
    [0.5, 1, 2, 0.75],
    [0.5, 1.5, 2, 0.75],
    [0.5, 1, 0.5, 0.375],
    [0.33, 0.75, 0.9, 0.2475],
  ])('init %s × zoom %s × gesture %s gives %s', (init, zoom, gesture, scale) => {
    expect(scaleFactorOf(init, zoom, gesture)).toBeCloseTo(scale, 10);
  });

  it('a cell is the plan width over the bottom-right cell\'s x, at the scale', () => {
    expect(pixelSizeOf(960, 39, 0.5)).toBeCloseTo(12.3077, 4);
    // Dividing by x = 0 gives Infinity, a cell size for which decodeImageFromHeatValue returns
    // null.
    expect(pixelSizeOf(960, 0, 0.5)).toBe(Infinity);
  });

  it('the bottom-right cell is the last of those with the greatest y', () => {
    const cells = [cell(5, 3, 1), cell(9, 4, 1), cell(2, 4, 1), cell(7, 1, 1)];
    // Two cells share y = 4; the later one wins although its x is smaller.
    expect(bottomRightPixelOf(cells)).toBe(cells[2]);
    expect(bottomRightPixelOf([])).toBeNull();
  });
});
