/*
 * Checks how the cards that need no requests turn server JSON into chart data: axis values,
 * colours, scales, pop-up rows and legend state. Each block reads a small payload through a
 * model's fromJson or fromItem, passes it to the card's chart-data function and compares the
 * result with worked values. Some results go one step further into the chart library, to see the
 * labels an axis draws or the number text a pop-up shows. The models differ in strictness, so each
 * block also fixes which bad input fails the read and which falls back to a default.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingSurface } from '@platform/canvas';
import { AppLocalizationsEn, AppLocalizationsJa, AppLocalizationsZh } from '@kit/gen_l10n';
import type { JsonMap } from '@kit/velko_base_kit';
import { BaseYAxis } from '@kit/velko_chart';
import { IntervalDistributeXAxis } from '@kit/velko_chart';
import { realValue } from '@kit/velko_chart';
import { scaleOf, useFixedMeasurer } from '@kit/velko_chart/testing/chart_fixtures';
import { AverageCompareModel } from './model/average_compare_model';
import { GroupCompareModel } from './model/group_compare_model';
import { InspectionScoreCompareMultiModel, ScoreRankModel, TrendOfInspectionModel } from './model/inspection_models';
import { IntervalDistributeModel } from './model/interval_distribute_model';
import { TemperatureCompareMultiModel } from './model/temperature_compare_multi_model';
import { WeatherCompareModel } from './model/weather_compare_model';
import { groupCompareMaxY, groupCompareTab, padBars } from './domain/group_compare_chart_data';
import { inspectionTimesChartData, scoreCompareChartData, scoreRankChartData, scoreRankRange } from './domain/inspection_chart_data';
import { intervalChartData, intervalLabel, isIntervalChartTab } from './domain/interval_distribute_chart_data';
import { averageSeriesTitle, temperatureChartData, temperatureGroupColor, temperatureLegendColor, toggledVisibility } from './domain/temperature_compare_chart_data';
import { weatherKindChartData, weatherIconOf, weatherMaxY } from './domain/weather_compare_chart_data';
import { indicatorTopOf, weekSummaryChartData } from './domain/week_summary_chart_data';

const zh = new AppLocalizationsZh();
const en = new AppLocalizationsEn();
/**
 * In payload order, so index 5 is Saturday and index 6 Sunday; these English names are the keys
 * the weekend colouring depends on.
 */
const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

describe('the weekly summary', () => {
  // The group's own quantity is the average to be drawn, given separately from the bars and not
  // computed from them.
  const week = (quantity: number, bars: number[]) =>
    AverageCompareModel.fromJson({ title: '近7天', quantity, unit: '人次', items: bars.map((q, i) => ({ title: `周${i + 1}`, quantity: q, ext: { week: WEEK[i] } })) });

  it('one one-bar group per day: black labels, Saturday and Sunday blue, a day without ext black', () => {
    const data = weekSummaryChartData([week(10, [1, 2, 3, 4, 5, 6, 7]), AverageCompareModel.fromJson({ items: [{ title: 'x', quantity: 1 }] })]);
    expect(data.groups.map((g) => g.color.toString(16))).toEqual([...Array(5).fill('ff000000'), 'ff2d76ff', 'ff2d76ff', 'ff000000']);
    // Group positions run on across models: the second model's only bar follows the seven days at
    // index 7 and does not start again at 0.
    expect(data.groups.map((g) => [g.startIndex, g.endIndex])[7]).toEqual([7, 7]);
    expect(data.xValues).toEqual(['0', '1', '2', '3', '4', '5', '6', '7']);
    // The first group's average, though a later group exists.
    expect([data.average, data.unit]).toEqual([10, '人次']);
  });

  // The tops agree with 46 minus the line's height, where the height is 48 × average / maxY: 10 of
  // 10 gives 48 and -2, 0.5 of 1 gives 24 and 22. An average of 0 is the exception, with its line
  // at 30 and therefore its top at 16.
  it.each<[string, AverageCompareModel[], number, number]>([
    ['an average of 0: the line at 30, the top at 16', [week(0, [5, 10])], 10, 16],
    ['an average equal to maxY: at 48, the top at -2', [week(10, [5, 10])], 10, -2],
    ['all values 0: maxY 1', [week(0, [0, 0])], 1, 16],
    ['a group without bars counts at least 1', [week(0.5, [])], 1, 22],
  ])('%s', (_case, groups, maxY, top) => {
    const data = weekSummaryChartData(groups);
    expect([data.maxY, data.indicatorTop]).toEqual([maxY, top]);
  });

  it('an average above maxY puts the top at 10; the pair of the first two sub-items, -1 for a missing one', () => {
    expect(indicatorTopOf(20, 10)).toBe(10);
    const data = weekSummaryChartData([AverageCompareModel.fromJson({ items: [{ quantity: 3, items: [{ quantity: 1 }] }] })]);
    // Here -1 marks a missing sub-item, which keeps it apart from a real value of 0.
    expect(data.bars[0]!.compareValues).toEqual([1, -1]);
  });
});

