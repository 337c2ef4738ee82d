/*
 * Drives the heat-map detail page's model without a view: it is opened from an address and body,
 * moved by tabs and the calendar, and loaded against a scripted host. The clock is fixed, so each
 * period has known bounds. Loads run as a chain of requests, floor plan, heat, area categories
 * and, for a single day, the time line with one heat list per hour. The tests therefore flush the
 * host between steps and read the order of requests as well as the model's state. Several hold
 * replies back to see what a newer load, a failure or a closed page does to a chain under way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CodecValue } from '@platform/codec';
import { OpenInfo } from '@kit/velko_page_router';
import { type RouteReply, flushHost } from '@host/sim/testing/scripted_host';
import { type ActionsKit, answerCalendar, installActionsKit } from '@features/space_overview/actions/testing/actions_kit';
import { DateType } from '@features/space_overview/model';
import { ShopHeatMapPaths } from '@features/space_overview/cards/shop_heat_map_card/api/shop_heat_map_api';
import { ShopHeatMapDetailModel } from './shop_heat_map_detail_model';

/** 10 June 2024, 15:30 in Shanghai: yesterday is the 9th. */
const NOW = new Date(2024, 5, 10, 15, 30).getTime();
/**
 * An instant on day `d` of June 2024 in local time, since months count from 0. Request times are
 * local texts too, so at(9, 10) matches "2024-06-09 10:00:00".
 */
const at = (d: number, h = 0, m = 0, s = 0) => new Date(2024, 5, d, h, m, s).getTime();
const PLAN = { image_url: 'https://shop.example.test/p.svg', image_width: 300, image_height: 200 };
/**
 * One cell and no named areas, which is enough for a period to count as loaded.
 */
const HEAT = { cad_wh: { col: 2, row: 1 }, gsetting: { grid_wh: {}, image_wh: {}, res: {} }, esetting: { max: 9 }, pixels: [{ pt: { x: 1, y: 0 }, value: 9 }], list: [] };

let kit: ActionsKit;

// A new kit for each test starts with an empty request log; the counts and whole-list comparisons
// below rely on that.
beforeEach(() => {
  kit = installActionsKit();
});

/**
 * Passes the fixed clock in and reads the open info, as the page would on opening. Nothing is
 * asked yet: a test calls load() itself, after its routes are in place.
 */
function opened(body: Record<string, unknown> | null = null, url = 'velko://zendra/shop_heat_map_detail'): ShopHeatMapDetailModel {
  const model = new ShopHeatMapDetailModel(() => NOW);
  model.parseOpenInfo(new OpenInfo(url, { body }));
  return model;
}

/**
 * The whole period state as one list, so that a change of kind which forgets the tab, a bound or
 * the time line shows up in a single comparison.
 */
const period = (m: ShopHeatMapDetailModel) => [m.dateType, m.selectedIndex, m.selectedStartTime, m.selectedEndTime, m.hasTimeLine];
/**
 * The bodies posted to one path, oldest first: [0] is the first request and at(-1) the latest.
 */
const sent = (path: string) => kit.host.requestsTo(`POST ${path}`).map((r) => r.body as Record<string, unknown>);
/** The shop-flow paths asked, in order (the test host's own set-up asks for other things). */
const flow = () => kit.host.requests.map((r) => r.path).filter((p) => p.startsWith('/velko-shop/'));
/** The hourly heat lists asked for the 9th. */
const ninthHours = () => sent(ShopHeatMapPaths.data).filter((b) => /^2024-06-09 (09|1\d):00:00$/.test(b['start_time'] as string) && b['start_time'] !== '2024-06-09 00:00:00');

