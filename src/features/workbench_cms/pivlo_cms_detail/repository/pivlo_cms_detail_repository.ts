/**
 * The back-end calls of one placement task: create it, change its state,
 * read it. Failures come back as fixed results (−1, or a reply record with
 * only the code and error text); nothing is shown here. Holds no state.
 */
import { MapParser } from '@kit/velko_base_kit/map_parser';
import { CmsPaths, cmsPost } from '@features/workbench_cms/common/cms_request';
import type { CreateCmsTaskReq } from '@features/workbench_cms/pivlo_cms_detail/model/create_cms_task_req';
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
}
