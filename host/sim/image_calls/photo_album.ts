/**
 * Saving to the photo album, a service of the native image plugin:
 * "saveImageToPhotoAlbum" {imageBytes, name, returnFilePath} answers
 * {success, filePath} (the path only when asked for it) or {success: false, error}.
 */
import type { CodecValue } from '@platform/codec';
import { HostCallError, type ImageCallHandler } from '@host/sim/host_call';
import { photoAlbumOf } from '@host/sim/photo_album';

export const imageCalls: Record<string, ImageCallHandler> = {
  saveImageToPhotoAlbum: (args, { sim }): CodecValue => {
    if (args === null || typeof args !== 'object' || Array.isArray(args) || args instanceof Uint8Array) {
      throw new HostCallError('bad_arguments', 'arguments are not a map');
    }
    const { imageBytes, name, returnFilePath } = args as { [key: string]: unknown };
    if (!(imageBytes instanceof Uint8Array)) throw new HostCallError('bad_arguments', 'imageBytes is not a byte list');
    const saved = photoAlbumOf(sim).save(imageBytes, typeof name === 'string' ? name : null);
    if (!saved.success) return { success: false, error: saved.error ?? 'not saved' };
    return { success: true, filePath: returnFilePath === true ? (saved.filePath ?? null) : null };
  },
};
