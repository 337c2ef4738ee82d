/*
 * Runs the four heat-map requests against a scripted host and checks how an instant is written as
 * text. A fresh host is installed before each test. A request test registers its replies by "POST
 * path" first, then calls the API, then looks at the result it got or at the requests the host
 * recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Result } from '@base/remote';
import { type OverviewTestHost, type Reply, installOverviewTestHost } from '@features/space_overview/testing/overview_test_host';
import { TimeExt } from '@features/space_overview/common';
import { ShopHeatMapApi, ShopHeatMapPaths } from './shop_heat_map_api';

let host: OverviewTestHost;

/**
 * Throws the failure's kind when a request did not succeed, so the test stops with the cause and
 * not with an unrelated error on an undefined field.
 */
function value<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(result.failure.kind);
  return result.value;
}

beforeEach(() => {
  host = installOverviewTestHost();
});

/**
 * Close to the least a heat reply may hold: the size, the settings with their three nested
 * records, the range and a cell's place must be objects, though they may be empty. The absent
 * `list` reads as an empty list and the absent `min` as 0.
 */
const HEAT = { cad_wh: { col: 2, row: 1 }, gsetting: { grid_wh: {}, image_wh: {}, res: {} }, esetting: { max: 9 }, pixels: [{ pt: { x: 1, y: 0 }, value: 9 }] };

describe('ShopHeatMapApi', () => {
  it('posts the shop, the period and the company, keys in order', async () => {
    host.route(`POST ${ShopHeatMapPaths.image}`, { data: { image_url: 'u', image_width: 960 } });
    host.route(`POST ${ShopHeatMapPaths.data}`, { data: HEAT });
    host.route(`POST ${ShopHeatMapPaths.overview}`, { data: { items: [{ type: 1, area: '入口' }] } });
    host.route(`POST ${ShopHeatMapPaths.timeLine}`, { data: { items: [{ time: 1717200000, count: 2 }] } });
    const [start, end] = ['2024-06-01 00:00:00', '2024-06-01 23:59:59'];
    expect(value(await ShopHeatMapApi.requestHeatMapImage('2101', start, end)).imageWidth).toBe(960);
    expect(value(await ShopHeatMapApi.requestHeatMapData('2101', start, end, '1001')).pixels[0]!.value).toBe(9);
    expect(value(await ShopHeatMapApi.requestHeatOverviewData('2101', start, end, '1001')).items[0]!.typeName).toBe('最热门');
    expect(value(await ShopHeatMapApi.requestHeatTimeLineData('2101', start, end, '')).items[0]!.time).toBe(1717200000);
    // Object.keys gives the keys in insertion order and toEqual compares arrays by position, so a
    // reordered request body fails here.
    const sent = host.requests.map((r) => [r.method, r.path, Object.keys(r.body as object)]);
    expect(sent).toEqual([
      ['POST', ShopHeatMapPaths.image, ['shop_id', 'start_time', 'end_time']],
      ['POST', ShopHeatMapPaths.data, ['shop_id', 'start_time', 'end_time', 'company_id']],
      ['POST', ShopHeatMapPaths.overview, ['shop_id', 'start_time', 'end_time', 'company_id']],
      ['POST', ShopHeatMapPaths.timeLine, ['shop_id', 'start_time', 'end_time', 'company_id']],
    ]);
    // Without a company the key is still sent, with "" as its value.
    expect(host.requests[3]!.body).toEqual({ shop_id: '2101', start_time: start, end_time: end, company_id: '' });
  });

  // The first case carries heat data that would read, so it is the error text alone that turns the
  // reply into a refusal, even with the success code.
  it.each<[string, Reply, object]>([
    ['code 10000 with an error text', { data: HEAT, error: '门店不存在' }, { kind: 'refused', code: 10000, message: '门店不存在' }],
    ['another code', { code: 50001, data: HEAT }, { kind: 'refused', code: 50001 }],
    ['a successful reply that cannot be read', { data: { ...HEAT, esetting: null } }, { kind: 'unreadable' }],
  ])('fails for %s', async (_name, reply, failure) => {
    host.route(`POST ${ShopHeatMapPaths.data}`, reply);
    expect(await ShopHeatMapApi.requestHeatMapData('2101', '', '', '1001')).toMatchObject({ ok: false, failure });
  });
});

describe('TimeExt.dateFormat', () => {
  // Date counts months from 0, so 5 is June, and single digits are padded: 9, 2, 3 gives
  // "09:02:03".
  it('writes a local date-time, and nothing for an absent instant', () => {
    // built from local fields, so it holds in any time zone
    expect(TimeExt.dateFormat(new Date(2024, 5, 1, 9, 2, 3).getTime())).toBe('2024-06-01 09:02:03');
    expect(TimeExt.dateFormat(null)).toBe('');
    expect(TimeExt.dateFormat(undefined)).toBe('');
  });
});
