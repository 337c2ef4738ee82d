import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { flushHost } from '@host/sim/testing/scripted_host';
import type { SpaceHomeListGroup } from '@base/neighbours/space_overview/card_base_model';
import { TimeRange } from '@base/neighbours/space_overview/time_range';
import type { SlowCard } from '@features/space_overview/model/slow_card';
import { SpaceHomeListRequest } from '@features/space_overview/repository/space_home_records';
import { SpaceHomePaths } from '@features/space_overview/repository/space_home_repository';
import { QVSpaceOverviewService } from '@features/space_overview/service/qv_space_overview_service';
import { DEMO, DETAIL, type HomeKit, LIST, answerDetails, cardJson, installHomeKit, listGroup, shop } from '@features/space_overview/home/testing/home_kit';
import { SpaceHomeUsecase } from './space_home_usecase';

function request(): SpaceHomeListRequest {
  return new SpaceHomeListRequest(new TimeRange(1000, 2000), null, 1, 1, ['2101'], [], 0, 0, 20, -1);
}

const SUMMARY6 = ['Passengers', 'Followers', 'Visitors', 'EntranceRate', 'InStoreCount', 'AvgVisitTime'];
const FLOW6 = ['DeepVisitRate', 'AvgDeepVisit', 'AvgShoppingTime', 'RealTimeInStoreAggregation', 'InStoreCountCompare', 'EntranceRateAggregation'];

let kit: HomeKit;
let usecase: SpaceHomeUsecase;
let arrived: [SpaceHomeListGroup, SlowCard][];

async function setUp(options: Parameters<typeof installHomeKit>[0] = {}): Promise<void> {
  kit = await installHomeKit(options);
  usecase = new SpaceHomeUsecase(kit.nav);
  arrived = [];
  usecase.setOnSlowCardDataChange((group, slow) => arrived.push([group, slow]));
}

function names(cards: { cardName: string }[]): string[] {
  return cards.map((c) => c.cardName);
}

describe('requestList: fast and slow cards', () => {
  beforeEach(() => setUp({ slow: { home: [] } }));

  it('twelve plain cards without a layout entry: one list call, one fast call of eight, four single-name calls started at once', async () => {
    const groups = [
      { name: 'Overview', cards: SUMMARY6 },
      { name: 'InStoreFlow', cards: FLOW6 },
    ];
    kit.host.route(LIST, { data: { groups: groups.map((g) => listGroup(g.name, g.cards)), refresh_timestamp: 77 } });
    kit.host.route(DETAIL, answerDetails(groups));
    const answer = await usecase.requestList(request());
    expect(kit.host.requestsTo(LIST)).toHaveLength(1);
    const calls = kit.detailNames();
    expect(calls[0]).toEqual([...SUMMARY6, 'DeepVisitRate', 'AvgDeepVisit']);
    // The four slow requests went out before the list was dealt, not one after another's answer.
    expect(calls.slice(1)).toEqual([['AvgShoppingTime'], ['RealTimeInStoreAggregation'], ['InStoreCountCompare'], ['EntranceRateAggregation']]);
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
    expect(answer.cards.at(-1)!.ext).toEqual({ isCompleted: false, groupName: 'InStoreFlow', cardName: 'EntranceRateAggregation', groupIndex: 5 });
    await flushHost();
    expect(arrived.map(([g, s]) => [g.cards[0]!.cardName, s.groupIndex])).toEqual([
      ['AvgShoppingTime', 2],
      ['RealTimeInStoreAggregation', 3],
      ['InStoreCountCompare', 4],
      ['EntranceRateAggregation', 5],
    ]);
    // A slow card's data is its own written form.
    expect(arrived[0]![0].cards[0]!.data).toMatchObject({ card_name: 'AvgShoppingTime', title: 'AvgShoppingTime title' });
  });

  it('the article group is fast and first, even past the eighth place', async () => {
    const groups = [
      { name: 'Overview', cards: SUMMARY6 },
      { name: 'InStoreFlow', cards: FLOW6.slice(0, 4) },
      { name: 'ArticleModel', cards: ['OperationArticle', 'OperationArticle'] },
    ];
    kit.host.route(LIST, { data: { groups: groups.map((g) => listGroup(g.name, g.cards)) } });
    kit.host.route(DETAIL, answerDetails(groups));
    const answer = await usecase.requestList(request());
    expect(kit.detailNames()[0]).toEqual(['ArticleModel', ...SUMMARY6, 'DeepVisitRate', 'OperationArticle', 'OperationArticle']);
    expect(kit.detailNames().slice(1)).toEqual([['AvgDeepVisit'], ['AvgShoppingTime'], ['RealTimeInStoreAggregation']]);
    expect(names(answer.cards).slice(-3)).toEqual(['SectionHeader', 'OperationArticle', 'OperationArticle']);
  });
});

