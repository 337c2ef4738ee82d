/*
 * Checks the functions that turn chart models into plain chart data: the granularity choice, then
 * the trend, rank and average comparison charts. Small helpers build models from JSON through the
 * models' own fromJson, so the reading of missing fields is exercised too. The models go straight
 * into the data functions and the results are compared by value, with no rendering and no host.
 * The tests share only constants and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsZh } from '@kit/gen_l10n';
import type { JsonMap } from '@kit/velko_base_kit';
import { isSelectableX } from '@kit/velko_chart';
import type { IntervalDistributionSeries } from '@kit/velko_chart';
import type { LineSeries } from '@kit/velko_chart';
import type { PointSeries } from '@kit/velko_chart';
import { AverageCompareModel } from '@features/space_overview/cards/chart_card/model/average_compare_model';
import { PassengersRankModel } from '@features/space_overview/cards/chart_card/model/passengers_rank_model';
import { TrendOfPassengersModel } from '@features/space_overview/cards/chart_card/model/trend_of_passengers_model';
import { averageChartFrame, averageCompareBody, averageCompareChartData } from './domain/average_compare_chart_data';
import { type GranularityInputs, granularityTitles, isHourly, offersGranularity, periodCodeOf } from './domain/chart_granularity';
import { rankChartData } from './domain/rank_chart_data';
import { trendChartData } from './domain/trend_chart_data';

const zh = new AppLocalizationsZh();
const DAY = 86_400_000;

describe('the granularity choice', () => {
  // A valid base that each case patches. The end is the last millisecond of the seventh day, so
  // the span is one millisecond short of seven full days.
  const week: GranularityInputs = { type: 1, start: 0, end: 7 * DAY - 1, dateType: 2, timeInterval: 7 };

  // The last two cases fix the limit: a span of exactly 86,400,000 ms offers no choice, one
  // millisecond more does.
  it.each<[string, Partial<GranularityInputs>, boolean]>([
    ['a week of passers-by', {}, true],
    ['metric type 4', { type: 4 }, true],
    ['metric type 5', { type: 5 }, false],
    ['metric type 0 (a home payload)', { type: 0 }, false],
    ['exactly one day', { end: DAY }, false],
    ['a day and a millisecond', { end: DAY + 1 }, true],
  ])('%s: offered %s', (_case, patch, offered) => {
    expect(offersGranularity({ ...week, ...patch })).toBe(offered);
  });

  // Hours are the second title wherever a choice exists. Date type 16 takes its first title from
  // the length of the period: days at 30, weeks at 31, months at 200, and no choice at 400. Date
  // types 1 and 6 over one day give an empty list.
  it.each<[number, number, string[]]>([
    [2, 7, ['天级', '小时级']],
    [3, 30, ['天级', '小时级']],
    [4, 181, ['周级', '小时级']],
    [5, 365, ['月级', '小时级']],
    [16, 30, ['天级', '小时级']],
    [16, 31, ['周级', '小时级']],
    [16, 200, ['月级', '小时级']],
    [22, 365, ['月级', '小时级']],
    [16, 400, []],
    [1, 1, []],
    [6, 1, []],
  ])('date type %i over %i days: %j', (dateType, timeInterval, titles) => {
    expect(granularityTitles({ ...week, dateType, timeInterval })).toEqual(titles);
  });

  // The first argument is the index of the chosen title: 1 is hours, 0 the period's own steps. So
  // (1, 16) gives 22, while (0, 16) hands back 16 unchanged.
  it('hours ask for 6, or 22 for a custom period; the own steps for the payload\'s code', () => {
    expect([periodCodeOf(1, 2), periodCodeOf(1, 16), periodCodeOf(0, 16), periodCodeOf(0, 5)]).toEqual([6, 22, 16, 5]);
    expect([isHourly(6), isHourly(22), isHourly(2), isHourly(null)]).toEqual([true, true, false, false]);
  });
});

/**
 * The group's total is the sum of its points, 0 for no points. The week callback gets the point's
 * index, and null leaves the key out of ext.
 */
function trendGroup(title: string, quantities: number[], week: (i: number) => string | null = () => null): TrendOfPassengersModel {
  return TrendOfPassengersModel.fromJson({
    title,
    quantity: quantities.reduce((a, b) => a + b, 0),
    unit: '人次',
    items: quantities.map((quantity, i) => ({ title: `${i}:00`, quantity, unit: '人次', ext: week(i) === null ? { pop_title: `p${i}` } : { pop_title: `p${i}`, week: week(i) } })),
  });
}

