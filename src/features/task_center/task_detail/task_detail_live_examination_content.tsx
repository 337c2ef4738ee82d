/**
 * The task detail's content for an on-site inspection (process kind 4):
 * built as the online one; its ring card counts the checklist's details,
 * "巡检凭证" leads to the credentials once the inspection is examined, and
 * its result body carries the credentials card when there is a selfie or
 * a signature.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { TaskProcessLiveExaminationResponse } from '@features/task_center/task_detail/repository/task_detail_records';
import type { TaskLiveExaminationProcessViewModel } from '@features/task_center/task_detail/presenter/task_live_examination_process_view_model';
import { TaskDetailSignatureModel, TaskResultOverviewModel } from '@features/task_center/task_detail/presenter/task_result_models';
import { TaskDetailProcessModel } from '@features/task_center/task_detail/presenter/task_process_media';
import { InspectionContent } from '@features/task_center/task_detail/view/inspection_content';
import { TaskDetailCardOperationItem, TaskOperationItemModel } from '@features/task_center/task_detail/view/task_detail_card_operation_item';
import { TaskDetailCardOverView } from '@features/task_center/task_detail/view/task_detail_card_over_view';
import { TaskDetailCardProcess } from '@features/task_center/task_detail/view/task_detail_card_process';
import { TaskDetailCardResult } from '@features/task_center/task_detail/view/task_detail_card_result';
import type { TaskDetailContentProps } from '@features/task_center/task_detail/view/task_detail_content_props';
import { TaskDetailSignatureInfo } from '@features/task_center/task_detail/view/task_detail_signature_info';
import { buildLiveResultBody } from '@features/task_center/task_detail/view/task_result_body';

/**
 * Shared by every break between the cards, which works because a React element is never mutated.
 * Without flexShrink 0 the column would shrink it once the content overflows.
 */
const gap = <div style={{ height: 12, flexShrink: 0 }} />;

/**
 * The credentials are passed as an element even when there is nothing to show, so the result body
 * can't tell from it whether a card will appear; Credentials decides that when it renders. It is a
 * component of its own because it calls a hook, which the resultBody callback must not do.
 */
export function TaskDetailLiveExaminationContent({ procId, closePage, viewModel }: TaskDetailContentProps<TaskLiveExaminationProcessViewModel>): ReactNode {
  return (
    <InspectionContent
      name="live_examination"
      procId={procId}
      closePage={closePage}
      viewModel={viewModel}
      processingBody={(model) => buildProcessingBody(model, viewModel, procId)}
      resultBody={(model) =>
        buildLiveResultBody(model, viewModel, {
          credentials: <Credentials model={model} viewModel={viewModel} />,
          processCard: <TaskDetailCardProcess model={new TaskDetailProcessModel(model.nodes)} />,
        })
      }
    />
  );
}

/** The credentials card, when there is a picture; rebuilt with the manual-examination setting too. */
function Credentials({ model, viewModel }: { model: TaskProcessLiveExaminationResponse; viewModel: TaskLiveExaminationProcessViewModel }): ReactNode {
  // Called for the subscription alone, its return value is dropped. The setting is requested
  // separately from the task and may arrive after it. The call must stay ahead of the conditional
  // return, as hooks have to run in the same order on each render.
  useListenable(viewModel, (vm) => vm.manualExaminationSetting);
  // Derived from the task on each render and kept nowhere, so a newly read model shows at once.
  const signature = new TaskDetailSignatureModel(model.selfie, model.operatorAutograph, model.reviewerAutograph, model.signAddress);
  // Null leaves out the card only; spacing that the result body puts around this element is not
  // affected.
  return signature.hasPictures ? <TaskDetailSignatureInfo model={signature} /> : null;
}

/**
 * Also a plain function that must not call hooks, with the draft flags read at the call.
 * haveExamined is tested twice because the item details row, which is always there, stands between
 * the two parts that depend on it. The credentials row follows that flag and not the presence of
 * pictures, unlike the card in the result body, so it can be offered for a task without any.
 */
function buildProcessingBody(model: TaskProcessLiveExaminationResponse, viewModel: TaskLiveExaminationProcessViewModel, procId: string): ReactNode {
  // Read for the ring card alone, whose last argument is false here where the online inspection
  // passes true.
  const checklist = model.checklist;
  // Each optional part carries its own leading gap, so leaving it out leaves no empty space: an
  // unexamined task has two gaps (24 pixels), an examined one four (48). The spacer at the end
  // scrolls with the content, keeping the last card clear of the page's bottom padding.
  return (
    <div data-task-body="" style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <TaskDetailCardOverView taskName={model.taskName} tags={model.tags(viewModel.haveDraft, viewModel.draftFinish)} customItems={model.customItems} detailItems={model.detailItems} />
      {model.haveExamined && (
        <>
          {gap}
          <TaskDetailCardResult model={new TaskResultOverviewModel(true, checklist.needTransformScore, model.result, checklist.gradeRange, false)} />
        </>
      )}
      {gap}
      <TaskDetailCardOperationItem model={new TaskOperationItemModel(dynamicLang('task_detail_item_detail', '点检项明细'))} onTap={() => viewModel.navigateToInspectionDetail(procId)} />
      {model.haveExamined && (
        <>
          {gap}
          <TaskDetailCardOperationItem model={new TaskOperationItemModel(dynamicLang('task_detail_inspection_signature', '巡检凭证'))} onTap={() => viewModel.navigateToInspectionCredentials()} />
        </>
      )}
      {gap}
      <TaskDetailCardProcess model={new TaskDetailProcessModel(model.nodes)} />
      <div style={{ height: BasePage.paddingBottomHeight, flexShrink: 0 }} />
    </div>
  );
}
