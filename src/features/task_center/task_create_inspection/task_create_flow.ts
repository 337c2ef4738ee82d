/**
 * What the creation page does with the back end: the read of a task being
 * edited, which fills the form when it arrives (when it fails, the failure
 * is told and the form goes: submitted empty, it would create a second task
 * instead of changing the stored one), and the submission, which checks
 * the form, sends the batch creation once however often the button is
 * tapped, and then opens the new task or returns to the host's task centre.
 * The creation is a write: past the time a read waits the person is told
 * its outcome is not known yet, the button stays locked, and the answer is
 * taken in when it comes (a new task then opens as it would have). Nothing
 * is read, shown or opened once the page is gone.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import type { BasePage } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { PageRouter } from '@base/page_router/page_router';
import { type Failure, Remote, type Result, WriteAction, mapResult, toastFailure } from '@base/remote';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { QVTrackUtils } from '@base/utils/qv_track';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { TaskCenterHelper } from '@features/task_center/task_center_helper/task_center_helper';
import { tellWhenSlow } from '@features/task_center/task_center_helper/write_pending';
import type { TaskProcessCycleResponse } from '@features/task_center/task_detail/repository/task_cycle_records';
import type { TaskProcessExaminationResponse, TaskProcessLiveExaminationResponse } from '@features/task_center/task_detail/repository/task_detail_records';
import { TaskCreateInspectionApi } from './api/task_create_inspection_api';
import type { TaskCreateInspectionResponse } from './api/task_create_inspection_response';
import { InspectionType } from './data_model/inspection_type';
import { TaskCreateInspectionPageModel } from './presenter/task_create_inspection_page_model';
import { deliverPickerResult } from './presenter/task_create_picker_results';
import { taskCreateSubmission } from './presenter/task_create_submission';

export const TASK_DETAIL_ROUTE = 'velko://zendra/task_detail';
export const HOST_TASK_CENTER_URL = 'velko://ysk/main?tab=task_center';

export const TaskCreateNotifications = {
  taskListRefresh: 'task.center.create.task.refresh',
  cycleDetailRefresh: 'task.center.refresh.cycle.detail',
  todoDetailRefresh: 'task.center.refresh.todo.detail',
} as const;

/** The process kinds the task detail reads: a one-off inspection, or a cycle task. */
const DETAIL_TASK_TYPE = { online: { oneOff: 2, cycle: 11 }, onsite: { oneOff: 4, cycle: 12 } } as const;

/** The stored task an edit fills the form with, by its kind. */
type EditedTask =
  | { readonly kind: 'cycle'; readonly task: TaskProcessCycleResponse }
  | { readonly kind: 'online'; readonly task: TaskProcessExaminationResponse }
  | { readonly kind: 'onsite'; readonly task: TaskProcessLiveExaminationResponse };

function send(name: string): void {
  void NotificationPlugin.sendNotification(name, {});
}

/** The page's model: the form it owns, and what the page does with the back end and the host's pickers. */
export class TaskCreateFlow extends QVViewModel {
  /** The edited task's read; nothing is taken in once the page is gone. Listen to it for `editFailure`. */
  readonly edited = new Remote<EditedTask>();
  /** The batch creation; listen to it for `isSubmitting`. */
  readonly creation = new WriteAction();

  constructor(
    readonly form: TaskCreateInspectionPageModel = new TaskCreateInspectionPageModel(),
    private readonly overlays: Pick<Overlays, 'showToast'> = APP_OVERLAYS,
  ) {
    super();
  }

  /** The page's start: the form's parameters from the open info, then the stored task of an edit (the empty form shows meanwhile). */
  pageStarted(page: BasePage): void {
    this.form.config.fromWith(page.openInfo);
    void this.loadForEdit();
  }

  /** A host picker's answer, for the field that asked. */
  pageResult(openInfo: OpenInfo, name: string, info: JsonMap): void {
    deliverPickerResult(this.form, name, openInfo.body, info);
  }

  /** A submission is on its way: the button sends nothing meanwhile. */
  get isSubmitting(): boolean {
    return this.creation.busy;
  }

  /** Why the task being edited could not be read, while that is the latest outcome; the form is not to be shown then. */
  get editFailure(): Failure | null {
    return this.edited.status === 'failed' ? this.edited.failure : null;
  }

