/**
 * The space row of every list of the tree selector: tick mark, type icon,
 * name, device count and tags, and "下一级" for a space with children. It
 * only reports taps; the page decides what they change.
 */
import { type PointerEvent, type ReactNode, type TouchEvent, type WheelEvent, useLayoutEffect, useRef } from 'react';
import { C, colorCss } from '@features/space_selector/color_roles';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { useListenable } from '@platform/use_listenable';
import { addStyleSheet } from '@base/common_widget/style_sheet';
import { DeviceIcon } from '@features/space_selector/view/space_selector_icons';
import { IconImage } from '@features/space_selector/view/icon_image';
import { type SpaceItem, SpaceSelectState } from '@features/space_selector/space_tree_selector/presenter/space_item';
import { spacing, typeScale } from '@base/common_define/tokens';

export interface SpaceItemWidgetProps {
  spaceItem: SpaceItem;
  /** Draw nothing for a space the filter leaves out. */
  hideWhenFilteredOut: boolean;
  showNextLevel: boolean;
  /** Show the partial box for a partly ticked space (else an empty box). */
  showBoxSelectedPart: boolean;
  onTap: (item: SpaceItem) => void;
  onNextLevel: (item: SpaceItem) => void;
}

const SECONDARY = C.textSecondary;

// A fling brings a new row every few frames: one rule per class rather than sixteen inline style objects
// a row. The info line scrolls sideways, so that every tag can be read; it clips rather than scrolls, so
// that a row has no scrolling layer of its own to update as a fling moves it, and its strip is slid by
// the finger (see useSidewaysLine). A row is of one size, contained, and its divider is its background
// (no element of its own): a block of new rows lays out only inside them, and has fewer boxes to lay out.
// The name and the info line stack as plain blocks: the row centres them, no flex box of their own.
addStyleSheet(
  'space-tree-row',
  `.qv-space-row{height:57px;box-sizing:border-box;contain:strict;background:linear-gradient(${C.listDivider},${C.listDivider}) no-repeat ${spacing.px52}px 100%/calc(100% - ${spacing.px52}px) 1px,${C.surface}}
.qv-space-tap{height:56px;padding:0 ${spacing.px16}px;display:flex;align-items:center;cursor:pointer;user-select:none}
.qv-space-tap>[data-icon]{margin-right:${spacing.px12}px}
.qv-space-col{flex:1;min-width:0}
.qv-space-name{font-size:${typeScale.body}px;line-height:20px;color:${C.textBlackPrimary};white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.qv-space-info{overflow:clip;white-space:nowrap;height:16px;touch-action:pan-y}
.qv-space-strip{display:flex;align-items:center;height:100%;width:max-content}
.qv-space-strip>[data-icon]{margin-right:${spacing.px4}px}
.qv-space-count{font-size:${typeScale.tiny}px;color:${SECONDARY};flex:none;margin-right:${spacing.px4}px}
.qv-space-divider{width:1px;height:10px;background:${C.inlineDivider};flex:none;margin-right:${spacing.px4}px}
.qv-space-chip{font-size:${typeScale.tiny}px;line-height:14px;color:${SECONDARY};background:${C.tagBackground};border-radius:4px;padding:0 ${spacing.px4}px;margin-right:${spacing.px4}px;flex:none}
.qv-space-next{flex:none;align-self:stretch;display:flex;align-items:center;padding-left:${spacing.px12}px;font-size:${typeScale.small}px}
`,
);

/** How far a finger moves before its drag is taken as sideways or as the list's, px. */
const DRAG_SLOP_PX = 8;

interface SideDrag {
  x: number;
  y: number;
  fromPx: number;
  maxPx: number;
  axis: 'x' | 'y' | null;
}

/**
 * The info line's sideways scroll: a finger's sideways drag (or a sideways
 * wheel) slides the strip within the clipped line. The offset lives on the
 * strip's element only, and goes back to the start when the row shows
 * another space (a recycled row).
 */
