/*
 * Checks the weather-influence cards as plain objects, with nothing rendered. Raw JSON goes
 * through CardBaseModel into a card's constructor, and the assertions read back titles,
 * conclusions, x items, bars, lines and groups. The two bracket rules are tested on bare strings
 * first, then again through each card's conclusion. Bars are made from the x items of the same
 * card and matched to its points by index, so each case takes the x list before asking for series.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import type { BarSeriesItem } from '@kit/velko_chart';
import { CardBaseModel, mapItem } from '@base/neighbours/space_overview/card_base_model';
import { ReportMultiShopWeatherInfluenceCard, ReportSingleShopWeatherInfluenceCard, boldRule, provinceRule } from './report_weather_influence_cards';

vi.spyOn(console, 'debug').mockImplementation(() => {});

/**
 * Passing null for ext really leaves it out, since a default parameter replaces only undefined;
 * the title fallback case relies on this.
 */
const record = (cardName: string, items: unknown[], ext: JsonMap | null = { graph_title: '天气' }) => CardBaseModel.fromJson({ card_name: cardName, title: 'T', ext, items }, mapItem);

describe('weather-influence rules', () => {
  it.each([
    ['two runs and a province', 'A「x」B「y」C', '华东', 'A华东 B华东 C'],
    ['no province', 'A「x」B', null, 'A B'],
    ['no run', 'A B', '华东', 'A B'],
    ['a nested bracket is not a run', 'A「x「y」B', 'P', 'A「xP B'],
  ])('puts the province into %s', (_name, text, province, out) => {
    // The pattern allows no opening bracket inside a run, so in the last row the match starts at
    // the second one: "A「x" stays and "「y」" becomes "P" and a space.
    expect(provinceRule(text, province)).toBe(out);
  });

  it('sets the bracketed names in bold, without the brackets', () => {
    expect(boldRule('「晴天」较「其他天气」+13.3%')).toBe('<b>晴天</b>较<b>其他天气</b>+13.3%');
  });
});

describe('multi-shop weather-influence card', () => {
  const metric = (title: string, points: unknown[], extra: JsonMap = {}) => ({ card_type: 'X', title, unit: '人次', quantity: 50, conclusion: '「r」最大', items: points, ...extra });

  it('titles the card "天气影响" without "graph_title", applies the province rule per metric, and lines the bars up with the average', () => {
    const card = new ReportMultiShopWeatherInfluenceCard(
      record('WeatherInfluenceMultiReportCard', [metric('A', [{ title: 'Sunny', quantity: 80, ext: { pop_title: '晴' } }, { title: 'Foggy', quantity: 20 }], { ext: { top_diff_province: '华东' } }), metric('B', [])], null),
    );
    // With ext null there is no "graph_title", so the fixed title applies, and "「r」" gives way to
    // the first metric's province and a space.
    expect([card.title, card.conclusion]).toEqual(['天气影响', '华东 最大']);
    const xs = card.getXAxisList();
    expect(xs.map((x) => [x.title, x.popTitle])).toEqual([
      ['Sunny', '晴'],
      ['Foggy', 'Foggy'],
    ]);
    const [bars, average] = card.getWeatherInfluenceData(xs);
    // The axis top is 80, the greatest bar; the average of 50 takes no part in it.
    expect([bars.data.map((b) => b.value), (bars.data[0] as BarSeriesItem<unknown>).color, average.value, card.getMaxYAxis(bars)]).toEqual([[80, 20], 0xffe0e5ea, 50, 80]);
    // Metric B has no ext and so no province: its run shrinks to the single space that starts the
    // conclusion.
    card.refreshMetrics(card.switchItems[1]!);
    expect(card.conclusion).toBe(' 最大');
  });

  it('cannot be made from a title that is not text or a point that is not an object', () => {
    expect(() => new ReportMultiShopWeatherInfluenceCard(record('WeatherInfluenceMultiReportCard', [], { graph_title: 1 }))).toThrow();
    // The points are parsed while the card is being constructed, so the bad point 3 throws there
    // and not at the first chart.
    expect(() => new ReportMultiShopWeatherInfluenceCard(record('WeatherInfluenceMultiReportCard', [metric('A', [3])]))).toThrow();
  });
});

describe('single-shop weather-influence card', () => {
  const point = (title: string | null, quantity: number, weather?: string) => ({ ...(title === null ? {} : { title }), quantity, ...(weather === undefined ? {} : { ext: { weather } }) });
  const single = (points: unknown[], ext: JsonMap = { main_weather: 'Sunny', other_weather: '其他', max_weather: '晴天' }) =>
    new ReportSingleShopWeatherInfluenceCard(record('WeatherInfluenceSingleReportCard', [{ card_type: 'X', title: 'A', unit: '人次', quantity: 30, comparative_value: 20, conclusion: '「晴天」多', ext, items: points }]));

  it.each([
    [2, [0, 0], [1, 1]],
    [3, [0, 0], [1, 2]],
    [0, [0, -1], [0, -1]],
  ])('splits %i bars at N / 2', (n, first, second) => {
    // For three bars the half is trunc(3 / 2) = 1, giving 0 to 0 and 1 to 2. With none, both
    // groups run from 0 to -1, an end before the start, yet keep their names.
    const card = single(Array.from({ length: n }, (_, i) => point(`d${i}`, i)));
    const bars = card.getBarSeries(card.getXAxisList());
    const groups = card.getDataGroupList(bars, null, null);
    expect(groups.map((g) => [g.start, g.end])).toEqual([first, second]);
    expect(groups.map((g) => g.name)).toEqual(['其他', '晴天']);
  });

  it('draws the main weather blue and the rest grey, a point without a title still, and the two lines', () => {
    // The third point has no weather, which differs from "Sunny", so its bar is grey like the
    // rainy one.
    const card = single([point('a', 1, 'Sunny'), point(null, 2, 'Rainy'), point('c', 3)]);
    const xs = card.getXAxisList();
    expect(xs.map((x) => x.title)).toEqual(['a', '', 'c']);
    const [bars, compared, shop] = card.getWeatherInfluenceData(xs);
    expect(bars.data.map((b) => (b as BarSeriesItem<unknown>).color)).toEqual([0x602d76ff, 0x609ba3b0, 0x609ba3b0]);
    expect([compared.value, shop.value, card.conclusion]).toEqual([20, 30, '<b>晴天</b>多']);
    // without a main weather, exactly the points without weather are blue
    const none = single([point('a', 1, 'Sunny'), point('b', 2)], {});
    expect(none.getBarSeries(none.getXAxisList()).data.map((b) => (b as BarSeriesItem<unknown>).color)).toEqual([0x609ba3b0, 0x602d76ff]);
  });
});
