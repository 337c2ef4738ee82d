// vitest pins TZ=Asia/Shanghai.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CodecValue } from '@platform/codec';
import { SpaceDevice } from '@base/neighbours/time_hourglass/space_device';
import { DateTimeRange } from '@features/workbench_time_hourglass/model/date_time_range';
import { type TimeHourglassTestHost, startTimeHourglassHost } from '@features/workbench_time_hourglass/testing/time_hourglass_test_host';
import { SnapshotDeviceFilterViewModel, SnapshotGalleryFilterViewModel } from './snapshot_filter_view_model';

/**
 * Months count from 0, so 3 is April. The parts are read in local time, so the epoch values hold
 * only under the pinned zone.
 */
const day = (h: number, m = 0, s = 0) => new Date(2024, 3, 17, h, m, s).getTime();
/**
 * Ends at 23:59:00, the same end as the default range. An end of 23:59:59 already counts as
 * another range, since the flag compares for equality.
 */
const TODAY = DateTimeRange.fromMs(day(0), day(23, 59));
const A = SpaceDevice.of({ id: '1-1', sn: 'VK0101', spName: '静安店 摄像头1' });
const B = SpaceDevice.of({ id: '2-1', sn: 'VK0201', spName: '徐汇店 摄像头1' });

let host: TimeHourglassTestHost;

/**
 * Call it before the view model opens a picker. The host goes into the shared variable so that
 * `afterEach` can stop it. An `undefined` answer plays a picker that was dismissed.
 */
function startWith(answers: Record<string, CodecValue | undefined>): void {
  host = startTimeHourglassHost('velko://zendra/time_hourglass_snapshot_gallery', {}, { answers });
}

beforeEach(() => {
  // Only `Date` is faked. Real timers and promises keep running, so the awaited picker calls can
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Must be set before a view model is constructed, because its default range is read then and has
  // to fall on the same day as `TODAY`.
  vi.setSystemTime(new Date(2024, 3, 17, 9, 30));
});

afterEach(() => {
  // Optional because the changed-flag tests run first and start no host.
  host?.stop();
  vi.useRealTimers();
});

describe('SnapshotGalleryFilterViewModel changed flag', () => {
  // Each action runs after `initData`; the empty ones check the flag that `initData` alone works
  // out. Clearing the camera on 08:00 to 12:00 leaves the flag true, as the range still differs.
  it.each<[string, readonly SpaceDevice[], DateTimeRange, (vm: SnapshotGalleryFilterViewModel) => void, boolean]>([
    ['opened on today and no camera', [], TODAY, () => {}, false],
    ['opened on today until 23:59:59', [], DateTimeRange.fromMs(day(0), day(23, 59, 59)), () => {}, true],
    ['opened on another day', [], DateTimeRange.fromMs(day(0) - 86_400_000, day(23, 59) - 86_400_000), () => {}, true],
    ['opened with a camera', [A], TODAY, () => {}, true],
    ['a camera cleared on today', [A], TODAY, (vm) => vm.clearDevice(), false],
    ['a camera cleared on another range', [A], DateTimeRange.fromMs(day(8), day(12)), (vm) => vm.clearDevice(), true],
    ['reset', [A, B], DateTimeRange.fromMs(day(8), day(12)), (vm) => vm.reset(), false],
    ['a range set back to today', [], DateTimeRange.fromMs(day(8), day(12)), (vm) => vm.updateTimeRange(day(0), day(23, 59)), false],
  ])('%s', (_case, devices, range, act, changed) => {
    const vm = new SnapshotGalleryFilterViewModel();
    expect(vm.isChanged).toBe(false);
    vm.initData(devices, range);
    act(vm);
    expect(vm.isChanged).toBe(changed);
  });

  it('names the cameras in order, joined by " / ", and "" with none; reset leaves the caller\'s list alone', () => {
    const vm = new SnapshotGalleryFilterViewModel();
    const theirs = [A, B];
    vm.initData(theirs, TODAY);
    // `toBe`-like identity is meant here: the list is kept, not copied, so `reset` must assign a
    // new empty array rather than empty this one.
    expect([vm.deviceNameText, vm.devices === theirs]).toEqual(['静安店 摄像头1 / 徐汇店 摄像头1', true]);
    vm.reset();
    expect([vm.deviceNameText, theirs.length, vm.dateTimeRangeText]).toEqual(['', 2, '04-17 00:00 至 23:59']);
  });
});

describe('selectDate', () => {
  it.each<[string, CodecValue | undefined, [number, number], boolean, number]>([
    ['no answer (dismissed) keeps the range, no notification', undefined, [day(8), day(12)], true, 0],
    ['"reset" gives today', { start: day(1), end: day(2), action: 'reset' }, [day(0), day(23, 59)], false, 1],
    ['times are taken as they stand', { start: day(10), end: day(11, 30) }, [day(10), day(11, 30)], true, 1],
    ['a start after the end is the calendar\'s to refuse', { start: day(12), end: day(10) }, [day(12), day(10)], true, 1],
    ['an answer without times reads the instant 0', {}, [0, 0], true, 1],
  ])('%s', async (_case, answer, [startMs, endMs], changed, notifications) => {
    startWith({ dateTimeRange: answer });
    const vm = new SnapshotDeviceFilterViewModel();
    vm.initData(DateTimeRange.fromMs(day(8), day(12)));
    let notified = 0;
    // Added after `initData`, whose own notification would otherwise be counted.
    vm.addListener(() => notified++);
    await vm.selectDate();
    expect([vm.dateTimeRange.startMs, vm.dateTimeRange.endMs, vm.isChanged, notified]).toEqual([startMs, endMs, changed, notifications]);
    // The calendar is opened on the range held before the answer, so 08:00 to 12:00 is expected in
    // every case, the reset included.
    const call = host.sim.log.entries({ method: 'other/showDateTimeCalendar' })[0];
    expect(call?.args).toMatchObject({ time: { start: day(8), end: day(12) }, uniqueId: host.view.uniqueId });
  });
});

describe('showDeviceFilter', () => {
  // B comes before A to show that the picker's order is kept.
  it.each<[string, CodecValue | undefined, string[], boolean]>([
    ['the picker\'s cameras, in its order', [B.toJson(), A.toJson()] as CodecValue, ['VK0201', 'VK0101'], true],
    ['a dismissal clears the cameras chosen before', undefined, [], false],
    ['an empty list clears them too', [], [], false],
  ])('%s', async (_case, answer, sns, changed) => {
    startWith({ deviceList: answer });
    const vm = new SnapshotGalleryFilterViewModel();
    // Starting with A makes the flag true, so a false afterwards shows that it was worked out
    // again.
    vm.initData([A], TODAY);
    await vm.showDeviceFilter();
    expect([vm.devices.map((d) => d.sn), vm.isChanged]).toEqual([sns, changed]);
  });
});
