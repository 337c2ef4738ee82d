/*
 * Drives the creation page's state against a simulated host and checks what leaves the page:
 * creation requests, page opens and closes, notices, toasts and tracked events. A test opens a
 * page from an open info body, fills the form through its data models, submits through the flow,
 * and then reads the host's log. Nothing is rendered; the state is attached and started by hand.
 * The host, the signed-in user and the toast list are set afresh before every test, because the
 * assertions compare whole lists. Where host calls are not awaited by the flow, `host.settle()`
 * has to run before the log is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CodecValue } from '@platform/codec';
import { OpenInfo } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import { SpaceSelectedList } from '@features/space_selector';
import { CycleModel } from '@base/neighbours/task_center/task_center_records';
import { QVShopModel } from '@base/user/qv_shop';
import { QVUser } from '@base/user/qv_user';
import { QVUserService } from '@base/user/qv_user_service';
import { QVToast } from '@base/utils/qv_toast';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { Role } from './api/role_list';
import { UserModel } from './api/select_person_result';
import { TaskCreateInspectionApi, TaskCreateInspectionPaths } from './api/task_create_inspection_api';
import { TaskCreateInspectionResponse } from './api/task_create_inspection_response';
import { TaskCreateInspectionPage, type TaskCreateInspectionPageState } from './task_create_inspection_page';

let host: DemoHost;
/**
 * Toast texts in the order shown, filled by the mock set in `beforeEach`.
 */
let toasts: string[];

beforeEach(() => {
  host = startDemoHost({ url: 'velko://zendra/task_create_inspection' });
  QVUserService.shared.user = new QVUser({ userId: '88001', companyId: '1001' });
  toasts = [];
  // The flow is built with its default overlays here, so its toasts are caught at this static
  // method rather than through an injected object.
  vi.spyOn(QVToast, 'showToast').mockImplementation((t) => void toasts.push(t));
});

// The transport, the user and the spies are global to the process; left in place they would carry
// over into the next test.
afterEach(() => {
  setHostTransport(null);
  QVUserService.shared.user = null;
  vi.restoreAllMocks();
});

/**
 * Attaches the state with an empty callback and then starts it. Starting hands the body to the
 * form's config and, for an edit, sends the read of the stored task, so that read may still be
 * under way when this returns.
 */
function openPage(body: { [key: string]: CodecValue }): TaskCreateInspectionPageState {
  const page = new TaskCreateInspectionPage(new OpenInfo('velko://zendra/task_create_inspection', { body }), 'page_1');
  const state = page.createState();
  state.attach(page, () => {});
  state.start();
  return state;
}

/** A complete one-off form: name, checklist, a deadline in an hour, one handler with one shop. */
function fill(state: TaskCreateInspectionPageState): void {
  const form = state.model.form;
  form.inputTaskNameDM.setText('静安店临时陈列巡检');
  form.selectCheckTableDM.choose(501, '门店陈列标准检查表');
  form.deadlineDM.choose(Date.now() + 3_600_000);
  // A new form already holds one range, of the handler kind, so nothing has to be added before it
  // is filled.
  const range = form.availableRanges[0]!;
  range.handlerDM.updateDisplayText([new UserModel('88002', '88002', '赵强', 'zhaoqiang', '')]);
  // The last argument says whether all spaces are selected; with false the shop ids are sent one
  // by one instead of as "-1".
  range.spacesDM.applySelection(new SpaceSelectedList('', [new QVShopModel('2101', '星河咖啡 静安店', 20)], [], false));
}

/**
 * Turns a filled form into a daily cycle task. A daily cycle needs no days chosen, so
 * `cycleDaysDM` is left alone; the other four cycle values are each required once the switch is
 * on.
 */
function cycle(state: TaskCreateInspectionPageState): void {
  const form = state.model.form;
  form.isCycleTaskDM.flip(true);
  form.cycleModelDM.choose(CycleModel.daily);
  // A valid period of 30 days: 30 × 86,400,000 ms.
  form.cycleDateRangeDM.choose(Date.now(), Date.now() + 30 * 86_400_000);
  form.cycleSingleStartTimeDM.choose(9, 0);
  form.cycleSingleDurationDM.choose(0, 8, 0);
}

/**
 * A function and not a value, since the host's log grows during a test; call it again after each
 * step.
 */
const creations = () => host.requests().filter((r) => r.url === TaskCreateInspectionPaths.batchCreate);
const pageCalls = () => host.pageCalls().map((c) => [c.method, c.args] as const);
const notices = () => host.sim.log.entries({ channel: 'NotificationMethodChannel', method: 'sendNotification' }).map((r) => (r.args as { name: string }).name);

