/*
 * Calls the visitor-log handlers directly with hand-built requests and checks paging, filtering,
 * corrections and the correction log. Each test makes its own DemoState and passes it to every
 * call, because a correction changes the trajectories held there and later reads must see it.
 * Trajectories to correct are picked from a page reply, not written down as fixed ids.
 */
import { describe, expect, it } from 'vitest';
import { DemoState } from '../demo_state';
import { LOCKED_TRAJECTORY } from '../passenger_log/passenger_log_seed';
import type { DemoRequest } from '../reply';
import { handlers, passengerLogState } from './passenger_log';

const PAGE = 'POST /bapi/teluna/customer-flow-log/get-trajid-list';
const UPDATE = 'POST /bapi/teluna/customer-flow-log/update-trajid-type';

/**
 * The key both selects the handler and, after its space, supplies the path; no routing takes
 * place, so params stay empty. The cast describes a trajectory page, which is why the log replies
 * below are cast again.
 */
function call(state: DemoState, key: string, body: Record<string, unknown>) {
  const request: DemoRequest = { method: 'POST', path: key.split(' ')[1]!, query: {}, body, params: {}, state, origin: 'http://demo', userId: '88001', lang: 'zh', now: state.now() };
  return handlers[key]!(request) as { code: number; error: string | null; data: { list: { traj_id: string; shop_id: string; ped_type: string; ped_type_new: string; in_time: number; img_url: string }[]; last_id: string } };
}

const now = new Date();
/**
 * One whole local day, which does not depend on the hour the tests run at. On the first of a month
 * the day argument is 0, which Date turns into the last day of the month before.
 */
const yesterday = { start_time: new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).getTime(), end_time: new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 23, 59, 59).getTime() };

describe('demo visitor log', () => {
  it('filters by spaces (a mall stands for its shops), window and attributes; pages by 20 to an empty cursor', () => {
    const state = new DemoState();
    const seen: string[] = [];
    let lastId: string | undefined;
    // Follows the cursor until it is empty. With 45 matching rows the pages would hold 20, 20 and
    // 5, and the third has the cursor "" because 40 + 5 is not below 45.
    for (;;) {
      const { data } = call(state, PAGE, { limit: 20, shop_ids: ['4001'], ...yesterday, ped_types: ['customer'], ...(lastId ? { last_id: lastId } : {}) });
      seen.push(...data.list.map((t) => t.traj_id));
      for (const t of data.list) {
        expect(['2101', '2102', '2103']).toContain(t.shop_id);
        expect(t.ped_type).toBe('customer');
        expect(t.in_time).toBeGreaterThanOrEqual(yesterday.start_time);
      }
      if (data.last_id === '') break;
      expect(data.list).toHaveLength(20);
      lastId = data.last_id;
    }
    // More than 20 rows prove that a second page was read, and the set shows that no row came
    // twice.
    expect(seen.length).toBeGreaterThan(20);
    expect(new Set(seen).size).toBe(seen.length);
    // An empty shop_ids means no filter by space, so the empty list is due to the unknown cursor
    // alone.
    expect(call(state, PAGE, { limit: 20, shop_ids: [], ...yesterday, last_id: 'nope' }).data).toEqual({ list: [], last_id: '' });
    expect(call(state, PAGE, { limit: 20, shop_ids: '4001', ...yesterday }).code).toBe(40001);
  });

  it('a correction changes the trajectory and is kept for the correction log; the archived one is refused', () => {
    const state = new DemoState();
    // The pick must be uncorrected and not the locked one, or the update below would be refused or
    // prove nothing.
    const first = call(state, PAGE, { limit: 20, shop_ids: ['2101'], ...yesterday, ped_types: ['customer'] }).data.list.find((t) => t.ped_type_new === '' && t.traj_id !== LOCKED_TRAJECTORY)!;
    expect(first.img_url === '' || first.img_url.startsWith('http://demo/demo/passenger_log/')).toBe(true);
    expect(call(state, UPDATE, { user_id: '88001', traj_ids: [first.traj_id], ped_type_new: 'staff' }).code).toBe(10000);
    const fixed = call(state, PAGE, { limit: 20, shop_ids: ['2101'], ...yesterday, ped_type_news: ['staff'] }).data.list.map((t) => t.traj_id);
    expect(fixed).toContain(first.traj_id);
    // Matching against an array also fixes its length, so exactly one correction was kept. The
    // name is looked up from the request's userId; the body's user_id is merely checked to be
    // text.
    expect(passengerLogState(state).corrections).toMatchObject([{ traj_id: first.traj_id, user_id: '88001', user_name: '林薇', ped_type: 'customer', ped_type_new: 'staff' }]);
    expect(call(state, UPDATE, { user_id: '88001', traj_ids: [LOCKED_TRAJECTORY], ped_type_new: 'staff' })).toMatchObject({ code: 50021, error: '该轨迹已归档，无法修改属性' });
    // An attribute outside PED_TYPES is refused before the trajectory is looked up.
    expect(call(state, UPDATE, { user_id: '88001', traj_ids: [first.traj_id], ped_type_new: 'pilot' }).code).toBe(40001);
  });

  it('the correction log: newest first, the own correction on top, filters, an empty cursor at the end', () => {
    const state = new DemoState();
    const LOG = 'POST /bapi/teluna/customer-flow-log/get-trajid-log-list';
    const seeded = call(state, LOG, { limit: 20 }).data;
    expect(seeded.list).toHaveLength(20);
    const times = seeded.list.map((c) => (c as unknown as { op_time: number }).op_time);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    for (const c of seeded.list as unknown as { in_time: number; op_time: number; user_avatar: string }[]) {
      expect(c.op_time).toBeGreaterThanOrEqual(c.in_time);
      expect(c.user_avatar.startsWith('http://demo/demo/photos/')).toBe(true);
    }
    const own = call(state, PAGE, { limit: 20, shop_ids: ['2102'], ...yesterday }).data.list.find((t) => t.ped_type_new === '')!;
    call(state, UPDATE, { user_id: '88001', traj_ids: [own.traj_id], ped_type_new: 'express' });
    // The new entry leads because its op_time is the latest. On a tie the stable sort would put
    // history first, as it is spread ahead of the corrections.
    const top = call(state, LOG, { limit: 20 }).data.list[0] as unknown as { traj_id: string; user_name: string; ped_type_new: string };
    expect(top).toMatchObject({ traj_id: own.traj_id, user_name: '林薇', ped_type_new: 'express' });
    expect(call(state, LOG, { limit: 20, traj_id: own.traj_id, ped_type_news: ['express'], shop_ids: ['4001'] }).data.list.map((c) => c.traj_id)).toEqual([own.traj_id]);
    // An unknown attribute in a filter is no error here: it matches nothing, unlike in an update.
    expect(call(state, LOG, { limit: 20, traj_id: own.traj_id, ped_types: ['nothing'] }).data).toEqual({ list: [], last_id: '' });
  });
});
