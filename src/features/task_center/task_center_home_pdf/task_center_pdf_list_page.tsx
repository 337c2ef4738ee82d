/**
 * The recent downloads (route "zendra/task_center_pdf_list_page", opened
 * by the host with its downloaded reports in "downloadPDFList"): share one
 * file or delete the ticked ones, both through the host.
 */
import type { ReactNode } from 'react';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVColor } from '@base/common_define/qv_color';
import { WindowedList } from '@base/common_widget/windowed_list';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import { useListenable } from '@platform/use_listenable';
import { TaskCenterPDFListViewModel } from '@features/task_center/task_center_home_pdf/presenter/task_center_pdf_list_view_model';
import { TaskCenterActionBottom } from './view/task_center_action_bottom';
import { TaskCenterPDFCardWidget } from './view/task_center_pdf_card_widget';
import { spacing } from '@base/common_define/tokens';

export class TaskCenterPDFListPage extends BasePage {
  createState(): TaskCenterPDFListPageState {
    return new TaskCenterPDFListPageState();
  }
}

export class TaskCenterPDFListPageState extends ModelPageState<TaskCenterPDFListPage, TaskCenterPDFListViewModel> {
  protected createModel(page: TaskCenterPDFListPage): TaskCenterPDFListViewModel {
    return new TaskCenterPDFListViewModel(APP_OVERLAYS, page.openInfo);
  }

  // The view model says so: this page does not report its first build to the host.
  protected buildPage(viewModel: TaskCenterPDFListViewModel): ReactNode {
    return (
      <div data-key="task_center_pdf_list_page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: QVColor.background }}>
        <QVNavBar openInfo={this.widget.openInfo} title={dynamicLang('task_detail_download_pdf', '近期下载')} hasBackButton />
        <Files viewModel={viewModel} />
      </div>
    );
  }
}

/** A file card's height with its gap, before it is measured. */
const CARD_GUESS_PX = 76;

/** The files and the bar, drawn again at every change. */
function Files({ viewModel }: { viewModel: TaskCenterPDFListViewModel }): ReactNode {
  useListenable(viewModel, (vm) => vm.changeCount);
  return (
    <>
      <div data-pdf-files="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <WindowedList
          name="pdf-files"
          rows={viewModel.downloadPDFList}
          estimatedRowHeightPx={CARD_GUESS_PX}
          style={{ padding: `${spacing.px12}px ${spacing.px16}px 0`, boxSizing: 'border-box' }}
          renderRow={(file) => <TaskCenterPDFCardWidget model={file} onTap={() => {}} onSelect={() => viewModel.onTapSelected(file)} onShare={() => viewModel.share(file)} />}
        />
      </div>
      <TaskCenterActionBottom
        kind={2}
        selectedCount={viewModel.selectedPDFList.length}
        isSelectedAll={viewModel.isSelectedall}
        onSelectAll={(select) => viewModel.selectedAll(select)}
        onAction={() => void viewModel.onTapDelete()}
      />
    </>
  );
}
