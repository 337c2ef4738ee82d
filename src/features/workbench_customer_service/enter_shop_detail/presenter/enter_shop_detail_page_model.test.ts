/*
 * Drives the page model against a simulated host and checks what the page would see: the load's
 * status, value and failure, the failure shown in place of the cards, and how often listeners are
 * told. modelFor builds a host and a model for one open-info body, and each test then opens the
 * model, refreshes it or disposes of it. Several tests hold requests back and release them by
 * hand, so that the state between question and answer can be read and answers can arrive out of
 * order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OpenInfo } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import { startDemoHost } from '@host/sim/testing/demo_host';
import { DEMO_PED_IDS } from '@features/workbench_customer_service/testing/demo_batches';
import { FAILURE_CASES, failRequests, settleFailing } from '@features/workbench_customer_service/testing/failing_host';
import { DEFAULT_BACK_IMAGE, EnterShopDetailPageModel } from './enter_shop_detail_page_model';

const URL = 'velko://zendra/workbench_customer_enter_shop_detail';

/**
 * Starts the host before the model and attaches the listener before anything loads, so the count
 * covers the first load too. Nothing is requested until a test calls open, which leaves room to
 * hold requests or add faults first.
 */
function modelFor(body: Record<string, unknown> | null) {
  const host = startDemoHost({ url: URL });
  const model = new EnterShopDetailPageModel();
  let notified = 0;
  model.detail.addListener(() => notified++);
  return {
    host,
    model,
    open: () => model.initState(new OpenInfo(URL, { body })),
    notified: () => notified,
    detailRequests: () => host.requests().filter((r) => r.url === '/velko-nubrane/gw/reception/batch-detail'),
  };
}

// The transport is shared by the whole module, so it is cleared after each test to keep one test's
// host from answering the next.
afterEach(() => setHostTransport(null));

