/**
 * The online inspection's view model (process kind 2): its read with the
 * host's draft state, who may start, re-inspect, appeal, review, transfer
 * or re-create it, the host pages of those steps, and its share actions.
 */
import type { Result } from '@base/remote';
import { showDisposeDraftAlertView } from '@base/method_channel/task_center_calls';
import { PageNavigation } from '@base/page_router/page_navigation';
import type { TaskProcessExaminationResponse } from '@features/task_center/task_detail/repository/task_detail_records';
import { TaskExaminationProcessUsecase } from '@features/task_center/task_detail/domain/task_detail_usecase';
import { InspectionProcessViewModel, TASK_SHARE_PAGE, personList } from './inspection_process_view_model';
import { DraftTaskType, NO_PAGE, type TaskDetailPageLink, type TaskLoad, logTaskCenter } from './task_detail_base_view_model';
import type { TaskDetailOverlays } from './task_detail_overlays';

/** Pages the online inspection opens. */
export const ExaminationPages = {
  inspect: 'velko://ysk/task_center_online_task',
  reInspect: 'velko://ysk/task_detail_online_reinspect',
  reCreate: 'velko://ysk/task_detail_online_recreate',
  inspectionDetail: 'velko://ysk/task_inspection_detail',
  createInspection: 'velko://zendra/task_create_inspection',
  unqualifiedItems: 'velko://zendra/task_unqualified_items',
  share: TASK_SHARE_PAGE,
} as const;

export { TASK_DETAIL_SHARE_EVENT } from './inspection_process_view_model';

/**
 * Holds no task of its own: the read started through readTask fills the inherited loaded and
 * draft, and the steps below work from those. Each step that needs task fields takes loaded first
 * and returns silently while it is null, so a tap before the task is there opens nothing.
 */
export class TaskExaminationProcessViewModel extends InspectionProcessViewModel<TaskProcessExaminationResponse> {
  readonly usecase: TaskExaminationProcessUsecase;
  protected readonly logName = 'TaskExaminationProcessViewModel';

  constructor(overlays: TaskDetailOverlays, page: TaskDetailPageLink = NO_PAGE) {
    super(overlays, page);
    this.usecase = new TaskExaminationProcessUsecase();
  }

  /** The task, then the host's draft state of its online inspection. */
  protected async readTask(procId: string): Promise<Result<TaskLoad<TaskProcessExaminationResponse>>> {
    // The task is awaited before withDraftState runs, and its result goes in as it came, ok or
    // failed. The draft type must stay the one showOnlineDraftAlertView passes, or the flag and
    // the dialog would speak of different drafts.
    return this.withDraftState(procId, await this.usecase.requestTaskInfo(procId), DraftTaskType.online);
  }

  // ---- the host's steps

  startInspectTask(procId: string): void {
    this.openInspection(procId, 'TaskExaminationProcessViewModel.startInspectTask', ExaminationPages.inspect);
  }

  /**
   * Differs from startInspectTask only in log name and page; with a draft both end in the same
   * dialog.
   */
  reInspectTask(procId: string): void {
    this.openInspection(procId, 'TaskExaminationProcessViewModel.reInspectTask', ExaminationPages.reInspect);
  }

  /** With a draft the host's draft dialog; else the host's inspection page. */
  private openInspection(procId: string, log: string, url: string): void {
    // The draft check comes before the log and the page, so in this branch neither log nor url is
    // used.
    if (this.draft) {
      this.showOnlineDraftAlertView(procId);
      return;
    }
    const task = this.loaded;
    if (task === null) return;
    logTaskCenter(log);
    // The id comes from the loaded task here; the procId argument serves only the draft branch.
    PageNavigation.openPage(url, { procId: task.procId, shopId: task.shopId, shopName: task.shopName });
  }

  showOnlineDraftAlertView(procId: string): void {
    const task = this.loaded;
    if (task === null) return;
    // Not awaited: the method returns at once, and draftDone goes along with the call.
    void showDisposeDraftAlertView(this.draftDone, procId, DraftTaskType.online, { shopId: task.shopId, shopName: task.shopName });
  }

  /** A task the user started re-opens on the host's page; any other opens the creation form in edit mode. */
  reCreateTask(procId: string): void {
    logTaskCenter('TaskExaminationProcessViewModel.reCreateTask');
    // The log line is already written at this point, so a tap without a task is logged but opens
    // nothing.
    const task = this.loaded;
    if (task === null) return;
    if (task.initiatedBySelf) {
      // initiatedBySelf can be a plain true because only such tasks reach this branch; isSearch
      // comes from the page's flags, not from the task.
      PageNavigation.openPage(ExaminationPages.reCreate, {
        procId,
        taskName: task.taskName,
        shopId: task.shopId,
        shopName: task.shopName,
        needReed: false,
        isEvaluation: false,
        initiatedBySelf: true,
        isSearch: this.pageFlags.isSearch,
      });
      return;
    }
    // The cycle task's edit opens this same page with key_is_cycle_mode true and a cycleId. Here
    // the flag must be false and procId names the task.
    PageNavigation.openPage(ExaminationPages.createInspection, { key_is_edit: true, procId, key_is_cycle_mode: false, taskType: 1 });
  }

  navigateToInspectionDetail(procId: string): void {
    logTaskCenter('TaskExaminationProcessViewModel.navigateToInspectionDetail');
    const task = this.loaded;
    if (task === null) return;
    // A missing operator is sent as null rather than undefined, since undefined keys vanish when a
    // body is turned into JSON.
    PageNavigation.openPage(ExaminationPages.inspectionDetail, {
      procId,
      shopId: task.shopId,
      shopName: task.shopName,
      tableId: task.checklist.id,
      haveExamined: task.haveExamined,
      status: task.status,
      current: personList(task.currentAssignee),
      reviewers: personList(task.reviewers),
      operatorPerson: task.operator?.toJson() ?? null,
    });
  }

  navigateToUnqualifiedItemPage(procId: string): void {
    // Needs only the id, so unlike the other steps it opens even while no task is loaded.
    PageNavigation.openPage(ExaminationPages.unqualifiedItems, { procId, isLive: false });
  }
}
