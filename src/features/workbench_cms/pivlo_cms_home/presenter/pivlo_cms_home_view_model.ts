/**
 * The placement home: the tasks of the selected tab as a `Paged` list by
 * offset pages of 20 (a refresh wins over a load-more, a failed load-more
 * asks the same page again), the three tab counts (a `Remote`), the cell
 * layout, and the tab change (refused while the list scrolls), which starts
 * the list again from nothing, so a late reply of an earlier tab never
 * replaces the list or writes its total into the tab now shown.
 *
 * A first load that fails shows the failed view; a later failure keeps what
 * is shown and is toasted. A count not known yet (before its answer, or
 * after its request failed) shows as "-", never as 0; the failed view's
 * retry asks for the counts again with the list.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import type { PageModel } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { PageNavigation } from '@base/page_router/page_navigation';
import { PAGE_SIZE, type Page, type PageRequest, Paged, Record, Remote, type Result, f, mapResult, toastFailure } from '@base/remote';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { Overlays } from '@base/utils/overlays';
import { PivloCmsHomeUsecase } from '@features/workbench_cms/pivlo_cms_home/domain/pivlo_cms_home_usecase';
import { PROGRAM_EDITOR_URL } from '@features/workbench_cms/common/cms_paths';
import { countText } from '@features/workbench_cms/common/count_text';
import {
  PivloCmsHomeListRequest,
  PivloCmsHomeTabCountRequest,
  type PivloCmsHomeTabCountResponse,
  type PivloCmsProgramTaskModel,
  PivloCmsTaskType,
} from '@features/workbench_cms/pivlo_cms_home/model/pivlo_cms_home_models';

/** What a page of the list tells of its tab. */
interface TabTotal {
  readonly type: PivloCmsTaskType;
  readonly total: number;
}

/** The tabs in their order. */
export const HOME_TABS: readonly PivloCmsTaskType[] = ['effect', 'pending', 'invalid'];

/** The notification that a task was saved, started or ended: {"taskType": 1 pending, 2 in effect, 3 expired}. */
export const CMS_HOME_REFRESH = 'cmsHomePageRefresh';

/** The notification's info: the number of the tab whose list changed. */
class HomeRefreshInfo extends Record({ taskType: f.any() }) {}

interface HomeState {
  /** Until the first refresh has answered. */
  readonly isFirstLoad: boolean;
  readonly tabIndex: number;
  readonly taskType: PivloCmsTaskType;
  // Below 0 until a count is known: shown as "-".
  readonly effectCount: number;
  readonly pendingCount: number;
  readonly invalidCount: number;
  /** Large cells instead of small ones. */
  readonly isLarge: boolean;
  /** The last list reply held fewer than 20 tasks; a failed request, which brings none, counts as such. */
  readonly noMore: boolean;
}

export class PivloCmsHomeViewModel extends QVViewModel<HomeState> implements PageModel {
  readonly usecase: PivloCmsHomeUsecase;
  private readonly overlays: Overlays;
  /** The tasks of the selected tab. */
  readonly tasks: Paged<PivloCmsProgramTaskModel, TabTotal>;
  /** The three counts; a page of the list brings its own tab's total too, so the counts shown are the state's. */
  private readonly counts: Remote<PivloCmsHomeTabCountResponse>;
  /** The list scrolls: a tab change waits. Not shown, so not told. */
  private scrolling = false;
  private loadingShown = false;
  private readonly notificationListener = (name: string, info: JsonMap): void => {
    if (name === CMS_HOME_REFRESH) this.onHomeRefresh(info);
  };

