/**
 * The list root: placed around a scrolling list, it publishes the end of
 * every scroll below it, and once, after the list's first frame, a start
 * event, so that the items of the first screen are tested without a scroll.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StreamController } from '@platform/stream';
import { type ExposureScrollEvent, metricsOf } from './scroll_metrics';
import { VelkoNotification } from './velko_notification';

/** How long a scroll must be quiet to count as ended, where the browser has no `scrollend`. */
export const SCROLL_END_QUIET_MS = 150;
/** The start event follows the first frame after this delay. */
const START_DELAY_MS = 0.5;

export interface VelkoExposureProviderProps {
  /**
   * Kept for the callers that pass it (true in every use). It asked a lazy
   * list not to discard the list root; nothing here discards it (the
   * windowed list of base/ keeps its rows' exposure itself).
   */
  keepAlive?: boolean;
  /** The scrolling list, or a view around it. */
  children?: ReactNode;
}

function isElement(target: EventTarget | null): target is Element {
  return target !== null && (target as Node).nodeType === 1;
}

function browserHasScrollEnd(root: Element): boolean {
  const win = root.ownerDocument.defaultView;
  return win !== null && 'onscrollend' in win;
}

/** @internal The list root's state; exported for tests. */
export class VelkoExposureProviderState {
  /** Made with the list root and kept while it lives, whatever rebuilds around it. */
  readonly channel = new StreamController<ExposureScrollEvent>();
  startPosted = false;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly quietTimers = new Map<Element, ReturnType<typeof setTimeout>>();
  private disposed = false;

  /**
   * Listens to the scrolls below `root` (scroll events don't bubble, but
   * their capture passes every ancestor). With `scrollend` the browser says
   * when a scroll has ended; without it, a scroll quiet for a moment has.
   */
  buildWidget(root: Element, hasScrollEnd = browserHasScrollEnd(root)): () => void {
    const onEnd = (e: Event) => {
      if (isElement(e.target)) this.postNotification({ kind: 'end', metrics: metricsOf(e.target), viewport: e.target });
    };
    const onScroll = (e: Event) => {
      const target = e.target;
      if (!isElement(target)) return;
      const pending = this.quietTimers.get(target);
      if (pending !== undefined) clearTimeout(pending);
      this.quietTimers.set(
        target,
        setTimeout(() => {
          this.quietTimers.delete(target);
          if (target.isConnected) this.postNotification({ kind: 'end', metrics: metricsOf(target), viewport: target });
        }, SCROLL_END_QUIET_MS),
      );
    };
    const [type, listener] = hasScrollEnd ? ['scrollend', onEnd] : ['scroll', onScroll];
    root.addEventListener(type, listener, { capture: true, passive: true });
    return () => {
      root.removeEventListener(type, listener, { capture: true });
      for (const t of this.quietTimers.values()) clearTimeout(t);
      this.quietTimers.clear();
    };
  }

  /** Delivered after the handling of the scroll end that produced it. */
  postNotification(event: ExposureScrollEvent): void {
    queueMicrotask(() => {
      if (!this.disposed) this.channel.add(event);
    });
  }

  postStartPosition(): void {
    if (this.startPosted) return;
    this.startPosted = true;
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      this.postNotification({
        kind: 'start',
        metrics: { pixels: 0, minScrollExtent: 0, maxScrollExtent: 0, viewportDimension: 0, axis: 'vertical' },
        viewport: null,
      });
    }, START_DELAY_MS);
  }

  dispose(): void {
    this.disposed = true;
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
    this.channel.close();
  }
}

export function VelkoExposureProvider({ children }: VelkoExposureProviderProps) {
  const [state] = useState(() => new VelkoExposureProviderState());
  const root = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => (root.current ? state.buildWidget(root.current) : undefined), [state]);
  // Effects of the items below run first, so the watchers of the first
  // screen listen before the start event goes out.
  useEffect(() => {
    state.postStartPosition();
    return () => state.dispose();
  }, [state]);
  return (
    <VelkoNotification channel={state.channel}>
      <div ref={root} data-exposure-root="" style={{ display: 'contents' }}>
        {children}
      </div>
    </VelkoNotification>
  );
}
