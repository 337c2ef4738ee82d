/**
 * A vertical scrolling box that refreshes when pulled down from its top and
 * loads more when scrolled to its end. The header follows the finger (with
 * resistance); a release past the trigger starts the refresh and keeps a
 * spinning header until the refresh ends. The footer spins while a page
 * loads and says "暂无更多" once there is no more. Each part is there only
 * when its callback is given. `WindowedList` scrolls through it; a page
 * whose content is not a list of rows (the home's cards) uses it directly.
 */
import { type CSSProperties, type ReactNode, type Ref, type TouchEvent as ReactTouchEvent, type UIEvent, type WheelEvent, useEffect, useRef, useState } from 'react';
import { I18N } from '@base/common_define/i18n';
import { C, colorCss, typeScale, spacing } from '@base/common_define/tokens';
import type { RefreshController, RefreshHeaderState } from './refresh_controller';
import { Spinner } from './spinner';

export { Spinner };

/** How far past the top the box must be pulled to refresh, by default, in px. */
export const PULL_TRIGGER_PX = 60;
/** How near its end the box must be scrolled to load more, by default, in px. */
export const LOAD_MORE_TRIGGER_PX = 60;
/** The header's height while it refreshes. */
export const REFRESH_HEADER_PX = 50;
export const LOAD_MORE_FOOTER_PX = 48;
const MAX_PULL_PX = 140;
export const DEFAULT_HEADER_COLOR = colorCss.action;

/** The pull distance shown for a finger distance: a little less the further it goes. */
export function resisted(dy: number): number {
  if (dy <= 0) return 0;
  return Math.min(MAX_PULL_PX, dy * 0.55);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}


export interface PullToRefreshListProps {
  /**
   * Pulled down past the trigger. A returned promise keeps the header
   * spinning until it settles; otherwise the page ends the refresh through
   * `controller` (without one, the header closes at once). Absent: no pull.
   */
  onRefresh?: () => unknown;
  controller?: RefreshController;
  /** Scrolled (or pulled) to the end while `hasMore`: the footer spins until the promise settles. Absent: no footer. */
  onLoadMore?: () => Promise<unknown>;
  /** False: the footer says there is no more and asks for nothing. */
  hasMore?: boolean;
  /** The last load-more failed: the footer says so, and a tap on it asks again. */
  loadMoreFailed?: boolean;
  /** The colour of the refresh header and the load-more spinner. */
  headerColor?: string;
  /** How far the header must be pulled to refresh, px. */
  pullTriggerPx?: number;
  /** How near the end a scroll starts loading more, px. */
  loadMoreTriggerPx?: number;
  /** Every scroll of the box. */
  onScroll?: (box: HTMLDivElement) => void;
  /** @internal No load-more footer for now (a list showing its empty view). */
  hideLoadMore?: boolean;
  /** @internal The header's height once it rests (0, or the refreshing header's), for content that places itself by offsets. */
  onHeaderRest?: (heightPx: number) => void;
  /** The scrolling box. */
  boxRef?: Ref<HTMLDivElement>;
  children?: ReactNode;
  /** Drawn last, after the load-more footer. */
  footer?: ReactNode;
  style?: CSSProperties;
}

