// Scripted home scenarios of the space-overview home, for the browser tests,
// the benchmark and anyone who wants to see a particular layout. The
// everyday card services live in space_overview.ts; these answer the same
// three card calls under "/space-home-demo/<scenario>/<path>", so a dev host
// that sends the home's card calls there gets the scenario:
//
//   layouts     every layout and show type (one space, several, a space
//               compare, a period compare), a card configured as slow at the
//               very top, a name in two groups (today's and yesterday's
//               flow), two event cards (one empty),
//               a slow card answered with error 10001 once per list, the
//               article group, and demonstration cards
//   twelve      twelve plain cards in two groups and no article group
//   bench       twenty cards, eight fast and twelve slow, each call 40 ms late
//   bench-fast  twenty article cards, all answered in the fast call, 40 ms late
//   charts      twelve chart cards in three groups: four trends (24 to 90
//               points a line), four ranks (30 days of 15 hours each), four
//               average comparisons (two groups of 45 days)
//   chart-numbers the same layout of twelve number cards
import type { DemoSpace, DemoState } from '../demo_state';
import { type DemoHandler, type DemoReply, fail, ok } from '../reply';
import { chartCardOver } from './space_overview_chart_cards';
import { type CardContext, today } from './space_overview_figures';

export const SCENARIO_PREFIX = '/space-home-demo';
export const SCENARIOS = ['layouts', 'twelve', 'bench', 'bench-fast', 'charts', 'chart-numbers'] as const;
export type Scenario = (typeof SCENARIOS)[number];

const BENCH_DELAY_MS = 40;

interface CardDef {
  name: string;
  title: string;
  /** The card's own kind in the list ("Event" for event cards). */
  model?: string;
  /** Metric type of the card, a text as the back end writes it. */
  type?: string;
  /** The first metric's value is 0 with no change: an empty event card. */
  empty?: boolean;
  /** A chart card over this many days back from today, by day or by the hour. */
  chart?: { days: number; hourly: boolean };
}

interface GroupDef {
  name: string;
  title: string;
  cards: CardDef[];
}

const c = (name: string, title: string, extra: Partial<CardDef> = {}): CardDef => ({ name, title, ...extra });

// A group named "Summary" or "Trend" is filled by one card of that kind in every place, so plain
// cards stand in groups of other names.
const TREND: GroupDef = { name: 'Trend', title: '客流趋势', cards: [c('PassengersTrend', '客流趋势')] };
const SUMMARY: GroupDef = {
  name: 'Overview',
  title: '数据概览',
  cards: [
    c('Passengers', '过店人次', { type: '1' }),
    c('Followers', '驻足人次', { type: '2' }),
    c('Visitors', '进店人次', { type: '3' }),
    c('EntranceRate', '进店率', { type: '4' }),
    c('InStoreCount', '店内人数'),
    c('AvgVisitTime', '平均停留时长'),
  ],
};
const IN_STORE_FLOW: GroupDef = { name: 'InStoreFlow', title: '今日进店', cards: [c('EntranceRateAggregation', '进店率中位数')] };
const IN_STORE_FLOW_YESTERDAY: GroupDef = { name: 'InStoreFlow_Yesterday', title: '昨日进店', cards: [c('EntranceRateAggregation', '进店率中位数')] };
const EVENTS: GroupDef = {
  name: 'Event',
  title: 'AI 事件',
  cards: [c('AiEventList', '排队事件', { model: 'Event', type: '31' }), c('AiEventListGather', '聚集事件', { model: 'Event', type: '32', empty: true })],
};
const RANK: GroupDef = { name: 'Rank', title: '门店排名', cards: [c('PassengersRankAggregation', '过店人次排名')] };
const ARTICLES: GroupDef = { name: 'ArticleModel', title: '运营干货', cards: [c('OperationArticle', '周末客流提升的三个做法')] };
const COMPARE: GroupDef = {
  name: 'Compare',
  title: '对比分析',
  cards: [c('AvgDailyPassengersCompare', '日均过店对比'), c('DeepVisitRateCompare', '深逛率对比')],
};
/** Its first card is one the slow-card configuration names for one space. */
const COMPARE_SINGLE: GroupDef = {
  name: 'Compare',
  title: '对比分析',
  cards: [c('WeekendWorkingDayCompare', '工作日/周末对比'), c('AvgDailyPassengersCompare', '日均过店对比')],
};
const CYCLE: GroupDef = { name: 'Trend', title: '周期趋势', cards: [c('CyclePassengersTrend', '周期客流趋势')] };

