// The chart cards of the demo back end that draw only what they are given:
// passers-by over weather kinds, outdoor temperatures and comfort, scattered
// by temperature for the space and its city, spread over bands of dwell
// time, two groups of spaces side by side on five metrics, the last seven
// days against their average, and the inspection charts (a rank by score,
// scores against the region's, inspections per day). Figures are steady: the
// same spaces, card and day give the same numbers.
import type { DemoSpace } from '../demo_state';
import { dayStart } from './space_overview_chart_cards';
import { type CardContext, type CardSpec, DAY_MS, dailyInspections, dayStartOf, figures, int, noise, requestEcho, shiftDays } from './space_overview_figures';

type Json = Record<string, unknown>;

/**
 * Indexed by Date.getDay(), which counts from Sunday as 0, so the order of the names is fixed.
 * DAY_LETTERS follows the same order.
 */
const WEEK_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const DAY_LETTERS = ['日', '一', '二', '三', '四', '五', '六'];

/**
 * One decimal: 12.34 becomes 12.3.
 */
const round1 = (v: number): number => Math.round(v * 10) / 10;
const two = (n: number): string => String(n).padStart(2, '0');
/**
 * The locale is named so that the separators do not depend on the machine: 12345 reads 12,345 on
 * every host.
 */
const grouped = (n: number): string => n.toLocaleString('en-US');

/**
 * One day of a chart with its labels worked out beforehand. The title goes under a bar or point,
 * popTitle and week into its pop-up.
 */
interface Day {
  start: number;
  date: Date;
  title: string;
  popTitle: string;
  week: string;
}

/** The `count` days that end with the asked period's last day. */
function lastDays(ctx: CardContext, count: number): Day[] {
  // The days are counted back from here, so the list runs from oldest to newest: with a count of
  // 7, index 0 lies six days back and index 6 is this day.
  const last = dayStart(ctx.time.end);
  return Array.from({ length: count }, (_, i) => {
    // The twelve hours aim at the middle of the wanted day before dayStart cuts back to its
    // beginning. Without them a day of 23 or 25 hours in between could push the result into a
    // neighbouring day.
    const start = dayStart(last - (count - 1 - i) * DAY_MS + 12 * 3_600_000);
    const date = new Date(start);
    // getMonth() counts from 0, hence the + 1. The fifth of March gives the title 3/5 and the
    // popTitle 03-05.
    return { start, date, title: `${date.getMonth() + 1}/${date.getDate()}`, popTitle: `${two(date.getMonth() + 1)}-${two(date.getDate())}`, week: WEEK_DAYS[date.getDay()]! };
  });
}

/**
 * The end of a period is inclusive, so a day stops one millisecond before the next one starts;
 * otherwise that instant would belong to two days.
 */
const passersOn = (spaces: readonly DemoSpace[], day: Day): number => figures(spaces, { start: day.start, end: day.start + DAY_MS - 1 }).passers;
const spaceName = (ctx: CardContext): string => (ctx.spaces.length === 1 ? ctx.spaces[0]!.shopName : `已选 ${ctx.spaces.length} 个空间`);
/**
 * Seed text for noise. It holds the card name and the shop ids in the order they were chosen, so
 * two cards over the same spaces draw different figures, and so does the same choice in another
 * order.
 */
const saltOf = (ctx: CardContext, card: string): string => `${card}:${ctx.spaces.map((s) => s.shopId).join(',')}`;

/**
 * The fields every card shares. The echo of the request is spread last, so where it carries a key
 * named before it, the echo's value wins.
 */
function base(ctx: CardContext, cardName: string, title: string, type: number, order: number, tips: string): Json {
  return { card_name: cardName, title, order, tips, ...requestEcho(ctx, cardName, int(ctx.body['type'], type)) };
}

/** A card without spaces has nothing to show. */
function empty(card: Json): Json {
  // The spread comes first so that the blank conclusion and the empty list replace whatever the
  // card already held.
  return { ...card, conclusion: '', items: [] };
}

