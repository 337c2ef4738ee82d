/*
 * Drives the task lists, the tab order and the demo switches through a back end built from just
 * the list and detail handlers. Each test builds its own, so changes made by one test do not reach
 * the next, while calls within a test share their state. The helpers send the list request as a
 * given user and unwrap the reply. The expected totals are tied to the demo tasks, so adding or
 * removing a task there means updating the numbers here.
 */
import { describe, expect, it } from 'vitest';
import { DemoBackend } from '../backend';
import { handlers } from './task_center';
import { handlers as detailHandlers } from './task_detail';

type Data = Record<string, unknown>;
/**
 * Only the fields the tests read. The cast is not checked at run time: proc_no can still be null,
 * as the paging test shows.
 */
type Item = { proc_no: string; proc_type: number; status: number; shop_id: string | null; create_time: number; current_assignee: { id: string }[]; cycle_option: Data | null; file: string | null; file_type: string | null };

const LIST = '/bapi/teluna/process/v2/list';
const NAVIGATION = '/bapi/teluna/examination/navigation/get';
/**
 * The default user of the list helper and the one who acts in most tests.
 */
const LINWEI = '88001';
const ZHAOQIANG = '88002';

/**
 * The detail handlers are registered beside the list handlers so that a withdrawal or a hand-over
 * works on the same state the lists are read from.
 */
function backend() {
  // The default user applies only when the option is left out; an explicit null is passed on and
  // stands for a request that names nobody. The origin is given because file addresses are built
  // on it. The limit of 100 is above the 83 tasks, so one page holds them all.
  const b = new DemoBackend([handlers, detailHandlers]);
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the assertion widens the value's type: without it the checker narrows it to its literal
  const list = async (filter: Data, { limit = 100, offset = 0, user = LINWEI as string | null } = {}) => b.handle('POST', LIST, { limit, offset, filter }, 'http://localhost:5173', user);
  // For requests that must succeed: the code is checked before the data is read, so a refusal
  // shows as a wrong code and not as a missing field. Tests that expect a failure call list
  // directly.
  const page = async (filter: Data, options?: { limit?: number; offset?: number; user?: string | null }) => {
    const reply = await list(filter, options);
    expect(reply.code).toBe(10000);
    return reply.data as { total: number; items: Item[]; examination_pdf_h5_address: string; rectify_pdf_h5_address: string };
  };
  return { b, list, page };
}

