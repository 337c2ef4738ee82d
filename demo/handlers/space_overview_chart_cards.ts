// The interactive chart cards of the demo back end: the passenger trends (one
// line per period), the passenger ranks (the spaces' or the hours' values of
// each period around their average, and the totals) and the average
// comparisons (bars per day in a group per period, or per compared space,
// with their averages; paired bars of two weeks). On the home they show the
// last days, weekends marked; asked again by a chart they answer the asked
// period in its natural steps (days of a week or month, weeks of half a year,
// months of a year, a custom period by its length) or in 24 hours. A period
// of more than a year is refused with an error text; no spaces give no groups.
import type { DemoSpace } from '../demo_state';
import { type DemoReply, fail } from '../reply';
import { type CardContext, type CardSpec, DAY_MS, type Figures, type Period, figures, int, noise, previous, requestEcho } from './space_overview_figures';

type Json = Record<string, unknown>;

const HOUR_MS = 3_600_000;
const YEAR_MS = 366 * DAY_MS;
const WEEK_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/** Days the home's charts look back over. */
const HOME_DAYS = 7;

const round1 = (v: number): number => Math.round(v * 10) / 10;
const two = (n: number): string => String(n).padStart(2, '0');
const mmdd = (d: Date): string => `${two(d.getMonth() + 1)}-${two(d.getDate())}`;
export const dayStart = (t: number): number => {
  const d = new Date(t);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
};

/** How a metric adds up: counts over a longer step sum, averages and rates do not. */
interface Metric {
  unit: string;
  count: boolean;
  pick: (f: Figures) => number;
}

const rate = (part: number, whole: number): number => (whole === 0 ? 0 : round1((part / whole) * 100));
const METRICS = {
  passers: { unit: '人次', count: true, pick: (f) => f.passers },
  followers: { unit: '人次', count: true, pick: (f) => f.followers },
  visitors: { unit: '人次', count: true, pick: (f) => f.visitors },
  entranceRate: { unit: '%', count: false, pick: (f) => rate(f.visitors, f.passers) },
  batches: { unit: '批', count: true, pick: (f) => Math.round(f.visitors * 0.62) },
  visitMinutes: { unit: '分钟', count: false, pick: (f) => f.visitMinutes },
  deepVisits: { unit: '人次', count: true, pick: (f) => f.deepVisits },
  rectifications: { unit: '项', count: true, pick: (f) => Math.max(1, Math.round(f.visitors / 400)) },
} satisfies Record<string, Metric>;

// ---- the steps of a period

/** One step of a chart: a day, a week, a month, or one hour of every day of the period. */
interface Step {
  title: string;
  popTitle: string;
  /** The weekday of a day step. */
  week: string | null;
  period: Period;
  /** The hour of an hourly step. */
  hour: number | null;
}

function daySteps(from: number, count: number): Step[] {
  const steps: Step[] = [];
  for (let i = 0; i < count; i++) {
    const start = dayStart(from + i * DAY_MS + HOUR_MS * 12);
    const d = new Date(start);
    steps.push({ title: `${d.getMonth() + 1}/${d.getDate()}`, popTitle: mmdd(d), week: WEEK_DAYS[d.getDay()]!, period: { start, end: start + DAY_MS - 1 }, hour: null });
  }
  return steps;
}

function weekSteps(p: Period): Step[] {
  const steps: Step[] = [];
  for (let start = dayStart(p.start); start <= p.end; start += 7 * DAY_MS) {
    const end = Math.min(p.end, start + 7 * DAY_MS - 1);
    const d = new Date(start);
    steps.push({ title: `${d.getMonth() + 1}/${d.getDate()}`, popTitle: `${mmdd(d)} ~ ${mmdd(new Date(end))}`, week: null, period: { start, end }, hour: null });
  }
  return steps;
}

