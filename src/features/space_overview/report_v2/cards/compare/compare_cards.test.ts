/*
 * Runs both comparison cards on hand-made records and checks the values their views draw: titles,
 * conclusions, colours, row counts, bar fractions and the top of the region axis. The small
 * builders nest into one record, which passes through `CardBaseModel.fromJson` and `mapItem` into
 * the card, so a malformed entry shows as a throw while the card is being made. Two helpers of the
 * multi-shop view, the touched row and the pop-up width, are pure and are called directly without
 * rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { BaseYAxis } from '@kit/velko_chart';
import { ValueRange } from '@kit/velko_chart';
import { CardBaseModel, mapItem } from '@base/neighbours/space_overview/card_base_model';
import { ReportMultiShopCompareCard } from './report_multi_shop_compare_card';
import { shopPopupWidth, touchedRow } from './report_multi_shop_compare_widget';
import { ReportSingleShopCompareCard } from './report_single_shop_compare_card';

vi.spyOn(console, 'debug').mockImplementation(() => {});

/**
 * The order of the two values picks the series: index 0 feeds the first bars and index 1 the
 * second. Their titles also become the legend titles.
 */
const entry = (title: string, a: number | null, b: number | null) => ({ title, items: [{ title: '周末', quantity: a }, { title: '工作日', quantity: b }] });
/**
 * The card type doubles as the title, so the switch titles tell which metrics were taken. `extra`
 * is spread last and can add or replace keys.
 */
const metricMap = (card_type: string, entries: unknown[], extra: JsonMap = {}) => ({ card_type, title: card_type, unit: '人次', items: entries, ...extra });
const group = (card_type: string, metrics: unknown[]) => ({ card_type, items: metrics });

function multi(groups: unknown[], cardName = 'WeekendWorkingDayCompareCombinationReportCard', showAll = false, ext: JsonMap = { page_title: '对比' }): ReportMultiShopCompareCard {
  return new ReportMultiShopCompareCard(CardBaseModel.fromJson({ card_name: cardName, title: 'T', ext, items: groups }, mapItem), showAll);
}

/**
 * Shop i holds i and 2i, so the largest value of n shops is 2(n - 1), which is 2 for two shops.
 */
const shops = (n: number) => Array.from({ length: n }, (_, i) => entry(`s${i}`, i, 2 * i));

