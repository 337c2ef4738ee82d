import { describe, expect, it } from 'vitest';
import { defaultProfile } from './host_profile';
import { HOST_RESULTS } from './host_results';

describe('HOST_RESULTS', () => {
  const take = HOST_RESULTS['bindDrawerCustomizeResultCallback']!;

  it('the drawer\'s saved orders become the host\'s two lists; entries that do not read are skipped', () => {
    const app = (app_id: string) => JSON.stringify({ id: 1, path: 'velko://x', name: app_id, icon: 'i', default_icon: 'd', app_id, enabled: true, desc: '' });
    const next = take(defaultProfile(), { bottomList: [app('main_workbench'), 'not json', 7], workBenchList: [app('SMART-EMPID'), '[1]'] })!;
    expect(next.bottomApps.map((a) => a.app_id)).toEqual(['main_workbench']);
    expect(next.workbenchApps).toEqual([{ id: 1, path: 'velko://x', name: 'SMART-EMPID', icon: 'i', default_icon: 'd', app_id: 'SMART-EMPID', enabled: true, desc: '' }]);
  });

  it('a result without both lists leaves the profile', () => {
    expect(take(defaultProfile(), { bottomList: [] })).toBeNull();
    expect(take(defaultProfile(), null)).toBeNull();
  });
});
