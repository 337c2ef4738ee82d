// vitest pins TZ=Asia/Shanghai.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoBackend } from '../backend';
import { demoCameras } from '../data/cameras';
import { BUSY_CAMERA, handlers } from './time_hourglass';

type Wire = Record<string, unknown>;

/**
 * The service takes the company from the signed-in user, so choosing one of these ids is what
 * chooses the state of the entry page.
 */
const USERS = { retail: '88001', capturesOff: '88101', nothingToday: '88201' } as const;

function backend() {
  const demo = new DemoBackend([handlers]);
  const post = (path: string, body: Wire, userId: string | null = USERS.retail) => demo.handle('POST', `/bapi/teluna/device/${path}`, body, 'http://dev.test', userId);
  // Insists on success before handing out the data, so tests of refusals have to call post
  // instead.
  const data = async (path: string, body: Wire, userId: string | null = USERS.retail) => {
    const reply = await post(path, body, userId);
    expect(reply).toMatchObject({ code: 10000, error: null });
    return reply.data as Wire;
  };
  return { post, data };
}

// Wednesday 17 April 2024, 22:00 local: every shop has closed, its day's pictures are all taken.
const NOW = new Date(2024, 3, 17, 22, 0).getTime();
/**
 * Date carries days outside the month over, so day(-40) is 8 March 2024. The month argument 3 is
 * April.
 */
const day = (offset: number, h = 0, m = 0, s = 0) => new Date(2024, 3, 17 + offset, h, m, s).getTime();
/**
 * The end is 23:59:00 sharp. No picture is lost by that, as the latest closing time in the service
 * is 22:00.
 */
const today = { start_time: day(0), end_time: day(0, 23, 59) };