// ---- weather, temperature and comfort

const WEATHER_KINDS: [string, string, number][] = [
  ['Sunny', '晴天', 1.08],
  ['Cloudy', '多云', 1.0],
  ['Rainy', '雨天', 0.78],
  ['Snowy', '雪天', 0.64],
  ['Extreme', '极端天气', 0.41],
  // A kind the module has no icon for: its bar stands without one.
  ['Haze', '雾霾', 0.86],
];
const TEMPERATURES: [string, number][] = [
  ['<0℃', 0.7],
  ['0~10℃', 0.88],
  ['10~20℃', 1.06],
  ['20~30℃', 1.0],
  ['>30℃', 0.82],
];
const COMFORT: [string, number][] = [
  ['10 ~ 30', 0.74],
  ['30 ~ 50', 0.9],
  ['50 ~ 70', 1.08],
  ['70 ~ 85', 0.97],
  ['85 ~ 95', 0.79],
];

/**
 * Only the average day is taken from the figures. Each bar is that average times the factor of its
 * weather, temperature or comfort row, with a little noise on top.
 */
function weatherCompare(cardName: string, title: string): CardSpec {
  return {
    group: 'Weather',
    title,
    build: (ctx, order) => {
      const card = base(ctx, cardName, title, 1, order, '近 90 天各天气、气温和舒适度下的日均过店客流。');
      if (ctx.spaces.length === 0) return empty(card);
      // a day's passers over the 90 days up to the period's last day (never one still to come), as its tips say
      const last = dayStartOf(Math.min(ctx.time.end, ctx.now));
      // The window reaches from 89 days before the last day to the final millisecond of the last
      // day, 90 days in all, which is why the sum is divided by 90.
      const daily = figures(ctx.spaces, { start: shiftDays(last, -89), end: shiftDays(last, 1) - 1 }).passers / 90;
      const shopName = spaceName(ctx);
      const salt = saltOf(ctx, cardName);
      // The noise moves a bar around its factor: an average of 1,000 with the rainy factor 0.78
      // and a noise of 0.5 gives 1000 * 0.78 * 1.0 = 780. The key keeps the bars independent of
      // each other.
      const bar = (key: string, factor: number, fields: Json) => ({ quantity: Math.round(daily * factor * (0.95 + 0.1 * noise(`${salt}:${key}`))), unit: '人次', shop_name: shopName, ...fields });
      // The number of days in the title has its own noise key, so it does not follow the height of
      // the bar. A noise of 0.5 gives 3 + 12 = 15 days.
      const weather = WEATHER_KINDS.map(([kind, name, f]) => bar(kind, f, { card_type: kind, title: `${name}（${3 + Math.floor(noise(`${salt}:${kind}:days`) * 25)} 天）` }));
      const temperature = TEMPERATURES.map(([range, f]) => bar(range, f, { title: range }));
      const comfort = COMFORT.map(([range, f]) => bar(range, f, { title: range }));
      // Names the highest bar of a tab. The reduce has no start value and would throw on an empty
      // list; the constant tables above rule that out. On a tie the earlier bar stays. The label
      // function shapes the name, and the one for weather cuts off the bracketed day count.
      const best = (items: Json[], label: (i: Json) => string) => {
        const top = items.reduce((a, b) => ((b['quantity'] as number) > (a['quantity'] as number) ? b : a));
        return `${label(top)}日均客流最高，为 <em>${grouped(top['quantity'] as number)}</em> 人次。`;
      };
      return {
        ...card,
        conclusion: '',
        items: [
          { title: '天气', shop_name: shopName, card_type: 'Weather', conclusion: best(weather, (i) => (i['title'] as string).replace(/（.*$/, '')), items: weather },
          { title: '温度', shop_name: shopName, card_type: 'Temperature', conclusion: best(temperature, (i) => `气温 ${i['title'] as string} 时`), items: temperature },
          { title: '舒适度', shop_name: shopName, card_type: 'ComfortIndicator', conclusion: best(comfort, (i) => `舒适度 ${i['title'] as string} 时`), items: comfort },
        ],
      };
    },
  };
}

