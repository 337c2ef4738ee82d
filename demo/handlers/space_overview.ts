// The space-overview home's back end: the card list of the selected spaces,
// the data of named cards, demonstration cards, the default space type, the
// report subscription, metric alerts and saved space groups. Figures are
// made up but steady: the same space, card and day always give the same
// numbers, and a mall counts more people than one of its shops.
//
// Two paths outside the module's own steer the demo (fields left out keep their value):
//   POST /subscribe-demo/switches {"read": "stored" | "empty" | "failing" | "unreadable",
//        "permission_code": n, "save_failing": bool}
//   POST /metric-alert-demo/switches {"metrics": [the codes offered], "read_failing": bool}
import type { DemoSpace, DemoState } from '../demo_state';
import { type DemoHandler, type DemoReply, fail, ok } from '../reply';
import { isServiceCardBody, serviceCardList, serviceCardsData } from './customer_service_data';
import { ARTICLES, FLOW_CARDS, RANK_CARDS } from './space_overview_list_cards';
import { CHART_CARDS } from './space_overview_chart_cards';
import { COMPARE_CARDS } from './space_overview_compare_cards';
import { NUMBER_CARDS } from './space_overview_number_cards';
import { STATIC_CHART_CARDS } from './space_overview_static_charts';
import { INSIGHT_CARDS, SHOP_INSIGHT_CARDS } from './space_overview_insight_cards';
import {
  type CardContext,
  type CardSpec,
  type Figures,
  type Period,
  figures,
  daysIn,
  int,
  ints,
  noise,
  period,
  previous,
  requestEcho,
  texts,
  today,
} from './space_overview_figures';

interface SubscribeSetting {
  type: number;
  push_time: number;
  status: number;
}

type SubscribeRead = 'stored' | 'empty' | 'failing' | 'unreadable';
const SUBSCRIBE_READS: readonly SubscribeRead[] = ['stored', 'empty', 'failing', 'unreadable'];

/** A saved group's name of 31 UTF-16 units whose last character (a star) takes units 30 and 31. */
export const LONG_GROUP_NAME = '星河咖啡与轻氧运动静安西湖南山七店周末客流对比观察组第一批🌟';

interface SavedGroup {
  id: number;
  name: string;
  shopIds: string[];
}

interface OverviewState {
  /** 20 shop view, 40 mall view. */
  spaceTypeDefault: number;
  subscribe: { settings: SubscribeSetting[]; shopIds: string[]; permissionCode: number };
  /** How the subscription read answers: as stored, with nothing subscribed, failing, or with unreadable settings. */
  subscribeRead: SubscribeRead;
  subscribeSaveFailing: boolean;
  /** The metric kinds the user may set alerts for. */
  alertMetrics: number[];
  alert: { metrics: number[]; shopIds: string[] };
  alertReadFailing: boolean;
  groups: SavedGroup[];
  nextGroupId: number;
  /** Create and batch-delete answer a failure (the demo switch of the saved groups). */
  groupWritesFailing: boolean;
  closedDemoCards: Set<string>;
}

function overview(state: DemoState): OverviewState {
  return state.slot<OverviewState>('space_overview', () => ({
    spaceTypeDefault: 20,
    subscribe: {
      settings: [
        { type: 21, push_time: 480, status: 1 },
        { type: 22, push_time: 480, status: 10 },
        { type: 23, push_time: 480, status: 10 },
      ],
      shopIds: ['2101'],
      permissionCode: 3,
    },
    subscribeRead: 'stored',
    subscribeSaveFailing: false,
    alertMetrics: [1, 2, 3],
    alert: { metrics: [2], shopIds: ['2101', '2102'] },
    alertReadFailing: false,
    groups: [
      { id: 301, name: '静安门店', shopIds: ['2101', '2102', '2103'] },
      { id: 302, name: '西湖门店', shopIds: ['2104', '2105'] },
      { id: 303, name: '南山门店', shopIds: ['2106', '2107'] },
      { id: 304, name: '华东商场', shopIds: ['4001', '4002'] },
      { id: 305, name: '静安星河广场楼层', shopIds: ['3001', '3002', '3003'] },
      // 31 UTF-16 units, the star across units 30 and 31: a name the module must shorten without splitting it.
      { id: 306, name: LONG_GROUP_NAME, shopIds: ['2101', '2104', '2106', '4001'] },
    ],
    nextGroupId: 307,
    groupWritesFailing: false,
    closedDemoCards: new Set<string>(),
  }));
}

