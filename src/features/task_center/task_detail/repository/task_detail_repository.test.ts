/*
 * Runs the task detail repository against a simulated host, from the call through the request on
 * the wire to the result or failure it returns. Each test gets a new host, whose recorded requests
 * and log lines are what the checks look at. Replies come from the demo back end, from a fixed
 * envelope put in its place, or from a fault on the network channel. The groups follow a call's
 * possible ends: success, refusal by the back end, and a failure to get or read a reply. Refusals
 * are expected answers and leave no log, while the other failures log one line per call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CodecValue } from '@platform/codec';
import { setHostTransport } from '@platform/transport';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { flushHost } from '@host/sim/testing/scripted_host';
import type { Result } from '@base/remote';
import { TaskDetailPaths, TaskDetailRepository } from './task_detail_repository';
import {
  ProblemReportRequest,
  ProcessCycleSwitchStatusRequest,
  ProcessExaminationRectifyRequest,
  ProcessRevokeRequest,
  TaskProcessCycleRequest,
  TaskProcessExaminationRequest,
  TaskProcessLiveExaminationRequest,
  TaskProcessRectifyGroupRequest,
  TaskProcessRectifyRequest,
  TaskUpdateStatusRequest,
  TessaryCourseListRequest,
  TransferTaskRequest,
} from './task_operation_records';

/**
 * Assigned anew before each test, so table rows must reach it through functions; read while the
 * table is being built, it would still be unset.
 */
let host: DemoHost;
const repo = new TaskDetailRepository();

beforeEach(() => {
  // The checks below compare whole lists of requests and log lines, so they need a host that has
  // seen no earlier test's traffic.
  host = startDemoHost();
});

// Takes the host transport away again so that nothing run afterwards talks to this test's host.
afterEach(() => setHostTransport(null));

/** Makes every back-end request answer this envelope. */
function backendAnswers(reply: CodecValue): void {
  // Replaces the demo's own answers for the rest of the test, whatever is asked, so it must come
  // before the repository call it is meant for. A second call replaces the first reply.
  host.sim.backend = async () => reply;
}

