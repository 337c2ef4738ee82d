/**
 * The run records of a cycle task (route
 * "zendra/task_center_item_detail_cycle_record", a plain page given only its
 * open info {cycleId}): the run count and the order at the top, then one
 * row per run with its time and its tasks run of those due; a row opens the
 * run's task list. While the cycle task loads the list shows a spinner; a
 * read that fails (or a page opened without a cycle id) shows the failed
 * view under the bar.
 */
import type { ReactNode } from 'react';
import type { OpenInfo } from '@kit/velko_page_router';
import { StatefulView, ViewState, renderView } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { RemoteView } from '@base/common_widget/load_state/remote_view';
import { WindowedList } from '@base/common_widget/windowed_list/windowed_list';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import type { CycleRecordModel, ResultList } from '@features/task_center/task_detail/repository/task_cycle_records';
import { TaskItemDetailCycleRecordViewModel, navigateToCycleRecord } from '@features/task_center/task_detail/presenter/task_item_detail_cycle_record_view_model';
import { ImageWidget } from '@base/image_widget/image_widget';
import { C } from '@features/task_center/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

const PAGE_BACKGROUND = C.pageBackground;
const ORDER_BLUE = C.action;
/** A row's card (22 of text in 12 of padding each side) and the 13 around it. */
const ROW_PX = 24 + 22 + 13;

export class TaskDetailCycleRecordContent extends StatefulView {
  constructor(readonly openInfo: OpenInfo) {
    super();
  }

  createState(): ViewState<TaskDetailCycleRecordContent> {
    return new _TaskDetailCycleRecordContentState();
  }
}

/** The route table's view of the page. */
export function taskDetailCycleRecordRoute(openInfo: OpenInfo): ReactNode {
  return renderView(new TaskDetailCycleRecordContent(openInfo));
}

class _TaskDetailCycleRecordContentState extends ViewState<TaskDetailCycleRecordContent> {
  readonly viewModel = new TaskItemDetailCycleRecordViewModel();

  override initState(): void {
    this.viewModel.start(this.widget.openInfo);
  }

  override dispose(): void {
    this.viewModel.dispose();
  }

  build(): ReactNode {
    return <CycleRecordScreen openInfo={this.widget.openInfo} viewModel={this.viewModel} />;
  }
}

function CycleRecordScreen({ openInfo, viewModel }: { openInfo: OpenInfo; viewModel: TaskItemDetailCycleRecordViewModel }): ReactNode {
  useListenable(viewModel);
  return (
    <div data-cycle-record="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: PAGE_BACKGROUND }}>
      <QVNavBar openInfo={openInfo} title={dynamicLang('task_center_cycle_record', '循环记录')} hasBackButton onBackButtonTap={() => viewModel.closePage()} />
      <div style={{ height: 40, padding: `0 ${spacing.px16}px`, display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexShrink: 0 }}>
        <span data-cycle-record-count="" style={{ fontSize: typeScale.body, color: C.textRecordCount }}>
          {`${dynamicLang('task_center_cycle_task', '循环任务')} ${viewModel.recordCount}`}
        </span>
        <span role="button" data-cycle-record-order="" onClick={() => viewModel.sortRecord()} style={{ fontSize: typeScale.body, color: ORDER_BLUE, cursor: 'pointer' }}>
          {viewModel.orderText}
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RemoteView remote={viewModel.taskLoad} onRetry={() => viewModel.retry()}>
          {() => (
            <WindowedList
              name="cycle_records"
              rows={viewModel.records}
              rowHeightPx={ROW_PX}
              rowKey={(record, idx) => `${idx}:${record.taskRollingTimestamp}`}
              renderRow={(record: CycleRecordModel) => (
                <TaskItemDetailCycleRecordItem
                  tasks={record.resultList}
                  time={record.taskRollingTime}
                  runnedNum={record.runnedNum}
                  shouldRunNum={record.shouldRunNum}
                  checkListName={viewModel.checkListName}
                />
              )}
              footer={<div style={{ height: HostScreen.safeBottom() }} />}
            />
          )}
        </RemoteView>
      </div>
    </div>
  );
}

export interface TaskItemDetailCycleRecordItemProps {
  tasks: readonly ResultList[];
  time: string;
  runnedNum: number;
  shouldRunNum: number;
  checkListName: string;
}

/** One run: its time, then "run/due" and the arrow; a tap opens the run's tasks. */
export function TaskItemDetailCycleRecordItem({ tasks, time, runnedNum, shouldRunNum, checkListName }: TaskItemDetailCycleRecordItemProps): ReactNode {
  return (
    <div style={{ padding: `${spacing.px5}px ${spacing.px16}px ${spacing.px8}px` }}>
      <div
        role="button"
        data-cycle-record-row={time}
        onClick={() => navigateToCycleRecord(tasks, checkListName)}
        style={{ background: C.cardBackground, borderRadius: 14, padding: `${spacing.px12}px ${spacing.px12}px ${spacing.px12}px ${spacing.px16}px`, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <span style={{ fontSize: typeScale.title, lineHeight: '22px', color: C.textBlackPrimary, flex: 1, minWidth: 0 }}>{time}</span>
        <span data-cycle-record-runs="" style={{ fontSize: typeScale.title, lineHeight: '22px', color: C.textBlackSecondary }}>{`${runnedNum}/${shouldRunNum}`}</span>
        <ImageWidget url="assets/images/icon_arrow_right.svg" width={24} height={24} />
      </div>
    </div>
  );
}
