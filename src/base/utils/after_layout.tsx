/**
 * A view that reports its own box after every layout of its child, once the
 * frame is done, so that a caller can place something next to it (an
 * anchored pop-up). It adds no box of its own to the layout: the child is
 * laid out as if the view were not there, and the child's first element is
 * the box that is measured.
 */
import { type ReactNode, useLayoutEffect, useRef } from 'react';

/** The measured side of `AfterLayout`, handed to its callback. */
export class RenderAfterLayout {
  /** @internal Set by the view while it is on screen. */
  element: Element | null = null;

  /** The box's top-left corner in the view's screen coordinates; (0, 0) while it has no box. */
  get offset(): { x: number; y: number } {
    const rect = this.element?.getBoundingClientRect();
    return rect ? { x: rect.left, y: rect.top } : { x: 0, y: 0 };
  }

  get size(): { width: number; height: number } {
    const rect = this.element?.getBoundingClientRect();
    return rect ? { width: rect.width, height: rect.height } : { width: 0, height: 0 };
  }
}

export interface AfterLayoutProps {
  children: ReactNode;
  /** Runs at the end of the frame after each layout of the child; the newest callback is the one called. */
  callback: (box: RenderAfterLayout) => void;
}

export function AfterLayout({ children, callback }: AfterLayoutProps): ReactNode {
  const wrapper = useRef<HTMLDivElement | null>(null);
  const state = useRef<AfterLayoutState | null>(null);
  state.current ??= new AfterLayoutState();
  const live = state.current;
  live.callback = callback;

  useLayoutEffect(() => {
    live.layout(wrapper.current?.firstElementChild ?? null);
  });
  useLayoutEffect(() => () => live.dispose(), [live]);

  return (
    <div ref={wrapper} data-after-layout="" style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/** What one `AfterLayout` keeps: its box, the newest callback, and the watch on the child's size. */
class AfterLayoutState {
  readonly box = new RenderAfterLayout();
  callback: (box: RenderAfterLayout) => void = () => {};
  private pending = false;
  private disposed = false;
  private observer: ResizeObserver | null = null;
  private skipFirstReport = false;

  /** A layout of the child (a build, or a change of its size seen by the observer). */
  layout(element: Element | null): void {
    if (element !== this.box.element) this.watch(element);
    this.schedule();
  }

  dispose(): void {
    this.disposed = true;
    this.observer?.disconnect();
    this.observer = null;
  }

  // Each layout schedules one call for the end of the frame; layouts within one frame share it.
  private schedule(): void {
    if (this.pending || this.disposed) return;
    this.pending = true;
    queueMicrotask(() => {
      this.pending = false;
      if (!this.disposed) this.callback(this.box);
    });
  }

  private watch(element: Element | null): void {
    this.box.element = element;
    this.observer?.disconnect();
    if (element === null || typeof ResizeObserver === 'undefined') return;
    this.observer ??= new ResizeObserver(() => {
      // Observing reports the current size at once: that layout is already reported.
      if (this.skipFirstReport) {
        this.skipFirstReport = false;
        return;
      }
      this.schedule();
    });
    this.skipFirstReport = true;
    this.observer.observe(element);
  }
}
