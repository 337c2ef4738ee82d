/*
 * Drives the task detail and action handlers through a DemoBackend that holds just this handler
 * map, and checks replies by code, error text and data. Reads go out as GET with query texts,
 * actions as POST with the body as given, and the action tests read the task or cycle again to see
 * what the store kept. One test skips the backend and checks the seeded tasks directly. The
 * expected ids, steps and names come from the seed data, so a change there shows up here.
 */
import { describe, expect, it } from 'vitest';
import { DemoBackend } from '../backend';
import { handlers } from './task_detail';
import { PRESET_CYCLE_ID } from '../tasks/cycle_seed';
import { seedInspectionTasks } from '../tasks/inspection_seed';
import { seedProcessTasks } from '../tasks/task_seed';

type Data = Record<string, unknown>;

function backend() {
  const b = new DemoBackend([handlers]);
  // URLSearchParams turns each value into text, so a handler sees '1702003' and not 1702003, as it
  // would through the dev host. The last argument is the origin that gets put before demo picture
  // paths.
  const get = async (path: string, query: Data) => b.handle('GET', `${path}?${new URLSearchParams(query as Record<string, string>)}`, undefined, 'http://localhost:5173');
  // Bodies keep their types here, so a number id stays a number. Without a user id the call goes
  // out with null, which the claim test below shows acting as 88001.
  const post = (path: string, body: Data, userId: string | null = null) => b.handle('POST', path, body, undefined, userId);
  return { b, get, post };
}

/**
 * This path serves process kind 1. The separate path rectify/get_v14 serves kind 3 and is not used
 * here.
 */
const RECTIFY = '/bapi/teluna/process/get_v14';
const ONLINE = '/bapi/teluna/process/examination/get_v14';
const ONSITE = '/bapi/teluna/process/live_examination/get_v14';
const CYCLE = '/bapi/teluna/process/examination/cycle/task-detail';

describe('task details', () => {
  it('answers ids sent as query texts, with demo pictures on the server origin', async () => {
    const { get } = backend();
    const reply = await get(ONSITE, { proc_id: '1702003' });
    expect(reply.code).toBe(10000);
    const data = reply.data as Data;
    expect([data['status'], (data['selfie'] as string[])[0], (data['shop'] as Data)['city']]).toEqual([3, 'http://localhost:5173/demo/photos/selfie.png', '上海市']);
  });

  // The unknown id is refused before the kind is looked at. Task 1703001 exists but is of kind 1,
  // so the service for kind 2 refuses it. The error-text task answers code 10000 together with an
  // error, so a caller can't take the code alone as success.
  it.each<[string, string, Data, number, string | null]>([
    ['an unknown id', RECTIFY, { proc_id: '1790001' }, 10001, '任务不存在或已被删除'],
    ['a task of another kind', ONLINE, { proc_id: '1703001' }, 10001, '任务类型与查询不符'],
    ['the error-text task', RECTIFY, { proc_id: '1790003' }, 10000, '服务繁忙，请稍后再试'],
    ['an unknown cycle task', CYCLE, { cycle_task_id: '77' }, 10001, '循环任务不存在'],
  ])('refuses %s', async (_name, path, query, code, error) => {
    expect(await backend().get(path, query)).toMatchObject({ code, error });
  });

  it('every examined inspection counts each of its entries once: the four counts add up to the items, the rates to 100', () => {
    const results = seedInspectionTasks(1_780_000_000)
      .concat(seedProcessTasks(1_780_000_000))
      .filter((t) => (t.procType === 2 || t.procType === 4) && t.data['have_examined'] === true)
      .map((t) => [t.data['proc_id'], t.data['result'] as Record<string, number>] as const);
    // Guards the loop below, which would pass without checking anything if the filter found no
    // task.
    expect(results.length).toBeGreaterThan(5);
    for (const [procId, r] of results) {
      const counts = r['pass_count']! + r['fail_count']! + r['unsuitable']! + r['exempt_count']!;
      const rates = r['pass_rate']! + r['fail_rate']! + r['unsuitable_rate']! + r['exempt_rate']!;
      // The id sits in both arrays so that a mismatch prints which task it belongs to.
      expect([procId, counts], String(procId)).toEqual([procId, r['item_count']]);
      // Rates are compared with a tolerance: a sum of 99.6 passes, 99.5 does not. An inspection
      // without entries has no shares to add up, so it is skipped.
      if (counts > 0) expect(Math.abs(rates - 100), String(procId)).toBeLessThan(0.5);
    }
  });

  it('leaves "creater" out of its broken task only', async () => {
    const { get } = backend();
    // The "in" test asks for the key itself, so a creater that is present but null would still
    // count as there.
    expect('creater' in ((await get(RECTIFY, { proc_id: '1790002' })).data as Data)).toBe(false);
    expect('creater' in ((await get(RECTIFY, { proc_id: '1703001' })).data as Data)).toBe(true);
  });

  it('has cycle tasks of every mode with runs over two years in every run state', async () => {
    const { get } = backend();
    const modes: unknown[] = [];
    for (const id of ['9001', '9002', '9003', '9004']) modes.push(((await get(CYCLE, { cycle_task_id: id })).data as Data)['cycle_mode']);
    expect(modes).toEqual([1, 2, 3, 4]);
    const preset = (await get(CYCLE, { cycle_task_id: String(PRESET_CYCLE_ID) })).data as Data;
    const runs = (preset['cycle_record'] as Data[]).flatMap((r) => r['result_list'] as Data[]);
    // Run states are texts, unlike the number status of a task detail. Comparing sets demands all
    // six states and allows no other.
    expect(new Set(runs.map((r) => r['status']))).toEqual(new Set(['1', '2', '3', '4', '5', '6']));
    // A run's create_time is in seconds, hence the factor 1000 for Date.
    const years = new Set(runs.map((r) => new Date(Number(r['create_time']) * 1000).getFullYear()));
    expect(years.size).toBeGreaterThanOrEqual(2);
  });
});

