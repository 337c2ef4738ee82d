// Decodes an image for icon axes (a packaged asset, an SVG or a network image).
import type { SurfaceImage } from '@platform/canvas';
import { safeLoadAddress } from '@kit/velko_page_router';

export const ImageLoader = {
  /** The decoded image, or null when it cannot be loaded (the slot then shows no icon); a server's address loads as the picture rule lets it. */
  loadImage(source: string): Promise<SurfaceImage | null> {
    if (typeof Image === 'undefined') return Promise.resolve(null);
    const address = safeLoadAddress(source);
    if (address === null || address === '') return Promise.resolve(null);
    return new Promise((resolve) => {
      const img = new Image();
      img.decoding = 'async';
      img.onload = () => resolve(img);
      img.onerror = () => resolve(null);
      img.src = address;
    });
  },
};