/** The card of the layouts scenario whose first slow request after each list fails with 10001. */
const FAILING_ONCE = 'PassengersRankAggregation';

const TWELVE: GroupDef[] = [
  SUMMARY,
  {
    name: 'InStoreFlow',
    title: '店内客流',
    cards: [
      c('DeepVisitRate', '深逛率'),
      c('AvgDeepVisit', '平均深逛次数'),
      c('AvgShoppingTime', '平均逛店时长'),
      c('RealTimeInStoreAggregation', '实时在店人数'),
      c('InStoreCountCompare', '在店人数对比'),
      c('EntranceRateAggregation', '进店率中位数'),
    ],
  },
];

function numbered(name: string, title: string, count: number, from: number): CardDef[] {
  const cards: CardDef[] = [];
  for (let i = 0; i < count; i++) cards.push(c(name === '' ? BENCH_NAMES[from + i]! : name, `${title} ${from + i + 1}`));
  return cards;
}

const BENCH_NAMES = [
  'Passengers', 'Followers', 'Visitors', 'EntranceRate', 'InStoreCount', 'AvgVisitTime', 'AvgShoppingTime', 'AvgDeepVisit', 'DeepVisitRate', 'Score',
  'Deduction', 'Rectifications', 'ToBeRectified', 'MyInspections', 'EntranceRateAggregation', 'RealTimeInStoreAggregation', 'InStoreCountCompare', 'RectifyOverview', 'AvgInspectionScoreCompare', 'AvgInspectionDeductCompare',
];

const BENCH: GroupDef[] = [
  { name: 'Overview', title: '数据概览', cards: numbered('', '指标', 10, 0) },
  { name: 'InStoreFlow', title: '店内客流', cards: numbered('', '指标', 10, 10) },
];
const BENCH_FAST: GroupDef[] = [{ name: 'ArticleModel', title: '运营干货', cards: numbered('OperationArticle', '文章', 20, 0) }];

const chart = (name: string, title: string, days: number, hourly = false): CardDef => c(name, title, { chart: { days, hourly } });
const CHARTS: GroupDef[] = [
  {
    name: 'FlowTrend',
    title: '客流趋势',
    cards: [chart('TrendOfPassengers', '客流趋势', 7, true), chart('AvgVisitTimeDetail', '停留时长趋势', 30), chart('AvgDeepVisitDetail', '深逛趋势', 60), chart('AverageShoppingTimeMulti', '逛店时长趋势', 90)],
  },
  {
    name: 'FlowRank',
    title: '客流分布',
    cards: [chart('PassengersRank', '客流分布', 30), chart('ExamineTrend', '进店率分布', 30), chart('PassengersRank', '客流分布 2', 30), chart('ExamineTrend', '进店率分布 2', 30)],
  },
  {
    name: 'FlowAverage',
    title: '均值对比',
    cards: [chart('AvgPassengersCompare', '日均客流对比', 45), chart('PassengersTrend', '过店客流趋势', 45), chart('FollowersTrend', '驻足客流趋势', 45), chart('VisitorsTrend', '进店客流趋势', 45)],
  },
];
/** The chart layout with a number card in each place. */
const CHART_NUMBERS: GroupDef[] = CHARTS.map((g, gi) => ({ ...g, cards: g.cards.map((card, i) => c(BENCH_NAMES[gi * 4 + i]!, card.title)) }));

const DEMO: GroupDef[] = [{ name: 'DemoOverview', title: '示例数据', cards: [c('Passengers', '过店人次'), c('Visitors', '进店人次')] }];

// ---- reading the request

function texts(v: unknown): string[] | null {
  if (!Array.isArray(v)) return null;
  return v.every((x) => typeof x === 'string') ? (v) : null;
}

function isScenario(name: string | undefined): name is Scenario {
  return (SCENARIOS as readonly string[]).includes(name ?? '');
}

interface Asked {
  spaces: DemoSpace[];
  compared: boolean;
  cycle: boolean;
}

