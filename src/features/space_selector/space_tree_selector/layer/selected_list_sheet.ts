/**
 * What the selected-list sheet works on while it is open: detached copies of
 * the ticked spaces. The list keeps its length, so a space unticked here stays
 * listed and can be ticked again; every change is also handed to the page,
 * which ticks or unticks the tree's own item.
 */
import { QVViewModel } from '@base/view_model/qv_view_model';
import { SpaceItem, SpaceSelectState } from '@features/space_selector/space_tree_selector/space_item';
import type { SelectedListLayer } from './selected_list_layer';

export interface SelectedListActions {
  /** Tick (true) or untick every space of the ids. */
  checkAll: (spaceIds: string[], value: boolean) => void;
  /** Tick or untick one space. */
  checkOne: (spaceId: string, value: boolean) => void;
  ok: () => void;
}

export class SelectedListSheet {
  readonly copies: SpaceItem[];
  readonly headerNotifier = new QVViewModel();
  readonly bottomNotifier = new QVViewModel();

  constructor(
    layer: SelectedListLayer,
    private readonly actions: SelectedListActions,
  ) {
    this.copies = layer.selectedItems.map((item) => {
      const copy = new SpaceItem({ spaceInfo: item.spaceInfo });
      copy.selectStyle = item.selectStyle;
      copy.selectState = item.selectState;
      copy.setSpaceDeviceCount(item.spaceDeviceCount);
      return copy;
    });
  }

  get selectedCount(): number {
    return this.copies.filter((c) => c.selectState === SpaceSelectState.selected).length;
  }

  get allSelected(): boolean {
    return this.copies.every((c) => c.selectState === SpaceSelectState.selected);
  }

  /** The header's "全选" / "取消全选". */
  toggleAll(): void {
    const value = !this.allSelected;
    for (const copy of this.copies) {
      copy.selectState = value ? SpaceSelectState.selected : SpaceSelectState.unselected;
      copy.notifyListeners();
    }
    this.actions.checkAll(
      this.copies.map((c) => c.spaceInfo?.shopId ?? ''),
      value,
    );
    this.headerNotifier.notifyListeners();
    this.bottomNotifier.notifyListeners();
  }

  toggle(copy: SpaceItem): void {
    const value = copy.selectState !== SpaceSelectState.selected;
    copy.selectState = value ? SpaceSelectState.selected : SpaceSelectState.unselected;
    copy.notifyListeners();
    this.actions.checkOne(copy.spaceInfo?.shopId ?? '', value);
    this.headerNotifier.notifyListeners();
    this.bottomNotifier.notifyListeners();
  }

  /** OK does nothing while nothing is ticked here. */
  get canConfirm(): boolean {
    return this.selectedCount > 0;
  }

  /** The page's OK; the view closes the sheet first. */
  confirm(): void {
    this.actions.ok();
  }

  dispose(): void {
    for (const copy of this.copies) copy.dispose();
    this.headerNotifier.dispose();
    this.bottomNotifier.dispose();
  }
}
