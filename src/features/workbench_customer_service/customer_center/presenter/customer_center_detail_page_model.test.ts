/*
 * Drives the member detail model against a simulated host and checks the cards it builds, the
 * requests it sends and the overlay calls it makes. Tests open the model with an `OpenInfo`, often
 * through `loaded()`, let the host settle, then compare card class names, request bodies or
 * recorded overlay strings. Race tests hold requests and release them in a chosen order; failure
 * tests install failing replies and undo them before any retry. Host, shared app object and
 * overlay log are set anew before each test, so the counted requests belong to that test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoApp } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import type { Overlays } from '@base/utils/overlays';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { FAILURE_CASES, failRequests, settleFailing } from '@features/workbench_customer_service/testing/failing_host';
import { CustomerCenterDetailUserInfoCard, CustomerMemberSectionHeaderCard, ServerHistoryCard } from '@features/workbench_customer_service/customer_center/card/customer_center_cards';
import { CustomerCenterDetailPageModel } from './customer_center_detail_page_model';

const URL = 'velko://zendra/customer_center_merber_detail';
let host: DemoHost;
let overlay: string[];
/**
 * The callbacks look up `overlay` when they run, so this single object writes into the fresh array
 * that `beforeEach` assigns.
 */
const overlays: Overlays = {
  showToast: (t) => overlay.push(`toast ${t}`),
  showLoading: () => overlay.push('show'),
  hideLoading: () => overlay.push('hide'),
};

beforeEach(() => {
  host = startDemoHost({ url: URL });
  VelkoApp.shared = { uniqueId: host.view.uniqueId, openInfo: new OpenInfo(URL) } as never;
  overlay = [];
});

afterEach(() => {
  // Both settings are global and would outlive the test that made them.
  setHostTransport(null);
  VelkoApp.shared = null;
});

/**
 * Cuts a URL down to its last segment when that is one of these three names; another URL stays
 * whole and so shows up in a comparison.
 */
const paths = () => host.requests().map((r) => r.url.replace(/^.*\/(get-member|cards|history)$/, '$1'));
const kinds = (m: CustomerCenterDetailPageModel) => m.cards.data.map((c) => c.constructor.name);

/**
 * Only an omitted argument takes the default member 512; an explicit null goes through as a null
 * body. The model starts the history list's first page without awaiting it, so the host is settled
 * after `initState` returns.
 */
async function loaded(body: { [key: string]: unknown } | null = { member_id: 512 }): Promise<CustomerCenterDetailPageModel> {
  const model = new CustomerCenterDetailPageModel(overlays);
  await model.initState(new OpenInfo(URL, { body: body as never }));
  await host.settle();
  return model;
}

describe('member detail loads', () => {
  it('builds the cards in order and asks with the id as text', async () => {
    const model = await loaded();
    expect(kinds(model)).toEqual(['CustomerCenterDetailUserInfoCard', 'CustomerMemberSectionHeaderCard', 'ServerHistoryCard', 'CustomerMemberSectionHeaderCard', 'CustomerCenterFeedbackCard']);
    // The number 512 is sent as the text '512' in both requests. There is no third request,
    // because the first history rows come out of the content reply.
    expect(host.requests().map((r) => r.body)).toEqual([{ member_id: '512', only_basic_info: false }, { member_id: '512' }]);
    expect(model.feedbackCard?.data.focus.folded).toBe(true);
    // One pair only: the overlay comes down once the profile is in, and the content loads without
    // it.
    expect(overlay).toEqual(['show', 'hide']);
  });

  it.each([
    [{ member_id: 513 }, ['CustomerCenterDetailUserInfoCard', 'CustomerMemberSectionHeaderCard', 'CustomerCenterFeedbackCard']],
    [{ member_id: 514 }, ['CustomerCenterDetailUserInfoCard', 'CustomerMemberSectionHeaderCard', 'ServerHistoryCard']],
    [null, []],
    [{}, []],
  ])('body %o gives %j', async (body, want) => {
    const model = await loaded(body);
    // Section headers are dropped from both lists, so this compares the remaining cards and their
    // order.
    expect(kinds(model).filter((k) => k !== 'CustomerMemberSectionHeaderCard')).toEqual(want.filter((k) => k !== 'CustomerMemberSectionHeaderCard'));
    // The null check must come first, because `in` throws on null.
    if (body === null || !('member_id' in body)) expect(host.requests()).toEqual([]);
  });

  it.each<[string, OpenInfo]>([
    ['a member id only in the address query', new OpenInfo(`${URL}?member_id=512`)],
    ['a member id of null', new OpenInfo(URL, { body: { member_id: null } })],
  ])('%s: nothing is asked, and the page has no member', async (_case, openInfo) => {
    const model = new CustomerCenterDetailPageModel(overlays);
    await model.initState(openInfo);
    await host.settle();
    // `requestData` returns before it raises the overlay when the body names no member, hence the
    // empty overlay log as well as no requests.
    expect([model.hasMember, host.requests(), overlay]).toEqual([false, [], []]);
  });

  it('overlapping loads: only the newest changes the cards, each card once', async () => {
    const model = new CustomerCenterDetailPageModel(overlays);
    const { held, reached } = host.holdRequests();
    void model.initState(new OpenInfo(URL, { body: { member_id: 512 } }));
    void model.requestData();
    await reached(2);
    // The newer profile, from `requestData`, is answered first. The older one, from `initState`,
    // comes afterwards, when its load must resolve to null and end without asking for content.
    held[1]!.release();
    await host.settle();
    held[0]!.release();
    await host.settle();
    // Requests from index 2 on are follow-ups to the released profiles. Releasing one may lead to
    // another, so the loop goes on until a settle brings no more.
    while (held.some((h, i) => i >= 2 && h)) {
      for (const h of held.splice(2)) h.release();
      await host.settle();
    }
    expect(kinds(model)).toHaveLength(5);
    // Two profiles but one content request: the overtaken load stopped after its profile. Had both
    // gone on, a second 'cards' would stand here.
    expect(paths()).toEqual(['get-member', 'get-member', 'cards']);
  });
});

