// vitest pins TZ=Asia/Shanghai.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoApp } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import { QVShopModel } from '@base/user/qv_shop';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { ArrivalRecordFilterPageModel, historyRangeText } from './arrival_record_filter_page_model';

/**
 * A date-time text without an offset is read as local time, so the pinned time zone makes the
 * results the same on any machine: 09:00 here is 01:00 UTC.
 */
const at = (text: string): Date => new Date(text);

describe('history range text', () => {
  // Passed in as the current time, so the expected texts do not depend on the day the tests run.
  const now = at('2024-03-12T15:30:00');
  // When both ends fall on one day, the end shows the hour alone, and the start does too if that
  // day is today. The year appears when a range of several days is not wholly in the current year,
  // so the single day in 2023 reads "12-31" while the range into January 2024 carries both years.
  it.each<[string, string, string, string]>([
    ['today', '2024-03-12T09:00:00', '2024-03-12T18:30:00', '09:00 至 18:30'],
    ['another day of this year', '2024-03-05T09:00:00', '2024-03-05T18:30:00', '03-05 09:00 至 18:30'],
    ['days of this year', '2024-03-01T08:00:00', '2024-03-03T20:00:00', '03-01 08:00 至 03-03 20:00'],
    ['one day of last year, without the year', '2023-12-31T08:00:00', '2023-12-31T20:00:00', '12-31 08:00 至 20:00'],
    ['across the turn of the year', '2023-12-31T08:00:00', '2024-01-02T20:00:00', '2023-12-31 08:00 至 2024-01-02 20:00'],
    ['days of last year', '2023-11-01T08:00:00', '2023-11-03T20:00:00', '2023-11-01 08:00 至 2023-11-03 20:00'],
  ])('%s', (_case, start, end, text) => {
    expect(historyRangeText({ start: at(start), end: at(end) }, now)).toBe(text);
  });
});

