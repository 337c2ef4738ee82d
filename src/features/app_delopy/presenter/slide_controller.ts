/**
 * Drives one area's slide of the arranging drawer: 300 ms, linear, from 0
 * to 1. The view draws the slide (a CSS transition of the same length);
 * this says when it has completed. A controller left at its end completes
 * its next run at once, so its owner resets it whenever a drag ends.
 */
export const SLIDE_MS = 300;

export class SlideController {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private atEnd = false;

  /** A slide runs. */
  get isAnimating(): boolean {
    return this.timer !== null;
  }

  /** Runs to the end; `onComplete` once it is there. */
  forward(onComplete: () => void): void {
    if (this.timer !== null) return;
    if (this.atEnd) {
      onComplete();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.atEnd = true;
      onComplete();
    }, SLIDE_MS);
  }

  /** Back to the start, dropping a run that has not completed. */
  reset(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.atEnd = false;
  }

  dispose(): void {
    this.reset();
  }
}
