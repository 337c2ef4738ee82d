/**
 * The base of every task detail view model: the open info of the page that
 * owns it, the task it has loaded, the host's draft state of the user's
 * inspection or rectification, the rules that say what the signed-in user
 * may do, and the actions every process kind shares (approve, revoke,
 * transfer, reject, appeal, submit and reject a rectification).
 *
 * An action that changes the task fires `NextDetailEvent` with true when
 * the back end took it, shows its toast and reads the task again; a refused
 * one shows its fixed failure toast (the server's text is not shown), fires
 * nothing and still reads the task again. Every getter is false while no
 * task is loaded or nobody is signed in. Of two reads the later one wins:
 * an answer that arrives after a newer read began is dropped (with what the
 * read would still ask, such as the draft state), so the answer for one id
 * never lands under another.
 */
import { Log } from '@kit/velko_base_kit/log';
import { type JsonMap, MapParser, isJsonMap } from '@kit/velko_base_kit/map_parser';
import type { OpenInfo } from '@kit/velko_page_router/open_info';
import { debugPrint } from '@platform/debug_print';
import type { StreamSubscription } from '@platform/stream';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { eventBus } from '@base/common_define/event_bus';
import { NativeResult, QVMethodChannel } from '@base/method_channel/qv_method_channel';
import { showDisposeDraftAlertView } from '@base/method_channel/task_center_calls';
import { PageNavigation } from '@base/page_router/page_navigation';
import { QVUserService } from '@base/user/qv_user_service';
import { QVViewModel } from '@base/view_model';
import { type Node, NodeProcessStatus, TaskProcessStatus } from '@features/task_center/task_detail/model';
import { TASK_CENTER_LOG } from '@features/task_center/task_detail/repository/task_detail_repository';
import type { ProcessOperationResult } from '@features/task_center/task_detail/repository/task_operation_records';
import type { TaskResponse } from '@features/task_center/task_detail/repository/task_response';
import type { TaskDetailUsecase } from '@features/task_center/task_detail/domain/task_detail_usecase';
import type { TaskDetailOverlays } from './task_detail_overlays';
import { NextDetailEvent, RefreshTaskDetailEvent } from './task_detail_events';

/** Host pages the shared actions open. */
export const TaskDetailHostPages = {
  submitRectify: 'velko://ysk/task_submit_rectify',
  rejectRectify: 'velko://ysk/task_reject_rectify',
  processFlow: 'velko://ysk/task_process_flow',
} as const;

/** The host's transfer picker; it answers {"toUser"} in its data. */
export const OPEN_TASK_CENTER_TRANSFER = 'taskCenter/openTaskCenterTransfer';

/** Task kinds of the host's draft calls. */
export const DraftTaskType = { onSite: 1, rectification: 2, online: 3 } as const;

/** Info lines of the task detail: the operation's name under "TaskCenter", no extra data. */
export function logTaskCenter(message: string): void {
  Log.i(message, null, TASK_CENTER_LOG);
}

/** The signed-in user's id; null when nobody is signed in. */
export function signedInUserId(): string | null {
  const id = QVUserService.shared.user?.userId;
  return id === undefined || id === null || id === '' ? null : id;
}

/** The open info of the page that owns the view model; the note of `RefreshTaskDetailEvent`. */
export abstract class TaskDetailBaseViewModel extends QVViewModel {
  /** Set by the page right after it made the view model. */
  openInfo: OpenInfo | null = null;
  private refreshSubscription: StreamSubscription | null;

  constructor() {
    super();
    this.refreshSubscription = eventBus.on(RefreshTaskDetailEvent).listen(() => debugPrint('RefreshTaskDetailEvent'));
  }

  override dispose(): void {
    this.refreshSubscription?.cancel();
    this.refreshSubscription = null;
    super.dispose();
  }
}

/** The fixed texts of one action's outcome. */
interface OutcomeTexts {
  success: readonly [key: string, fallback: string];
  failure: readonly [key: string, fallback: string];
}

const APPROVE: OutcomeTexts = { success: ['task_approve_success', '任务审批成功'], failure: ['task_approve_failed', '任务审批失败'] };
const WITHDRAW: OutcomeTexts = { success: ['task_withdraw_success', '任务撤销成功'], failure: ['task_withdraw_failed', '任务撤销失败'] };
const TRANSFER: OutcomeTexts = { success: ['task_transfer_success', '任务转派成功'], failure: ['task_transfer_failed', '任务转派失败'] };

