/**
 * A view model holding one value and the value it started with: a value box.
 * Writing `data` (or `put`) a value different from the one it holds (by
 * `Object.is`) tells the listeners; a value changed in place (a list a
 * reader edits) is told with `update`.
 */
import { QVViewModel } from './qv_view_model';

export class QVDataModel<T> extends QVViewModel {
  private value: T;
  readonly defaultValue: T;

  constructor(value: T) {
    super();
    this.value = value;
    this.defaultValue = value;
  }

  get data(): T {
    return this.value;
  }

  // eslint-disable-next-line velko/notifier-public-field -- a value box's setter is its verb: it writes and tells
  set data(next: T) {
    if (Object.is(next, this.value)) return;
    this.value = next;
    this.notifyListeners();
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
    change(this.value);
    this.notifyListeners();
  }

  /** Back to the initial value, and notify. */
  reset(): void {
    this.value = this.defaultValue;
    this.notifyListeners();
  }

  /** Takes the other's value (not its default), and notifies. */
  fromWith(other: QVDataModel<T>): void {
    this.value = other.data;
    this.notifyListeners();
  }

  /** A plain model with this one's value and default, without listeners. */
  clone(): QVDataModel<T> {
    const copy = new QVDataModel<T>(this.defaultValue);
    copy.value = this.value;
    return copy;
  }
}
