/**
 * The task detail's content for a rectification (process kind 1): the
 * header with the share icon, the overview, the rectification items and
 * the process records; at the foot what the user may do by role and
 * status. The loading view stays until the task is read and the host has
 * answered the draft question.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { TaskProcessRectifyResponse } from '@features/task_center/task_detail/repository/task_detail_records';
import { sendClaim } from '@features/task_center/task_detail/presenter/task_claim_flow';
import type { TaskProcessRectifyViewModel } from '@features/task_center/task_detail/presenter/task_process_rectify_view_model';
import { TaskDetailProcessModel } from '@features/task_center/task_detail/presenter/task_process_media';
import {
  buildApproveButton,
  buildReSubmitButton,
  buildRejectButton,
  buildRevokeButton,
  buildSubmitRectifyButton,
  buildTransferButton,
} from '@features/task_center/task_detail/view/component/task_buttons';
import { TaskDetailLoading } from '@features/task_center/task_detail/view/component/task_detail_loading';
import { TaskDetailButtonGroup } from '@features/task_center/task_detail/view/task_detail_button_group';
import { TaskDetailCardOverView } from '@features/task_center/task_detail/view/task_detail_card_over_view';
import { TaskDetailCardProblemRectifyContent } from '@features/task_center/task_detail/view/task_detail_card_problem_rectify_content';
import { TaskDetailCardProcess } from '@features/task_center/task_detail/view/task_detail_card_process';
import type { TaskDetailContentProps } from '@features/task_center/task_detail/view/task_detail_content_props';
import { TaskDetailHeader, runClaimCheck, showClaimedAlert, showRevokeAlert } from '@features/task_center/task_detail/view/task_detail_rectify_parts';
import { taskShareSheetOpener } from '@features/task_center/task_detail/view/task_share_dialog';

/**
 * Draws the page from the view model's model: while it is null the middle shows the loading view
 * and no footer is built, and once it is set the body and footer get the same model object. The
 * header sits outside that check, so closing and sharing are offered during loading too. The body
 * just displays data, while the footer's buttons send actions back to the view model under procId.
 */
export function TaskDetailTaskProcessRectifyContent({ procId, closePage, viewModel }: TaskDetailContentProps<TaskProcessRectifyViewModel>): ReactNode {
  // The selector picks out model alone. The draft and button flags are read straight from the view
  // model while rendering, so the selector does not cover a change in one of them.
  const model = useListenable(viewModel, (vm) => vm.model);
  // The middle box needs minHeight 0: a flex child otherwise refuses to shrink below its content,
  // and a long task would push the footer off the screen instead of scrolling.
  return (
    <div data-task-content="rectify" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <TaskDetailHeader openInfo={viewModel.openInfo} closePage={closePage} onShare={() => viewModel.shareTask(taskShareSheetOpener())} />
      <div style={{ flex: 1, minHeight: 0 }}>{model === null ? <TaskDetailLoading /> : buildBody(model, viewModel)}</div>
      {model !== null && buildFooter(procId, model, viewModel)}
    </div>
  );
}

/**
 * The tags depend on the draft flags as well as on the task, so they are worked out here at render
 * time. The spacers carry flexShrink 0 because a flex column would squeeze them first once the
 * cards outgrow the height.
 */
function buildBody(model: TaskProcessRectifyResponse, viewModel: TaskProcessRectifyViewModel): ReactNode {
  return (
    <div data-task-body="" style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <TaskDetailCardOverView taskName={model.taskName} tags={model.tags(viewModel.haveDraft, viewModel.draftFinish)} customItems={model.customItems} detailItems={model.detailItems} />
      <div style={{ height: 12, flexShrink: 0 }} />
      <TaskDetailCardProblemRectifyContent
        title={dynamicLang('task_detail_rectify_item_detail', '整改项明细')}
        description={model.exp}
        file={model.file}
        fileType={model.fileType}
        problems={model.problems}
      />
      <div style={{ height: 12, flexShrink: 0 }} />
      <TaskDetailCardProcess model={new TaskDetailProcessModel(model.nodes, model.fileTypes)} />
      <div style={{ height: BasePage.paddingBottomHeight, flexShrink: 0 }} />
    </div>
  );
}

/**
 * Each flag is tested on its own, so several buttons can appear together, in the order they are
 * pushed. With hasRevokeButton and hasSubmitButton set, the group gets one icon button and one
 * main button; with no flag set it gets two empty lists.
 */
function buildFooter(procId: string, model: TaskProcessRectifyResponse, viewModel: TaskProcessRectifyViewModel): ReactNode {
  const iconButtons: ReactNode[] = [];
  const mainButtons: ReactNode[] = [];
  // Shared by submit and resubmit. runClaimCheck receives the model and both ways forward: claim
  // sends the claim and passes on requestTaskInfo to read the task again, proceed submits the
  // rectification.
  const submit = () =>
    runClaimCheck(model, {
      claim: () => sendClaim(viewModel.usecase, procId, (id) => viewModel.requestTaskInfo(id)),
      proceed: () => viewModel.submitRectify(procId),
    });
  // The tap itself revokes nothing: revokeTask sits in the callback given to showRevokeAlert.
  if (viewModel.hasRevokeButton) iconButtons.push(buildRevokeButton(() => showRevokeAlert(() => void viewModel.revokeTask(procId))));
  // The button stays visible whoever holds the claim, and the test is made on tap: claimerType 3
  // shows the alert and skips transferTask, any other value goes on to it.
  if (viewModel.hasTransferButton) {
    // Claimed by another holder: no hand-over, however many hold it.
    iconButtons.push(buildTransferButton(() => (model.claimerType === 3 ? showClaimedAlert() : void viewModel.transferTask(procId))));
  }
  if (viewModel.hasReSubmitButton) mainButtons.push(buildReSubmitButton(submit));
  if (viewModel.hasSubmitButton) mainButtons.push(buildSubmitRectifyButton(submit));
  // One flag governs both buttons, so they appear as a pair with reject first. Neither passes
  // through runClaimCheck.
  if (viewModel.hasRejectAndApproveButton) {
    mainButtons.push(buildRejectButton(() => viewModel.rejectRectify(procId)));
    mainButtons.push(buildApproveButton(() => void viewModel.approveTask(procId)));
  }
  return <TaskDetailButtonGroup iconButtons={iconButtons} mainButtons={mainButtons} />;
}
