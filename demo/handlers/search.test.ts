/*
 * Checks the demo back end's global search, AI lookup and device count by posting bodies to it and
 * reading the reply's code and data. Most requests go through the search helper, which builds a
 * new back end unless the caller hands one in, so no test depends on another's state. Bodies start
 * from ALL and override what a case needs, with overrides placed after the spread. The expected
 * numbers come from the packaged demo data, so a change to those records or to their order has to
 * be matched here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDemoBackend } from '../backend';
import { SEARCH_ERROR_KEYWORD, SEARCH_SLOW_KEYWORD, SEARCH_SLOW_MS, marked } from './search';

type Json = Record<string, unknown>;
/**
 * count is the number of all matches, while list holds just the page cut out by offset and limit.
 */
type Part = { count: number; list: Json[] };

const USER = { user_id: '88001', company_id: '1001', role_id: 1, is_company_admin: true };
/**
 * Asks for all five kinds with limits below what 静安 finds, so a count and its list length differ:
 * 2 of 5 shop groups, 4 of 9 events, 4 of 7 spaces, 4 of 5 boards. It holds no keyword, so
 * spreading it after one keeps that keyword.
 */
const ALL = {
  modules: [1, 2, 3, 4, 5],
  device_offset: 0,
  device_limit: 6,
  device_shop_offset: 0,
  device_shop_limit: 2,
  event_offset: 0,
  event_limit: 4,
  task_offset: 0,
  task_limit: 3,
  space_offset: 0,
  space_limit: 4,
  app_dashboard_offset: 0,
  app_dashboard_limit: 4,
  ...USER,
};

/**
 * The cast is not checked at run time; the parts are optional because a kind that was not asked
 * for is absent from the data.
 */
async function search(body: Json, backend = createDemoBackend()) {
  const reply = await backend.handle('POST', '/bapi/teluna/global-search', body);
  return { reply, data: reply.data as { device?: { total: number; count: number; list: { shop_entity: Json | null; count: number; list: Json[] }[] }; event?: Part; task?: Part; space?: Part; dashboard?: Part } };
}

/** Every text of a value, nested ones too. */
function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(texts);
  // Only values are walked, not keys; numbers, booleans and null fall through to the empty list.
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(texts);
  return [];
}

// Runs even when a test fails halfway, so a fake clock cannot leak into the tests that read the
// real time.
afterEach(() => vi.useRealTimers());

