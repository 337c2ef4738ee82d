/**
 * The shop list selector (route "zendra/shop_selector" with "handlerType"):
 * one shop picked from the recently picked, the nearby and all shops, with
 * search and the tag and device filter. The handler of the open info decides
 * the title and what a pick does.
 */
import { type ReactNode, useLayoutEffect } from 'react';
import { type Route, useRoute } from '@kit/velko_page_router';
import { VelkoPageRouter, VelkoPageState } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { SearchBarWidget } from '@base/common_widget/search_bar/search_bar';
import { LoadFailedView } from '@base/common_widget/load_state/load_failed_view';
import { LoadingState } from '@base/common_widget/load_state/loading_state';
import { useListenable } from '@platform/use_listenable';
import { FloatingFilterButton } from '@features/space_selector/floating_filter_button';
import { showFilterDialog } from '@features/space_selector/space_tree_selector/layer/filter_dialog_sheet_view';
import { HandlerType } from './handler_type';
import type { ShopItem } from './main_list';
import { MainListWidget } from './main_list_widget';
import { CustomerServiceCenterHandler, OnlineSelfCheckHandler, OnsiteSelfCheckHandler, type ShopSelectorHandler } from './shop_selector_handler';
import { ShopSelectorPageModel } from './shop_selector_page_model';

export class ShopSelectorPage extends BasePage {
  createState(): ShopSelectorPageState {
    return new ShopSelectorPageState();
  }
}

export class ShopSelectorPageState extends BasePageState<ShopSelectorPage> {
  readonly model = new ShopSelectorPageModel<ShopSelectorHandler>();
  /** The route the page is shown in; the filter sheet opens on its navigator. */
  route: Route | null = null;

  override initState(): void {
    super.initState();
    const model = this.model;
    model.config.fromWith(this.widget.openInfo);
    const handler = this.createHandler(model.config.handlerType);
    if (handler === null) {
      model.logE('handler is null', { handlerType: HandlerType.unknown.handlerType }, 'ShopSelectorPage');
      return;
    }
    void model.start(handler);
  }

  override dispose(): void {
    this.model.dispose();
    super.dispose();
  }

  private createHandler(type: HandlerType): ShopSelectorHandler | null {
    const page = () => this.widget;
    const model = () => this.model;
    switch (type.name) {
      case 'onlineSelfCheck':
        return new OnlineSelfCheckHandler(page, model);
      case 'onsiteSelfCheck':
        return new OnsiteSelfCheckHandler(page, model);
      case 'customerServiceCenter':
        return new CustomerServiceCenterHandler(page, model);
      case 'unknown':
        return null;
      default: {
        const unhandled: never = type.name;
        return unhandled;
      }
    }
  }

  readonly onPick = (item: ShopItem): void => {
    const handler = this.model.handler;
    if (handler === null) return;
    item.isSelected = handler.onSelectItem(item);
    item.notifyListeners();
  };

  readonly showFilter = (): void => {
    showFilterDialog(this.model.filterDialog, this.route?.navigator ?? null, () => this.model.onFilterChanged());
  };

  build(): ReactNode {
    VelkoPageState.onZendraFirstBuildPage();
    const handler = this.model.handler;
    if (handler === null) return <WithoutHandler />;
    return <ShopSelectorPageView state={this} handler={handler} />;
  }
}

/** Opened without a known "handlerType": nobody would take a pick, so the page says why it lists nothing. */
function WithoutHandler(): ReactNode {
  return (
    <div data-shop-selector-page="empty" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F7' }}>
      <QVNavBar title={dynamicLang('space_selector_single', '选择空间')} color="#FFFFFF" hasBackButton onBackButtonTap={() => VelkoPageRouter.close({ animated: true })} />
      <div style={{ flex: 1, display: 'flex' }}>
        <LoadFailedView failure={{ kind: 'open-info', message: dynamicLang('shop_selector_no_handler', '未指定选择门店的用途，无法打开门店列表') }} />
      </div>
    </div>
  );
}

function ShopSelectorPageView({ state, handler }: { state: ShopSelectorPageState; handler: ShopSelectorHandler }): ReactNode {
  const route = useRoute();
  useLayoutEffect(() => {
    state.route = route;
  }, [state, route]);
  const model = state.model;
  return (
    <div data-shop-selector-page={model.config.handlerType.handlerType} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F7' }}>
      {handler.pageNavBar()}
      <div style={{ background: '#FFFFFF', flex: 'none' }}>
        <SearchBarWidget
          viewModel={model.searchBar}
          onChanged={(text) => model.searchAfterDelay(text)}
          onSubmitted={(text) => void model.search(text)}
          clearCallback={() => void model.search('')}
        />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <ShopList state={state} handler={handler} />
        <FilterButton state={state} />
      </div>
      {handler.showBottomBar && handler.pageBottomBar()}
    </div>
  );
}

/** The sections once the spaces are there; nothing but white while they load; the failed view when they could not be had. */
function ShopList({ state, handler }: { state: ShopSelectorPageState; handler: ShopSelectorHandler }): ReactNode {
  const model = state.model;
  const status = useListenable(model.spaces, (s) => s.status);
  const failure = model.spaces.failure;
  if (status === 'failed' && failure !== null) {
    return (
      <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
        <LoadFailedView failure={failure} onRetry={() => model.start(handler)} />
      </div>
    );
  }
  if (status !== 'loaded') {
    return (
      <LoadingState>
        <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }} />
      </LoadingState>
    );
  }
  return <MainListWidget mainList={model.pageMainList} onPick={state.onPick} />;
}

function FilterButton({ state }: { state: ShopSelectorPageState }): ReactNode {
  const dialog = useListenable(state.model.filterDialog);
  return <FloatingFilterButton enabled={dialog.filterEnabled} bottomPx={16 + BasePage.paddingBottomHeight} onTap={state.showFilter} />;
}
