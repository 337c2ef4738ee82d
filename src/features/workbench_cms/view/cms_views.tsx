/**
 * Views the screen-content pages share: the "more" menu of the placement
 * app, the picture of a program, the empty view and the loading picture.
 */
import type { ReactNode } from 'react';
import { ImageWidget } from '@base/image_widget/image_widget';
import { WorkbenchMenu } from '@features/workbench';
import type { ProgramPicture } from '@features/workbench_cms/common/program_picture';
import { PivloCmsHomeViewModel } from '@features/workbench_cms/pivlo_cms_home/presenter/pivlo_cms_home_view_model';
import { typeScale } from '@base/common_define/tokens';
import { C } from '@features/workbench_cms/color_roles';

export const CMS_APP_ICON = 'assets/images/cms/cms_pivlo_icon.svg';
export const CMS_APP_ID = 'ALTER-DELIVER-TASK';
export const CMS_FONT = 'PingFangSC, "PingFang SC", "Noto Sans CJK SC", sans-serif';

/** The placement app's "more" menu, with the page's reload behind its refresh tile. */
export function showCmsMenu(onRefresh: () => void): void {
  void WorkbenchMenu.show({ icon: CMS_APP_ICON, appId: CMS_APP_ID, appName: PivloCmsHomeViewModel.appName, showRefresh: true, onRefresh });
}

/**
 * A program's picture in a box of the given size: a packaged picture
 * filling it, or a remote one fitted inside and centred over the default
 * picture while it loads or when it fails; a video carries its mark where
 * the list asks for it.
 */
export function ProgramPictureView({ picture, widthPx, heightPx, radiusPx, videoMark = false }: { picture: ProgramPicture; widthPx: number; heightPx: number; radiusPx: number; videoMark?: boolean }): ReactNode {
  const fallback = picture.kind === 'remote' ? <ImageWidget url={picture.placeholder} width={widthPx} height={heightPx} fit="cover" /> : null;
  return (
    <div data-program-picture={picture.kind === 'asset' ? picture.url : 'remote'} style={{ position: 'relative', width: widthPx, height: heightPx, borderRadius: radiusPx, overflow: 'hidden', background: C.programPictureGround, flexShrink: 0 }}>
      {widthPx > 0 &&
        (picture.kind === 'asset' ? (
          <ImageWidget url={picture.url} width={widthPx} height={heightPx} fit="cover" />
        ) : (
          <ImageWidget url={picture.url} width={widthPx} height={heightPx} fit="contain" loadingBuilder={() => fallback} errorBuilder={() => fallback} />
        ))}
      {videoMark && picture.kind === 'remote' && picture.video && (
        <span data-video-mark="" style={{ position: 'absolute', top: 8, right: 8, display: 'flex' }}>
          <ImageWidget url="assets/images/cms/cms_video_icon.svg" width={20} height={20} />
        </span>
      )}
    </div>
  );
}

/** The empty list: the picture, 10 px, the text, and what the page adds below. */
export function CmsEmptyView({ text, children }: { text: string; children?: ReactNode }): ReactNode {
  return (
    <div data-cms-empty="" style={{ height: '100%', minHeight: 320, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <ImageWidget url="assets/images/cms/cms_empty_program.svg" width={80} height={80} />
      <div style={{ height: 10 }} />
      <span style={{ fontSize: typeScale.body, color: C.textGray }}>{text}</span>
      {children}
    </div>
  );
}

/** The loading animation at the top of a plain scrolling box (no pull to refresh on it). */
export function CmsLoadingView({ url, widthPx, aspect }: { url: string; widthPx: number; aspect: number }): ReactNode {
  return (
    <div data-cms-loading="" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      {widthPx > 0 && <ImageWidget url={url} width={widthPx} height={widthPx / aspect} fit="cover" />}
    </div>
  );
}
