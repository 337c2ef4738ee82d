/** The ticked spaces, oldest tick first, and the two lists of the selection result. */
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { QVShopModel } from '@base/user/qv_shop';
import { shopModelsOf } from '@features/space_selector/space_tree_selector/presenter/shop_models';
import type { SpaceItem } from '@features/space_selector/space_tree_selector/presenter/space_item';

export class SelectedListLayer extends QVViewModel<{ readonly selectedItems: readonly SpaceItem[] }> {
  constructor() {
    super({ selectedItems: [] });
  }

  /** The ticked spaces, oldest tick first. */
  get selectedItems(): readonly SpaceItem[] {
    return this.viewState.selectedItems;
  }

  /** The item was ticked: it moves to the newest place. */
  add(item: SpaceItem): void {
    this.set({ selectedItems: [...this.viewState.selectedItems.filter((i) => i !== item), item] });
  }

  /** The item was unticked. */
  remove(item: SpaceItem): void {
    if (this.viewState.selectedItems.includes(item)) this.set({ selectedItems: this.viewState.selectedItems.filter((i) => i !== item) });
  }

  clear(): void {
    this.set({ selectedItems: [] });
  }

  /** The ticked spaces in tick order. */
  userSelectedList(): QVShopModel[] {
    return shopModelsOf(this.selectedItems);
  }

  /** The ticked spaces, each followed by everything below it, without repeats. */
  allSelectedList(): QVShopModel[] {
    const seen = new Set<SpaceItem>();
    const out: SpaceItem[] = [];
    const add = (item: SpaceItem): void => {
      if (seen.has(item)) return;
      seen.add(item);
      out.push(item);
    };
    for (const item of this.selectedItems) {
      add(item);
      for (const below of item.getAllChildren()) add(below);
    }
    return shopModelsOf(out);
  }
}
