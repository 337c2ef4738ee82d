/**
 * The shop heat-map card's view model: the shop, period and company it
 * shows, its three replies (floor plan, heat cells and areas, area
 * categories) and, in the card detail, the opening of the heat-map detail
 * page. The replies are asked one after the other, the first failure ending
 * the card's one load (a `Remote`), which its view then shows as the card's
 * failed body with a retry. A load whose view has gone is dropped and asks
 * nothing more; a loaded card keeps its replies.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { HomeCard } from '@base/cards/home_card';
import { type Failure, Remote, type Result, failed, success } from '@base/remote';
import type { InsightCardValues } from '@features/space_overview/cards/common/insight_card';
import { TimeExt } from '@features/space_overview/common';
import type { DateType } from '@features/space_overview/model';
import { ShopHeatMapApi } from '@features/space_overview/cards/shop_heat_map_card/api/shop_heat_map_api';
import type { ShopHeatMapDataResponse } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_map_data_response';
import type { ShopHeatMapImageResponse } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_map_image_response';
import type { ShopHeatOverviewResponse } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_overview_response';

export const SHOP_HEAT_MAP_DETAIL_URL = 'velko://zendra/shop_heat_map_detail';

/** The replies of the card's period. */
export interface HeatCardReplies {
  readonly image: ShopHeatMapImageResponse;
  readonly data: ShopHeatMapDataResponse;
  /** Null when the area categories could not be had: the map is drawn without them. */
  readonly overview: ShopHeatOverviewResponse | null;
}

/** What a load answers once its view has gone. */
const DROPPED: Failure = { kind: 'channel', message: 'the card left its page' };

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

  /** The card's one load. */
  readonly replies = new Remote<HeatCardReplies>((isCurrent) => this.requestHeatMapData(isCurrent));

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

  get heatMapImageResponse(): ShopHeatMapImageResponse | null {
    return this.replies.value?.image ?? null;
  }

  get heatMapDataResponse(): ShopHeatMapDataResponse | null {
    return this.replies.value?.data ?? null;
  }

  get heatOverviewResponse(): ShopHeatOverviewResponse | null {
    return this.replies.value?.overview ?? null;
  }

  /** A floor plan and a heat reply with at least one cell and one area. */
  get heatDataIsNotEmpty(): boolean {
    const data = this.heatMapDataResponse;
    return this.heatMapImageResponse !== null && data !== null && data.pixels.length > 0 && data.list.length > 0;
  }

  /**
   * The three replies, one request after the other. A failed floor plan or
   * heat reply ends it, and so does a dropped load (`isCurrent`); the area
   * categories only label the map, so without them it is still drawn.
   */
  async requestHeatMapData(isCurrent: () => boolean = () => true): Promise<Result<HeatCardReplies>> {
    const start = TimeExt.dateFormat(this.startTime);
    const end = TimeExt.dateFormat(this.endTime);
    const image = await ShopHeatMapApi.requestHeatMapImage(this.shopId, start, end);
    if (!image.ok) return image;
    if (!isCurrent()) return failed(DROPPED);
    const data = await ShopHeatMapApi.requestHeatMapData(this.shopId, start, end, this.companyId);
    if (!data.ok) return data;
    if (!isCurrent()) return failed(DROPPED);
    const overview = await ShopHeatMapApi.requestHeatOverviewData(this.shopId, start, end, this.companyId);
    return success({ image: image.value, data: data.value, overview: overview.ok ? overview.value : null });
  }

  /** The card's load, once: a card that loaded, or is loading, asks nothing. */
  startLoad(): void {
    if (this.replies.status === 'idle') this.reload();
  }

  /** Asks again (the retry of the failed body). */
  reload(): void {
    if (this.disposed) return;
    void this.replies.load();
  }

  /** The card's view has gone: a load on its way is dropped and asks nothing more. */
  stopLoad(): void {
    if (this.replies.isLoading) this.replies.reset();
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

  override dispose(): void {
    this.replies.dispose();
    super.dispose();
  }

  /** In the card detail, a tap opens the heat-map detail page of the card's shop and period. */
  openDetail(): void {
    if (!this.canOpenDetail) return;
    VelkoPageRouter.open(new OpenInfo(SHOP_HEAT_MAP_DETAIL_URL, { body: this.detailBody(), fromPageId: VelkoPageRouter.getUniqueId() }));
  }
}
