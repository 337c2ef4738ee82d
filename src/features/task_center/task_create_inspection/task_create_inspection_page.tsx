/**
 * The inspection-task creation page (route "zendra/task_create_inspection"):
 * a new online or on-site task, one-off or cycle, or the edit of a stored
 * one, whose detail fills the form when it arrives (the empty form shows at
 * once; when the read fails, the failure takes the form's place, with no
 * submit button, until a tap reads the task again). The host pickers answer here
 * and the answers go to the field that asked; "提交" checks the form, sends
 * the batch creation and then opens the new task, or returns to the host's
 * task centre (`TaskCreateFlow`).
 */
import { type ReactNode, useEffect, useState } from 'react';
import type { OpenInfo } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { LoadFailedView } from '@base/common_widget/load_state';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { PageToastWidget } from '@base/common_widget/page_toast';
import { PageRouter } from '@base/page_router/page_router';
import { TaskCreateFlow } from './task_create_flow';
import type { TaskCreateInspectionPageModel } from './presenter/task_create_inspection_page_model';
import { AvailableRangeAddCellWidget, AvailableRangeItemWidget } from './view/available_range_widgets';
import { BottomBar, BottomBarWidget } from './view/bottom_bar_widget';
import { SectionCellWidget, TitleSelectCellWidget, TitleSwitchCellWidget } from './view/task_create_cells';
import { TitleInputTextCellWidget } from './view/title_input_text_cell_widget';
import { C } from '@base/common_define/tokens';

export const TASK_CREATE_INSPECTION_ROUTE = 'velko://zendra/task_create_inspection';
export { HOST_TASK_CENTER_URL, TASK_DETAIL_ROUTE, TaskCreateNotifications } from './task_create_flow';

export class TaskCreateInspectionPage extends BasePage {
  createState(): TaskCreateInspectionPageState {
    return new TaskCreateInspectionPageState();
  }
}

export class TaskCreateInspectionPageState extends ModelPageState<TaskCreateInspectionPage, TaskCreateFlow> {
  protected createModel(): TaskCreateFlow {
    return new TaskCreateFlow();
  }

  protected buildPage(flow: TaskCreateFlow): ReactNode {
    return <TaskCreateInspectionView flow={flow} openInfo={this.widget.openInfo} />;
  }
}

/** `_buildMainList`: the rows in the form's order; the add row stands above the ranges, the cycle rows show while the task cycles. */
function MainList({ form }: { form: TaskCreateInspectionPageModel }): ReactNode {
  useListenable(form);
  const cycles = useListenable(form.isCycleTaskDM, (dm) => dm.isOn);
  return (
    <div data-task-create-list="" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <SectionCellWidget viewModel={form.baseInfoSection} />
      <TitleInputTextCellWidget viewModel={form.inputTaskNameDM} />
      <TitleSelectCellWidget viewModel={form.selectCheckTableDM} />
      <TitleSelectCellWidget viewModel={form.deadlineDM} />
      <TitleSwitchCellWidget viewModel={form.closeOnTimeoutDM} />
      <SectionCellWidget viewModel={form.availableRangeSection} />
      <AvailableRangeAddCellWidget viewModel={form.addRangeModel} />
      {form.availableRanges.map((item) => (
        <AvailableRangeItemWidget key={item.uniqueId} viewModel={item} />
      ))}
      <SectionCellWidget viewModel={form.durationSection} />
      <TitleSelectCellWidget viewModel={form.minimumElapsedTimeDM} />
      <SectionCellWidget viewModel={form.cycleSettingsSection} />
      <TitleSwitchCellWidget viewModel={form.isCycleTaskDM} />
      {cycles && (
        <>
          <TitleSelectCellWidget viewModel={form.cycleModelDM} />
          <TitleSelectCellWidget viewModel={form.cycleDateRangeDM} />
          <TitleSelectCellWidget viewModel={form.cycleDaysDM} />
          <TitleSelectCellWidget viewModel={form.cycleSingleStartTimeDM} />
          <TitleSelectCellWidget viewModel={form.cycleSingleDurationDM} />
        </>
      )}
      <div style={{ height: 80 }} />
    </div>
  );
}

function TaskCreateInspectionView({ flow, openInfo }: { flow: TaskCreateFlow; openInfo: OpenInfo }): ReactNode {
  const form = flow.form;
  const editFailure = useListenable(flow.edited, () => flow.editFailure);
  // The bottom bar's own model, made with the view and gone with it.
  const [bottomBar] = useState(() => new BottomBar());
  useEffect(() => () => bottomBar.dispose(), [bottomBar]);
  if (editFailure !== null) {
    return (
      <div data-task-create-page="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground }}>
        <QVNavBar openInfo={openInfo} title={form.config.title} hasBackButton onBackButtonTap={() => PageRouter.closePage()} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <LoadFailedView failure={editFailure} onRetry={() => flow.loadForEdit()} />
        </div>
      </div>
    );
  }
  return (
    <div data-task-create-page="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground }}>
      <QVNavBar openInfo={openInfo} title={form.config.title} hasBackButton onBackButtonTap={() => PageRouter.closePage()} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <MainList form={form} />
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <PageToastWidget toast={form.pageToast} />
        </div>
      </div>
      <BottomBarWidget viewModel={bottomBar} lock={flow.creation} onSubmit={() => void flow.submit()} />
    </div>
  );
}
