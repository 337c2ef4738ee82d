/**
 * Lets a page end a pull-to-refresh itself: finished (the header says so),
 * then reset (the header closes). A list whose `onRefresh` returns a promise
 * ends its header when the promise settles and needs no controller.
 */

export type RefreshHeaderState = 'idle' | 'refreshing' | 'done';

export class RefreshController {
  private listener: ((state: RefreshHeaderState) => void) | null = null;
  private disposed = false;

  /** @internal The list attaches while it is shown. */
  attach(listener: ((state: RefreshHeaderState) => void) | null): void {
    this.listener = listener;
  }

  finishRefresh(): void {
    if (!this.disposed) this.listener?.('done');
  }

  resetHeader(): void {
    if (!this.disposed) this.listener?.('idle');
  }

  dispose(): void {
    this.disposed = true;
    this.listener = null;
  }
}
