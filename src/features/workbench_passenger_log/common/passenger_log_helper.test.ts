/*
 * Pins down the display texts, attribute lookup, tag colours and filter holders that both logs
 * use. Most cases are tables of input and expected text; the filter tests instead walk one holder
 * through edit, clone, copy back and reset. The attribute list and the host selection are static
 * fields of `PassengerLogHelper`, so the tests share them and depend on the cleanup after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QVShopModel } from '@base/user/qv_shop';
import { PedType } from '@features/workbench_passenger_log/passenger_log/api/passenger_log_models';
import { DateFilter, PedTypeFilter, ShopFilter, TimeRangeFilter } from './passenger_log_filters';
import { PassengerLogHelper } from './passenger_log_helper';
import { PassengerLogTagColorManager } from './passenger_log_tag_color';

/**
 * A null name has to be passed explicitly: leaving it out gives "shop <id>", so `shop(null)` has
 * no id but still has a name.
 */
const shop = (id: string | null, name: string | null = `shop ${id}`) => new QVShopModel(id, name, 20);
const customer = PedType.of({ pedType: 'customer', pedTypeName: '顾客' });
const staff = PedType.of({ pedType: 'staff', pedTypeName: '店员' });

// Several tests start by expecting no attribute list or no host selection, so a value left in
// these statics, or a clock still faked, would change their results.
afterEach(() => {
  vi.useRealTimers();
  PassengerLogHelper.pedTypeList = null;
  PassengerLogHelper.selectedShopModels = null;
});

describe('PassengerLogHelper texts', () => {
  // Year 7 is set through `setFullYear` because the Date constructor reads years 0 to 99 as 1900
  // to 1999. An undefined title falls back to the parameter's default, the empty string.
  it.each<[string, Date | null, string | undefined, string]>([
    ['this year: month and day', new Date(2026, 2, 7, 10), undefined, '03-07'],
    ['another year: with the year', new Date(2025, 11, 31, 23, 59), undefined, '2025-12-31'],
    ['a year no visit can have: the title', new Date(new Date(2026, 0, 1).setFullYear(7)), '操作时间', '操作时间'],
    ['the instant 0 a reader gives for none: the title', new Date(0), '操作时间', '操作时间'],
    ['an invalid date: the title', new Date(Number.NaN), '操作时间', '操作时间'],
    ['no date: the title', null, '操作时间', '操作时间'],
    ['no date, no title: empty', null, undefined, ''],
  ])('showYearMonthDay: %s', (_case, date, title, want) => {
    // The year is dropped only when it equals the current one, so the clock is fixed in 2026: 7
    // March 2026 shows as 03-07, 31 December 2025 keeps its year.
    vi.useFakeTimers({ now: new Date(2026, 5, 1, 12) });
    expect(PassengerLogHelper.showYearMonthDay(date, title)).toBe(want);
  });

  it.each<[string, [number, number, number], [number, number, number], string]>([
    ['the whole day', [0, 0, 0], [23, 59, 59], '00:00:00 - 23:59:59'],
    ['padded hours, minutes, seconds', [8, 5, 3], [12, 0, 59], '08:05:03 - 12:00:59'],
  ])('showTimeRange: %s', (_case, s, e, want) => {
    expect(PassengerLogHelper.showTimeRange({ start: new Date(2023, 0, 1, ...s), end: new Date(2023, 0, 1, ...e) })).toBe(want);
  });

  // The microsecond case is still a valid Date, about 1.78e15 ms against a limit of 8.64e15, but
  // it falls tens of thousands of years ahead, so the placeholder is expected instead of a time.
  it.each<[string, number, string]>([
    ['an entry time', new Date(2026, 5, 1, 9, 5, 3).getTime(), '09:05:03'],
    // A visitor without "in_time" reads 0: none, not the epoch's 08:00:00.
    ['0, the reader\'s none', 0, '-'],
    ['one sent in microseconds', new Date(2026, 5, 1).getTime() * 1000, '-'],
  ])('showHourMinuteSecond: %s', (_case, ms, want) => {
    expect(PassengerLogHelper.showHourMinuteSecond(new Date(ms))).toBe(want);
  });

  it.each<[string, QVShopModel[] | null, string]>([
    ['null', null, '空间筛选'],
    ['empty', [], '空间筛选'],
    ['one shop: its name', [shop('2101', '星河咖啡 静安店')], '星河咖啡 静安店'],
    ['one shop without a name: empty', [shop('2101', null)], ''],
    ['two', [shop('1'), shop('2')], '2 个空间'],
    ['twelve', Array.from({ length: 12 }, (_, i) => shop(String(i))), '12 个空间'],
  ])('showShopTitle: %s', (_case, list, want) => {
    expect(PassengerLogHelper.showShopTitle(list)).toBe(want);
  });

  it.each<[string, PedType[] | null, string, string]>([
    ['null', null, '原始属性', '校准后属性'],
    ['empty', [], '原始属性', '校准后属性'],
    ['two: names joined by "/"', [customer, staff], '顾客/店员', '顾客/店员'],
  ])('showOriginalPedType and showEditedPedType: %s', (_case, list, original, edited) => {
    expect([PassengerLogHelper.showOriginalPedType(list), PassengerLogHelper.showEditedPedType(list)]).toEqual([original, edited]);
  });

  it('getPedType: null for the empty key, before the list, and for a key it lacks', () => {
    // Asked before the list is assigned, so even a key that the next line adds finds nothing.
    expect(PassengerLogHelper.getPedType('customer')).toBeNull();
    PassengerLogHelper.pedTypeList = [customer, staff];
    expect([PassengerLogHelper.getPedType(''), PassengerLogHelper.getPedType('staff'), PassengerLogHelper.getPedType('guard')]).toEqual([null, staff, null]);
  });
});

