/**
 * The behaviour of the task detail page: the view model of each process
 * kind, the task shown, and the move to the next to-do. When the user has
 * handled a task opened from the to-do tab (approve, revoke, transfer, or a
 * step in one of the host's screens that posts
 * "task.center.refresh.todo.detail"), it asks the task list for the to-do
 * at the task's place and shows it in place; with none left it stays on the
 * task it shows.
 *
 * It keeps one view model per kind (see task_detail_kinds.ts), made the
 * first time it shows a task of the kind and disposed with the page. Every
 * kind's view model keeps only the answer of the last task it was asked
 * for, and it is asked for the current task whenever another shows: a
 * kind's slot never shows one task under another's id. A kind's view model
 * tells of a handled task (and of a rectification with reviewers) through
 * the link it was made with; only the host's notices come over the event
 * bus. After the page is gone nothing is asked, taken in or shown.
 */
import { CachePlugin, type JsonMap, Log, NotificationPlugin, isJsonMap } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { debugPrint } from '@platform/debug_print';
import type { StreamSubscription } from '@platform/stream';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { eventBus } from '@base/common_define/event_bus';
import { RefreshTaskListEvent } from '@base/neighbours/task_center/task_center_events';
import { TaskCenterFilterCondition } from '@base/neighbours/task_center/task_center_filter_condition';
import { TaskCenterListRequest, type TaskCenterListResponse } from '@base/neighbours/task_center/task_list_records';
import { Record, Remote, type Result, f, failureLog } from '@base/remote';
import { NextDetailNotToDoEvent } from '@base/user/next_detail_not_to_do_event';
import { ALL_TASK_TYPES, QVTaskCenterService, TASK_CENTER_FILTER_CACHE_KEY } from '@base/user/qv_task_center_service';
import { QVTodoTaskCenterService } from '@base/user/qv_todo_task_center_service';
import { QVTrackUtils } from '@base/utils/qv_track';
import { QVViewModel } from '@base/view_model';
import { TaskCenterUsecase } from '@features/task_center/task_center_home/domain/task_center_usecase';
import { ProcType, TaskDetailPageModel } from '@features/task_center/task_detail/model';
import { TASK_CENTER_LOG } from '@features/task_center/task_detail/repository/task_detail_repository';
import { NextPageViewModel } from './next_page_view_model';
import type { TaskDetailPageLink } from './task_detail_base_view_model';
import { NextDetailEvent, TaskNextPageEvent } from './task_detail_events';
import { type TaskDetailKind, type TaskDetailSlot, type TaskDetailSlotViewModel, detailKindOf } from './task_detail_kinds';
import type { TaskDetailOverlays } from './task_detail_overlays';

/** Sent to the host after an action, so the task lists reload. */
export const TASK_LIST_REFRESH_NOTICE = 'task.detail.refresh.Task.List';
/** The open callback to the opener when the page closes. */
export const TASK_DETAIL_CALLBACK = 'taskDetail';
export const AUTO_NEXT_PAGE_EVENT = 'AutoNextPage';
export const TODO_RELATION = 'Task_Todo';

/** A task the page can show: its process kind and id, always together. */
export interface ShownTask {
  readonly taskType: number;
  readonly procId: string;
}

/** What the page reads of its body besides its task: whether it was opened from the to-do tab, and where in that list. */
class TodoPlace extends Record({
  isTodo: f.bool(),
  offset: f.int(),
}) {}

/** The task the page is opened with, from the body alone (not the address's query); every key reads leniently. */
export function readTaskDetailParams(openInfo: OpenInfo): TaskDetailPageModel {
  const read = readOpenInfoBody(openInfo, TaskDetailPageModel);
  return read.ok ? read.value : TaskDetailPageModel.of();
}

function readTodoPlace(openInfo: OpenInfo): TodoPlace {
  const read = readOpenInfoBody(openInfo, TodoPlace);
  return read.ok ? read.value : TodoPlace.of();
}

