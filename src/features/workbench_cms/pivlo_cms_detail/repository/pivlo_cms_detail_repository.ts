/**
 * The back-end calls of one placement task: create it, change its state,
 * read it. Failures come back as fixed results (−1, or a reply record with
 * only the code and error text); nothing is shown here. Holds no state.
 */
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { Log } from '@kit/velko_base_kit/log';
import { MapParser } from '@kit/velko_base_kit/map_parser';
import { CmsPaths, PIVLO_CMS_LOG, cmsPost } from '@features/workbench_cms/common/cms_request';
import type { CreateCmsTaskReq } from '@features/workbench_cms/pivlo_cms_detail/model/create_cms_task_req';
import { PivloCmsPageResponse } from '@features/workbench_cms/pivlo_cms_detail/model/program_page';
import { TaskDetailResponse } from '@features/workbench_cms/pivlo_cms_detail/model/task_detail_response';

export class PivloCmsDetailRepository {
  /** The new task's id; −1 when the reply fails or names none. */
  createTask(request: CreateCmsTaskReq): Promise<number> {
    return cmsPost('createTask', CmsPaths.createTask, request.toJson(), {
      read: (data) => MapParser.readInt(data, 'id') ?? -1,
      refused: () => -1,
    });
  }

  /** The status sent, when the back end took it; −1 otherwise. */
  updateState(taskId: number, status: number): Promise<number> {
    return cmsPost('updateState', CmsPaths.updateStatus, { id: taskId, status }, {
      read: () => status,
      refused: () => -1,
    });
  }

  /** The task's reply; for a failure a record of only the code (as `errno`) and error text (as `errmsg`). */
  requestPivloCmsDetail(taskId: number): Promise<TaskDetailResponse> {
    return cmsPost('requestPivloCmsDetail', CmsPaths.taskDetail, { id: taskId }, {
      read: (data) => TaskDetailResponse.fromJson(data),
      refused: (response) => TaskDetailResponse.failed(response.code, response.error),
    });
  }

  /** Kind 1 an H5 page, any other a material page; the new template id, or −1. */
  createPage(kind: number, request: JsonMap): Promise<number> {
    const h5 = kind === 1;
    return cmsPost('createPage', h5 ? CmsPaths.createH5Page : CmsPaths.createMaterialPage, request, {
      read: (data) => MapParser.readInt(data, 'id') ?? -1,
      refused: (response) => {
        if (h5) Log.e('投放页面创建失败', { msg: response.error ?? '' }, PIVLO_CMS_LOG);
        return -1;
      },
    });
  }

  /** The program page; for a failure a record of only the code and error text. */
  queryPageDetail(templateId: number): Promise<PivloCmsPageResponse> {
    return cmsPost('queryPageDetail', CmsPaths.pageDetail, { id: templateId }, {
      read: (data) => PivloCmsPageResponse.fromJson(data),
      refused: (response) => PivloCmsPageResponse.failed(response.code, response.error),
    });
  }
}
