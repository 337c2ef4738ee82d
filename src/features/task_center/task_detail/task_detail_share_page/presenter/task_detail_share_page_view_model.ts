/**
 * The share page's view model: the one inspection it shows (online or
 * on-site, by the page's kind) and what the picture draws of it, with the
 * placeholder values the picture shows while the task is on its way, and
 * the save and share of the picture.
 */
import { Log } from '@kit/velko_base_kit';
import { type OpenInfo, VelkoPageRouter } from '@kit/velko_page_router';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { getAppPhotosPermission } from '@base/method_channel/system_calls';
import { taskDetailShare } from '@base/method_channel/task_center_calls';
import { type Failure, Record, Remote, errorText, f } from '@base/remote';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { QVViewModel } from '@base/view_model';
import { TASK_CENTER_LOG } from '@features/task_center/task_detail/repository/task_detail_repository';
import { ProcType, ResultOverview, parseTimeToMinute } from '@features/task_center/task_detail/model';
import type { InspectionTask } from '@features/task_center/task_detail/presenter/inspection_process_view_model';
import { TaskResultOverviewModel } from '@features/task_center/task_detail/presenter/task_result_models';
import { TaskDetailSharePageUsecase } from '@features/task_center/task_detail/task_detail_share_page/domain/task_detail_share_page_usecase';

/** What the page is opened with (its body): the task and its process kind. */
export class SharePageParams extends Record({
  procId: f.text(),
  procType: f.int(),
}) {
  /** An online inspection (kind 2); any other kind, none included, reads on-site. */
  get isOnline(): boolean {
    return this.procType === ProcType.processExamination.value;
  }
}

/** The result the picture shows before the task has come. */
export const PLACEHOLDER_RESULT: ResultOverview = ResultOverview.fromJson({
  item_count: 10,
  pass_count: 20,
  fail_count: 10,
  exempt_count: 0,
  unsuitable: 10,
  total_score: 100,
  score: 80,
  pass_rate: 10.0,
  fail_rate: 10.0,
  unsuitable_rate: 10.0,
  exempt_rate: 0.0,
  result_grade: 0,
  star_level: 0,
  transform_total_score: 90,
  transform_score: 10.0,
  pass_transform_score: 10.0,
  fail_transform_score: 10.0,
  unsuitable_transform_score: 10.0,
  exempt_transform_score: 10.0,
});

/** What the overview card of the picture shows. */
export interface ShareOverviewValues {
  taskName: string;
  shopName: string;
  status: number;
  tableName: string;
  reviewerName: string;
  reviewerAvatar: string;
  operatorName: string;
  operatorAvatar: string;
  endTime: string;
  taskScore: number;
  starLevel: number;
}

export function shareOverviewValues(task: InspectionTask | null): ShareOverviewValues {
  if (task === null) {
    return { taskName: '', shopName: '', status: 0, tableName: '', reviewerName: '', reviewerAvatar: '', operatorName: '', operatorAvatar: '', endTime: '', taskScore: 0, starLevel: 0 };
  }
  const reviewer = task.reviewers[0] ?? null;
  return {
    taskName: task.taskName,
    shopName: task.shopName,
    status: task.status,
    tableName: task.checklist.name,
    reviewerName: reviewer?.name ?? '',
    reviewerAvatar: reviewer?.avatar ?? '',
    operatorName: task.operator?.name ?? '',
    operatorAvatar: task.operator?.avatar ?? '',
    endTime: parseTimeToMinute(task.endTime),
    taskScore: task.result.transformScore,
    starLevel: task.result.starLevel,
  };
}

/** The result card's model: the placeholder (examined, no conversion, no grades 3 and 4) before the task has come. */
export function shareResultModel(task: InspectionTask | null, isOnline: boolean): TaskResultOverviewModel {
  if (task === null) return new TaskResultOverviewModel(true, 0, PLACEHOLDER_RESULT, [], isOnline);
  return new TaskResultOverviewModel(task.haveExamined, task.checklist.needTransformScore, task.result, task.checklist.gradeRange, isOnline);
}

/** The photo's address; none before the task has come or when it has no photo. */
export function sharePhoto(task: InspectionTask | null): string | null {
  const first = task?.files[0] ?? '';
  return first === '' ? null : first;
}

/** Why the page cannot show a task: its open info names none. */
export function missingShareTaskFailure(): Failure {
  return { kind: 'open-info', message: dynamicLang('task_share_no_task', '缺少任务信息，无法生成分享图') };
}

export class TaskDetailSharePageViewModel extends QVViewModel {
  readonly usecase: TaskDetailSharePageUsecase;
  /** The inspection of the page's kind: what the picture shows (its placeholder while loading, the failed view, the task). */
  readonly taskLoad = new Remote<InspectionTask>();
  /** The page's body, read from the body alone (every key leniently, so the read cannot fail). */
  private readonly params: SharePageParams;
  /** The picture is being made and handed over: another tap does nothing. */
  private sharing = false;

  constructor(
    openInfo: OpenInfo,
    private readonly overlays: Overlays = APP_OVERLAYS,
    usecase: TaskDetailSharePageUsecase = new TaskDetailSharePageUsecase(),
  ) {
    super();
    this.usecase = usecase;
    const read = readOpenInfoBody(openInfo, SharePageParams);
    this.params = read.ok ? read.value : SharePageParams.of();
  }

  /** The page shows an online inspection (kind 2); any other kind reads on-site. */
  get isOnline(): boolean {
    return this.params.isOnline;
  }

  /** The task; none before it has come or after a read that failed. */
  get task(): InspectionTask | null {
    return this.taskLoad.value;
  }

  /** The page's start: the task of its kind, or the failed view when the body names none. */
  pageStarted(): void {
    if (this.params.procId === '') this.taskLoad.fail(missingShareTaskFailure());
    else void this.requestTaskInfo();
  }

  /** Reads the task again (the failed view's tap). */
  async requestTaskInfo(): Promise<void> {
    const procId = this.params.procId;
    const isOnline = this.isOnline;
    await this.taskLoad.load(() => (isOnline ? this.usecase.requestOnlineTaskInfo(procId) : this.usecase.requestLiveTaskInfo(procId)));
  }

  /** The bar's back. */
  closePage(): void {
    VelkoPageRouter.close();
  }

  /**
   * Renders the picture, asks for the photo album and hands the PNG to the
   * host without waiting for it. The loading overlay goes in every case: a
   * picture that cannot be made says so, a refused album says so.
   */
  async saveAndShare(render: () => Promise<Uint8Array | null>): Promise<void> {
    if (this.sharing || this.disposed) return;
    this.sharing = true;
    this.overlays.showLoading();
    try {
      let bytes: Uint8Array | null;
      try {
        bytes = await render();
      } catch (e) {
        Log.e('saveAndShare', { error: errorText(e) }, TASK_CENTER_LOG);
        bytes = null;
      }
      if (this.disposed) return;
      if (bytes === null) {
        this.overlays.showToast(dynamicLang('create_share_image_fail', '创建分享图失败'));
        return;
      }
      if (!(await getAppPhotosPermission())) {
        if (!this.disposed) this.overlays.showToast(dynamicLang('no_camera_permission', '请先授予保存文件至相机权限'));
        return;
      }
      void taskDetailShare(dynamicLang('share', '分享'), bytes);
    } finally {
      this.overlays.hideLoading();
      this.sharing = false;
    }
  }

  override dispose(): void {
    this.taskLoad.dispose();
    super.dispose();
  }
}