describe('requestList: configured slow cards and the layout', () => {
  const slowConfig = (type: string, group: string, card: string): JsonMap => ({ home: [{ type, groups: [listGroup(group, [card])] }] });

  it('a card configured as slow for the layout is slow even when it comes first', async () => {
    await setUp({ slow: slowConfig('Home_Single', 'Trend', 'PassengersTrend') });
    const groups = [
      { name: 'Trend', cards: ['PassengersTrend'] },
      { name: 'Overview', cards: ['Passengers'] },
    ];
    kit.host.route(LIST, { data: { groups: groups.map((g) => listGroup(g.name, g.cards)) } });
    kit.host.route(DETAIL, answerDetails(groups));
    await usecase.requestList(request());
    expect(kit.detailNames()).toEqual([['Passengers'], ['PassengersTrend']]);
  });

  it.each<[string, number, string[], boolean]>([
    ['one space', 0, ['2101'], true],
    ['two spaces', 0, ['2101', '2102'], false],
    ['space compare', 1, ['2101', '2102'], false],
  ])('%s chooses its layout', async (_name, showType, ids, singleIsSlow) => {
    await setUp({ shops: ids.map((id) => shop(id)), slow: slowConfig('Home_Single', 'Overview', 'Passengers') });
    kit.nav.currentHomeShowType = showType;
    kit.host.route(LIST, { data: { groups: [listGroup('Overview', ['Passengers'])] } });
    kit.host.route(DETAIL, answerDetails([{ name: 'Overview', cards: ['Passengers'] }]));
    await usecase.requestList(request());
    expect(kit.detailNames()[0]).toEqual(singleIsSlow ? [] : ['Passengers']);
  });
});

describe('requestList: merge, placeholders and groups', () => {
  beforeEach(() => setUp({ slow: { home: [] } }));

  it('fills yesterday’s flow group from its own answer, and "InStoreFlow" from a yesterday answer only without one', async () => {
    kit.host.route(LIST, { data: { groups: [listGroup('InStoreFlow', ['Passengers']), listGroup('InStoreFlow_Yesterday', ['Passengers'])] } });
    kit.host.route(DETAIL, {
      data: { groups: [{ name: 'InStoreFlow_Yesterday', cards: [cardJson('Passengers', { title: '昨日' })] }, { name: 'InStoreFlow', cards: [cardJson('Passengers', { title: '今日' })] }] },
    });
    const answer = await usecase.requestList(request());
    expect(answer.cards.filter((c) => c.cardName === 'Passengers').map((c) => c.title)).toEqual(['今日', '昨日']);
    // Yesterday's header is untitled next to today's group.
    expect(answer.cards.filter((c) => c.cardName === 'SectionHeader').map((c) => c.title)).toEqual(['InStoreFlow', '']);

    await setUp({ slow: { home: [] } });
    kit.host.route(LIST, { data: { groups: [listGroup('InStoreFlow', ['Passengers'])] } });
    kit.host.route(DETAIL, { data: { groups: [{ name: 'InStoreFlow_Yesterday', cards: [cardJson('Passengers', { title: '昨日' })] }] } });
    const fallback = await usecase.requestList(request());
    expect(fallback.cards.filter((c) => c.cardName === 'Passengers').map((c) => c.title)).toEqual(['昨日']);
  });

  it('keeps placing slow cards past a group’s end, at its end', async () => {
    // Nine cards in one group: the ninth is slow; the fast call fails, so the group empties.
    const cards = [...SUMMARY6, 'DeepVisitRate', 'AvgDeepVisit', 'AvgShoppingTime'];
    kit.host.route(LIST, { data: { groups: [listGroup('Overview', cards), listGroup('InStoreFlow', ['Score', 'Deduction'])] } });
    kit.host.route(DETAIL, { code: 500, error: '服务繁忙' });
    const answer = await usecase.requestList(request());
    expect(names(answer.cards)).toEqual(['MsgGroupNotiCard', 'SectionHeader', 'CustomSlowCard', 'SectionHeader', 'CustomSlowCard', 'CustomSlowCard']);
  });

  it('leaves a group without supported cards out, header and all', async () => {
    kit.host.route(LIST, { data: { groups: [listGroup('Unknown', ['NoSuchCard']), listGroup('Overview', ['Passengers'])] } });
    kit.host.route(DETAIL, answerDetails([{ name: 'Unknown', cards: ['NoSuchCard'] }, { name: 'Overview', cards: ['Passengers'] }]));
    const answer = await usecase.requestList(request());
    expect(names(answer.cards)).toEqual(['MsgGroupNotiCard', 'SectionHeader', 'Passengers']);
  });

  it('a configured card counts as supported, and its icon goes into the icon table', async () => {
    await setUp({ slow: { home: [] }, support: { group: [{ name: 'x', supportCard: [{ cardName: 'NewCard', support: true, dartName: 'CARD_CHART' }] }] } });
    kit.host.route(LIST, { data: { groups: [listGroup('Mine', ['NewCard'])] } });
    kit.host.route(DETAIL, answerDetails([{ name: 'Mine', cards: ['NewCard'] }], () => ({ ext: { icon: 'https://cdn.example.test/new.png' } })));
    const answer = await usecase.requestList(request());
    expect(names(answer.cards)).toEqual(['MsgGroupNotiCard', 'SectionHeader', 'NewCard']);
    expect(QVSpaceOverviewService.shared.cardIcons.get('NewCard')).toBe('https://cdn.example.test/new.png');
  });

  it('fails on an unreadable reply and on an icon that is not text', async () => {
    kit.host.route(LIST, { data: { groups: 'none' } });
    await expect(usecase.requestList(request())).rejects.toThrow(TypeError);
    kit.host.route(LIST, { data: { groups: [listGroup('Overview', ['Passengers'])] } });
    kit.host.route(DETAIL, answerDetails([{ name: 'Overview', cards: ['Passengers'] }], () => ({ ext: { icon: 3 } })));
    await expect(usecase.requestList(request())).rejects.toThrow('ext.icon');
  });

  it('a failed list call gives the leading cards of the show type and the no-permission flag for code 7', async () => {
    kit.host.route(LIST, { code: 7, error: '无权限' });
    kit.nav.currentHomeShowType = 1;
    const answer = await usecase.requestList(request());
    expect(names(answer.cards)).toEqual(['SHGroupCompareNoticeCard', 'SHGroupCompareCard']);
    expect(answer).toMatchObject({ refreshTimestamp: 0, noPermission: true, hasGroups: false });
  });

  it('sorts event cards by their quantity, and leaves them unsorted when one is not whole', async () => {
    const event = (name: string, quantity: unknown) => cardJson(name, { items: [{ quantity }], model: 'Event' });
    kit.host.route(LIST, { data: { groups: [listGroup('Event', ['Passengers', 'Visitors', 'Followers'])] } });
    kit.host.route(DETAIL, { data: { groups: [{ name: 'Event', cards: [event('Passengers', 1), event('Visitors', 9), event('Followers', 4)] }] } });
    expect(names((await usecase.requestList(request())).cards).slice(2)).toEqual(['Visitors', 'Followers', 'Passengers']);
    kit.host.route(DETAIL, { data: { groups: [{ name: 'Event', cards: [event('Passengers', 1), event('Visitors', 9.5), event('Followers', 4)] }] } });
    expect(names((await usecase.requestList(request())).cards).slice(2)).toEqual(['Passengers', 'Visitors', 'Followers']);
  });
});