interface TaskDetailPageState {
  /** Goes up each time the content is built afresh (its views start anew). */
  readonly contentKey: number;
}

export class TaskDetailPageViewModel extends QVViewModel<TaskDetailPageState> {
  /** The task detail sends the host no reports of its life, its first build included. */
  readonly reportsFirstBuild = false;
  readonly nextPageViewModel = new NextPageViewModel();
  readonly taskCenterUsecase = new TaskCenterUsecase();
  /** The task the page was opened with (task_id, task_type). */
  readonly opening: TaskDetailPageModel;
  private readonly todoPlace: TodoPlace;
  private readonly slots = new Map<TaskDetailSlot, { kind: TaskDetailKind; viewModel: TaskDetailSlotViewModel }>();

  /** Offset of the to-do asked for next. */
  private todoOffset = 0;
  /** The flag of the last `NextDetailEvent`: the handled task has left the to-do list. */
  private handledLeftTodo = false;
  private reviewersSeen = false;
  /** The task-centre filter kept in the host's cache has not been read yet. */
  private readCachedFilter = true;
  /** An action led the page to look for another task: closing tells the host's lists. */
  private movedOn = false;
  /** The last to-do the lookup found, kind and id together. */
  private lastTodoTask: ShownTask | null = null;
  /** The page has asked the host to close it: a second tap before it goes asks nothing more. */
  private closing = false;
  private subscriptions: StreamSubscription[] = [];
  /** The to-do lookup: a newer one replaces one on its way, and none is taken in once the page is gone. */
  private readonly todoLookup = new Remote<TaskCenterListResponse>();
  /** The task the content was last built for. */
  private builtTask: ShownTask | null = null;
  constructor(
    readonly openInfo: OpenInfo,
    /** What the view models made here show their toasts with. */
    private readonly overlays: TaskDetailOverlays,
  ) {
    super({ contentKey: 0 });
    this.opening = readTaskDetailParams(openInfo);
    this.todoPlace = readTodoPlace(openInfo);
  }

  /** Goes up each time the content is built afresh. */
  get contentKey(): number {
    return this.viewState.contentKey;
  }

  /** The task the page was opened with. */
  get openingTask(): ShownTask {
    return { taskType: this.opening.taskType, procId: this.opening.taskId };
  }

  /** The task shown: the one the page moved on to, else the opening one. */
  get currentTask(): ShownTask {
    const opening = this.openingTask;
    return { taskType: this.nextPageViewModel.taskType ?? opening.taskType, procId: this.nextPageViewModel.procId ?? opening.procId };
  }

  /** A loaded rectification has reviewers (once handled it stays a to-do, for review). */
  get rectifyHasReviewers(): boolean {
    return this.reviewersSeen;
  }

  /** The view model of a kind's slot, when the page has made it. */
  viewModelOf(slot: TaskDetailSlot): TaskDetailSlotViewModel | null {
    return this.slots.get(slot)?.viewModel ?? null;
  }

  /** The current task's slot and its view model, when its kind has one. */
  get currentSlot(): { slot: TaskDetailSlot; viewModel: TaskDetailSlotViewModel } | null {
    const kind = detailKindOf(this.currentTask.taskType);
    const viewModel = kind === null ? null : this.viewModelOf(kind.slot);
    return kind === null || viewModel === null ? null : { slot: kind.slot, viewModel };
  }

  pageStarted(): void {
    this.reviewersSeen = false;
    this.movedOn = false;
    QVTodoTaskCenterService.shared.init();
    this.subscriptions = [
      eventBus.on(NextDetailEvent).listen((event) => this.onNextDetail(event.value)),
      eventBus.on(NextDetailNotToDoEvent).listen(() => this.freshenTodoPage()),
    ];
    this.nextPageViewModel.addListener(this.onNextPage);
    this.builtTask = this.currentTask;
    this.showCurrentTask();
  }

  pageAppeared(): void {
    for (const { kind, viewModel } of this.slots.values()) kind.onAppear(viewModel);
  }

