/**
 * The unqualified-items page's view model: it loads the online or on-site
 * inspection, decides whether the multi-item rectification can start, and
 * opens it with the unqualified items not yet sent to rectification.
 *
 * Every appearance of the page loads again, so answers can overlap: only
 * the answer of the last request counts. A failed first load ends in the
 * failed view (its retry asks again); a later failure keeps the cards.
 */
import { type OpenInfo, VelkoApp, VelkoAppLifecycle, VelkoPageRouter } from '@kit/velko_page_router';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { PageNavigation } from '@base/page_router/page_navigation';
import { type Failure, Record, Remote, type Result, f, mapResult } from '@base/remote';
import { QVViewModel } from '@base/view_model';
import { type Checklist, ChecklistGroup, CheckListItem, TaskProcessStatus } from '@features/task_center/task_detail/model';
import { TaskDetailRepository } from '@features/task_center/task_detail/repository/task_detail_repository';
import type { TaskProcessExaminationResponse, TaskProcessLiveExaminationResponse } from '@features/task_center/task_detail/repository/task_detail_records';
import { TaskExaminationProcessUsecase, TaskLiveExaminationProcessUsecase } from '@features/task_center/task_detail/domain/task_detail_usecase';
import { UNQUALIFIED_GRADE } from '@features/task_center/task_detail/presenter/unqualified_entries';
import { TaskUnqualifiedItemsModel } from './task_unqualified_items_model';

export const MultiRectifyPages = {
  online: 'velko://ysk/task_multi_rectify_online',
  onSite: 'velko://ysk/task_multi_rectify_offline',
} as const;

/** An unqualified entry that can still be sent to rectification. */
const NOT_SENT = 0;

/**
 * Whether the rectification button may show: a finished inspection with an
 * unqualified item (online) or detail (on-site) whose own status is still 0.
 */
export function isRecifyButtonShow(checklist: Checklist | null, isOnline: boolean, status: number): boolean {
  if (checklist === null || checklist.groups.length === 0) return false;
  if (status !== TaskProcessStatus.rectified.value) return false;
  const open = (e: { grade: number; status: number }) => e.grade === UNQUALIFIED_GRADE && e.status === NOT_SENT;
  if (isOnline) return checklist.groups.some((g) => g.items.some(open));
  return checklist.groups.some((g) => g.items.some((i) => i.details.some(open)));
}

/**
 * The groups handed to the multi-item rectification: online, each
 * unqualified item of status 0 as it is; on-site, for each item of status
 * 0, a copy holding only its unqualified details. Groups left empty are
 * left out; each kept group is new, with its name, id and total score.
 */
export function multiRectifyGroups(checklist: Checklist | null, isOnline: boolean): ChecklistGroup[] {
  const kept: ChecklistGroup[] = [];
  for (const group of checklist?.groups ?? []) {
    const items: CheckListItem[] = [];
    for (const item of group.items) {
      if (isOnline) {
        if (item.grade === UNQUALIFIED_GRADE && item.status === NOT_SENT) items.push(item);
        continue;
      }
      if (item.status !== NOT_SENT) continue;
      const details = item.details.filter((d) => d.grade === UNQUALIFIED_GRADE);
      if (details.length === 0) continue;
      const copy = CheckListItem.fromJson(item.toJson());
      copy.status = NOT_SENT;
      copy.details = details;
      items.push(copy);
    }
    if (items.length > 0) kept.push(ChecklistGroup.of({ name: group.name, id: group.id, totalScore: group.totalScore, items }));
  }
  return kept;
}

/** Why the page cannot load: its open info lacks the task's id or kind. */
export function missingTaskFailure(): Failure {
  return { kind: 'open-info', message: dynamicLang('task_unqualified_items_no_task', '缺少任务信息，无法查看不合格项') };
}

/** What the page is opened with (its body alone): the task, and whether it is an on-site inspection; a value of another type fails the read. */
class UnqualifiedItemsParams extends Record({
  procId: f.text().strict().orNull(),
  isLive: f.bool().strict().orNull(),
}) {}

export class TaskUnqualifiedItemsViewModel extends QVViewModel {
  readonly examinationUsecase: TaskExaminationProcessUsecase;
  readonly liveExaminationUsecase: TaskLiveExaminationProcessUsecase;
  /** The inspection as last read: what the page shows (loading, failed, the cards); the newest read wins. */
  readonly taskLoad = new Remote<TaskUnqualifiedItemsModel>();
  private opened = false;
  private lastAsked: { procId: string; isLive: boolean } | null = null;
  /** What `model` is while no task has been read: none until the page starts, then the loading model. */
  private beforeData: TaskUnqualifiedItemsModel | null = null;

