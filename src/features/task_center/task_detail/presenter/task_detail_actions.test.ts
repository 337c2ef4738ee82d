// The actions of the detail view models against the dev host core with the
// demo back end: approve, revoke and transfer with what they tell the page,
// their toasts and reloads, a second tap while one is on its way, the
// failures of a read, and the share sheet's choices.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoApp } from '@kit/velko_page_router';
import type { CodecValue } from '@platform/codec';
import { setHostTransport } from '@platform/transport';
import { eventBus } from '@base/common_define/event_bus';
import { recheckUnknownWrites } from '@base/remote';
import { QVUser } from '@base/user/qv_user';
import { QVUserService } from '@base/user/qv_user_service';
import { type DemoHost, type DemoHostOptions, startDemoHost } from '@host/sim/testing/demo_host';
import { flushHost } from '@host/sim/testing/scripted_host';
import { TaskDetailPaths } from '@features/task_center/task_detail/repository/task_detail_repository';
import { TaskNextPageEvent } from './task_detail_events';
import type { TaskDetailPageLink } from './task_detail_base_view_model';
import { TaskExaminationProcessViewModel } from './task_examination_process_view_model';
import { NextPageViewModel } from './next_page_view_model';
import { TaskShareType } from './task_share_type';
import { GivenExaminationViewModel, ME, recordingOverlays } from './testing/task_fixtures';

/**
 * Assigned by start(), not by beforeEach, so a test has to call start() before it uses a helper or
 * fault that reads the host. Each start() replaces it, which gives every test its own request and
 * call log.
 */
let host: DemoHost;
/** What the view model told its page of handled tasks. */
let events: boolean[];
/**
 * Made afresh before each test, so the toasts a test compares are its own, in the order they were
 * shown.
 */
let overlays: ReturnType<typeof recordingOverlays>;
/**
 * Builds the page's side of the view model. Without a body there is no open info at all; with one,
 * keys such as isTodo reach the view model the way a real page opening would bring them.
 */
const link = (body: JsonMap | null = null): TaskDetailPageLink => ({
  openInfo: body === null ? null : new OpenInfo('velko://zendra/task_detail', { body }),
  // Looks up the events variable when it is called, so it writes to the array that beforeEach made
  // for the running test. A handled task shows as [true], a refused one as [].
  taskHandled: () => void events.push(true),
  reviewersSeen: () => undefined,
});

/**
 * The answers preset what the host's own pages reply, such as the person chosen in the transfer
 * picker. The shared app takes the demo view's uniqueId because host calls carry it: the PDF
 * preview case compares that very id.
 */
function start(answers: DemoHostOptions['answers'] = {}): void {
  host = startDemoHost({ url: 'velko://zendra/task_detail', answers });
  VelkoApp.shared = { uniqueId: host.view.uniqueId, openInfo: null } as never;
}

// The signed-in user is ME, whom the transfer tests expect as from_user. No host is started here,
// because tests differ in the answers they give it.
beforeEach(() => {
  QVUserService.shared.user = new QVUser({ userId: ME });
  overlays = recordingOverlays();
  events = [];
});

// Undoes what is global to the process: the stubbed navigator, the signed-in user and the host
// transport. Left in place, they would leak into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  QVUserService.shared.user = null;
  setHostTransport(null);
});

/**
 * Returns only after the first read is over, so that read is the first entry in the host's request
 * log. Tests that hold requests do so after this call, which makes the action's request the first
 * held one.
 */
async function loaded(procId: string, body: JsonMap = { task_id: procId, task_type: 2 }): Promise<TaskExaminationProcessViewModel> {
  const vm = new TaskExaminationProcessViewModel(overlays, link(body));
  await vm.requestTaskInfo(procId);
  return vm;
}

/** The back-end requests after the first read, as "METHOD path". */
function requestsAfterRead(): string[] {
  // Drops exactly one entry, the read made by loaded(). An approve therefore comes out as two
  // strings, the POST and the GET of the reload.
  return host
    .requests()
    .slice(1)
    .map((r) => `${r.method} ${r.url}`);
}

/**
 * Gives the arguments of each logged call in order. An empty list proves the method was not
 * called, which several tests rely on.
 */
