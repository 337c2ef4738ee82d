/*
 * Pins down the time-lapse app's time texts, its lenient record reading and the requests its use
 * case sends. The text tests run on a frozen clock, because both the year shown and today's range
 * depend on the current date. The request tests install a scripted host as the global transport: a
 * range goes through the use case and its repository to the host's network channel, where the
 * recorded arguments are read back. Hooks put the real clock and an empty transport back, so no
 * state leaks between tests.
 */
import type { Result } from '@base/remote';
// vitest pins TZ=Asia/Shanghai; dates below are local wall-clock fields.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VelkoImageHelper } from '@kit/velko_image';
import { setHostTransport } from '@platform/transport';
import { ScriptedHost } from '@host/sim/testing/scripted_host';
import { DateTimeRange } from '@features/workbench_time_hourglass/model/date_time_range';
import { DeviceCaptureItem, DeviceInfoResponse, DeviceSnapshot } from '@features/workbench_time_hourglass/model/device_capture_model';
import { TimeHourglassPaths } from '@features/workbench_time_hourglass/repository/time_hourglass_repository';
import { TimeFilterHelper } from '@features/workbench_time_hourglass/util/time_hourglass_util';
import { TimeHourglassUsecase } from './time_hourglass_usecase';

/**
 * Months are 1-based here and shifted for `Date`, so `at(2024, 12, 16)` is 16 December at
 * midnight; omitted time fields are 0.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
const ms = (...fields: Parameters<typeof at>) => at(...fields).getTime();

describe('time texts and today\'s range', () => {
  beforeEach(() => {
    // Only `Date` is faked; real timers keep running. The frozen year, 2024, decides which pattern
    // `formatTime` takes.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2024, 12, 16, 15, 20));
  });
  afterEach(() => vi.useRealTimers());

  // The last row exceeds the 8.64e15 ms a `Date` can hold. Its year is NaN, which equals no
  // current year, so the long pattern is chosen and the formatter still has to yield an empty
  // text.
  it.each([
    ['this year', ms(2024, 3, 5, 8, 7, 9), '03-05 08:07:09'],
    ['this year, last second', ms(2024, 12, 31, 23, 59, 59), '12-31 23:59:59'],
    ['last year', ms(2023, 12, 31, 23, 0, 1), '2023-12-31 23:00:01'],
    ['next year', ms(2025, 1, 1, 0, 0, 0), '2025-01-01 00:00:00'],
    ['no date can hold it', 9e15, ''],
  ])('formatTime of %s', (_case, time, text) => {
    expect(TimeHourglassUsecase.formatTime(time)).toBe(text);
  });

  // The year appears when the ends fall in different years, or on different days of a past year; a
  // single day drops it even for 2021. Reversed ends are printed in the order given, not swapped.
  it.each([
    ['today\'s default range', at(2024, 12, 16), at(2024, 12, 16, 23, 59), '12-16 00:00 至 23:59'],
    ['one day of a past year, without the year', at(2021, 5, 3, 9), at(2021, 5, 3, 18), '05-03 09:00 至 18:00'],
    ['two days of this year', at(2024, 1, 2, 8, 30), at(2024, 2, 3, 20, 5), '01-02 08:30 至 02-03 20:05'],
    ['across a new year', at(2024, 12, 30), at(2025, 1, 2, 12), '2024-12-30 00:00 至 2025-01-02 12:00'],
    ['two days of a past year', at(2022, 6, 1), at(2022, 6, 2), '2022-06-01 00:00 至 2022-06-02 00:00'],
    ['an end before the start', at(2024, 6, 2), at(2024, 6, 1), '06-02 00:00 至 06-01 00:00'],
  ])('getDateTimeRangeText of %s', (_case, start, end, text) => {
    expect(TimeFilterHelper.getDateTimeRangeText(new DateTimeRange(start, end))).toBe(text);
  });

  it('defaultDateTimeRange is today from 00:00:00.000 to 23:59:00.000, made anew on every read', () => {
    const range = TimeHourglassUsecase.defaultDateTimeRange;
    expect([range.startMs, range.endMs]).toEqual([ms(2024, 12, 16), ms(2024, 12, 16, 23, 59)]);
    // A picture of the day's last minute lies outside.
    expect(ms(2024, 12, 16, 23, 59, 30) > range.endMs).toBe(true);
    // `toBe` compares identity, so this fails if the getter ever caches its range.
    expect(TimeHourglassUsecase.defaultDateTimeRange).not.toBe(range);
    // One second past midnight is enough to move the start to the 17th, since the getter reads the
    // clock on each access.
    vi.setSystemTime(at(2024, 12, 17, 0, 0, 1));
    expect(TimeHourglassUsecase.defaultDateTimeRange.startMs).toBe(ms(2024, 12, 17));
  });
});

describe('records', () => {
  it('read every field with its default, and lists of objects only', () => {
    expect(DeviceInfoResponse.fromJson({}).toJson()).toEqual({ total: 0, enable_total: 0, devices: [] });
    expect(DeviceSnapshot.fromJson({ snapshots: null }).toJson()).toEqual({ sp_name: '', shop_id: '', shop_name: '', sn: '', snapshots: [] });
    // Scalars are coerced: the text '12' becomes 12, 2.9 is cut to 2, and the numeric shop id
    // becomes text. In the list, 'broken' and null are dropped, while the object with only a
    // serial number stays, its other fields filled with defaults.
    const read = DeviceInfoResponse.fromJson({
      total: '12',
      enable_total: 2.9,
      devices: [{ sp_name: '门口', shop_id: 2101, sn: 'VK1' }, 'broken', null, { sn: 7 }],
    });
    expect(read.toJson()).toEqual({
      total: 12,
      enable_total: 2,
      devices: [
        { sp_name: '门口', shop_id: '2101', shop_name: '', device_id: '', sn: 'VK1' },
        { sp_name: '', shop_id: '', shop_name: '', device_id: '', sn: '7' },
      ],
    });
    expect(DeviceSnapshot.fromJson({ snapshots: 'none' }).snapshots).toEqual([]);
    const item = DeviceCaptureItem.fromJson({ create_time: '1713318000000', image_url: 'https://o.test/a.jpg', rule_name: null });
    expect(item.toJson()).toEqual({ sn: '', create_time: 1713318000000, image_url: 'https://o.test/a.jpg', rule: '', rule_name: '' });
  });

  // At ratio 2 the 120 x 80 box becomes w_240,h_160. An item without a picture gives an empty
  // text, not a bare resize query.
  it('getSmallImageUrl asks the 120 x 80 thumbnail at the device pixel ratio', () => {
    VelkoImageHelper.debugSetDevicePixelRatio(2);
    try {
      expect(DeviceCaptureItem.of({ sn: 'VK1', imageUrl: 'https://o.test/a.jpg' }).getSmallImageUrl()).toBe('https://o.test/a.jpg?x-oss-process=image/resize,m_lfit,w_240,h_160');
      expect(DeviceCaptureItem.of({ sn: 'VK1' }).getSmallImageUrl()).toBe('');
    } finally {
      // The ratio override is static on the helper, so it is cleared in `finally`, even when an
      // expectation throws.
      VelkoImageHelper.debugSetDevicePixelRatio(null);
    }
  });
});

/**
 * Unwraps a successful result; a refusal or channel failure throws with its kind, so the test
 * stops with the cause instead of failing later on missing data.
 */
