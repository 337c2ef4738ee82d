// The drag that opens and closes a swipe row, bound to the row's content by
// a ref; fetched with the gesture library once a swipe row shows.
import type { ReactNode, RefObject } from 'react';
import { useDrag } from '@use-gesture/react';

/** What a swipe row takes of a drag. */
export interface SwipeDragState {
  first: boolean;
  last: boolean;
  dx: number;
  tap: boolean;
}

export function SwipeDrag({ target, onDrag }: { target: RefObject<HTMLDivElement | null>; onDrag: (state: SwipeDragState) => void }): ReactNode {
  useDrag(({ first, last, delta: [dx], tap }) => onDrag({ first, last, dx, tap }), { target, axis: 'x', filterTaps: true, threshold: 8, pointer: { capture: true } });
  return null;
}
