/**
 * A toast that a page draws inside its own content for two seconds (the
 * task form's "maximum length reached"). It belongs to the page view model
 * that made it and ends with it.
 */
import { QVViewModel } from '@base/view_model/qv_view_model';

export const PAGE_TOAST_MS = 2000;

/**
 * Its text and margins stay plain fields, not a `set` state: its `reset`
 * writes them without telling anyone (the clearing timer tells once after
 * it), and `set` cannot write quietly.
 */
export class PageToast extends QVViewModel {
  private shown = '';
  private top = 0;
  private bottom = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Shows the text, clearing it two seconds later. Every call schedules its
   * own clearing, so a second text shown within the two seconds goes when
   * the first would have.
   */
  get text(): string {
    return this.shown;
  }

  get topMargin(): number {
    return this.top;
  }

  get bottomMargin(): number {
    return this.bottom;
  }

  show(text: string): void {
    this.shown = text;
    this.top = 0;
    this.bottom = 100;
    // eslint-disable-next-line velko/notifier-hand-notify -- the fields of a toast whose reset is quiet are told by hand
    this.notifyListeners();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.reset();
      // eslint-disable-next-line velko/notifier-hand-notify -- the quiet reset is told once, after it
      this.notifyListeners();
    }, PAGE_TOAST_MS);
    this.timers.add(timer);
  }

  /** Takes the text away now (another toast took its place), and notifies. */
  hide(): void {
    this.reset();
    // eslint-disable-next-line velko/notifier-hand-notify -- the quiet reset is told once, after it
    this.notifyListeners();
  }

  /** Clears the text and both margins without notifying: the clearing timer tells once after it. */
  reset(): void {
    this.shown = '';
    this.top = 0;
    this.bottom = 0;
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}
