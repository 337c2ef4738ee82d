/**
 * What the online and the on-site inspection contents share: the choice
 * of layout (processing, or the result over its picture), both navigation
 * bars with the share mark of a done task, the loading view while no task
 * is loaded, and the footer of the actions the signed-in user may take,
 * with the claim of a task that several people hold.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVNavBar, QVNavRightButton } from '@base/common_widget/nav_bar/qv_nav_bar';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVAlertDialog } from '@base/utils/qv_alert_dialog';
import { hasShareMark, isResultLayout } from '@features/task_center/task_detail/presenter/inspection_layout';
import type { InspectionProcessViewModel, InspectionTask } from '@features/task_center/task_detail/presenter/inspection_process_view_model';
import {
  buildAppealButton,
  buildApproveButton,
  buildReCreateButton,
  buildReInspectionButton,
  buildRejectButton,
  buildRevokeButton,
  buildStartInspectionButton,
  buildTransferButton,
} from './component/task_buttons';
import { TaskDetailProcessModel } from '@features/task_center/task_detail/presenter/task_process_media';
import { TaskResultOverviewModel } from '@features/task_center/task_detail/presenter/task_result_models';
import { TaskDetailLoadState } from './component/task_detail_loading';
import { TaskDetailCardOperationItem, TaskOperationItemModel } from './task_detail_card_operation_item';
import { TaskDetailCardOverView } from './task_detail_card_over_view';
import { TaskDetailCardProcess } from './task_detail_card_process';
import { TaskDetailCardResult } from './task_detail_card_result';
import { TaskDetailButtonGroup } from './task_detail_button_group';
import type { TaskDetailContentProps } from './task_detail_content_props';
import { taskShareSheetOpener } from './task_share_dialog';
import { controlLabel } from '@base/common_define/control_labels';

export const RESULT_PICTURE = 'assets/images/task_detail/task_detail_score_good.png';
/** Height over width of the result picture. */
const RESULT_PICTURE_RATIO = 0.64;
export const SHARE_MARK = 'assets/images/icon_share.svg';

export type AnyInspectionViewModel = InspectionProcessViewModel<InspectionTask>;

/** The two-button alert as the footer shows it; tests hand in their own. */
export type ShowAlert = (title: string, message: string, onConfirm: () => void) => void;

const showAlert: ShowAlert = (title, message, onConfirm) => void QVAlertDialog.showAlertDialog(null, title, message, onConfirm);

/**
 * Start and re-inspect on a task that several people hold: nobody has
 * claimed it yet, so the user confirms the claim (the task list is told,
 * the claim sent and the task read again once it is answered, and the step
 * goes on at once); the user has claimed it, so the step goes on; someone
 * else has, so the user is told and nothing more happens. A task of one
 * assignee goes on at once.
 */
export function claimThen(viewModel: AnyInspectionViewModel, procId: string, act: () => void, alert: ShowAlert = showAlert): void {
  if (!viewModel.isMultiUser) {
    act();
    return;
  }
  switch (viewModel.getClaimerType()) {
    case 1:
      alert(dynamicLang('task_claim_task', '确定认领任务'), dynamicLang('task_claim_task_text', '认领该任务，其他处理人将无法巡检。若你无法巡检该任务，可以转派给其他人。'), () => {
        void viewModel.claimTask(procId);
        act();
      });
      return;
    case 3:
      showClaimedNotice(alert);
      return;
    default:
      act();
  }
}

function showClaimedNotice(alert: ShowAlert): void {
  alert(dynamicLang('task_task_claimed', '任务已被认领'), dynamicLang('task_task_claimed_text', '当前任务已被其他处理人认领，请选择其他巡检任务。'), () => {});
}

/** The footer's buttons by the view model's rules, left (icon buttons) and right (main buttons). */
export function buildInspectionFooter(procId: string, viewModel: AnyInspectionViewModel, alert: ShowAlert = showAlert): ReactNode {
  const iconButtons: ReactNode[] = [];
  const mainButtons: ReactNode[] = [];
  if (viewModel.hasRevokeButton) {
    iconButtons.push(
      buildRevokeButton(() => alert(dynamicLang('task_detail_revoke_title', '任务撤销'), dynamicLang('task_detail_revoke_content', '撤销后流程结束'), () => void viewModel.revokeTask(procId))),
    );
  }
  if (viewModel.hasTransferButton) {
    iconButtons.push(
      buildTransferButton(() => {
        // A transfer claims nothing; only a task someone else claimed stops it.
        if (viewModel.getClaimerType() === 3) showClaimedNotice(alert);
        else void viewModel.transferTask(procId);
      }),
    );
  }
  if (viewModel.hasReCreateButton) mainButtons.push(buildReCreateButton(() => viewModel.reCreateTask(procId)));
  if (viewModel.hasRejectAndApproveButton) {
    mainButtons.push(buildRejectButton(() => viewModel.rejectTask(procId)));
    mainButtons.push(buildApproveButton(() => void viewModel.approveTask(procId)));
  }
  if (viewModel.hasAppealAndReInspectButton) {
    mainButtons.push(buildAppealButton(() => viewModel.appealTask(procId)));
    mainButtons.push(buildReInspectionButton(() => claimThen(viewModel, procId, () => viewModel.reInspectTask(procId), alert)));
  }
  if (viewModel.hasStartInspectButton) mainButtons.push(buildStartInspectionButton(() => claimThen(viewModel, procId, () => viewModel.startInspectTask(procId), alert)));
  return <TaskDetailButtonGroup iconButtons={iconButtons} mainButtons={mainButtons} lock={viewModel} />;
}

