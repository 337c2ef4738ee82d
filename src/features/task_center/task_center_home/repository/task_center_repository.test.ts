import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VelkoPageState } from '@kit/velko_page_router/velko_page';
import type { CodecValue } from '@platform/codec';
import { setHostTransport } from '@platform/transport';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { TaskCenterFilterCondition, TaskCenterListRequest } from '@features/task_center/task_center_home/model';
import { TaskCenterUsecase } from '@features/task_center/task_center_home/domain/task_center_usecase';
import { TaskCenterPaths, TaskCenterRepository } from './task_center_repository';

let host: DemoHost;
const repo = new TaskCenterRepository();
const list = () => repo.requestSpaceHomeList(new TaskCenterListRequest(20, 0, new TaskCenterFilterCondition({ relationType: 'All' })));

beforeEach(() => {
  host = startDemoHost({ url: 'velko://zendra/task_center' });
});

afterEach(() => setHostTransport(null));

function backendAnswers(reply: CodecValue): void {
  host.sim.backend = async () => reply;
}

const taskCenterLogs = () => host.logs().filter((l) => l.module === 'TaskCenter').map((l) => [l.level, l.msg]);

describe('the back-end access of the task-centre home', () => {
  it('sends each request with its method, path and body', async () => {
    await list();
    await repo.requestTabBarOrder();
    await repo.processWithdraw('1711008');
    await repo.processHandOver(17, '88001', '1713002', '88003');
    await new TaskCenterUsecase(repo).closeCycleTask('9001');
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

  it.each<[string, CodecValue, number]>([
    ['code 10000 with an error text', { code: 10000, error: '服务繁忙', data: { total: 3, items: [] } }, 10000],
    ['a refusal', { code: 50001, error: '服务繁忙，请稍后再试', data: null }, 50001],
    ['no code', { error: '', data: {} }, 0],
  ])('a refused list (%s) is the failed page with its code, and is not logged', async (_case, reply, code) => {
    backendAnswers(reply);
    const page = await list();
    expect(page.toJson()).toEqual({ total: 0, unread_total: 0, items: null, errorCode: code, examination_pdf_h5_address: null, rectify_pdf_h5_address: null });
    const order = await repo.requestTabBarOrder();
    expect([order.showList, order.errorCode]).toEqual([null, code]);
    await host.settle();
    expect(taskCenterLogs()).toEqual([]);
  });

  it.each<[string, Parameters<DemoHost['sim']['faults']['add']>[0]['kind']]>([
    ['the channel fails', 'error'],
    ['the reply does not decode', 'malformed'],
  ])('%s: every method answers its failed value and logs it', async (_case, kind) => {
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind });
    expect((await list()).errorCode).toBe(0);
    expect((await repo.requestTabBarOrder()).errorCode).toBe(0);
    expect([await repo.processWithdraw('1'), await repo.processHandOver(1, 'a', '1', 'b')]).toEqual([false, false]);
    expect((await new TaskCenterUsecase(repo).closeCycleTask('9001')).success).toBe(false);
    await host.settle();
    expect(taskCenterLogs()).toEqual([
      [2, 'requestSpaceHomeList'],
      [2, 'requestTabBarOrder'],
      [2, 'revokeProcessTask'],
      [2, 'transferTask'],
      [2, 'closeCycleTask'],
    ]);
  });

  it.each<[string, CodecValue]>([
    ['a reply that is no map', 'ok'],
    ['data that is no map', { code: 10000, error: '', data: [1] }],
    ['an error that is no text', { code: 50001, error: 7, data: {} }],
  ])('%s is a failed page, logged', async (_case, reply) => {
    backendAnswers(reply);
    expect((await list()).errorCode).toBe(0);
    await host.settle();
    expect(taskCenterLogs()).toEqual([[2, 'requestSpaceHomeList']]);
  });

  it('a success whose data does not read is the failed record with the reply\'s code, logged', async () => {
    backendAnswers({ code: 10000, error: '', data: { total: 1, items: [{ proc_no: 'P', current_assignee: 'nobody' }], show_list: {} } });
    const page = await list();
    const order = await repo.requestTabBarOrder();
    expect([page.errorCode, page.items, order.errorCode, order.showList]).toEqual([10000, null, 10000, null]);
    await host.settle();
    expect(taskCenterLogs()).toEqual([[2, 'requestSpaceHomeList'], [2, 'requestTabBarOrder']]);
  });

  it('an action is a success only for code 10000 without error; the close carries the error text', async () => {
    backendAnswers({ code: 10001, error: '循环任务已关闭或已结束', data: null });
    expect(await repo.processWithdraw('1')).toBe(false);
    expect(await new TaskCenterUsecase(repo).closeCycleTask('9004')).toEqual({ success: false, message: '循环任务已关闭或已结束' });
    backendAnswers({ code: 10000, error: '', data: null });
    expect(await new TaskCenterUsecase(repo).closeCycleTask('9004')).toEqual({ success: true, message: '' });
  });

  it('the use case reports the data as loaded after each tab order, also a failed one', async () => {
    const loaded = vi.spyOn(VelkoPageState, 'onZendraDataIsLoaded');
    const usecase = new TaskCenterUsecase(repo);
    await usecase.requestTabBarOrder();
    backendAnswers({ code: 50001, error: 'x', data: null });
    await usecase.requestTabBarOrder();
    expect(loaded).toHaveBeenCalledTimes(2);
    loaded.mockRestore();
  });
});