  constructor(
    /** The open info of the page; none for a view model made without one. */
    readonly openInfo: OpenInfo | null = null,
    repository: TaskDetailRepository = new TaskDetailRepository(),
    liveRepository: TaskDetailRepository = new TaskDetailRepository(),
  ) {
    super();
    this.examinationUsecase = new TaskExaminationProcessUsecase(repository);
    this.liveExaminationUsecase = new TaskLiveExaminationProcessUsecase(liveRepository);
  }

  /**
   * The page's start: the empty, loading body. The host shows the view as
   * it opens, often before this page's code has arrived: a page that starts
   * in a view already shown takes that showing as its first, which is its
   * only load trigger.
   */
  pageStarted(): void {
    this.resetState();
    if (VelkoApp.shared?.lifecycle.value === VelkoAppLifecycle.appear) this.pageAppeared();
  }

  /**
   * Each showing, the first too: the button hidden after the rectification,
   * then the task again, when the body holds a text "procId" and a boolean
   * "isLive" (the address's query does not count); else the page shows why.
   */
  pageAppeared(): void {
    this.resetStateOnAppear();
    const read = this.openInfo === null ? null : readOpenInfoBody(this.openInfo, UnqualifiedItemsParams);
    const params = read?.ok === true ? read.value : null;
    if (params !== null && params.procId !== null && params.isLive !== null) void this.requestTaskInfo(params.procId, params.isLive);
    else this.failOpenInfo();
  }

  /** The bar's back. */
  closePage(): void {
    VelkoPageRouter.close({ animated: false });
  }

  /** The task as last read; before that, from the page's start, the loading model (a failed first read leaves it). */
  get model(): TaskUnqualifiedItemsModel | null {
    return this.taskLoad.value ?? this.beforeData;
  }

  /** The multi-item rectification was opened and the page has not been shown again since. */
  get didOpenRectify(): boolean {
    return this.opened;
  }

  /** Back to the progress indicator and the loading model, nothing shown. */
  resetState(): void {
    this.beforeData = TaskUnqualifiedItemsModel.loading();
    this.taskLoad.reset();
  }

  /** The page was opened without a text "procId" and a boolean "isLive": it shows why, and asks nothing. */
  failOpenInfo(): void {
    this.taskLoad.fail(missingTaskFailure());
  }

  /** Back from the multi-item rectification: the button hides until the reload has worked it out again. */
  resetStateOnAppear(): void {
    if (!this.opened) return;
    this.opened = false;
    const shown = this.taskLoad.value;
    if (shown === null) this.resetState();
    else this.taskLoad.set(shown.copyWith({ showRectifyButton: false, isLoading: false }));
  }

  /** The cards of the inspection; a failed first read shows the failed view, a later one keeps the cards. */
  async requestTaskInfo(procId: string, isLive: boolean): Promise<void> {
    this.lastAsked = { procId, isLive };
    await this.taskLoad.load(async () => {
      const response: Result<TaskProcessExaminationResponse | TaskProcessLiveExaminationResponse> = isLive
        ? await this.liveExaminationUsecase.requestTaskInfo(procId)
        : await this.examinationUsecase.requestTaskInfo(procId);
      return mapResult(response, (task) => unqualifiedModelOf(task, !isLive));
    });
  }

  /** The failed view's retry: the progress indicator, and the last request again. */
  retry(): void {
    const asked = this.lastAsked;
    if (asked === null) return;
    this.resetState();
    void this.requestTaskInfo(asked.procId, asked.isLive);
  }

  /** Opens the host's multi-item rectification with the entries not yet sent; nothing before a task was read (the loading model names none). */
  navigateToMultiRectifyPage(): void {
    const model = this.taskLoad.value;
    if (model === null) return;
    const groups = multiRectifyGroups(model.checklist, model.isOnline);
    PageNavigation.openPage(model.isOnline ? MultiRectifyPages.online : MultiRectifyPages.onSite, {
      shopName: model.shopName,
      taskId: model.taskId,
      shopId: model.shopId,
      checkListId: model.checklist?.id ?? 0,
      groups: groups.map((g) => g.toJson()),
    });
    this.opened = true;
  }

  override dispose(): void {
    this.taskLoad.dispose();
    super.dispose();
  }
}

/** What the page shows of a read inspection. */
function unqualifiedModelOf(response: TaskProcessExaminationResponse | TaskProcessLiveExaminationResponse, isOnline: boolean): TaskUnqualifiedItemsModel {
  const checklist = response.checklist;
  const button = isRecifyButtonShow(checklist, isOnline, response.status) && multiRectifyGroups(checklist, isOnline).length > 0;
  return new TaskUnqualifiedItemsModel({
    isOnline,
    taskId: response.procId,
    shopId: response.shopId,
    shopName: response.shopName,
    checklist,
    operator: response.operator,
    showRectifyButton: button,
    isLoading: false,
    status: response.status,
  });
}