describe('the trend chart', () => {
  // With 24 and 10 points both lines break at index 9, the last index of the shorter group. The
  // top is 23, the largest quantity of the longer one.
  it('x values of the longer group, every line full-coloured up to the shorter group\'s last point', () => {
    const data = trendChartData([trendGroup('本期', Array.from({ length: 24 }, (_, i) => i)), trendGroup('上期', Array.from({ length: 10 }, () => 3))], () => true, zh);
    expect(data.xValues.map((x) => x.title)).toHaveLength(24);
    expect(data.lines.map((l) => [l.title, l.data.length, l.breakPoint])).toEqual([
      ['本期', 24, 9],
      ['上期', 10, 9],
    ]);
    // Compared by identity: a point of the shorter line uses the very x value object of the shared
    // axis, not an equal copy.
    expect(data.lines[1]!.data[9]!.title).toBe(data.xValues[9]);
    expect(data.top).toBe(23);
  });

  // The predicate gets the group's index, so group 0 is hidden here. Group a reaches 0.4 and the
  // empty group b counts as 1, hence a top of 1. A group that has points, all of them 0, does not
  // get that minimum, and its top stays 0.
  it('only the shown lines; the top counts every group, one without points as 1', () => {
    const data = trendChartData([trendGroup('a', [0.4, 0.2]), trendGroup('b', [])], (k) => k !== 0, zh);
    expect(data.lines.map((l) => l.title)).toEqual(['b']);
    expect(data.top).toBe(1);
    expect(trendChartData([trendGroup('a', [0, 0])], () => true, zh).top).toBe(0);
  });

  it('a weekend point: highlighted, its pop-up title with the day name of the language', () => {
    // Friday must stay plain, so a week value alone is not enough: only the weekend day is
    // highlighted and named.
    const group = trendGroup('a', [1, 2], (i) => (i === 1 ? 'Sunday' : 'Friday'));
    expect(trendChartData([group], () => true, zh).xValues.map((x) => [x.popTitle, x.highlight])).toEqual([
      ['p0', false],
      ['p1 （周日）', true],
    ]);
    expect(trendChartData([group], () => true, new AppLocalizationsEn()).xValues[1]!.popTitle).toBe('p1 (Sun)');
    // Without ext the pop-up title is null. With a weekend day but no pop_title, the missing title
    // counts as empty text and the day name follows after its space.
    const plain = TrendOfPassengersModel.fromJson({ items: [{ title: '8:00' }, { title: '5/4', ext: { week: 'Saturday' } }] });
    expect(trendChartData([plain], () => true, zh).xValues.map((x) => x.popTitle)).toEqual([null, ' （周六）']);
  });
});

/**
 * The extra fields are spread last, so they can add an ext or replace a default.
 */
function rankGroup(cardType: string, items: JsonMap[], extra: JsonMap = {}): PassengersRankModel {
  return PassengersRankModel.fromJson({ title: '门店', card_type: cardType, unit: '人次', items, ...extra });
}

const subs = (...qs: number[]) => qs.map((quantity) => ({ quantity }));