  /** The stored task of an edit: the cycle task by its id first, else the one-off task of the inspection type. */
  async loadForEdit(): Promise<void> {
    const config = this.form.config;
    if (config.isEdit !== true) return;
    let operation: string;
    let extra: JsonMap;
    let read: () => Promise<Result<EditedTask>>;
    const procId = config.procId;
    if (config.cycleId !== null) {
      const cycleTaskId = String(config.cycleId);
      [operation, extra] = ['getCycleTaskDetail', { cycleTaskId: config.cycleId }];
      read = async () => mapResult(await TaskCreateInspectionApi.getCycleTaskDetail(cycleTaskId), (task) => ({ kind: 'cycle', task }));
    } else if (procId === null || procId === '') {
      return;
    } else if (config.inspectionType === InspectionType.online) {
      [operation, extra] = ['getOnlineTaskDetail', { procId }];
      read = async () => mapResult(await TaskCreateInspectionApi.getOnlineTaskDetail(procId), (task) => ({ kind: 'online', task }));
    } else {
      [operation, extra] = ['getOnsiteTaskDetail', { procId }];
      read = async () => mapResult(await TaskCreateInspectionApi.getOnsiteTaskDetail(procId), (task) => ({ kind: 'onsite', task }));
    }
    const result = await this.edited.load(read);
    if (result === null || this.disposed) return;
    if (!result.ok) {
      // eslint-disable-next-line velko/fixed-log-text -- the operation is one of the code's own request names, never data
      TaskCenterHelper.logE(`TaskCreateInspectionApi.${operation}() is failed`, extra);
      this.overlays.showToast(dynamicLang('api_failed', '接口请求失败'));
      return;
    }
    const edited = result.value;
    switch (edited.kind) {
      case 'cycle':
        this.form.editCycleTask(edited.task);
        return;
      case 'online':
        this.form.editOnlineTask(edited.task);
        return;
      case 'onsite':
        this.form.editOnsiteTask(edited.task);
        return;
      default: {
        const never: never = edited;
        return never;
      }
    }
  }

  /**
   * The submit button: ignored while a submission runs, and after the edited
   * task could not be read; a failure of any kind frees the button again.
   */
  async submit(): Promise<void> {
    if (this.creation.busy || this.disposed || this.editFailure !== null) return;
    const type = this.form.inspectionType;
    TaskCenterHelper.logI({ taskType: type.taskType });
    const submission = taskCreateSubmission(this.form);
    if ('toast' in submission) {
      this.overlays.showToast(submission.toast);
      return;
    }
    const isCycle = Object.keys(submission.request.cycleOption).length > 0;
    const outcome = await this.creation.run(() => TaskCreateInspectionApi.create(submission.request), tellWhenSlow(this.overlays));
    if (outcome === null || this.disposed) return;
    if (!outcome.result.ok) {
      // The form stays as it is: the person may submit again.
      toastFailure(this.overlays, outcome.result.failure);
      return;
    }
    this.afterCreated(outcome.result.value, type, isCycle);
  }

  private afterCreated(answer: TaskCreateInspectionResponse, type: InspectionType, isCycle: boolean): void {
    const config = this.form.config;
    const procIds = answer.procIds;
    if ((procIds !== null && procIds.length === 0) || (procIds === null && answer.cycleTaskId === 0)) {
      PageRouter.openPage(HOST_TASK_CENTER_URL, {});
      send(TaskCreateNotifications.taskListRefresh);
      send(TaskCreateNotifications.cycleDetailRefresh);
      send(TaskCreateNotifications.todoDetailRefresh);
      return;
    }
    if (config.isEdit !== null && config.cycleId !== null) {
      PageRouter.closePage();
      send(TaskCreateNotifications.cycleDetailRefresh);
      send(TaskCreateNotifications.todoDetailRefresh);
      this.overlays.showToast(dynamicLang('taskcenter_edited_sucess', '编辑成功'));
      return;
    }
    QVTrackUtils.trackAnalytics('task_center_task_create', { type: type === InspectionType.online ? 'onlineInspectionCreated' : 'siteInspectionCreated' });
    PageRouter.closePage({ pageList: ['velko://search', 'velko://zendra/search', TASK_DETAIL_ROUTE] });
    const kinds = type === InspectionType.online ? DETAIL_TASK_TYPE.online : DETAIL_TASK_TYPE.onsite;
    // The task detail reads a cycle task by its id and 11 or 12, a one-off inspection by its process and 2 or 4.
    const detail = isCycle
      ? { task_id: String(answer.cycleTaskId), task_type: kinds.cycle }
      : { task_id: procIds?.[0] ?? String(answer.cycleTaskId), task_type: kinds.oneOff };
    PageRouter.openPage(TASK_DETAIL_ROUTE, detail);
    PageRouter.closePage();
    send(TaskCreateNotifications.taskListRefresh);
    this.overlays.showToast(dynamicLang('taskcenter_submit_sucess_task', '提交成功'));
  }

  override dispose(): void {
    this.edited.dispose();
    this.creation.dispose();
    this.form.dispose();
    super.dispose();
  }
}