const gap = <div style={{ height: 12, flexShrink: 0 }} />;

/**
 * The processing body, 12 apart: the overview card with the draft state's
 * tags, the ring card once an examined result is there, "点检项明细", the
 * rows the kind adds (the on-site credentials), the process records and
 * the bottom inset.
 */
export function buildProcessingBody(model: InspectionTask, viewModel: AnyInspectionViewModel, procId: string, { isOnline, extraRows = null }: { isOnline: boolean; extraRows?: ReactNode }): ReactNode {
  const checklist = model.checklist;
  return (
    <div data-task-body="" style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <TaskDetailCardOverView taskName={model.taskName} tags={model.tags(viewModel.haveDraft, viewModel.draftFinish)} customItems={model.customItems} detailItems={model.detailItems} />
      {model.haveExamined && (
        <>
          {gap}
          <TaskDetailCardResult model={new TaskResultOverviewModel(true, checklist.needTransformScore, model.result, checklist.gradeRange, isOnline)} />
        </>
      )}
      {gap}
      <TaskDetailCardOperationItem model={new TaskOperationItemModel(dynamicLang('task_detail_item_detail', '点检项明细'))} onTap={() => viewModel.navigateToInspectionDetail(procId)} />
      {extraRows !== null && (
        <>
          {gap}
          {extraRows}
        </>
      )}
      {gap}
      <TaskDetailCardProcess model={new TaskDetailProcessModel(model.nodes)} />
      <div style={{ height: BasePage.paddingBottomHeight, flexShrink: 0 }} />
    </div>
  );
}

export interface InspectionContentProps<VM extends AnyInspectionViewModel> extends TaskDetailContentProps<VM> {
  /** Marks the content for tests and tools: "examination" or "live_examination". */
  name: string;
  processingBody: (model: NonNullable<VM['model']>) => ReactNode;
  resultBody: (model: NonNullable<VM['model']>) => ReactNode;
}

export function InspectionContent<VM extends AnyInspectionViewModel>({ name, procId, closePage, viewModel, processingBody, resultBody }: InspectionContentProps<VM>): ReactNode {
  const model = useListenable(viewModel, (vm) => vm.model) as NonNullable<VM['model']> | null;
  const failed = useListenable(viewModel, (vm) => vm.loadFailure !== null);
  const shareButtons = (status: number): ReactNode[] | null =>
    hasShareMark(status) ? [<QVNavRightButton key="share" icon={SHARE_MARK} label={controlLabel('share')} iconSize={24} onTap={() => viewModel.shareTask(taskShareSheetOpener())} />] : null;
  const resultBar = (rightButtons: ReactNode[] | null) => (
    <QVNavBar
      openInfo={viewModel.openInfo}
      hasBackButton
      onBackButtonTap={closePage}
      color="transparent"
      androidStatusBarStyle={{ statusBarColor: 'transparent', statusBarBrightness: 'dark', statusBarIconBrightness: 'dark' }}
      rightButtons={rightButtons}
    />
  );
  const frame = (layout: string, children: ReactNode) => (
    <div data-task-content={name} data-layout={layout} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {children}
    </div>
  );
  if (model === null) {
    return frame(
      failed ? 'failed' : 'loading',
      <>
        {/* A failed read has no result picture behind its bar: the bar says which page this is. */}
        {failed ? <QVNavBar openInfo={viewModel.openInfo} title={dynamicLang('task_detail_page_title', '任务详情')} hasBackButton onBackButtonTap={closePage} /> : resultBar(null)}
        <div style={{ flex: 1, minHeight: 0 }}>
          <TaskDetailLoadState viewModel={viewModel} />
        </div>
      </>,
    );
  }
  if (!isResultLayout(model.status, model.haveExamined)) {
    return frame(
      'processing',
      <>
        <QVNavBar openInfo={viewModel.openInfo} title={dynamicLang('task_detail_page_title', '任务详情')} hasBackButton onBackButtonTap={closePage} rightButtons={shareButtons(model.status)} />
        <div style={{ flex: 1, minHeight: 0 }}>{processingBody(model)}</div>
        {buildInspectionFooter(procId, viewModel)}
      </>,
    );
  }
  const pictureWidth = BasePage.width > 0 ? BasePage.width : 375;
  return frame(
    'result',
    <>
      <div data-result-picture="" style={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' }}>
        <ImageWidget url={RESULT_PICTURE} width={pictureWidth} height={pictureWidth * RESULT_PICTURE_RATIO} fit="fitWidth" />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {resultBar(shareButtons(model.status))}
        <div style={{ height: 12, flexShrink: 0 }} />
        <div style={{ flex: 1, minHeight: 0 }}>{resultBody(model)}</div>
        {buildInspectionFooter(procId, viewModel)}
      </div>
    </>,
  );
}
