/**
 * The message-list row that slides left to reveal its actions: notification
 * switch and delete (type 1), or delete only. It jumps to open or closed when
 * the finger lifts, without an animation.
 */
import { colorCss } from './color_roles';
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { Log } from '@kit/velko_base_kit';
import { printed } from '@kit/velko_base_kit';
import { textMeasurer } from '@platform/canvas';
import { useListenable } from '@platform/use_listenable';
import { ChunkLoad } from '@base/page_router/chunk_load';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ImageWidget } from '@base/image_widget/image_widget';
import { FONT_PINGFANG, textStyle } from './card_style';
import { SwipeOffset, swipeActionHeight } from './swipe_offset';
import { useDragClickGuard } from '@base/utils/drag_click_guard';
import type * as Drag from './swipe_drag';
import { spacing, typeScale } from '@base/common_define/tokens';

// The gesture library comes with the first swipe row a view shows, not with
// every view that could show one; until it is there the row does not slide.
const dragLoad = new ChunkLoad<typeof Drag.SwipeDrag>(
  () => import('./swipe_drag').then((m) => m.SwipeDrag),
  (e) => Log.e('swipe gesture failed to load', { error: printed(e) }, 'swiper_left_delete'),
);

export interface SwiperLeftDeleteProps {
  child: ReactNode;
  /** 1: notification and delete actions; anything else (2 in use): delete only. */
  type: number;
  noticeOn: boolean;
  /** 0 chooses the default of the type. */
  actionHeight?: number;
  onDelete?: (() => void) | null;
  onNotice?: (() => void) | null;
}

const LABEL_FONT = { family: FONT_PINGFANG, sizePx: typeScale.body, weight: 500 } as const;
const LABEL = textStyle(typeScale.body, 500, colorCss.textOnColor, FONT_PINGFANG);

function noticeLabel(noticeOn: boolean): string {
  return noticeOn ? dynamicLang('msg_off_notice', '免打扰') : dynamicLang('msg_on_notice', '取消免打扰');
}

function actionWidth(label: string): number {
  return Math.ceil(textMeasurer().measure(label, LABEL_FONT).width) + 54;
}

interface Measured {
  noticeWidth: number;
  deleteWidth: number;
}

function Action(props: { name: string; width: number; height: number; color: string; icon: string; label: string; onTap: () => void; clip: 'ellipsis' | 'clip' }): ReactNode {
  const { name, width, height, color, icon, label, onTap, clip } = props;
  return (
    <div
      data-action={name}
      role="button"
      onClick={onTap}
      style={{ width, height, boxSizing: 'border-box', padding: `0 ${spacing.px16}px`, background: color, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', flexShrink: 0, cursor: 'pointer' }}
    >
      <ImageWidget url={icon} />
      <span style={{ ...LABEL, maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: clip }}>{label}</span>
    </div>
  );
}

export function SwiperLeftDelete({ child, type, noticeOn, actionHeight = 0, onDelete = null, onNotice = null }: SwiperLeftDeleteProps): ReactNode {
  // The widths are measured once: a later `noticeOn` keeps the first width.
  const [measured] = useState<Measured>(() => ({ noticeWidth: actionWidth(noticeLabel(noticeOn)), deleteWidth: actionWidth(dynamicLang('msg_delete', '删除')) }));
  const [height] = useState(() => swipeActionHeight(actionHeight, type));
  const reveal = type === 1 ? measured.noticeWidth + measured.deleteWidth : measured.deleteWidth;
  const swipe = useRef<SwipeOffset | null>(null);
  swipe.current ??= new SwipeOffset(reveal);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A drag ends in a click on the content; that click is the drag's, not a tap.
  const dragClick = useDragClickGuard();

  const content = useRef<HTMLDivElement | null>(null);
  const SwipeDrag = useListenable(dragLoad, (load) => load.value);
  useEffect(() => dragLoad.start(), []);
  const onDrag = ({ first, last, dx, tap }: Drag.SwipeDragState): void => {
    // A touch that never moved past the threshold is a tap of the content.
    if (tap) return;
    const s = swipe.current!;
    if (first) s.dragStart();
    s.dragUpdate(dx);
    if (last) {
      s.dragEnd();
      dragClick.markDragged();
    }
    rebuild();
  };

  const offset = swipe.current.offset;
  return (
    <div data-swiper-left-delete="" data-offset={offset} style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', overflow: 'hidden' }}>
      {SwipeDrag !== null && <SwipeDrag target={content} onDrag={onDrag} />}
      <div
        ref={content}
        data-swipe-content=""
        {...dragClick.handlers}
        style={{ gridArea: '1 / 1', transform: `translateX(${offset}px)`, touchAction: 'pan-y', userSelect: 'none' }}
      >
        {child}
      </div>
      <div data-swipe-actions="" style={{ gridArea: '1 / 1', marginLeft: '100%', width: 'max-content', alignSelf: 'start', display: 'flex', transform: `translateX(${offset}px)` }}>
        {type === 1 && (
          <Action
            name="notice"
            width={measured.noticeWidth}
            height={height}
            color={noticeOn ? colorCss.swipeNoticeOff : colorCss.brand}
            icon={noticeOn ? 'assets/images/msg_center/notice_close.svg' : 'assets/images/msg_center/notice_open.svg'}
            label={noticeLabel(noticeOn)}
            onTap={() => onNotice?.()}
            clip="ellipsis"
          />
        )}
        <Action
          name="delete"
          width={measured.deleteWidth}
          height={height}
          color={colorCss.danger}
          icon="assets/images/msg_center/delete.svg"
          label={dynamicLang('msg_delete', '删除')}
          onTap={() => onDelete?.()}
          clip="clip"
        />
      </div>
    </div>
  );
}