  constructor(overlays: Overlays, usecase: PivloCmsHomeUsecase = new PivloCmsHomeUsecase()) {
    super({ isFirstLoad: true, tabIndex: 0, taskType: 'effect', effectCount: -1, pendingCount: -1, invalidCount: -1, isLarge: false, noMore: false });
    this.overlays = overlays;
    this.usecase = usecase;
    // Pages of 20 (the module's page size); a shorter one ends paging.
    this.tasks = new Paged((page) => this.page(page), { size: PAGE_SIZE, onResult: (result, load) => this.took(result, load === 'loadMore') });
    this.counts = new Remote(() => this.usecase.requestCmsHomeTabCount(PivloCmsHomeTabCountRequest.of()), { onResult: (result) => this.tookCounts(result) });
  }

  /** The app's name: the header of its "more" menu, and the page title. */
  static get appName(): string {
    return dynamicLang('placement', '投放');
  }

  /** Where the next page starts: the number of tasks in the list. */
  get offset(): number {
    return this.tasks.rows.length;
  }

  /**
   * The last list reply held fewer than 20 tasks, or the request failed (it
   * brought none); false before the first reply. The list's footer follows
   * the list itself: after a failed load-more it offers to ask again.
   */
  get noMore(): boolean {
    return this.viewState.noMore;
  }

  get isFirstLoad(): boolean {
    return this.viewState.isFirstLoad;
  }

  get isScrolling(): boolean {
    return this.scrolling;
  }

  get tabIndex(): number {
    return this.viewState.tabIndex;
  }

  get taskType(): PivloCmsTaskType {
    return this.viewState.taskType;
  }

  /** The in-effect tab's count; below 0 while it is not known. */
  get effectCount(): number {
    return this.viewState.effectCount;
  }

  get pendingCount(): number {
    return this.viewState.pendingCount;
  }

  get invalidCount(): number {
    return this.viewState.invalidCount;
  }

  get isLarge(): boolean {
    return this.viewState.isLarge;
  }

  /** The tasks of the selected tab loaded so far. */
  get list(): readonly PivloCmsProgramTaskModel[] {
    return this.tasks.rows;
  }

  /**
   * The tab texts with their counts. "已失效" takes its count without a
   * blank; a label that ends in a Latin letter ("Expired") keeps one, or
   * the word and the figure would run together.
   */
  get tabTitles(): string[] {
    const invalid = dynamicLang('had_invaild', '已失效');
    return [
      `${dynamicLang('in_effect', '生效中')} ${countText(this.effectCount)}`,
      `${dynamicLang('wait_effect', '待生效')} ${countText(this.pendingCount)}`,
      `${invalid}${/[A-Za-z]$/.test(invalid) ? ' ' : ''}${countText(this.invalidCount)}`,
    ];
  }

  /** Loads the three counts; a failure keeps the counts shown and is toasted. */
  async requestTabCount(): Promise<void> {
    await this.counts.load();
  }

  /** The failed view's retry: the list and the counts, both asked again, since its failure may have left either out. */
  retry(): void {
    void this.refresh();
    void this.requestTabCount();
  }

  /** The next page; the list's footer ends when it completes. */
  async loadMore(): Promise<void> {
    await this.tasks.loadMore();
  }

  /** The first page again, the tasks shown until it answers; the loading picture goes with its reply. */
  async refresh(): Promise<void> {
    await this.tasks.refresh();
  }

  /**
   * Selects a tab and loads it from nothing (the tab already selected too),
   * with the loading overlay after the first load; refused while the list
   * scrolls.
   */
  async changeIndex(index: number): Promise<void> {
    const type = HOME_TABS[index];
    if (this.scrolling || type === undefined) return;
    this.set({ tabIndex: index, taskType: type });
    if (!this.isFirstLoad) this.showLoading();
    const result = await this.tasks.reload();
    // A newer tab change keeps the overlay until its own reply.
    if (result === null) return;
    this.hideLoading();
  }

  /** The list started or stopped scrolling. */
  setScrolling(scrolling: boolean): void {
    this.scrolling = scrolling;
  }

  /** The layout button: the other cell kind, same tab and list. */
  toggleLayout(): void {
    this.set({ isLarge: !this.isLarge });
  }

