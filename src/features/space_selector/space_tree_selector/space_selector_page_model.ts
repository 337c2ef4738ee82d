/**
 * The model of the space tree selector page: the tree of the chosen space
 * source, the levels of the main list, the ticks with their partial marks
 * upwards, the filter, and the two lists of the result. The page and its
 * layers change tick states only through the operations here.
 */
import { Log } from '@kit/velko_base_kit';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { SearchBar } from '@base/common_widget/search_bar/search_bar_model';
import { AllSpaceDataOfCompany, AllSpaceDataOfUser } from '@base/user/all_space_data';
import type { SpaceData, SpaceInfo } from '@base/neighbours/space_selector/space_info';
import type { QVShopModel } from '@base/user/qv_shop';
import { Remote, type Result, errorText, failed, success } from '@base/remote';
import { SpaceSearchApi } from '@features/space_selector/api/space_search_api';
import { DeviceIcon, SelectIcon, SpaceTypeIcon } from '@features/space_selector/view/space_selector_icons';
import { BottomBar } from './layer/bottom_bar';
import { FilterDialog } from './layer/filter_dialog';
import { FilterResultLayer } from './layer/filter_result_layer';
import { MainLayer } from './layer/main_layer';
import { SearchResultLayer } from './layer/search_result_layer';
import { SelectedListLayer } from './layer/selected_list_layer';
import { LevelItem } from './level_item';
import { shopModelsOf } from './shop_models';
import { SpaceItem, SpaceSelectState, SpaceSelectStyle } from './space_item';
import { SpaceSelectorConfig } from './space_selector_config';

export const SPACE_TREE_LOG_MODULE = '空间选择（Tree）';

export class SpaceSelectorPageModel {
  readonly config = new SpaceSelectorConfig();
  /** Every item of the tree but the root, by space id, in build order. */
  readonly itemMap = new Map<string, SpaceItem>();
  /** Its children are the top-level spaces. */
  readonly rootItem = new SpaceItem();
  readonly bottomBar = new BottomBar();
  /** The page's search field; its hint is fixed when the bar is made. */
  readonly searchBar = new SearchBar({ hint: dynamicLang('enter_a_space_name', '请输入空间名称') });
  readonly mainLayer = new MainLayer(this.config);
  readonly selectedListLayer = new SelectedListLayer();
  readonly filterDialog = new FilterDialog();
  readonly filterResultLayer = new FilterResultLayer(this.config);
  readonly searchResultLayer = new SearchResultLayer((spaceId) => this.itemMap.get(spaceId) ?? null);
  /** The spaces the tree is built of; the newest load wins, and none is taken in after the page went. */
  private readonly spaces = new Remote<SpaceData>();

  /**
   * Loads the icons and the spaces and builds the tree. A source that answers
   * nothing or a reply the readers reject leaves the tree unloaded and the main layer showing why (a tap asks again). Answers
   * whether the tree was built; a load overtaken by a newer one, or by the
   * end of the page, builds nothing.
   */
  async requestSpaceTreeData(): Promise<boolean> {
    const layer = this.mainLayer;
    layer.loadFailure = null;
    layer.notifyListeners();
    const loaded = await this.spaces.load(() => this.readSpaces());
    if (loaded === null) return false;
    if (!loaded.ok) {
      layer.loadFailure = loaded.failure;
      layer.notifyListeners();
      return false;
    }
    this.buildSpaceTree(loaded.value);
    layer.levels = [new LevelItem(this.rootItem)];
    layer.notifyListeners();
    return true;
  }

  private async readSpaces(): Promise<Result<SpaceData>> {
    void this.preloadIcons();
    const { companyAllSpace, userId } = this.config;
    if (userId !== '' && !companyAllSpace) {
      this.logI('云端，请求指定用户的空间', { userId });
      return SpaceSearchApi.requestSpaceDataForUserId(userId);
    }
    let data: SpaceData | null;
    if (companyAllSpace) {
      this.logI('云端，请求公司所有空间', { companyAllSpace: true });
      data = await AllSpaceDataOfCompany.readNativeData();
    } else {
      this.logI('本地，读取当前用户的空间');
      data = await AllSpaceDataOfUser.readNativeData();
    }
    return data === null ? failed({ kind: 'unreadable', message: 'the host gave no space list' }) : success(data);
  }

  /**
   * Every icon of the rows at once, beside the spaces. They only decorate:
   * the tree neither waits for them nor fails with them; one that fails is
   * logged, shows its row's error view and is asked again when drawn.
   */
  private async preloadIcons(): Promise<void> {
    try {
      await Promise.all([SpaceTypeIcon.preload(), SelectIcon.preload(), DeviceIcon.preload()]);
    } catch (e) {
      Log.e('icon preload failed', { error: errorText(e) }, SPACE_TREE_LOG_MODULE);
    }
  }

  /**
   * The tree from `parent_tree_id` links, depth first in list order; spaces
   * whose parent is never reached follow the top-level spaces, without
   * children of their own.
   */
  buildSpaceTree(data: SpaceData): void {
    this.rootItem.children.length = 0;
    this.itemMap.clear();
    const shops = data.shops ?? [];
    // Grouped once, in list order: the same siblings as a walk over the whole list per parent.
    const byParent = new Map<number, SpaceInfo[]>();
    for (const shop of shops) {
      if (shop.parentTreeId === null) continue;
      let siblings = byParent.get(shop.parentTreeId);
      if (siblings === undefined) byParent.set(shop.parentTreeId, (siblings = []));
      siblings.push(shop);
    }
    // Looped tree ids would expand a space again below itself: a space keeps its first place.
    const placed = new Set<SpaceInfo>();
    this._buildSubTree(byParent, placed, this.rootItem, -1);
    for (const shop of shops) {
      if (!this.itemMap.has(shop.shopId)) this.placeItem(shop, this.rootItem);
    }
  }

