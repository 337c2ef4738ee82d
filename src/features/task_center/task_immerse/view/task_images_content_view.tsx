/** A row of evidence photos and videos; a tap opens the host's image browser there, a delete mark removes one. */
import type { ReactNode } from 'react';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { CheckItemCheckFile } from '@base/neighbours/task_center/task_data_model';
import { DeviceImage } from '@base/neighbours/task_center/task_process_records';
import { C } from '@features/task_center/color_roles';
import { spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

/**
 * Shows evidence files as a horizontally scrolling row of 60 px thumbnails. A tap on a thumbnail
 * opens the browser route with all files and the tapped position, while a tap on a delete mark
 * only reports the position to onDelete. The row never changes the list itself, so the owner must
 * remove the file and draw the row again. Positions refer to files in the order given.
 */
export const TASK_IMAGE_BROWSER = 'velko://ysk/task_image_browser';
const DELETE_ICON = 'assets/images/task_center/task_score_img_delete.svg';
const VIDEO_ICON = 'assets/images/task_center/task_score_video_icon.svg';

/** The host's image browser on the files, from `index`. */
export function previewFiles(files: readonly CheckItemCheckFile[], index: number): void {
  // Converts the files to plain JSON in unchanged order, so index still points at the tapped one:
  // a tap on the third of five files sends five images and index 2.
  const images = files.map((f) => DeviceImage.of({ url: f.file, fileType: f.fileType }).toJson());
  VelkoPageRouter.open(new OpenInfo(TASK_IMAGE_BROWSER, { body: { images, index } }));
}

export interface TaskImagesContentViewProps {
  canDelete: boolean;
  files: readonly CheckItemCheckFile[];
  /**
   * Gets the position in files, not an id. Without a callback a tap on the delete mark does
   * nothing.
   */
  onDelete?: ((idx: number) => void) | null;
}

function Picture({ file, idx, files }: { file: CheckItemCheckFile; idx: number; files: readonly CheckItemCheckFile[] }): ReactNode {
  // Only the exact type 'video' gets a snapshot address and the play icon; other types are loaded
  // from file directly. The 24 px icon is centred in the 60 px picture by its offset of (60 - 24)
  // / 2 = 18.
  const video = file.fileType === 'video';
  return (
    <div
      role="button"
      aria-label={controlLabel(video ? 'play_video' : 'view_picture')}
      data-evidence={idx}
      data-evidence-type={file.fileType}
      onClick={() => previewFiles(files, idx)}
      style={{ position: 'relative', width: 60, height: 60, borderRadius: 6, overflow: 'hidden', background: C.taskPictureGround, cursor: 'pointer', flexShrink: 0 }}
    >
      <ImageWidget url={video ? ImageWidget.getVideoSnapshotUrl(file.file) : file.file} width={60} height={60} fit="cover" />
      {video && (
        <span style={{ position: 'absolute', left: 18, top: 18, display: 'flex', pointerEvents: 'none' }}>
          <ImageWidget url={VIDEO_ICON} width={24} height={24} />
        </span>
      )}
    </div>
  );
}

export function TaskImagesContentView({ canDelete, files, onDelete = null }: TaskImagesContentViewProps): ReactNode {
  // With delete marks each cell is 65 px and the picture sits at its bottom left, leaving 5 px
  // above and to the right for the mark to overhang without being clipped by the scrolling row.
  // Those 5 px plus the smaller gap of 5 keep the pictures 10 px apart, as in the row without
  // marks. The mark is a sibling of Picture, not a child, so deleting does not also open the
  // browser.
  return (
    <div data-images-content="" style={{ display: 'flex', gap: canDelete ? spacing.px5 : spacing.px10, overflowX: 'auto', height: canDelete ? 65 : 60, alignItems: 'flex-end' }}>
      {files.map((file, idx) =>
        canDelete ? (
          <div key={`${idx}-${file.file}`} style={{ position: 'relative', width: 65, height: 65, flexShrink: 0, display: 'flex', alignItems: 'flex-end' }}>
            <Picture file={file} idx={idx} files={files} />
            <span
              role="button"
              aria-label={controlLabel('delete')}
              data-evidence-delete={idx}
              onClick={() => onDelete?.(idx)}
              style={{ position: 'absolute', right: 0, top: 0, width: 16, height: 16, display: 'flex', cursor: 'pointer' }}
            >
              <ImageWidget url={DELETE_ICON} width={16} height={16} />
            </span>
          </div>
        ) : (
          <Picture key={`${idx}-${file.file}`} file={file} idx={idx} files={files} />
        ),
      )}
    </div>
  );
}
