/*
 * Drives the passenger-trend and passenger-rank view models end to end against a simulated host,
 * checking what they request, cache, announce and restore. A test starts its host, builds a card
 * model from a JSON payload, attaches it to a view model and then taps or restores. Answers change
 * that same model in place, so assertions read the model as well as the view model. Much of the
 * suite is about order: a newer tap, a late answer or a disposed card must decide which data
 * survives. The shared host and toast list are renewed during set-up, and the transport is cleared
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CodecValue } from '@platform/codec';
import { setHostTransport } from '@platform/transport';
import { type ChartHost, startChartHost } from '@features/space_overview/cards/chart_card/testing/chart_test_host';
import { ChartCacheKeys } from '@features/space_overview/cards/chart_card/domain/chart_cache';
import { ChartCardModel } from '@features/space_overview/cards/chart_card/model/chart_card_model';
import { PassengersRankModel } from '@features/space_overview/cards/chart_card/model/passengers_rank_model';
import { TrendOfPassengersModel } from '@features/space_overview/cards/chart_card/model/trend_of_passengers_model';
import { cachedModelText } from './chart_requests';
import { ChartPassengersRankViewModel } from './chart_passengers_rank_view_model';
import { ChartTrendOfPassengersViewModel } from './chart_trend_of_passengers_view_model';

let host: ChartHost;

afterEach(() => setHostTransport(null));

/**
 * Milliseconds in a day. Ends are written as START + n * DAY - 1, the last millisecond of the nth
 * day, so a seven-day card does not reach into the eighth.
 */
const DAY = 86_400_000;
/**
 * Months count from zero, so this is local midnight on 1 May 2024.
 */
const START = new Date(2024, 4, 1).getTime();
type Json = Record<string, unknown>;

/**
 * The patch is spread last and replaces whole keys: a patched items list takes the place of both
 * groups and is not merged with them. The default groups hold two points and one point, lengths
 * that no simulated answer here returns, so 24 or 7 points prove that an answer was taken in.
 */
function detailPayload(cardName: string, patch: Json = {}): Json {
  return {
    card_name: cardName,
    title: '客流趋势',
    conclusion: '原结论',
    items: [
      { title: '本期', quantity: 30, unit: '人次', items: [{ title: '5/1', quantity: 10 }, { title: '5/2', quantity: 20 }] },
      { title: '上期', quantity: 9, unit: '人次', items: [{ title: '5/1', quantity: 9 }] },
    ],
    start: START,
    end: START + 7 * DAY - 1,
    shop_ids: ['2101'],
    type: 1,
    date_type: 2,
    group_id: 0,
    compare_group_id: 0,
    time_interval: 7,
    ...patch,
  };
}

/**
 * The overlay reads this variable at the moment of the toast, so the fresh array that trend()
 * assigns is the one later toasts land in.
 */
let toasts: string[] = [];
const overlays = { showToast: (text: string) => void toasts.push(text), showLoading() {}, hideLoading() {} };

/**
 * Attaches the model but starts no restore; tests of the cache call getTrendOfPassengersInitIndex
 * themselves.
 */
function trend(patch: Json = {}): { vm: ChartTrendOfPassengersViewModel; model: ChartCardModel<TrendOfPassengersModel> } {
  const model = ChartCardModel.fromJson(detailPayload('TrendOfPassengers', patch), TrendOfPassengersModel.fromItem);
  toasts = [];
  const vm = new ChartTrendOfPassengersViewModel(overlays);
  vm.attach(model);
  return { vm, model };
}

/**
 * Counts from the moment of registration, so anything announced while the model was being attached
 * is left out.
 */
function counting(vm: { addListener(l: () => void): void }): { count: number } {
  const heard = { count: 0 };
  vm.addListener(() => heard.count++);
  return heard;
}

