/**
 * The time-lapse app's pages. The entry page as the host's workbench opens
 * it (no parameters); which state it shows follows the signed-in user's
 * company: 星河零售集团 (林薇, 赵强) has cameras with pictures today,
 * Kitsune Outfitters (佐藤 結衣) has capture switched off, Northwind Home
 * (Morgan Hale) has capture on and no picture today. The gallery as the
 * entry page's header opens it (no parameters). A camera's pictures of
 * today as a gallery card opens them: 星河咖啡 静安店 摄像头2, a picture every
 * ten or fifteen minutes, and 摄像头1, one every fifteen seconds.
 */
import type { OpenInfoMap } from '@host/sim/open_info';
import type { OpenPreset } from '@host/sim/open_presets';
import { demoCameras } from '@demo/data/cameras';

/** The body a gallery card opens the camera's page with, for today 00:00 to 23:59. */
function cameraToday(sn: string): () => OpenInfoMap {
  return () => {
    const camera = demoCameras().find((c) => c.sn === sn)!;
    const now = new Date();
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    return {
      device_info: { sp_name: camera.sp_name, shop_id: camera.shopId, shop_name: camera.shopName, device_id: camera.id, sn: camera.sn },
      start_time: start,
      end_time: start + (23 * 60 + 59) * 60_000,
    };
  };
}

export const openPresets: OpenPreset[] = [
  { name: 'time-lapse snapshots (时光沙漏)', url: 'velko://zendra/time_hourglass' },
  { name: 'time-lapse snapshot gallery (抓拍图库)', url: 'velko://zendra/time_hourglass_snapshot_gallery', body: {} },
  { name: 'time-lapse camera pictures (摄像头2, today)', url: 'velko://zendra/time_hourglass_snapshot_device', body: cameraToday('VK210102') },
  { name: 'time-lapse camera pictures, busy (摄像头1, every 15 s)', url: 'velko://zendra/time_hourglass_snapshot_device', body: cameraToday('VK210101') },
];
