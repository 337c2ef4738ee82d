/**
 * The base of every task detail view model: the open info of the page that
 * owns it, the task it has loaded (a `Remote`: the newest read wins by
 * itself, and nothing is taken in once the page is gone), the host's draft
 * state of the user's inspection or rectification, the rules that say what
 * the signed-in user may do, and the actions every process kind shares
 * (approve, revoke, transfer, reject, appeal, claim, submit and reject a
 * rectification).
 *
 * An action that changes the task tells the page when the back end took
 * it, shows its toast and reads the task again; a refused one shows its
 * fixed failure toast (the server's text is not shown), tells nothing and
 * still reads the task again. Each action is one write (`WriteAction`):
 * while one is on its way another tap of any action sends nothing, and
 * past the time a read waits the person is told its outcome is not known
 * yet; its answer is taken in whenever it comes, and one that never comes
 * reads the task again when the page shows again. Every getter is false while no task is loaded or nobody is
 * signed in. A read that fails before any task was there leaves the failed
 * view; one that fails while a task is shown keeps it and tells the
 * failure by a toast.
 */
import { Log } from '@kit/velko_base_kit';
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { debugPrint } from '@platform/debug_print';
import type { Listenable } from '@platform/listenable';
import type { StreamSubscription } from '@platform/stream';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { eventBus } from '@base/common_define/event_bus';
import { NativeResult, QVMethodChannel } from '@base/method_channel/qv_method_channel';
import { checkInspectionTaskDraftStatus, showDisposeDraftAlertView } from '@base/method_channel/task_center_calls';
import { PageNavigation } from '@base/page_router/page_navigation';
import { type Failure, Record, Remote, type Result, WriteAction, type WriteOutcome, f, readWith, success, toastFailure } from '@base/remote';
import { QVUserService } from '@base/user/qv_user_service';
import { QVViewModel } from '@base/view_model';
import { tellWhenSlow } from '@features/task_center/task_center_helper/write_pending';
import { type Node, NodeProcessStatus, TaskProcessStatus } from '@features/task_center/task_detail/model';
import { TASK_CENTER_LOG } from '@features/task_center/task_detail/repository/task_detail_repository';
import type { TaskResponse } from '@features/task_center/task_detail/repository/task_response';
import type { TaskDetailUsecase } from '@features/task_center/task_detail/domain/task_detail_usecase';
import type { TaskDetailOverlays } from './task_detail_overlays';
import { RefreshTaskDetailEvent } from './task_detail_events';

/** Host pages the shared actions open. */
export const TaskDetailHostPages = {
  submitRectify: 'velko://ysk/task_submit_rectify',
  rejectRectify: 'velko://ysk/task_reject_rectify',
  processFlow: 'velko://ysk/task_process_flow',
} as const;

/** The host's transfer picker; it answers {"toUser"} in its data. */
export const OPEN_TASK_CENTER_TRANSFER = 'taskCenter/openTaskCenterTransfer';

/** Tells the host's task lists that a claim changed them. */
export const CLAIM_NOTICE = 'task.center.create.task.refresh';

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

/**
 * What a detail view model knows of the page that made it: its open info,
 * and whom it tells what the page acts on (told directly: the page owns
 * the view model, so nothing goes round the event bus).
 */
export interface TaskDetailPageLink {
  readonly openInfo: OpenInfo | null;
  /** An approve, revoke or transfer the back end took: the task has left the to-do list. */
  taskHandled(): void;
  /** A loaded rectification has reviewers: once handled it stays among the to-dos, for review. */
  reviewersSeen(): void;
}

/** The link of a view model made without a page (a test, a gallery). */
export const NO_PAGE: TaskDetailPageLink = { openInfo: null, taskHandled: () => undefined, reviewersSeen: () => undefined };

/** What the detail view models read of their page's body (the body alone): opened from the to-do tab, and from a search. */
class DetailPageFlags extends Record({
  isTodo: f.bool(),
  isSearch: f.bool().at('is_search'),
}) {}

