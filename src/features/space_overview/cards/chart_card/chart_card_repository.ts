/**
 * The chart cards' back-end access: the card-data request the interactive
 * charts send when the user changes a granularity or the compared spaces,
 * and the spaces the user chose to compare against (the navigation bar and
 * the signed-in-user service empty them when the view or the user changes).
 * The request answers a result; who tells a failure is the chart's view model.
 */
import { type Result, request } from '@base/remote';
import { CompareShopIds } from '@base/user/compare_shop_ids';
import { CARD_DETAIL_PATH, type DetailRequest } from '@features/space_overview/model';
import { SpaceHomeListResponse } from '@features/space_overview/repository';

export class ChartCardRepository {
  private static instance: ChartCardRepository | null = null;

  static get shared(): ChartCardRepository {
    ChartCardRepository.instance ??= new ChartCardRepository();
    return ChartCardRepository.instance;
  }

  /** POST of the request to the card-detail service. */
  requestCardInfo(body: DetailRequest): Promise<Result<SpaceHomeListResponse>> {
    return request(CARD_DETAIL_PATH, body.toJson(), SpaceHomeListResponse, { label: '图表卡片数据', module: 'space_overview' });
  }

  /** Stores the empty text for an empty list, else the JSON text of the ids; done when written. */
  setCompareShopIds(shopIds: readonly string[]): Promise<void> {
    return CompareShopIds.set(shopIds);
  }

  /** The stored ids; empty when nothing is stored. */
  queryCompareShopIds(): Promise<string[]> {
    return CompareShopIds.query();
  }
}
