/** The ticked spaces, oldest tick first, and the two lists of the selection result. */
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { QVShopModel } from '@base/user/qv_shop';
import { shopModelsOf } from '@features/space_selector/space_tree_selector/shop_models';
import type { SpaceItem } from '@features/space_selector/space_tree_selector/space_item';

export class SelectedListLayer extends QVViewModel {
  selectedItems: SpaceItem[] = [];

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
