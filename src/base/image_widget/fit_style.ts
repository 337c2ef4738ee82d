import type { CSSProperties } from 'react';
import type { Alignment, BoxFit } from '@kit/velko_image';

/**
 * The CSS of an image element that shows a picture fitted and aligned in its
 * box. CSS has no fit-width or fit-height; they become cover or contain once
 * the picture's own aspect ratio is known, which gives the same picture.
 */
export function fitStyle(fit: BoxFit, alignment: Alignment, natural: { width: number; height: number } | null, box: { width: number; height: number } | null): CSSProperties {
  let objectFit: CSSProperties['objectFit'];
  switch (fit) {
    case 'fill':
    case 'contain':
    case 'cover':
    case 'none':
      objectFit = fit;
      break;
    case 'scaleDown':
      objectFit = 'scale-down';
      break;
    case 'fitWidth':
    case 'fitHeight': {
      if (!natural || !box || natural.height <= 0 || box.height <= 0) {
        objectFit = 'contain';
        break;
      }
      const boxIsWider = box.width / box.height > natural.width / natural.height;
      objectFit = (fit === 'fitWidth') === boxIsWider ? 'cover' : 'contain';
      break;
    }
    default: {
      const never: never = fit;
      throw new Error(`unknown fit ${String(never)}`);
    }
  }
  return { objectFit, objectPosition: `${((alignment.x + 1) / 2) * 100}% ${((alignment.y + 1) / 2) * 100}%` };
}
