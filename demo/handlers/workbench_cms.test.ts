/*
 * Drives the screen-content handlers through a DemoBackend, from a path and a JSON body to the
 * reply. Each test builds its own backend and makes its calls in order, because later calls read
 * what earlier ones created or changed. The first three tests read the seeded tasks and screens.
 * The other two create tasks and pages, then read them back by the ids the creates returned.
 */
import { describe, expect, it } from 'vitest';
import { DemoBackend } from '../backend';
import { handlers } from './workbench_cms';

type Wire = Record<string, unknown>;

function backend() {
  const demo = new DemoBackend([handlers]);
  const post = async (path: string, body: Wire = {}, userId: string | null = null) => demo.handle('POST', `/canvas/api/v1/${path}`, body, 'http://dev.test', userId);
  const data = async (path: string, body: Wire = {}, userId: string | null = null) => {
    const reply = await post(path, body, userId);
    expect(reply).toMatchObject({ code: 10000, error: null });
    return reply.data as Wire;
  };
  return { post, data };
}

/**
 * Both priorities are asked for, so only the status and the offset narrow the result; offset 20 is
 * the second page.
 */
const list = (status: number, offset = 0) => ({ limit: 20, offset, status, priorities: [1, 2] });

describe('screen-content demo service', () => {
  it('pages the in-effect tasks by 20, newest first, and counts the tabs in the service\'s pairing', async () => {
    const { data } = backend();
    const counts = await data('showcaserule/get-rules-total');
    const first = await data('showcaserule/list', list(2));
    const second = await data('showcaserule/list', list(2, 20));
    const rows = [...(first['rule_list'] as Wire[]), ...(second['rule_list'] as Wire[])];
    expect((first['rule_list'] as Wire[]).length).toBe(20);
    // Two pages hold the whole list only while there are at most 40 in-effect tasks; more seeds
    // would need a third call here.
    expect(rows.length).toBe(first['total']);
    expect(counts).toEqual({ create_total: first['total'], valid_total: 4, invalid_total: 6 });
    const ids = rows.map((r) => r['id'] as number);
    // The copy matters: sort works in place, so sorting `ids` itself would compare the array with
    // itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(rows.every((r) => r['status'] === 2)).toBe(true);
    // The progress cases and the program kinds the cells draw.
    const progress = rows.map((r) => `${r['cached_num']}/${r['total_num']}`);
    expect(progress).toEqual(expect.arrayContaining(['0/0', '1/4', '3/3', '8/10']));
    // Set equality also fails on a kind not listed here, while the progress check above tolerates
    // further values.
    expect(new Set(rows.map((r) => r['template_type']))).toEqual(new Set([1, 2, 10, 15, 17]));
    expect(rows.find((r) => r['id'] === 3105)!['period']).toEqual([expect.any(Number), expect.any(Number)]);
    // Thirteen digits is the length of a present-day millisecond timestamp. The handlers pass
    // periods through unconverted, as the ten-digit values in the create test show.
    expect(String((rows.find((r) => r['id'] === 3105)!['period'] as number[])[0])).toHaveLength(13);
    expect(rows.find((r) => r['id'] === 3101)!['template_screenshot']).toBe('http://dev.test/demo/cms/spring_new.jpg');
  });

  it('lists a task\'s screens by cache state with its total and received counts', async () => {
    const { data } = backend();
    const cached = await data('showcaserule/canvas-list', { showcase_rule_id: 3102, item_cached_status: 1 });
    const caching = await data('showcaserule/canvas-list', { showcase_rule_id: 3102, item_cached_status: 2 });
    // Total and cached describe the whole task whichever cache state is asked for; only the rows
    // differ, 8 cached and 2 not, making 10.
    expect([cached['total'], cached['cached'], caching['total'], caching['cached']]).toEqual([10, 8, 10, 8]);
    expect([(cached['canvas_list'] as Wire[]).length, (caching['canvas_list'] as Wire[]).length]).toEqual([8, 2]);
    expect((cached['canvas_list'] as Wire[])[0]).toMatchObject({ sn: 'CAF-JA-01', space_name: '星河咖啡 静安店', item_cached_status: 1, template_name: '会员日 全场8折' });
  });

  it('lists every screen of the user\'s company, one offline without a status and one in no space; none for another company', async () => {
    const { data } = backend();
    const all = (await data('canvas/list-all', { filter_alive_status: 0 }))['canvas_list'] as Wire[];
    expect(all.length).toBeGreaterThan(15);
    expect(new Set(all.map((s) => s['space_id'])).size).toBeGreaterThan(6);
    // The key must be absent, not null: the handler leaves it out when the screen has no alive
    // value.
    expect(all.find((s) => s['sn'] === 'BOOK-JA-02')).not.toHaveProperty('alive_status');
    expect(all.find((s) => s['sn'] === 'LAB-0001')!['space_id']).toBeNull();
    expect(all.some((s) => s['alive_status'] === 0)).toBe(true);
    const online = (await data('canvas/list-all', { filter_alive_status: 1 }))['canvas_list'] as Wire[];
    expect(online.every((s) => s['alive_status'] === 1)).toBe(true);
    // A user of another company gets empty lists and zero counts, not an error.
    expect(await data('canvas/list-all', { filter_alive_status: 0 }, '88101')).toEqual({ canvas_list: [] });
    expect(await data('showcaserule/get-rules-total', {}, '88101')).toEqual({ create_total: 0, valid_total: 0, invalid_total: 0 });
  });

  it('creates a pending task that starts and ends; the refused task stays pending; a wrong state change is refused', async () => {
    const { data, post } = backend();
    // The unknown 'NOPE' is dropped, which is why total_num is 2 for three sent entries. Priority
    // 2 needs a start and an end in the period.
    const created = await data('showcaserule/create', { name: '周末快闪', create_high_rule_param: { period: [1_900_000_000, 1_900_086_400] }, priority: 2, sn_list: ['CAF-JA-01', 'CAF-JA-03', 'NOPE'], template_id: 501 });
    const id = created['id'] as number;
    expect(await data('showcaserule/get-by-id', { id })).toMatchObject({ id, name: '周末快闪', status: 1, priority: 2, period: [1_900_000_000, 1_900_086_400], total_num: 2, cached_num: 0 });
    // Ending is allowed only from status 2, so a pending task cannot jump straight to 3.
    expect(await post('showcaserule/update-status', { id, status: 3 })).toMatchObject({ code: 40001 });
    await data('showcaserule/update-status', { id, status: 2 });
    // The online screen takes the program at once, the offline one does not.
    expect(await data('showcaserule/get-by-id', { id })).toMatchObject({ status: 2, cached_num: 1 });
    await data('showcaserule/update-status', { id, status: 3 });
    expect(await data('showcaserule/get-by-id', { id })).toMatchObject({ status: 3 });
    expect(await post('showcaserule/update-status', { id: 3204, status: 2 })).toMatchObject({ code: 50001 });
    // Read again to show that the refusal left the status untouched.
    expect(await data('showcaserule/get-by-id', { id: 3204 })).toMatchObject({ status: 1 });
    expect(await post('showcaserule/get-by-id', { id: 99 })).toMatchObject({ code: 40401 });
    // The rest of this body is valid, an empty period being right for priority 1, so the empty
    // name alone causes the refusal.
    expect(await post('showcaserule/create', { name: '', create_high_rule_param: { period: [] }, priority: 1, sn_list: ['CAF-JA-01'], template_id: 501 })).toMatchObject({ code: 40001 });
  });

  it('a created page\'s screenshot reads back as an address, whether sent on the dev origin or elsewhere', async () => {
    const { data } = backend();
    const h5 = await data('template/create', { name: '报名页', screenshot_url: 'https://h5.example.com/p', template_struct: '{}', type: 15 });
    const pictures = await data('template/create-with-resource-ids', { name: '图片', screenshot_url: 'http://dev.test/demo/cms/spring_new.jpg', type: 16, resource_ids: ['mat-101'] });
    // The first address is stored whole; the second loses the origin when stored and gets it back
    // when read. Both must come out as sent, from the page itself and from a task that uses it.
    for (const [page, address] of [[h5, 'https://h5.example.com/p'], [pictures, 'http://dev.test/demo/cms/spring_new.jpg']] as const) {
      const templateId = page['id'] as number;
      expect(await data('template/get', { id: templateId })).toMatchObject({ template: { id: templateId, screenshot_url: address } });
      const task = await data('showcaserule/create', { name: '投放', create_high_rule_param: { period: [] }, priority: 1, sn_list: ['CAF-JA-01'], template_id: templateId });
      expect(await data('showcaserule/get-by-id', { id: task['id'] })).toMatchObject({ template_screenshot: address });
    }
  });
});
