/*
 * Runs the card's view model against the simulated host and checks both ends: what the view model
 * exposes and what the host's image log says was requested, released or still held. A texture left
 * behind shows at the host even when the view model looks empty, so most texture tests read both.
 * `loaded` holds the picture answers, which lets a test answer or fail them in the order it needs.
 * `host.settle()` stands between an action and the check of its asynchronous effects; without it
 * the check would read the state before the answer had travelled back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeHourglassUsecase } from '@features/workbench_time_hourglass/domain/time_hourglass_usecase';
import { DateTimeRange } from '@features/workbench_time_hourglass/model/date_time_range';
import { DeviceInfo } from '@features/workbench_time_hourglass/model/device_capture_model';
import { type TimeHourglassTestHost, startTimeHourglassHost } from '@features/workbench_time_hourglass/testing/time_hourglass_test_host';
import { CARD_TEXTURE_PX, SnapshotGalleryCardViewModel } from './snapshot_gallery_card_view_model';

// A camera with a picture every 15 minutes of today (56 pictures), all taken by the evening the tests run at.
const SN = 'VK210402';

let host: TimeHourglassTestHost;
let vm: SnapshotGalleryCardViewModel;
/**
 * Notifications since `beforeEach`. It is not reset within a test, so expected values are running
 * totals.
 */
let notified: number;

beforeEach(() => {
  // 22:00 of the suite's day: the shops have closed, a camera has taken its day's pictures.
  const day = new Date();
  // Only `Date` is faked, so timers and promises run as usual; the scroll test switches to faked
  // timers itself.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 22, 0));
  host = startTimeHourglassHost();
  vm = new SnapshotGalleryCardViewModel();
  notified = 0;
  vm.addListener(() => notified++);
});

afterEach(() => {
  // Disposal comes before `host.stop()`, because releases go out over the transport that `stop()`
  // sets to null. For tests that have already disposed the view model, this second call returns
  // early.
  vm.dispose();
  vi.useRealTimers();
  host.stop();
});

/**
 * Computed on each call, but the faked clock stands still at 22:00, so the range sent and the
 * range expected have the same bounds.
 */
const range = () => TimeHourglassUsecase.defaultDateTimeRange;
/** The texture requests the host has answered. */
const requests = () => host.imageLog().filter((r) => r.method === 'requestImageTexture');
/**
 * Ids in the order of the host's log, so comparing the list also checks the order of the releases.
 */
const released = () => host.imageLog().filter((r) => r.method === 'releaseImageTexture' && r.outcome === 'released').map((r) => r.requestId);

/** Answers the snapshot request and holds every picture from then on. */
async function loaded(): Promise<ReturnType<TimeHourglassTestHost['holdPictures']>> {
  // Holding must start before the request: its answer preselects picture 0 and asks for that
  // texture straight away.
  const pictures = host.holdPictures();
  await vm.requestData(SN, range());
  await host.settle();
  // The array keeps growing as further textures are asked for. Its index is the order of the
  // requests, not the index of the picture: after a jump to picture 7, `pictures[1]` belongs to
  // picture 7.
  return pictures;
}

