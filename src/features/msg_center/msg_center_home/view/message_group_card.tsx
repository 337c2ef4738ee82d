/**
 * One message-group row: a white box with the group's icon, title, unread
 * dot, muted mark and time, then the newest message's text with the event
 * thumbnail. The message-centre home, the home message card and its detail
 * page show it; on the home it slides open for mute and delete, and in
 * manage mode it stands behind a check box. It has no tap of its own: its
 * users wrap it.
 */
import { type CSSProperties, type ReactNode, useMemo } from 'react';
import { textMeasurer } from '@platform/canvas';
import { CheckBoxItem } from '@base/common_widget/card_views/check_box_item';
import { SwiperLeftDelete } from '@base/common_widget/card_views/swiper_left_delete';
import { ImageWidget } from '@base/image_widget/image_widget';
import { packagedAssetUrl } from '@base/image_widget/packaged_asset';
import { safeLoadAddress } from '@kit/velko_page_router';
import type { MsgGroupCardModel } from '@features/msg_center/msg_center_home/model';
import { C, typeScale, spacing } from '@base/common_define/tokens';

const FONT = 'PingFangSC-Regular, "PingFang SC", "Noto Sans CJK SC", sans-serif';
const FONT_PX = typeScale.body;
/** The strut every title and content line is forced to: 14-pt text with a leading of 0.17. */
export const MSG_LINE_PX = Math.ceil(FONT_PX * (1.2 + 0.17));
const CONTENT_FONT = { family: FONT, sizePx: FONT_PX, weight: 400 } as const;
const SIDE_PX = 12;
const THUMB_PX = 24;
const THUMB_GAP_PX = spacing.px15;
/** The check box of manage mode with its gaps. */
export const CHECK_BOX_PX = 34;
const ICON_PLACEHOLDER = 'assets/images/msg_center/small_thumbnail.png';
const THUMB_PLACEHOLDER = 'assets/images/msg_center/thumbnail.png';

export interface MessageGroupCardProps {
  /** The row: icon, title, content, time, image. */
  model: MsgGroupCardModel;
  /** The red unread dot. */
  haveDot: boolean;
  /** CSS corner radii of the whole row, actions included. */
  borderRadius?: CSSProperties['borderRadius'];
  /** The row may be swiped open for its actions. */
  deletable: boolean;
  /** Pushes of the group's type are on; off shows the muted mark and offers to unmute. */
  isSubscribed: boolean;
  onDelete?: (() => void) | null;
  onNoticeSwitch?: (() => void) | null;
  /** Manage mode: the row stands behind a check box and does not swipe. */
  checkState: boolean;
  isChecked: boolean;
  /** The compact style of the space-overview home card: no thumbnail, and the icon a plain network image. */
  homeStyle: boolean;
  /** The row's width, px: whether its text wraps decides the height of the swipe actions. */
  widthPx: number;
}

/** What decides the height of a row's swipe actions. */
export interface ActionHeightInput {
  titleLinePx: number;
  contentLinePx: number;
  /** The content set on a single line. */
  contentWidthPx: number;
  rowWidthPx: number;
  showThumbnail: boolean;
}

/**
 * The swipe actions' height, px: the two lines with the row's padding (a
 * little more beside a thumbnail), one content line more, but at most 85,
 * when the content wraps; never below 66.
 */
export function messageGroupActionHeight({ titleLinePx, contentLinePx, contentWidthPx, rowWidthPx, showThumbnail }: ActionHeightInput): number {
  const t = Math.ceil(titleLinePx);
  const c = Math.ceil(contentLinePx);
  const w = Math.ceil(contentWidthPx);
  let h = t + c + (showThumbnail ? 36 : 28);
  if (w > rowWidthPx - (showThumbnail ? 63 : 24)) h = Math.min(h + c, 85);
  return Math.max(h, 66);
}

/** Whether the row shows its thumbnail: an event image, outside the home card. */
export function showThumbnail(model: MsgGroupCardModel, homeStyle: boolean): boolean {
  return !homeStyle && model.image !== null && model.image !== '';
}

const lineStyle = (weight: number, lines: number): CSSProperties => ({
  fontFamily: FONT,
  fontSize: FONT_PX,
  fontWeight: weight,
  lineHeight: `${MSG_LINE_PX}px`,
  color: weight === 500 ? C.textPrimary : C.textSecondaryStrong,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  ...(lines === 1 ? { whiteSpace: 'nowrap' } : { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflowWrap: 'anywhere' }),
});

function RowIcon({ url, homeStyle }: { url: string; homeStyle: boolean }): ReactNode {
  const placeholder = <ImageWidget url={ICON_PLACEHOLDER} width={16} height={16} />;
  if (url === '') return placeholder;
  if (homeStyle) {
    // A server's icon address passes the check every picture does.
    const src = safeLoadAddress(url);
    if (src === null || src === '') return placeholder;
    return (
      <img
        src={src}
        width={16}
        height={16}
        alt=""
        style={{ objectFit: 'cover', display: 'block' }}
        onError={(e) => {
          const img = e.currentTarget;
          if (!img.dataset['fallback']) {
            img.dataset['fallback'] = '1';
            img.src = packagedAssetUrl(ICON_PLACEHOLDER) ?? '';
          }
        }}
      />
    );
  }
  return <ImageWidget url={url} width={16} height={16} loadingBuilder={() => placeholder} errorBuilder={() => placeholder} />;
}

