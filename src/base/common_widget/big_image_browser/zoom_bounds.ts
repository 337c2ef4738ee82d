import type { Size } from '@kit/velko_image';

/**
 * The laid-out size of a picture shown whole in the screen, and how far it
 * zooms: scale 1 is the contained picture, the greatest scale three times
 * the scale at which the picture covers the screen.
 */
export function zoomBounds(picture: Size, screen: Size): { contained: Size; minScale: number; maxScale: number } {
  if (picture.width <= 0 || picture.height <= 0 || screen.width <= 0 || screen.height <= 0) {
    return { contained: { width: screen.width, height: screen.height }, minScale: 1, maxScale: 3 };
  }
  const contain = Math.min(screen.width / picture.width, screen.height / picture.height);
  const cover = Math.max(screen.width / picture.width, screen.height / picture.height);
  return {
    contained: { width: picture.width * contain, height: picture.height * contain },
    minScale: 1,
    maxScale: (3 * cover) / contain,
  };
}