describe('the task lists', () => {
  it.each<[string | null, Record<string, number>]>([
    [LINWEI, { All: 83, Task_Todo: 34, Task_Done: 30, Created: 32, Notify: 0 }],
    [ZHAOQIANG, { All: 38, Task_Todo: 12, Task_Done: 15, Created: 6, Notify: 2 }],
    // A request that names nobody is the default user's; a user of another company has no tasks.
    [null, { All: 83, Task_Todo: 34, Task_Done: 30, Created: 32, Notify: 0 }],
    ['88101', { All: 0, Task_Todo: 0, Task_Done: 0, Created: 0, Notify: 0 }],
  ])('the tabs of %s', async (user, totals) => {
    const { page } = backend();
    // The relation stands beside the total in the comparison so that a failure tells which tab is
    // off.
    for (const [relation, total] of Object.entries(totals)) expect([relation, (await page({ relation_type: relation }, { user })).total]).toEqual([relation, total]);
  });

  it('pages by limit and offset, newest first, with both PDF addresses; the last page is short', async () => {
    const { page } = backend();
    const pages = [];
    for (const offset of [0, 20, 40, 60, 80]) pages.push(await page({ relation_type: 'All' }, { limit: 20, offset }));
    // 83 tasks in pages of 20 make four full pages and one of 3.
    expect(pages.map((p) => p.items.length)).toEqual([20, 20, 20, 20, 3]);
    const times = pages.flatMap((p) => p.items.map((i) => i.create_time));
    // The copy matters: sort works in place, and sorting the list itself would compare it with
    // itself. Newest first means descending times.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Two rectifications are listed before they have their number.
    const numbers = pages.flatMap((p) => p.items.map((i) => i.proc_no));
    // 81 different numbers and 2 nulls add up to the 83 tasks, so no numbered task turns up on two
    // pages and none is skipped.
    expect([new Set(numbers.filter((n) => n !== null)).size, numbers.filter((n) => n === null).length]).toEqual([81, 2]);
    expect([pages[0]!.examination_pdf_h5_address, pages[0]!.rectify_pdf_h5_address]).toEqual(['https://h5.example.test/pdf/batch/examination', 'https://h5.example.test/pdf/batch/rectify']);
  });

  it('holds every kind, cycle tasks with their cycle option, and pictures and videos on the server origin', async () => {
    const { page } = backend();
    const items = (await page({ relation_type: 'All' })).items;
    expect(new Set(items.map((i) => i.proc_type))).toEqual(new Set([1, 2, 3, 4, 5, 6, 11, 12]));
    const cycle = items.find((i) => i.proc_no === '9002')!;
    // The cycle times are only checked to be numbers; the mode and the statuses are exact.
    expect([cycle.proc_type, cycle.status, cycle.cycle_option]).toEqual([11, 12, { cycle_mode: 2, cycle_start_time: expect.any(Number), cycle_expire_time: expect.any(Number) }]);
    expect(items.find((i) => i.proc_no === '9004')!.status).toBe(13);
    const video = items.find((i) => i.proc_no === '1713001')!;
    // The address begins with the origin the list helper passes to the back end.
    expect([video.file, video.file_type]).toEqual(['http://localhost:5173/demo/photos/cashier.mp4', 'video']);
    expect(items.find((i) => i.proc_no === '1701001')!.file).toBeNull();
  });

  it('filters by task types, status, shops, creators, checklists and creation time', async () => {
    const { page } = backend();
    const kinds = (await page({ relation_type: 'All', task_types: ['rectify'] })).items;
    // One task type in the filter can cover several kinds: rectify answers both 1 and 3.
    expect(new Set(kinds.map((i) => i.proc_type))).toEqual(new Set([1, 3]));
    // Sorted by number, so the check does not depend on the creation times that order the list.
    expect((await page({ relation_type: 'All', task_types: ['cycle_live_shop_tour'] })).items.map((i) => i.proc_no).sort()).toEqual(['9001', '9003']);
    expect((await page({ relation_type: 'Task_Todo', status: [2] })).items.every((i) => i.status === 2)).toBe(true);
    // Tasks 9003 and 9004 are let through by number because their own shop_id need not be the
    // filtered shop.
    expect((await page({ relation_type: 'All', shop_ids: ['2106'] })).items.every((i) => i.shop_id === '2106' || ['9003', '9004'].includes(i.proc_no))).toBe(true);
    expect((await page({ relation_type: 'All', creators: [ZHAOQIANG] })).total).toBe(6);
    expect((await page({ relation_type: 'All', checklist_ids: [503] })).items.map((i) => i.proc_no)).toContain('9001');
    const now = Math.trunc(Date.now() / 1000);
    // Times are in seconds, and a null end leaves the range open. The window moves with the clock,
    // so the creation times of these two tasks have to lie within the last two and a half hours
    // whenever the test runs.
    expect((await page({ relation_type: 'All', create_time: { start_time: now - 2.5 * 3600, end_time: null } })).items.map((i) => i.proc_no).sort()).toEqual(['1711001', '1712001']);
  });

  it.each<[string, Data, Data, number]>([
    ['shop_ids ["error"]', { relation_type: 'All', shop_ids: ['error'] }, {}, 50001],
    ['an unknown relation', { relation_type: 'Mine' }, {}, 40001],
    ['an unknown task type', { relation_type: 'All', task_types: ['audit'] }, {}, 40001],
    ['status that is no list', { relation_type: 'All', status: 1 }, {}, 40001],
    ['a limit of 0', { relation_type: 'All' }, { limit: 0 }, 40001],
  ])('refuses %s', async (_case, filter, paging, code) => {
    expect((await backend().list(filter, paging)).code).toBe(code);
  });

  it('an action of the task detail shows in the lists: a withdrawn task leaves the to-do list, a handed-over one moves', async () => {
    const { b, page } = backend();
    // Withdrawn by one user and then looked up in the list of another, who had it to do.
    await b.handle('POST', '/bapi/teluna/process/withdraw', { proc_id: '1711008' }, undefined, LINWEI);
    expect((await page({ relation_type: 'Task_Todo' }, { user: ZHAOQIANG })).items.map((i) => i.proc_no)).not.toContain('1711008');
    expect((await page({ relation_type: 'All' })).items.find((i) => i.proc_no === '1711008')!.status).toBe(4);
    const todo = (await page({ relation_type: 'Task_Todo' })).items.find((i) => i.proc_no === '1713002')!;
    expect(todo.current_assignee.map((p) => p.id)).toEqual([LINWEI]);
    // The hand-over names the step it acts on, so the exec_id is taken from the listed task and
    // not written down here.
    const node = (todo as unknown as { current_node: { exec_id: number } }).current_node;
    expect((await b.handle('POST', '/bapi/teluna/process/hand-over', { proc_id: '1713002', exec_id: node.exec_id, from_user: LINWEI, to_user: '88003' })).code).toBe(10000);
    // One fewer than the 34 of the tabs test: the handed-over task has left this user's to-do list
    // and is found among the done ones below.
    expect((await page({ relation_type: 'Task_Todo' })).total).toBe(33);
    expect((await page({ relation_type: 'Task_Done' })).items.map((i) => i.proc_no)).toContain('1713002');
  });
});

