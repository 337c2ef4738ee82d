/*
 * Drives the home's list use case against a simulated host: each test routes replies for the list,
 * detail or demonstration call, runs a request, and checks the resulting cards together with the
 * calls that went out. The kit and the use case are shared variables that setUp replaces, so
 * routes and bar changes have to come after it and before the request. Most expectations rest on
 * the fast/slow split, where the order of the card names and the eight fast places decide which
 * cards come with the first detail call and which stay behind placeholders.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import type { CodecValue } from '@platform/codec';
import type { Result } from '@base/remote';
import { TimeRange } from '@base/neighbours/space_overview/time_range';
import { SpaceHomeListRequest } from '@features/space_overview/repository';
import { QVSpaceOverviewService } from '@features/space_overview/service';
import { DEMO, DETAIL, type HomeKit, LIST, answerDetails, cardJson, installHomeKit, listGroup, shop } from '@features/space_overview/home/testing/home_kit';
import { type HomeList, type HomeListAsk, SpaceHomeUsecase } from './space_home_usecase';

/**
 * The bar's show type and selection are not part of this request; ask() passes them beside it, so
 * a test changes the layout through the kit's nav and not here.
 */
function request(): SpaceHomeListRequest {
  return new SpaceHomeListRequest(new TimeRange(1000, 2000), null, 1, 1, ['2101'], [], 0, 0, 20, -1);
}

/** The ask of the bar as it stands. */
function ask(): HomeListAsk {
  // The nav is read at the moment of the call, so takeShowType must run before ask() or listed()
  // to have an effect.
  return { request: request(), showType: kit.nav.currentHomeShowType, selectedCount: kit.nav.selectShopIds.length, isMultiShop: false };
}

/** The list of a successful result. */
function value<T>(result: Result<T>): T {
  // Throwing with the failure kind makes an unexpected failure show its cause instead of a later
  // error on a missing list.
  if (!result.ok) throw new Error(`expected a list, got ${result.failure.kind}`);
  return result.value;
}

async function listed(): Promise<HomeList> {
  return value(await usecase.requestList(ask()));
}

/**
 * Six names here and six below, in this order, put the limit of eight after the second flow card:
 * 6 + 2 are fast and the last four flow cards are slow. Reordering or resizing either list shifts
 * the expectations of several tests.
 */
const SUMMARY6 = ['Passengers', 'Followers', 'Visitors', 'EntranceRate', 'InStoreCount', 'AvgVisitTime'];
const FLOW6 = ['DeepVisitRate', 'AvgDeepVisit', 'AvgShoppingTime', 'RealTimeInStoreAggregation', 'InStoreCountCompare', 'EntranceRateAggregation'];

let kit: HomeKit;
let usecase: SpaceHomeUsecase;

/**
 * A test may call this again midway to start over, as it replaces both the kit and the use case;
 * routes set on the earlier kit then have to be set anew.
 */
async function setUp(options: Parameters<typeof installHomeKit>[0] = {}): Promise<void> {
  kit = await installHomeKit(options);
  usecase = new SpaceHomeUsecase();
}

function names(cards: { cardName: string }[]): string[] {
  return cards.map((c) => c.cardName);
}

