/**
 * A view model holding one value and the value it started with: a value box.
 * Writing `data` (or `put`) a value different from the one it holds (by
 * `Object.is`) tells the listeners; a value changed in place (a list a
 * reader edits) is told with `update`.
 */
import { QVViewModel } from './qv_view_model';

/** What a value box may keep beside its value (a row's mark): written by the subclass's own verbs with `set`. */
export type NoExtra = Record<never, never>;

export class QVDataModel<T, E extends object = NoExtra> extends QVViewModel<{ readonly data: T } & E> {
  readonly defaultValue: T;

  constructor(value: T, ...extra: NoExtra extends E ? [] : [E]) {
    super({ ...(extra[0] ?? {}), data: value } as { readonly data: T } & E);
    this.defaultValue = value;
  }

  get data(): T {
    return this.viewState.data;
  }

  // eslint-disable-next-line velko/notifier-public-field -- a value box's setter is its verb: it writes and tells
  set data(next: T) {
    this.set({ data: next } as Partial<{ readonly data: T } & E>);
  }

  /**
   * Writes the value, as the setter does: the verb of a view model that owns
   * the box, which may not assign another notifier's members.
   */
  setData(next: T): void {
    this.data = next;
  }

  /** Changes the value in place (`change` edits it) and tells the listeners once. */
  update(change: (data: T) => void): void {
    change(this.data);
    this.tellInPlace();
  }

  /** Back to the initial value, and notify (also when it holds it already: it may have been changed in place). */
  reset(): void {
    if (!this.set({ data: this.defaultValue } as Partial<{ readonly data: T } & E>)) this.tellInPlace();
  }

  /** Takes the other's value (not its default), and notifies (also when it is the one it holds). */
  fromWith(other: QVDataModel<T, object>): void {
    if (!this.set({ data: other.data } as Partial<{ readonly data: T } & E>)) this.tellInPlace();
  }

  /** A plain model with this one's value and default, without listeners. */
  clone(): QVDataModel<T> {
    const copy = new QVDataModel<T>(this.defaultValue);
    copy.set({ data: this.data });
    return copy;
  }

  /** The value changed in place: the same object, so no write of the state tells of it. */
  private tellInPlace(): void {
    // eslint-disable-next-line velko/notifier-hand-notify -- a value box's in-place change keeps the same value, which `set` would not tell
    this.notifyListeners();
  }
}
