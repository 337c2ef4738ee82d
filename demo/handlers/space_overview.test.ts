/*
 * Exercises the everyday card, group, subscription and alert services through a DemoBackend, and
 * runs their card lists through the home's own split and merge code. The request bodies in layouts
 * are shared: one test checks the groups each body yields, another sends the same bodies through
 * the fast and slow card flow, and a third picks two of them by position. Writes are checked by
 * reading back from the same back end, so the order of calls within a test matters.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { QVSlowCardConfig } from '@base/neighbours/space_overview/card_config';
import { combineResponse, placeSlowCards, slowGroupsOf, splitFastAndSlow } from '@features/space_overview/home/domain/home_assembly';
import type { SlowCard } from '@features/space_overview/model/slow_card';
import { SpaceHomeListResponse } from '@features/space_overview/repository/space_home_records';
import { DemoBackend } from '../backend';
import { LONG_GROUP_NAME, handlers } from './space_overview';

/**
 * Groups appear in the order in which the card list first names them. The extra insight cards of a
 * shop come after the article in that list, yet join the Insight group already there, so a shop
 * and a mall share this order.
 */
const SINGLE_GROUPS = ['Overview', 'Aggregation', 'Trend', 'Flow', 'Compare', 'Weather', 'Inspection', 'Rank', 'Insight', 'Climate', 'ArticleModel'];

function backend(): DemoBackend {
  return new DemoBackend([handlers]);
}

/**
 * One local day, 11 March 2024 (months count from 0), with an inclusive end: 86,399,999 ms after
 * midnight is the day's last millisecond.
 */
const time = { start: new Date(2024, 2, 11).getTime(), end: new Date(2024, 2, 11).getTime() + 86_399_999 };

/**
 * The items are optional because a list reply carries names, titles and orders, while the figures
 * come with the card-data call.
 */
type Group = { name: string; cards: { card_name: string; items?: { quantity: number }[] }[] };

