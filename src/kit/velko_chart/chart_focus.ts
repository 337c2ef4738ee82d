// Which chart holds the touch focus. Focusing one chart takes it from the
// previous one, whose cursor and pop-up then go away; nothing else clears it.

type Listener = () => void;

let focused: ChartFocusNode | null = null;

export class ChartFocusNode {
  private readonly listeners = new Set<Listener>();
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

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  dispose(): void {
    if (focused === this) focused = null;
    this.focusedNow = false;
    this.listeners.clear();
  }

  private set(v: boolean): void {
    if (this.focusedNow === v) return;
    this.focusedNow = v;
    for (const l of [...this.listeners]) l();
  }
}