describe('multi-shop comparison card', () => {
  it.each([
    ['a text', { page_title: '对比' }, '对比'],
    ['none', {}, ''],
    ['null', { page_title: null }, ''],
  ])('titles the card with ext "page_title" when it is %s', (_name, ext, title) => {
    expect(multi([], undefined, false, ext).title).toBe(title);
  });

  // A null title reads as empty text, but a present value of another type must fail rather than be
  // turned into text.
  it.each([[3], [true], [{ t: 'x' }]])('cannot be made from a "page_title" that is not text (%j)', (value) => {
    expect(() => multi([], undefined, false, { page_title: value })).toThrow(TypeError);
  });

  it.each([
    ['a region', 'C', 'R', 'C <b>R </b>差异最明显'],
    ['no region', 'C', '', 'C'],
    ['a region without a conclusion', null, 'R', ' <b>R </b>差异最明显'],
  ])('composes the conclusion with %s', (_name, conclusion, region, composed) => {
    // The conclusion is read when the metric is made and the region later by `readRegions`. The
    // space before the bold part is fixed, so a missing conclusion leaves it leading.
    const card = multi([group('WeekendWorkingDayProvinceMulti', [metricMap('M', [entry('R', 1, 2)], { conclusion, ext: { top_diff_province: region } })])]);
    expect(card.conclusion).toBe(composed);
  });

  it('takes the metrics and colours from the first group even when it lists shops, ignoring metrics only later groups name', () => {
    // The first group is a holiday group, which fixes the colours; B appears in the second group
    // alone, finds no metric of its card type and is skipped.
    const card = multi([group('HolidayWorkingDayShopMulti', [metricMap('A', shops(2))]), group('WeekendWorkingDayProvinceMulti', [metricMap('A', [entry('R', 12.5, 3)]), metricMap('B', [entry('R', 1, 1)])])], 'HolidayCompareCombinationReportCard');
    expect(card.switchItems.map((s) => s.title)).toEqual(['A']);
    const m = card.currentMetricsData!;
    expect([m.colors.first, m.colors.second, m.colors.select, card.iconUrl]).toEqual([0xfffd7311, 0xfffeb902, 0x1afd7311, 'assets/images/icon_holiday.svg']);
    // The maximum covers shop values only: `shops(2)` gives 0, 0, 1 and 2, and the region's 12.5
    // does not raise it.
    expect([m.firstTitle, m.secondTitle, m.maxQuantity, m.provinceItems.length]).toEqual(['周末', '工作日', 2, 1]);
    const series = card.getProvinceCompareBarSeries(card.getXAxisList());
    expect(series.data.map((d) => d.value)).toEqual([12.5, 3]);
    expect(BaseYAxis.withRanges([new ValueRange(0, card.getMaxYAxis(series))], { times: 5 }).max).toBe(15);
  });

  it.each([
    [5, 5, false],
    [6, 5, true],
  ])('lists %i shops as %i rows, with the see-more link %s; its copy lists them all without', (count, rows, more) => {
    // Five shops fill the list exactly, so the link needs a sixth.
    const card = multi([group('WeekendWorkingDayShopMulti', [metricMap('A', shops(count))])]);
    expect([card.shownShops.length, card.hasMoreShops]).toEqual([rows, more]);
    const all = card.expanded();
    expect([all.shownShops.length, all.hasMoreShops]).toEqual([count, false]);
  });

  it('draws every bar at 1 % when all shop values are 0 or absent, and the region axis from 0 to 5', () => {
    const card = multi([group('WeekendWorkingDayShopMulti', [metricMap('A', [entry('a', 0, null), entry('b', null, 0)])]), group('WeekendWorkingDayProvinceMulti', [metricMap('A', [entry('R', 0, 0)])])]);
    const m = card.currentMetricsData!;
    // With no positive value the maximum stays at the smallest positive number, so each share is 0
    // divided by it, which is 0 and not NaN, and is then raised to 0.01.
    expect(card.shownShops.flatMap((s) => [m.shopFraction(s.firstItem), m.shopFraction(s.secondItem)])).toEqual([0.01, 0.01, 0.01, 0.01]);
    const series = card.getProvinceCompareBarSeries(card.getXAxisList());
    expect(BaseYAxis.withRanges([new ValueRange(0, card.getMaxYAxis(series))], { times: 5 }).max).toBe(5);
  });

  it('touches the row whose band strictly holds the point, none on a band edge', () => {
    // Bands are 62 high: 30 lies in row 0, 63 in row 1, 0 and 62 are edges, and 400 falls in band
    // 6, past the five rows.
    expect([touchedRow(30, 5), touchedRow(62, 5), touchedRow(63, 5), touchedRow(0, 5), touchedRow(400, 5), touchedRow(null, 5)]).toEqual([0, null, 1, null, null, null]);
    // The widths are 200 + 24 for a short title, and 240.2 rounded up to 241, plus 24, for a long
    // one.
    expect([shopPopupWidth('x', () => 50), shopPopupWidth('x', () => 240.2)]).toEqual([224, 265]);
  });

  it('replaces both sections on a metric switch, and cannot be made from an entry that is not an object', () => {
    const card = multi([group('WeekendWorkingDayProvinceMulti', [metricMap('A', [entry('R1', 1, 2)]), metricMap('B', [entry('R2', 3, 4)])])]);
    // The region titles are read from the current metric at the call, so the switch has to come
    // first.
    card.refreshMetrics(card.switchItems[1]!);
    expect(card.getXAxisList().map((x) => x.title)).toEqual(['R2']);
    expect(() => multi([group('WeekendWorkingDayShopMulti', [metricMap('A', ['x'])])])).toThrow();
  });
});

/**
 * The default card type is not "normal_time", so such a value takes its colour from the list by
 * position.
 */
const value = (title: string, quantity: number | null, card_type = 'x') => ({ title, quantity, card_type, unit: '人次' });
const single = (metrics: unknown[]) => new ReportSingleShopCompareCard(CardBaseModel.fromJson({ card_name: 'HolidayCompareSingleReportCard', title: '对比', items: metrics }, mapItem));

describe('single-shop comparison card', () => {
  it('fills the rows by the largest value, the normal days in blue and the next value in the second colour', () => {
    const card = single([{ title: 'A', conclusion: 'c', items: [value('工作日', 100, 'normal_time'), value('周末', 150)] }]);
    expect(card.getCompareItemWidgetList().map((r) => [r.label, r.number, r.color, r.fraction])).toEqual([
      ['工作日', '100', '#2D76FF', 100 / 150],
      ['周末', '150', '#FD7311', 1],
    ]);
    expect([card.title, card.conclusion, card.iconPath]).toEqual(['对比', 'c', 'assets/images/app_2_0_icon_svg/home_details_title_left_icon/holiday_icon.svg']);
  });

  it('takes the first colour again at the ninth value, and gives 0 to absent, zero and negative values', () => {
    const nine = single([{ title: 'A', items: Array.from({ length: 9 }, (_, i) => value(`v${i}`, i + 1)) }]);
    // Index 8 starts the colours over, so they repeat after eight values.
    expect(nine.getCompareItemWidgetList().map((r) => r.color)[8]).toBe('#4CD9D6');
    const odd = single([{ title: 'A', items: [value('a', null), value('b', -5), value('c', 0)] }]);
    // Absent and zero values both fill nothing; the number text keeps them apart, as '' and '0',
    // and a negative value keeps its sign.
    expect(odd.getCompareItemWidgetList().map((r) => [r.number, r.fraction])).toEqual([
      ['', 0],
      ['-5', 0],
      ['0', 0],
    ]);
  });
});