describe('the rank chart', () => {
  // The first average is (3 + 5 + 10) / 3 = 6. A period without sub-values keeps its place on the
  // axis with -1, so the averages stay aligned with the x values, but it cannot be selected.
  it('point mode: every sub-value, their averages (-1 without any) and a y range from 0', () => {
    const data = rankChartData(rankGroup('average', [{ title: '5/1', items: subs(3, 5, 10) }, { title: '5/2', items: [] }]), '', zh)!;
    const [points, averages] = data.series as PointSeries<unknown>[];
    expect(points!.data.map((p) => p.value)).toEqual([3, 5, 10]);
    expect(averages!.data.map((p) => p.value)).toEqual([6, -1]);
    expect(averages!.title).toBe('平均值');
    expect([data.mode, data.bottom, data.top]).toEqual(['point', 0, 10]);
    expect(data.xValues.map((x) => isSelectableX(x))).toEqual([true, false]);
    // With no sub-value at all the range still runs up to 5, so the axis never collapses.
    expect(rankChartData(rankGroup('average', [{ title: '5/2' }]), '', zh)!.top).toBe(5);
  });

  it('interval mode: one bar from the smallest to the largest sub-value, a range over the positive ones', () => {
    // The period's own quantity of 20 plays no part in its bar, which spans the sub-values 12 to
    // 31. The empty period gets -1 at both ends, and these marks do not pull the axis down: it
    // runs from 5 to 35.
    const data = rankChartData(rankGroup('average', [{ title: '5/1', quantity: 20, items: subs(12, 31) }, { title: '5/2', items: [] }]), 'INTERVAL_DISTRIBUTION', zh)!;
    const bars = (data.series[0] as IntervalDistributionSeries<unknown>).data;
    expect(bars.map((b) => b.range)).toEqual([
      [12, 31],
      [-1, -1],
    ]);
    const entry = bars[0]!.indicator!;
    expect([entry.title, entry.minValue, entry.maxValue, entry.unit]).toEqual(['区间', 12, 31, '人次']);
    expect([data.mode, data.bottom, data.top]).toEqual(['interval', 5, 35]);
  });

  it('interval mode without a period above 0, and a group of another kind: the no-data tile', () => {
    // Sub-values 0 and 4 do not count as a period above 0, because the smaller end is 0. Null
    // tells the view to show the no-data tile.
    expect(rankChartData(rankGroup('average', [{ items: subs(0, 4) }, { items: [] }]), 'INTERVAL_DISTRIBUTION', zh)).toBeNull();
    expect(rankChartData(rankGroup('average', []), 'INTERVAL_DISTRIBUTION', zh)).toBeNull();
    expect(rankChartData(rankGroup('median', [{ items: subs(3) }]), '', zh)).toBeNull();
  });

  // The largest quantity, 123, is rounded up to an axis top of 125. The fallback title is used
  // only while ext has no subtitle, and a total group without periods still draws, up to 5.
  it('a total group: one line titled by its subtitle, or "过店人次"; quantities up to 123 give 0 to 125', () => {
    const items = [{ title: '5/1', quantity: 100 }, { title: '5/2', quantity: 123 }];
    const data = rankChartData(rankGroup('total', items), '', zh)!;
    expect([(data.series[0] as LineSeries<unknown>).title, data.bottom, data.top]).toEqual(['过店人次', 0, 125]);
    expect((rankChartData(rankGroup('total', items, { ext: { subtitle: '进店人次' } }), '', zh)!.series[0] as LineSeries<unknown>).title).toBe('进店人次');
    expect(rankChartData(rankGroup('total', []), '', zh)!.top).toBe(5);
  });
});

/**
 * A plain number is a bar's height. In an array the first number is the height and the rest are
 * sub-values: [4, 30, 8] is a bar of 4 with the pair 30 and 8.
 */
function averageGroup(title: string, quantity: number, bars: (number | number[])[], comparativeValue = 0): AverageCompareModel {
  return AverageCompareModel.fromJson({
    title,
    quantity,
    comparative_value: comparativeValue,
    unit: '人次',
    items: bars.map((b) => (Array.isArray(b) ? { quantity: b[0], items: b.slice(1).map((q) => ({ quantity: q })) } : { quantity: b })),
  });
}