function temperatureCompare(cardName: string, title: string): CardSpec {
  return {
    group: 'Weather',
    title,
    build: (ctx, order) => {
      const card = base(ctx, cardName, title, 1, order, '每个点为一天的过店客流，按当天气温或舒适度归档；点按分组图例可隐藏一组。');
      if (ctx.spaces.length === 0) return empty(card);
      // One day's passers, the first of the asked period, is the yardstick from which all points
      // of the scatter are scaled.
      const daily = figures(ctx.spaces, { start: ctx.time.start, end: ctx.time.start + DAY_MS - 1 }).passers;
      const salt = saltOf(ctx, cardName);
      // The second group is no separate query: it is the same yardstick times 0.86.
      const groups: [string, number][] = [
        [spaceName(ctx), 1],
        ['同城门店均值', 0.86],
      ];
      // Builds one tab: for each group a row per range, and in each range one point per day. The
      // tab name is part of the noise keys, so the temperature and comfort tabs do not repeat each
      // other's points.
      const entries = (ranges: [string, number][], tab: string) =>
        groups.map(([name, scale], g) => ({
          title: name,
          items: ranges.map(([range, f], r) => {
            const days = 3 + Math.floor(noise(`${salt}:${tab}:${g}:${r}`) * 6);
            // With a yardstick of 1,000, the second group's 0.86, the coldest range's 0.7 and a
            // noise of 0.5, a point lands at 1000 * 0.86 * 0.7 * 1.0 = 602.
            const values = Array.from({ length: days }, (_, d) => Math.round(daily * scale * f * (0.8 + 0.4 * noise(`${salt}:${tab}:${g}:${r}:${d}`))));
            const average = Math.round(values.reduce((a, b) => a + b, 0) / values.length);
            // The range with the fewest days has no average worth showing: no ext, no pop-up row.
            const ext = r === ranges.length - 1 && g === 1 ? {} : { ext: { average: JSON.stringify({ title: '日均客流', quantity: average, unit: '人次' }) } };
            // Spreading an empty ext adds no key at all, so a range without an average lacks the
            // field instead of carrying an empty one.
            return { title: range, unit: '人次', items: values.map((quantity) => ({ quantity, unit: '人次' })), ...ext };
          }),
        }));
      // Both conclusions are fixed texts. They name the ranges with the largest factors, 1.06 and
      // 1.08, so a change to those tables has to be carried over here.
      return {
        ...card,
        conclusion: '',
        items: [
          { title: '气温', card_type: 'Temperature', conclusion: '气温 <em>10~20℃</em> 时客流最多。', items: entries(TEMPERATURES, 'Temperature') },
          { title: '舒适度', card_type: 'ComfortIndex', conclusion: '舒适度 <em>50 ~ 70</em> 时客流最多。', items: entries(COMFORT, 'ComfortIndex') },
        ],
      };
    },
  };
}

// ---- bands of dwell time

/** Bands of the minutes all visitors of an opening hour stayed together, 1,500 wide. */
const BAND = 1500;
/**
 * Share of the hours in each band, adding up to 1. The position gives the bounds: index 2 covers
 * 3,000 to 4,500 minutes.
 */
const BAND_SHARES = [0.08, 0.22, 0.3, 0.2, 0.12, 0.08];

