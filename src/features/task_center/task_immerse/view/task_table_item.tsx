/**
 * The card of one check item: title with an optional selection mark, total
 * score, standard text and picture, and its detail rows. The owner keeps the
 * card's element (`cardRef`) to measure it for scrolling.
 */
import { type ReactNode, memo } from 'react';
import { fontStack } from '@kit/velko_chart';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { NetworkImage } from '@base/image_widget/network_image';
import { packagedAssetUrl } from '@base/image_widget/packaged_asset';
import type { CheckItemDetails } from '@base/neighbours/task_center/task_data_model';
import { QVToast } from '@base/utils/qv_toast';
import { TASK_IMAGE_BROWSER } from './task_images_content_view';
import { C } from '@features/task_center/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

/**
 * Draws one check item as a card and turns taps on it into callbacks. TaskTableItemView works out
 * the mark and the display mode from its props, then composes the score line, the standard picture
 * and the detail rows from the smaller components here. Taps are layered: the picture and the
 * detail rows lie inside the tappable card and stop their clicks from reaching it. Selection is
 * held by the owner, which passes it in as isSelect and hears of taps through onItemTap and
 * onDetailTap.
 */
const FONT_DIN = fontStack('DINAlternate');
/**
 * Folder of the mark images. File names are put together in selectionMark and in TaskTableDetail,
 * so renaming an image means changing both.
 */
const MARKS = 'assets/images/space_selector';

/**
 * A packaged mark drawn by the web view itself: the pages lay out hundreds
 * of cards at once, and a host texture each would cost the host as many.
 */
function Mark({ path, size = 20 }: { path: string; size?: number }): ReactNode {
  // When no URL is found, undefined makes React leave the src attribute out. Dragging is turned
  // off so that a press on the mark does not start the browser's image drag.
  return <img src={packagedAssetUrl(path) ?? undefined} alt="" draggable={false} style={{ display: 'block', width: size, height: size, flexShrink: 0 }} />;
}

/** The selection mark of a card, or null for none. */
export function selectionMark(selectMode: number, canSelect: boolean, isSelect: boolean): string | null {
  // Any mode other than 1 or 2 shows no mark, including the card's default of 0.
  if (selectMode !== 1 && selectMode !== 2) return null;
  // Tested before the mode and before isSelect, so a card that cannot be selected shows the empty
  // square in both modes: (1, false, true) gives icon_check_box_unselected.png.
  if (!canSelect) return `${MARKS}/icon_check_box_unselected.png`;
  // For example, (1, true, true) gives icon_check_circle_selected.png, while (2, true, true) gives
  // icon_check_box_selected_full.png.
  if (selectMode === 1) return `${MARKS}/icon_check_circle_${isSelect ? 'selected' : 'unselected'}.png`;
  return `${MARKS}/${isSelect ? 'icon_check_box_selected_full' : 'icon_check_box_unselected'}.png`;
}

/**
 * Shared by the card and its detail rows, so a detail's score carries the same label as the item's
 * total.
 */
function ScoreLine({ score }: { score: number }): ReactNode {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: spacing.px4 }}>
      <span style={{ fontSize: typeScale.small, color: C.textSecondary }}>{dynamicLang('task_offline_check_item_total_score', '总分')}</span>
      <span style={{ fontFamily: FONT_DIN, fontWeight: 700, fontSize: typeScale.bodyLarge, color: C.textPrimary }}>{score}</span>
    </span>
  );
}

/**
 * Display only: the tap is handled by the element the card wraps around it. Its mark is a circle
 * whatever the card's selectMode is.
 */
export function TaskTableDetail({ title, score, selected }: { title: string; score: number; selected: boolean }): ReactNode {
  return (
    <div data-table-detail={title} data-detail-selected={selected ? 'true' : 'false'}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: spacing.px8 }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: typeScale.body, color: C.textPrimary, lineHeight: '20px', wordBreak: 'break-word' }}>{title}</span>
        <Mark path={`${MARKS}/icon_check_circle_${selected ? 'selected' : 'unselected'}.png`} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: spacing.px4 }}>
        <ScoreLine score={score} />
      </div>
    </div>
  );
}

export interface TaskTableItemProps {
  title: string;
  score: number;
  desc: string;
  /**
   * The first entry is the thumbnail; the whole list goes to the image browser.
   */
  standardFiles: readonly string[];
  detailList: readonly CheckItemDetails[];
  itemId: number;
  /** Receives the card's element, for the owner's scroll positions. */
  cardRef?: ((element: HTMLDivElement | null) => void) | null;
  /**
   * The id and title passed along are the card's, not the detail's; the detail's own name is in
   * the first argument.
   */
  onDetailTap?: ((detail: CheckItemDetails, itemId: number, title: string) => void) | null;
  /** 1 hides the total-score line and the detail list. */
  displayMode?: number;
  /** 1 a circular mark, 2 a square one, else none. */
  selectMode?: number;
  /**
   * Has no effect while canSelect is false: the mark stays empty and data-item-selected is
   * 'false'.
   */
  isSelect?: boolean;
  /**
   * When false, a tap on the card shows noSelectTip instead of calling onItemTap. Detail rows do
   * not look at it and still report their taps.
   */
  canSelect?: boolean;
  noSelectTip?: string;
  onItemTap?: ((itemId: number, title: string) => void) | null;
}