describe('member detail paging and edits', () => {
  it('pages the history by 10 to the total, then stops', async () => {
    const model = await loaded();
    const card = model.historyCard!;
    // The card starts with 3 records, so pages of 10 give 13 and 23. The last page asks at offset
    // 23 and gets 2; 23 + 2 is not below the total of 25, so `hasMore` turns false.
    for (const held of [13, 23, 25]) {
      card.showMoreAction();
      // The card's callback discards the paging promise, so settling the host is the way to wait
      // for the page.
      await host.settle();
      expect(card.data.records.rows).toHaveLength(held);
    }
    expect(card.data.showMore).toBe(false);
    expect(host.requests().filter((r) => r.url.endsWith('/history')).map((r) => (r.body as { offset: number }).offset)).toEqual([3, 13, 23]);
  });

  it('a history page asked before a refresh does not reach the new card', async () => {
    const model = await loaded();
    const old = model.historyCard!;
    const { held, reached } = host.holdRequests();
    old.showMoreAction();
    void model.requestData();
    await reached(2);
    // Index 0 is the old card's history page and index 1 the refreshed profile. Answering the
    // profile first replaces the card list, which disposes the old history card while its page is
    // still out.
    held[1]!.release();
    await host.settle();
    for (const h of held.splice(2)) h.release();
    await host.settle();
    // The late page arrives once the new card stands; if it were taken in there, the new card
    // would hold more than its 3 first rows.
    held[0]!.release();
    await host.settle();
    expect(model.historyCard).not.toBe(old);
    expect(model.historyCard!.data.records.rows).toHaveLength(3);
  });

  it('an edit replaces the user-info card in place and keeps the loaded history', async () => {
    const model = await loaded();
    model.historyCard!.showMoreAction();
    await host.settle();
    const before = model.cards.data.slice(1);
    // Expanding the old card makes it distinguishable: a new card starts folded, so `expanded`
    // being false below proves the replacement.
    model.userInfoCard!.expand();
    // This reload asks for the profile alone and leaves the history card in the list, so its 3 +
    // 10 loaded rows survive.
    await model.requestMemberInfoData();
    expect(model.cards.data.slice(1)).toEqual(before);
    expect(model.cards.data[0]).toBeInstanceOf(CustomerCenterDetailUserInfoCard);
    expect((model.cards.data[0] as CustomerCenterDetailUserInfoCard).data.expanded).toBe(false);
    expect(model.historyCard!.data.records.rows).toHaveLength(13);
  });

  it('a profile without member first: the edit puts the new card first, not over the header', async () => {
    const model = new CustomerCenterDetailPageModel(overlays);
    const demo = host.sim.backend;
    let empty = true;
    // While `empty` is true the profile reply carries no member, so no user-info card is built,
    // yet the content still loads. The flag is read on each request, so flipping it later changes
    // the next reply.
    host.sim.backend = async (r) => (empty && r.path.endsWith('/get-member') ? { code: 10000, error: null, data: {} } : demo(r));
    await model.initState(new OpenInfo(URL, { body: { member_id: 512 } }));
    await host.settle();
    expect(model.cards.data[0]).toBeInstanceOf(CustomerMemberSectionHeaderCard);
    empty = false;
    // With no earlier user-info card to find, the model inserts the new one at the front; writing
    // to index 0 instead would lose the history header.
    await model.requestMemberInfoData();
    expect(kinds(model).slice(0, 3)).toEqual(['CustomerCenterDetailUserInfoCard', 'CustomerMemberSectionHeaderCard', 'ServerHistoryCard']);
    expect(model.cards.data.filter((c) => c instanceof ServerHistoryCard)).toHaveLength(1);
  });

  it('qc_id below 1 toasts; a record with an analysis opens its web page', async () => {
    const model = await loaded();
    const [first, second] = model.historyCard!.data.records.rows;
    // The second record has a `qcId` below 1 and yields only the toast; the first has 88, which
    // ends up as the `id` of the opened address.
    model.openHistory(second!);
    model.openHistory(first!);
    await host.settle();
    expect(overlay).toContain('toast 暂无分析结果');
    expect(JSON.stringify(host.pageCalls().filter((c) => c.method === 'open'))).toContain('/cast/audio-video-analysis?id=88');
  });
});

