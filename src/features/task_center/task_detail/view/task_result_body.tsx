/**
 * The result body of an inspection with its result (online or on-site), top to bottom
 * 12 apart: the overview card with the score, the result card (a tap opens
 * the inspection detail), the unqualified card when an item failed (a tap
 * opens the unqualified-items page), the process records and the bottom
 * inset. The process records card comes from the page that shows the body.
 */
import type { ReactNode } from 'react';
import { BasePage } from '@base/base_page/base_page';
import { type TaskOverviewItemModel, parseTimeToMinute } from '@features/task_center/task_detail/model';
import type { TaskProcessExaminationResponse, TaskProcessLiveExaminationResponse } from '@features/task_center/task_detail/repository/task_detail_records';
import type { InspectionTask } from '@features/task_center/task_detail/presenter/inspection_process_view_model';
import type { TaskExaminationProcessViewModel } from '@features/task_center/task_detail/presenter/task_examination_process_view_model';
import type { TaskLiveExaminationProcessViewModel } from '@features/task_center/task_detail/presenter/task_live_examination_process_view_model';
import { TaskResultOverviewModel, TaskUnqualifiedModel } from '@features/task_center/task_detail/presenter/task_result_models';
import { TaskDetailCardOverViewWithScore } from './task_detail_card_over_view_with_score';
import { TaskDetailCardResultWithBar } from './task_detail_card_result_with_bar';
import { TaskDetailCardUnqualifiedItem } from './task_detail_card_unqualified_item';
import { spacing } from '@base/common_define/tokens';

export interface ResultBodySlots {
  /** The process records card of the task's nodes; nothing until the page gives one. */
  processCard?: ReactNode;
}

/** What an inspection's result body is made of. */
interface InspectionResultParts {
  response: InspectionTask;
  detailItems: TaskOverviewItemModel[];
  /** The failed-items card reads the check items (online) or their details (on-site). */
  unqualifiedOnline: boolean;
  onInspectionDetail: () => void;
  onUnqualified: () => void;
  /** Below the failed-items card: the on-site credentials. */
  extra?: ReactNode;
  processCard: ReactNode;
}

function inspectionResultBody({ response, detailItems, unqualifiedOnline, onInspectionDetail, onUnqualified, extra = null, processCard }: InspectionResultParts): ReactNode {
  const reviewer = response.reviewers[0] ?? null;
  const operator = response.operator;
  const result = response.result;
  const checklist = response.checklist;
  return (
    <div data-result-body="" style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: spacing.px12 }}>
      <TaskDetailCardOverViewWithScore
        taskName={response.taskName}
        shopName={response.shopName}
        status={response.status}
        tableName={checklist.name}
        reviewerName={reviewer?.name ?? ''}
        reviewerAvatar={reviewer?.avatar ?? ''}
        operatorName={operator?.name ?? ''}
        operatorAvatar={operator?.avatar ?? ''}
        endTime={parseTimeToMinute(response.endTime)}
        taskScore={result.transformScore}
        starLevel={result.starLevel}
        tags={response.tags(false, false)}
        detailItems={detailItems}
      />
      <TaskDetailCardResultWithBar model={new TaskResultOverviewModel(response.haveExamined, checklist.needTransformScore, result, checklist.gradeRange, false)} onTap={onInspectionDetail} />
      {result.failCount >= 1 && <TaskDetailCardUnqualifiedItem model={new TaskUnqualifiedModel(unqualifiedOnline, checklist)} onTap={onUnqualified} />}
      {extra}
      {processCard}
      <div style={{ height: BasePage.paddingBottomHeight, flexShrink: 0 }} />
    </div>
  );
}

export function buildResultBody(response: TaskProcessExaminationResponse, viewModel: TaskExaminationProcessViewModel, { processCard = null }: ResultBodySlots = {}): ReactNode {
  const procId = response.procId;
  return inspectionResultBody({
    response,
    detailItems: response.resultDetailItems,
    unqualifiedOnline: true,
    onInspectionDetail: () => viewModel.navigateToInspectionDetail(procId),
    onUnqualified: () => viewModel.navigateToUnqualifiedItemPage(procId),
    processCard,
  });
}

/** The on-site result body: as the online one, with the failed details and, under them, the credentials card (`credentials`). */
export function buildLiveResultBody(
  response: TaskProcessLiveExaminationResponse,
  viewModel: TaskLiveExaminationProcessViewModel,
  { processCard = null, credentials = null }: ResultBodySlots & { credentials?: ReactNode } = {},
): ReactNode {
  const procId = response.procId;
  return inspectionResultBody({
    response,
    detailItems: response.detailMoreItems,
    unqualifiedOnline: false,
    onInspectionDetail: () => viewModel.navigateToInspectionDetail(procId),
    onUnqualified: () => viewModel.navigateToUnqualifiedItemPage(procId),
    extra: credentials,
    processCard,
  });
}
