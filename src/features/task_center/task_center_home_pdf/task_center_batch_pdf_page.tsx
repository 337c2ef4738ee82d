/**
 * The batch export page (route "zendra/task_center_batch_pdf_page", opened
 * by the host): rectification tasks to tick, and the bar that hands the
 * ticked tasks with the batch report's address to the host's PDF preview.
 */
import type { ReactNode } from 'react';
import { renderView } from '@kit/velko_page_router';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVColor } from '@base/common_define/qv_color';
import { eventBus } from '@base/common_define/event_bus';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import { useListenable } from '@platform/use_listenable';
import { ActivityType } from '@features/task_center/task_center_home/model';
import { TaskCenterBatchPDFUsecase } from '@features/task_center/task_center_home_pdf/domain/task_center_batch_pdf_usecase';
import { SelectedAllTaskEvent } from '@features/task_center/task_center_home_pdf/model/task_center_pdf_events';
import { TaskCenterActionBottom } from './view/task_center_action_bottom';
import { TaskCenterBatchPDFView } from './view/task_center_batch_pdf_view';

export class TaskCenterBatchPDFPage extends BasePage {
  createState(): TaskCenterBatchPDFPageState {
    return new TaskCenterBatchPDFPageState();
  }
}

/**
 * The use case is this page's model and the list is a view of its own. Neither is handed to the
 * other: ticks and select-all pass between them over the event bus.
 */
export class TaskCenterBatchPDFPageState extends ModelPageState<TaskCenterBatchPDFPage, TaskCenterBatchPDFUsecase> {
  protected createModel(): TaskCenterBatchPDFUsecase {
    return new TaskCenterBatchPDFUsecase(APP_OVERLAYS);
  }

  protected buildPage(usecase: TaskCenterBatchPDFUsecase): ReactNode {
    // minHeight 0 lets the middle part shrink below its content's height, so a long list cannot
    // push the bar off the page.
    return (
      <div data-key="task_center_batch_pdf_page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: QVColor.background }}>
        <QVNavBar openInfo={this.widget.openInfo} title={dynamicLang('task_detail_batch_pdf', '批量导出PDF')} hasBackButton />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{renderView(new TaskCenterBatchPDFView(ActivityType.all.type))}</div>
        <ExportBar usecase={usecase} />
      </div>
    );
  }
}

/**
 * A component of its own, so that a new selection draws only the bar again and not the page with
 * its list.
 */
function ExportBar({ usecase }: { usecase: TaskCenterBatchPDFUsecase }): ReactNode {
  // The ticked list is changed in place and stays the same array, so the counter is what shows
  // that something changed.
  useListenable(usecase, (u) => u.changeCount);
  // Select-all ticks nothing here. With 26 tasks loaded, the event makes the list tick ten and
  // report them, and that report is what turns the mark on.
  return (
    <TaskCenterActionBottom
      kind={1}
      selectedCount={usecase.selectedProcNos.length}
      isSelectedAll={usecase.isSelectedall}
      onSelectAll={(select) => eventBus.fire(new SelectedAllTaskEvent(select))}
      onAction={() => usecase.exportPDF()}
    />
  );
}
