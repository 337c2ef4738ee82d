// The number cards of the demo back end: the basic figures (one value with
// its change, two items, a value beside its trend line, an aggregation's
// median and average), the total, average and median of many spaces with
// their spread, the indoor-climate cards, the rectification progress, the
// customer profile and the deep visits. Between them they draw every branch
// of their views: no items, one item, no events today, a long first figure
// that stacks the values, strips of shops, of users and made up from the
// extremes (with and without a length), and a figure without its rate.
import type { DemoSpace } from '../demo_state';
import { type CardContext, type CardSpec, DAY_MS, type Figures, type Period, change, dailyInspections, daysIn, figures, noise, previous } from './space_overview_figures';

type Json = Record<string, unknown>;

const round1 = (v: number): number => Math.round(v * 10) / 10;
/** The change against the comparison period in percent, one decimal. */
const percentChange = (now: number, before: number): number => round1(change(now, before) * 100);
const comparedPeriod = (ctx: CardContext): Period => ctx.compare ?? previous(ctx.time);
/** The home asks for no comparison with no period (its switch off) or one from now to now (several spaces). */
const compares = (ctx: CardContext): boolean => ctx.compare !== null && ctx.compare.end - ctx.compare.start >= 60_000;
const days = (p: Period): number => Math.max(1, Math.round((p.end - p.start + 1) / DAY_MS));
const dayKey = (p: Period): number => Math.floor(p.start / DAY_MS);
const ids = (spaces: readonly DemoSpace[]): string => spaces.map((s) => s.shopId).join(',');

function card(cardName: string, title: string, order: number, more: Json): Json {
  return { card_name: cardName, title, order, ext: { icon: '' }, ...more };
}

// ---- basic figures

/** A figure of some spaces over a period. */
type Pick = (spaces: readonly DemoSpace[], p: Period) => number;
const of = (pick: (f: Figures, p: Period) => number): Pick => (spaces, p) => pick(figures(spaces, p), p);

const rate = (part: number, whole: number): number => (whole === 0 ? 0 : round1((part / whole) * 100));

/** One figure of the spaces with its change against the comparison period. */
function single(group: string, cardName: string, title: string, unit: string, pick: Pick, tips: string): CardSpec {
  return {
    group,
    title,
    build: (ctx, order) => {
      const now = pick(ctx.spaces, ctx.time);
      if (!compares(ctx)) return card(cardName, title, order, { tips, items: [{ title, unit, quantity: now, tips }] });
      const delta = percentChange(now, pick(ctx.spaces, comparedPeriod(ctx)));
      return card(cardName, title, order, {
        conclusion: `较对比期<em>${delta >= 0 ? '+' : ''}${delta}%</em>`,
        tips,
        items: [{ title, unit, quantity: now, comparative_value: delta, tips }],
      });
    },
  };
}
/** Inspection figures of the spaces over the period, steady per space and day. */
function inspections(spaces: readonly DemoSpace[], p: Period): { count: number; score: number; deduction: number; rectifications: number } {
  let count = 0;
  let scoreSum = 0;
  for (const s of spaces) {
    let n = 0;
    for (const day of daysIn(p)) n += dailyInspections(s, day);
    count += n;
    scoreSum += n * (82 + 15 * noise(`${s.shopId}:score:${dayKey(p)}`));
  }
  const score = count === 0 ? 0 : round1(scoreSum / count);
  return { count, score, deduction: round1(100 - score), rectifications: Math.round(count * 0.35) };
}

/** The median first and the average second, as the entrance-rate aggregations give them. */
function medianAndAverage(cardName: string, title: string, pick: Pick): CardSpec {
  return {
    group: 'Overview',
    title,
    build: (ctx, order) => {
      const each = ctx.spaces.map((s) => pick([s], ctx.time)).sort((a, b) => a - b);
      const n = each.length;
      const median = n === 0 ? 0 : n % 2 === 1 ? each[(n - 1) / 2]! : round1((each[n / 2 - 1]! + each[n / 2]!) / 2);
      const average = n === 0 ? 0 : round1(each.reduce((a, b) => a + b, 0) / n);
      return card(cardName, title, order, {
        tips: '所选空间的中位数与平均值',
        items: [
          { quantity: median, unit: '%', card_type: 'median', tips: '所选空间从低到高排在中间的值' },
          { quantity: average, unit: '%', card_type: 'average' },
        ],
      });
    },
  };
}

