/**
 * The task detail page (route "zendra/task_detail", opened with
 * {task_id, task_type, isTodo, offset}): the content of the task's process
 * kind, and the move to the next to-do. When the user has handled a task
 * opened from the to-do tab (approve, revoke, transfer, or a step in one of
 * the host's screens that posts "task.center.refresh.todo.detail"), the page
 * asks the task list for the to-do at the task's place and shows it in
 * place; with none left it stays on the task it shows.
 *
 * The page keeps one view model per kind (see task_detail_contents.tsx),
 * made the first time it shows a task of the kind and disposed with the
 * page. Every view model keeps only the answer of the last task it was
 * asked for, and the page asks a kind's view model for the current task
 * whenever it shows another: a kind's slot never shows one task under
 * another's id. A view model tells its page of a handled task (and of a
 * rectification with reviewers) through the link the page made it with;
 * only the host's notices come over the event bus. After the page is gone
 * nothing is asked, taken in or shown.
 */
import type { ReactNode } from 'react';
import { Log } from '@kit/velko_base_kit';
import { CachePlugin } from '@kit/velko_base_kit';
import { Remote, type Result, failureLog } from '@base/remote';
import { type JsonMap, MapParser, isJsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { debugPrint } from '@platform/debug_print';
import type { StreamSubscription } from '@platform/stream';
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { eventBus } from '@base/common_define/event_bus';
import { EmptyCard } from '@base/common_widget/card_views/empty_data';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { RefreshTaskListEvent } from '@base/neighbours/task_center/task_center_events';
import { TaskCenterFilterCondition } from '@base/neighbours/task_center/task_center_filter_condition';
import { TaskCenterListRequest, type TaskCenterListResponse } from '@base/neighbours/task_center/task_list_records';
import { NextDetailNotToDoEvent } from '@base/user/next_detail_not_to_do_event';
import { ALL_TASK_TYPES, QVTaskCenterService, TASK_CENTER_FILTER_CACHE_KEY } from '@base/user/qv_task_center_service';
import { QVTodoTaskCenterService } from '@base/user/qv_todo_task_center_service';
import { QVTrackUtils } from '@base/utils/qv_track';
import { TaskCenterUsecase } from '@features/task_center/task_center_home/domain/task_center_usecase';
import { ProcType, TaskDetailPageModel } from '@features/task_center/task_detail/model';
import { TASK_CENTER_LOG } from '@features/task_center/task_detail/repository/task_detail_repository';
import { NextPageViewModel } from '@features/task_center/task_detail/presenter/next_page_view_model';
import { NextDetailEvent, TaskNextPageEvent } from '@features/task_center/task_detail/presenter/task_detail_events';
import type { TaskDetailPageLink } from '@features/task_center/task_detail/presenter/task_detail_base_view_model';
import type { TaskDetailOverlays } from '@features/task_center/task_detail/presenter/task_detail_overlays';
import { TASK_DETAIL_OVERLAYS } from '@features/task_center/task_detail/view/task_detail_app_overlays';
import { TASK_PAGE_BACKGROUND } from '@features/task_center/task_detail/view/component/task_card_style';
import { type TaskDetailContentKind, type TaskDetailSlot, type TaskDetailSlotViewModel, contentKindOf } from './task_detail_contents';

export const TASK_DETAIL_ROUTE = 'velko://zendra/task_detail';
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

export class TaskDetailPage extends BasePage {
  /** The open parameters, from the body only. */
  get model(): TaskDetailPageModel {
    return TaskDetailPageModel.fromJson(this.openInfo.body ?? {});
  }

  createState(): TaskCenterDetailPageState {
    return new TaskCenterDetailPageState();
  }
}

export class TaskCenterDetailPageState extends BasePageState<TaskDetailPage> {
  readonly nextPageViewModel = new NextPageViewModel();
  readonly taskCenterUsecase = new TaskCenterUsecase();
  /** What the view models made here show their toasts with. */
  overlays: TaskDetailOverlays = TASK_DETAIL_OVERLAYS;
  private readonly slots = new Map<TaskDetailSlot, { kind: TaskDetailContentKind; viewModel: TaskDetailSlotViewModel }>();

  /** Offset of the to-do asked for next. */
  todoOffset = 0;
  /** The flag of the last `NextDetailEvent`: the handled task has left the to-do list. */
  handledLeftTodo = false;
  /** A loaded rectification has reviewers (it stays a to-do, for review). */
  rectifyHasReviewers = false;
  /** The task-centre filter kept in the host's cache has not been read yet. */
  readCachedFilter = true;
  /** An action led the page to look for another task: closing tells the host's lists. */
  movedOn = false;
  /** The last to-do the lookup found, kind and id together. */
  lastTodoTask: ShownTask | null = null;

  private subscriptions: StreamSubscription[] = [];
  /** The to-do lookup: a newer one replaces one on its way, and none is taken in once the page is gone. */
  private readonly todoLookup = new Remote<TaskCenterListResponse>();
  /** The content's key; a new one starts the content afresh. */
  private contentGeneration = 0;
  /** The task the content was last built for. */
  private builtTask: ShownTask | null = null;

  /** The task the page was opened with. */
  get openingTask(): ShownTask {
    const model = this.widget.model;
    return { taskType: model.taskType, procId: model.taskId };
  }

  /** The task shown: the one the page moved on to, else the opening one. */
  get currentTask(): ShownTask {
    const opening = this.openingTask;
    return { taskType: this.nextPageViewModel.taskType ?? opening.taskType, procId: this.nextPageViewModel.procId ?? opening.procId };
  }

  /** What a view model made here knows of the page, and how it tells the page what it acts on. */
  private pageLink(): TaskDetailPageLink {
    return {
      openInfo: this.widget.openInfo,
      taskHandled: () => this.onNextDetail(true),
      reviewersSeen: () => {
        this.rectifyHasReviewers = true;
      },
    };
  }

  /** The view model of a kind's slot, when the page has made it. */
  viewModelOf(slot: TaskDetailSlot): TaskDetailSlotViewModel | null {
    return this.slots.get(slot)?.viewModel ?? null;
  }

  private get body(): JsonMap {
    return this.widget.openInfo.body ?? {};
  }

  private get isTodo(): boolean {
    return MapParser.getBool(this.body, 'isTodo') === true;
  }

  override initState(): void {
    super.initState();
    this.rectifyHasReviewers = false;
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

  override onAppear(_openInfo: OpenInfo, _uniqueId: string): void {
    for (const { kind, viewModel } of this.slots.values()) kind.onAppear(viewModel);
  }

  override onResult(openInfo: OpenInfo, name: string, info: JsonMap): void {
    super.onResult(openInfo, name, info);
    for (const { kind, viewModel } of this.slots.values()) kind.onResult(viewModel, name, info);
  }

  /**
   * Makes the current kind's view model the first time, and asks it for
   * the current task whenever it last asked for another.
   */
  private showCurrentTask(): void {
    const { taskType, procId } = this.currentTask;
    const kind = contentKindOf(taskType);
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
    this.setState(() => {
      this.contentGeneration++;
      this.builtTask = this.currentTask;
    });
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
    const kind = contentKindOf(taskType);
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
    if (this.currentTask.taskType === ProcType.processRectify.value && this.rectifyHasReviewers) this.handledLeftTodo = false;
    void this.openNewTaskDetail();
  }

  async openNewTaskDetail(): Promise<void> {
    this.movedOn = true;
    this.sendListRefreshNotice();
    if (!this.isTodo) {
      this.freshenTodoPage();
      return;
    }
    this.todoOffset = MapParser.getInt(this.body, 'offset') ?? 0;
    // The handled task gone, the next to-do stands at its place; else one further.
    if (this.todoOffset >= 0 && !this.handledLeftTodo) this.todoOffset += 1;
    await this.getTodoCount();
  }

  /**
   * Asks for the one to-do at `todoOffset`. A list that ends before it is
   * asked once more from its start; a lookup that fails, also by an error
   * of the host's call, returns the page to its opening task.
   */
  async getTodoCount(restarted = false): Promise<void> {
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

  async getMoreRequestList(result: Result<TaskCenterListResponse>, restarted = false): Promise<void> {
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
  freshenTodoPage(): void {
    eventBus.fire(new RefreshTaskListEvent());
    const { taskType, procId } = this.openingTask;
    eventBus.fire(new TaskNextPageEvent(taskType, procId));
    this.rebuildContent();
  }

  /** Stays on (or returns to) this task: the last to-do found, or the opening one. */
  freshenTodoPageById(task: ShownTask): void {
    eventBus.fire(new RefreshTaskListEvent());
    eventBus.fire(new TaskNextPageEvent(task.taskType, task.procId));
  }

  private sendListRefreshNotice(): void {
    NotificationPlugin.sendNotification(TASK_LIST_REFRESH_NOTICE, {}).catch((e: unknown) =>
      Log.e(TASK_LIST_REFRESH_NOTICE, { error: e instanceof Error ? e.message : String(e) }, TASK_CENTER_LOG),
    );
  }

  /** The page has asked the host to close it: a second tap before it goes asks nothing more. */
  private closing = false;

  readonly closePage = (): void => {
    if (this.closing) return;
    this.closing = true;
    if (this.movedOn) this.sendListRefreshNotice();
    VelkoPageRouter.close({ animated: false });
    VelkoPageRouter.sendOpenCallback(TASK_DETAIL_CALLBACK, { info: {} });
  };

  /**
   * The content of the current kind; for a kind it has none for, the
   * centred empty card under the page's bar, whose back closes the page as
   * every content's does.
   */
  get content(): ReactNode {
    const { taskType, procId } = this.currentTask;
    const kind = contentKindOf(taskType);
    const viewModel = kind === null ? null : this.viewModelOf(kind.slot);
    if (kind === null || viewModel === null) {
      return (
        <div data-task-detail-empty="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <QVNavBar openInfo={this.widget.openInfo} title={dynamicLang('task_detail_page_title', '任务详情')} hasBackButton onBackButtonTap={this.closePage} />
          <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <EmptyCard />
          </div>
        </div>
      );
    }
    return kind.render({ key: this.contentGeneration, procId, closePage: this.closePage, viewModel });
  }

  build(): ReactNode {
    return (
      <div data-task-detail-page={this.currentTask.procId} style={{ position: 'absolute', inset: 0, background: TASK_PAGE_BACKGROUND }}>
        <div style={{ position: 'absolute', inset: 0, background: TASK_PAGE_BACKGROUND }}>{this.content}</div>
      </div>
    );
  }
}