function monthSteps(p: Period): Step[] {
  const steps: Step[] = [];
  const d = new Date(p.start);
  d.setDate(1);
  d.setHours(0, 0, 0, 0);
  while (d.getTime() <= p.end) {
    const start = Math.max(p.start, d.getTime());
    const next = new Date(d);
    next.setMonth(d.getMonth() + 1);
    steps.push({ title: `${d.getMonth() + 1}月`, popTitle: `${d.getFullYear()}-${two(d.getMonth() + 1)}`, week: null, period: { start, end: Math.min(p.end, next.getTime() - 1) }, hour: null });
    d.setTime(next.getTime());
  }
  return steps;
}

function hourSteps(p: Period): Step[] {
  return Array.from({ length: 24 }, (_, hour) => ({ title: `${two(hour)}:00`, popTitle: `${two(hour)}:00 - ${two(hour)}:59`, week: null, period: p, hour }));
}

const spanDays = (p: Period): number => Math.max(1, Math.round((p.end - p.start + 1) / DAY_MS));

/**
 * The steps of the asked period: 24 hours for an hourly request (6, 22) or a
 * day, its days for a week or month, its weeks for half a year, its months
 * for a year, a custom period by its length; the home, which names no period
 * kind, gets its last `homeDays` days.
 */
function stepsOf(ctx: CardContext, homeDays: number): Step[] {
  const dateType = int(ctx.body['date_type'], 0);
  const p = ctx.time;
  switch (dateType) {
    case 6:
    case 22:
    case 1:
      return hourSteps(p);
    case 2:
    case 3:
      return daySteps(p.start, spanDays(p));
    case 4:
      return weekSteps(p);
    case 5:
      return monthSteps(p);
    case 16: {
      const n = spanDays(p);
      return n <= 30 ? daySteps(p.start, n) : n <= 181 ? weekSteps(p) : monthSteps(p);
    }
    default:
      return daySteps(dayStart(p.end) - (homeDays - 1) * DAY_MS, homeDays);
  }
}

/** Passers-by by the hour: two peaks, at lunch and in the evening, near nothing at night. */
function hourShare(hour: number): number {
  const shape = (h: number) => (h < 7 || h > 22 ? 0.02 : Math.exp(-((h - 12.5) ** 2) / 6) + 1.2 * Math.exp(-((h - 19) ** 2) / 5) + 0.15);
  let total = 0;
  for (let h = 0; h < 24; h++) total += shape(h);
  return shape(hour) / total;
}

/**
 * A day's count spread over its 24 hours by the hours' shares (each a little
 * off by the salt), in whole people that add up to the day's count: the
 * hours of a trend sum to the figure its day card shows.
 */
export function hourlyCounts(whole: number, salt: string): number[] {
  const weights = Array.from({ length: 24 }, (_, h) => hourShare(h) * (0.9 + 0.2 * noise(`${salt}:${h}`)));
  const total = sum(weights);
  const exact = weights.map((w) => (total === 0 ? 0 : (whole * w) / total));
  const counts = exact.map(Math.floor);
  // The people the rounding down left over go to the hours it took most from.
  const order = exact.map((x, h) => [x - Math.floor(x), h] as const).sort((a, b) => b[0] - a[0]);
  const left = whole - sum(counts);
  for (let i = 0; i < left; i++) counts[order[i % 24]![1]]! += 1;
  return counts;
}

function valueAt(spaces: readonly DemoSpace[], step: Step, metric: Metric, salt: string): number {
  const whole = metric.pick(figures(spaces, step.period));
  if (step.hour === null) return whole;
  if (!metric.count) return step.hour < 7 || step.hour > 22 ? 0 : round1(whole * (0.85 + 0.3 * noise(`${salt}:${step.hour}`)));
  return hourlyCounts(whole, salt)[step.hour]!;
}

/** The same steps one period earlier. */
function shifted(steps: readonly Step[], by: number): Step[] {
  return steps.map((s) => ({ ...s, period: { start: s.period.start - by, end: s.period.end - by } }));
}

