/**
 * The space tree selector page (route "zendra/space_selector"): the tree one
 * level at a time, search, tag and device filter, the selected list, and the
 * choice handed back once as a `SpaceSelectedList`, to the host (notification
 * and open callback) or, when pushed in a module page's navigator, to the
 * opener's callback.
 */
import { type ReactNode, useLayoutEffect } from 'react';
import { Log } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { type NavigatorState, PageRoute, type Route, useRoute } from '@kit/velko_page_router';
import { OpenInfo } from '@kit/velko_page_router';
import { renderView } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { SearchBarWidget } from '@base/common_widget/search_bar/search_bar';
import { readSelectedListFromNative } from '@base/method_channel/user_info_calls';
import { SpaceSelectedList } from '@base/neighbours/space_selector/space_selected_list';
import { useListenable } from '@platform/use_listenable';
import { FloatingFilterButton } from '@features/space_selector/floating_filter_button';
import { BottomBarWidget } from './bottom_bar_widget';
import { showFilterDialog } from './layer/filter_dialog_sheet_view';
import { FilterResultLayerWidget } from './layer/filter_result_layer_widget';
import { SearchResultLayerWidget } from './layer/search_result_layer_widget';
import { searchAfterDelay, searchSpaces } from './layer/search_result_search';
import { showSelectedList } from './layer/selected_list_sheet_view';
import { LevelAnimationController } from './level_animation_controller';
import type { LevelItem } from './level_item';
import { type SpaceItem, SpaceSelectState, SpaceSelectStyle } from './space_item';
import { SpaceSelectorPageModel } from './space_selector_page_model';
import { MainLayerWidget } from './view/main_layer_widget';
import { LEVEL_SLIDE_MS } from './view/main_layer_view_state';

export const SPACE_SELECTOR_ROUTE = 'velko://zendra/space_selector';
export const SPACE_SELECTOR_RESULT_NOTIFICATION = 'space_selector_page_result_notification';
export const SPACE_SELECTOR_RESULT_CALLBACK = 'space_selector_page_result_callback';
/** The host's space manager: with no "userSelected" it preselects the host's current selection. */
export const FROM_SPACE_DATA_MANAGER = 'space_data_manager';

export const SEARCH_DELAY_MS = 500;
/** After a search result's level opened, its pages are set in place without sliding. */
export const SEARCH_LEVEL_SETTLE_MS = 200;

export type SpaceSelectorResultCallback = (result: SpaceSelectedList) => void;

export class SpaceSelectorPage extends BasePage {
  constructor(
    openInfo: OpenInfo,
    uniqueId: string,
    /** Present only when the page is pushed in a module page's own navigator. */
    readonly resultCallback: SpaceSelectorResultCallback | null = null,
  ) {
    super(openInfo, uniqueId);
  }

  createState(): SpaceSelectorPageState {
    return new SpaceSelectorPageState();
  }

  /**
   * Pushes the selector in a module page's own navigator; the choice goes to
   * `resultCallback` instead of the host. The route's title is "空间选择".
   */
  static push(navigator: NavigatorState, body: JsonMap, resultCallback: SpaceSelectorResultCallback): Promise<unknown> {
    const page = new SpaceSelectorPage(new OpenInfo(SPACE_SELECTOR_ROUTE, { body }), VelkoPageRouter.getUniqueId() ?? '', resultCallback);
    return navigator.push(new PageRoute({ name: 'SpaceSelectorPage', arguments: { title: '空间选择' }, builder: () => renderView(page) }));
  }
}

export class SpaceSelectorPageState extends BasePageState<SpaceSelectorPage> {
  readonly model = new SpaceSelectorPageModel();
  okTapCount = 0;
  /** The route the page is shown in: popped when the page was pushed in-app. */
  route: Route | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  override initState(): void {
    super.initState();
    const model = this.model;
    model.config.fromWith(this.widget.openInfo);
    model.searchBar.backgroundColor = '#F2F3F7';
    // Asked again from the failed view, the start ticks follow the tree as at the first load.
    model.mainLayer.retry = () => void this.loadTree();
    void this.loadTree();
  }

