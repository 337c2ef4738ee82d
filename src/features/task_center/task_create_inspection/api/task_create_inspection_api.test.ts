/*
 * Runs the creation form's requests against a demo host and checks both ends of each call: the
 * body that was posted and the result that came back. The tests share the signed-in user and the
 * API's stored role list, so the setup puts both into a known state and starts a new host before
 * each one. Refusals, failed host calls and unreadable replies are expected as returned failures,
 * and the toast spy confirms that the API shows none of them itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CodecValue } from '@platform/codec';
import { setHostTransport } from '@platform/transport';
import { QVUser } from '@base/user/qv_user';
import { QVUserService } from '@base/user/qv_user_service';
import { QVToast } from '@base/utils/qv_toast';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import type { Result } from '@base/remote';
import { InspectionType } from '@features/task_center/task_create_inspection/data_model/inspection_type';
import { TaskCreateInspectionApi, TaskCreateInspectionPaths, type TaskCreateRequest } from './task_create_inspection_api';

let host: DemoHost;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  host = startDemoHost();
  QVUserService.shared.user = new QVUser({ userId: '88001', companyId: '1001' });
  // The role list is a static field and outlives a test. Left in place, the next `getRoleList`
  // would answer from memory and post nothing, and the checks on its request would fail.
  TaskCreateInspectionApi.forgetRoleList();
  // Every toast goes through showToast.
  toast = vi.spyOn(QVToast, 'showToast').mockImplementation(() => {});
});

// The transport and the user are process-wide, so they are cleared here; restoring the mocks gives
// `showToast` its real body back.
afterEach(() => {
  setHostTransport(null);
  QVUserService.shared.user = null;
  vi.restoreAllMocks();
});

/**
 * Matches the exact path, so requests to other paths affect neither the counts nor the `[0]`
 * lookups below.
 */
const posts = (url: string) => host.requests().filter((r) => r.url === url);
/** The value of a result; null for a failure. */
const valueOf = <T>(r: Result<T>): T | null => (r.ok ? r.value : null);

/**
 * A valid one-off task by default: the empty `cycleOption` makes it one-off, and the deadline lies
 * 7200 seconds (two hours) ahead of the clock. `extra` is spread last, so a test can replace any
 * field, including setting `deadline` to null.
 */
const request = (extra: Partial<TaskCreateRequest> = {}): TaskCreateRequest => ({
  member: [{ type: 0, user_id: '88002', shop_ids: ['2101'], reviewers: [], need_approve: false, notifiers: [] }],
  checklistId: 501,
  checklistName: '门店陈列标准检查表',
  closeOnTimeout: true,
  cycleOption: {},
  deadline: Math.trunc(Date.now() / 1000) + 7200,
  minProcessTime: 2700,
  taskName: '静安店临时陈列巡检',
  ...extra,
});

describe('the role list', () => {
  it('is asked once after a success, with the user\'s company', async () => {
    const first = valueOf(await TaskCreateInspectionApi.getRoleList());
    const second = valueOf(await TaskCreateInspectionApi.getRoleList());
    // `toBe` compares identity: the second answer must be the very object stored by the first
    // call, not an equal one read again.
    expect(second).toBe(first);
    expect(first?.list?.map((r) => r.name)).toEqual(['店长', '区域经理', '督导', '店员', '财务专员']);
    expect(posts(TaskCreateInspectionPaths.roleList)).toEqual([{ method: 'POST', url: TaskCreateInspectionPaths.roleList, body: { company_id: '1001' } }]);
  });

  // Only a successful answer is stored, so the refusal leaves the stored list null and the second
  // call posts again, giving two requests in all. The usual back end is kept aside and put back in
  // between so that the second call can succeed.
  it('is asked again after a failure, which it answers as the refusal and does not show', async () => {
    const answer = host.sim.backend;
    host.sim.backend = async () => ({ code: 50001, error: '服务繁忙', data: null });
    expect(await TaskCreateInspectionApi.getRoleList()).toEqual({ ok: false, failure: { kind: 'refused', code: 50001, message: '服务繁忙' } });
    expect(toast).not.toHaveBeenCalled();
    host.sim.backend = answer;
    expect(valueOf(await TaskCreateInspectionApi.getRoleList())?.list).toHaveLength(5);
    expect(posts(TaskCreateInspectionPaths.roleList)).toHaveLength(2);
  });

  // Both rows end in the same fallback: an absent user or company becomes an empty string, which
  // is sent as "0".
  it.each<[string, QVUser | null]>([
    ['no user', null],
    ['a user without company', new QVUser({ userId: '88001' })],
  ])('sends the company "0" with %s', async (_name, user) => {
    QVUserService.shared.user = user;
    await TaskCreateInspectionApi.getRoleList();
    expect(posts(TaskCreateInspectionPaths.roleList)[0]?.body).toEqual({ company_id: '0' });
  });
});

