/** The task list and the tab counts of the placement home. Failures give empty records; nothing is shown. */
import { CmsPaths, cmsPost } from '@features/workbench_cms/common/cms_request';
import {
  type PivloCmsHomeListRequest,
  PivloCmsHomeListResponse,
  type PivloCmsHomeTabCountRequest,
  PivloCmsHomeTabCountResponse,
} from '@features/workbench_cms/pivlo_cms_home/model/pivlo_cms_home_models';

export class PivloCmsHomeRepository {
  /** One page of a tab's tasks; no tasks and total 0 on failure. */
  requestCmsHomeList(request: PivloCmsHomeListRequest): Promise<PivloCmsHomeListResponse> {
    return cmsPost('requestCmsHomeList', CmsPaths.taskList, request.toJson(), {
      read: (data) => PivloCmsHomeListResponse.fromJson(data),
      refused: () => new PivloCmsHomeListResponse([], 0),
    });
  }

  /** The three counts; all 0 on failure. */
  requestCmsHomeTabCount(request: PivloCmsHomeTabCountRequest): Promise<PivloCmsHomeTabCountResponse> {
    return cmsPost('requestCmsHomeTabCount', CmsPaths.tabCount, request.toJson(), {
      read: (data) => PivloCmsHomeTabCountResponse.fromJson(data),
      refused: () => new PivloCmsHomeTabCountResponse(0, 0, 0),
    });
  }
}
