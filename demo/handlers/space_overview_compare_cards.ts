// The comparison cards of the demo back end, in every view of the comparison
// card: the visitor profile by gender, age and batch (proportions with notes
// on the highest and lowest, and trends over the last week), two period
// comparisons reached through the configuration (one of durations), the
// deep visits of visitor groups, weekends, working days and weather per
// space (groups with their periods, the reference group first as the back
// end sends it), the simple comparisons of weekend, holiday and deep-visit
// rate with their reference entry and comparison texts, a regional ranking
// with equal neighbours, the daily averages as tiles and the visit time as
// bars; and the region-visitor comparison of six regions by gender (one
// region counting women only) and by age. A floor has no cameras of its own
// in the demo: its cards come in their empty forms.
import type { DemoSpace } from '../demo_state';
import { type CardContext, type CardSpec, DAY_MS, type Figures, change, dayStartOf, daysIn, figures, noise, previous, requestEcho, shiftDays } from './space_overview_figures';

type Json = Record<string, unknown>;

const round1 = (v: number): number => Math.round(v * 10) / 10;
const ids = (spaces: readonly DemoSpace[]): string => spaces.map((s) => s.shopId).join(',');
const isEmpty = (ctx: CardContext): boolean => ctx.spaces.length > 0 && ctx.spaces.every((s) => s.shopType === 30);
const pct = (v: number): string => `${v >= 0 ? '+' : ''}${(v * 100).toFixed(1)}%`;
const WEEK = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function spec(group: string, cardName: string, title: string, build: (ctx: CardContext) => Json): CardSpec {
  return {
    group,
    title,
    build: (ctx, order) => {
      const base = { card_name: cardName, title, order, ...requestEcho(ctx, cardName, 1) };
      if (isEmpty(ctx)) return { ...base, conclusion: '', items: [], ext: {} };
      return { ...base, ...build(ctx) };
    },
  };
}

/** The last seven days up to the asked period's end, with their weekdays. */
function lastWeek(ctx: CardContext): { label: string; week: string; day: number }[] {
  const out: { label: string; week: string; day: number }[] = [];
  for (let i = 6; i >= 0; i--) {
    const day = ctx.time.end + 1 - (i + 1) * DAY_MS;
    const d = new Date(day);
    out.push({ label: `${d.getMonth() + 1}/${d.getDate()}`, week: WEEK[d.getDay()]!, day });
  }
  return out;
}

// ---- the complex view: the visitor profile

interface Share {
  title: string;
  share: number;
}

function proportions(bars: readonly Share[], unit: string, scale: number): Json[] {
  const hi = bars.reduce((a, b) => (b.share > a.share ? b : a));
  const lo = bars.reduce((a, b) => (b.share < a.share ? b : a));
  return bars.map((b) => {
    const ext: Json = {};
    if (b === hi) ext['highest'] = `${b.title}占比最高，较上期提升 ${round1(noise(b.title) * 5)}%`;
    if (b === lo) ext['lowest'] = `${b.title}占比最低`;
    return { title: b.title, quantity: unit === '%' ? Math.round(b.share * 1000) / 10 : Math.round(b.share * scale), unit, ext };
  });
}

function trendLines(ctx: CardContext, bars: readonly Share[], f: Figures): Json[] {
  const days = lastWeek(ctx);
  return bars.map((b) => ({
    title: b.title,
    items: days.map((d) => ({
      title: d.label,
      quantity: Math.round((f.visitors / 7) * b.share * (0.8 + 0.4 * noise(`${ids(ctx.spaces)}:${b.title}:${d.day}`))),
      unit: '人',
      ext: { pop_title: d.label, week: d.week },
    })),
  }));
}

const GENDER: Share[] = [
  { title: '女性', share: 0.62 },
  { title: '男性', share: 0.38 },
];
const AGE: Share[] = [
  { title: '18岁以下', share: 0.08 },
  { title: '18-25岁', share: 0.27 },
  { title: '26-35岁', share: 0.34 },
  { title: '36-45岁', share: 0.18 },
  { title: '46-55岁', share: 0.09 },
  { title: '56岁以上', share: 0.04 },
];
/** Batches are counted, not shared: 120 and 80 groups of visitors. */
const BATCH: Share[] = [
  { title: '单人进店', share: 0.6 },
  { title: '结伴进店', share: 0.4 },
];

