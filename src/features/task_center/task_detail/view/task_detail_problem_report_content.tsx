/**
 * The task detail's content for a problem report (process kind 5): the
 * header, then the overview card, the photos and description, and the
 * process records; at the foot the actions the signed-in user may take on
 * the report in its present state. Until the report has loaded (or after
 * a read that failed) the loading view fills the page under the header.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import type { ProblemReportResponse } from '@features/task_center/task_detail/repository/task_detail_records';
import type { ProblemReportViewModel } from '@features/task_center/task_detail/presenter/task_detail_problem_report_view_model';
import { TaskDetailProcessModel } from '@features/task_center/task_detail/presenter/task_process_media';
import { buildApproveButton, buildRejectButton, buildRevokeButton, buildTransferButton } from '@features/task_center/task_detail/view/component/task_buttons';
import { TaskDetailLoadState } from '@features/task_center/task_detail/view/component/task_detail_loading';
import { TaskDetailButtonGroup } from '@features/task_center/task_detail/view/task_detail_button_group';
import { TaskDetailCardOverView } from '@features/task_center/task_detail/view/task_detail_card_over_view';
import { TaskDetailCardProblemContent } from '@features/task_center/task_detail/view/task_detail_card_problem_content';
import { TaskDetailCardProcess } from '@features/task_center/task_detail/view/task_detail_card_process';
import type { TaskDetailContentProps } from '@features/task_center/task_detail/view/task_detail_content_props';
import { showRevokeAlert } from '@features/task_center/task_detail/view/task_detail_rectify_parts';

/**
 * Subscribes to the view model's model alone and lets its null state decide the whole layout: null
 * gives the loading view and no footer, a report gives the body and the footer together. buildBody
 * works from the report only, while buildFooter asks the view model which actions are allowed, so
 * those flags are evaluated again whenever this component renders. The header stays in both
 * states, which keeps the way back open while loading. The middle box needs minHeight 0 so that a
 * long body scrolls inside it instead of pushing the footer off the page.
 */
export function TaskDetailProblemReportContent({ procId, closePage, viewModel }: TaskDetailContentProps<ProblemReportViewModel>): ReactNode {
  const model = useListenable(viewModel, (vm) => vm.model);
  const header = <QVNavBar openInfo={viewModel.openInfo} title={dynamicLang('task_detail_page_title', '任务详情')} hasBackButton onBackButtonTap={closePage} />;
  return (
    <div data-task-content="problem_report" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {header}
      <div style={{ flex: 1, minHeight: 0 }}>{model === null ? <TaskDetailLoadState viewModel={viewModel} /> : buildBody(model)}</div>
      {model !== null && buildFooter(procId, viewModel)}
    </div>
  );
}

/**
 * The body is the scroll container, filling the box its parent gives it. Spacers carry flexShrink
 * 0 because a column with more content than height would otherwise squeeze them away, and the last
 * one leaves room below the records.
 */
function buildBody(model: ProblemReportResponse): ReactNode {
  return (
    <div data-task-body="" style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <TaskDetailCardOverView taskName={model.taskName} tags={model.tags(false, false)} customItems={model.customItems} detailItems={model.detailItems} />
      <div style={{ height: 12, flexShrink: 0 }} />
      <TaskDetailCardProblemContent title={dynamicLang('task_problem_report', '问题反馈')} description={model.desc} images={model.files} />
      <div style={{ height: 12, flexShrink: 0 }} />
      <TaskDetailCardProcess model={new TaskDetailProcessModel(model.nodes)} />
      <div style={{ height: BasePage.paddingBottomHeight, flexShrink: 0 }} />
    </div>
  );
}

/**
 * Sorts the permitted actions into two groups, and the order of the pushes is the order handed to
 * the bar. With only the transfer and the reject-and-approve flags set, the groups are [transfer]
 * and [reject, approve]. With no flag set both stay empty and the button group is still returned,
 * so hiding the bar is left to it.
 */
function buildFooter(procId: string, viewModel: ProblemReportViewModel): ReactNode {
  const iconButtons: ReactNode[] = [];
  const mainButtons: ReactNode[] = [];
  // The tap only opens the alert; revokeTask runs from the alert's confirm callback, so cancelling
  // leaves the report untouched.
  if (viewModel.hasRevokeButton) {
    iconButtons.push(
      buildRevokeButton(() => showRevokeAlert(() => void viewModel.revokeTask(procId))),
    );
  }
  if (viewModel.hasTransferButton) iconButtons.push(buildTransferButton(() => void viewModel.transferTask(procId)));
  // A single flag governs both buttons, so a reviewer is never offered one without the other.
  if (viewModel.hasRejectAndApproveButton) {
    mainButtons.push(buildRejectButton(() => viewModel.rejectTask(procId)));
    mainButtons.push(buildApproveButton(() => void viewModel.approveTask(procId)));
  }
  // The view model itself is passed as the lock, which ties the bar to the writes started by these
  // same buttons.
  return <TaskDetailButtonGroup iconButtons={iconButtons} mainButtons={mainButtons} lock={viewModel} />;
}