describe('the heat-map detail periods (fixed clock)', () => {
  // Periods end yesterday, at 23:59:59.000. A week counts both ends, 3 to 9 June; 30 days go back
  // 29 from the 9th, to 11 May. The time line depends on the span and not on the kind, so a custom
  // period within one day has it too. The index may come as text, and an unknown one falls back to
  // a day.
  it.each<[string, Record<string, unknown> | null, string, unknown[]]>([
    ['no keys: yesterday 00:00:00.000 to 23:59:59.000, played by the hour', null, '', [DateType.DAY, 0, at(9), at(9, 23, 59, 59), true]],
    ['index 9 is a day', { date_type_index: 9 }, '', [DateType.DAY, 0, at(9), at(9, 23, 59, 59), true]],
    ['a week: the 7 days ending yesterday, no time line', { date_type_index: 1 }, '', [DateType.WEEK, 1, at(3), at(9, 23, 59, 59), false]],
    ['a month of 30 days', { date_type_index: '2' }, '', [DateType.MONTH, 2, at(9) - 29 * 86_400_000, at(9, 23, 59, 59), false]],
    ['given times are kept', { date_type_index: 5, start_time: at(1), end_time: at(1, 12) }, '', [DateType.CUSTOM, 5, at(1), at(1, 12), true]],
    ['read from the address when the body lacks them', null, '?shop_id=2102&date_type_index=1', [DateType.WEEK, 1, at(3), at(9, 23, 59, 59), false]],
  ])('%s', (_name, body, query, expected) => {
    const model = opened(body, `velko://zendra/shop_heat_map_detail${query}`);
    expect(period(model)).toEqual(expected);
  });

  it('a calendar reset on the custom kind starts at 00:00 of the end\'s day, never after its end', () => {
    const model = opened({ date_type_index: 5, start_time: at(1), end_time: at(2) });
    // Null bounds mean a reset: the model takes yesterday from the clock and does not keep the 1st
    // and 2nd it was opened with.
    model.changeTime(null, null, 6);
    expect(period(model)).toEqual([DateType.CUSTOM, 5, at(9), at(9, 23, 59, 59), true]);
  });

  it('calendar codes: 2 week … 6 custom, anything else a day', () => {
    const model = opened();
    // The comma expression changes the period and then yields the resulting kind. All codes run on
    // the same model, so each has to replace the kind left by the one before. A calendar code is
    // one above the tab index: week is tab 1 and code 2, custom is tab 5 and code 6.
    expect([2, 3, 4, 5, 6, 1, 9, null].map((code) => (model.changeTime(at(1), at(2), code), model.dateType))).toEqual([
      DateType.WEEK, DateType.MONTH, DateType.HALF_YEAR, DateType.YEAR, DateType.CUSTOM, DateType.DAY, DateType.DAY, DateType.DAY,
    ]);
  });
});

describe('the heat-map detail calendar', () => {
  it('asks with the current kind\'s code and period, logged for the host; a custom day plays the hours, two days do not', async () => {
    const model = opened({ shop_id: '2101' });
    // The answer has to be in place before showCalendar asks for it.
    answerCalendar(kit, { start: at(5), end: at(5, 23, 59, 59), selected_type: 6 });
    await model.showCalendar();
    const call = kit.host.host.callsOf('other/showCalendar', 'com.velko.zendra').at(-1)!.arguments;
    // A day has tab index 0 and goes out as code 1. The bounds travel as milliseconds, not as the
    // texts the shop requests use.
    expect(call).toMatchObject({ style: 1, selected_type: 1, scope: 1, isShowToday: 2, isTrendCard: 2, isShowTimeScope: 1, time: { start: at(9), end: at(9, 23, 59, 59) } });
    expect(kit.host.logs.find((l) => l.msg === 'showDateDialog')).toMatchObject({ module: 'space_overview_time', tag1: 'zendra2Native' });
    expect(period(model)).toEqual([DateType.CUSTOM, 5, at(5), at(5, 23, 59, 59), true]);
    answerCalendar(kit, { start: at(5), end: at(6, 23, 59, 59), selected_type: 6 });
    await model.showCalendar();
    // The kind is still custom; the second day alone takes the time line away.
    expect(model.hasTimeLine).toBe(false);
  });

  it('Customize loads the current period and opens the calendar; the tab moves only when the answer is custom', async () => {
    const model = opened({ shop_id: '2101', date_type_index: 1 });
    // A null answer stands for a calendar closed without a choice.
    answerCalendar(kit, null);
    model.onTabTap(5);
    // The tap returns at once, while the load and the calendar call are still on their way; the
    // flush lets both finish.
    await flushHost();
    // The tab stays on the week, so a cancelled calendar leaves tab and period in agreement.
    expect(model.selectedIndex).toBe(1);
    // The load uses the old week because the calendar has not answered yet.
    expect(sent(ShopHeatMapPaths.image)[0]).toMatchObject({ start_time: '2024-06-03 00:00:00', end_time: '2024-06-09 23:59:59' });
    // The calendar opens on custom, code 6, although the model still holds a week.
    expect(kit.host.host.callsOf('other/showCalendar', 'com.velko.zendra').at(-1)!.arguments).toMatchObject({ selected_type: 6 });
    answerCalendar(kit, { start: at(1), end: at(4), selected_type: 6 });
    model.onTabTap(5);
    await flushHost();
    expect(model.selectedIndex).toBe(5);
    // The calendar's end is taken as given: midnight on the 4th is sent as such and not stretched
    // to the end of that day.
    expect(sent(ShopHeatMapPaths.image).at(-1)).toMatchObject({ start_time: '2024-06-01 00:00:00', end_time: '2024-06-04 00:00:00' });
  });
});

