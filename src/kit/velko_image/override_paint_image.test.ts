/*
 * Checks the geometry of image painting without a real canvas. The fitting helpers are called with
 * plain sizes and compared with rectangles worked out by hand. The painter runs against a
 * recording canvas, which keeps the order of operations in one list and the arguments of draws in
 * another, so a test can check either. The last group checks the layout size as a table of image
 * size, given sides and scale.
 */
import { describe, expect, it } from 'vitest';
import { fittedChildRect, openBoxSize } from './box_fit';
import type { Rect } from './box_fit';
import { OverrideRenderImage, UNBOUNDED } from './override_image';
import { overridePaintImage } from './override_paint_image';
import type { ImageCanvas, ImagePaint } from './override_paint_image';
import { RasterImage } from './raster_image';

/**
 * The arrow functions close over the same two arrays that are returned, so a test reads them after
 * painting without any copying. Draws also leave a plain 'draw' entry in `ops`, which fixes their
 * place between save and restore.
 */
function recordingCanvas(): ImageCanvas & { ops: string[]; draws: { source: Rect; destination: Rect; paint: ImagePaint }[] } {
  const ops: string[] = [];
  const draws: { source: Rect; destination: Rect; paint: ImagePaint }[] = [];
  return {
    ops,
    draws,
    save: () => ops.push('save'),
    restore: () => ops.push('restore'),
    translate: (x, y) => ops.push(`translate ${x} ${y}`),
    scale: (x, y) => ops.push(`scale ${x} ${y}`),
    drawImageRect: (_image, source, destination, paint) => {
      ops.push('draw');
      draws.push({ source, destination, paint });
    },
  };
}

/**
 * The buffer length must be exactly width x height x 4, or `fromRgba` throws. Its zeroed pixels
 * don't matter, since only rectangles are compared.
 */
const image400x200 = RasterImage.fromRgba(new Uint8ClampedArray(400 * 200 * 4), 400, 200);
const box = { left: 0, top: 0, width: 100, height: 100 };

describe('texture placement in its box', () => {
  it('cover fills a square box and overflows left and right; contain shows 100 x 50 centred', () => {
    const child = { width: 400, height: 200 };
    // Cover scales by the larger ratio, 100 / 200 = 0.5, giving 200 x 100; the 100 units of excess
    // width split evenly, hence left -50.
    expect(fittedChildRect('cover', { x: 0, y: 0 }, child, { width: 100, height: 100 })).toEqual({ left: -50, top: 0, width: 200, height: 100 });
    // Contain scales by the smaller ratio, 100 / 400 = 0.25, giving 100 x 50 with 25 units free
    // above and below.
    expect(fittedChildRect('contain', { x: 0, y: 0 }, child, { width: 100, height: 100 })).toEqual({ left: 0, top: 25, width: 100, height: 50 });
  });

  it('an open side follows the texture aspect ratio', () => {
    expect(openBoxSize({ width: 400, height: 200 }, 100, null)).toEqual({ width: 100, height: 50 });
    expect(openBoxSize({ width: 400, height: 200 }, null, null)).toEqual({ width: 400, height: 200 });
  });
});

describe('overridePaintImage', () => {
  it('cover draws the centre of the picture into the whole rectangle', () => {
    const canvas = recordingCanvas();
    overridePaintImage({ canvas, rect: box, image: image400x200, fit: 'cover' });
    expect(canvas.draws[0]!.source).toEqual({ left: 100, top: 0, width: 200, height: 200 });
    expect(canvas.draws[0]!.destination).toEqual(box);
    expect(canvas.draws[0]!.paint).toEqual({ antiAlias: false, color: 0xff000000, filterQuality: 'low', invertColors: false });
  });

  it('defaults to scale-down and honours the alignment and the scale', () => {
    const canvas = recordingCanvas();
    // The free space is 100 wide and 200 high; alignment 1, 1 puts all of it before the picture,
    // so left is 10 + 100 and top is 10 + 200.
    overridePaintImage({ canvas, rect: { left: 10, top: 10, width: 300, height: 300 }, image: image400x200, scale: 2, alignment: { x: 1, y: 1 } });
    // At scale 2 the picture is 200 x 100 logical: it fits, so it is not scaled.
    expect(canvas.draws[0]!.destination).toEqual({ left: 110, top: 210, width: 200, height: 100 });
    expect(canvas.draws[0]!.source).toEqual({ left: 0, top: 0, width: 400, height: 200 });
  });

  it('paints nothing into an empty rectangle and mirrors about the centre when flipping', () => {
    const empty = recordingCanvas();
    overridePaintImage({ canvas: empty, rect: { left: 0, top: 0, width: 0, height: 10 }, image: image400x200 });
    expect(empty.ops).toEqual([]);
    const flipped = recordingCanvas();
    overridePaintImage({ canvas: flipped, rect: box, image: image400x200, fit: 'contain', alignment: { x: -1, y: 0 }, flipHorizontally: true });
    // The origin moves to the centre, x = 50, and back around the mirroring, so x lands at 100 - x
    // and the picture stays inside its box.
    expect(flipped.ops).toEqual(['save', 'translate 50 0', 'scale -1 1', 'translate -50 0', 'draw', 'restore']);
    expect(flipped.draws[0]!.destination.left).toBe(0);
  });
});

describe('OverrideRenderImage layout', () => {
  it.each([
    ['no image: the smallest size', null, null, null, 1, { width: 0, height: 0 }],
    ['the picture size over its scale', { width: 400, height: 200 }, null, null, 2, { width: 200, height: 100 }],
    ['a given width keeps the aspect ratio', { width: 400, height: 200 }, 100, null, 1, { width: 100, height: 50 }],
    ['both sides given', { width: 400, height: 200 }, 30, 40, 1, { width: 30, height: 40 }],
  ])('%s', (_name, image, width, height, scale, expected) => {
    expect(OverrideRenderImage.sizeForConstraints(UNBOUNDED, image, width, height, scale)).toEqual(expected);
  });
});