// ---- the cards

// The home fills a group named "Summary" only with a card whose name says "Summary" (one summary card in every
// place), so the plain figures stand in a group of their own name.
const GROUP_TITLES: Record<string, string> = {
  Overview: '数据概览',
  Aggregation: '门店均值',
  Inspection: '巡检概览',
  Climate: '室内环境',
  Weather: '天气与温度',
  Trend: '客流趋势',
  Flow: '客流分析',
  Compare: '对比分析',
  Insight: '顾客洞察',
  Rank: '门店排名',
  ArticleModel: '运营干货',
};

function hourlyPoints(ctx: CardContext, scale: number, salt: string): Record<string, unknown>[] {
  const total = figures(ctx.spaces, ctx.time).passers * scale;
  const points: Record<string, unknown>[] = [];
  for (let hour = 8; hour <= 22; hour++) {
    // Two peaks, at lunch and in the evening.
    const shape = Math.exp(-((hour - 12.5) ** 2) / 6) + 1.2 * Math.exp(-((hour - 19) ** 2) / 5) + 0.15;
    const label = `${String(hour).padStart(2, '0')}:00`;
    points.push({ title: label, quantity: Math.round((total / 9) * shape * (0.9 + 0.2 * noise(`${salt}:${hour}`))), unit: '人次', ext: { pop_title: label } });
  }
  return points;
}

/** A bar for each local day of the period, no more and no fewer: its figure is that day's. */
function dailyPoints(ctx: CardContext, pick: (f: Figures) => number, p: Period): Record<string, unknown>[] {
  const points: Record<string, unknown>[] = [];
  const weekNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
  for (const day of daysIn(p)) {
    const d = new Date(day);
    const label = `${d.getMonth() + 1}/${d.getDate()}`;
    points.push({ title: label, quantity: pick(figures(ctx.spaces, { start: day, end: day })), unit: '人次', ext: { pop_title: label, week: weekNames[d.getDay()] } });
  }
  return points;
}

function trendCard(cardName: string, title: string, type: number, hourly: boolean): CardSpec {
  return {
    group: 'Trend',
    title,
    build: (ctx, order) => {
      const current = hourly ? hourlyPoints(ctx, 1, `${cardName}:now`) : dailyPoints(ctx, (f) => f.passers, ctx.time);
      const earlier = hourly ? hourlyPoints(ctx, 0.92, `${cardName}:before`) : dailyPoints(ctx, (f) => f.passers, ctx.compare ?? previous(ctx.time));
      // A group's figure is its average: the chart draws it as the line over the group's bars.
      const average = (points: Record<string, unknown>[]) =>
        points.length === 0 ? 0 : Math.round((points.reduce((n, p) => n + (p['quantity'] as number), 0) / points.length) * 10) / 10;
      return {
        card_name: cardName,
        title,
        order,
        conclusion: '客流高峰出现在<em>19:00</em>前后',
        items: [
          { title: '本期', quantity: average(current), unit: '人次', items: current },
          { title: '上期', quantity: average(earlier), unit: '人次', items: earlier },
        ],
        ...requestEcho(ctx, cardName, type),
        ext: { icon: '' },
      };
    },
  };
}

/** Every card the demo draws, by card name (the card-detail page's back end reads it too). */
export const CARDS: Record<string, CardSpec> = {
  ...NUMBER_CARDS,
  ...RANK_CARDS,
  ...FLOW_CARDS,
  ...CHART_CARDS,
  ...STATIC_CHART_CARDS,
  ...COMPARE_CARDS,
  ...INSIGHT_CARDS,
  CyclePassengersTrend: trendCard('CyclePassengersTrend', '周期客流趋势', 1, false),
  OperationArticle: ARTICLES[0]!,
};