beforeEach(() => {
  // Just Date is faked. Real timers keep running, so awaited calls can't hang on a clock that
  // nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('time-lapse demo service', () => {
  it('answers, per company, the three states of the entry page', async () => {
    const { data } = backend();
    const retail = await data('have-snapshot-list', { sns: [], ...today });
    const devices = retail['devices'] as Wire[];
    // every shop camera of the company but the two with capture off
    expect(retail['enable_total']).toBe(21);
    // The list holds cameras with at least one picture in the range, while enable_total counts
    // those with capture on. Both are 21 here because every capturing camera has pictures today.
    expect(devices).toHaveLength(21);
    expect(devices[0]).toEqual({ sp_name: '星河咖啡 静安店 摄像头1', shop_id: '2101', shop_name: '星河咖啡 静安店', device_id: '2101-1', sn: 'VK210101' });
    // The camera serial numbers are the device picker's.
    const pickable = new Set(demoCameras().map((c) => c.sn));
    expect(devices.every((d) => pickable.has(d['sn'] as string))).toBe(true);
    // The busy camera alone gives 3360 of these pictures.
    expect(retail['total']).toBeGreaterThan(3000);

    expect(await data('have-snapshot-list', { sns: [], ...today }, USERS.capturesOff)).toEqual({ total: 0, enable_total: 0, devices: [] });
    // The total is 0 for this company and for the one with capture off, so enable_total is what
    // tells the two states apart.
    expect(await data('have-snapshot-list', { sns: [], ...today }, USERS.nothingToday)).toEqual({ total: 0, enable_total: 8, devices: [] });
    const yesterday = await data('have-snapshot-list', { sns: [], start_time: day(-1), end_time: day(-1, 23, 59) }, USERS.nothingToday);
    expect((yesterday['devices'] as Wire[]).map((d) => d['sn'])).toEqual(['VK630101', 'VK630102', 'VK630103', 'VK630104', 'VK630105', 'VK630106', 'VK630107', 'VK630108']);
  });

  it('restricts the device list to the asked serial numbers, in the company\'s order', async () => {
    const { data } = backend();
    // The service filters the company's own list by the asked numbers, so the order of asking is
    // lost and numbers it can't match drop out without an error. The enabled count ignores the
    // filter and stays 21.
    const answer = await data('have-snapshot-list', { sns: ['VK210402', 'VK210101', 'VK210202', 'VK630101'], ...today });
    // VK210202 has capture off, VK630101 is another company's.
    expect((answer['devices'] as Wire[]).map((d) => d['sn'])).toEqual(['VK210101', 'VK210402']);
    expect(answer['enable_total']).toBe(21);
  });

  it('gives one camera\'s pictures of the range in order, with rule names, some empty, on the server\'s origin', async () => {
    const { data } = backend();
    const answer = await data('snapshot/get', { sn: 'VK210402', ...today, offset: 0, limit: -1 });
    const pictures = answer['snapshots'] as Wire[];
    expect([answer['sp_name'], answer['shop_name'], answer['sn']]).toEqual(['星河咖啡 西湖店 摄像头2', '星河咖啡 西湖店', 'VK210402']);
    // Every 15 minutes from 07:30 to 21:30.
    expect(pictures).toHaveLength(56);
    const times = pictures.map((p) => p['create_time'] as number);
    // Sorting works in place, so it needs the copy: without it the array would be compared with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // Pictures come a few seconds after their slot, so the first is at or shortly after 07:30 and
    // the last belongs to the 21:15 slot.
    expect(times[0]).toBeGreaterThanOrEqual(day(0, 7, 30));
    expect(times.at(-1)).toBeLessThan(day(0, 21, 30));
    expect(pictures[0]).toEqual({ sn: 'VK210402', create_time: times[0], image_url: expect.stringMatching(/^http:\/\/dev\.test\/demo\/time_hourglass\/seating_(busy|quiet)\.jpg$/), rule: expect.any(String), rule_name: expect.any(String) });
    const names = new Set(pictures.map((p) => p['rule_name']));
    expect(names).toContain('');
    // The empty name is one of the set, so more than two means at least two named rules.
    expect(names.size).toBeGreaterThan(2);
    // The same range answers the same pictures.
    expect(await data('snapshot/get', { sn: 'VK210402', ...today, offset: 0, limit: -1 })).toEqual(answer);
  });

  it('answers the busy camera\'s thousands of pictures of today in one answer; its other days are sparse', async () => {
    const { data } = backend();
    const busy = (await data('snapshot/get', { sn: BUSY_CAMERA, ...today, offset: 0, limit: -1 }))['snapshots'] as Wire[];
    // Open for 14 hours at one picture every 15 seconds, 240 an hour, makes 3360. On other days
    // this camera takes one every ten minutes, 6 an hour, which makes 84.
    expect(busy).toHaveLength(14 * 240);
    const yesterday = (await data('snapshot/get', { sn: BUSY_CAMERA, start_time: day(-1), end_time: day(-1, 23, 59), offset: 0, limit: -1 }))['snapshots'] as Wire[];
    expect(yesterday).toHaveLength(14 * 6);
  });

  it('has no picture of an hour still to come: in the morning, today\'s stop at now', async () => {
    const morning = new Date(2024, 3, 17, 9, 30).getTime();
    vi.setSystemTime(morning);
    // Calls the backend directly because the post helper has no argument for the current time. The
    // range still ends at 23:59, so it is now, not the range, that cuts the pictures off.
    const reply = await new DemoBackend([handlers]).handle('POST', '/bapi/teluna/device/snapshot/get', { sn: 'VK210402', ...today, offset: 0, limit: -1 }, 'http://dev.test', USERS.retail, null, morning);
    const times = ((reply.data as Wire)['snapshots'] as Wire[]).map((p) => p['create_time'] as number);
    // From 07:30, every 15 minutes, until 09:30.
    expect(times.length).toBe(8);
    expect(Math.max(...times)).toBeLessThanOrEqual(morning);
  });

  it('keeps the range\'s ends and pages by offset and limit', async () => {
    const { data } = backend();
    const all = (await data('snapshot/get', { sn: 'VK210401', ...today, offset: 0, limit: -1 }))['snapshots'] as Wire[];
    const second = all[1]!['create_time'] as number;
    // Start and end are the same instant, and both ends belong to the range, so exactly this
    // picture comes back.
    const inner = (await data('snapshot/get', { sn: 'VK210401', start_time: second, end_time: second, offset: 0, limit: -1 }))['snapshots'] as Wire[];
    expect(inner.map((p) => p['create_time'])).toEqual([second]);
    const page = (await data('snapshot/get', { sn: 'VK210401', ...today, offset: 2, limit: 3 }))['snapshots'] as Wire[];
    // Offset 2 skips two pictures and limit 3 stops the walk after the next three, which are
    // indexes 2 to 4.
    expect(page).toEqual(all.slice(2, 5));
    // Offset and limit are left out here and default to 0 and no limit, so the empty answer comes
    // from the range alone: tomorrow lies past the last day with pictures.
    expect((await data('snapshot/get', { sn: 'VK210401', start_time: day(1), end_time: day(1, 23, 59) }))['snapshots']).toEqual([]);
    // History reaches back 30 days, to 18 March. This range ends on 17 March at 23:59, just before
    // it.
    expect((await data('snapshot/get', { sn: 'VK210401', start_time: day(-40), end_time: day(-31, 23, 59) }))['snapshots']).toEqual([]);
  });

  // A limit of -1 means no limit, which makes -2 the first bad value. Another company's camera is
  // answered as not found, with a different code from the malformed requests.
  it.each([
    ['have-snapshot-list', { sns: [] }, 40001],
    ['have-snapshot-list', { sns: 'VK210101', ...today }, 40001],
    ['snapshot/get', { ...today }, 40001],
    ['snapshot/get', { sn: 'VK210101', start_time: 'today', end_time: 1 }, 40001],
    ['snapshot/get', { sn: 'VK210101', ...today, limit: -2 }, 40001],
    ['snapshot/get', { sn: 'VK630101', ...today }, 40401],
  ])('refuses %s %j with %i', async (path, body, code) => {
    const reply = await backend().post(path, body);
    expect(reply.code).toBe(code);
    expect(reply.error).not.toBe('');
  });
});
