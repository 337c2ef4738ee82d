// Chart colours are 0xAARRGGBB numbers.
import type { ArgbColor } from '@platform/canvas';

/** The same red, green and blue with the alpha byte replaced by `alpha` (0 to 255). */
export function withAlpha(color: ArgbColor, alpha: number): ArgbColor {
  return (((alpha & 0xff) << 24) | (color & 0xffffff)) >>> 0;
}

export const WHITE: ArgbColor = 0xffffffff;
export const TRANSPARENT: ArgbColor = 0x00000000;