describe('the group comparison', () => {
  // Weekday and pop-up date follow the position, not the title. In the five-bar group "二"
  // therefore carries Monday, and only matching by title can put it in the right place.
  const bars = (qs: number[], titles = ['一', '二', '三', '四', '五', '六', '日']) => qs.map((quantity, i) => ({ title: titles[i], quantity, unit: '人次', ext: { pop_title: `5/${i + 1}`, week: WEEK[i] } }));
  // A null b leaves the second group out of the payload altogether, which is not the same as a
  // group without bars.
  const tabOf = (a: JsonMap[], b: JsonMap[] | null): GroupCompareModel =>
    GroupCompareModel.fromJson({ title: '客流', conclusion: 'A 多', items: [{ title: 'A组', quantity: 1234.5, unit: '人次', items: a }, ...(b === null ? [] : [{ title: 'B组', quantity: 88, unit: '人次', items: b }])] });

  it('A with seven bars and B with five: B keeps its five values at their days and gets two zero bars; the payload is not touched', () => {
    const b = bars([10, 20, 30, 40, 50], ['二', '三', '五', '六', '日']);
    const tab = tabOf(bars([1, 2, 3, 4, 5, 6, 7]), b);
    const data = groupCompareTab(tab, zh);
    const bItems = data.items.filter((i) => i.groupName === 'B组');
    // Zeros go in where a title is missing, not at the end: B has no "一" and no "四", so its 10
    // lands on "二" and its 30 on "五".
    expect(bItems.map((i) => [i.title.title, i.value])).toEqual([
      ['一', 0],
      ['二', 10],
      ['三', 20],
      ['四', 0],
      ['五', 30],
      ['六', 40],
      ['日', 50],
    ]);
    // Padding has to build a new list. Filling the model's own list would make the zeros look like
    // server data the next time the tab is built.
    expect(tab.items[1]!.items.map((i) => i.quantity)).toEqual([10, 20, 30, 40, 50]);
    expect(data.b).toEqual({ name: 'B组', quantity: 88, unit: '人次' });
    // A shorter A is padded the same way, to B's x items.
    const swapped = groupCompareTab(tabOf(b, bars([1, 2, 3, 4, 5, 6, 7])), zh);
    expect(swapped.xValues.map((x) => x.title)).toEqual(['一', '二', '三', '四', '五', '六', '日']);
    expect(swapped.items.slice(0, 7).map((i) => i.value)).toEqual([0, 10, 20, 0, 30, 40, 50]);
  });

  it('a padded bar keeps the x item of the longer group; titles that repeat are matched in order', () => {
    const longer = GroupCompareModel.fromJson({ items: bars([1, 2, 3], ['a', 'a', 'b']) }).items;
    const shorter = GroupCompareModel.fromJson({ items: [{ title: 'a', quantity: 9 }] }).items;
    // The 9 takes the first "a" and keeps its own ext, which has no week. The second "a" finds no
    // bar left, so it becomes 0 and borrows the ext of the longer group's bar.
    expect(padBars(shorter, longer).map((b) => [b.title, b.quantity, b.ext['week']])).toEqual([
      ['a', 9, undefined],
      ['a', 0, 'Tuesday'],
      ['b', 0, 'Wednesday'],
    ]);
  });

  // The largest bar is rounded up to a multiple of 5: 3 gives 5, 12 gives 15, and 15 stays as it
  // is. Bars that are missing still give 5, but no groups at all give 1.
  it.each<[string, number[][], number]>([
    ['heights 0.4 and 3', [[0.4], [3]], 5],
    ['12', [[12], [2]], 15],
    ['15', [[15]], 15],
    ['no groups', [], 1],
    ['a group without bars', [[]], 5],
  ])('maxY of %s is %i', (_case, groups, maxY) => {
    expect(groupCompareMaxY(groups.map((qs) => qs.map((quantity) => GroupCompareModel.of({ quantity }))))).toBe(maxY);
  });

  it('x values from the bars: a Sunday blue with its day in the pop-up title; a missing B is empty', () => {
    const data = groupCompareTab(tabOf(bars([1, 2, 3, 4, 5, 6, 7]), null), zh);
    // The slice leaves Saturday and Sunday; both are highlighted and both have the day added to
    // the pop-up date.
    expect(data.xValues.map((x) => [x.highlight, x.popTitle]).slice(5)).toEqual([
      [true, '5/6 （周六）'],
      [true, '5/7 （周日）'],
    ]);
    expect(data.b).toEqual({ name: '', quantity: 0, unit: '' });
    expect([data.a.quantity, data.conclusion]).toEqual([1234.5, 'A 多']);
  });

  it('reads quantity leniently, but an ext value that is not text fails the read', () => {
    // This model accepts numeric text, unlike the interval, temperature, weather and inspection
    // models, which reject it.
    expect(GroupCompareModel.fromJson({ quantity: '12.5' }).quantity).toBe(12.5);
    expect(() => GroupCompareModel.fromJson({ ext: { week: 6 } })).toThrow();
    expect(() => GroupCompareModel.fromJson({ items: [null] })).toThrow();
  });
});

