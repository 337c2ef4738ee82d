/*
 * Checks the geometry of the device tiles at one sample width: which layout a device count picks,
 * and where deviceTiles puts each rectangle. Expected values are built from the same h helper and
 * the same fractions of W, so they pin how tiles relate to the row and not fixed pixels. Thirds of
 * the width are inexact in floating point, so sums over them are compared with toBeCloseTo or a
 * 1e-9 allowance.
 */
import { describe, expect, it } from 'vitest';
import { type DeviceTile, deviceLayoutFor, deviceTiles, h } from './search_device_layout';

/** Tile `index` of a layout; a layout without it fails the test. */
function tile(layout: number, width: number, index: number): DeviceTile {
  const found = deviceTiles(layout, width).tiles[index];
  if (found === undefined) throw new Error(`layout ${layout} has no tile ${index}`);
  return found;
}

/**
 * Neither a half nor a third of 343 is whole, so the checks run on fractional sizes.
 */
const W = 343;

describe('device layouts', () => {
  it.each([
    [0, 0],
    [1, 1],
    [5, 5],
    [6, 6],
    [7, 6],
    [20, 6],
  ])('%i devices take layout %i', (count, layout) => {
    expect(deviceLayoutFor(count)).toBe(layout);
  });

  it('seven devices show the first six tiles', () => {
    expect(deviceTiles(deviceLayoutFor(7), W).tiles.map((t) => t.index)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  // Only gaps between stacked rows add height. In layouts 3 and 6 the right column's gap of 2
  // comes out of its own two tiles, so layout 6 adds just the 2 above its bottom row.
  it.each([
    [1, h(W)],
    [2, h(W / 2)],
    [3, h((2 * W) / 3)],
    [4, 2 * h(W / 2) + 2],
    [5, h(W / 2) + h(W / 3) + 2],
    [6, 3 * h(W / 3) + 2],
  ])('layout %i is as high as its rows', (layout, height) => {
    const placed = deviceTiles(layout, W);
    expect(placed.height).toBeCloseTo(height, 6);
    for (const t of placed.tiles) {
      expect(t.x + t.width).toBeLessThanOrEqual(W + 1e-9);
      expect(t.y + t.height).toBeLessThanOrEqual(placed.height + 1e-9);
    }
  });

  it('layout 04 places devices 0 to 3 in reading order, rows at both ends', () => {
    const tiles = deviceTiles(4, W).tiles;
    expect(tiles.map((t) => [t.index, t.x, t.y])).toEqual([
      [0, 0, 0],
      [1, W / 2 + 1, 0],
      [2, 0, h(W / 2) + 2],
      [3, W / 2 + 1, h(W / 2) + 2],
    ]);
  });

  it('layout 05 shares the bottom row\'s leftover as two gaps of 2', () => {
    const bottom = deviceTiles(5, W).tiles.slice(2);
    // The widths sum to W - 4, which leaves 4 for two gaps.
    expect(bottom.map((t) => t.width)).toEqual([W / 3 - 1, W / 3 - 2, W / 3 - 1]);
    expect(tile(5, W, 3).x).toBeCloseTo(W / 3 + 1, 9);
    expect(tile(5, W, 4).x + tile(5, W, 4).width).toBeCloseTo(W, 9);
  });

  it('layout 06: a big tile, a column of two and a row of three', () => {
    const [big, r1, r2, b1] = [0, 1, 2, 3].map((i) => tile(6, W, i)) as [DeviceTile, DeviceTile, DeviceTile, DeviceTile];
    expect([big.width, big.height]).toEqual([(2 * W) / 3 - 1, 2 * h(W / 3)]);
    expect([r1.x, r1.y, r1.height]).toEqual([W - (W / 3 - 1), 0, h(W / 3) - 1]);
    expect(r2.y + r2.height).toBeCloseTo(2 * h(W / 3), 9);
    expect(b1.y).toBeCloseTo(2 * h(W / 3) + 2, 9);
  });

  it('draws nothing for no layout', () => {
    expect(deviceTiles(0, W)).toEqual({ layout: 0, tiles: [], height: 0 });
  });
});
