/*
 * Drives the task-creation handlers through a demo backend and checks the replies, reading created
 * tasks back through the task detail's handlers. The role, person and space lookups come first,
 * then batch creation of one-off and cycle tasks. Request bodies come from small builders that
 * start from an accepted body and let a test override single fields. Malformed bodies are expected
 * to answer 400, well-formed ones that the demo data or the rules turn down 10001, and accepted
 * creations 10000.
 */
import { describe, expect, it } from 'vitest';
import { DemoBackend } from '../backend';
import { handlers } from './task_create';
import { handlers as detailHandlers } from './task_detail';

type Data = Record<string, unknown>;

const ROLES = '/bapi/bapi-server/teluna/company/role-list';
const ROLE_USERS = '/bapi/bapi-server/teluna/company/role-user-list';
const USER_SPACES = '/bapi/bapi-server/teluna/company/user-space-list';
const CREATE = '/bapi/teluna/process/examination/batch-create_v15';

/**
 * Builds a new backend on each call, so a task name used up in one test is still free in the next.
 * Both handler maps are registered together because a task made by the creation handlers must be
 * readable through the detail ones.
 */
function backend() {
  const b = new DemoBackend([handlers, detailHandlers]);
  // Requests act as user 88001 unless a test passes another id, which is why that id is later
  // expected as the creator.
  const post = (path: string, body: Data, userId: string | null = '88001') => b.handle('POST', path, body, 'http://dev.test', userId);
  const get = (path: string, query: Data) => b.handle('GET', `${path}?${new URLSearchParams(query as Record<string, string>)}`, undefined, 'http://dev.test');
  return { b, post, get };
}

const hour = 3600;
/**
 * Whole seconds, the unit the deadlines and cycle times are sent in; read at each call, so two
 * calls may differ by a second.
 */
const now = () => Math.trunc(Date.now() / 1000);

/**
 * A member of type 0 names one person and their shops, while the type 2 members below name a role.
 * Reviewers and need_approve have to agree, so a test that overrides one must think of the other.
 */
const handlerMember = (extra: Data = {}): Data => ({
  type: 0,
  user_id: '88002',
  shop_ids: ['2101', '2102'],
  reviewers: [{ id: '88001', name: '林薇', avatar: '' }],
  need_approve: true,
  notifiers: [{ id: '88004', name: '陈磊', avatar: '' }],
  ...extra,
});

const oneOff = (extra: Data = {}): Data => ({
  name: '新建门店陈列巡检',
  checklist_id: 501,
  checklist_name: '门店陈列标准检查表',
  deadline: now() + 24 * hour,
  deadline_close: 1,
  limit_process_time: 600,
  member: [handlerMember()],
  start_cycle: false,
  ...extra,
});

/**
 * The window runs from two days ago to 90 days ahead, so the present lies inside it and the new
 * cycle is already running.
 */
const cycleOption = (extra: Data = {}): Data => ({
  cycle_mode: 2,
  cycle_start_time: now() - 2 * 86400,
  cycle_expire_time: now() + 90 * 86400,
  start_points: ['1', '5'],
  start_time: [9, 30, 0],
  single_duration: [0, 8, 0],
  ...extra,
});

const cycle = (option: Data = {}, extra: Data = {}): Data => {
  // The deadline key is taken out altogether, since a cycle body that carries one is refused with
  // 400.
  const { deadline: _d, ...rest } = oneOff({ name: '每周陈列循环巡检', start_cycle: true, cycle_option: cycleOption(option), ...extra });
  return rest;
};

