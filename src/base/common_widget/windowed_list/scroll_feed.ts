/**
 * Where a scrolling box stands, read once per scroll event and handed on to
 * everyone who follows the box (the windowed list's virtualizer, the page's
 * scroll handler, the load-more check). A read of the position after a
 * render has changed the box would lay the page out a second time in that
 * frame; a position handed on costs nothing.
 */

export interface ScrollPosition {
  /** How far the box is scrolled from its top, px. */
  readonly offsetPx: number;
  /** The largest offset the box scrolls to, px. */
  readonly maxOffsetPx: number;
}

export type ScrollListener = (at: ScrollPosition, isScrolling: boolean) => void;

export class ScrollFeed {
  private readonly listeners = new Set<ScrollListener>();
  private lastAt: ScrollPosition | null = null;

  /** The position of the last report; null before the first. */
  get last(): ScrollPosition | null {
    return this.lastAt;
  }

  /** Hears every report, from the next one on; answers the unsubscribe. */
  listen(listener: ScrollListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A scroll event (`isScrolling`) or the end of a scroll, at `at`. */
  report(at: ScrollPosition, isScrolling: boolean): void {
    this.lastAt = at;
    for (const listener of [...this.listeners]) listener(at, isScrolling);
  }
}

/** Reads the box's position once: every value it needs in one go, before anyone changes the box. */
export function readScrollPosition(box: HTMLElement): ScrollPosition {
  const offsetPx = box.scrollTop;
  return { offsetPx, maxOffsetPx: Math.max(0, box.scrollHeight - box.clientHeight) };
}
