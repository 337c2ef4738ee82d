/**
 * The scrolling box of a timeline: a row of `count` items, each
 * `itemWidthPx` wide, with half the strip's width of space before the first
 * and after the last (see timeline_rule). Only the items near the view are
 * built, so a strip of thousands scrubs as lightly as one of thirty. It
 * reports every scroll position, and the start and the end of each scroll
 * (the end once any fling has stopped); a mouse can drag it, as a finger
 * does, and that drag is one scroll from press to release.
 *
 *   <TimelineStrip widthPx={343} itemWidthPx={20} count={items.length}
 *     renderItem={(idx) => <SnapshotTimelineItem width={20} item={items[idx]} index={idx} />}
 *     onOffset={(px) => …} onScrollStart={() => …} onScrollEnd={() => …}
 *     boxRef={(el) => …} />            // the scrolling element, for a page that moves it itself
 */
import { type CSSProperties, type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TIMELINE_HEIGHT_PX, timelineWindow } from './timeline_rule';

export interface TimelineStripProps {
  widthPx: number;
  itemWidthPx: number;
  count: number;
  renderItem: (idx: number) => ReactNode;
  /** Every change of the scroll position, in px from the start. */
  onOffset?: (offsetPx: number) => void;
  onScrollStart?: () => void;
  onScrollEnd?: () => void;
  boxRef?: (el: HTMLDivElement | null) => void;
  /** As `data-timeline-strip`, for tests and benchmarks. */
  name?: string;
}

/** Without a "scrollend" event a scroll counts as ended this long after its last move. */
const SCROLL_END_FALLBACK_MS = 150;

const BOX: CSSProperties = {
  height: TIMELINE_HEIGHT_PX,
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
  overscrollBehaviorX: 'contain',
  position: 'relative',
};

export function TimelineStrip(props: TimelineStripProps): ReactNode {
  const { widthPx, itemWidthPx, count, renderItem, name } = props;
  const box = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const [drawn, setDrawn] = useState(() => timelineWindow(0, widthPx, itemWidthPx, count));
  const setBox = useCallback((el: HTMLDivElement | null) => {
    box.current = el;
    latest.current.boxRef?.(el);
  }, []);

  // The window follows the strip's size and items as well as its scrolling.
  useLayoutEffect(() => {
    const next = timelineWindow(box.current?.scrollLeft ?? 0, widthPx, itemWidthPx, count);
    setDrawn((w) => (w.first === next.first && w.last === next.last ? w : next));
  }, [widthPx, itemWidthPx, count]);

  useEffect(() => {
    const el = box.current;
    if (el === null) return undefined;
    const endsByEvent = 'onscrollend' in window;
    let scrolling = false;
    let dragging: { pointerId: number; startX: number; startLeft: number } | null = null;
    let endTimer: ReturnType<typeof setTimeout> | null = null;
    const end = (): void => {
      if (!scrolling || dragging !== null) return;
      scrolling = false;
      latest.current.onScrollEnd?.();
    };
    const onScroll = (): void => {
      if (!scrolling) {
        scrolling = true;
        latest.current.onScrollStart?.();
      }
      const { widthPx: w, itemWidthPx: iw, count: n } = latest.current;
      const offset = el.scrollLeft;
      latest.current.onOffset?.(offset);
      const next = timelineWindow(offset, w, iw, n);
      setDrawn((old) => (old.first === next.first && old.last === next.last ? old : next));
      if (!endsByEvent) {
        if (endTimer !== null) clearTimeout(endTimer);
        endTimer = setTimeout(end, SCROLL_END_FALLBACK_MS);
      }
    };
    // A mouse has no native horizontal drag: it moves the strip by hand, and keeps the list around it from pulling.
    const pointerDown = (e: PointerEvent): void => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      e.stopPropagation();
      dragging = { pointerId: e.pointerId, startX: e.clientX, startLeft: el.scrollLeft };
      el.setPointerCapture(e.pointerId);
    };
    const pointerMove = (e: PointerEvent): void => {
      if (dragging === null || e.pointerId !== dragging.pointerId) return;
      el.scrollLeft = dragging.startLeft - (e.clientX - dragging.startX);
    };
    const pointerUp = (e: PointerEvent): void => {
      if (dragging === null || e.pointerId !== dragging.pointerId) return;
      dragging = null;
      if (el.hasPointerCapture(e.pointerId)) el.releasePointerCapture(e.pointerId);
      end();
    };
    const listeners: [string, EventListener, AddEventListenerOptions?][] = [
      ['scroll', onScroll, { passive: true }],
      ['scrollend', end],
      ['pointerdown', pointerDown as EventListener],
      ['pointermove', pointerMove as EventListener],
      ['pointerup', pointerUp as EventListener],
      ['pointercancel', pointerUp as EventListener],
    ];
    for (const [type, listener, options] of listeners) el.addEventListener(type, listener, options);
    return () => {
      for (const [type, listener] of listeners) el.removeEventListener(type, listener);
      if (endTimer !== null) clearTimeout(endTimer);
    };
  }, []);

  const leadPx = widthPx / 2;
  const items: ReactNode[] = [];
  for (let idx = drawn.first; idx <= drawn.last && idx < count; idx++) {
    items.push(
      <div key={idx} style={{ position: 'absolute', top: 0, left: leadPx + idx * itemWidthPx, width: itemWidthPx, height: TIMELINE_HEIGHT_PX }}>
        {renderItem(idx)}
      </div>,
    );
  }
  return (
    <div
      ref={setBox}
      data-timeline-strip={name ?? ''}
      data-item-count={count}
      style={{ ...BOX, width: widthPx }}
    >
      <div style={{ position: 'relative', width: leadPx * 2 + count * itemWidthPx, height: TIMELINE_HEIGHT_PX }}>{items}</div>
    </div>
  );
}