describe('the global search of the demo', () => {
  it('finds the 静安 scenario: five device groups of 18 devices, nine events, and more than a page of each kind', async () => {
    const { reply, data } = await search({ keyword: '静安', ...ALL });
    expect(reply.code).toBe(10000);
    // total sums the matching devices over all five groups, count is the number of groups, and the
    // list is cut to device_shop_limit.
    expect([data.device?.total, data.device?.count, data.device?.list.length]).toEqual([18, 5, 2]);
    // Nine is three events each in 2101 and 2102, one in 2103 and two in 4001.
    expect([data.event?.count, data.event?.list.length]).toEqual([9, 4]);
    expect(data.task!.count).toBeGreaterThan(3);
    expect(data.space!.count).toBe(7);
    expect(data.dashboard!.count).toBe(5);
    const [cafe] = data.device!.list;
    expect(cafe!.shop_entity!['shop_name']).toBe('星河咖啡 <em>静安</em>店');
    // Ids and pictures are never marked; matches are, wherever they show.
    expect(cafe!.list[0]).toMatchObject({ id: 'D210101', latest_capture: 'assets/images/search/demo/capture_entrance.png' });
    expect(data.event!.list.every((e) => String(e['shop_name']).includes('<em>静安</em>'))).toBe(true);
  });

  it('pages every kind by its own offset and limit, and a shop by its id', async () => {
    // One back end serves all the pages, so they are cut from the same index in the same order.
    const backend = createDemoBackend();
    const first = (await search({ keyword: '静安', ...ALL, event_offset: 0, event_limit: 4 }, backend)).data.event!.list.map((e) => e['id']);
    const next = (await search({ keyword: '静安', ...ALL, event_offset: 4, event_limit: 4 }, backend)).data.event!.list.map((e) => e['id']);
    const last = (await search({ keyword: '静安', ...ALL, event_offset: 8, event_limit: 4 }, backend)).data.event!;
    // Nine events in pages of four give 4, 4 and 1; the set of eight ids proves that the first two
    // pages do not overlap.
    expect([first.length, next.length, last.list.length, new Set([...first, ...next]).size]).toEqual([4, 4, 1, 8]);
    const shops = (await search({ keyword: '静安', ...ALL, device_shop_offset: 4, device_shop_limit: 2 }, backend)).data.device!;
    // The last group is the cameras of a removed shop.
    expect(shops.list.map((g) => [g.shop_entity, g.count])).toEqual([[null, 2]]);
    // A shop id picks its group from the matching ones and bypasses the shop paging. Device offset
    // 2 with limit 2 then gives the third and fourth cameras, whose ids end in 03 and 04 because
    // they are numbered from 1; the count stays at the full 7.
    const gym = (await search({ keyword: '静安', ...ALL, modules: [1], device_shop_id: '2102', device_offset: 2, device_limit: 2, device_shop_offset: 0, device_shop_limit: 1 }, backend)).data.device!;
    expect(gym.list.map((g) => [g.shop_entity!['id'], g.count, g.list.map((d) => d['id'])])).toEqual([['2102', 7, ['D210203', 'D210204']]]);
  });

  it('answers only the kinds asked for, nothing for an unknown word, and every kind whole for an empty one', async () => {
    const events = await search({ keyword: '静安', modules: [3], event_offset: 0, event_limit: 10, ...USER });
    expect(Object.keys(events.data)).toEqual(['event']);
    // A kind that was asked for but has no match is present with count 0, unlike a kind left out
    // of modules.
    const none = await search({ keyword: '火星基地', ...ALL });
    expect([none.data.device?.count, none.data.event?.count, none.data.task?.count, none.data.space?.count, none.data.dashboard?.count]).toEqual([0, 0, 0, 0, 0]);
    // An empty word matches every record and marks none. The limit of 100 exceeds the 31 events,
    // so the check for marks covers them all.
    const browse = await search({ keyword: '', modules: [3], event_offset: 0, event_limit: 100, ...USER });
    expect(browse.data.event!.count).toBe(31);
    expect(texts(browse.data).some((t) => t.includes('<em>'))).toBe(false);
  });

  it('holds every event rule, every task status and kind, pending tasks near their deadline, and a gym of seven cameras beside one of none', async () => {
    const all = await search({ keyword: '', modules: [2, 3], event_offset: 0, event_limit: 100, task_offset: 0, task_limit: 100, ...USER });
    const rules = new Set(all.data.event!.list.map((e) => e['rule']));
    expect(all.data.event!.count % 2).toBe(1);
    // null is the event recorded without a rule; the other twelve are the keys of RULE_NAMES.
    for (const rule of ['ai-search-car', 'ai-search-not-business', 'ai-search-mouse', 'ai-search-bar-clean', 'ai-search-cups-put-clean', 'ai-search-goods-shelves', 'ai-search-floor-clean', 'ai-search-table-clean', 'ai-search-hand-clean', 'ai-search-off-duty', 'ai-search-people-gathering', 'ai-search-smoke', null]) {
      expect(rules.has(rule)).toBe(true);
    }
    const tasks = all.data.task!.list;
    // Store status 6 is folded into 1, and 0 is what the added errored task carries, so the search
    // shows 0 to 5. Kind 6 is likewise folded into 1.
    expect(new Set(tasks.map((t) => t['status']))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    expect(new Set(tasks.map((t) => t['proc_type']))).toEqual(new Set([1, 2, 3, 4, 5]));
    // Deadlines are in seconds, so the clock's milliseconds are divided by 1000; the window below
    // is the coming hour.
    const nowS = Date.now() / 1000;
    expect(tasks.some((t) => t['status'] === 1 && Number(t['deadline']) - nowS > 0 && Number(t['deadline']) - nowS < 3600)).toBe(true);
    // The gym 2102 counts 7 but lists 6 because of device_limit. 2107 has no cameras and still
    // shows, since its shop texts match.
    const gyms = (await search({ keyword: '轻氧', ...ALL })).data.device!;
    expect(gyms.list.map((g) => [g.shop_entity!['id'], g.count, g.list.length])).toEqual([
      ['2102', 7, 6],
      ['2107', 0, 0],
    ]);
  });

  it('answers an error text for one keyword and late for another', async () => {
    // The rest of the body must be valid: keyword type and modules are checked before the error
    // keyword, and would answer 40001 instead.
    const { reply } = await search({ keyword: SEARCH_ERROR_KEYWORD, ...ALL });
    expect([reply.code, reply.error]).toEqual([50001, '搜索服务繁忙，请稍后重试']);
    // The fake clock must be in place before the request, or the handler's setTimeout would run on
    // the real one.
    vi.useFakeTimers();
    let done = false;
    // Not awaited here: the fake clock moves only when advanced below, so awaiting now would hang.
    const slow = search({ keyword: SEARCH_SLOW_KEYWORD, ...ALL }).then((r) => {
      done = true;
      return r;
    });
    // At 2499 ms the reply is still held, and one more millisecond releases it. The async form
    // also lets promise callbacks run, so done is up to date when it is read.
    await vi.advanceTimersByTimeAsync(SEARCH_SLOW_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await slow).reply.code).toBe(10000);
  });

  // Each row breaks one rule of an otherwise valid body. The negative offset is refused only
  // because ALL asks for kind 3; the paging of a kind not asked for is not read.
  it.each<[string, Json]>([
    ['a keyword that is no text', { ...ALL, keyword: 3 }],
    ['no modules', { ...ALL, keyword: 'a', modules: [] }],
    ['a module out of range', { ...ALL, keyword: 'a', modules: [6] }],
    ['a negative offset', { ...ALL, keyword: 'a', event_offset: -4 }],
  ])('refuses %s', async (_name, body) => {
    expect((await search(body)).reply.code).toBe(40001);
  });

  it('marks every occurrence in any letter case, and nothing for an empty word', () => {
    // The mark wraps the text as found, so the capital E survives a lower-case word.
    expect(marked('Entrance camera, entrance', 'entrance')).toBe('<em>Entrance</em> camera, <em>entrance</em>');
    // The dot is escaped before it becomes a pattern; unescaped it would match, and mark, all
    // three characters.
    expect(marked('a.b', '.')).toBe('a<em>.</em>b');
    expect(marked('静安', '')).toBe('静安');
  });
});

