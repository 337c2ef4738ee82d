/**
 * The back-end calls of one placement task: create it, change its state,
 * read it, and create or read its program page. Each answers a result;
 * nothing is shown here. Holds no state. The creates and the state change
 * are writes: their answer is waited for however late it comes, since one
 * given up on may have made a task or a page all the same.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { type Result, f, readField, request, requestWrite } from '@base/remote';
import { CmsPaths, PIVLO_CMS_LOG } from '@features/workbench_cms/common/cms_paths';
import type { CreateCmsTaskReq } from '@features/workbench_cms/pivlo_cms_detail/model/create_cms_task_req';
import { PivloCmsPageResponse } from '@features/workbench_cms/pivlo_cms_detail/model/program_page';
import { TaskDetailResponse } from '@features/workbench_cms/pivlo_cms_detail/model/task_detail_response';

const LOG = { module: PIVLO_CMS_LOG };

/** The "id" a create answers; −1 when it names none. */
const newId = (data: JsonMap): number => readField(f.int().or(-1), data, 'id');

export class PivloCmsDetailRepository {
  /** The new task's id (−1 when the reply names none). */
  createTask(body: CreateCmsTaskReq): Promise<Result<number>> {
    return requestWrite(CmsPaths.createTask, body.toJson(), newId, { ...LOG, label: 'createTask' });
  }

  /** The status sent, when the back end took it. */
  updateState(taskId: number, status: number): Promise<Result<number>> {
    return requestWrite(CmsPaths.updateStatus, { id: taskId, status }, () => status, { ...LOG, label: 'updateState' });
  }

  requestPivloCmsDetail(taskId: number): Promise<Result<TaskDetailResponse>> {
    return request(CmsPaths.taskDetail, { id: taskId }, TaskDetailResponse, { ...LOG, label: 'requestPivloCmsDetail' });
  }

  /** Kind 1 an H5 page, any other a material page; the new template id (−1 when the reply names none). */
  createPage(kind: number, body: JsonMap): Promise<Result<number>> {
    return requestWrite(kind === 1 ? CmsPaths.createH5Page : CmsPaths.createMaterialPage, body, newId, { ...LOG, label: '投放页面创建' });
  }

  /** The program page. */
  queryPageDetail(templateId: number): Promise<Result<PivloCmsPageResponse>> {
    return request(CmsPaths.pageDetail, { id: templateId }, PivloCmsPageResponse, { ...LOG, label: 'queryPageDetail' });
  }
}
