/** What every part of the device manager app shares: its code, its icon, and its log of user actions. */
import { Log } from '@kit/velko_base_kit';

/** The app's workbench code, handed to the host's pages and to the "more" menu. */
export const DEVICE_MANAGER_APP_ID = 'DEVICE-MANAGE-NEW';
export const DEVICE_MANAGER_APP_ICON = 'assets/images/device_manager/pivlo_device_manager.png';
/** The module name of the app's info logs. */
export const DEVICE_MANAGER_LOG = '设备管理';

export const DeviceManagerHelper = {
  /** One user action: tag1 names the page, tag2 the element touched. */
  logI(message: string, extra: { [key: string]: unknown } | null, tag1: string, tag2: string | null = null): void {
    Log.i(message, extra, DEVICE_MANAGER_LOG, { tag1, tag2, tag3: null });
  },
};
