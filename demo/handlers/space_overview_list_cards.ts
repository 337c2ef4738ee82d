// The ranking, path and entrance cards of the demo back end. The rankings:
// the shops, the supervisors and the inspection items of the asked spaces
// ranked by passengers, deep-visit rate, inspections, deductions and how
// often an item fails, with the user's own shops between the top ones; each
// "total" group is the whole ranking, which the ranking detail answers
// too (the same rows for the same spaces and period); between them they
// draw every branch of their views (two tabs with a see-all row, a "total"
// too short for tabs, tabs always, no see-all row, equal values sharing a
// rank, ellipses where ranks are skipped). The paths visitors take through
// the first space, of four, six and two steps, and the people at each stage
// of its entrance with the conversion rate. A floor has no cameras or
// inspections of its own in the demo: its cards come in their empty forms.
// The AI events the cameras of the asked spaces saw today, with packaged
// snapshots and durations of 59, 60, 3599 and 3600 seconds (the edges of the
// three units). The operations articles: with a cover, without one, and a
// notice of another type without an address.
import type { DemoSpace } from '../demo_state';
import { type CardContext, type CardSpec, DAY_MS, type Figures, figures, noise } from './space_overview_figures';

type Json = Record<string, unknown>;

const round1 = (v: number): number => Math.round(v * 10) / 10;
const ids = (spaces: readonly DemoSpace[]): string => spaces.map((s) => s.shopId).join(',');
/** A floor (and only floors) has none of these figures. */
const isEmpty = (ctx: CardContext): boolean => ctx.spaces.length > 0 && ctx.spaces.every((s) => s.shopType === 30);

function card(cardName: string, title: string, order: number, more: Json): Json {
  return { card_name: cardName, title, order, ext: { icon: '' }, ...more };
}

// ---- rankings

/** The shops a ranking ranks: the tenants of the asked spaces. */
const TENANTS = [
  '星河咖啡', '轻氧运动', '禾木书店', '拾光花艺', '云朵烘焙', '青柚茶饮', '木棉家居', '小象童装', '北岸眼镜', '野径户外',
  '白鹭美妆', '橙子数码', '竹间茶室', '蓝鲸文具', '森屿服饰', '暖阳鞋履', '星空影院', '米粒寿司', '晨曦药房', '风铃礼品',
  '山茶面馆', '海盐甜品', '松果零食', '麦浪面包', '鹿角皮具', '锦鲤火锅', '微光珠宝', '雪松香氛', '铁塔健身', '青禾超市',
];

/** The supervisors who inspect the asked spaces. */
export const SUPERVISORS = [
  '督导 林一', '督导 孔二', '督导 吴三', '督导 郑四', '督导 王五', '督导 冯六', '督导 陈七', '督导 褚八', '督导 卫九', '督导 蒋十',
  '督导 沈一', '督导 韩二', '督导 杨三', '督导 朱四', '督导 秦五', '督导 尤六', '督导 许七', '督导 何八', '督导 吕九', '督导 施十',
];

interface Ranked {
  title: string;
  quantity: number;
  unit: string;
}

/** The days the asked period touches: today so far is one. */
const days = (ctx: CardContext): number => Math.max(1, Math.ceil((ctx.time.end - ctx.time.start + 1) / DAY_MS));

/** Every tenant with its figure, highest first. */
function rankedTenants(ctx: CardContext, unit: string, figure: (f: Figures, salt: number) => number): Ranked[] {
  const f = figures(ctx.spaces, ctx.time);
  const key = ids(ctx.spaces);
  return TENANTS.map((name) => ({ title: name, quantity: figure(f, noise(`${key}:${name}`)), unit })).sort((a, b) => b.quantity - a.quantity);
}

/** The first `n` and the last `n` (lowest first), and the "total" group of every ranked entry. */
function topAndBottom(all: readonly Ranked[], n: number, titles: [string, string]): Json[] {
  const bottom = [...all].reverse().slice(0, n);
  return [
    { title: titles[0], conclusion: `<em>${all[0]!.title}</em>排名第一`, items: all.slice(0, n) },
    { title: titles[1], conclusion: `<em>${bottom[0]!.title}</em>排名最后`, items: bottom },
    { title: '', card_type: 'total', items: [...all] },
  ];
}

