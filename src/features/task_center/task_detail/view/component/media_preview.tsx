/**
 * Previews of one typed file: the 16:9 page of a problem card, the small
 * square of a node's files, and that square in its 40 × 40 box. A video
 * shows its first frame under a play mark, a picture itself, any other
 * kind the default picture; a spinner shows while it loads and the default
 * picture when it fails.
 */
import type { ReactNode } from 'react';
import { BasePage } from '@base/base_page/base_page';
import { useElementBox } from '@base/common_widget/picker/use_element_size';
import { CircularProgressIndicator } from '@base/common_widget/progress/circular_progress_indicator';
import { ImageWidget } from '@base/image_widget/image_widget';
import { C } from '@features/task_center/color_roles';
import { filePreviewLabel } from '@base/common_define/control_labels';

export const MEDIA_DEFAULT_PICTURE = 'assets/images/picture_media_default.svg';
export const VIDEO_PLAY_MARK = 'assets/images/icon_video_play.svg';

export interface MediaPreviewProps {
  url: string;
  /** "image", "video", or any other kind. */
  type: string;
  onTap: () => void;
}

const defaultPicture = (): ReactNode => <ImageWidget url={MEDIA_DEFAULT_PICTURE} fit="cover" />;

function Spinner({ sizePx }: { sizePx: number }): ReactNode {
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgressIndicator sizePx={sizePx} strokeWidthPx={sizePx > 24 ? 3 : 2} />
    </div>
  );
}

/** The file's picture filling a box of `width` × `height`, over the play mark of `markPx` for a video. */
function previewContent({ url, type }: MediaPreviewProps, address: string, box: { width: number; height: number }, markPx: number, spinnerPx: number): ReactNode {
  if (type !== 'image' && type !== 'video') return defaultPicture();
  if (box.width <= 0 || box.height <= 0) return null;
  const picture = (
    <ImageWidget
      url={type === 'video' ? ImageWidget.getVideoSnapshotUrl(url) : address}
      width={box.width}
      height={box.height}
      fit="cover"
      loadingBuilder={() => <Spinner sizePx={spinnerPx} />}
      errorBuilder={defaultPicture}
    />
  );
  if (type === 'image') return picture;
  return (
    <>
      {picture}
      <span data-video-mark="" style={{ position: 'absolute', left: '50%', top: '50%', width: markPx, height: markPx, transform: 'translate(-50%, -50%)', display: 'flex', pointerEvents: 'none' }}>
        <ImageWidget url={VIDEO_PLAY_MARK} width={markPx} height={markPx} />
      </span>
    </>
  );
}

/** A 16:9 page with corners of 12; a picture loads as the thumbnail of the screen's width. */
export function MediaPreview(props: MediaPreviewProps): ReactNode {
  const [ref, box] = useElementBox<HTMLDivElement>();
  const screenWidth = BasePage.width > 0 ? BasePage.width : typeof window === 'undefined' ? 375 : window.innerWidth;
  const address = ImageWidget.getSmallImageUrl(props.url, screenWidth, (screenWidth * 9) / 16);
  return (
    <div
      ref={ref}
      role="button"
      aria-label={filePreviewLabel(props.type)}
      data-media-preview={props.type}
      onClick={props.onTap}
      style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', borderRadius: 12, overflow: 'hidden', cursor: 'pointer', background: C.taskPictureGround }}
    >
      {previewContent(props, address, box, 48, 36)}
    </div>
  );
}

/** A square with corners of 8; a picture loads at its own address. */
export function MediaPreviewRect(props: MediaPreviewProps): ReactNode {
  const [ref, box] = useElementBox<HTMLDivElement>();
  return (
    <div
      ref={ref}
      role="button"
      aria-label={filePreviewLabel(props.type)}
      data-media-preview-rect={props.type}
      onClick={props.onTap}
      style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1', borderRadius: 8, overflow: 'hidden', cursor: 'pointer' }}
    >
      {previewContent(props, props.url, box, 16, 16)}
    </div>
  );
}

/** A node's file as a 40 × 40 square. */
export function ProcessNodeMediaPreviewItem(props: MediaPreviewProps): ReactNode {
  return (
    <div data-node-media-preview="" onClick={props.onTap} style={{ width: 40, height: 40, borderRadius: 8, overflow: 'hidden', flexShrink: 0, cursor: 'pointer' }}>
      <MediaPreviewRect {...props} onTap={() => {}} />
    </div>
  );
}