describe('the passenger-trend view model', () => {
  it('"小时级" on a week: saves its choice, asks for 24 hours of "TrendOfPassengers" for shops, takes the answer and caches it', async () => {
    host = startChartHost();
    // The card's name differs from the requested one on purpose: the request must name
    // "TrendOfPassengers" whatever card the model came from.
    const { vm, model } = trend({ card_name: 'AvgVisitTimeDetail' });
    const heard = counting(vm);
    await vm.selectGranularity(1);
    const [body] = host.detailRequests();
    expect(body).toMatchObject({ time: { start: START, end: START + 7 * DAY - 1 }, compare: null, compare_shop_ids: [], shop_ids: ['2101'], type: 1, date_type: 6, card_names: ['TrendOfPassengers'], space_type: 20 });
    // toMatchObject ignores additional keys and their order; this line pins both, including
    // customer_only and de_duplication, whose values are not checked.
    expect(Object.keys(body!)).toEqual(['time', 'customer_only', 'compare', 'de_duplication', 'shop_ids', 'compare_shop_ids', 'type', 'date_type', 'group_id', 'compare_group_id', 'card_names', 'space_type']);
    expect(model.items.map((g) => g.items.length)).toEqual([24, 24]);
    expect(model.conclusion).not.toBe('原结论');
    // The card keeps its own name and period.
    expect([model.cardName, model.dateType, vm.initIndex, vm.dateType]).toEqual(['AvgVisitTimeDetail', 2, 1, 6]);
    expect(heard.count).toBe(2);
    // The order matters: the choice and its period code are saved before the request, the model
    // after the answer.
    expect(host.cacheCalls()).toEqual(['memory_save ChartTrendOfPassengersInitIndex=1', 'memory_save cardDateType=6', 'memory_save ChartTrendOfPassengersViewModel=text']);
    const cached = JSON.parse(host.sim.cache.get(ChartCacheKeys.trendModel) as string) as { items: string[]; card_name: string };
    expect(cached.card_name).toBe('AvgVisitTimeDetail');
    // Groups are JSON texts inside the card's JSON text, hence the second parse.
    expect(TrendOfPassengersModel.fromJson(JSON.parse(cached.items[0]!) as Json).items).toHaveLength(24);
  });

  it('a custom period asks for 22 by the hour; the stored space type goes along', async () => {
    host = startChartHost();
    // Preferences hold text, yet the request must carry the number 40. With nothing stored, the
    // trend chart sends 20, as the first test shows, while the rank chart sends null.
    host.prefs.setItem('spaceType', '40');
    const { vm } = trend({ date_type: 16, time_interval: 200, end: START + 200 * DAY - 1 });
    await vm.selectGranularity(1);
    expect(host.detailRequests()[0]).toMatchObject({ date_type: 22, space_type: 40 });
    // Going back to index 0 restores the card's own period code, 16, not a fixed daily one.
    await vm.selectGranularity(0);
    expect(host.detailRequests()[1]).toMatchObject({ date_type: 16 });
  });

  it('a tap before the last one\'s cache write asks for nothing', async () => {
    host = startChartHost();
    const { vm } = trend();
    // Both taps start in the same turn, so the second is registered while the first still waits
    // for its cache write. The first then finds itself outdated and sends no request; the single
    // one carries 2, the card's own code.
    await Promise.all([vm.selectGranularity(1), vm.selectGranularity(0)]);
    expect(host.detailRequests().map((b) => b['date_type'])).toEqual([2]);
    expect(vm.initIndex).toBe(0);
  });

  it('the last tap\'s data stays when the first tap\'s answer comes late', async () => {
    host = startChartHost();
    const { vm, model } = trend();
    // Limited to one use, so the first request is held for 60 ms and the second overtakes it.
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'delay', delayMs: 60, times: 1 });
    const first = vm.selectGranularity(1);
    // The first request must be on its way before the second tap; otherwise the first tap would
    // give up before asking, as in the previous test, and no late answer would exist.
    await vi.waitFor(() => expect(host.detailRequests()).toHaveLength(1));
    const second = vm.selectGranularity(0);
    await Promise.all([first, second]);
    await host.flush();
    expect(host.detailRequests().map((b) => b['date_type'])).toEqual([6, 2]);
    expect([vm.initIndex, vm.dateType]).toEqual([0, 2]);
    // Seven points per group are the second answer. The late one would have left 24, in the model
    // or in the cached copy checked below.
    expect(model.items.map((g) => g.items.length)).toEqual([7, 7]);
    const cached = JSON.parse(host.sim.cache.get(ChartCacheKeys.trendModel) as string) as { items: string[] };
    expect(TrendOfPassengersModel.fromJson(JSON.parse(cached.items[0]!) as Json).items).toHaveLength(7);
  });

  it('a refused request keeps the data, is told, and still caches the card; nothing is heard', async () => {
    host = startChartHost();
    const { vm, model } = trend({ end: START + 400 * DAY, date_type: 16, time_interval: 365 });
    const heard = counting(vm);
    const before = model.items;
    await vm.requestData();
    // Compares identity, not content: a refusal must leave the very same array in place.
    expect(model.items).toBe(before);
    expect(heard.count).toBe(0);
    expect(toasts).toHaveLength(1);
    expect(host.cacheCalls()).toEqual(['memory_save ChartTrendOfPassengersViewModel=text']);
  });

  // Each row gives the fault, the expected toast and whether the card is still cached. A transport
  // failure caches the unchanged card, while an answer that arrives but cannot be read ends before
  // the cache write.
  it.each<[string, (h: ChartHost) => void, string, boolean]>([
    ['a host that cannot carry it', (h) => h.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' }), '无法连接到网络，请检查后重试', true],
    ['a reply the host garbles', (h) => h.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'malformed' }), '无法连接到网络，请检查后重试', true],
    ['an answer that does not read', (h) => (h.sim.backend = async () => ({ code: 10000, error: '', data: { groups: 'x' } })), '接口请求失败', false],
  ])('%s: the data stays and the toast says so', async (_name, arrange, told, cached) => {
    host = startChartHost();
    const { vm, model } = trend();
    arrange(host);
    const before = model.items;
    await vm.requestData();
    expect([model.items === before, toasts]).toEqual([true, [told]]);
    expect(host.cacheCalls().includes('memory_save ChartTrendOfPassengersViewModel=text')).toBe(cached);
  });

  it('an answer after its card has gone is not taken in, told or cached', async () => {
    host = startChartHost();
    const { vm, model } = trend();
    const answer = host.sim.backend;
    let release: () => void = () => {};
    host.sim.backend = async (r) => {
      // Holds the answer until release() is called. The resolver exists only once the request has
      // reached the backend, so the flush below must come before release(); otherwise the empty
      // initial function would run and the awaited request would never finish.
      await new Promise<void>((resolve) => (release = resolve));
      return answer(r);
    };
    const before = model.items;
    const asked = vm.requestData();
    await host.flush();
    vm.dispose();
    release();
    await asked;
    await host.flush();
    expect([model.items === before, toasts, host.cacheCalls()]).toEqual([true, [], []]);
  });

  it('legend: a tap hides a line, never the last one shown; a tap on a hidden line shows it', () => {
    host = startChartHost();
    const { vm } = trend();
    // Starts with the map from before the first tap, so the four taps make five maps. The refused
    // tap must also publish a new one.
    const maps: ReadonlyMap<number, boolean>[] = [vm.legendVisibility];
    const tap = (k: number) => {
      vm.onLegendClick(k);
      maps.push(vm.legendVisibility);
      return [vm.isShown(0), vm.isShown(1)];
    };
    expect(tap(0)).toEqual([false, true]);
    expect(tap(1)).toEqual([false, true]);
    expect(tap(0)).toEqual([true, true]);
    expect(tap(0)).toEqual([false, true]);
    // A new map at every tap: the chart is drawn anew.
    expect(new Set(maps).size).toBe(maps.length);
  });
});

