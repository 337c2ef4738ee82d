/**
 * The task detail's content for a cycle task (process kinds 11 and 12):
 * the overview with its schedule, the rows to its checklist and to its run
 * records, and for its creator, while it may still run, close and edit.
 */
import { type ReactNode, useEffect } from 'react';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { eventBus } from '@base/common_define/event_bus';
import { QVAlertDialog } from '@base/utils/qv_alert_dialog';
import type { TaskProcessCycleResponse } from '@features/task_center/task_detail/repository/task_cycle_records';
import { RefreshCycleTaskDetailEvent, type TaskProcessCycleViewModel } from '@features/task_center/task_detail/presenter/task_detail_task_process_cycle_view_model';
import { buildCloseButton, buildEditButton } from '@features/task_center/task_detail/view/component/task_buttons';
import { TaskDetailLoadState } from '@features/task_center/task_detail/view/component/task_detail_loading';
import { TaskDetailButtonGroup } from '@features/task_center/task_detail/view/task_detail_button_group';
import { TaskDetailCardOperationItem, TaskOperationItemModel } from '@features/task_center/task_detail/view/task_detail_card_operation_item';
import { TaskDetailCardOverView } from '@features/task_center/task_detail/view/task_detail_card_over_view';
import type { TaskDetailContentProps } from '@features/task_center/task_detail/view/task_detail_content_props';
import { TaskDetailHeader } from '@features/task_center/task_detail/view/task_detail_rectify_parts';

/**
 * Shows a cycle task from the view model's model and keeps it current by two routes: the
 * subscription through useListenable, and a refresh event on the bus that makes the view model
 * read the task again. While the model is null the loading view takes the middle and no footer is
 * built. Once it is there, buildBody takes the texts from the model and the navigation from the
 * view model, and buildFooter asks the view model for the permitted actions.
 */
export function TaskDetailTaskProcessCycleContent({ procId, closePage, viewModel }: TaskDetailContentProps<TaskProcessCycleViewModel>): ReactNode {
  const model = useListenable(viewModel, (vm) => vm.model);
  // The listener ignores the event's content and reads whichever task this content shows. Both
  // dependencies matter: without procId in the list, a changed id would leave the listener asking
  // for the former task. The cleanup cancels the subscription, so an unmounted content triggers no
  // reads and a changed id does not leave two listeners behind.
  useEffect(() => {
    const subscription = eventBus.on(RefreshCycleTaskDetailEvent).listen(() => void viewModel.requestTaskInfo(procId));
    return () => subscription.cancel();
  }, [viewModel, procId]);
  return (
    <div data-task-content="cycle" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <TaskDetailHeader openInfo={viewModel.openInfo} closePage={closePage} />
      <div style={{ flex: 1, minHeight: 0 }}>{model === null ? <TaskDetailLoadState viewModel={viewModel} /> : buildBody(model, viewModel)}</div>
      {model !== null && buildFooter(procId, viewModel)}
    </div>
  );
}

/**
 * Needs the view model besides the model because both rows navigate through it. They are wrapped
 * in arrow functions, so the methods keep their view model as this. The rows are drawn for any
 * loaded task, whatever the footer offers.
 */
function buildBody(model: TaskProcessCycleResponse, viewModel: TaskProcessCycleViewModel): ReactNode {
  return (
    <div data-task-body="" style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <TaskDetailCardOverView taskName={model.name} tags={model.tags} customItems={model.customItems} detailItems={model.detailItems} />
      <div style={{ height: 12, flexShrink: 0 }} />
      <TaskDetailCardOperationItem model={new TaskOperationItemModel(dynamicLang('task_detail_navigate_checklist', '检查表'))} onTap={() => viewModel.navigateToChecklist()} />
      <div style={{ height: 12, flexShrink: 0 }} />
      <TaskDetailCardOperationItem
        model={new TaskOperationItemModel(dynamicLang('task_detail_navigate_cycle_record', '循环记录'))}
        onTap={() => viewModel.openCycleRecords()}
      />
      <div style={{ height: BasePage.paddingBottomHeight, flexShrink: 0 }} />
    </div>
  );
}

/**
 * Both actions go into the icon group, and the main group is passed as an empty list. The two
 * flags are tested independently, so close can appear without edit and the other way round.
 */
function buildFooter(procId: string, viewModel: TaskProcessCycleViewModel): ReactNode {
  const iconButtons: ReactNode[] = [];
  // Closing ends the cycle, so the tap only raises an alert, and closeTask is called from its
  // confirm callback. The promise is dropped with void because nothing here waits for the result.
  if (viewModel.hasCloseButton) {
    iconButtons.push(
      buildCloseButton(() =>
        QVAlertDialog.showAlertDialog(null, dynamicLang('task_detail_close_cycle_title', '关闭循环'), dynamicLang('task_detail_close_cycle_content', '关闭后循环任务将终止'), () => void viewModel.closeTask(procId)),
      ),
    );
  }
  // Editing only navigates, so it needs no alert in front of it.
  if (viewModel.hasEditButton) iconButtons.push(buildEditButton(() => viewModel.navigateToEdit(procId)));
  return <TaskDetailButtonGroup iconButtons={iconButtons} mainButtons={[]} lock={viewModel} />;
}
