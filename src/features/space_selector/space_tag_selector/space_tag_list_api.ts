/** The tag query of the back end: every space tag of the signed-in user's company. */
import { Log } from '@kit/velko_base_kit/log';
import { NetworkPlugin, RequestMethod } from '@kit/velko_base_kit/network_plugin';
import { QVToast } from '@base/utils/qv_toast';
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
  /**
   * Null when the request failed (the success rule has shown or logged it)
   * or when its data is not a tag list.
   */
  static async querySpaceTagList(): Promise<SpaceTagList | null> {
    const response = await NetworkPlugin.request(SPACE_TAG_QUERY_PATH, { query_all: true, company_id: companyIdOfUser(), id: 0 }, RequestMethod.post);
    if (QVToast.isNetworkFailed(response)) return null;
    try {
      return SpaceTagList.fromJson(response.data);
    } catch (e) {
      Log.e('标签列表无法读取', { error: String(e) }, 'space_tag_selector');
      return null;
    }
  }
}
