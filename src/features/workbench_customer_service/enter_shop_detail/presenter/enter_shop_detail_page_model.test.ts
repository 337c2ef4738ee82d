import { afterEach, describe, expect, it } from 'vitest';
import { OpenInfo } from '@kit/velko_page_router/open_info';
import { setHostTransport } from '@platform/transport';
import { startDemoHost } from '@host/sim/testing/demo_host';
import { DEMO_PED_IDS } from '@features/workbench_customer_service/testing/demo_batches';
import { DEFAULT_BACK_IMAGE, EnterShopDetailPageModel } from './enter_shop_detail_page_model';

const URL = 'velko://zendra/workbench_customer_enter_shop_detail';

function modelFor(body: Record<string, unknown> | null) {
  const host = startDemoHost({ url: URL });
  const model = new EnterShopDetailPageModel();
  model.openInfo = new OpenInfo(URL, { body });
  let notified = 0;
  model.addListener(() => notified++);
  return { host, model, notified: () => notified, detailRequests: () => host.requests().filter((r) => r.url === '/velko-nubrane/gw/reception/batch-detail') };
}

afterEach(() => setHostTransport(null));

describe('EnterShopDetailPageModel', () => {
  it('loads with the flag set from the start, asks exactly {"batch_id": pedId}, and keeps the detail', async () => {
    const { host, model, notified, detailRequests } = modelFor({ pedId: DEMO_PED_IDS.full });
    const load = model.refreshData();
    expect([model.loading.data, model.detail, notified()]).toEqual([true, null, 0]);
    await load;
    expect(detailRequests()).toEqual([{ method: 'POST', url: '/velko-nubrane/gw/reception/batch-detail', body: { batch_id: DEMO_PED_IDS.full } }]);
    expect([model.loading.data, model.detail?.customer?.name, model.backImageUrl, notified()]).toEqual([false, '陈思远', 'http://localhost/demo/photos/storefront.png', 1]);
    expect(host.logs()).toEqual([]);
  });

  it('keeps the earlier detail through a failed refresh, and notifies once for it', async () => {
    const { host, model, notified } = modelFor({ pedId: DEMO_PED_IDS.full });
    await model.refreshData();
    const before = model.detail;
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' });
    await model.refreshData();
    expect([model.detail, model.loading.data, notified()]).toEqual([before, false, 2]);
  });

  it.each<[string, Record<string, unknown> | null]>([
    ['without a body', null],
    ['without "pedId"', { batchId: 'x' }],
    ['with an empty "pedId"', { pedId: '' }],
  ])('%s sends nothing and ends on no detail', async (_case, body) => {
    const { host, model, notified } = modelFor(body);
    await model.refreshData();
    await host.settle();
    expect([host.requests(), model.detail, model.loading.data, notified()]).toEqual([[], null, false, 1]);
  });

  it.each<[string, string]>([
    ['an unknown id (the service\'s error)', 'ped_unknown'],
    ['the batch without customer', DEMO_PED_IDS.withoutCustomer],
  ])('reads %s as the service answers it', async (_case, pedId) => {
    const { model } = modelFor({ pedId });
    await model.refreshData();
    if (pedId === 'ped_unknown') expect(model.detail).toBeNull();
    else expect([model.detail?.customer, model.detail?.firstBatchDetail?.shoppingTime]).toEqual([null, 59]);
  });

  it('takes the default back picture when the batch has no route data', async () => {
    const { model } = modelFor({ pedId: DEMO_PED_IDS.withoutBatch });
    await model.refreshData();
    expect([model.detail?.batchDetail, model.backImageUrl]).toEqual([null, DEFAULT_BACK_IMAGE]);
  });

  it('shows the answer of the last load only, whatever order the answers come in', async () => {
    const { host, model, notified } = modelFor({ pedId: DEMO_PED_IDS.full });
    const { held, reached } = host.holdRequests();
    const first = model.refreshData();
    model.openInfo = new OpenInfo(URL, { body: { pedId: DEMO_PED_IDS.withoutCustomer } });
    const second = model.refreshData();
    await reached(2);
    held[1]!.release();
    await second;
    expect([model.detail?.batchId, model.loading.data, notified()]).toEqual([DEMO_PED_IDS.withoutCustomer, false, 1]);
    held[0]!.release();
    await first;
    expect([model.detail?.batchId, notified()]).toEqual([DEMO_PED_IDS.withoutCustomer, 1]);
  });

  it('treats data that does not read as a failed answer, without a log', async () => {
    const { host, model } = modelFor({ pedId: 'ped_bad' });
    host.sim.backend = async () => ({ code: 10000, error: null, data: { batch_id: 'ped_bad', sellers: 'A' } });
    await model.refreshData();
    expect(model.detail).toBeNull();
    expect(host.logs()).toEqual([]);
  });
});
