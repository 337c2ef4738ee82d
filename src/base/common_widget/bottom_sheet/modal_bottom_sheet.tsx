/**
 * The modal bottom sheet the app's sheets open on: a route over a barrier,
 * with the content at the bottom, as high as it asks to be (at most 9/16 of
 * the screen unless scroll-controlled, the full height then). A tap on the
 * barrier or a drag down past half the sheet (or a quick throw) closes it
 * with no value.
 */
import { type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode, useLayoutEffect, useRef } from 'react';
import { type NavigatorState, PopupRoute, useRoute } from '@kit/velko_page_router';
import { closeSheetRoute } from './close_sheet';
import { dragSlopPx, keepMouseFromSelecting, sheetMayDrag } from './sheet_gestures';
import { C } from '@base/common_define/tokens';

export interface ModalBottomSheetOptions {
  builder: () => ReactNode;
  /** CSS colour of the sheet; white by default. */
  backgroundColor?: string;
  /** Radius of the two top corners. */
  topRadius?: number;
  /** Clips the content to the sheet's shape. */
  clip?: boolean;
  /** CSS colour of the barrier. */
  barrierColor?: string;
  /** The sheet's own drag-to-close. */
  enableDrag?: boolean;
  /** May take the full height (so that it can rise above the keyboard). */
  isScrollControlled?: boolean;
  name?: string;
}

const DEFAULT_BARRIER = C.barrierModal;
const ENTER_MS = 250;
const SETTLE_MS = 200;
/** A drag down past this share of the sheet's height closes it. */
const CLOSE_SHARE = 0.5;
/** So does a downward throw faster than this (px per ms). */
const CLOSE_VELOCITY = 0.7;

/** Pushes the sheet; the future completes with the pop value, null when closed without one. */
export function showModalBottomSheet<T>(navigator: NavigatorState, options: ModalBottomSheetOptions): Promise<T | null> {
  const route = new PopupRoute<T>({
    name: options.name ?? 'modal_bottom_sheet',
    barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
    barrierDismissible: true,
    builder: () => <ModalSheetFrame options={options} />,
  });
  return navigator.push(route);
}

interface Drag {
  pointerId: number;
  pointerType: string;
  startY: number;
  lastY: number;
  lastT: number;
  velocity: number;
  dragging: boolean;
}

function ModalSheetFrame({ options }: { options: ModalBottomSheetOptions }) {
  const route = useRoute();
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const { backgroundColor = C.surface, topRadius = 0, clip = false, enableDrag = true, isScrollControlled = false } = options;

  useLayoutEffect(() => {
    const el = sheet.current;
    if (!el || typeof el.animate !== 'function') return;
    el.animate([{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], { duration: ENTER_MS, easing: 'cubic-bezier(0.2, 0, 0, 1)' });
  }, []);

  const offset = (px: number, settle: boolean) => {
    const el = sheet.current;
    if (!el) return;
    el.style.transition = settle ? `transform ${SETTLE_MS}ms ease-out` : '';
    el.style.transform = px > 0 ? `translateY(${px}px)` : '';
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!enableDrag || !sheetMayDrag(e, e.currentTarget)) return;
    keepMouseFromSelecting(e);
    drag.current = { pointerId: e.pointerId, pointerType: e.pointerType, startY: e.clientY, lastY: e.clientY, lastT: e.timeStamp, velocity: 0, dragging: false };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.velocity = (e.clientY - d.lastY) / dt;
    d.lastY = e.clientY;
    d.lastT = e.timeStamp;
    const down = e.clientY - d.startY;
    if (!d.dragging) {
      if (Math.abs(down) <= dragSlopPx(d.pointerType)) return;
      d.dragging = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    offset(Math.max(0, down), false);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    const down = Math.max(0, e.clientY - d.startY);
    const height = sheet.current?.getBoundingClientRect().height || 1;
    if (!cancelled && (down > height * CLOSE_SHARE || d.velocity > CLOSE_VELOCITY)) {
      closeSheetRoute(route);
      return;
    }
    offset(0, true);
  };

  const style: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: isScrollControlled ? '100%' : '56.25%',
    display: 'flex',
    flexDirection: 'column',
    background: backgroundColor,
    borderTopLeftRadius: topRadius,
    borderTopRightRadius: topRadius,
    overflow: clip ? 'hidden' : 'visible',
    touchAction: enableDrag ? 'none' : undefined,
  };
  return (
    <div
      ref={sheet}
      data-testid="modal-bottom-sheet"
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => onPointerEnd(e, false)}
      onPointerCancel={(e) => onPointerEnd(e, true)}
    >
      {options.builder()}
    </div>
  );
}