describe('the interval distribution', () => {
  beforeEach(() => useFixedMeasurer());
  // Bounds travel as JSON text inside ext, not as nested maps. The quantity is untyped so that a
  // row can pass text where a number belongs.
  const bound = (quantity: unknown, unit = '分钟') => JSON.stringify({ title: 'b', quantity, unit });
  const range = (min: number, max: number, quantity = 1): JsonMap => ({ title: '人数', unit: '人', quantity, ext: { min: bound(min), max: bound(max) } });
  const tab = (items: unknown[], cardType = 'average') => IntervalDistributeModel.fromJson({ title: 't', card_type: cardType, items });

  // Values below 1000 are cut, not rounded, so 999.9 reads 999; larger ones shorten to K, M or B.
  // The unit comes from the min bound: when min cannot be read it counts as 0 and the unit is
  // empty, even though max has one. A text quantity spoils its whole bound, unit included.
  it.each<[string, JsonMap, string]>([
    ['bounds 0 and 10', range(0, 10), '0-10 分钟'],
    ['0 and 1500', range(0, 1500), '0-1.5K 分钟'],
    ['1234 and 999.9', range(999.9, 1234), '999-1.2K 分钟'],
    ['a million', range(1_000_000, 2_500_000_000), '1M-2.5B 分钟'],
    ['a min of abc', { ext: { min: 'abc', max: bound(10) } }, '0-10 '],
    ['no ext', {}, '0-0 '],
    ['a min that is JSON but no map', { ext: { min: '[1]', max: bound(5, 's') } }, '0-5 '],
    ['a min whose quantity is text', { ext: { min: bound('3'), max: bound(5) } }, '0-5 '],
  ])('%s: %s', (_case, json, label) => {
    expect(intervalLabel(tab([json]).items[0]!)).toBe(label);
  });

  // The same rounding up to a multiple of 5 as in the group comparison, with 5 as the floor for
  // zeros and for no ranges.
  it.each<[number[], number]>([
    [[3, 7, 11], 15],
    [[0, 0], 5],
    [[], 5],
  ])('heights %j give maxY %i', (heights, maxY) => {
    expect(intervalChartData(tab(heights.map((q, i) => range(i, i + 1, q)))).maxY).toBe(maxY);
  });

  // The edge after the last range is labelled in every row and carries the unit. Five ranges add
  // the starting 0; six also add the middle edge, 3 K; one or two ranges show the end alone.
  it.each<[number, string[]]>([
    [1, ['1 K 分钟']],
    [2, ['2 K 分钟']],
    [5, ['0', '5 K 分钟']],
    [6, ['0', '3 K', '6 K 分钟']],
  ])('%i ranges label the axis with %j', (n, texts) => {
    // Each range begins where the previous one ends, so n ranges have n + 1 edges, from 0 to n
    // thousand.
    const data = intervalChartData(tab(Array.from({ length: n }, (_, i) => range(i * 1000, (i + 1) * 1000))));
    const s = new RecordingSurface();
    new IntervalDistributeXAxis(data.axisItems).drawXAxis(s, [], scaleOf(30, 0));
    expect(s.texts()).toEqual(texts);
  });

  // The chart library writes pop-up values by "#,###.##" alone.
  it('the pop-up of a bar: its label, the range title, the count by "#,###.##"; a null range reads empty', () => {
    const data = intervalChartData(tab([range(0, 1500, 1234.5), null]));
    expect(data.xValues[0]!.title).toBe('0-1.5K 分钟');
    const entry = data.bars[0]!.indicator!;
    expect([entry.title, realValue(entry), entry.unit]).toEqual(['人数', '1,234.5', '人']);
    expect(data.xValues[1]!.title).toBe('0-0 ');
    // Two bars must not share one x value object, even when a null range is read as a default
    // record.
    expect(data.xValues[0]).not.toBe(data.xValues[1]);
  });

  it('"average" and "total" tabs draw alike, any other kind or a missing tab is "-"; a text quantity fails the read', () => {
    // The undefined entry stands for a missing tab, which must answer false and not throw.
    expect([tab([], 'average'), tab([], 'total'), tab([], 'median'), undefined].map(isIntervalChartTab)).toEqual([true, true, false, false]);
    expect(() => tab([{ quantity: '3' }])).toThrow();
  });
});

