/*
 * Checks what a tap on a home card opens by running the action on a simulated host, then reading
 * back the recorded page opens, removed cache keys, preferences and tracking events. Each test
 * starts from a new kit, fixed customer switches and an empty support configuration, so a
 * configured card is offered only after the test installs its own groups. The usual path is to
 * fill the home's card list, run the action, wait for flushHost and inspect the last open. Where
 * only the drop list matters, its builder is called directly and no page is opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { flushHost } from '@host/sim/testing/scripted_host';
import { QVSupport } from '@base/neighbours/space_overview/card_config';
import { TimeRange } from '@base/neighbours/space_overview/time_range';
import { QVShopModel } from '@base/user/qv_shop';
import { QVUserPreference } from '@base/user/qv_user_preference';
import { HomeShowType } from '@features/space_overview/custom_nav';
import { GroupCardModel } from '@features/space_overview/group';
import { QVSpaceOverviewService } from '@features/space_overview/service';
import { type ActionsKit, HOME_VIEW_ID, card, installActionsKit } from './testing/actions_kit';
import { CARD_DETAIL_URL, SUMMARY_LIST_URL, _getEntranceType, clickAction, onSummaryNext } from './card_actions';

let kit: ActionsKit;

/**
 * Feeds the service through a stubbed getSupportCard and awaits the fetch. The action looks cards
 * up synchronously with findSupportCard, so the configuration has to be in place before the tap. A
 * later call inside a test replaces the empty set from beforeEach.
 */
async function useSupport(groups: { name: string; cards: JsonMap[] }[]): Promise<void> {
  const config = QVSupport.fromJson({ group: groups.map((g) => ({ name: g.name, supportCard: g.cards })) });
  await QVSpaceOverviewService.debugReset({ getSupportCard: async () => config, getSlowCard: async () => null })!.fetch();
}

/**
 * Yields undefined when nothing was opened, so tests that expect no page check the length of
 * kit.opened() instead.
 */
function lastOpened(): { url: string; body: JsonMap; fromPageId: string; config: JsonMap } {
  const all = kit.opened();
  return all[all.length - 1] as never;
}

beforeEach(async () => {
  kit = installActionsKit();
  // Both switches sit on a shared object and enter each body through commonFields. Giving them
  // opposite values makes a mix-up of the two fields visible.
  QVUserPreference.shared.isCustomerNoRepeat = true;
  QVUserPreference.shared.isOnlyCustomer = false;
  await useSupport([]);
});

