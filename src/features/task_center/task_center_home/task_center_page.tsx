/**
 * The task-centre home (route "zendra/task_center"): the user's tasks in
 * tabs (All, To do, Done, Created by me, Copied to me), each a paged list of
 * task cards with pull to refresh; the host's side menu jumps to any tab
 * (a hidden one too) and its sheet orders and hides them; the To-do tab
 * carries the number of to-do tasks, which the host's badge shows as well.
 */
import type { ReactNode } from 'react';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { QVColor } from '@base/common_define/qv_color';
import { TaskCenterPageModel } from '@features/task_center/task_center_home/presenter/task_center_page_model';
import { TaskCenterPageContent } from './view/task_center_page_view';
import { TaskCenterScope } from './view/task_center_scope';

export class TaskCenterPage extends BasePage {
  createState(): _TeskCenterPageState {
    return new _TeskCenterPageState();
  }
}

class _TeskCenterPageState extends ModelPageState<TaskCenterPage, TaskCenterPageModel> {
  protected createModel(): TaskCenterPageModel {
    return new TaskCenterPageModel();
  }

  protected buildPage(model: TaskCenterPageModel): ReactNode {
    return (
      <TaskCenterScope home={model.home} nav={model.nav}>
        <div data-key="task_center_page" style={{ position: 'absolute', inset: 0, background: QVColor.background }}>
          <TaskCenterPageContent nav={model.nav} />
        </div>
      </TaskCenterScope>
    );
  }
}
