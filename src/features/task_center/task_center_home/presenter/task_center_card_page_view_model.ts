/**
 * One tab's task list: pages of 20 of the tab's tasks under the host's task
 * filter, the open of a task, and the actions of a card's edit button
 * through the host's sheets. A list that fails to load shows its failed
 * view (no toast: the list keeps what it showed on a later failure). A card
 * action is one write: it waits for its answer however late, another tap
 * sends nothing while it is on its way, and past the time a read waits the
 * overlay gives way to a toast that its outcome is not known yet. One never
 * answered reads the list again when the page shows again, and the edit
 * buttons unlock once it has come.
 */
import { Log } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import { Record, type Result, WriteAction, f, readWith, writePendingText } from '@base/remote';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { eventBus } from '@base/common_define/event_bus';
import { openTaskCenterCloseCardView, openTaskCenterEditCardView } from '@base/method_channel/task_center_calls';
import { ALL_TASK_TYPES } from '@base/user/qv_task_center_service';
import { QVUserService } from '@base/user/qv_user_service';
import type { Overlays } from '@base/utils/overlays';
import { QVTrackUtils } from '@base/utils/qv_track';
import type { StreamSubscription } from '@platform/stream';
import { TASK_CENTER_LOG } from '@features/task_center/task_detail/repository/task_detail_repository';
import { TaskCenterUsecase } from '@features/task_center/task_center_home/domain/task_center_usecase';
import { PagedTaskListViewModel, type TaskListResult } from './paged_task_list_view_model';
import {
  ActivityType,
  RefreshHideListEvent,
  RefreshListEvent,
  type TaskItems,
  TodoMessageCountEvent,
  isCycleProcType,
} from '@features/task_center/task_center_home/model';
import { canClose, canToPDF, canTransfer, canWithdraw, showEdit } from './task_card_rules';

export const TASK_DETAIL_URL = 'velko://zendra/task_detail';

/** The "click_task_card" value of a card tap, by tab type. */
const CARD_TAP_EVENT: Readonly<Record<number, string>> = {
  1: 'TaskCenterAllCardClicked',
  2: 'TaskCenterToDoCardClicked',
  3: 'TaskCenterDoneCardClicked',
  4: 'TaskCenterInitiatedCardClicked',
  5: 'TaskCenterCopyMeCardClicked',
};

/** What the host's card sheets answer: the action chosen and, for a transfer, the person it goes to (only a text counts). */
class CardSheetAnswer extends Record({
  type: f.text().orNull(),
  toUser: f.custom((v) => (typeof v === 'string' ? v : ''), (v) => v, ''),
}) {}

/** The task a card action was last sent for (by its number, or its cycle's id), whose edit button shows the action at work. */
interface CardActionState {
  readonly actedOn: string | null;
}

/** What names a task across reloads of the list (a reload makes new records). */
const taskKey = (task: TaskItems): string | null => (isCycleProcType(task.procType) ? (task.objId === null ? null : `cycle ${task.objId}`) : task.procNo);

export class TaskCenterCardPageViewViewModel extends PagedTaskListViewModel<CardActionState> {
  private subscriptions: StreamSubscription[] = [];
  /** A host sheet of a card is open: another tap opens none. */
  private choosing = false;
  private readonly closeCycle = new WriteAction();
  private readonly transfer = new WriteAction();
  private readonly withdraw = new WriteAction();

  constructor(
    private readonly overlays: Overlays,
    usecase: TaskCenterUsecase = new TaskCenterUsecase(),
  ) {
    super(usecase, ALL_TASK_TYPES, { actedOn: null });
    // The edit buttons follow the actions: locked, and the acted-on one at work, while one is on its way.
    for (const action of [this.closeCycle, this.transfer, this.withdraw]) this.follow(action);
  }

  /**
   * Listens to the reloads of its tab (`RefreshListEvent` of its type) and to
   * a hidden tab chosen in the side menu (`RefreshHideListEvent`: it takes
   * that type); both refresh through the list as a pull would. Once, when
   * its view starts.
   */
  listen(): void {
    if (this.subscriptions.length > 0 || this.disposed) return;
    this.subscriptions = [
      eventBus.on(RefreshListEvent).listen((event) => {
        if (event.type === this._tabType) this.requestRefresh();
      }),
      eventBus.on(RefreshHideListEvent).listen((event) => {
        this._tabType = event.type;
        this.requestRefresh();
      }),
    ];
  }

  /** Whatever the answer, the page counts as displayed; only a success tells the home its to-do total. */
  protected tookFirstPage(result: TaskListResult): void {
    if (result.ok && this._tabType === ActivityType.taskTodo.type) eventBus.fire(new TodoMessageCountEvent(result.value.extra?.total ?? 0));
    VelkoPageState.onZendraPageIsDisplayed();
  }

  protected override tookNextPage(result: TaskListResult): void {
    if (result.ok && this._tabType === ActivityType.taskTodo.type) eventBus.fire(new TodoMessageCountEvent(result.value.extra?.total ?? 0));
    super.tookNextPage(result);
  }