describe('slow-card answers', () => {
  beforeEach(() => setUp({ slow: { home: [] } }));

  it('an answer of an earlier list is dropped once a newer list was asked for', async () => {
    const cards = [...SUMMARY6, 'DeepVisitRate', 'AvgDeepVisit', 'AvgShoppingTime'];
    const details = answerDetails([{ name: 'Overview', cards }]);
    const held: (() => void)[] = [];
    kit.host.host.handle('NetworkMethodChannel', 'request', async (args) => {
      const { url, body } = args as { url: string; body: { card_names: string[] | null } };
      if (url === SpaceHomePaths.cardList) return { code: 10000, error: '', data: { groups: [listGroup('Overview', cards)] } };
      const reply = details(body as never);
      if ((body.card_names ?? []).length === 1) await new Promise<void>((resolve) => held.push(resolve));
      return { code: 10000, error: '', data: reply.data };
    });
    await usecase.requestList(request());
    await usecase.requestList(request());
    expect(held).toHaveLength(2);
    held[0]!();
    await flushHost();
    expect(arrived).toEqual([]);
    held[1]!();
    await flushHost();
    expect(arrived.map(([g]) => g.cards[0]!.cardName)).toEqual(['AvgShoppingTime']);
  });

  it('an answer with more than one card leaves the placeholder', async () => {
    const cards = [...SUMMARY6, 'DeepVisitRate', 'AvgDeepVisit', 'AvgShoppingTime'];
    kit.host.route(LIST, { data: { groups: [listGroup('Overview', cards)] } });
    kit.host.route(DETAIL, (body) => {
      const asked = (body as { card_names: string[] }).card_names;
      if (asked.length === 1) return { data: { groups: [{ name: 'Overview', cards: [cardJson('AvgShoppingTime'), cardJson('Score')] }] } };
      return answerDetails([{ name: 'Overview', cards }])(body);
    });
    await usecase.requestList(request());
    await flushHost();
    expect(arrived).toEqual([]);
  });
});

describe('demonstration cards', () => {
  beforeEach(() => setUp({ slow: { home: [] } }));

  it('are asked for also when they are not shown, and come as demonstration groups', async () => {
    kit.host.route(DEMO, { data: { groups: [listGroup('Demo', ['Passengers'], '示例')] } });
    expect(await usecase.requestDemoCardList(false)).toEqual([]);
    expect(kit.host.requestsTo(DEMO)).toHaveLength(1);
    const shown = await usecase.requestDemoCardList(true);
    expect(shown.map((c) => [c.cardName, c.ext?.['isDemoCard']])).toEqual([
      ['SectionHeader', true],
      ['Passengers', true],
    ]);
  });
});
