/*
 * Checks the detail of one past arrival for each batch state, and that it agrees with the
 * reception demo's history list. Most cases ask the detail handler alone; the history case puts
 * both handler sets on one backend and compares them arrival by arrival.
 */
import { describe, expect, it } from 'vitest';
import { DemoBackend } from '../backend';
import { handlers as reception } from './customer_reception';
import { DEMO_PED_IDS, handlers } from './enter_shop_detail';

type Wire = Record<string, unknown>;

/**
 * Each call builds a new backend, so the cases do not depend on their order.
 */
const post = (body: Wire) => new DemoBackend([handlers]).handle('POST', '/velko-nubrane/gw/reception/batch-detail', body, 'http://dev.test');

describe('demo batch detail', () => {
  it('answers the full batch: the customer, a repeated seller, shots on the dev origin, records in seconds', async () => {
    const reply = await post({ batch_id: DEMO_PED_IDS.full });
    expect(reply).toMatchObject({ code: 10000, error: null });
    const data = reply.data as Wire;
    expect(data['customer']).toMatchObject({ customer_d: 'cus_7001', country_code: '+86', age: 32, gender: '2' });
    // The third entry repeats the first seller; the list must arrive with its duplicate, not
    // merged by id.
    expect((data['sellers'] as Wire[]).map((s) => s['seller_id'])).toEqual(['88002', '88003', '88002']);
    const [batch] = data['batch_detail'] as Wire[];
    expect(batch).toMatchObject({ shopping_time: 3725 });
    expect((batch!['snapshots'] as string[]).every((s) => s.startsWith('http://dev.test/demo/'))).toBe(true);
    const records = data['customer_history'] as Wire[];
    // Score 0 and null are different answers: a record scored zero, and one without seller or
    // score.
    expect(records.map((r) => [r['seller_name'], r['qc_score']])).toEqual([['赵强', 86], ['王芳', 0], ['', null]]);
    // Service times in seconds, the arrival in milliseconds: the same afternoon.
    expect(Math.abs((records[0]!['create_time'] as number) * 1000 - (batch!['in_store_time'] as number))).toBeLessThan(3_600_000);
  });

  it('each history arrival opens on its own time: the card and its detail show one minute', async () => {
    const backend = new DemoBackend([handlers, reception]);
    const list = await backend.handle('POST', '/velko-nubrane/gw/reception/batch-history-list', { offset: 0, limit: 20, shopId: '2101' }, 'http://dev.test');
    // The loop below reads a batch from each detail it fetches, so an arrival whose detail has no
    // batch_detail, or answers an error, would throw there.
    const arrivals = ((list.data as Wire)['batch_info'] as Wire[]).filter((a) => a['ped_id'] !== 'ped_20240311_c9d0' && a['ped_id'] !== 'ped_20240308_dead');
    // Without this, an empty list would let the loop pass with nothing compared.
    expect(arrivals.length).toBeGreaterThan(3);
    for (const arrival of arrivals) {
      const detail = (await backend.handle('POST', '/velko-nubrane/gw/reception/batch-detail', { batch_id: arrival['ped_id'] }, 'http://dev.test')).data as Wire;
      const [batch] = detail['batch_detail'] as Wire[];
      // The ped id stands on both sides so that a failure shows which arrival differs.
      expect([arrival['ped_id'], batch!['in_store_time']]).toEqual([arrival['ped_id'], Number(arrival['visit_time'])]);
    }
  });

  it('answers the batch without a customer, the one without a batch, and an error for any other id', async () => {
    // The key itself must be missing; a customer sent as null would fail here.
    expect(Object.keys((await post({ batch_id: DEMO_PED_IDS.withoutCustomer })).data as Wire)).not.toContain('customer');
    expect(Object.keys((await post({ batch_id: DEMO_PED_IDS.withoutBatch })).data as Wire)).not.toContain('batch_detail');
    expect(await post({ batch_id: 'ped_unknown' })).toMatchObject({ code: 40401, data: null });
    // A missing id is refused before any lookup, hence 40001, not the 40401 of an unknown one.
    expect(await post({})).toMatchObject({ code: 40001 });
  });
});