function intervalDistribute(cardName: string, title: string): CardSpec {
  return {
    group: 'Trend',
    title,
    build: (ctx, order) => {
      const card = base(ctx, cardName, title, 17, order, '营业时段按累计停留时长分档，柱高为落在各档的时段数。');
      if (ctx.spaces.length === 0) return empty(card);
      // The + 1 makes up for the inclusive end, and rounding absorbs an hour gained or lost by a
      // clock change. The minimum of 1 keeps the division for the daily tab away from zero.
      const days = Math.max(1, Math.round((ctx.time.end - ctx.time.start + 1) / DAY_MS));
      // Fifteen opening hours a day: a period of seven days has 105 to spread over the bands.
      const hours = 15 * days;
      const salt = saltOf(ctx, cardName);
      const bound = (quantity: number) => JSON.stringify({ title: '停留时长', quantity, unit: '分钟' });
      const ranges = (total: number, perDay: boolean) =>
        BAND_SHARES.map((share, i) => {
          // Both tabs use the same noise key, so they show the same distribution. For 105 hours,
          // the share 0.3 and a noise of 0.5 the count is 31.5, shown as 32 in the total tab and
          // as 31.5 / 7 = 4.5 in the daily one.
          const count = total * share * (0.9 + 0.2 * noise(`${salt}:${i}`));
          const quantity = perDay ? round1(count / days) : Math.round(count);
          // The fifth band comes with bounds that do not read: it is drawn as 0-0.
          const ext = i === 4 ? { min: 'abc', max: '{"quantity":' } : { min: bound(i * BAND), max: bound((i + 1) * BAND) };
          return { title: perDay ? '日均时段数' : '时段数', unit: '个', quantity, ext };
        });
      // Taken from the shares and not from the drawn counts, so the conclusion is the same for
      // both tabs: index 2, read as 3,000-4,500.
      const busiest = BAND_SHARES.indexOf(Math.max(...BAND_SHARES));
      const conclusion = `多数时段累计停留 <em>${grouped(busiest * BAND)}-${grouped((busiest + 1) * BAND)}</em> 分钟。`;
      return {
        ...card,
        conclusion: '',
        items: [
          { title: '日均', card_type: 'average', conclusion, items: ranges(hours, true) },
          { title: '合计', card_type: 'total', conclusion, items: ranges(hours, false) },
        ],
      };
    },
  };
}

// ---- two groups of spaces

const GROUP_METRICS: [string, string, (f: ReturnType<typeof figures>) => number][] = [
  ['过店客流', '人次', (f) => f.passers],
  ['进店客流', '人次', (f) => f.visitors],
  ['进店率', '%', (f) => (f.passers === 0 ? 0 : round1((f.visitors / f.passers) * 100))],
  ['停留时长', '分钟', (f) => f.visitMinutes],
];

function groupCompare(cardName: string, title: string): CardSpec {
  return {
    group: 'Flow',
    title,
    build: (ctx, order) => {
      const card = base(ctx, cardName, title, 1, order, 'A 组为所选空间，B 组为对比空间（无对比空间时为同商圈门店均值）。');
      if (ctx.spaces.length === 0) return empty(card);
      const days = lastDays(ctx, 7);
      const aName = ctx.spaces.length === 1 ? ctx.spaces[0]!.shopName : 'A 组';
      const bName = ctx.compareSpaces.length > 0 ? 'B 组' : '同商圈均值';
      // Without spaces to compare, the B group reuses the chosen spaces and is told apart by the
      // scale applied further down.
      const bSpaces = ctx.compareSpaces.length > 0 ? ctx.compareSpaces : ctx.spaces;
      const salt = saltOf(ctx, cardName);
      const tabs = GROUP_METRICS.map(([metric, unit, pick], t) => {
        // One metric of some spaces on one day. Counts of people are rounded to whole numbers,
        // rates and minutes to one decimal.
        const at = (spaces: readonly DemoSpace[], d: Day, scale: number) => {
          const v = pick(figures(spaces, { start: d.start, end: d.start + DAY_MS - 1 })) * scale;
          return unit === '人次' ? Math.round(v) : round1(v);
        };
        const bars = (spaces: readonly DemoSpace[], scale: number, at0: readonly Day[]) =>
          at0.map((d) => ({ title: d.title, quantity: at(spaces, d, scale), unit, ext: { pop_title: d.popTitle, week: d.week } }));
        const aBars = bars(ctx.spaces, 1, days);
        // The first metric's B group misses two days the devices did not report.
        const bDays = t === 0 ? days.filter((_, i) => i !== 1 && i !== 4) : days;
        const bBars = bars(bSpaces, ctx.compareSpaces.length > 0 ? 1 : 0.8 + 0.3 * noise(`${salt}:${t}`), bDays);
        // Counts add up over the days, but a sum of rates or minutes would mean nothing, so those
        // are averaged: 10 % and 20 % give 15 %. The minimum of 1 guards the division when the
        // list is empty.
        const total = (list: { quantity: number }[]) => (unit === '人次' ? list.reduce((a, b) => a + b.quantity, 0) : round1(list.reduce((a, b) => a + b.quantity, 0) / Math.max(1, list.length)));
        const a = total(aBars);
        const b = total(bBars);
        return {
          title: metric,
          conclusion: `${metric}：${aName} ${a >= b ? '高于' : '低于'} ${bName} <em>${grouped(round1(Math.abs(a - b)))}</em> ${unit}。`,
          items: [
            { title: aName, quantity: a, unit, items: aBars },
            { title: bName, quantity: b, unit, items: bBars },
          ],
        };
      });
      return { ...card, conclusion: '', items: tabs };
    },
  };
}

