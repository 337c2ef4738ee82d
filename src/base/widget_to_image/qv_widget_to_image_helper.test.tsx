// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceSystem } from './device_system';
import { PhotoAlbumSaver } from './photo_album_saver';
import { QVWidgetToImageHelper, RepaintBoundary } from './qv_widget_to_image_helper';

const calls = vi.hoisted(() => ({ permission: true, shared: [] as [string, string][] }));
vi.mock('@base/method_channel/system_calls', () => ({
  getAppPhotosPermission: async () => calls.permission,
  showDataDetailSystemShare: async (path: string, title: string) => {
    calls.shared.push([path, title]);
  },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@base/utils/qv_toast', () => ({ QVToast: { showToast: (text: string) => toasts.push(text) } }));
// Server texts are not loaded in these tests: every text is its default.
vi.mock('@base/common_define/dynamic_lang', () => ({ dynamicLang: (_key: string, text: string) => text }));
/**
 * Counts copies made of the markup, so that a test can tell a painted picture from a copied one.
 */
const copies = vi.hoisted(() => ({ count: 0 }));
vi.mock('modern-screenshot', () => ({
  domToBlob: async () => {
    copies.count++;
    return new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
  },
}));

/**
 * The same bytes as the mocked `domToBlob` gives, so a saved picture can be matched to the copy.
 */
const png = new Uint8Array([137, 80, 78, 71]);

beforeEach(() => {
  copies.count = 0;
  calls.permission = true;
  calls.shared = [];
  // Emptied in place because the toast mock holds on to this very array. `calls.shared` may be
  // replaced instead, since its mock looks it up through `calls` each time.
  toasts.length = 0;
});
afterEach(() => {
  cleanup();
  // Puts back the spied `saveImage` and the `devicePixelRatio` getter, so that neither reaches the
  // next test.
  vi.restoreAllMocks();
  DeviceSystem.debugSetIOS(null);
});

describe('QVWidgetToImageHelper.share', () => {
  // The ref is never attached to an element, so its `current` stays null.
  it('a key on no view: two toasts and false, without asking for permission', async () => {
    const save = vi.spyOn(PhotoAlbumSaver, 'saveImage');
    expect(await QVWidgetToImageHelper.share(createRef<HTMLElement>())).toBe(false);
    expect(toasts).toEqual(['正在生成分享图片...', '创建分享图失败']);
    expect(save).not.toHaveBeenCalled();
  });

  it('renders the boundary and saves it', async () => {
    // Off iOS the reply's `success` is enough; on iOS the same reply without a file path would
    // count as a failure.
    DeviceSystem.debugSetIOS(false);
    const save = vi.spyOn(PhotoAlbumSaver, 'saveImage').mockResolvedValue({ success: true });
    const key = createRef<HTMLDivElement>();
    render(<RepaintBoundary boundaryKey={key}>report</RepaintBoundary>);
    expect(await QVWidgetToImageHelper.share(key)).toBe(true);
    // Both sides become plain arrays, so only the bytes are compared and not the kind of array
    // that holds them.
    expect(Array.from(save.mock.calls[0]![0])).toEqual(Array.from(png));
    expect(toasts).toEqual(['正在生成分享图片...', '保存成功']);
  });

  it('paints a boundary that has a painter at the window’s pixel ratio, and copies nothing of its markup', async () => {
    DeviceSystem.debugSetIOS(false);
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(3);
    const save = vi.spyOn(PhotoAlbumSaver, 'saveImage').mockResolvedValue({ success: true });
    // The fifth byte sets this picture apart from the four bytes a markup copy would give.
    const painted = new Uint8Array([137, 80, 78, 71, 1]);
    // Has only `toBlob`, which hands over its blob at once.
    const canvas = { toBlob: (done: (blob: Blob | null) => void) => done(new Blob([painted], { type: 'image/png' })) } as unknown as HTMLCanvasElement;
    const painter = vi.fn(async () => canvas);
    const key = createRef<HTMLDivElement>();
    render(
      <RepaintBoundary boundaryKey={key} painter={painter}>
        report
      </RepaintBoundary>,
    );
    expect(await QVWidgetToImageHelper.share(key)).toBe(true);
    // The painter gets the boundary's element itself and the ratio 3 from the mocked getter.
    expect(painter).toHaveBeenCalledWith(key.current, 3);
    expect(Array.from(save.mock.calls[0]![0])).toEqual(Array.from(painted));
    expect(copies.count).toBe(0);
  });

  it('a painter without a picture: the failure toast and false, without asking for permission', async () => {
    const save = vi.spyOn(PhotoAlbumSaver, 'saveImage');
    const key = createRef<HTMLDivElement>();
    // This painter returns null directly where the one above returns a promise, so both forms are
    // covered. No picture ends the same way as no view: the start toast, then the failure toast.
    render(<RepaintBoundary boundaryKey={key} painter={() => null} />);
    expect(await QVWidgetToImageHelper.share(key)).toBe(false);
    expect(toasts).toEqual(['正在生成分享图片...', '创建分享图失败']);
    expect(save).not.toHaveBeenCalled();
  });

  it('fails for a key whose view is not a boundary', async () => {
    const key = createRef<HTMLDivElement>();
    render(<div ref={key} />);
    // Unlike an unattached key given to `share`, which resolves to false, a wrong element makes
    // `createImage` reject. The `await` keeps the test open until that rejection has been checked.
    await expect(QVWidgetToImageHelper.createImage(key)).rejects.toThrow(/repaint boundary/);
  });
});

describe('QVWidgetToImageHelper.saveImageToPhotoAlbum', () => {
  it('without permission: the toast, false, nothing saved', async () => {
    calls.permission = false;
    const save = vi.spyOn(PhotoAlbumSaver, 'saveImage');
    expect(await QVWidgetToImageHelper.saveImageToPhotoAlbum(png)).toBe(false);
    // Just one toast: the one about generating the picture belongs to `share`, which isn't called
    // here.
    expect(toasts).toEqual(['请先授予保存文件至相机权限']);
    expect(save).not.toHaveBeenCalled();
  });

  // Each row gives the reply, the result, the toasts and the share sheet calls. On iOS the file
  // path decides: `success: true` without a path still gives false, and the sheet opens only for
  // the row with a path.
  it.each([
    ['a path', { success: true, filePath: '/album/share_image.png' }, true, ['保存成功'], [['/album/share_image.png', '分享']]],
    ['no path', { success: true }, false, ['保存失败'], []],
    ['no reply', null, false, ['保存失败'], []],
  ])('on iOS, a saver reply with %s', async (_name, reply, ok, shown, shared) => {
    DeviceSystem.debugSetIOS(true);
    const save = vi.spyOn(PhotoAlbumSaver, 'saveImage').mockResolvedValue(reply);
    expect(await QVWidgetToImageHelper.saveImageToPhotoAlbum(png)).toBe(ok);
    // The second argument of the save call; `returnFilePath` asks for the path that the share
    // sheet is then opened with.
    expect(save.mock.calls[0]![1]).toEqual({ name: 'share_image', returnFilePath: true, quality: null });
    expect(toasts).toEqual(shown);
    expect(calls.shared).toEqual(shared);
  });

  // Here `success` decides and no path is needed, so the first row passes with the same reply that
  // fails on iOS. A null reply counts as a failure on both.
  it.each([
    ['a successful save', { success: true }, true, '保存成功'],
    ['a reply that says it failed', { success: false, error: 'disk full' }, false, '保存失败'],
    ['no reply', null, false, '保存失败'],
  ])('elsewhere, %s decides, and no share sheet opens', async (_name, reply, ok, shown) => {
    DeviceSystem.debugSetIOS(false);
    vi.spyOn(PhotoAlbumSaver, 'saveImage').mockResolvedValue(reply);
    expect(await QVWidgetToImageHelper.saveImageToPhotoAlbum(png)).toBe(ok);
    expect(toasts).toEqual([shown]);
    expect(calls.shared).toEqual([]);
  });
});
