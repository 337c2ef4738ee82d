/**
 * The visibility of one list item: the test that moves it between visible
 * and invisible, and the measures the test takes from layout.
 */
import { type Box, axisOf, contentsBox, nearestViewport } from './scroll_metrics';
import { WidgetState } from './widget_state';

export type ExposureCallback = (visible: boolean) => void;

/** The outcome of one test: the next state, and what to tell the item (none: nothing changed). */
export interface ExposureCheck {
  readonly state: WidgetState;
  readonly report: boolean | null;
}

export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

export class VelkoExposureViewModel {
  state: WidgetState = WidgetState.invisible;

  /**
   * The visibility test, with a the item offset, b the scroll offset, c the
   * item extent, d the viewport extent and r the ratio. The item enters when
   * more than the share r of it lies inside the viewport at both edges and
   * leaves when its (1 − r) mark has passed the leading edge or its r mark
   * lies beyond the trailing edge. Both comparisons are strict, so a share
   * of exactly r changes nothing; a value that is not a number compares
   * false, so it changes nothing either.
   */
  static check(
    state: WidgetState,
    itemOffset: number | null,
    scrollOffset: number,
    itemExtent: number,
    viewportExtent: number,
    exposureRatio: number,
  ): ExposureCheck {
    if (itemOffset === null) return { state, report: null };
    const a = itemOffset;
    const b = scrollOffset;
    const c = itemExtent;
    const d = viewportExtent;
    const r = exposureRatio;
    const enters = b < a + (1 - r) * c && a + r * c < b + d;
    const leaves = b > a + (1 - r) * c || a + r * c > b + d;
    if (state === WidgetState.invisible && enters) return { state: WidgetState.visible, report: true };
    if (state === WidgetState.visible && leaves) return { state: WidgetState.invisible, report: false };
    return { state, report: null };
  }

  /** Runs the test on this item's state and tells the callback of a change. */
  update(
    itemOffset: number | null,
    scrollOffset: number,
    itemExtent: number,
    viewportExtent: number,
    callback: ExposureCallback,
    exposureRatio: number,
  ): void {
    const { state, report } = VelkoExposureViewModel.check(this.state, itemOffset, scrollOffset, itemExtent, viewportExtent, exposureRatio);
    this.state = state;
    if (report !== null) callback(report);
  }

  /**
   * The scroll offset of the nearest enclosing viewport at which the item's
   * leading edge lies at the viewport's leading edge; 0 without a viewport,
   * without a laid-out item, or for an item that is not in the document.
   */
  static getItemOffset(item: Element): number {
    if (!item.isConnected) return 0;
    const viewport = nearestViewport(item);
    if (viewport === null) return 0;
    const box = contentsBox(item);
    if (box === null) return 0;
    const frame = viewport.getBoundingClientRect();
    if (axisOf(viewport) === 'horizontal') return box.left - frame.left - viewport.clientLeft + viewport.scrollLeft;
    return box.top - frame.top - viewport.clientTop + viewport.scrollTop;
  }

  /** The visible size of the nearest enclosing viewport, or none. */
  static getViewPortSize(item: Element): ViewportSize | null {
    const viewport = item.isConnected ? nearestViewport(item) : null;
    return viewport === null ? null : { width: viewport.clientWidth, height: viewport.clientHeight };
  }

  /** The item's laid-out size; 0 × 0 when nothing is laid out. */
  static getItemSize(item: Element): Box {
    return contentsBox(item) ?? { left: 0, top: 0, width: 0, height: 0 };
  }
}
