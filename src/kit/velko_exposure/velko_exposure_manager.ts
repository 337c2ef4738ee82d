/**
 * Lets a page re-arm its item watchers after it replaced the list's content
 * (switching a segment swaps the cards without a scroll): every item then on
 * screen is reported visible again at once.
 */

/** What the manager needs of an item watcher. */
export interface ExposureWatcher {
  /** Back to invisible, without a callback. */
  resetState(): void;
  cancelSubscription(): void;
  trackScroll(): void;
  trackPosition(): void;
}

export class VelkoExposureManager {
  private readonly watchers: ExposureWatcher[] = [];

  /** @internal A watcher registers when it starts. */
  add(watcher: ExposureWatcher): void {
    if (!this.watchers.includes(watcher)) this.watchers.push(watcher);
  }

  /** @internal And leaves when it ends. */
  remove(watcher: ExposureWatcher): void {
    const idx = this.watchers.indexOf(watcher);
    if (idx >= 0) this.watchers.splice(idx, 1);
  }

  get length(): number {
    return this.watchers.length;
  }

  /** Tests every registered watcher again, in the order they registered, with its last scroll offset and axis. */
  exposureState(): void {
    for (const watcher of this.watchers.slice()) {
      watcher.resetState();
      watcher.cancelSubscription();
      watcher.trackScroll();
      watcher.trackPosition();
    }
  }
}
