/**
 * What the selected-list sheet works on while it is open: detached copies of
 * the ticked spaces. The list keeps its length, so a space unticked here stays
 * listed and can be ticked again; every change is also handed to the page,
 * which ticks or unticks the tree's own item.
 */
import { QVViewModel } from '@base/view_model/qv_view_model';
import { SpaceItem, SpaceSelectState } from '@features/space_selector/space_tree_selector/presenter/space_item';

/** What a part of the sheet (its header, its bottom bar) listens to: told at every tick made in the sheet. */
export class SheetPartNotifier extends QVViewModel<{ readonly ticks: number }> {
  constructor() {
    super({ ticks: 0 });
  }

  ticked(): void {
    this.set({ ticks: this.viewState.ticks + 1 });
  }
}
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
  readonly headerNotifier = new SheetPartNotifier();
  readonly bottomNotifier = new SheetPartNotifier();

  constructor(
    layer: SelectedListLayer,
    private readonly actions: SelectedListActions,
  ) {
    this.copies = layer.selectedItems.map((item) => {
      const copy = new SpaceItem({ spaceInfo: item.spaceInfo, selectStyle: item.selectStyle, selectState: item.selectState });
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
    for (const copy of this.copies) copy.setSelectState(value ? SpaceSelectState.selected : SpaceSelectState.unselected);
    this.actions.checkAll(
      this.copies.map((c) => c.spaceInfo?.shopId ?? ''),
      value,
    );
    this.headerNotifier.ticked();
    this.bottomNotifier.ticked();
  }

  toggle(copy: SpaceItem): void {
    const value = copy.selectState !== SpaceSelectState.selected;
    copy.setSelectState(value ? SpaceSelectState.selected : SpaceSelectState.unselected);
    this.actions.checkOne(copy.spaceInfo?.shopId ?? '', value);
    this.headerNotifier.ticked();
    this.bottomNotifier.ticked();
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