describe('the AI lookup of the demo', () => {
  it('answers the events of the rule asked for', async () => {
    const reply = await createDemoBackend().handle('POST', '/bapi/teluna/shop/ai-actor-event-detail', { ids: ['ai-search-car'] });
    const list = (reply.data as { list: Json[] }).list;
    // The packaged events hold four with this rule, in 4001, 2104, 4002 and 4003.
    expect(list.length).toBeGreaterThan(2);
    expect(list.every((r) => r['event_name'] === '车辆识别')).toBe(true);
    expect((await createDemoBackend().handle('POST', '/bapi/teluna/shop/ai-actor-event-detail', { ids: 7 })).code).toBe(40001);
  });

  // The second value is the expected length, or the text itself where the reply's list is not a
  // list.
  it.each<[string, number | 'unreadable']>([
    ['ai-search-not-business', 3],
    ['ai-search-none', 0],
    ['ai-search-unreadable', 'unreadable'],
  ])('answers the page presets: %s', async (rule, expected) => {
    const reply = await createDemoBackend().handle('POST', '/bapi/teluna/shop/ai-actor-event-detail', { ids: [rule] });
    const list = (reply.data as { list: unknown }).list;
    expect(Array.isArray(list) ? list.length : list).toBe(expected);
  });
});

describe('the branches of the result cards', () => {
  it('has them all in a search of 静安', async () => {
    // The limits are raised above the number of matches (five groups, seven cameras in the
    // largest, nine events), so nothing looked for below falls off a page.
    const { data } = await search({ ...ALL, keyword: '静安', device_shop_limit: 10, device_limit: 10, event_limit: 10, space_limit: 10, app_dashboard_limit: 10 });
    const devices = data.device!.list.flatMap((g) => g.list);
    expect(devices.some((d) => d['sp_name'] === '' && typeof d['display_name'] === 'string' && d['display_name'] !== '')).toBe(true);
    // Events keep the order of EVENTS_1001, as search filters without sorting; a spec inserted at
    // its top would shift the positions read here.
    const events = data.event!.list;
    // The first pair of a main search: only the second event has a result; the third has no time.
    expect([events[0]!['result'], typeof events[1]!['result']]).toEqual([null, 'string']);
    expect(events[2]!['time']).toBeNull();
    const spaces = data.space!.list;
    const crowded = spaces.find((s) => (s['entity'] as Json)['id'] === '4001')!;
    // Six extra tags are appended to the space's own, so seven needs at least one of its own.
    expect(((crowded['entity'] as Json)['s_tags'] as Json[]).length).toBeGreaterThanOrEqual(7);
    expect(data.dashboard!.list.some((b) => b['description'] === '')).toBe(true);
  });

  it('marks the matching part of a plate, and keeps a car event without one', async () => {
    const { data } = await search({ ...ALL, modules: [3], event_limit: 40, keyword: '沪A' });
    // Both sides are lower-cased to match, while the marked plate keeps its capital A. The other
    // plates begin with 浙A or 粤B.
    expect(data.event!.list.map((e) => e['car_no'])).toEqual(['<em>沪A</em>·D8K26']);
    // An empty plate cannot contain the word, so this event is found by its other texts and its
    // car_no stays empty rather than null.
    const all = await search({ ...ALL, modules: [3], event_limit: 40, keyword: '摄像头' });
    expect(all.data.event!.list.some((e) => e['rule'] === 'ai-search-car' && e['car_no'] === '')).toBe(true);
  });
});

