/*
 * Pins the card detail's open record from both sides. The first group builds a record with
 * CardDetailOpen.of, writes it in each of the four body forms and checks keys, order and values.
 * The second feeds loose bodies to CardDetailOpen.read and checks the fields and the getters
 * derived from them, then the card types, which are converted only on request, and the opening
 * without a body.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { TimeRange } from '@base/neighbours/space_overview/time_range';
import { CardDetailOpen, readCardDetailOpen } from './card_detail_open';

/**
 * Holds false, 0, -1 and an empty list on purpose of the round trip: these must be written as they
 * are, since only null or undefined turns into null in a body.
 */
const spaces = { isCustomerNoRepeat: false, isCustomerOnly: true, shopIds: ['2101'], compareShopIds: [], groupId: 0, compareGroupId: -1 };

describe('the card detail’s open record: the forms the openers write', () => {
  // Each row gives a name, the method that writes the form, and the JSON keys expected in writing
  // order. Note that page_title comes third in the static form but after request_type in the
  // configured one.
  it.each<[string, (open: CardDetailOpen) => JsonMap, string[]]>([
    ['the static form', (o) => o.staticBody(), ['type', 'title', 'page_title', 'isCustomerNoRepeat', 'isCustomerOnly', 'shop_ids', 'compare_shopIds', 'groupId', 'compareGroupId', 'change_type']],
    [
      'the configured form',
      (o) => o.configuredBody(),
      ['type', 'title', 'isCustomerNoRepeat', 'isCustomerOnly', 'shop_ids', 'compare_shopIds', 'groupId', 'compareGroupId', 'change_type', 'date_type', 'request_type', 'page_title', 'summary_type', 'no_need_data', 'cycle_time', 'cycle_compare_time'],
    ],
    ['the summary list’s body', (o) => o.summaryListBody(), ['isCustomerNoRepeat', 'isCustomerOnly', 'shop_ids', 'compare_shopIds', 'groupId', 'compareGroupId']],
    ['a rank card’s origin', (o) => o.rankOriginBody(), ['type', 'title', 'isCustomerNoRepeat', 'isCustomerOnly', 'shop_ids', 'compare_shopIds', 'groupId', 'compareGroupId', 'request_type']],
  ])('%s has its keys in its order, and reads back as written', (_name, form, keys) => {
    const open = CardDetailOpen.of({
      type: 'Passengers',
      title: '过店人次',
      pageTitle: '过店人次详情',
      ...spaces,
      changeType: { items: [{ type: 1, cardName: 'Passengers', title: '过店人次' }] },
      dateType: '3',
      requestType: '1',
      summaryType: null,
      noNeedData: false,
      cycleTime: new TimeRange(1, 2),
      cycleCompareTime: null,
    });
    const body = form(open);
    expect(Object.keys(body)).toEqual(keys);
    // The trip through JSON text shows that the body is made of plain values: the period must come
    // back from its {start, end} map, not from a TimeRange object.
    const back = CardDetailOpen.read(JSON.parse(JSON.stringify(body)) as JsonMap);
    // Only the form's own keys are compared, as a field the form leaves out, such as requestType
    // in the static form, is lost on the way.
    for (const key of keys) expect(form(back)[key]).toEqual(body[key]);
  });

  it('writes the values the host has always been given: texts, lists, maps and nulls', () => {
    // changeType is left out here, and the body must still carry change_type as null instead of
    // dropping the key.
    const open = CardDetailOpen.of({ type: 'X', title: 't', ...spaces, requestType: '20', summaryType: '601', noNeedData: true, cycleTime: new TimeRange(1, 2), cycleCompareTime: new TimeRange(3, 4) });
    expect(open.configuredBody()).toMatchObject({
      shop_ids: ['2101'],
      compare_shopIds: [],
      request_type: '20',
      summary_type: '601',
      no_need_data: true,
      change_type: null,
      cycle_time: { start: 1, end: 2 },
      cycle_compare_time: { start: 3, end: 4 },
    });
  });
});