describe('restoring a chart from the host cache', () => {
  // Needs a started host. Index 1 and period code 6 are stored with every model, so a rejected
  // model also shows that those two are not applied on their own.
  async function cacheTrendOf(patch: Json, items: Json[]): Promise<void> {
    const cached = ChartCardModel.fromJson(detailPayload('TrendOfPassengers', { ...patch, items, conclusion: '缓存的结论' }), TrendOfPassengersModel.fromItem);
    host.sim.cache.set(ChartCacheKeys.trendModel, cachedModelText(cached));
    host.sim.cache.set(ChartCacheKeys.initIndex, 1);
    host.sim.cache.set(ChartCacheKeys.dateType, 6);
  }
  // One group with one point, against two points in the payload's first group: the length tells
  // which source the model shows.
  const hourly = [{ title: '本期', quantity: 5, items: [{ title: '00:00', quantity: 5 }] }];

  // Name, start and end must all match the attached card. A single difference leaves index 0,
  // period code 2 and the payload's data.
  it.each<[string, Json, boolean]>([
    ['this card', {}, true],
    ['another card name', { card_name: 'AvgDeepVisitDetail' }, false],
    ['another start', { start: START + DAY }, false],
    ['another end', { end: START + 14 * DAY }, false],
  ])('a cached model of %s: restored %s', async (_case, patch, restored) => {
    host = startChartHost();
    await cacheTrendOf(patch, hourly);
    const { vm, model } = trend();
    await vm.getTrendOfPassengersInitIndex();
    expect([vm.initIndex, vm.dateType, model.conclusion, model.items[0]!.items.length]).toEqual(restored ? [1, 6, '缓存的结论', 1] : [0, 2, '原结论', 2]);
  });

  it('nothing cached, or "null": the payload\'s data', async () => {
    host = startChartHost();
    host.sim.cache.set(ChartCacheKeys.initIndex, 1);
    const { vm, model } = trend();
    await vm.getTrendOfPassengersInitIndex();
    // The text "null" is valid JSON, so parsing succeeds and the result itself has to be treated
    // as nothing cached.
    host.sim.cache.set(ChartCacheKeys.trendModel, 'null');
    await vm.getTrendOfPassengersInitIndex();
    expect([vm.initIndex, model.items.length]).toEqual([0, 2]);
  });

  it('a cached value of the wrong kind fails the restore and changes nothing', async () => {
    host = startChartHost();
    await cacheTrendOf({}, hourly);
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the assertion widens the value's type: without it the checker narrows it to its literal
    host.sim.cache.set(ChartCacheKeys.initIndex, 'one' as CodecValue);
    const { vm, model } = trend();
    // The cached model is valid here, so the unchanged conclusion shows that the bad index stops
    // the restore before the model is applied.
    await expect(vm.getTrendOfPassengersInitIndex()).rejects.toThrow(TypeError);
    expect([vm.initIndex, model.conclusion]).toEqual([0, '原结论']);
  });

  it('a restore that a tap overtook changes nothing', async () => {
    host = startChartHost();
    await cacheTrendOf({}, hourly);
    const { vm, model } = trend();
    const restore = vm.getTrendOfPassengersInitIndex();
    // Tapped while the restore is still reading the cache. Seven points come from the tap's
    // answer; a restore that won would leave index 1 and one point.
    const tap = vm.selectGranularity(0);
    await Promise.all([restore, tap]);
    expect([vm.initIndex, model.items[0]!.items.length]).toEqual([0, 7]);
  });

  it('the rank chart restores its own model, and the shared index with it', async () => {
    host = startChartHost();
    const payload = { card_name: 'PassengersRank', start: START, end: START + 7 * DAY - 1, items: [{ title: '门店', card_type: 'total', items: [] }] };
    const cached = ChartCardModel.fromJson({ ...payload, conclusion: '缓存', items: [{ title: '缓存组', card_type: 'total' }] }, PassengersRankModel.fromItem);
    host.sim.cache.set(ChartCacheKeys.rankModel, cachedModelText(cached));
    host.sim.cache.set(ChartCacheKeys.initIndex, 1);
    const vm = new ChartPassengersRankViewModel();
    const model = ChartCardModel.fromJson(payload, PassengersRankModel.fromItem);
    vm.attach(model);
    await vm.getTrendOfPassengersInitIndex();
    // The period code stays 0 because neither this payload nor the cache supplies one.
    expect([vm.initIndex, vm.dateType, model.items[0]!.title]).toEqual([1, 0, '缓存组']);
  });
});

