/*
 * Tests the canvas surface without a browser, by handing it a fake 2D context that only records
 * calls, and then reading positions and counts out of that record. Line tests rebuild the stroked
 * polylines from it and look at how neighbouring pieces overlap. Picture tests compare how often
 * the painter ran with where the copies landed, which shows when a kept picture is reused. No
 * pixels are compared, so colour blending is checked only through the gradient function's returned
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { BrowserCanvasSurface, gradientColorAt } from './browser_surface';
import { SurfacePath } from './path';
import { linearGradient } from './surface';
import type { CanvasSurface, LineCap } from './surface';

describe('gradientColorAt', () => {
  // Only the alpha byte changes here: 0x26 is 38, and half of it is 19, or 0x13. Positions outside
  // 0 to 1 take the nearest end's colour.
  const g = linearGradient(0, 0, 0, 100, [0x262d76ff, 0x002d76ff], [0, 1]);
  it.each([
    [0, 0x262d76ff],
    [0.5, 0x132d76ff],
    [1, 0x002d76ff],
    [-1, 0x262d76ff],
    [2, 0x002d76ff],
  ])('at %d', (t, c) => expect(gradientColorAt(g, t)).toBe(c));
  it('interpolates between the stops it falls between', () => {
    const three = linearGradient(0, 0, 100, 0, [0xff000000, 0xff0000ff, 0xffff0000], [0, 0.5, 1]);
    // A quarter of the way along is half-way between the first two stops, so blue is 127.5,
    // rounded up to 0x80.
    expect(gradientColorAt(three, 0.25)).toBe(0xff000080);
    expect(gradientColorAt(three, 0.75)).toBe(0xff800080);
  });
});

/** A 2D context that records the calls the surface makes, and makes canvases of its own kind. */
class FakeContext {
  readonly calls: Array<[string, ...unknown[]]> = [];
  lineWidth = 1;
  lineCap = 'butt';
  strokeStyle: unknown = '';
  fillStyle: unknown = '';
  readonly canvas: { width: number; height: number; ownerDocument: { createElement(): unknown } };

  constructor(made: FakeContext[] = []) {
    const canvas = {
      width: 0,
      height: 0,
      // Every getContext call makes a new recorder and adds it to the shared list, so the list's
      // length tells how many offscreen contexts the surface asked for.
      getContext: () => {
        const c = new FakeContext(made);
        made.push(c);
        return c;
      },
    };
    this.canvas = { width: 0, height: 0, ownerDocument: { createElement: () => canvas } };
  }
}
// A plain function, not an arrow, so that `this` is the context called and each instance fills its
// own record. A drawing method the surface newly calls has to be added to this list, or the call
// throws.
for (const m of ['beginPath', 'moveTo', 'lineTo', 'stroke', 'fill', 'closePath', 'arcTo', 'drawImage', 'setTransform', 'clearRect', 'fillRect', 'rect']) {
  (FakeContext.prototype as unknown as Record<string, unknown>)[m] = function (this: FakeContext, ...args: unknown[]) {
    this.calls.push([m, ...args]);
  };
}

/** The stroked polylines, one per stroke call. */
function strokes(ctx: FakeContext): number[][][] {
  const out: number[][][] = [];
  let current: number[][] = [];
  for (const [m, ...a] of ctx.calls) {
    // A new array, not an emptied one: the polylines already collected keep their points.
    if (m === 'beginPath') current = [];
    else if (m === 'moveTo' || m === 'lineTo') current.push(a as number[]);
    else if (m === 'stroke') out.push(current);
  }
  return out;
}

