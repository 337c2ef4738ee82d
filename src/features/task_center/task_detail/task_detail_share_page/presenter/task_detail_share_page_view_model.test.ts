// The share page's view model against the dev host core and the demo back
// end: the read of its kind, what each failure leaves, a page opened without
// a task, an answer after the page went, and one save at a time.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { TaskDetailPaths } from '@features/task_center/task_detail/repository/task_detail_repository';
import { TaskDetailSharePageViewModel } from './task_detail_share_page_view_model';

/**
 * Drives the view model without rendering the page: `start` builds one from an open body and
 * begins its read, and the tests look at the load state, the requested addresses and the overlay
 * calls. Host, overlay record and view model are module variables renewed before each test.
 * Whatever spoils or holds the host must be set up before `start`, because the read leaves at
 * once.
 */
const SHARE_ROUTE = 'velko://zendra/task_center_detail_share';

let host: DemoHost;
let overlay: string[];
let vm: TaskDetailSharePageViewModel;

/** The page's view model for a page opened with this body (an address query the page does not read), started as its page starts. */
function start(body: JsonMap, query = ''): TaskDetailSharePageViewModel {
  // Disposes the view model being replaced, so that just one stays live. The first test has
  // already disposed its online one, so a second dispose must do no harm.
  vm.dispose();
  vm = new TaskDetailSharePageViewModel(new OpenInfo(`${SHARE_ROUTE}${query}`, { body }), {
    showToast: (t) => void overlay.push(`toast ${t}`),
    showLoading: () => void overlay.push('show'),
    hideLoading: () => void overlay.push('hide'),
  });
  vm.pageStarted();
  return vm;
}

beforeEach(() => {
  host = startDemoHost({ url: SHARE_ROUTE });
  overlay = [];
  // Made but not started: it gives `start` something to dispose, and the save test uses it as it
  // is, without a task.
  vm = new TaskDetailSharePageViewModel(new OpenInfo(SHARE_ROUTE), {
    showToast: (t) => void overlay.push(`toast ${t}`),
    showLoading: () => void overlay.push('show'),
    hideLoading: () => void overlay.push('hide'),
  });
});

afterEach(() => {
  vm.dispose();
  setHostTransport(null);
});

const reads = () => host.requests().map((r) => r.url);

describe('the share page read', () => {
  it('reads the task of its kind: online by kind 2, on-site otherwise', async () => {
    const online = start({ procId: '1701003', procType: 2 });
    await host.settle();
    expect([online.isOnline, online.task?.procId, reads()]).toEqual([true, '1701003', [TaskDetailPaths.examination]]);
    online.dispose();
    // With procType left out the page counts as on-site. The log still holds the online read,
    // hence the look at its last entry.
    const live = start({ procId: '1702003' });
    await host.settle();
    expect([live.isOnline, live.task?.procId, reads().at(-1)]).toEqual([false, '1702003', TaskDetailPaths.liveExamination]);
  });

  it.each<[string, () => void, string]>([
    ['refused', () => (host.sim.backend = async () => ({ code: 10001, error: '任务不存在或已被删除', data: null })), 'refused'],
    ['the host cannot carry it', () => host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' }), 'channel'],
  ])('a read that fails (%s) leaves no task and the failure, without a toast', async (_case, spoil, kind) => {
    spoil();
    start({ procId: '1701003', procType: 2 });
    await host.settle();
    expect([vm.task, vm.taskLoad.status, vm.taskLoad.failure?.kind, overlay]).toEqual([null, 'failed', kind, []]);
  });

  it('a read without a reply in time fails as a timeout', async () => {
    // The request is held so that no reply can come before the 15,000 ms of fake time have passed.
    host.holdRequests();
    vi.useFakeTimers();
    try {
      start({ procId: '1701003', procType: 2 });
      await vi.advanceTimersByTimeAsync(15_000);
    } finally {
      // Real timers return even when the start throws, so the teardown and later tests do not run
      // on a stopped clock.
      vi.useRealTimers();
    }
    expect(vm.taskLoad.failure?.kind).toBe('timeout');
  });

  it('a page opened without a task says so and asks nothing, also with the task in the address\'s query alone', async () => {
    // The body carries the kind but no procId, so the load fails before any request; the id in the
    // query makes no difference.
    start({ procType: 2 }, '?procId=1701003');
    await host.settle();
    expect([vm.taskLoad.failure?.kind, reads()]).toEqual(['open-info', []]);
  });

  it('an answer after the page went is not taken in', async () => {
    const { held, reached } = host.holdRequests();
    start({ procId: '1701003', procType: 2 });
    await reached(1);
    vm.dispose();
    held[0]!.release();
    await host.settle();
    // The status stays at loading because the disposed load records neither a value nor a failure.
    expect([vm.task, vm.taskLoad.status]).toEqual([null, 'loading']);
  });
});

describe('save and share', () => {
  it('makes the picture once however often it is tapped, and says when it cannot be made', async () => {
    let made = 0;
    const render = async () => {
      made++;
      return null;
    };
    // Left unawaited: the call runs up to its wait for `render` with the sharing flag already set,
    // so the second call returns at once. `made` stays 1, and the null picture gives the toast
    // between show and hide.
    const first = vm.saveAndShare(render);
    await vm.saveAndShare(render);
    await first;
    expect([made, overlay]).toEqual([1, ['show', 'toast 创建分享图失败', 'hide']]);
  });
});
