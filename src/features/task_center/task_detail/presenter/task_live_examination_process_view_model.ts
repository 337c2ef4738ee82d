/**
 * The on-site inspection's view model (process kind 4): its read with the
 * host's draft state, the manual-examination setting, who may act on it
 * (the rules it shares with the online kind), the host pages of its steps
 * (inspecting, re-inspecting, re-creating, the inspection detail by the
 * user's role, the credentials) and its share actions.
 */
import { showDisposeDraftAlertView } from '@base/method_channel/task_center_calls';
import { PageNavigation } from '@base/page_router/page_navigation';
import { Remote, type Result, success } from '@base/remote';
import type { TaskProcessLiveExaminationResponse } from '@features/task_center/task_detail/repository/task_detail_records';
import type { ManualExaminationSetting } from '@features/task_center/task_detail/repository/task_setting_records';
import { TaskLiveExaminationProcessUsecase } from '@features/task_center/task_detail/domain/task_detail_usecase';
import { InspectionProcessViewModel, TASK_SHARE_PAGE, personList } from './inspection_process_view_model';
import { DraftTaskType, NO_PAGE, type TaskDetailPageLink, type TaskLoad, logTaskCenter, signedInUserId } from './task_detail_base_view_model';
import type { TaskDetailOverlays } from './task_detail_overlays';

/** Pages the on-site inspection opens. */
export const LiveExaminationPages = {
  inspect: 'velko://ysk/task_center_live_task',
  reInspect: 'velko://ysk/task_detail_live_reinspect',
  reCreate: 'velko://ysk/task_detail_live_recreate',
  inspectionDetail: 'velko://ysk/task_inspection_live_detail',
  credentials: 'velko://ysk/task_inspection_credentials',
  createInspection: 'velko://zendra/task_create_inspection',
  unqualifiedItems: 'velko://zendra/task_unqualified_items',
  share: TASK_SHARE_PAGE,
} as const;

/** The user's part in an on-site inspection, as its detail page takes it: 2 a reviewer (also when the operator), 1 the operator, 0 anyone else. */
export function liveRoleType(task: TaskProcessLiveExaminationResponse, userId: string | null): 0 | 1 | 2 {
  if (userId === null) return 0;
  if (task.reviewers.some((r) => r.id === userId)) return 2;
  if (task.operator?.id === userId) return 1;
  return 0;
}

const firstOrNull = (list: readonly string[]): string | null => list[0] ?? null;

export class TaskLiveExaminationProcessViewModel extends InspectionProcessViewModel<TaskProcessLiveExaminationResponse> {
  readonly usecase: TaskLiveExaminationProcessUsecase;
  protected readonly logName = 'TaskLiveExaminationProcessViewModel';
  /** The company's settings of on-site inspections; a failed read gives a setting with neither part. The last one asked wins. */
  private readonly setting: Remote<ManualExaminationSetting>;

  constructor(overlays: TaskDetailOverlays, page: TaskDetailPageLink = NO_PAGE) {
    super(overlays, page);
    this.usecase = new TaskLiveExaminationProcessUsecase();
    this.setting = new Remote(async () => success(await this.usecase.requestManualExaminationSetting()));
    this.follow(this.setting);
  }

  /** The company's settings of on-site inspections; none until read. */
  get manualExaminationSetting(): ManualExaminationSetting | null {
    return this.setting.value;
  }

  /** The task, then the host's draft state of its on-site inspection. */
  protected async readTask(procId: string): Promise<Result<TaskLoad<TaskProcessLiveExaminationResponse>>> {
    return this.withDraftState(procId, await this.usecase.requestTaskInfo(procId), DraftTaskType.onSite);
  }

  /** Reads the settings. */
  async requestManualExaminationSetting(): Promise<void> {
    await this.setting.load();
  }

  override dispose(): void {
    this.setting.dispose();
    super.dispose();
  }

  // ---- the host's steps

