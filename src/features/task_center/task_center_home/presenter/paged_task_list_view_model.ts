/**
 * A paged list of task cards: pages of 20 under the host's task filter (or
 * the list's own default kinds), pull down for the first page again, pull
 * up for the next. The paging is a `Paged` list: a newer refresh wins over
 * an older one and over a load-more, no load-more starts while a refresh
 * runs, a failed load-more asks the same page the next time, and nothing is
 * asked or taken in once the list is disposed. A reload under another query
 * (another tab type, another host filter) starts the list from nothing: the
 * old query's tasks never stand under the new one, also when its load fails.
 */
import { RefreshController } from '@base/common_widget/windowed_list/refresh_controller';
import { WindowedListController } from '@base/common_widget/windowed_list/windowed_list_controller';
import { type Page, type PageRequest, PAGE_SIZE, Paged, type Result, success } from '@base/remote';
import { QVTaskCenterService } from '@base/user/qv_task_center_service';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { TaskCenterUsecase } from '@features/task_center/task_center_home/domain/task_center_usecase';
import { ActivityType, TaskCenterFilterCondition, TaskCenterListRequest, type TaskItems } from '@features/task_center/task_center_home/model';

/** What one page of a task list says besides its tasks. */
export interface TaskPageInfo {
  /** The number of tasks of the whole list; 0 when absent. */
  readonly total: number;
  /** The web page of the rectification reports' PDF. */
  readonly rectifyPdfH5Address: string | null;
}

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
    filter = TaskCenterFilterCondition.of({ relationType: relation, taskTypes: [...defaultTaskTypes] });
  }
  return new TaskCenterListRequest(PAGE_SIZE, offset, filter);
}

export type TaskListResult = Result<Page<TaskItems, TaskPageInfo>>;

export abstract class PagedTaskListViewModel<S extends object = object> extends QVViewModel<S> {
  /** Starts a refresh from code as a pull would; the list attaches to it. */
  readonly refreshController = new RefreshController();
  readonly scrollController = new WindowedListController();
  /** The loaded tasks in back-end order, with the paging and the state of the loads. */
  readonly tasks: Paged<TaskItems, TaskPageInfo>;
  protected _tabType = 0;
  /** The query of the tasks shown (the first page's body), once a load has asked one. */
  private shownQuery: string | null = null;

  protected constructor(
    readonly usecase: TaskCenterUsecase,
    /** The kinds the list asks for while the host has set no filter. */
    private readonly defaultTaskTypes: readonly string[],
    /** The first state of a list that keeps one of its own. */
    initial?: S,
  ) {
    super(initial);
    this.tasks = new Paged((page) => this.askPage(page), {
      size: PAGE_SIZE,
      onResult: (result, load) => (load === 'refresh' ? this.tookFirstPage(result) : this.tookNextPage(result)),
    });
  }

  /** The `ActivityType` type of this list. */
  get tabType(): number {
    return this._tabType;
  }

  /** The list now lists this tab type; its next load asks for it. */
  setTabType(type: number): void {
    this._tabType = type;
  }

  /**
   * The first page again; completes when its answer was taken in, dropped or
   * failed (true only when it was taken in). Under a query other than the
   * shown tasks' it is a new list.
   */
  async refresh(): Promise<boolean> {
    if (this.disposed) return false;
    const isNew = this.queryChanged();
    this.shownQuery = this.query();
    return (await (isNew ? this.tasks.reload() : this.tasks.refresh()))?.ok === true;
  }

  /** The query the next first page asks: the tab's relation under the host's filter or the default kinds. */
  private query(): string {
    return JSON.stringify(taskListRequest(this._tabType, 0, this.defaultTaskTypes).toJson());
  }

  /** The next first page asks another query than the one the shown tasks came with. */
  private queryChanged(): boolean {
    return this.shownQuery !== null && this.shownQuery !== this.query();
  }

  /** The next page; nothing after the last one, nor while a refresh or another page is on its way. */
  async loadMore(): Promise<void> {
    await this.tasks.loadMore();
  }

  /**
   * A reload asked from code (an event, an action): through the list's pull
   * header while the list shows (the pull's refresh starts a new list when
   * the query has changed), at once while it shows its loading or failed
   * view (no list is there to pull).
   */
  requestRefresh(): void {
    if (this.disposed) return;
    if (this.tasks.status === 'loaded') this.refreshController.requestRefresh();
    else void this.refresh();
  }

  /** Starts hearing the list's events. Once, when its view starts. */
  abstract listen(): void;

  /** The first page's answer, taken in or failed (the list has told its own change already). */
  protected abstract tookFirstPage(result: TaskListResult): void;

  /** A later page's answer, taken in or failed. */
  protected tookNextPage(_result: TaskListResult): void {}

  override dispose(): void {
    this.tasks.dispose();
    this.refreshController.dispose();
    super.dispose();
  }

  private async askPage(page: PageRequest): Promise<TaskListResult> {
    const reply = await this.usecase.requestList(taskListRequest(this._tabType, page.offset, this.defaultTaskTypes));
    if (!reply.ok) return reply;
    const info: TaskPageInfo = { total: reply.value.total ?? 0, rectifyPdfH5Address: reply.value.rectifyPdfH5Address };
    return success({ rows: reply.value.items ?? [], extra: info });
  }
}
