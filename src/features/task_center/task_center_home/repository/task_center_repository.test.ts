/*
 * Checks the task-centre home's repository against a simulated host: what it sends, how each kind
 * of reply becomes a result, and which failures reach the log. Calls run through the repository,
 * or through the use case for closing a cycle task, to the host's back end, which a test may
 * replace with one fixed reply or break with a channel fault. Failures fall into three kinds:
 * `channel` and `unreadable` are logged, while `refused` carries the reply's code and leaves the
 * log empty. The host variable is shared, so it must be started anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CodecValue } from '@platform/codec';
import { setHostTransport } from '@platform/transport';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { TaskCenterFilterCondition, TaskCenterListRequest } from '@features/task_center/task_center_home/model';
import { TaskCenterUsecase } from '@features/task_center/task_center_home/domain/task_center_usecase';
import { TaskCenterPaths, TaskCenterRepository } from './task_center_repository';

let host: DemoHost;
const repo = new TaskCenterRepository();
const list = () => repo.requestSpaceHomeList(new TaskCenterListRequest(20, 0, TaskCenterFilterCondition.of({ relationType: 'All' })));

beforeEach(() => {
  // A new host per test keeps requests and logs from carrying over; the exact list comparisons
  // below depend on that.
  host = startDemoHost({ url: 'velko://zendra/task_center' });
});

afterEach(() => setHostTransport(null));

function backendAnswers(reply: CodecValue): void {
  // The one reply serves every later request, whatever its path, until it is replaced.
  host.sim.backend = async () => reply;
}

const taskCenterLogs = () => host.logs().filter((l) => l.module === 'TaskCenter').map((l) => [l.level, l.msg]);

describe('the back-end access of the task-centre home', () => {
  it('sends each request with its method, path and body', async () => {
    await list();
    await repo.requestTabBarOrder();
    await repo.processWithdraw('1711008');
    // The arguments run exec id, from user, proc id, to user. Four different values make a swapped
    // pair show up in the body: 17 must land in `exec_id` and 1713002 in `proc_id`.
    await repo.processHandOver(17, '88001', '1713002', '88003');
    await new TaskCenterUsecase(repo).closeCycleTask('9001');
    // An id that is no number is still sent, with `cycle_task_id` null, where '9001' becomes the
    // number 9001.
    await new TaskCenterUsecase(repo).closeCycleTask('九千');
    expect(host.requests()).toEqual([
      { method: 'POST', url: TaskCenterPaths.list, body: expect.objectContaining({ limit: 20, offset: 0 }) },
      { method: 'GET', url: TaskCenterPaths.navigation, body: null },
      { method: 'POST', url: '/bapi/teluna/process/withdraw', body: { proc_id: '1711008' } },
      { method: 'POST', url: '/bapi/teluna/process/hand-over', body: { proc_id: '1713002', exec_id: 17, from_user: '88001', to_user: '88003' } },
      { method: 'POST', url: '/bapi/teluna/process/examination/cycle/switch-status', body: { cycle_task_id: 9001, op: 2 } },
      { method: 'POST', url: '/bapi/teluna/process/examination/cycle/switch-status', body: { cycle_task_id: null, op: 2 } },
    ]);
  });

  // Code 10000 alone is not success: with an error text it is refused and its data is dropped. A
  // missing code is reported as 0.
  it.each<[string, CodecValue, number]>([
    ['code 10000 with an error text', { code: 10000, error: '服务繁忙', data: { total: 3, items: [] } }, 10000],
    ['a refusal', { code: 50001, error: '服务繁忙，请稍后再试', data: null }, 50001],
    ['no code', { error: '', data: {} }, 0],
  ])('a refused list or tab order (%s) is a refusal with its code, and is not logged', async (_case, reply, code) => {
    backendAnswers(reply);
    expect(await list()).toMatchObject({ ok: false, failure: { kind: 'refused', code } });
    expect(await repo.requestTabBarOrder()).toMatchObject({ ok: false, failure: { kind: 'refused', code } });
    await host.settle();
    expect(taskCenterLogs()).toEqual([]);
  });

  it.each<[string, Parameters<DemoHost['sim']['faults']['add']>[0]['kind'], string]>([
    ['the channel fails', 'error', 'channel'],
    ['the reply does not decode', 'malformed', 'channel'],
  ])('%s: every method fails as %s and logs it', async (_case, fault, kind) => {
    // The fault names no path, so it hits all five calls.
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: fault });
    const usecase = new TaskCenterUsecase(repo);
    const results = [await list(), await repo.requestTabBarOrder(), await repo.processWithdraw('1'), await repo.processHandOver(1, 'a', '1', 'b'), await usecase.closeCycleTask('9001')];
    expect(results.map((r) => (r.ok ? 'ok' : r.failure.kind))).toEqual([kind, kind, kind, kind, kind]);
    await host.settle();
    // The actions are logged under the labels of the task detail's repository, which sends them: a
    // withdraw appears as revokeProcessTask.
    expect(taskCenterLogs()).toEqual([
      [2, 'requestSpaceHomeList请求失败'],
      [2, 'requestTabBarOrder请求失败'],
      [2, 'revokeProcessTask请求失败'],
      [2, 'transferTask请求失败'],
      [2, 'closeCycleTask请求失败'],
    ]);
  });

  // The third case has a refusal's code, 50001, but its numeric error makes the whole reply
  // unreadable instead of refused.
  it.each<[string, CodecValue]>([
    ['a reply that is no map', 'ok'],
    ['data that is no map', { code: 10000, error: '', data: [1] }],
    ['an error that is no text', { code: 50001, error: 7, data: {} }],
  ])('%s is an unreadable list, logged', async (_case, reply) => {
    backendAnswers(reply);
    expect(await list()).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
    await host.settle();
    expect(taskCenterLogs()).toEqual([[2, 'requestSpaceHomeList请求失败']]);
  });

  it('a success whose data does not read is unreadable, logged', async () => {
    // The reply itself is well formed, so only the records fail: `current_assignee` is text and
    // `show_list` is a map. The log text therefore differs from that of an unreadable reply.
    backendAnswers({ code: 10000, error: '', data: { total: 1, items: [{ proc_no: 'P', current_assignee: 'nobody' }], show_list: {} } });
    expect(await list()).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
    expect(await repo.requestTabBarOrder()).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
    await host.settle();
    expect(taskCenterLogs()).toEqual([[2, 'requestSpaceHomeList数据无法读取'], [2, 'requestTabBarOrder数据无法读取']]);
  });

  it('an action is a success only for code 10000 without error; a refusal carries the error text', async () => {
    backendAnswers({ code: 10001, error: '循环任务已关闭或已结束', data: null });
    expect(await repo.processWithdraw('1')).toMatchObject({ ok: false });
    expect(await new TaskCenterUsecase(repo).closeCycleTask('9004')).toEqual({ ok: false, failure: { kind: 'refused', code: 10001, message: '循环任务已关闭或已结束' } });
    // Null data is fine for an action, whose success value is null.
    backendAnswers({ code: 10000, error: '', data: null });
    expect(await new TaskCenterUsecase(repo).closeCycleTask('9004')).toEqual({ ok: true, value: null });
  });
});