  private _buildSubTree(byParent: Map<number, SpaceInfo[]>, placed: Set<SpaceInfo>, parent: SpaceItem, parentTreeId: number | null): void {
    if (parentTreeId === null) return;
    for (const shop of byParent.get(parentTreeId) ?? []) {
      if (placed.has(shop)) continue;
      placed.add(shop);
      const item = this.placeItem(shop, parent);
      this._buildSubTree(byParent, placed, item, shop.treeId);
    }
  }

  private placeItem(shop: SpaceInfo, parent: SpaceItem): SpaceItem {
    const item = new SpaceItem({ parent, spaceInfo: shop });
    item.selectStyle = this.config.isMultiSelect ? SpaceSelectStyle.box : SpaceSelectStyle.circle;
    item.selectState = SpaceSelectState.unselected;
    this.itemMap.set(shop.shopId, item);
    return item;
  }

  /** Ticks or unticks as a tap does; an absent value flips the tick. */
  select(item: SpaceItem, value?: boolean): void {
    const tick = value ?? item.selectState !== SpaceSelectState.selected;
    if (item.selectStyle === SpaceSelectStyle.box) {
      this.updateSelectValue(tick, item, { updateParentValue: true });
      return;
    }
    if (tick) this.removeAllSelected();
    this.updateSelectValue(tick, item);
  }

  updateSelectValue(value: boolean, item: SpaceItem, options: { updateChildrenValue?: boolean; updateParentValue?: boolean } = {}): void {
    const { updateChildrenValue = false, updateParentValue = false } = options;
    const selected = this.selectedListLayer.selectedItems;
    const at = selected.indexOf(item);
    if (at >= 0) selected.splice(at, 1);
    if (value) {
      item.selectState = SpaceSelectState.selected;
      selected.push(item);
    } else {
      item.selectState = this.hasSelected(item.children) ? SpaceSelectState.selectedPart : SpaceSelectState.unselected;
    }
    item.notifyListeners();
    if (item.selectStyle !== SpaceSelectStyle.box) return;
    if (updateParentValue) {
      for (let up = item.parent; up !== null; up = up.parent) {
        if (this.hasSelected(up.children)) {
          if (up.selectState === SpaceSelectState.unselected) up.selectState = SpaceSelectState.selectedPart;
        } else if (up.selectState === SpaceSelectState.selectedPart) {
          up.selectState = SpaceSelectState.unselected;
        }
        up.notifyListeners();
      }
    }
    if (updateChildrenValue) {
      for (const child of item.children) this.updateSelectValue(value, child, options);
    }
  }

  /** Unticks every ticked item; ancestors keep their marks. */
  removeAllSelected(): void {
    for (const item of this.selectedListLayer.selectedItems) {
      item.selectState = SpaceSelectState.unselected;
      item.notifyListeners();
    }
    this.selectedListLayer.selectedItems = [];
  }

  /** Whether a visible item of the list is ticked or partly ticked. */
  hasSelected(items: readonly SpaceItem[]): boolean {
    return items.some((i) => i.visible && (i.selectState === SpaceSelectState.selected || i.selectState === SpaceSelectState.selectedPart));
  }

  addNextLevel(item: SpaceItem): void {
    if (item === this.rootItem) return;
    this.mainLayer.levels.push(new LevelItem(item));
    this.mainLayer.notifyListeners();
  }

  /** Closes the levels after `level`; notifies also when the level is not open. */
  backToLevel(level: LevelItem): void {
    const levels = this.mainLayer.levels;
    let idx = levels.length - 1;
    for (; idx >= 0; idx--) {
      const open = levels[idx]!;
      if (open === level) break;
      open.animationController?.dispose();
      open.animationController = null;
    }
    if (idx >= 0) levels.length = idx + 1;
    this.mainLayer.notifyListeners();
  }

  /** Applies the filter in force: hides what fails it and lists what passes. */
  filter(): void {
    const { noDevice, selectedTags, filterEnabled } = this.filterDialog;
    const passing: SpaceItem[] = [];
    for (const item of this.itemMap.values()) {
      const tags = item.spaceTagList;
      const passes = (!noDevice || item.spaceDeviceCount !== 0) && selectedTags.every((tag) => tag.values.some((v) => tags.includes(v)));
      item.visible = passes;
      if (passes) passing.push(item);
    }
    this.mainLayer.notifyListeners();
    const layer = this.filterResultLayer;
    if (filterEnabled) {
      layer.isShow = true;
      layer.results = passing;
    } else {
      layer.isShow = false;
    }
    layer.notifyListeners();
  }

  static fromSpaceItemToShopModel(items: readonly SpaceItem[]): QVShopModel[] {
    return shopModelsOf(items);
  }

  logI(msg: string, data?: Record<string, unknown>): void {
    Log.i(msg, data ?? null, SPACE_TREE_LOG_MODULE);
  }

  /** With the page state. */
  dispose(): void {
    for (const level of this.mainLayer.levels) level.animationController?.dispose();
    this.spaces.dispose();
    for (const vm of [this.bottomBar, this.searchBar, this.mainLayer, this.selectedListLayer, this.filterDialog, this.filterResultLayer, this.searchResultLayer]) vm.dispose();
  }
}
