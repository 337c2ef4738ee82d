/*
 * Exercises the card-detail use case and its group filter against a scripted host: the date codes,
 * the list built from a reply, the parameters written into a card's data and the opening of the
 * ranking detail. A kit is installed before each test and removed after it. Tests build a use case
 * on a chosen page body, set the period, date type and card type on it, and then make the call,
 * because the use case reads those fields at that moment. The support configuration and the
 * recorded icons sit on a shared service, which some tests replace first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import type { CodecValue } from '@platform/codec';
import { OpenInfo } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import { flushHost } from '@host/sim/testing/scripted_host';
import { QVSupport } from '@base/neighbours/space_overview/card_config';
import { DateType, RequestDateType } from '@features/space_overview/model';
import { DetailRequest } from '@features/space_overview/model';
import { TimeRange } from '@base/neighbours/space_overview/time_range';
import { SpaceHomeListResponse } from '@features/space_overview/repository';
import { QVSpaceOverviewService } from '@features/space_overview/service';
import { type DetailKit, DETAIL_URL, homeBody, installDetailKit, uninstallDetailKit } from '@features/space_overview/customer_data_detail/testing/detail_kit';
import { CardDetailUsecase, hasTheSameElement } from './card_detail_usecase';

/**
 * Assigned anew before each test; tests script its back end and read from it the pages opened and
 * the events tracked.
 */
let kit: DetailKit;

beforeEach(async () => {
  kit = await installDetailKit();
});

// The transport is shared by the whole module, so it is cleared as well; otherwise a later test
// could still reach this test's host.
afterEach(() => {
  uninstallDetailKit();
  setHostTransport(null);
});

/**
 * A null body differs from an empty one: without a body the use case has no open record and both
 * customer switches count as on, while switches missing from a body count as off.
 */
function usecaseFor(body: JsonMap | null): CardDetailUsecase {
  const usecase = new CardDetailUsecase();
  usecase.openInfo = new OpenInfo(DETAIL_URL, { body });
  return usecase;
}

describe('request codes', () => {
  // The last column is computed from the position: DAY at 0 gives 0 + 1 = 1 and YEAR at 4 gives 5.
  // CUSTOM breaks the rule with 16, and it alone has another code in hours.
  it.each<[DateType, number, number, number]>([
    [DateType.DAY, 1, 1, 1],
    [DateType.WEEK, 2, 2, 2],
    [DateType.MONTH, 3, 3, 3],
    [DateType.HALF_YEAR, 4, 4, 4],
    [DateType.YEAR, 5, 5, 5],
    [DateType.CUSTOM, 16, 22, 16],
  ])('%s: code %i (%i in hours), from its position %i', (type, code, hourCode, fromPosition) => {
    expect(RequestDateType.dateType(type)).toBe(code);
    expect(RequestDateType.dateType(type, { isHour: true })).toBe(hourCode);
    expect(new CardDetailUsecase().getDateType(type.index)).toBe(fromPosition);
  });
});

describe('hasTheSameElement', () => {
  // Must be awaited, since hasTheSameElement reads the loaded configuration synchronously. The
  // second group has no supportCard, so a name not matched in the first also runs through the
  // fallback to an empty list.
  const config = (entries: JsonMap[]) => QVSpaceOverviewService.debugReset({ getSupportCard: async () => QVSupport.fromJson({ group: [{ name: 'G', supportCard: entries }, { name: 'Empty' }] }), getSlowCard: async () => null })!.fetch();

  // One passing name is enough: "Nope" is unsupported, yet its pair passes through
  // "PassengersTrend". "Summed" and "Off" both have support false; the "Summary" type in ext makes
  // the difference.
  it.each<[string, string[], boolean]>([
    ['a built-in name', ['Nope', 'PassengersTrend'], true],
    ['a configured compare card', ['AvgDailyPassengersCompare'], true],
    ['a summary entry that is not flagged', ['Summed'], true],
    ['an unflagged entry', ['Off'], false],
    ['a name nowhere', ['PassengersForecast'], false],
  ])('%s', async (_, names, passes) => {
    await config([
      { cardName: 'AvgDailyPassengersCompare', support: true, dartName: 'CARD_COMPARE' },
      { cardName: 'Summed', support: false, dartName: 'BSSIC_DATA_CARD', ext: { type: 'Summary' } },
      { cardName: 'Off', support: false, dartName: 'BSSIC_DATA_CARD' },
    ]);
    expect(hasTheSameElement(names)).toBe(passes);
  });

  it('without a configuration only the built-in names pass', async () => {
    await QVSpaceOverviewService.debugReset({ getSupportCard: async () => null, getSlowCard: async () => null })!.fetch();
    expect(hasTheSameElement(['AvgDailyPassengersCompare'])).toBe(false);
    expect(hasTheSameElement(['DateCard'])).toBe(true);
  });
});

