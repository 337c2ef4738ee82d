/*
 * Flattens the built-in presets into one list while the module loads, since it.each needs its rows
 * before a test runs, then checks that labels do not repeat and that each preset opens in a fresh
 * HostSim.
 */
import { describe, expect, it } from 'vitest';
import { encodeMethodCall } from '@platform/codec';
import { routeTable } from '@app/route_table';
import { routeAddressOf } from './host_page_table';
import { HostSim } from './host_sim';
import { builtinOpenPresets, openPreset, presetOpenInfo } from './open_presets';

const presets = builtinOpenPresets().flatMap((g) => g.presets.map((p) => ({ feature: g.feature, ...p })));

describe('open presets', () => {
  it('have names of their own', () => {
    const names = presets.map((p) => p.name);
    // Keeps names whose first position is not their own: a, b, a leaves [a], so a failure lists
    // the repeated labels.
    expect(names.filter((n, idx) => names.indexOf(n) !== idx)).toEqual([]);
  });

  // A preset of a page that is not built (or of a mistyped address) would open the empty view.
  it.each(presets.map((p) => [p.feature, p.name, p] as const))('%s: "%s" opens a built page with a body the wire carries', (_feature, _name, preset) => {
    const sim = new HostSim();
    const view = openPreset(sim, preset)!;
    expect(view).not.toBeNull();
    if (view.hostPage === null) expect(routeTable[routeAddressOf(preset.url).key], preset.url).toBeTruthy();
    expect(() => encodeMethodCall('open', presetOpenInfo(preset))).not.toThrow();
  });
});
