/** The space search of the back end: spaces by keyword, type, user and distance. */
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { NetworkPlugin, RequestMethod } from '@kit/velko_base_kit/network_plugin';
import { QVToast } from '@base/utils/qv_toast';
import { SpaceData } from '@base/neighbours/space_selector/space_info';
import type { FilterDistance } from '@features/space_selector/model/filter_distance';

export const SPACE_SEARCH_PATH = '/bapi/teluna/shop/v2/search';

export interface SpaceSearchOptions {
  keyword?: string;
  offset?: number;
  /** -1 asks for every match. */
  limit?: number;
  /** Space type codes; empty for all. */
  types?: readonly number[];
  /** Empty for the signed-in user. */
  userId?: string;
  filterDistance?: FilterDistance | null;
}

export class SpaceSearchApi {
  /**
   * Null when the request failed (its toast is shown by the success rule).
   * A reply whose data the reader rejects fails the call; callers keep what
   * they showed.
   */
  static async search(options: SpaceSearchOptions = {}): Promise<SpaceData | null> {
    const { keyword = '', offset = 0, limit = 20, types = [], userId = '', filterDistance = null } = options;
    const body: JsonMap = {
      limit,
      offset,
      keyword,
      with_latest_capture: true,
      with_device: { need_device: true, device_category: 2 },
      types: [...types],
    };
    if (userId !== '') body['user_id'] = userId;
    if (filterDistance !== null) body['filter_distance'] = filterDistance.toJson();
    const response = await NetworkPlugin.request(SPACE_SEARCH_PATH, body, RequestMethod.post);
    if (QVToast.isNetworkFailed(response)) return null;
    return SpaceData.fromJson(response.data);
  }

  /** Every space of one user. */
  static requestSpaceDataForUserId(userId: string): Promise<SpaceData | null> {
    return SpaceSearchApi.search({ offset: 0, limit: -1, userId });
  }
}