describe('roles, their persons and their spaces', () => {
  it('lists the company\'s roles, one of them without persons', async () => {
    const { post } = backend();
    const reply = await post(ROLES, { company_id: '1001' });
    expect((reply.data as { list: Data[] }).list.map((r) => r['name'])).toEqual(['店长', '区域经理', '督导', '店员', '财务专员']);
    expect(((await post(ROLE_USERS, { role_ids: [305] })).data as { list: unknown[] }).list).toEqual([]);
    // An unknown company gives an empty list, whereas a missing company id is refused.
    expect(((await post(ROLES, { company_id: '0' })).data as { list: unknown[] }).list).toEqual([]);
  });

  it('gives the persons of several roles once each, with both ids', async () => {
    const { post } = backend();
    // Role 301 is asked for twice on purpose: its person must still appear once.
    const list = ((await post(ROLE_USERS, { role_ids: [301, 303, 301] })).data as { list: Data[] }).list;
    expect(list.map((p) => [p['id'], p['user_id'], p['name']])).toEqual([
      ['88002', '88002', '赵强'],
      ['88004', '88004', '陈磊'],
    ]);
  });

  it('gives each person\'s spaces, only those with cameras for an online inspection', async () => {
    const { post } = backend();
    const spaces = async (filter: boolean) => ((await post(USER_SPACES, { user_ids: ['88004', '88003'], filter_camera: filter })).data as { list: { user_id: string; space: Data[] }[] }).list;
    const all = await spaces(false);
    expect(all.map((u) => [u.user_id, u.space.map((s) => s['id'])])).toEqual([
      ['88004', ['2104', '2105', '2106', '2107']],
      ['88003', ['2104', '2105']],
    ]);
    // With the camera filter on, space 2107 drops out of the first person's four.
    expect((await spaces(true))[0]!.space.map((s) => s['id'])).toEqual(['2104', '2105', '2106']);
    expect(all[0]!.space[0]).toMatchObject({ name: '星河咖啡 西湖店', device_count: 3, device_online_count: 2, image: 'http://dev.test/demo/photos/storefront.png' });
    // Checked apart because toMatchObject ignores extra keys and would let this one through.
    expect('selected' in all[0]!.space[0]!).toBe(false);
  });

  it.each<[string, string, Data]>([
    ['a role list without company id', ROLES, {}],
    ['role ids that are no list', ROLE_USERS, { role_ids: '301' }],
    ['user ids without the camera flag', USER_SPACES, { user_ids: ['88002'] }],
  ])('refuses %s', async (_name, path, body) => {
    expect((await backend().post(path, body)).code).toBe(400);
  });
});

