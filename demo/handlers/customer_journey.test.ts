/*
 * Sends requests through an in-process demo backend to the customer journey handler and checks the
 * replies once decoded by the card's own response model. Successful requests go through one
 * helper, while the failing ones call the backend directly to read their codes. Expected counts
 * and shapes mirror the fixed tables of the handler, so changing either side means changing the
 * other.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CustomerJourneyResponse } from '@features/space_overview/cards/customer_journey_card/model/customer_journey_response';
import { DEFAULT_ORIGIN, createDemoBackend } from '../backend';

const backend = createDemoBackend();
const DAY = { start_time: '2024-06-01 00:00:00', end_time: '2024-06-01 23:59:59' };
const PATH = '/velko-shop/gw/v1/shop-flow/user-journey/get-customer-journey-map';

/**
 * Asks for 100 visits because the handler falls back to 20 without a size, which would cut shop
 * 2101's full page. The code is checked before decoding, so a refused request stops here.
 */
async function visits(shopId: string, period: Record<string, unknown> = DAY): Promise<CustomerJourneyResponse> {
  const reply = await backend.handle('POST', PATH, { shop_id: shopId, ...period, company_id: '1001', size: 100, page: '1' });
  expect(reply.code).toBe(10000);
  return CustomerJourneyResponse.fromJson(reply.data as Record<string, unknown>);
}

describe('customer journey demo', () => {
  it.each<[string, number]>([
    ['2101', 100],
    ['2102', 3],
    ['2103', 0],
    ['2105', 12],
  ])('shop %s answers %i visits, the latest first, inside the period and its opening hours', async (shopId, n) => {
    const { list } = await visits(shopId);
    expect(list).toHaveLength(n);
    const times = list.map((v) => v.inStoreMs);
    // Sorts a copy, since sort works in place and would otherwise reorder the very array it is
    // compared with.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    for (const t of times) expect(new Date(t).getHours()).toBeGreaterThanOrEqual(9);
    for (const t of times) expect(t).toBeLessThanOrEqual(new Date(2024, 5, 1, 21).getTime());
  });

  it('visits of one and two cameras, accompanied ones, sightings inside their snapshots and pictures that exist', async () => {
    const { list } = await visits('2101');
    expect(new Set(list.map((v) => v.snList.length))).toEqual(new Set([1, 2]));
    expect(list.some((v) => v.isAccompanied && v.accompanyTime > 0)).toBe(true);
    for (const v of list) {
      for (const sn of v.snList) {
        expect(sn.coordinate.length).toBeGreaterThanOrEqual(3);
        for (const c of sn.coordinate) {
          // The handler keeps u within 0.05 to 0.95; at the bottom edge the floor runs from x 40
          // to 920, so x stays between 84 and 876.
          expect(c.imageX).toBeGreaterThan(0);
          expect(c.imageX).toBeLessThan(960);
          expect(c.imageY).toBeGreaterThan(0);
          expect(c.imageY).toBeLessThan(540);
        }
        expect(sn.backImgUrl.startsWith(`${DEFAULT_ORIGIN}/demo/journey/cafe_`)).toBe(true);
        // The extra 1 drops the slash after the origin: an absolute path would make resolve ignore
        // "public".
        expect(existsSync(resolve('public', sn.backImgUrl.slice(DEFAULT_ORIGIN.length + 1)))).toBe(true);
      }
    }
    const small = (await visits('2102')).list;
    // Rows follow the handler's shape table by index, latest visit first; the 3 counts the first
    // camera's sightings only, not its second camera's 6.
    expect(small.map((v) => [v.snList.length, v.snList[0]!.coordinate.length, v.withAccompany])).toEqual([
      [2, 3, 0],
      [1, 5, 1],
      [1, 4, 2],
    ]);
  });

  it('the same shop and period give the same visits; a wrong period or a space that is no shop fails', async () => {
    expect((await visits('2102')).toJson()).toEqual((await visits('2102')).toJson());
    expect((await backend.handle('POST', PATH, { shop_id: '2101', start_time: '2024-06-02 00:00:00', end_time: '2024-06-01 00:00:00' })).code).toBe(40001);
    expect((await backend.handle('POST', PATH, { shop_id: '4001', ...DAY })).code).toBe(40401);
    expect((await backend.handle('POST', PATH, { ...DAY })).code).toBe(40001);
  });
});
