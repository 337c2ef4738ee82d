/**
 * The shop list selector (route "zendra/shop_selector" with "handlerType"):
 * one shop picked from the recently picked, the nearby and all shops, with
 * search and the tag and device filter. The handler of the open info decides
 * the title and what a pick does.
 */
import type { ReactNode } from 'react';
import { useRoute } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { SearchBarWidget } from '@base/common_widget/search_bar/search_bar';
import { LoadFailedView, RemoteView } from '@base/common_widget/load_state';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import { useListenable } from '@platform/use_listenable';
import { FloatingFilterButton } from '@features/space_selector/floating_filter_button';
import { showFilterDialog } from '@features/space_selector/space_tree_selector/layer/filter_dialog_sheet_view';
import type { HandlerType } from './presenter/handler_type';
import { MainListWidget } from './view/main_list_widget';
import { CustomerServiceCenterHandler, OnlineSelfCheckHandler, OnsiteSelfCheckHandler, type ShopSelectorHandler } from './view/shop_selector_handler';
import { ShopSelectorPageModel } from './presenter/shop_selector_page_model';
import { C, colorCss } from '@base/common_define/tokens';

export class ShopSelectorPage extends BasePage {
  createState(): ShopSelectorPageState {
    return new ShopSelectorPageState();
  }
}

export class ShopSelectorPageState extends ModelPageState<ShopSelectorPage, ShopSelectorPageModel<ShopSelectorHandler>> {
  protected createModel(page: ShopSelectorPage): ShopSelectorPageModel<ShopSelectorHandler> {
    const model: ShopSelectorPageModel<ShopSelectorHandler> = new ShopSelectorPageModel<ShopSelectorHandler>(APP_OVERLAYS, (type) => handlerFor(type, () => page, () => model));
    return model;
  }

  protected buildPage(model: ShopSelectorPageModel<ShopSelectorHandler>): ReactNode {
    return <ShopSelectorScreen model={model} />;
  }
}

/** The handler of a type, given the page and its model; none for an unknown type. */
function handlerFor(type: HandlerType, page: () => ShopSelectorPage, model: () => ShopSelectorPageModel<ShopSelectorHandler>): ShopSelectorHandler | null {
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

function ShopSelectorScreen({ model }: { model: ShopSelectorPageModel<ShopSelectorHandler> }): ReactNode {
  const handler = useListenable(model, (m) => m.handler);
  if (handler === null) return <WithoutHandler />;
  return <ShopSelectorPageView model={model} handler={handler} />;
}

/** Opened without a known "handlerType": nobody would take a pick, so the page says why it lists nothing. */
function WithoutHandler(): ReactNode {
  return (
    <div data-shop-selector-page="empty" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground }}>
      <QVNavBar title={dynamicLang('space_selector_single', '选择空间')} color={colorCss.cardBackground} hasBackButton onBackButtonTap={() => VelkoPageRouter.close({ animated: true })} />
      <div style={{ flex: 1, display: 'flex' }}>
        <LoadFailedView failure={{ kind: 'open-info', message: dynamicLang('shop_selector_no_handler', '未指定选择门店的用途，无法打开门店列表') }} />
      </div>
    </div>
  );
}

function ShopSelectorPageView({ model, handler }: { model: ShopSelectorPageModel<ShopSelectorHandler>; handler: ShopSelectorHandler }): ReactNode {
  // The filter sheet opens on the navigator of the route the page is shown in.
  const navigator = useRoute()?.navigator ?? null;
  const showFilter = () => showFilterDialog(model.filterDialog, navigator, () => model.onFilterChanged());
  return (
    <div data-shop-selector-page={model.config.handlerType.handlerType} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground }}>
      {handler.pageNavBar()}
      <div style={{ background: C.cardBackground, flex: 'none' }}>
        <SearchBarWidget
          viewModel={model.searchBar}
          onChanged={(text) => model.searchAfterDelay(text)}
          onSubmitted={(text) => void model.search(text)}
          clearCallback={() => void model.search('')}
        />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <ShopList model={model} handler={handler} />
        <FilterButton model={model} onTap={showFilter} />
      </div>
      {handler.showBottomBar && handler.pageBottomBar()}
    </div>
  );
}

/** The sections once the spaces are there; nothing but white while they load; the failed view when they could not be had. */
function ShopList({ model, handler }: { model: ShopSelectorPageModel<ShopSelectorHandler>; handler: ShopSelectorHandler }): ReactNode {
  return (
    <RemoteView
      remote={model.spaces}
      loading={<div style={{ position: 'absolute', inset: 0, background: C.cardBackground }} />}
      failed={(failure) => (
        <div style={{ position: 'absolute', inset: 0, background: C.cardBackground }}>
          <LoadFailedView failure={failure} onRetry={() => model.start(handler)} />
        </div>
      )}
    >
      {() => <MainListWidget mainList={model.pageMainList} onPick={(item) => model.pick(item)} />}
    </RemoteView>
  );
}

function FilterButton({ model, onTap }: { model: ShopSelectorPageModel<ShopSelectorHandler>; onTap: () => void }): ReactNode {
  const enabled = useListenable(model.filterDialog, (d) => d.filterEnabled);
  return <FloatingFilterButton enabled={enabled} bottomPx={16 + BasePage.paddingBottomHeight} onTap={onTap} />;
}