describe('the temperature comparison', () => {
  const tabOf = (groups: JsonMap[], cardType = 'Temperature') => TemperatureCompareMultiModel.fromJson({ title: '温度', card_type: cardType, items: groups });
  // The average is JSON text from the server. Passing null leaves ext out, which is a different
  // case from text that cannot be read.
  const item = (title: string, qs: number[], average: string | null = JSON.stringify({ title: '均值', quantity: 85.5, unit: '人' })) => ({
    title,
    items: qs.map((quantity) => ({ quantity })),
    ...(average === null ? {} : { ext: { average } }),
  });

  it('x values each title once in order of first appearance, hidden groups included; scatters then averages', () => {
    const t = tabOf([
      { title: '门店A', items: [item('0~5℃', [1, 3]), item('5~10℃', [2])] },
      { title: '门店B', items: [item('5~10℃', [4]), item('10~15℃', [], null), item('15~20℃', [])] },
    ]);
    // Visibility is keyed by group index, and a group without an entry is shown. Hiding group 0
    // removes its two series but not its titles, so the x axis stays put when the legend is
    // tapped.
    const data = temperatureChartData(t, new Map([[0, false]]), 'zh', zh);
    expect(data.xValues).toEqual(['0~5℃', '5~10℃', '10~15℃', '15~20℃']);
    expect(data.series.map((s) => s.title)).toEqual(['温度', '门店B平均值']);
    const [scatter, average] = data.series;
    expect(scatter!.data.map((p) => [p.title, p.value])).toEqual([['5~10℃', 4]]);
    // No ext: no average point; ext without values: an average point at 0 with the server's value.
    expect(average!.data.map((p) => [p.title, p.value, p.indicator?.value, p.indicator?.unit])).toEqual([
      ['5~10℃', 4, 85.5, '人'],
      ['15~20℃', 0, 85.5, '人'],
    ]);
    // The unsigned shift isolates the alpha byte. Zero makes the average series' own colour fully
    // transparent.
    expect(average!.color >>> 24).toBe(0);
    // With both groups shown the order is two scatters, then two averages, so index 2 is the first
    // store's average: 1 and 3 give 2, and a lone 2 stays 2.
    expect(temperatureChartData(t, undefined, 'zh', zh).series[2]!.data.map((p) => p.value)).toEqual([2, 2]);
  });

  it('an unreadable average reads 0 without unit; a text quantity fails the read, a null element is a default record', () => {
    const t = tabOf([{ title: 'A', items: [item('a', [1], 'abc'), item('b', [1], '{"quantity":"x"}'), null] }, null as unknown as JsonMap]);
    const data = temperatureChartData(t, undefined, 'zh', zh);
    // Text that is not JSON and JSON with a text quantity both end as 0 without a unit. The null
    // item has no ext, so it adds no third point.
    expect(data.series[2]!.data.map((p) => [p.indicator?.value, p.indicator?.unit])).toEqual([
      [0, ''],
      [0, ''],
    ]);
    // The null group was read as a default record with an empty title; it still takes up a series,
    // which is why the first group's average is at index 2 above.
    expect(t.items[1]!.title).toBe('');
    expect(() => tabOf([{ items: [{ items: [{ quantity: '3' }] }] }])).toThrow();
  });

  // English separates the group name from the word for average with a space, while Chinese and
  // Japanese join them directly.
  it.each<[string, string, string]>([
    ['en', 'Store A Average', ''],
    ['zh', '门店A平均值', ''],
    ['ja', '門店A平均値', ''],
  ])('the average row title in %s: %s', (lang, title) => {
    const l10n = lang === 'en' ? en : lang === 'ja' ? new AppLocalizationsJa() : zh;
    const group = lang === 'en' ? 'Store A' : lang === 'ja' ? '門店A' : '门店A';
    expect(averageSeriesTitle(group, lang, l10n)).toBe(title);
  });

  it('groups 3 and 4 reuse the colours of groups 1 and 2; legend dots are opaque', () => {
    // Colours repeat every two groups. The leading 7f is the alpha byte, about half transparent,
    // whereas the legend uses ff for the same hue.
    expect([0, 1, 2, 3].map((g) => temperatureGroupColor(g).toString(16))).toEqual(['7f2d76ff', '7f4cd9d6', '7f2d76ff', '7f4cd9d6']);
    expect(temperatureLegendColor(1).toString(16)).toBe('ff4cd9d6');
  });

  // A group missing from the map counts as shown. With group 0 of two hidden, a tap on group 1
  // would hide the last one, so it is written as true instead. With three groups the same tap may
  // hide, since one remains.
  it.each<[string, [number, boolean][], number, number, [number, boolean][]]>([
    ['one group: its tap keeps it shown', [], 1, 0, [[0, true]]],
    ['two groups: the first tap hides', [], 2, 0, [[0, false]]],
    ['then a tap on the other keeps it', [[0, false]], 2, 1, [[0, false], [1, true]]],
    ['a hidden group comes back', [[0, false]], 2, 0, [[0, true]]],
    ['three groups: two can hide', [[0, false]], 3, 2, [[0, false], [2, false]]],
  ])('%s', (_case, before, groups, tapped, after) => {
    // Spreading the map compares entries in insertion order, so a newly tapped group is expected
    // after those already there.
    expect([...toggledVisibility(new Map(before), tapped, groups)]).toEqual(after);
  });
});

