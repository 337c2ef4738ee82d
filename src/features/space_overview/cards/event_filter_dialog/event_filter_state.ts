/**
 * What the event filter does with the opener's groups: a tap ticks or
 * unticks one item and leaves every other as it is, reset unticks them all,
 * and confirm hands the ticked items on. Ticks change the items in place.
 */
import { debugPrint } from '@platform/debug_print';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { type EventFilterGroupModel, selectedItems, type EventFilterItemModel } from '@base/cards/event_filter_model';

export class EventFilterDialogState extends QVViewModel<{
  /** Goes up with every tick: the ticks are the opener's items, changed in place. */
  readonly revision: number;
}> {
  constructor(
    readonly model: readonly EventFilterGroupModel[],
    readonly height: number,
    readonly onConfirm: (selected: EventFilterItemModel[]) => void,
  ) {
    super({ revision: 0 });
  }

  private ticked(): void {
    this.set({ revision: this.viewState.revision + 1 });
  }

  /** Ticks or unticks item `itemIdx` of group `groupIdx`; any number of items may be ticked, none too. */
  toggle(groupIdx: number, itemIdx: number): void {
    const item = this.model[groupIdx]?.items[itemIdx];
    if (item === undefined) return;
    item.isSelected = !item.isSelected;
    this.ticked();
  }

  /** Unticks every item; the sheet stays open and nothing is confirmed. */
  reset(): void {
    for (const group of this.model) for (const item of group.items) item.isSelected = false;
    this.ticked();
  }

  /** Hands the ticked items (possibly none) to the opener. */
  confirm(): void {
    const selected = selectedItems(this.model);
    debugPrint(`选中数量${selected.length}`);
    this.onConfirm(selected);
  }
}
