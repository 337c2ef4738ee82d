/**
 * The unqualified-items page's view model: it loads the online or on-site
 * inspection, decides whether the multi-item rectification can start, and
 * opens it with the unqualified items not yet sent to rectification.
 *
 * Every appearance of the page loads again, so answers can overlap: only
 * the answer of the last request counts. A failed first load ends in the
 * load-error view (its retry asks again); a later failure keeps the cards.
 */
import { PageNavigation } from '@base/page_router/page_navigation';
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
    if (items.length > 0) kept.push(new ChecklistGroup(group.name, group.id, group.totalScore, items));
  }
  return kept;
}

export class TaskUnqualifiedItemsViewModel extends QVViewModel {
  readonly examinationUsecase: TaskExaminationProcessUsecase;
  readonly liveExaminationUsecase: TaskLiveExaminationProcessUsecase;
  private current: TaskUnqualifiedItemsModel | null = null;
  private opened = false;
  private serial = 0;
  private lastAsked: { procId: string; isLive: boolean } | null = null;

  constructor(repository: TaskDetailRepository = new TaskDetailRepository(), liveRepository: TaskDetailRepository = new TaskDetailRepository()) {
    super();
    this.examinationUsecase = new TaskExaminationProcessUsecase(repository);
    this.liveExaminationUsecase = new TaskLiveExaminationProcessUsecase(liveRepository);
  }

  get model(): TaskUnqualifiedItemsModel | null {
    return this.current;
  }

  /** The multi-item rectification was opened and the page has not been shown again since. */
  get didOpenRectify(): boolean {
    return this.opened;
  }

  private replace(model: TaskUnqualifiedItemsModel | null): void {
    this.current = model;
    this.notifyListeners();
  }

  /** Back to the loading model. */
  resetState(): void {
    this.replace(TaskUnqualifiedItemsModel.loading());
  }

  /** Back from the multi-item rectification: the button hides until the reload has worked it out again. */
  resetStateOnAppear(): void {
    if (!this.opened) return;
    this.opened = false;
    if (this.current === null) {
      this.resetState();
      return;
    }
    this.replace(this.current.copyWith({ showRectifyButton: false, isLoading: false }));
  }

  async requestTaskInfo(procId: string, isLive: boolean): Promise<void> {
    const serial = ++this.serial;
    this.lastAsked = { procId, isLive };
    const response: TaskProcessExaminationResponse | TaskProcessLiveExaminationResponse | null = isLive
      ? await this.liveExaminationUsecase.requestTaskInfo(procId)
      : await this.examinationUsecase.requestTaskInfo(procId);
    if (serial !== this.serial || this.disposed) return;
    if (response === null) {
      const shown = this.current;
      // Without cards to keep, the progress indicator would stay up for good.
      this.replace(shown === null || shown.isLoading ? TaskUnqualifiedItemsModel.loading().copyWith({ isLoading: false, loadFailed: true }) : shown);
      return;
    }
    const isOnline = !isLive;
    const checklist = response.checklist;
    const button = isRecifyButtonShow(checklist, isOnline, response.status) && multiRectifyGroups(checklist, isOnline).length > 0;
    this.replace(
      new TaskUnqualifiedItemsModel({
        isOnline,
        taskId: response.procId,
        shopId: response.shopId,
        shopName: response.shopName,
        checklist,
        operator: response.operator,
        showRectifyButton: button,
        isLoading: false,
        status: response.status,
        loadFailed: false,
      }),
    );
  }

  /** The load-error view's retry: the progress indicator, and the last request again. */
  retry(): void {
    const asked = this.lastAsked;
    if (asked === null) return;
    this.resetState();
    void this.requestTaskInfo(asked.procId, asked.isLive);
  }

  /** Opens the host's multi-item rectification with the entries not yet sent. */
  navigateToMultiRectifyPage(): void {
    const model = this.current;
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
}
