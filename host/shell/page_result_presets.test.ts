/*
 * Checks the presets as plain data, with no view involved: their info texts are parsed, turned
 * into the stored model by cycleModelOf and compared with the expected shape and key.
 */
import { describe, expect, it } from 'vitest';
import { defaultProfile } from '@host/sim/host_profile';
import { cycleModelKey, cycleModelOf, pageResultPresets } from './page_result_presets';

describe('page result presets', () => {
  it('store the period setting of a period-compare result as the module reads it', () => {
    const info = JSON.parse(pageResultPresets.find((p) => p.name === 'cycleCompareSure')!.info()) as Record<string, unknown>;
    const model = JSON.parse(cycleModelOf(info)!) as { shopList: unknown[]; timeRange: { start: number; end: number }; compareTimeRange: { start: number; end: number } };
    expect(model.shopList).toEqual([{ shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 }]);
    expect(model.timeRange.end).toBeGreaterThan(model.timeRange.start);
    // The earlier week ends 1000 ms before the later one starts, so the strict comparison holds.
    expect(model.compareTimeRange.end).toBeLessThan(model.timeRange.start);
    const profile = defaultProfile();
    expect(cycleModelKey(profile)).toBe(`${profile.user!.userId}|${profile.user!.companyId}|cycleModel`);
  });

  it('store nothing for a result whose spaces or periods cannot be read', () => {
    // The broken JSON throws inside cycleModelOf, which turns it into null.
    expect(cycleModelOf({ shopModels: '[]', timeRange: '{' })).toBeNull();
    // One period bound out of four is not enough; any missing bound voids the model.
    expect(cycleModelOf({ shopModels: '[]', timeRange: '{"compareGroup1StartTime": 1}' })).toBeNull();
    expect(cycleModelOf({ timeRange: '{}' })).toBeNull();
  });

  it('give a group-manage result of two groups', () => {
    // Parsed twice because "data" is JSON text inside JSON text; index 0 must stay the
    // group-manage preset.
    const info = JSON.parse(pageResultPresets[0]!.info()) as { data: string };
    expect((JSON.parse(info.data) as unknown[]).length).toBe(2);
  });
});
