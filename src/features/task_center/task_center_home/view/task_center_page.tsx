/**
 * The task-centre home (route "zendra/task_center"): the user's tasks in
 * tabs (All, To do, Done, Created by me, Copied to me), each a paged list of
 * task cards with pull to refresh; the host's side menu jumps to any tab
 * (a hidden one too) and its sheet orders and hides them; the To-do tab
 * carries the number of to-do tasks, which the host's badge shows as well.
 */
import type { ReactNode } from 'react';
import type { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { QVColor } from '@base/common_define/qv_color';
import { TaskCenterViewModel } from '@features/task_center/task_center_home/presenter/task_center_view_model';
import { TaskCenterNavView } from './task_center_nav_view';
import { TaskCenterPageContent } from './task_center_page_view';
import { TaskCenterScope } from './task_center_scope';

export class TaskCenterPage extends BasePage {
  createState(): BasePageState<TaskCenterPage> {
    return new _TeskCenterPageState();
  }
}

class _TeskCenterPageState extends BasePageState<TaskCenterPage> {
  readonly viewModel = new TaskCenterViewModel();
  readonly navView = new TaskCenterNavView();

  override initState(): void {
    super.initState();
    this.viewModel.start();
    this.navView.viewModel.start();
  }

  /**
   * Every time the host shows the page: the to-do count, and the current
   * tab again when its list went stale meanwhile. The first time, a pager
   * of several tabs is moved to page 1 and straight back, which no one sees.
   */
  override onAppear(openInfo: OpenInfo, uniqueId: string): void {
    super.onAppear(openInfo, uniqueId);
    const vm = this.viewModel;
    if (vm.isFirstAppear) {
      vm.markAppeared();
      const current = vm.currentIndex;
      if (vm.showList.length > 1 && this.mounted) {
        vm.pageController.jumpToPage(1);
        vm.pageController.jumpToPage(current);
      }
    }
    void vm.getTodoCount();
    if (vm.isListStale && this.mounted) vm.refreshTask();
  }

  override dispose(): void {
    this.viewModel.dispose();
    this.navView.viewModel.dispose();
    super.dispose();
  }

  build(): ReactNode {
    VelkoPageState.onZendraFirstBuildPage();
    return (
      <TaskCenterScope home={this.viewModel} nav={this.navView.viewModel}>
        <div data-key="task_center_page" style={{ position: 'absolute', inset: 0, background: QVColor.background }}>
          <TaskCenterPageContent navView={this.navView} />
        </div>
      </TaskCenterScope>
    );
  }
}
