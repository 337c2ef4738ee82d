/*
 * Runs the subscription read against a demo host whose scripted backend reply is the only thing
 * that varies. Each case checks three results together: the record handed back, the copy left in
 * the host cache, and the overlay calls. Replies that can be read, refusals included, must give
 * the same record in both places. Replies of the wrong shape must reject and write nothing, yet
 * still take the overlay down.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CachePlugin } from '@kit/velko_base_kit';
import type { CodecValue } from '@platform/codec';
import { setHostTransport } from '@platform/transport';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { SUBSCRIBE_REPORT_CACHE_KEY } from './subscribe_report_cache';
import { SubscribeReportUsecase } from './subscribe_report_usecase';

let host: DemoHost;
let overlay: string[];
/**
 * These closures look up `overlay` when called, so one shared object still writes to the fresh
 * array that `beforeEach` assigns.
 */
const overlays = { showToast: () => {}, showLoading: () => void overlay.push('show'), hideLoading: () => void overlay.push('hide') };

beforeEach(() => {
  host = startDemoHost();
  overlay = [];
});
afterEach(() => setHostTransport(null));

describe('requestSubscribeReportGet', () => {
  // Code 10000 with an empty error text leaves `errno` and `errmsg` null, while the same code with
  // a text keeps both. A push time sent as the text '480' comes out as the number 480.
  it.each<[string, { code: number; error: string; data: CodecValue }, CodecValue]>([
    ['a success without data', { code: 10000, error: '', data: {} }, { errno: null, errmsg: null, settings: null, shop_ids: null, shops: null, permission_code: null }],
    ['a success with an error text', { code: 10000, error: '稍后再试', data: {} }, { errno: 10000, errmsg: '稍后再试', settings: null, shop_ids: null, shops: null, permission_code: null }],
    ['a refusal', { code: 50001, error: '服务繁忙', data: null }, { errno: 50001, errmsg: '服务繁忙', settings: null, shop_ids: null, shops: null, permission_code: null }],
    ['a lenient push time', { code: 10000, error: '', data: { settings: [{ type: 21, push_time: '480', status: 1.0 }], permission_code: 3 } }, { errno: null, errmsg: null, settings: [{ type: 21, push_time: 480, status: 1 }], shop_ids: null, shops: null, permission_code: 3 }],
  ])('%s: the record, kept in the host cache, under the overlay', async (_, reply, record) => {
    host.sim.backend = async () => reply;
    const data = await new SubscribeReportUsecase().requestSubscribeReportGet(overlays);
    // The use case starts the cache save without awaiting it, so the record can come back before
    // the copy is written; settling lets that write finish before the read below.
    await host.settle();
    expect([data.toJson(), await CachePlugin.read(SUBSCRIBE_REPORT_CACHE_KEY), overlay]).toEqual([record, record, ['show', 'hide']]);
  });

  it.each<[string, { code: number; error: string; data: CodecValue }]>([
    ['shop ids that hold a number', { code: 10000, error: '', data: { shop_ids: [2101] } }],
    ['a permission code that is text', { code: 10000, error: '', data: { permission_code: '3' } }],
  ])('fails for %s, the overlay gone and the cache left alone', async (_, reply) => {
    // Starts from a known null, so that reading null afterwards shows the failed call stored no
    // record.
    await CachePlugin.save(SUBSCRIBE_REPORT_CACHE_KEY, null);
    host.sim.backend = async () => reply;
    await expect(new SubscribeReportUsecase().requestSubscribeReportGet(overlays)).rejects.toThrow();
    expect([await CachePlugin.read(SUBSCRIBE_REPORT_CACHE_KEY), overlay]).toEqual([null, ['show', 'hide']]);
  });
});