function tabbedRank(group: string, cardName: string, title: string, build: (ctx: CardContext) => { conclusion: string; items: Json[] }, ranked = '各门店'): CardSpec {
  return {
    group,
    title,
    build: (ctx, order) => {
      if (isEmpty(ctx)) return card(cardName, title, order, { items: [] });
      return card(cardName, title, order, { tips: `${title}：所选空间内${ranked}的排名`, ...build(ctx) });
    },
  };
}

const passengersRank = tabbedRank('Rank', 'PassengersRankAggregation', '过店人次排名', (ctx) => {
  const all = rankedTenants(ctx, '人次', (f, salt) => Math.round((f.passers / 12) * (0.3 + salt)));
  return { conclusion: `<em>${all[0]!.title}</em>客流最高`, items: topAndBottom(all, 15, ['前15名', '后15名']) };
});

const deepVisitRank = tabbedRank('Rank', 'DeepVisitRateRankDetail', '深逛率排名', (ctx) => {
  // Rates of one decimal: neighbours often share one, and so their rank.
  const all = rankedTenants(ctx, '%', (_f, salt) => Math.round(18 + 14 * salt));
  return { conclusion: `深逛率最高为<em>${all[0]!.quantity}%</em>`, items: topAndBottom(all, 10, ['最高', '最低']) };
});

const inspectionRank = tabbedRank('Inspection', 'InspectionRank', '巡检次数排名', (ctx) => {
  // The supervisors by the inspections they made in the period: two to eight a day each.
  const key = ids(ctx.spaces);
  const all = SUPERVISORS.map((name) => ({ title: name, quantity: Math.round(days(ctx) * (2 + 6 * noise(`${key}:${name}:inspections`))), unit: '次' })).sort(
    (a, b) => b.quantity - a.quantity || a.title.localeCompare(b.title),
  );
  // The header names how many took part, not a person: the tabs say nothing of their own.
  const tabs = topAndBottom(all, 10, ['巡检最多', '巡检最少']).map((g) => (g['card_type'] === 'total' ? g : { ...g, conclusion: '' }));
  return { conclusion: `共<em>${all.length}</em>位督导参与排名`, items: tabs };
}, '各督导');

const deductionRank = tabbedRank('Inspection', 'DeductionRank', '扣分排名', (ctx) => {
  // Only eight shops lost points: too few for tabs or a see-all row. The shops that lose the most
  // are those the inspection ranking scores lowest (its figure grows with the same draw).
  const all = rankedTenants(ctx, '分', (_f, salt) => round1(1 + 12 * (1 - salt))).slice(0, 8);
  return { conclusion: `<em>${all[0]!.title}</em>扣分最多`, items: [{ title: '扣分最多', items: all }, { title: '扣分最少', items: [...all].reverse() }, { title: '', card_type: 'total', items: all }] };
});

const FAIL_ITEMS = [
  '地面有水渍或垃圾', '货架缺货未补', '价签缺失或错误', '员工未佩戴工牌', '试衣间未及时整理', '收银台杂物堆放', '消防通道被占用', '灯箱不亮',
  '陈列不符合标准', '冷柜温度异常', '过期商品未下架', '促销物料未更换', '门头玻璃不洁', '背景音乐未开启', '员工未主动问候', '库房物品混放',
  '洗手间卫生不达标', '监控设备离线', '宣传海报破损', '购物篮未归位',
];

/** How often each item failed in the period, in two kinds of inspection, 20 items each. */
function failItems(ctx: CardContext, kinds: [string, string]): Json[] {
  const key = ids(ctx.spaces);
  const kind = (name: string) =>
    FAIL_ITEMS.map((item) => ({ title: item, quantity: 1 + Math.round(30 * noise(`${key}:${name}:${item}`)), unit: '次' })).sort((a, b) => b.quantity - a.quantity);
  const first = kind(kinds[0]);
  return [
    { title: kinds[0], conclusion: `<em>${first[0]!.title}</em>最常不合格`, items: first },
    { title: kinds[1], conclusion: '', items: kind(kinds[1]) },
    { title: '', card_type: 'total', items: first },
  ];
}

