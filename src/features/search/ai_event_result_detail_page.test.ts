// The AI event result page's view model against the demo back end (three
// results, none, unreadable data, a failing host), its rows and status texts.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VelkoPageState } from '@kit/velko_page_router';
import { SearchAIResultDetailModel } from '@features/search/api/search_ai_result';
import { type SearchTestHost, startSearchTestHost } from '@features/search/testing/search_test_host';
import { OpenInfo } from '@kit/velko_page_router';
import { AIEventResultDetailViewModel } from './presenter/ai_event_result_detial_model';
import { AI_EVENT_RESULT_DETAIL_ROUTE, AIEventResultDetailPage, eventInfoRows, getTaskStatusText } from './ai_event_result_detail_page';

let host: SearchTestHost;
// The tests read the host's requests as the record of their own lookup and some add faults to it,
// so a host shared between tests would mix their results.
beforeEach(() => {
  host = startSearchTestHost();
});
afterEach(() => host.stop());

const AI_PATH = '/bapi/teluna/shop/ai-actor-event-detail';

/**
 * Resolves once the lookup has ended, well or badly: a failure does not reject but stays in
 * `vm.lookup`, so callers inspect the settled model either way.
 */
async function lookup(ruleId: string | null): Promise<AIEventResultDetailViewModel> {
  const vm = new AIEventResultDetailViewModel(ruleId);
  await vm.requestData();
  return vm;
}

/** The page's reports as it makes them (the host hears each once per view, so a view's second page would send none). */
function spyReports(): () => string[] {
  const made: string[] = [];
  vi.spyOn(VelkoPageState, 'onZendraDataIsLoaded').mockImplementation(() => void made.push('loaded'));
  vi.spyOn(VelkoPageState, 'onZendraPageIsDisplayed').mockImplementation(() => void made.push('displayed'));
  return () => made;
}

