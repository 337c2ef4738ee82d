/*
 * Runs the device search and the device-type list through a DemoBackend that holds only this
 * handler set. Requests pass through three nested helpers: one sends a complete default body with
 * a case's overrides, one insists on success and unwraps the data, one widens the limit to get
 * everything at once. The expected numbers are tied to the seeded devices, so a device added to
 * the seed or taken from it shifts them.
 */
import { describe, expect, it } from 'vitest';
import { DemoBackend } from '../backend';
import { demoCameras } from '../data/cameras';
import { handlers } from './device_manager';

type Wire = Record<string, unknown>;

const PAGE = '/platform-device/gw/v1/app/device-by-sns-flex';

function backend() {
  const demo = new DemoBackend([handlers]);
  // The case's fields are spread last and so replace the defaults. With expected_types [55],
  // screens of other types drop out while cameras stay, because the handler applies that list to
  // screens only; hence 51 matches by default, not 52.
  const search = (body: Wire, userId: string | null = '88001') => demo.handle('POST', PAGE, { company_id: '1001', offset: 0, limit: 20, shop_ids: [], categories: [1, 3], expected_types: [55], ...body }, 'http://dev.test', userId);
  const page = async (body: Wire = {}, userId: string | null = '88001') => {
    const reply = await search(body, userId);
    expect(reply).toMatchObject({ code: 10000, error: null });
    return reply.data as { list: Wire[]; total: number };
  };
  // The limit follows the spread, so 100 wins over a limit in the case's body and all 51 matches
  // fit one page.
  const all = async (body: Wire = {}, userId: string | null = '88001') => (await page({ ...body, limit: 100 }, userId)).list;
  return { demo, search, page, all };
}

describe('device-manager demo service', () => {
  it('pages the company\'s cameras and screens by offset, with the number of all matches', async () => {
    const { page, all } = backend();
    const first = await page();
    const second = await page({ offset: 20 });
    const third = await page({ offset: 40 });
    // 51 matches cut at offsets 0, 20 and 40 leave 20, 20 and 11; the total is counted before the
    // cut.
    expect([first.list.length, second.list.length, third.list.length, first.total]).toEqual([20, 20, 11, 51]);
    const sns = [...first.list, ...second.list, ...third.list].map((d) => d['sn']);
    // A device repeated across a page border would make the set smaller than 51.
    expect(new Set(sns).size).toBe(51);
    // The picker's cameras are devices here too.
    expect(sns).toEqual(expect.arrayContaining(demoCameras().map((c) => c.sn)));
    // Offline and never-reported devices, one without a picture, one in no space.
    const every = await all();
    expect(new Set(every.map((d) => d['dvc_status']))).toEqual(new Set([0, 1, 2]));
    expect(every.find((d) => d['sn'] === 'VK210602')!['icon']).toBe('');
    expect(every.find((d) => d['sn'] === 'VK210601')!['icon']).toBe('http://dev.test/demo/devices/camera_bullet.png');
    // No space of the company matches this device's space id, so the whole shop record is null,
    // not a record with empty fields.
    expect(every.find((d) => d['sn'] === 'LAB-0001')!['shop_config']).toBeNull();
    expect(every.find((d) => d['sn'] === 'CAF-JA-01')).toMatchObject({
      sp_name: '收银台上方屏',
      type: 55,
      company_id: '1001',
      shop_config: { shop_id: '2101', shop_name: '星河咖啡 静安店', country: '中国', province: '上海市', city: '上海市', district: '静安区', address: '上海市静安区南京西路1618号' },
    });
  });

  it.each<[string, Wire, (d: Wire) => boolean, number]>([
    ['a mall stands for every space under it', { shop_ids: ['4001'] }, (d) => ['4001', '3001', '3002', '3003', '2101', '2102', '2103'].includes((d['shop_config'] as Wire)['shop_id'] as string), 25],
    ['two shops', { shop_ids: ['2101', '2104'] }, (d) => ['2101', '2104'].includes((d['shop_config'] as Wire)['shop_id'] as string), 13],
    ['a part of the name', { sp_name: '摄像头' }, (d) => String(d['sp_name']).includes('摄像头'), 32],
    // Every device the list shows as offline: state 2, and 0 (never reported).
    ['offline', { dvc_status: 2 }, (d) => d['dvc_status'] !== 1, 12],
    ['online', { dvc_status: 1 }, (d) => d['dvc_status'] === 1, 39],
    ['cameras only', { categories: [1], expected_types: [] }, (d) => d['type'] !== 55, 32],
    ['screens of the type asked for', { categories: [3] }, (d) => d['type'] === 55, 19],
    ['screens of every type', { categories: [3], expected_types: [] }, (d) => d['type'] === 55 || d['type'] === 57, 20],
  ])('filters: %s', async (_case, body, test, count) => {
    const { all } = backend();
    const list = await all(body);
    expect(list.every(test)).toBe(true);
    // The count is needed beside the predicate: every() is true for an empty list, so a filter
    // that matched nothing would pass the line above.
    expect(list).toHaveLength(count);
  });

  it('answers only the user\'s company, refuses malformed bodies, and answers "报错" with the service\'s error', async () => {
    const { search, all } = backend();
    expect((await all({ company_id: '1002' }, '88101')).map((d) => d['sn'])).toEqual(['VK510101', 'VK530101', 'VK530102', 'VK530103', 'VK530201', 'KIT-SB-01', 'KIT-SB-02']);
    // User 88001 belongs to company 1001. The company is compared before the other fields are
    // checked.
    expect(await search({ company_id: '1002' })).toMatchObject({ code: 40301 });
    expect(await search({ company_id: '0' })).toMatchObject({ code: 40301 });
    expect(await search({ offset: -1 })).toMatchObject({ code: 40001 });
    expect(await search({ categories: '1' })).toMatchObject({ code: 40001 });
    // The name is looked at after the other fields are validated, so the defaults must be well
    // formed for this error to appear.
    expect(await search({ sp_name: '报错' })).toEqual({ code: 50010, error: '设备服务繁忙，请稍后再试', data: null });
  });

  it('lists the device types: a type in two entries, an entry without page type', async () => {
    const { demo } = backend();
    const reply = await demo.handle('GET', '/platform-device/gw/v1/query-type-on-app', {}, 'http://dev.test', null);
    const list = (reply.data as { list: Wire[] }).list;
    expect(list.filter((e) => (e['type_list'] as number[]).includes(12))).toHaveLength(2);
    expect(list.some((e) => !('page_type' in e))).toBe(true);
  });
});
