/**
 * What the task detail page shows in each slot of a kind's view model (the
 * kinds and their view models stand in presenter/task_detail_kinds.ts):
 * the slot's content view, given the task shown, the page's close action
 * and the view model.
 */
import type { ComponentType, ReactNode } from 'react';
import type { TaskDetailSlot, TaskDetailSlotViewModel } from '@features/task_center/task_detail/presenter/task_detail_kinds';
import type { TaskDetailContentProps } from '@features/task_center/task_detail/view/task_detail_content_props';
import { ProblemReportViewModel } from '@features/task_center/task_detail/presenter/task_detail_problem_report_view_model';
import { TaskProcessRectifyViewModel } from '@features/task_center/task_detail/presenter/task_process_rectify_view_model';
import { TaskProcessExaminationRectifyViewModel } from '@features/task_center/task_detail/presenter/task_process_examination_rectify_view_model';
import { TaskProcessRectifyGroupViewModel } from '@features/task_center/task_detail/presenter/task_process_rectify_group_view_model';
import { TaskProcessCycleViewModel } from '@features/task_center/task_detail/presenter/task_detail_task_process_cycle_view_model';
import { TaskExaminationProcessViewModel } from '@features/task_center/task_detail/presenter/task_examination_process_view_model';
import { TaskLiveExaminationProcessViewModel } from '@features/task_center/task_detail/presenter/task_live_examination_process_view_model';
import { TaskDetailExaminationContent } from './task_detail_examination_content';
import { TaskDetailLiveExaminationContent } from './task_detail_live_examination_content';
import { TaskDetailProblemReportContent } from './task_detail_problem_report_content';
import { TaskDetailTaskProcessRectifyContent } from './task_detail_task_process_rectify_content';
import { TaskDetailTaskProcessExaminationRectifyContent } from './task_detail_task_process_examination_rectify_content';
import { TaskDetailTaskProcessRectifyGroupContent } from './task_detail_task_process_rectify_group_content';
import { TaskDetailTaskProcessCycleContent } from './task_detail_task_process_cycle_content';

/**
 * A view of this type is meant to be called as a function with one object, not rendered as a JSX
 * component: React takes key out of a component's props, so the function would then never receive
 * it. Taking the key as an ordinary property lets the caller decide when the content is remounted,
 * since a changed key makes React discard the old content with its state and mount a new one. The
 * parameter is the union of all slot view models, which gives the entries of the table one common
 * signature.
 */
export type TaskDetailContentView = (props: TaskDetailContentProps<TaskDetailSlotViewModel> & { key: number }) => ReactNode;

/** The content view of a view model of its class; nothing for one of another class. */
function contentOf<VM extends TaskDetailSlotViewModel>(ViewModel: abstract new (...args: never[]) => VM, Content: ComponentType<TaskDetailContentProps<VM>>): TaskDetailContentView {
  // The instanceof test does two jobs: it narrows the union to VM for the type checker, and at run
  // time it stops a content from receiving a view model it can't work with. For example, the
  // rectifyViewModel entry given a ProblemReportViewModel returns null and renders nothing.
  // Instances of subclasses pass as well. The class is passed as a value because types don't exist
  // at run time; it is only tested against and never constructed here, which is why an abstract
  // class with whatever constructor parameters is accepted. The key is handed to Content
  // explicitly, apart from the three props.
  return ({ key, procId, closePage, viewModel }) => (viewModel instanceof ViewModel ? <Content key={key} procId={procId} closePage={closePage} viewModel={viewModel} /> : null);
}

/** The content view of each slot. */
export const TASK_DETAIL_CONTENTS: Readonly<Record<TaskDetailSlot, TaskDetailContentView>> = {
  examinationViewModel: contentOf(TaskExaminationProcessViewModel, TaskDetailExaminationContent),
  liveExaminationViewModel: contentOf(TaskLiveExaminationProcessViewModel, TaskDetailLiveExaminationContent),
  rectifyViewModel: contentOf(TaskProcessRectifyViewModel, TaskDetailTaskProcessRectifyContent),
  examinationRectifyViewModel: contentOf(TaskProcessExaminationRectifyViewModel, TaskDetailTaskProcessExaminationRectifyContent),
  problemReportViewModel: contentOf(ProblemReportViewModel, TaskDetailProblemReportContent),
  rectifyGroupViewModel: contentOf(TaskProcessRectifyGroupViewModel, TaskDetailTaskProcessRectifyGroupContent),
  cycleViewModel: contentOf(TaskProcessCycleViewModel, TaskDetailTaskProcessCycleContent),
};