function GroupBox({ model, haveDot, isSubscribed, homeStyle }: Pick<MessageGroupCardProps, 'model' | 'haveDot' | 'isSubscribed' | 'homeStyle'>): ReactNode {
  const thumb = showThumbnail(model, homeStyle);
  const thumbPlaceholder = <ImageWidget url={THUMB_PLACEHOLDER} width={THUMB_PX} height={THUMB_PX} />;
  return (
    <div data-group-box="" style={{ background: C.cardBackground, padding: `${spacing.px12}px ${SIDE_PX}px`, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: MSG_LINE_PX }}>
        <span style={{ display: 'flex', flexShrink: 0 }}>
          <RowIcon url={model.icon ?? ''} homeStyle={homeStyle} />
        </span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', marginLeft: spacing.px6 }}>
          {/* The title leaves 14 px of its area free, so that the dot always fits. */}
          <span data-group-title="" style={{ ...lineStyle(500, 1), maxWidth: 'calc(100% - 14px)' }}>
            {model.title ?? ''}
          </span>
          {haveDot && (
            <span data-group-dot="" style={{ display: 'flex', flexShrink: 0, marginLeft: spacing.px2, alignSelf: 'flex-start', marginTop: spacing.px2 }}>
              <ImageWidget url="assets/images/msg_card_red_round.svg" width={10} height={10} />
            </span>
          )}
        </div>
        {!isSubscribed && (
          <span data-group-muted="" style={{ display: 'flex', flexShrink: 0, marginLeft: spacing.px6 }}>
            <ImageWidget url="assets/images/msg_center/msg_close_notice_tip.svg" width={14} height={14} />
          </span>
        )}
        <span data-group-time="" style={{ flexShrink: 0, marginLeft: spacing.px8, fontFamily: FONT, fontSize: typeScale.small, color: C.textCaption, whiteSpace: 'nowrap' }}>
          {model.time ?? ''}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: spacing.px4, minHeight: thumb ? MSG_LINE_PX + 8 : undefined }}>
        <span data-group-content="" style={{ ...lineStyle(400, 2), flex: 1, minWidth: 0 }}>
          {model.content ?? ''}
        </span>
        {thumb && (
          <span data-group-thumbnail="" style={{ display: 'flex', flexShrink: 0, marginLeft: THUMB_GAP_PX, width: THUMB_PX, height: THUMB_PX, borderRadius: 4, overflow: 'hidden' }}>
            <ImageWidget
              url={ImageWidget.getSmallImageUrl(model.image ?? '', 80, 60)}
              width={THUMB_PX}
              height={THUMB_PX}
              fit="cover"
              loadingBuilder={() => thumbPlaceholder}
              errorBuilder={() => thumbPlaceholder}
            />
          </span>
        )}
      </div>
    </div>
  );
}

export function MessageGroupCard(props: MessageGroupCardProps): ReactNode {
  const { model, haveDot, borderRadius, deletable, isSubscribed, onDelete = null, onNoticeSwitch = null, checkState, isChecked, homeStyle, widthPx } = props;
  const canDelete = !checkState && deletable;
  const thumb = showThumbnail(model, homeStyle);
  const content = model.content ?? '';
  // Measured once per text and width: rows are built again at every change of the list.
  const actionHeight = useMemo(
    () =>
      canDelete
        ? messageGroupActionHeight({
            titleLinePx: MSG_LINE_PX,
            contentLinePx: MSG_LINE_PX,
            contentWidthPx: textMeasurer().measure(content, CONTENT_FONT).width,
            rowWidthPx: widthPx,
            showThumbnail: thumb,
          })
        : 0,
    [canDelete, content, widthPx, thumb],
  );
  const box = <GroupBox model={model} haveDot={haveDot} isSubscribed={isSubscribed} homeStyle={homeStyle} />;
  const row = canDelete ? (
    <SwiperLeftDelete child={box} type={1} noticeOn={isSubscribed} actionHeight={actionHeight} onDelete={onDelete} onNotice={onNoticeSwitch} />
  ) : (
    box
  );
  const clipped = (
    <div data-message-group-card={model.origin_model?.id ?? ''} data-action-height={actionHeight} style={{ borderRadius, overflow: 'hidden' }}>
      {row}
    </div>
  );
  if (!checkState) return clipped;
  // The check box takes its tick when it is made: a new one for a new tick,
  // beside a row that stays (its pictures are not loaded again).
  return (
    <div data-group-check={isChecked ? 'checked' : 'unchecked'} style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ width: CHECK_BOX_PX, flexShrink: 0 }}>
        <CheckBoxItem key={isChecked ? 'checked' : 'unchecked'} isChecked={isChecked} child={null} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>{clipped}</div>
    </div>
  );
}
