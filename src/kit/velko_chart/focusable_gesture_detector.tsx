// Turns taps and horizontal drags into a focus point. Vertical swipes stay with
// the page (touch-action: pan-y), so a chart in a scrolling list still scrolls.
import { useEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { ChartFocusNode } from './chart_focus';
import type { Offset } from './base/model/geometry';

/** Movement before a press counts as a drag rather than a tap. */
const DRAG_SLOP_PX = 8;

export interface FocusableGestureDetectorProps {
  /** Builds the child from the focus point, or null while the chart has no focus. */
  builder: (offset: Offset | null) => ReactNode;
  enabled: boolean;
}

interface Press {
  pointerId: number;
  startX: number;
  dragging: boolean;
}

export function FocusableGestureDetector({ builder, enabled }: FocusableGestureDetectorProps): ReactNode {
  const nodeRef = useRef<ChartFocusNode | null>(null);
  nodeRef.current ??= new ChartFocusNode();
  const node = nodeRef.current;
  const [lastOffset, setLastOffset] = useState<Offset | null>(null);
  const press = useRef<Press | null>(null);

  const hasFocus = useListenable(node, (n) => n.hasFocus);
  useEffect(() => () => node.dispose(), [node]);

  const updateOffset = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const r = e.currentTarget.getBoundingClientRect();
    setLastOffset({ dx: e.clientX - r.left, dy: e.clientY - r.top });
  };

  const child = builder(hasFocus ? lastOffset : null);
  if (!enabled) return <div data-chart-focus="off">{child}</div>;

  return (
    <div
      data-chart-focus={hasFocus ? 'on' : 'off'}
      style={{ touchAction: 'pan-y', userSelect: 'none', WebkitUserSelect: 'none' }}
      onPointerDown={(e) => {
        if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
        press.current = { pointerId: e.pointerId, startX: e.clientX, dragging: false };
        try {
          e.currentTarget.setPointerCapture(e.pointerId);
        } catch {
          // capture is a nicety; drags that leave the chart just end there
        }
        node.requestFocus();
        updateOffset(e);
      }}
      onPointerMove={(e) => {
        const p = press.current;
        if (!p || p.pointerId !== e.pointerId) return;
        if (!p.dragging && Math.abs(e.clientX - p.startX) > DRAG_SLOP_PX) p.dragging = true;
        if (!p.dragging) return;
        node.requestFocus();
        updateOffset(e);
      }}
      onPointerUp={(e) => {
        const p = press.current;
        if (!p || p.pointerId !== e.pointerId) return;
        press.current = null;
        node.requestFocus();
        // a tap moves the point to where the finger lifted; a drag keeps its last point
        if (!p.dragging) updateOffset(e);
      }}
      onPointerCancel={(e) => {
        if (press.current?.pointerId === e.pointerId) press.current = null;
      }}
    >
      {child}
    </div>
  );
}