function stepPoint(step: Step, quantity: number, unit: string): Json {
  return { title: step.title, quantity, unit, ext: step.week === null ? { pop_title: step.popTitle } : { pop_title: step.popTitle, week: step.week } };
}

const spaceTitle = (spaces: readonly DemoSpace[]): string => (spaces.length === 1 ? spaces[0]!.shopName : `已选 ${spaces.length} 个空间`);
const sum = (values: readonly number[]): number => values.reduce((a, b) => a + b, 0);
const average = (values: readonly number[]): number => (values.length === 0 ? 0 : round1(sum(values) / values.length));

/** The request's echo, with the period kind and metric it was asked with. */
function echo(ctx: CardContext, cardName: string, type: number): Json {
  return { ...requestEcho(ctx, cardName, int(ctx.body['type'], type)), date_type: int(ctx.body['date_type'], 2) };
}

function refuseLongPeriods(ctx: CardContext): DemoReply | null {
  return ctx.time.end - ctx.time.start > YEAR_MS ? fail(40002, '查询时间不能超过一年') : null;
}

// ---- passenger trends: a line per period

function trend(cardName: string, title: string, type: number, metric: Metric, homeDays = HOME_DAYS): CardSpec {
  return {
    group: 'Flow',
    title,
    refuse: refuseLongPeriods,
    build: (ctx, order) => {
      const base = { card_name: cardName, title, order, tips: `${title}按所选空间统计，与上一周期对比。`, ...echo(ctx, cardName, type) };
      if (ctx.spaces.length === 0) return { ...base, conclusion: '', items: [] };
      const steps = stepsOf(ctx, homeDays);
      const span = steps[0]!.hour === null ? steps[steps.length - 1]!.period.end + 1 - steps[0]!.period.start : ctx.time.end + 1 - ctx.time.start;
      const now = steps.map((s) => valueAt(ctx.spaces, s, metric, `${cardName}:now`));
      const before = shifted(steps, span).map((s) => valueAt(ctx.spaces, s, metric, `${cardName}:before`));
      const group = (name: string, values: number[], at: readonly Step[]) => ({
        title: name,
        quantity: metric.count ? sum(values) : average(values),
        unit: metric.unit,
        items: at.map((s, i) => stepPoint(s, values[i]!, metric.unit)),
      });
      const peak = steps[now.indexOf(Math.max(...now))]!;
      return { ...base, conclusion: `${title}高峰出现在 <em>${peak.popTitle}</em>。`, items: [group('本期', now, steps), group('上期', before, steps)] };
    },
  };
}

// ---- passenger ranks: each period's values around their average, and the totals

function quantityText(title: string, quantity: number, unit: string): string {
  return JSON.stringify({ title, quantity, unit });
}