  override dispose(): void {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.model.dispose();
    super.dispose();
  }

  /** The tree, then the spaces to tick at start. */
  private async loadTree(): Promise<void> {
    const model = this.model;
    if (!(await model.requestSpaceTreeData()) || !this.mounted) return;
    let ids = model.config.userSelected;
    if (model.config.from === FROM_SPACE_DATA_MANAGER && ids.length === 0) {
      ids = (await readSelectedListFromNative())?.userSelectedIds ?? [];
      if (!this.mounted) return;
    }
    for (const id of ids) {
      const item = model.itemMap.get(id);
      if (item !== undefined) model.select(item, true);
    }
    this.countTicks();
  }

  private countTicks(): void {
    this.model.bottomBar.selectedCount = this.model.selectedListLayer.selectedItems.length;
  }

  private get sheetContext(): SheetContext {
    return this.route?.navigator ?? null;
  }

  readonly _onClickCheckBtn = (item: SpaceItem, { selected }: { selected?: boolean } = {}): void => {
    const model = this.model;
    model.select(item, selected);
    this.countTicks();
    if (model.filterResultLayer.isShow) model.filterResultLayer.checkAllNotifier.notifyListeners();
    // Single selection ends with the first tick.
    if (item.selectStyle === SpaceSelectStyle.circle && item.selectState === SpaceSelectState.selected) this._onClickOkBtn();
  };

  readonly _onClickCheckAll = (items: SpaceItem[], value: boolean): void => {
    const model = this.model;
    for (const item of items) model.select(item, value);
    this.countTicks();
    if (model.filterResultLayer.isShow) model.filterResultLayer.checkAllNotifier.notifyListeners();
  };

  readonly _onClickNextLevel = (item: SpaceItem): void => {
    this.model.addNextLevel(item);
  };

  readonly _onClickLevelItem = (level: LevelItem): void => {
    this.model.logI('点击了层级', { shopName: level.spaceItem.spaceInfo?.shopName ?? '' });
    this.model.backToLevel(level);
  };

  readonly _onClickSelectedList = (): void => {
    const model = this.model;
    if (model.selectedListLayer.selectedItems.length === 0) return;
    showSelectedList(model.selectedListLayer, this.sheetContext, {
      checkAll: (ids, value) => {
        const items = ids.map((id) => model.itemMap.get(id)).filter((i): i is SpaceItem => i !== undefined);
        this._onClickCheckAll(items, value);
      },
      checkOne: (id, value) => {
        const item = model.itemMap.get(id);
        if (item !== undefined) this._onClickCheckBtn(item, { selected: value });
      },
      ok: () => this._onClickOkBtn(),
    });
  };

  readonly _showFilterDialog = (): void => {
    showFilterDialog(this.model.filterDialog, this.sheetContext, () => this.model.filter());
  };

