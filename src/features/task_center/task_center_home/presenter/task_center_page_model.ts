/**
 * What the task-centre home's page owns: the home's view model and the
 * navigation bar's, made with the page, started as it starts, told of its
 * appearances and disposed with it.
 */
import type { PageModel } from '@base/base_page/model_page';
import { TaskCenterNavViewModel } from './task_center_nav_view_model';
import { TaskCenterViewModel } from './task_center_view_model';

export class TaskCenterPageModel implements PageModel {
  constructor(
    readonly home: TaskCenterViewModel = new TaskCenterViewModel(),
    readonly nav: TaskCenterNavViewModel = new TaskCenterNavViewModel(),
  ) {}

  pageStarted(): void {
    this.home.start();
    this.nav.start();
  }

  pageAppeared(): void {
    this.home.pageAppeared();
  }

  dispose(): void {
    this.home.dispose();
    this.nav.dispose();
  }
}
