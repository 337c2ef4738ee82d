/**
 * The card of the unqualified entries: a "不合格项" header that leads to
 * the unqualified-items page, over a row of picture tiles, one per entry
 * (the first photo, a video's snapshot with its mark, or the placeholder),
 * its name at the bottom; a tile opens its files in the host's browser.
 */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { clampLines } from '@base/common_widget/card_views/card_style';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVToast } from '@base/utils/qv_toast';
import type { CheckItemCheckFile } from '@features/task_center/task_detail/model';
import type { TaskUnqualifiedModel } from '@features/task_center/task_detail/presenter/task_result_models';
import {
  VIDEO_MARK,
  entryPicture,
  isVideoFile,
  navigateToDeviceImagePreview as openImageBrowser,
  unqualifiedTiles,
} from '@features/task_center/task_detail/presenter/unqualified_entries';
import { taskCardStyle, taskCardTitleStyle } from './component/task_card_style';
import { C } from '@features/task_center/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

/**
 * Both the tile's box and the picture inside it take this width, so the picture fills the tile
 * exactly.
 */
export const TILE_WIDTH = 152;
/**
 * The scrolling row uses this height too. Its vertical overflow is hidden, so a tile taller than
 * the row would be cut off.
 */
export const TILE_HEIGHT = 89;

/** The files in the host's image browser, or the toast of an entry without files. */
export function navigateToDeviceImagePreview(files: readonly CheckItemCheckFile[]): void {
  // The presenter's function has the same name as this one and is therefore imported under an
  // alias. The toast goes in as a callback, which leaves the choice of how to show the message to
  // the view.
  openImageBrowser(files, (text) => QVToast.showToast(text));
}

/**
 * The click handler sits on the outer element, so taps on the picture, the video mark or the
 * caption all bubble up to it. An entry without files still gets a tile; files[0] is then
 * undefined, and isVideoFile has to accept that. The mark and the caption are positioned against
 * the tile's relative box, and the caption is held to two lines.
 */
export function buildItemView(files: readonly CheckItemCheckFile[], caption: string, key: number): ReactNode {
  // The snapshot function is handed over as a bare reference, so it is called without ImageWidget
  // as its receiver and must not depend on "this".
  const picture = entryPicture(files, ImageWidget.getVideoSnapshotUrl);
  return (
    <div
      key={key}
      role="button"
      data-unqualified-tile={caption}
      data-tile-picture={picture}
      onClick={() => navigateToDeviceImagePreview(files)}
      style={{ position: 'relative', width: TILE_WIDTH, height: TILE_HEIGHT, flexShrink: 0, borderRadius: 8, overflow: 'hidden', background: C.taskPictureGround, cursor: 'pointer' }}
    >
      <ImageWidget url={picture} width={TILE_WIDTH} height={TILE_HEIGHT} fit="cover" />
      {isVideoFile(files[0]) && (
        <span data-video-mark="" style={{ position: 'absolute', top: 6, right: 6, display: 'flex' }}>
          <ImageWidget url={VIDEO_MARK} width={18} height={18} />
        </span>
      )}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: `${spacing.px16}px ${spacing.px8}px ${spacing.px6}px`,
          background: `linear-gradient(to bottom, ${C.shadeClear}, ${C.captionShade})`,
        }}
      >
        <span style={{ fontSize: typeScale.small, lineHeight: '17px', color: C.textOnColor, ...clampLines(2) }}>{caption}</span>
      </div>
    </div>
  );
}

/**
 * Tiles refuse to shrink, so a long list overflows sideways and scrolls instead of squeezing:
 * three tiles need 456 pixels plus two gaps. Keys are positions in the list, which suits tiles
 * that hold no state of their own.
 */
export function itemListWidget(model: TaskUnqualifiedModel): ReactNode {
  return (
    <div data-unqualified-tiles="" style={{ display: 'flex', gap: spacing.px12, height: TILE_HEIGHT, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}>
      {unqualifiedTiles(model).map((entry, idx) => buildItemView(entry.files, entry.name, idx))}
    </div>
  );
}

export interface TaskDetailCardUnqualifiedItemProps {
  /**
   * The tiles are derived from this model on each render through unqualifiedTiles; the card keeps
   * no copy.
   */
  model: TaskUnqualifiedModel;
  onTap: () => void;
}

/**
 * onTap is bound to the header alone. The tile row is the header's sibling, not its child, so
 * tapping a tile opens that entry's files without also triggering onTap.
 */
export function TaskDetailCardUnqualifiedItem({ model, onTap }: TaskDetailCardUnqualifiedItemProps): ReactNode {
  return (
    <div data-card-unqualified="" style={taskCardStyle}>
      <div role="button" data-unqualified-header="" onClick={onTap} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
        <span style={{ ...taskCardTitleStyle, flex: 1 }}>{dynamicLang('task_detail_card_title_unqualified', '不合格项')}</span>
        <ImageWidget url="assets/images/icon_arrow_right.svg" width={16} height={16} />
      </div>
      <div style={{ height: 12 }} />
      {itemListWidget(model)}
    </div>
  );
}
