/**
 * The share page's view model: the one inspection it shows (online or
 * on-site, by the page's kind) and what the picture draws of it, with the
 * placeholder values the picture shows until the task has come (or after
 * a read that failed).
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { QVViewModel } from '@base/view_model';
import { ProcType, ResultOverview, parseTimeToMinute } from '@features/task_center/task_detail/model';
import type { TaskProcessExaminationResponse, TaskProcessLiveExaminationResponse } from '@features/task_center/task_detail/repository/task_detail_records';
import type { InspectionTask } from '@features/task_center/task_detail/presenter/inspection_process_view_model';
import { TaskResultOverviewModel } from '@features/task_center/task_detail/presenter/task_result_models';
import { TaskDetailSharePageUsecase } from '@features/task_center/task_detail/task_detail_share_page/domain/task_detail_share_page_usecase';

/** The page's open body read: the task and whether it is an online inspection (kind 2; any other kind, none included, reads on-site). */
export function shareOpenInfo(body: JsonMap | null): { procId: string; isOnline: boolean } {
  const procId = (body === null ? null : MapParser.getString(body, 'procId')) ?? '';
  const procType = (body === null ? null : MapParser.getInt(body, 'procType')) ?? 0;
  return { procId, isOnline: procType === ProcType.processExamination.value };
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

export class TaskDetailSharePageViewModel extends QVViewModel {
  readonly usecase: TaskDetailSharePageUsecase;
  private online: TaskProcessExaminationResponse | null = null;
  private live: TaskProcessLiveExaminationResponse | null = null;

  constructor(usecase: TaskDetailSharePageUsecase = new TaskDetailSharePageUsecase()) {
    super();
    this.usecase = usecase;
  }

  get onlineTask(): TaskProcessExaminationResponse | null {
    return this.online;
  }

  get liveTask(): TaskProcessLiveExaminationResponse | null {
    return this.live;
  }

  /** The task of the page's kind. */
  taskOf(isOnline: boolean): InspectionTask | null {
    return isOnline ? this.online : this.live;
  }

  async requestOnlineInfo(procId: string): Promise<void> {
    const task = await this.usecase.requestOnlineTaskInfo(procId);
    if (this.disposed) return;
    this.online = task;
    this.notifyListeners();
  }

  async requestLiveInfo(procId: string): Promise<void> {
    const task = await this.usecase.requestLiveTaskInfo(procId);
    if (this.disposed) return;
    this.live = task;
    this.notifyListeners();
  }
}
