/**
 * The two back-end calls of search. The global search finds devices,
 * events, tasks, spaces and boards of the signed-in user's company by one
 * keyword, all five kinds at once or one alone, each kind paged by its own
 * offset and limit. The AI lookup gives the results of one AI event rule.
 * Holds no state; each call answers a result, and who tells a failure is
 * the caller's state.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { NetworkResponse } from '@kit/velko_base_kit';
import { type Result, failed, readReply, request, requestReply } from '@base/remote';
import { QVUserService } from '@base/user/qv_user_service';
import { QVTrackUtils } from '@base/utils/qv_track';
import { SearchType } from '@features/search/presenter/search_type';
import { SearchAIResultListModel } from './search_ai_result';
import { SearchResultModel } from './search_result';

export const SearchPaths = {
  globalSearch: '/bapi/teluna/global-search',
  aiEventDetail: '/bapi/teluna/shop/ai-actor-event-detail',
} as const;

/** What one global search asks for: the offset and page size of every kind. */
export interface SearchRequest {
  keyword: string;
  searchType: SearchType;
  /** Devices skipped within a shop (only for further devices of one shop). */
  deviceOffset: number;
  /** Devices per shop. */
  deviceLimit: number;
  /** Given for further devices of this one shop. */
  deviceShopId?: string | null;
  deviceShopOffset: number;
  deviceShopLimit: number;
  eventOffset: number;
  eventLimit: number;
  taskOffset: number;
  taskLimit: number;
  spaceOffset: number;
  spaceLimit: number;
  boardOffset: number;
  boardLimit: number;
}

const includes = (asked: SearchType, kind: SearchType) => asked.isAll || asked === kind;

/** The kinds paged by one offset and limit, in the body's order, with their keys. */
const PAGED_KINDS: readonly [SearchType, string, string, (r: SearchRequest) => [number, number]][] = [
  [SearchType.event, 'event_offset', 'event_limit', (r) => [r.eventOffset, r.eventLimit]],
  [SearchType.task, 'task_offset', 'task_limit', (r) => [r.taskOffset, r.taskLimit]],
  [SearchType.space, 'space_offset', 'space_limit', (r) => [r.spaceOffset, r.spaceLimit]],
  [SearchType.board, 'app_dashboard_offset', 'app_dashboard_limit', (r) => [r.boardOffset, r.boardLimit]],
];

/** The request body, its keys in the service's order; the keys of kinds not asked for are absent. */
export function searchBody(r: SearchRequest): JsonMap {
  const type = r.searchType;
  const body: JsonMap = {
    keyword: r.keyword,
    modules: type.isAll ? [1, 2, 3, 4, 5] : [type.moduleNumber],
  };
  if (includes(type, SearchType.device)) {
    body['device_offset'] = r.deviceOffset;
    body['device_limit'] = r.deviceLimit;
    const shopId = r.deviceShopId ?? '';
    if (shopId !== '') {
      // Further devices of one shop: that shop alone.
      body['device_shop_id'] = shopId;
      body['device_shop_offset'] = 0;
      body['device_shop_limit'] = 1;
    } else {
      body['device_shop_offset'] = r.deviceShopOffset;
      body['device_shop_limit'] = r.deviceShopLimit;
    }
  }
  for (const [kind, offsetKey, limitKey, paging] of PAGED_KINDS) {
    if (!includes(type, kind)) continue;
    const [offset, limit] = paging(r);
    body[offsetKey] = offset;
    body[limitKey] = limit;
  }
  const user = QVUserService.shared.user;
  body['user_id'] = user?.userId ?? null;
  body['company_id'] = user?.companyId ?? null;
  body['role_id'] = user?.roleId ?? null;
  body['is_company_admin'] = user?.isAdmin ?? null;
  return body;
}

const LOG = 'Search';

export const SearchApi = {
  /**
   * The global search: the reply's data read as a `SearchResultModel`, or
   * why there is none. Every reply that came is tracked as "api_search"; a
   * call the host could not carry, or one that timed out, tracks nothing.
   * The search judges a reply by its error text alone: a reply with an
   * error text is refused, one without is read, whatever its code.
   */
  async request(r: SearchRequest): Promise<Result<SearchResultModel>> {
    const reply = await requestReply(SearchPaths.globalSearch, searchBody(r), { label: '全局搜索', module: LOG });
    if (!reply.ok) return reply;
    QVTrackUtils.trackAnalytics('api_search', {
      keyword: r.keyword,
      search_type: r.searchType.typeString,
      device_offset: r.deviceOffset,
      // The offset the caller gave, also when a one-shop request sent 0.
      device_shop_offset: r.deviceShopOffset,
      event_offset: r.eventOffset,
      task_offset: r.taskOffset,
      space_offset: r.spaceOffset,
    });
    const { code, error, data } = reply.value;
    if (error !== '') return failed({ kind: 'refused', code, message: error });
    return readReply(new NetworkResponse(10000, '', data), SearchResultModel, SearchPaths.globalSearch, { label: '全局搜索', module: LOG });
  },

  /** The AI event results of one rule, or why there are none. */
  requestAIDetailData(ruleId: string): Promise<Result<SearchAIResultListModel>> {
    return request(SearchPaths.aiEventDetail, { ids: [ruleId] }, SearchAIResultListModel, { label: 'AI事件结果', module: LOG });
  },
};