function appCalls(method: string): CodecValue[] {
  return host.sim.log.entries({ channel: 'com.velko.zendra', method }).map((r) => r.args);
}

/**
 * Keeps only the address and the body, so an exact comparison does not depend on whatever else the
 * open call carries.
 */
function opened(): { url: string; body: CodecValue }[] {
  return host.sim.log.entries({ channel: 'VelkoPageMethodChannel', method: 'open' }).map((r) => {
    const a = r.args as { url: string; body: CodecValue };
    return { url: a.url, body: a.body };
  });
}

/** The "type" of each tracking event "task_detail_share". */
function sharesTracked(): string[] {
  // Other tracking events go through the same method, so the list is narrowed by event name before
  // the types are compared in order.
  return host.sim.log
    .entries({ channel: 'LogMethodChannel', method: 'nativeUserTrack' })
    .map((r) => r.args as { event: string; extra: { type: string } })
    .filter((a) => a.event === 'task_detail_share')
    .map((a) => a.extra.type);
}

describe('reading the online inspection', () => {
  it('reads the task, then its draft state (online: 3), and notifies as it starts and once with both', async () => {
    start();
    const vm = new TaskExaminationProcessViewModel(overlays);
    // One entry per notification, taken at the moment it fires. Exactly two are expected: [null,
    // false] as the read starts and ['1701003', false] at its end. A separate notification between
    // the task and its draft state would add a third and fail the test.
    const seen: [string | null, boolean][] = [];
    vm.addListener(() => seen.push([vm.model?.procId ?? null, vm.haveDraft]));
    await vm.requestTaskInfo('1701003');
    expect(host.requests()).toEqual([{ method: 'GET', url: TaskDetailPaths.examination, body: { proc_id: '1701003' } }]);
    expect(appCalls('taskCenter/checkInspectionTaskDraftStatus')).toEqual([{ procId: '1701003', taskType: 3 }]);
    expect([vm.model?.procId, vm.haveDraft, vm.draftFinish, seen]).toEqual(['1701003', false, false, [[null, false], ['1701003', false]]]);
  });

  // The fault is wrapped in a function because the table is built before any test has started a
  // host.
  it.each<[string, () => void, string, string | null]>([
    ['a task the back end refuses (10001)', () => {}, 'refused', '任务不存在或已被删除'],
    ['a host that cannot carry the read', () => host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error', times: 1 }), 'channel', null],
  ])('%s leaves the failed view without a toast; a later failure keeps the task and toasts', async (_name, spoil, kind, text) => {
    start();
    const vm = new TaskExaminationProcessViewModel(overlays);
    // Has to run before the first read. The fault is limited to one use, so that read consumes it
    // and the next one succeeds.
    spoil();
    await vm.requestTaskInfo(kind === 'refused' ? '1790001' : '1701003');
    expect([vm.model, vm.loadFailure?.kind, overlays.toasts]).toEqual([null, kind, []]);
    if (text !== null) expect(vm.loadFailure).toMatchObject({ message: text });
    // A successful read clears the failure and sets the task. The read after it fails again, but
    // now there is a task to keep showing: loadFailure stays null and the failure is told by a
    // toast instead.
    await vm.requestTaskInfo('1701003');
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error', times: 1 });
    await vm.requestTaskInfo('1701003');
    expect([vm.model?.procId, vm.loadFailure, overlays.toasts]).toEqual(['1701003', null, ['无法连接到网络，请检查后重试']]);
  });

  it('a read without a reply in time fails as a timeout; an answer after dispose is not taken in', async () => {
    start();
    const vm = new TaskExaminationProcessViewModel(overlays);
    const { held, reached } = host.holdRequests();
    // The clock is faked before the read starts so that its timeout runs on it; 15 seconds then
    // pass at once. The finally block restores the real clock even when the read throws, as later
    // tests need it.
    vi.useFakeTimers();
    try {
      const read = vm.requestTaskInfo('1701003');
      await vi.advanceTimersByTimeAsync(15_000);
      await read;
    } finally {
      vi.useRealTimers();
    }
    expect(vm.loadFailure?.kind).toBe('timeout');
    // The timed-out read is still held, so this is the second request. The view model is disposed
    // before either answer is released, and both are then let go. Neither may set the task, show a
    // toast or start the draft check that follows an accepted read.
    const late = vm.requestTaskInfo('1701003');
    await reached(2);
    vm.dispose();
    for (const h of held) h.release();
    await late;
    await flushHost();
    expect([vm.model, overlays.toasts, appCalls('taskCenter/checkInspectionTaskDraftStatus')]).toEqual([null, [], []]);
  });

  it('an unknown task leaves none; an answer overtaken by a newer read is dropped', async () => {
    start();
    const vm = new TaskExaminationProcessViewModel(overlays);
    await vm.requestTaskInfo('1790001');
    expect(vm.model).toBeNull();
    // Both reads are started before either is awaited. Whichever answer comes first, the task must
    // be the one asked for last, 1701002.
    const first = vm.requestTaskInfo('1701003');
    const second = vm.requestTaskInfo('1701002');
    await Promise.all([first, second]);
    expect(vm.model?.procId).toBe('1701002');
  });
});

describe('approve and revoke', () => {
  // The columns after the body are the expected toasts, the taskHandled calls, the status after
  // the reload and the path of the write. From the to-do list the toast is left out but the page
  // is still told, and isTodo counts both as true and as 'true'. A refused action tells the page
  // nothing.
  it.each<[string, 'approveTask' | 'revokeTask', string, JsonMap, string[], boolean[], number, string]>([
    ['approve', 'approveTask', '1701002', {}, ['任务审批成功'], [true], 3, TaskDetailPaths.exec],
    ['approve from the to-do list: no toast', 'approveTask', '1701002', { isTodo: true }, [], [true], 3, TaskDetailPaths.exec],
    ['approve refused (a done task)', 'approveTask', '1701003', {}, ['任务审批失败'], [], 3, TaskDetailPaths.exec],
    ['revoke', 'revokeTask', '1701001', {}, ['任务撤销成功'], [true], 4, TaskDetailPaths.withdraw],
    ['revoke from the to-do list: no toast', 'revokeTask', '1701001', { isTodo: 'true' }, [], [true], 4, TaskDetailPaths.withdraw],
    ['revoke refused (a done task)', 'revokeTask', '1701003', {}, ['任务撤销失败'], [], 3, TaskDetailPaths.withdraw],
  ])('%s', async (_name, action, procId, body, toasts, fired, status, path) => {
    start();
    const vm = await loaded(procId, { task_id: procId, ...body });
    await vm[action](procId);
    await flushHost();
    // Holds for refused rows too: the task is read again whatever the answer, so the refused
    // revoke of 1701003 still ends at status 3 from a fresh read.
    expect(requestsAfterRead()).toEqual([`POST ${path}`, `GET ${TaskDetailPaths.examination}`]);
    expect(overlays.toasts).toEqual(toasts);
    expect(events).toEqual(fired);
    // Reloaded in both cases.
    expect(vm.model?.status).toBe(status);
  });

  it('a second tap while the approve is on its way sends nothing', async () => {
    start();
    const vm = await loaded('1701002');
    // Left unawaited so the write is still running when the next two calls come. The lock is
    // shared between actions: the revoke is dropped just like the second approve, leaving one POST
    // and one reload.
    const first = vm.approveTask('1701002');
    await vm.approveTask('1701002');
    await vm.revokeTask('1701002');
    await first;
    await flushHost();
    expect(requestsAfterRead()).toEqual([`POST ${TaskDetailPaths.exec}`, `GET ${TaskDetailPaths.examination}`]);
    expect(events).toEqual([true]);
  });
});

describe('an action whose answer is late', () => {
  // The last column is the success toast. It is empty for claim, which reports nothing on success,
  // so only the slow-network notice is expected there.
  it.each<[string, 'approveTask' | 'revokeTask' | 'transferTask' | 'claimTask', string, string, string]>([
    ['approve', 'approveTask', '1701002', TaskDetailPaths.exec, '任务审批成功'],
    ['revoke', 'revokeTask', '1701001', TaskDetailPaths.withdraw, '任务撤销成功'],
    ['transfer', 'transferTask', '1701002', TaskDetailPaths.handOver, '任务转派成功'],
    ['claim', 'claimTask', '1701002', TaskDetailPaths.claim, ''],
  ])('%s: told as not known yet, every action locked meanwhile, the late answer taken in and the task read again', async (_name, action, procId, path, done) => {
    // Presets the person picked, without which the transfer row would send no request to hold. The
    // other rows do not open the picker.
    start({ taskTransfer: '88003' });
    const vm = await loaded(procId);
    const { held, reached } = host.holdRequests();
    vi.useFakeTimers();
    let acted: Promise<void>;
    try {
      acted = vm[action](procId);
      // The request must have reached the host before the clock moves, otherwise the time would
      // pass before there was a write to wait for.
      await reached(1);
      await vi.advanceTimersByTimeAsync(60_000);
    } finally {
      vi.useRealTimers();
    }
    // Unlike a read, a write without an answer is not reported as failed, because the service may
    // have carried it out. The view model says the result is unconfirmed and stays locked.
    expect(overlays.toasts).toEqual(['网络较慢，提交结果暂未确认，请稍候']);
    expect(vm.isWriting).toBe(true);
    // Tries all four actions, including the one under way. Each call returns without sending, so
    // the held list still has the single original path.
    for (const other of ['approveTask', 'revokeTask', 'transferTask', 'claimTask'] as const) await vm[other](procId);
    await flushHost();
    expect(held.map((h) => h.path)).toEqual([path]);
    // Releases the write's late answer first. Only that answer triggers the reload, which arrives
    // as the second held request and needs its own release.
    held[0]!.release();
    await reached(2);
    held[1]!.release();
    await acted;
    await flushHost();
    expect(held.map((h) => h.path)).toEqual([path, TaskDetailPaths.examination]);
    expect(overlays.toasts).toEqual(['网络较慢，提交结果暂未确认，请稍候', ...(done === '' ? [] : [done])]);
    expect(vm.isWriting).toBe(false);
  });
});

describe('an action whose answer never comes', () => {
  // The first column is more than a title: it is compared with vm.writing, so renaming a row
  // breaks its assertion.
  it.each<[string, 'approveTask' | 'revokeTask' | 'transferTask' | 'claimTask', string, string]>([
    ['approve', 'approveTask', '1701002', TaskDetailPaths.exec],
    ['revoke', 'revokeTask', '1701001', TaskDetailPaths.withdraw],
    ['transfer', 'transferTask', '1701002', TaskDetailPaths.handOver],
    ['claim', 'claimTask', '1701002', TaskDetailPaths.claim],
  ])('%s taken by the service: at work until the next showing reads the task again, which shows it taken and unlocks the bar', async (kind, action, procId, path) => {
    start({ taskTransfer: '88003' });
    const vm = await loaded(procId);
    // Kept for an identity check at the end: a different object proves the task was read again,
    // even where its fields might look alike.
    const before = vm.model;
    const { held, reached } = host.holdRequests();
    // Only the timeout pair is faked. Other timers and the date stay real, since this block also
    // waits for host traffic and flushes it before the clock is restored.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      void vm[action](procId);
      await reached(1);
      // The service acts on the request but its reply is never delivered, so nothing except a new
      // read can reveal the outcome.
      await held[0]!.takeUnanswered();
      expect([held[0]!.path, vm.writing]).toEqual([path, kind]);
      await vi.advanceTimersByTimeAsync(15_000);
      // Stands for the page's next showing. It comes after the 15 seconds, once the write counts
      // as unconfirmed. The lock holds while the new read is on its way and opens only when that
      // read is answered.
      recheckUnknownWrites();
      await reached(2);
      expect([held[1]!.path, vm.isWriting]).toEqual([TaskDetailPaths.examination, true]);
      held[1]!.release();
      await flushHost();
    } finally {
      vi.useRealTimers();
    }
    expect([vm.writing, vm.model === before, overlays.toasts]).toEqual([null, false, ['网络较慢，提交结果暂未确认，请稍候']]);
  });
});