function asked(state: DemoState, body: Record<string, unknown>): Asked | DemoReply {
  const ids = texts(body['shop_ids']);
  if (ids === null) return fail(40001, 'shop_ids must be a list of texts');
  const spaces: DemoSpace[] = [];
  for (const id of ids) {
    const found = state.space(id);
    // Spaces of no demo company are not the user's: "no permission" in a successful reply.
    if (!found) return ok({ groups: [], errorCode: 7, refresh_timestamp: 0 });
    spaces.push(found.space);
  }
  const compared = (texts(body['compare_shop_ids']) ?? []).length > 0;
  return { spaces, compared, cycle: body['home_type'] === 11 };
}

function layoutGroups(scenario: Scenario, a: Asked): GroupDef[] {
  switch (scenario) {
    case 'twelve':
      return TWELVE;
    case 'bench':
      return BENCH;
    case 'bench-fast':
      return BENCH_FAST;
    case 'charts':
      return CHARTS;
    case 'chart-numbers':
      return CHART_NUMBERS;
    case 'layouts':
      if (a.cycle) return [{ ...SUMMARY, cards: SUMMARY.cards.slice(0, 2) }, CYCLE];
      if (a.compared) return [{ ...SUMMARY, cards: SUMMARY.cards.slice(0, 3) }, COMPARE, TREND];
      if (a.spaces.length > 1) return [SUMMARY, RANK, TREND, EVENTS, ARTICLES];
      return [COMPARE_SINGLE, SUMMARY, TREND, IN_STORE_FLOW, IN_STORE_FLOW_YESTERDAY, EVENTS, RANK, ARTICLES];
    default: {
      const never: never = scenario;
      return never;
    }
  }
}

// ---- steady figures

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function cardData(def: CardDef, order: number, spaces: readonly DemoSpace[]): Record<string, unknown> {
  const scale = spaces.reduce((n, s) => n + (s.shopType === 40 ? 42000 : s.shopType === 2 ? 90000 : 3600), 0) || 3600;
  const seed = hash(`${def.name}:${def.title}:${spaces.map((s) => s.shopId).join(',')}`);
  const quantity = def.empty ? 0 : Math.round(scale * (0.2 + (seed % 1000) / 1250));
  const change = def.empty ? 0 : Math.round(((seed % 401) - 200) / 10) / 100;
  const card: Record<string, unknown> = {
    card_name: def.name,
    title: def.title,
    order,
    conclusion: def.empty ? '今日暂无事件。' : `较上期 <em>${change >= 0 ? '+' : ''}${(change * 100).toFixed(1)}%</em>。`,
    tips: `${def.title}按进出门店的人次统计。`,
    items: [{ title: def.title, unit: '人次', quantity, comparative_value: change, card_type: 'total' }],
    ext: { icon: '', ...(def.type === undefined ? {} : { type: def.type }) },
  };
  if (def.model !== undefined) card['model'] = def.model;
  if (def.name === 'OperationArticle') {
    card['ext'] = { icon: '', cover_page: 'assets/images/gallery/sample_landscape.png', locator: 'https://h5.example.test/articles/weekend', sub_title: '从门头、动线到收银台', type: 'Operation-Article' };
  }
  return card;
}

function chartData(def: CardDef, order: number, spaces: DemoSpace[], { days, hourly }: { days: number; hourly: boolean }, now: number): Record<string, unknown> {
  const ctx: CardContext = { spaces, compareSpaces: [], time: today(now), compare: null, body: {}, now };
  return { ...chartCardOver(def.name, ctx, days, hourly, order), title: def.title };
}

function groupJson(def: GroupDef, order: number, cards: Record<string, unknown>[]): Record<string, unknown> {
  return { title: def.title, order, name: def.name, cards };
}

// ---- state

interface HomeState {
  /** Per scenario: the failing card still has to fail once since the last list. */
  failPending: Set<string>;
  /** Demonstration cards the user closed. */
  closedDemoCards: Set<string>;
}

function homeState(state: DemoState): HomeState {
  return state.slot<HomeState>('space_home', () => ({ failPending: new Set(), closedDemoCards: new Set() }));
}

function delayed(scenario: Scenario, reply: DemoReply): DemoReply | Promise<DemoReply> {
  if (scenario !== 'bench' && scenario !== 'bench-fast') return reply;
  return new Promise((resolve) => setTimeout(() => resolve(reply), BENCH_DELAY_MS));
}

// ---- the three calls

