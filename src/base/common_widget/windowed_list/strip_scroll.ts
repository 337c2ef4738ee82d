/**
 * What a windowed strip tells its owner about its scrolling: every scroll
 * position, and the start and end of each scroll (the end once any fling
 * has stopped). A mouse, which has no sideways drag of its own in a desktop
 * browser (the dev host), can drag the strip as a finger does; that drag is
 * one scroll from press to release and keeps the list around the strip from
 * pulling to refresh.
 */
import { useEffect, useRef } from 'react';

export interface StripScrollOptions {
  /** Every change of the scroll position, in px from the start. */
  onScrollOffset?: (offsetPx: number) => void;
  onScrollStart?: () => void;
  onScrollEnd?: () => void;
  /** A mouse drags the strip sideways. */
  mouseDrag?: boolean;
}

/** Without a "scrollend" event a scroll counts as ended this long after its last move. */
const SCROLL_END_FALLBACK_MS = 150;

/** Listens to the strip's scrolling box while it is mounted; the options are read afresh at each event. */
export function useStripScroll(box: { readonly current: HTMLDivElement | null }, options: StripScrollOptions): void {
  const latest = useRef(options);
  latest.current = options;
  useEffect(() => {
    const el = box.current;
    if (el === null) return undefined;
    const endsByEvent = typeof window !== 'undefined' && 'onscrollend' in window;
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
      latest.current.onScrollOffset?.(el.scrollLeft);
      if (!endsByEvent) {
        if (endTimer !== null) clearTimeout(endTimer);
        endTimer = setTimeout(end, SCROLL_END_FALLBACK_MS);
      }
    };
    const pointerDown = (e: PointerEvent): void => {
      if (latest.current.mouseDrag !== true || e.pointerType !== 'mouse' || e.button !== 0) return;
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
    for (const [type, listener, opts] of listeners) el.addEventListener(type, listener, opts);
    return () => {
      for (const [type, listener] of listeners) el.removeEventListener(type, listener);
      if (endTimer !== null) clearTimeout(endTimer);
    };
  }, [box]);
}