// The lists of the four home layouts. The slow-card configuration names the trend, compare, insight and
// ranking cards of a layout as slow; the plain figures come with the list, up to the home's eight places.
const OVERVIEW = ['Passengers', 'Followers', 'Visitors', 'EntranceRate', 'InStoreCount', 'AvgVisitTime'];
const NUMBERS = [
  ...OVERVIEW,
  'AvgShoppingTime', 'AvgDeepVisit', 'DeepVisitRate', 'AvgDailyVisitors', 'InStoreBatch',
  'EntranceRateAggregation', 'FollowRateAggregation', 'RealTimeInStoreAggregation', 'MemberVisitors',
];
const AGGREGATIONS = ['PassengersAggregation', 'FollowersAggregation', 'EntranceAggregation', 'BatchAggregation'];
const INSPECTION = ['Inspections', 'ScoreOverview', 'DeductOverview', 'RecifeTaskCompare'];
const INSPECTION_CHARTS = ['InspectionScoreRankChange', 'InspectionCompareMultiDetail', 'TrendOfInspectionTimes', 'ChangeOfInspectionTimes'];
const RANKINGS = ['PassengersRankAggregation', 'DeepVisitRateRankDetail'];
const INSPECTION_RANKINGS = ['InspectionRank', 'DeductionRank', 'ShopTourUsuallyFailItem', 'UsuallyFailItem', 'MyInspectionRank'];
const SINGLE_LIST = [
  ...NUMBERS,
  ...AGGREGATIONS,
  'PassengersTrend', 'TrendOfPassengers', 'PassengersIntervalDistribute',
  'PassengersRank', 'HomeTrend', 'PassengersCompareMulti', 'EntrancePassengerReport',
  'WeekendWorkingDayCompare', 'HolidayCompare', 'DeepVisitRateCompare', 'WeatherCompareMulti', 'WeekendWorkingDayCompareMulti',
  'AvgDailyPassengersCompare', 'AvgVisitTimeCompare', 'PassengersCycleCompare', 'VisitTimeCycleCompare', 'RegionalTurnoverRateRankDetail',
  'WeatherCompare', 'TemperatureCompareMulti',
  'Score', 'Deduction', 'Rectifications', 'ToBeRectified', 'MyInspections', ...INSPECTION, ...INSPECTION_CHARTS, ...INSPECTION_RANKINGS,
  ...RANKINGS,
  'CustomerProfileAggregation', 'CustomerProfileRatioAggregation', 'AvgGroupDeepVisitDetail', 'RegionVisitorDetail', 'DeepVisitAggregation', 'PathStaticDetail', 'EgressConversionRate', 'AiEventList',
  'ZeroCarbonIndoorTemperature', 'ZeroCarbonIndoorHumidity',
  'OperationArticle',
];
const MULTI_LIST = [
  ...NUMBERS,
  ...AGGREGATIONS,
  'PassengersTrend', 'AvgPassengersCompare',
  'PassengersRank', 'ExamineTrend',
  ...RANKINGS,
  'WeatherCompareMulti', 'PassengersCompareMulti', 'WeekendWorkingDayCompareMulti', 'AvgDailyPassengersCompare', 'AvgVisitTimeCompare', 'RegionalTurnoverRateRankDetail',
  ...INSPECTION, ...INSPECTION_CHARTS, ...INSPECTION_RANKINGS,
  'CustomerProfileRatioAggregation', 'AvgGroupDeepVisitDetail', 'RegionVisitorDetail',
  'EgressConversionRate', 'AiEventList',
  'ZeroCarbonIndoorTemperature',
  'OperationArticle',
];
const COMPARE_LIST = ['Passengers', 'Visitors', 'EntranceRate', 'AvgDailyPassengersCompare', 'DeepVisitRateCompare', 'AvgVisitTimeCompare', 'PassengersTrend'];
const CYCLE_LIST = ['Passengers', 'Visitors', 'EntranceRate', 'CyclePassengersTrend'];
/** The home's request kind of a period compare. */
const HOME_TYPE_CYCLE = 11;

/** The cards' groups in display order, each with its cards in order. */
function grouped(names: readonly string[]): [string, string[]][] {
  const groups = new Map<string, string[]>();
  for (const name of names) {
    const group = CARDS[name]!.group;
    groups.set(group, [...(groups.get(group) ?? []), name]);
  }
  return [...groups];
}

export interface Asked {
  ctx: CardContext;
  /** Set when the spaces cannot be answered: an envelope to return as it is. */
  refusal: DemoReply | null;
}