  startInspectTask(procId: string): void {
    if (this.draft) {
      this.showOnliveDraftAlertView(procId);
      return;
    }
    logTaskCenter('TaskLiveExaminationProcessViewModel.startInspectTask');
    const task = this.loaded;
    if (task === null) return;
    PageNavigation.openPage(LiveExaminationPages.inspect, { procId, shopId: task.shopId, shopName: task.shopName });
  }

  /** Unlike the online kind, the page takes the task's name as "task" and its shop as "shop_id"; it opens without a task too. */
  reInspectTask(procId: string): void {
    if (this.draft) {
      this.showOnliveDraftAlertView(procId);
      return;
    }
    logTaskCenter('TaskLiveExaminationProcessViewModel.reInspectTask');
    const task = this.loaded;
    PageNavigation.openPage(LiveExaminationPages.reInspect, { procId: task?.procId ?? null, task: task?.taskName ?? null, shop_id: task?.shopId ?? null });
  }

  /** The host's dialog of the saved draft, with the checklist. */
  showOnliveDraftAlertView(procId: string): void {
    const task = this.loaded;
    if (task === null) return;
    void showDisposeDraftAlertView(this.draftDone, procId, DraftTaskType.onSite, { checklistItemId: task.checklist.id, shopId: task.shopId, shopName: task.shopName });
  }

  /** A task the inspector started for themself re-opens on the host's page with its shop; any other opens the creation form. */
  reCreateTask(procId: string): void {
    logTaskCenter('TaskLiveExaminationProcessViewModel.reCreateTask');
    const task = this.loaded;
    if (task === null) return;
    if (task.initiatedBySelf) {
      const shop = task.shop;
      PageNavigation.openPage(LiveExaminationPages.reCreate, {
        tableId: task.checklist.id,
        taskName: task.taskName,
        procId,
        shopId: task.shopId,
        shopName: task.shopName,
        shopBean: {
          id: shop.id,
          shop_name: shop.shopName,
          scope: shop.scope,
          latitude: shop.latitude,
          longitude: shop.longitude,
          province: shop.province,
          city: shop.city,
          district: shop.district,
          address: shop.address,
        },
        checklistName: task.checklist.name,
        checklistId: task.checklist.id,
        initiatedBySelf: true,
      });
      return;
    }
    PageNavigation.openPage(LiveExaminationPages.createInspection, { key_is_edit: true, procId, key_is_cycle_mode: false, taskType: 2 });
  }

  navigateToInspectionDetail(procId: string): void {
    logTaskCenter('TaskLiveExaminationProcessViewModel.navigateToInspectionDetail');
    const task = this.loaded;
    const userId = signedInUserId();
    if (task === null || userId === null) return;
    PageNavigation.openPage(LiveExaminationPages.inspectionDetail, {
      procId,
      shopId: task.shopId,
      shopName: task.shopName,
      tableId: task.checklist.id,
      status: task.status,
      haveExamined: task.haveExamined,
      current: personList(task.currentAssignee),
      reviewers: personList(task.reviewers),
      operatorPerson: task.operator?.toJson() ?? null,
      roleType: liveRoleType(task, userId),
    });
  }

  navigateToUnqualifiedItemPage(procId: string): void {
    PageNavigation.openPage(LiveExaminationPages.unqualifiedItems, { procId, isLive: true });
  }

  /** The selfie and signatures on the host's credentials page. */
  navigateToInspectionCredentials(): void {
    logTaskCenter('TaskLiveExaminationProcessViewModel.navigateToInspectionCredentials');
    const task = this.loaded;
    if (task === null) return;
    PageNavigation.openPage(LiveExaminationPages.credentials, {
      shopName: task.shopName,
      address: task.signAddress?.address ?? null,
      scope: task.shop.scope,
      taskName: task.taskName,
      selfiePath: firstOrNull(task.selfie),
      operatorPath: firstOrNull(task.operatorAutograph),
      reviewerPath: firstOrNull(task.reviewerAutograph),
    });
  }
}
