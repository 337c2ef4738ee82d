// vitest pins TZ=Asia/Shanghai.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPermissions } from '@base/user/velko_permissions';
import { TimeHourglassUsecase } from '@features/workbench_time_hourglass/domain/time_hourglass_usecase';
import { DeviceCaptureItem } from '@features/workbench_time_hourglass/model/device_capture_model';
import { type TimeHourglassTestHost, startTimeHourglassHost } from '@features/workbench_time_hourglass/testing/time_hourglass_test_host';
import { DeviceSnapshotGridItem } from './presenter/device_snapshot_grid_item';
import { TimeHourglassSnapshotDeviceParam } from './model/time_hourglass_snapshot_device_model';
import { TimeHourglassSnapshotDevicePage } from './time_hourglass_snapshot_device_page';
import { TimeHourglassSnapshotDeviceViewModel } from './presenter/time_hourglass_snapshot_device_view_model';

// A camera with a picture every 15 minutes of today (56 pictures), all taken by the evening the tests run at.
const SN = 'VK210402';
const DEVICE = { sp_name: '星河超市 摄像头2', shop_id: '2104', shop_name: '星河超市', device_id: '2104-2', sn: SN };

let host: TimeHourglassTestHost;
let vm: TimeHourglassSnapshotDeviceViewModel;
let notified: number;

// Order matters here: the clock is set before the host and the view model are built, and the
// default range is read last, so that range is taken from the faked evening.
beforeEach(() => {
  // 22:00 of the suite's day: the shops have closed, a camera has taken its day's pictures.
  const day = new Date();
  // Fakes only Date. Real setTimeout keeps running, so waits inside the host or the view model are
  // not frozen by the fixed clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 22, 0));
  host = startTimeHourglassHost('velko://zendra/time_hourglass_snapshot_device', { device_info: DEVICE });
  vm = new TimeHourglassSnapshotDeviceViewModel();
  const today = TimeHourglassUsecase.defaultDateTimeRange;
  vm.updateDateTimeRange(today.startMs, today.endMs);
  notified = 0;
  vm.addListener(() => notified++);
});

afterEach(() => {
  vm.dispose();
  // The permissions sit on a shared object that outlives a test; without the reset, the list set
  // by the showMore cases would leak into whichever test runs next.
  VelkoPermissions.shared.permissions = null;
  host.stop();
  vi.useRealTimers();
});

const textureRequests = () => host.imageLog().filter((r) => r.method === 'requestImageTexture');
/**
 * Reads the marks from the items themselves rather than from selectedIndex, so a stale second mark
 * shows up: [2, 7] instead of [7] if the old one were not cleared.
 */
const selected = () => vm.gridItems.flatMap((item, idx) => (item.isSelected ? [idx] : []));

/** Answers the snapshot request and holds every picture from then on. */
async function loaded(): Promise<ReturnType<TimeHourglassTestHost['holdPictures']>> {
  // Holding starts before the request because the answer itself loads the first picture. The
  // returned array keeps growing: it has one entry after this helper and gains one for each later
  // picture load, in the order they were asked.
  const pictures = host.holdPictures();
  await vm.requestData(SN);
  await host.settle();
  return pictures;
}

describe('TimeHourglassSnapshotDeviceParam', () => {
  // Missing times fall back to 0. A device_info that is a plain string gives a null camera, yet
  // the start_time of 5 beside it is still read.
  it.each([
    ['without times: 0 to 0', { device_info: DEVICE }, SN, 0, 0],
    ['with times', { device_info: DEVICE, start_time: 5, end_time: 9 }, SN, 5, 9],
    ['without a camera object', { device_info: 'VK210402', start_time: 5 }, null, 5, 0],
  ])('%s', (_case, body, sn, start, end) => {
    const param = TimeHourglassSnapshotDeviceParam.fromJson(body);
    expect([param.deviceInfo?.sn ?? null, param.startTime, param.endTime]).toEqual([sn, start, end]);
  });
});

describe('the device page\'s start', () => {
  const URL = 'velko://zendra/time_hourglass_snapshot_device';
  const start = (body: Record<string, unknown>) => vm.pageStarted(new TimeHourglassSnapshotDevicePage(new OpenInfo(URL, { body }), 'device-page'));

  it('takes the camera and range of the body and asks for the camera\'s pictures', async () => {
    // The times 5_000 and 9_000 differ from today's range set in beforeEach, so the assertion can
    // pass only if the page's body replaced that range.
    start({ device_info: DEVICE, start_time: 5_000, end_time: 9_000 });
    await host.settle();
    expect([vm.param.deviceInfo?.spName, vm.dateTimeRange.startMs, vm.dateTimeRange.endMs, host.requests().length]).toEqual(['星河超市 摄像头2', 5_000, 9_000, 1]);
  });

  it('a body without a camera asks nothing, logs it, and says so by the failed view', async () => {
    // The serial number is passed as a bare string, not as a camera object, which counts as having
    // no camera at all.
    start({ device_info: SN });
    await host.settle();
    expect([vm.failure?.kind, vm.isLoading, host.requests()]).toEqual(['open-info', false, []]);
    expect(host.logs().map((l) => l.msg)).toContain('open without "device_info"');
  });
});

