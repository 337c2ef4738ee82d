/**
 * The root focus node: a tap that no inner view takes moves focus here,
 * which takes it from any text field and so closes the soft keyboard.
 */
export class FocusNode {
  element: HTMLElement | null = null;
  private disposed = false;

  requestFocus(): void {
    if (this.disposed) return;
    this.element?.focus({ preventScroll: true });
  }

  dispose(): void {
    this.disposed = true;
    this.element = null;
  }
}

const TAKES_TAPS = 'input, textarea, select, button, a[href], label, [contenteditable=""], [contenteditable="true"], [role="button"]';

/** Whether a tap on this target is taken by a view of its own (a field, a button). */
export function takesTap(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(TAKES_TAPS) !== null;
}
