/*
 * Drives the detail use case through a simulated host and checks what each operation returns,
 * which requests and page calls reach the host, and what is logged. Operations answer with a
 * `Result`, so a refusal, a failing host call and an unreadable reply are told apart by
 * `failure.kind` instead of by a thrown error. The host and the use case are made anew for each
 * case, while the toast list is shared and emptied. Logs and page calls are read after
 * `host.settle()` wherever a case expects some.
 */
import type { Result } from '@base/remote';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CmsPaths } from '@features/workbench_cms/common/cms_paths';
import { CanvasModel } from '@features/workbench_cms/pivlo_cms_detail/model/canvas_model';
import { CmsPivloState } from '@features/workbench_cms/pivlo_cms_detail/model/cms_pivlo_state';
import type { FromPage } from '@features/workbench_cms/pivlo_cms_detail/model/cms_enums';
import { type CmsTestHost, startCmsHost } from '@features/workbench_cms/testing/cms_test_host';
import { PivloCmsDetailUsecase } from './pivlo_cms_detail_usecase';

let host: CmsTestHost;
let usecase: PivloCmsDetailUsecase;
const toasts: string[] = [];

beforeEach(() => {
  host = startCmsHost('velko://zendra/pivlo_cms_detail?zendra=true');
  // Emptied in place, because the list is one constant that outlives the cases and that each new
  // use case's `showToast` pushes into.
  toasts.length = 0;
  usecase = new PivloCmsDetailUsecase({ showToast: (text) => toasts.push(text) });
});

afterEach(() => host.stop());

const pageCalls = () => host.pageCalls();
const cmsLogs = () => host.cmsLogs();

/**
 * Unwraps a result that has to succeed. Throwing the failure's kind stops the case at the step
 * that failed, where a bare cast would let `undefined` travel on into later requests.
 */
function value<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`failed: ${result.failure.kind}`);
  return result.value;
}

describe('PivloCmsDetailUsecase against the demo service', () => {
  it('creates a task, starts and ends it, and reads it back', async () => {
    // The body is derived from the state: "LongTerm" becomes an empty `period`, and the screen
    // list is reduced to its serial numbers, here one entry. The id that comes back is used by the
    // steps below, so their order matters.
    const id = value(await usecase.createTask(CmsPivloState.of({ task_name: '周末快闪', method: 'LongTerm', canvas_list: [CanvasModel.of({ sn: 'CAF-JA-01' })], template_id: 501 })));
    expect(id).toBeGreaterThan(0);
    expect(host.requests()[0]).toEqual({ method: 'POST', url: CmsPaths.createTask, body: { name: '周末快闪', create_high_rule_param: { period: [] }, priority: 1, sn_list: ['CAF-JA-01'], template_id: 501 } });
    // "Effect" is sent as status 2 and "Expired" as 3, and the result carries that number. The
    // detail read at the end shows 3, the last change made.
    expect(value(await usecase.changeState(id, 'Effect'))).toBe(2);
    expect(host.requests()[1]).toEqual({ method: 'POST', url: CmsPaths.updateStatus, body: { id, status: 2 } });
    expect(value(await usecase.changeState(id, 'Expired'))).toBe(3);
    const detail = value(await usecase.requestDetail(id));
    expect(detail).toMatchObject({ id, name: '周末快闪', status: 3, errno: 0 });
  });

  it('a refused state change, read and create fail as refusals with the code and error; nothing is logged', async () => {
    expect(await usecase.changeState(3204, 'Effect')).toMatchObject({ ok: false, failure: { kind: 'refused' } });
    // The service's own code and message pass through unchanged. A refusal is an answer that was
    // received, so it leaves no log entry, unlike the failures two cases below.
    expect(await usecase.requestDetail(99)).toEqual({ ok: false, failure: { kind: 'refused', code: 40401, message: '投放任务不存在' } });
    expect(await usecase.createTask(CmsPivloState.of({ task_name: '', template_id: 501 }))).toMatchObject({ ok: false, failure: { kind: 'refused' } });
    expect(cmsLogs()).toEqual([]);
  });

  it('a state other than in effect or expired is refused with a toast and sends nothing', async () => {
    expect(await usecase.changeState(3201, 'NotYetInEffect')).toMatchObject({ ok: false });
    expect(toasts).toEqual(['状态错误']);
    // The state is checked before anything is sent, so the toast is the only effect.
    expect(host.requests()).toEqual([]);
  });

  it('a failing host call or a reply that does not read fails as such and is logged', async () => {
    // `times: 2` covers exactly the next two calls. The third request gets past the fault and
    // reaches the replaced backend.
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error', message: 'offline', times: 2 });
    expect(await usecase.changeState(3201, 'Effect')).toMatchObject({ ok: false, failure: { kind: 'channel' } });
    expect(await usecase.requestDetail(3101)).toMatchObject({ ok: false, failure: { kind: 'channel' } });
    // The reply has a success code, yet "soon" cannot be read as part of a period, so the failure
    // is "unreadable" and its message names the key.
    host.sim.backend = async () => ({ code: 10000, error: null, data: { id: 3101, period: ['soon'] } });
    expect(await usecase.requestDetail(3101)).toMatchObject({ ok: false, failure: { kind: 'unreadable', message: expect.stringContaining('period') } });
    await host.settle();
    // One entry per failure, in call order; the last text differs because that reply arrived but
    // could not be read.
    expect(cmsLogs().map((l) => l.msg)).toEqual(['updateState请求失败', 'requestPivloCmsDetail请求失败', 'requestPivloCmsDetail数据无法读取']);
    expect(JSON.parse(cmsLogs()[0]!.extra)).toMatchObject({ path: CmsPaths.updateStatus });
  });

  it('showDateDialog logs its call and answers the host calendar\'s period', async () => {
    // The two times are 86,400,000 ms apart, exactly one day, and come back unchanged as the
    // picked period.
    const picked = await usecase.showDateDialog(1_700_000_000_000, 1_700_086_400_000);
    expect(picked).toMatchObject({ start: 1_700_000_000_000, end: 1_700_086_400_000 });
    await host.settle();
    expect(cmsLogs()).toEqual([expect.objectContaining({ level: 1, msg: '调用日历组件' })]);
    expect(JSON.parse(cmsLogs()[0]!.extra)).toEqual({ start: 1_700_000_000_000, end: 1_700_086_400_000 });
  });
});

