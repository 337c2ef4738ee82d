/**
 * A long press on a view: a pointer held down for half a second without
 * moving away. The click that follows a long press is swallowed, so the
 * view's tap does not run as well; the browser's own long-press menu is kept
 * from showing. Spread `handlers` on the pressed element.
 */
import { type MouseEvent, type PointerEvent, useEffect, useMemo, useRef } from 'react';

/** How long a press must last, ms. */
export const LONG_PRESS_MS = 500;
/** How far the pointer may move before the press is a drag or a scroll, px. */
const SLOP_PX = 10;

export interface LongPress {
  handlers: {
    onPointerDown: (e: PointerEvent) => void;
    onPointerMove: (e: PointerEvent) => void;
    onPointerUp: () => void;
    onPointerCancel: () => void;
    onPointerLeave: () => void;
    onClickCapture: (e: MouseEvent) => void;
    onContextMenu: (e: MouseEvent) => void;
  };
}

export function useLongPress(onLongPress: () => void): LongPress {
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    if (press.current !== null) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => cancel, []);
  return useMemo(
    () => ({
      handlers: {
        onPointerDown: (e: PointerEvent) => {
          cancel();
          fired.current = false;
          if (e.pointerType === 'mouse' && e.button !== 0) return;
          const timer = setTimeout(() => {
            press.current = null;
            fired.current = true;
            latest.current();
          }, LONG_PRESS_MS);
          press.current = { x: e.clientX, y: e.clientY, timer };
        },
        onPointerMove: (e: PointerEvent) => {
          const p = press.current;
          if (p !== null && Math.hypot(e.clientX - p.x, e.clientY - p.y) > SLOP_PX) cancel();
        },
        onPointerUp: cancel,
        onPointerCancel: cancel,
        onPointerLeave: cancel,
        onClickCapture: (e: MouseEvent) => {
          if (!fired.current) return;
          fired.current = false;
          e.stopPropagation();
          e.preventDefault();
        },
        onContextMenu: (e: MouseEvent) => e.preventDefault(),
      },
    }),
    [],
  );
}