function rank(cardName: string, title: string, type: number, metric: Metric): CardSpec {
  return {
    group: 'Flow',
    title,
    refuse: refuseLongPeriods,
    build: (ctx, order) => {
      const base = { card_name: cardName, title, order, tips: `${title}：每个周期内各空间（一个空间时为各小时）的分布。`, ...echo(ctx, cardName, type) };
      if (ctx.spaces.length === 0) return { ...base, conclusion: '', items: [] };
      const steps = stepsOf(ctx, HOME_DAYS);
      const unit = metric.unit;
      // Several spaces: one value per space; one space: its open hours of the step, or the hour's own value.
      const parts = (s: Step): number[] =>
        ctx.spaces.length > 1
          ? ctx.spaces.map((space) => valueAt([space], s, metric, `${cardName}:${space.shopId}`))
          : s.hour !== null
            ? [valueAt(ctx.spaces, s, metric, `${cardName}:${s.hour}`)]
            : Array.from({ length: 15 }, (_, h) => valueAt(ctx.spaces, { ...s, hour: h + 8 }, metric, `${cardName}:${h}`));
      const spread = steps.map((s): Json => {
        const values = parts(s);
        const point = stepPoint(s, average(values), unit) as Json & { ext: Json };
        const ext =
          values.length === 0
            ? point.ext
            : { ...point.ext, max: quantityText('最高', Math.max(...values), unit), min: quantityText('最低', Math.min(...values), unit), average: quantityText('平均', average(values), unit) };
        return { ...point, ext, items: values.map((quantity) => ({ quantity })) };
      });
      const totals = steps.map((s) => stepPoint(s, valueAt(ctx.spaces, s, metric, `${cardName}:total`), unit));
      let busiest = 0;
      for (let i = 1; i < spread.length; i++) if ((spread[i]!['quantity'] as number) > (spread[busiest]!['quantity'] as number)) busiest = i;
      return {
        ...base,
        conclusion: '',
        items: [
          { title: ctx.spaces.length > 1 ? '空间分布' : '时段分布', card_type: 'average', conclusion: `平均最高的是 <em>${steps[busiest]!.popTitle}</em>。`, unit, items: spread },
          // A count adds up over the period; a rate or an average does not, its tab is the spaces' value taken together.
          metric.count
            ? { title: '总计', card_type: 'total', conclusion: `合计 <em>${sum(totals.map((t) => t['quantity'] as number)).toLocaleString('en-US')}</em> ${unit}。`, unit, items: totals }
            : { title: '整体', card_type: 'total', conclusion: `整体 <em>${round1(average(totals.map((t) => t['quantity'] as number))).toLocaleString('en-US')}</em> ${unit}。`, unit, items: totals },
        ],
      };
    },
  };
}

// ---- average comparisons: bars in groups with their averages

interface AverageOptions {
  /** Bars of two sub-values: this period and the one before, side by side. */
  paired?: boolean;
  /** One group only: the period's own bars. */
  single?: boolean;
}

/** The home's compare of two space groups (the detail pages send -1 for no group). */
const isGroupCompare = (ctx: CardContext): boolean => int(ctx.body['group_id'], 0) > 0 || int(ctx.body['compare_group_id'], 0) > 0;

function averageCompare(cardName: string, title: string, type: number, metric: Metric, options: AverageOptions = {}): CardSpec {
  return {
    group: 'Flow',
    title,
    refuse: refuseLongPeriods,
    build: (ctx, order) => {
      const base = { card_name: cardName, title, order, tips: `${title}：柱为每个周期的值，横线为组内平均值。`, ...echo(ctx, cardName, type) };
      if (ctx.spaces.length === 0) return { ...base, conclusion: '', items: [] };
      const steps = stepsOf(ctx, HOME_DAYS);
      const span = steps[steps.length - 1]!.period.end + 1 - steps[0]!.period.start;
      const values = (spaces: readonly DemoSpace[], at: readonly Step[], salt: string) => at.map((s) => valueAt(spaces, s, metric, salt));
      const bars = (at: readonly Step[], vs: readonly number[]) => at.map((s, i) => ({ title: s.title, quantity: vs[i]!, unit: metric.unit, ...(s.week === null ? {} : { ext: { week: s.week } }) }));
      const group = (name: string, at: readonly Step[], vs: number[]) => ({ title: name, quantity: average(vs), comparative_value: 0, unit: metric.unit, items: bars(at, vs) });
      let items: Json[];
      if (ctx.compareSpaces.length > 0 && isGroupCompare(ctx)) {
        // A space-group compare sets group A against group B, as the other compare cards do.
        items = [group('A 组', steps, values(ctx.spaces, steps, 'own')), group('B 组', steps, values(ctx.compareSpaces, steps, 'versus'))];
      } else if (ctx.compareSpaces.length > 0) {
        items = [group(spaceTitle(ctx.spaces), steps, values(ctx.spaces, steps, 'own')), ...ctx.compareSpaces.map((space) => group(space.shopName, steps, values([space], steps, space.shopId)))];
      } else if (options.paired === true) {
        const now = values(ctx.spaces, steps, 'now');
        const before = values(ctx.spaces, shifted(steps, span), 'before');
        items = [
          {
            title: '本期 / 上期',
            quantity: average(now),
            comparative_value: average(before),
            unit: metric.unit,
            items: steps.map((s, i) => ({ title: s.title, quantity: now[i]!, unit: metric.unit, items: [{ quantity: now[i]! }, { quantity: before[i]! }] })),
          },
        ];
      } else if (options.single === true) {
        items = [group('本期', steps, values(ctx.spaces, steps, 'now'))];
      } else {
        const earlier = shifted(steps, span);
        items = [group('上期', earlier, values(ctx.spaces, earlier, 'before')), group('本期', steps, values(ctx.spaces, steps, 'now'))];
      }
      const averages = items.map((g) => `${g['title'] as string} <em>${(g['quantity'] as number).toLocaleString('en-US')}</em> ${metric.unit}`);
      return { ...base, conclusion: `平均值：${averages.join('，')}。`, items };
    },
  };
}

