// Which chart holds the touch focus. Focusing one chart takes it from the
// previous one, whose cursor and pop-up then go away; nothing else clears it.
import { ChangeNotifier } from '@platform/listenable';

let focused: ChartFocusNode | null = null;

export class ChartFocusNode extends ChangeNotifier {
  private focusedNow = false;

  get hasFocus(): boolean {
    return this.focusedNow;
  }

  requestFocus(): void {
    if (focused === this) return;
    const previous = focused;
    focused = this;
    previous?.set(false);
    this.set(true);
  }

  unfocus(): void {
    if (focused !== this) return;
    focused = null;
    this.set(false);
  }

  override dispose(): void {
    if (focused === this) focused = null;
    this.focusedNow = false;
    super.dispose();
  }

  private set(v: boolean): void {
    if (this.focusedNow === v) return;
    this.focusedNow = v;
    this.notifyListeners();
  }
}
