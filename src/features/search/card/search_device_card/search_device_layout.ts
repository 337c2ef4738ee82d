/**
 * Where each device picture of a shop's entry goes. A shop shows one to six
 * pictures in one of six layouts picked by how many devices it has; every
 * layout fills the width it is given, keeps the pictures at 16 to 9 where
 * it can and shares the width (or height) a row (or column) leaves over as
 * the gaps between its tiles.
 */

export interface DeviceTile {
  /** Index of the device in the list. */
  readonly index: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface DeviceLayout {
  /** 1 to 6. */
  readonly layout: number;
  readonly tiles: readonly DeviceTile[];
  readonly height: number;
}

/** The layout of a shop with `count` devices: none, or 1 to 6 (six or more show the first six). */
export function deviceLayoutFor(count: number): number {
  if (count <= 0) return 0;
  return Math.min(count, 6);
}

/** A picture's height at 16 to 9. */
export function h(x: number): number {
  return (x * 9) / 16;
}

/** Lays sizes along a line of `length`: the first at 0, the last at the end, the rest sharing what is left as equal gaps. */
function spread(length: number, sizes: readonly number[]): { at: number; size: number }[] {
  const gap = sizes.length === 1 ? 0 : (length - sizes.reduce((a, b) => a + b, 0)) / (sizes.length - 1);
  const out: { at: number; size: number }[] = [];
  let at = 0;
  for (const size of sizes) {
    out.push({ at, size });
    at += size + gap;
  }
  return out;
}

/** A row of tiles of one height at `y`, devices from `first` on. */
function row(first: number, y: number, width: number, widths: readonly number[], height: number): DeviceTile[] {
  return spread(width, widths).map(({ at, size }, i) => ({ index: first + i, x: at, y, width: size, height }));
}

/** A column of tiles of one width at `x`, devices from `first` on. */
function column(first: number, x: number, y: number, height: number, columnWidth: number, heights: readonly number[]): DeviceTile[] {
  return spread(height, heights).map(({ at, size }, i) => ({ index: first + i, x, y: y + at, width: columnWidth, height: size }));
}

/** The tiles of a layout (1 to 6) for the width W; none for another layout or a width of 0. */
export function deviceTiles(layout: number, W: number): DeviceLayout {
  const half = W / 2 - 1;
  const third = W / 3 - 1;
  switch (layout) {
    case 1:
      return { layout, tiles: [{ index: 0, x: 0, y: 0, width: W, height: h(W) }], height: h(W) };
    case 2:
      return { layout, tiles: row(0, 0, W, [half, half], h(W / 2)), height: h(W / 2) };
    case 3: {
      const total = h((2 * W) / 3);
      const left = (2 * W) / 3 - 1;
      return {
        layout,
        tiles: [{ index: 0, x: 0, y: 0, width: left, height: total }, ...column(1, W - third, 0, total, third, [total / 2 - 1, total / 2 - 1])],
        height: total,
      };
    }
    case 4: {
      const rowH = h(W / 2);
      return { layout, tiles: [...row(0, 0, W, [half, half], rowH), ...row(2, rowH + 2, W, [half, half], rowH)], height: 2 * rowH + 2 };
    }
    case 5: {
      const topH = h(W / 2);
      const bottomH = h(W / 3);
      return {
        layout,
        tiles: [...row(0, 0, W, [half, half], topH), ...row(2, topH + 2, W, [third, W / 3 - 2, third], bottomH)],
        height: topH + bottomH + 2,
      };
    }
    case 6: {
      const unit = h(W / 3);
      const top = 2 * unit;
      return {
        layout,
        tiles: [
          { index: 0, x: 0, y: 0, width: (2 * W) / 3 - 1, height: top },
          ...column(1, W - third, 0, top, third, [unit - 1, unit - 1]),
          ...row(3, top + 2, W, [third, W / 3 - 2, third], unit),
        ],
        height: 3 * unit + 2,
      };
    }
    default:
      return { layout: 0, tiles: [], height: 0 };
  }
}
