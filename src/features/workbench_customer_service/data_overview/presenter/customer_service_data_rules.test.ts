// vitest pins TZ=Asia/Shanghai.
import { describe, expect, it } from 'vitest';
import { QVUser } from '@base/user/qv_user';
import { CardTypeModel, CardTypeModelItem } from '@features/space_overview';
import { detailOpenBody, periodOf, readSwitchNotification, removeHourMinuteSecond, savedSceneKey } from './customer_service_data_rules';

/**
 * Months count from 1 here, so t(2024, 3, 13) is 13 March. Milliseconds stay 0, which matches the
 * period ends in the rules: they stop at 23:59:59.000, not at .999.
 */
const t = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s).getTime();
/**
 * Subtracting whole days as fixed milliseconds lands on the same clock time only where no clock
 * change lies between, which holds in the pinned zone for these dates.
 */
const DAY = 86_400_000;
// Wednesday 13 March 2024, 15:30.
const WED = t(2024, 3, 13, 15, 30);
/**
 * Monday and Sunday are the two edges of a week that starts on Monday. getDay() gives 0 for Sunday
 * and the rules turn it into 7, so 17 March still belongs to the week of 11 March.
 */
const MON = t(2024, 3, 11, 9);
const SUN = t(2024, 3, 17, 22);
/**
 * The day before is 29 February, as 2024 is a leap year. Day arguments of 0 and below must roll
 * back into the earlier month.
 */
const FIRST = t(2024, 3, 1, 8);
/**
 * Month arithmetic from January goes negative: month index -1 must become December 2023 and -2
 * November 2023.
 */
const JAN = t(2024, 1, 10, 8);

