/*
 * Checks the figures behind a metric card: which values become bars, the common scale, the width
 * of the right chart and the height of the card. Nothing is drawn; `item` builds a message,
 * `messageChartData` turns it into the two charts, and the expected numbers can be worked out by
 * hand because text widths are fixed. These come from two sources: `measure` is passed into the
 * call, while the measurer installed before each test serves the chart kit's own label width.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFixedMeasurer } from '@kit/velko_chart/testing/chart_fixtures';
import { QVDynamicLangService } from '@base/common_define/dynamic_lang';
import { MsgMetricsAlertItemListModel, MsgMetricsItemsModel } from '@base/neighbours/msg_center/msg_single_models';
import { canvasYTop, messageCardHeight, messageChartData } from './message_card_chart';

// the chart writes its figures at 6 px a character
beforeEach(() => useFixedMeasurer());
// Empties the translations, so that the unit "people" set by one row doesn't widen the chart in
// later tests.
afterEach(() => {
  QVDynamicLangService.shared.json = new Map();
});

/** Every character 10 px wide at 24 pt, 5 px at 12 pt. */
const measure = (text: string, sizePx: number) => text.length * (sizePx === 24 ? 10 : 5);
/**
 * Position matters: the last entry of `values` is left out of the main chart, and today's bar
 * comes from `quantity`.
 */
const item = (quantity: number | null, values: (number | null)[] | null, average: number | null = 3000) =>
  MsgMetricsItemsModel.of({ quantity, comparative_value: average, unit: 'person_time', shop_name: 'A', items: values === null ? null : values.map((q, i) => MsgMetricsAlertItemListModel.of({ title: `${i}`, quantity: q })) });

describe('the metric chart of a card', () => {
  it('draws the first four of five values as the recent weeks and today as one bar, on one scale', () => {
    // Five values give n = 5, so the first four go to the main chart. With a width of 60, m =
    // floor((375 − 56) / 60) = 5 and k = ceil(4 / 5) = 1, hence a single bar for today.
    const data = messageChartData(item(4210, [3120, 2980, 3310, 3050, 4210]), 375, measure);
    expect(data.main.bars.map((b) => b.value)).toEqual([3120, 2980, 3310, 3050]);
    expect(data.main.groups.map((g) => [g.startIndex, g.endIndex, g.averageValue, g.compareNames?.[0]])).toEqual([[0, 3, 3000, '近 4 周均值']]);
    expect(data.today.bars.map((b) => b.value)).toEqual([4210]);
    expect(data.today.groups.map((g) => [g.startIndex, g.endIndex, g.averageValue, g.compareNames?.[0], g.unit])).toEqual([[0, 0, 4210, '今天', '人次']]);
    expect(data.maxValue).toBe(4210);
    // 4 × 10 + 4 × 5 = 60.
    expect(data.rightWidthPx).toBe(60);
  });

  // The last three columns are the main entries, today's entries and the top of the scale. A chart
  // without entries has no average line either, an absent quantity counts as 0, and the scale
  // never ends below 0.
  it.each([
    ['a single value', [5], 0, 1, 5],
    ['no values', null, 0, 1, 0],
    ['no value but an absent one', [null, null], 1, 1, 0],
    ['only values below zero', [-4, -9], 1, 1, 0],
  ])('with %s the main chart has %s entries and the right chart %s', (_name, values, mainCount, todayCount, maxValue) => {
    const data = messageChartData(item(7, values), 375, measure);
    expect([data.main.bars.length, data.main.groups.length, data.today.bars.length]).toEqual([mainCount, mainCount === 0 ? 0 : 1, todayCount]);
    expect(data.maxValue).toBe(maxValue);
  });

  it('scales a history longer than a call takes arguments', () => {
    const values = Array.from({ length: 300_000 }, (_, i) => i % 1000);
    // The other values stop at 999, so 5000 is found only if the whole list is searched.
    values[123_456] = 5000;
    expect(messageChartData(item(7, values), 375, measure).maxValue).toBe(5000);
  });

  it('gives the right chart as many entries as make its bars as wide as the main chart\'s, and one when it is wider than the screen allows', () => {
    // The values stand for twelve earlier entries and a last one. For the wide quantity, 13 digits
    // need at least 13 × 10 + 13 × 5 = 195 px, while a screen of 200 leaves 200 − 56 = 144, so m
    // is 0.
    const many = Array.from({ length: 13 }, (_, i) => i * 10);
    // m = floor((375 − 56) / 60) = 5; k = ceil(12 / 5) = 3.
    expect(messageChartData(item(120, many), 375, measure).today.bars.map((b) => b.value)).toEqual([120, 0, 0]);
    // A quantity too wide for the screen: m = 0, one entry.
    expect(messageChartData(item(1234567890123, many), 200, measure).today.bars).toHaveLength(1);
    expect(messageChartData(item(null, many), 375, measure).today.bars[0]!.value).toBe(0);
  });

  it.each([
    // "4,210" 30 + 4 + "人次" 12 = 46: the width from the digits, 60
    ['zh', null, 60],
    // "4,210" 30 + 4 + "people" 36 = 70: today's figure would run past the chart's end
    ['en', 'people', 70],
  ])('in %s the right chart holds today\'s figure with its unit', (_lang, unitText, width) => {
    // Set before the call, since the unit is looked up while the chart data is built. In the "zh"
    // row there is no translation and the fallback "人次" is used.
    if (unitText !== null) QVDynamicLangService.shared.json = new Map([['person_time', unitText]]);
    const data = messageChartData(item(4210, [3120, 2980, 3310, 3050, 4210]), 375, measure);
    expect(data.rightWidthPx).toBe(width);
  });

  it('keeps the value and today above the bars: the canvas top covers the space above the chart', () => {
    // Of 90 px, 32 belong to the x axis, leaving 58 for the bars; 25 more lie above. The top
    // becomes 580 × 83 / 58 = 830, so at 0.1 px a unit 580 lies 25 px below it.
    expect(canvasYTop(580, 32)).toBeCloseTo((580 * 83) / 58);
    expect(canvasYTop(0, 32)).toBe(0);
  });
});

describe('the card height', () => {
  // The fixed parts add up to 65, so lines of 20 give 20 + 20 + 65 = 105; wrapping adds 20 and a
  // chart 115. The content wraps only above 343 − 24 = 319, so exactly 319 stays on one line.
  const h = (contentWidthPx: number, haveChart: boolean, line = 20) => messageCardHeight({ titleLinePx: line, contentLinePx: line, contentWidthPx, cardWidthPx: 343, haveChart });
  it.each([
    ['one content line', 100, false, 105],
    ['a wrapping content', 400, false, 125],
    ['one line and a chart', 100, true, 220],
    ['a wrapping content and a chart', 400, true, 240],
    ['exactly the width less 24', 319, false, 105],
  ])('%s: %s', (_name, width, chart, height) => {
    expect(h(width, chart)).toBe(height);
  });

  it('is at least 102 and rounds the lines up', () => {
    expect(h(10, false, 10)).toBe(102);
    expect(h(10, false, 19.2)).toBe(105);
  });
});
