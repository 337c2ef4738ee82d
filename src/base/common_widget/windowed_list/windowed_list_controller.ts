/** Lets a page scroll its windowed list to a row. */

export type ScrollAlign = 'start' | 'center' | 'end' | 'auto';

export interface ScrollToIndexOptions {
  /** Counts `idx` within this section; without it, `idx` counts the list's rows taken together. */
  section?: string;
  /** Where the row comes to rest: at the top (default), centre or bottom of the view, or as little as brings it into view. */
  align?: ScrollAlign;
  smooth?: boolean;
}

/** @internal What the list attaches while it is shown. */
export interface ScrollTarget {
  scrollToRow(idx: number, options: ScrollToIndexOptions): boolean;
  scrollToOffset(offsetPx: number, smooth: boolean): void;
  maxScrollExtent(): number;
}

export class WindowedListController {
  private target: ScrollTarget | null = null;

  /** @internal */
  attach(target: ScrollTarget | null): void {
    this.target = target;
  }

  /** False when the list is not shown or has no such row. */
  scrollToIndex(idx: number, options: ScrollToIndexOptions = {}): boolean {
    return this.target?.scrollToRow(idx, options) ?? false;
  }

  scrollToTop(options: { smooth?: boolean } = {}): void {
    this.target?.scrollToOffset(0, options.smooth ?? false);
  }

  /** Scrolls the list's box to an offset, px from its top. */
  scrollToOffset(offsetPx: number, options: { smooth?: boolean } = {}): void {
    this.target?.scrollToOffset(offsetPx, options.smooth ?? false);
  }

  /** The largest offset the box scrolls to; 0 while the list is not shown. */
  get maxScrollExtent(): number {
    return this.target?.maxScrollExtent() ?? 0;
  }
}
