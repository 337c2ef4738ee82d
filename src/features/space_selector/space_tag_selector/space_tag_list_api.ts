/** The tag query of the back end: every space tag of the signed-in user's company. */
import { type Result, request } from '@base/remote';
import { QVUserService } from '@base/user/qv_user_service';
import { SpaceTagList } from './space_tag_list_response';

export const SPACE_TAG_QUERY_PATH = '/velko-shop/gw/space-tag/query';

/** The company id as the query wants it: a number when the id is one, 0 without a user or id. */
function companyIdOfUser(): number | string {
  const id = QVUserService.shared.user?.companyId ?? '';
  if (id === '') return 0;
  return /^\d+$/.test(id) && Number.isSafeInteger(Number(id)) ? Number(id) : id;
}

export class SpaceTagListApi {
  /** The tags, or why there are none (a refusal, data that is no tag list). */
  static querySpaceTagList(): Promise<Result<SpaceTagList>> {
    return request(SPACE_TAG_QUERY_PATH, { query_all: true, company_id: companyIdOfUser(), id: 0 }, SpaceTagList, { label: '标签列表', module: 'space_tag_selector' });
  }
}
