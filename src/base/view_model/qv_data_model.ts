/** A view model holding one value and the value it started with. */
import { QVViewModel } from './qv_view_model';

export class QVDataModel<T> extends QVViewModel {
  /** The value. Writing it doesn't notify: write, then call `notifyListeners`. */
  data: T;
  readonly defaultValue: T;

  constructor(value: T) {
    super();
    this.data = value;
    this.defaultValue = value;
  }

  /** Back to the initial value, and notify. */
  reset(): void {
    this.data = this.defaultValue;
    this.notifyListeners();
  }

  /** Takes the other's value (not its default), and notifies. */
  fromWith(other: QVDataModel<T>): void {
    this.data = other.data;
    this.notifyListeners();
  }

  /** A plain model with this one's value and default, without listeners. */
  clone(): QVDataModel<T> {
    const copy = new QVDataModel<T>(this.defaultValue);
    copy.data = this.data;
    return copy;
  }
}
