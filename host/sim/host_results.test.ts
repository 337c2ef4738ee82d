/*
 * Looks up handlers by callback name in two tables, hands them an info and compares what comes
 * back: a changed profile, a notification or null. The handlers are called directly, so no
 * simulated host is involved.
 */
import { describe, expect, it } from 'vitest';
import { defaultProfile } from './host_profile';
import { HOST_RESULTS, HOST_RESULT_NOTIFICATIONS } from './host_results';

describe('HOST_RESULTS', () => {
  const take = HOST_RESULTS['bindDrawerCustomizeResultCallback']!;

  it('the drawer\'s saved orders become the host\'s two lists; entries that do not read are skipped', () => {
    const app = (app_id: string) => JSON.stringify({ id: 1, path: 'velko://x', name: app_id, icon: 'i', default_icon: 'd', app_id, enabled: true, desc: '' });
    // Each bad entry drops out by itself: "not json" fails to parse, 7 is no text, and "[1]"
    // parses to an array. One app is left in each list.
    const next = take(defaultProfile(), { bottomList: [app('main_workbench'), 'not json', 7], workBenchList: [app('SMART-EMPID'), '[1]'] })!;
    expect(next.bottomApps.map((a) => a.app_id)).toEqual(['main_workbench']);
    expect(next.workbenchApps).toEqual([{ id: 1, path: 'velko://x', name: 'SMART-EMPID', icon: 'i', default_icon: 'd', app_id: 'SMART-EMPID', enabled: true, desc: '' }]);
  });

  it('a result without both lists leaves the profile', () => {
    // The empty bottomList is valid; null comes from the absent workBenchList, so half a result
    // never overwrites one list alone.
    expect(take(defaultProfile(), { bottomList: [] })).toBeNull();
    expect(take(defaultProfile(), null)).toBeNull();
  });
});

describe('HOST_RESULT_NOTIFICATIONS', () => {
  const take = HOST_RESULT_NOTIFICATIONS['customer_service_fliter_result_callback']!;
  // Only userSelectedList is passed on, so shop 2, found in allSelectedList alone, is absent from
  // the notice.
  it.each<[string, Record<string, unknown> | null, unknown]>([
    ['shops: the user-selected spaces as a JSON text', { selectedShops: { userSelectedList: [{ shopId: '1' }], allSelectedList: [{ shopId: '1' }, { shopId: '2' }] } }, { name: 'customerServiceSwitchShop', info: { selectedShops: '[{"shopId":"1"}]' } }],
    ['persons as a JSON text', { selectedPersons: [{ id: '8' }] }, { name: 'customerServiceSwitchShop', info: { selectedPersons: '[{"id":"8"}]' } }],
    ['nothing', {}, null],
  ])('%s', (_, info, notice) => expect(take(info as never)).toEqual(notice));
});