export function PullToRefreshList(props: PullToRefreshListProps): ReactNode {
  const { controller, onLoadMore, hasMore = true, headerColor = DEFAULT_HEADER_COLOR, pullTriggerPx = PULL_TRIGGER_PX, loadMoreTriggerPx = LOAD_MORE_TRIGGER_PX, boxRef, children, footer, style } = props;
  const box = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [header, setHeader] = useState<RefreshHeaderState>('idle');
  const [dragging, setDragging] = useState(false);
  const [loading, setLoading] = useState(false);
  const drag = useRef<{ startY: number; pointerId: number | null } | null>(null);
  const pullRef = useRef(0);
  const headerRef = useRef<RefreshHeaderState>('idle');
  const loadingRef = useRef(false);
  const touchY = useRef<number | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const canPull = props.onRefresh !== undefined;

  const setHeaderState = (state: RefreshHeaderState) => {
    headerRef.current = state;
    setHeader(state);
    if (state === 'idle') {
      pullRef.current = 0;
      setPull(0);
      latest.current.onHeaderRest?.(0);
    }
  };
  const setHeaderRef = useRef(setHeaderState);
  setHeaderRef.current = setHeaderState;

  /** Shows the spinning header: the end of a pull past the trigger, or a start from code. */
  const showRefreshing = () => {
    pullRef.current = REFRESH_HEADER_PX;
    headerRef.current = 'refreshing';
    setHeader('refreshing');
    setPull(REFRESH_HEADER_PX);
    latest.current.onHeaderRest?.(REFRESH_HEADER_PX);
  };
  /** Runs `onRefresh`; the header closes when its promise settles (or at once, without a promise or a controller). */
  const runRefresh = () => {
    const { onRefresh, controller: owner } = latest.current;
    const result = onRefresh?.();
    const close = () => {
      setHeaderRef.current('done');
      setHeaderRef.current('idle');
    };
    if (isThenable(result)) result.then(close, close);
    else if (owner === undefined) close();
  };
  const refreshRef = useRef({ showRefreshing, runRefresh });
  refreshRef.current = { showRefreshing, runRefresh };
  // A refresh started from code runs once its header is drawn: a list that goes in the same
  // change (a tab the page no longer shows) never asks.
  const [codeStarts, setCodeStarts] = useState(0);
  useEffect(() => {
    if (codeStarts > 0) refreshRef.current.runRefresh();
  }, [codeStarts]);

  useEffect(() => {
    if (controller === undefined) return undefined;
    controller.attach((state) => setHeaderRef.current(state));
    controller.attachStarter(() => {
      if (latest.current.onRefresh === undefined || headerRef.current !== 'idle') return;
      box.current?.scrollTo({ top: 0 });
      refreshRef.current.showRefreshing();
      setCodeStarts((n) => n + 1);
    });
    return () => {
      controller.attach(null);
      controller.attachStarter(null);
    };
  }, [controller]);

  useEffect(() => {
    const el = box.current;
    if (el === null || !canPull) return undefined;
    const begin = (y: number, pointerId: number | null) => {
      if (el.scrollTop > 0 || headerRef.current !== 'idle') return;
      drag.current = { startY: y, pointerId };
    };
    const move = (y: number): boolean => {
      const d = drag.current;
      if (d === null) return false;
      const dy = y - d.startY;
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
      if (pullRef.current < (latest.current.pullTriggerPx ?? PULL_TRIGGER_PX)) {
        pullRef.current = 0;
        setPull(0);
        return;
      }
      refreshRef.current.showRefreshing();
      refreshRef.current.runRefresh();
    };
    const touchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0, null);
    const touchMove = (e: TouchEvent) => {
      // While pulling, the finger moves the header, not the page.
      if (move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault();
    };
    const pointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      begin(e.clientY, e.pointerId);
    };
    const pointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || drag.current === null) return;
      if (move(e.clientY)) {
        e.preventDefault();
        if (drag.current.pointerId !== null && !el.hasPointerCapture(drag.current.pointerId)) el.setPointerCapture(drag.current.pointerId);
      }
    };
    const pointerUp = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') end();
    };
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
  }, [canPull]);

  const loadMore = () => {
    const run = latest.current.onLoadMore;
    if (run === undefined || loadingRef.current || latest.current.hasMore === false) return;
    loadingRef.current = true;
    setLoading(true);
    const done = () => {
      loadingRef.current = false;
      setLoading(false);
    };
    run().then(done, done);
  };
  const distanceToEnd = (el: HTMLElement) => el.scrollHeight - el.scrollTop - el.clientHeight;
  const loads = onLoadMore !== undefined && hasMore && props.hideLoadMore !== true;

  const label = header === 'refreshing' ? '正在刷新...' : header === 'done' ? '刷新完成' : pull >= pullTriggerPx ? '释放刷新' : '下拉刷新';
  return (
    <div
      ref={(el) => {
        box.current = el;
        if (typeof boxRef === 'function') boxRef(el);
        else if (boxRef) boxRef.current = el;
      }}
      data-pull-to-refresh=""
      data-pull-state={header}
      onScroll={(e: UIEvent<HTMLDivElement>) => {
        const el = e.currentTarget;
        latest.current.onScroll?.(el);
        if (loads && distanceToEnd(el) <= loadMoreTriggerPx) loadMore();
      }}
      // Pulling on past the end asks for the next page too, also when the content does not fill the box.
      onWheel={
        loads
          ? (e: WheelEvent<HTMLDivElement>) => {
              if (e.deltaY > 0 && distanceToEnd(e.currentTarget) <= loadMoreTriggerPx) loadMore();
            }
          : undefined
      }
      onTouchStart={
        loads
          ? (e: ReactTouchEvent<HTMLDivElement>) => {
              touchY.current = e.touches[0]?.clientY ?? null;
            }
          : undefined
      }
      onTouchMove={
        loads
          ? (e: ReactTouchEvent<HTMLDivElement>) => {
              const y = e.touches[0]?.clientY;
              if (touchY.current !== null && y !== undefined && y < touchY.current && distanceToEnd(e.currentTarget) <= loadMoreTriggerPx) loadMore();
            }
          : undefined
      }
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', userSelect: dragging ? 'none' : undefined, ...style }}
    >
      <style>{'@keyframes velko-pull-spin { to { transform: rotate(360deg); } }'}</style>
      {canPull && (
        <div
          data-pull-header=""
          style={{
            height: pull,
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: spacing.px8,
            color: headerColor,
            fontSize: typeScale.small,
            transition: dragging ? 'none' : 'height 200ms ease-out',
          }}
        >
          {pull > 0 && (
            <>
              {header === 'refreshing' ? (
                <Spinner color={headerColor} />
              ) : (
                <span style={{ display: 'inline-block', transform: pull >= pullTriggerPx ? 'rotate(180deg)' : 'none', transition: 'transform 150ms' }}>↓</span>
              )}
              <span>{label}</span>
            </>
          )}
        </div>
      )}
      {children}
      {onLoadMore !== undefined && !props.hideLoadMore && (
        <LoadMoreFooter state={!hasMore ? 'no-more' : loading ? 'loading' : props.loadMoreFailed === true ? 'failed' : 'idle'} color={headerColor} onRetry={loadMore} />
      )}
      {footer}
    </div>
  );
}

function LoadMoreFooter({ state, color, onRetry }: { state: 'idle' | 'loading' | 'no-more' | 'failed'; color: string; onRetry: () => void }): ReactNode {
  return (
    <div
      data-load-more={state}
      role={state === 'failed' ? 'button' : undefined}
      onClick={state === 'failed' ? onRetry : undefined}
      style={{ height: LOAD_MORE_FOOTER_PX, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: typeScale.body, color: C.textGray, cursor: state === 'failed' ? 'pointer' : undefined }}
    >
      {state === 'loading' ? <Spinner color={color} /> : state === 'no-more' ? I18N.no_more() : state === 'failed' ? I18N.load_more_failed() : null}
    </div>
  );
}