describe('the device count of the demo', () => {
  const count = (body: Json) => createDemoBackend().handle('POST', '/bapi/teluna/shop/detail-flex', body);
  it('counts the cameras of the shop, fails for one shop and needs a shop id', async () => {
    // device_num is in the data only when with_device_num is exactly true.
    const gym = await count({ offset: 0, limit: 1, shop_id: '2102', with_device_num: true });
    const num = (gym.data as { device_num: { total: number; online: number; offline: number } }).device_num;
    expect(num.total).toBe(7);
    // A camera whose alive_status is not 1 counts as offline, so the two always add up to the
    // total.
    expect(num.online + num.offline).toBe(7);
    expect((await count({ offset: 0, limit: 1, shop_id: '2105', with_device_num: true })).code).not.toBe(10000);
    expect((await count({ offset: 0, limit: 1, with_device_num: true })).code).toBe(40001);
  });
});

describe('search in the app language', () => {
  it('finds and marks the words as the person reads them: Chinese, English or Japanese', async () => {
    const body = { ...ALL, modules: [4], space_limit: 20 };
    const spaces = async (keyword: string, lang: string | null) => {
      // The language is the last argument; null leaves the texts as the data has them.
      const reply = await createDemoBackend().handle('POST', '/bapi/teluna/global-search', { ...body, keyword }, undefined, null, lang);
      return ((reply.data as { space?: Part }).space?.list ?? []).map((s) => (s['entity'] as Json)['shop_name']);
    };
    expect(await spaces('静安', null)).toContain('星河咖啡 <em>静安</em>店');
    expect(await spaces("jing'an", 'en')).toContain("Xinghe Coffee <em>Jing'an</em>");
    expect(await spaces('コーヒー', 'ja')).toContain('星河<em>コーヒー</em> 静安店');
    // Matching tries the texts as shown and as written, not every language, so an English name
    // finds nothing when the texts shown are Chinese.
    expect(await spaces('xinghe coffee', null)).toEqual([]);
  });

  it('finds by a name as it is written too, and answers it in the app language', async () => {
    // Shadows the outer helper, which has no way to pass a language.
    const search = async (lang: string | null) => {
      const reply = await createDemoBackend().handle('POST', '/bapi/teluna/global-search', { ...ALL, keyword: '静安', modules: [1, 2, 3, 4, 5], device_shop_limit: 20, device_limit: 20 }, undefined, null, lang);
      return reply.data as { device: { total: number; list: Json[] }; task: Part; dashboard: Part; space: Part };
    };
    const zh = await search(null);
    const en = await search('en');
    // The counts agree because a record matches by its shown or its written text: 静安 is gone from
    // the English names but still found in the written ones.
    expect([en.device.total, en.task.count, en.space.count, en.dashboard.count]).toEqual([zh.device.total, zh.task.count, zh.space.count, zh.dashboard.count]);
    expect(en.device.total).toBeGreaterThan(2);
    // The group of cameras without a shop has a null entity and gives null here.
    const shops = en.device.list.map((g) => (g['shop_entity'] as Json | null)?.['shop_name'] ?? null);
    expect(shops).toContain("Xinghe Coffee Jing'an");
    // People's names stay as they are; the words of the records are English.
    const words = [
      ...en.device.list.flatMap((g) => (g['list'] as Json[]).map((d) => d['display_name'])),
      ...en.space.list.flatMap((sp) => {
        const e = sp['entity'] as Json;
        return [e['shop_name'], e['address'], ...(e['s_tags'] as Json[]).map((t) => t['value'])];
      }),
      ...en.task.list.map((t) => t['proc_name']),
      ...en.dashboard.list.flatMap((b) => [b['name'], b['description']]),
    ];
    // Values that are not text, such as null, are skipped; the u flag is required for the
    // \p{Script=Han} class.
    expect(words.filter((w) => typeof w === 'string' && /\p{Script=Han}/u.test(w))).toEqual([]);
  });
});
