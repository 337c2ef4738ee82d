/*
 * Checks which picker notifications `chosenSpaces` accepts for one caller. A table feeds it names
 * and bodies and compares the shop ids returned, with null for a rejected one. A last test reads
 * the test host's log to tell an ignored answer from an unreadable one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type PassengerLogTestHost, startPassengerLogHost } from '@features/workbench_passenger_log/testing/passenger_log_test_host';
import { FROM_DIALOG_FILTER, FROM_TOP_FILTER, chosenSpaces } from './host_pickers';

let host: PassengerLogTestHost;
beforeEach(() => {
  host = startPassengerLogHost();
});
afterEach(() => host.stop());

const shops = JSON.stringify([
  { shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 },
  { shopId: '2102', shopName: '轻氧运动 静安店', shopType: 20 },
]);
const answer = (from: unknown, selectedShopModels: unknown = shops) => ({ openInfoBody: { from }, selectedShopModels });

describe('the space picker\'s answer', () => {
  it.each<[string, string, { [key: string]: unknown }, string[] | null]>([
    ['to this caller', 'commonSelectSpace', answer(FROM_TOP_FILTER), ['2101', '2102']],
    ['under another name', 'cmsHomePageRefresh', answer(FROM_TOP_FILTER), null],
    ['to another caller', 'commonSelectSpace', answer(FROM_DIALOG_FILTER), null],
    ['without a tag', 'commonSelectSpace', { selectedShopModels: shops }, null],
    ['with a body that is no map', 'commonSelectSpace', { openInfoBody: FROM_TOP_FILTER, selectedShopModels: shops }, null],
    ['choosing none', 'commonSelectSpace', answer(FROM_TOP_FILTER, '[]'), null],
    ['whose spaces are no text', 'commonSelectSpace', answer(FROM_TOP_FILTER, [{ shopId: '2101' }]), null],
    ['whose spaces are no JSON list', 'commonSelectSpace', answer(FROM_TOP_FILTER, '{"shopId": "2101"}'), null],
  ])('%s', (_case, name, info, ids) => {
    // A null result becomes undefined through `?.`, which `toEqual` does not equate with null, so
    // `?? null` turns it back.
    expect(chosenSpaces(name, info, FROM_TOP_FILTER)?.map((s) => s.shopId) ?? null).toEqual(ids);
  });

  it('logs only an answer to this caller that does not read', async () => {
    // Both bodies carry 7 where text belongs. This one is turned away at the tag check before its
    // spaces are read; the next passes that check, fails to read and leaves the single log entry.
    chosenSpaces('commonSelectSpace', answer(FROM_DIALOG_FILTER, 7), FROM_TOP_FILTER);
    chosenSpaces('commonSelectSpace', answer(FROM_TOP_FILTER, 7), FROM_TOP_FILTER);
    await host.settle();
    expect(host.logs().filter((l) => l.msg === '空间选择结果无法读取')).toHaveLength(1);
  });
});
