/**
 * The four shop-flow requests of the heat map. Each answers its record, or
 * null for a reply that is not a success; a reply that cannot be read
 * (a required object missing, a list of the wrong elements) fails the call.
 */
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { NetworkPlugin, RequestMethod } from '@kit/velko_base_kit/network_plugin';
import { isSuccessResponse } from '@features/space_overview/common/network_success';
import { ShopHeatMapDataResponse } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_map_data_response';
import { ShopHeatMapImageResponse } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_map_image_response';
import { ShopHeatOverviewResponse } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_overview_response';
import { ShopHeatTimeLineResponse } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_time_line_response';

export const ShopHeatMapPaths = {
  image: '/velko-shop/gw/v1/shop-info/get-shop-floor-plan',
  data: '/velko-shop/gw/v1/shop-flow/heat-map/heat-list/v2',
  overview: '/velko-shop/gw/v1/shop-flow/heat-map/data-overview',
  timeLine: '/velko-shop/gw/v1/shop-flow/heat-map/time-line',
} as const;

async function post<T>(path: string, body: JsonMap, read: (json: JsonMap) => T): Promise<T | null> {
  const response = await NetworkPlugin.request(path, body, RequestMethod.post);
  return isSuccessResponse(response) ? read({ ...response.data }) : null;
}

/** Times are local "yyyy-MM-dd HH:mm:ss" texts (`TimeExt.dateFormat`); companyId is "" without a company. */
export const ShopHeatMapApi = {
  requestHeatMapImage(shopId: string, startTime: string, endTime: string): Promise<ShopHeatMapImageResponse | null> {
    return post(ShopHeatMapPaths.image, { shop_id: shopId, start_time: startTime, end_time: endTime }, ShopHeatMapImageResponse.fromJson);
  },

  requestHeatMapData(shopId: string, startTime: string, endTime: string, companyId: string): Promise<ShopHeatMapDataResponse | null> {
    return post(ShopHeatMapPaths.data, periodBody(shopId, startTime, endTime, companyId), ShopHeatMapDataResponse.fromJson);
  },

  requestHeatOverviewData(shopId: string, startTime: string, endTime: string, companyId: string): Promise<ShopHeatOverviewResponse | null> {
    return post(ShopHeatMapPaths.overview, periodBody(shopId, startTime, endTime, companyId), ShopHeatOverviewResponse.fromJson);
  },

  requestHeatTimeLineData(shopId: string, startTime: string, endTime: string, companyId: string): Promise<ShopHeatTimeLineResponse | null> {
    return post(ShopHeatMapPaths.timeLine, periodBody(shopId, startTime, endTime, companyId), ShopHeatTimeLineResponse.fromJson);
  },
};

function periodBody(shopId: string, startTime: string, endTime: string, companyId: string): JsonMap {
  return { shop_id: shopId, start_time: startTime, end_time: endTime, company_id: companyId };
}