/** The actions of a task that are writes. */
export type TaskWriteKind = 'claim' | 'approve' | 'revoke' | 'transfer' | 'close';

/** What locks a content's action buttons: a write of the view model on its way. */
export interface TaskWriteLock extends Listenable {
  readonly isWriting: boolean;
  /** The action whose write is on its way (its button shows that it is at work); null while none is. */
  readonly writing: TaskWriteKind | null;
}

/**
 * The open info of the page that owns the view model; the note of
 * `RefreshTaskDetailEvent`; the writes of its actions, one at a time.
 */
export abstract class TaskDetailBaseViewModel extends QVViewModel implements TaskWriteLock {
  private refreshSubscription: StreamSubscription | null;
  private readonly writes: { kind: TaskWriteKind; action: WriteAction }[] = [];

  constructor(protected readonly page: TaskDetailPageLink = NO_PAGE) {
    super();
    this.refreshSubscription = eventBus.on(RefreshTaskDetailEvent).listen(() => debugPrint('RefreshTaskDetailEvent'));
  }

  /** The open info of the page that made the view model. */
  get openInfo(): OpenInfo | null {
    return this.page.openInfo;
  }

  /** The flags of the page's body; none set for a view model made without a page. */
  protected get pageFlags(): DetailPageFlags {
    const read = this.openInfo === null ? null : readOpenInfoBody(this.openInfo, DetailPageFlags);
    return read?.ok === true ? read.value : DetailPageFlags.of();
  }

  /** The task as last read (each kind keeps its own record). */
  abstract readonly taskLoad: Remote<unknown>;

  /** The task of the last read begun; null before the first. */
  abstract get requestedProcId(): string | null;

  /** Reads the task and notifies. */
  abstract requestTaskInfo(procId: string): Promise<void>;

  /**
   * The task read again after an action whose answer never came; true once
   * it came (the buttons then follow what the task says: the action taken,
   * or still to take).
   */
  protected async readAgain(procId: string): Promise<boolean> {
    await this.requestTaskInfo(procId);
    return !this.disposed && this.requestedProcId === procId && this.taskLoad.status === 'loaded';
  }

  /** An action's write is on its way: every action button stays locked. */
  get isWriting(): boolean {
    return this.writing !== null;
  }

  get writing(): TaskWriteKind | null {
    return this.writes.find((w) => w.action.busy)?.kind ?? null;
  }

  /** One action's write; the view model tells its listeners when it starts, grows slow and ends. */
  protected writeAction(kind: TaskWriteKind): WriteAction {
    const action = new WriteAction();
    this.follow(action);
    this.writes.push({ kind, action });
    return action;
  }

  /**
   * Sends one write of an action, unless a write of any action is on its
   * way (then nothing is sent and the answer is null); a slow answer is
   * told by a toast. `recheck` reads the task again when the page shows
   * again before any answer came; the buttons unlock once it has.
   */
  protected write<T>(action: WriteAction, overlays: TaskDetailOverlays, send: () => Promise<Result<T>>, recheck?: () => Promise<boolean>): Promise<WriteOutcome<T> | null> {
    if (this.isWriting || this.disposed) return Promise.resolve(null);
    return action.run(send, { ...tellWhenSlow(overlays), recheck });
  }

  override dispose(): void {
    this.refreshSubscription?.cancel();
    this.refreshSubscription = null;
    for (const w of this.writes) w.action.dispose();
    super.dispose();
  }
}

/** The host's draft state of the user's work on a task. */
export interface DraftState {
  readonly haveDraft: boolean;
  readonly draftFinish: boolean;
}

export const NO_DRAFT: DraftState = { haveDraft: false, draftFinish: false };

/** What one read of a task took in: the task, and the draft state the host had for it. */
export interface TaskLoad<R> {
  readonly task: R;
  readonly draft: DraftState;
}

/** The host's answer to the draft check. */
class DraftAnswer extends Record({
  haveDraft: f.bool(),
  draftFinish: f.bool(),
}) {}

