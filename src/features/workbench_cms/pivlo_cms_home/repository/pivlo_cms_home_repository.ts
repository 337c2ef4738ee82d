/** The task list and the tab counts of the placement home; each answers a result, and the view model tells a failure. */
import { type Result, request } from '@base/remote';
import { CmsPaths, PIVLO_CMS_LOG } from '@features/workbench_cms/common/cms_paths';
import {
  type PivloCmsHomeListRequest,
  PivloCmsHomeListResponse,
  type PivloCmsHomeTabCountRequest,
  PivloCmsHomeTabCountResponse,
} from '@features/workbench_cms/pivlo_cms_home/model/pivlo_cms_home_models';

export class PivloCmsHomeRepository {
  /** One page of a tab's tasks. */
  requestCmsHomeList(body: PivloCmsHomeListRequest): Promise<Result<PivloCmsHomeListResponse>> {
    return request(CmsPaths.taskList, body.toJson(), PivloCmsHomeListResponse, { label: 'requestCmsHomeList', module: PIVLO_CMS_LOG });
  }

  /** The three counts. */
  requestCmsHomeTabCount(body: PivloCmsHomeTabCountRequest): Promise<Result<PivloCmsHomeTabCountResponse>> {
    return request(CmsPaths.tabCount, body.toJson(), PivloCmsHomeTabCountResponse, { label: 'requestCmsHomeTabCount', module: PIVLO_CMS_LOG });
  }
}
