/*
 * Checks the band cutting by area: a clipped outline is measured and compared with a known number,
 * or summed over adjoining bands and compared with the uncut shape. One clipper serves all the
 * cases, so its output arrays are overwritten by each clip and have to be measured before the
 * next. The contour reader gets one path mixing kept and dropped contours, then two it must
 * refuse.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BandClipper, Polygons } from './band_clip';
import { SurfacePath } from './path';

/**
 * j trails i and starts at the last point, so the closing edge counts too; the sign follows the
 * winding, hence the absolute value.
 */
function area(xs: ArrayLike<number>, ys: ArrayLike<number>, n: number): number {
  let a = 0;
  for (let i = 0, j = n - 1; i < n; j = i++) a += (xs[j]! + xs[i]!) * (ys[j]! - ys[i]!);
  return Math.abs(a) / 2;
}

describe('BandClipper', () => {
  const clipper = new BandClipper();
  it.each([
    ['a square cut to a band inside it', [0, 10, 10, 0], [0, 0, 10, 10], 2, 5, 30],
    ['a triangle cut below its apex', [0, 10, 5], [10, 10, 0], 5, 10, 37.5],
    ['a band above the shape', [0, 10, 10, 0], [0, 0, 10, 10], -5, -1, 0],
    ['a band holding the whole shape', [0, 10, 10, 0], [0, 0, 10, 10], -1, 11, 100],
  ])('%s', (_name, xs, ys, ya, yb, expected) => {
    const n = clipper.clip(xs, ys, 0, xs.length, ya, yb);
    expect(n < 3 ? 0 : area(clipper.xs, clipper.ys, n)).toBeCloseTo(expected, 9);
  });

  it('cuts an area under a polyline into bands whose areas add up to the whole', () => {
    fc.assert(
      fc.property(fc.array(fc.double({ min: 0, max: 100, noNaN: true }), { minLength: 2, maxLength: 40 }), fc.integer({ min: 1, max: 12 }), (values, bands) => {
        // the shape a line chart fills: the line, then down to the bottom and back
        const xs = values.map((_, i) => i * 3).concat([(values.length - 1) * 3, 0]);
        const ys = values.concat([120, 120]);
        const whole = area(xs, ys, xs.length);
        let sum = 0;
        for (let b = 0; b < bands; b++) {
          // Values stay within 0 to 100 and the bottom is 120, so the bands cover the whole shape;
          // three bands cut at 0, 40, 80 and 120.
          const n = clipper.clip(xs, ys, 0, xs.length, (120 / bands) * b, (120 / bands) * (b + 1));
          if (n >= 3) sum += area(clipper.xs, clipper.ys, n);
        }
        expect(sum).toBeCloseTo(whole, 6);
      }),
    );
  });
});

describe('Polygons', () => {
  it('reads the contours of a path of lines, drops degenerate ones and refuses curves', () => {
    const poly = new Polygons();
    const path = new SurfacePath().moveTo(0, 0).lineTo(10, 0).lineTo(10, 5).close().moveTo(1, 1).lineTo(2, 2).moveTo(20, 3).lineTo(30, 9).lineTo(25, 1);
    expect(poly.read(path)).toBe(true);
    expect(poly.count).toBe(2);
    // The two-point contour leaves no gap: the next one reuses its place from point 3, and the
    // closing 6 marks where that one ends.
    expect(Array.from(poly.starts.slice(0, 3))).toEqual([0, 3, 6]);
    expect(Array.from(poly.xs.slice(3, 6))).toEqual([20, 30, 25]);
    expect([poly.tops[1], poly.bottoms[1]]).toEqual([1, 9]);
    expect(poly.read(new SurfacePath().circle(5, 5, 2))).toBe(false);
    expect(poly.read(new SurfacePath().moveTo(0, 0).lineTo(1, 0).lineTo(1, 1).close().lineTo(3, 3))).toBe(false);
  });
});
