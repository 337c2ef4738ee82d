/**
 * A sheet of the caller's content that the user drags between an initial
 * and a maximum height, and closes by dragging it down or tapping above it.
 * A list inside drives the sheet too: while the finger scrolls it, the sheet
 * follows the finger as if it were dragged.
 */
import { type PointerEvent as ReactPointerEvent, type ReactNode, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useRoute } from '@kit/velko_page_router';
import { type ColorValue, colorToCss } from '@base/common_define/qv_color';
import { debugPrint } from '@platform/debug_print';
import { _BottomSheetState } from './bottom_sheet_state';
import { closeSheetRoute } from './close_sheet';
import { showModalBottomSheet } from './modal_bottom_sheet';
import { dragSlopPx, keepMouseFromSelecting, sheetMayDrag } from './sheet_gestures';
import { type SheetContext, sheetNavigator } from './sheet_navigator';
import { C, colorValue } from './color_roles';

export interface QVDragBottomSheetOptions {
  child: ReactNode;
  /** The view's navigator (from `useNavigator()`); the app's when absent. */
  context?: SheetContext;
  /** As a rule the screen height less the top safe-area inset. */
  maxHeight: number;
  /** The maximum, or 60 % of the screen height. */
  initHeight: number;
  /** Fully transparent unless given. */
  barrierColor?: ColorValue;
  /** After the sheet closed itself (drag or tap above it); not after the barrier or back. */
  onClosing?: (() => void) | null;
}

export const QVDragBottomSheet = {
  show({ child, context, maxHeight, initHeight, barrierColor = colorValue.barrierNone, onClosing = null }: QVDragBottomSheetOptions): void {
    const navigator = sheetNavigator(context, { root: true });
    if (!navigator) {
      debugPrint('QVDragBottomSheet.show: no navigator');
      return;
    }
    void showModalBottomSheet(navigator, {
      name: 'QVDragBottomSheet',
      builder: () => <BottomSheet maxHeight={maxHeight} initHeight={initHeight} onClosing={onClosing}>{child}</BottomSheet>,
      backgroundColor: 'transparent',
      barrierColor: colorToCss(barrierColor),
      enableDrag: false,
      clip: false,
      isScrollControlled: true,
    });
  },
};

const ANIMATION = 'height 50ms ease';

function GrabHeader() {
  return (
    <div style={{ flexShrink: 0 }}>
      <div style={{ height: 2, background: `linear-gradient(to bottom, ${C.sheetEdgeShadeClear}, ${C.sheetEdgeShade})` }} />
      <div style={{ height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div data-testid="drag-bottom-sheet-handle" style={{ width: 20, height: 3, borderRadius: 15, background: C.sheetHandle }} />
      </div>
    </div>
  );
}

interface PointerDrag {
  pointerId: number;
  pointerType: string;
  startY: number;
  lastY: number;
  started: boolean;
}

interface TouchScroll {
  lastY: number;
  y: number;
  scrolling: boolean;
}

interface BottomSheetProps {
  children: ReactNode;
  maxHeight: number;
  initHeight: number;
  onClosing: (() => void) | null;
}

function BottomSheet({ children, maxHeight, initHeight, onClosing }: BottomSheetProps) {
  const route = useRoute();
  const [state] = useState(() => new _BottomSheetState(maxHeight, initHeight, () => closeSheetRoute(route), onClosing));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const box = useRef<HTMLDivElement>(null);
  const childBox = useRef<HTMLDivElement>(null);
  const pointer = useRef<PointerDrag | null>(null);
  // A press that became a drag ends with a click on whatever lies under the
  // finger; that click is no tap.
  const dragged = useRef(false);

  const endDrag = useCallback(() => {
    if (state.onDragEnd() !== 'close') redraw();
  }, [state]);

  // The scroll notifications of the content: a scroll that a finger drives
  // carries the finger's movement, which drags the sheet as well.
  useEffect(() => {
    const el = childBox.current;
    if (!el) return;
    let touch: TouchScroll | null = null;
    const onTouchStart = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      touch = y === undefined || e.touches.length > 1 ? null : { lastY: y, y, scrolling: false };
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (touch && y !== undefined) touch.y = y;
    };
    const onScroll = () => {
      if (!touch || state.isClosed) return;
      if (!touch.scrolling) {
        touch.scrolling = true;
        state.onDragStart();
      }
      const dy = touch.y - touch.lastY;
      touch.lastY = touch.y;
      if (dy !== 0 && state.onDragUpdate(dy)) redraw();
    };
    const onTouchEnd = () => {
      const ended = touch;
      touch = null;
      if (ended?.scrolling && !state.isClosed) endDrag();
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: true });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('scroll', onScroll, { capture: true });
    };
    // The state and its rules are fixed for the sheet's life.
  }, [state, endDrag]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    dragged.current = false;
    if (!sheetMayDrag(e, e.currentTarget)) return;
    keepMouseFromSelecting(e);
    pointer.current = { pointerId: e.pointerId, pointerType: e.pointerType, startY: e.clientY, lastY: e.clientY, started: false };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    if (!p || p.pointerId !== e.pointerId || state.isClosed) return;
    if (!p.started) {
      if (Math.abs(e.clientY - p.startY) <= dragSlopPx(p.pointerType)) return;
      p.started = true;
      p.lastY = e.clientY;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      state.onDragStart();
      return;
    }
    const dy = e.clientY - p.lastY;
    p.lastY = e.clientY;
    if (state.onDragUpdate(dy)) redraw();
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    if (!p || p.pointerId !== e.pointerId) return;
    pointer.current = null;
    if (!p.started || state.isClosed) return;
    dragged.current = true;
    endDrag();
  };

  return (
    <div
      ref={box}
      data-testid="drag-bottom-sheet-area"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: maxHeight, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', background: 'transparent' }}
      onClick={(e) => {
        if (dragged.current) {
          dragged.current = false;
          return;
        }
        const top = box.current?.getBoundingClientRect().top ?? 0;
        state.onTap(maxHeight - (e.clientY - top));
      }}
    >
      <div
        data-testid="drag-bottom-sheet"
        style={{
          width: '100%',
          height: state.height,
          transition: ANIMATION,
          background: C.surface,
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          display: 'flex',
          flexDirection: 'column',
          touchAction: 'none',
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <GrabHeader />
        <div ref={childBox} style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {children}
        </div>
      </div>
    </div>
  );
}