describe('period table', () => {
  // Each row gives a title, the instant of the refresh, the range type, the expected period and
  // the expected comparison period. For "lastWeek" on Sunday the 17th the weekday is 7, so the
  // start is 13 days back (4 March) and the end 7 days back (10 March). On Monday the 11th it is
  // 1, so 7 days and 1 day back give the same week.
  it.each<[string, number, string, [number, number], [number, number]]>([
    ['today', WED, 'today', [t(2024, 3, 13), t(2024, 3, 13, 23, 59, 59)], [t(2024, 3, 12), t(2024, 3, 12, 23, 59, 59)]],
    ['yesterday on the 1st', FIRST, 'yesterday', [t(2024, 2, 29), t(2024, 2, 29, 23, 59, 59)], [t(2024, 2, 28), t(2024, 2, 28, 23, 59, 59)]],
    ['lastWeek on a Wednesday', WED, 'lastWeek', [t(2024, 3, 4), t(2024, 3, 10, 23, 59, 59)], [t(2024, 2, 26), t(2024, 3, 3, 23, 59, 59)]],
    ['lastWeek on a Monday', MON, 'lastWeek', [t(2024, 3, 4), t(2024, 3, 10, 23, 59, 59)], [t(2024, 2, 26), t(2024, 3, 3, 23, 59, 59)]],
    ['lastWeek on a Sunday', SUN, 'lastWeek', [t(2024, 3, 4), t(2024, 3, 10, 23, 59, 59)], [t(2024, 2, 26), t(2024, 3, 3, 23, 59, 59)]],
    ['week on a Monday ends on Sunday', MON, 'week', [t(2024, 3, 11), t(2024, 3, 17, 23, 59, 59)], [t(2024, 3, 4), t(2024, 3, 10, 23, 59, 59)]],
    ['week on a Sunday', SUN, 'week', [t(2024, 3, 11), t(2024, 3, 17, 23, 59, 59)], [t(2024, 3, 4), t(2024, 3, 10, 23, 59, 59)]],
    ['month ends now', WED, 'month', [t(2024, 3, 1), WED], [t(2024, 2, 1), t(2024, 2, 29, 23, 59, 59)]],
    ['lastMonth in January', JAN, 'lastMonth', [t(2023, 12, 1), t(2023, 12, 31, 23, 59, 59)], [t(2023, 11, 1), t(2023, 11, 30, 23, 59, 59)]],
    ['last5', WED, 'last5', [t(2024, 3, 8), t(2024, 3, 12, 23, 59, 59)], [t(2024, 3, 8) - 5 * DAY, t(2024, 3, 12, 23, 59, 59) - 5 * DAY]],
    ['last7 on the 1st', FIRST, 'last7', [t(2024, 2, 23), t(2024, 2, 29, 23, 59, 59)], [t(2024, 2, 16), t(2024, 2, 22, 23, 59, 59)]],
    ['last14', WED, 'last14', [t(2024, 2, 28), t(2024, 3, 12, 23, 59, 59)], [t(2024, 2, 28) - 14 * DAY, t(2024, 3, 12, 23, 59, 59) - 14 * DAY]],
    ['last30', WED, 'last30', [t(2024, 2, 12), t(2024, 3, 12, 23, 59, 59)], [t(2024, 2, 12) - 30 * DAY, t(2024, 3, 12, 23, 59, 59) - 30 * DAY]],
    ['last60', WED, 'last60', [t(2024, 1, 13), t(2024, 3, 12, 23, 59, 59)], [t(2024, 1, 13) - 60 * DAY, t(2024, 3, 12, 23, 59, 59) - 60 * DAY]],
    ['last180 in January', JAN, 'last180', [t(2023, 7, 14), t(2024, 1, 9, 23, 59, 59)], [t(2023, 7, 14) - 180 * DAY, t(2024, 1, 9, 23, 59, 59) - 180 * DAY]],
  ])('%s', (_, now, type, [start, end], [cs, ce]) => {
    // The ends 1 and 2 only have to be non-zero, since a 0 in either would select the default
    // period. The types in this table compute their own ends and drop these two.
    const answer = periodOf(now, 1, 2, type);
    expect(answer.period).toEqual({ start, end, compareStart: cs, compareEnd: ce });
    // Named types store their computed ends, so a later refresh moves with the calendar.
    expect([answer.rangeStart, answer.rangeEnd, answer.rangeType]).toEqual([start, end, type]);
  });

  it('the default period is yesterday against the day before, and keeps the range at 0', () => {
    expect(periodOf(FIRST, 0, 0, null)).toEqual({
      period: { start: t(2024, 2, 29), end: t(2024, 2, 29, 23, 59, 59), compareStart: t(2024, 2, 28), compareEnd: t(2024, 2, 28, 23, 59, 59) },
      rangeStart: 0,
      rangeEnd: 0,
      rangeType: 'yesterday',
    });
    // One end at 0 is enough for the default period, and it overrides the type passed in, here
    // "last7".
    expect(periodOf(WED, 5, 0, 'last7').rangeType).toBe('yesterday');
  });

  it('"custom" keeps its ends and compares with the span of the same length ending 1 ms before; an unknown type compares with nothing', () => {
    const s = t(2024, 3, 1);
    const e = t(2024, 3, 10, 23, 59, 59);
    // The span is e - s + 1 = 863,999,001 ms, ten days less 999 ms. The comparison therefore runs
    // from 20 February 00:00:00.999 to 29 February 23:59:59.999, directly before s.
    expect(periodOf(WED, s, e, 'custom')).toEqual({ period: { start: s, end: e, compareStart: s - (e - s + 1), compareEnd: s - 1 }, rangeStart: s, rangeEnd: e, rangeType: 'custom' });
    // A type that matches no case and has no entry in the table of day counts reaches the last
    // return: the ends pass through and both comparison ends are 0.
    expect(periodOf(WED, s, e, '').period).toEqual({ start: s, end: e, compareStart: 0, compareEnd: 0 });
  });

  it('removes the time of day', () => {
    expect(removeHourMinuteSecond(WED)).toBe(t(2024, 3, 13));
  });
});

