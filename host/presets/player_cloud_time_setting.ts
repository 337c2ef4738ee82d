/**
 * The cruise settings of a pan-tilt camera, as the host's camera player
 * opens them (body {"sn"}): one preset per demo camera of the cruise
 * service, each showing one state of the page.
 */
import type { OpenPreset } from '@host/sim/open_presets';

const URL = 'velko://zendra/player_cloud_time_setting';

export const openPresets: OpenPreset[] = [
  { name: 'cruise settings: interval plan (巡航设置 VK210101)', url: URL, body: { sn: 'VK210101' } },
  { name: 'cruise settings: timed plan (巡航设置 VK210102)', url: URL, body: { sn: 'VK210102' } },
  { name: 'cruise settings: no plan (巡航设置 VK210201)', url: URL, body: { sn: 'VK210201' } },
  { name: 'cruise settings: no presets (巡航设置 VK210202)', url: URL, body: { sn: 'VK210202' } },
  { name: 'cruise settings: save refused (巡航设置 VK210301)', url: URL, body: { sn: 'VK210301' } },
  { name: 'cruise settings: plan read fails (巡航设置 VK210302)', url: URL, body: { sn: 'VK210302' } },
  { name: 'cruise settings: no serial number (巡航设置)', url: URL, body: {} },
];
