/** The parts both screen pages draw alike: the bar, the search field and the list area. */
import type { ReactNode } from 'react';
import { type BasePage, BasePageState } from '@base/base_page/base_page';
import { EmptyState } from '@base/common_widget/load_state/empty_state';
import { LoadFailedView } from '@base/common_widget/load_state/load_failed_view';
import { LoadingState } from '@base/common_widget/load_state/loading_state';
import { SearchBar, SearchBarWidget } from '@base/common_widget/search_bar/search_bar';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { PivloNavBar } from '@base/ui_base_compose/pivlo_nav_bar';
import type { ScreenListViewModel } from '@features/workbench_cms/pivlo_cms_screen/presenter/screen_list_view_model';
import { CmsLoadingView, showCmsMenu } from '@features/workbench_cms/view/cms_views';
import { ScreenGroupList } from './screen_group_list';

const LOADING_PICTURE = 'assets/images/cms/cms_list_small_loading.gif';
/** The loading picture's width to its height. */
const LOADING_ASPECT = 375 / 582;

/**
 * The state both screen pages share: the view model with its search field,
 * the first load once the page is placed, and the "more" menu whose refresh
 * loads the list again.
 */
export abstract class ScreenPageState<P extends BasePage, VM extends ScreenListViewModel> extends BasePageState<P> {
  abstract readonly viewModel: VM;
  readonly searchBarModel = new SearchBar({ hint: dynamicLang('time_hourglass_device_search_hint', '请输入设备/空间名称') });

  override initState(): void {
    super.initState();
    this.readOpenInfo();
    this.startRefresh();
  }

  override dispose(): void {
    this.searchBarModel.focusNode.dispose();
    this.searchBarModel.dispose();
    this.viewModel.dispose();
    super.dispose();
  }

  startRefresh(): void {
    void this.viewModel.refresh();
  }

  _showMoreMenu(): void {
    showCmsMenu(() => void this.viewModel.refresh());
  }

  /** Hands the open parameters to the view model, before the first load. */
  protected abstract readOpenInfo(): void;
}

/** Back closes the page, close goes to the host's workbench, more opens the app's menu. */
export function ScreenNavBar({ title, onMoreTap }: { title: string; onMoreTap: () => void }): ReactNode {
  return <PivloNavBar title={title} backgroundColor="transparent" onBackTap={PivloNavBar.closePage} onCloseTap={PivloNavBar.closeToWorkbench} onMoreTap={onMoreTap} />;
}

/** Submitting searches; the clear button shows the whole list again; typing alone changes nothing. */
export function ScreenSearchBar({ bar, viewModel }: { bar: SearchBar; viewModel: ScreenListViewModel }): ReactNode {
  return <SearchBarWidget viewModel={bar} onSubmitted={() => viewModel.searchText(bar.searchText)} clearCallback={() => viewModel.searchText('')} />;
}

/** The loading picture until the first load, the failed view when there are no groups because a load failed, then the groups or the empty view. */
export function ScreenListArea({ viewModel, bar, empty, widthPx }: { viewModel: ScreenListViewModel; bar: SearchBar; empty: ReactNode; widthPx: number }): ReactNode {
  const failure = viewModel.failure;
  if (failure !== null) return <LoadFailedView failure={failure} onRetry={failure.kind === 'open-info' ? undefined : () => viewModel.refresh()} />;
  if (viewModel.isFirstLoad || viewModel.isLoading) {
    return (
      <LoadingState>
        <CmsLoadingView url={LOADING_PICTURE} widthPx={widthPx} aspect={LOADING_ASPECT} />
      </LoadingState>
    );
  }
  return <ScreenGroupList viewModel={viewModel} focusNode={bar.focusNode} empty={<EmptyState>{empty}</EmptyState>} />;
}
