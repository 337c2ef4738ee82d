/*
 * Drives the photo album through the same method channels a module would use, with scripted
 * answers in place of a person. Permission is asked for on one channel and pictures are saved on
 * the other; both reach one album because it is kept per HostSim. A save therefore succeeds only
 * after the permission call has been granted in the same test.
 */
import { describe, expect, it } from 'vitest';
import { MethodChannel } from '@platform/channels';
import { HostSim } from './host_sim';
import { ScriptedNativeUi } from './native_ui';
import { photoAlbumOf, pngSize } from './photo_album';

// A 2 x 3 PNG header is all the album reads.
const PNG_2x3 = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 0, 2, 0, 0, 0, 3, 8, 6, 0, 0, 0]);

/**
 * An undefined answer would play a dismissed question, not the suggested yes: ScriptedNativeUi
 * looks for the kind among its answers, and the key is present even when its value is undefined.
 */
function setUp(permissionAnswer: boolean | undefined) {
  const ui = new ScriptedNativeUi({ photoPermission: permissionAnswer, systemShare: { target: 'Mail' } });
  const sim = new HostSim({ nativeUi: ui });
  const view = sim.createView();
  return {
    sim,
    ui,
    app: new MethodChannel('com.velko.zendra', () => view),
    image: new MethodChannel('velko_image/method', () => view),
  };
}

describe('photo album stand-in', () => {
  it('asks for the permission once and remembers the answer', async () => {
    const { app, ui } = setUp(false);
    expect(await app.invokeMethod('permission/getAppPhotos')).toMatchObject({ success: false });
    expect(await app.invokeMethod('permission/getAppPhotos')).toMatchObject({ success: false });
    // The first answer moves the album from 'ask' to 'denied', so the second call fails without a
    // second question.
    expect(ui.asked.map((r) => r.kind)).toEqual(['photoPermission']);
  });

  it('saves a picture, names its file only when asked, and shares it with its picture', async () => {
    const { app, image, sim, ui } = setUp(true);
    await app.invokeMethod('permission/getAppPhotos');
    // The picture does get a path in the album; the reply leaves it out because returnFilePath is
    // false.
    expect(await image.invokeMethod('saveImageToPhotoAlbum', { imageBytes: PNG_2x3, name: null, returnFilePath: false })).toEqual({ success: true, filePath: null });
    const saved = (await image.invokeMethod('saveImageToPhotoAlbum', { imageBytes: PNG_2x3, name: 'share_image', returnFilePath: true })) as { filePath: string };
    // The name fits the album's allowed pattern and is kept. The path puts the save counter before
    // it, here 2_share_image.png.
    expect(saved.filePath).toMatch(/share_image\.png$/);
    expect(photoAlbumOf(sim).photos.map((p) => [p.width, p.height])).toEqual([[2, 3], [2, 3]]);
    await app.invokeMethod('other/showSystemShare', { title: '分享', filePath: saved.filePath, contentType: 'photos/image' });
    const share = ui.asked.find((r) => r.kind === 'systemShare')!;
    expect(share.title).toBe('分享');
    expect(share.args).toMatchObject({ filePath: saved.filePath, width: 2, height: 3, picture: PNG_2x3 });
  });

  it('refuses to save without the permission or when told to fail', async () => {
    const { app, image, sim } = setUp(true);
    // Saving never asks by itself: while the permission is still 'ask' it is refused just as when
    // denied.
    expect(await image.invokeMethod('saveImageToPhotoAlbum', { imageBytes: PNG_2x3 })).toMatchObject({ success: false });
    await app.invokeMethod('permission/getAppPhotos');
    // Used up by one save, and only by one that gets past the permission check, hence set after
    // the grant.
    photoAlbumOf(sim).failNextSave = 'disk full';
    expect(await image.invokeMethod('saveImageToPhotoAlbum', { imageBytes: PNG_2x3 })).toEqual({ success: false, error: 'disk full' });
    // Three bytes are fewer than the 24 that pngSize needs to reach the height, so it gives null.
    expect(pngSize(new Uint8Array([1, 2, 3]))).toBeNull();
  });
});