const entranceRate = (f: Figures): number => rate(f.visitors, f.passers);
/** Visitors who stay long, a little different in every space and on every day. */
const deepVisitRate: Pick = (spaces, p) => {
  const f = figures(spaces, p);
  return round1(rate(f.deepVisits, f.visitors) + 6 * (noise(`${ids(spaces)}:deep:${dayKey(p)}`) - 0.5));
};
/** Passers who stop, a little different in every space and on every day. */
const followRate: Pick = (spaces, p) => {
  const f = figures(spaces, p);
  return round1(rate(f.followers, f.passers) + 8 * (noise(`${ids(spaces)}:follow:${dayKey(p)}`) - 0.5));
};

/** Minutes stayed over the last 30 days: a figure long enough to stack the item values. */
function inStoreAggregation(): CardSpec {
  const title = '实时在店';
  return {
    group: 'Overview',
    title,
    build: (ctx, order) => {
      const last30 = { start: ctx.time.end + 1 - 30 * DAY_MS, end: ctx.time.end };
      const month = figures(ctx.spaces, last30);
      const now = figures(ctx.spaces, ctx.time);
      return card('RealTimeInStoreAggregation', title, order, {
        items: [
          { title: '近30天累计停留', quantity: Math.floor(month.visitors * month.visitMinutes) + 0.5, unit: '分钟' },
          { title: '当前在店', quantity: now.presentNow, unit: '人' },
          { title: '今日峰值', quantity: Math.round(now.presentNow * 1.8), unit: '人' },
        ],
      });
    },
  };
}

/** This week so far against last week, day by day, with the busiest and the quietest day marked. */
function batchTrend(): CardSpec {
  const title = '进店批次';
  return {
    group: 'Overview',
    title,
    build: (ctx, order) => {
      const end = ctx.time.end;
      const weekday = (new Date(end).getDay() + 6) % 7;
      const batches = (day: number) => Math.round(figures(ctx.spaces, { start: day, end: day }).visitors * 0.62);
      const dayStart = end + 1 - DAY_MS;
      const week = (from: number, count: number) =>
        Array.from({ length: count }, (_, i) => {
          const day = from + i * DAY_MS;
          const d = new Date(day);
          return { title: `${d.getMonth() + 1}/${d.getDate()}`, quantity: batches(day), unit: '批' };
        });
      const current = week(dayStart - weekday * DAY_MS, weekday + 1);
      const last = week(dayStart - (weekday + 7) * DAY_MS, 7);
      const marked = current.map((p) => ({ ...p, ext: {} }));
      const values = current.map((p) => p.quantity);
      const hi = values.indexOf(Math.max(...values));
      const lo = values.indexOf(Math.min(...values));
      if (hi !== lo) {
        marked[hi]!.ext = { max: { value: String(values[hi]) } };
        marked[lo]!.ext = { min: String(values[lo]) };
      }
      const sum = (list: { quantity: number }[]) => list.reduce((a, p) => a + p.quantity, 0);
      const lastSoFar = sum(last.slice(0, current.length));
      return card('InStoreBatch', title, order, {
        tips: '结伴进店的顾客计为一批',
        items: [
          { title: '本周', quantity: sum(current), unit: '批', comparative_value: percentChange(sum(current), lastSoFar), items: marked },
          { title: '上周', quantity: sum(last), unit: '批', items: last },
        ],
      });
    },
  };
}

/** Members, other customers and staff among the visitors: three items of a configured item card. */
function memberVisitors(): CardSpec {
  const title = '会员进店';
  return {
    group: 'Overview',
    title,
    build: (ctx, order) => {
      const v = figures(ctx.spaces, ctx.time).visitors;
      const members = Math.round(v * (0.3 + 0.1 * noise(`${ids(ctx.spaces)}:members`)));
      return card('MemberVisitors', title, order, {
        items: [
          { title: '会员', quantity: members, unit: '人次' },
          { title: '非会员', quantity: v - members, unit: '人次' },
          { title: '员工', quantity: Math.round(v * 0.02), unit: '人次' },
        ],
      });
    },
  };
}

