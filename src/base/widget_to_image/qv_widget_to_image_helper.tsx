/**
 * Turns a part of a page into a PNG and hands it on: saved to the photo
 * album and, on iOS, offered in the system share sheet. Stateless; its
 * caller keeps a second share from starting while one runs. A boundary
 * whose page knows how to paint its picture from its data is painted so;
 * any other is copied from the page's markup.
 */
import { type ReactNode, type RefObject, useLayoutEffect } from 'react';
import { MapParser } from '@kit/velko_base_kit';
import { VelkoImageHelper } from '@kit/velko_image';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { getAppPhotosPermission, showDataDetailSystemShare } from '@base/method_channel/system_calls';
import { QVToast } from '@base/utils/qv_toast';
import { DeviceSystem } from './device_system';
import { encodePng } from './picture_canvas';
import { PhotoAlbumSaver } from './photo_album_saver';

/** The key of a view: a reference to the element of a `RepaintBoundary`. */
export type GlobalKey = RefObject<HTMLElement | null>;

const BOUNDARY_ATTRIBUTE = 'data-repaint-boundary';

/**
 * Paints the picture of a boundary at the window's pixel ratio, given the
 * boundary's element (its width, the pictures it shows); null when it
 * cannot. Copying a large part of a page from its markup copies the styles
 * of every element it holds, which takes seconds on a phone.
 */
export type BoundaryPainter = (boundary: HTMLElement, pixelRatio: number) => HTMLCanvasElement | null | Promise<HTMLCanvasElement | null>;

const painters = new WeakMap<Element, BoundaryPainter>();

/** Marks the part of a page that can be turned into a picture; `painter` paints it instead of a copy of its markup. */
export function RepaintBoundary({ boundaryKey, painter = null, children }: { boundaryKey: RefObject<HTMLDivElement | null>; painter?: BoundaryPainter | null; children?: ReactNode }): ReactNode {
  useLayoutEffect(() => {
    const element = boundaryKey.current;
    if (element === null || painter === null) return undefined;
    painters.set(element, painter);
    return () => {
      painters.delete(element);
    };
  }, [boundaryKey, painter]);
  return (
    <div ref={boundaryKey} {...{ [BOUNDARY_ATTRIBUTE]: '' }} style={{ display: 'flow-root' }}>
      {children}
    </div>
  );
}

export const QVWidgetToImageHelper = {
  /**
   * The PNG of the boundary under the key at the window's device pixel ratio,
   * or null when the key is on no view. Fails when the view is no repaint
   * boundary, or rendering fails.
   */
  async createImage(key: GlobalKey): Promise<Uint8Array | null> {
    const element = key.current;
    if (!element || !element.isConnected) return null;
    if (!element.hasAttribute(BOUNDARY_ATTRIBUTE)) throw new Error('createImage: the key is not on a repaint boundary');
    const painter = painters.get(element);
    if (painter !== undefined) {
      const canvas = await painter(element, VelkoImageHelper.devicePixelRatio());
      return canvas === null ? null : encodePng(canvas);
    }
    // The picture library is fetched at the first share: no page draws with it.
    const { domToBlob } = await import('modern-screenshot');
    const blob = await domToBlob(element, { scale: VelkoImageHelper.devicePixelRatio(), type: 'image/png' });
    if (!blob || blob.size === 0) return null;
    return new Uint8Array(await blob.arrayBuffer());
  },

  /** True when the picture was made and saved (and, on iOS, offered for sharing). */
  async share(key: GlobalKey): Promise<boolean> {
    QVToast.showToast(dynamicLang('report_generating_share_image', '正在生成分享图片...'));
    const bytes = await QVWidgetToImageHelper.createImage(key);
    if (!bytes) {
      QVToast.showToast(dynamicLang('create_share_image_fail', '创建分享图失败'));
      return false;
    }
    return QVWidgetToImageHelper.saveImageToPhotoAlbum(bytes);
  },

  /** `quality` (1 to 100) is handed to the saver; its own when absent. */
  async saveImageToPhotoAlbum(bytes: Uint8Array, { quality = null }: { quality?: number | null } = {}): Promise<boolean> {
    if (!(await getAppPhotosPermission())) {
      QVToast.showToast(dynamicLang('no_camera_permission', '请先授予保存文件至相机权限'));
      return false;
    }
    const saveFail = (): false => {
      QVToast.showToast(dynamicLang('save_fail', '保存失败'));
      return false;
    };
    if (DeviceSystem.isIOS()) {
      const reply = await PhotoAlbumSaver.saveImage(bytes, { name: 'share_image', returnFilePath: true, quality });
      const filePath = MapParser.queryString(reply, 'filePath', '');
      if (filePath === '') return saveFail();
      await showDataDetailSystemShare(filePath, dynamicLang('share', '分享'));
      QVToast.showToast(dynamicLang('save_success', '保存成功'));
      return true;
    }
    // The saver's own answer decides: a reply that says it did not save is a failure.
    const reply = await PhotoAlbumSaver.saveImage(bytes, { quality });
    if (!MapParser.queryBool(reply, 'success', false)) return saveFail();
    QVToast.showToast(dynamicLang('save_success', '保存成功'));
    return true;
  },
};