describe('the card list of a reply', () => {
  // Without an icon the card gets a null ext, the case in which an empty icon text is recorded.
  const card = (card_name: string, icon?: string): JsonMap => ({ card_name, title: `${card_name}标题`, items: [{ title: 'a', quantity: 1 }], ext: icon === undefined ? null : { icon } });

  it('leads each titled group with its header, drops groups of no supported card, writes each card its own data and records icons', () => {
    // The filter works on whole groups. "Figures" passes through "Passengers" and takes "Unknown"
    // along, "Forecast" is dropped entirely, and "Untitled" is shown without a header because its
    // title is empty: 1 + 2 + 0 + 1 = 4 entries.
    const reply = SpaceHomeListResponse.fromJson({
      groups: [
        { title: '过店概览', name: 'Figures', cards: [card('Passengers', 'a.svg'), card('Unknown')] },
        { title: '客流预测', name: 'Forecast', cards: [card('PassengersForecast', 'f.svg')] },
        { title: '', name: 'Untitled', cards: [card('PassengersRankAggregation')] },
      ],
    });
    const list = new CardDetailUsecase()._dealResponse(reply);
    expect(list.map((c) => [c.cardName, c.title, c.name])).toEqual([
      ['SectionHeader', '过店概览', 'Figures'],
      ['Passengers', 'Passengers标题', null],
      ['Unknown', 'Unknown标题', null],
      ['PassengersRankAggregation', 'PassengersRankAggregation标题', null],
    ]);
    expect(list[1]!.data).toMatchObject({ card_name: 'Passengers', title: 'Passengers标题', items: [{ title: 'a', quantity: 1 }], ext: { icon: 'a.svg' } });
    const icons = QVSpaceOverviewService.shared.cardIcons;
    // "Unknown" has no icon and is recorded as empty text, whereas the dropped group is skipped
    // before icons are recorded, so its card has no entry at all.
    expect([icons.get('Passengers'), icons.get('Unknown'), icons.get('PassengersForecast')]).toEqual(['a.svg', '', undefined]);
  });

  it('no groups give an empty list', () => {
    // Null groups return early, before the shared service is touched.
    expect(new CardDetailUsecase()._dealResponse(new SpaceHomeListResponse(null))).toEqual([]);
  });

  // Code 7 can arrive in two ways. As a refusal it becomes a successful result that keeps the
  // refusal for the page to tell; as errorCode inside an answer it only sets noPermission. Any
  // other refusal, such as 50001, stays a failure.
  it.each<[string, { code: number; error: string; data: CodecValue }, unknown]>([
    ['a refusal', { code: 50001, error: '卡片服务繁忙，请稍后再试', data: null }, { ok: false, failure: { kind: 'refused', code: 50001, message: '卡片服务繁忙，请稍后再试' } }],
    ['a refusal of code 7', { code: 7, error: '无权限', data: null }, { ok: true, value: { cards: [], noPermission: true, refusal: { kind: 'refused', code: 7, message: '无权限' } } }],
    ['code 7 in an answer', { code: 10000, error: '', data: { groups: [], errorCode: 7 } }, { ok: true, value: { cards: [], noPermission: true, refusal: null } }],
    ['an answer of no groups', { code: 10000, error: '', data: {} }, { ok: true, value: { cards: [], noPermission: false, refusal: null } }],
  ])('requestList: %s', async (_, reply, expected) => {
    // The same reply comes back for any request, so the values of the DetailRequest below do not
    // affect the outcome.
    kit.host.sim.backend = async () => reply;
    const usecase = usecaseFor(homeBody('Passengers'));
    expect(await usecase.requestList(new DetailRequest(new TimeRange(1, 2), 1, 0, ['2101'], [], 1, 1, -1, -1, 20))).toEqual(expected);
  });
});