const BASIC: Record<string, CardSpec> = {
  Passengers: single('Overview', 'Passengers', '过店人次', '人次', of((f) => f.passers), '经过门店的人次'),
  Followers: single('Overview', 'Followers', '驻足人次', '人次', of((f) => f.followers), '在门店前停留的人次'),
  Visitors: single('Overview', 'Visitors', '进店人次', '人次', of((f) => f.visitors), '进入门店的人次'),
  EntranceRate: single('Overview', 'EntranceRate', '进店率', '%', of(entranceRate), '进店人次 / 过店人次'),
  // The in-store overview's count of its period, beside the deep visits and the time stayed of the same people.
  InStoreCount: single('Overview', 'InStoreCount', '店内人数', '人', of((f) => f.inStorePeople), '所选时段内进过店的人数，每人计一次'),
  AvgVisitTime: single('Overview', 'AvgVisitTime', '平均停留时长', '分钟', of((f) => f.visitMinutes), '顾客在店内的平均停留时长'),
  AvgShoppingTime: single('Overview', 'AvgShoppingTime', '平均逛店时长', '分钟', of((f) => round1(f.visitMinutes * 0.72)), '顾客在货架区的平均停留时长'),
  AvgDeepVisit: single('Overview', 'AvgDeepVisit', '深逛人次', '人次', of((f) => f.deepVisits), '停留超过 10 分钟的进店人次'),
  DeepVisitRate: single('Overview', 'DeepVisitRate', '深逛率', '%', deepVisitRate, '深逛人次 / 进店人次'),
  AvgDailyVisitors: single('Overview', 'AvgDailyVisitors', '日均进店人次', '人次', of((f, p) => Math.round(f.visitors / days(p))), '统计期内每天的平均进店人次'),
  InStoreBatch: batchTrend(),
  EntranceRateAggregation: medianAndAverage('EntranceRateAggregation', '进店率', of(entranceRate)),
  FollowRateAggregation: medianAndAverage('FollowRateAggregation', '驻足率', followRate),
  RealTimeInStoreAggregation: inStoreAggregation(),
  MemberVisitors: memberVisitors(),
  Score: single('Inspection', 'Score', '巡检得分', '分', (spaces, p) => inspections(spaces, p).score, '巡检的平均得分'),
  Deduction: single('Inspection', 'Deduction', '扣分', '分', (spaces, p) => inspections(spaces, p).deduction, '巡检的平均扣分'),
  Rectifications: single('Inspection', 'Rectifications', '整改项', '项', (spaces, p) => inspections(spaces, p).rectifications, '巡检发现的待整改项'),
  ToBeRectified: {
    group: 'Inspection',
    title: '待整改',
    build: (_ctx, order) => card('ToBeRectified', '待整改', order, { tips: '尚未完成整改的项', items: [] }),
  },
  MyInspections: {
    group: 'Inspection',
    title: '我的巡检',
    // Nothing was inspected today: the card shows no events instead of its figure.
    build: (_ctx, order) => card('MyInspections', '我的巡检', order, { items: [{ title: '我的巡检', quantity: 0, unit: '次' }], ext: { icon: '', event_empty: true } }),
  },
};

// ---- the total, average and median of many spaces

type Strip = 'shops' | 'users' | 'made up' | 'made up of 7';

interface Spread {
  /** The value of each space (or person) the strip draws. */
  values: { title: string; quantity: number }[];
  unit: string;
}

function stats(values: readonly number[]): { total: number; average: number; median: number; max: number; min: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const n = sorted.length;
  if (n === 0) return { total: 0, average: 0, median: 0, max: 0, min: 0 };
  const total = round1(sorted.reduce((a, b) => a + b, 0));
  const median = n % 2 === 1 ? sorted[(n - 1) / 2]! : round1((sorted[n / 2 - 1]! + sorted[n / 2]!) / 2);
  return { total, average: round1(total / n), median, max: sorted[n - 1]!, min: sorted[0]! };
}

const TAG_TITLES: Record<string, string> = { total: '合计', average: '平均值', median: '中位数', max: '最高', min: '最低' };

/**
 * The figures of an aggregation card: the tiles in `tiles` order with their changes, then what its strip is
 * drawn from: the "shops" or "users" values, or nothing (the strip is made up from the highest and the lowest
 * value, with a "length" of 5 asking for 7 points).
 */
function aggregation(cardName: string, title: string, tiles: readonly string[], strip: Strip, spread: (spaces: readonly DemoSpace[], p: Period) => Spread): CardSpec {
  return {
    group: 'Aggregation',
    title,
    build: (ctx, order) => {
      const now = spread(ctx.spaces, ctx.time);
      const before = spread(ctx.spaces, comparedPeriod(ctx));
      const s = stats(now.values.map((v) => v.quantity));
      const b = stats(before.values.map((v) => v.quantity));
      const figure = (type: keyof typeof s) => ({
        title: TAG_TITLES[type],
        quantity: s[type],
        unit: now.unit,
        card_type: type,
        comparative_value: percentChange(s[type], b[type]),
        tips: type === 'median' ? '所有空间从低到高排在中间的值' : null,
      });
      const shown = tiles as (keyof typeof s)[];
      const rest = (['total', 'average', 'median', 'max', 'min'] as const).filter((t) => !shown.includes(t));
      const items: Json[] = [...shown, ...rest].map(figure);
      if (strip === 'shops' || strip === 'users') items.push({ title: strip === 'shops' ? '各空间' : '各巡检人', quantity: 0, card_type: strip, items: now.values.map((v) => ({ ...v, unit: now.unit })) });
      if (strip === 'made up of 7') items.push({ title: '', quantity: 5, card_type: 'length' });
      return card(cardName, title, order, { tips: `${title}：所选空间的合计、平均值与中位数`, items });
    },
  };
}