  jumpToDetail(task: PivloCmsProgramTaskModel): void {
    this.usecase.jumpToDetail(task);
  }

  /** The add button: a new placement starts in the host's program editor. */
  gotoAddCSM(): void {
    PageNavigation.openPage(PROGRAM_EDITOR_URL, {});
  }

  /**
   * "cmsHomePageRefresh" {"taskType": n}: selects the tab of n and reloads
   * it, and reloads the counts. A type other than 1 to 3 is ignored.
   */
  onHomeRefresh(info: JsonMap): void {
    const type = PivloCmsTaskType.from(HomeRefreshInfo.fromJson(info).taskType);
    if (type === null) return;
    void this.changeIndex(HOME_TABS.indexOf(type));
    void this.requestTabCount();
  }

  /** The page's start: it hears the detail's notification, and loads the list and the counts, both at once. */
  pageStarted(): void {
    NotificationPlugin.addListener(this.notificationListener);
    this.startRefresh();
  }

  /** The first load: the list and the counts, both started at once. */
  startRefresh(): void {
    void this.refresh();
    void this.requestTabCount();
  }

  override dispose(): void {
    NotificationPlugin.removeListener(this.notificationListener);
    this.hideLoading();
    this.tasks.dispose();
    this.counts.dispose();
    super.dispose();
  }

  /** One page of the tab selected when it was asked. */
  private async page(page: PageRequest): Promise<Result<Page<PivloCmsProgramTaskModel, TabTotal>>> {
    const type = this.taskType;
    const body = PivloCmsHomeListRequest.of({ limit: page.size, offset: page.offset, status: PivloCmsTaskType.number(type), priorities: [1, 2] });
    return mapResult(await this.usecase.requestCmsHomeList(body), (reply) => ({ rows: reply.tasks, extra: { type, total: reply.total } }));
  }

  /** Takes a page's total into its tab's count, or tells a failure: the failed view tells a first load's, a toast any later one's. */
  private took(result: Result<Page<PivloCmsProgramTaskModel, TabTotal>>, isLoadMore: boolean): void {
    const patch: Partial<HomeState> = { ...(isLoadMore ? {} : { isFirstLoad: false }), noMore: !result.ok || !this.tasks.hasMore };
    if (result.ok) {
      if (result.value.extra !== undefined) Object.assign(patch, countPatch(result.value.extra.type, result.value.extra.total));
    } else if (isLoadMore || this.tasks.status === 'loaded') {
      toastFailure(this.overlays, result.failure);
    }
    // The list came: its listeners hear it, even when no count changed.
    // eslint-disable-next-line velko/notifier-hand-notify -- the list came: its rows are the paged list's, told also when no count of the state moved
    if (!this.set(patch)) this.notifyListeners();
  }

  /** The service's pairing: the in-effect tab takes "create_total", the pending tab "valid_total". */
  private tookCounts(result: Result<PivloCmsHomeTabCountResponse>): void {
    if (!result.ok) {
      toastFailure(this.overlays, result.failure);
      return;
    }
    this.set({ effectCount: result.value.create_total ?? 0, pendingCount: result.value.valid_total ?? 0, invalidCount: result.value.invalid_total ?? 0 });
  }

  private showLoading(): void {
    this.loadingShown = true;
    this.overlays.showLoading({ content: dynamicLang('Loading', '加载中'), dismissOnTap: true });
  }

  private hideLoading(): void {
    if (!this.loadingShown) return;
    this.loadingShown = false;
    this.overlays.hideLoading();
  }
}

/** The count of one tab as a change of the state. */
function countPatch(type: PivloCmsTaskType, total: number): Partial<HomeState> {
  switch (type) {
    case 'effect':
      return { effectCount: total };
    case 'pending':
      return { pendingCount: total };
    case 'invalid':
      return { invalidCount: total };
    default: {
      const never: never = type;
      return never;
    }
  }
}
