/**
 * Focus as the pop-ups use it: a focus-bound pop-up lives exactly as long as
 * its node holds the focus, so anything that takes the focus closes it.
 */
import { ChangeNotifier } from '@platform/listenable';

/** Takes the focus from whatever holds it; every focus-bound pop-up closes. */
export function takeFocusAway(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/**
 * One pop-up's focus node: bound to the element of the pop-up once it is on
 * screen. It has the focus while the focused element is that element or
 * inside it; its listeners hear every change after which it no longer has it.
 */
export class PopupFocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private wantsFocus = false;
  private lastHadFocus = false;

  get hasFocus(): boolean {
    if (this.element === null || typeof document === 'undefined') return false;
    return this.element.contains(document.activeElement);
  }

  /** Focuses the pop-up now, or as soon as its element is on screen. */
  requestFocus(): void {
    if (this.disposed) return;
    this.wantsFocus = true;
    this.focusIfWanted();
  }

  /** Called with the pop-up's element when it mounts, and with null when it leaves. */
  attach(element: HTMLElement | null): void {
    if (this.element === element) return;
    this.element?.removeEventListener('focusin', this.onFocusIn);
    this.element?.removeEventListener('focusout', this.onFocusOut);
    this.element = this.disposed ? null : element;
    this.element?.addEventListener('focusin', this.onFocusIn);
    this.element?.addEventListener('focusout', this.onFocusOut);
    this.focusIfWanted();
  }

  override dispose(): void {
    super.dispose();
    this.attach(null);
  }

  private focusIfWanted(): void {
    if (!this.wantsFocus || this.element === null) return;
    this.wantsFocus = false;
    this.element.focus({ preventScroll: true });
  }

  private readonly onFocusIn = (): void => {
    this.lastHadFocus = true;
  };

  private readonly onFocusOut = (event: FocusEvent): void => {
    const next = event.relatedTarget;
    if (next instanceof Node && this.element?.contains(next)) return;
    // Settled once the focus change is over: a window that loses the focus
    // keeps its focused element, and the pop-up stays.
    queueMicrotask(() => {
      if (!this.lastHadFocus || this.hasFocus || this.disposed) return;
      this.lastHadFocus = false;
      this.notifyListeners();
    });
  };
}
