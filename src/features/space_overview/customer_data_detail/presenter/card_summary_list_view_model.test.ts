// The card summary list against the dev host core and the demo back end.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_TIMEOUT_MS } from '@base/remote';
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo, VelkoPageRouter, VelkoPageState } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { flushHost } from '@host/sim/testing/scripted_host';
import { SummaryItem, SummaryOverView, SummaryType } from '@features/space_overview/customer_data_detail/model/summary_records';
import { CardSummaryListViewModel, SummaryListParams, getTypeIcon, summaryDetailBody, summaryRequest } from './card_summary_list_view_model';

/**
 * Replaced before each test, so a fault, a held request or a demo switch set in one test is set on
 * that test's own host.
 */
let host: DemoHost;
let overlay: string[];

beforeEach(() => {
  host = startDemoHost({ url: 'velko://summary_list?zendra=true' });
  overlay = [];
  toasts = [];
});

afterEach(() => setHostTransport(null));

/**
 * Texts given to showToast; the failure test expects this to stay empty. Like `overlay`, it gets a
 * new array before each test, because the callbacks in `open` push to whichever array is current.
 */
let toasts: string[];
/** The page's parameters as it reads them from a body; none without one. */
const params = (body: JsonMap | null) => (body === null ? null : SummaryListParams.fromJson(body));
/**
 * Only the parameters and the overlays are passed, so the view model keeps its default repository
 * and its requests reach the demo host. Overlay calls are logged in order, which lets a test tell
 * one show and hide pair from a missing or doubled hide.
 */
const open = (body: JsonMap | null) =>
  new CardSummaryListViewModel(params(body), { showLoading: () => overlay.push('show'), hideLoading: () => overlay.push('hide'), showToast: (text) => toasts.push(text) });

describe('the request and the rows', () => {
  // The request compares each switch with `=== true`, so 'true' and 1 both give 0, just as an
  // absent key or a null body does.
  it.each([
    ['customers only, no de-duplication key', { isCustomerOnly: true }, { customer_only: 1, de_duplication: 0 }],
    ['both on', { isCustomerOnly: true, isCustomerNoRepeat: true }, { customer_only: 1, de_duplication: 1 }],
    ['a text is no boolean', { isCustomerOnly: 'true', isCustomerNoRepeat: 1 }, { customer_only: 0, de_duplication: 0 }],
    ['no body', null, { customer_only: 0, de_duplication: 0 }],
  ])('%s', (_name, body, expected) => {
    expect(summaryRequest(params(body)).toJson()).toEqual(expected);
  });

  // The icon map holds 601 to 608. 609 has no entry, and null is looked up as an empty text, so
  // both fall back to the visits icon.
  it.each([
    ['601', 'summary/passenger_flow/visits.svg'],
    ['604', 'summary/passenger_flow/into_the_store_rate.svg'],
    ['607', 'summary/in-store_traffic/in-depth_interview_rate.svg'],
    ['608', 'app_2_0_icon_svg/home_details_title_left_icon/entry_batch_icon.svg'],
    ['609', 'summary/passenger_flow/visits.svg'],
    [null, 'summary/passenger_flow/visits.svg'],
  ])('type %s has the icon %s', (type, icon) => {
    expect(getTypeIcon(type)).toBe(`assets/images/${icon}`);
  });

  it('a row opens the card detail of its type without tabs, with the page’s spaces; one without ext with empty types', () => {
    // isCustomerNoRepeat, compare_shopIds and compareGroupId are left out on purpose: the detail
    // body must still carry these keys as null, which `toEqual` tells apart from undefined.
    const body = { isCustomerOnly: true, shop_ids: ['2101'], groupId: 3 };
    expect(summaryDetailBody(SummaryItem.of({ title: '进店率', ext: SummaryType.of({ type: '604' }) }), params(body))).toEqual({
      summary_type: '604',
      request_type: '604',
      title: '进店率',
      isCustomerNoRepeat: null,
      isCustomerOnly: true,
      shop_ids: ['2101'],
      compare_shopIds: null,
      groupId: 3,
      compareGroupId: null,
      no_need_data: 1,
      fromSummaryList: true,
    });
    expect(summaryDetailBody(SummaryItem.of({ title: '客流提醒' }), params(body))).toMatchObject({ summary_type: '', request_type: '' });
  });

  it.each<[string, JsonMap | undefined]>([
    ['spaces, groups and both switches', { isCustomerOnly: true, isCustomerNoRepeat: false, shop_ids: ['2101'], compare_shopIds: ['2102'], groupId: 3, compareGroupId: 4 }],
    ['switches of other types, kept as they came', { isCustomerOnly: 'true', isCustomerNoRepeat: 1, shop_ids: '2101' }],
    ['keys the page does not read', { shop_ids: ['2101'], card_name: 'X' }],
    ['no body', undefined],
  ])('the page opened with %s asks and opens rows as with its body', (_name, body) => {
    // `ofPage` reads the body through the open info, while the expected value below reads it with
    // `SummaryListParams.fromJson`. A read that failed would leave null parameters, and the row
    // would lose its spaces and switches.
    const page = CardSummaryListViewModel.ofPage(new OpenInfo('velko://summary_list?zendra=true', { body: body ?? null }));
    const opened: OpenInfo[] = [];
    // The router is replaced so that no page opens and the whole open info can be inspected.
    vi.spyOn(VelkoPageRouter, 'open').mockImplementation((info: OpenInfo) => void opened.push(info));
    const item = SummaryItem.of({ title: '进店率', ext: SummaryType.of({ type: '604' }) });
    page.openItem(item);
    // Comparing a list of one also proves that a tap opens a single page.
    expect(opened.map((o) => o.body)).toEqual([summaryDetailBody(item, params(body ?? null))]);
    vi.restoreAllMocks();
  });

  it('records read leniently and write the same keys', () => {
    // Covers each gap once: a numeric type becomes the text '601', a missing title becomes empty,
    // a missing ext becomes null and missing cards become an empty list.
    const json = { groups: [{ title: '客流', cards: [{ title: 'a', ext: { type: 601 } }, { title: 'b', ext: null }, {}] }, {}] };
    const read = SummaryOverView.fromJson(json);
    expect(read.toJson()).toEqual({
      groups: [
        { title: '客流', cards: [{ title: 'a', ext: { type: '601' } }, { title: 'b', ext: null }, { title: '', ext: null }] },
        { title: '', cards: [] },
      ],
    });
    // The leniency covers absent keys, not a wrong shape: a text where the list of groups belongs
    // throws.
    expect(() => SummaryOverView.fromJson({ groups: 'x' })).toThrow();
  });
});