export const CHART_CARDS: Record<string, CardSpec> = {
  // The home's slow-card configuration names these three in its trend group.
  TrendOfPassengers: { ...trend('TrendOfPassengers', '客流趋势', 1, METRICS.passers, 14), group: 'Trend' },
  AvgVisitTimeDetail: trend('AvgVisitTimeDetail', '平均停留时长趋势', 17, METRICS.visitMinutes),
  AvgDeepVisitDetail: trend('AvgDeepVisitDetail', '深逛人次趋势', 17, METRICS.deepVisits),
  AverageShoppingTimeMulti: trend('AverageShoppingTimeMulti', '逛店时长趋势', 17, METRICS.visitMinutes),

  AvgPassengersCompare: { ...averageCompare('AvgPassengersCompare', '日均客流对比', 1, METRICS.passers), group: 'Trend' },
  PassengersTrend: { ...averageCompare('PassengersTrend', '过店客流趋势', 1, METRICS.passers), group: 'Trend' },
  FollowersTrend: averageCompare('FollowersTrend', '驻足客流趋势', 2, METRICS.followers),
  VisitorsTrend: averageCompare('VisitorsTrend', '进店客流趋势', 3, METRICS.visitors),
  EntranceRateTrend: averageCompare('EntranceRateTrend', '进店率趋势', 4, METRICS.entranceRate),
  EntranceBatchTrend: averageCompare('EntranceBatchTrend', '进店批次趋势', 23, METRICS.batches),
  AvgVisitTimeTrend: averageCompare('AvgVisitTimeTrend', '停留时长趋势', 17, METRICS.visitMinutes),
  AvgDeepVisitTrend: averageCompare('AvgDeepVisitTrend', '深逛趋势', 17, METRICS.deepVisits),
  RectificatioTaskTrend: averageCompare('RectificatioTaskTrend', '整改任务趋势', 9, METRICS.rectifications, { single: true }),
  HomeTrend: averageCompare('HomeTrend', '本期与上期', 1, METRICS.passers, { paired: true }),
  SingleTrend: averageCompare('SingleTrend', '近7天客流', 1, METRICS.passers, { single: true }),

  PassengersRank: rank('PassengersRank', '客流分布', 1, METRICS.passers),
  ExamineTrend: rank('ExamineTrend', '进店率分布', 4, METRICS.entranceRate),
};

/**
 * A chart card as a detail page asks for it: `days` days back from today,
 * by day, or by the hour with `hourly` (for the benchmark's long charts).
 */
export function chartCardOver(cardName: string, ctx: CardContext, days: number, hourly: boolean, order: number): Json {
  const end = dayStart(ctx.now) + DAY_MS - 1;
  const time = { start: end + 1 - days * DAY_MS, end };
  return CHART_CARDS[cardName]!.build({ ...ctx, time, compare: previous(time), body: { ...ctx.body, date_type: hourly ? 6 : 3 } }, order);
}
