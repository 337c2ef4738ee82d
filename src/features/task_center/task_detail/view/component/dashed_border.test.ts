// The dashed border's strips: dashes 4 long every 8 from the start, the last
// reaching past the end by less than a dash, only solid sides, the left last.
import { describe, expect, it } from 'vitest';
import { PathOp, RecordingSurface, type SurfacePath } from '@platform/canvas';
import { DashedBorder, NO_SIDE } from './dashed_border';

/** The [x, y, width, height] of each rectangle of a path. */
function rects(path: SurfacePath): number[][] {
  const out: number[][] = [];
  path.forEachOp((op, at) => {
    // A dash is handed to the path by its edges but read back as x, y, width and height: the one
    // running from y 8 to y 12 comes out as [0, 8, 1, 4].
    if (op === PathOp.roundRect) out.push(path.data.slice(at, at + 4));
  });
  return out;
}

describe('dashPath', () => {
  it('a vertical line 30 long: dashes at 0, 8, 16 and 24, the last ending at 28', () => {
    const dashes = rects(DashedBorder.dashPath({ left: 0, top: 0, width: 1, height: 30 }, 'vertical'));
    expect(dashes).toEqual([
      [0, 0, 1, 4],
      [0, 8, 1, 4],
      [0, 16, 1, 4],
      [0, 24, 1, 4],
    ]);
  });

  // A dash is drawn only if its start lies before the strip's end. At length 25 the dash at 24
  // still counts and ends at 28, 3 past the end; at 24 it is dropped, so the last one ends at 20.
  it.each([
    [29, 4, 28],
    [25, 4, 28],
    [24, 3, 20],
    [0, 0, 0],
  ])('a horizontal strip %i long from x 10: %i dashes, the last ending %i past the start', (length, count, lastEnd) => {
    const dashes = rects(DashedBorder.dashPath({ left: 10, top: 5, width: length, height: 2 }, 'horizontal'));
    expect(dashes.length).toBe(count);
    // The strip starts at x 10, so that is taken off the last dash's right edge. An empty strip
    // has no last dash to read.
    if (count > 0) expect(dashes.at(-1)![0]! + dashes.at(-1)![2]! - 10).toBe(lastEnd);
    expect(dashes.every((d) => d[1] === 5 && d[3] === 2)).toBe(true);
  });
});

describe('paint', () => {
  it('draws the solid sides in the left side colour, the left last', () => {
    const solid = (color: number) => ({ color, width: 1, style: 'solid' as const });
    const surface = new RecordingSurface();
    new DashedBorder(solid(0xff0000ff), NO_SIDE, solid(0xff00ff00), solid(0x40000000)).paint(surface, { width: 16, height: 20 });
    // Only the first dash of each fill is compared; any other kind of operation becomes null and
    // fails the match.
    const fills = surface.ops.map((op) => (op.op === 'fillPath' ? [rects(op.path)[0], op.paint] : null));
    expect(fills).toEqual([
      [[0, 0, 4, 1], 0x40000000],
      [[0, 19, 4, 1], 0x40000000],
      [[0, 0, 1, 4], 0x40000000],
    ]);
  });

  it('the time line draws its left side alone', () => {
    const surface = new RecordingSurface();
    DashedBorder.leftOnly({ color: 0x40000000, width: 1, style: 'solid' }).paint(surface, { width: 1, height: 30 });
    // The four dashes of this height share one path, hence a single fill.
    expect(surface.ops.length).toBe(1);
  });
});
