// Chart colours are 0xAARRGGBB numbers.
import type { ArgbColor } from '@platform/canvas';

export { withAlpha } from '@platform/canvas';

export const WHITE: ArgbColor = 0xffffffff;
export const TRANSPARENT: ArgbColor = 0x00000000;
