/*
 * Checks how the weather card is built from raw records, which columns it then shows, and how its
 * figures and holiday names become text. The card tests build their subject through `weather`,
 * which sends plain JSON through the `fromJson` factories, so the parsing of items is exercised
 * along with the card's own rules. The figure and holiday line tests call their functions
 * directly. The language cases write to a shared config, which is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { CardBaseModel, mapItem } from '@base/neighbours/space_overview/card_base_model';
import { QVConfig } from '@base/user/qv_config';
import { QVConfigService } from '@base/user/qv_config_service';
import { ReportDetail } from '@features/space_overview/report';
import { ReportWeatherCard, ReportWeatherItem } from './report_weather_card';
import { holidayLine, weatherColumns, weatherFigure } from './report_weather_columns';

afterEach(() => {
  // The service is shared by all tests here, so a language left in it would carry over into the
  // next one.
  QVConfigService.shared.config = null;
});

/**
 * `temperature` is typed `unknown` so that a case can pass a number where a text is expected; when
 * left out it is undefined.
 */
const entry = (title: string, quantity: number | null, temperature?: unknown): JsonMap => ({ title, quantity, ext: { icon: `https://x/${title}.png`, temperature } });
const WEATHER = (...items: JsonMap[]): JsonMap => ({ card_type: 'Weather', title: '天气', items });
const HOLIDAY = (...names: string[]): JsonMap => ({ card_type: 'Holiday', title: '节假日', items: names.map((title) => ({ title })) });

/**
 * For the columns just the number of shops and the period matter, so the shops carry nothing but
 * an id: "0", "1" and so on.
 */
function weather(items: JsonMap[], shops: number, reportType: number): ReportWeatherCard {
  const record = CardBaseModel.fromJson({ card_name: 'WeatherAndHolidayReportCard', title: '天气', items }, mapItem);
  const report = ReportDetail.fromJson({ report_type: reportType, shops: Array.from({ length: shops }, (_v, i) => ({ shop_id: String(i) })) });
  return new ReportWeatherCard(record, report);
}

describe('ReportWeatherCard', () => {
  it('takes the title of the first item of a kind and the entries of all of them', () => {
    // Two weather items with an unknown kind between them, then two holiday items. The second of
    // each kind has another title, which must be dropped while its entries are kept.
    const card = weather([WEATHER(entry('晴', 4, '26')), { card_type: 'Other' }, { ...WEATHER(entry('雨', 3, 18)), title: '第二' }, HOLIDAY('A'), { card_type: 'Holiday', title: 'x', items: [{}, { title: 'B' }] }], 1, 22);
    expect(card.weather!.title).toBe('天气');
    // A temperature that is not a text reads as none.
    expect(card.weather!.items).toEqual([new ReportWeatherItem('晴', 'https://x/晴.png', 4, '26'), new ReportWeatherItem('雨', 'https://x/雨.png', 3, null)]);
    // The entry `{}` has no title, so it adds no name, and the second item's title "x" does not
    // replace the first.
    expect([card.holiday!.title, card.holiday!.names]).toEqual(['节假日', ['A', 'B']]);
    expect(card.originData.cardName).toBe('WeatherAndHolidayReportCard');
  });

  it.each([
    ['weather', WEATHER('晴' as never)],
    ['holiday', { card_type: 'Holiday', title: '节假日', items: ['妇女节'] }],
  ])('cannot be made when a %s entry is not an object', (_name, item) => {
    // The card is built inside the arrow function so that `toThrow` can catch the error; built
    // outside, it would fail the test itself.
    expect(() => weather([item], 1, 22)).toThrow();
  });

  // Type 21 is the day and 22 the week in these rows. No shops counts like several, since shares
  // are used whenever the number of shops is not one.
  it.each([
    ['one shop, a day, no holiday', 1, 21, false, ['singleWeather false', 'temperature']],
    ['one shop, a day, a holiday', 1, 21, true, ['singleWeather true', 'holidays']],
    ['one shop, a week, no holiday', 1, 22, false, ['multiWeather false']],
    ['one shop, a week, a holiday', 1, 22, true, ['multiWeather false', 'holidays']],
    ['three shops, a day', 3, 21, false, ['multiWeather true']],
    ['no shops, a week, a holiday', 0, 22, true, ['multiWeather true', 'holidays']],
  ])('%s', (_name, shops, type, holiday, columns) => {
    const card = weather([WEATHER(entry('晴', 1)), ...(holiday ? [HOLIDAY('A')] : [])], shops, type);
    // Flattens each column to its kind plus its flag, if it has one, so that a row can list plain
    // strings; the `in` checks also narrow the union type.
    expect(weatherColumns(card).map((c) => ('withTemperature' in c ? `${c.kind} ${c.withTemperature}` : 'asPercent' in c ? `${c.kind} ${c.asPercent}` : c.kind))).toEqual(columns);
  });

  it('counts a holiday item without names as no holidays', () => {
    // `holiday` is an object here, with an empty `names`, so testing it for null alone would give
    // the wrong answer.
    expect(weather([WEATHER(), HOLIDAY()], 1, 21).hasHolidays).toBe(false);
  });

  // 0.125 gives 12.5 and 0.875 gives 87.5, both exact in binary, so they test the rounding of
  // halves. Whole numbers are cut instead: 3.9 reads as 3. A null quantity counts as 0 either way.
  it.each([
    [0.125, true, '13', '%'],
    [0.875, true, '88', '%'],
    [null, true, '0', '%'],
    [4.0, false, '4', null],
    [3.9, false, '3', null],
    [null, false, '0', null],
  ])('shows %s as %s%s', (quantity, asPercent, value, unit) => {
    expect(weatherFigure(new ReportWeatherItem('晴', null, quantity, null), asPercent)).toEqual({ value, unit });
  });

  it.each([
    ['en', 'A, B'],
    ['zh', 'A、B'],
    ['ja', 'A、B'],
  ])('joins the holidays in %s as %s', (lang, line) => {
    // `holidayLine` takes no language argument, so the case has to set it through the shared
    // config.
    QVConfigService.shared.config = new QVConfig(lang, null);
    expect(holidayLine(['A', 'B'])).toBe(line);
  });
});
