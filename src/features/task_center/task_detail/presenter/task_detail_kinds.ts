/**
 * The view models of the task detail page by process kind: one line per
 * kind, naming the page's slot for the kind's view model, its class and
 * what the page asks of it beyond the task (right after making it, at each
 * appear and at a result of a page it opened). A kind without a line shows
 * the centred empty card and asks nothing. Kinds that share a slot share
 * one view model, so they name the same class. The view of each slot stands
 * in task_detail_contents.tsx.
 *
 * To add a kind, add its line here and its slot's view there: the page
 * makes the view model the first time it shows a task of the kind, with the
 * page's link (its open info, and whom the view model tells of a handled
 * task), asks it for the task, keeps it for the page's life and disposes it
 * with the page.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import type { Listenable } from '@platform/listenable';
import { type Failure, Record, f, readWith } from '@base/remote';
import { ProcType } from '@features/task_center/task_detail/model';
import type { TaskDetailOverlays } from './task_detail_overlays';
import type { TaskDetailPageLink } from './task_detail_base_view_model';
import { ProblemReportViewModel } from './task_detail_problem_report_view_model';
import { TaskProcessRectifyViewModel } from './task_process_rectify_view_model';
import { COURSE_FINISH_RESULT, TaskProcessExaminationRectifyViewModel } from './task_process_examination_rectify_view_model';
import { TaskProcessRectifyGroupViewModel } from './task_process_rectify_group_view_model';
import { TaskProcessCycleViewModel } from './task_detail_task_process_cycle_view_model';
import { TaskExaminationProcessViewModel } from './task_examination_process_view_model';
import { TaskLiveExaminationProcessViewModel } from './task_live_examination_process_view_model';

/** What the page needs of a kind's view model. */
export interface TaskDetailSlotViewModel extends Listenable {
  /** Why the read failed, while no task is shown. */
  readonly loadFailure: Failure | null;
  /** The task of the last read begun; only its answer is kept. */
  readonly requestedProcId: string | null;
  requestTaskInfo(procId: string): Promise<void>;
  /** Forgets the loaded task before another read. */
  clearModel(): void;
  dispose(): void;
}

/** The page's slots, one per view model (kinds 11 and 12 share the cycle slot). */
export type TaskDetailSlot =
  | 'rectifyViewModel'
  | 'examinationViewModel'
  | 'examinationRectifyViewModel'
  | 'liveExaminationViewModel'
  | 'problemReportViewModel'
  | 'rectifyGroupViewModel'
  | 'cycleViewModel';

export interface TaskDetailKind {
  readonly slot: TaskDetailSlot;
  /** A new view model of the kind. */
  create(overlays: TaskDetailOverlays, page: TaskDetailPageLink): TaskDetailSlotViewModel;
  /** Asked right after the first read (the on-site inspection's settings). */
  afterCreate(viewModel: TaskDetailSlotViewModel): void;
  /** Each time the page is shown, for a filled slot. */
  onAppear(viewModel: TaskDetailSlotViewModel): void;
  /** A named answer of a page the page opened, for a filled slot. */
  onResult(viewModel: TaskDetailSlotViewModel, name: string, info: JsonMap): void;
}

interface KindHooks<VM> {
  afterCreate?: (viewModel: VM) => void;
  onAppear?: (viewModel: VM) => void;
  onResult?: (viewModel: VM, name: string, info: JsonMap) => void;
}

/** One line of the table: a slot, the view model's class, and the hooks it needs. */
function detailKind<VM extends TaskDetailSlotViewModel>(
  slot: TaskDetailSlot,
  ViewModel: new (overlays: TaskDetailOverlays, page: TaskDetailPageLink) => VM,
  hooks: KindHooks<VM> = {},
): TaskDetailKind {
  const withOwn = (viewModel: TaskDetailSlotViewModel, run: ((vm: VM) => void) | undefined) => {
    if (viewModel instanceof ViewModel && run !== undefined) run(viewModel);
  };
  return {
    slot,
    create: (overlays, page) => new ViewModel(overlays, page),
    afterCreate: (viewModel) => withOwn(viewModel, hooks.afterCreate),
    onAppear: (viewModel) => withOwn(viewModel, hooks.onAppear),
    onResult: (viewModel, name, info) => withOwn(viewModel, hooks.onResult && ((vm) => hooks.onResult!(vm, name, info))),
  };
}

/** The answer of a course page studied to the end; a "courseId" that is no whole number reads as none. */
const CourseFinished = Record({ courseId: f.int().orNull() });

/** The view model of each process kind, by its `ProcType` number. */
export const TASK_DETAIL_KINDS: Readonly<Partial<Record<number, TaskDetailKind>>> = {
  [ProcType.processExamination.value]: detailKind('examinationViewModel', TaskExaminationProcessViewModel),
  [ProcType.processLiveExamination.value]: detailKind('liveExaminationViewModel', TaskLiveExaminationProcessViewModel, {
    afterCreate: (viewModel) => void viewModel.requestManualExaminationSetting(),
  }),
  [ProcType.processRectify.value]: detailKind('rectifyViewModel', TaskProcessRectifyViewModel),
  [ProcType.processExaminationRectify.value]: detailKind('examinationRectifyViewModel', TaskProcessExaminationRectifyViewModel, {
    onAppear: (vm) => vm.onPageAppear(),
    onResult: (vm, name, info) => {
      if (name === COURSE_FINISH_RESULT) vm.onCourseFinished(readWith(CourseFinished, info).courseId);
    },
  }),
  [ProcType.problemReport.value]: detailKind('problemReportViewModel', ProblemReportViewModel),
  [ProcType.processRectifyGroup.value]: detailKind('rectifyGroupViewModel', TaskProcessRectifyGroupViewModel),
  [ProcType.processCycleTask.value]: detailKind('cycleViewModel', TaskProcessCycleViewModel),
  [ProcType.processCycleTaskLive.value]: detailKind('cycleViewModel', TaskProcessCycleViewModel),
};

/** The kind of a task type; none for a number that is no kind. */
export function detailKindOf(taskType: number): TaskDetailKind | null {
  return TASK_DETAIL_KINDS[taskType] ?? null;
}