describe('PassengerLogTagColorManager.getAttributeColor', () => {
  it.each([
    ['customer', '#2D76FF', '#E8F4FF'],
    ['staff', '#30B4B6', '#E8FFFB'],
    ['takeout', '#FD7311', '#FFF5E8'],
    ['express', '#6373FE', '#EFF1FF'],
    ['abnormal_customer', '#FF4A19', '#FFEDE8'],
  ])('%s', (key, text, background) => {
    expect(PassengerLogTagColorManager.shared.getAttributeColor(key)).toEqual({ textColor: text, backgroundColor: background });
  });

  // `toContain` and `toBe` compare by identity here: the result must be one of the manager's own
  // colour objects, and the same one on each call, even for the empty key.
  it('another key gets one of the five, the same every time', () => {
    const manager = PassengerLogTagColorManager.shared;
    for (const key of ['security', 'guard', '', '保洁']) {
      const color = manager.getAttributeColor(key);
      expect(manager.colors).toContain(color);
      expect(manager.getAttributeColor(key)).toBe(color);
    }
    expect(PassengerLogHelper.getPedTypeColor('security')).toBe(manager.getAttributeColor('security'));
  });
});

describe('the filters', () => {
  it('ShopFilter: ids skip null ones; reset takes the host selection; clone shares the list; fromWith copies it', () => {
    const filter = new ShopFilter();
    expect([filter.getShowTitle(), filter.getShopIdList()]).toEqual(['空间筛选', []]);
    // The host selection is still null here, so the reset leaves no spaces chosen and the title
    // stays the placeholder.
    filter.reset();
    expect(filter.getShowTitle()).toBe('空间筛选');
    const list = [shop('1'), shop(null), shop('3')];
    filter.setShopList(list);
    expect(filter.getShopIdList()).toEqual(['1', '3']);
    const copy = filter.clone();
    expect(copy.shopList).toBe(list);
    // The clone holds the very same array, yet this edit assigns a new one to the copy, so the
    // source keeps ids 1 and 3.
    copy.setShopList([shop('9')]);
    expect(filter.getShopIdList()).toEqual(['1', '3']);
    const heard = vi.fn();
    // Listening starts only now, so earlier edits are not counted: `fromWith` brings the count to
    // 1 and the later reset to 2.
    filter.addListener(heard);
    filter.fromWith(copy);
    expect([filter.getShopIdList(), heard.mock.calls.length]).toEqual([['9'], 1]);
    PassengerLogHelper.selectedShopModels = [shop('4001')];
    filter.reset();
    expect([filter.getShopIdList(), heard.mock.calls.length]).toEqual([['4001'], 2]);
  });

  it('DateFilter: yesterday at this time, also after a reset; shown by month and day', () => {
    // Half past midnight on 1 March 2026 minus 86,400,000 ms is 28 February at 00:30, which
    // crosses a month end in a year without a leap day.
    vi.useFakeTimers({ now: new Date(2026, 2, 1, 0, 30) });
    const filter = new DateFilter();
    expect([filter.date, filter.getShowTitle()]).toEqual([new Date(2026, 1, 28, 0, 30), '02-28']);
    filter.setDate(new Date(2025, 11, 31));
    expect(filter.getShowTitle()).toBe('2025-12-31');
    const copy = filter.clone();
    filter.reset();
    expect([filter.date, copy.date]).toEqual([new Date(2026, 1, 28, 0, 30), new Date(2025, 11, 31)]);
    filter.fromWith(copy);
    expect(filter.date).toBe(copy.date);
  });

  it('TimeRangeFilter: the whole day when new and after a reset', () => {
    const filter = new TimeRangeFilter();
    expect(filter.getShowTitle()).toBe('00:00:00 - 23:59:59');
    const copy = filter.clone();
    // Only the copy is edited; the source shows 08:00:00 - 09:00:00 once `fromWith` hands the
    // range back.
    copy.setTimeRange({ start: new Date(2023, 0, 1, 8), end: new Date(2023, 0, 1, 9) });
    filter.fromWith(copy);
    expect(filter.getShowTitle()).toBe('08:00:00 - 09:00:00');
    filter.reset();
    expect(filter.getShowTitle()).toBe('00:00:00 - 23:59:59');
  });

  it('PedTypeFilter: enable and keys; a clone keeps the default; reset goes back to it', () => {
    const filter = new PedTypeFilter(null);
    expect([filter.enable, filter.getKeyList()]).toEqual([false, []]);
    // An empty list counts as not enabled, just like null, although the two remain different
    // values.
    filter.data = [];
    expect(filter.enable).toBe(false);
    filter.data = [customer, staff];
    const copy = filter.clone();
    expect([copy.data, copy.defaultValue, copy.getKeyList(), copy.enable]).toEqual([filter.data, null, ['customer', 'staff'], true]);
    // The copy falls back to the default it was cloned with, null, not to the data it was given,
    // and the source keeps its two attributes until `fromWith` copies the null over.
    copy.reset();
    expect([copy.data, filter.getKeyList()]).toEqual([null, ['customer', 'staff']]);
    filter.fromWith(copy);
    expect(filter.data).toBeNull();
  });
});
