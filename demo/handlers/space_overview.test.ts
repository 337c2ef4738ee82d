import { describe, expect, it } from 'vitest';
import { DemoBackend } from '../backend';
import { handlers } from './space_overview';

function backend(): DemoBackend {
  return new DemoBackend([handlers]);
}

const time = { start: new Date(2024, 2, 11).getTime(), end: new Date(2024, 2, 11).getTime() + 86_399_999 };

type Group = { name: string; cards: { card_name: string; items?: { quantity: number }[] }[] };

describe('space-overview demo back end', () => {
  it('lists single-shop and multi-shop layouts, and refuses spaces of no company', async () => {
    const b = backend();
    const single = await b.handle('POST', '/bapi/dravin/card/home/list/v2', { shop_ids: ['2101'], time });
    const multi = await b.handle('POST', '/bapi/dravin/card/home/list/v2', { shop_ids: ['2101', '2102'], time });
    const names = (r: { data: unknown }) => (r.data as { groups: Group[] }).groups.map((g) => g.name);
    expect(names(single)).toEqual(['Summary', 'Trend', 'Compare', 'Insight', 'ArticleModel']);
    expect(names(multi)).toContain('Rank');
    expect(await b.handle('POST', '/bapi/dravin/card/home/list/v2', { shop_ids: ['9999'], time })).toMatchObject({ code: 10000, data: { groups: [], errorCode: 7 } });
    expect((await b.handle('POST', '/bapi/dravin/card/home/list/v2', { shop_ids: 'x' })).code).toBe(40001);
  });

  it('answers the data of the named cards, steady for the same day, larger for a mall', async () => {
    const b = backend();
    const ask = async (shopId: string) =>
      ((await b.handle('POST', '/bapi/dravin/card/home', { shop_ids: [shopId], time, card_names: ['Passengers', 'ArticleModel'] })).data as { groups: Group[] }).groups;
    const shop = await ask('2101');
    expect(shop.map((g) => [g.name, g.cards.map((c) => c.card_name)])).toEqual([
      ['Summary', ['Passengers']],
      ['ArticleModel', ['OperationArticle']],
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
    expect(list.groups.map((g) => g.id)).toEqual([302, id]);

    await b.handle('POST', '/teluna-server/demo/close', { type: 'SpaceOverview', list: ['Passengers'] });
    const demo = (await b.handle('POST', '/teluna-server/demo/space-overview/v2', {})).data as { groups: Group[] };
    expect(demo.groups.flatMap((g) => g.cards.map((c) => c.card_name))).toEqual(['Visitors', 'PassengersTrend']);
  });

  it('answers the subscription with the right to subscribe and the metric alerts', async () => {
    const b = backend();
    expect((await b.handle('POST', '/teluna-server/subscribe/get', {})).data).toMatchObject({ permission_code: 3, shop_ids: ['2101'] });
    expect((await b.handle('POST', '/teluna-server/metric-alert/list', {})).data).toEqual({ metrics: [1, 2, 3] });
    await b.handle('POST', '/teluna-server/metric-alert/set', { metrics: [3, 1], shop_ids: ['2101'] });
    expect((await b.handle('POST', '/teluna-server/metric-alert/get', {})).data).toMatchObject({ metrics: [1, 3], shop_infos: [{ shop_id: '2101', type: 20 }] });
  });
});
