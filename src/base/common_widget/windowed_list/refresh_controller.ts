/**
 * Lets a page drive a pull-to-refresh from code: start one as if the list
 * had been pulled (`requestRefresh`), and end one itself: finished (the
 * header says so), then reset (the header closes). A list whose `onRefresh`
 * returns a promise ends its header when the promise settles.
 */

export type RefreshHeaderState = 'idle' | 'refreshing' | 'done';

export class RefreshController {
  private listener: ((state: RefreshHeaderState) => void) | null = null;
  private starter: (() => void) | null = null;
  private disposed = false;

  /** @internal The list attaches while it is shown. */
  attach(listener: ((state: RefreshHeaderState) => void) | null): void {
    this.listener = listener;
  }

  /** @internal The list attaches how it starts a refresh while it is shown. */
  attachStarter(starter: (() => void) | null): void {
    this.starter = starter;
  }

  /**
   * Scrolls the list to its top and refreshes it as a pull would: the header
   * spins and the list's `onRefresh` runs. Nothing while no list is shown,
   * or while one is refreshing already.
   */
  requestRefresh(): void {
    if (!this.disposed) this.starter?.();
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
    this.starter = null;
  }
}
