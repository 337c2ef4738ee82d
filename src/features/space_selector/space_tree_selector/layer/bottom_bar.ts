/** The selector's bottom bar state: how many spaces are ticked. */
import { QVViewModel } from '@base/view_model/qv_view_model';

export class BottomBar extends QVViewModel<{ readonly selectedCount: number }> {
  constructor() {
    super({ selectedCount: 0 });
  }

  get selectedCount(): number {
    return this.viewState.selectedCount;
  }

  /** Notifies only when the count changes. */
  setSelectedCount(selectedCount: number): void {
    this.set({ selectedCount });
  }
}