const shopTourFails = tabbedRank('Inspection', 'ShopTourUsuallyFailItem', '巡店常见不合格项', (ctx) => ({ conclusion: '', items: failItems(ctx, ['线上巡店', '现场巡店']) }));
const usuallyFails = tabbedRank('Inspection', 'UsuallyFailItem', '常见不合格项', (ctx) => ({ conclusion: '', items: failItems(ctx, ['本期', '上期']) }));

/**
 * The user's own shops among the inspection ranking: the top three of 20,
 * then the user's shops at ranks 7 and 8. With several spaces the back end
 * also sends the whole ranking as a "total" group, which closes the list
 * with an ellipsis.
 */
const myInspectionRank: CardSpec = {
  group: 'Inspection',
  title: '我的巡检排名',
  build: (ctx, order) => {
    if (isEmpty(ctx)) return card('MyInspectionRank', '我的巡检排名', order, { items: [] });
    const all = rankedTenants(ctx, '分', (_f, salt) => round1(70 + 29 * salt)).slice(0, 20);
    const row = (rank: number) => ({ title: all[rank - 1]!.title, quantity: all[rank - 1]!.quantity, unit: '分', ext: { order: String(rank) } });
    const groups: Json[] = [{ title: '前三名', quantity: 20, card_type: '', items: [1, 2, 3].map(row) }];
    if (ctx.spaces.length > 1) groups.push({ title: '全部', card_type: 'total', items: all.map((_, i) => row(i + 1)) });
    groups.push({ title: '我的门店', card_type: '', items: [7, 8].map(row) });
    return card('MyInspectionRank', '我的巡检排名', order, { conclusion: `你的门店最高排名第<em>7</em>`, tips: '你负责的门店在全部 20 家门店中的巡检排名', items: groups });
  },
};

// ---- paths and the entrance

/** The areas a path may pass, in the order visitors meet them. */
const AREAS = ['入口', '新品区', '服饰区', '鞋包区', '美妆区', '休息区', '收银台'];

/** One path: its steps with counts falling from the visitors who start it, and their shares of them. */
function pathOf(visitors: number, salt: string, areas: readonly string[], share: number): Json {
  let count = Math.round(visitors * share);
  const start = count;
  const steps = areas.map((title, i) => {
    if (i > 0) count = Math.round(count * (0.55 + 0.35 * noise(`${salt}:${title}`)));
    return { title, card_type: 'step', quantity: start === 0 ? 0 : round1((count / start) * 100), unit: '%', ext: { count: String(count) } };
  });
  return { title: areas.join(' → '), card_type: 'path', quantity: round1(share * 100), unit: '%', conclusion: '', items: steps };
}

const pathStatistics: CardSpec = {
  group: 'Insight',
  title: '动线统计',
  build: (ctx, order) => {
    if (isEmpty(ctx)) return card('PathStaticDetail', '动线统计', order, { tips: '顾客在店内经过的区域顺序', items: [] });
    const first = ctx.spaces.slice(0, 1);
    const visitors = figures(first, ctx.time).visitors;
    const key = ids(first);
    // A path a camera saw has two areas at least: visitors who go straight to the checkout walk the shortest.
    const main = ['入口', '新品区', '服饰区', '收银台'];
    const paths = [pathOf(visitors, `${key}:a`, main, 0.35), pathOf(visitors, `${key}:b`, AREAS.slice(0, 6), 0.22), pathOf(visitors, `${key}:c`, ['入口', '收银台'], 0.125)];
    return card('PathStaticDetail', '动线统计', order, {
      // the path most visitors take: the first, with the largest share
      conclusion: `最常见的动线是<em>${main.join(' → ')}</em>`,
      tips: '顾客在店内经过的区域顺序',
      items: [{ title: '', card_type: 'group', conclusion: `三成以上的进店顾客沿主通道直达收银台，${AREAS[5]}停留偏短。`, items: paths }],
    });
  },
};