describe('processData', () => {
  it('without a period: null bounds and an interval of 1; the body’s spaces, switches, groups and the opened card', () => {
    const usecase = usecaseFor(homeBody('Passengers', { groupId: 301 }));
    const data: JsonMap = { card_name: 'PassengersRankAggregation', shop_ids: ['9'] };
    usecase.processData(data);
    // An exact comparison, so an extra key would fail too. The body's "2101" replaces the card's
    // own "9", and date_type is 1 because the date type starts as DAY, at position 0.
    expect(data).toEqual({
      card_name: 'PassengersRankAggregation',
      start: null,
      end: null,
      de_duplication: 0,
      customer_only: 1,
      shop_ids: ['2101'],
      compare_shop_ids: [],
      type: 1,
      date_type: 1,
      card_names: ['Passengers'],
      group_id: 301,
      compare_group_id: 0,
      time_interval: 1,
    });
  });

  it('with a period, a date type and a card type; lenient switches; a body without lists keeps the card’s', () => {
    // "yes" is not the boolean true, so customer_only becomes 0; "x" is no list, so the card keeps
    // its "7".
    const usecase = usecaseFor({ type: 'Score', isCustomerOnly: 'yes', shop_ids: 'x' });
    // From 4 March 00:00 to 10 March 10:00 is six days and ten hours, which gives the interval of
    // 6 expected below.
    usecase.setStartAndEndTime(new Date(2024, 2, 4).getTime(), new Date(2024, 2, 10, 10).getTime());
    usecase.dateType = DateType.WEEK;
    // A card type that is set wins over the one looked up from the body's "Score".
    usecase.cardType = 9;
    const data: JsonMap = { shop_ids: ['7'] };
    usecase.processData(data);
    expect(data).toMatchObject({ de_duplication: 0, customer_only: 0, shop_ids: ['7'], type: 9, date_type: 2, card_names: ['Score'], group_id: -1, compare_group_id: -1, time_interval: 6 });
    // Checked apart, because toMatchObject does not notice additional keys.
    expect('compare_shop_ids' in data).toBe(false);
  });

  it('a page opened without a body counts both switches on and names no card', () => {
    const data: JsonMap = {};
    usecaseFor(null).processData(data);
    expect(data).toMatchObject({ de_duplication: 1, customer_only: 1, type: 0, card_names: [''], group_id: -1 });
    // Null data returns at once, so a card without data can be passed in.
    expect(() => usecaseFor(null).processData(null)).not.toThrow();
  });
});

describe('the rank detail', () => {
  it('opens with the page’s period, the date type’s position and the group, and tracks the tap', async () => {
    const body = homeBody('Passengers');
    const usecase = usecaseFor(body);
    usecase.setStartAndEndTime(100, 200);
    usecase.dateType = DateType.MONTH;
    usecase.cardType = 1;
    usecase.navTitle = '过店人次';
    // The group index 1 ends up both in rankGroupIndex and in the body's is_positive. The body
    // carries the position of MONTH, 2, and not its request code, 3.
    usecase.onClickRankCard(1, 'PassengersRankAggregation', '过店排名');
    // Lets what the tap sent reach the scripted host before the kit's records are read.
    await flushHost();
    expect(usecase.rankGroupIndex).toBe(1);
    expect(kit.opened()).toEqual([
      {
        url: 'velko://rank_detail?zendra=true',
        body: { card_name: 'PassengersRankAggregation', start_time: 100, end_time: 200, date_type: 2, nav_title: '过店人次', originBody: body, is_positive: 1, request_type: 1 },
      },
    ]);
    expect(kit.tracked()).toContainEqual(['space_overview_button_click', expect.objectContaining({ event_biz_name: '排名卡片查看所有点击', display_name: 'PassengersRankAggregation', title: '过店排名' })]);
  });
});
