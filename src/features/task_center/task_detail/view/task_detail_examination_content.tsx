/**
 * The task detail's content for an online inspection (process kind 2):
 * while it is processed, the overview card, the ring result card once an
 * examined result is there, "点检项明细" and the process records; with its
 * result, the result body over the result picture. At the foot the actions
 * the signed-in user may take.
 */
import type { ReactNode } from 'react';
import type { TaskExaminationProcessViewModel } from '@features/task_center/task_detail/presenter/task_examination_process_view_model';
import { TaskDetailProcessModel } from '@features/task_center/task_detail/presenter/task_process_media';
import { InspectionContent, buildProcessingBody } from '@features/task_center/task_detail/view/inspection_content';
import { TaskDetailCardProcess } from '@features/task_center/task_detail/view/task_detail_card_process';
import type { TaskDetailContentProps } from '@features/task_center/task_detail/view/task_detail_content_props';
import { buildResultBody } from '@features/task_center/task_detail/view/task_result_body';

export function TaskDetailExaminationContent({ procId, closePage, viewModel }: TaskDetailContentProps<TaskExaminationProcessViewModel>): ReactNode {
  return (
    <InspectionContent
      name="examination"
      procId={procId}
      closePage={closePage}
      viewModel={viewModel}
      processingBody={(model) => buildProcessingBody(model, viewModel, procId, { isOnline: true })}
      resultBody={(model) => buildResultBody(model, viewModel, { processCard: <TaskDetailCardProcess model={new TaskDetailProcessModel(model.nodes)} /> })}
    />
  );
}