describe('the submission of the page', () => {
  it('sends once for two taps, then opens the new inspection as the task detail reads it and closes', async () => {
    const state = openPage({ taskType: 1 });
    fill(state);
    // Not awaited on purpose: `submit` runs without a pause up to sending the creation, so the
    // second call finds `creation.busy` set and returns without a request or a toast.
    const first = state.model.submit();
    await state.model.submit();
    await first;
    // The notices are sent without being awaited, so a finished `submit` does not mean they have
    // reached the log.
    await host.settle();
    expect(creations()).toHaveLength(1);
    const opened = pageCalls().find(([m, a]) => m === 'open' && (a as { url: string }).url === 'velko://zendra/task_detail');
    const body = (opened![1] as { body: { task_id: string; task_type: number } }).body;
    // Type 1 is an online inspection and the cycle option is empty, which leads to
    // `DETAIL_TASK_TYPE.online.oneOff`, that is 2.
    expect(body.task_type).toBe(2);
    // A one-off task is opened by the first of the answer's process ids, not by its cycle id.
    expect(body.task_id).toMatch(/^18\d+$/);
    // (Closing the view itself needs the view's id, which a unit test's page has not.)
    expect(pageCalls().find(([m]) => m === 'closeForPageList')?.[1]).toMatchObject({ pageList: ['velko://search', 'velko://zendra/search', 'velko://zendra/task_detail'] });
    // A new task refreshes the list alone; the two detail notices belong to an edited cycle task
    // and to an answer without a process.
    expect(notices()).toEqual(['task.center.create.task.refresh']);
    expect(toasts).toEqual(['提交成功']);
    const tracked = host.sim.log.entries({ method: 'nativeUserTrack' }).map((r) => r.args as { event: string; extra: { type?: string } });
    expect(tracked.filter((t) => t.event === 'task_center_task_create').map((t) => t.extra.type)).toEqual(['onlineInspectionCreated']);
    expect(state.model.isSubmitting).toBe(false);
  });

  it('opens a new on-site cycle task by its cycle id and 12', async () => {
    const state = openPage({ taskType: 2 });
    fill(state);
    state.model.form.selectCheckTableDM.choose(503, '开店检查表');
    // The filled cycle values make `cycleOption` non-empty, and that is what the flow takes as the
    // sign of a cycle task.
    cycle(state);
    await state.model.submit();
    await host.settle();
    const opened = pageCalls().find(([m, a]) => m === 'open' && (a as { url: string }).url === 'velko://zendra/task_detail');
    const body = (opened![1] as { body: { task_id: string; task_type: number } }).body;
    expect(body.task_type).toBe(12);
    const sent = creations()[0]!.body as { cycle_option: { [key: string]: CodecValue } };
    // A new cycle task has no `cycle_id`, so the mode leads; an edited one puts its id in front.
    expect(Object.keys(sent.cycle_option)[0]).toBe('cycle_mode');
    expect(toasts).toEqual(['提交成功']);
  });

  // The first case replaces the whole back end, the second adds a fault that strikes one request,
  // so both must let a second submission through once the old back end is restored.
  it.each<[string, () => void, string]>([
    ['the back end refuses it', () => (host.sim.backend = async () => ({ code: 50001, error: '服务繁忙', data: null })), '服务繁忙'],
    ['the host cannot carry it', () => host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error', times: 1 }), '无法连接到网络，请检查后重试'],
  ])('a submission that fails (%s) says why, keeps the form and frees the button', async (_case, fail, toast) => {
    const state = openPage({ taskType: 1 });
    fill(state);
    const answer = host.sim.backend;
    fail();
    await state.model.submit();
    // No page call at all: after a failure nothing is opened and the page is not closed.
    expect([state.model.isSubmitting, toasts, pageCalls()]).toEqual([false, [toast], []]);
    host.sim.backend = answer;
    // The form is not filled again, so this submission passes only if the failed one left its
    // values in place.
    await state.model.submit();
    await host.settle();
    expect(toasts.at(-1)).toBe('提交成功');
  });

  it.each<[string, boolean, string[]]>([
    ['taken', true, ['网络较慢，提交结果暂未确认，请稍候', '提交成功']],
    ['refused', false, ['网络较慢，提交结果暂未确认，请稍候', '服务繁忙']],
  ])('a creation answered after a read\'s wait (%s): told as not known yet, one request for every tap, and the late answer taken in', async (_case, taken, shown) => {
    const state = openPage({ taskType: 1 });
    fill(state);
    if (!taken) host.sim.backend = async () => ({ code: 50001, error: '服务繁忙', data: null });
    const { held, reached } = host.holdRequests();
    // The fake clock must be on before `submit`, or the timer behind the slow notice would run on
    // real time.
    vi.useFakeTimers();
    let first: Promise<void>;
    try {
      first = state.model.submit();
      await reached(1);
      // A minute is long enough for the slow notice to be due while the request is still held.
      await vi.advanceTimersByTimeAsync(60_000);
      await state.model.submit();
      await state.model.submit();
    } finally {
      // Done in `finally`, so that a failed step does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
    // One held request after three taps, a locked button, and the notice told once.
    expect([held.length, state.model.isSubmitting, toasts]).toEqual([1, true, ['网络较慢，提交结果暂未确认，请稍候']]);
    held[0]!.release();
    await first;
    await host.settle();
    expect([creations().length, state.model.isSubmitting, toasts]).toEqual([1, false, shown]);
    const opened = pageCalls().some(([m, a]) => m === 'open' && (a as { url: string }).url === 'velko://zendra/task_detail');
    expect(opened).toBe(taken);
  });

  it('an edit read and a submission on their way when the page goes are neither taken in nor shown', async () => {
    const { held, reached } = host.holdRequests();
    const state = openPage({ key_is_edit: true, procId: '1701001', taskType: 1 });
    // Makes sure the read has reached the host before the page goes; otherwise the test could pass
    // without any answer coming late.
    await reached(1);
    state.dispose();
    held[0]!.release();
    await host.settle();
    expect([state.model.form.inputTaskNameDM.text, toasts]).toEqual(['', []]);
  });

  it('goes to the host\'s task centre when the back end made no process, and stays open', async () => {
    const state = openPage({ taskType: 1 });
    fill(state);
    // An empty `procIds` list is the "nothing made" answer. The flow returns from that branch
    // before any close, tracking or success toast.
    vi.spyOn(TaskCreateInspectionApi, 'create').mockResolvedValueOnce({ ok: true, value: TaskCreateInspectionResponse.of({ procIds: [], cycleTaskId: 0 }) });
    await state.model.submit();
    await host.settle();
    expect(pageCalls().map(([m, a]) => [m, (a as { url?: string }).url])).toEqual([['open', 'velko://ysk/main?tab=task_center']]);
    expect(notices()).toEqual(['task.center.create.task.refresh', 'task.center.refresh.cycle.detail', 'task.center.refresh.todo.detail']);
    expect(toasts).toEqual([]);
  });

  it('saves an edited cycle task: closes, sends the two cycle notices and says 编辑成功', async () => {
    const state = openPage({ key_is_edit: true, taskId: '9001', cycleId: 9001, key_is_cycle_mode: true, taskType: 2 });
    await host.settle();
    expect(state.model.form.inputTaskNameDM.text).toBe('每日开店现场检查');
    // The stored space block has no role; one is chosen before saving.
    state.model.form.availableRanges[0]!.roleDM.restore([Role.of({ id: 301, name: '店长' })]);
    await state.model.submit();
    await host.settle();
    // The id in the cycle option is what ties the request to the stored task.
    expect((creations()[0]!.body as { cycle_option: { cycle_id: number } }).cycle_option.cycle_id).toBe(9001);
    expect(pageCalls().filter(([m]) => m === 'open')).toEqual([]);
    expect(notices()).toEqual(['task.center.refresh.cycle.detail', 'task.center.refresh.todo.detail']);
    expect(toasts).toEqual(['编辑成功']);
  });

  it('stops an untouched form at its name', async () => {
    const state = openPage({ taskType: 1 });
    await host.settle();
    await state.model.submit();
    expect(toasts).toEqual(['请输入任务名称']);
    expect(creations()).toHaveLength(0);
  });

  it('an edit the back end refuses: 接口请求失败, the failure in the form\'s place, and nothing is created from the empty form', async () => {
    const state = openPage({ key_is_edit: true, procId: '1790001', taskType: 1 });
    await host.settle();
    expect(toasts).toEqual(['接口请求失败']);
    expect(host.logs().map((l) => l.msg)).toContain('TaskCreateInspectionApi.getOnlineTaskDetail() is failed');
    expect(state.model.editFailure).not.toBeNull();
    // Fills the form completely, so that the only thing left to stop the submission is
    // `editFailure` and not one of the form's checks.
    fill(state);
    await state.model.submit();
    await host.settle();
    expect(creations()).toHaveLength(0);
    // Still the one toast of the failed read: the blocked submission is silent.
    expect(toasts).toEqual(['接口请求失败']);
  });

  it('an edit read again after a failure fills the form and submits as an edit', async () => {
    const real = host.sim.backend;
    host.sim.backend = async () => ({ code: 50001, error: '服务繁忙', data: null });
    const state = openPage({ key_is_edit: true, procId: '1701001', taskType: 1 });
    await host.settle();
    expect(state.model.editFailure).toEqual(expect.objectContaining({ kind: 'refused', message: '服务繁忙' }));
    host.sim.backend = real;
    // The same call the failure view makes on a tap. A read that succeeds moves `edited` out of
    // its failed status, which clears `editFailure`.
    await state.model.loadForEdit();
    await host.settle();
    expect(state.model.editFailure).toBeNull();
    expect(state.model.form.inputTaskNameDM.text).not.toBe('');
  });
});
