/** Loaders of encoded image bytes for the share pages: the user's avatar and the share background. */
import type { ImageConfiguration } from '@kit/velko_image';
import { reportImageError } from '@kit/velko_image';
import { debugPrint } from '@platform/debug_print';
import { packagedAssetUrl } from '@base/image_widget/packaged_asset';

const SHARE_BACKGROUND = 'assets/images/share_bg.png';

async function decode(bytes: Uint8Array, configuration: ImageConfiguration | null): Promise<void> {
  if (typeof createImageBitmap === 'undefined') return;
  const ratio = configuration?.devicePixelRatio ?? 1;
  const size = configuration?.size;
  const options: ImageBitmapOptions = size ? { resizeWidth: Math.max(1, Math.round(size.width * ratio)), resizeHeight: Math.max(1, Math.round(size.height * ratio)) } : {};
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), options);
  bitmap.close();
}

async function pngOf(bitmap: ImageBitmap): Promise<Uint8Array | null> {
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

export const QVImageUtils = {
  /**
   * Downloads the picture at `url` past the cache and hands its still encoded
   * bytes to `onBytes`, once, before decoding them at the configuration's
   * size. Returns at once; a failed download never calls `onBytes` and is
   * only reported to the image error reporting. Only network addresses are
   * fetched.
   */
  getBytesFromNetwork(configuration: ImageConfiguration | null, url: string, onBytes: (bytes: Uint8Array) => void): Promise<void> {
    const load = async (): Promise<void> => {
      if (!/^https?:\/\//i.test(url)) throw new Error(`not a network address: ${url}`);
      const response = await fetch(url, { cache: 'no-store' });
      if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      onBytes(bytes);
      await decode(bytes, configuration);
    };
    load().catch((error: unknown) => reportImageError(error, `QVImageUtils.getBytesFromNetwork(${url})`));
    return Promise.resolve();
  },

  /** The packaged share background as PNG bytes (its first frame, encoded anew), or null. */
  async getBytesFromAsset(): Promise<Uint8Array | null> {
    try {
      const url = packagedAssetUrl(SHARE_BACKGROUND);
      if (url === null || typeof createImageBitmap === 'undefined' || typeof document === 'undefined') return null;
      const response = await fetch(url);
      if (!response.ok) return null;
      const bitmap = await createImageBitmap(await response.blob());
      try {
        return await pngOf(bitmap);
      } finally {
        bitmap.close();
      }
    } catch (error) {
      debugPrint(`QVImageUtils.getBytesFromAsset: ${String(error)}`);
      return null;
    }
  },
};