  pageResult(_openInfo: OpenInfo, name: string, info: JsonMap): void {
    for (const { kind, viewModel } of this.slots.values()) kind.onResult(viewModel, name, info);
  }

  override dispose(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.todoLookup.dispose();
    this.nextPageViewModel.removeListener(this.onNextPage);
    this.nextPageViewModel.dispose();
    for (const { viewModel } of this.slots.values()) viewModel.dispose();
    this.slots.clear();
    super.dispose();
  }

  /** What a view model made here knows of the page, and how it tells the page what it acts on. */
  private pageLink(): TaskDetailPageLink {
    return {
      openInfo: this.openInfo,
      taskHandled: () => this.onNextDetail(true),
      reviewersSeen: () => {
        this.reviewersSeen = true;
      },
    };
  }

  /**
   * Makes the current kind's view model the first time, and asks it for
   * the current task whenever it last asked for another.
   */
  private showCurrentTask(): void {
    const { taskType, procId } = this.currentTask;
    const kind = detailKindOf(taskType);
    if (kind === null) return;
    const held = this.slots.get(kind.slot);
    if (held === undefined) {
      const viewModel = kind.create(this.overlays, this.pageLink());
      this.slots.set(kind.slot, { kind, viewModel });
      void viewModel.requestTaskInfo(procId);
      kind.afterCreate(viewModel);
      return;
    }
    if (held.viewModel.requestedProcId !== procId) {
      held.viewModel.clearModel();
      void held.viewModel.requestTaskInfo(procId);
    }
  }

  /** Builds the content afresh for the current task. */
  private rebuildContent(): void {
    this.builtTask = this.currentTask;
    this.set({ contentKey: this.contentKey + 1 });
  }

  /** The `TaskNextPageEvent` has reached the page's record of the task shown. */
  private readonly onNextPage = (): void => {
    const now = this.currentTask;
    if (this.builtTask !== null && this.builtTask.taskType === now.taskType && this.builtTask.procId === now.procId) return;
    this.showCurrentTask();
    this.rebuildContent();
  };

  /** The current task loaded again; its kind's view model forgets it meanwhile. */
  async refreshTaskDetailPage(): Promise<void> {
    const { taskType, procId } = this.currentTask;
    const kind = detailKindOf(taskType);
    const held = kind === null ? undefined : this.slots.get(kind.slot);
    if (held === undefined) return;
    held.viewModel.clearModel();
    await held.viewModel.requestTaskInfo(procId);
  }

  /** A task was handled: read it again, and look for the next to-do. */
  private onNextDetail(leftTodo: boolean): void {
    void this.refreshTaskDetailPage();
    this.handledLeftTodo = leftTodo;
    // A rectification that goes on to review stays among the to-dos.
    if (this.currentTask.taskType === ProcType.processRectify.value && this.reviewersSeen) this.handledLeftTodo = false;
    void this.openNewTaskDetail();
  }

  private async openNewTaskDetail(): Promise<void> {
    this.movedOn = true;
    this.sendListRefreshNotice();
    if (!this.todoPlace.isTodo) {
      this.freshenTodoPage();
      return;
    }
    this.todoOffset = this.todoPlace.offset;
    // The handled task gone, the next to-do stands at its place; else one further.
    if (this.todoOffset >= 0 && !this.handledLeftTodo) this.todoOffset += 1;
    await this.getTodoCount();
  }

  /**
   * Asks for the one to-do at `todoOffset`. A list that ends before it is
   * asked once more from its start; a lookup that fails, also by an error
   * of the host's call, returns the page to its opening task.
   */
  private async getTodoCount(restarted = false): Promise<void> {
    const offset = this.todoOffset;
    const reply = await this.todoLookup.load(async () => this.taskCenterUsecase.requestList(new TaskCenterListRequest(1, offset, await this.todoFilter())));
    if (reply === null) return;
    if (!reply.ok) Log.e('getTodoCount', failureLog(reply.failure), TASK_CENTER_LOG);
    await this.getMoreRequestList(reply, restarted);
  }

