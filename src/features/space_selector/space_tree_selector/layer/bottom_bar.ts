/** The selector's bottom bar state: how many spaces are ticked. */
import { QVViewModel } from '@base/view_model/qv_view_model';

export class BottomBar extends QVViewModel {
  private count = 0;

  get selectedCount(): number {
    return this.count;
  }

  /** Notifies only when the count changes. */
  set selectedCount(value: number) {
    if (value === this.count) return;
    this.count = value;
    this.notifyListeners();
  }
}