describe('AIEventResultDetailViewModel', () => {
  it('shows the first of three results and tells the host it loaded and displayed', async () => {
    const vm = await lookup('ai-search-not-business');
    // `refreshCount` counts lookups that ended, failed ones included; it is still 0 while a
    // request is under way.
    expect(vm.refreshCount).toBe(1);
    // The demo's three results of the rule are in 2101, 2104 and 2106; the first is shown.
    expect([vm.result?.eventName, vm.result?.shopName]).toEqual(['非营业时间进店', '星河咖啡 静安店']);
    // The service takes a list of ids, so the single rule is sent as a list of one. Comparing the
    // whole filtered list also proves that one lookup sends one request.
    expect(host.requests().filter((r) => r.url === AI_PATH).map((r) => r.body)).toEqual([{ ids: ['ai-search-not-business'] }]);
    expect(host.pageCalls().map((c) => c.method)).toEqual(expect.arrayContaining(['onZendraDataIsLoaded', 'onZendraPageIsDisplayed']));
  });

  it.each<[string, string | null]>([
    ['no rule id: sent as the empty text', null],
    ['a rule without results', 'ai-search-none'],
  ])('keeps the empty state of a lookup that found nothing: %s', async (_name, ruleId) => {
    const vm = await lookup(ruleId);
    // A lookup that found nothing ends as "loaded" with a null result, which keeps it apart from a
    // failed one: the rows stay and the failed view does not appear.
    expect([vm.lookup.status, vm.result, vm.refreshCount]).toEqual(['loaded', null, 1]);
    // The null entry is the divider; it has no value to compare, so it is taken out first.
    expect(eventInfoRows(vm.result).filter((r) => r !== null).every((r) => r[1] === '--')).toBe(true);
    if (ruleId === null) expect(host.requests().find((r) => r.url === AI_PATH)?.body).toEqual({ ids: [''] });
  });

  // Each case names its fault and the failure kind it must end in. The first has an empty fault
  // because its rule id alone makes the demo back end answer with unreadable data.
  it.each<[string, () => void, string]>([
    ['unreadable data', () => {}, 'unreadable'],
    ['a failing host call', () => host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' }), 'channel'],
    ['a refusal', () => (host.sim.backend = async () => ({ code: 50001, error: '服务暂不可用', data: null })), 'refused'],
  ])('fails the lookup for %s (the failed view); the host has heard of the page as the lookup started', async (name, fault, kind) => {
    const reports = spyReports();
    // The fault has to be in place before `lookup`, which sends the request at once.
    fault();
    const vm = await lookup(name === 'unreadable data' ? 'ai-search-unreadable' : 'ai-search-not-business');
    expect([vm.lookup.status, vm.lookup.failure?.kind, vm.result, vm.refreshCount]).toEqual(['failed', kind, null, 1]);
    // Both reports are there although the lookup failed, so they do not depend on a good answer.
    expect(reports()).toEqual(['loaded', 'displayed']);
    let told = 0;
    // The listener joins after the first lookup, so `told` counts the second alone: one
    // notification for one ended lookup. Whether the second succeeds is not checked.
    vm.addListener(() => told++);
    await vm.requestData();
    expect([vm.refreshCount, told]).toEqual([2, 1]);
    vi.restoreAllMocks();
  });

  it('reports the page as its lookup starts, before any answer; an answer after the page went is not taken in', async () => {
    const reports = spyReports();
    // Holding the answer back opens the gap between sending and answering; `reached(1)` waits
    // until the one request is there, so the checks that follow run inside that gap.
    const { held, reached } = host.holdRequests();
    const vm = new AIEventResultDetailViewModel('ai-search-not-business');
    const data = vm.requestData();
    await reached(1);
    expect(reports()).toEqual(['loaded', 'displayed']);
    expect(vm.refreshCount).toBe(0);
    // Disposing must come before the release. The other way round the answer would arrive at a
    // live model and the test would prove nothing about late answers.
    vm.dispose();
    held[0]!.release();
    // The pending call still has to finish after disposal; waiting for it ensures the late answer
    // has been dealt with before the result is checked.
    await data;
    expect([vm.result, vm.refreshCount, reports()]).toEqual([null, 0, ['loaded', 'displayed']]);
    vi.restoreAllMocks();
  });
});

describe('the information rows', () => {
  // 0 and 7 are the neighbours just outside the known range 1 to 6. 0 matters most, since the rows
  // pass it for a result without a status.
  it.each<[number, string]>([
    [1, '待处理'],
    [2, '待复核'],
    [3, '已完成'],
    [4, '已撤销'],
    [5, '已驳回'],
    [6, '已截止'],
    [0, '--'],
    [7, '--'],
  ])('task status %i reads %s', (status, text) => expect(getTaskStatusText(status)).toBe(text));

  it('fills every row from the result, "--" for empty texts, no status and no time', () => {
    const full = SearchAIResultDetailModel.fromJson({ event_name: '车辆识别', event_attr: 'ai', result: '', shop_name: '星河咖啡 静安店', sp_name: '入口', task_status: 6, time: 0 });
    // The fourth entry is the divider, mapped to null. The empty `result` and the time 0, which is
    // below 1, both read "--".
    expect(eventInfoRows(full).map((r) => r?.[1] ?? null)).toEqual(['车辆识别', 'ai', '--', null, '星河咖啡 静安店', '入口', '已截止', '--']);
    // Index 6 is the task row, counted with the divider at 3; a missing status becomes 0 there and
    // so "--".
    expect(eventInfoRows(SearchAIResultDetailModel.fromJson({}))[6]![1]).toBe('--');
  });
});

// Last: the host hears the page's reports once per view, and these pages start in the same one.
describe('the page', () => {
  // The last two columns differ on purpose: the model keeps a missing rule as null, while the
  // request carries it as the empty text.
  it.each<[string, OpenInfo, string | null, string]>([
    ['the body\'s rule', new OpenInfo(AI_EVENT_RESULT_DETAIL_ROUTE, { body: { ruleId: 'ai-search-none' } }), 'ai-search-none', 'ai-search-none'],
    ['a rule in the address query alone: none', new OpenInfo(`${AI_EVENT_RESULT_DETAIL_ROUTE}?ruleId=ai-search-none`), null, ''],
    ['a rule that is not a text: none', new OpenInfo(AI_EVENT_RESULT_DETAIL_ROUTE, { body: { ruleId: 7 } }), null, ''],
  ])('looks up %s as it starts', async (_name, openInfo, ruleId, sent) => {
    const page = new AIEventResultDetailPage(openInfo, 'view-1');
    const state = page.createState();
    // The state is driven by hand through its life cycle, without rendering: attached with a
    // callback that does nothing, started, then unmounted and disposed.
    state.attach(page, () => {});
    state.start();
    // `start` is not awaited and the request shows up some time later, so the check is repeated
    // until it holds.
    await vi.waitFor(() => expect(host.requests().find((r) => r.url === AI_PATH)?.body).toEqual({ ids: [sent] }));
    expect(state.model.ruleId).toBe(ruleId);
    state.unmount();
    state.dispose();
    expect(state.model.disposed).toBe(true);
  });
});
