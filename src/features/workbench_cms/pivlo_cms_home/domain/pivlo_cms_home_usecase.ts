/** The placement home's tasks and counts, and opening a task's detail. */
import { type Result, mapResult } from '@base/remote';
import { PageNavigation } from '@base/page_router/page_navigation';
import { PIVLO_CMS_DETAIL_URL } from '@features/workbench_cms/pivlo_cms_detail/domain/pivlo_cms_detail_usecase';
import type {
  PivloCmsHomeListRequest,
  PivloCmsHomeTabCountRequest,
  PivloCmsHomeTabCountResponse,
  PivloCmsProgramTaskModel,
} from '@features/workbench_cms/pivlo_cms_home/model/pivlo_cms_home_models';
import { PivloCmsHomeRepository } from '@features/workbench_cms/pivlo_cms_home/repository/pivlo_cms_home_repository';

/** One page of a tab: its tasks and the tab's total. */
export interface HomeListPage {
  readonly tasks: readonly PivloCmsProgramTaskModel[];
  readonly total: number;
}

export class PivloCmsHomeUsecase {
  constructor(readonly repository: PivloCmsHomeRepository = new PivloCmsHomeRepository()) {}

  /** The tasks of one page and the tab's total ([] and 0 when the reply has none). */
  async requestCmsHomeList(body: PivloCmsHomeListRequest): Promise<Result<HomeListPage>> {
    return mapResult(await this.repository.requestCmsHomeList(body), (reply) => ({ tasks: reply.rule_list ?? [], total: reply.total ?? 0 }));
  }

  /** The counts; a count the reply lacks is none. */
  requestCmsHomeTabCount(body: PivloCmsHomeTabCountRequest): Promise<Result<PivloCmsHomeTabCountResponse>> {
    return this.repository.requestCmsHomeTabCount(body);
  }

  /** Opens the task's detail, with its id as an integer (−1 without one). */
  jumpToDetail(task: PivloCmsProgramTaskModel): void {
    const id = task.id === null || !Number.isFinite(task.id) ? -1 : Math.trunc(task.id);
    PageNavigation.openPage(PIVLO_CMS_DETAIL_URL, { taskId: id, page: 'CMS_TASK_LIST' });
  }
}
