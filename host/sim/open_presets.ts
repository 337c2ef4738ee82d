/**
 * Named ways to open a page, for trying it in one tap from the host home: an
 * address with the open-info body (and open style) a real opener would give,
 * so a page that needs a customer, a device or a task opens with one. Each
 * feature lists its own in host/presets/<feature>.ts (exporting
 * `openPresets`); module pages and host pages alike.
 */
import { type HostProfile, withProfile } from './host_profile';
import type { HostSim } from './host_sim';
import { type OpenInfoMap, type OpenStyleName, openInfoFor } from './open_info';
import type { SimView } from './sim_view';

export interface OpenPreset {
  /** The button's label; unique among all presets. */
  name: string;
  url: string;
  /** The open-info body; a function for one made when tapped (today's dates). */
  body?: OpenInfoMap | (() => OpenInfoMap);
  openStyle?: OpenStyleName;
  /** Further fields of the open config (pageBgClear, hideStatusBar, …). */
  config?: OpenInfoMap;
  /**
   * Profile fields set before the page opens, for a page that reads a host
   * setting (the web-page host, say). They stay set, as the profile
   * editor's "Apply" leaves them.
   */
  profile?: Partial<HostProfile>;
}

export interface OpenPresetGroup {
  /** The file's name: the feature. */
  feature: string;
  presets: OpenPreset[];
}

export function builtinOpenPresets(): OpenPresetGroup[] {
  const files = import.meta.glob<{ openPresets?: OpenPreset[] }>(['../presets/*.ts', '!../presets/*.test.ts'], { eager: true });
  return Object.keys(files)
    .sort()
    .map((f) => ({ feature: f.slice(f.lastIndexOf('/') + 1).replace(/\.ts$/, ''), presets: files[f]!.openPresets ?? [] }))
    .filter((g) => g.presets.length > 0);
}

/** The open info of a preset, as the host's own home opens it (no opener). */
export function presetOpenInfo(preset: OpenPreset): OpenInfoMap {
  const body = typeof preset.body === 'function' ? preset.body() : (preset.body ?? {});
  return openInfoFor(preset.url, { body, openStyle: preset.openStyle, config: preset.config });
}

export function openPreset(sim: HostSim, preset: OpenPreset): SimView | null {
  if (preset.profile !== undefined) sim.profile = withProfile(sim.profile, preset.profile);
  return sim.open(presetOpenInfo(preset), null);
}