function profileTab(ctx: CardContext, title: string, kind: string, bars: Share[], f: Figures): Json {
  const counted = kind === 'batch';
  // Shares go out in per cent, as the card services send them; batches as counts.
  const shares = proportions(bars, counted ? '批' : '%', counted ? 200 : 100);
  return {
    title,
    card_type: kind,
    items: [
      { title: '占比', card_type: 'total_proportion', conclusion: `${title}分布中<em>${bars[0]!.title}</em>最多。`, items: shares },
      { title: '趋势', card_type: 'trend', conclusion: `近 7 日${title}趋势。`, items: trendLines(ctx, bars, f) },
    ],
  };
}

const profile = spec('Insight', 'CustomerProfileRatioAggregation', '顾客特征占比', (ctx) => {
  const f = figures(ctx.spaces, ctx.time);
  return {
    conclusion: '',
    tips: '进店顾客的性别、年龄和进店批次构成',
    items: [profileTab(ctx, '性别', 'gender', GENDER, f), profileTab(ctx, '年龄', 'age', AGE, f), profileTab(ctx, '批次', 'batch', BATCH, f)],
    ext: {},
  };
});

// ---- the cycle view (reached through the configuration)

function cycleTab(title: string, now: number, before: number, unit: string): Json {
  return {
    title,
    conclusion: `本期${title}较上期<em>${pct(change(now, before))}</em>。`,
    items: [
      { title: '本期', quantity: now, unit },
      { title: '上期', quantity: before, unit },
    ],
  };
}

const passengersCycle = spec('Compare', 'PassengersCycleCompare', '客流周期对比', (ctx) => {
  const now = figures(ctx.spaces, ctx.time);
  const before = figures(ctx.spaces, ctx.compare ?? previous(ctx.time));
  return { conclusion: '', items: [cycleTab('过店', now.passers, before.passers, '人次'), cycleTab('进店', now.visitors, before.visitors, '人次')], ext: {} };
});

/** Durations in seconds: 3,725 seconds is one hour, two minutes and five seconds. */
const visitTimeCycle = spec('Compare', 'VisitTimeCycleCompare', '停留时长周期对比', (ctx) => {
  const before = Math.round(3000 + 900 * noise(`${ids(ctx.spaces)}:stay`));
  const deepBefore = Math.round(1800 + 600 * noise(`${ids(ctx.spaces)}:deep`));
  // The seconds are the last figure of a duration and carry the unit the card services send.
  return { conclusion: '', items: [cycleTab('平均停留', 3725, before, '秒'), cycleTab('深逛停留', 2140, deepBefore, '秒')], ext: { turn_unit: 'time' } };
});

// ---- the multi view

const VISITOR_GROUPS = ['新客', '老客', '会员', '非会员', '团购客'];

const groupDeepVisit = spec('Insight', 'AvgGroupDeepVisitDetail', '客群人均深逛', (ctx) => {
  const key = ids(ctx.spaces);
  const tab = (title: string, factor: number): Json => {
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the assertion widens the value's type: without it the checker narrows it to its literal
    const bars = VISITOR_GROUPS.map((g) => ({ title: g, quantity: round1((1.2 + 2.4 * noise(`${key}:${title}:${g}`)) * factor), unit: '次', ext: {} as Json }));
    const hi = bars.reduce((a, b) => (b.quantity > a.quantity ? b : a));
    const lo = bars.reduce((a, b) => (b.quantity < a.quantity ? b : a));
    hi.ext['highest'] = `${hi.title}人均深逛最多`;
    lo.ext['lowest'] = `${lo.title}人均深逛最少`;
    return { title, conclusion: `${title}<em>${hi.title}</em>人均深逛 ${hi.quantity} 次。`, items: [{ title, items: bars }] };
  };
  return { conclusion: '', items: [tab('全部', 1), tab('工作日', 0.9), tab('周末', 1.25)], ext: {} };
});

// ---- the group views

/** A space's passers and visitors a day over some days (none: nothing). */
function dailyOver(spaces: readonly DemoSpace[], days: readonly number[]): { passers: number; visitors: number } {
  let passers = 0;
  let visitors = 0;
  for (const day of days) {
    const f = figures(spaces, { start: day, end: shiftDays(day, 1) - 1 });
    passers += f.passers;
    visitors += f.visitors;
  }
  return days.length === 0 ? { passers: 0, visitors: 0 } : { passers: passers / days.length, visitors: visitors / days.length };
}

