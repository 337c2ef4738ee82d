// The service-data requests against the dev host core and the demo back end:
// the bodies the module sends, the strict lists and lenient scalars of the
// answers, and the failure values.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CodecValue } from '@platform/codec';
import { setHostTransport } from '@platform/transport';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { CompareTime, CustomerServiceCardDetailRequest, CustomerServiceOverviewCardListRequest, CardDataListResponse, CustomerServiceScenesResponse, Time } from '@features/workbench_customer_service/data_overview/model/customer_service_overview_model';
import { CARDS_DATA_PATH, CARD_DETAIL_PATH, CARD_LIST_PATH, CustomerServiceDataApi, SCENE_LIST_PATH } from './customer_service_data_api';

/**
 * Assigned again before each test, so `bodyOf` and `answer` below read the variable at call time
 * and act on the running test's host.
 */
let host: DemoHost;
beforeEach(() => {
  host = startDemoHost();
});
// The transport is set through a module-level setter, not held by `host`, so it is put back to
// null instead of staying in place for the next test.
afterEach(() => setHostTransport(null));

/**
 * `Date` months count from 0, so 2 is March. Both ends are local times and the assertions compare
 * with `MARCH.start` and `MARCH.end`, not literal milliseconds, so the tests hold in any time
 * zone.
 */
const MARCH = new Time(new Date(2024, 2, 1).getTime(), new Date(2024, 2, 31, 23, 59, 59).getTime());
const FEBRUARY = new CompareTime(new Date(2024, 1, 1).getTime(), new Date(2024, 1, 29, 23, 59, 59).getTime());
/**
 * Without names the option key is left out altogether, which is the case whose body writes
 * `card_names` as null. An empty array is truthy, so `listRequest([])` still passes a list. The
 * last two lists end up as `scene_ids` and `seller_ids`.
 */
const listRequest = (cardNames?: string[]) => new CustomerServiceOverviewCardListRequest(MARCH, FEBRUARY, ['4001'], ['4001'], [], [101], ['88002'], cardNames ? { cardNames } : {});
/**
 * Takes the first request whose url equals the path, so after two calls to one path it still gives
 * the earlier body; undefined when none was sent.
 */
const bodyOf = (path: string) => host.requests().find((r) => r.url === path)?.body;

/** Answers `path` with this reply instead of the demo's. */
function answer(path: string, reply: { code: number; error: string | null; data: CodecValue }): void {
  // The back end in place is kept before it is replaced; reading `host.sim.backend` inside the new
  // function would call itself without end. Calls stack: a second `answer` for another path leaves
  // the first in force, and for the same path the newest wins.
  const demo = host.sim.backend;
  host.sim.backend = async (request) => (request.path === path ? reply : demo(request));
}

describe('request bodies', () => {
  it('the scene list sends an empty object; the card list writes "card_names" as null, in the service key order', async () => {
    await CustomerServiceDataApi.requestSceneList();
    // `toEqual({})` fails on undefined, so this also proves that a body was sent.
    expect(bodyOf(SCENE_LIST_PATH)).toEqual({});
    await CustomerServiceDataApi.requestCardList(listRequest());
    const body = bodyOf(CARD_LIST_PATH) as Record<string, unknown>;
    // Comparing the key array pins the order and rules out extra keys; `toMatchObject` below
    // checks neither, only the values it names.
    expect(Object.keys(body)).toEqual(['space_type', 'time', 'de_duplication', 'card_names', 'customer_only', 'compare_group_id', 'compare_shop_ids', 'home_type', 'group_id', 'compare', 'shop_ids', 'user_ids', 'scene_ids', 'seller_ids', 'date_type']);
    expect(body).toMatchObject({ space_type: 20, card_names: null, home_type: 22, date_type: 16, scene_ids: [101], seller_ids: ['88002'], time: { start: MARCH.start, end: MARCH.end }, compare: { start: FEBRUARY.start, end: FEBRUARY.end } });
  });

  it('the card detail body carries its type, −1 by default', async () => {
    await CustomerServiceDataApi.requestCardDetailData(new CustomerServiceCardDetailRequest({ time: MARCH, shopIds: ['4001'], sceneIds: [101] }));
    // The whole body is compared, so an added key fails here, though key order is not checked. An
    // omitted name list goes out as `[]`, where the card list writes null. The detail page model
    // stops before asking when its type is below 0, so it does not send this −1.
    expect(bodyOf(CARD_DETAIL_PATH)).toEqual({ space_type: 20, time: { start: MARCH.start, end: MARCH.end }, de_duplication: 1, customer_only: 1, compare_shop_ids: [], shop_ids: ['4001'], seller_ids: [], scene_ids: [101], card_names: [], date_type: 16, type: -1 });
  });
});

