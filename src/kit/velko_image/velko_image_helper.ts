/** Thumbnail addresses of the object store, and the device pixel ratio the image views size by. */

const MAX_THUMBNAIL_SIDE = 4096;

let ratioOverride: number | null = null;

export const VelkoImageHelper = {
  /** The window's device pixel ratio (1 without a window). */
  devicePixelRatio(): number {
    if (ratioOverride !== null) return ratioOverride;
    const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
    return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  },

  /** Tests pin the ratio; null gives the window's back. */
  debugSetDevicePixelRatio(ratio: number | null): void {
    ratioOverride = ratio;
  },

  /**
   * The object-store thumbnail address of `url` at width x height (logical
   * pixels when `multiplyByDPR`, else pixels), each side capped at 4096.
   * Packaged assets, addresses that already ask for processing, and empty
   * or zero sizes are answered unchanged.
   */
  getSmallImageUrl(url: string, width: number, height: number, multiplyByDPR: boolean): string {
    if (url === '' || !(width > 0) || !(height > 0)) return url;
    let w = width;
    let h = height;
    if (multiplyByDPR) {
      const ratio = VelkoImageHelper.devicePixelRatio();
      w *= ratio;
      h *= ratio;
    }
    w = Math.min(w, MAX_THUMBNAIL_SIDE);
    h = Math.min(h, MAX_THUMBNAIL_SIDE);
    if (!url.startsWith('http') || url.includes('x-oss-process=')) return url;
    const joiner = url.includes('?') ? '&' : '?';
    return `${url}${joiner}x-oss-process=image/resize,m_lfit,w_${Math.trunc(w)},h_${Math.trunc(h)}`;
  },
};