/**
 * The bars of a group, a day's average over the group's own days (one per
 * asked space; a single shop: its passers and its visitors), so that they
 * read as the day's figures of the other cards do.
 */
function groupBars(ctx: CardContext, days: readonly number[]): Json[] {
  if (ctx.spaces.length === 1) {
    const f = dailyOver(ctx.spaces, days);
    return [
      { title: '日均过店', quantity: Math.round(f.passers), unit: '人次' },
      { title: '日均进店', quantity: Math.round(f.visitors), unit: '人次' },
    ];
  }
  return ctx.spaces.slice(0, 4).map((s) => ({ title: s.shopName, quantity: Math.round(dailyOver([s], days).visitors), unit: '人次' }));
}

const zoneDay = (t: number): string => {
  const d = new Date(t);
  return `${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`;
};

function zone(start: number, days: number): string {
  return `${zoneDay(start)}-${zoneDay(start + (days - 1) * DAY_MS)}`;
}

/**
 * The days of a group as its range reads: each run of following days as its
 * first and last, the runs one after another, so that the working days of a
 * week with a weekend inside it do not read as a range over that weekend.
 */
function zoneOf(days: readonly number[]): string {
  const runs: string[] = [];
  for (let i = 0; i < days.length; ) {
    let j = i;
    while (j + 1 < days.length && days[j + 1] === shiftDays(days[j]!, 1)) j++;
    runs.push(i === j ? zoneDay(days[i]!) : `${zoneDay(days[i]!)}-${zoneDay(days[j]!)}`);
    i = j + 1;
  }
  return runs.join(', ');
}

/**
 * The seven days a compare of day kinds looks at: those ending with the
 * asked period's last day, or today while the period runs on; never a day
 * still to come.
 */
function lastSevenDays(ctx: CardContext): number[] {
  const last = dayStartOf(Math.min(ctx.time.end, ctx.now));
  return daysIn({ start: shiftDays(last, -6), end: last });
}

const isWeekend = (day: number): boolean => [0, 6].includes(new Date(day).getDay());

const weekendGroups = spec('Compare', 'WeekendWorkingDayCompareMulti', '周末/工作日对比', (ctx) => {
  const week = lastSevenDays(ctx);
  const before = week.map((d) => shiftDays(d, -7));
  const [weekend, working] = [week.filter(isWeekend), week.filter((d) => !isWeekend(d))];
  const higher = dailyOver(ctx.spaces, weekend).visitors >= dailyOver(ctx.spaces, working).visitors;
  return {
    conclusion: higher ? '周末日均进店高于工作日。' : '周末日均进店低于工作日。',
    items: [
      { title: '对比时段', card_type: 'normal_time', ext: { dateZone: zoneOf(before) }, items: groupBars(ctx, before) },
      { title: '周末', ext: { dateZone: zoneOf(weekend) }, items: groupBars(ctx, weekend) },
      { title: '工作日', ext: { dateZone: zoneOf(working) }, items: groupBars(ctx, working) },
    ],
    ext: {},
  };
});

/** Whether a day was sunny in the demo's weather (one weather for every city); the rest rained. */
export function sunnyDay(day: number): boolean {
  return noise(`weather:${Math.floor(dayStartOf(day) / DAY_MS)}`) < 0.6;
}

const weatherGroups = spec('Compare', 'WeatherCompareMulti', '天气对比', (ctx) => {
  const week = lastSevenDays(ctx);
  const [sunny, rainy] = [week.filter(sunnyDay), week.filter((d) => !sunnyDay(d))];
  const fewer = dailyOver(ctx.spaces, rainy).visitors < dailyOver(ctx.spaces, sunny).visitors;
  const groups: Json[] = [{ title: '全部天气', card_type: 'normal_time', ext: { dateZone: zoneOf(week) }, items: groupBars(ctx, week) }];
  // a kind of weather the week did not have has no group
  if (sunny.length > 0) groups.push({ title: '晴天', ext: { dateZone: zoneOf(sunny) }, items: groupBars(ctx, sunny) });
  if (rainy.length > 0) groups.push({ title: '雨天', ext: { dateZone: zoneOf(rainy) }, items: groupBars(ctx, rainy) });
  const conclusion = sunny.length === 0 || rainy.length === 0 ? '' : fewer ? '雨天日均进店<em>少于</em>晴天。' : '雨天日均进店<em>多于</em>晴天。';
  return { conclusion, items: groups, ext: {} };
});