describe('the heat-map detail loads', () => {
  it('a day: floor plan, heat, overview, time line, then one heat list per hour, each for the hour ending at its item', async () => {
    // An item's time is in seconds and marks the end of its hour. The hour from 09:00 to 10:00 is
    // thus the item at(9, 9) / 1000 + 3600, and the model has to step back 3600 seconds to find
    // its start.
    const hours = [at(9, 9), at(9, 10), at(9, 11)].map((ms) => ({ time: ms / 1000 + 3600, count: 5 }));
    kit.host.route(`POST ${ShopHeatMapPaths.image}`, { data: PLAN });
    kit.host.route(`POST ${ShopHeatMapPaths.data}`, { data: HEAT });
    kit.host.route(`POST ${ShopHeatMapPaths.timeLine}`, { data: { items: hours } });
    const model = opened({ shop_id: '2101', company_id: '1001' });
    model.load();
    await flushHost();
    expect(flow()).toEqual([ShopHeatMapPaths.image, ShopHeatMapPaths.data, ShopHeatMapPaths.overview, ShopHeatMapPaths.timeLine, ...hours.map(() => ShopHeatMapPaths.data)]);
    // The first heat request covers the whole day, so slice(1) leaves the three hourly ones.
    expect(sent(ShopHeatMapPaths.data).slice(1).map((b) => [b['start_time'], b['end_time']])).toEqual([
      ['2024-06-09 09:00:00', '2024-06-09 10:00:00'],
      ['2024-06-09 10:00:00', '2024-06-09 11:00:00'],
      ['2024-06-09 11:00:00', '2024-06-09 12:00:00'],
    ]);
    expect(model.timeDataList).toHaveLength(3);
    // The period counts as loaded separately from the hours; the second flag turns false once the
    // hourly lists are through.
    expect([model.period.status, model.timeLineLoading]).toEqual(['loaded', false]);
  });

  it('a failed floor plan sends nothing more and fails the period; a week asks for no time line', async () => {
    kit.host.route(`POST ${ShopHeatMapPaths.image}`, { code: 50001, error: '门店未配置平面图' });
    const model = opened({ shop_id: '2101' });
    model.load();
    await flushHost();
    expect(flow()).toEqual([ShopHeatMapPaths.image]);
    expect([model.period.status, model.period.failure]).toEqual(['failed', { kind: 'refused', code: 50001, message: '门店未配置平面图' }]);
    // Routing the same path again replaces its refusal, so the next load can go through.
    kit.host.route(`POST ${ShopHeatMapPaths.image}`, { data: PLAN });
    kit.host.route(`POST ${ShopHeatMapPaths.data}`, { data: HEAT });
    model.onTabTap(1);
    await flushHost();
    // The first entry is the failed request from before. The week then asks for three things and
    // ends there, as it spans more than one day.
    expect(flow().slice(1)).toEqual([ShopHeatMapPaths.image, ShopHeatMapPaths.data, ShopHeatMapPaths.overview]);
  });

  it('a newer load wins: the older one stops asking, writes no reply and publishes no hours', async () => {
    // Replies held back, in the order their requests arrived. Releasing them one at a time lets
    // the test change the period between two hours.
    const held: (() => void)[] = [];
    // Answers with a promise that stays open until its resolver is taken from `held`.
    const hold = <T extends CodecValue>(data: T) => () => new Promise<{ data: T }>((resolve) => held.push(() => resolve({ data })));
    const hour = (d: number, h: number) => ({ time: at(d, h) / 1000, count: 1 });
    // Characters 8 and 9 of the start time are the day, so the address of the plan tells which
    // period it belongs to: "2024-06-09 00:00:00" gives "/09.svg".
    kit.host.route(`POST ${ShopHeatMapPaths.image}`, (body) => ({ data: { ...PLAN, image_url: `https://shop.example.test/${(body as { start_time: string }).start_time.slice(8, 10)}.svg` } }));
    kit.host.route(`POST ${ShopHeatMapPaths.data}`, hold(HEAT));
    kit.host.route(`POST ${ShopHeatMapPaths.timeLine}`, (body) => ({ data: { items: (body as { start_time: string }).start_time.startsWith('2024-06-09') ? [hour(9, 10), hour(9, 11), hour(9, 12)] : [hour(5, 10)] } }));
    const model = opened({ shop_id: '2101' });
    model.load();
    // The first flush brings the current request to the host, so its resolver is in the queue. The
    // second lets the model take the answer in and send what follows.
    const release = async () => {
      await flushHost();
      held.shift()?.();
      await flushHost();
    };
    await release(); // the 9th's heat
    await release(); // its first hour
    // One of three hours is in and the second is being asked, so the older load is caught in the
    // middle of its run.
    expect(model.timeLineLoading).toBe(true);
    // another single day from the calendar while the 9th's hours run
    model.changeTime(at(5), at(5, 23, 59, 59), 6);
    model.load();
    await release(); // the 9th's second hour answers late
    await flushHost();
    // The 9th's hours from 09:00 and from 10:00 had been sent by then. The late answer to the
    // second must not lead to a request for the third.
    expect(ninthHours()).toHaveLength(2);
    await release(); // the 5th's heat
    await release(); // the 5th's hour
    // Plan and hours both belong to the 5th: one hour, where the 9th would have given three.
    expect(model.heatMapImageResponse!.imageUrl).toContain('/05.svg');
    expect(model.timeDataList).toHaveLength(1);
    expect(ninthHours()).toHaveLength(2);
    expect([model.period.status, model.timeLineLoading]).toEqual(['loaded', false]);
  });

  it('a period without time line also stops the hours of the one before', async () => {
    const held: (() => void)[] = [];
    kit.host.route(`POST ${ShopHeatMapPaths.image}`, { data: PLAN });
    kit.host.route(`POST ${ShopHeatMapPaths.data}`, () => new Promise((resolve) => held.push(() => resolve({ data: HEAT }))));
    kit.host.route(`POST ${ShopHeatMapPaths.timeLine}`, { data: { items: [{ time: at(9, 10) / 1000 }, { time: at(9, 11) / 1000 }] } });
    const model = opened({ shop_id: '2101' });
    model.load();
    await flushHost();
    // The whole-day heat. Once it answers, the chain goes on to the time line and sends the first
    // hour, which is left hanging when the tab changes.
    held.shift()!();
    await flushHost();
    model.onTabTap(1);
    // Two replies are due, the late hour and the week's heat. The spare rounds give a run that
    // wrongly went on the time to ask again.
    for (let i = 0; i < 4; i++) {
      held.shift()?.();
      await flushHost();
    }
    expect(model.timeDataList).toEqual([]);
    // The second item ends at 11:00, so its request would have started at 10:00. Looking for that
    // start proves the hours stopped after the first.
    expect(sent(ShopHeatMapPaths.data).filter((b) => b['start_time'] === '2024-06-09 10:00:00')).toHaveLength(0);
  });
});

