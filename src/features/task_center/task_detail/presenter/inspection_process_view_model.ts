/**
 * What the online and the on-site inspection view models share: who may
 * start, re-inspect, appeal, review, transfer or re-create the task, the
 * claim state of a task held by several people, and the share actions
 * (the share sheet when the task has a share address, else the share page
 * at once, and what each kind of the sheet does).
 */
import { Log } from '@kit/velko_base_kit';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { openInspectionTaskPDFPreview, showSystemShare } from '@base/method_channel/task_center_calls';
import { PageNavigation } from '@base/page_router/page_navigation';
import { copyLink } from '@base/utils/copy_link';
import { QVTrackUtils } from '@base/utils/qv_track';
import { TaskProcessStatus } from '@features/task_center/task_detail/model';
import { TASK_CENTER_LOG } from '@features/task_center/task_detail/repository/task_detail_repository';
import type { TaskProcessExaminationResponse, TaskProcessLiveExaminationResponse } from '@features/task_center/task_detail/repository/task_detail_records';
import type { ClaimerType } from '@features/task_center/task_detail/repository/task_response';
import { TaskDetailViewModel, logTaskCenter } from './task_detail_base_view_model';
import { INSPECTION_SHARE_TYPES, TaskShareType, type TaskShareSheetOpener } from './task_share_type';

/** Either inspection's reply. */
export type InspectionTask = TaskProcessExaminationResponse | TaskProcessLiveExaminationResponse;

/** The module's share page of an inspection. */
export const TASK_SHARE_PAGE = 'velko://zendra/task_center_detail_share';

export const TASK_DETAIL_SHARE_EVENT = 'task_detail_share';

function track(type: string): void {
  QVTrackUtils.trackAnalytics(TASK_DETAIL_SHARE_EVENT, { type });
}

export abstract class InspectionProcessViewModel<R extends InspectionTask> extends TaskDetailViewModel<R> {
  /** The class name the share log carries. */
  protected abstract readonly logName: string;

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

  abstract startInspectTask(procId: string): void;
  abstract reInspectTask(procId: string): void;
  abstract reCreateTask(procId: string): void;
  abstract navigateToInspectionDetail(procId: string): void;
  abstract navigateToUnqualifiedItemPage(procId: string): void;

  /**
   * A task with a share address offers the share sheet; one without opens
   * the share page at once.
   */
  shareTask(context: TaskShareSheetOpener): void {
    const task = this.loaded;
    if (task === null) return;
    track('TaskDetailShareClicked');
    // eslint-disable-next-line velko/fixed-log-text -- the log name is the view model's fixed name in the code, never data
    logTaskCenter(`${this.logName}.shareTask`);
    if ((task.shareAddress ?? '') !== '') {
      context.showShareSheet(INSPECTION_SHARE_TYPES, (type) => void this.onShareSelected(type));
      return;
    }
    openSharePage(task);
  }

  /** The choice of the share sheet, which has closed by now. */
  async onShareSelected(type: TaskShareType): Promise<void> {
    const task = this.loaded;
    if (task === null) return;
    switch (type) {
      case TaskShareType.generatePicture:
        openSharePage(task);
        logTaskCenter('onGeneratePicture');
        track('TaskDetailShareImageClicked');
        return;
      case TaskShareType.copyLink: {
        logTaskCenter('onCopyLink');
        track('TaskDetailShareURLClicked');
        const copied = await copyLink(task.shareAddress ?? '');
        if (copied) {
          this.overlays.showToast(dynamicLang('copy_success', '复制成功'));
        } else {
          Log.e('onCopyLink', { error: 'the link was not copied' }, TASK_CENTER_LOG);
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
}

function openSharePage(task: InspectionTask): void {
  PageNavigation.openPage(TASK_SHARE_PAGE, { procId: task.procId, procType: task.procType });
}

/** A person as the host's inspection pages take it. */
export function personList(people: readonly { toJson(): unknown }[]): string {
  return JSON.stringify(people.map((o) => o.toJson()));
}
