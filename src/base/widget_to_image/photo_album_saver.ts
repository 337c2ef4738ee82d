/**
 * Saving a picture to the device's photo album, a service of the native
 * image plugin: the call "saveImageToPhotoAlbum" on the image channel
 * "velko_image/method" with {imageBytes, name, returnFilePath, quality}. The host
 * answers {success, filePath} (the saved file's path when asked for it), or
 * an error reply. No answer at all (no handler, a failed call) is null.
 */
import { isJsonMap } from '@kit/velko_base_kit';
import { VELKO_IMAGE_CHANNEL } from '@kit/velko_image';
import { MethodChannel } from '@platform/channels';
import { debugPrint } from '@platform/debug_print';

export const SAVE_TO_PHOTO_ALBUM = 'saveImageToPhotoAlbum';

export interface PhotoAlbumSaveOptions {
  /** The file name to save under; the saver's own when null. */
  name?: string | null;
  /** Ask for the saved file's path in the reply. */
  returnFilePath?: boolean;
  /** The encoding quality, 1 to 100; the saver's own when null. */
  quality?: number | null;
}

let channel: MethodChannel | null = null;

export const PhotoAlbumSaver = {
  /** The saver's reply map, or null when it gave none. */
  async saveImage(bytes: Uint8Array, options: PhotoAlbumSaveOptions = {}): Promise<{ [key: string]: unknown } | null> {
    channel ??= new MethodChannel(VELKO_IMAGE_CHANNEL);
    try {
      const reply = await channel.invokeMethod(SAVE_TO_PHOTO_ALBUM, {
        imageBytes: bytes,
        name: options.name ?? null,
        returnFilePath: options.returnFilePath ?? false,
        quality: options.quality ?? null,
      });
      return isJsonMap(reply) ? reply : null;
    } catch (error) {
      debugPrint(`PhotoAlbumSaver: ${String(error)}`);
      return null;
    }
  },
};
