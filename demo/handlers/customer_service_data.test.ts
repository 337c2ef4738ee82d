/*
 * Checks that the demo's service-data cards agree with one another, rather than pinning their
 * exact figures. Most cases ask the detail handler for a card type over a period and some shops,
 * then flatten the reply's groups and look cards up by name. The last case builds a single card
 * directly from the data module. Periods are local-time milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { SERVICE_CARD_TYPES, THIRTY_DAYS, serviceCardData } from '../data/customer_service_cards';
import { serviceCardDetail } from './customer_service_data';

type Json = Record<string, unknown>;

/**
 * Takes the month as people write it, 1 to 12, and shifts it to Date's zero-based one: at(2026,
 * 12, 15) is local midnight on 15 December.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s).getTime();
const YESTERDAY = { start: at(2026, 12, 15), end: at(2026, 12, 15, 23, 59, 59) };
const WEEK = { start: at(2026, 12, 9), end: at(2026, 12, 15, 23, 59, 59) };

/**
 * The type is a key of SERVICE_CARD_TYPES, not the value sent. Group boundaries are lost in the
 * flattening, so a card is found whichever group holds it.
 */
function cards(type: string, time: { start: number; end: number }, shopIds: string[]): Json[] {
  const reply = serviceCardDetail({ type: SERVICE_CARD_TYPES[type], scene_ids: [101], shop_ids: shopIds, seller_ids: [], time });
  return ((reply.data as Json)['groups'] as Json[]).flatMap((g) => g['cards'] as Json[]);
}

const named = (list: Json[], name: string) => list.find((c) => c['card_name'] === name)!;
const items = (card: Json) => card['items'] as Json[];
/**
 * A ranking nests two levels: the card's items are lists told apart by card_type, and the rows sit
 * in the items of the "total" one.
 */
const totalRows = (rank: Json) => items(items(rank).find((l) => l['card_type'] === 'total')!);

describe('demo service-data detail', () => {
  it.each([
    ['one shop, yesterday', YESTERDAY, ['2101']],
    ['two shops, a week', WEEK, ['2101', '2102']],
    ['the selection (no demo shop), a week', WEEK, ['9999']],
  ])('the ranking of service counts adds up to the count card (%s)', (_name, time, shops) => {
    const list = cards('ServiceTimesVeyraHome', time, shops);
    const total = items(named(list, 'ServiceTimesVeyraHome')).find((i) => i['card_type'] === 'total')!['quantity'];
    const rows = totalRows(named(list, 'ServiceTimesAggregationRank'));
    // Holds only while the ranking lists everyone counted; leaving out a row with a non-zero count
    // would make the sum fall short.
    expect(rows.reduce((s, r) => s + (r['quantity'] as number), 0)).toBe(total);
  });

  it.each([
    ['yesterday: its 24 hours', YESTERDAY, '00:00', '23:00', 24, '2026-12-15 23:00'],
    ['a week: its days up to its last', WEEK, '12/9', '12/15', 7, '2026-12-15'],
  ])('the trend follows the period asked (%s)', (_name, time, first, last, n, pop) => {
    const groups = items(named(cards('ServiceTimesVeyraHome', time, ['2101']), 'ServiceTimesAggregationTrend'));
    for (const group of groups) {
      const points = items(group);
      // Both ends are inclusive: 9 to 15 December gives 7 points, and a single day gives 24 hourly
      // ones, the last at 23:00.
      expect([points[0]!['title'], points.at(-1)!['title'], points.length, (points.at(-1)!['ext'] as Json)['pop_title']]).toEqual([first, last, n, pop]);
    }
  });

  it('the conversion ranking ranks rates, not counts', () => {
    const rows = totalRows(named(cards('LeaveContractConversionRate', WEEK, ['2101', '2102', '2103']), 'LeaveContractConversionAggregationRank'));
    expect(rows.every((r) => r['unit'] === '%' && (r['quantity'] as number) > 0 && (r['quantity'] as number) < 100)).toBe(true);
  });

  it('the valid-audio comparison splits each person\'s audio into valid and invalid shares, its average line at their mean', () => {
    const card = serviceCardData('AudioValidRate', THIRTY_DAYS)!;
    // Reduces each person's line to unit and quantity pairs, whose order matters below: valid
    // share first, invalid second.
    const lines = items(card).map((l) => items(l).map((i) => [i['unit'], i['quantity']]));
    expect(lines.every(([valid, invalid]) => valid![0] === '%' && invalid![0] === '%' && Math.abs((valid![1] as number) + (invalid![1] as number) - 100) < 0.01)).toBe(true);
    const mean = lines.reduce((s, [valid]) => s + (valid![1] as number), 0) / lines.length;
    const ext = card['ext'] as Json;
    // The mean is unweighted, each person counting once however much audio they have; the margin
    // leaves room for rounding.
    expect(Math.abs((ext['average'] as number) - mean)).toBeLessThan(0.1);
    // Two decimals, as the lines' figures read (12.7 shows as 12.70%).
    expect(ext['avg_line']).toBe(`均值 ${(ext['average'] as number).toFixed(2)}%`);
  });
});