describe('clickAction, fixed detail form', () => {
  it('opens the egress card as passers-by with the family-1 cards of the list', async () => {
    const egress = card('EgressConversionRate', '出入口转化');
    kit.home.dataSource.push(egress, card('Passengers', '过店'), card('Visitors', '进店'), card('AvgDailyPassengersCompare', '日均过店'));
    clickAction(kit.home, egress);
    await flushHost();
    const opened = lastOpened();
    expect(opened.url).toBe(CARD_DETAIL_URL);
    expect(opened.fromPageId).toBe(HOME_VIEW_ID);
    expect(opened.config['hideBottomBar']).toBe(true);
    // Comparing the key array pins the order of the fields as well as their presence.
    expect(Object.keys(opened.body)).toEqual(['type', 'title', 'page_title', 'isCustomerNoRepeat', 'isCustomerOnly', 'shop_ids', 'compare_shopIds', 'groupId', 'compareGroupId', 'change_type']);
    // Both titles show the new text because clickAction renames the card before the body is built,
    // and pageTitleOf falls back to card.title when ext gives no page_title.
    expect(opened.body).toMatchObject({ type: 'EgressConversionRate', title: '过店人次', page_title: '过店人次', isCustomerNoRepeat: true, isCustomerOnly: false, shop_ids: ['2101'], compare_shopIds: [], groupId: 0, compareGroupId: 0 });
    // The egress name belongs to no family, so it is looked up as Passengers and its own card is
    // left out. The other three give families 1, 3 and 1 in list order.
    expect(opened.body['change_type']).toEqual({
      items: [
        { type: 1, cardName: 'Passengers', title: '过店' },
        { type: 3, cardName: 'Visitors', title: '进店' },
        { type: 1, cardName: 'AvgDailyPassengersCompare', title: '日均过店' },
      ],
    });
    // The title is changed on the card of the list itself.
    expect(egress.title).toBe('过店人次');
  });

  it('skips example cards in the drop list and opens nothing for a tapped example', async () => {
    const passengers = card('Passengers', '过店');
    kit.home.dataSource.push(passengers, card('Followers', '跟随', { isDemoCard: true }), card('AvgDailyInStoreCompare', '日均进店'));
    // Followers would add family 2, but the example flag drops it before its family is read, which
    // leaves 1 and 3.
    expect((_getEntranceType(kit.home, 'Passengers')['items'] as JsonMap[]).map((i) => i['type'])).toEqual([1, 3]);
    clickAction(kit.home, kit.home.dataSource[1]!);
    await flushHost();
    expect(kit.opened()).toHaveLength(0);
    // The example check comes before clearCache, so such a tap leaves the charts' remembered state
    // alone too.
    expect(kit.host.host.callsOf('memory_remove')).toHaveLength(0);
  });

  it('clears the chart cards\' state and shares the bar\'s spaces and groups before opening', async () => {
    const c = card('Visitors');
    kit.home.dataSource.push(c);
    clickAction(kit.home, c);
    await flushHost();
    expect(kit.host.host.callsOf('memory_remove').map((x) => (x.arguments as JsonMap)['key'])).toEqual([
      'ChartTrendOfPassengersInitIndex',
      'ChartPassengersRankViewModel',
      'ChartTrendOfPassengersViewModel',
      'cardDateType',
    ]);
    // The stored value is a JSON array of JSON texts, so it takes one parse for the list and
    // another for each element.
    const shops = JSON.parse(kit.host.prefs.getItem('share_select_shop_models')!) as string[];
    expect(shops.map((t) => JSON.parse(t))).toEqual([{ shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 }]);
    expect(kit.host.prefs.getItem('share_compare_groups')).toBe('[]');
    expect(kit.tracked().find(([event]) => event === 'space_overview_card_click')?.[1]).toMatchObject({ display_name: 'Visitors', title: 'Visitors' });
  });

  it('does nothing while the home has no context', async () => {
    const c = card('Visitors');
    // A null navState makes the tap return quietly, whereas onSummaryNext throws in the same
    // situation.
    clickAction({ navState: null, dataSource: [c], eventCards: [], removeCards() {} }, c);
    await flushHost();
    expect(kit.opened()).toHaveLength(0);
  });
});