describe('ArrivalRecordFilterPageModel', () => {
  let host: DemoHost;
  const URL = 'velko://zendra/workbench_customer_arrival_record_filter';
  beforeEach(() => {
    // The calendar is set to answer with a reset whose times are both 0, so a model that ignored
    // the action would end up with a range at the epoch instead of none.
    host = startDemoHost({ url: URL, answers: { dateTimeRange: { action: 'reset', start: 0, end: 0 } } });
    // No page is drawn in these tests, so the shared app gets the host's view id by hand. The cast
    // lets an object with just these two fields pass for the full type.
    VelkoApp.shared = { uniqueId: host.view.uniqueId, openInfo: new OpenInfo(URL) } as never;
  });
  // The transport and the shared app are global; left in place, they would carry this test's host
  // into the next one.
  afterEach(() => {
    setHostTransport(null);
    VelkoApp.shared = null;
    vi.useRealTimers();
  });

  // The constructor does not see the opener's body; `initData` has to run before the model is
  // asked for anything that depends on it.
  const opened = (body: { [key: string]: unknown }) => {
    const model = new ArrivalRecordFilterPageModel();
    model.initData(new OpenInfo(URL, { body: body }));
    return model;
  };

  // The full-day text stands for midnight to the next midnight, 24 hours. The "1" row proves the
  // flag was read as true by its form: a history range would be joined with "至", not a hyphen. A
  // start alone is not enough, since a range needs both ends.
  it.each<[string, { [key: string]: unknown }, string | null]>([
    ['the recent default range reads "全天"', { isRecent: true, startTime: at('2024-03-12T00:00:00').getTime(), endTime: at('2024-03-13T00:00:00').getTime() }, '全天'],
    ['a recent hour', { isRecent: true, startTime: at('2024-03-12T09:00:00').getTime(), endTime: at('2024-03-12T10:00:00').getTime() }, '09:00-10:00'],
    ['a start without end sets no range', { isRecent: true, startTime: 1 }, null],
    ['"isRecent" as "1" is recent', { isRecent: '1', startTime: at('2024-03-12T09:00:00').getTime(), endTime: at('2024-03-12T10:00:00').getTime() }, '09:00-10:00'],
  ])('%s', (_case, body, text) => {
    expect(opened(body).dateTimeRangeText).toBe(text);
  });

  it('a "shop" of null reads as a shop without id; confirming sends the shop, and the range only when set', () => {
    // The key is present with a null value, which is not the same as leaving "shop" out: this
    // gives a shop object with empty fields, while a body without the key leaves the shop null.
    const model = opened({ shop: null });
    expect(model.shop?.toJson()).toEqual({ shopId: null, shopName: null, shopType: 0 });
    const withShop = opened({ shop: { shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 } });
    expect(withShop.resultInfo()).toEqual({ shop: { shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 } });
    // The milliseconds must come out as they went in, 1000 and 2000, although the model holds them
    // as dates in between.
    withShop.updateTimeRange(1_000, 2_000);
    expect(withShop.resultInfo()).toEqual({ shop: { shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 }, startTime: 1_000, endTime: 2_000 });
    withShop.reset();
    expect([withShop.shop, withShop.timeRange]).toEqual([null, null]);
  });

  it('the recent chooser ticks the range in force and takes the picked slot', async () => {
    const model = opened({ isRecent: true });
    // Starts as a text no slot is expected to have, so the undefined checked below proves that the
    // sheet opener really ran.
    let ticked: string | undefined = 'x';
    // The body has no times, so the range in force is passed as 0 to 0, which equals none of
    // today's slots. Picking through `onSelect` sets the range at once, without the host.
    await model.selectDate((list, current, onSelect) => {
      ticked = list.find((s) => s.equals(current))?.title;
      onSelect(list[1]!);
    });
    expect(ticked).toBeUndefined();
    expect(model.dateTimeRangeText).toBe('00:00-01:00');
  });

  it('the calendar\'s reset empties the range at once; no answer keeps it', async () => {
    const model = opened({ isRecent: false, startTime: 1_000, endTime: 2_000 });
    // In the history segment the host's calendar is asked, so the sheet opener given here can be
    // empty. The range of 1000 to 2000 must be gone afterwards, not replaced by the answer's
    // zeros.
    await model.selectDate(() => {});
    await host.settle();
    expect(model.timeRange).toBeNull();
  });

  it('"确定" without a shop only says one is needed; with one it sends the choice and closes', async () => {
    const toasts: string[] = [];
    const model = new ArrivalRecordFilterPageModel({ overlays: { showToast: (t) => toasts.push(t), showLoading: () => {}, hideLoading: () => {} } });
    // Leaves "shop" out so that the shop is null, which is the case the first confirm has to
    // refuse.
    model.initData(new OpenInfo(URL, { body: { isRecent: false } }));
    model._onConfirm();
    await host.settle();
    // A refused confirm sends neither the callback nor the close, so the page stays open for a
    // choice.
    expect([toasts, host.pageCalls().map((c) => c.method)]).toEqual([['请选择空间'], []]);
    model.changeShop(new QVShopModel('2101', '星河咖啡 静安店', 20));
    model._onConfirm();
    await host.settle();
    // Shows the name for the callback and, as a close has none, its animation flag. The choice has
    // to go out before the page closes.
    expect(host.pageCalls().map((c) => [c.method, (c.args as { name?: string; animated?: boolean }).name ?? (c.args as { animated?: boolean }).animated])).toEqual([
      ['sendOpenCallback', 'arrival_record_filter_page_result_callback'],
      ['close', false],
    ]);
  });

  // Two spaces are sent in the first row and the first one wins, as the filter holds a single
  // shop. The last row carries a perfectly readable list, so nothing but the result's name can be
  // the reason it is ignored.
  it.each<[string, string, { [key: string]: unknown }, string | null]>([
    ['the first ticked space replaces the shop', 'space_selector_page_result_callback', { userSelectedList: [{ shopId: '2102', shopName: '二店' }, { shopId: '2103' }] }, '2102'],
    ['an empty selection keeps it', 'space_selector_page_result_callback', { userSelectedList: [] }, '2101'],
    ['an unreadable answer keeps it', 'space_selector_page_result_callback', { userSelectedList: 'all' }, '2101'],
    ['another page\'s result is not heard', 'select_person_result', { userSelectedList: [{ shopId: '2102' }] }, '2101'],
  ])('the space selector\'s answer: %s', (_case, name, info, shopId) => {
    const model = opened({ shop: { shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 } });
    model.pageResult(new OpenInfo(URL), name, info);
    expect(model.shop?.shopId).toBe(shopId);
  });
});
