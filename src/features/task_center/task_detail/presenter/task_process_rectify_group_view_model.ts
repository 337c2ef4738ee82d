/**
 * The rectify group's view model (process kind 6): its read (no draft
 * question for this kind), who may submit, resubmit or review it, and the
 * host's item detail page where that work happens.
 */
import { PageNavigation } from '@base/page_router/page_navigation';
import type { Result } from '@base/remote';
import { TaskProcessStatus } from '@features/task_center/task_detail/model';
import type { TaskProcessRectifyGroupResponse } from '@features/task_center/task_detail/repository/task_detail_records';
import { TaskProcessRectifyGroupUsecase } from '@features/task_center/task_detail/domain/task_detail_usecase';
import { NO_PAGE, type TaskDetailPageLink, type TaskLoad, TaskDetailViewModel, logTaskCenter } from './task_detail_base_view_model';
import type { TaskDetailOverlays } from './task_detail_overlays';

export const RECTIFY_GROUP_DETAIL_PAGE = 'velko://ysk/task_detail_rectify_group_detail';

/** What the item detail page lets the user do: 2 review, 1 rectify, 0 only look. */
export type RectifyGroupRoleType = 0 | 1 | 2;

export class TaskProcessRectifyGroupViewModel extends TaskDetailViewModel<TaskProcessRectifyGroupResponse> {
  readonly usecase: TaskProcessRectifyGroupUsecase;

  constructor(overlays: TaskDetailOverlays, page: TaskDetailPageLink = NO_PAGE) {
    super(overlays, page);
    this.usecase = new TaskProcessRectifyGroupUsecase();
  }

  protected readTask(procId: string): Promise<Result<TaskLoad<TaskProcessRectifyGroupResponse>>> {
    return this.taskOnly(this.usecase.requestTaskInfo(procId));
  }

  get hasSubmitButton(): boolean {
    return this.assigneeAt(TaskProcessStatus.toBeRectified) && !TaskDetailViewModel.hasRejectedNode(this.loaded!);
  }

  get hasReSubmitButton(): boolean {
    return this.assigneeAt(TaskProcessStatus.toBeRectified) && TaskDetailViewModel.hasRejectedNode(this.loaded!);
  }

  get hasRejectAndApproveButton(): boolean {
    return this.assigneeAt(TaskProcessStatus.toBeReviewed);
  }

  /** Null without a task or a signed-in user. */
  get roleType(): RectifyGroupRoleType | null {
    if (this.taskAndUser === null) return null;
    if (this.assigneeAt(TaskProcessStatus.toBeReviewed)) return 2;
    if (this.assigneeAt(TaskProcessStatus.toBeRectified)) return 1;
    return 0;
  }

  navigateToRectifyItemDetail(taskId: string, isEditMode: boolean): void {
    logTaskCenter('TaskProcessRectifyGroupViewModel.navigateToRectifyItemDetail');
    const task = this.loaded;
    const roleType = this.roleType;
    if (task === null || roleType === null) return;
    PageNavigation.openPage(RECTIFY_GROUP_DETAIL_PAGE, { taskId, taskType: task.procType, roleType, isEditMode });
  }
}