describe('batch creation', () => {
  it('makes one process per member for a one-off task, which the task detail then reads', async () => {
    const { post, get } = backend();
    // The first member has two shops and the second is a role with one person, yet two processes
    // are expected: one per member, not per shop. The first process shows the first of its
    // member's shops.
    const body = oneOff({ member: [handlerMember(), { type: 2, role_id: 303, role_user_ids: [{ user_id: '88004', shop_ids: ['2106'] }], reviewers: [], need_approve: false, notifiers: [] }] });
    const reply = await post(CREATE, body);
    expect(reply).toMatchObject({ code: 10000, error: null });
    const ids = (reply.data as { proc_ids: string[] }).proc_ids;
    expect(ids).toHaveLength(2);
    const first = (await get('/bapi/teluna/process/examination/get_v14', { proc_id: ids[0]! })).data as Data;
    expect([first['proc_name'], first['shop_name'], first['status'], first['limit_process_time'], (first['operator'] as Data)['id'], (first['creater'] as Data)['id']]).toEqual([
      '新建门店陈列巡检',
      '星河咖啡 静安店',
      1,
      600,
      '88002',
      '88001',
    ]);
    // Compared with the body that was sent, as building a second one could give a deadline one
    // second later.
    expect(first['deadline']).toBe(body['deadline']);
    expect(((await get('/bapi/teluna/process/examination/get_v14', { proc_id: ids[1]! })).data as Data)['shop_name']).toBe('星河咖啡 南山店');
  });

  it('makes an on-site task for an on-site checklist, and a handler\'s "-1" means all of that person\'s spaces', async () => {
    const { post, get } = backend();
    // Person 88003 looks after spaces 2104 and 2105, so "-1" stands for both, and the task shows
    // the name of 2104, the first.
    const reply = await post(CREATE, oneOff({ checklist_id: 502, checklist_name: '食品安全巡检表', member: [handlerMember({ user_id: '88003', shop_ids: ['-1'] })] }));
    const [id] = (reply.data as { proc_ids: string[] }).proc_ids;
    const task = (await get('/bapi/teluna/process/live_examination/get_v14', { proc_id: id! })).data as Data;
    expect([task['proc_type'], task['shop_name']]).toEqual([4, '星河咖啡 西湖店']);
  });

  it('makes a cycle task with its first run, and saves an edit of it keeping its runs', async () => {
    const { post, get } = backend();
    const reply = await post(CREATE, cycle());
    const cycleId = (reply.data as { cycle_task_id: number }).cycle_task_id;
    // A cycle task answers with its own id alone, not with the proc_ids of a one-off task.
    expect(reply.data).toEqual({ cycle_task_id: cycleId });
    const detail = async () => (await get('/bapi/teluna/process/examination/cycle/task-detail', { cycle_task_id: String(cycleId) })).data as Data;
    const made = await detail();
    expect([made['cycle_mode'], made['start_points'], made['cycle_status'], made['check_type']]).toEqual([2, ['1', '5'], 2, 1]);
    const records = made['cycle_record'] as { result_list: Data[]; task_rolling_time: string }[];
    expect(records).toHaveLength(1);
    // Unlike a one-off task, a run holds one result per shop: shops 2101 and 2102 give two.
    expect(records[0]!.result_list.map((r) => r['shop_name'])).toEqual(['星河咖啡 静安店', '轻氧运动 静安店']);
    expect(records[0]!.task_rolling_time).toMatch(/ 09:30$/);
    // getDay counts Sunday as 0, so it is turned into 7 to match a week of 1 to 7. The run must
    // fall on a Monday or a Friday, the start points 1 and 5.
    expect([1, 5]).toContain(new Date(Number(records[0]!.result_list[0]!['create_time']) * 1000).getDay() || 7);
    // The run opens as a task of its own.
    const run = await get('/bapi/teluna/process/examination/get_v14', { proc_id: String(records[0]!.result_list[0]!['proc_no']) });
    expect(run.code).toBe(10000);

    // The cycle_id inside the option makes this an edit, so keeping the task's own name is not
    // refused as a used name.
    const edit = await post(CREATE, cycle({ cycle_id: cycleId, cycle_mode: 1, start_points: ['1'] }, { name: '每周陈列循环巡检' }));
    expect(edit.data).toEqual({ cycle_task_id: cycleId });
    const saved = await detail();
    expect([saved['cycle_mode'], (saved['cycle_record'] as unknown[]).length]).toEqual([1, 1]);
  });

  // Each row spoils an otherwise accepted body. The message pattern matters as much as the code,
  // because it shows that the intended rule refused the body and not another one.
  it.each<[string, Data, number, RegExp]>([
    ['a used name', oneOff({ name: '静安店周度陈列巡检' }), 10001, /已存在/],
    ['an unknown checklist', oneOff({ checklist_id: 999 }), 10001, /检查表不存在/],
    ['a handler of another company', oneOff({ member: [handlerMember({ user_id: '88101' })] }), 10001, /处理人不存在/],
    ['a shop the handler does not look after', oneOff({ member: [handlerMember({ shop_ids: ['2106'] })] }), 10001, /空间不存在/],
    ['a past deadline', oneOff({ deadline: now() - hour }), 10001, /截止时间/],
    ['a role without persons', oneOff({ member: [{ type: 2, role_id: 305, role_user_ids: [], reviewers: [], need_approve: false, notifiers: [] }] }), 10001, /暂无人员/],
    ['an unknown cycle task', cycle({ cycle_id: 77 }), 10001, /循环任务不存在/],
    ['a weekly cycle without days', cycle({ start_points: [] }), 10001, /循环日/],
    ['no members', oneOff({ member: [] }), 400, /member/],
    ['a boolean deadline_close', oneOff({ deadline_close: true }), 400, /deadline_close/],
    ['a one-off task with a cycle option', oneOff({ cycle_option: {} }), 400, /cycle_option/],
    ['a cycle task with a deadline', { ...cycle(), deadline: now() + hour }, 400, /deadline/],
    ['a handler member without shops list', oneOff({ member: [handlerMember({ shop_ids: '2101' })] }), 400, /shop_ids/],
    ['reviewers that disagree with need_approve', oneOff({ member: [handlerMember({ need_approve: false })] }), 400, /need_approve/],
  ])('refuses %s', async (_name, body, code, error) => {
    const reply = await backend().post(CREATE, body);
    expect(reply.code).toBe(code);
    expect(reply.error).toMatch(error);
  });

  it('keeps a refused name free: the same body goes through once the name is changed', async () => {
    const { post } = backend();
    expect((await post(CREATE, oneOff())).code).toBe(10000);
    expect((await post(CREATE, oneOff())).code).toBe(10001);
    expect((await post(CREATE, oneOff({ name: '另一个巡检' }))).code).toBe(10000);
  });
});
