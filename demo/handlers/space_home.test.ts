/*
 * Runs the scripted home scenarios through a DemoBackend that is given just their handlers, with
 * every request posted under the scenario prefix. Each test builds its own back end and relies on
 * what that one remembers between calls: a list call arms the ranking card's single failure, and
 * closed demonstration cards stay closed.
 */
import { describe, expect, it } from 'vitest';
import { DemoBackend } from '../backend';
import { SCENARIO_PREFIX, handlers } from './space_home';

type Group = { name: string; cards: { card_name: string; error?: { code: number }; ext?: { isDemoCard?: boolean } }[] };

const groupsOf = (r: { data: unknown }) => (r.data as { groups: Group[] }).groups;
const at = (scenario: string, path: string) => `${SCENARIO_PREFIX}/${scenario}${path}`;

describe('home scenarios of the demo back end', () => {
  it('lays the cards out by the request: one space, several, a space compare and a period compare', async () => {
    const b = new DemoBackend([handlers]);
    const list = async (body: Record<string, unknown>) => groupsOf(await b.handle('POST', at('layouts', '/bapi/dravin/card/home/list/v2'), body)).map((g) => g.name);
    expect(await list({ shop_ids: ['2101'] })).toEqual(['Compare', 'Overview', 'Trend', 'InStoreFlow', 'InStoreFlow_Yesterday', 'Event', 'Rank', 'ArticleModel']);
    expect(await list({ shop_ids: ['2101', '2102'] })).toEqual(['Overview', 'Rank', 'Trend', 'Event', 'ArticleModel']);
    expect(await list({ shop_ids: ['2101'], compare_shop_ids: ['2102'] })).toEqual(['Overview', 'Compare', 'Trend']);
    // The period compare is decided before the spaces are counted, so one space gets these two
    // groups and not its usual eight.
    expect(await list({ shop_ids: ['2101'], home_type: 11 })).toEqual(['Overview', 'Trend']);
    // An unknown space is refused inside a successful reply, by errorCode 7 in the data; an
    // unknown scenario fails the envelope itself with 404.
    expect((await b.handle('POST', at('layouts', '/bapi/dravin/card/home/list/v2'), { shop_ids: ['9999'] })).data).toMatchObject({ groups: [], errorCode: 7 });
    expect((await b.handle('POST', at('nope', '/bapi/dravin/card/home/list/v2'), { shop_ids: ['2101'] })).code).toBe(404);
  });

  it('fails the ranking card once per list with 10001, then answers it', async () => {
    const b = new DemoBackend([handlers]);
    // Exactly one card name marks a slow request, and the handler plays the failure for no other
    // kind.
    const rank = async () => groupsOf(await b.handle('POST', at('layouts', '/bapi/dravin/card/home'), { shop_ids: ['2101'], card_names: ['PassengersRankAggregation'] }))[0]!.cards[0]!;
    await b.handle('POST', at('layouts', '/bapi/dravin/card/home/list/v2'), { shop_ids: ['2101'] });
    expect((await rank()).error?.code).toBe(10001);
    expect((await rank()).error).toBeUndefined();
    // A new list call arms the failure again; without it this third request would get data.
    await b.handle('POST', at('layouts', '/bapi/dravin/card/home/list/v2'), { shop_ids: ['2101'] });
    expect((await rank()).error?.code).toBe(10001);
  });

  it('answers a slow request with one group of one card, even for a name in two groups', async () => {
    const b = new DemoBackend([handlers]);
    // The name stands in InStoreFlow and InStoreFlow_Yesterday; a one-name request keeps the first
    // group that holds it.
    const groups = groupsOf(await b.handle('POST', at('layouts', '/bapi/dravin/card/home'), { shop_ids: ['2101'], card_names: ['EntranceRateAggregation'] }));
    expect(groups.map((g) => [g.name, g.cards.length])).toEqual([['InStoreFlow', 1]]);
  });

  it('offers demonstration cards until they are closed', async () => {
    const b = new DemoBackend([handlers]);
    const demo = async () => groupsOf(await b.handle('POST', at('layouts', '/teluna-server/demo/space-overview/v2'), {}));
    expect((await demo()).flatMap((g) => g.cards.map((c) => [c.card_name, c.ext?.isDemoCard]))).toEqual([
      ['Passengers', true],
      ['Visitors', true],
    ]);
    expect((await b.handle('POST', at('layouts', '/teluna-server/demo/close'), { type: 'SpaceOverview', list: ['Passengers', 'Visitors'] })).code).toBe(10000);
    // A group left without cards is dropped, so the answer is an empty list.
    expect(await demo()).toEqual([]);
  });
});
