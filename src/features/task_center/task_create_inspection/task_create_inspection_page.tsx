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
import type { ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { LoadFailedView } from '@base/common_widget/load_state';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { PageToastWidget } from '@base/common_widget/page_toast';
import { PageRouter } from '@base/page_router/page_router';
import { AvailableRangeAddCellModel } from './available_range_item/available_range_item';
import { TaskCreateFlow } from './task_create_flow';
import { TaskCreateInspectionPageModel } from './task_create_inspection_page_model';
import { deliverPickerResult } from './task_create_picker_results';
import { AvailableRangeAddCellWidget, AvailableRangeItemWidget } from './view/available_range_widgets';
import { BottomBar, BottomBarWidget } from './view/bottom_bar_widget';
import { SectionCellWidget, TitleSelectCellWidget, TitleSwitchCellWidget } from './view/task_create_cells';
import { TitleInputTextCellWidget } from './view/title_input_text_cell_widget';

export const TASK_CREATE_INSPECTION_ROUTE = 'velko://zendra/task_create_inspection';
export { HOST_TASK_CENTER_URL, TASK_DETAIL_ROUTE, TaskCreateNotifications } from './task_create_flow';

export class TaskCreateInspectionPage extends BasePage {
  createState(): TaskCreateInspectionPageState {
    return new TaskCreateInspectionPageState();
  }
}

export class TaskCreateInspectionPageState extends BasePageState<TaskCreateInspectionPage> {
  readonly pageModel = new TaskCreateInspectionPageModel();
  readonly flow = new TaskCreateFlow(this.pageModel);
  readonly bottomBar = new BottomBar();
  readonly addRangeModel = new AvailableRangeAddCellModel(() => this.pageModel.addRange());

  override initState(): void {
    super.initState();
    this.pageModel.config.fromWith(this.widget.openInfo);
    void this.flow.loadForEdit();
  }

  override dispose(): void {
    this.flow.dispose();
    this.pageModel.dispose();
    this.addRangeModel.dispose();
    this.bottomBar.dispose();
    super.dispose();
  }

  /** A submission is on its way. */
  get isSubmitting(): boolean {
    return this.flow.isSubmitting;
  }

  override onResult(openInfo: OpenInfo, name: string, info: JsonMap): void {
    super.onResult(openInfo, name, info);
    deliverPickerResult(this.pageModel, name, openInfo.body, info);
  }

  /** The submit button: ignored while a submission runs. */
  readonly onSubmit = (): Promise<void> => this.flow.submit();

  build(): ReactNode {
    VelkoPageState.onZendraFirstBuildPage();
    return <TaskCreateInspectionView state={this} />;
  }
}

/** `_buildMainList`: the rows in the form's order; the add row stands above the ranges. */
function MainList({ state }: { state: TaskCreateInspectionPageState }): ReactNode {
  const form = useListenable(state.pageModel);
  return (
    <div data-task-create-list="" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <SectionCellWidget viewModel={form.baseInfoSection} />
      <TitleInputTextCellWidget viewModel={form.inputTaskNameDM} />
      <TitleSelectCellWidget viewModel={form.selectCheckTableDM} />
      <TitleSelectCellWidget viewModel={form.deadlineDM} />
      <TitleSwitchCellWidget viewModel={form.closeOnTimeoutDM} />
      <SectionCellWidget viewModel={form.availableRangeSection} />
      <AvailableRangeAddCellWidget viewModel={state.addRangeModel} />
      {form.availableRanges.map((item) => (
        <AvailableRangeItemWidget key={item.uniqueId} viewModel={item} />
      ))}
      <SectionCellWidget viewModel={form.durationSection} />
      <TitleSelectCellWidget viewModel={form.minimumElapsedTimeDM} />
      <SectionCellWidget viewModel={form.cycleSettingsSection} />
      <TitleSwitchCellWidget viewModel={form.isCycleTaskDM} />
      {form.isCycleTaskDM.isOn && (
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

function TaskCreateInspectionView({ state }: { state: TaskCreateInspectionPageState }): ReactNode {
  const form = state.pageModel;
  const editFailure = useListenable(state.flow.edited, () => state.flow.editFailure);
  if (editFailure !== null) {
    return (
      <div data-task-create-page="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F7' }}>
        <QVNavBar openInfo={state.widget.openInfo} title={form.config.title} hasBackButton onBackButtonTap={() => PageRouter.closePage()} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <LoadFailedView failure={editFailure} onRetry={() => state.flow.loadForEdit()} />
        </div>
      </div>
    );
  }
  return (
    <div data-task-create-page="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F7' }}>
      <QVNavBar openInfo={state.widget.openInfo} title={form.config.title} hasBackButton onBackButtonTap={() => PageRouter.closePage()} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <MainList state={state} />
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <PageToastWidget toast={form.pageToast} />
        </div>
      </div>
      <BottomBarWidget viewModel={state.bottomBar} lock={state.flow.creation} onSubmit={() => void state.onSubmit()} />
    </div>
  );
}
