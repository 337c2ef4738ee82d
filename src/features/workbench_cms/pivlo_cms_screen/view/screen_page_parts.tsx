/** The parts both screen pages draw alike: the bar, the search field and the list area. */
import type { ReactNode } from 'react';
import { EmptyState } from '@base/common_widget/load_state/empty_state';
import { RemoteView } from '@base/common_widget/load_state/remote_view';
import { type SearchBar, SearchBarWidget } from '@base/common_widget/search_bar/search_bar';
import { PivloNavBar } from '@base/ui_base_compose/pivlo_nav_bar';
import type { ScreenListViewModel } from '@features/workbench_cms/pivlo_cms_screen/presenter/screen_list_view_model';
import { CmsLoadingView, showCmsMenu } from '@features/workbench_cms/view/cms_views';
import { ScreenGroupList } from './screen_group_list';

const LOADING_PICTURE = 'assets/images/cms/cms_list_small_loading.gif';
/** The loading picture's width to its height. */
const LOADING_ASPECT = 375 / 582;

/** Back closes the page, close goes to the host's workbench, more opens the app's menu. */
export function ScreenNavBar({ title, onMoreTap }: { title: string; onMoreTap: () => void }): ReactNode {
  return <PivloNavBar title={title} backgroundColor="transparent" onBackTap={PivloNavBar.closePage} onCloseTap={PivloNavBar.closeToWorkbench} onMoreTap={onMoreTap} />;
}

/** Submitting searches; the clear button shows the whole list again; typing alone changes nothing. */
export function ScreenSearchBar({ bar, viewModel }: { bar: SearchBar; viewModel: ScreenListViewModel }): ReactNode {
  return <SearchBarWidget viewModel={bar} onSubmitted={() => viewModel.searchText(bar.searchText)} clearCallback={() => viewModel.searchText('')} />;
}

/** The loading picture until the first load, the failed view when there are no groups because a load failed, then the groups or the empty view. */
export function ScreenListArea({ viewModel, empty, widthPx }: { viewModel: ScreenListViewModel; empty: ReactNode; widthPx: number }): ReactNode {
  return (
    <RemoteView remote={viewModel.loads} loading={<CmsLoadingView url={LOADING_PICTURE} widthPx={widthPx} aspect={LOADING_ASPECT} />} onRetry={() => viewModel.refresh()}>
      {() => <ScreenGroupList viewModel={viewModel} focusNode={viewModel.searchBarModel.focusNode} empty={<EmptyState>{empty}</EmptyState>} />}
    </RemoteView>
  );
}

/** The placement app's "more" menu, whose refresh loads the list again. */
export function showScreenMenu(viewModel: ScreenListViewModel): void {
  showCmsMenu(() => void viewModel.refresh());
}
