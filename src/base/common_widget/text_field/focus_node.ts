/**
 * The keyboard focus of one field. The owner may ask for the focus before
 * the field is in the document; the field takes it as soon as it arrives.
 */
export class FocusNode {
  private el: HTMLElement | null = null;
  private wanted = false;
  private released = false;

  /** @internal The field hands over its element when it mounts, and null when it goes. */
  attach(element: HTMLElement | null): void {
    this.el = element;
    if (element !== null && this.wanted) this.requestFocus();
  }

  get hasFocus(): boolean {
    return this.el !== null && typeof document !== 'undefined' && document.activeElement === this.el;
  }

  requestFocus(): void {
    if (this.released) return;
    if (this.el === null) {
      this.wanted = true;
      return;
    }
    this.wanted = false;
    this.el.focus({ preventScroll: true });
  }

  unfocus(): void {
    this.wanted = false;
    if (this.hasFocus) this.el?.blur();
  }

  dispose(): void {
    this.released = true;
    this.wanted = false;
    this.el = null;
  }
}