/** The spaces a card request asks for, or the reply that refuses them. */
export function askedCards(state: DemoState, body: Record<string, unknown>): Asked {
  const ids = texts(body['shop_ids']);
  const compareIds = body['compare_shop_ids'] === undefined || body['compare_shop_ids'] === null ? [] : texts(body['compare_shop_ids']);
  const ctx: CardContext = { spaces: [], compareSpaces: [], time: period(body['time']) ?? today(state.now()), compare: period(body['compare']), body, now: state.now() };
  if (ids === null || compareIds === null) return { ctx, refusal: fail(40001, 'shop_ids and compare_shop_ids must be lists of texts') };
  for (const [list, into] of [[ids, ctx.spaces], [compareIds, ctx.compareSpaces]] as const) {
    for (const id of list) {
      const found = state.space(id);
      // Spaces of no company of the demo are not the user's: the service answers "no permission" in a successful reply.
      if (!found) return { ctx, refusal: ok({ groups: [], errorCode: 7, refresh_timestamp: state.now() }) };
      into.push(found.space);
    }
  }
  return { ctx, refusal: null };
}

/**
 * The layout the request asks for. Only compared spaces or space groups make a space compare: the home sends
 * a comparison period with every request of one space (its headers compare with yesterday by default) and an
 * empty one from now to now for several spaces, and the detail pages send -1 as "no group".
 */
function layoutList(ctx: CardContext): string[] {
  if (int(ctx.body['home_type'], -1) === HOME_TYPE_CYCLE) return CYCLE_LIST;
  const compared = ctx.compareSpaces.length > 0 || int(ctx.body['group_id'], 0) > 0 || int(ctx.body['compare_group_id'], 0) > 0;
  if (compared) return COMPARE_LIST;
  if (ctx.spaces.length > 1) return MULTI_LIST;
  // The heat map and the journey are a shop's: a mall or a floor has no floor plan of its own.
  return ctx.spaces[0]?.shopType === 20 ? [...SINGLE_LIST, ...SHOP_INSIGHT_CARDS] : SINGLE_LIST;
}

/** The cards a listed name stands for: the article group's name is every article. */
function specsOf(name: string): CardSpec[] {
  return name === 'OperationArticle' ? [...ARTICLES] : [CARDS[name]!];
}

/** The card list: names, titles and orders only; the data comes with the card-data calls. */
const cardList: DemoHandler = ({ state, body }) => {
  if (isServiceCardBody(body)) return serviceCardList(body);
  const { ctx, refusal } = askedCards(state, body);
  if (refusal) return refusal;
  if (ctx.spaces.length === 0) return ok({ groups: [], refresh_timestamp: state.now() });
  const groups = grouped(layoutList(ctx)).map(([name, cards], idx) => ({
    title: GROUP_TITLES[name] ?? name,
    order: idx + 1,
    name,
    cards: cards.flatMap((card) => specsOf(card).map((spec) => ({ card_name: card, title: spec.title }))).map((card, order) => ({ ...card, order: order + 1 })),
  }));
  return ok({ groups, refresh_timestamp: state.now() });
};

/** The data of the named cards, in the card-list format. "ArticleModel" asks for the whole article group. */
export const cardData: DemoHandler = ({ state, body }) => {
  if (isServiceCardBody(body)) return serviceCardsData(body);
  const { ctx, refusal } = askedCards(state, body);
  if (refusal) return refusal;
  const asked = texts(body['card_names']);
  if (asked === null) return fail(40001, 'card_names must be a list of texts');
  const names = asked.flatMap((n) => (n === 'ArticleModel' ? ['OperationArticle'] : CARDS[n] ? [n] : []));
  for (const name of names) {
    const refusal = CARDS[name]!.refuse?.(ctx) ?? null;
    if (refusal !== null) return refusal;
  }
  const groups = grouped([...new Set(names)]).map(([name, cards], idx) => ({
    title: GROUP_TITLES[name] ?? name,
    order: idx + 1,
    name,
    cards: cards.flatMap(specsOf).map((spec, order) => spec.build(ctx, order + 1)),
  }));
  return ok({ groups, refresh_timestamp: state.now() });
};

const DEMO_CARDS = ['Passengers', 'Visitors', 'PassengersTrend'];

function demoSpace(state: DemoState): DemoSpace {
  return state.space('2101')!.space;
}

// ---- saved groups

