/**
 * The task detail page (route "zendra/task_detail", opened with
 * {task_id, task_type, isTodo, offset}): the content of the task's process
 * kind, and the move to the next to-do, which its view model
 * (`TaskDetailPageViewModel`) runs. The page sends the host none of its
 * reports.
 */
import type { ReactNode } from 'react';
import type { OpenInfo } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { EmptyCard } from '@base/common_widget/card_views/empty_data';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import type { TaskDetailPageModel } from '@features/task_center/task_detail/model';
import { TaskDetailPageViewModel, readTaskDetailParams } from '@features/task_center/task_detail/presenter/task_detail_page_view_model';
import type { TaskDetailOverlays } from '@features/task_center/task_detail/presenter/task_detail_overlays';
import { TASK_DETAIL_OVERLAYS } from '@features/task_center/task_detail/view/task_detail_app_overlays';
import { TASK_PAGE_BACKGROUND } from '@features/task_center/task_detail/view/component/task_card_style';
import { TASK_DETAIL_CONTENTS } from './view/task_detail_contents';

export const TASK_DETAIL_ROUTE = 'velko://zendra/task_detail';

export class TaskDetailPage extends BasePage {
  constructor(
    openInfo: OpenInfo,
    uniqueId: string,
    /** What the kinds' view models show their toasts with (the app's toast; tests hand in a recorder). */
    readonly overlays: TaskDetailOverlays = TASK_DETAIL_OVERLAYS,
  ) {
    super(openInfo, uniqueId);
  }

  /** The open parameters, from the body only. */
  get model(): TaskDetailPageModel {
    return readTaskDetailParams(this.openInfo);
  }

  createState(): TaskCenterDetailPageState {
    return new TaskCenterDetailPageState();
  }
}

export class TaskCenterDetailPageState extends ModelPageState<TaskDetailPage, TaskDetailPageViewModel> {
  protected createModel(page: TaskDetailPage): TaskDetailPageViewModel {
    return new TaskDetailPageViewModel(page.openInfo, page.overlays);
  }

  protected buildPage(model: TaskDetailPageViewModel): ReactNode {
    return <TaskDetailPageView model={model} />;
  }
}

/**
 * The page: the content of the current kind, built afresh (its views
 * starting anew) each time the page moves to another task; for a kind it
 * has none for, the centred empty card under the page's bar, whose back
 * closes the page as every content's does.
 */
function TaskDetailPageView({ model }: { model: TaskDetailPageViewModel }): ReactNode {
  const contentKey = useListenable(model, (m) => m.contentKey);
  const { procId } = model.currentTask;
  const shown = model.currentSlot;
  const content =
    shown === null ? (
      <div data-task-detail-empty="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <QVNavBar openInfo={model.openInfo} title={dynamicLang('task_detail_page_title', '任务详情')} hasBackButton onBackButtonTap={model.closePage} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <EmptyCard />
        </div>
      </div>
    ) : (
      TASK_DETAIL_CONTENTS[shown.slot]({ key: contentKey, procId, closePage: model.closePage, viewModel: shown.viewModel })
    );
  return (
    <div data-task-detail-page={procId} style={{ position: 'absolute', inset: 0, background: TASK_PAGE_BACKGROUND }}>
      <div style={{ position: 'absolute', inset: 0, background: TASK_PAGE_BACKGROUND }}>{content}</div>
    </div>
  );
}
