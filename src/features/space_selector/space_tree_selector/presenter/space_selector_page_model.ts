/**
 * The model of the space tree selector page: the tree of the chosen space
 * source, the levels of the main list, the ticks with their partial marks
 * upwards, the filter, and the two lists of the result. The page and its
 * layers change tick states only through the operations here.
 *
 * It is also the page's model: it hears the page start (the open info, the
 * tree, the start ticks), takes the taps of the page's views (ticks, levels,
 * the search's "下一级", OK, back) and hands the choice back once.
 */
import { Log } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { SearchBar } from '@base/common_widget/search_bar/search_bar_model';
import { readSelectedListFromNative } from '@base/method_channel/user_info_calls';
import { AllSpaceDataOfCompany, AllSpaceDataOfUser } from '@base/user/all_space_data';
import type { SpaceData, SpaceInfo } from '@base/neighbours/space_selector/space_info';
import { SpaceSelectedList } from '@base/neighbours/space_selector/space_selected_list';
import type { QVShopModel } from '@base/user/qv_shop';
import { Remote, type Result, errorText, failed, success } from '@base/remote';
import { SpaceSearchApi } from '@features/space_selector/api/space_search_api';
import { DeviceIcon, SelectIcon, SpaceTypeIcon } from '@features/space_selector/view/space_selector_icons';
import { BottomBar } from '@features/space_selector/space_tree_selector/layer/bottom_bar';
import { FilterDialog } from '@features/space_selector/space_tree_selector/layer/filter_dialog';
import { FilterResultLayer } from '@features/space_selector/space_tree_selector/layer/filter_result_layer';
import { MainLayer } from '@features/space_selector/space_tree_selector/layer/main_layer';
import { SearchResultLayer } from '@features/space_selector/space_tree_selector/layer/search_result_layer';
import { searchSpaces } from '@features/space_selector/space_tree_selector/layer/search_result_search';
import { SelectedListLayer } from '@features/space_selector/space_tree_selector/layer/selected_list_layer';
import type { SelectedListActions } from '@features/space_selector/space_tree_selector/layer/selected_list_sheet';
import { LevelAnimationController } from './level_animation_controller';
import type { LevelItem } from './level_item';
import { shopModelsOf } from './shop_models';
import { SpaceItem, SpaceSelectState, SpaceSelectStyle } from './space_item';
import { SpaceSelectorConfig } from '@features/space_selector/space_tree_selector/model/space_selector_config';
import { LEVEL_SLIDE_MS } from '@features/space_selector/space_tree_selector/view/main_layer_view_state';
import { colorCss } from '@features/space_selector/color_roles';

export const SPACE_TREE_LOG_MODULE = '空间选择（Tree）';
export const SPACE_SELECTOR_RESULT_NOTIFICATION = 'space_selector_page_result_notification';
export const SPACE_SELECTOR_RESULT_CALLBACK = 'space_selector_page_result_callback';
/** The host's space manager: with no "userSelected" it preselects the host's current selection. */
export const FROM_SPACE_DATA_MANAGER = 'space_data_manager';
/** After a search result's level opened, its pages are set in place without sliding. */
export const SEARCH_LEVEL_SETTLE_MS = 200;

export type SpaceSelectorResultCallback = (result: SpaceSelectedList) => void;

/** What the model uses of the route its page is shown in: leaving it when the page was pushed in-app. */
export interface ShownRoute {
  readonly isCurrent: boolean;
  readonly navigator: { pop(): void; removeRoute(route: ShownRoute): void } | null;
}

/** What the model takes of its page: the open info, and the callback of a page pushed in a module page's own navigator. */
export interface SpaceSelectorPageInfo {
  readonly openInfo: OpenInfo;
  readonly resultCallback: SpaceSelectorResultCallback | null;
}

export class SpaceSelectorPageModel {
  readonly config = new SpaceSelectorConfig();
  /** Every item of the tree but the root, by space id, in build order. */
  readonly itemMap = new Map<string, SpaceItem>();
  /** Its children are the top-level spaces. */
  readonly rootItem = new SpaceItem();
  readonly bottomBar = new BottomBar();
  /** The page's search field; its hint is fixed when the bar is made. */
  readonly searchBar = new SearchBar({ hint: dynamicLang('enter_a_space_name', '请输入空间名称'), backgroundColor: colorCss.searchFieldBackground });
  /** The failed view's tap asks for the tree again, and the start ticks follow it as at the first load. */
  readonly mainLayer = new MainLayer(this.config, () => void this.loadTree());
  readonly selectedListLayer = new SelectedListLayer();
  readonly filterDialog = new FilterDialog();
  readonly filterResultLayer = new FilterResultLayer(this.config);
  readonly searchResultLayer = new SearchResultLayer((spaceId) => this.itemMap.get(spaceId) ?? null);
  /** The spaces the tree is built of; the newest load wins, and none is taken in after the page went. */
  private readonly spaces = new Remote<SpaceData>();
  /** The route the page is shown in: popped when the page was pushed in-app. */
  private route: ShownRoute | null = null;
  /** OK taps: the choice goes at the first. */
  private okTapCount = 0;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  /** Made for its page; without one (a test of the tree alone) the choice goes to the host with no opener's body. */
  constructor(private readonly page: SpaceSelectorPageInfo | null = null) {}

