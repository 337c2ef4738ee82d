/**
 * The view models of the shop list: one `ShopItem` per shop, shared by every
 * section that lists it (so a hidden shop leaves all of them), and the
 * `MainList` of the three sections. The page model fills them and sets the
 * items' flags through their verbs; each change is told.
 */
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { SpaceInfo } from '@base/neighbours/space_selector/space_info';
import type { ShopSelectorPageModel } from './shop_selector_page_model';

interface ShopItemState {
  /** Metres from the device; 0 while the shop is not located. */
  readonly distance: number;
  /** The answer of the last pick of this item. */
  readonly isSelected: boolean;
  /** Left out by the tag and device filter. */
  readonly filteredOut: boolean;
  /** Left out by the search. */
  readonly searchedOut: boolean;
}

export class ShopItem extends QVViewModel<ShopItemState> {
  // A shop's data never changes within a page.
  private tags: string[] | null = null;

  constructor(readonly shop: SpaceInfo) {
    super({ distance: 0, isSelected: false, filteredOut: false, searchedOut: false });
  }

  /** Metres from the device; 0 while the shop is not located. */
  get distance(): number {
    return this.viewState.distance;
  }

  /** The answer of the last pick of this item. */
  get isSelected(): boolean {
    return this.viewState.isSelected;
  }

  get filteredOut(): boolean {
    return this.viewState.filteredOut;
  }

  get searchedOut(): boolean {
    return this.viewState.searchedOut;
  }

  get visible(): boolean {
    return !this.filteredOut && !this.searchedOut;
  }

  /** The values of the shop's tags that have a name, in order. */
  get spaceTagList(): string[] {
    this.tags ??= (this.shop.sTags ?? []).filter((t) => t.name !== '').map((t) => t.value);
    return this.tags;
  }

  /** The shop's distance from the device, in metres. */
  locate(distance: number): void {
    this.set({ distance });
  }

  /** The answer of a pick: whether the item counts as selected. */
  picked(isSelected: boolean): void {
    this.set({ isSelected });
  }

  setFilteredOut(filteredOut: boolean): void {
    this.set({ filteredOut });
  }

  setSearchedOut(searchedOut: boolean): void {
    this.set({ searchedOut });
  }
}

interface MainListState {
  /** Every shop, in the order of the space list. */
  readonly shopList: readonly ShopItem[];
  /** The shops picked recently, in stored order. */
  readonly historyList: readonly ShopItem[];
  /** The shops within 500 m, nearest first. */
  readonly nearbyList: readonly ShopItem[];
  /** The sections were filled from a list (maybe without any shop): no shop is then the empty view, not a list still coming. */
  readonly filled: boolean;
  /** Searches and filters applied: the sections show the shops they leave. */
  readonly passes: number;
}

export class MainList extends QVViewModel<MainListState> {
  constructor(
    /** The page model that fills the sections. */
    readonly pageModel: () => ShopSelectorPageModel,
  ) {
    super({ shopList: [], historyList: [], nearbyList: [], filled: false, passes: 0 });
  }

  get shopList(): readonly ShopItem[] {
    return this.viewState.shopList;
  }

  get historyList(): readonly ShopItem[] {
    return this.viewState.historyList;
  }

  get nearbyList(): readonly ShopItem[] {
    return this.viewState.nearbyList;
  }

  get filled(): boolean {
    return this.viewState.filled;
  }

  /** The sections of a space list: every shop, the history among them, nobody nearby yet. */
  fill(shopList: readonly ShopItem[], historyList: readonly ShopItem[]): void {
    this.set({ shopList, historyList, nearbyList: [], filled: true });
  }

  setNearby(nearbyList: readonly ShopItem[]): void {
    this.set({ nearbyList });
  }

  /** A search or a filter set the items' flags: the sections show the shops left. */
  passed(): void {
    this.set({ passes: this.viewState.passes + 1 });
  }
}
