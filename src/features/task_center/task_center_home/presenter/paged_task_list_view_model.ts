/**
 * A paged list of task cards: pages of 20 under the host's task filter (or
 * the list's own default kinds), pull down for the first page again, pull up
 * for the next. Each refresh is a generation of its own: a newer refresh
 * drops the reply of an older one, a load-more reply of an earlier
 * generation is dropped, no load-more starts while a refresh runs, and
 * nothing is applied once the list is disposed, so a late page never lands
 * on a list it does not belong to.
 */
import { RefreshController } from '@base/common_widget/windowed_list/refresh_controller';
import { WindowedListController } from '@base/common_widget/windowed_list/windowed_list_controller';
import { QVTaskCenterService } from '@base/user/qv_task_center_service';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { TaskCenterUsecase } from '@features/task_center/task_center_home/domain/task_center_usecase';
import {
  ActivityType,
  TaskCenterFilterCondition,
  TaskCenterListRequest,
  type TaskCenterListResponse,
  type TaskItems,
} from '@features/task_center/task_center_home/model';

/** A page of a list; a shorter one ends paging. */
export const PAGE_SIZE = 20;

/**
 * The request of one page of a list of that tab type. The host's filter is
 * shared by every list: it takes this list's relation and the body is
 * written from it at once, so no other list's relation can slip in before
 * it is sent. Without a host filter the list asks for its default kinds.
 */
export function taskListRequest(tabType: number, offset: number, defaultTaskTypes: readonly string[]): TaskCenterListRequest {
  const relation = ActivityType.getType(tabType)?.key ?? null;
  const shared = QVTaskCenterService.shared.filter;
  let filter: TaskCenterFilterCondition;
  if (shared !== null) {
    shared.relationType = relation;
    filter = TaskCenterFilterCondition.fromJson(shared.toJson());
  } else {
    filter = new TaskCenterFilterCondition({ relationType: relation, taskTypes: [...defaultTaskTypes] });
  }
  return new TaskCenterListRequest(PAGE_SIZE, offset, filter);
}

export abstract class PagedTaskListViewModel extends QVViewModel {
  /** Starts a refresh from code as a pull would; the list attaches to it. */
  readonly refreshController = new RefreshController();
  readonly scrollController = new WindowedListController();
  protected _tasks: TaskItems[] | null = null;
  protected _tabType = 0;
  protected _noMore = false;
  protected _isFirstLoad = true;
  private _page = 0;
  /** Goes up at every refresh; a reply of an older one is dropped. */
  private generation = 0;
  private refreshing = false;
  private loadingMore = false;

  protected constructor(
    readonly usecase: TaskCenterUsecase,
    /** The kinds the list asks for while the host has set no filter. */
    private readonly defaultTaskTypes: readonly string[],
  ) {
    super();
  }

  /** The loaded tasks in back-end order; none before the first successful reply. */
  get tasks(): readonly TaskItems[] | null {
    return this._tasks;
  }

  /** The number of the last loaded page, from 0. */
  get page(): number {
    return this._page;
  }

  /** The `ActivityType` type of this list. */
  get tabType(): number {
    return this._tabType;
  }

  /** The last reply held fewer than 20 tasks (or failed). */
  get noMore(): boolean {
    return this._noMore;
  }

  /** Until the first successful reply. */
  get isFirstLoad(): boolean {
    return this._isFirstLoad;
  }

  /** The list now lists this tab type; its next load asks for it. */
  setTabType(type: number): void {
    this._tabType = type;
  }

  /** The first page again. */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this._page = 0;
    this.refreshing = true;
    const reply = await this.usecase.requestList(taskListRequest(this._tabType, 0, this.defaultTaskTypes));
    if (generation !== this.generation || this.disposed) return;
    this.refreshing = false;
    this.refreshRequestList(reply);
  }

  /** Starts hearing the list's events. Once, when its view starts. */
  abstract listen(): void;

  /** Applies the first page's reply, failed or not. */
  protected abstract refreshRequestList(reply: TaskCenterListResponse): void;

  /** The next page; nothing after a short or failed page, nor while a refresh or another page is on its way. */
  async loadMore(): Promise<void> {
    if (this._noMore || this.refreshing || this.loadingMore) return;
    const generation = this.generation;
    this.loadingMore = true;
    this._page += 1;
    const reply = await this.usecase.requestList(taskListRequest(this._tabType, this._page * PAGE_SIZE, this.defaultTaskTypes));
    this.loadingMore = false;
    if (generation !== this.generation || this.disposed) return;
    this.loadMoreRequestList(reply);
  }

  /** Appends a later page; a failed one holds none and ends paging until the next refresh. */
  protected loadMoreRequestList(reply: TaskCenterListResponse): void {
    const items = reply.errorCode === null ? (reply.items ?? []) : [];
    if (this._tasks !== null) this._tasks = [...this._tasks, ...items];
    this._noMore = items.length < PAGE_SIZE;
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
  }
}