describe('EnterShopDetailPageModel', () => {
  it('loads from the start, asks exactly {"batch_id": pedId}, and keeps the detail', async () => {
    const { host, model, open, detailRequests } = modelFor({ pedId: DEMO_PED_IDS.full });
    const load = open();
    // Read before the await: initState reads the body and starts the load in the same turn, so the
    // status is already "loading" when it returns its promise.
    expect([model.detail.status, model.detail.value]).toEqual(['loading', null]);
    await load;
    expect(detailRequests()).toEqual([{ method: 'POST', url: '/velko-nubrane/gw/reception/batch-detail', body: { batch_id: DEMO_PED_IDS.full } }]);
    expect([model.detail.status, model.detail.value?.customer?.name, model.backImageUrl]).toEqual(['loaded', '陈思远', 'http://localhost/demo/photos/storefront.png']);
    expect(host.logs()).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['the first load', false],
    ['a refresh after it', true],
  ])('%s tells nobody as it starts, and once as its answer comes', async (_case, refresh) => {
    const { host, model, open, notified } = modelFor({ pedId: DEMO_PED_IDS.full });
    if (refresh) await open();
    // The count is taken after the optional first load, so both cases expect the same step: 0 to 1
    // for the first load, 1 to 2 for the refresh.
    const before = notified();
    const { held, reached } = host.holdRequests();
    const load = refresh ? model.refreshData() : open();
    // Waits until the request has reached the host and is held there; only then does the next
    // check show that starting a load changed the status without telling listeners.
    await reached(1);
    expect([model.detail.status, notified()]).toEqual(['loading', before]);
    held[0]!.release();
    await load;
    expect([model.detail.status, notified()]).toEqual(['loaded', before + 1]);
  });

  it.each(FAILURE_CASES)('a first load that fails (%s) leaves the page failed, with no toast', async (how, kind) => {
    const { host, model, open } = modelFor({ pedId: DEMO_PED_IDS.full });
    const undo = failRequests(host, how);
    const load = open();
    await settleFailing(host, how);
    await load;
    undo();
    expect([model.detail.status, model.detail.failure?.kind, model.detail.value]).toEqual(['failed', kind, null]);
    // With the failure undone, the same model loads again without being reopened, because the id
    // read by initState is kept.
    await model.refreshData();
    expect(model.detail.value?.customer?.name).toBe('陈思远');
  });

  it('a refresh from the failed view shows no loading state: the failure stays until the answer', async () => {
    const { host, model, open } = modelFor({ pedId: DEMO_PED_IDS.full });
    const undo = failRequests(host, 'channel');
    await open();
    undo();
    const failure = model.shownFailure;
    expect(failure?.kind).toBe('channel');
    const { held, reached } = host.holdRequests();
    const refresh = model.refreshData();
    await reached(1);
    // The status moves to "loading" while shownFailure still gives the old failure: it looks at
    // whether a value ever came, not at the status.
    expect([model.detail.status, model.shownFailure]).toEqual(['loading', failure]);
    held[0]!.release();
    await refresh;
    expect([model.shownFailure, model.detail.value?.customer?.name]).toEqual([null, '陈思远']);
  });

  it('keeps the earlier detail through a failed refresh', async () => {
    const { host, model, open } = modelFor({ pedId: DEMO_PED_IDS.full });
    await open();
    const before = model.detail.value;
    // The fault is added only after a good first load, so the refresh fails with a value already
    // in place. The value and the failure then stand side by side, and shownFailure would be null.
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' });
    await model.refreshData();
    expect([model.detail.value, model.detail.status, model.detail.failure?.kind]).toEqual([before, 'failed', 'channel']);
  });

  // All three bodies end with a null pedId: the first two give no id to read, and the empty text
  // is treated like a missing one. refreshData then records the failure itself and never reaches
  // the load.
  it.each<[string, Record<string, unknown> | null]>([
    ['without a body', null],
    ['without "pedId"', { batchId: 'x' }],
    ['with an empty "pedId"', { pedId: '' }],
  ])('%s sends nothing and says what it lacks', async (_case, body) => {
    const { host, model, open } = modelFor(body);
    await open();
    await host.settle();
    expect([host.requests(), model.detail.status, model.detail.failure]).toEqual([[], 'failed', { kind: 'open-info', message: '缺少到店记录，无法加载到店详情' }]);
  });

  it.each<[string, string]>([
    ['an unknown id (the service\'s error)', 'ped_unknown'],
    ['the batch without customer', DEMO_PED_IDS.withoutCustomer],
  ])('reads %s as the service answers it', async (_case, pedId) => {
    const { model, open } = modelFor({ pedId });
    await open();
    // An error from the service leaves no value, only a failure of kind "refused". A reply with a
    // null customer is still a successful load, and its batch can be read beside it.
    if (pedId === 'ped_unknown') expect([model.detail.value, model.detail.failure?.kind]).toEqual([null, 'refused']);
    else expect([model.detail.value?.customer, model.detail.value?.firstBatchDetail?.shoppingTime]).toEqual([null, 59]);
  });

  it('takes the default back picture when the batch has no route data', async () => {
    const { model, open } = modelFor({ pedId: DEMO_PED_IDS.withoutBatch });
    await open();
    // A null batch list makes firstBatchDetail null, the picture's address falls back to the empty
    // text, and that selects the default. Before any detail the getter would give "" instead.
    expect([model.detail.value?.batchDetail, model.backImageUrl]).toEqual([null, DEFAULT_BACK_IMAGE]);
  });

  it('shows the answer of the last load only, whatever order the answers come in', async () => {
    const { host, model, open, notified } = modelFor({ pedId: DEMO_PED_IDS.full });
    const { held, reached } = host.holdRequests();
    const first = open();
    const second = model.refreshData();
    await reached(2);
    // The newer request is answered first and the older one last. The late answer must neither
    // replace the value nor tell listeners, which is why both are noted in between.
    held[1]!.release();
    await second;
    const shown = model.detail.value;
    const heard = notified();
    held[0]!.release();
    await first;
    expect([model.detail.value, notified()]).toEqual([shown, heard]);
  });

  it('treats data that does not read as a failed answer', async () => {
    const { host, model, open } = modelFor({ pedId: 'ped_bad' });
    // The envelope reports success, but "sellers" is a text where a list is expected, so the
    // failure comes from reading the data and not from the service.
    host.sim.backend = async () => ({ code: 10000, error: null, data: { batch_id: 'ped_bad', sellers: 'A' } });
    await open();
    expect([model.detail.value, model.detail.failure?.kind]).toEqual([null, 'unreadable']);
  });

  it('once disposed takes no answer in and asks nothing more', async () => {
    const { host, model, open, notified } = modelFor({ pedId: DEMO_PED_IDS.full });
    const { held, reached } = host.holdRequests();
    const load = open();
    await reached(1);
    model.dispose();
    held[0]!.release();
    await load;
    // The id is still set after dispose, so this call gets past the check in refreshData; it is
    // the disposed Remote that sends nothing. The count stays at the one request made earlier, and
    // no listener hears of it.
    await model.refreshData();
    await host.settle();
    expect([model.detail.value, host.requests().length, notified()]).toEqual([null, 1, 0]);
  });
});