describe('the services', () => {
  // The calls are wrapped in functions because the table is built before any host is started.
  // Expected bodies show the wire form: closing cycle '9001' sends the number 9001 with op 2,
  // while reading a cycle keeps its id as text. Unset files and exp go out as null, and the
  // settings call has no body.
  it.each<[string, () => Promise<unknown>, string, string, CodecValue]>([
    ['getTaskProcessExamination', () => repo.getTaskProcessExamination(new TaskProcessExaminationRequest('1701003')), 'GET', TaskDetailPaths.examination, { proc_id: '1701003' }],
    ['getTaskProcessLiveExamination', () => repo.getTaskProcessLiveExamination(new TaskProcessLiveExaminationRequest('1702003')), 'GET', TaskDetailPaths.liveExamination, { proc_id: '1702003' }],
    ['getTaskProcessRectify', () => repo.getTaskProcessRectify(new TaskProcessRectifyRequest('1703001')), 'GET', TaskDetailPaths.rectify, { proc_id: '1703001' }],
    ['getTaskProcessExaminationRectify', () => repo.getTaskProcessExaminationRectify(new ProcessExaminationRectifyRequest('1704001')), 'GET', TaskDetailPaths.examinationRectify, { proc_id: '1704001' }],
    ['getTaskProcessRectifyGroup', () => repo.getTaskProcessRectifyGroup(new TaskProcessRectifyGroupRequest('1705001')), 'GET', TaskDetailPaths.rectifyGroup, { proc_id: '1705001' }],
    ['getProblemReport', () => repo.getProblemReport(new ProblemReportRequest('1706001')), 'GET', TaskDetailPaths.problemReport, { proc_id: '1706001' }],
    ['getTaskProcessCycle', () => repo.getTaskProcessCycle(new TaskProcessCycleRequest('9002')), 'GET', TaskDetailPaths.cycle, { cycle_task_id: '9002' }],
    ['getTaskDetailStudyContent', () => repo.getTaskDetailStudyContent(new TessaryCourseListRequest([3101, 3102])), 'POST', TaskDetailPaths.studyContent, { course_ids: [3101, 3102] }],
    ['getManualExaminationSetting', () => repo.getManualExaminationSetting(), 'GET', TaskDetailPaths.manualExaminationSetting, null],
    ['revokeProcessTask', () => repo.revokeProcessTask(new ProcessRevokeRequest('1701001')), 'POST', TaskDetailPaths.withdraw, { proc_id: '1701001' }],
    ['transferTask', () => repo.transferTask(new TransferTaskRequest('1701001', 10011, '88002', '88003')), 'POST', TaskDetailPaths.handOver, { proc_id: '1701001', exec_id: 10011, from_user: '88002', to_user: '88003' }],
    ['updateTaskStatus', () => repo.updateTaskStatus(new TaskUpdateStatusRequest('1701002', 1)), 'POST', TaskDetailPaths.exec, { proc_id: '1701002', status: 1, files: null, exp: null }],
    ['closeCycleTask', () => repo.closeCycleTask(ProcessCycleSwitchStatusRequest.close('9001')), 'POST', TaskDetailPaths.cycleSwitchStatus, { cycle_task_id: 9001, op: 2 }],
    ['claimTask', () => repo.claimTask(new ProblemReportRequest('1702001')), 'POST', TaskDetailPaths.claim, { proc_id: '1702001' }],
  ])('%s sends one request with its method, path and body, and the demo answers it', async (_name, call, method, url, body) => {
    const result = await call();
    // Comparing the whole list also catches a second, unwanted request, not only a wrong first
    // one.
    expect(host.requests()).toEqual([{ method, url, body }]);
    // The settings are a record whatever the reply; every other call answers a successful result.
    if (_name !== 'getManualExaminationSetting') expect(result).toMatchObject({ ok: true });
  });

  it('reads the demo tasks into their records', async () => {
    // Turns a refusal or failure into null. The optional chaining below then yields undefined, so
    // the comparison fails with readable values instead of throwing.
    const valueOf = <T>(r: Result<T>): T | null => (r.ok ? r.value : null);
    const online = valueOf(await repo.getTaskProcessExamination(new TaskProcessExaminationRequest('1701003')));
    // Reaches into nested records, the result's failCount and the checklist's groups, to show that
    // the reply was read in depth and not just accepted.
    expect([online?.status, online?.result.failCount, online?.checklist.groups.length, online?.shareAddress]).toEqual([3, 3, 2, 'https://h5.example.test/share/task/1701003']);
    expect(online?.files[0]).toBe('http://localhost/demo/photos/shelf.png');
    const onsite = valueOf(await repo.getTaskProcessLiveExamination(new TaskProcessLiveExaminationRequest('1702003')));
    expect([onsite?.shop.city, onsite?.signAddress?.latitude, onsite?.selfie.length]).toEqual(['上海市', 31.2291, 1]);
    const cycle = valueOf(await repo.getTaskProcessCycle(new TaskProcessCycleRequest('9002')));
    // Only checks that there are some cycle records, so the demo data can grow without breaking
    // this.
    expect([cycle?.cycleDay, cycle?.cycleRecord.length !== 0]).toEqual(['周一 / 周三', true]);
    const courses = valueOf(await repo.getTaskDetailStudyContent(new TessaryCourseListRequest([3101, 3102])));
    // The names are compared in order, matching the requested ids 3101 and 3102.
    expect(courses?.list.map((c) => c.name)).toEqual(['冷柜日常清洁与温控标准', '食品储存安全规范']);
    // This call answers the settings record itself rather than a Result, so there is no ok to
    // unwrap.
    const settings = await repo.getManualExaminationSetting();
    expect(settings.singleSetting?.signatureConfirmation).toBe(1);
  });
});

