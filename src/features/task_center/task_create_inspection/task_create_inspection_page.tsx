/**
 * The inspection-task creation page (route "zendra/task_create_inspection"):
 * a new online or on-site task, one-off or cycle, or the edit of a stored
 * one, whose detail fills the form when it arrives (the empty form shows at
 * once and stays usable when the read fails). The host pickers answer here
 * and the answers go to the field that asked; "提交" checks the form, sends
 * the batch creation and then opens the new task, or returns to the host's
 * task centre.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { NotificationPlugin } from '@kit/velko_base_kit/notification_plugin';
import type { OpenInfo } from '@kit/velko_page_router/open_info';
import { VelkoPageState } from '@kit/velko_page_router/velko_page';
import { useListenable } from '@platform/use_listenable';
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { PageToastWidget } from '@base/common_widget/page_toast';
import { PageRouter } from '@base/page_router/page_router';
import { QVToast } from '@base/utils/qv_toast';
import { QVTrackUtils } from '@base/utils/qv_track';
import { TaskCenterHelper } from '@features/task_center/task_center_helper/task_center_helper';
import { AvailableRangeAddCellModel } from './available_range_item/available_range_item';
import { TaskCreateInspectionApi } from './api/task_create_inspection_api';
import type { TaskCreateInspectionResponse } from './api/task_create_inspection_response';
import { InspectionType } from './data_model/inspection_type';
import { TaskCreateInspectionPageModel } from './task_create_inspection_page_model';
import { deliverPickerResult } from './task_create_picker_results';
import { taskCreateSubmission } from './task_create_submission';
import { AvailableRangeAddCellWidget, AvailableRangeItemWidget } from './view/available_range_widgets';
import { BottomBar, BottomBarWidget } from './view/bottom_bar_widget';
import { SectionCellWidget, TitleSelectCellWidget, TitleSwitchCellWidget } from './view/task_create_cells';
import { TitleInputTextCellWidget } from './view/title_input_text_cell_widget';

export const TASK_CREATE_INSPECTION_ROUTE = 'velko://zendra/task_create_inspection';
export const TASK_DETAIL_ROUTE = 'velko://zendra/task_detail';
export const HOST_TASK_CENTER_URL = 'velko://ysk/main?tab=task_center';

export const TaskCreateNotifications = {
  taskListRefresh: 'task.center.create.task.refresh',
  cycleDetailRefresh: 'task.center.refresh.cycle.detail',
  todoDetailRefresh: 'task.center.refresh.todo.detail',
} as const;

/** The process kinds the task detail reads: a one-off inspection, or a cycle task. */
const DETAIL_TASK_TYPE = { online: { oneOff: 2, cycle: 11 }, onsite: { oneOff: 4, cycle: 12 } } as const;

function send(name: string): void {
  void NotificationPlugin.sendNotification(name, {});
}

export class TaskCreateInspectionPage extends BasePage {
  createState(): TaskCreateInspectionPageState {
    return new TaskCreateInspectionPageState();
  }
}

export class TaskCreateInspectionPageState extends BasePageState<TaskCreateInspectionPage> {
  readonly pageModel = new TaskCreateInspectionPageModel();
  readonly bottomBar = new BottomBar();
  readonly addRangeModel = new AvailableRangeAddCellModel(() => this.pageModel.addRange());
  /** Keeps a second submission from starting while one runs. */
  isSubmitting = false;

  override initState(): void {
    super.initState();
    this.pageModel.config.fromWith(this.widget.openInfo);
    void this.loadForEdit();
  }