describe('member detail failures and its end', () => {
  it.each(FAILURE_CASES)('a first profile that fails (%s) leaves the page failed, not empty; a retry loads it', async (how, kind, toast) => {
    const undo = failRequests(host, how);
    const model = new CustomerCenterDetailPageModel(overlays);
    // The promise is kept rather than awaited here, so that the host can be taken through the
    // failure first.
    const load = model.initState(new OpenInfo(URL, { body: { member_id: 512 } }));
    await settleFailing(host, how);
    await load;
    undo();
    // 'hide' precedes the toast because the model lowers the overlay before it looks at the
    // result.
    expect([model.profile.status, model.profile.failure?.kind, kinds(model), overlay]).toEqual(['failed', kind, [], ['show', 'hide', `toast ${toast}`]]);
    // A failed profile ends the load, so no content is asked for a member that never arrived.
    expect(paths()).toEqual(['get-member']);
    await model.requestData();
    await host.settle();
    expect(kinds(model)).toHaveLength(5);
  });

  it.each(FAILURE_CASES)('a content reply that fails (%s) leaves the user-info card alone, with a toast', async (how, _kind, toast) => {
    const model = new CustomerCenterDetailPageModel(overlays);
    const { held, reached } = host.holdRequests();
    const load = model.initState(new OpenInfo(URL, { body: { member_id: 512 } }));
    await reached(1);
    // Failures are installed while the profile request is already held: that one still succeeds,
    // and the content request it leads to is the one that fails.
    const undo = failRequests(host, how);
    held[0]!.release();
    await settleFailing(host, how);
    await load;
    undo();
    expect([kinds(model), overlay.at(-1)]).toEqual([['CustomerCenterDetailUserInfoCard'], `toast ${toast}`]);
  });

  it('a history page that fails keeps the records, toasts, and the next tap asks the same page', async () => {
    const model = await loaded();
    const undo = failRequests(host, 'channel');
    model.historyCard!.showMoreAction();
    await host.settle();
    undo();
    expect([model.historyCard!.data.records.rows.length, overlay.at(-1)]).toEqual([3, 'toast 无法连接到网络，请检查后重试']);
    model.historyCard!.showMoreAction();
    // The second tap comes while the first one's page is loading and is ignored. The offsets are
    // therefore 3 for the failed try and 3 for the retry, with no third entry.
    model.historyCard!.showMoreAction();
    await host.settle();
    expect(model.historyCard!.data.records.rows).toHaveLength(13);
    expect(host.requests().filter((r) => r.url.endsWith('/history')).map((r) => (r.body as { offset: number }).offset)).toEqual([3, 3]);
  });

  it('once disposed asks nothing more and takes no answer in; the overlay comes down', async () => {
    const model = new CustomerCenterDetailPageModel(overlays);
    const { held, reached } = host.holdRequests();
    const load = model.initState(new OpenInfo(URL, { body: { member_id: 512 } }));
    await reached(1);
    // Closing during the load lowers the overlay at once. The released answer then resolves to
    // null, so the log holds one 'hide', not two.
    model.dispose();
    held[0]!.release();
    await load;
    await model.requestData();
    await host.settle();
    expect([kinds(model), paths(), overlay]).toEqual([[], ['get-member'], ['show', 'hide']]);
  });
});