const perSpace =
  (pick: (f: Figures) => number, unit: string) =>
  (spaces: readonly DemoSpace[], p: Period): Spread => ({ values: spaces.map((s) => ({ title: s.shopName, quantity: pick(figures([s], p)) })), unit });

const perSpaceInspection =
  (pick: (i: ReturnType<typeof inspections>) => number, unit: string) =>
  (spaces: readonly DemoSpace[], p: Period): Spread => ({ values: spaces.map((s) => ({ title: s.shopName, quantity: pick(inspections([s], p)) })), unit });

const INSPECTORS = ['陈磊', '王芳', '赵强', '林薇', '周航', '吴婷'];

/** Inspections per inspector: the strip of people, whose counts add up to the spaces' inspections. */
function perInspector(spaces: readonly DemoSpace[], p: Period): Spread {
  const total = inspections(spaces, p).count;
  const weights = INSPECTORS.map((name) => 0.4 + noise(`${ids(spaces)}:${name}`));
  const sum = weights.reduce((a, b) => a + b, 0);
  const shares = weights.map((w) => (total * w) / sum);
  const counts = shares.map(Math.floor);
  // the inspections left by rounding down go to the largest remainders
  const byRemainder = shares.map((v, i) => ({ i, rest: v - counts[i]! })).sort((a, b) => b.rest - a.rest || a.i - b.i);
  const left = total - counts.reduce((a, b) => a + b, 0);
  for (let k = 0; k < left; k++) counts[byRemainder[k]!.i]! += 1;
  return { values: INSPECTORS.map((name, i) => ({ title: name, quantity: counts[i]! })), unit: '次' };
}

const AGGREGATIONS: Record<string, CardSpec> = {
  PassengersAggregation: aggregation('PassengersAggregation', '过店人次', ['total', 'average', 'median'], 'shops', perSpace((f) => f.passers, '人次')),
  FollowersAggregation: aggregation('FollowersAggregation', '驻足人次', ['total', 'average', 'median'], 'made up', perSpace((f) => f.followers, '人次')),
  EntranceAggregation: aggregation('EntranceAggregation', '进店人次', ['total', 'average', 'median'], 'made up of 7', perSpace((f) => f.visitors, '人次')),
  BatchAggregation: aggregation('BatchAggregation', '进店批次', ['average', 'max', 'min'], 'shops', perSpace((f) => Math.round(f.visitors * 0.62), '批')),
  Inspections: { ...aggregation('Inspections', '巡检次数', ['total', 'max', 'min'], 'users', perInspector), group: 'Inspection' },
  ScoreOverview: { ...aggregation('ScoreOverview', '巡检得分', ['average', 'max', 'min'], 'shops', perSpaceInspection((i) => i.score, '分')), group: 'Inspection' },
  DeductOverview: { ...aggregation('DeductOverview', '巡检扣分', ['average', 'max', 'min'], 'shops', perSpaceInspection((i) => i.deduction, '分')), group: 'Inspection' },
};

// ---- indoor climate

/** Today so far against yesterday, hour by hour, with today's highest and lowest hour marked. */
function climate(cardName: string, title: string, unit: string, base: number, swing: number): CardSpec {
  return {
    group: 'Climate',
    title,
    build: (ctx, order) => {
      const key = ids(ctx.spaces);
      const reading = (day: number, hour: number) => round1(base + swing * Math.sin(((hour - 9) / 24) * 2 * Math.PI) + (noise(`${key}:${cardName}:${day}:${hour}`) - 0.5));
      const day = dayKey(ctx.time);
      const passed = ctx.time.end < ctx.now ? 24 : Math.min(24, new Date(ctx.now).getHours() + 1);
      const hours = (d: number, count: number) => Array.from({ length: count }, (_, h) => ({ title: `${String(h).padStart(2, '0')}:00`, quantity: reading(d, h), unit }));
      const current = hours(day, passed).map((p) => ({ ...p, ext: {} }));
      const values = current.map((p) => p.quantity);
      const hi = values.indexOf(Math.max(...values));
      const lo = values.indexOf(Math.min(...values));
      if (hi !== lo) {
        current[hi]!.ext = { max: String(values[hi]) };
        current[lo]!.ext = { min: String(values[lo]) };
      }
      const s = stats(values);
      return card(cardName, title, order, {
        tips: `${title}：今日逐小时读数与昨日对比`,
        items: [
          { title: '平均', quantity: s.average, unit, card_type: 'average' },
          { title: '最高', quantity: s.max, unit, card_type: 'max' },
          { title: '最低', quantity: s.min, unit, card_type: 'min' },
          { title: '今日', quantity: 0, unit, card_type: 'current', items: current },
          { title: '昨日', quantity: 0, unit, card_type: 'compare', items: hours(day - 1, 24) },
        ],
      });
    },
  };
}

