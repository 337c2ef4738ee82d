/** Every screen of the user, and the screens of one task; each answers a result, and the view models tell a failure. */
import { type Result, request } from '@base/remote';
import { CmsPaths, PIVLO_CMS_LOG } from '@features/workbench_cms/common/cms_paths';
import {
  type PivloAllScreenListRequest,
  PivloAllScreenListResponse,
  type PivloCmsTaskScreenListRequest,
  PivloCmsTaskScreenListResponse,
} from '@features/workbench_cms/pivlo_cms_screen/model/pivlo_cms_screen_models';

export class PivloCmsScreenRepository {
  requestAllScreenList(body: PivloAllScreenListRequest): Promise<Result<PivloAllScreenListResponse>> {
    return request(CmsPaths.allScreens, body.toJson(), PivloAllScreenListResponse, { label: 'requestAllScreenList', module: PIVLO_CMS_LOG });
  }

  requestCMSTaskScreenList(body: PivloCmsTaskScreenListRequest): Promise<Result<PivloCmsTaskScreenListResponse>> {
    return request(CmsPaths.taskScreens, body.toJson(), PivloCmsTaskScreenListResponse, { label: 'requestCMSTaskScreenList', module: PIVLO_CMS_LOG });
  }
}
