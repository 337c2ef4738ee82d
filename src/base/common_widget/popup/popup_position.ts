/**
 * The placement rule of a pop-up: below its anchor when it fits, else above,
 * else centred on it; from the anchor's left edge when it fits, else ending
 * at that edge, else flush with the side that has more room.
 */
import type { Offset, PopupOptions, Size } from './popup_options';

/** The pop-up's top-left corner in an area of `area`, for a pop-up of `child` size. */
export function popupPosition(area: Size, child: Size, options: PopupOptions): Offset {
  if (options.isAbsolute) return options.offset;
  const { x, y } = options.offset;
  const aw = options.size.width;
  const ah = options.size.height;
  const W = area.width;
  const H = area.height;
  const w = child.width;
  const h = child.height;

  let top: number;
  if (h < H - y - ah) top = y + ah;
  else if (y > h) top = y - h;
  else top = y - h / 2 + ah / 2;

  let left: number;
  if (W - x > w) left = x;
  else if (x > w) left = x - w;
  else if (W - x - aw > x) left = W - w;
  else left = 0;

  return { x: left, y: top };
}

/** The layout rule of one pop-up's content. */
export class PopupContentPositionDelegate {
  constructor(readonly options: PopupOptions) {}

  getPositionForChild(area: Size, child: Size): Offset {
    return popupPosition(area, child, this.options);
  }

  /** Only another options object moves the pop-up; equal values in a new object still do. */
  shouldRelayout(oldDelegate: PopupContentPositionDelegate): boolean {
    return oldDelegate.options !== this.options;
  }
}
