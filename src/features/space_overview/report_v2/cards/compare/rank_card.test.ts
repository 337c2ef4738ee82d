/*
 * Checks the rank card on hand-made records: which rows each segment shows, how bars are filled
 * and faded, how changes are written, and where the average line falls. `row`, `metric` and
 * `rankCard` build the record and the card from it; the placing, text and colour helpers are pure
 * and are called directly. The card keeps its metric and segment as state, so the order of calls
 * within a test matters.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { CardBaseModel, mapItem } from '@base/neighbours/space_overview/card_base_model';
import { averageLinePlace, rankItemColor, rankRateColor, rankRateText, ReportRandCard } from './report_rand_card';

vi.spyOn(console, 'debug').mockImplementation(() => {});

const row = (title: string, quantity: number | null, ext: JsonMap = {}) => ({ title, quantity, comparative_value: 0.1, ext });
/**
 * The second group has a conclusion but no rows, so what the second segment lists must come from
 * the first group's rows.
 */
const metric = (title: string, rows: unknown[], ext: JsonMap = {}) => ({ title, card_type: 'IN_STORE_AVG_VISIT_TIME', ext, items: [{ conclusion: `${title} top`, items: rows }, { conclusion: `${title} bottom` }] });
/**
 * Quantities fall from 70 to 10, so the number in a title is also the row's place from the top.
 */
const seven = (prefix: string) => Array.from({ length: 7 }, (_, i) => row(`${prefix}${i + 1}`, 70 - i * 10));

function rankCard(metrics: unknown[], ext: JsonMap = { graph_title: '排名' }, cardName = 'EntrancePassengerTopBottomShopRankReportCard', showAll = false): ReportRandCard {
  return new ReportRandCard(CardBaseModel.fromJson({ card_name: cardName, title: 'T', ext, items: metrics }, mapItem), showAll);
}

describe('rank card', () => {
  it('shows rows 7 to 3 in the second segment with the second group’s conclusion, and returns to the top five on a metric switch', () => {
    const card = rankCard([metric('A', seven('a')), metric('B', seven('b'))]);
    expect([card.title, card.hasMoreRows, card.shownItems.length, card.conclusion]).toEqual(['排名', true, 5, 'A top']);
    // The second segment turns the list round and then takes five, so a7 leads and a2 and a1 drop
    // out.
    card.reverseDataList(1);
    expect(card.shownItems.map((r) => r.title)).toEqual(['a7', 'a6', 'a5', 'a4', 'a3']);
    // The colour goes by the place on show: full at 1, alpha 0xcc at 2, and 0x66 at both 5 and 7.
    expect([card.conclusion, card.barColor(1), card.barColor(2), card.barColor(5), card.barColor(7)]).toEqual(['A bottom', 0xfffd7311, 0xccfd7311, 0x66fd7311, 0x66fd7311]);
    card.refreshMetrics(card.switchItems[1]!);
    expect([card.segmentIndex, card.conclusion, card.shownItems[0]!.title, card.barColor(1)]).toEqual([0, 'B top', 'b1', 0xff2d76ff]);
    // every row on the see-more copy, in the default colours
    const all = card.expanded();
    expect([all.showAll, all.shownItems.length, all.hasMoreRows, all.rankItemColors]).toEqual([true, 7, true, [0xff2d76ff, 0xfffd7311]]);
  });

  it.each([
    ['5, -5, 10', [5, -5, 10], [2 / 3, 0, 1]],
    ['all 0', [0, 0], [0, 0]],
    ['one absent', [4, null], [1, 0]],
  ])('fills the bars of %s from the lowest negative value', (_name, quantities, fractions) => {
    const card = rankCard([metric('A', quantities.map((q, i) => row(`r${i}`, q)))]);
    const m = card.currentMetricsData!;
    // Bars start at the lowest negative value, or at 0 without one. For 5, -5 and 10 the span is
    // 15, so 5 fills (5 + 5) / 15 = 2/3 and -5 fills nothing. With a span of 0 the result is 0,
    // not NaN.
    expect(card.shownItems.map((r) => m.fraction(r))).toEqual(fractions);
  });

  it.each([
    [0.1234, '+12.34 %', '#FF4A19', '#2DC369'],
    [-0.5, '-50 %', '#2DC369', '#FF4A19'],
    [null, '0 %', '#9E9E9E', '#9E9E9E'],
  ])('writes the change %s as %s, red or green by language', (value, text, zh, en) => {
    const { text: written, kind } = rankRateText(value);
    expect([written, rankRateColor(kind, 'zh'), rankRateColor(kind, 'en')]).toEqual([text, zh, en]);
  });

  it('reads the badge from ext "rank" and the counters in the stored order of the ext', () => {
    // "rank" feeds the badge while "rankCompany" is a counter. A key without an icon, "other", is
    // left out, and a count that is not a number reads as 0.
    const card = rankCard([metric('A', [row('r', 1, { rankCompany: 3, rank: 9, shopsCount: 12, taskCount: 4, other: 1, unfinishedTaskCount: 'x' })])]);
    const item = card.shownItems[0]!;
    expect(item.rank).toBe(9);
    expect(item.getExtIcon().map((c) => [c.icon.replace('assets/images/report/icon_rank_', ''), c.count])).toEqual([
      ['shop_count.svg', 12],
      ['number.svg', 3],
      ['task_count.svg', 4],
      ['unfinished_task_count.svg', 0],
    ]);
  });

  it.each([
    ['at 50 %', 50, 'avg', { x: 190, lineHeight: 300, messageLeft: 190 - 15 }],
    ['150 % hides it', 150, 'avg', null],
    ['-1 hides it', -1, 'avg', null],
    ['absent: at the start of the track', null, 'avg', { x: 40, lineHeight: 300, messageLeft: 25 }],
    ['no message hides it', 50, '', null],
  ])('places the average line %s', (_name, avgLine, message, expected) => {
    const place = averageLinePlace(avgLine, message, 30, 340, 5);
    expect(place === null ? null : { x: place.x, lineHeight: place.lineHeight, messageLeft: place.messageLeft }).toEqual(expected);
  });

  it('keeps a message wider than the track starting left of 0, and reads the line from the first metric only', () => {
    // Centring would start the message at 40 - 200 = -160; the result is the track less the
    // message, 300 - 400 = -100.
    expect(averageLinePlace(0, 'm', 400, 340, 1)!.messageLeft).toBe(300 - 400);
    const card = rankCard([metric('A', [row('r', 1)], { avg_line: 40, avg_line_msg: '平均' }), metric('B', [row('r', 1)], { avg_line: 90 })]);
    card.refreshMetrics(card.switchItems[1]!);
    expect([card.getAvgLine(), card.getAvgLineMsg()]).toEqual([40, '平均']);
  });

  it('cannot be made from a row that is not an object or a title that is not text', () => {
    expect(() => rankCard([metric('A', ['x'])])).toThrow();
    expect(() => rankCard([], { graph_title: 3 })).toThrow();
    const empty = rankCard([], {});
    expect([empty.title, empty.conclusion, empty.shownItems, empty.hasMoreRows]).toEqual(['', '', [], false]);
  });

  it.each([
    [1, 0xff],
    [4, 127],
    [9, 102],
  ])('fades the bar at position %i to alpha %i', (position, alpha) => {
    // The unsigned shift matters: with `>>` an alpha of 0xff would come out as -1.
    expect(rankItemColor(0xff123456, position) >>> 24).toBe(alpha);
  });
});