export abstract class TaskDetailViewModel<R extends TaskResponse = TaskResponse> extends TaskDetailBaseViewModel {
  protected draft = false;
  protected draftDone = false;
  protected loaded: R | null = null;
  private readSerial = 0;
  private lastAskedProcId: string | null = null;

  constructor(protected readonly overlays: TaskDetailOverlays) {
    super();
  }

  abstract get usecase(): TaskDetailUsecase;

  /** Reads the task again and notifies; a failed read leaves no task. */
  abstract requestTaskInfo(procId: string): Promise<void>;

  /** The loaded task; null until the first read answers and after a failed one. */
  get model(): R | null {
    return this.loaded;
  }

  /** The host keeps an unfinished draft of this task's inspection or rectification. */
  get haveDraft(): boolean {
    return this.draft;
  }

  /** The host's flag that the draft is complete, handed back to its draft dialog. */
  get draftFinish(): boolean {
    return this.draftDone;
  }

  /** The task of the last read begun; null before the first. Only its answer is kept. */
  get requestedProcId(): string | null {
    return this.lastAskedProcId;
  }

  /**
   * Forgets the task before the page reads another one in its place, so
   * that no getter answers for the old task meanwhile.
   */
  clearModel(): void {
    this.readSerial++;
    this.loaded = null;
    this.notifyListeners();
  }

  /** Starts a read of `procId`; the serial tells later whether a newer read has begun since. */
  protected beginRead(procId: string): number {
    this.lastAskedProcId = procId;
    return ++this.readSerial;
  }

  /** The answer of the read `serial` still counts: no newer read began and the view model lives. */
  protected isCurrentRead(serial: number): boolean {
    return serial === this.readSerial && !this.disposed;
  }

  /** Keeps the answer of the read `serial` (none included) and notifies, unless a newer read began. */
  protected settleRead(serial: number, response: R | null): void {
    if (!this.isCurrentRead(serial)) return;
    this.loaded = response;
    this.notifyListeners();
  }

  /** Sets the draft flags from the host's answer; no answer keeps them. */
  protected takeDraftState(answer: JsonMap | null): void {
    if (answer === null) return;
    this.draft = MapParser.getBool(answer, 'haveDraft') ?? false;
    this.draftDone = MapParser.getBool(answer, 'draftFinish') ?? false;
  }

  // ---- who the user is to the task

  /** The loaded task and the user's id, or null when either is missing. */
  protected get taskAndUser(): { task: R; userId: string } | null {
    const task = this.loaded;
    const userId = signedInUserId();
    return task === null || userId === null ? null : { task, userId };
  }

  protected static isAssignee(task: TaskResponse, userId: string): boolean {
    return task.currentAssignee.some((o) => o.id === userId);
  }

  protected static isCreator(task: TaskResponse, userId: string): boolean {
    return task.creater.id === userId;
  }

  protected static hasRejectedNode(task: TaskResponse): boolean {
    return task.nodes.some((n) => n.status === NodeProcessStatus.taskReject.value);
  }

  /** The user holds the task now and it stands at `status`. */
  protected assigneeAt(status: TaskProcessStatus): boolean {
    const both = this.taskAndUser;
    return both !== null && both.task.status === status.value && TaskDetailViewModel.isAssignee(both.task, both.userId);
  }

  /** One rule for every process kind: the creator, while the task is to be handled, to be reviewed or rejected. */
  get hasRevokeButton(): boolean {
    const both = this.taskAndUser;
    if (both === null || !TaskDetailViewModel.isCreator(both.task, both.userId)) return false;
    const s = both.task.status;
    return s === TaskProcessStatus.toBeRectified.value || s === TaskProcessStatus.toBeReviewed.value || s === TaskProcessStatus.rejected.value;
  }

  /**
   * The process node the user acts on: the last one under review for a task
   * to be reviewed, the last one being handled for a task to be handled.
   */
  get currentNode(): Node | null {
    const both = this.taskAndUser;
    if (both === null) return null;
    let wanted: number;
    if (both.task.status === TaskProcessStatus.toBeReviewed.value) wanted = NodeProcessStatus.taskApproving.value;
    else if (both.task.status === TaskProcessStatus.toBeRectified.value) wanted = NodeProcessStatus.taskRectify.value;
    else return null;
    const nodes = both.task.nodes;
    for (let idx = nodes.length - 1; idx >= 0; idx--) if (nodes[idx]!.status === wanted) return nodes[idx]!;
    return null;
  }