describe('transfer', () => {
  it('a dismissed picker sends nothing', async () => {
    // An undefined answer is how the host reports a dismissed picker. The picker call itself is
    // still expected, with the current user as from_user; the hand-over request is not.
    start({ taskTransfer: undefined });
    const vm = await loaded('1701002');
    await vm.transferTask('1701002');
    await flushHost();
    expect(appCalls('taskCenter/openTaskCenterTransfer')).toEqual([{ from_user: ME }]);
    expect([requestsAfterRead(), overlays.toasts, events]).toEqual([[], [], []]);
  });

  it('a chosen person gets the current node: hand-over with its exec id, the event, the toast and a reload', async () => {
    start({ taskTransfer: '88003' });
    const vm = await loaded('1701002');
    // Taken before the transfer, because the reload replaces the task. The hand-over must name
    // this node, so the same 10022 appears as exec_id in the expected body.
    const execId = vm.currentNode?.execId;
    expect(execId).toBe(10022);
    await vm.transferTask('1701002');
    await flushHost();
    expect(host.requests().slice(1)).toEqual([
      { method: 'POST', url: TaskDetailPaths.handOver, body: { proc_id: '1701002', exec_id: 10022, from_user: ME, to_user: '88003' } },
      { method: 'GET', url: TaskDetailPaths.examination, body: { proc_id: '1701002' } },
    ]);
    expect([overlays.toasts, events]).toEqual([['任务转派成功'], [true]]);
    expect(vm.model?.currentAssignee.map((o) => o.id)).toEqual(['88003']);
  });

  it.each<[string, () => void]>([
    ['nobody signed in', () => (QVUserService.shared.user = null)],
    ['no current node (a done task)', () => {}],
  ])('asks no picker with %s', async (_name, arrange) => {
    start({ taskTransfer: '88003' });
    // The row's title decides which task is loaded, so its opening words must stay as they are.
    // The user is signed out only after the load, which shows that the check is made when the
    // transfer is tapped.
    const vm = await loaded(_name.startsWith('no current') ? '1701003' : '1701002');
    arrange();
    await vm.transferTask(vm.model!.procId);
    await flushHost();
    expect([appCalls('taskCenter/openTaskCenterTransfer'), requestsAfterRead()]).toEqual([[], []]);
  });

  it('a picker that fails ends without a request or a toast', async () => {
    start();
    // The await further down also checks that transferTask swallows the picker's failure: a
    // rejected promise would fail the test. The result looks the same as a dismissed picker.
    host.sim.faults.add({ channel: 'com.velko.zendra', method: 'taskCenter/openTaskCenterTransfer', kind: 'error' });
    const vm = await loaded('1701002');
    await vm.transferTask('1701002');
    await flushHost();
    expect([requestsAfterRead(), overlays.toasts, events]).toEqual([[], [], []]);
  });
});