describe('SnapshotGalleryCardViewModel', () => {
  it('asks for every picture of the range and preselects the first; it shows once that texture has loaded', async () => {
    const pictures = await loaded();
    expect(host.requests().map((r) => r.body)).toEqual([{ sn: SN, start_time: range().startMs, end_time: range().endMs, offset: 0, limit: -1 }]);
    // Index 0 is selected while `indexChanged` stays false, because the preselection calls
    // `preloadImage` directly and not through `onIndexChanged`.
    expect([vm.snapshot?.snapshots.length, vm.selectedIndex, vm.indexChanged]).toEqual([56, 0, false]);
    expect(vm.selectedDeviceCaptureItem).toBe(vm.snapshot!.snapshots[0]);
    // The picture's own address, resized to 720 x 720 pixels without the pixel ratio; a test has no origin of its own, so the demo's plain http goes over https.
    expect(pictures.map((p) => p.source)).toEqual([`${vm.snapshot!.snapshots[0]!.imageUrl.replace(/^http:/, 'https:')}?x-oss-process=image/resize,m_lfit,w_720,h_720`]);
    // No notification yet: the answer follows no failure, so `took` only starts the texture.
    expect([notified, vm.currentTexture]).toEqual([0, null]);
    pictures[0]!.answer();
    await host.settle();
    expect(requests().map((r) => [r.width, r.height])).toEqual([[CARD_TEXTURE_PX, CARD_TEXTURE_PX]]);
    expect([notified, vm.currentTexture?.isReady, vm.pendingTextures.length]).toEqual([1, true, 0]);
    expect(host.heldTextures()).toHaveLength(1);
  });

  it('holds only the shown texture and those in flight: superseded and failed answers are released at once', async () => {
    const pictures = await loaded();
    // Four changes in one go start four requests, none of them merged or delayed. With the
    // preselected picture that makes five in flight.
    for (const idx of [1, 2, 3, 4]) vm.onIndexChanged(idx);
    await host.settle();
    expect([vm.indexChanged, vm.selectedIndex, pictures.length]).toEqual([true, 4, 5]);
    // In the order they were made: pictures 0 to 4.
    const ids = vm.pendingTextures.map((t) => t.requestId);
    // Answers for pictures passed over: each handed back as it comes.
    pictures[1]!.answer();
    pictures[0]!.answer();
    await host.settle();
    // The releases follow the order of the answers, 1 before 0, not the order of the requests.
    expect(released()).toEqual([ids[1], ids[0]]);
    expect(host.heldTextures()).toEqual([]);
    pictures[3]!.fail();
    await host.settle();
    // Of five requests, 0 and 1 were answered and 3 failed, which leaves 2 and 4 pending. The
    // failure causes no notification.
    expect([vm.pendingTextures.length, vm.currentTexture, notified]).toEqual([2, null, 0]);
    // The selected one shows and lets go of the one still in flight, whose texture goes back when it comes.
    pictures[4]!.answer();
    await host.settle();
    expect([vm.currentTexture?.requestId, vm.pendingTextures.length, notified]).toEqual([ids[4], 0, 1]);
    pictures[2]!.answer();
    await host.settle();
    // `ids[3]` is missing because its request failed and there was no texture to hand back.
    expect(released()).toEqual([ids[1], ids[0], ids[2]]);
    expect(host.heldTextures().map((t) => t.requestId)).toEqual([ids[4]]);
  });

  it('there and back again asks the first picture again; its new texture replaces the shown one', async () => {
    const pictures = await loaded();
    pictures[0]!.answer();
    await host.settle();
    const first = vm.currentTexture!;
    vm.onIndexChanged(1);
    // Picture 0 is still on screen, but the selection has moved to 1, so going back counts as a
    // change and starts a third request.
    vm.onIndexChanged(0);
    await host.settle();
    expect(pictures).toHaveLength(3);
    pictures[2]!.answer();
    await host.settle();
    // Both providers have the same address, so only object identity tells the new texture from the
    // old one.
    expect(vm.currentTexture).not.toBe(first);
    expect(vm.currentTexture!.imageUrl).toBe(first.imageUrl);
    expect(released()).toEqual([first.requestId]);
    pictures[1]!.answer();
    await host.settle();
    expect(host.heldTextures().map((t) => t.requestId)).toEqual([vm.currentTexture!.requestId]);
  });

  // With 56 pictures the valid indexes are 0 to 55, so -1 and 56 are the nearest values outside.
  it.each([
    ['the selected index', 0],
    ['below the pictures', -1],
    ['past the last picture', 56],
  ])('asks nothing for %s', async (_case, idx) => {
    const pictures = await loaded();
    vm.onIndexChanged(idx);
    await host.settle();
    // The one request and the one pending texture come from the preselection in `loaded`.
    expect([pictures.length, vm.pendingTextures.length]).toEqual([1, 1]);
    expect(vm.selectedIndex).toBe(0);
  });

  it('a failed snapshot request leaves the card without pictures, selection or texture, and tells it once; a retry loads the pictures', async () => {
    const undo = host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' });
    await vm.requestData(SN, range());
    // Without a snapshot the list counts as empty, so index 3 is out of range and the selection
    // stays at -1.
    vm.onIndexChanged(3);
    await host.settle();
    expect([vm.snapshot, vm.selectedIndex, vm.selectedDeviceCaptureItem, vm.pendingTextures.length, requests().length, notified]).toEqual([null, -1, null, 0, 0, 1]);
    expect(vm.failure?.kind).toBe('channel');
    undo();
    await vm.requestData(SN, range());
    // The second notification comes from `took`, since this answer follows a failure. The check
    // runs before `settle()`, as showing the first texture notifies too.
    expect([vm.failure, vm.selectedIndex, notified]).toEqual([null, 0, 2]);
  });

  it('a first texture that fails keeps the card as it was: nothing shown, nothing held, no notification', async () => {
    const pictures = await loaded();
    pictures[0]!.fail();
    await host.settle();
    expect([vm.currentTexture, vm.pendingTextures.length, notified, host.heldTextures().length]).toEqual([null, 0, 0, 0]);
  });

  it('disposal releases everything in flight and shown; late textures go back and a late answer starts nothing', async () => {
    const pictures = await loaded();
    pictures[0]!.answer();
    await host.settle();
    vm.onIndexChanged(7);
    vm.onIndexChanged(8);
    // At this point picture 0 is shown and pictures 7 and 8 are in flight, which accounts for the
    // three releases expected below.
    vm.dispose();
    pictures[1]!.answer();
    pictures[2]!.answer();
    await host.settle();
    expect(host.heldTextures()).toEqual([]);
    expect(released()).toHaveLength(3);

    const late = new SnapshotGalleryCardViewModel();
    const { held, reached } = host.holdRequests();
    const request = late.requestData(SN, range());
    // Waits until the request is at the host, so that the disposal falls between request and
    // answer.
    await reached(1);
    late.dispose();
    held[0]!.release();
    await request;
    await host.settle();
    // The three requests are those of the first view model; the late one has added none.
    expect([late.snapshot, late.pendingTextures.length, requests().length]).toEqual([null, 0, 3]);
  });

  it('a scroll notifies at its start and its end, and once more 500 ms after an end unless a new scroll has started', () => {
    // Replaces the `Date`-only fake with the default set, which includes `setTimeout`. It must
    // precede the first scroll call, or the settle timer would run on real time.
    vi.useFakeTimers();
    vm.onUserScrolling(true);
    vm.onUserScrolling(false);
    expect([vm.isScrolling, notified]).toEqual([false, 2]);
    vi.advanceTimersByTime(499);
    expect(notified).toBe(2);
    vi.advanceTimersByTime(1);
    expect(notified).toBe(3);
    // An end without a start notifies as well (4) and starts the timer anew. The start 200 ms
    // later notifies (5) and cancels that timer, so the following 1000 ms add nothing.
    vm.onUserScrolling(false);
    vi.advanceTimersByTime(200);
    vm.onUserScrolling(true);
    vi.advanceTimersByTime(1000);
    expect([vm.isScrolling, notified]).toEqual([true, 5]);
    vm.onUserScrolling(false);
    vm.dispose();
    // The end just before disposal had started a timer; `dispose` has to clear it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('opens the camera\'s page with the camera and the range in milliseconds', async () => {
    const device = DeviceInfo.of({ spName: '星河咖啡 西湖店 摄像头2', shopId: '2104', shopName: '星河咖啡 西湖店', deviceId: '2104-2', sn: SN });
    vm.navigateToDevicePage(device, DateTimeRange.fromMs(1000, 2000));
    await host.settle();
    // The list must match as a whole, so exactly one page is opened; `objectContaining` leaves its
    // other fields open.
    expect(host.pageCalls().filter((c) => c.method === 'open').map((c) => c.args)).toEqual([
      expect.objectContaining({
        url: 'velko://zendra/time_hourglass_snapshot_device',
        body: { device_info: { sp_name: '星河咖啡 西湖店 摄像头2', shop_id: '2104', shop_name: '星河咖啡 西湖店', device_id: '2104-2', sn: SN }, start_time: 1000, end_time: 2000 },
        fromPageId: host.view.uniqueId,
      }),
    ]);
  });
});