describe('reading what any opener gives', () => {
  // Each row lists only the members it is about. For date_type, "3" gives 3 - 1 = 2, "0" gives -1
  // raised to 0, and "x" falls back to -1, which means null. For a message trend, timeType 1 gives
  // tab 1 - 1 = 0.
  it.each<[string, JsonMap, Partial<Record<keyof CardDetailOpen, unknown>>]>([
    ['an empty body', {}, { type: null, shopIds: null, compareShopIds: null, groupId: null, isCustomerOnly: null, namesSummary: false, openingTab: null, requestCode: null, summaryCode: null, withoutDateCard: false, messageTrend: null, cyclePeriods: null }],
    ['switches of another kind read as absent', { isCustomerOnly: 1, isCustomerNoRepeat: 'true', fromSummaryList: 'yes' }, { isCustomerOnly: null, isCustomerNoRepeat: null, fromSummaryList: null }],
    ['space ids as texts; a value that is no list reads as none, and is told', { shop_ids: [2101, '2102'], compare_shopIds: '2103' }, { shopIds: ['2101', '2102'], compareShopIds: null, reading: { namesSummary: false, compareShopIdsUnreadable: true } }],
    ['group ids as whole numbers, from a text too', { groupId: '7', compareGroupId: 2.9 }, { groupId: 7, compareGroupId: 2 }],
    ['date_type "3" (a text) opens on tab 2', { date_type: '3' }, { openingTab: 2 }],
    ['date_type "0" opens on tab 0', { date_type: '0' }, { openingTab: 0 }],
    ['date_type as a number leaves the default', { date_type: 3 }, { openingTab: null }],
    ['date_type "x" leaves the default', { date_type: 'x' }, { openingTab: null }],
    ['request_type that is no number', { request_type: 'abc' }, { requestType: 'abc', requestCode: null }],
    ['request_type as a number', { request_type: 605 }, { requestCode: 605 }],
    ['summary_type null still names a summary', { summary_type: null }, { namesSummary: true, summaryType: null, summaryCode: null }],
    ['summary_type as a number', { summary_type: 601 }, { namesSummary: true, summaryCode: 601 }],
    ['no_need_data 1 (not true) means no date card', { no_need_data: 1 }, { withoutDateCard: true }],
    ['no_need_data true', { no_need_data: true }, { withoutDateCard: false }],
    ['a trend of a message: three whole numbers', { startTime: 1, endTime: 2, timeType: 1 }, { messageTrend: { tab: 0, endMs: 2 } }],
    ['a trend with a time that is no whole number is none', { startTime: 1, endTime: 2.5, timeType: 1 }, { messageTrend: null }],
    ['both periods of a compare', { cycle_time: { start: 1, end: 2 }, cycle_compare_time: { start: 3, end: 4 } }, { cyclePeriods: { time: new TimeRange(1, 2), compare: new TimeRange(3, 4) } }],
    ['one period that is no map is no compare', { cycle_time: { start: 1, end: 2 }, cycle_compare_time: 'x' }, { cyclePeriods: null }],
  ])('%s', (_name, body, expected) => {
    const open = CardDetailOpen.read(body);
    // The key is compared along with the value so that a failure names the member that differs.
    for (const [key, value] of Object.entries(expected)) expect([key, open[key as keyof CardDetailOpen]]).toEqual([key, value]);
  });

  it.each<[string, JsonMap, number]>([
    ['no change_type', {}, 0],
    ['a change_type without items', { change_type: { items: null } }, 0],
    ['a list of types', { change_type: { items: [{ type: 1, cardName: 'Passengers', title: '过店' }] } }, 1],
  ])('the card types of %s', (_name, body, count) => {
    // Missing items and a missing change_type both end as an empty list, so callers can loop
    // without a null check.
    expect(CardDetailOpen.read(body).cardTypes()).toHaveLength(count);
  });

  it('a change_type of the wrong shape throws for the page to log; the rest of the record still reads', () => {
    // Reading keeps change_type raw, so this line must not throw; the shape is checked first in
    // cardTypes.
    const open = CardDetailOpen.read({ type: 'Score', change_type: 'x', shop_ids: ['1'] });
    expect(() => open.cardTypes()).toThrow(TypeError);
    expect([open.type, open.shopIds]).toEqual(['Score', ['1']]);
  });

  // Null stands for no body at all, which differs from an empty body: that one gives a record
  // whose fields read as absent.
  it('a page opened without a body has no record; with one, its record', () => {
    expect(readCardDetailOpen(new OpenInfo('velko://card_detail?zendra=true'))).toBeNull();
    expect(readCardDetailOpen(new OpenInfo('velko://card_detail?zendra=true', { body: { type: 'Passengers' } }))?.type).toBe('Passengers');
  });
});
