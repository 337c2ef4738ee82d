/**
 * The batch export list: pages of 20 rectification tasks of every relation
 * (or the host's task filter), each with a selection mark, at most 10
 * ticked. After every change of the selection and every reload it tells
 * the page's bar what is ticked, how many can be and where the batch report
 * lives. The marks always follow the ticked list, so a failed reload leaves
 * no tick that is not counted.
 */
import { VelkoPageState } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { eventBus } from '@base/common_define/event_bus';
import type { Overlays } from '@base/utils/overlays';
import type { StreamSubscription } from '@platform/stream';
import { TaskCenterUsecase } from '@features/task_center/task_center_home/domain/task_center_usecase';
import type { TaskItems } from '@features/task_center/task_center_home/model';
import { PagedTaskListViewModel, type TaskListResult } from '@features/task_center/task_center_home/presenter/paged_task_list_view_model';
import { SelectedAllTaskEvent, SelectedTaskEvent } from '@features/task_center/task_center_home_pdf/model/task_center_pdf_events';

/** At most this many tasks go into one batch report. */
export const SELECTION_LIMIT = 10;
/** Without a host filter the list holds rectifications. */
const DEFAULT_TASK_TYPES: readonly string[] = ['rectify'];

const hasProcNo = (task: TaskItems): boolean => task.procNo !== null && task.procNo !== '';

export class TaskCenterBatchPDFViewModel extends PagedTaskListViewModel {
  /** The ticked process numbers in tick order; the bar's use case holds this very list. */
  readonly selected: string[] = [];
  private _pdfAddress: string | null = null;
  private subscription: StreamSubscription | null = null;

  constructor(
    private readonly overlays: Overlays,
    usecase: TaskCenterUsecase = new TaskCenterUsecase(),
  ) {
    super(usecase, DEFAULT_TASK_TYPES);
  }

  /** The batch report address of the last successful reload. */
  get pdfAddress(): string | null {
    return this._pdfAddress;
  }

  /** Hears the bar's select-all mark. Once, when its view starts. */
  listen(): void {
    if (this.subscription !== null || this.disposed) return;
    this.subscription = eventBus.on(SelectedAllTaskEvent).listen((event) => this.selectAll(event.selectAll));
  }

  /** Whatever the answer, the page counts as displayed and the selection starts empty: a failed reload keeps its tasks, and their marks go with the selection. */
  protected tookFirstPage(result: TaskListResult): void {
    if (result.ok) this._pdfAddress = result.value.extra?.rectifyPdfH5Address ?? null;
    VelkoPageState.onZendraPageIsDisplayed();
    this.clearSelection();
    // eslint-disable-next-line velko/notifier-hand-notify -- the selection is emptied in place: the bar holds this very list, and the marks are the rows'
    this.notifyListeners();
    this.report();
  }

  /** Ticks or unticks one task; an eleventh is refused with the limit toast. */
  onTapSelected(task: TaskItems): void {
    if (!hasProcNo(task)) return;
    if (task.isSelected === true) {
      task.isSelected = false;
      const at = this.selected.indexOf(task.procNo!);
      if (at >= 0) this.selected.splice(at, 1);
    } else {
      if (this.selected.length >= SELECTION_LIMIT) {
        this.toastLimit();
        return;
      }
      task.isSelected = true;
      this.selected.push(task.procNo!);
    }
    this.report();
    // eslint-disable-next-line velko/notifier-hand-notify -- the selection is changed in place: the bar holds this very list, and the marks are the rows'
    this.notifyListeners();
  }

  /** How many can be ticked now: the loaded tasks that carry a number, at most the limit. */
  get selectableCount(): number {
    return Math.min(this.tasks.rows.filter(hasProcNo).length, SELECTION_LIMIT);
  }

  private selectAll(select: boolean): void {
    const tasks = this.tasks.rows;
    if (this.tasks.status !== 'loaded' || this.disposed) return;
    if (select) {
      for (const task of tasks) {
        if (this.selected.length >= SELECTION_LIMIT) break;
        if (task.isSelected === true || !hasProcNo(task)) continue;
        task.isSelected = true;
        this.selected.push(task.procNo!);
      }
      if (tasks.length >= SELECTION_LIMIT) this.toastLimit();
    } else {
      this.clearSelection();
    }
    this.report();
    // eslint-disable-next-line velko/notifier-hand-notify -- the selection is changed in place: the bar holds this very list, and the marks are the rows'
    this.notifyListeners();
  }

  private clearSelection(): void {
    this.selected.length = 0;
    for (const task of this.tasks.rows) task.isSelected = false;
  }

  private report(): void {
    eventBus.fire(new SelectedTaskEvent(this.selected, this.selectableCount, this._pdfAddress));
  }

  private toastLimit(): void {
    this.overlays.showToast(`${dynamicLang('max_selected_count', '最多选择')}${SELECTION_LIMIT}${dynamicLang('num_key', '个')}`);
  }

  override dispose(): void {
    super.dispose();
    this.subscription?.cancel();
    this.subscription = null;
  }
}