describe('space-overview demo back end', () => {
  it('lists single-shop and multi-shop layouts, and refuses spaces of no company', async () => {
    const b = backend();
    const single = await b.handle('POST', '/bapi/dravin/card/home/list/v2', { shop_ids: ['2101'], time });
    const multi = await b.handle('POST', '/bapi/dravin/card/home/list/v2', { shop_ids: ['2101', '2102'], time });
    const names = (r: { data: unknown }) => (r.data as { groups: Group[] }).groups.map((g) => g.name);
    expect(names(single)).toEqual(SINGLE_GROUPS);
    expect(names(multi)).toContain('Rank');
    // The refusal travels in a successful envelope (code 10000), so a caller has to look at
    // errorCode in the data; a malformed shop_ids fails the envelope itself.
    expect(await b.handle('POST', '/bapi/dravin/card/home/list/v2', { shop_ids: ['9999'], time })).toMatchObject({ code: 10000, data: { groups: [], errorCode: 7 } });
    expect((await b.handle('POST', '/bapi/dravin/card/home/list/v2', { shop_ids: 'x' })).code).toBe(40001);
  });

  const yesterday = { start: time.start - 86_400_000, end: time.end - 86_400_000 };
  // An empty period, its start equal to its end. Together with yesterday it shows that a
  // comparison period alone must not turn a request into a space compare. The position of each row
  // below matters too: other tests read rows 0 and 2, and the layout names and slow counts are
  // matched by index.
  const now = { start: time.end, end: time.end };
  /** The bodies the home sends in each layout: one space compares with yesterday, several send an empty period. */
  const layouts: [string, Record<string, unknown>, string[]][] = [
    ['one space', { shop_ids: ['4001'], time, compare: yesterday, home_type: -1, group_id: 0, compare_group_id: 0, compare_shop_ids: [] }, SINGLE_GROUPS],
    ['several spaces', { shop_ids: ['2101', '2102', '2103'], time, compare: now, home_type: -1, group_id: 0, compare_group_id: 0, compare_shop_ids: [] }, ['Overview', 'Aggregation', 'Trend', 'Flow', 'Rank', 'Compare', 'Inspection', 'Insight', 'Climate', 'ArticleModel']],
    ['a space compare', { shop_ids: ['2101', '2102', '2103'], time, compare: null, home_type: -1, group_id: 301, compare_group_id: 302, compare_shop_ids: ['2104', '2105'] }, ['Overview', 'Compare', 'Trend']],
    ['a group compare without shops', { shop_ids: ['2101'], time, compare: null, group_id: 301, compare_group_id: 0, compare_shop_ids: [] }, ['Overview', 'Compare', 'Trend']],
    ['a detail page without groups', { shop_ids: ['2101'], time, compare: yesterday, group_id: -1, compare_group_id: -1, compare_shop_ids: [] }, SINGLE_GROUPS],
    ['a period compare', { shop_ids: ['2101'], time, compare: yesterday, home_type: 11, group_id: 0, compare_group_id: 0, compare_shop_ids: [] }, ['Overview', 'Trend']],
  ];

  it('lays the list out by what the request compares, not by its comparison period', async () => {
    const b = backend();
    for (const [label, body, groups] of layouts) {
      const list = (await b.handle('POST', '/bapi/dravin/card/home/list/v2', body)).data as { groups: Group[] };
      expect(list.groups.map((g) => g.name), label).toEqual(groups);
    }
    // One unknown compared space refuses the whole request, although 2101 itself is known.
    const unknownCompared = await b.handle('POST', '/bapi/dravin/card/home/list/v2', { shop_ids: ['2101'], compare_shop_ids: ['9999'], time });
    expect(unknownCompared.data).toMatchObject({ groups: [], errorCode: 7 });
  });

  it('keeps every listed card through the home\'s split and merge, fast or slow as the slow-card configuration says', async () => {
    const b = backend();
    // The path is relative, so the tests have to run from the directory that holds public.
    const config = QVSlowCardConfig.fromJson(JSON.parse(readFileSync('public/remote_config/slow_card_config_new.json', 'utf8')) as Record<string, unknown>);
    // The configuration's layout name for each row of layouts, by index. Both compare rows share
    // one name, and the detail page counts as a single space.
    const layoutNames = ['Home_Single', 'Home_Multi', 'Home_Compare', 'Home_Compare', 'Home_Single', 'Home_Time_Group_Compare'];
    const slowCounts: number[] = [];
    for (const [i, [label, body]] of layouts.entries()) {
      // Null asks for the list; an array of names asks for the data of those cards, with the rest
      // of the body unchanged.
      const answer = async (names: string[] | null) =>
        SpaceHomeListResponse.fromJson((await b.handle('POST', names === null ? '/bapi/dravin/card/home/list/v2' : '/bapi/dravin/card/home', { ...body, card_names: names })).data as Record<string, unknown>);
      const list = await answer(null);
      // Taken before the merge, because the steps below change the groups of this same list
      // object.
      const listed = (list.groups ?? []).map((g) => `${g.name}: ${g.cards.map((c) => c.cardName).join(' ')}`);
      const slow: SlowCard[] = [];
      // Returns the names to fetch at once and collects the slow cards in the array passed in.
      const fastNames = splitFastAndSlow(list.groups ?? [], slowGroupsOf(config, layoutNames[i]!, null), slow);
      combineResponse(list, await answer(fastNames), slow);
      placeSlowCards(list.groups ?? [], slow);
      // A slow card stands in its place as a CustomSlowCard with the real name in ext, so it is
      // unwrapped before the comparison with the listed names.
      const shown = (list.groups ?? []).map((g) => `${g.name}: ${g.cards.map((c) => (c.cardName === 'CustomSlowCard' ? c.ext!['cardName'] : c.cardName)).join(' ')}`);
      expect(shown, label).toEqual(listed);
      for (const s of slow) {
        // Each slow card is fetched on its own, so its name must yield exactly one group with one
        // card.
        const one = await answer([s.cardName]);
        expect(one.groups?.map((g) => g.cards.map((c) => c.cardName)), `${label} ${s.cardName}`).toEqual([[s.cardName]]);
      }
      slowCounts.push(slow.length);
    }
    // Past the first eight places every card is slow but the article; one shop adds its heat map and journey.
    expect(slowCounts).toEqual([61, 43, 2, 2, 63, 1]);
  });

  it('compares group A with group B in a space compare and with the previous period otherwise', async () => {
    const b = backend();
    const compareCard = async (body: Record<string, unknown>) =>
      ((await b.handle('POST', '/bapi/dravin/card/home', { ...body, card_names: ['AvgDailyPassengersCompare'] })).data as { groups: { cards: { items: { title: string; quantity: number }[] }[] }[] }).groups[0]!.cards[0]!.items;
    const [a, bGroup] = await compareCard(layouts[2]![1]);
    expect([a!.title, bGroup!.title]).toEqual(['A组', 'B组']);
    // Asking for group B's shops as the main spaces must give the same figure, which shows that
    // B's side is computed from the compared shops and not from group A.
    const singleB = (await compareCard({ shop_ids: ['2104', '2105'], time }))[0]!;
    expect(bGroup!.quantity).toBe(singleB.quantity);
    expect((await compareCard(layouts[0]![1])).map((i) => i.title)).toEqual(['本期', '上期']);
  });

  it('the period-compare trend stands each period\'s average over its daily bars, as the average chart draws it', async () => {
    const b = backend();
    const week = { start: new Date(2024, 2, 4).getTime(), end: new Date(2024, 2, 11).getTime() - 1 };
    // The seven days before the week, ending one millisecond before it starts: 26 February to 3
    // March 2024.
    const before = { start: week.start - 7 * 86_400_000, end: week.start - 1 };
    const reply = await b.handle('POST', '/bapi/dravin/card/home', { shop_ids: ['2101'], time: week, compare: before, home_type: 11, card_names: ['CyclePassengersTrend'] });
    const groups = (reply.data as { groups: { cards: { items: { quantity: number; items: { quantity: number }[] }[] }[] }[] }).groups[0]!.cards[0]!.items;
    expect(groups).toHaveLength(2);
    for (const group of groups) {
      const bars = group.items.map((bar) => bar.quantity);
      // With a single bar the sum and the average would be equal, and the next check could not
      // tell them apart.
      expect(bars.length).toBeGreaterThan(1);
      // Zero digits allows a difference below 0.5, enough for the card's rounding to one decimal:
      // bars of 10, 11 and 11 average 10.67 and are sent as 10.7.
      expect(group.quantity).toBeCloseTo(bars.reduce((x, y) => x + y, 0) / bars.length, 0);
      expect(group.quantity).toBeLessThanOrEqual(Math.max(...bars));
    }
  });

  it('answers the data of the named cards, steady for the same day, larger for a mall', async () => {
    const b = backend();
    const ask = async (shopId: string) =>
      ((await b.handle('POST', '/bapi/dravin/card/home', { shop_ids: [shopId], time, card_names: ['Passengers', 'ArticleModel'] })).data as { groups: Group[] }).groups;
    const shop = await ask('2101');
    // ArticleModel is a group name: it expands to every article, and all of them carry the card
    // name OperationArticle.
    expect(shop.map((g) => [g.name, g.cards.map((c) => c.card_name)])).toEqual([
      ['Overview', ['Passengers']],
      ['ArticleModel', ['OperationArticle', 'OperationArticle', 'OperationArticle']],
    ]);
    const first = shop[0]!.cards[0]!.items![0]!.quantity;
    expect((await ask('2101'))[0]!.cards[0]!.items![0]!.quantity).toBe(first);
    expect((await ask('4001'))[0]!.cards[0]!.items![0]!.quantity).toBeGreaterThan(first * 3);
  });

  it('keeps the default space type, the saved groups and the closed demonstration cards', async () => {
    const b = backend();
    expect((await b.handle('POST', '/bapi/teluna/shop/space-type/default', { space_type: 40 })).code).toBe(10000);
    expect((await b.handle('GET', '/bapi/teluna/shop/space-type/default')).data).toEqual({ space_type: 40 });
    expect((await b.handle('POST', '/bapi/teluna/shop/space-type/default', { space_type: 30 })).code).toBe(40001);

    const created = await b.handle('POST', '/bapi/dravin/group/create', { name: '新组', shop_ids: ['2104'] });
    const id = (created.data as { id: number }).id;
    await b.handle('POST', '/bapi/dravin/group/batch-delete', { ids: [301] });
    const list = (await b.handle('POST', '/bapi/dravin/group/list', {})).data as { groups: { id: number }[] };
    // The seeded groups end at 306, so the new one gets 307 and is appended last; 301 is gone.
    expect(list.groups.map((g) => g.id)).toEqual([302, 303, 304, 305, 306, id]);

    await b.handle('POST', '/group-demo/failing', { on: true });
    // Valid input, so the 50001 comes from the switch and not from the checks on the body.
    expect((await b.handle('POST', '/bapi/dravin/group/create', { name: '再建', shop_ids: ['2104'] })).code).toBe(50001);
    expect((await b.handle('POST', '/bapi/dravin/group/batch-delete', { ids: [302] })).code).toBe(50001);
    // The length counts UTF-16 units, so the closing star adds two.
    expect(LONG_GROUP_NAME.length).toBe(31);

    await b.handle('POST', '/teluna-server/demo/close', { type: 'SpaceOverview', list: ['Passengers'] });
    const demo = (await b.handle('POST', '/teluna-server/demo/space-overview/v2', {})).data as { groups: Group[] };
    expect(demo.groups.flatMap((g) => g.cards.map((c) => c.card_name))).toEqual(['Visitors', 'PassengersTrend']);
  });

  it('answers the subscription with the right to subscribe and the metric alerts', async () => {
    const b = backend();
    expect((await b.handle('POST', '/teluna-server/subscribe/get', {})).data).toMatchObject({ permission_code: 3, shop_ids: ['2101'] });
    expect((await b.handle('POST', '/teluna-server/metric-alert/list', {})).data).toEqual({ metrics: [1, 2, 3] });
    // Sent out of order on purpose: the service stores the metrics sorted, and the read below
    // returns 1 before 3.
    await b.handle('POST', '/teluna-server/metric-alert/set', { metrics: [3, 1], shop_ids: ['2101'] });
    expect((await b.handle('POST', '/teluna-server/metric-alert/get', {})).data).toMatchObject({ metrics: [1, 3], shop_infos: [{ shop_id: '2101', type: 20 }] });
  });
});