const cardList: DemoHandler = ({ state, body, params }) => {
  const scenario = params['scenario'];
  if (!isScenario(scenario)) return fail(404, `unknown home scenario ${scenario ?? ''}`);
  const a = asked(state, body);
  if (!('spaces' in a)) return a;
  if (a.spaces.length === 0) return ok({ groups: [], refresh_timestamp: 0 });
  homeState(state).failPending.add(scenario);
  const groups = layoutGroups(scenario, a).map((g, idx) =>
    groupJson(
      g,
      idx + 1,
      g.cards.map((card, order) => ({ card_name: card.name, title: card.title, order: order + 1 })),
    ),
  );
  // A time already past: every automatic tick and every return to the foreground refreshes.
  return delayed(scenario, ok({ groups, refresh_timestamp: state.now() - 1 }));
};

/** The data of the asked names; "ArticleModel" stands for the whole article group. */
const cardDetail: DemoHandler = ({ state, body, params }) => {
  const scenario = params['scenario'];
  if (!isScenario(scenario)) return fail(404, `unknown home scenario ${scenario ?? ''}`);
  const a = asked(state, body);
  if (!('spaces' in a)) return a;
  const names = texts(body['card_names']);
  if (names === null) return fail(40001, 'card_names must be a list of texts');
  const wanted = new Set(names);
  const single = names.length === 1;
  const home = homeState(state);
  const groups: Record<string, unknown>[] = [];
  layoutGroups(scenario, a).forEach((g, idx) => {
    const cards: Record<string, unknown>[] = [];
    g.cards.forEach((def, order) => {
      if (!wanted.has(def.name) && !(g.name === 'ArticleModel' && wanted.has('ArticleModel'))) return;
      // A slow request asks for one name: the first card of that name answers it.
      if (single && cards.length > 0) return;
      const card = def.chart === undefined ? cardData(def, order + 1, a.spaces) : chartData(def, order + 1, a.spaces, def.chart, state.now());
      if (single && def.name === FAILING_ONCE && scenario === 'layouts' && home.failPending.has(scenario)) {
        home.failPending.delete(scenario);
        cards.push({ card_name: def.name, title: def.title, order: order + 1, error: { code: 10001, message: '卡片计算超时' }, ext: { icon: '' } });
        return;
      }
      cards.push(card);
    });
    if (cards.length > 0 && !(single && groups.length > 0)) groups.push(groupJson(g, idx + 1, cards));
  });
  return delayed(scenario, ok({ groups, refresh_timestamp: state.now() - 1 }));
};

const demoList: DemoHandler = ({ state, params }) => {
  const scenario = params['scenario'];
  if (!isScenario(scenario)) return fail(404, `unknown home scenario ${scenario ?? ''}`);
  if (scenario !== 'layouts') return delayed(scenario, ok({ groups: [] }));
  const closed = homeState(state).closedDemoCards;
  const spaces: DemoSpace[] = [];
  const groups = DEMO.flatMap((g, idx) => {
    const cards = g.cards.filter((def) => !closed.has(def.name)).map((def, order) => ({ ...cardData(def, order + 1, spaces), ext: { icon: '', isDemoCard: true } }));
    return cards.length === 0 ? [] : [groupJson(g, idx + 1, cards)];
  });
  return ok({ groups, refresh_timestamp: state.now() - 1 });
};

const demoClose: DemoHandler = ({ state, body }) => {
  const list = texts(body['list']);
  if (body['type'] !== 'SpaceOverview' || list === null) return fail(40001, 'type must be "SpaceOverview" and list a list of card names');
  for (const name of list) homeState(state).closedDemoCards.add(name);
  return ok(null);
};

export const handlers: Record<string, DemoHandler> = {
  [`POST ${SCENARIO_PREFIX}/:scenario/bapi/dravin/card/home/list/v2`]: cardList,
  [`POST ${SCENARIO_PREFIX}/:scenario/bapi/dravin/card/home`]: cardDetail,
  [`POST ${SCENARIO_PREFIX}/:scenario/teluna-server/demo/space-overview/v2`]: demoList,
  [`POST ${SCENARIO_PREFIX}/:scenario/teluna-server/demo/close`]: demoClose,
};

/** The module paths a dev host sends to a scenario (the rest go to the everyday services). */
export const SCENARIO_PATHS = ['/bapi/dravin/card/home/list/v2', '/bapi/dravin/card/home', '/teluna-server/demo/space-overview/v2', '/teluna-server/demo/close'] as const;