describe('sharing', () => {
  // Records the kinds offered and ignores the selection callback, so no choice follows. The tests
  // of the choices call onShareSelected directly.
  const sheet = () => {
    const offered: string[][] = [];
    return { offered, showShareSheet: (types: readonly string[]) => void offered.push([...types]) };
  };

  it('a task with a share address offers the four kinds in order; the click is tracked', async () => {
    start();
    const vm = await loaded('1701003');
    const opener = sheet();
    vm.shareTask(opener);
    await flushHost();
    expect(opener.offered).toEqual([['generatePicture', 'toPDF', 'copyLink', 'shareTo']]);
    expect(opened()).toEqual([]);
    expect(sharesTracked()).toEqual(['TaskDetailShareClicked']);
  });

  it('a task without one opens the share page with its id and kind, without the sheet', async () => {
    start();
    // This task has no share address, so shareTask skips the sheet and goes straight to the share
    // page.
    const vm = await loaded('1701002');
    const opener = sheet();
    vm.shareTask(opener);
    await flushHost();
    expect(opener.offered).toEqual([]);
    expect(opened()).toEqual([{ url: 'velko://zendra/task_center_detail_share', body: { procId: '1701002', procType: 2 } }]);
  });

  it('copy puts the address on the clipboard and toasts; a refused clipboard says so', async () => {
    start();
    const copied: string[] = [];
    vi.stubGlobal('navigator', { clipboard: { writeText: async (text: string) => void copied.push(text) } });
    const vm = await loaded('1701003');
    await vm.onShareSelected(TaskShareType.copyLink);
    expect(copied).toEqual(['https://h5.example.test/share/task/1701003']);
    expect(overlays.toasts).toEqual(['复制成功']);
    // The same view model is used again with a clipboard that rejects. Toasts add up, so the
    // second check lists the earlier success before the failure.
    vi.stubGlobal('navigator', { clipboard: { writeText: () => Promise.reject(new Error('not allowed')) } });
    await vm.onShareSelected(TaskShareType.copyLink);
    expect(overlays.toasts).toEqual(['复制成功', '复制失败']);
  });

  // A missing address and an empty one are treated alike: a toast and no host call. Only a
  // non-empty address reaches the preview.
  it.each<[string, string | null, string[], number]>([
    ['no PDF address', null, ['PDF文件不存在'], 0],
    ['an empty PDF address', '', ['PDF文件不存在'], 0],
    ['a PDF address', 'https://h5.example.test/pdf/task/P1', [], 1],
  ])('the PDF with %s', async (_name, pdf, toasts, previews) => {
    start();
    // Supplies the task directly instead of reading it, which lets each row choose its PDF
    // address. Its id shows up as P1 in the expected call.
    const vm = new GivenExaminationViewModel(overlays).give({ status: 3, extra: { pdf_h5_address: pdf, share_address: 'https://h5.example.test/share/task/P1' } });
    await vm.onShareSelected(TaskShareType.toPDF);
    await flushHost();
    expect(overlays.toasts).toEqual(toasts);
    const calls = appCalls('taskCenter/openInspectionTaskPDFPreview');
    expect(calls).toHaveLength(previews);
    if (previews > 0) expect(calls[0]).toEqual({ uniqueId: host.view.uniqueId, taskType: 2, procIds: ['P1'], pdfUrl: pdf, showDownload: true });
  });

  it('a share address and a PDF address that hide a script are neither copied, shared nor previewed', async () => {
    start();
    const copied: string[] = [];
    vi.stubGlobal('navigator', { clipboard: { writeText: async (text: string) => void copied.push(text) } });
    // The no-break space in front means the text does not begin with its scheme, so a check that
    // only compares the start of the raw string would miss it. The same value serves as both
    // addresses.
    const script = '\u00a0javascript:alert(1)';
    const vm = new GivenExaminationViewModel(overlays).give({ status: 3, extra: { pdf_h5_address: script, share_address: script } });
    await vm.onShareSelected(TaskShareType.copyLink);
    await vm.onShareSelected(TaskShareType.shareTo);
    await vm.onShareSelected(TaskShareType.toPDF);
    await flushHost();
    expect(copied).toEqual([]);
    // Only the copy reports that it was refused. Sharing and previewing end silently, which is why
    // three choices give one toast.
    expect(overlays.toasts).toEqual(['复制失败']);
    expect([appCalls('taskCenter/showSystemShare'), appCalls('taskCenter/openInspectionTaskPDFPreview')]).toEqual([[], []]);
  });

  it('the picture opens the share page, share-to hands the address to the host, each tracked by its type', async () => {
    start();
    const vm = await loaded('1701003');
    await vm.onShareSelected(TaskShareType.generatePicture);
    await vm.onShareSelected(TaskShareType.shareTo);
    await flushHost();
    expect(opened()).toEqual([{ url: 'velko://zendra/task_center_detail_share', body: { procId: '1701003', procType: 2 } }]);
    expect(appCalls('taskCenter/showSystemShare')).toEqual([
      { shareAddress: 'https://h5.example.test/share/task/1701003', shopName: vm.model!.shopName, initiatedBySelf: true, endTime: vm.model!.endTime },
    ]);
    // The click event of shareTask is absent because the choices are made directly, without
    // opening the sheet.
    expect(sharesTracked()).toEqual(['TaskDetailShareImageClicked', 'TaskDetailShareToClicked']);
  });
});

describe('the next page and dispose', () => {
  it('keeps the last TaskNextPageEvent; disposed, it hears no more', async () => {
    start();
    const next = new NextPageViewModel();
    eventBus.fire(new TaskNextPageEvent(4, '1702003'));
    // Lets the event reach the listener before the fields are read.
    await flushHost();
    expect([next.procId, next.taskType]).toEqual(['1702003', 4]);
    next.dispose();
    // Fired after dispose has cancelled the subscription. The fields keep the earlier task,
    // 1702003 of type 4, rather than taking this one or being cleared.
    eventBus.fire(new TaskNextPageEvent(2, '1701003'));
    await flushHost();
    expect([next.procId, next.taskType]).toEqual(['1702003', 4]);
  });
});