/** The people at each stage of the entrance and the share of those who stopped that came in. */
const egressConversion: CardSpec = {
  group: 'Insight',
  title: '出入口转化',
  build: (ctx, order) => {
    if (isEmpty(ctx)) return card('EgressConversionRate', '出入口转化', order, { items: [] });
    // The figures of the asked spaces and period, as every other card of the home reads them.
    const f = figures(ctx.spaces, ctx.time);
    const rate = f.followers === 0 ? 0 : Math.round((f.visitors / f.followers) * 10_000) / 100;
    return card('EgressConversionRate', '出入口转化', order, {
      conclusion: `驻足顾客中<em>${rate}%</em>进店`,
      items: [
        { title: '过店人次', card_type: 'Passengers', quantity: f.passers },
        { title: '驻足人次', card_type: 'Followers', quantity: f.followers },
        { title: '进店人次', card_type: 'Visitors', quantity: f.visitors },
        { title: '进店转化率', card_type: 'InStoreRate', quantity: rate },
      ],
    });
  },
};

// ---- AI events and articles

const SNAPSHOTS = ['entrance_crowd', 'shelf_empty', 'queue_cashier', 'staff_absent'];
const EVENT_KINDS: [name: string, rule: string, camera: string][] = [
  ['客流拥挤', 'crowd_gathering', '入口摄像机'],
  ['货架缺货', 'shelf_empty', '货架区摄像机'],
  ['收银排队', 'queue_length', '收银台摄像机'],
  ['店员离岗', 'staff_absent', '服务台摄像机'],
];
/** One event per kind, lasting the seconds where each unit starts or ends. */
const DURATIONS = [59, 60, 3599, 3600];

const aiEvents: CardSpec = {
  group: 'Insight',
  title: 'AI 事件',
  build: (ctx, order) => {
    const base = { card_name: 'AiEventList', title: 'AI 事件', order, icon: '', tips: '摄像机识别出的店内事件' };
    if (isEmpty(ctx)) return { ...base, items: [] };
    // Seen between the period's start and its end, or now when the period runs on: never at an hour still to come.
    const from = ctx.time.start;
    const until = Math.max(from, Math.min(ctx.time.end, ctx.now));
    const items = EVENT_KINDS.map(([name, rule, camera], i) => {
      const space = ctx.spaces[i % ctx.spaces.length]!;
      const at = Math.round(from + (until - from) * ((i + 0.2 + 0.6 * noise(`${space.shopId}:${rule}`)) / EVENT_KINDS.length));
      return {
        ext: {
          id: `ai-${space.shopId}-${i + 1}`,
          event_name: name,
          duration: String(DURATIONS[i]),
          time: String(at),
          shop_name: space.shopName,
          shop_id: space.shopId,
          sp_name: camera,
          sn: `VK-CAM-${space.shopId}-${String(i + 1).padStart(2, '0')}`,
          rule,
          image_address: JSON.stringify({ path: `assets/images/gallery/ai_events/${SNAPSHOTS[i]}.png`, width: 1280, height: 720 }),
        },
      };
    });
    return { ...base, details: `今日共 <em>${items.length}</em> 起事件`, conclusion: '', items, ext: { icon: '' } };
  },
};

export const FLOW_CARDS: Record<string, CardSpec> = {
  PathStaticDetail: pathStatistics,
  EgressConversionRate: egressConversion,
  AiEventList: aiEvents,
};

function article(title: string, ext: Json): CardSpec {
  return { group: 'ArticleModel', title, build: (_ctx, order) => ({ card_name: 'OperationArticle', title, order, ext }) };
}

/** The article group's cards, all named "OperationArticle", in order. */
export const ARTICLES: readonly CardSpec[] = [
  article('周末客流提升的三个做法', {
    cover_page: 'assets/images/gallery/sample_landscape.png',
    locator: 'https://h5.example.test/articles/weekend',
    sub_title: '从门头、动线到收银台，三处小改动让周末进店率提升两成。',
    type: 'Operation-Article',
  }),
  article('会员复购：把回头客变成常客', { locator: 'https://h5.example.test/articles/membership', sub_title: '用好会员日与到店提醒。' }),
  article('系统维护通知：本周日 02:00–04:00 数据延迟', { type: 'Notice' }),
];

/** Every ranking card, by card name. */
export const RANK_CARDS: Record<string, CardSpec> = {
  PassengersRankAggregation: passengersRank,
  DeepVisitRateRankDetail: deepVisitRank,
  InspectionRank: inspectionRank,
  DeductionRank: deductionRank,
  ShopTourUsuallyFailItem: shopTourFails,
  UsuallyFailItem: usuallyFails,
  MyInspectionRank: myInspectionRank,
};