  // ---- the page

  /** The page started: its configuration, then the tree and the spaces to tick at start. */
  pageStarted(): void {
    if (this.page !== null) this.config.fromWith(this.page.openInfo);
    void this.loadTree();
  }

  /** The route the page's view is shown in. */
  shownIn(route: ShownRoute | null): void {
    this.route = route;
  }

  /** The tree, then the spaces to tick at start. */
  async loadTree(): Promise<void> {
    if (!(await this.requestSpaceTreeData()) || this.disposed) return;
    let ids = this.config.userSelected;
    if (this.config.from === FROM_SPACE_DATA_MANAGER && ids.length === 0) {
      ids = (await readSelectedListFromNative())?.userSelectedIds ?? [];
      if (this.disposed) return;
    }
    for (const id of ids) {
      const item = this.itemMap.get(id);
      if (item !== undefined) this.select(item, true);
    }
    this.countTicks();
  }

  private countTicks(): void {
    this.bottomBar.setSelectedCount(this.selectedListLayer.selectedItems.length);
  }

  /** A tap on a row's box (or a tick from the selected list); in single selection the first tick ends the page's choice. */
  readonly _onClickCheckBtn = (item: SpaceItem, { selected }: { selected?: boolean } = {}): void => {
    this.select(item, selected);
    this.countTicks();
    this.filterResultLayer.ticksChanged();
    // Single selection ends with the first tick.
    if (item.selectStyle === SpaceSelectStyle.circle && item.selectState === SpaceSelectState.selected) this._onClickOkBtn();
  };

  readonly _onClickCheckAll = (items: readonly SpaceItem[], value: boolean): void => {
    for (const item of items) this.select(item, value);
    this.countTicks();
    this.filterResultLayer.ticksChanged();
  };

  readonly _onClickNextLevel = (item: SpaceItem): void => {
    this.addNextLevel(item);
  };

  readonly _onClickLevelItem = (level: LevelItem): void => {
    this.logI('点击了层级', { shopName: level.spaceItem.spaceInfo?.shopName ?? '' });
    this.backToLevel(level);
  };

  /** Whether the selected list may open: only with a tick. */
  get hasTicks(): boolean {
    return this.selectedListLayer.selectedItems.length > 0;
  }

  /** What the selected-list sheet asks of the tree: tick all of some ids, tick one, OK. */
  readonly selectedListActions: SelectedListActions = {
    checkAll: (ids, value) => {
      const items = ids.map((id) => this.itemMap.get(id)).filter((i): i is SpaceItem => i !== undefined);
      this._onClickCheckAll(items, value);
    },
    checkOne: (id, value) => {
      const item = this.itemMap.get(id);
      if (item !== undefined) this._onClickCheckBtn(item, { selected: value });
    },
    ok: () => this._onClickOkBtn(),
  };

