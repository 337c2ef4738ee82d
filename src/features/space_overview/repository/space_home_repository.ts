/**
 * The one back-end client of the space-overview home: the card list of the
 * selected spaces, the data of named cards, the demonstration cards and the
 * user's default space type. Every call answers a result; no call toasts:
 * who tells a failure is the state that asked.
 */
import { Log } from '@kit/velko_base_kit';
import { RequestMethod } from '@kit/velko_base_kit';
import { type Result, failureLog, request, requestWrite } from '@base/remote';
import type { SpaceHomeListGroup } from '@base/neighbours/space_overview/card_base_model';
import { type SpaceHomeListRequest, SpaceHomeListResponse, type SpaceTypeDefaultRequest, SpaceTypeDefaultResponse } from './space_home_records';

export const SpaceHomePaths = {
  cardList: '/bapi/dravin/card/home/list/v2',
  cardDetail: '/bapi/dravin/card/home',
  demoList: '/teluna-server/demo/space-overview/v2',
  demoClose: '/teluna-server/demo/close',
  spaceTypeDefault: '/bapi/teluna/shop/space-type/default',
} as const;

const MODULE = 'space_overview';
const DEMO = 'demo_card';

/** What a call whose reply carries nothing of use answers. */
const nothing = (): null => null;

export class SpaceHomeRepository {
  constructor(
    /** The demonstration groups of the last successful demo-list call. */
    private groupsOfDemo: SpaceHomeListGroup[] = [],
  ) {}

  /** The demonstration groups of the last successful demo-list call; a failed call keeps them. */
  get demoGroups(): readonly SpaceHomeListGroup[] {
    return this.groupsOfDemo;
  }

  requestSpaceHomeCardNameListV2(body: SpaceHomeListRequest): Promise<Result<SpaceHomeListResponse>> {
    return request(SpaceHomePaths.cardList, body.toJson(), SpaceHomeListResponse, { label: '首页卡片列表', module: MODULE });
  }

  /** The data of the cards the request names (its `card_names`). */
  requestSpaceHomeCardDetail(body: SpaceHomeListRequest): Promise<Result<SpaceHomeListResponse>> {
    return request(SpaceHomePaths.cardDetail, body.toJson(), SpaceHomeListResponse, { label: '首页卡片数据', module: MODULE });
  }

  async requestSpaceHomeDemoList(): Promise<Result<SpaceHomeListResponse>> {
    const answer = await request(SpaceHomePaths.demoList, {}, SpaceHomeListResponse, { label: '示例卡片', module: DEMO });
    if (!answer.ok) {
      const f = answer.failure;
      Log.i('demo接口请求失败', f.kind === 'refused' ? { code: f.code, error: f.message } : failureLog(f), DEMO);
      return answer;
    }
    this.groupsOfDemo = answer.value.groups ?? [];
    Log.i('demo请求数据', { demoGroups: this.groupsOfDemo.length }, DEMO);
    return answer;
  }

  /** A write: its answer is taken in however late it comes. */
  closeDemoCard(cardNames: readonly string[]): Promise<Result<null>> {
    return requestWrite(SpaceHomePaths.demoClose, { type: 'SpaceOverview', list: [...cardNames] }, nothing, { label: '关闭示例卡片', module: DEMO });
  }

  requestGetSpaceTypeDefault(): Promise<Result<SpaceTypeDefaultResponse>> {
    return request(SpaceHomePaths.spaceTypeDefault, null, SpaceTypeDefaultResponse, { method: RequestMethod.get, label: '默认空间类型', module: MODULE });
  }

  /** A write; the reply is not examined beyond the log of a failure. */
  requestSaveSpaceTypeDefault(body: SpaceTypeDefaultRequest): Promise<Result<null>> {
    return requestWrite(SpaceHomePaths.spaceTypeDefault, body.toJson(), nothing, { label: '默认空间类型保存', module: MODULE });
  }
}