  /** Opened from the to-do list: the next to-do follows an action, and its success toasts are left out. */
  protected get isTodo(): boolean {
    const body = this.openInfo?.body;
    return body !== null && body !== undefined && MapParser.getBool(body, 'isTodo') === true;
  }

  // ---- actions

  /** Submits or resubmits a rectification; with a draft the host's draft dialog comes instead. */
  submitRectify(taskId: string): void {
    if (this.draft) {
      this.showDraftAlertView(taskId);
      return;
    }
    logTaskCenter('submitRectify');
    PageNavigation.openPage(TaskDetailHostPages.submitRectify, { taskId });
  }

  /** The host's draft dialog of a rectification. */
  showDraftAlertView(taskId: string): void {
    if (this.loaded === null) return;
    void showDisposeDraftAlertView(this.draftDone, taskId, DraftTaskType.rectification);
  }

  rejectRectify(taskId: string): void {
    logTaskCenter('rejectRectify');
    PageNavigation.openPage(TaskDetailHostPages.rejectRectify, { taskId });
  }

  /** The host's process-flow page as a rejection. */
  rejectTask(procId: string): void {
    logTaskCenter('rejectTask');
    this.openProcessFlow(procId, 2);
  }

  /** The host's process-flow page as an appeal. */
  appealTask(procId: string): void {
    logTaskCenter('appealTask');
    this.openProcessFlow(procId, 1);
  }

  private openProcessFlow(procId: string, processType: 1 | 2): void {
    const task = this.loaded;
    if (task === null) return;
    PageNavigation.openPage(TaskDetailHostPages.processFlow, { procId, taskType: task.procType, processType });
  }

  /** Approves the node under review. */
  async approveTask(procId: string): Promise<void> {
    logTaskCenter('approveTask');
    this.tellOutcome(await this.usecase.updateTaskStatus(procId), APPROVE);
    await this.requestTaskInfo(procId);
  }

  /** Withdraws the task (the content has asked first). */
  async revokeTask(procId: string): Promise<void> {
    logTaskCenter('revokeTask');
    this.tellOutcome(await this.usecase.requestRevokeTask(procId), WITHDRAW);
    await this.requestTaskInfo(procId);
  }

  /**
   * Hands the current node to the person the host's picker gives. Nothing
   * is sent when nobody is signed in, the task stands at no node of the
   * user, or the picker fails or closes without a person.
   */
  async transferTask(procId: string): Promise<void> {
    logTaskCenter('transferTask');
    const userId = signedInUserId();
    if (userId === null) return;
    const node = this.currentNode;
    if (node === null) return;
    const toUser = await pickTransferTarget(userId);
    if (toUser === null || this.disposed) return;
    this.tellOutcome(await this.usecase.transferTask(node.execId, userId, procId, toUser), TRANSFER);
    await this.requestTaskInfo(procId);
  }

  private tellOutcome(result: ProcessOperationResult, texts: OutcomeTexts): void {
    if (result.success) {
      eventBus.fire(new NextDetailEvent(true));
      if (!this.isTodo) this.overlays.showToast(dynamicLang(...texts.success));
    } else {
      this.overlays.showToast(dynamicLang(...texts.failure));
    }
  }
}

/**
 * The person the host's transfer picker answers, by id; null when the call
 * fails, is refused or comes back without one. It goes to the app channel
 * directly: no wrapper serves it.
 */
async function pickTransferTarget(fromUser: string): Promise<string | null> {
  try {
    const reply = await QVMethodChannel.shared.channel.invokeMethod(OPEN_TASK_CENTER_TRANSFER, { from_user: fromUser });
    if (!isJsonMap(reply)) return null;
    const result = NativeResult.fromJson(reply);
    if (result.success !== true || !isJsonMap(result.data)) return null;
    const toUser = MapParser.getString(result.data, 'toUser') ?? '';
    return toUser === '' ? null : toUser;
  } catch (e) {
    Log.e('transferTask', { error: e instanceof Error ? e.message : String(e) }, TASK_CENTER_LOG);
    return null;
  }
}
