/**
 * The device manager as the workbench opens it (no body: the page starts
 * from the user's remembered spaces, or the host's selection), and the host
 * pages of the workbench tools with the bodies their openers give. Searching
 * the device manager for "报错" makes the demo service answer its error.
 */
import type { OpenPreset } from '@host/sim/open_presets';

export const openPresets: OpenPreset[] = [
  { name: 'device manager', url: 'velko://zendra/workbench_device_manager' },
  {
    name: 'device detail of a camera (host page)',
    url: 'velko://ysk/workbench_device_detail',
    body: {
      outId: 'dvc-vk210101',
      productId: 'P-IPC-B210',
      productName: '星眸 枪型摄像机 B210',
      sn: 'VK210101',
      hubSN: 'HUB4001',
      spName: '星河咖啡 静安店 摄像头1',
      dvcStatus: 1,
      type: 11,
      protocol: 1,
      companyId: '1001',
      groupId: 'grp-4001',
      icon: '',
      shopId: '2101',
      shopName: '星河咖啡 静安店',
      appId: 'DEVICE-MANAGE-NEW',
      appName: '设备管理',
      pageType: 1,
    },
  },
  {
    name: 'QR scanner adding a device (host page)',
    url: 'velko://ysk/qr_code_scanner?action=device_manager_module_add_device',
    body: { shopId: '2101', appId: 'DEVICE-MANAGE-NEW', appName: '设备管理' },
  },
  {
    name: 'rectification task from a snapshot (host page)',
    url: 'velko://create_task',
    body: () => ({
      url: '/demo/photos/shelf.png',
      create_time: Date.now() - 3_600_000,
      shop_id: '2101',
      shop_name: '星河咖啡 静安店',
      device_id: '2101-1',
      device_name: '星河咖啡 静安店 摄像头1',
      sn: 'VK210101',
    }),
  },
  { name: 'service record for a recent arrival (host page)', url: 'velko://ysk/recent_bind_service_record', body: { batchId: 'B20240312001', isRecent: true } },
];