const CLIMATE: Record<string, CardSpec> = {
  ZeroCarbonIndoorTemperature: climate('ZeroCarbonIndoorTemperature', '室内温度', '℃', 23.5, 2.6),
  ZeroCarbonIndoorHumidity: climate('ZeroCarbonIndoorHumidity', '室内湿度', '%', 52, 8),
};

// ---- rectification, customers and deep visits

/** Rectification tasks of this period and the last, each with its completion rate; several spaces leave the last period's rate out. */
const rectification: CardSpec = {
  group: 'Inspection',
  title: '整改任务',
  build: (ctx, order) => {
    const task = (p: Period) => {
      const issued = Math.max(1, ctx.spaces.length) * (5 + Math.round(10 * noise(`${ids(ctx.spaces)}:issued:${dayKey(p)}`)));
      const done = Math.round(issued * (0.7 + 0.3 * noise(`${ids(ctx.spaces)}:done:${dayKey(p)}`)));
      return { issued, rate: rate(done, issued) };
    };
    const now = task(ctx.time);
    const before = task(comparedPeriod(ctx));
    const last: Json = { title: '上期整改任务', quantity: before.issued, unit: '项' };
    if (ctx.spaces.length === 1) last['ext'] = { rate: String(before.rate) };
    return card('RecifeTaskCompare', '整改任务', order, {
      conclusion: `本期整改完成率<em>${now.rate}%</em>`,
      items: [{ title: '本期整改任务', quantity: now.issued, unit: '项', ext: { rate: String(now.rate) } }, last],
    });
  },
};

/** Two attribute groups of the visitors, each with two kinds and their shares. */
const customerProfile: CardSpec = {
  group: 'Insight',
  title: '顾客画像',
  build: (ctx, order) => {
    const key = ids(ctx.spaces);
    const share = (salt: string, from: number, span: number) => Math.round((from + span * noise(`${key}:${salt}:${dayKey(ctx.time)}`)) * 10000) / 10000;
    const shift = (salt: string) => round1((noise(`${key}:${salt}:change:${dayKey(ctx.time)}`) - 0.5) * 8);
    const women = share('women', 0.48, 0.16);
    const returning = share('returning', 0.3, 0.25);
    const g = shift('gender');
    const r = shift('returning');
    return card('CustomerProfileAggregation', '顾客画像', order, {
      items: [
        { title: '性别', items: [{ title: '女性', quantity: women, comparative_value: g }, { title: '男性', quantity: Math.round((1 - women) * 10000) / 10000, comparative_value: -g }] },
        { title: '新老顾客', items: [{ title: '回头客', quantity: returning, comparative_value: r }, { title: '新顾客', quantity: Math.round((1 - returning) * 10000) / 10000, comparative_value: -r }] },
      ],
    });
  },
};

/** The visit time, the depth and the rate of deep visits, listed rate first. */
const deepVisits: CardSpec = {
  group: 'Insight',
  title: '深逛分析',
  build: (ctx, order) => {
    const f = figures(ctx.spaces, ctx.time);
    const deep = deepVisitRate(ctx.spaces, ctx.time);
    return card('DeepVisitAggregation', '深逛分析', order, {
      conclusion: `深逛率<em>${deep}%</em>`,
      tips: '停留超过 10 分钟的进店计为深逛',
      items: [
        { title: '深逛率', card_type: 'rate', quantity: deep, unit: '%' },
        { title: '平均逛店深度', card_type: 'deep', quantity: round1(2 + 3 * noise(`${ids(ctx.spaces)}:depth`)), unit: '个区域' },
        { title: '平均停留时长', card_type: 'time', quantity: f.visitMinutes },
      ],
    });
  },
};

/** Every number card, by card name. */
export const NUMBER_CARDS: Record<string, CardSpec> = {
  ...BASIC,
  ...AGGREGATIONS,
  ...CLIMATE,
  RecifeTaskCompare: rectification,
  CustomerProfileAggregation: customerProfile,
  DeepVisitAggregation: deepVisits,
};