  /** "下一级" of a search result: the search closes and the tree opens at the item's level. */
  readonly _onClickSearchNextLevel = (item: SpaceItem): void => {
    const levels = this.mainLayer.levels;
    if (levels.length === 0) return;
    this.searchBar.focusNode.unfocus();
    if (this.searchBar.onClear !== null) this.searchBar.onClear();
    else void searchSpaces(this.searchResultLayer, '');
    this.backToLevel(levels[0]!);
    const path: SpaceItem[] = [];
    for (let up: SpaceItem | null = item; up !== null && up !== this.rootItem; up = up.parent) path.unshift(up);
    for (const step of path) this.addNextLevel(step);
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      for (const level of this.mainLayer.levels) {
        // A level the main layer has not drawn yet gets its controller here, already in place.
        level.animationController ??= new LevelAnimationController(LEVEL_SLIDE_MS, 1);
        level.animationController.jumpTo(1);
      }
    }, SEARCH_LEVEL_SETTLE_MS);
  };

  /** The choice, at most once per page. */
  readonly _onClickOkBtn = (): void => {
    if (this.selectedListLayer.selectedItems.length === 0) return;
    this.okTapCount += 1;
    if (this.okTapCount >= 2) return;
    const { config } = this;
    const result = new SpaceSelectedList(
      config.from ?? '',
      this.selectedListLayer.userSelectedList(),
      this.selectedListLayer.allSelectedList(),
      this.rootItem.isAllSelected === SpaceSelectState.selected,
      this.page?.openInfo.body ?? null,
    );
    const callback = this.page?.resultCallback ?? null;
    if (callback !== null) {
      callback(result);
      if (config.closePageOnResult) this.popInApp();
      return;
    }
    const info: JsonMap = result.toJson();
    NotificationPlugin.sendNotification(SPACE_SELECTOR_RESULT_NOTIFICATION, info).catch((e: unknown) => Log.e('选择结果通知未发出', { error: String(e) }, SPACE_TREE_LOG_MODULE));
    VelkoPageRouter.sendOpenCallback(SPACE_SELECTOR_RESULT_CALLBACK, { info });
    if (config.closePageOnResult) VelkoPageRouter.close({ animated: true });
  };

  /** Back never sends a result. */
  readonly _onBack = (): void => {
    if (this.page?.resultCallback != null) this.popInApp();
    else VelkoPageRouter.close({ animated: true });
  };

  private popInApp(): void {
    const route = this.route;
    const navigator = route?.navigator;
    if (!route || !navigator) return;
    if (route.isCurrent) navigator.pop();
    else navigator.removeRoute(route);
  }

  // ---- the tree

  /**
   * Loads the icons and the spaces and builds the tree. A source that answers
   * nothing or a reply the readers reject leaves the tree unloaded and the main layer showing why (a tap asks again). Answers
   * whether the tree was built; a load overtaken by a newer one, or by the
   * end of the page, builds nothing.
   */
  async requestSpaceTreeData(): Promise<boolean> {
    const layer = this.mainLayer;
    layer.loadStarted();
    const loaded = await this.spaces.load(() => this.readSpaces());
    if (loaded === null) return false;
    if (!loaded.ok) {
      layer.loadFailed(loaded.failure);
      return false;
    }
    this.buildSpaceTree(loaded.value);
    layer.treeLoaded(this.rootItem);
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
    const selectStyle = this.config.isMultiSelect ? SpaceSelectStyle.box : SpaceSelectStyle.circle;
    const item = new SpaceItem({ parent, spaceInfo: shop, selectStyle, selectState: SpaceSelectState.unselected });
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
    const selected = this.selectedListLayer;
    if (value) {
      item.setSelectState(SpaceSelectState.selected);
      selected.add(item);
    } else {
      item.setSelectState(this.hasSelected(item.children) ? SpaceSelectState.selectedPart : SpaceSelectState.unselected);
      selected.remove(item);
    }
    if (item.selectStyle !== SpaceSelectStyle.box) return;
    if (updateParentValue) {
      for (let up = item.parent; up !== null; up = up.parent) {
        let mark = up.selectState;
        if (this.hasSelected(up.children)) {
          if (mark === SpaceSelectState.unselected) mark = SpaceSelectState.selectedPart;
        } else if (mark === SpaceSelectState.selectedPart) {
          mark = SpaceSelectState.unselected;
        }
        up.tickedBelow(mark);
      }
    }
    if (updateChildrenValue) {
      for (const child of item.children) this.updateSelectValue(value, child, options);
    }
  }

  /** Unticks every ticked item; ancestors keep their marks. */
  removeAllSelected(): void {
    for (const item of this.selectedListLayer.selectedItems) item.setSelectState(SpaceSelectState.unselected);
    this.selectedListLayer.clear();
  }

  /** Whether a visible item of the list is ticked or partly ticked. */
  hasSelected(items: readonly SpaceItem[]): boolean {
    return items.some((i) => i.visible && (i.selectState === SpaceSelectState.selected || i.selectState === SpaceSelectState.selectedPart));
  }

  addNextLevel(item: SpaceItem): void {
    if (item === this.rootItem) return;
    this.mainLayer.pushLevel(item);
  }

  /** Closes the levels after `level`; the main layer tells also when the level is not open (every slide was reset). */
  backToLevel(level: LevelItem): void {
    const levels = this.mainLayer.levels;
    let idx = levels.length - 1;
    for (; idx >= 0; idx--) {
      const open = levels[idx]!;
      if (open === level) break;
      open.animationController?.dispose();
      open.animationController = null;
    }
    this.mainLayer.keepLevels(idx >= 0 ? idx + 1 : levels.length);
  }

  /** Applies the filter in force: hides what fails it and lists what passes. */
  filter(): void {
    const { noDevice, selectedTags, filterEnabled } = this.filterDialog;
    const passing: SpaceItem[] = [];
    for (const item of this.itemMap.values()) {
      const tags = item.spaceTagList;
      const passes = (!noDevice || item.spaceDeviceCount !== 0) && selectedTags.every((tag) => tag.values.some((v) => tags.includes(v)));
      item.setVisible(passes);
      if (passes) passing.push(item);
    }
    this.mainLayer.filterRan();
    if (filterEnabled) this.filterResultLayer.show(passing);
    else this.filterResultLayer.hide();
  }

  static fromSpaceItemToShopModel(items: readonly SpaceItem[]): QVShopModel[] {
    return shopModelsOf(items);
  }

  logI(msg: string, data?: Record<string, unknown>): void {
    Log.i(msg, data ?? null, SPACE_TREE_LOG_MODULE);
  }

  /** With the page. */
  dispose(): void {
    this.disposed = true;
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
    for (const level of this.mainLayer.levels) level.animationController?.dispose();
    this.spaces.dispose();
    for (const vm of [this.bottomBar, this.searchBar, this.mainLayer, this.selectedListLayer, this.filterDialog, this.filterResultLayer, this.searchResultLayer]) vm.dispose();
  }
}