describe('answers', () => {
  it('the demo scenes, card list and card data read', async () => {
    const scenes = await CustomerServiceDataApi.requestSceneList();
    expect(scenes.ok && scenes.value.scenes?.map((s) => s.sceneName)).toEqual(['到店接待', '试驾陪同', '交车仪式']);
    const list = await CustomerServiceDataApi.requestCardList(listRequest());
    // A failed list gives no names, so the `toContain` below fails instead of the test throwing on
    // a missing value.
    const names = list.ok ? list.value.groups!.flatMap((g) => g.cards!.map((c) => c.cardName)) : [];
    expect(names).toContain('AudioValidRate');
    const data = await CustomerServiceDataApi.requestCardsData(listRequest(names));
    expect(bodyOf(CARDS_DATA_PATH)).toMatchObject({ card_names: names });
    const groups = data.ok ? data.value.groups! : [];
    // Flattened over the groups, the answer has to hold exactly the names asked for, in the order
    // asked.
    expect(groups.flatMap((g) => g.cards!.map((c) => c.cardName))).toEqual(names);
    expect(groups[0]!.cards![0]!.items!.length).toBeGreaterThan(0);
  });

  // Numeric text reads as a number ('12' gives 12), a number as text (3 gives '3'), a fraction is
  // cut, not rounded (7.9 gives 7), and unreadable text gives 0.
  it.each<[string, { [key: string]: CodecValue }, unknown]>([
    ['scalars take their defaults', { scenes: [{ scene_id: '12', scene_url: 3 }, { scene_id: 7.9 }, { scene_id: 'x' }] }, [[12, '', '3'], [7, '', ''], [0, '', '']]],
    ['no "scenes": null', {}, null],
  ])('scenes: %s', async (_, data, expected) => {
    answer(SCENE_LIST_PATH, { code: 10000, error: '', data });
    const read = await CustomerServiceDataApi.requestSceneList();
    // The word 'failed' keeps a failed read apart from a successful one without scenes, which
    // gives null.
    expect(read.ok ? (read.value.scenes?.map((s) => [s.sceneId, s.sceneName, s.sceneUrl]) ?? null) : 'failed').toEqual(expected);
  });

  it('a card with a null item reads an empty map for it; group scalars default, absent cards stay null', () => {
    const read = CardDataListResponse.fromJson({ groups: [{ cards: [{ card_name: 'AudioQuality', items: [null, { quantity: 3 }] }] }, { title: 'B' }] });
    expect(read.groups![0]).toMatchObject({ title: '', order: 0, name: '' });
    expect(read.groups![0]!.cards![0]!.items).toEqual([{}, { quantity: 3 }]);
    expect(read.groups![1]!.cards).toBeNull();
  });

  // Each row breaks the shape one level deeper. A null item is accepted in the test above, but a
  // number in its place fails the whole answer.
  it.each<[string, { [key: string]: CodecValue }]>([
    ['"groups" not a list', { groups: { title: 'x' } }],
    ['a group that is not a map', { groups: ['x'] }],
    ['"cards" not a list', { groups: [{ cards: 'x' }] }],
    ['an item that is not a map', { groups: [{ cards: [{ card_name: 'A', items: [3] }] }] }],
  ])('an unreadable answer fails as unreadable: %s', async (_, data) => {
    // The code and empty error text are those of a success, so the failure can only come from
    // reading `data`.
    answer(CARDS_DATA_PATH, { code: 10000, error: '', data });
    expect(await CustomerServiceDataApi.requestCardsData(listRequest(['A']))).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
  });

  it('code 10000 with an error text, or another code, is a refusal with its text', async () => {
    // The data here is readable and the code is the success code, so the error text alone makes it
    // a refusal.
    answer(SCENE_LIST_PATH, { code: 10000, error: '场景服务维护中', data: { scenes: [] } });
    expect(await CustomerServiceDataApi.requestSceneList()).toMatchObject({ ok: false, failure: { kind: 'refused', message: '场景服务维护中' } });
    answer(CARD_LIST_PATH, { code: 50001, error: '服务繁忙', data: null });
    expect(await CustomerServiceDataApi.requestCardList(listRequest())).toMatchObject({ ok: false, failure: { kind: 'refused', code: 50001, message: '服务繁忙' } });
  });

  it('the scene writer gives the filter dialog its three keys', () => {
    // `toEqual` would fail on a fourth key, so `extra` must be dropped on the way through.
    expect(CustomerServiceScenesResponse.fromJson({ scenes: [{ scene_id: 1, scene_name: 'A', scene_url: 'u', extra: 1 }] }).scenes![0]!.toJson()).toEqual({ scene_id: 1, scene_name: 'A', scene_url: 'u' });
  });
});
