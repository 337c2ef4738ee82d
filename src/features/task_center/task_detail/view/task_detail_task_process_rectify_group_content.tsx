/**
 * The task detail's content for a rectify group (process kind 6): the
 * overview, one row that opens the group's items on the host's item detail
 * page to look at, the process records, and at the foot the buttons that
 * open the same page to rectify ("开始整改", after the claim check) or to
 * review ("开始复核"). No share icon, no draft wordings in the tags.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { TaskProcessRectifyGroupResponse } from '@features/task_center/task_detail/repository/task_detail_records';
import type { TaskProcessRectifyGroupViewModel } from '@features/task_center/task_detail/presenter/task_process_rectify_group_view_model';
import { TaskDetailProcessModel } from '@features/task_center/task_detail/presenter/task_process_media';
import { buildRevokeButton, buildSubmitRectifyGroupButton, buildSubmitReviewButton } from '@features/task_center/task_detail/view/component/task_buttons';
import { TaskDetailLoadState } from '@features/task_center/task_detail/view/component/task_detail_loading';
import { TaskDetailButtonGroup } from '@features/task_center/task_detail/view/task_detail_button_group';
import { TaskDetailCardOperationItem, TaskOperationItemModel } from '@features/task_center/task_detail/view/task_detail_card_operation_item';
import { TaskDetailCardOverView } from '@features/task_center/task_detail/view/task_detail_card_over_view';
import { TaskDetailCardProcess } from '@features/task_center/task_detail/view/task_detail_card_process';
import type { TaskDetailContentProps } from '@features/task_center/task_detail/view/task_detail_content_props';
import { TaskDetailHeader, runClaimCheck, showRevokeAlert } from '@features/task_center/task_detail/view/task_detail_rectify_parts';

/**
 * Selects the group's model from the view model and shows either the loading view or a scrolling
 * body with a footer of action buttons. The group's items are not listed here: the body's row and
 * the footer's main buttons all lead to navigateToRectifyItemDetail, and its second argument tells
 * looking (false) from working (true). Claiming and revoking are the two writes started from this
 * page. The view model also serves as the button bar's lock, so a write on its way shows in the
 * footer.
 */
export function TaskDetailTaskProcessRectifyGroupContent({ procId, closePage, viewModel }: TaskDetailContentProps<TaskProcessRectifyGroupViewModel>): ReactNode {
  const model = useListenable(viewModel, (vm) => vm.model);
  return (
    <div data-task-content="rectify_group" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <TaskDetailHeader openInfo={viewModel.openInfo} closePage={closePage} />
      <div style={{ flex: 1, minHeight: 0 }}>{model === null ? <TaskDetailLoadState viewModel={viewModel} /> : buildBody(procId, model, viewModel)}</div>
      {model !== null && buildFooter(procId, model, viewModel)}
    </div>
  );
}

/**
 * Unlike the footer, the row passes false and needs no claim check, since it only opens the items
 * to look at. The process model is built from the nodes alone, with no file types handed over.
 */
function buildBody(procId: string, model: TaskProcessRectifyGroupResponse, viewModel: TaskProcessRectifyGroupViewModel): ReactNode {
  return (
    <div data-task-body="" style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <TaskDetailCardOverView taskName={model.taskName} tags={model.tags(false, false)} customItems={model.customItems} detailItems={model.detailItems} />
      <div style={{ height: 12, flexShrink: 0 }} />
      <TaskDetailCardOperationItem
        model={new TaskOperationItemModel(dynamicLang('task_detail_rectify_item_detail', '整改项明细'))}
        onTap={() => viewModel.navigateToRectifyItemDetail(procId, false)}
      />
      <div style={{ height: 12, flexShrink: 0 }} />
      <TaskDetailCardProcess model={new TaskDetailProcessModel(model.nodes)} />
      <div style={{ height: BasePage.paddingBottomHeight, flexShrink: 0 }} />
    </div>
  );
}

/**
 * Collects the buttons from the view model's flags, then hands both lists to the bar. When no flag
 * is set both lists stay empty and the bar renders nothing, so no separate test for that is needed
 * here.
 */
function buildFooter(procId: string, model: TaskProcessRectifyGroupResponse, viewModel: TaskProcessRectifyGroupViewModel): ReactNode {
  const iconButtons: ReactNode[] = [];
  const mainButtons: ReactNode[] = [];
  // Proceeding opens the item page with true and submits nothing from here; the claim check
  // decides whether the user gets that far or is led to claimTask.
  const startRectify = () =>
    runClaimCheck(model, {
      claim: () => void viewModel.claimTask(procId),
      proceed: () => viewModel.navigateToRectifyItemDetail(procId, true),
    });
  // The tap only opens the alert. revokeTask sits in the callback given to it, so the tap by
  // itself revokes nothing.
  if (viewModel.hasRevokeButton) iconButtons.push(buildRevokeButton(() => showRevokeAlert(() => void viewModel.revokeTask(procId))));
  // The two flags share one button: a task with both set still gets a single entry in the list.
  if (viewModel.hasReSubmitButton || viewModel.hasSubmitButton) mainButtons.push(buildSubmitRectifyGroupButton(startRectify));
  // Reviewing goes straight to the item page, without the claim check that rectifying has. It is
  // pushed second, so it follows the rectify button if both are present.
  if (viewModel.hasRejectAndApproveButton) mainButtons.push(buildSubmitReviewButton(() => viewModel.navigateToRectifyItemDetail(procId, true)));
  // The lock lets the bar follow the view model's write state and mark itself busy while a claim
  // or revoke runs.
  return <TaskDetailButtonGroup iconButtons={iconButtons} mainButtons={mainButtons} lock={viewModel} />;
}
