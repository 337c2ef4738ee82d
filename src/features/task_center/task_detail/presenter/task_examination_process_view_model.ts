/**
 * The online inspection's view model (process kind 2): its read with the
 * host's draft state, who may start, re-inspect, appeal, review, transfer
 * or re-create it, the host pages of those steps, and its share actions.
 */
import { Log } from '@kit/velko_base_kit/log';
import { MapParser } from '@kit/velko_base_kit/map_parser';
import { Clipboard } from '@platform/clipboard';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { checkInspectionTaskDraftStatus, openInspectionTaskPDFPreview, showDisposeDraftAlertView, showSystemShare } from '@base/method_channel/task_center_calls';
import { PageNavigation } from '@base/page_router/page_navigation';
import { QVTrackUtils } from '@base/utils/qv_track';
import { TaskProcessStatus } from '@features/task_center/task_detail/model';
import { TaskDetailRepository, TASK_CENTER_LOG } from '@features/task_center/task_detail/repository/task_detail_repository';
import type { TaskProcessExaminationResponse } from '@features/task_center/task_detail/repository/task_detail_records';
import type { ClaimerType } from '@features/task_center/task_detail/repository/task_response';
import { TaskExaminationProcessUsecase } from '@features/task_center/task_detail/domain/task_detail_usecase';
import { DraftTaskType, TaskDetailViewModel, logTaskCenter } from './task_detail_base_view_model';
import type { TaskDetailOverlays } from './task_detail_overlays';
import { INSPECTION_SHARE_TYPES, TaskShareType, type TaskShareSheetOpener } from './task_share_type';

/** Pages the online inspection opens. */
export const ExaminationPages = {
  inspect: 'velko://ysk/task_center_online_task',
  reInspect: 'velko://ysk/task_detail_online_reinspect',
  reCreate: 'velko://ysk/task_detail_online_recreate',
  inspectionDetail: 'velko://ysk/task_inspection_detail',
  createInspection: 'velko://zendra/task_create_inspection',
  unqualifiedItems: 'velko://zendra/task_unqualified_items',
  share: 'velko://zendra/task_center_detail_share',
} as const;

export const TASK_DETAIL_SHARE_EVENT = 'task_detail_share';

function track(type: string): void {
  QVTrackUtils.trackAnalytics(TASK_DETAIL_SHARE_EVENT, { type });
}

export class TaskExaminationProcessViewModel extends TaskDetailViewModel<TaskProcessExaminationResponse> {
  readonly usecase: TaskExaminationProcessUsecase;

  constructor(overlays: TaskDetailOverlays, repository: TaskDetailRepository = new TaskDetailRepository()) {
    super(overlays);
    this.usecase = new TaskExaminationProcessUsecase(repository);
  }

  /** The task, then the host's draft state of its online inspection; a failed read leaves no task. */
  async requestTaskInfo(procId: string): Promise<void> {
    const serial = this.beginRead(procId);
    const response = await this.usecase.requestTaskInfo(procId);
    if (!this.isCurrentRead(serial)) return;
    const draft = await checkInspectionTaskDraftStatus(procId, DraftTaskType.online);
    if (!this.isCurrentRead(serial)) return;
    this.takeDraftState(draft);
    this.settleRead(serial, response);
  }

  // ---- button rules

  get hasStartInspectButton(): boolean {
    return this.assigneeAt(TaskProcessStatus.toBeRectified) && this.loaded?.haveExamined === false;
  }

  get hasAppealAndReInspectButton(): boolean {
    return this.assigneeAt(TaskProcessStatus.toBeRectified) && TaskDetailViewModel.hasRejectedNode(this.loaded!);
  }

  get hasRejectAndApproveButton(): boolean {
    return this.assigneeAt(TaskProcessStatus.toBeReviewed);
  }

  get hasTransferButton(): boolean {
    return this.assigneeAt(TaskProcessStatus.toBeRectified) || this.assigneeAt(TaskProcessStatus.toBeReviewed);
  }

  get hasReCreateButton(): boolean {
    const both = this.taskAndUser;
    return both !== null && both.task.status === TaskProcessStatus.revoked.value && TaskDetailViewModel.isCreator(both.task, both.userId);
  }

  /** Two or more current assignees: the work is claimed first. */
  get isMultiUser(): boolean {
    return this.loaded?.isMultiUser ?? false;
  }

  /** 1 nobody has claimed the task (or none is loaded), 2 the user has, 3 someone else has. */
  getClaimerType(): ClaimerType {
    return this.loaded?.claimerType ?? 1;
  }

  // ---- the host's steps

  startInspectTask(procId: string): void {
    this.openInspection(procId, 'TaskExaminationProcessViewModel.startInspectTask', ExaminationPages.inspect);
  }