// ---- the last seven days against their average

function weekSummary(cardName: string, title: string): CardSpec {
  return {
    group: 'Flow',
    title,
    build: (ctx, order) => {
      const card = base(ctx, cardName, title, 1, order, '近 7 天每天的过店客流与 7 天均值。');
      if (ctx.spaces.length === 0) return empty(card);
      // Monday to Sunday of the last whole week.
      const end = dayStart(ctx.time.end);
      // Days since the latest Sunday, 0 when the period ends on one.
      const sundayBack = (new Date(end).getDay() + 7) % 7;
      // From a Wednesday (3) this goes back nine days to the Monday of the week before. From a
      // Sunday it goes back six, so the week that ends that day counts as whole.
      const monday = end - (sundayBack + 6) * DAY_MS;
      const days = Array.from({ length: 7 }, (_, i) => dayStart(monday + i * DAY_MS + 12 * 3_600_000));
      // passersOn reads nothing but the start, so the labels can stay blank.
      const values = days.map((d) => passersOn(ctx.spaces, { start: d, date: new Date(d), title: '', popTitle: '', week: '' }));
      const average = round1(values.reduce((a, b) => a + b, 0) / values.length);
      return {
        ...card,
        conclusion: `上周日均过店 <em>${grouped(average)}</em> 人次。`,
        items: [
          {
            title: '上周',
            quantity: average,
            unit: '人次',
            items: days.map((d, i) => ({ title: DAY_LETTERS[new Date(d).getDay()], quantity: values[i]!, unit: '人次', ext: { week: WEEK_DAYS[new Date(d).getDay()] } })),
          },
        ],
      };
    },
  };
}

// ---- inspections

function scoreRank(cardName: string, title: string): CardSpec {
  return {
    group: 'Inspection',
    title,
    build: (ctx, order) => {
      const card = base(ctx, cardName, title, 7, order, '所选门店每天按巡检得分在区域内的排名，第 1 名在最上方。');
      if (ctx.spaces.length === 0) return empty(card);
      const salt = saltOf(ctx, cardName);
      const days = lastDays(ctx, 7);
      // Lives outside the map because each day's rank is a step from the day before; the days must
      // be walked in order.
      let rank = 3 + Math.floor(noise(salt) * 4);
      const items = days.map((d, i) => {
        // A step moves at most two places, and the clamp holds the rank between 1 and 12. From
        // rank 3 a noise of 0.9 gives round(0.4 * 4) = 2, so rank 5.
        rank = Math.max(1, Math.min(12, rank + Math.round((noise(`${salt}:${i}`) - 0.5) * 4)));
        return { title: d.title, quantity: rank, ext: { pop_title: d.popTitle, sub_title: '区域排名', week: d.week } };
      });
      const last = items[items.length - 1]!['quantity'];
      return { ...card, conclusion: `最近一天排名第 <em>${last}</em> 名。`, items };
    },
  };
}