/** The draft flags of the host's answer; no answer keeps those there were. */
export function draftStateOf(answer: JsonMap | null, kept: DraftState): DraftState {
  if (answer === null) return kept;
  const { haveDraft, draftFinish } = readWith(DraftAnswer, answer);
  return { haveDraft, draftFinish };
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
  /** The task as last read; what the content shows (loading, failed, the task). */
  readonly taskLoad = new Remote<TaskLoad<R>>();
  /** The draft state of the last read taken in; a read whose draft check fails keeps it. */
  private lastDraft: DraftState = NO_DRAFT;
  private lastAskedProcId: string | null = null;
  private readonly claim = this.writeAction('claim');
  private readonly approve = this.writeAction('approve');
  private readonly revoke = this.writeAction('revoke');
  private readonly transfer = this.writeAction('transfer');

  constructor(
    protected readonly overlays: TaskDetailOverlays,
    page: TaskDetailPageLink = NO_PAGE,
  ) {
    super(page);
    this.follow(this.taskLoad);
  }

  abstract get usecase(): TaskDetailUsecase;

  /** One read of the task, with whatever else the kind takes in with it (the host's draft state). */
  protected abstract readTask(procId: string): Promise<Result<TaskLoad<R>>>;

  /** The loaded task; null until the first read answers and after the page forgot it. */
  get model(): R | null {
    return this.taskLoad.value?.task ?? null;
  }

  /** Why the read failed, while no task is shown (the content's failed view); null otherwise. */
  get loadFailure(): Failure | null {
    return this.taskLoad.status === 'failed' && !this.taskLoad.hasValue ? this.taskLoad.failure : null;
  }

  /** The loaded task, for the kinds' own rules. */
  protected get loaded(): R | null {
    return this.model;
  }

  /** The host keeps an unfinished draft of this task's inspection or rectification. */
  get haveDraft(): boolean {
    return (this.taskLoad.value?.draft ?? this.lastDraft).haveDraft;
  }

  /** The host's flag that the draft is complete, handed back to its draft dialog. */
  get draftFinish(): boolean {
    return (this.taskLoad.value?.draft ?? this.lastDraft).draftFinish;
  }

  protected get draft(): boolean {
    return this.haveDraft;
  }

  protected get draftDone(): boolean {
    return this.draftFinish;
  }

  /** The draft state a read keeps when the host's check gives none. */
  protected get keptDraft(): DraftState {
    return this.taskLoad.value?.draft ?? this.lastDraft;
  }

  /** The task of the last read begun; null before the first. Only its answer is kept. */
  get requestedProcId(): string | null {
    return this.lastAskedProcId;
  }

  /**
   * Reads the task and notifies. A failed read leaves the failed view when
   * no task is shown, else keeps the task and tells the failure by a toast.
   */
  async requestTaskInfo(procId: string): Promise<void> {
    this.lastAskedProcId = procId;
    const result = await this.taskLoad.load(() => this.readTask(procId));
    if (result === null || this.disposed) return;
    if (result.ok) {
      this.lastDraft = result.value.draft;
      this.tookTask(result.value.task);
    } else if (this.taskLoad.hasValue) {
      toastFailure(this.overlays, result.failure);
    }
  }

  /** The failed view's tap: the last task asked, again. */
  retry(): void {
    if (this.lastAskedProcId !== null) void this.requestTaskInfo(this.lastAskedProcId);
  }

  /** A read was taken in (the kinds that take more with it hook in here). */
  protected tookTask(_task: R): void {}

  /**
   * A read that asks the host for the draft state once the task has come:
   * unless a read of another task has begun meanwhile (its answer will be
   * dropped, so nothing more is asked for it).
   */
  protected async withDraftState(procId: string, task: Result<R>, kind: number): Promise<Result<TaskLoad<R>>> {
    if (!task.ok) return task;
    if (this.lastAskedProcId !== procId || this.disposed) return success({ task: task.value, draft: this.keptDraft });
    const draft = await checkInspectionTaskDraftStatus(procId, kind);
    return success({ task: task.value, draft: draftStateOf(draft, this.keptDraft) });
  }

  /** A read that has no draft state: the task alone. */
  protected async taskOnly(read: Promise<Result<R>>): Promise<Result<TaskLoad<R>>> {
    const task = await read;
    return task.ok ? success({ task: task.value, draft: NO_DRAFT }) : task;
  }

  /**
   * Forgets the task before the page reads another one in its place, so
   * that no getter answers for the old task meanwhile; a read on its way is
   * dropped.
   */
  clearModel(): void {
    this.taskLoad.reset();
  }

  override dispose(): void {
    this.taskLoad.dispose();
    super.dispose();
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
    return this.pageFlags.isTodo;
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

  /**
   * Claims the task for the user: tells the host's task lists, sends the
   * claim and, once the back end has answered (whatever it said: the read
   * shows the outcome), reads the task again. The caller goes on with its
   * step at once. While a write is on its way nothing is sent.
   */
  async claimTask(procId: string): Promise<void> {
    if (this.isWriting || this.disposed) return;
    NotificationPlugin.sendNotification(CLAIM_NOTICE, {}).catch((e: unknown) => Log.e('claimTask', { error: e instanceof Error ? e.message : String(e) }, TASK_CENTER_LOG));
    const outcome = await this.write(this.claim, this.overlays, () => this.usecase.claimTask(procId), () => this.readAgain(procId));
    if (outcome === null || this.disposed) return;
    await this.requestTaskInfo(procId);
  }

  /** Approves the node under review. */
  async approveTask(procId: string): Promise<void> {
    if (this.isWriting || this.disposed) return;
    logTaskCenter('approveTask');
    const outcome = await this.write(this.approve, this.overlays, () => this.usecase.updateTaskStatus(procId), () => this.readAgain(procId));
    if (outcome !== null) await this.tellOutcome(outcome.result, APPROVE, procId);
  }

  /** Withdraws the task (the content has asked first). */
  async revokeTask(procId: string): Promise<void> {
    if (this.isWriting || this.disposed) return;
    logTaskCenter('revokeTask');
    const outcome = await this.write(this.revoke, this.overlays, () => this.usecase.requestRevokeTask(procId), () => this.readAgain(procId));
    if (outcome !== null) await this.tellOutcome(outcome.result, WITHDRAW, procId);
  }

  /**
   * Hands the current node to the person the host's picker gives. Nothing
   * is sent when nobody is signed in, the task stands at no node of the
   * user, the picker fails or closes without a person, or a write is on
   * its way.
   */
  async transferTask(procId: string): Promise<void> {
    if (this.isWriting || this.disposed) return;
    logTaskCenter('transferTask');
    const userId = signedInUserId();
    if (userId === null) return;
    const node = this.currentNode;
    if (node === null) return;
    const toUser = await pickTransferTarget(userId);
    if (toUser === null || this.disposed) return;
    const outcome = await this.write(this.transfer, this.overlays, () => this.usecase.transferTask(node.execId, userId, procId, toUser), () => this.readAgain(procId));
    if (outcome !== null) await this.tellOutcome(outcome.result, TRANSFER, procId);
  }

  /** The outcome's toast (and the page told of a success), then the task read again either way: after a late answer too, so the person sees whether it took. */
  private async tellOutcome(result: Result<null>, texts: OutcomeTexts, procId: string): Promise<void> {
    if (this.disposed) return;
    if (result.ok) {
      this.page.taskHandled();
      if (!this.isTodo) this.overlays.showToast(dynamicLang(...texts.success));
    } else {
      this.overlays.showToast(dynamicLang(...texts.failure));
    }
    await this.requestTaskInfo(procId);
  }
}

/** The data of the host's transfer picker's answer. */
class TransferAnswer extends Record({
  toUser: f.text(),
}) {}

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
    const toUser = readWith(TransferAnswer, result.data).toUser;
    return toUser === '' ? null : toUser;
  } catch (e) {
    Log.e('transferTask', { error: e instanceof Error ? e.message : String(e) }, TASK_CENTER_LOG);
    return null;
  }
}
