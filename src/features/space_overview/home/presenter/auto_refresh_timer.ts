/**
 * A repeating timer that ticks once when started and then once per
 * interval; cancelling stops it and marks it not running. It remembers
 * whether it was ever started, which decides whether the home starts it
 * again when it returns to the screen.
 */
export class RepeatingTimer {
  private handle: ReturnType<typeof setInterval> | null = null;
  /** Started at least once. */
  everStarted = false;

  constructor(
    readonly intervalMs: number,
    private readonly onTick: () => void,
  ) {}

  get isActive(): boolean {
    return this.handle !== null;
  }

  start(): void {
    if (this.handle !== null) return;
    this.everStarted = true;
    this.handle = setInterval(() => this.onTick(), this.intervalMs);
    this.onTick();
  }

  cancel(): void {
    if (this.handle === null) return;
    clearInterval(this.handle);
    this.handle = null;
  }
}