  /** "下一级" of a search result: the search closes and the tree opens at the item's level. */
  readonly _onClickSearchNextLevel = (item: SpaceItem): void => {
    const model = this.model;
    const levels = model.mainLayer.levels;
    if (levels.length === 0) return;
    model.searchBar.focusNode.unfocus();
    if (model.searchBar.onClear !== null) model.searchBar.onClear();
    else void searchSpaces(model.searchResultLayer, '');
    model.backToLevel(levels[0]!);
    const path: SpaceItem[] = [];
    for (let up: SpaceItem | null = item; up !== null && up !== model.rootItem; up = up.parent) path.unshift(up);
    for (const step of path) model.addNextLevel(step);
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      for (const level of model.mainLayer.levels) {
        // A level the main layer has not drawn yet gets its controller here, already in place.
        level.animationController ??= new LevelAnimationController(LEVEL_SLIDE_MS, 1);
        level.animationController.stop();
        level.animationController.value = 1;
      }
    }, SEARCH_LEVEL_SETTLE_MS);
  };

  /** The choice, at most once per page. */
  readonly _onClickOkBtn = (): void => {
    const model = this.model;
    if (model.selectedListLayer.selectedItems.length === 0) return;
    this.okTapCount += 1;
    if (this.okTapCount >= 2) return;
    const { config } = model;
    const result = new SpaceSelectedList(
      config.from ?? '',
      model.selectedListLayer.userSelectedList(),
      model.selectedListLayer.allSelectedList(),
      model.rootItem.isAllSelected === SpaceSelectState.selected,
      this.widget.openInfo.body,
    );
    const callback = this.widget.resultCallback;
    if (callback !== null) {
      callback(result);
      if (config.closePageOnResult) this.popInApp();
      return;
    }
    const info = result.toJson();
    NotificationPlugin.sendNotification(SPACE_SELECTOR_RESULT_NOTIFICATION, info).catch((e: unknown) =>
      Log.e('选择结果通知未发出', { error: String(e) }, '空间选择（Tree）'),
    );
    VelkoPageRouter.sendOpenCallback(SPACE_SELECTOR_RESULT_CALLBACK, { info });
    if (config.closePageOnResult) VelkoPageRouter.close({ animated: true });
  };

  /** Back never sends a result. */
  readonly _onBack = (): void => {
    if (this.widget.resultCallback !== null) this.popInApp();
    else VelkoPageRouter.close({ animated: true });
  };

  private popInApp(): void {
    const route = this.route;
    const navigator = route?.navigator;
    if (!route || !navigator) return;
    if (route.isCurrent) navigator.pop();
    else navigator.removeRoute(route);
  }

  build(): ReactNode {
    VelkoPageState.onZendraFirstBuildPage();
    return <SpaceSelectorPageView state={this} />;
  }
}

function SpaceSelectorPageView({ state }: { state: SpaceSelectorPageState }): ReactNode {
  const route = useRoute();
  useLayoutEffect(() => {
    state.route = route;
  }, [state, route]);
  const model = state.model;
  const { config, searchResultLayer } = model;
  const title = config.title !== null && config.title !== '' ? config.title : dynamicLang(config.isMultiSelect ? 'space_selector_multiple' : 'space_selector_single', '选择空间');
  return (
    <div data-space-selector-page="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F7' }}>
      <QVNavBar title={title} color="#FFFFFF" hasBackButton onBackButtonTap={state._onBack} />
      <div style={{ background: '#FFFFFF', flex: 'none' }}>
        <SearchBarWidget
          viewModel={model.searchBar}
          onChanged={(text) => searchAfterDelay(searchResultLayer, text, SEARCH_DELAY_MS)}
          onSubmitted={(text) => void searchSpaces(searchResultLayer, text)}
          clearCallback={() => void searchSpaces(searchResultLayer, '')}
        />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <MainLayerWidget
          mainLayer={model.mainLayer}
          onClickLevelItem={state._onClickLevelItem}
          onClickCheckAll={state._onClickCheckAll}
          onClickCheckBtn={(item) => state._onClickCheckBtn(item)}
          onClickNextLevel={state._onClickNextLevel}
        />
        <FilterResultLayerWidget layer={model.filterResultLayer} onTap={(item) => state._onClickCheckBtn(item)} onCheckAll={state._onClickCheckAll} />
        <FilterButton state={state} />
        <SearchResultLayerWidget
          layer={searchResultLayer}
          filterDialog={model.filterDialog}
          searchBar={model.searchBar}
          onTap={(item) => state._onClickCheckBtn(item)}
          onNextLevel={state._onClickSearchNextLevel}
        />
      </div>
      {config.showBottomBar && <BottomBarWidget bottomBar={model.bottomBar} onOk={state._onClickOkBtn} onSelectedList={state._onClickSelectedList} />}
    </div>
  );
}

/** The floating filter button, highlighted while a filter is in force. */
function FilterButton({ state }: { state: SpaceSelectorPageState }): ReactNode {
  const dialog = useListenable(state.model.filterDialog);
  const bottom = 16 + (state.model.config.showBottomBar ? 0 : BasePage.paddingBottomHeight);
  return (
    <FloatingFilterButton enabled={dialog.filterEnabled} bottomPx={bottom} onTap={state._showFilterDialog} />
  );
}
