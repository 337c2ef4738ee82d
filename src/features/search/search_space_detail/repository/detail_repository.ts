/** The space detail's one back-end call: the device count of a space. */
import { type Result, request } from '@base/remote';
import { type DetailShopDeviceRequest, DetailShopDeviceResponse } from '@features/search/search_space_detail/model/detail_shop_device';

export const DETAIL_FLEX_PATH = '/bapi/teluna/shop/detail-flex';

export const DetailRepository = {
  /** The count's reply, or why there is none; who tells a failure is the view model's concern. */
  requestShopDevice(body: DetailShopDeviceRequest): Promise<Result<DetailShopDeviceResponse>> {
    return request(DETAIL_FLEX_PATH, body.toJson(), DetailShopDeviceResponse, { label: '空间设备数', module: 'Search' });
  },
};
