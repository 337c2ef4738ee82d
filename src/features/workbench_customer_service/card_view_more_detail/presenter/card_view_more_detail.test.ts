/*
 * Hand-written open info bodies go through rankDetailCard and audioValidDetailCard, and the tests
 * check the tab, order and expansion found on the resulting card. Both builders get their card
 * from the same origin_data record first, so a body without a usable one must give null from each,
 * whatever else it carries. Nothing is rendered or loaded.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { audioValidDetailCard, rankDetailCard } from './card_view_more_detail';

const tab = (title: string) => ({ card_type: 'total', title, items: [{ card_type: 'total', title, items: [{ title: '林薇', quantity: 12, unit: '%' }] }] });
/**
 * Three tabs, so each index the cases expect, 0 to 2, points at an existing one.
 */
const rank: JsonMap = { card_name: 'QualityInspectionStandardRateAggregationRank', title: '质检达标排名', items: [tab('不达标项'), tab('违规项'), tab('其他')] };

describe('the full lists read their card once from the open info', () => {
  it.each<[string, JsonMap, number, string]>([
    ['tab 1, bottom first', { selected_index: 1, order_type: 'reverseTotal' }, 1, 'reverseTotal'],
    ['the tab as text', { selected_index: '2' }, 2, 'total'],
    ['a real tab is cut, an unknown order reads total', { selected_index: 1.7, order_type: 'sideways' }, 1, 'total'],
    ['no tab, no order', {}, 0, 'total'],
    ['a page open info that is no map is left out, the rest still read', { selected_index: 2, order_type: 'top5', page_open_info: 'home' }, 2, 'top5'],
  ])('%s', (_case, body, index, type) => {
    // The assertion only quiets the type checker; a null card would fail on the next line's
    // property reads.
    const card = rankDetailCard({ title: 't', origin_data: rank, ...body })!;
    expect([card.isExpandAll, card.selectedIndex, card.currentType]).toEqual([true, index, type]);
  });

  it.each<[string, JsonMap | null]>([
    ['no body', null],
    ['no card', { title: 't' }],
    ['a card that is no record', { origin_data: '[]' }],
  ])('%s: no card, so the page shows nothing', (_case, body) => {
    // The text '[]' is not parsed as JSON, so it counts as no card.
    expect([rankDetailCard(body), audioValidDetailCard(body)]).toEqual([null, null]);
  });

  it('the valid-audio comparison shows every row', () => {
    const rows = Array.from({ length: 8 }, (_, i) => ({ title: `导购${i}`, items: [{ card_type: 'valid', quantity: 10 + i }] }));
    const card = audioValidDetailCard({ origin_data: { card_name: 'AudioValidRate', title: '录音有效率对比', items: rows } })!;
    expect(card.isExpandAll).toBe(true);
  });
});
