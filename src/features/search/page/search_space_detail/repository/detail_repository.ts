/** The space detail's one back-end call: the device count of a space. */
import { NetworkPlugin, RequestMethod } from '@kit/velko_base_kit/network_plugin';
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { type DetailShopDeviceRequest, DetailShopDeviceResponse } from '@features/search/page/search_space_detail/model/detail_shop_device';

export const DETAIL_FLEX_PATH = '/bapi/teluna/shop/detail-flex';

export const DetailRepository = {
  /** A failed reply, or a failing host call, gives an empty response, with no toast. */
  async requestShopDevice(request: DetailShopDeviceRequest): Promise<DetailShopDeviceResponse> {
    try {
      const response = await NetworkPlugin.request(DETAIL_FLEX_PATH, request.toJson(), RequestMethod.post);
      if (!response.isSuccess) return new DetailShopDeviceResponse();
      const data = response.data as unknown;
      return DetailShopDeviceResponse.fromJson(typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as JsonMap) : null);
    } catch {
      return new DetailShopDeviceResponse();
    }
  },
};