  /** The service's filter, taken once from the host's cache; the default to-do filter without one. */
  private async todoFilter(): Promise<TaskCenterFilterCondition> {
    const service = QVTaskCenterService.shared;
    if (this.readCachedFilter) {
      this.readCachedFilter = false;
      try {
        const cached = await CachePlugin.read(TASK_CENTER_FILTER_CACHE_KEY);
        if (isJsonMap(cached)) {
          service.createFilterShare(cached);
          // The service's filter is shared: the page makes it the to-do filter in place.
          if (service.filter !== null) service.filter.relationType = TODO_RELATION;
        } else {
          debugPrint(`${TASK_CENTER_FILTER_CACHE_KEY}: no filter map in the cache`);
        }
      } catch (e) {
        debugPrint(`${TASK_CENTER_FILTER_CACHE_KEY}: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    return service.filter ?? TaskCenterFilterCondition.of({ relationType: TODO_RELATION, taskTypes: [...ALL_TASK_TYPES] });
  }

  private async getMoreRequestList(result: Result<TaskCenterListResponse>, restarted = false): Promise<void> {
    if (!result.ok) {
      this.freshenTodoPage();
      return;
    }
    const reply = result.value;
    const first = reply.items?.[0];
    if (first === undefined) {
      // Past the end of the list: once more from its start, which, empty too, leaves no to-do.
      if ((reply.total ?? 0) >= 1 && !restarted && this.todoOffset !== 0) {
        this.todoOffset = 0;
        await this.getTodoCount(true);
        return;
      }
      this.freshenTodoPageById(this.lastTodoTask ?? this.openingTask);
      return;
    }
    const next: ShownTask = { taskType: first.procType ?? 0, procId: first.procNo ?? '' };
    // Only a to-do the page can show counts as found: the two go together.
    if (next.taskType <= 0 || next.procId === '') return;
    this.lastTodoTask = next;
    this.overlays.showToast(dynamicLang('taskcenter_submit_next_modify_task', '自动进入下一条待办'));
    eventBus.fire(new RefreshTaskListEvent());
    eventBus.fire(new TaskNextPageEvent(next.taskType, next.procId));
    this.nextPageViewModel.setTask(next.taskType, next.procId);
    const refreshed = this.refreshTaskDetailPage();
    this.showCurrentTask();
    QVTrackUtils.trackAnalytics(AUTO_NEXT_PAGE_EVENT, {});
    await refreshed;
    this.rebuildContent();
  }

  /** Back to the task the page was opened with. */
  private freshenTodoPage(): void {
    eventBus.fire(new RefreshTaskListEvent());
    const { taskType, procId } = this.openingTask;
    eventBus.fire(new TaskNextPageEvent(taskType, procId));
    this.rebuildContent();
  }

  /** Stays on (or returns to) this task: the last to-do found, or the opening one. */
  private freshenTodoPageById(task: ShownTask): void {
    eventBus.fire(new RefreshTaskListEvent());
    eventBus.fire(new TaskNextPageEvent(task.taskType, task.procId));
  }

  private sendListRefreshNotice(): void {
    NotificationPlugin.sendNotification(TASK_LIST_REFRESH_NOTICE, {}).catch((e: unknown) =>
      Log.e(TASK_LIST_REFRESH_NOTICE, { error: e instanceof Error ? e.message : String(e) }, TASK_CENTER_LOG),
    );
  }

  /** The close action of every content: tells the host's lists when the page moved on, closes, and answers the opener. */
  readonly closePage = (): void => {
    if (this.closing) return;
    this.closing = true;
    if (this.movedOn) this.sendListRefreshNotice();
    VelkoPageRouter.close({ animated: false });
    VelkoPageRouter.sendOpenCallback(TASK_DETAIL_CALLBACK, { info: {} });
  };
}