function useSidewaysLine(item: SpaceItem) {
  const line = useRef<HTMLDivElement | null>(null);
  const strip = useRef<HTMLDivElement | null>(null);
  const offsetPx = useRef(0);
  const drag = useRef<SideDrag | null>(null);
  const place = (px: number) => {
    offsetPx.current = px;
    if (strip.current !== null) strip.current.style.transform = px === 0 ? '' : `translateX(${-px}px)`;
  };
  useLayoutEffect(() => {
    if (offsetPx.current !== 0) place(0);
  }, [item]);
  const room = () => (line.current === null || strip.current === null ? 0 : strip.current.offsetWidth - line.current.clientWidth);
  const clamp = (px: number, maxPx: number) => Math.min(Math.max(px, 0), Math.max(0, maxPx));
  return {
    line,
    strip,
    // A finger on a line with tags to slide is the line's, as a scrolling box would take it: the level
    // page under the row does not take it for a swipe back.
    onPointerDown: (e: PointerEvent) => {
      if (e.pointerType === 'touch' && room() > 0) e.stopPropagation();
    },
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      const maxPx = e.touches.length === 1 && t !== undefined ? room() : 0;
      drag.current = t === undefined || maxPx <= 0 ? null : { x: t.clientX, y: t.clientY, fromPx: offsetPx.current, maxPx, axis: null };
    },
    onTouchMove: (e: TouchEvent) => {
      const d = drag.current;
      const t = e.touches[0];
      if (d === null || t === undefined) return;
      const dx = t.clientX - d.x;
      if (d.axis === null) {
        const dy = t.clientY - d.y;
        if (Math.abs(dx) < DRAG_SLOP_PX && Math.abs(dy) < DRAG_SLOP_PX) return;
        d.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      }
      if (d.axis === 'x') place(clamp(d.fromPx - dx, d.maxPx));
    },
    onTouchEnd: () => {
      drag.current = null;
    },
    onWheel: (e: WheelEvent) => {
      if (Math.abs(e.deltaX) <= Math.abs(e.deltaY)) return;
      place(clamp(offsetPx.current + e.deltaX, room()));
    },
  };
}

export function SpaceItemWidget(props: SpaceItemWidgetProps): ReactNode {
  const { spaceItem: item, hideWhenFilteredOut, showNextLevel, showBoxSelectedPart, onTap, onNextLevel } = props;
  useListenable(item);
  const { line, strip, ...sideways } = useSidewaysLine(item);
  if (hideWhenFilteredOut && !item.visible) return null;
  const info = item.spaceInfo;
  const selected = item.selectState === SpaceSelectState.selected;
  const hasTags = (info?.sTags?.length ?? 0) > 0;
  return (
    <div data-space-row={info?.shopId ?? ''} data-select-state={item.selectState.value} className="qv-space-row">
      <div onClick={() => onTap(item)} className="qv-space-tap">
        <IconImage icon={item.selectIcon({ showBoxSelectedPart })} width={24} height={24} />
        <IconImage icon={item.spaceTypeIcon} width={40} height={40} />
        <div className="qv-space-col">
          <div className="qv-space-name">{info?.shopName ?? ''}</div>
          <div ref={line} data-info-line="" className="qv-space-info" onPointerDown={sideways.onPointerDown} onTouchStart={sideways.onTouchStart} onTouchMove={sideways.onTouchMove} onTouchEnd={sideways.onTouchEnd} onTouchCancel={sideways.onTouchEnd} onWheel={sideways.onWheel}>
            <div ref={strip} className="qv-space-strip">
              <IconImage icon={DeviceIcon.onlineGray} width={12} height={10} />
              <span data-device-count="" className="qv-space-count">
                {item.spaceDeviceCount}
              </span>
              {hasTags && <span className="qv-space-divider" />}
              {item.spaceTagList.map((tag, idx) => (
                <span key={idx} data-tag-chip="" className="qv-space-chip">
                  {tag}
                </span>
              ))}
            </div>
          </div>
        </div>
        {showNextLevel && item.children.length > 0 && (
          <div
            data-next-level=""
            onClick={(e) => {
              e.stopPropagation();
              if (!selected) onNextLevel(item);
            }}
            className="qv-space-next"
            style={{ color: selected ? colorCss.brandDisabled : colorCss.brand }}
          >
            {dynamicLang('next_level', '下一级')}
          </div>
        )}
      </div>
    </div>
  );
}
