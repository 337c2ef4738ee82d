// The card detail's list request from its open record and its period alone:
// every road from an opener to a request, today 10 March 2024, 10:30 local.
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { TimeRange } from '@base/neighbours/space_overview/time_range';
import { CardDetailOpen, DateType } from '@features/space_overview/model';
import { INITIAL_PERIOD, type DetailPeriodState, periodRange } from './detail_period';
import { detailRequestOf } from './detail_request_builder';

/**
 * Takes months from 1, while `Date` counts them from 0: at(2024, 3, 10) is 10 March, 00:00. Times
 * are local, as are the day starts expected below, so the cases don't depend on the machine's time
 * zone.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0): number => new Date(y, m - 1, d, h, min, s).getTime();
const NOW = at(2024, 3, 10, 10, 30);
/**
 * The group ids are 0 here and must arrive as 0; an absent id becomes -1 instead, which a case
 * below checks.
 */
const home: JsonMap = { type: 'Passengers', isCustomerNoRepeat: false, isCustomerOnly: true, shop_ids: ['2101'], compare_shopIds: [], groupId: 0, compareGroupId: 0 };

/**
 * One road to a request. `period` overrides single fields of the initial period, `given` stands
 * for bounds handed in directly, and `expected` names only the keys that case is about.
 */
interface Case {
  readonly body: JsonMap | null;
  readonly period?: Partial<DetailPeriodState>;
  readonly endsYesterday?: boolean;
  readonly given?: { start: number; end: number };
  readonly cardType?: number;
  readonly expected: JsonMap;
}

/**
 * Follows the two steps of a real request: `periodRange` works out the bounds, then
 * `detailRequestOf` joins them with the opener's record. The same state goes to both, since the
 * date type and a period compare are read from it too. With NOW passed in, no result depends on
 * the clock.
 */
function requestOf({ body, period = {}, endsYesterday = false, given, cardType = 1 }: Case): JsonMap {
  const state = { ...INITIAL_PERIOD, ...period };
  const { range } = periodRange(state, NOW, endsYesterday, given ?? null);
  return detailRequestOf({ open: body === null ? null : CardDetailOpen.read(body), period: state, range, cardType, spaceType: 20 }).toJson();
}

describe('the card detail’s request', () => {
  // Periods count both their first and last day. A week ending 10 March starts on the 4th, six
  // days back; 365 days ending there start on 12 March 2023, as 29 February lies between. The
  // chosen end of 18 March is later than NOW, so its week, from the 12th, shows that the end and
  // not today sets the start. Given bounds of 12:00 to 08:00 on 9 March move the start to 00:00
  // that day. In a period compare, the cycle's own two ranges replace the computed one.
  it.each<[string, Case]>([
    [
      'a home card of one shop on 日: today 00:00 to now, its spaces and switches',
      { body: home, expected: { time: { start: at(2024, 3, 10), end: NOW }, customer_only: 1, de_duplication: 0, shop_ids: ['2101'], compare_shop_ids: [], type: 1, date_type: 1, group_id: 0, compare_group_id: 0, compare: null, card_names: null, space_type: 20 } },
    ],
    ['周: 00:00 six days ago to now', { body: home, period: { tab: 1, dateType: DateType.WEEK }, expected: { time: { start: at(2024, 3, 4), end: NOW }, date_type: 2 } }],
    ['年 of a trend page: 365 days', { body: home, period: { dateType: DateType.YEAR }, expected: { time: { start: at(2023, 3, 12), end: NOW }, date_type: 5 } }],
    ['a card ending yesterday on 日: yesterday 00:00 to 23:59:59', { body: home, endsYesterday: true, expected: { time: { start: at(2024, 3, 9), end: at(2024, 3, 9, 23, 59, 59) } } }],
    ['a new-trend message’s month ends at its end', { body: home, period: { dateType: DateType.MONTH, trendEnd: at(2024, 3, 8, 18) }, expected: { time: { start: at(2024, 2, 8), end: at(2024, 3, 8, 18) }, date_type: 3 } }],
    ['a custom kind without a chosen range: 00:00 of its end’s day', { body: home, period: { dateType: DateType.CUSTOM }, expected: { time: { start: at(2024, 3, 10), end: NOW }, date_type: 16 } }],
    ['the chosen bounds', { body: home, period: { selectedStart: at(2024, 3, 1), selectedEnd: at(2024, 3, 5, 23, 59, 59) }, expected: { time: { start: at(2024, 3, 1), end: at(2024, 3, 5, 23, 59, 59) } } }],
    ['a chosen end alone: the kind’s period ending there', { body: home, period: { dateType: DateType.WEEK, selectedEnd: at(2024, 3, 18, 23, 59, 59) }, expected: { time: { start: at(2024, 3, 12), end: at(2024, 3, 18, 23, 59, 59) } } }],
    ['given bounds whose start is after the end: the end’s day', { body: home, given: { start: at(2024, 3, 9, 12), end: at(2024, 3, 9, 8) }, expected: { time: { start: at(2024, 3, 9), end: at(2024, 3, 9, 8) } } }],
    [
      'a period compare asks for its two periods',
      { body: home, period: { cycle: { time: new TimeRange(1, 2), compare: new TimeRange(3, 4) } }, expected: { time: { start: 1, end: 2 }, compare: { start: 3, end: 4 } } },
    ],
    [
      'what the opener left out: no switches are off, no compare spaces, no groups',
      { body: { type: 'Passengers', shop_ids: [2101] }, expected: { customer_only: 0, de_duplication: 0, shop_ids: ['2101'], compare_shop_ids: [], group_id: -1, compare_group_id: -1 } },
    ],
    ['switches of another kind read as off', { body: { ...home, isCustomerOnly: 'true', isCustomerNoRepeat: 1 }, expected: { customer_only: 0, de_duplication: 0 } }],
    ['the card type it is given', { body: home, cardType: 605, expected: { type: 605 } }],
  ])('%s', (_name, c) => {
    // A partial match: keys a case doesn't name go unchecked, and only the first case spells out
    // the full request.
    expect(requestOf(c)).toMatchObject(c.expected);
  });

  // The page's own spaces are required: absent or not a list, they stop the build. Compared spaces
  // may be absent, which gives an empty list as shown above, but a text in their place fails as
  // well.
  it.each<[string, JsonMap | null]>([
    ['spaces that are no list', { ...home, shop_ids: '2101' }],
    ['compared spaces that are no list', { ...home, compare_shopIds: '2102' }],
    ['a body without spaces', { type: 'Passengers' }],
    ['no body at all', null],
  ])('cannot be built from %s', (_name, body) => {
    // `expected` is empty only because the case type requires it; the call throws before there is
    // anything to compare.
    expect(() => requestOf({ body, expected: {} })).toThrow(TypeError);
  });
});