describe('the tab order', () => {
  it('shows All, To do and Done and hides the other two, until the tab sheet stores another order', async () => {
    const { b } = backend();
    const order = (await b.handle('GET', NAVIGATION, undefined, undefined, LINWEI)).data as { show_list: { type: number; edit: number }[]; hide_list: { type: number }[] };
    // Three parallel lists: the types shown, their edit flags, and the types hidden. The first
    // tab, All, has edit 0, the others 1.
    expect([order.show_list.map((t) => t.type), order.show_list.map((t) => t.edit), order.hide_list.map((t) => t.type)]).toEqual([[1, 2, 3], [0, 1, 1], [4, 5]]);
    const stored = await b.handle(
      'POST',
      '/task-center-demo/navigation',
      {
        show_list: [{ name: '全部', type: 1, edit: 0 }, { name: '抄送我', type: 5, edit: 1 }],
        hide_list: [{ name: '待办', type: 2, edit: 1 }, { name: '已办', type: 3, edit: 1 }, { name: '我发起', type: 4, edit: 1 }],
      },
      undefined,
      LINWEI,
    );
    expect(stored.code).toBe(10000);
    const after = (await b.handle('GET', NAVIGATION, undefined, undefined, LINWEI)).data as { show_list: { type: number; order: number }[] };
    // The order numbers were not sent; they come from the position in the stored list, counted
    // from 1.
    expect(after.show_list).toEqual([{ name: '全部', type: 1, order: 1, edit: 0 }, { name: '抄送我', type: 5, order: 2, edit: 1 }]);
    // Another user keeps the order they had.
    expect(((await b.handle('GET', NAVIGATION, undefined, undefined, ZHAOQIANG)).data as { show_list: unknown[] }).show_list).toHaveLength(3);
    // Four of the five tabs are in neither list, and such an order is refused.
    expect((await b.handle('POST', '/task-center-demo/navigation', { show_list: [{ name: '全部', type: 1, edit: 0 }], hide_list: [] })).code).toBe(40001);
  });

  it('lists 26 rectifications of 林薇 for the batch export, and answers the batch report address as the demo switch says', async () => {
    const { b, page } = backend();
    const rectify = { relation_type: 'All', task_types: ['rectify'] };
    // More than the 20 of a page, so the list of rectifications does not fit into one request of
    // that size.
    expect((await page(rectify)).total).toBe(26);
    // Tells a missing field from an empty one: 'absent' when the key is not in the reply, '' when
    // it is there without an address.
    const address = async () => {
      const data = await page(rectify, { limit: 20 });
      return 'rectify_pdf_h5_address' in data ? data.rectify_pdf_h5_address : 'absent';
    };
    expect(await address()).toBe('https://h5.example.test/pdf/batch/rectify');
    await b.handle('POST', '/task-center-demo/pdf-address', { mode: 'absent' });
    expect(await address()).toBe('absent');
    await b.handle('POST', '/task-center-demo/pdf-address', { mode: 'empty' });
    expect(await address()).toBe('');
    expect((await b.handle('POST', '/task-center-demo/pdf-address', { mode: 'other' })).code).toBe(40001);
    // Going back to normal shows that the switch only changes the answer and does not lose the
    // address.
    await b.handle('POST', '/task-center-demo/pdf-address', { mode: 'normal' });
    expect(await address()).toBe('https://h5.example.test/pdf/batch/rectify');
  });

  it('fails with 50001 while the demo switch is on', async () => {
    const { b } = backend();
    // The switch belongs to the back end and not to a user: it is set without naming one, and the
    // read below names none either.
    await b.handle('POST', '/task-center-demo/navigation-failing', { on: true });
    expect(await b.handle('GET', NAVIGATION)).toMatchObject({ code: 50001, error: '服务繁忙，请稍后再试' });
    await b.handle('POST', '/task-center-demo/navigation-failing', { on: false });
    // The same request succeeds again once the switch is off, so the failure leaves nothing
    // behind.
    expect((await b.handle('GET', NAVIGATION)).code).toBe(10000);
  });
});