function StandardPicture({ files }: { files: readonly string[] }): ReactNode {
  // An empty list and an empty first URL are treated alike: no picture is drawn, even if later
  // entries have a URL.
  const first = files[0] ?? '';
  if (first === '') return null;
  const open = () => {
    // The browser gets every file, not just the one shown, and starts at index 0 because the
    // thumbnail is the first. Three files give three entries.
    const images = files.map((url) => ({ url, file_type: 'image' }));
    VelkoPageRouter.open(new OpenInfo(TASK_IMAGE_BROWSER, { body: { images, index: 0 } }));
  };
  return (
    <div
      role="button"
      data-standard-picture=""
      onClick={(e) => {
        // Without this the click would go on to the card and also select it or show the tip.
        e.stopPropagation();
        open();
      }}
      style={{ position: 'relative', width: 60, height: 60, borderRadius: 6, overflow: 'hidden', flexShrink: 0, background: C.taskPictureGround, cursor: 'pointer' }}
    >
      <NetworkImage url={first} width={60} height={60} fit="cover" />
      <span style={{ position: 'absolute', left: 0, top: 0, padding: `0 ${spacing.px4}px`, background: C.labelOnThumb, color: C.textOnColor, fontSize: typeScale.tiny, lineHeight: '16px', borderBottomRightRadius: 6 }}>
        {dynamicLang('task_rectify_check_standard_file', '标准图')}
      </span>
    </div>
  );
}

/**
 * Exported through memo, which compares props shallowly. A new detailList or standardFiles array
 * or a fresh inline callback renders the card again, so owners should pass stable references. A
 * changed cardRef also makes React call the old one with null and the new one with the element.
 */
function TaskTableItemView(props: TaskTableItemProps): ReactNode {
  const { title, score, desc, standardFiles, detailList, itemId, cardRef = null, onDetailTap = null, displayMode = 0, selectMode = 0, isSelect = false, canSelect = true, noSelectTip = '', onItemTap = null } = props;
  const mark = selectionMark(selectMode, canSelect, isSelect);
  // Only 1 gives the short card; any other value keeps the total score and the details.
  const full = displayMode !== 1;
  return (
    <div
      ref={cardRef ?? undefined}
      role="button"
      data-table-item={itemId}
      data-item-title={title}
      data-item-selected={isSelect && canSelect ? 'true' : 'false'}
      data-item-can-select={canSelect ? 'true' : 'false'}
      onClick={() => {
        if (canSelect) onItemTap?.(itemId, title);
        else QVToast.show(noSelectTip);
      }}
      style={{ background: C.cardBackground, borderRadius: 12, padding: spacing.px16, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: spacing.px8 }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: typeScale.bodyLarge, fontWeight: 600, color: C.textPrimary, lineHeight: '21px', wordBreak: 'break-word' }}>{title}</span>
        {mark !== null && (
          <span data-select-mark={mark.slice(mark.lastIndexOf('/') + 1)} style={{ display: 'flex', flexShrink: 0 }}>
            <Mark path={mark} />
          </span>
        )}
      </div>
      {full && (
        <div style={{ marginTop: spacing.px6 }}>
          <ScoreLine score={score} />
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: spacing.px12, marginTop: spacing.px8 }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: typeScale.label, color: C.textSecondary, lineHeight: '18px', wordBreak: 'break-word', whiteSpace: 'pre-wrap' }}>{desc}</span>
        <StandardPicture files={standardFiles} />
      </div>
      {full && <SimpleDivide />}
      {full &&
        detailList.map((detail, idx) => (
          <div
            key={`${detail.id}-${idx}`}
            role="button"
            onClick={(e) => {
              // Stops the click even when no onDetailTap is given, so a tap on a detail never
              // counts as a tap on the card.
              e.stopPropagation();
              onDetailTap?.(detail, itemId, title);
            }}
          >
            {idx > 0 && <SimpleDivide />}
            <TaskTableDetail title={detail.name} score={detail.count} selected={detail.immerseId !== null && detail.immerseId !== ''} />
          </div>
        ))}
    </div>
  );
}

/** A card rebuilds only when what it shows changes: the pages lay out every card at once. */
export const TaskTableItem = memo(TaskTableItemView);