describe('the passenger-rank view model', () => {
  it('a tab shows its group and asks for nothing; "小时级" asks for "PassengersRank" and keeps the tab', async () => {
    host = startChartHost();
    const model = ChartCardModel.fromJson(detailPayload('ExamineTrend', { items: [{ title: 'a', card_type: 'average' }, { title: 'b', card_type: 'total' }] }), PassengersRankModel.fromItem);
    const vm = new ChartPassengersRankViewModel();
    vm.attach(model);
    vm.changeTab(1);
    expect(vm.selectedGroup?.title).toBe('b');
    await host.flush();
    expect(host.detailRequests()).toEqual([]);
    await vm.selectGranularity(1);
    // No space type stored: none is sent. Only the trend chart saves the period code.
    expect(host.detailRequests()[0]).toMatchObject({ date_type: 6, card_names: ['PassengersRank'], space_type: null });
    expect(host.cacheCalls()).toEqual(['memory_save ChartTrendOfPassengersInitIndex=1', 'memory_save ChartPassengersRankViewModel=text']);
    // The chosen tab survives the new data: index 1 now points into the answer's groups, and the
    // card keeps its own name.
    expect([vm.curIndex, vm.selectedGroup?.cardType, model.cardName]).toEqual([1, 'total', 'ExamineTrend']);
    // An index past the last group yields null instead of throwing.
    vm.changeTab(5);
    expect(vm.selectedGroup).toBeNull();
  });
});
