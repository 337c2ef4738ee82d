/** The photo-library permission and the system share sheet for a saved picture. */
import { type AppCallHandler, nativeResult } from '@host/sim/host_call';
import { photoAlbumOf } from '@host/sim/photo_album';

/**
 * Any args that are not a plain map, null included, and any value that is not a string become
 * empty text, so the share request below always gets three strings.
 */
function text(map: unknown, key: string): string {
  if (map === null || typeof map !== 'object' || Array.isArray(map)) return '';
  const value = (map as { [key: string]: unknown })[key];
  return typeof value === 'string' ? value : '';
}

export const appCalls: Record<string, AppCallHandler> = {
  'permission/getAppPhotos': async (_args, { sim, ui, view }) => nativeResult(null, await photoAlbumOf(sim).mayAddPhotos(ui, view.uniqueId)),
  'other/showSystemShare': async (args, { sim, ui, view }) => {
    const shared = await photoAlbumOf(sim).share(ui, view.uniqueId, {
      title: text(args, 'title'),
      filePath: text(args, 'filePath'),
      contentType: text(args, 'contentType'),
    });
    // An undefined outcome goes out as null data through nativeResult, not as the cancelled
    // failure the pickers answer.
    return nativeResult(shared ?? null);
  },
};
