/**
 * The chart cards' back-end access: the card-data request the interactive
 * charts send when the user changes a granularity or the compared spaces,
 * and the spaces the user chose to compare against (the navigation bar and
 * the signed-in-user service empty them when the view or the user changes).
 */
import { Log } from '@kit/velko_base_kit/log';
import { NetworkPlugin, RequestMethod } from '@kit/velko_base_kit/network_plugin';
import { printed } from '@kit/velko_base_kit/printed';
import { CompareShopIds } from '@base/user/compare_shop_ids';
import { QVToast } from '@base/utils/qv_toast';
import { CARD_DETAIL_PATH, type DetailRequest } from '@features/space_overview/model/detail_request';
import { SpaceHomeListResponse } from '@features/space_overview/repository/space_home_records';

const MODULE = 'space_overview';

export class ChartCardRepository {
  private static instance: ChartCardRepository | null = null;

  static get shared(): ChartCardRepository {
    ChartCardRepository.instance ??= new ChartCardRepository();
    return ChartCardRepository.instance;
  }

  /**
   * POST of the request to the card-detail service. A failed reply shows its
   * error (the standard network check) and answers no groups; so does a host
   * that cannot carry the call or a reply that cannot be read, which is logged.
   */
  async requestCardInfo(request: DetailRequest): Promise<SpaceHomeListResponse> {
    try {
      const response = await NetworkPlugin.request(CARD_DETAIL_PATH, request.toJson(), RequestMethod.post);
      if (QVToast.isNetworkFailed(response)) return new SpaceHomeListResponse([]);
      return SpaceHomeListResponse.fromJson(response.data);
    } catch (e) {
      Log.e('card detail request failed', { path: CARD_DETAIL_PATH, error: printed(e) }, MODULE);
      return new SpaceHomeListResponse([]);
    }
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