describe('requestList: fast and slow cards', () => {
  // The configuration is present but has no entry for any layout, so no card is slow by
  // configuration and the limit of eight alone makes slow cards.
  beforeEach(() => setUp({ slow: { home: [] } }));

  it('twelve plain cards without a layout entry: one list call, one fast call of eight, four slow cards behind placeholders', async () => {
    const groups = [
      { name: 'Overview', cards: SUMMARY6 },
      { name: 'InStoreFlow', cards: FLOW6 },
    ];
    kit.host.route(LIST, { data: { groups: groups.map((g) => listGroup(g.name, g.cards)), refresh_timestamp: 77 } });
    kit.host.route(DETAIL, answerDetails(groups));
    const answer = await listed();
    expect(kit.host.requestsTo(LIST)).toHaveLength(1);
    // One detail call carries all the fast names, in list order across the groups; the count runs
    // on from one group to the next.
    expect(kit.detailNames()).toEqual([[...SUMMARY6, 'DeepVisitRate', 'AvgDeepVisit']]);
    // The index is the card's place in its own group of the list answer, not among the slow cards:
    // AvgShoppingTime is third in its group, so it carries 2.
    expect(answer.slowCards.map((s) => [s.cardName, s.groupIndex])).toEqual([
      ['AvgShoppingTime', 2],
      ['RealTimeInStoreAggregation', 3],
      ['InStoreCountCompare', 4],
      ['EntranceRateAggregation', 5],
    ]);
    // The missing layout entry is logged as an error, yet the list still succeeds without
    // configured slow cards.
    expect(kit.logged('slow_card')).toContain('获取慢卡片数据异常');
    expect(answer).toMatchObject({ refreshTimestamp: 77, noPermission: false, hasGroups: true });
    expect(names(answer.cards)).toEqual([
      'MsgGroupNotiCard',
      'SectionHeader',
      ...SUMMARY6,
      'SectionHeader',
      'DeepVisitRate',
      'AvgDeepVisit',
      'CustomSlowCard',
      'CustomSlowCard',
      'CustomSlowCard',
      'CustomSlowCard',
    ]);
    // After the merge the flow group holds two fast cards, and the placeholders go in at 2, 3, 4
    // and 5 in turn. Each index fits because the slow cards were collected in ascending order, so
    // the last placeholder belongs to the last flow card.
    expect(answer.cards.at(-1)!.ext).toEqual({ isCompleted: false, groupName: 'InStoreFlow', cardName: 'EntranceRateAggregation', groupIndex: 5 });
    // A slow card is asked for alone; its data is its own written form.
    const slow = value(await usecase.requestSlowCard(answer.request, answer.slowCards[0]!));
    expect(kit.detailNames().at(-1)).toEqual(['AvgShoppingTime']);
    expect(slow.cards[0]!.data).toMatchObject({ card_name: 'AvgShoppingTime', title: 'AvgShoppingTime title' });
  });

  it('the article group is fast and first, even past the eighth place', async () => {
    const groups = [
      { name: 'Overview', cards: SUMMARY6 },
      { name: 'InStoreFlow', cards: FLOW6.slice(0, 4) },
      { name: 'ArticleModel', cards: ['OperationArticle', 'OperationArticle'] },
    ];
    kit.host.route(LIST, { data: { groups: groups.map((g) => listGroup(g.name, g.cards)) } });
    kit.host.route(DETAIL, answerDetails(groups));
    const answer = await listed();
    // The group name leads and takes one place, the six summary cards bring the count to 7 and
    // DeepVisitRate to 8. The other flow cards are then slow, while both article cards are still
    // added past the limit.
    expect(kit.detailNames()[0]).toEqual(['ArticleModel', ...SUMMARY6, 'DeepVisitRate', 'OperationArticle', 'OperationArticle']);
    expect(answer.slowCards.map((s) => s.cardName)).toEqual(['AvgDeepVisit', 'AvgShoppingTime', 'RealTimeInStoreAggregation']);
    // The two article cards share one name, so they are filled by position, 0 and 1; matching by
    // name could not tell them apart.
    expect(names(answer.cards).slice(-3)).toEqual(['SectionHeader', 'OperationArticle', 'OperationArticle']);
  });
});

describe('requestList: configured slow cards and the layout', () => {
  // Builds a configuration in which one card of one group is slow, for one layout. Both the group
  // name and the card name must match the list for the card to count as slow.
  const slowConfig = (type: string, group: string, card: string): JsonMap => ({ home: [{ type, groups: [listGroup(group, [card])] }] });

  it('a card configured as slow for the layout is slow even when it comes first', async () => {
    await setUp({ slow: slowConfig('Home_Single', 'Trend', 'PassengersTrend') });
    const groups = [
      { name: 'Trend', cards: ['PassengersTrend'] },
      { name: 'Overview', cards: ['Passengers'] },
    ];
    kit.host.route(LIST, { data: { groups: groups.map((g) => listGroup(g.name, g.cards)) } });
    kit.host.route(DETAIL, answerDetails(groups));
    const answer = await listed();
    // The slow card is left out of the fast names and uses up none of the eight places, although
    // it stands first.
    expect(kit.detailNames()).toEqual([['Passengers']]);
    expect(answer.slowCards.map((s) => s.cardName)).toEqual(['PassengersTrend']);
  });

  it.each<[string, number, string[], boolean]>([
    ['one space', 0, ['2101'], true],
    ['two spaces', 0, ['2101', '2102'], false],
    ['space compare', 1, ['2101', '2102'], false],
  ])('%s chooses its layout', async (_name, showType, ids, singleIsSlow) => {
    // The configuration covers Home_Single alone. Two spaces give Home_Multi and show type 1 gives
    // Home_Compare whatever the number of spaces; neither has an entry, so there the card stays
    // fast.
    await setUp({ shops: ids.map((id) => shop(id)), slow: slowConfig('Home_Single', 'Overview', 'Passengers') });
    kit.nav.takeShowType(showType);
    kit.host.route(LIST, { data: { groups: [listGroup('Overview', ['Passengers'])] } });
    kit.host.route(DETAIL, answerDetails([{ name: 'Overview', cards: ['Passengers'] }]));
    await listed();
    // With one space the sole card is slow, and the fast call still goes out with an empty list of
    // names.
    expect(kit.detailNames()[0]).toEqual(singleIsSlow ? [] : ['Passengers']);
  });
});