  /** The stored task of an edit: the cycle task by its id first, else the one-off task of the inspection type. */
  private async loadForEdit(): Promise<void> {
    const config = this.pageModel.config;
    if (config.isEdit !== true) return;
    const failed = (operation: string, extra: JsonMap) => {
      TaskCenterHelper.logE(`TaskCreateInspectionApi.${operation}() is failed`, extra);
      QVToast.show(dynamicLang('api_failed', '接口请求失败'));
    };
    if (config.cycleId !== null) {
      const task = await TaskCreateInspectionApi.getCycleTaskDetail(String(config.cycleId));
      if (!this.mounted) return;
      if (task === null) failed('getCycleTaskDetail', { cycleTaskId: config.cycleId });
      else this.pageModel.editCycleTask(task);
      return;
    }
    const procId = config.procId;
    if (procId === null || procId === '') return;
    if (config.inspectionType === InspectionType.online) {
      const task = await TaskCreateInspectionApi.getOnlineTaskDetail(procId);
      if (!this.mounted) return;
      if (task === null) failed('getOnlineTaskDetail', { procId });
      else this.pageModel.editOnlineTask(task);
    } else {
      const task = await TaskCreateInspectionApi.getOnsiteTaskDetail(procId);
      if (!this.mounted) return;
      if (task === null) failed('getOnsiteTaskDetail', { procId });
      else this.pageModel.editOnsiteTask(task);
    }
  }

  override onResult(openInfo: OpenInfo, name: string, info: JsonMap): void {
    super.onResult(openInfo, name, info);
    deliverPickerResult(this.pageModel, name, openInfo.body, info);
  }

  /** The submit button: ignored while a submission runs; a failure of any kind frees the button again. */
  readonly onSubmit = async (): Promise<void> => {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    try {
      await this._submit();
    } finally {
      this.isSubmitting = false;
    }
  };

  async _submit(): Promise<void> {
    const form = this.pageModel;
    const type = form.inspectionType;
    TaskCenterHelper.logI({ taskType: type.taskType });
    const submission = taskCreateSubmission(form);
    if ('toast' in submission) {
      QVToast.show(submission.toast);
      return;
    }
    const isCycle = Object.keys(submission.request.cycleOption).length > 0;
    const answer = await TaskCreateInspectionApi.create(submission.request);
    if (answer === null || !this.mounted) return;
    this.afterCreated(answer, type, isCycle);
  }

  private afterCreated(answer: TaskCreateInspectionResponse, type: InspectionType, isCycle: boolean): void {
    const config = this.pageModel.config;
    const procIds = answer.procIds;
    if ((procIds !== null && procIds.length === 0) || (procIds === null && answer.cycleTaskId === 0)) {
      PageRouter.openPage(HOST_TASK_CENTER_URL, {});
      send(TaskCreateNotifications.taskListRefresh);
      send(TaskCreateNotifications.cycleDetailRefresh);
      send(TaskCreateNotifications.todoDetailRefresh);
      return;
    }
    if (config.isEdit !== null && config.cycleId !== null) {
      PageRouter.closePage();
      send(TaskCreateNotifications.cycleDetailRefresh);
      send(TaskCreateNotifications.todoDetailRefresh);
      QVToast.show(dynamicLang('taskcenter_edited_sucess', '编辑成功'));
      return;
    }
    QVTrackUtils.trackAnalytics('task_center_task_create', { type: type === InspectionType.online ? 'onlineInspectionCreated' : 'siteInspectionCreated' });
    PageRouter.closePage({ pageList: ['velko://search', 'velko://zendra/search', TASK_DETAIL_ROUTE] });
    const kinds = type === InspectionType.online ? DETAIL_TASK_TYPE.online : DETAIL_TASK_TYPE.onsite;
    // The task detail reads a cycle task by its id and 11 or 12, a one-off inspection by its process and 2 or 4.
    const detail = isCycle
      ? { task_id: String(answer.cycleTaskId), task_type: kinds.cycle }
      : { task_id: procIds?.[0] ?? String(answer.cycleTaskId), task_type: kinds.oneOff };
    PageRouter.openPage(TASK_DETAIL_ROUTE, detail);
    PageRouter.closePage();
    send(TaskCreateNotifications.taskListRefresh);
    QVToast.show(dynamicLang('taskcenter_submit_sucess_task', '提交成功'));
  }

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
  return (
    <div data-task-create-page="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F7' }}>
      <QVNavBar openInfo={state.widget.openInfo} title={form.config.title} hasBackButton onBackButtonTap={() => PageRouter.closePage()} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <MainList state={state} />
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <PageToastWidget toast={form.pageToast} />
        </div>
      </div>
      <BottomBarWidget viewModel={state.bottomBar} onSubmit={() => void state.onSubmit()} />
    </div>
  );
}
