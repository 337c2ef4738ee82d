/**
 * The interval order rows as a list whose rows a long press picks up: the
 * picked row follows the pointer, the rows it passes step aside, and the
 * drop reports the old and the new position. A drag that starts before the
 * press is long is left to the page's scrolling.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useDrag } from '@use-gesture/react';
import { ORDER_ROW_HEIGHT, CloudTimeSettingReorderItemWidget } from './cloud_time_setting_reorder_item';
import type { CloudTimeSettingReorderItem } from './cloud_time_setting_rows';
import { dropTarget, reportedNewIndex, shiftOf } from './cloud_order_rule';
import { C } from '@features/player_cloud_time_setting/color_roles';

export const LONG_PRESS_MS = 500;
/** A pointer that moves this far before the long press ends it. */
const SLOP_PX = 8;

interface Drag {
  from: number;
  dyPx: number;
}

export interface CloudOrderListProps {
  rows: readonly CloudTimeSettingReorderItem[];
  /** The toolkit's report: `newIndex` counts positions before the row is taken out. */
  onReorder: (oldIndex: number, newIndex: number) => void;
}

export function CloudOrderList({ rows, onReorder }: CloudOrderListProps): ReactNode {
  const [drag, setDrag] = useState<Drag | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const picked = useRef(false);
  picked.current = drag !== null;

  // A touch that picked a row must not scroll the page under it.
  useEffect(() => {
    const el = box.current;
    if (el === null) return;
    const hold = (e: TouchEvent) => {
      if (picked.current && e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchmove', hold, { passive: false });
    return () => el.removeEventListener('touchmove', hold);
  }, []);

  const target = drag === null ? null : dropTarget(drag.from, drag.dyPx, ORDER_ROW_HEIGHT, rows.length);
  const drop = (finished: Drag) => {
    setDrag(null);
    const to = dropTarget(finished.from, finished.dyPx, ORDER_ROW_HEIGHT, rows.length);
    if (to !== finished.from) onReorder(finished.from, reportedNewIndex(finished.from, to));
  };
  return (
    <div ref={box} data-cloud-order-list="" data-dragging={drag !== null} style={{ position: 'relative', userSelect: drag === null ? undefined : 'none' }}>
      {rows.map((row, idx) => (
        <DraggableRow
          key={row.uniqueId}
          row={row}
          idx={idx}
          drag={drag}
          shiftPx={drag === null || target === null || drag.from === idx ? 0 : shiftOf(idx, drag.from, target, ORDER_ROW_HEIGHT)}
          onPick={() => setDrag({ from: idx, dyPx: 0 })}
          onMove={(dyPx) => setDrag((d) => (d === null ? d : { ...d, dyPx }))}
          onDrop={drop}
        />
      ))}
    </div>
  );
}

interface DraggableRowProps {
  row: CloudTimeSettingReorderItem;
  idx: number;
  drag: Drag | null;
  shiftPx: number;
  onPick: () => void;
  onMove: (dyPx: number) => void;
  onDrop: (drag: Drag) => void;
}

function DraggableRow({ row, idx, drag, shiftPx, onPick, onMove, onDrop }: DraggableRowProps): ReactNode {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mine = drag !== null && drag.from === idx;
  const dragRef = useRef(drag);
  dragRef.current = drag;
  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clearTimer, []);
  const finish = () => {
    clearTimer();
    const current = dragRef.current;
    if (current === null || current.from !== idx) return;
    // The gesture's end and the pointer's release both finish a drag: only the first drops.
    dragRef.current = null;
    onDrop(current);
  };
  const bind = useDrag(
    ({ movement: [mx, my], last }) => {
      const current = dragRef.current;
      if (current === null || current.from !== idx) {
        if (Math.hypot(mx, my) > SLOP_PX) clearTimer();
        return;
      }
      onMove(my);
      if (last) finish();
    },
    { pointer: { capture: true } },
  );
  const handlers = bind();
  return (
    <div
      {...handlers}
      data-cloud-order-idx={idx}
      data-picked={mine}
      onPointerDown={(e) => {
        clearTimer();
        timer.current = setTimeout(() => {
          timer.current = null;
          onPick();
        }, LONG_PRESS_MS);
        handlers.onPointerDown?.(e);
      }}
      onPointerUp={(e) => {
        handlers.onPointerUp?.(e);
        finish();
      }}
      onPointerCancel={(e) => {
        handlers.onPointerCancel?.(e);
        finish();
      }}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        position: 'relative',
        zIndex: mine ? 2 : 0,
        transform: `translateY(${mine ? drag.dyPx : shiftPx}px)`,
        transition: mine ? 'none' : 'transform 150ms ease',
        boxShadow: mine ? `0 6px 16px ${C.shadowDrag}` : 'none',
        touchAction: 'pan-y',
        cursor: mine ? 'grabbing' : 'default',
      }}
    >
      <CloudTimeSettingReorderItemWidget viewModel={row} />
    </div>
  );
}