function scoreCompare(cardName: string, title: string): CardSpec {
  return {
    group: 'Inspection',
    title,
    build: (ctx, order) => {
      // The type is set again after the spread, so this card stays a type 7 chart whatever type
      // the request echoes.
      const card = { ...base(ctx, cardName, title, 7, order, '所选门店与区域的巡检平均得分；区域只统计有巡检的天。'), type: 7 };
      if (ctx.spaces.length === 0) return empty(card);
      const salt = saltOf(ctx, cardName);
      const days = lastDays(ctx, 7);
      // Up to six points either side of the mean: 88 with a noise of 0.75 gives 91.
      const score = (key: string, mean: number) => round1(mean + (noise(key) - 0.5) * 12);
      // The missing index marks a point with is_exist '0' while the point keeps its place in the
      // list; null marks none.
      const points = (name: string, at: readonly Day[], mean: number, missing: number | null) =>
        at.map((d, i) => ({ title: d.title, quantity: score(`${salt}:${name}:${i}`, mean), unit: '分', ext: { pop_title: d.popTitle, is_exist: i === missing ? '0' : '1' } }));
      const own = points('own', days, 88, null);
      // The region reported five of the days; on the third it has no score.
      const region = points('region', days.slice(0, 5), 84, 2);
      const mean = (list: Json[]) => round1(list.reduce((a, b) => a + (b['quantity'] as number), 0) / list.length);
      return {
        ...card,
        conclusion: `本店平均 <em>${mean(own)}</em> 分，区域平均 <em>${mean(region)}</em> 分。`,
        items: [
          { title: spaceName(ctx), quantity: mean(own), unit: '分', items: own },
          { title: '区域平均', quantity: mean(region), unit: '分', items: region },
        ],
      };
    },
  };
}

function inspectionTimes(cardName: string, title: string): CardSpec {
  return {
    group: 'Inspection',
    title,
    build: (ctx, order) => {
      const card = base(ctx, cardName, title, 9, order, '每天完成的巡检次数（线上、现场与视频巡检）。');
      if (ctx.spaces.length === 0) return empty(card);
      // Both cards show the same inspections, those the count cards add up.
      const days = lastDays(ctx, 14);
      const items = days.map((d) => {
        // No noise and no card name enter the count, so the same spaces and days give the same
        // bars under either card name.
        const count = ctx.spaces.reduce((n, s) => n + dailyInspections(s, d.start), 0);
        return { title: d.title, quantity: count, unit: '次', ext: { pop_title: d.popTitle, subtitle: '巡检次数', week: d.week } };
      });
      const sum = items.reduce((a, b) => a + (b['quantity']), 0);
      return { ...card, conclusion: `近 14 天共巡检 <em>${grouped(sum)}</em> 次。`, items };
    },
  };
}

/**
 * The name handed to a builder must equal its key. It is sent as card_name and seeds the noise of
 * the cards that draw any, so renaming a card changes those figures.
 */
export const STATIC_CHART_CARDS: Record<string, CardSpec> = {
  WeatherCompare: weatherCompare('WeatherCompare', '天气与客流'),
  TemperatureCompareMulti: temperatureCompare('TemperatureCompareMulti', '气温与客流'),
  PassengersIntervalDistribute: intervalDistribute('PassengersIntervalDistribute', '客流区间分布'),
  PassengersCompareMulti: groupCompare('PassengersCompareMulti', '门店组对比'),
  // A report card's name: no row of the chart card names it, so its configured chart type chooses the weekly summary.
  EntrancePassengerReport: weekSummary('EntrancePassengerReport', '近七天客流'),
  InspectionScoreRankChange: scoreRank('InspectionScoreRankChange', '巡检得分排名变化'),
  InspectionCompareMultiDetail: scoreCompare('InspectionCompareMultiDetail', '巡检得分对比'),
  TrendOfInspectionTimes: inspectionTimes('TrendOfInspectionTimes', '巡检次数趋势'),
  ChangeOfInspectionTimes: inspectionTimes('ChangeOfInspectionTimes', '巡检次数变化'),
};
