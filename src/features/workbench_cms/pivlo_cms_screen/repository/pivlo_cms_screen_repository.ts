/** Every screen of the user, and the screens of one task. Failures give empty records; nothing is shown. */
import { CmsPaths, cmsPost } from '@features/workbench_cms/common/cms_request';
import {
  type PivloAllScreenListRequest,
  PivloAllScreenListResponse,
  type PivloCmsTaskScreenListRequest,
  PivloCmsTaskScreenListResponse,
} from '@features/workbench_cms/pivlo_cms_screen/model/pivlo_cms_screen_models';

export class PivloCmsScreenRepository {
  /** No screens on failure. */
  requestAllScreenList(request: PivloAllScreenListRequest): Promise<PivloAllScreenListResponse> {
    return cmsPost('requestAllScreenList', CmsPaths.allScreens, request.toJson(), {
      read: (data) => PivloAllScreenListResponse.fromJson(data),
      refused: () => new PivloAllScreenListResponse([]),
    });
  }

  /** No screens and zero counts on failure. */
  requestCMSTaskScreenList(request: PivloCmsTaskScreenListRequest): Promise<PivloCmsTaskScreenListResponse> {
    return cmsPost('requestCMSTaskScreenList', CmsPaths.taskScreens, request.toJson(), {
      read: (data) => PivloCmsTaskScreenListResponse.fromJson(data),
      refused: () => new PivloCmsTaskScreenListResponse([], 0, 0),
    });
  }
}