// Each test builds its own backend and relies on a fresh store: 1701001 is withdrawn in one test
// and executed in a later one.
describe('actions change the store', () => {
  it('withdraws an open task once; the detail shows it revoked', async () => {
    const { get, post } = backend();
    expect((await post('/bapi/teluna/process/withdraw', { proc_id: '1701001' }, '88004')).code).toBe(10000);
    const revoked = (await get(ONLINE, { proc_id: '1701001' })).data as Data;
    expect([revoked['status'], ((revoked['nodes'] as Data[]).at(-1)!['user'] as Data[])[0]!['name']]).toEqual([4, '陈磊']);
    expect(await post('/bapi/teluna/process/withdraw', { proc_id: '1701001' })).toMatchObject({ code: 10001, error: '任务已结束，无法操作' });
    expect((await post('/bapi/teluna/process/withdraw', { proc_id: 'nope' })).code).toBe(10001);
  });

  it('hands over at the current step only, to a person of the company', async () => {
    const { get, post } = backend();
    // Refused calls must leave the task untouched, since the third call still succeeds at step
    // 30011. After it 88002 no longer holds the task, so the last call is refused although its
    // receiver is valid.
    const hand = (body: Data) => post('/bapi/teluna/process/hand-over', { proc_id: '1703001', from_user: '88002', ...body });
    expect((await hand({ exec_id: 1, to_user: '88003' })).error).toBe('任务节点已变化，请刷新后重试');
    expect((await hand({ exec_id: 30011, to_user: '99999' })).error).toBe('接收人不存在');
    expect((await hand({ exec_id: 30011, to_user: '88003' })).code).toBe(10000);
    const data = (await get(RECTIFY, { proc_id: '1703001' })).data as Data;
    expect((data['current_assignee'] as Data[]).map((a) => a['name'])).toEqual(['王芳']);
    expect((await hand({ exec_id: 30012, to_user: '88004' })).error).toBe('当前用户不是任务处理人，无法转派');
  });

  it('executes a step to review, then to done; claims a shared task once', async () => {
    const { get, post } = backend();
    // The same call moves the task from status 1 to 2, then to 3 with an end time, and is refused
    // after that. The handler reads just proc_id and status from this body.
    const exec = () => post('/bapi/teluna/process/exec_v14', { proc_id: '1701001', status: 1, files: null, exp: null });
    await exec();
    expect(((await get(ONLINE, { proc_id: '1701001' })).data as Data)['status']).toBe(2);
    await exec();
    const done = (await get(ONLINE, { proc_id: '1701001' })).data as Data;
    expect([done['status'], Number(done['end_time']) > 0]).toEqual([3, true]);
    expect((await exec()).code).toBe(10001);
    expect((await post('/bapi/teluna/process/claim-task', { proc_id: '1702001' }, '88004')).error).toBe('当前用户不是任务处理人，无法认领');
    expect((await post('/bapi/teluna/process/claim-task', { proc_id: '1702001' })).code).toBe(10000);
    expect(((await get(ONSITE, { proc_id: '1702001' })).data as Data)['claimer_id']).toBe('88001');
    expect((await post('/bapi/teluna/process/claim-task', { proc_id: '1702001' })).error).toBe('任务已被认领');
  });

  it('a run opens as a task; executing it moves its run in the cycle task', async () => {
    const { get, post } = backend();
    const cycle = async () => ((await get(CYCLE, { cycle_task_id: '9002' })).data as Data)['cycle_record'] as Data[];
    const open = ((await cycle())[0]!['result_list'] as Data[])[0]!;
    expect(open['status']).toBe('2');
    const task = (await get(ONLINE, { proc_id: String(open['proc_no']) })).data as Data;
    expect([task['status'], task['proc_type']]).toEqual([1, 2]);
    // The run's proc_no is the task's proc_id, so executing the task has to show in the run: its
    // state goes from '2' to '3'.
    await post('/bapi/teluna/process/exec_v14', { proc_id: open['proc_no'], status: 1 });
    expect(((await cycle())[0]!['result_list'] as Data[])[0]!['status']).toBe('3');
  });

  it('closes a cycle task by its number id, once', async () => {
    const { get, post } = backend();
    // Op 2 closes the cycle, which the detail then shows as cycle_status 3. A null id finds no
    // cycle and is refused like an unknown one.
    const close = (id: unknown) => post('/bapi/teluna/process/examination/cycle/switch-status', { cycle_task_id: id, op: 2 });
    expect((await close(9001)).code).toBe(10000);
    expect(((await get(CYCLE, { cycle_task_id: '9001' })).data as Data)['cycle_status']).toBe(3);
    expect((await close(9001)).error).toBe('循环任务已关闭或已结束');
    expect((await close(null)).error).toBe('循环任务不存在');
  });
});
