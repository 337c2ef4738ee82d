/**
 * What the task detail page shows for each process kind: one line per kind,
 * naming the page's slot for the kind's view model, the view model's class
 * and its content view (and, for the kinds that need them, what the page
 * asks right after making the view model and what its appear and result
 * events do to it). A kind without a line shows the centred empty card and
 * asks nothing. Kinds that share a slot share one view model, so they name
 * the same class.
 *
 * To add a kind's content, add its line: the page makes the view model the
 * first time it shows a task of the kind, with the page's link (its open
 * info, and whom the view model tells of a handled task), asks it for the
 * task, keeps it for the page's life and disposes it with the page.
 */
import type { ComponentType, ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit';
import type { Listenable } from '@platform/listenable';
import type { Failure } from '@base/remote';
import { ProcType } from '@features/task_center/task_detail/model';
import type { TaskDetailOverlays } from '@features/task_center/task_detail/presenter/task_detail_overlays';
import type { TaskDetailPageLink } from '@features/task_center/task_detail/presenter/task_detail_base_view_model';
import { ProblemReportViewModel } from '@features/task_center/task_detail/presenter/task_detail_problem_report_view_model';
import type { TaskDetailContentProps } from '@features/task_center/task_detail/view/task_detail_content_props';
import { TaskProcessRectifyViewModel } from '@features/task_center/task_detail/presenter/task_process_rectify_view_model';
import { COURSE_FINISH_RESULT, TaskProcessExaminationRectifyViewModel } from '@features/task_center/task_detail/presenter/task_process_examination_rectify_view_model';
import { TaskProcessRectifyGroupViewModel } from '@features/task_center/task_detail/presenter/task_process_rectify_group_view_model';
import { TaskProcessCycleViewModel } from '@features/task_center/task_detail/presenter/task_detail_task_process_cycle_view_model';
import { MapParser } from '@kit/velko_base_kit';
import { TaskExaminationProcessViewModel } from '@features/task_center/task_detail/presenter/task_examination_process_view_model';
import { TaskLiveExaminationProcessViewModel } from '@features/task_center/task_detail/presenter/task_live_examination_process_view_model';
import { TaskDetailExaminationContent } from './task_detail_examination_content';
import { TaskDetailLiveExaminationContent } from './task_detail_live_examination_content';
import { TaskDetailProblemReportContent } from './task_detail_problem_report_content';
import { TaskDetailTaskProcessRectifyContent } from './task_detail_task_process_rectify_content';
import { TaskDetailTaskProcessExaminationRectifyContent } from './task_detail_task_process_examination_rectify_content';
import { TaskDetailTaskProcessRectifyGroupContent } from './task_detail_task_process_rectify_group_content';
import { TaskDetailTaskProcessCycleContent } from './task_detail_task_process_cycle_content';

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

export interface TaskDetailContentKind {
  readonly slot: TaskDetailSlot;
  /** A new view model of the kind. */
  create(overlays: TaskDetailOverlays, page: TaskDetailPageLink): TaskDetailSlotViewModel;
  /** Asked right after the first read (the on-site inspection's settings). */
  afterCreate(viewModel: TaskDetailSlotViewModel): void;
  /** Each time the page is shown, for a filled slot. */
  onAppear(viewModel: TaskDetailSlotViewModel): void;
  /** A named answer of a page the page opened, for a filled slot. */
  onResult(viewModel: TaskDetailSlotViewModel, name: string, info: JsonMap): void;
  /** The content view; nothing for a view model of another class. */
  render(props: TaskDetailContentProps<TaskDetailSlotViewModel> & { key: number }): ReactNode;
}

interface KindHooks<VM> {
  afterCreate?: (viewModel: VM) => void;
  onAppear?: (viewModel: VM) => void;
  onResult?: (viewModel: VM, name: string, info: JsonMap) => void;
}

/** One line of the table: a slot, the view model's class, its content view, and the hooks it needs. */
export function contentKind<VM extends TaskDetailSlotViewModel>(
  slot: TaskDetailSlot,
  ViewModel: new (overlays: TaskDetailOverlays, page: TaskDetailPageLink) => VM,
  Content: ComponentType<TaskDetailContentProps<VM>>,
  hooks: KindHooks<VM> = {},
): TaskDetailContentKind {
  const own = (viewModel: TaskDetailSlotViewModel): VM | null => (viewModel instanceof ViewModel ? viewModel : null);
  const withOwn = (viewModel: TaskDetailSlotViewModel, run: ((vm: VM) => void) | undefined) => {
    const vm = own(viewModel);
    if (vm !== null && run !== undefined) run(vm);
  };
  return {
    slot,
    create: (overlays, page) => new ViewModel(overlays, page),
    afterCreate: (viewModel) => withOwn(viewModel, hooks.afterCreate),
    onAppear: (viewModel) => withOwn(viewModel, hooks.onAppear),
    onResult: (viewModel, name, info) => withOwn(viewModel, hooks.onResult && ((vm) => hooks.onResult!(vm, name, info))),
    render: ({ key, procId, closePage, viewModel }) => {
      const vm = own(viewModel);
      return vm === null ? null : <Content key={key} procId={procId} closePage={closePage} viewModel={vm} />;
    },
  };
}

/** The content of each process kind, by its `ProcType` number. */
export const TASK_DETAIL_CONTENTS: Readonly<Partial<Record<number, TaskDetailContentKind>>> = {
  [ProcType.processExamination.value]: contentKind('examinationViewModel', TaskExaminationProcessViewModel, TaskDetailExaminationContent),
  [ProcType.processLiveExamination.value]: contentKind('liveExaminationViewModel', TaskLiveExaminationProcessViewModel, TaskDetailLiveExaminationContent, {
    afterCreate: (viewModel) => void viewModel.requestManualExaminationSetting(),
  }),
  [ProcType.processRectify.value]: contentKind('rectifyViewModel', TaskProcessRectifyViewModel, TaskDetailTaskProcessRectifyContent),
  [ProcType.processExaminationRectify.value]: contentKind('examinationRectifyViewModel', TaskProcessExaminationRectifyViewModel, TaskDetailTaskProcessExaminationRectifyContent, {
    onAppear: (vm) => vm.onPageAppear(),
    onResult: (vm, name, info) => {
      if (name === COURSE_FINISH_RESULT) vm.onCourseFinished(MapParser.getInt(info, 'courseId'));
    },
  }),
  [ProcType.problemReport.value]: contentKind('problemReportViewModel', ProblemReportViewModel, TaskDetailProblemReportContent),
  [ProcType.processRectifyGroup.value]: contentKind('rectifyGroupViewModel', TaskProcessRectifyGroupViewModel, TaskDetailTaskProcessRectifyGroupContent),
  [ProcType.processCycleTask.value]: contentKind('cycleViewModel', TaskProcessCycleViewModel, TaskDetailTaskProcessCycleContent),
  [ProcType.processCycleTaskLive.value]: contentKind('cycleViewModel', TaskProcessCycleViewModel, TaskDetailTaskProcessCycleContent),
};

/** The content of a kind; none for a number that is no kind or a kind not built yet. */
export function contentKindOf(taskType: number): TaskDetailContentKind | null {
  return TASK_DETAIL_CONTENTS[taskType] ?? null;
}
