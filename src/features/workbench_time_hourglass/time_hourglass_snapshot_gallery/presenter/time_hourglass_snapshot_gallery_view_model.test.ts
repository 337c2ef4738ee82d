// vitest pins TZ=Asia/Shanghai.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpaceDevice } from '@base/neighbours/time_hourglass/space_device';
import { DateTimeRange } from '@features/workbench_time_hourglass/model/date_time_range';
import { TimeHourglassPaths } from '@features/workbench_time_hourglass/repository/time_hourglass_repository';
import { type TimeHourglassTestHost, startTimeHourglassHost } from '@features/workbench_time_hourglass/testing/time_hourglass_test_host';
import { TimeHourglassSnapshotGalleryViewModel } from './time_hourglass_snapshot_gallery_view_model';

/**
 * Months count from 0, so 3 is April: day(17, 8) is 17 April 2024, 08:00 local time. Hour and
 * minute default to midnight.
 */
const day = (d: number, h = 0, m = 0) => new Date(2024, 3, d, h, m).getTime();

let host: TimeHourglassTestHost;
let vm: TimeHourglassSnapshotGalleryViewModel;
let notified: number;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Must come before the view model is built, since its constructor reads the default range from
  // the clock. The first request's expected range, day(17) to day(17, 23, 59), depends on this
  // date.
  vi.setSystemTime(new Date(2024, 3, 17, 22, 0));
  host = startTimeHourglassHost('velko://zendra/time_hourglass_snapshot_gallery', {});
  vm = new TimeHourglassSnapshotGalleryViewModel();
  notified = 0;
  vm.addListener(() => notified++);
});

afterEach(() => {
  vm.dispose();
  host.stop();
  vi.useRealTimers();
});

/**
 * Filters by the device-list path, so requests to other paths cannot disturb the counts or the
 * compared bodies.
 */
const listBodies = () => host.requests().filter((r) => r.url === TimeHourglassPaths.deviceList).map((r) => r.body);

describe('TimeHourglassSnapshotGalleryViewModel', () => {
  it('asks for all cameras of today, then for the filter\'s cameras in the picker\'s order and its range; loading ends for good', async () => {
    expect([vm.isLoading, vm.devices.length]).toEqual([true, 0]);
    await vm.requestData();
    // One notification, not two: starting a load from a state that has not failed notifies nobody,
    // so only the answer counts.
    expect([vm.isLoading, vm.devices.length, notified]).toEqual([false, 21, 1]);
    await vm.applyFilter([SpaceDevice.of({ id: '2', sn: 'VK210201', spName: 'b' }), SpaceDevice.of({ id: '1', sn: 'VK210101', spName: 'a' })], DateTimeRange.fromMs(day(17, 8), day(17, 12)));
    expect(listBodies()).toEqual([
      { sns: [], start_time: day(17), end_time: day(17, 23, 59) },
      { sns: ['VK210201', 'VK210101'], start_time: day(17, 8), end_time: day(17, 12) },
    ]);
    // Sorted because the cards follow the answer's order. The request bodies above are compared
    // unsorted, since there the picker's order, VK210201 first, is what is being tested.
    expect(vm.devices.map((d) => d.sn).sort()).toEqual(['VK210101', 'VK210201']);
  });

  it('a failed first request ends the loading with the failure (not "no cameras"); a failed refresh keeps the cards', async () => {
    const undo = host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' });
    await vm.requestData();
    expect([vm.isLoading, vm.devices.length, vm.failure?.kind, notified]).toEqual([false, 0, 'channel', 1]);
    undo();
    await vm.requestData();
    const shown = vm.devices.length;
    host.sim.backend = async () => ({ code: 50001, error: '服务暂不可用', data: null });
    await vm.requestData();
    // The failure is null even though this request was refused: with an earlier answer still held,
    // the getter reports none and the cards stay.
    expect([vm.failure, vm.devices.length > 0, vm.devices.length]).toEqual([null, true, shown]);
  });

  it('a confirmed filter takes the old range\'s cards away at once; when its request fails, the failure shows, not the old cards', async () => {
    await vm.requestData();
    expect(vm.devices.length).toBe(21);
    host.sim.backend = async () => ({ code: 50001, error: '服务暂不可用', data: null });
    const filtered = vm.applyFilter([], DateTimeRange.fromMs(day(16), day(16, 23, 59)));
    // Checked before awaiting: applyFilter resets the list synchronously, which puts isLoading
    // back to true even though an answer had been shown.
    expect([vm.devices, vm.isLoading]).toEqual([[], true]);
    await filtered;
    expect([vm.devices, vm.isLoading, vm.failure?.kind]).toEqual([[], false, 'refused']);
  });

  it('refreshPage only notifies: no device-list request', async () => {
    await vm.requestData();
    vm.refreshPage();
    // Two notifications, one for the answer and one for refreshPage, against a single device-list
    // request.
    expect([listBodies().length, notified]).toEqual([1, 2]);
  });

  it('of a pull of the old range and a confirmed filter that overlap, shows the filter\'s answer even when the pull\'s comes last', async () => {
    await vm.requestData();
    const { held, reached } = host.holdRequests();
    let pullDone = false;
    // The flag records that a superseded request still completes; a pull-to-refresh waiting on its
    // promise would otherwise never end.
    const pull = vm.requestData().then(() => (pullDone = true));
    const filtered = vm.applyFilter([SpaceDevice.of({ id: '1', sn: 'VK210101', spName: 'a' })], vm.dateTimeRange);
    await reached(2);
    held[1]!.release();
    await filtered;
    // One notification takes the old cards away, one shows the filter's.
    expect([vm.devices.map((d) => d.sn), notified]).toEqual([['VK210101'], 3]);
    held[0]!.release();
    await pull;
    // Still 3 after the pull's answer: a dropped answer does not notify, so the cards are not
    // rebuilt and do not load their pictures again.
    expect([pullDone, vm.devices.map((d) => d.sn), notified]).toEqual([true, ['VK210101'], 3]);
  });
});