describe('long opaque lines', () => {
  // a jagged line 300 px wide: 100 segments of 3 px run rising and falling 20 px
  const line = new SurfacePath();
  for (let i = 0; i <= 100; i++) line[i === 0 ? 'moveTo' : 'lineTo'](i * 3, i % 2 ? 10 : 30);
  const draw = (cap: LineCap, color: number) => {
    const ctx = new FakeContext();
    const s = BrowserCanvasSurface.over(ctx as unknown as CanvasRenderingContext2D);
    s.setStroke(color, 2, cap);
    s.strokePath(line);
    return strokes(ctx);
  };

  it('are stroked in pieces that each end 2 px (the width) into the next segment and start 1 px into it', () => {
    const pieces = draw('round', 0xff2d76ff);
    expect(pieces.length).toBeGreaterThan(3);
    // The last point of a piece is its stub and the one before it the last real vertex; the next
    // piece starts with a point of its own, then its first real vertex. Both extra points are
    // measured from the shared vertex, so neighbours overlap from 1 to 2 px past it.
    for (let p = 1; p < pieces.length; p++) {
      const end = pieces[p - 1]!.at(-1)!;
      const vertex = pieces[p - 1]!.at(-2)!;
      const start = pieces[p]![0]!;
      expect(Math.hypot(end[0]! - vertex[0]!, end[1]! - vertex[1]!)).toBeCloseTo(2, 9);
      expect(Math.hypot(start[0]! - vertex[0]!, start[1]! - vertex[1]!)).toBeCloseTo(1, 9);
      // the stub and the new start lie on the segment after the vertex
      const next = pieces[p]![1]!;
      // Twice the area of the triangle the two points form with the vertex; zero means all three
      // lie on one straight line.
      const cross = (a: number[], b: number[]) => (a[0]! - vertex[0]!) * (b[1]! - vertex[1]!) - (a[1]! - vertex[1]!) * (b[0]! - vertex[0]!);
      expect(cross(end, next)).toBeCloseTo(0, 9);
      expect(cross(start, next)).toBeCloseTo(0, 9);
    }
    // every vertex of the line is in exactly one piece
    const vertices = pieces.flatMap((p, i) => p.slice(i === 0 ? 0 : 1, i === pieces.length - 1 ? undefined : -1));
    // With the added points sliced off, the joined pieces must give the line's points in order,
    // none missing or repeated; only the line's two real ends are left unsliced.
    expect(vertices).toEqual(line.polylinePoints());
  });

  it('are stroked whole when translucent or with butt caps, whose pieces would show', () => {
    // At half alpha the overlap of two pieces would be painted twice and come out darker. The
    // second case is opaque, so there the cap alone decides.
    expect(draw('round', 0x802d76ff)).toHaveLength(1);
    expect(draw('butt', 0xff2d76ff)).toHaveLength(1);
  });
});

describe('pictures', () => {
  function surface(ratio: number) {
    const made: FakeContext[] = [];
    const ctx = new FakeContext(made);
    const s = BrowserCanvasSurface.over(ctx as unknown as CanvasRenderingContext2D, ratio);
    const painted: Array<[number, number]> = [];
    const square = (surface: CanvasSurface, x: number, y: number) => {
      painted.push([x, y]);
      surface.setFill(0xff000000);
      surface.fillRect(x, y, 4, 4);
    };
    // Drops the method name and the image, leaving the target x, y, width and height.
    const copies = () => ctx.calls.filter((c) => c[0] === 'drawImage').map((c) => c.slice(2));
    return { s, made, painted, square, copies };
  }

  it('are painted once per key and copied after; a large one lands on whole device pixels', () => {
    const { s, made, painted, copies } = surface(2);
    const big = (surface: CanvasSurface, x: number, y: number) => {
      painted.push([x, y]);
      surface.fillRect(x, y, 40, 40);
    };
    // At ratio 2, 10.3 is device pixel 20.6, rounded to 21 and so 10.5 logical; 20.6 becomes 41.2,
    // then 41, then 20.5. The painter still gets 0, 0, so one painting serves both places.
    s.drawPicture('test big', 10.3, 20.6, 40, 40, big);
    s.drawPicture('test big', 50.2, 7.4, 40, 40, big);
    expect(painted).toEqual([[0, 0]]);
    expect(made).toHaveLength(1);
    // 80 device pixels square, copied to 20.5 and 50 (nearest half logical pixel at a ratio of 2)
    expect(copies()).toEqual([
      [10.5, 20.5, 40, 40],
      [50, 7.5, 40, 40],
    ]);
  });

  it('small ones are kept per quarter device pixel they start at, painted that far in', () => {
    const { s, painted, square, copies } = surface(1);
    // 10.3 starts a quarter into pixel 10, 20.6 half-way into 20; 30.2 and 7.5 at the same phases
    s.drawPicture('test small', 10.3, 20.6, 4, 4, square);
    s.drawPicture('test small', 30.2, 7.5, 4, 4, square);
    // Same key, but x now starts on a whole pixel, so the picture kept for a quarter-pixel start
    // doesn't fit and a second one is painted.
    s.drawPicture('test small', 50, 9.5, 4, 4, square);
    expect(painted).toEqual([
      [0.25, 0.5],
      [0, 0.5],
    ]);
    // The fraction is already inside the painted picture, so the copies go to whole pixels: 30.2
    // counts as 30.25 and is copied to 30.
    expect(copies().map((c) => c.slice(0, 2))).toEqual([
      [10, 20],
      [30, 7],
      [50, 9],
    ]);
  });
});
