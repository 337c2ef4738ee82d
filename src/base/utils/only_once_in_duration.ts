// Drops repeated taps that come within half a second of the last accepted one.

export class OnlyOnceInDuration {
  readonly windowMs = 500;
  /** Time of the last accepted call, milliseconds since the epoch. */
  private lastMs = 0;

  /** True (and the window moves) when the last accepted call is at least 500 ms ago. */
  ok(): boolean {
    const now = Date.now();
    if (now - this.lastMs < this.windowMs) return false;
    this.lastMs = now;
    return true;
  }

  run(action: () => void): void {
    if (this.ok()) action();
  }

  /** True when the caller should drop this call. */
  repeat(): boolean {
    return !this.ok();
  }
}
