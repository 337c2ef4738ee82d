/**
 * The view models of the shop list: one `ShopItem` per shop, shared by every
 * section that lists it (so a hidden shop leaves all of them), and the
 * `MainList` of the three sections.
 */
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { SpaceInfo } from '@base/neighbours/space_selector/space_info';
import type { ShopSelectorPageModel } from './shop_selector_page_model';

export class ShopItem extends QVViewModel {
  /** Metres from the device; 0 while the shop is not located. */
  distance = 0;
  /** The answer of the last pick of this item. */
  isSelected = false;
  /** Left out by the tag and device filter. */
  filteredOut = false;
  /** Left out by the search. */
  searchedOut = false;
  // A shop's data never changes within a page.
  private tags: string[] | null = null;

  constructor(readonly shop: SpaceInfo) {
    super();
  }

  get visible(): boolean {
    return !this.filteredOut && !this.searchedOut;
  }

  /** The values of the shop's tags that have a name, in order. */
  get spaceTagList(): string[] {
    this.tags ??= (this.shop.sTags ?? []).filter((t) => t.name !== '').map((t) => t.value);
    return this.tags;
  }
}

export class MainList extends QVViewModel {
  /** Every shop, in the order of the space list. */
  shopList: ShopItem[] = [];
  /** The shops picked recently, in stored order. */
  historyList: ShopItem[] = [];
  /** The shops within 500 m, nearest first. */
  nearbyList: ShopItem[] = [];
  /** The sections were filled from a list (maybe without any shop): no shop is then the empty view, not a list still coming. */
  filled = false;

  constructor(
    /** The page model that fills the sections. */
    readonly pageModel: () => ShopSelectorPageModel,
  ) {
    super();
  }
}
