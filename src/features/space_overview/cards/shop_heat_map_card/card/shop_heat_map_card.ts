/**
 * The shop heat-map card's view model: the shop, period and company it
 * shows, its three replies (floor plan, heat cells and areas, area
 * categories) and, in the card detail, the opening of the heat-map detail
 * page. The replies are asked one after the other; the card loads once
 * (`load`), and tells its view when the load has ended.
 */
import { Log } from '@kit/velko_base_kit/log';
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { printed } from '@kit/velko_base_kit/printed';
import { OpenInfo } from '@kit/velko_page_router/open_info';
import { VelkoPageRouter } from '@kit/velko_page_router/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { HomeCard } from '@base/neighbours/space_overview/home_card';
import type { InsightCardValues, InsightLoad } from '@features/space_overview/cards/common/insight_card';
import { TimeExt } from '@features/space_overview/common/time_ext';
import type { DateType } from '@features/space_overview/model/date_type';
import { ShopHeatMapApi } from '@features/space_overview/cards/shop_heat_map_card/api/shop_heat_map_api';
import type { ShopHeatMapDataResponse } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_map_data_response';
import type { ShopHeatMapImageResponse } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_map_image_response';
import type { ShopHeatOverviewResponse } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_overview_response';

export const SHOP_HEAT_MAP_DETAIL_URL = 'velko://zendra/shop_heat_map_detail';
const LOG_MODULE = 'shop_heat_map';

export class ShopHeatMapCard extends HomeCard<unknown> {
  readonly title: string;
  readonly cardName: string;
  readonly conclusion: string;
  readonly shopId: string;
  readonly startTime: number | null;
  readonly endTime: number | null;
  readonly companyId: string;
  readonly dateType: DateType;
  readonly canOpenDetail: boolean;

  heatMapImageResponse: ShopHeatMapImageResponse | null = null;
  heatMapDataResponse: ShopHeatMapDataResponse | null = null;
  heatOverviewResponse: ShopHeatOverviewResponse | null = null;
  private loadState: InsightLoad = 'idle';

  constructor(originData: CardBaseModel<unknown>, values: InsightCardValues) {
    super(originData);
    this.title = dynamicLang('shop_heat_map', '全店热力图');
    this.cardName = this.title;
    this.conclusion = values.conclusion;
    this.shopId = values.shopId;
    this.startTime = values.startTime;
    this.endTime = values.endTime;
    this.companyId = values.companyId;
    this.dateType = values.dateType;
    this.canOpenDetail = values.interactive;
  }

  get load(): InsightLoad {
    return this.loadState;
  }

  /** A floor plan and a heat reply with at least one cell and one area. */
  get heatDataIsNotEmpty(): boolean {
    const data = this.heatMapDataResponse;
    return this.heatMapImageResponse !== null && data !== null && data.pixels.length > 0 && data.list.length > 0;
  }

  /** The card shows at all: a floor plan and a heat reply arrived. */
  get hasReplies(): boolean {
    return this.heatMapImageResponse !== null && this.heatMapDataResponse !== null;
  }

  /** The three replies, one request after the other; a request that fails ends it with its error. */
  async requestHeatMapData(): Promise<void> {
    const start = TimeExt.dateFormat(this.startTime);
    const end = TimeExt.dateFormat(this.endTime);
    this.heatMapImageResponse = await ShopHeatMapApi.requestHeatMapImage(this.shopId, start, end);
    this.heatMapDataResponse = await ShopHeatMapApi.requestHeatMapData(this.shopId, start, end, this.companyId);
    this.heatOverviewResponse = await ShopHeatMapApi.requestHeatOverviewData(this.shopId, start, end, this.companyId);
  }

  /** Starts the card's one load; the view hears when it has ended, successfully or not. */
  startLoad(): void {
    if (this.loadState !== 'idle') return;
    this.loadState = 'loading';
    this.requestHeatMapData()
      .catch((e: unknown) => Log.e('heat map load failed', { shopId: this.shopId, error: printed(e) }, LOG_MODULE))
      .finally(() => {
        this.loadState = 'ended';
        this.notifyListeners();
      });
  }

  /** The detail page's open-info body. */
  detailBody(): JsonMap {
    return {
      shop_id: this.shopId,
      start_time: this.startTime,
      end_time: this.endTime,
      company_id: this.companyId,
      date_type_index: this.dateType.index,
    };
  }

  /** In the card detail, a tap opens the heat-map detail page of the card's shop and period. */
  openDetail(): void {
    if (!this.canOpenDetail) return;
    VelkoPageRouter.open(new OpenInfo(SHOP_HEAT_MAP_DETAIL_URL, { body: this.detailBody(), fromPageId: VelkoPageRouter.getUniqueId() }));
  }
}