  reInspectTask(procId: string): void {
    this.openInspection(procId, 'TaskExaminationProcessViewModel.reInspectTask', ExaminationPages.reInspect);
  }

  /** With a draft the host's draft dialog; else the host's inspection page. */
  private openInspection(procId: string, log: string, url: string): void {
    if (this.draft) {
      this.showOnlineDraftAlertView(procId);
      return;
    }
    const task = this.loaded;
    if (task === null) return;
    logTaskCenter(log);
    PageNavigation.openPage(url, { procId: task.procId, shopId: task.shopId, shopName: task.shopName });
  }

  showOnlineDraftAlertView(procId: string): void {
    const task = this.loaded;
    if (task === null) return;
    void showDisposeDraftAlertView(this.draftDone, procId, DraftTaskType.online, { shopId: task.shopId, shopName: task.shopName });
  }

  /** A task the user started re-opens on the host's page; any other opens the creation form in edit mode. */
  reCreateTask(procId: string): void {
    logTaskCenter('TaskExaminationProcessViewModel.reCreateTask');
    const task = this.loaded;
    if (task === null) return;
    if (task.initiatedBySelf) {
      const body = this.openInfo?.body;
      PageNavigation.openPage(ExaminationPages.reCreate, {
        procId,
        taskName: task.taskName,
        shopId: task.shopId,
        shopName: task.shopName,
        needReed: false,
        isEvaluation: false,
        initiatedBySelf: true,
        isSearch: (body ? MapParser.getBool(body, 'is_search') : null) ?? false,
      });
      return;
    }
    PageNavigation.openPage(ExaminationPages.createInspection, { key_is_edit: true, procId, key_is_cycle_mode: false, taskType: 1 });
  }

  navigateToInspectionDetail(procId: string): void {
    logTaskCenter('TaskExaminationProcessViewModel.navigateToInspectionDetail');
    const task = this.loaded;
    if (task === null) return;
    PageNavigation.openPage(ExaminationPages.inspectionDetail, {
      procId,
      shopId: task.shopId,
      shopName: task.shopName,
      tableId: task.checklist.id,
      haveExamined: task.haveExamined,
      status: task.status,
      current: JSON.stringify(task.currentAssignee.map((o) => o.toJson())),
      reviewers: JSON.stringify(task.reviewers.map((o) => o.toJson())),
      operatorPerson: task.operator?.toJson() ?? null,
    });
  }

  navigateToUnqualifiedItemPage(procId: string): void {
    PageNavigation.openPage(ExaminationPages.unqualifiedItems, { procId, isLive: false });
  }

  // ---- sharing

  /**
   * A task with a share address offers the share sheet; one without opens
   * the share page at once.
   */
  shareTask(context: TaskShareSheetOpener): void {
    logTaskCenter('TaskExaminationProcessViewModel.shareTask');
    const task = this.loaded;
    if (task === null) return;
    track('TaskDetailShareClicked');
    if ((task.shareAddress ?? '') !== '') {
      context.showShareSheet(INSPECTION_SHARE_TYPES, (type) => void this.onShareSelected(type));
      return;
    }
    this.openSharePage(task);
  }

  /** The choice of the share sheet, which has closed by now. */
  async onShareSelected(type: TaskShareType): Promise<void> {
    const task = this.loaded;
    if (task === null) return;
    switch (type) {
      case TaskShareType.generatePicture:
        logTaskCenter('onGeneratePicture');
        this.openSharePage(task);
        track('TaskDetailShareImageClicked');
        return;
      case TaskShareType.copyLink: {
        logTaskCenter('onCopyLink');
        track('TaskDetailShareURLClicked');
        const copied = await Clipboard.setText(task.shareAddress ?? '');
        if (copied) {
          this.overlays.showToast(dynamicLang('copy_success', '复制成功'));
        } else {
          Log.e('onCopyLink', { error: 'the clipboard refused the text' }, TASK_CENTER_LOG);
          this.overlays.showToast(dynamicLang('copy_failed', '复制失败'));
        }
        return;
      }
      case TaskShareType.shareTo:
        logTaskCenter('onShareTo');
        track('TaskDetailShareToClicked');
        await showSystemShare(task.shareAddress ?? '', task.shopName, task.initiatedBySelf, task.endTime);
        return;
      case TaskShareType.toPDF: {
        // An empty address is no report either: the preview would open nothing.
        const pdf = task.pdfH5Address ?? '';
        if (pdf === '') {
          this.overlays.showToast(dynamicLang('pdf_not_exist', 'PDF文件不存在'));
          return;
        }
        await openInspectionTaskPDFPreview(pdf, [task.procId], task.procType);
        return;
      }
      default: {
        const never: never = type;
        return never;
      }
    }
  }

  private openSharePage(task: TaskProcessExaminationResponse): void {
    PageNavigation.openPage(ExaminationPages.share, { procId: task.procId, procType: task.procType });
  }
}