describe('back-end refusals', () => {
  // An error text makes even code 10000 a refusal. A reply without a code is refused with code 0,
  // and its empty data, which lacks "creater", must not turn it into an unreadable reply.
  it.each<[string, CodecValue, number]>([
    ['code 10001', { code: 10001, error: '任务不存在或已被删除', data: null }, 10001],
    ['code 10000 with an error text', { code: 10000, error: '服务繁忙，请稍后再试', data: null }, 10000],
    ['no code', { error: '', data: {} }, 0],
  ])('%s is a refusal with its code, and nothing is logged', async (_name, reply, code) => {
    backendAnswers(reply);
    expect(await repo.getTaskProcessRectify(new TaskProcessRectifyRequest('1703001'))).toMatchObject({ ok: false, failure: { kind: 'refused', code } });
    // Lets pending host messages arrive first; otherwise the empty log could merely mean that a
    // line had not come in yet.
    await flushHost();
    expect(host.logs()).toEqual([]);
  });

  it('the demo refuses an unknown id, a wrong kind and its error-text task', async () => {
    expect(await repo.getTaskProcessExamination(new TaskProcessExaminationRequest('1790001'))).toMatchObject({ ok: false, failure: { kind: 'refused', code: 10001 } });
    // 1703001 exists, but as a rectification, so asking for it as an online inspection is refused
    // just like an unknown id.
    expect(await repo.getTaskProcessExamination(new TaskProcessExaminationRequest('1703001'))).toMatchObject({ ok: false, failure: { kind: 'refused' } });
    expect(await repo.getTaskProcessRectify(new TaskProcessRectifyRequest('1790003'))).toMatchObject({ ok: false, failure: { kind: 'refused' } });
  });

  it('settings answered with an error and no data give both settings none', async () => {
    // Unlike the other reads, the settings call does not pass the refusal on: the caller gets a
    // record with both settings null and cannot see code 500 in it.
    backendAnswers({ code: 500, error: '配置服务不可用', data: null });
    const settings = await repo.getManualExaminationSetting();
    expect([settings.singleSetting, settings.multiSetting]).toEqual([null, null]);
  });

  it('an operation the back end refuses fails with its error text; a refused claim answers too', async () => {
    // Has to run before the back end is replaced, since it relies on the demo's own rule: 1701003
    // is already done (status 3) and can no longer be revoked.
    expect(await repo.revokeProcessTask(new ProcessRevokeRequest('1701003'))).toMatchObject({ ok: false, failure: { kind: 'refused', message: '任务已结束，无法操作' } });
    backendAnswers({ code: 10000, error: '操作过于频繁', data: null });
    expect(await repo.updateTaskStatus(new TaskUpdateStatusRequest('1701001', 1))).toMatchObject({ ok: false, failure: { kind: 'refused', code: 10000, message: '操作过于频繁' } });
    // Replaces the previous envelope, so the claim gets its own refusal and not the one given to
    // updateTaskStatus.
    backendAnswers({ code: 10001, error: '任务已被认领', data: null });
    expect(await repo.claimTask(new ProblemReportRequest('1702001'))).toMatchObject({ ok: false, failure: { kind: 'refused' } });
  });
});

describe('failures that reach no record', () => {
  // Faults are set on this channel's `request` method, below the back end, so no envelope ever
  // reaches the repository.
  const channel = 'NetworkMethodChannel';

  // The first row needs no fault, because the demo holds a task whose successful reply lacks
  // "creater". It fails as unreadable, while the three host faults share one kind and one log
  // text.
  it.each<[string, () => void, string, string]>([
    ['a success reply without "creater"', () => {}, 'unreadable', '数据无法读取'],
    ['no host reply', () => host.sim.faults.add({ channel, method: 'request', kind: 'notImplemented' }), 'channel', '请求失败'],
    ['an error reply of the host', () => host.sim.faults.add({ channel, method: 'request', kind: 'error', message: 'network down' }), 'channel', '请求失败'],
    ['malformed bytes', () => host.sim.faults.add({ channel, method: 'request', kind: 'malformed' }), 'channel', '请求失败'],
  ])('%s: reads and operations fail as %s, each with one log line', async (_name, spoil, kind, logged) => {
    // Must run before the first call, and only here, because the host it changes was created just
    // before this test.
    spoil();
    // The id is chosen by the row's name: the one containing "creater" asks for the broken task
    // 1790002, the others for the readable 1703001. Renaming that row would silently make it read
    // a good task.
    const procId = _name.includes('creater') ? '1790002' : '1703001';
    expect(await repo.getTaskProcessRectify(new TaskProcessRectifyRequest(procId))).toMatchObject({ ok: false, failure: { kind } });
    await flushHost();
    // Splits off the first line so that an empty remainder proves there was no second one.
    const [line, ...more] = host.logs();
    expect(more).toEqual([]);
    // The message is the method name directly followed by the failure text, for example
    // getTaskProcessRectify请求失败.
    expect([line?.level, line?.module, line?.msg]).toEqual([2, 'TaskCenter', `getTaskProcessRectify${logged}`]);
    expect(JSON.parse(line!.extra).error).not.toBe('');
    // The channel fault stays in force, so further calls fail without setting it again. In the
    // unreadable case just one task's data is broken, so these checks would not hold there.
    if (kind === 'channel') {
      expect(await repo.transferTask(new TransferTaskRequest('1703001', 1, '88002', '88003'))).toMatchObject({ ok: false, failure: { kind: 'channel' } });
      expect(await repo.claimTask(new ProblemReportRequest('1703001'))).toMatchObject({ ok: false });
      // A channel failure also ends in null settings instead of an error, so the log line is the
      // remaining trace of it.
      expect((await repo.getManualExaminationSetting()).singleSetting).toBeNull();
      await flushHost();
      // The list still holds the first read's line. Four calls give four lines in call order,
      // which shows that operations and the settings call log as reads do.
      expect(host.logs().map((l) => l.msg)).toEqual(['getTaskProcessRectify请求失败', 'transferTask请求失败', 'claimTask请求失败', 'getManualExaminationSetting请求失败']);
    }
  });
});