describe('loading', () => {
  it('asks the demo with the body as query texts and shows its two groups under the overlay', async () => {
    const vm = open({ isCustomerOnly: true });
    await vm.load();
    await flushHost();
    expect(overlay).toEqual(['show', 'hide']);
    expect([vm.summary.status, vm.groups.map((g) => [g.title, g.cards.length])]).toEqual(['loaded', [['客流', 6], ['店内', 3]]]);
    const sent = host.requests().find((r) => r.url === '/bapi/dravin/card/summary/overview')!;
    expect(sent.body).toMatchObject({ customer_only: 1, de_duplication: 0 });
  });

  // The first case is an answer from the back end and lasts until its switch is turned off. The
  // other three are channel faults with `times: 1`, used up by the first load, so the second load
  // gets through.
  it.each([
    ['a 50001 answer', async () => void (await host.demo.handle('POST', '/card-summary-demo/failing', { on: true }))],
    ['an unreadable reply', () => host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'malformed', times: 1 })],
    ['a failing channel', () => host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error', times: 1 })],
    ['no reply in time', () => host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'noReply', times: 1 })],
  ])('%s hides the overlay and shows the failed view without a toast; loading again shows the list', async (_name, breakIt) => {
    await breakIt();
    const vm = open({ isCustomerOnly: true });
    // Faked before the load starts, so that the timeout it sets runs on the fake clock. Only these
    // two functions are replaced; everything else keeps running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const load = vm.load();
    // Advancing by 0 lets the pending asynchronous steps run first, so the request's timeout is
    // already set when the clock jumps by its full length. This matters for the case without a
    // reply, which ends only by that timeout.
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    vi.useRealTimers();
    await load;
    // A single hide shows that the failure path closes the overlay once. The groups are empty
    // because a failed first load has no value to read them from.
    expect([vm.summary.status, vm.groups, overlay, toasts]).toEqual(['failed', [], ['show', 'hide'], []]);
    await host.demo.handle('POST', '/card-summary-demo/failing', { on: false });
    // The same view model loads again, as a tap on the failed view does, so a failure must not
    // leave it stuck.
    await vm.load();
    expect([vm.summary.status, vm.groups.length]).toEqual(['loaded', 2]);
  });

  it.each<[string, boolean]>([
    ['a list that loads', false],
    ['a list that fails', true],
  ])('%s tells the host nothing of its data', async (_name, failing) => {
    await host.demo.handle('POST', '/card-summary-demo/failing', { on: failing });
    const vm = open({ isCustomerOnly: true });
    // The spy has no replacement, so a call would still go through; it only records whether one
    // happened.
    const reported = vi.spyOn(VelkoPageState, 'onZendraDataIsLoaded');
    await vm.load();
    await flushHost();
    // Checked first, so that the missing report is known to belong to the intended outcome.
    expect(vm.summary.status).toBe(failing ? 'failed' : 'loaded');
    expect(reported).not.toHaveBeenCalled();
    reported.mockRestore();
  });

  it('a reply after the page is gone is not taken in, and its overlay goes with the page', async () => {
    const vm = open({ isCustomerOnly: true });
    // Requests must be held before the load begins, and `reached(1)` waits until one has arrived;
    // only then is there an entry in `held` to release.
    const { held, reached } = host.holdRequests();
    const load = vm.load();
    await reached(1);
    // Disposing while the summary is still loading hides the overlay. The late answer then gives
    // `load` a null result, and it returns before its own hide, so the log shows one hide and not
    // two.
    vm.dispose();
    held[0]!.release();
    await load;
    await flushHost();
    // The status stays 'loading' because the released reply is dropped instead of being stored.
    expect([vm.summary.status, vm.groups, overlay]).toEqual(['loading', [], ['show', 'hide']]);
    expect(host.pageCalls().map((c) => c.method)).not.toContain('onZendraDataIsLoaded');
  });
});
