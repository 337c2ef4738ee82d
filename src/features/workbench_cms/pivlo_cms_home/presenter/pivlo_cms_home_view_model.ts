/**
 * The placement home: the tasks of the selected tab, loaded by pages of 20,
 * the three tab counts, the cell layout, and the tab change (refused while
 * the list scrolls). A reply that a newer request of the list (or of the
 * counts) has superseded is dropped, so a late reply of an earlier tab never
 * replaces the list or writes its total into the tab now shown.
 */
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { CmsOverlays } from '@features/workbench_cms/common/cms_overlays';
import { PivloCmsHomeUsecase } from '@features/workbench_cms/pivlo_cms_home/domain/pivlo_cms_home_usecase';
import {
  PivloCmsHomeListRequest,
  PivloCmsHomeTabCountRequest,
  type PivloCmsProgramTaskModel,
  PivloCmsTaskType,
} from '@features/workbench_cms/pivlo_cms_home/model/pivlo_cms_home_models';

/** A page of the list; a shorter one ends paging. */
export const PAGE_SIZE = 20;

/** The tabs in their order. */
export const HOME_TABS: readonly PivloCmsTaskType[] = ['effect', 'pending', 'invalid'];

/** The notification that a task was saved, started or ended: {"taskType": 1 pending, 2 in effect, 3 expired}. */
export const CMS_HOME_REFRESH = 'cmsHomePageRefresh';

export class PivloCmsHomeViewModel extends QVViewModel {
  readonly usecase: PivloCmsHomeUsecase;
  private readonly overlays: CmsOverlays;
  private _offset = 0;
  private _noMore = false;
  private _isFirstLoad = true;
  private _isScrolling = false;
  private _tabIndex = 0;
  private _taskType: PivloCmsTaskType = 'effect';
  private _effectCount = 0;
  private _pendingCount = 0;
  private _invalidCount = 0;
  private _isLarge = false;
  private _list: PivloCmsProgramTaskModel[] = [];
  /** The newest list request; an answer to an older one is dropped. */
  private listRequest = 0;
  private countRequest = 0;
  /** A first page is on its way: a load-more now would extend the list it replaces. */
  private refreshing = false;
  private tabChange = 0;
  private loadingShown = false;

  constructor(overlays: CmsOverlays, usecase: PivloCmsHomeUsecase = new PivloCmsHomeUsecase()) {
    super();
    this.overlays = overlays;
    this.usecase = usecase;
  }

  /** The app's name: the header of its "more" menu, and the page title. */
  static get appName(): string {
    return dynamicLang('placement', '投放');
  }

  /** Where the next page starts: the number of tasks in the list. */
  get offset(): number {
    return this._offset;
  }

  /** The last page held fewer than 20 tasks. */
  get noMore(): boolean {
    return this._noMore;
  }

  /** Until the first refresh has completed. */
  get isFirstLoad(): boolean {
    return this._isFirstLoad;
  }

  get isScrolling(): boolean {
    return this._isScrolling;
  }

  get tabIndex(): number {
    return this._tabIndex;
  }

  get taskType(): PivloCmsTaskType {
    return this._taskType;
  }

  get effectCount(): number {
    return this._effectCount;
  }

  get pendingCount(): number {
    return this._pendingCount;
  }

  get invalidCount(): number {
    return this._invalidCount;
  }

  /** Large cells instead of small ones. */
  get isLarge(): boolean {
    return this._isLarge;
  }

  /** The tasks of the selected tab loaded so far. */
  get list(): readonly PivloCmsProgramTaskModel[] {
    return this._list;
  }

  /** The tab texts with their counts ("已失效" takes its count without a blank). */
  get tabTitles(): string[] {
    return [
      `${dynamicLang('in_effect', '生效中')} ${this._effectCount}`,
      `${dynamicLang('wait_effect', '待生效')} ${this._pendingCount}`,
      `${dynamicLang('had_invaild', '已失效')}${this._invalidCount}`,
    ];
  }

  /** Loads the three counts. */
  async requestTabCount(): Promise<void> {
    const request = ++this.countRequest;
    const counts = await this.usecase.requestCmsHomeTabCount(new PivloCmsHomeTabCountRequest());
    if (request !== this.countRequest) return;
    // The service's pairing: the in-effect tab takes "create_total", the pending tab "valid_total".
    this._effectCount = counts.create_total ?? 0;
    this._pendingCount = counts.valid_total ?? 0;
    this._invalidCount = counts.invalid_total ?? 0;
    this.notifyListeners();
  }

  /**
   * Loads one page of the selected tab, the first (replacing the list) or
   * the next. Answers whether its reply was applied; it does not notify. A
   * next page asked while a first one is on its way is not asked.
   */
  async requestList(isLoadMore: boolean): Promise<boolean> {
    if (isLoadMore && this.refreshing) return false;
    const request = ++this.listRequest;
    if (!isLoadMore) {
      this._offset = 0;
      this.refreshing = true;
    }
    const type = this._taskType;
    const [tasks, total] = await this.usecase.requestCmsHomeList(new PivloCmsHomeListRequest(PAGE_SIZE, this._offset, PivloCmsTaskType.number(type), [1, 2]));
    if (request !== this.listRequest) return false;
    this.refreshing = false;
    this._list = isLoadMore ? [...this._list, ...tasks] : tasks;
    this._noMore = tasks.length < PAGE_SIZE;
    this._offset = this._list.length;
    this.setCount(type, total);
    return true;
  }

  /** The next page, then a notification; the list's footer ends when it completes. */
  async loadMore(): Promise<void> {
    if (await this.requestList(true)) this.notifyListeners();
  }

  /** The first page again; the loading picture goes with its reply. */
  async refresh(): Promise<void> {
    if (!(await this.requestList(false))) return;
    this._isFirstLoad = false;
    this.notifyListeners();
  }

  /**
   * Selects a tab and reloads it (the tab already selected too), with the
   * loading overlay after the first load; refused while the list scrolls.
   */
  async changeIndex(index: number): Promise<void> {
    const type = HOME_TABS[index];
    if (this._isScrolling || type === undefined) return;
    const change = ++this.tabChange;
    this._tabIndex = index;
    this._taskType = type;
    this.notifyListeners();
    if (!this._isFirstLoad) this.showLoading();
    await this.refresh();
    // A newer tab change keeps the overlay until its own reply.
    if (change === this.tabChange) this.hideLoading();
  }

  /** The list started or stopped scrolling. */
  setScrolling(scrolling: boolean): void {
    this._isScrolling = scrolling;
  }

  /** The layout button: the other cell kind, same tab and list. */
  toggleLayout(): void {
    this._isLarge = !this._isLarge;
    this.notifyListeners();
  }

  jumpToDetail(task: PivloCmsProgramTaskModel): void {
    this.usecase.jumpToDetail(task);
  }

  /**
   * "cmsHomePageRefresh" {"taskType": n}: selects the tab of n and reloads
   * it, and reloads the counts. A type other than 1 to 3 is ignored.
   */
  onHomeRefresh(info: JsonMap): void {
    const type = PivloCmsTaskType.from(info['taskType']);
    if (type === null) return;
    void this.changeIndex(HOME_TABS.indexOf(type));
    void this.requestTabCount();
  }

  override dispose(): void {
    this.hideLoading();
    super.dispose();
  }

  private setCount(type: PivloCmsTaskType, total: number): void {
    switch (type) {
      case 'effect':
        this._effectCount = total;
        break;
      case 'pending':
        this._pendingCount = total;
        break;
      case 'invalid':
        this._invalidCount = total;
        break;
      default: {
        const never: never = type;
        return never;
      }
    }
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
