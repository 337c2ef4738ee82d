/**
 * The one back-end client of the space-overview home: the card list of the
 * selected spaces, the data of named cards, the demonstration cards and the
 * user's default space type. No call toasts; failures come back as values.
 */
import { Log } from '@kit/velko_base_kit/log';
import { printed } from '@kit/velko_base_kit/printed';
import { type NetworkResponse, NetworkPlugin, RequestMethod } from '@kit/velko_base_kit/network_plugin';
import type { SpaceHomeListGroup } from '@base/neighbours/space_overview/card_base_model';
import type { SlowCard } from '@features/space_overview/model/slow_card';
import { type SpaceHomeListRequest, SpaceHomeListResponse, type SpaceTypeDefaultRequest, SpaceTypeDefaultResponse } from './space_home_records';
import { isSuccessResponse as succeeded } from '@features/space_overview/common/network_success';

export const SpaceHomePaths = {
  cardList: '/bapi/dravin/card/home/list/v2',
  cardDetail: '/bapi/dravin/card/home',
  demoList: '/teluna-server/demo/space-overview/v2',
  demoClose: '/teluna-server/demo/close',
  spaceTypeDefault: '/bapi/teluna/shop/space-type/default',
} as const;

function failedList(response: NetworkResponse): SpaceHomeListResponse {
  return new SpaceHomeListResponse([], null, response.code, response.error);
}

export class SpaceHomeRepository {
  constructor(
    /** The demonstration groups of the last successful demo-list call. */
    public demoGroups: SpaceHomeListGroup[] = [],
  ) {}

  async requestSpaceHomeCardNameListV2(request: SpaceHomeListRequest): Promise<SpaceHomeListResponse> {
    const response = await NetworkPlugin.request(SpaceHomePaths.cardList, request.toJson(), RequestMethod.post);
    return succeeded(response) ? SpaceHomeListResponse.fromJson(response.data) : failedList(response);
  }

  /**
   * With a slow card, the request's card names become that card's name alone,
   * in the caller's record: the body is written before this yields, so slow
   * cards started one after another on one record each carry their own name.
   */
  async requestSpaceHomeCardDetail(request: SpaceHomeListRequest, { slowCard = null }: { slowCard?: SlowCard | null } = {}): Promise<SpaceHomeListResponse> {
    if (slowCard !== null) request.card_names = [slowCard.cardName];
    const response = await NetworkPlugin.request(SpaceHomePaths.cardDetail, request.toJson(), RequestMethod.post);
    return succeeded(response) ? SpaceHomeListResponse.fromJson(response.data) : failedList(response);
  }

  /** A failure keeps the groups of an earlier success. */
  async requestSpaceHomeDemoList(): Promise<SpaceHomeListResponse> {
    const response = await NetworkPlugin.request(SpaceHomePaths.demoList, {}, RequestMethod.post);
    if (!succeeded(response)) {
      Log.i('demo接口请求失败', { code: response.code, error: response.error }, 'demo_card');
      return failedList(response);
    }
    const result = SpaceHomeListResponse.fromJson(response.data);
    this.demoGroups = result.groups ?? [];
    Log.i('demo请求数据', { demoGroups: this.demoGroups.length }, 'demo_card');
    return result;
  }

  /** The reply's code, 10000 on success. */
  async closeDemoCard(cardNames: string[]): Promise<number> {
    const response = await NetworkPlugin.request(SpaceHomePaths.demoClose, { type: 'SpaceOverview', list: [...cardNames] }, RequestMethod.post);
    return response.code;
  }

  /** A failure answers the shop view (20). */
  async requestGetSpaceTypeDefault(): Promise<SpaceTypeDefaultResponse> {
    const response = await NetworkPlugin.request(SpaceHomePaths.spaceTypeDefault, null, RequestMethod.get);
    return succeeded(response) ? SpaceTypeDefaultResponse.fromJson(response.data) : new SpaceTypeDefaultResponse(20);
  }

  /** The reply is not examined; a request the host could not send is logged, not reported as a crash. */
  async requestSaveSpaceTypeDefault(request: SpaceTypeDefaultRequest): Promise<void> {
    try {
      await NetworkPlugin.request(SpaceHomePaths.spaceTypeDefault, request.toJson(), RequestMethod.post);
    } catch (e) {
      Log.e('默认空间类型保存失败', { error: printed(e) }, 'space_overview');
    }
  }
}