// ---- the simple views

/** The same days a year earlier, written with their year: without it they read as this year's. */
function lastYearZone(period: { start: number; end: number }): string {
  const back = (t: number): Date => {
    const d = new Date(t);
    d.setFullYear(d.getFullYear() - 1);
    return d;
  };
  const text = (d: Date): string => `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`;
  const [from, to] = [text(back(period.start)), text(back(period.end))];
  return from === to ? from : `${from}-${to}`;
}

/** The days a reference bar stands for, by its title: last week, the same days last year, or the 30 days up to the period's end. */
function referenceZone(reference: string, ctx: CardContext): string {
  switch (reference) {
    case '去年同期':
      return lastYearZone(ctx.time);
    case '近 30 日':
      return zone(startOfDayMs(ctx.time.end) - 29 * DAY_MS, 30);
    default:
      return zone(ctx.time.start - 7 * DAY_MS, 7);
  }
}

function startOfDayMs(t: number): number {
  const d = new Date(t);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

function simpleCard(labels: [string, string], reference: string, unit: string, pick: (f: Figures) => number, withTips: boolean): (ctx: CardContext) => Json {
  return (ctx) => {
    const f = figures(ctx.spaces, ctx.time);
    const a = pick(f);
    const b = round1(a * (0.65 + 0.3 * noise(`${labels[1]}:${ids(ctx.spaces)}`)));
    const r = round1((a + b) / 2);
    const tip = (v: number): Json => (withTips ? { bar_tip_value: pct(change(v, r)) } : {});
    return {
      conclusion: `${labels[0]}较${labels[1]}<em>${pct(change(a, b))}</em>。`,
      items: [
        { title: reference, card_type: 'normal_time', quantity: r, unit, ext: { ...tip(r), dateZone: referenceZone(reference, ctx) } },
        { title: labels[0], quantity: a, unit, ext: tip(a) },
        { title: labels[1], quantity: b, unit, ext: tip(b) },
      ],
      ext: {},
    };
  };
}

const weekendSimple = spec('Compare', 'WeekendWorkingDayCompare', '工作日/周末对比', simpleCard(['周末日均', '工作日日均'], '上周日均', '人次', (f) => Math.round(f.visitors / 7), false));
const holidaySimple = spec('Compare', 'HolidayCompare', '节假日对比', simpleCard(['节假日日均', '非节假日日均'], '去年同期', '人次', (f) => Math.round(f.visitors / 7), false));

/** The deep-visit rate of the asked spaces; in a space compare group A against group B. */
const deepVisitRate = spec('Compare', 'DeepVisitRateCompare', '深逛率对比', (ctx) => {
  const rate = (f: Figures): number => (f.visitors === 0 ? 0 : round1((f.deepVisits / f.visitors) * 100));
  if (ctx.compareSpaces.length > 0) {
    const a = rate(figures(ctx.spaces, ctx.time));
    const b = rate(figures(ctx.compareSpaces, ctx.time));
    return {
      conclusion: `A 组深逛率较 B 组<em>${pct(change(a, b))}</em>。`,
      items: [
        { title: 'A组', quantity: a, unit: '%', ext: { bar_tip_value: pct(change(a, b)) } },
        { title: 'B组', quantity: b, unit: '%', ext: { bar_tip_value: pct(change(b, a)) } },
      ],
      ext: {},
    };
  }
  return simpleCard(['本期', '上期'], '近 30 日', '%', rate, true)(ctx);
});

// ---- the rank view

const turnoverRank = spec('Compare', 'RegionalTurnoverRateRankDetail', '区域周转率排名', () => ({
  conclusion: '<em>入口区</em>与<em>收银区</em>周转率并列第一。',
  items: [
    { title: '入口区', quantity: 10, unit: '%' },
    { title: '收银区', quantity: 10, unit: '%' },
    { title: '服饰区', quantity: 8, unit: '%' },
    { title: '餐饮区', quantity: 5, unit: '%' },
    { title: '休闲区', quantity: 3.5, unit: '%' },
  ],
  ext: {},
}));

// ---- the average auto-change card

/** The daily averages as tiles; in a space compare group A against group B. */
const dailyPassengers = spec('Compare', 'AvgDailyPassengersCompare', '日均过店对比', (ctx) => {
  const versus = ctx.compareSpaces.length > 0;
  const days = daysIn(ctx.time).length;
  const a = Math.round(figures(ctx.spaces, ctx.time).passers / days);
  const b = Math.round((versus ? figures(ctx.compareSpaces, ctx.time) : figures(ctx.spaces, ctx.compare ?? previous(ctx.time))).passers / days);
  const labels = versus ? ['A组', 'B组'] : ['本期', '上期'];
  return {
    conclusion: `${versus ? 'A 组较 B 组' : '本期较上期'}<em>${pct(change(a, b))}</em>。`,
    items: [
      { title: labels[0], quantity: a, unit: '人次', tips: '所选时段内每日过店人次的平均' },
      { title: labels[1], quantity: b, unit: '人次' },
    ],
    ext: {},
  };
});

/** The visit time as bars, in seconds. */
const visitTime = spec('Compare', 'AvgVisitTimeCompare', '平均停留时长对比', (ctx) => {
  const versus = ctx.compareSpaces.length > 0;
  const seconds = (spaces: readonly DemoSpace[]): number => Math.round(figures(spaces, ctx.time).visitMinutes * 60);
  const a = seconds(ctx.spaces);
  const b = versus ? seconds(ctx.compareSpaces) : Math.round(a * (0.8 + 0.3 * noise(`stay:${ids(ctx.spaces)}`)));
  const labels = versus ? ['A组', 'B组'] : ['本期', '上期'];
  return {
    conclusion: `${versus ? 'A 组平均停留较 B 组' : '本期平均停留较上期'}<em>${pct(change(a, b))}</em>。`,
    items: [
      { title: labels[0], card_type: 'bar', quantity: a, unit: '秒' },
      { title: labels[1], card_type: 'bar', quantity: b, unit: '秒' },
    ],
    ext: { turn_unit: 'time' },
  };
});

// ---- the region-visitor comparison

const REGIONS = ['入口区', '服饰区', '美妆区', '餐饮区', '休闲区', '收银区'];
const AGES = ['18岁以下', '18-25岁', '26-35岁', '36-45岁', '46岁以上'];

/** Sums 40 and 60 first; the fifth region counts women only. */
const GENDER_COUNTS: [number, number | null][] = [
  [25, 15],
  [36, 24],
  [30, 22],
  [19, 14],
  [18, null],
  [15, 12],
];

const regionVisitors = spec('Insight', 'RegionVisitorDetail', '区域顾客对比', (ctx) => {
  const key = ids(ctx.spaces);
  const gender = REGIONS.map((title, r) => {
    const [w, m] = GENDER_COUNTS[r]!;
    return { title, items: m === null ? [{ title: '女性', quantity: w }] : [{ title: '女性', quantity: w }, { title: '男性', quantity: m }] };
  });
  const age = REGIONS.map((title, r) => {
    // The third region counts only two bands, 1 and 3 visitors.
    if (r === 2) return { title, items: [{ title: '18-25岁', quantity: 1 }, { title: '26-35岁', quantity: 3 }] };
    return { title, items: AGES.map((band) => ({ title: band, quantity: Math.round(2 + 14 * noise(`${key}:${title}:${band}`)) })) };
  });
  return {
    conclusion: '<em>服饰区</em>顾客最多，女性占比 60%。',
    items: [
      { title: '性别', card_type: 'gender', items: gender },
      { title: '年龄', card_type: 'age', items: age },
    ],
    ext: {},
  };
});

export const COMPARE_CARDS: Record<string, CardSpec> = {
  CustomerProfileRatioAggregation: profile,
  PassengersCycleCompare: passengersCycle,
  VisitTimeCycleCompare: visitTimeCycle,
  AvgGroupDeepVisitDetail: groupDeepVisit,
  WeekendWorkingDayCompareMulti: weekendGroups,
  WeatherCompareMulti: weatherGroups,
  WeekendWorkingDayCompare: weekendSimple,
  HolidayCompare: holidaySimple,
  DeepVisitRateCompare: deepVisitRate,
  RegionalTurnoverRateRankDetail: turnoverRank,
  AvgDailyPassengersCompare: dailyPassengers,
  AvgVisitTimeCompare: visitTime,
  RegionVisitorDetail: regionVisitors,
};