describe('saved-scene key', () => {
  // The fallbacks differ by what is absent: a missing user id becomes "0", a missing company
  // becomes the text "null", and no user at all gives "0" and "1". The expected keys are spelled
  // out in full because a change to any part would look up a different preference.
  it.each<[string, QVUser | null, string]>([
    ['a user of a company', new QVUser({ userId: '88001', companyId: '9001' }), '88001|9001|pivlo_device_manager_selected_sence_id'],
    ['a user without company', new QVUser({ userId: '88001' }), '88001|null|pivlo_device_manager_selected_sence_id'],
    ['a user without id', new QVUser({ companyId: '9001' }), '0|9001|pivlo_device_manager_selected_sence_id'],
    ['no user', null, '0|1|pivlo_device_manager_selected_sence_id'],
  ])('%s', (_, user, key) => expect(savedSceneKey(user)).toBe(key));
});

describe('switch notification', () => {
  // A non-empty "selectedShops" text settles the answer alone. With "[]" the reading is null even
  // though a person is listed, because the persons are looked at only when the shops text is
  // missing or empty. One bad element, such as the number 2101, rejects the whole list instead of
  // being skipped.
  it.each<[string, Record<string, unknown> | null, ReturnType<typeof readSwitchNotification>]>([
    ['shops', { selectedShops: '[{"shopId":"2101"},{"shopId":"2102"}]' }, { kind: 'shops', ids: ['2101', '2102'] }],
    ['persons', { selectedPersons: '[{"id":"88002"}]' }, { kind: 'persons', ids: ['88002'] }],
    ['shops win over persons', { selectedShops: '[{"shopId":"2101"}]', selectedPersons: '[{"id":"88002"}]' }, { kind: 'shops', ids: ['2101'] }],
    ['an empty shop list changes nothing', { selectedShops: '[]', selectedPersons: '[{"id":"88002"}]' }, null],
    ['not JSON', { selectedShops: '[{' }, null],
    ['not a list', { selectedPersons: '{"id":"1"}' }, null],
    ['an id that is not text', { selectedShops: '[{"shopId":2101}]' }, null],
    ['nothing', {}, null],
    ['no info', null, null],
  ])('%s', (_, info, reading) => expect(readSwitchNotification(info)).toEqual(reading));
});

describe('detail open body', () => {
  // Both range ends are 0, the value the page keeps for its default period, and the body must
  // carry them on as 0 without computing dates.
  const state = { rangeStart: 0, rangeEnd: 0, sceneId: 101, shopIds: ['2101'], personIds: [] };
  // The second item has an empty title, to show that it still reaches "switch_map".
  const types = new CardTypeModel([new CardTypeModelItem(2001, 'ServiceTimesVeyraHome', '服务次数'), new CardTypeModelItem(2002, 'ServiceDurationVeyraHome', '')]);

  it('carries the period, scene, subject, "date_type" "3" when absent and every typed card of the answer', () => {
    // The type arrives as the text "2001" and leaves as a number. The full comparison also catches
    // a stray or renamed key.
    expect(detailOpenBody({ type: '2001', page_title: '服务次数' }, types, state)).toEqual({
      card_type: 2001,
      card_title: '服务次数',
      start_time: 0,
      end_time: 0,
      scene_id: 101,
      shop_ids: ['2101'],
      person_ids: [],
      date_type: '3',
      switch_map: { items: [{ type: 2001, cardName: 'ServiceTimesVeyraHome', title: '服务次数' }, { type: 2002, cardName: 'ServiceDurationVeyraHome', title: '' }] },
    });
  });

  // The first three rows open nothing: a null ext returns at once, while a missing type and "0"
  // are stopped by the check for a positive type. The last row shows the conversions in both
  // directions: the number 1 becomes the text "1" for "date_type", and an absent page title
  // becomes empty text.
  it.each<[string, Record<string, unknown> | null, unknown]>([
    ['no ext', null, null],
    ['no type', { page_title: 'x' }, null],
    ['type 0', { type: '0' }, null],
    ['a number type reads leniently', { type: 7, date_type: 1 }, { card_type: 7, date_type: '1', card_title: '' }],
  ])('%s', (_, ext, expected) => {
    // No card types are passed, which is why the bodies below expect a null "switch_map".
    const body = detailOpenBody(ext, undefined, state);
    if (expected === null) expect(body).toBeNull();
    else expect(body).toMatchObject({ ...(expected as object), switch_map: null });
  });
});
