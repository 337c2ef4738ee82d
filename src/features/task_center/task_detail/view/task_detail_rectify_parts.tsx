/**
 * What the rectification contents share: the header (with the share icon
 * for the kinds that share), the revoke alert, and the claim check's two
 * alerts in front of a submission.
 */
import type { ReactNode } from 'react';
import type { OpenInfo } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVAlertDialog } from '@base/utils/qv_alert_dialog';
import type { TaskResponse } from '@features/task_center/task_detail/repository/task_response';
import { claimStepOf } from '@features/task_center/task_detail/presenter/task_claim_flow';
import type { TaskWriteLock } from '@features/task_center/task_detail/presenter/task_detail_base_view_model';
import {
  buildApproveButton,
  buildReSubmitButton,
  buildRejectButton,
  buildRevokeButton,
  buildSubmitRectifyButton,
  buildTransferButton,
} from './component/task_buttons';
import { TaskDetailButtonGroup } from './task_detail_button_group';
import { controlLabel } from '@base/common_define/control_labels';

export function TaskDetailHeader({ openInfo, closePage, onShare = null }: { openInfo: OpenInfo | null; closePage: () => void; onShare?: (() => void) | null }): ReactNode {
  const share =
    onShare === null ? null : [
      <span key="share" role="button" aria-label={controlLabel('share')} data-task-share="" onClick={onShare} style={{ display: 'flex', cursor: 'pointer' }}>
        <ImageWidget url="assets/images/icon_share.svg" width={24} height={24} />
      </span>,
    ];
  return <QVNavBar openInfo={openInfo} title={dynamicLang('task_detail_page_title', '任务详情')} hasBackButton onBackButtonTap={closePage} rightButtons={share} />;
}

/** "任务撤销 / 撤销后流程结束"; confirming revokes. */
export function showRevokeAlert(onConfirm: () => void): void {
  QVAlertDialog.showAlertDialog(null, dynamicLang('task_detail_revoke_title', '任务撤销'), dynamicLang('task_detail_revoke_content', '撤销后流程结束'), onConfirm);
}

/** Another holder claimed the task; confirming does nothing. */
export function showClaimedAlert(): void {
  QVAlertDialog.showAlertDialog(
    null,
    dynamicLang('task_task_claimed', '任务已被认领'),
    dynamicLang('task_task_rectify_claimed_text', '当前任务已被其他处理人认领，请选择其他整改任务。'),
    () => {},
  );
}

/**
 * The claim check of a submission: with several holders and no claimer the
 * user is asked to claim (confirming claims and goes on at once), claimed
 * by another it is the claimed alert, else it goes on.
 */
export function runClaimCheck(task: TaskResponse, { claim, proceed }: { claim: () => void; proceed: () => void }): void {
  switch (claimStepOf(task)) {
    case 'askClaim':
      QVAlertDialog.showAlertDialog(
        null,
        dynamicLang('task_claim_task', '确定认领任务'),
        dynamicLang('task_rectify_claim_task_text', '认领该任务，其他处理人将无法整改。若你无法处理该任务，可以转派给其他人。'),
        () => {
          claim();
          proceed();
        },
      );
      return;
    case 'claimedByOther':
      showClaimedAlert();
      return;
    case 'proceed':
      proceed();
  }
}

/** What the rectification footer asks of its view model; its writes lock the bar. */
export interface RectificationFooterModel extends TaskWriteLock {
  readonly hasRevokeButton: boolean;
  readonly hasTransferButton: boolean;
  readonly hasReSubmitButton: boolean;
  readonly hasSubmitButton: boolean;
  readonly hasRejectAndApproveButton: boolean;
  revokeTask(procId: string): Promise<void>;
  rejectRectify(procId: string): void;
  approveTask(procId: string): Promise<void>;
}

/**
 * The rectification kinds' footer: revoke (behind its alert) and transfer,
 * then resubmit or submit, or reject and approve. What transfer, resubmit
 * and submit do is the content's.
 */
export function rectificationFooter(procId: string, viewModel: RectificationFooterModel, taps: { transfer: () => void; resubmit: () => void; submit: () => void }): ReactNode {
  const iconButtons: ReactNode[] = [];
  const mainButtons: ReactNode[] = [];
  if (viewModel.hasRevokeButton) iconButtons.push(buildRevokeButton(() => showRevokeAlert(() => void viewModel.revokeTask(procId))));
  if (viewModel.hasTransferButton) iconButtons.push(buildTransferButton(taps.transfer));
  if (viewModel.hasReSubmitButton) mainButtons.push(buildReSubmitButton(taps.resubmit));
  if (viewModel.hasSubmitButton) mainButtons.push(buildSubmitRectifyButton(taps.submit));
  if (viewModel.hasRejectAndApproveButton) {
    mainButtons.push(buildRejectButton(() => viewModel.rejectRectify(procId)));
    mainButtons.push(buildApproveButton(() => void viewModel.approveTask(procId)));
  }
  return <TaskDetailButtonGroup iconButtons={iconButtons} mainButtons={mainButtons} lock={viewModel} />;
}
