/*
 * Sends POST requests to an in-process demo backend and checks the replies, mostly after parsing
 * them with the app's own response classes, so the backend's field names and the app's parsing are
 * tested together. One backend serves the whole run, and requests go through post, with heat
 * adding a success check and the parse for the heat grid. Expectations are ranges and comparisons
 * where the figures come from seeded noise, and exact values where the plan or the opening hours
 * fix them.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ShopHeatMapDataResponse } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_map_data_response';
import { ShopHeatMapImageResponse } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_map_image_response';
import { ShopHeatOverviewResponse } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_overview_response';
import { ShopHeatTimeLineResponse } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_time_line_response';
import { TimeExt } from '@features/space_overview/common/time_ext';
import { DEFAULT_ORIGIN, createDemoBackend } from '../backend';

const backend = createDemoBackend();
/**
 * Naming both ends keeps the period from falling back to yesterday, so the results don't depend on
 * the day the tests run.
 */
const DAY = { start_time: '2024-06-01 00:00:00', end_time: '2024-06-01 23:59:59' };

async function post(path: string, body: Record<string, unknown>) {
  return backend.handle('POST', `/velko-shop/gw/v1/${path}`, body);
}

const heat = async (shopId: string, period = DAY) => {
  const reply = await post('shop-flow/heat-map/heat-list/v2', { shop_id: shopId, ...period, company_id: '1001' });
  // Checked before parsing, so a refused request fails with its code and not with a parsing error.
  expect(reply.code).toBe(10000);
  return ShopHeatMapDataResponse.fromJson(reply.data as Record<string, unknown>);
};

describe('shop flow of the demo shops', () => {
  it('draws each shop\'s floor plan from a drawing served on its origin', async () => {
    const reply = await post('shop-info/get-shop-floor-plan', { shop_id: '2101', ...DAY });
    const plan = ShopHeatMapImageResponse.fromJson(reply.data as Record<string, unknown>);
    expect([plan.imageWidth, plan.imageHeight, plan.gridSize]).toEqual([960, 540, 24]);
    const url = new URL(plan.imageUrl);
    expect(url.origin).toBe(DEFAULT_ORIGIN);
    // The pathname starts with a slash; without the leading dot, resolve would take it as absolute
    // and drop the public folder.
    expect(existsSync(resolve(import.meta.dirname, '../../public', `.${url.pathname}`))).toBe(true);
  });

  it('lists the cells row by row, with heat on about 60 % of them, hottest near the entrance', async () => {
    const data = await heat('2101');
    const last = data.pixels[data.pixels.length - 1]!;
    expect(data.pixels.every((p) => p.pt.y <= last.pt.y && (p.pt.y < last.pt.y || p.pt.x <= last.pt.x))).toBe(true);
    const hot = data.pixels.filter((p) => p.value > 0);
    expect(hot.length / data.pixels.length).toBeGreaterThan(0.45);
    expect(hot.length / data.pixels.length).toBeLessThan(0.75);
    // Averages hot cells only. An empty group gives NaN, which fails the comparison below.
    const mean = (cells: typeof hot) => cells.reduce((s, p) => s + p.value, 0) / cells.length;
    // Weight falls with distance from the door on the lower edge: before noise it is 1.32 at the
    // door and about 0.28 at 200 pixels.
    const door = hot.filter((p) => p.pt.y >= 15 && p.pt.x >= 14 && p.pt.x <= 25);
    const far = hot.filter((p) => p.pt.y <= 6);
    expect(mean(door)).toBeGreaterThan(mean(far));
    expect(data.esetting.max).toBe(Math.max(...hot.map((p) => p.value)));
    expect(data.list.length).toBeGreaterThanOrEqual(5);
    expect(data.list.length).toBeLessThanOrEqual(7);
    // corners are floor-plan pixels
    expect(data.list.flatMap((a) => a.areaPts).every((g) => g.x >= 0 && g.x <= 960 && g.y >= 0 && g.y <= 540)).toBe(true);
  });

  it('marks the hours of a day by their ends, with none for the hour the devices are offline, and has heat for each', async () => {
    const reply = await post('shop-flow/heat-map/time-line', { shop_id: '2101', ...DAY, company_id: '1001' });
    const items = ShopHeatTimeLineResponse.fromJson(reply.data as Record<string, unknown>).items;
    const hours = items.map((i) => new Date(i.time * 1000).getHours());
    // Marks are hour ends: 8 stands for 7:00 to 8:00, and the missing 11 is the offline hour that
    // starts at 10.
    expect(hours).toEqual([8, 9, 10, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22]);
    const first = items[0]!.time * 1000;
    // The end is exclusive for whole hours, so 07:00 to 08:00 sums one hour, not two.
    const hour = await heat('2101', { start_time: TimeExt.dateFormat(first - 3_600_000), end_time: TimeExt.dateFormat(first) });
    expect(hour.esetting.max).toBeGreaterThan(0);
    expect(hour.esetting.max).toBeLessThan((await heat('2101')).esetting.max);
  });

  it('names an area for each category of the overview', async () => {
    const reply = await post('shop-flow/heat-map/data-overview', { shop_id: '2102', ...DAY, company_id: '1001' });
    const items = ShopHeatOverviewResponse.fromJson(reply.data as Record<string, unknown>).items;
    const names = (await heat('2102')).list.map((a) => a.areaName);
    // Types are most visits, fewest visits, highest stay rate and lowest stay rate; one area may
    // fill several.
    expect(items.map((i) => i.type)).toEqual([1, 2, 3, 4]);
    expect(items.every((i) => names.includes(i.area))).toBe(true);
  });

  it('has a shop without a floor plan and one with cells but no areas', async () => {
    for (const path of ['shop-info/get-shop-floor-plan', 'shop-flow/heat-map/heat-list/v2']) {
      expect(await post(path, { shop_id: '2103', ...DAY })).toMatchObject({ code: 50001 });
    }
    // Cells don't depend on areas, so this shop still answers with success and just leaves the
    // area lists empty.
    const data = await heat('2104');
    expect([data.pixels.length > 0, data.list]).toEqual([true, []]);
    expect((await post('shop-flow/heat-map/data-overview', { shop_id: '2104', ...DAY })).data).toEqual({ items: [] });
  });

  // The shop is checked before the period, and a known space that isn't a shop gets the same code
  // as an unknown one.
  it.each<[string, Record<string, unknown>, number]>([
    ['no shop', { ...DAY }, 40001],
    ['a mall', { shop_id: '4001', ...DAY }, 40401],
    ['times in another form', { shop_id: '2101', start_time: '2024/06/01', end_time: '2024-06-01 23:59:59' }, 40001],
    ['an end before the start', { shop_id: '2101', start_time: DAY.end_time, end_time: DAY.start_time }, 40001],
  ])('answers %s with a clear failure', async (_name, body, code) => {
    expect(await post('shop-flow/heat-map/heat-list/v2', body)).toMatchObject({ code });
  });
});
