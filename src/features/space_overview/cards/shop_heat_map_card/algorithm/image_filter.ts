/**
 * Smoothing of the heat grid with a small weighted kernel. A grid is a flat
 * row-major buffer; cells outside it count as 0, so the work is done on a
 * copy with a zero border (the heat image fills that border buffer directly).
 *
 * One output row is the sum, over the kernel's rows, of the horizontally
 * weighted source rows below it. Heat blocks make runs of equal source rows,
 * so each distinct source row is weighted once per distinct kernel row, and
 * an output row whose whole window equals the previous one is copied. The
 * result is the plain 25-product sum of every cell, exactly: all sums are of
 * integers well inside the exact range of a double.
 */

/** The heat map's 5 × 5 kernel; its weights sum to 49. */
export const HEAT_KERNEL: readonly (readonly number[])[] = [
  [1, 1, 2, 1, 1],
  [1, 2, 3, 2, 1],
  [2, 3, 9, 3, 2],
  [1, 2, 3, 2, 1],
  [1, 1, 2, 1, 1],
];

/** A grid of `width` × `height` values, row after row. */
export interface HeatGrid {
  readonly width: number;
  readonly height: number;
  readonly values: Float64Array;
}

/** Room for a buffer of n, with some to spare: a pinch grows the image a little at a time. */
export function roomFor(n: number): number {
  return Math.ceil(n * 1.25);
}

/**
 * Buffers that one image computation after another reuses; they only grow.
 * Whatever a computation returns from them is valid until the next one.
 */
export class SmoothBuffers {
  /** The grid with its zero border; `padFor` sizes and clears it. */
  padded = new Float64Array(0);
  out = new Float64Array(0);
  /** 1 where a bordered row equals the one above it. */
  sameRow = new Uint8Array(0);
  /** 1 where an output row equals the one above it. */
  sameOut = new Uint8Array(0);
  slotOf = new Int32Array(0);
  /** Horizontally weighted rows, one slot per row of the kernel's window. */
  weighted = new Float64Array(0);

  /** Clears the bordered buffer for a grid of w × h under a kernel of k rows; returns its row length. */
  padFor(w: number, h: number, k: number): number {
    const pw = w + k - 1;
    const n = pw * (h + k - 1);
    if (this.padded.length < n) this.padded = new Float64Array(roomFor(n));
    else this.padded.fill(0, 0, n);
    return pw;
  }

  ensure(w: number, h: number, k: number, patterns: number): void {
    const ph = h + k - 1;
    if (this.out.length < w * h) this.out = new Float64Array(roomFor(w * h));
    if (this.sameRow.length < ph) {
      this.sameRow = new Uint8Array(roomFor(ph));
      this.slotOf = new Int32Array(roomFor(ph));
    }
    if (this.sameOut.length < h) this.sameOut = new Uint8Array(roomFor(h));
    if (this.weighted.length < k * patterns * w) this.weighted = new Float64Array(roomFor(k * patterns * w));
  }
}

/** Smoothed values with their greatest value (−Infinity for an empty grid). */
export interface SmoothedGrid extends HeatGrid {
  readonly max: number;
  /** 1 where a row equals the row above it, so a reader may copy it. */
  readonly sameAsAbove: Uint8Array;
}

/**
 * The grid smoothed with `kernel` (rows of equal length; the cell under the
 * kernel's centre row and column ÷ 2 is the output cell): each output cell is
 * the floor of the weighted sum over the kernel's cells ÷ the sum of the
 * weights. A new grid; the input is left as it is.
 */
export function applySmoothFilter(grid: HeatGrid, kernel: readonly (readonly number[])[], buffers = new SmoothBuffers()): SmoothedGrid {
  const k = kernel.length;
  const half = Math.trunc(k / 2);
  const { width: w, height: h } = grid;
  const pw = buffers.padFor(w, h, k);
  const padded = buffers.padded;
  for (let y = 0; y < h; y++) padded.set(grid.values.subarray(y * w, y * w + w), (y + half) * pw + half);
  const smoothed = smoothPadded(w, h, kernel, buffers);
  return { ...smoothed, values: smoothed.values.slice(0, w * h), sameAsAbove: smoothed.sameAsAbove.slice(0, h) };
}

/**
 * Smooths the w × h grid that lies in `buffers.padded` with its zero border
 * (as `padFor` laid it out); the result is in `buffers.out`.
 */
