/*
 * Drives the report view model against a simulated host, from open info through loading to saving
 * the picture. `start` builds the host and the view model and hands over the open info, but leaves
 * loading to the test, so requests can be held or faults added first. Toasts and overlay calls are
 * recorded in order in one shared list, which lets a test check both what was shown and that
 * nothing else was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_TIMEOUT_MS, failureText } from '@base/remote';
import { OpenInfo } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { type ReportPictureSaver, ReportViewModel } from './report_view_model';

/**
 * Both are replaced by each `start`, so a test reads them only after calling it.
 */
let host: DemoHost;
let overlay: string[];
// Clears the host transport so that one test's host does not carry over into the next.
afterEach(() => setHostTransport(null));

function start(body: { [key: string]: unknown } | null, saver: ReportPictureSaver<string> = { createImage: async () => new Uint8Array([1]), saveImageToPhotoAlbum: async () => true }): ReportViewModel<string> {
  host = startDemoHost();
  overlay = [];
  const vm = new ReportViewModel<string>({ showToast: (t) => overlay.push(`toast ${t}`), showLoading: () => overlay.push('show'), hideLoading: () => overlay.push('hide') }, saver);
  vm.dealOpenInfo(new OpenInfo('velko://zendra/report_detail', body === null ? {} : { body: body }));
  return vm;
}

describe('loading a report', () => {
  // The number 201 is read as an empty text, and an empty id fails in the view model before the
  // usecase is asked. '20a1' is passed on to the usecase, yet also ends without a request.
  it.each<[string, { [key: string]: unknown } | null, string, number]>([
    ['report 201', { report_id: '201', msg_title: '客流周报' }, 'loaded', 1],
    ['a failing report', { report_id: '204' }, 'failed', 1],
    ['an empty id', { report_id: '' }, 'failed', 0],
    ['no body', null, 'failed', 0],
    ['an id that is not text', { report_id: 201 }, 'failed', 0],
    ['an id that is no number', { report_id: '20a1' }, 'failed', 0],
  ])('%s: %s after %i requests', async (_case, body, state, requests) => {
    const vm = start(body);
    await vm.load();
    expect([vm.loadState, host.requests().length, vm.canSave]).toEqual([state, requests, state === 'loaded']);
  });

  it('a retry after a failure loads again; the newest load wins', async () => {
    const vm = start({ report_id: '201', msg_title: '客流周报' });
    // Holding has to begin before the first load, or its request would go straight through.
    const { held, reached } = host.holdRequests();
    const first = vm.load();
    await reached(1);
    const second = vm.load();
    await reached(2);
    held[1]!.release();
    await second;
    expect(vm.loadState).toBe('loaded');
    // The older reply arrives last and must not disturb the state the newer one set.
    held[0]!.release();
    await first;
    expect([vm.loadState, vm.toolBarTitle, vm.getCardList().length]).toEqual(['loaded', '客流周报', 3]);
  });
});

describe('a load that fails', () => {
  // The faults are functions because `host` is only assigned once `start` has run.
  it.each<[string, { [key: string]: unknown }, (() => void) | null, string, string[]]>([
    ['a refusal', { report_id: '204' }, null, '报告生成中，请稍后再试', ['toast 报告生成中，请稍后再试']],
    ['a failing channel', { report_id: '201' }, () => host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' }), '无法连接到网络，请检查后重试', []],
    ['no reply in time', { report_id: '201' }, () => host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'noReply' }), '请求超时，请稍后重试', []],
    ['an empty id', { report_id: '' }, null, '未找到可查看的报告编号', []],
    ['an id that is no number', { report_id: '20a1' }, null, '未找到可查看的报告编号', []],
  ])('%s: the failed view says why; only a refusal is toasted', async (_case, body, fault, text, told) => {
    const vm = start(body);
    fault?.();
    // The timers are faked before the load so that its timeout is set on the fake clock; advancing
    // by the full limit ends the 'noReply' case without a real wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const load = vm.load();
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    vi.useRealTimers();
    await load;
    expect([vm.loadState, vm.loadFailure && failureText(vm.loadFailure), overlay, vm.canSave]).toEqual(['failed', text, told, false]);
  });

  it('a reply after the page is gone is not taken in and not toasted', async () => {
    const vm = start({ report_id: '204' });
    const { held, reached } = host.holdRequests();
    const load = vm.load();
    await reached(1);
    // The request is still held here, so the refusal arrives after disposal: the state stays at
    // loading and the toast a refusal normally gives is missing.
    vm.dispose();
    held[0]!.release();
    await load;
    expect([vm.loadState, overlay]).toEqual(['loading', []]);
  });
});

describe('saving the picture', () => {
  it('a second tap while a save is on its way saves nothing', async () => {
    let rendered = 0;
    let finish: () => void = () => {};
    const vm = start({ report_id: '201' }, {
      createImage: async () => {
        rendered++;
        await new Promise<void>((r) => (finish = r));
        return new Uint8Array([1]);
      },
      saveImageToPhotoAlbum: async () => true,
    });
    await vm.load();
    // The save runs up to the wait inside `createImage` before this call returns, so `finish` is
    // already the real resolver when it is called below.
    vm.savePhoto('report');
    vm.savePhoto('report');
    finish();
    // Lets the pending steps of the save run out, so its flag is cleared and the third tap renders
    // again: two renders for three taps.
    await new Promise((r) => setTimeout(r, 0));
    vm.savePhoto('report');
    expect(rendered).toBe(2);
  });

  it('does nothing before a report has loaded; hides the overlay on every path', async () => {
    const saves: string[] = [];
    const vm = start(
      { report_id: '201' },
      {
        createImage: async (key) => {
          // The key picks the outcome: 'broken' throws, 'none' gives no bytes, and another key
          // gives a picture.
          if (key === 'broken') throw new Error('render failed');
          return key === 'none' ? null : new Uint8Array([1]);
        },
        saveImageToPhotoAlbum: async () => {
          saves.push('saved');
          return true;
        },
      },
    );
    vm.savePhoto('report');
    expect(overlay).toEqual([]);
    await vm.load();
    for (const key of ['report', 'none', 'broken']) {
      vm.savePhoto(key);
      // `savePhoto` returns nothing to await. Without this pause the next key would meet a save
      // still under way and be ignored.
      await new Promise((r) => setTimeout(r, 0));
    }
    // Three show and hide pairs but one save: no bytes ends the save early, and a failed render is
    // caught and logged.
    expect([overlay, saves]).toEqual([['show', 'hide', 'show', 'hide', 'show', 'hide'], ['saved']]);
  });
});
