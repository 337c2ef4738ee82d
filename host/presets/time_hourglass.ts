/**
 * The time-lapse app's pages. The entry page as the host's workbench opens
 * it (no parameters); which state it shows follows the signed-in user's
 * company: 星河零售集团 (林薇, 赵强) has cameras with pictures today,
 * Kitsune Outfitters (佐藤 結衣) has capture switched off, Northwind Home
 * (Morgan Hale) has capture on and no picture today. The gallery as the
 * entry page's header opens it (no parameters).
 */
import type { OpenPreset } from '@host/sim/open_presets';

export const openPresets: OpenPreset[] = [
  { name: 'time-lapse snapshots (时光沙漏)', url: 'velko://zendra/time_hourglass' },
  { name: 'time-lapse snapshot gallery (抓拍图库)', url: 'velko://zendra/time_hourglass_snapshot_gallery', body: {} },
];
