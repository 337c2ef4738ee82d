/**
 * A vertical list that refreshes when pulled down from its top: the header
 * follows the finger (with resistance), a release past the trigger starts
 * the refresh and keeps a spinning header until the owner finishes the
 * refresh through the controller. No loading more at the end.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';

/** How far past the top the list must be pulled to refresh, in px. */
export const PULL_TRIGGER_PX = 60;
/**
 * Height the header rests at while refreshing. It is below the 60 px trigger, so the header
 * shrinks a little on release; the label and spinner follow the state, not this height.
 */
const HEADER_PX = 50;
const MAX_PULL_PX = 140;

/**
 * A pull released past the trigger goes from idle to refreshing; the controller then brings it to
 * done and back to idle. A new pull can begin only in idle.
 */
type HeaderState = 'idle' | 'refreshing' | 'done';

/** Lets the page end a refresh: finished (the header says so), then reset (the header closes). */
export class RefreshController {
  /**
   * A single slot: a later attach replaces the earlier list, and with no list attached the calls
   * below do nothing.
   */
  private listener: ((state: HeaderState) => void) | null = null;
  private disposed = false;

  /** @internal The list attaches while it is shown. */
  attach(listener: ((state: HeaderState) => void) | null): void {
    this.listener = listener;
  }

  /**
   * Changes the label only. The header stays open and blocks new pulls until resetHeader follows.
   */
  finishRefresh(): void {
    if (!this.disposed) this.listener?.('done');
  }

  resetHeader(): void {
    if (!this.disposed) this.listener?.('idle');
  }

  /**
   * Final: a list that attaches afterwards still gets no state from this controller.
   */
  dispose(): void {
    this.disposed = true;
    this.listener = null;
  }
}

/** The pull distance shown for a finger distance: a little less the further it goes. */
export function resisted(dy: number): number {
  // The scale is linear up to the cap: a 100 px drag shows 55 and springs back, 110 px shows 60.5
  // and passes the trigger, and from about 255 px the header stays at 140.
  if (dy <= 0) return 0;
  return Math.min(MAX_PULL_PX, dy * 0.55);
}

function Spinner({ color }: { color: string }): ReactNode {
  const bars: ReactNode[] = [];
  for (let i = 0; i < 8; i++) {
    // Opacity climbs from 0.25 on the first bar to about 0.91 on the last. The eight bars sit 45
    // degrees apart, matching the animation's eight steps.
    bars.push(<rect key={i} x={9} y={2} width={2} height={5} rx={1} fill={color} opacity={0.25 + (i / 8) * 0.75} transform={`rotate(${i * 45} 10 10)`} />);
  }
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" style={{ animation: 'velko-pull-spin 0.8s steps(8) infinite' }}>
      {bars}
    </svg>
  );
}

export interface PullToRefreshListProps {
  controller: RefreshController;
  onRefresh: () => void;
  /** The header's colour. */
  color?: string;
  children?: ReactNode;
  style?: CSSProperties;
}

export function PullToRefreshList({ controller, onRefresh, color = '#006BD6', children, style }: PullToRefreshListProps): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [header, setHeader] = useState<HeaderState>('idle');
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ startY: number; pointerId: number | null } | null>(null);
  // These refs mirror the state because the DOM listeners are registered once and would otherwise
  // keep seeing the first render's values.
  const pullRef = useRef(0);
  const headerRef = useRef<HeaderState>('idle');
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;

  useEffect(() => {
    controller.attach((state) => {
      headerRef.current = state;
      setHeader(state);
      if (state === 'idle') {
        pullRef.current = 0;
        setPull(0);
      }
    });
    return () => controller.attach(null);
  }, [controller]);

  useEffect(() => {
    const el = box.current;
    if (el === null) return undefined;
    const begin = (y: number, pointerId: number | null) => {
      if (el.scrollTop > 0 || headerRef.current !== 'idle') return;
      drag.current = { startY: y, pointerId };
    };
    const move = (y: number): boolean => {
      const d = drag.current;
      if (d === null) return false;
      const dy = y - d.startY;
      // An upward move with no pull open is left to native scrolling.
      if (dy <= 0 && pullRef.current === 0) return false;
      pullRef.current = resisted(dy);
      setDragging(true);
      setPull(pullRef.current);
      return true;
    };
    const end = () => {
      if (drag.current === null) return;
      drag.current = null;
      setDragging(false);
      // The refreshing state is set before the callback runs, so an owner that finishes and resets
      // synchronously still ends in idle instead of being overwritten.
      if (pullRef.current >= PULL_TRIGGER_PX) {
        pullRef.current = HEADER_PX;
        headerRef.current = 'refreshing';
        setHeader('refreshing');
        setPull(HEADER_PX);
        onRefreshRef.current();
      } else {
        pullRef.current = 0;
        setPull(0);
      }
    };
    const touchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0, null);
    const touchMove = (e: TouchEvent) => {
      // While pulling, the finger moves the header, not the page.
      if (move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault();
    };
    const pointerDown = (e: PointerEvent) => {
      // Touches also raise pointer events; skipping them here keeps one finger from driving the
      // pull twice.
      if (e.pointerType === 'touch' || e.button !== 0) return;
      begin(e.clientY, e.pointerId);
    };
    const pointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || drag.current === null) return;
      if (move(e.clientY)) {
        e.preventDefault();
        // Capture waits until a pull really moves, so a plain click still reaches the card under
        // it. Once captured, moves keep arriving when the pointer leaves the box.
        if (drag.current.pointerId !== null && !el.hasPointerCapture(drag.current.pointerId)) el.setPointerCapture(drag.current.pointerId);
      }
    };
    const pointerUp = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') end();
    };
    // touchmove must be non-passive, or its preventDefault would be ignored and the page would
    // scroll along with the header. The cancel events also run end, so an interrupted drag leaves
    // no half-open header.
    const listeners: [string, EventListener, AddEventListenerOptions?][] = [
      ['touchstart', touchStart as EventListener, { passive: true }],
      ['touchmove', touchMove as EventListener, { passive: false }],
      ['touchend', end],
      ['touchcancel', end],
      ['pointerdown', pointerDown as EventListener],
      ['pointermove', pointerMove as EventListener],
      ['pointerup', pointerUp as EventListener],
      ['pointercancel', pointerUp as EventListener],
    ];
    for (const [type, listener, options] of listeners) el.addEventListener(type, listener, options);
    return () => {
      for (const [type, listener] of listeners) el.removeEventListener(type, listener);
    };
  }, []);

  // The state is checked before the height, since the resting 50 px would otherwise read as an
  // unfinished pull.
  const label = header === 'refreshing' ? '正在刷新...' : header === 'done' ? '刷新完成' : pull >= PULL_TRIGGER_PX ? '释放刷新' : '下拉刷新';
  return (
    <div ref={box} data-pull-to-refresh="" data-pull-state={header} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', userSelect: dragging ? 'none' : undefined, ...style }}>
      <style>{'@keyframes velko-pull-spin { to { transform: rotate(360deg); } }'}</style>
      <div
        data-pull-header=""
        style={{
          height: pull,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          color,
          fontSize: 12,
          transition: dragging ? 'none' : 'height 200ms ease-out',
        }}
      >
        {pull > 0 && (
          <>
            {header === 'refreshing' ? <Spinner color={color} /> : <span style={{ display: 'inline-block', transform: pull >= PULL_TRIGGER_PX ? 'rotate(180deg)' : 'none', transition: 'transform 150ms' }}>↓</span>}
            <span>{label}</span>
          </>
        )}
      </div>
      {children}
    </div>
  );
}
