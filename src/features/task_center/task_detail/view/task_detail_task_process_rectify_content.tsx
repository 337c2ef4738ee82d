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
import type { TaskProcessRectifyViewModel } from '@features/task_center/task_detail/presenter/task_process_rectify_view_model';
import { TaskDetailProcessModel } from '@features/task_center/task_detail/presenter/task_process_media';
import { TaskDetailLoadState } from '@features/task_center/task_detail/view/component/task_detail_loading';
import { TaskDetailCardOverView } from '@features/task_center/task_detail/view/task_detail_card_over_view';
import { TaskDetailCardProblemRectifyContent } from '@features/task_center/task_detail/view/task_detail_card_problem_rectify_content';
import { TaskDetailCardProcess } from '@features/task_center/task_detail/view/task_detail_card_process';
import type { TaskDetailContentProps } from '@features/task_center/task_detail/view/task_detail_content_props';
import { TaskDetailHeader, rectificationFooter, runClaimCheck, showClaimedAlert } from '@features/task_center/task_detail/view/task_detail_rectify_parts';
import { taskShareSheetOpener } from '@features/task_center/task_detail/view/task_share_dialog';

/**
 * Selects the task model from the view model and stacks a header, a middle part that takes the
 * free height, and a footer. While the model is null the middle holds the loading view and there
 * is no footer, but the header is already in place. Once it is set, two plain functions build body
 * and footer from it, so the null tests here are the only ones they need. User actions go back to
 * the view model with procId, and submitting passes the claim check first.
 */
export function TaskDetailTaskProcessRectifyContent({ procId, closePage, viewModel }: TaskDetailContentProps<TaskProcessRectifyViewModel>): ReactNode {
  const model = useListenable(viewModel, (vm) => vm.model);
  return (
    <div data-task-content="rectify" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <TaskDetailHeader openInfo={viewModel.openInfo} closePage={closePage} onShare={() => viewModel.shareTask(taskShareSheetOpener())} />
      <div style={{ flex: 1, minHeight: 0 }}>{model === null ? <TaskDetailLoadState viewModel={viewModel} /> : buildBody(model, viewModel)}</div>
      {model !== null && buildFooter(procId, model, viewModel)}
    </div>
  );
}

/**
 * Scrolls inside a parent that has minHeight 0; without that the flex child would grow with its
 * content and push the footer out of view. The spacers carry flexShrink 0 because empty divs in an
 * overflowing column would otherwise be squeezed to nothing.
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
 * Supplies the actions only; which buttons appear is left to rectificationFooter, which gets the
 * view model for it.
 */
function buildFooter(procId: string, model: TaskProcessRectifyResponse, viewModel: TaskProcessRectifyViewModel): ReactNode {
  // One closure serves both submit and resubmit, so a second submission passes the same claim
  // check as the first.
  const submit = () =>
    runClaimCheck(model, {
      // The void drops the call's result, so the callback returns nothing to wait for.
      claim: () => void viewModel.claimTask(procId),
      proceed: () => viewModel.submitRectify(procId),
    });
  // Transfer does not go through runClaimCheck but tests claimerType itself: 3 shows the alert and
  // transferTask is not called, while other values start the transfer.
  return rectificationFooter(procId, viewModel, {
    // Claimed by another holder: no hand-over, however many hold it.
    transfer: () => (model.claimerType === 3 ? showClaimedAlert() : void viewModel.transferTask(procId)),
    resubmit: submit,
    submit,
  });
}
