/**
 * The four shop-flow requests of the heat map. Each answers its record or
 * the failure: a refusal, a reply that does not read (a required object
 * missing, a list of the wrong elements), a host that cannot carry it, or
 * no reply in time. Who tells a failure is the view model that asked.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { type Result, request } from '@base/remote';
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

const LOG = { label: '热力图', module: 'shop_heat_map' };

/** Times are local "yyyy-MM-dd HH:mm:ss" texts (`TimeExt.dateFormat`); companyId is "" without a company. */
export const ShopHeatMapApi = {
  requestHeatMapImage(shopId: string, startTime: string, endTime: string): Promise<Result<ShopHeatMapImageResponse>> {
    return request(ShopHeatMapPaths.image, { shop_id: shopId, start_time: startTime, end_time: endTime }, ShopHeatMapImageResponse, LOG);
  },

  requestHeatMapData(shopId: string, startTime: string, endTime: string, companyId: string): Promise<Result<ShopHeatMapDataResponse>> {
    return request(ShopHeatMapPaths.data, periodBody(shopId, startTime, endTime, companyId), ShopHeatMapDataResponse, LOG);
  },

  requestHeatOverviewData(shopId: string, startTime: string, endTime: string, companyId: string): Promise<Result<ShopHeatOverviewResponse>> {
    return request(ShopHeatMapPaths.overview, periodBody(shopId, startTime, endTime, companyId), ShopHeatOverviewResponse, LOG);
  },

  requestHeatTimeLineData(shopId: string, startTime: string, endTime: string, companyId: string): Promise<Result<ShopHeatTimeLineResponse>> {
    return request(ShopHeatMapPaths.timeLine, periodBody(shopId, startTime, endTime, companyId), ShopHeatTimeLineResponse, LOG);
  },
};

function periodBody(shopId: string, startTime: string, endTime: string, companyId: string): JsonMap {
  return { shop_id: shopId, start_time: startTime, end_time: endTime, company_id: companyId };
}