function groupJson(state: DemoState, g: SavedGroup): Record<string, unknown> {
  return {
    name: g.name,
    id: g.id,
    list: g.shopIds.flatMap((id) => {
      const found = state.space(id);
      return found ? [{ shop_id: id, shop_name: found.space.shopName, tree_id: null, type: found.space.shopType }] : [];
    }),
  };
}

function groupList(state: DemoState, groups: readonly SavedGroup[]): Record<string, unknown> {
  const company = state.org.companies[0]!;
  return { groups: groups.map((g) => groupJson(state, g)), user_id: state.org.users[0]?.userId ?? '', company_id: company.companyId };
}

export const handlers: Record<string, DemoHandler> = {
  'POST /bapi/dravin/card/home/list/v2': cardList,
  'POST /bapi/dravin/card/home': cardData,

  'POST /teluna-server/demo/space-overview/v2': ({ state }) => {
    const s = overview(state);
    const ctx: CardContext = { spaces: [demoSpace(state)], compareSpaces: [], time: today(state.now()), compare: null, body: {}, now: state.now() };
    const shown = DEMO_CARDS.filter((n) => !s.closedDemoCards.has(n));
    const groups = grouped(shown).map(([name, cards], idx) => ({
      title: '示例数据',
      order: idx + 1,
      name,
      cards: cards.map((card, order) => ({ ...CARDS[card]!.build(ctx, order + 1), ext: { icon: '', isDemoCard: true } })),
    }));
    return ok({ groups, refresh_timestamp: state.now() });
  },

  'POST /teluna-server/demo/close': ({ state, body }) => {
    const list = texts(body['list']);
    if (body['type'] !== 'SpaceOverview' || list === null) return fail(40001, 'type must be "SpaceOverview" and list a list of card names');
    for (const name of list) overview(state).closedDemoCards.add(name);
    return ok(null);
  },

  'GET /bapi/teluna/shop/space-type/default': ({ state }) => ok({ space_type: overview(state).spaceTypeDefault }),

  'POST /bapi/teluna/shop/space-type/default': ({ state, body }) => {
    const type = body['space_type'];
    if (type !== 20 && type !== 40) return fail(40001, 'space_type must be 20 or 40');
    overview(state).spaceTypeDefault = type;
    return ok(null);
  },

  'POST /teluna-server/subscribe/get': ({ state }) => {
    const { subscribe, subscribeRead } = overview(state);
    if (subscribeRead === 'failing') return fail(50001, '订阅服务繁忙，请稍后再试');
    if (subscribeRead === 'empty') return ok({ permission_code: subscribe.permissionCode });
    if (subscribeRead === 'unreadable') return ok({ settings: 'daily', shop_ids: subscribe.shopIds, permission_code: subscribe.permissionCode });
    const shops = subscribe.shopIds.flatMap((id) => {
      const found = state.space(id);
      return found ? [{ shop_id: id, shop_name: found.space.shopName, type: found.space.shopType }] : [];
    });
    return ok({ settings: subscribe.settings, shop_ids: subscribe.shopIds, shops, permission_code: subscribe.permissionCode });
  },

  'POST /teluna-server/subscribe/set': ({ state, body }) => {
    if (overview(state).subscribeSaveFailing) return fail(50002, '订阅保存失败，请稍后再试');
    const shopIds = texts(body['shop_ids']);
    const settings = body['settings'];
    if (shopIds === null || !Array.isArray(settings)) return fail(40001, 'settings and shop_ids are required');
    const read: SubscribeSetting[] = [];
    for (const raw of settings as unknown[]) {
      const s = raw as Partial<SubscribeSetting> | null;
      if (!s || ![21, 22, 23].includes(s.type ?? 0) || typeof s.push_time !== 'number' || (s.status !== 1 && s.status !== 10)) {
        return fail(40001, 'each setting needs type 21/22/23, push_time and status 1/10');
      }
      read.push({ type: s.type!, push_time: s.push_time, status: s.status });
    }
    const s = overview(state);
    s.subscribe = { ...s.subscribe, settings: read, shopIds };
    return ok(null);
  },

  'POST /teluna-server/metric-alert/list': ({ state }) => ok({ metrics: overview(state).alertMetrics }),

  'POST /teluna-server/metric-alert/get': ({ state }) => {
    if (overview(state).alertReadFailing) return fail(50001, '预警服务繁忙，请稍后再试');
    const { alert } = overview(state);
    const shopInfos = alert.shopIds.flatMap((id) => {
      const found = state.space(id);
      return found ? [{ shop_id: id, shop_name: found.space.shopName, type: found.space.shopType }] : [];
    });
    return ok({ shop_infos: shopInfos, metrics: alert.metrics });
  },

  'POST /teluna-server/metric-alert/set': ({ state, body }) => {
    const metrics = ints(body['metrics']);
    const shopIds = texts(body['shop_ids']);
    if (metrics === null || shopIds === null || metrics.some((m) => m < 1 || m > 3)) return fail(40001, 'metrics (1 to 3) and shop_ids are required');
    overview(state).alert = { metrics: [...metrics].sort((a, b) => a - b), shopIds };
    return ok(null);
  },

  // The demo's switches, for tests and the dev host: {"read": "stored" | "empty" | "failing" | "unreadable",
  // "permission_code": n, "save_failing": bool}; fields left out keep their value.
  'POST /subscribe-demo/switches': ({ state, body }) => {
    const s = overview(state);
    const read = body['read'];
    if (read !== undefined) {
      if (!SUBSCRIBE_READS.includes(read as SubscribeRead)) return fail(40001, `read must be one of ${SUBSCRIBE_READS.join(', ')}`);
      s.subscribeRead = read as SubscribeRead;
    }
    const code = body['permission_code'];
    if (code !== undefined) {
      if (typeof code !== 'number' || !Number.isInteger(code)) return fail(40001, 'permission_code must be a whole number');
      s.subscribe = { ...s.subscribe, permissionCode: code };
    }
    if (body['save_failing'] !== undefined) s.subscribeSaveFailing = body['save_failing'] === true;
    return ok(null);
  },

  // {"metrics": [codes the user may set], "read_failing": bool}; fields left out keep their value.
  'POST /metric-alert-demo/switches': ({ state, body }) => {
    const s = overview(state);
    if (body['metrics'] !== undefined) {
      const metrics = ints(body['metrics']);
      if (metrics === null) return fail(40001, 'metrics must be a list of whole numbers');
      s.alertMetrics = metrics;
    }
    if (body['read_failing'] !== undefined) s.alertReadFailing = body['read_failing'] === true;
    return ok(null);
  },

  // {"on": true}: creating and deleting saved groups fail until it is sent again with false.
  'POST /group-demo/failing': ({ state, body }) => {
    overview(state).groupWritesFailing = body['on'] === true;
    return ok(null);
  },

  'POST /bapi/dravin/group/list': ({ state }) => ok(groupList(state, overview(state).groups)),

  'POST /bapi/dravin/group/query': ({ state, body }) => {
    const name = typeof body['name'] === 'string' ? body['name'].trim() : '';
    return ok(groupList(state, overview(state).groups.filter((g) => name !== '' && g.name === name)));
  },

  'POST /bapi/dravin/group/create': ({ state, body }) => {
    if (overview(state).groupWritesFailing) return fail(50001, '服务繁忙，请稍后再试');
    const name = typeof body['name'] === 'string' ? body['name'].trim() : '';
    const shopIds = texts(body['shop_ids']);
    if (name === '' || shopIds === null || shopIds.length === 0) return fail(40001, '分组名称和空间不能为空');
    if (shopIds.some((id) => !state.space(id))) return fail(40002, '包含不存在的空间');
    const s = overview(state);
    // A saved group of the same name is replaced.
    const existing = s.groups.find((g) => g.name === name);
    if (existing) {
      existing.shopIds = [...shopIds];
      return ok({ result: true, id: existing.id });
    }
    const id = s.nextGroupId++;
    s.groups.push({ id, name, shopIds: [...shopIds] });
    return ok({ result: true, id });
  },

  'POST /bapi/dravin/group/batch-delete': ({ state, body }) => {
    const ids = ints(body['ids']);
    if (ids === null) return fail(40001, 'ids must be a list of group ids');
    const s = overview(state);
    if (s.groupWritesFailing) return fail(50001, '服务繁忙，请稍后再试');
    s.groups = s.groups.filter((g) => !ids.includes(g.id));
    return ok({ result: true });
  },
};
