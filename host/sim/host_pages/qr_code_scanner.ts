/**
 * The host's QR scanner that adds a device to a space,
 * "velko://ysk/qr_code_scanner?action=device_manager_module_add_device" with
 * {"shopId", "appId", "appName"}: opened by the device manager
 * ("DEVICE-MANAGE-NEW") and by the screen chooser of the placement app
 * ("ALTER-DELIVER-TASK"). Once a device is added the host tells the app
 * that opened it to reload its list.
 */
import { type HostPage, type HostPageAnswer, bodyText } from '@host/sim/host_page';

/** The notification each app reloads on. */
const REFRESH_OF_APP: Readonly<Record<string, string>> = {
  'DEVICE-MANAGE-NEW': 'pivloDeviceManagerPageRefresh',
  'ALTER-DELIVER-TASK': 'cmsScreenChoosePageRefresh',
};

const added = (notification: string): HostPageAnswer => ({
  label: `添加成功 (${notification})`,
  send: (session) => session.notify(notification),
});

export const hostPages: Record<string, HostPage> = {
  'ysk/qr_code_scanner?action=device_manager_module_add_device': {
    title: (session) => `扫码添加设备 · 空间 ${bodyText(session.body, 'shopId', '?')}`,
    answers(session) {
      const own = REFRESH_OF_APP[bodyText(session.body, 'appId')];
      // An app this table does not know: every reload the scanner can send, to try.
      return own === undefined ? Object.values(REFRESH_OF_APP).map(added) : [added(own)];
    },
  },
};