describe('the weather comparison', () => {
  const tab = (items: JsonMap[]) => WeatherCompareModel.fromJson({ title: '天气', shop_name: '静安店', card_type: 'Weather', items });

  // Again the next multiple of 5, with 5 as the smallest scale: 0.4 and an empty tab both give 5,
  // and 15 is not raised further.
  it.each<[number[], number]>([
    [[12, 3], 15],
    [[0.4], 5],
    [[], 5],
    [[15], 15],
  ])('largest of %j gives maxY %i', (qs, maxY) => {
    expect(weatherMaxY(tab(qs.map((quantity) => ({ quantity }))))).toBe(maxY);
  });

  it('a "Weather" tab: the kind on the axis, the title as pop-up header, the item\'s shop in the row; an unknown kind has no icon', () => {
    const data = weatherKindChartData(tab([{ card_type: 'Sunny', title: '晴', quantity: 1234.5, unit: '人次', shop_name: '静安店' }, { card_type: 'Fog', title: '雾' }]));
    expect(data.xValues.map((x) => [x.title, x.popTitle])).toEqual([
      ['Sunny', '晴'],
      ['Fog', '雾'],
    ]);
    const entry = data.series.data[0]!.indicator!;
    expect([entry.title, realValue(entry), entry.unit]).toEqual(['静安店', '1,234.5', '人次']);
    expect(data.series.data[1]!.indicator!.title).toBe('');
    expect(data.series.indicatorTitle?.title).toBe('静安店');
    // "constructor" is a name every plain object inherits. A bare lookup in an object table would
    // return a function for it, so it must give null like any other unknown kind.
    expect(['Sunny', 'Cloudy', 'Rainy', 'Snowy', 'Extreme', 'Fog', 'constructor'].map(weatherIconOf)).toEqual([
      'assets/images/icon_sun.svg',
      'assets/images/icon_cloud.svg',
      'assets/images/icon_rain.svg',
      'assets/images/icon_snow.svg',
      'assets/images/icon_extreme.svg',
      null,
      null,
    ]);
  });

  it('a null element or a text quantity fails the read', () => {
    // Stricter than the temperature model, which reads a null element as a default record.
    expect(() => tab([null as unknown as JsonMap])).toThrow();
    expect(() => tab([{ quantity: '1' }])).toThrow();
  });
});

