// vitest pins TZ=Asia/Shanghai.
import { afterEach, describe, expect, it } from 'vitest';
import { QVDynamicLangService } from '@base/common_define/dynamic_lang';
import { startDemoHost } from '@host/sim/testing/demo_host';
import { setHostTransport } from '@platform/transport';
import { CustomerServiceHelper } from './customer_service_helper';
import { RecentTimestamp } from './recent_timestamp';

/**
 * A date-time text without an offset is parsed as local time, so these milliseconds match local
 * midnights and hours only under the pinned zone.
 */
const at = (text: string): number => new Date(text).getTime();

afterEach(() => {
  // The texts sit in one shared service; emptying the map after each test brings back the built-in
  // Chinese defaults that the other tests expect.
  QVDynamicLangService.shared.json = new Map();
});

describe("today's time slots", () => {
  // The count is the whole-day entry plus each hour begun: at 14:59 the hours 0 to 14 give 15
  // slots, so 16 in all.
  it.each<[string, string, number, string]>([
    ['ten minutes after midnight', '2024-03-12T00:10:00', 2, '00:00-01:00'],
    ['one minute before 15 o\'clock', '2024-03-12T14:59:00', 16, '14:00-15:00'],
    ['in the last hour of the day', '2024-03-12T23:30:00', 25, '23:00-00:00'],
  ])('%s: %i slots, the whole day first, the last titled %s', (_case, now, count, last) => {
    const list = CustomerServiceHelper.getTodayTimeList(new Date(now));
    expect(list).toHaveLength(count);
    // The whole day ends at the next midnight, not at 23:59.
    expect([list[0]!.title, list[0]!.startTime, list[0]!.endTime]).toEqual(['全天', at('2024-03-12T00:00:00'), at('2024-03-13T00:00:00')]);
    expect(list.at(-1)!.title).toBe(last);
    // Hours follow each other without a gap, each 3,600 s long from midnight.
    list.slice(1).forEach((slot, h) => {
      expect([slot.startTime, slot.endTime]).toEqual([at('2024-03-12T00:00:00') + h * 3_600_000, at('2024-03-12T00:00:00') + (h + 1) * 3_600_000]);
    });
  });
});

describe('RecentTimestamp', () => {
  // Titles drop the minutes, so 10:30 to 11:30 reads as 10:00-11:00. Midnight to 00:45 has hour 0
  // at both ends, just like midnight to midnight, and so gets the whole-day title too.
  it.each<[string, string, string, string]>([
    ['half past 10 to half past 11', '2024-03-12T10:30:00', '2024-03-12T11:30:00', '10:00-11:00'],
    ['9 to 10 o\'clock', '2024-03-12T09:00:00', '2024-03-12T10:00:00', '09:00-10:00'],
    ['midnight to the next midnight', '2024-03-12T00:00:00', '2024-03-13T00:00:00', '全天'],
    ['midnight to 00:45', '2024-03-12T00:00:00', '2024-03-12T00:45:00', '全天'],
    ['midnight to 1 o\'clock', '2024-03-12T00:00:00', '2024-03-12T01:00:00', '00:00-01:00'],
  ])('a slot from %s is titled %s', (_case, start, end, title) => {
    expect(new RecentTimestamp(at(start), at(end)).title).toBe(title);
  });

  it('takes "全天" from the server texts, and keeps a title it is given', () => {
    QVDynamicLangService.shared.json = new Map([['all_day', 'All day']]);
    expect(new RecentTimestamp(at('2024-03-12T00:00:00'), at('2024-03-13T00:00:00')).title).toBe('All day');
    expect(new RecentTimestamp(at('2024-03-12T09:00:00'), at('2024-03-12T10:00:00'), '上午').title).toBe('上午');
  });

  it('is the same slot as a list entry with the same ends, whatever the title', () => {
    // Index 0 is the whole day, so index 10 is the slot from 09:00 to 10:00.
    const entry = CustomerServiceHelper.getTodayTimeList(new Date('2024-03-12T14:59:00'))[10]!;
    const same = new RecentTimestamp(entry.startTime, entry.endTime, 'another title');
    expect([same.equals(entry), entry.equals(same)]).toEqual([true, true]);
    // One millisecond off at either end makes another slot; the recent sheet uses this same
    // comparison to place its tick.
    expect(new RecentTimestamp(entry.startTime, entry.endTime + 1).equals(entry)).toBe(false);
    expect(new RecentTimestamp(entry.startTime - 1, entry.endTime).equals(entry)).toBe(false);
    expect(entry.equals(null)).toBe(false);
  });
});

describe('CustomerServiceHelper', () => {
  it('names the app by the server text "customer_service_pivlo_name"', () => {
    expect(CustomerServiceHelper.appName).toBe('顾客服务');
    QVDynamicLangService.shared.json = new Map([['customer_service_pivlo_name', 'Reception']]);
    expect(CustomerServiceHelper.appName).toBe('Reception');
  });

  it('logs at info level under "顾客服务" without tags', async () => {
    const host = startDemoHost();
    try {
      CustomerServiceHelper.logI('点击筛选', { tab: 0 });
      CustomerServiceHelper.logI('点击添加客户');
      // logI returns nothing to await, so the host must settle before its log is read.
      await host.settle();
      // The extra data arrives as JSON text, and leaving it out gives the text 'null' rather than
      // an empty string.
      expect(host.logs().map(({ level, msg, extra, module, tag1 }) => [level, msg, extra, module, tag1])).toEqual([
        [1, '点击筛选', '{"tab":0}', '顾客服务', ''],
        [1, '点击添加客户', 'null', '顾客服务', ''],
      ]);
    } finally {
      // Runs even when an expectation throws, so this host's transport does not carry over into
      // later tests.
      setHostTransport(null);
    }
  });
});