describe('requestList: merge, placeholders and groups', () => {
  beforeEach(() => setUp({ slow: { home: [] } }));

  it('fills yesterday’s flow group from its own answer, and "InStoreFlow" from a yesterday answer only without one', async () => {
    kit.host.route(LIST, { data: { groups: [listGroup('InStoreFlow', ['Passengers']), listGroup('InStoreFlow_Yesterday', ['Passengers'])] } });
    // The answer brings the two groups in the opposite order to the list, and the titles tell the
    // cards apart: places are filled by group name, not by the order of the answer.
    kit.host.route(DETAIL, {
      data: { groups: [{ name: 'InStoreFlow_Yesterday', cards: [cardJson('Passengers', { title: '昨日' })] }, { name: 'InStoreFlow', cards: [cardJson('Passengers', { title: '今日' })] }] },
    });
    const answer = await listed();
    expect(answer.cards.filter((c) => c.cardName === 'Passengers').map((c) => c.title)).toEqual(['今日', '昨日']);
    // Yesterday's header is untitled next to today's group.
    expect(answer.cards.filter((c) => c.cardName === 'SectionHeader').map((c) => c.title)).toEqual(['InStoreFlow', '']);

    await setUp({ slow: { home: [] } });
    kit.host.route(LIST, { data: { groups: [listGroup('InStoreFlow', ['Passengers'])] } });
    kit.host.route(DETAIL, { data: { groups: [{ name: 'InStoreFlow_Yesterday', cards: [cardJson('Passengers', { title: '昨日' })] }] } });
    const fallback = await listed();
    // The list has no group of yesterday's name here, so the answer falls back to the
    // "InStoreFlow" group and its card is kept there.
    expect(fallback.cards.filter((c) => c.cardName === 'Passengers').map((c) => c.title)).toEqual(['昨日']);
  });

  it('keeps placing slow cards past a group’s end, at its end', async () => {
    // Nine cards in one group: the ninth is slow; the fast answer brings none, so the group empties.
    const cards = [...SUMMARY6, 'DeepVisitRate', 'AvgDeepVisit', 'AvgShoppingTime'];
    // The first group uses up all eight fast places, so both cards of the second group are slow as
    // well, at indexes 0 and 1.
    kit.host.route(LIST, { data: { groups: [listGroup('Overview', cards), listGroup('InStoreFlow', ['Score', 'Deduction'])] } });
    kit.host.route(DETAIL, { data: { groups: [] } });
    const answer = await listed();
    // The ninth card's index 8 is cut down to the length of its emptied group, 0. The placeholders
    // keep both groups from being empty, so their headers stay.
    expect(names(answer.cards)).toEqual(['MsgGroupNotiCard', 'SectionHeader', 'CustomSlowCard', 'SectionHeader', 'CustomSlowCard', 'CustomSlowCard']);
  });

  it('leaves a group without supported cards out, header and all', async () => {
    kit.host.route(LIST, { data: { groups: [listGroup('Unknown', ['NoSuchCard']), listGroup('Overview', ['Passengers'])] } });
    // The detail answer does bring data for NoSuchCard, so the group is dropped for lack of
    // support and not for lack of data.
    kit.host.route(DETAIL, answerDetails([{ name: 'Unknown', cards: ['NoSuchCard'] }, { name: 'Overview', cards: ['Passengers'] }]));
    const answer = await listed();
    expect(names(answer.cards)).toEqual(['MsgGroupNotiCard', 'SectionHeader', 'Passengers']);
  });

  it('a configured card counts as supported, and its icon goes into the icon table', async () => {
    // NewCard is not among the home's own names; the support entry alone lets it through, in
    // contrast to NoSuchCard above.
    await setUp({ slow: { home: [] }, support: { group: [{ name: 'x', supportCard: [{ cardName: 'NewCard', support: true, dartName: 'CARD_CHART' }] }] } });
    kit.host.route(LIST, { data: { groups: [listGroup('Mine', ['NewCard'])] } });
    kit.host.route(DETAIL, answerDetails([{ name: 'Mine', cards: ['NewCard'] }], () => ({ ext: { icon: 'https://cdn.example.test/new.png' } })));
    const answer = await listed();
    expect(names(answer.cards)).toEqual(['MsgGroupNotiCard', 'SectionHeader', 'NewCard']);
    // The icon comes from the ext of the detail answer and is stored under the card's name in the
    // shared service, outside the returned list.
    expect(QVSpaceOverviewService.shared.cardIcons.get('NewCard')).toBe('https://cdn.example.test/new.png');
  });

  // Each arrange step is a function because this table is built while the tests are being
  // collected, before beforeEach has assigned the kit.
  it.each<[string, () => void, JsonMap]>([
    ['an unreadable list', () => kit.host.route(LIST, { data: { groups: 'none' } }), { kind: 'unreadable' }],
    ['a list the host cannot carry', () => kit.host.host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' }), { kind: 'channel' }],
    [
      'a refused fast call',
      () => {
        // The list itself is answered well, so the failure comes from the fast call: a refusal
        // there fails the whole result, unlike a refusal of the list, which the next table covers.
        kit.host.route(LIST, { data: { groups: [listGroup('Overview', ['Passengers'])] } });
        kit.host.route(DETAIL, { code: 500, error: '服务繁忙' });
      },
      { kind: 'refused', code: 500 },
    ],
    [
      'a card icon that is not text',
      () => {
        // One card with a number as its icon is enough to fail the whole list; the card is not
        // merely shown without an icon.
        kit.host.route(LIST, { data: { groups: [listGroup('Overview', ['Passengers'])] } });
        kit.host.route(DETAIL, answerDetails([{ name: 'Overview', cards: ['Passengers'] }], () => ({ ext: { icon: 3 } })));
      },
      { kind: 'unreadable', message: 'ext.icon is not text' },
    ],
  ])('fails the list on %s', async (_name, arrange, failure) => {
    arrange();
    expect(await usecase.requestList(ask())).toMatchObject({ ok: false, failure });
  });

  // The same empty fast reply follows codes 7 and 500, so the no-permission flag depends on the
  // list's code; the third row repeats 500 with the fast call refused too.
  it.each<[number, string, boolean, string, CodecValue]>([
    [7, '无权限', true, 'answers', { data: { groups: [] } }],
    [500, '服务繁忙', false, 'answers', { data: { groups: [] } }],
    [500, '服务繁忙', false, 'is refused too', { code: 500, error: '服务繁忙' }],
  ])(
    'a refusal with code %i gives the leading cards of the show type, timestamp 0, the refusal, and no-permission %s; the data call still goes out for no card, and its answer (it %s) changes nothing',
    async (code, error, noPermission, _fast, fastReply) => {
      kit.host.route(LIST, { code, error });
      kit.host.route(DETAIL, fastReply as { data?: CodecValue; code?: number; error?: string });
      // Show type 1 makes the two comparison cards the leading cards, so the expected names differ
      // from the MsgGroupNotiCard that heads the lists above.
      kit.nav.takeShowType(1);
      const answer = await listed();
      expect(names(answer.cards)).toEqual(['SHGroupCompareNoticeCard', 'SHGroupCompareCard']);
      // The result is a successful one that carries the refusal inside, so a caller that checks ok
      // alone would miss it.
      expect(answer).toMatchObject({ refreshTimestamp: 0, noPermission, hasGroups: false, slowCards: [], refusal: { kind: 'refused', code, message: error } });
      expect(kit.detailNames()).toEqual([[]]);
    },
  );

  it('asks nothing after the list once it is no longer wanted', async () => {
    kit.host.route(LIST, { data: { groups: [listGroup('Overview', ['Passengers'])] } });
    let wanted = true;
    // The callback is read while the request runs, so flipping the flag right after this call,
    // before the list answer is awaited, still stops it. The list has a fast card, which would
    // otherwise lead to a detail call.
    const answer = usecase.requestList(ask(), () => wanted);
    wanted = false;
    expect(await answer).toMatchObject({ ok: false });
    expect(kit.host.requestsTo(DETAIL)).toEqual([]);
  });

  it('sorts event cards by their quantity, and leaves them unsorted when one is not whole', async () => {
    // The quantity sits in the first item because ask() passes isMultiShop as false; with several
    // shops the sort would look for the item whose card_type is "total".
    const event = (name: string, quantity: unknown) => cardJson(name, { items: [{ quantity }], model: 'Event' });
    kit.host.route(LIST, { data: { groups: [listGroup('Event', ['Passengers', 'Visitors', 'Followers'])] } });
    kit.host.route(DETAIL, { data: { groups: [{ name: 'Event', cards: [event('Passengers', 1), event('Visitors', 9), event('Followers', 4)] }] } });
    // The slice skips the notice card and the section header. Quantities 1, 9 and 4 come out as 9,
    // 4, 1.
    expect(names((await listed()).cards).slice(2)).toEqual(['Visitors', 'Followers', 'Passengers']);
    kit.host.route(DETAIL, { data: { groups: [{ name: 'Event', cards: [event('Passengers', 1), event('Visitors', 9.5), event('Followers', 4)] }] } });
    // A single 9.5 gives that card no sort key, and then the whole group keeps its order; the
    // whole-number cards are not sorted around it.
    expect(names((await listed()).cards).slice(2)).toEqual(['Passengers', 'Visitors', 'Followers']);
  });
});

describe('slow-card answers', () => {
  beforeEach(() => setUp({ slow: { home: [] } }));

  // Nine names are the fewest that leave a slow card without configuration: the ninth,
  // AvgShoppingTime, is the one each case asks for.
  const CARDS = [...SUMMARY6, 'DeepVisitRate', 'AvgDeepVisit', 'AvgShoppingTime'];

  it.each<[string, (body: CodecValue) => { data?: CodecValue; code?: number; error?: string }, JsonMap]>([
    ['an answer with more than one card', () => ({ data: { groups: [{ name: 'Overview', cards: [cardJson('AvgShoppingTime'), cardJson('Score')] }] } }), { kind: 'unreadable' }],
    ['an answer without a card', () => ({ data: { groups: [] } }), { kind: 'unreadable' }],
    ['a refusal', () => ({ code: 500, error: '服务繁忙' }), { kind: 'refused', code: 500 }],
  ])('%s fails the slow card', async (_name, slowReply, failure) => {
    kit.host.route(LIST, { data: { groups: [listGroup('Overview', CARDS)] } });
    kit.host.route(DETAIL, answerDetails([{ name: 'Overview', cards: CARDS }]));
    const answer = await listed();
    // The slow card uses the same detail route as the fast cards, so the reply is swapped after
    // the list is in; set earlier, it would have answered the fast call.
    kit.host.route(DETAIL, slowReply);
    expect(await usecase.requestSlowCard(answer.request, answer.slowCards[0]!)).toMatchObject({ ok: false, failure });
  });
});

describe('demonstration cards', () => {
  beforeEach(() => setUp({ slow: { home: [] } }));

  it('are asked for also when they are not shown, and come as demonstration groups', async () => {
    kit.host.route(DEMO, { data: { groups: [listGroup('Demo', ['Passengers'], '示例')] } });
    // The first argument says whether the cards are shown. When false the answer is a success with
    // no cards, although the request counted below has gone out.
    expect(await usecase.requestDemoCardList(false, false)).toEqual({ ok: true, value: [] });
    expect(kit.host.requestsTo(DEMO)).toHaveLength(1);
    const shown = value(await usecase.requestDemoCardList(true, false));
    // The section header carries the demonstration mark as well as the card, since the header view
    // reads it from its own ext.
    expect(shown.map((c) => [c.cardName, c.ext?.['isDemoCard']])).toEqual([
      ['SectionHeader', true],
      ['Passengers', true],
    ]);
  });
});
