/**
 * The task detail's content for an online inspection (process kind 2):
 * while it is processed, the overview card, the ring result card once an
 * examined result is there, "点检项明细" and the process records; with its
 * result, the result body over the result picture. At the foot the actions
 * the signed-in user may take.
 */
import type { ReactNode } from 'react';
import { BasePage } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { TaskProcessExaminationResponse } from '@features/task_center/task_detail/repository/task_detail_records';
import type { TaskExaminationProcessViewModel } from '@features/task_center/task_detail/presenter/task_examination_process_view_model';
import { TaskResultOverviewModel } from '@features/task_center/task_detail/presenter/task_result_models';
import { TaskDetailProcessModel } from '@features/task_center/task_detail/presenter/task_process_media';
import { InspectionContent } from '@features/task_center/task_detail/view/inspection_content';
import { TaskDetailCardOperationItem, TaskOperationItemModel } from '@features/task_center/task_detail/view/task_detail_card_operation_item';
import { TaskDetailCardOverView } from '@features/task_center/task_detail/view/task_detail_card_over_view';
import { TaskDetailCardProcess } from '@features/task_center/task_detail/view/task_detail_card_process';
import { TaskDetailCardResult } from '@features/task_center/task_detail/view/task_detail_card_result';
import type { TaskDetailContentProps } from '@features/task_center/task_detail/view/task_detail_content_props';
import { buildResultBody } from '@features/task_center/task_detail/view/task_result_body';

/**
 * One element serves as every spacer below: React elements are immutable, so the same one can
 * stand in several places. flexShrink 0 keeps its 12 pixels when the cards are taller than the
 * scrolling column, which would otherwise squeeze it.
 */
const gap = <div style={{ height: 12, flexShrink: 0 }} />;

/**
 * Hands over two builders instead of finished bodies, so a body is built only when its builder is
 * called with a model. Both close over this render's viewModel; the processing one also needs
 * procId for opening the item details.
 */
export function TaskDetailExaminationContent({ procId, closePage, viewModel }: TaskDetailContentProps<TaskExaminationProcessViewModel>): ReactNode {
  return (
    <InspectionContent
      name="examination"
      procId={procId}
      closePage={closePage}
      viewModel={viewModel}
      processingBody={(model) => buildProcessingBody(model, viewModel, procId)}
      resultBody={(model) => buildResultBody(model, viewModel, { processCard: <TaskDetailCardProcess model={new TaskDetailProcessModel(model.nodes)} /> })}
    />
  );
}

/**
 * A plain function called during rendering, not a component, so it must not call hooks. The draft
 * flags are read at the call: a change shows only once the body is built again. By the shared tag
 * rules they matter only at status 1; at status 2 the tags come out the same with or without a
 * draft.
 */
function buildProcessingBody(model: TaskProcessExaminationResponse, viewModel: TaskExaminationProcessViewModel, procId: string): ReactNode {
  // Supplies the ring card's score conversion and grade range; the result itself comes from the
  // model.
  const checklist = model.checklist;
  // The column scrolls by itself, so its parent must have a definite height for the 100% to work.
  // The ring card brings its own gap inside the condition: unexamined gives two gaps (24 pixels),
  // examined three (36), never a doubled one.
  return (
    <div data-task-body="" style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <TaskDetailCardOverView taskName={model.taskName} tags={model.tags(viewModel.haveDraft, viewModel.draftFinish)} customItems={model.customItems} detailItems={model.detailItems} />
      {model.haveExamined && (
        <>
          {gap}
          <TaskDetailCardResult model={new TaskResultOverviewModel(true, checklist.needTransformScore, model.result, checklist.gradeRange, true)} />
        </>
      )}
      {gap}
      <TaskDetailCardOperationItem model={new TaskOperationItemModel(dynamicLang('task_detail_item_detail', '点检项明细'))} onTap={() => viewModel.navigateToInspectionDetail(procId)} />
      {gap}
      <TaskDetailCardProcess model={new TaskDetailProcessModel(model.nodes)} />
      <div style={{ height: BasePage.paddingBottomHeight, flexShrink: 0 }} />
    </div>
  );
}