describe('the average comparison', () => {
  // Groups of 3, 2, 1 and 1 bars take the indexes 0 to 2, 3 to 4, 5 and 6, both ends included.
  // There are three colours, so the fourth group starts again with the first. The top value is 6,
  // group B's average, above its tallest bar of 5.
  it('bars numbered across the groups, each group over its own, coloured in turn', () => {
    const data = averageCompareChartData([averageGroup('A', 5, [1, 2, 3]), averageGroup('B', 6, [4, 5]), averageGroup('C', 1, [1]), averageGroup('D', 1, [1])]);
    expect(data.xValues).toEqual(['0', '1', '2', '3', '4', '5', '6']);
    expect(data.groups.map((g) => [g.startIndex, g.endIndex, g.color.toString(16)])).toEqual([
      [0, 2, 'ff2d76ff'],
      [3, 4, 'e6f5a623'],
      [5, 5, 'e6fd7311'],
      [6, 6, 'ff2d76ff'],
    ]);
    expect([data.compare, data.maxY]).toEqual([false, 6]);
  });

  // 0 is a real value and -1 means missing: the pair 3 and -1 does not switch compare mode on,
  // while 3 and 0 does, even though the other bar has no pair.
  it('pairs: a missing sub-value is -1; compare mode needs one bar with both at 0 or above', () => {
    const one = averageCompareChartData([averageGroup('A', 5, [[4, 3], [2]])]);
    expect(one.bars.map((b) => b.compareValues)).toEqual([
      [3, -1],
      [-1, -1],
    ]);
    expect(one.compare).toBe(false);
    expect(averageCompareChartData([averageGroup('A', 5, [[4, 3, 0], [2]])]).compare).toBe(true);
  });

  // When every bar is paired, heights and averages are left out: of 30, 8, 9, 12 and the compared
  // 10 the largest is 30, and the average of 50 is ignored. A single bar with three sub-values
  // ends that, and 50 counts again.
  it.each<[string, AverageCompareModel[], number]>([
    ['every bar paired: the pairs and compared values', [averageGroup('A', 50, [[4, 30, 8], [2, 9, 12]], 10)], 30],
    ['a bar of three sub-values: the heights and averages', [averageGroup('A', 50, [[4, 30, 8, 1], [2, 9, 12]], 10)], 50],
    ['a group without bars counts at least 1', [averageGroup('A', 0.5, [0.2, 0.3]), averageGroup('B', 0, [])], 1],
    ['every value 0: 0, the base', [averageGroup('A', 0, [0, 0]), averageGroup('B', 0, [0])], 0],
  ])('maxY, %s', (_case, groups, maxY) => {
    expect(averageCompareChartData(groups).maxY).toBe(maxY);
  });

  describe('the frame that keeps the figures inside the chart', () => {
    const FIGURE = 29;
    const AXIS = 32;
    /** The y of a value in a chart of that frame: the plot runs from 10 to the x axis. */
    const yIn = (frame: { chartHeightPx: number; yMax: number }, v: number) => {
      // For a chart height of 90 + 29 = 119 the base lies at 119 - 32 = 87, which leaves 77 px of
      // plot below the top margin of 10.
      const bottom = frame.chartHeightPx - AXIS;
      // A range of 0 is handled apart, since dividing by it would give NaN instead of the base
      // line.
      return frame.yMax === 0 ? bottom : bottom - ((bottom - 10) * v) / frame.yMax;
    };

    // The last number is the highest line drawn, an average or a compared value, which may lie
    // below the tallest bar: in the first case 10,554 under a bar of 10,600.
    it.each<[string, AverageCompareModel[], number]>([
      ['averages near their tallest bars', [averageGroup('上期', 10_500, [10_600, 10_400, 10_550]), averageGroup('本期', 10_554, [10_560, 10_549])], 10_554],
      ['an average as high as every bar', [averageGroup('A', 40, [40, 40])], 40],
      ['a compared value above the average (paired bars)', [averageGroup('本期 / 上期', 49_000, [[49_000, 49_000, 47_000], [1, 48_000, 51_000]], 52_000)], 52_000],
      ['averages well under the tallest bar', [averageGroup('A', 10, [100, 2, 3])], 10],
    ])('%s: the highest line leaves its figure room, the tallest bar has at least 58 px', (_case, groups, highest) => {
      const data = averageCompareChartData(groups);
      const frame = averageChartFrame(data, FIGURE, AXIS);
      expect(frame.chartHeightPx).toBe(90 + FIGURE);
      // The line must lie at least 29 px from the top, so it may rise at most 87 - 29 = 58 px. For
      // a line at 40 the range must reach about 53.1 (40 × 77 / 58). The small tolerance absorbs
      // rounding when the limit is met exactly.
      expect(yIn(frame, highest)).toBeGreaterThanOrEqual(FIGURE - 1e-9);
      expect(frame.yMax).toBeGreaterThanOrEqual(data.maxY);
      // The opposite limit: the range may not grow so far that the bars shrink. Where line and
      // tallest bar are both 40, the two limits leave exactly 58 px.
      expect(yIn(frame, 0) - yIn(frame, data.maxY)).toBeGreaterThanOrEqual(58 - 1e-9);
    });

    // The range is not raised to some minimum here; the drawing has to cope with a range of 0.
    it('every value 0: the range stays 0, every line on the base', () => {
      const frame = averageChartFrame(averageCompareChartData([averageGroup('A', 0, [0, 0])]), FIGURE, AXIS);
      expect(frame.yMax).toBe(0);
    });
  });

  // Only an empty list of groups gives no data; one bar in one group is already enough for the
  // chart.
  it('no groups: nothing; any bar, a single one included: the chart', () => {
    expect(averageCompareBody([])).toBe('noData');
    expect(averageCompareBody([averageGroup('A', 1, [1])])).toBe('chart');
    expect(averageCompareBody([averageGroup('A', 1, [1, 2])])).toBe('chart');
    expect(averageCompareBody([averageGroup('A', 1, [1]), averageGroup('B', 1, [1])])).toBe('chart');
  });
});