describe('leaving the detail page', () => {
  // Origin and id decide together: the list with id 12 and the editor with id 3 go back to the
  // home page, while id -1 closes even from the list, and an unknown origin closes even with id
  // 12.
  it.each<[string, FromPage, number, string]>([
    ['opened from the task list for task 12: back to the home', 'CMS_TASK_LIST', 12, 'backToPageURL'],
    ['opened from the editor for a saved task: back to the home', 'CMS_EDITOR', 3, 'backToPageURL'],
    ['a task without an id: only this page closes', 'CMS_TASK_LIST', -1, 'close'],
    ['opened from elsewhere: only this page closes', 'UNKNOW', 12, 'close'],
  ])('%s', async (_case, fromPage, taskId, method) => {
    usecase.goBack(CmsPivloState.of({ from_page: fromPage, task_id: taskId }));
    await host.settle();
    const calls = pageCalls();
    expect(calls.map((c) => c.method)).toEqual([method]);
    if (method === 'backToPageURL') expect(calls[0]!.args).toEqual({ pageURL: 'velko://zendra/pivlo_cms_home_page', animated: true });
    else expect(calls[0]!.args).toMatchObject({ animated: true });
  });

  // The order of the two calls is the point: this page goes first, so the new detail page does not
  // open on top of the old one. The whole record travels in `taskInfo`, since id -1 gives the new
  // page nothing to fetch by.
  it('re-creating closes this page without animation, then opens a detail page for the new record', async () => {
    const state = CmsPivloState.of({ task_id: -1, state: 'ToBeCreated', task_name: '投放任务 0601' });
    usecase.jumpToRecreate(state);
    await host.settle();
    const calls = pageCalls();
    expect(calls.map((c) => c.method)).toEqual(['close', 'open']);
    expect(calls[0]!.args).toMatchObject({ animated: false });
    expect(calls[1]!.args).toMatchObject({ url: 'velko://zendra/pivlo_cms_detail?zendra=true', body: { taskId: -1, page: 'CMS_TASK_DETAIL', taskInfo: state.toJson() } });
  });
});