describe('persons and spaces', () => {
  it('asks for the persons of the roles', async () => {
    const users = valueOf(await TaskCreateInspectionApi.roleUserList([301, 303]));
    expect(posts(TaskCreateInspectionPaths.roleUserList)[0]?.body).toEqual({ role_ids: [301, 303] });
    expect(users?.list?.map((u) => u.getUserId())).toEqual(['88002', '88004']);
  });

  // The filter flag is true just for the online type. With it the demo back end leaves out space
  // 2107, so the same person has three spaces online and four on site.
  it.each<[InspectionType, boolean, string[]]>([
    [InspectionType.online, true, ['2104', '2105', '2106']],
    [InspectionType.onsite, false, ['2104', '2105', '2106', '2107']],
  ])('asks for the spaces of an %s inspection with filter_camera %s', async (type, filter, shopIds) => {
    const list = valueOf(await TaskCreateInspectionApi.userSpaceList(type, ['88004']));
    expect(posts(TaskCreateInspectionPaths.userSpaceList)[0]?.body).toEqual({ user_ids: ['88004'], filter_camera: filter });
    expect(list?.list?.[0]?.space?.map((s) => [s.shopId, s.selected])).toEqual(shopIds.map((id) => [id, true]));
  });
});

describe('create', () => {
  // Returns the first creation body posted, so a test should call it once. The result of `create`
  // is ignored: what was sent can be checked even if the back end refuses it.
  const bodyOf = async (r: TaskCreateRequest) => {
    await TaskCreateInspectionApi.create(r);
    return posts(TaskCreateInspectionPaths.batchCreate)[0]?.body as { [key: string]: CodecValue };
  };
  // The fixed start and expiry times suit checks of the posted body; the test that needs the cycle
  // task to be made replaces them with times around now.
  const cycleOption = { cycle_mode: 1, cycle_start_time: 1_700_000_000, cycle_expire_time: 1_800_000_000, start_points: ['1'], start_time: [9, 0, 0], single_duration: [0, 4, 0] };

  // The two rows differ in three places: a null deadline drops its key, `closeOnTimeout` turns
  // into 1 or 0, and a `cycleOption` with keys sets `start_cycle` to true and is itself sent.
  it.each<[string, Partial<TaskCreateRequest>, string[], { [key: string]: CodecValue }]>([
    [
      'a one-off task',
      { deadline: 1_900_000_000 },
      ['name', 'checklist_id', 'checklist_name', 'deadline', 'deadline_close', 'limit_process_time', 'member', 'start_cycle'],
      { deadline: 1_900_000_000, deadline_close: 1, start_cycle: false },
    ],
    [
      'a cycle task',
      { deadline: null, closeOnTimeout: false, cycleOption },
      ['name', 'checklist_id', 'checklist_name', 'deadline_close', 'limit_process_time', 'member', 'start_cycle', 'cycle_option'],
      { deadline_close: 0, start_cycle: true, cycle_option: cycleOption },
    ],
  ])('sends %s with its keys in order', async (_name, extra, keys, values) => {
    const body = await bodyOf(request(extra));
    // `toMatchObject` below ignores key order and extra keys, so this line is what catches a
    // reordered body or a stray "deadline" on a cycle task.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ name: '静安店临时陈列巡检', checklist_id: 501, checklist_name: '门店陈列标准检查表', limit_process_time: 2700, ...values });
  });

  it('answers the processes of a one-off task and the cycle task of a cycle', async () => {
    const once = valueOf(await TaskCreateInspectionApi.create(request()));
    // One member in the default request gives one process id, and a cycle task id of 0 stands for
    // none.
    expect([once?.procIds?.length, once?.cycleTaskId]).toEqual([1, 0]);
    // Valid from now for 90 days, whatever day the suite runs on.
    const start = Math.trunc(Date.now() / 1000);
    // The new times follow the spread, so they win over the fixed ones; 90 * 86,400 is 7,776,000
    // seconds.
    const cycle = valueOf(await TaskCreateInspectionApi.create(request({ taskName: '每日开店循环检查', deadline: null, cycleOption: { ...cycleOption, cycle_start_time: start, cycle_expire_time: start + 90 * 86_400 } })));
    expect([cycle?.procIds, (cycle?.cycleTaskId ?? 0) > 0]).toEqual([null, true]);
  });

  // The name is taken because the demo data already holds it, on the task the edit reads below
  // fetch as 1701001. The pattern matches part of the message, so the rest of the wording may
  // change.
  it('answers the refusal with the back end\'s text for a name in use', async () => {
    expect(await TaskCreateInspectionApi.create(request({ taskName: '静安店周度陈列巡检' }))).toMatchObject({ ok: false, failure: { kind: 'refused', message: expect.stringMatching(/已存在/) } });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a host call that fails or a reply that does not read', () => {
  // Faults and calls are functions because the table is built while the tests are being collected,
  // before `beforeEach` has assigned `host`. The first row breaks the call itself and gives
  // "channel"; the others answer with the success code but data of the wrong shape, which gives
  // "unreadable".
  it.each<[string, () => void, () => Promise<Result<unknown>>, string, string]>([
    ['a failed host call', () => host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' }), () => TaskCreateInspectionApi.getRoleList(), 'getRoleList', 'channel'],
    ['a list that is no list', () => (host.sim.backend = async () => ({ code: 10000, error: '', data: { list: 'roles' } })), () => TaskCreateInspectionApi.roleUserList([301]), 'roleUserList', 'unreadable'],
    ['a space that is no map', () => (host.sim.backend = async () => ({ code: 10000, error: '', data: { list: [{ user_id: '1', space: [7] }] } })), () => TaskCreateInspectionApi.userSpaceList(InspectionType.online, ['1']), 'userSpaceList', 'unreadable'],
    ['a process id that is no text', () => (host.sim.backend = async () => ({ code: 10000, error: '', data: { proc_ids: [1801001] } })), () => TaskCreateInspectionApi.create(request()), 'create', 'unreadable'],
  ])('%s fails, with one log line and no toast', async (_name, fault, call, operation, kind) => {
    fault();
    expect(await call()).toMatchObject({ ok: false, failure: { kind } });
    const logs = host.logs().filter((l) => l.module === 'TaskCenter');
    // Comparing the whole array also proves that there is a single log line. Its text is the label
    // `logAs` builds from the operation, followed by a suffix that depends on the kind of failure.
    expect(logs.map((l) => [l.level, l.msg])).toEqual([[2, `TaskCreateInspectionApi.${operation}${kind === 'channel' ? '请求失败' : '数据无法读取'}`]]);
    // `extra` is JSON text, so it is parsed before matching; the check above has already proved
    // that `logs[0]` exists.
    expect(JSON.parse(logs[0]!.extra)).toMatchObject({ kind, error: expect.any(String) });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('edit reads', () => {
  // Ids go in as text, and each kind of task has its own read. The unknown cycle task 77 must come
  // back as a refusal, not as an empty record.
  it('read through the task detail repository, and give the refusal without a toast when the task is unknown', async () => {
    expect(valueOf(await TaskCreateInspectionApi.getOnlineTaskDetail('1701001'))?.taskName).toBe('静安店周度陈列巡检');
    expect(valueOf(await TaskCreateInspectionApi.getOnsiteTaskDetail('1702001'))?.taskName).toBe('静安健身店现场巡店');
    expect(valueOf(await TaskCreateInspectionApi.getCycleTaskDetail('9002'))?.startPoints).toEqual(['1', '3']);
    expect(await TaskCreateInspectionApi.getCycleTaskDetail('77')).toMatchObject({ ok: false, failure: { kind: 'refused' } });
    expect(toast).not.toHaveBeenCalled();
  });
});