describe('the heat-map detail failures', () => {
  // Each case is set up in a function because the table is built before beforeEach has assigned
  // `kit`; a direct call in the table would find it undefined.
  it.each<[string, () => void, object]>([
    ['a refused heat list', () => kit.host.route(`POST ${ShopHeatMapPaths.data}`, { code: 50001, error: '服务暂不可用' }), { kind: 'refused', message: '服务暂不可用' }],
    ['a host that cannot carry the request', () => kit.host.host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' }), { kind: 'channel' }],
  ])('%s fails the period, with no hours asked', async (_name, arrange, failure) => {
    kit.host.route(`POST ${ShopHeatMapPaths.image}`, { data: PLAN });
    kit.host.route(`POST ${ShopHeatMapPaths.data}`, { data: HEAT });
    // Runs after the working routes, so it overrides the heat reply or breaks the channel for
    // every request.
    arrange();
    const model = opened({ shop_id: '2101' });
    model.load();
    await flushHost();
    expect([model.period.status, model.period.failure, model.timeDataList]).toEqual(['failed', expect.objectContaining(failure), []]);
  });

  // The opposite of the floor plan and heat: area categories and time line are extras, and losing
  // one costs just what depends on it. Without the time line there are no hours to ask for, while
  // the categories stay.
  it.each<[string, string, RouteReply, boolean, boolean]>([
    ['refused area categories', ShopHeatMapPaths.overview, { code: 50001, error: '服务暂不可用' }, false, true],
    ['unreadable area categories', ShopHeatMapPaths.overview, { data: { items: 'x' } }, false, true],
    ['a refused time line', ShopHeatMapPaths.timeLine, { code: 50001, error: '服务暂不可用' }, true, false],
    ['a time line that does not read', ShopHeatMapPaths.timeLine, { data: { items: 'x' } }, true, false],
  ])('%s leave the map drawn from its floor plan and heat, without what failed', async (_name, path, reply, hasOverview, hasTimeLine) => {
    kit.host.route(`POST ${ShopHeatMapPaths.image}`, { data: PLAN });
    kit.host.route(`POST ${ShopHeatMapPaths.data}`, { data: HEAT });
    // Spoils one path. The other extra has no route here and relies on the reply the kit's host
    // gives by itself.
    kit.host.route(`POST ${path}`, reply);
    const model = opened({ shop_id: '2101' });
    model.load();
    await flushHost();
    expect([model.period.status, model.heatMapImageResponse !== null, model.heatMapDataResponse !== null]).toEqual(['loaded', true, true]);
    // With its time line the day still plays hour by hour.
    expect([model.heatOverviewResponse !== null, model.heatTimeLineResponse !== null, model.timeDataList.length > 0]).toEqual([hasOverview, hasTimeLine, hasTimeLine]);
  });

  it('a period that never answers times out into its failure', async () => {
    // Just these two timers are faked, so promises and the host's other scheduling run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Swallows each request, so nothing but the time limit can end the load.
      kit.host.host.handle('NetworkMethodChannel', 'request', () => new Promise(() => {}));
      const model = opened({ shop_id: '2101' });
      model.load();
      // The async form also runs promise callbacks between timers, which the model needs to record
      // the failure before the check.
      await vi.advanceTimersByTimeAsync(15_000);
      expect(model.period.failure).toEqual({ kind: 'timeout', afterMs: 15_000 });
    } finally {
      // Restored even when the check fails, or the tests after this one would wait on timers that
      // no longer move.
      vi.useRealTimers();
    }
  });

  it('opened without a shop: the failed view says so, and nothing is asked', async () => {
    const model = opened({ date_type_index: 1 });
    model.load();
    await flushHost();
    // The load ends as a failure of its own kind, not as a silent return, so the page has
    // something to show.
    expect(model.period.failure).toMatchObject({ kind: 'open-info' });
    expect(flow()).toEqual([]);
  });

  it('once the page has gone, an answer is not taken in and nothing more is asked', async () => {
    // Replaced by the real resolver when the request reaches the host, which is why the flush has
    // to come before answer().
    let answer: () => void = () => {};
    kit.host.route(`POST ${ShopHeatMapPaths.image}`, () => new Promise((resolve) => (answer = () => resolve({ data: PLAN }))));
    const model = opened({ shop_id: '2101' });
    model.load();
    await flushHost();
    // Disposed while the floor plan is still awaited. The answer then arrives in full, and the
    // model has to ignore it and leave the heat unasked.
    model.dispose();
    answer();
    await flushHost();
    expect(flow()).toEqual([ShopHeatMapPaths.image]);
    expect(model.heatMapImageResponse).toBeNull();
  });
});
