/** Where a pop-up goes: next to an anchor, or at a fixed top-left corner. */

/** A point in the overlay's coordinates (CSS px from its top-left corner). */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Space kept free on each side of an area. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const ZERO_OFFSET: Offset = { x: 0, y: 0 };
export const ZERO_SIZE: Size = { width: 0, height: 0 };

export class PopupOptions {
  /** True: `offset` is the pop-up's own top-left corner. False: `offset` and `size` are the anchor's box. */
  readonly isAbsolute: boolean;
  readonly offset: Offset;
  /** The anchor's size; zero for an absolute pop-up. */
  readonly size: Size;

  /** Anchored next to the box at `offset` (its top-left corner) with `size`. */
  constructor(offset: Offset, size: Size);
  constructor(offset: Offset, size: Size, isAbsolute: boolean);
  constructor(offset: Offset, size: Size, isAbsolute = false) {
    this.isAbsolute = isAbsolute;
    this.offset = offset;
    this.size = size;
  }

  /** The pop-up's top-left corner at `offset`, whatever its size. */
  static absolute(offset: Offset): PopupOptions {
    return new PopupOptions(offset, ZERO_SIZE, true);
  }
}
