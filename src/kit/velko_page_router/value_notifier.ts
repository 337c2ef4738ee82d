/** An observable value: listeners hear every change to a different value. */
export class ValueNotifier<T> {
  private listeners: (() => void)[] = [];

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    // Object.is counts NaN as equal to NaN but tells 0 from -0, so setting NaN twice in a row
    // calls the listeners once.
    if (Object.is(next, this.current)) return;
    this.current = next;
    // Walks a copy, so a listener that removes itself mid-round makes no other be skipped.
    for (const listener of this.listeners.slice()) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const idx = this.listeners.indexOf(listener);
    if (idx >= 0) this.listeners.splice(idx, 1);
  }

  dispose(): void {
    this.listeners = [];
  }
}