function value<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`failed: ${result.failure.kind}`);
  return result.value;
}

describe('TimeHourglassUsecase against the host', () => {
  let host: ScriptedHost;
  const range = new DateTimeRange(at(2024, 4, 17), at(2024, 4, 17, 23, 59));

  // A new host per test starts with no recorded calls, which the exact comparisons of bodies and
  // logs rely on.
  beforeEach(() => {
    host = new ScriptedHost();
    setHostTransport(host);
  });
  afterEach(() => setHostTransport(null));

  const bodies = () => host.callsOf('request', 'NetworkMethodChannel').map((c) => c.arguments);

  it('posts both bodies: the serial numbers and the range; one camera with offset 0 and limit -1', async () => {
    const usecase = new TimeHourglassUsecase();
    // One route answers both device-list calls, so `some.total` is also 3: the filter by serial
    // number shows only in the body sent.
    host.route(`POST ${TimeHourglassPaths.deviceList}`, { data: { total: 3, enable_total: 1, devices: [{ sn: 'VK1' }] } });
    host.route(`POST ${TimeHourglassPaths.snapshotList}`, { data: { sn: 'VK1', snapshots: [{ sn: 'VK1', create_time: 5 }] } });
    const all = value(await usecase.requestDeviceInfoList(range));
    const some = value(await usecase.requestDeviceInfoList(range, { sns: ['VK1', 'VK2'] }));
    const snapshot = value(await usecase.requestDeviceSnapshotList('VK1', range));
    expect([all.total, all.enableTotal, all.devices.map((d) => d.sn), some.total]).toEqual([3, 1, ['VK1'], 3]);
    expect(snapshot.snapshots.map((s) => s.createTime)).toEqual([5]);
    // Requests are compared in call order. Leaving out `sns` sends an empty list, not a missing
    // key, and both ends travel as epoch milliseconds.
    expect(bodies()).toEqual([
      { url: '/bapi/teluna/device/have-snapshot-list', body: { sns: [], start_time: ms(2024, 4, 17), end_time: ms(2024, 4, 17, 23, 59) }, method: 'POST' },
      { url: '/bapi/teluna/device/have-snapshot-list', body: { sns: ['VK1', 'VK2'], start_time: ms(2024, 4, 17), end_time: ms(2024, 4, 17, 23, 59) }, method: 'POST' },
      { url: '/bapi/teluna/device/snapshot/get', body: { sn: 'VK1', start_time: ms(2024, 4, 17), end_time: ms(2024, 4, 17, 23, 59), offset: 0, limit: -1 }, method: 'POST' },
    ]);
  });

  // The first row carries full data and is still refused because of its error text; the last shows
  // that 0 does not count as success.
  it.each([
    ['code 10000 with an error text', { code: 10000, error: '系统繁忙', data: { total: 9, enable_total: 9, devices: [{ sn: 'VK1' }], snapshots: [{ sn: 'VK1' }] } }],
    ['another code', { code: 40001, data: { total: 9, enable_total: 9 } }],
    ['code 0', { code: 0 }],
  ])('takes %s as a refusal, with no toast and no log', async (_case, reply) => {
    const usecase = new TimeHourglassUsecase();
    host.route(`POST ${TimeHourglassPaths.deviceList}`, reply);
    host.route(`POST ${TimeHourglassPaths.snapshotList}`, reply);
    expect(await usecase.requestDeviceInfoList(range)).toMatchObject({ ok: false, failure: { kind: 'refused' } });
    expect(await usecase.requestDeviceSnapshotList('VK1', range)).toMatchObject({ ok: false, failure: { kind: 'refused' } });
    expect(host.callsOf('nativeLog')).toEqual([]);
    expect(host.calls.filter((c) => c.method.toLowerCase().includes('toast'))).toEqual([]);
  });

  it('takes a failure of the network layer as a failed answer, and logs it', async () => {
    const usecase = new TimeHourglassUsecase();
    // `times: 2` covers one failure for each of the two requests below.
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error', times: 2 });
    expect(await usecase.requestDeviceInfoList(range)).toMatchObject({ ok: false, failure: { kind: 'channel' } });
    expect(await usecase.requestDeviceSnapshotList('VK1', range)).toMatchObject({ ok: false, failure: { kind: 'channel' } });
    const logs = host.callsOf('nativeLog').map((c) => c.arguments as { level: number; msg: string; module: string });
    // Each failed request logs once at level 2, under its own method's name and in call order,
    // unlike the refusals above, which log nothing.
    expect(logs.map(({ level, msg, module }) => [level, msg, module])).toEqual([
      [2, 'requestDeviceInfoList请求失败', '时光沙漏'],
      [2, 'requestDeviceSnapshotList请求失败', '时光沙漏'],
    ]);
  });
});
