/**
 * A drag that ends over a tappable element ends in a click on it; that click
 * belongs to the drag, not a tap. Spread `handlers` on the dragged element and
 * call `markDragged` from the drag handler.
 */
import { type MouseEvent, useMemo, useRef } from 'react';

export interface DragClickGuard {
  markDragged(): void;
  handlers: { onPointerDownCapture: () => void; onClickCapture: (e: MouseEvent) => void };
}

export function useDragClickGuard(): DragClickGuard {
  const dragged = useRef(false);
  return useMemo(
    () => ({
      markDragged: () => {
        dragged.current = true;
      },
      handlers: {
        onPointerDownCapture: () => {
          dragged.current = false;
        },
        onClickCapture: (e: MouseEvent) => {
          if (!dragged.current) return;
          dragged.current = false;
          e.stopPropagation();
          e.preventDefault();
        },
      },
    }),
    [],
  );
}
