/**
 * Which rows of a windowed list are showing. The list keeps this state
 * itself, by row identity, instead of in each row's view: a row's view
 * unmounts once the row leaves the drawn window and mounts anew when it
 * returns, and re-renders while the list scrolls, neither of which is a new
 * showing. A row starts showing when more than the share `ratio` of it lies
 * in view, and stops once no more than that does (the item-exposure test of
 * the kit); a row that is not drawn lies outside the view.
 */
import { VelkoExposureViewModel, WidgetState } from '@kit/velko_exposure';

export interface DrawnRow<P> {
  /** The row's section: the same row in two sections shows twice. */
  readonly section: string;
  /** The row's identity in its section: the same row keeps the same key across renders. */
  readonly key: unknown;
  /** The row's top, in the coordinates of the view bounds given to `update`. */
  readonly startPx: number;
  readonly heightPx: number;
  readonly payload: P;
}

export const EXPOSURE_RATIO = 0.1;

export class ListExposure<P> {
  private shown = new Map<string, Set<unknown>>();

  constructor(private readonly ratio = EXPOSURE_RATIO) {}

  /** Tests the drawn rows against the view [viewStartPx, viewEndPx]; gives the rows that started showing, in order. */
  update(drawn: readonly DrawnRow<P>[], viewStartPx: number, viewEndPx: number): DrawnRow<P>[] {
    const extent = Math.max(0, viewEndPx - viewStartPx);
    const next = new Map<string, Set<unknown>>();
    const started: DrawnRow<P>[] = [];
    for (const row of drawn) {
      const was = this.isShowing(row.section, row.key) ? WidgetState.visible : WidgetState.invisible;
      const { state, report } = VelkoExposureViewModel.check(was, row.startPx, viewStartPx, row.heightPx, extent, this.ratio);
      if (state === WidgetState.visible) {
        let keys = next.get(row.section);
        if (keys === undefined) next.set(row.section, (keys = new Set()));
        keys.add(row.key);
      }
      if (report === true) started.push(row);
    }
    this.shown = next;
    return started;
  }

  isShowing(section: string, key: unknown): boolean {
    return this.shown.get(section)?.has(key) ?? false;
  }
}
