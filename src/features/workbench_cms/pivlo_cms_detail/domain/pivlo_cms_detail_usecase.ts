/**
 * What the placement task detail asks of its service and of the router:
 * read, create and change a task, the host's period calendar, and leaving or
 * re-opening the detail page. The program-page operations come with the
 * detail page itself.
 */
import { Log } from '@kit/velko_base_kit/log';
import { VelkoPageRouter } from '@kit/velko_page_router/velko_page_router';
import { showCalendarCms } from '@base/method_channel/picker_calls';
import type { SelectTime } from '@base/neighbours/space_overview/time_range';
import { PageNavigation } from '@base/page_router/page_navigation';
import type { CmsOverlays } from '@features/workbench_cms/common/cms_overlays';
import { PIVLO_CMS_LOG } from '@features/workbench_cms/common/cms_request';
import type { TaskState } from '@features/workbench_cms/pivlo_cms_detail/model/cms_enums';
import type { CmsPivloState } from '@features/workbench_cms/pivlo_cms_detail/model/cms_pivlo_state';
import { CreateCmsTaskReq } from '@features/workbench_cms/pivlo_cms_detail/model/create_cms_task_req';
import type { TaskDetailResponse } from '@features/workbench_cms/pivlo_cms_detail/model/task_detail_response';
import { PivloCmsDetailRepository } from '@features/workbench_cms/pivlo_cms_detail/repository/pivlo_cms_detail_repository';

export const PIVLO_CMS_DETAIL_URL = 'velko://zendra/pivlo_cms_detail?zendra=true';

/** The back-end status of a target state: 2 in effect, 3 expired; none for a state that is no target. */
function statusOf(target: TaskState): number | null {
  switch (target) {
    case 'Effect':
      return 2;
    case 'Expired':
      return 3;
    default:
      return null;
  }
}

export class PivloCmsDetailUsecase {
  constructor(
    /** Where a refused state change shows its toast. */
    private readonly overlays: Pick<CmsOverlays, 'showToast'>,
    readonly repository: PivloCmsDetailRepository = new PivloCmsDetailRepository(),
  ) {}

  requestDetail(taskId: number): Promise<TaskDetailResponse> {
    return this.repository.requestPivloCmsDetail(taskId);
  }

  /** The new task's id, or −1. */
  createTask(state: CmsPivloState): Promise<number> {
    return this.repository.createTask(CreateCmsTaskReq.of(state));
  }

  /** Starts (`Effect`) or ends (`Expired`) a task; the status taken, or −1. Any other target is refused with a toast. */
  async changeState(taskId: number, target: TaskState): Promise<number> {
    const status = statusOf(target);
    if (status === null) {
      this.overlays.showToast('状态错误');
      return -1;
    }
    return this.repository.updateState(taskId, status);
  }

  /** The host's period calendar from start to end (ms, 0 for none); none when it gives no readable answer. */
  showDateDialog(start: number, end: number): Promise<SelectTime | null> {
    Log.i('调用日历组件', { start, end }, PIVLO_CMS_LOG);
    return showCalendarCms(start, end);
  }

  /** Back to the task home for a saved task opened from the manager's own pages; otherwise only this page closes. */
  goBack(state: CmsPivloState): void {
    const fromManager = state.from_page === 'CMS_TASK_LIST' || state.from_page === 'CMS_TASK_DETAIL' || state.from_page === 'CMS_EDITOR';
    if (fromManager && state.task_id > 0) PageNavigation.backToPage();
    else PageNavigation.closePage();
  }

  /** Replaces this detail page by one for the given record (prepared by the caller as a new task). */
  jumpToRecreate(state: CmsPivloState): void {
    VelkoPageRouter.close({ animated: false });
    PageNavigation.openPage(PIVLO_CMS_DETAIL_URL, { taskId: -1, page: 'CMS_TASK_DETAIL', taskInfo: state.toJson() });
  }
}
