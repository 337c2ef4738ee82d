/** The space search of the back end: spaces by keyword, type, user and distance. */
import type { JsonMap } from '@kit/velko_base_kit';
import { type Result, request } from '@base/remote';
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
  /** The spaces found, or why there are none; who tells a failure is the caller's state. */
  static search(options: SpaceSearchOptions = {}): Promise<Result<SpaceData>> {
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
    return request(SPACE_SEARCH_PATH, body, SpaceData, { label: '空间搜索', module: 'space_selector' });
  }

  /** Every space of one user. */
  static requestSpaceDataForUserId(userId: string): Promise<Result<SpaceData>> {
    return SpaceSearchApi.search({ offset: 0, limit: -1, userId });
  }
}
