/**
 * The task detail's content for a rectification raised from an inspection
 * item (process kind 3): the rectification's content with the item's card
 * (evidence, standard, annotation) and, when the task names study courses,
 * the course card. "提交整改" runs the study gate first; "重新提交" and
 * "转派" act at once.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { ProcessExaminationRectifyResponse } from '@features/task_center/task_detail/repository/task_detail_records';
import type { TaskDetaiStudyModel } from '@features/task_center/task_detail/repository/task_setting_records';
import type { TaskProcessExaminationRectifyViewModel } from '@features/task_center/task_detail/presenter/task_process_examination_rectify_view_model';
import { TaskDetailProcessModel } from '@features/task_center/task_detail/presenter/task_process_media';
import { TaskDetailLoadState } from '@features/task_center/task_detail/view/component/task_detail_loading';
import { TaskDetailCardOverView } from '@features/task_center/task_detail/view/task_detail_card_over_view';
import { TaskDetailCardProblemExaminationRectifyContent } from '@features/task_center/task_detail/view/task_detail_card_problem_examination_rectify_content';
import { TaskDetailCardProcess } from '@features/task_center/task_detail/view/task_detail_card_process';
import { TaskDetailCardStudyContent } from '@features/task_center/task_detail/view/task_detail_card_study_content';
import type { TaskDetailContentProps } from '@features/task_center/task_detail/view/task_detail_content_props';
import { TaskDetailHeader, rectificationFooter } from '@features/task_center/task_detail/view/task_detail_rectify_parts';
import { taskShareSheetOpener } from '@features/task_center/task_detail/view/task_share_dialog';

/**
 * Draws the page from two separately watched values of one view model: the task decides between
 * the loading view and the body with its footer, while the study courses only add a card to a body
 * that is already there. The share action sits in the header and is available before the task has
 * loaded. Below it, buildBody mixes the task's own data with the draft flags held by the view
 * model, and buildFooter hands this kind's three submission and transfer actions to the shared
 * rectification footer.
 */
export function TaskDetailTaskProcessExaminationRectifyContent({ procId, closePage, viewModel }: TaskDetailContentProps<TaskProcessExaminationRectifyViewModel>): ReactNode {
  const model = useListenable(viewModel, (vm) => vm.model);
  // Watched apart from the task, so courses that arrive after it still bring up their card. A null
  // here does not hold back the rest of the body.
  const studyModel = useListenable(viewModel, (vm) => vm.studyModel);
  return (
    <div data-task-content="examination_rectify" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <TaskDetailHeader openInfo={viewModel.openInfo} closePage={closePage} onShare={() => viewModel.shareTask(taskShareSheetOpener())} />
      <div style={{ flex: 1, minHeight: 0 }}>{model === null ? <TaskDetailLoadState viewModel={viewModel} /> : buildBody(model, studyModel, viewModel)}</div>
      {model !== null && buildFooter(procId, viewModel)}
    </div>
  );
}

/**
 * The tags depend on more than the task: the draft flags come from the view model and are passed
 * as they stand at render time. The course card's spacer sits inside the same condition as the
 * card, so a task with a null study model or an empty list shows one 12 pixel gap between the item
 * card and the records, not two.
 */
function buildBody(model: ProcessExaminationRectifyResponse, studyModel: TaskDetaiStudyModel | null, viewModel: TaskProcessExaminationRectifyViewModel): ReactNode {
  return (
    <div data-task-body="" style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <TaskDetailCardOverView taskName={model.taskName} tags={model.tags(viewModel.haveDraft, viewModel.draftFinish)} customItems={model.customItems} detailItems={model.detailItems} />
      <div style={{ height: 12, flexShrink: 0 }} />
      <TaskDetailCardProblemExaminationRectifyContent
        title={dynamicLang('task_detail_rectify_item_detail', '整改项明细')}
        images={model.files}
        description={model.desc}
        itemName={model.itemName}
        standardFiles={model.standardFiles}
        annotate={model.annotate}
        annotateFiles={model.annotateFiles}
        annotateUser={model.annotateUser}
        comments={model.comments}
      />
      {studyModel !== null && studyModel.list.length > 0 && (
        <>
          <div style={{ height: 12, flexShrink: 0 }} />
          <TaskDetailCardStudyContent studyModel={studyModel} onCourseTap={(url) => viewModel.navigateToCoursePage(url)} />
        </>
      )}
      <div style={{ height: 12, flexShrink: 0 }} />
      <TaskDetailCardProcess model={new TaskDetailProcessModel(model.nodes, model.fileTypes)} />
      <div style={{ height: BasePage.paddingBottomHeight, flexShrink: 0 }} />
    </div>
  );
}

/**
 * Supplies only the actions that differ between rectification kinds. Revoke, reject and approve
 * are wired by rectificationFooter straight to the view model, which must therefore satisfy its
 * RectificationFooterModel interface.
 */
function buildFooter(procId: string, viewModel: TaskProcessExaminationRectifyViewModel): ReactNode {
  return rectificationFooter(procId, viewModel, {
    // Returns a promise that nobody awaits here; void keeps the callback's type at no result.
    transfer: () => void viewModel.transferTask(procId),
    // Resubmitting calls submitRectify directly, whereas a first submission enters through the
    // checking method below. Swapping the two would put the gate in front of the wrong button.
    resubmit: () => viewModel.submitRectify(procId),
    submit: () => viewModel.checkAndSumbitRectify(procId),
  });
}