describe('the inspection charts', () => {
  // Lower ranks are better, so minY is the top. The expected bottoms fit five whole steps from the
  // unrounded smallest rank: 1 to 3 needs steps of 1 and ends at 6, while 1.5 to 9 needs steps of
  // 2 and ends at 11.5. The top itself is a whole number, so 1.5 becomes 2.
  it.each<[number[], [number, number]]>([
    [[1, 2, 3], [1, 6]],
    [[4, 4], [4, 9]],
    [[1.5, 9], [2, 11.5]],
  ])('ranks %j: an axis from %j (top to bottom)', (ranks, range) => {
    const { minY, maxY } = scoreRankRange(ranks);
    expect([minY, maxY]).toEqual(range);
  });

  it('a rank axis over 1,000,000 steps is read without overflowing the stack', () => {
    // Spreading an array this long into Math.min or Math.max would pass a million arguments and
    // overflow the stack. The ranks run from 3 to 9, so steps of 2 give 3 + 10 = 13.
    const { minY, maxY } = scoreRankRange(Array.from({ length: 1_000_000 }, (_, i) => (i % 7) + 3));
    expect([minY, maxY]).toEqual([3, 13]);
  });

  it('a rank step: a Sunday blue with its day in the header; without ext the plain title and the card title in the row', () => {
    const items = [ScoreRankModel.fromJson({ title: '5/4', quantity: 2, ext: { pop_title: '05-04', sub_title: '排名', week: 'Sunday' } }), ScoreRankModel.fromJson({ title: '5/5', quantity: 3 })];
    const data = scoreRankChartData(items, '巡检得分排名', en);
    expect(data.xValues.map((x) => [x.title, x.popTitle, x.highlight])).toEqual([
      ['5/4', '05-04 (Sun)', true],
      ['5/5', null, false],
    ]);
    // A point without a sub-title leaves its indicator title null, and the row then falls back to
    // the line's title, which is the card title passed in.
    expect(data.line.data.map((p) => p.indicator?.title ?? data.line.title)).toEqual(['排名', '巡检得分排名']);
  });

  it('compared subjects of 7 and 5 points: the x values of the first, a shorter second line; "is_exist" "0" draws a point without a row', () => {
    // The missing index gets the number 0 and the others the text "1", so the flag is exercised in
    // both JSON forms. The default of -1 matches no point.
    const subject = (title: string, n: number, missing = -1) =>
      InspectionScoreCompareMultiModel.fromJson({ title, quantity: 85.5, unit: '分', items: Array.from({ length: n }, (_, i) => ({ title: `${i + 1}日`, quantity: 80 + i, unit: '分', ext: { pop_title: `5/${i + 1}`, is_exist: i === missing ? 0 : '1' } })) });
    const data = scoreCompareChartData([subject('门店A', 7), subject('门店B', 5, 2)]);
    expect(data.xValues.map((x) => x.title)).toEqual(['1日', '2日', '3日', '4日', '5日', '6日', '7日']);
    expect(data.lines.map((l) => l.data.length)).toEqual([7, 5]);
    // The third point loses its pop-up row but stays in the data, so the line still has five
    // points.
    expect(data.lines[1]!.data.map((p) => p.indicator !== null)).toEqual([true, true, false, true, true]);
    expect(data.lines.map((l) => [l.color.toString(16), l.indicatorTitle?.title])).toEqual([
      ['ff2d76ff', '门店A'],
      ['ff2cd9c5', '门店B'],
    ]);
    // Checked by identity: the second line's points refer to the x value objects built from the
    // first subject, not to equal copies of their own.
    expect(data.lines[1]!.data[3]!.title).toBe(data.xValues[3]);
  });

  it('one payload in both inspection-count cards: the same labels, pop-ups and y range', () => {
    const items = [
      TrendOfInspectionModel.fromJson({ title: '5/3', quantity: 12, unit: '次', ext: { pop_title: '05-03', subtitle: '巡检次数', week: 'Saturday' } }),
      TrendOfInspectionModel.fromJson({ title: '5/4', quantity: 30.25, unit: '次' }),
    ];
    const bars = inspectionTimesChartData(items, 'bars', zh);
    const line = inspectionTimesChartData(items, 'line', zh);
    expect(bars.xValues).toEqual(line.xValues);
    expect(bars.xValues.map((x) => [x.popTitle, x.highlight])).toEqual([
      ['05-03 （周六）', true],
      [null, false],
    ]);
    // Rows are compared as they would be read, with the series title standing in for a null
    // indicator title; without ext that title is empty.
    const rows = (d: typeof bars) => d.series.data.map((p) => [p.indicator!.title ?? d.series.title, realValue(p.indicator!), p.indicator!.unit]);
    expect(rows(bars)).toEqual([
      ['巡检次数', '12', '次'],
      ['', '30.25', '次'],
    ]);
    expect(rows(line)).toEqual(rows(bars));
    // Asks the library for the y range of the series' own bounds, so bars and line are compared by
    // the scale they would get and not by their raw data.
    const range = (d: typeof bars) => BaseYAxis.withRanges([d.series.bounds(d.xValues)]);
    expect([range(line).max, range(line).min]).toEqual([range(bars).max, range(bars).min]);
  });

  it('a numeric field that is text, or an element that is no object, fails the read', () => {
    expect(() => ScoreRankModel.fromItem({ quantity: '1' })).toThrow();
    expect(() => InspectionScoreCompareMultiModel.fromItem({ items: [null] })).toThrow();
    expect(() => TrendOfInspectionModel.fromItem(null)).toThrow();
    // The number 0 is read as the text "0", so later code has a single form of the flag to compare
    // with.
    expect(InspectionScoreCompareMultiModel.fromItem({ items: [{ ext: { is_exist: 0 } }] }).items[0]!.ext!.isExist).toBe('0');
  });
});
