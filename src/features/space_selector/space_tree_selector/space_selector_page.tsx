/**
 * The space tree selector page (route "zendra/space_selector"): the tree one
 * level at a time, search, tag and device filter, the selected list, and the
 * choice handed back once as a `SpaceSelectedList`, to the host (notification
 * and open callback) or, when pushed in a module page's navigator, to the
 * opener's callback.
 */
import { type ReactNode, useLayoutEffect } from 'react';
import type { JsonMap } from '@kit/velko_base_kit';
import { type NavigatorState, PageRoute, useRoute } from '@kit/velko_page_router';
import { OpenInfo } from '@kit/velko_page_router';
import { renderView } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { SearchBarWidget } from '@base/common_widget/search_bar/search_bar';
import { useListenable } from '@platform/use_listenable';
import { FloatingFilterButton } from '@features/space_selector/floating_filter_button';
import { BottomBarWidget } from './view/bottom_bar_widget';
import { showFilterDialog } from './layer/filter_dialog_sheet_view';
import { FilterResultLayerWidget } from './layer/filter_result_layer_widget';
import { SearchResultLayerWidget } from './layer/search_result_layer_widget';
import { searchAfterDelay, searchSpaces } from './layer/search_result_search';
import { showSelectedList } from './layer/selected_list_sheet_view';
import { SpaceSelectorPageModel, type SpaceSelectorResultCallback } from './presenter/space_selector_page_model';
import { MainLayerWidget } from './view/main_layer_widget';
import { C, colorCss } from '@base/common_define/tokens';

export {
  FROM_SPACE_DATA_MANAGER,
  SEARCH_LEVEL_SETTLE_MS,
  SPACE_SELECTOR_RESULT_CALLBACK,
  SPACE_SELECTOR_RESULT_NOTIFICATION,
  type SpaceSelectorResultCallback,
} from './presenter/space_selector_page_model';

export const SPACE_SELECTOR_ROUTE = 'velko://zendra/space_selector';

/**
 * Milliseconds handed to `searchAfterDelay` with each change of the search text. Submitting or
 * clearing the field calls `searchSpaces` directly, so neither waits for it.
 */
export const SEARCH_DELAY_MS = 500;

/**
 * Carries the opening info and the optional callback to the state. A null `resultCallback` is the
 * default, which leaves the result to go to the host.
 */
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
    // The page is built once, before the push, and the route's builder closes over it, so building
    // the route again renders the same page object with the same body and callback. A null unique
    // id from the router becomes an empty string.
    const page = new SpaceSelectorPage(new OpenInfo(SPACE_SELECTOR_ROUTE, { body }), VelkoPageRouter.getUniqueId() ?? '', resultCallback);
    // The returned promise is the navigator's own. Callers should take the chosen spaces from
    // `resultCallback`, not from what this promise resolves to.
    return navigator.push(new PageRoute({ name: 'SpaceSelectorPage', arguments: { title: '空间选择' }, builder: () => renderView(page) }));
  }
}

export class SpaceSelectorPageState extends ModelPageState<SpaceSelectorPage, SpaceSelectorPageModel> {
  /**
   * The model receives the whole page, so both the opening info and the callback are within its
   * reach.
   */
  protected createModel(page: SpaceSelectorPage): SpaceSelectorPageModel {
    return new SpaceSelectorPageModel(page);
  }

  /**
   * Returns a component element instead of the markup itself, because the view uses hooks, and
   * those may only run while a function component renders.
   */
  protected buildPage(model: SpaceSelectorPageModel): ReactNode {
    return <SpaceSelectorPageView model={model} />;
  }
}

/** The selected-list sheet, while something is ticked. */
function clickSelectedList(model: SpaceSelectorPageModel, context: SheetContext): void {
  // With nothing ticked the tap is ignored, so the sheet never opens from here on an empty
  // selection.
  if (!model.hasTicks) return;
  showSelectedList(model.selectedListLayer, context, model.selectedListActions);
}

/**
 * Lays out the page and wires widget events to the model. It subscribes to no model itself:
 * `config` is read at render time, and the layers are passed down to the child widgets.
 */
function SpaceSelectorPageView({ model }: { model: SpaceSelectorPageModel }): ReactNode {
  const route = useRoute();
  // Whatever `shownIn` returns becomes the effect's cleanup, which React runs when the model or
  // route changes and on unmount. As a layout effect it runs after the DOM is updated but before
  // the browser paints.
  useLayoutEffect(() => model.shownIn(route), [model, route]);
  // Null when there is no enclosing route. The filter dialog and the selected-list sheet are both
  // opened with this same context.
  const sheetContext: SheetContext = route?.navigator ?? null;
  const { config, searchResultLayer } = model;
  // A null and an empty title both fall back to a language key chosen by the selection mode: a
  // title of '' with `isMultiSelect` true looks up `space_selector_multiple`. Both keys share one
  // default text.
  const title = config.title !== null && config.title !== '' ? config.title : dynamicLang(config.isMultiSelect ? 'space_selector_multiple' : 'space_selector_single', '选择空间');
  // The main, filter and search layers share one relative box, whose `minHeight: 0` lets it shrink
  // below its content so the bottom bar keeps its place. Ticks from all three go through
  // `_onClickCheckBtn`, which keeps one path for changing the selection. Sibling order matters
  // too: at equal stacking level, later positioned layers paint over earlier ones.
  return (
    <div data-space-selector-page="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground }}>
      <QVNavBar title={title} color={colorCss.cardBackground} hasBackButton onBackButtonTap={model._onBack} />
      <div style={{ background: C.cardBackground, flex: 'none' }}>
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
          onClickLevelItem={model._onClickLevelItem}
          onClickCheckAll={model._onClickCheckAll}
          onClickCheckBtn={(item) => model._onClickCheckBtn(item)}
          onClickNextLevel={model._onClickNextLevel}
        />
        <FilterResultLayerWidget layer={model.filterResultLayer} onTap={(item) => model._onClickCheckBtn(item)} onCheckAll={model._onClickCheckAll} />
        <FilterButton model={model} onTap={() => showFilterDialog(model.filterDialog, sheetContext, () => model.filter())} />
        <SearchResultLayerWidget
          layer={searchResultLayer}
          filterDialog={model.filterDialog}
          searchBar={model.searchBar}
          onTap={(item) => model._onClickCheckBtn(item)}
          onNextLevel={model._onClickSearchNextLevel}
        />
      </div>
      {config.showBottomBar && <BottomBarWidget bottomBar={model.bottomBar} onOk={model._onClickOkBtn} onSelectedList={() => clickSelectedList(model, sheetContext)} />}
    </div>
  );
}

/** The floating filter button, highlighted while a filter is in force. */
function FilterButton({ model, onTap }: { model: SpaceSelectorPageModel; onTap: () => void }): ReactNode {
  // Listens to the filter dialog's model, since the page view does not; without this the highlight
  // would go stale after a filter change.
  const enabled = useListenable(model.filterDialog, (d) => d.filterEnabled);
  // With the bottom bar shown, the box already ends above it, so a 16 px gap is enough. Without
  // the bar the box reaches the page's bottom edge and the bottom padding is added: a padding of
  // 34 would give 50.
  const bottom = 16 + (model.config.showBottomBar ? 0 : BasePage.paddingBottomHeight);
  return <FloatingFilterButton enabled={enabled} bottomPx={bottom} onTap={onTap} />;
}