describe('TimeHourglassSnapshotDeviceViewModel', () => {
  it('an answer makes a grid item per picture, marks the first and loads its texture; loading ends for good', async () => {
    expect([vm.isLoading, vm.selectedIndex]).toEqual([true, -1]);
    const pictures = await loaded();
    // One held picture for 56 grid items: thumbnails are not loaded by the view model, only the
    // large texture of the selected picture is.
    expect([vm.isLoading, vm.gridItems.length, selected(), vm.selectedIndex, pictures.length]).toEqual([false, 56, [0], 0, 1]);
    expect(vm.selectedDeviceCaptureItem).toBe(vm.snapshot!.snapshots[0]);
    expect(pictures[0]!.source).toContain('w_720,h_720');
    pictures[0]!.answer();
    await host.settle();
    // An answered loader moves from pendingTextures to shownTexture, which is why the pending list
    // is empty as soon as the texture is ready.
    expect([vm.shownTexture?.isReady, vm.pendingTextures.length]).toEqual([true, 0]);
  });

  it('tapping picture 7 while 2 is selected moves the mark at once and loads only 7; the selected one loads nothing', async () => {
    const pictures = await loaded();
    vm.preloadImage(2);
    vm.onIndexChanged(7);
    // Checked before any settling: the mark and the index must move in the same call as the tap,
    // not when the texture arrives.
    expect([selected(), vm.selectedIndex]).toEqual([[7], 7]);
    expect(vm.selectedDeviceCaptureItem).toBe(vm.snapshot!.snapshots[7]);
    vm.onIndexChanged(7);
    await host.settle();
    // Three loads in total: picture 0 from the answer, picture 2 from preloadImage and picture 7
    // from its first tap. The second tap on 7 adds none.
    expect(pictures).toHaveLength(3);
  });

  it('while the page drives the strip, the strip\'s selections are ignored; its offset selects once it is done', async () => {
    const pictures = await loaded();
    // Scrolling the strip from code makes it report offsets too; taken as selections, they would
    // move the mark through every picture on the way. The flag has to be cleared before an offset
    // counts again.
    vm.setIsDrivenScrolling(true);
    for (let offset = 0; offset <= 140; offset += 10) vm.onTimelineOffset(offset);
    expect(vm.selectedIndex).toBe(0);
    vm.setIsDrivenScrolling(false);
    vm.onTimelineOffset(159);
    vm.onTimelineOffset(5_000);
    await host.settle();
    // Offset 5_000 ends on 55, the last index of 56. The count of 3 is the first load plus one for
    // each of the two offsets sent after the flag was cleared; the fifteen offsets before that
    // loaded nothing.
    expect([vm.selectedIndex, pictures.length]).toEqual([55, 3]);
  });

  it('releases loaders of pictures passed over and failed ones as they answer, and everything on dispose; later answers are handed back', async () => {
    const pictures = await loaded();
    for (const idx of [1, 2, 3]) vm.onIndexChanged(idx);
    await host.settle();
    // Pictures 0 to 3 were selected in order and none has answered, so ids[n] is the loader of
    // picture n.
    const ids = vm.pendingTextures.map((t) => t.requestId);
    pictures[1]!.answer();
    pictures[2]!.fail();
    await host.settle();
    // Picture 1 answered after being passed over and picture 2 failed, so both loaders are gone,
    // and no texture is held for picture 1. Loaders 0 and 3 still wait.
    expect([vm.pendingTextures.map((t) => t.requestId), host.heldTextures()]).toEqual([[ids[0], ids[3]], []]);
    pictures[3]!.answer();
    await host.settle();
    // Once the selected picture 3 is shown, the older loader 0 is dropped as well, although it has
    // not answered yet.
    expect([vm.shownTexture?.requestId, vm.pendingTextures.length]).toEqual([ids[3], 0]);
    vm.onIndexChanged(4);
    await host.settle();
    // Picture 3 is on show and picture 4 still pending at this moment, so dispose has both kinds
    // to let go. The afterEach disposes the same model again, so a second call must do no harm.
    vm.dispose();
    expect(host.heldTextures()).toEqual([]);
    pictures[0]!.answer();
    pictures[4]!.answer();
    await host.settle();
    expect(host.heldTextures()).toEqual([]);
  });

  it('a reload selects the first picture again, even when it was selected before', async () => {
    const pictures = await loaded();
    pictures[0]!.answer();
    await vm.requestData(SN);
    await host.settle();
    // Index 0 was already selected, yet the held pictures rise from 1 to 2: the reload fetches the
    // first picture again instead of treating it as an unchanged selection.
    expect([selected(), vm.selectedIndex, pictures.length, textureRequests().length]).toEqual([[0], 0, 2, 1]);
  });

  it('of a pull of the old range and a confirmed filter that overlap, takes the filter\'s answer even when the pull\'s comes last', async () => {
    await loaded();
    const { held, reached } = host.holdRequests();
    // This pull starts while the range is still the whole day, making it held[0]; the filter's
    // request, started after the range changes, is held[1].
    const pull = vm.requestData(SN);
    // The filter: the first hour of the shop's day, 07:30 to 08:30.
    const day = new Date();
    vm.updateDateTimeRange(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 7, 30).getTime(), new Date(day.getFullYear(), day.getMonth(), day.getDate(), 8, 30).getTime());
    const filtered = vm.requestData(SN);
    await reached(2);
    held[1]!.release();
    await filtered;
    // Taken while the pull is still held. If the pull's late answer were accepted, the count would
    // jump back to the day's 56.
    const few = vm.gridItems.length;
    expect(few).toBeLessThan(56);
    held[0]!.release();
    await pull;
    expect(vm.gridItems.length).toBe(few);
  });

  it('a confirmed filter takes the old range\'s pictures away at once; when its request fails, the failure shows, not them', async () => {
    await loaded();
    expect(vm.gridItems.length).toBeGreaterThan(0);
    host.sim.backend = async () => ({ code: 50001, error: '服务暂不可用', data: null });
    const day = new Date();
    const filtered = vm.changeDateTimeRange(SN, new Date(day.getFullYear(), day.getMonth(), day.getDate(), 7, 30).getTime(), new Date(day.getFullYear(), day.getMonth(), day.getDate(), 8, 30).getTime());
    // Asserted before awaiting the request: the clearing happens synchronously inside
    // changeDateTimeRange, so old pictures never stand under the new range.
    expect([vm.gridItems, vm.snapshot, vm.isLoading]).toEqual([[], null, true]);
    await filtered;
    expect([vm.gridItems, vm.snapshot, vm.selectedDeviceCaptureItem, vm.failure?.kind]).toEqual([[], null, null, 'refused']);
  });

  it.each<[string, (h: TimeHourglassTestHost) => void, string]>([
    ['refused', (h) => void (h.sim.backend = async () => ({ code: 50001, error: '服务暂不可用', data: null })), 'refused'],
    ['the channel fails', (h) => void h.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' }), 'channel'],
    ['no reply', (h) => void h.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'noReply' }), 'timeout'],
  ])('a first request %s gives no snapshot and the failure: no pictures, nothing selected', async (_case, spoil, kind) => {
    // The timers are faked before the request starts, so its timeout is registered on the fake
    // clock. Advancing 15_000 ms then covers the case without a reply at once; the other two cases
    // fail without needing that time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    spoil(host);
    const load = vm.requestData(SN);
    await vi.advanceTimersByTimeAsync(15_000);
    await load;
    vi.useRealTimers();
    expect([vm.isLoading, vm.snapshot, vm.gridItems.length, vm.selectedDeviceCaptureItem, vm.failure?.kind]).toEqual([false, null, 0, null, kind]);
  });

  it('a page without a camera fails as opened without what it needs; an answer after dispose is not taken in', async () => {
    vm.showNoDevice();
    // The kind is compared again before message is read because the comparison narrows the
    // failure's type to the one carrying that text.
    expect([vm.isLoading, vm.failure?.kind, vm.failure?.kind === 'open-info' && vm.failure.message]).toEqual([false, 'open-info', '未指定摄像头，无法查看抓拍图片']);
    const other = new TimeHourglassSnapshotDeviceViewModel();
    const { held, reached } = host.holdRequests();
    const late = other.requestData(SN);
    await reached(1);
    // Disposed while its request is still held. The promise must still complete, or awaiting it
    // below would hang, but the answer must leave the model empty.
    other.dispose();
    held[0]!.release();
    await late;
    expect([other.snapshot, other.gridItems.length]).toEqual([null, 0]);
  });
});

describe('DeviceSnapshotGridItem showMore', () => {
  // Null and a list without the entry are different cases: while permissions are unknown the icon
  // shows, and only a loaded list lacking "New_Rectification" hides it.
  it.each<[string, string[] | null, boolean]>([
    ['permissions not loaded yet', null, true],
    ['with "New_Rectification"', ['SMART-EMPID', 'New_Rectification'], true],
    ['without it', ['SMART-EMPID'], false],
  ])('%s', (_case, permissions, showMore) => {
    VelkoPermissions.shared.permissions = permissions;
    expect(new DeviceSnapshotGridItem(DeviceCaptureItem.of()).showMore).toBe(showMore);
  });
});
