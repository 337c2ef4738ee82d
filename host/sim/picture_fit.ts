// The size a host texture gets, shared by the view's thread and the picture worker.

/** Largest side a texture gets when the module leaves both sides open. */
const MAX_SIDE = 4096;

/** The size that fits the picture inside w x h (0 leaves a side open), never larger than the picture. */
export function fitInside(pictureW: number, pictureH: number, widthPx: number, heightPx: number): { width: number; height: number } {
  const limits = [widthPx > 0 ? widthPx / pictureW : Infinity, heightPx > 0 ? heightPx / pictureH : Infinity, MAX_SIDE / Math.max(pictureW, pictureH), 1];
  const scale = Math.min(...limits);
  return { width: Math.max(1, Math.round(pictureW * scale)), height: Math.max(1, Math.round(pictureH * scale)) };
}