export function smoothPadded(w: number, h: number, kernel: readonly (readonly number[])[], buffers: SmoothBuffers): SmoothedGrid {
  const k = kernel.length;
  const pw = w + k - 1;
  const ph = h + k - 1;
  // kernel rows that are equal weigh a source row the same way: one pattern each
  const patternOf = new Int32Array(k);
  const patterns: (readonly number[])[] = [];
  let total = 0;
  for (let i = 0; i < k; i++) {
    const row = kernel[i]!;
    for (const weight of row) total += weight;
    const seen = patterns.findIndex((p) => p.length === row.length && p.every((v, j) => v === row[j]));
    patternOf[i] = seen >= 0 ? seen : patterns.push(row) - 1;
  }
  const np = patterns.length;
  buffers.ensure(w, h, k, np);
  const { padded, out, sameRow, sameOut, slotOf, weighted } = buffers;

  sameRow[0] = 0;
  for (let r = 1; r < ph; r++) sameRow[r] = rowsEqual(padded, (r - 1) * pw, r * pw, pw) ? 1 : 0;

  // A slot is reused only after k other distinct rows, when its rows have left the window.
  let nextSlot = 0;
  const weigh = (r: number): void => {
    if (r > 0 && sameRow[r] === 1) {
      slotOf[r] = slotOf[r - 1]!;
      return;
    }
    const slot = nextSlot;
    nextSlot = (nextSlot + 1) % k;
    slotOf[r] = slot;
    for (let p = 0; p < np; p++) weighRow(padded, r * pw, patterns[p]!, weighted, (slot * np + p) * w, w);
  };
  for (let r = 0; r < k - 1; r++) weigh(r);

  const bases = new Int32Array(k);
  let max = -Infinity;
  for (let y = 0; y < h; y++) {
    weigh(y + k - 1);
    let same = y > 0;
    for (let i = 0; same && i < k; i++) same = sameRow[y + i] === 1;
    sameOut[y] = same ? 1 : 0;
    const o = y * w;
    if (same) {
      out.copyWithin(o, o - w, o);
      continue;
    }
    for (let i = 0; i < k; i++) bases[i] = (slotOf[y + i]! * np + patternOf[i]!) * w;
    const rowMax = k === 5 ? sumFive(weighted, bases, out, o, w, total) : sumAny(weighted, bases, k, out, o, w, total);
    if (rowMax > max) max = rowMax;
  }
  return { width: w, height: h, values: out, max, sameAsAbove: sameOut };
}

function rowsEqual(a: Float64Array, from: number, to: number, n: number): boolean {
  for (let i = 0; i < n; i++) if (a[from + i] !== a[to + i]) return false;
  return true;
}

/** One bordered row weighted along x by one kernel row, for the w output columns. */
function weighRow(src: Float64Array, at: number, weights: readonly number[], dst: Float64Array, to: number, w: number): void {
  if (weights.length === 5) {
    const [a, b, c, d, e] = weights as [number, number, number, number, number];
    for (let x = 0; x < w; x++) {
      const s = at + x;
      dst[to + x] = a * src[s]! + b * src[s + 1]! + c * src[s + 2]! + d * src[s + 3]! + e * src[s + 4]!;
    }
    return;
  }
  const k = weights.length;
  for (let x = 0; x < w; x++) {
    let sum = 0;
    for (let j = 0; j < k; j++) sum += weights[j]! * src[at + x + j]!;
    dst[to + x] = sum;
  }
}

function sumFive(hw: Float64Array, bases: Int32Array, out: Float64Array, o: number, w: number, total: number): number {
  const [b0, b1, b2, b3, b4] = bases as unknown as [number, number, number, number, number];
  let max = -Infinity;
  for (let x = 0; x < w; x++) {
    const v = Math.floor((hw[b0 + x]! + hw[b1 + x]! + hw[b2 + x]! + hw[b3 + x]! + hw[b4 + x]!) / total);
    out[o + x] = v;
    if (v > max) max = v;
  }
  return max;
}

function sumAny(hw: Float64Array, bases: Int32Array, k: number, out: Float64Array, o: number, w: number, total: number): number {
  let max = -Infinity;
  for (let x = 0; x < w; x++) {
    let sum = 0;
    for (let i = 0; i < k; i++) sum += hw[bases[i]! + x]!;
    const v = Math.floor(sum / total);
    out[o + x] = v;
    if (v > max) max = v;
  }
  return max;
}
