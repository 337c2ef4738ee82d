/**
 * Native pages of the screen-content manager: the host's program editor
 * "velko://ysk/csm_program_edit" (where a new placement starts) and the QR
 * scanner that adds a screen to a space
 * ("velko://ysk/qr_code_scanner?action=device_manager_module_add_device"
 * with {"shopId", "appId", "appName"}). A screen added by the scanner makes
 * the host tell the screen chooser to reload.
 */
import { type HostPage, bodyText } from '@host/sim/host_page';

export const hostPages: Record<string, HostPage> = {
  'ysk/csm_program_edit': {
    title: () => '节目编辑',
    answers: () => [{ label: '退出编辑', send: () => {} }],
  },
  'ysk/qr_code_scanner?action=device_manager_module_add_device': {
    title: (session) => `扫码添加屏幕 · 空间 ${bodyText(session.body, 'shopId', '?')}`,
    answers: () => [
      {
        label: '添加成功 (cmsScreenChoosePageRefresh)',
        send: (session) => session.notify('cmsScreenChoosePageRefresh'),
      },
    ],
  },
};