  /** Opens the task in the task detail, which can move on to the next to-do of this list. */
  tapTaskCard(task: TaskItems): void {
    Log.i('tapTaskCard', { proc_no: task.procNo, proc_type: task.procType }, TASK_CENTER_LOG);
    QVTrackUtils.trackAnalytics('click_task_card', { type: CARD_TAP_EVENT[this._tabType] ?? '' });
    const body: JsonMap = {
      task_id: isCycleProcType(task.procType) ? (task.objId === null ? '' : String(task.objId)) : (task.procNo ?? ''),
      task_type: task.procType ?? 0,
      isTodo: this._tabType === ActivityType.taskTodo.type,
      offset: this.tasks.rows.indexOf(task),
    };
    VelkoPageRouter.open(new OpenInfo(TASK_DETAIL_URL, { body }));
  }

  canTransfer(task: TaskItems): boolean {
    return canTransfer(task, QVUserService.shared.user?.userId);
  }

  canWithdraw(task: TaskItems): boolean {
    return canWithdraw(task, QVUserService.shared.user?.userId);
  }

  canClose(task: TaskItems): boolean {
    return canClose(task, QVUserService.shared.user?.userId);
  }

  showEdit(task: TaskItems): boolean {
    return showEdit(task, QVUserService.shared.user?.userId);
  }

  /** A card action's write is on its way. */
  get isWriting(): boolean {
    return this.closeCycle.busy || this.transfer.busy || this.withdraw.busy;
  }

  /** A card action's write is on its way for this task: its edit button shows that it is at work. */
  isWritingFor(task: TaskItems): boolean {
    const key = taskKey(task);
    return this.isWriting && key !== null && key === this.viewState.actedOn;
  }

  /**
   * The edit button: the host's close sheet for a cycle task, its action
   * sheet for any other; the chosen action is sent under the loading
   * overlay, toasted, and a success reloads the list. A dismissed sheet
   * shows and sends nothing; so does a tap while a sheet is open or an
   * action is on its way.
   */
  async tapEdit(task: TaskItems): Promise<void> {
    if (this.choosing || this.isWriting || this.disposed) return;
    if (isCycleProcType(task.procType)) {
      const answer = await this.choose(() => openTaskCenterCloseCardView());
      if (answer?.type !== 'closeCycleTask' || this.disposed) return;
      const cycleId = task.objId === null ? '' : String(task.objId);
      await this.send(task, this.closeCycle, () => this.usecase.closeCycleTask(cycleId), ['task_close_cycle_success', '循环任务关闭成功'], ['task_close_cycle_failed', '循环任务关闭失败']);
      return;
    }
    const fromUser = task.currentAssignee?.[0]?.id ?? '';
    const procNo = task.procNo ?? '';
    const answer = await this.choose(() => openTaskCenterEditCardView(fromUser, procNo, this.canTransfer(task), this.canWithdraw(task), canToPDF(task), task.procType ?? 0));
    if (this.disposed) return;
    switch (answer?.type) {
      case 'transfer': {
        const toUser = answer.toUser;
        const execId = task.currentNode?.execId ?? 0;
        await this.send(task, this.transfer, () => this.usecase.processHandOver(execId, fromUser, procNo, toUser), ['task_transfer_success', '任务转派成功'], ['task_transfer_failed', '任务转派失败']);
        return;
      }
      case 'withdraw':
        await this.send(task, this.withdraw, () => this.usecase.processWithdraw(procNo), ['task_withdraw_success', '任务撤销成功'], ['task_withdraw_failed', '任务撤销失败']);
        return;
      default:
        return;
    }
  }

  /** A host sheet's answer, logged; no second sheet opens meanwhile. */
  private async choose(open: () => Promise<JsonMap | null>): Promise<CardSheetAnswer | null> {
    this.choosing = true;
    try {
      const answer = await open();
      this.logAnswer(answer);
      return answer === null ? null : readWith(CardSheetAnswer, answer);
    } finally {
      this.choosing = false;
    }
  }

  refreshPage(): void {
    // eslint-disable-next-line velko/notifier-hand-notify -- the notify verb of the page (refreshPage): the views build again with nothing changed
    this.notifyListeners();
  }

  private logAnswer(answer: JsonMap | null): void {
    Log.i('result', answer, TASK_CENTER_LOG, { tag1: 'openTaskCenterEditCardView' });
  }

  /**
   * One action's write under the loading overlay; past the time a read
   * waits the overlay goes and the toast says the outcome is not known yet.
   * Its answer is toasted with the action's fixed texts (the back end's own
   * refusal text is not shown); a success, and any answer that came late,
   * reload the list so it shows what took.
   */
  private async send(task: TaskItems, action: WriteAction, write: () => Promise<Result<null>>, ok: readonly [string, string], failed: readonly [string, string]): Promise<void> {
    if (this.isWriting) return;
    this.set({ actedOn: taskKey(task) });
    let overlaid = true;
    const lift = (): void => {
      if (!overlaid) return;
      overlaid = false;
      this.overlays.hideLoading();
    };
    this.overlays.showLoading();
    const outcome = await action.run(write, {
      onSlow: () => {
        lift();
        this.overlays.showToast(writePendingText());
      },
      // The cards show what took: the task transferred, withdrawn or closed, or still as it was.
      recheck: () => this.refresh(),
    });
    lift();
    if (outcome === null || this.disposed) return;
    const done = outcome.result.ok;
    this.overlays.showToast(done ? dynamicLang(...ok) : dynamicLang(...failed));
    if (done || outcome.late) this.requestRefresh();
  }

  override dispose(): void {
    this.closeCycle.dispose();
    this.transfer.dispose();
    this.withdraw.dispose();
    super.dispose();
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
  }
}