describe('clickAction, configured detail form', () => {
  // One configuration entry. Its ext is separate from the card's own ext: the type here selects
  // the Summary or Cycle handling, while the card's type becomes the request type. A null
  // changeType leaves the drop list empty.
  const entry = (cardName: string, ext: JsonMap, changeType: string | null = null): JsonMap => ({ cardName, support: true, dartName: 'BASIC_DATA_CARD', changeType, ext });

  it.each<[string, JsonMap, JsonMap]>([
    ['a cycle card needs no data and is no summary', { type: 'Cycle' }, { no_need_data: true, summary_type: null }],
    ['a summary card passes its type as the summary type', { type: 'Summary' }, { no_need_data: true, summary_type: '601' }],
    ['a plain card', {}, { no_need_data: false, summary_type: null }],
  ])('%s', async (_name, supportExt, expected) => {
    await useSupport([{ name: 'g', cards: [entry('CustomA', supportExt)] }]);
    const c = card('CustomA', 'A', { type: '601', page_title: 'A page', date_type: 3 });
    kit.home.dataSource.push(c);
    clickAction(kit.home, c);
    await flushHost();
    const opened = lastOpened();
    // Fields without a value stay in the body as null, so the same sixteen keys appear in all
    // three cases.
    expect(Object.keys(opened.body)).toEqual([
      'type', 'title', 'isCustomerNoRepeat', 'isCustomerOnly', 'shop_ids', 'compare_shopIds', 'groupId', 'compareGroupId',
      'change_type', 'date_type', 'request_type', 'page_title', 'summary_type', 'no_need_data', 'cycle_time', 'cycle_compare_time',
    ]);
    expect(opened.body).toMatchObject({ ...expected, request_type: '601', date_type: 3, page_title: 'A page', cycle_time: null, cycle_compare_time: null });
    // generateDynamicOpenInfo passes no config of its own; clickAction sets this flag on either
    // form just before opening.
    expect(opened.config['hideBottomBar']).toBe(true);
  });

  it('opens nothing for a card without "type" or one the configuration does not offer', async () => {
    await useSupport([{ name: 'g', cards: [entry('CustomA', {})] }]);
    // Three different exits: an ext lacking the "type" key, a null ext that passes the key check
    // but yields no text type, and a name that the configuration does not hold.
    for (const c of [card('CustomA', 'A', { page_title: 'x' }), card('CustomA', 'A', null), card('CustomB', 'B', { type: '1' })]) clickAction(kit.home, c);
    await flushHost();
    expect(kit.opened()).toHaveLength(0);
  });

  it('carries the two periods in a period compare and defaults the date type', async () => {
    await useSupport([{ name: 'g', cards: [entry('CustomA', {})] }]);
    // The periods go into the body only under this show type; in any other they are sent as null.
    kit.nav.takeShowType(HomeShowType.cycleCompare);
    kit.nav.takeCyclePeriods(new TimeRange(1, 2), new TimeRange(3, 4));
    clickAction(kit.home, card('CustomA', 'A', { type: '7' }));
    await flushHost();
    expect(lastOpened().body).toMatchObject({ date_type: '-1', cycle_time: { start: 1, end: 2 }, cycle_compare_time: { start: 3, end: 4 } });
  });

  it('offers the cards of the configuration group, or every event card for an event card', async () => {
    // Only CustomA has a changeType, so only its drop list looks at the group.
    await useSupport([{ name: 'g', cards: [entry('CustomA', {}, 'x'), entry('CustomB', {}), entry('EventA', {})] }]);
    kit.home.dataSource.push(
      card('CustomA', 'A', { type: '5' }),
      card('Other', 'O', { type: '6' }),
      card('CustomB', 'B', { type: 'bad' }),
      card('CustomB', 'B2', { type: '8', page_title: 'B page' }),
    );
    // Other is outside the group. The type "bad" throws in parseCardType and is caught for that
    // card alone, so the loop goes on to B2, whose "8" becomes 8.
    expect(_getEntranceType(kit.home, 'CustomA')).toEqual({
      items: [
        { type: 5, cardName: 'CustomA', title: 'A' },
        { type: 8, cardName: 'CustomB', title: 'B page' },
      ],
    });
    kit.home.dataSource.push(card('EventA', 'E', { type: '9' }, 'Event'));
    kit.home.eventCards.push(card('EventA', 'E1', { type: '21' }), card('EventB', 'E2', { type: '22', page_title: 'E2 page' }), card('EventC', 'E3'));
    // Reaching the Event card discards the two items already collected and returns the home's
    // event cards instead. EventB appears though it is not in the group, and EventC is skipped for
    // want of a type.
    expect(_getEntranceType(kit.home, 'CustomA')).toEqual({
      items: [
        { type: 21, cardName: 'EventA', title: 'E1' },
        { type: 22, cardName: 'EventB', title: 'E2 page' },
      ],
    });
    expect(_getEntranceType(kit.home, 'CustomB')).toEqual({ items: [] });
  });
});

describe('onSummaryNext', () => {
  it('opens the summary list with the bar\'s spaces and groups and shares them', async () => {
    const a = new GroupCardModel(11, 'A', [new QVShopModel('2101', 'a', 20)]);
    const b = new GroupCardModel(12, 'B', [new QVShopModel('2102', 'b', 20)]);
    kit.nav.takeShowType(HomeShowType.spaceCompare);
    kit.nav.takeCompareGroups([a, b]);
    onSummaryNext(kit.home);
    await flushHost();
    const opened = lastOpened();
    expect(opened.url).toBe(SUMMARY_LIST_URL);
    // The first group supplies shop_ids and groupId, the second the compare fields. No card is
    // involved, so the body holds just these six common fields.
    expect(opened.body).toEqual({ isCustomerNoRepeat: true, isCustomerOnly: false, shop_ids: ['2101'], compare_shopIds: ['2102'], groupId: 11, compareGroupId: 12 });
    expect((JSON.parse(kit.host.prefs.getItem('share_compare_groups')!) as string[]).map((t) => (JSON.parse(t) as JsonMap)['group_name'])).toEqual(['A', 'B']);
  });

  it('fails without the home context', () => {
    expect(() => onSummaryNext({ navState: null, dataSource: [], eventCards: [], removeCards() {} })).toThrow();
  });
});
