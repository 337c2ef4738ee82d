/**
 * The search page (route "search"): devices, events, tasks, spaces and
 * boards found by one keyword. Its mode is fixed when it opens, by the body's
 * "searchType": main mode (none, or any text but a kind) shows the history
 * while the key is empty and up to five sections of a few hits each, with a
 * "more" button per section; category mode (one kind) shows one long list of
 * that kind, loaded page by page as it scrolls.
 *
 * The page's view model holds the hits and does the searching (see
 * search_page_view_model.ts); the page wires it and draws its rows.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import type { QVViewModel } from '@base/view_model/qv_view_model';
import { SEARCH_PAGE_URL, SearchPageViewModel } from '@features/search/presenter/search_page_view_model';
import { SearchPageView } from '@features/search/view/search_page_view';

export { SCROLL_PAGING_INTERVAL_MS, SCROLL_TRIGGER_PX, TYPING_SETTLE_MS } from '@features/search/presenter/search_page_view_model';

export const SEARCH_LOG = 'Search';
/** Sent by the host when a task changed: {"proc_no": text, "status": integer}. */
export const TASK_UPDATE_NOTIFICATION = 'SearchPage_Task_Update';

export class SearchPage extends BasePage {
  createState(): SearchPageState {
    return new SearchPageState();
  }
}

/** Makes the page's view model, wires the search box, the history card and the host's task updates to it, and disposes it with the page. */
export class SearchPageState extends BasePageState<SearchPage> {
  readonly _viewModel = new SearchPageViewModel();
  private notificationListener: (() => void) | null = null;

  private readonly onViewModelChanged = () => this.reload();

  override initState(): void {
    super.initState();
    const vm = this._viewModel;
    vm.setup(this.widget.openInfo);
    vm.historyCard.onTapCategory = (type) => {
      const openInfo = new OpenInfo(SEARCH_PAGE_URL, { body: { searchType: type.typeString } });
      openInfo.config.hideBottomBar = true;
      VelkoPageRouter.open(openInfo);
    };
    vm.historyCard.onTapRecord = (_type, key) => vm.applyHistoryRecord(key);
    vm.onOpenResult = () => {
      const key = vm.navBar.searchKey;
      if (key !== '') void vm.historyCard.saveHistoryRecord(key);
    };
    this.notificationListener = NotificationPlugin.addListener((name: string, info: JsonMap) => {
      if (name === TASK_UPDATE_NOTIFICATION) vm.taskUpdated(info);
    });
    this.reload();
    vm.addListener(this.onViewModelChanged);
  }

  override onAppear(openInfo: OpenInfo, uniqueId: string): void {
    super.onAppear(openInfo, uniqueId);
    // A key saved while the page was hidden shows.
    const history = this._viewModel.historyCard;
    void history.initSearchHistory().then(() => history.notifyListeners());
  }

  override onDisappear(): void {
    super.onDisappear();
    if (HostScreen.isAndroid()) this._viewModel.navBar.focusNode.unfocus();
  }

  override dispose(): void {
    this.notificationListener?.();
    this.notificationListener = null;
    this._viewModel.removeListener(this.onViewModelChanged);
    this._viewModel.dispose();
    super.dispose();
  }

  get searchType() {
    return this._viewModel.searchType;
  }

  /** The rows of the list, in order. */
  get _cards(): readonly QVViewModel[] {
    return this._viewModel.cards;
  }

  /** Redraws with the view model's rows; only while mounted. */
  reload(): void {
    this.setState(() => undefined);
  }

  readonly onKeyChanged = (text: string): void => this._viewModel.keyChanged(text);
  readonly onKeySubmitted = (text: string): void => this._viewModel.keySubmitted(text);
  readonly onCleared = (): void => this._viewModel.cleared();

  onScroll(offsetPx: number, maxExtentPx: number): void {
    this._viewModel.scrolled(offsetPx, maxExtentPx);
  }

  /** Every build tells the host the page's first frame, its data and its display: the host hears each once. */
  build(): ReactNode {
    VelkoPageState.onZendraFirstBuildPage();
    VelkoPageState.onZendraDataIsLoaded();
    VelkoPageState.onZendraPageIsDisplayed();
    return <SearchPageView state={this} />;
  }
}
