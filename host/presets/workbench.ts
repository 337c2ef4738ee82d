/**
 * The workbench and its sheets as the native app opens them: the workbench
 * app, the arranging drawer; and the workbench apps' shared pages: the
 * host's feedback form as the "more" menu opens it.
 */
import type { OpenPreset } from '@host/sim/open_presets';

export const openPresets: OpenPreset[] = [
  { name: 'workbench', url: 'velko://zendra/main_workbench' },
  { name: 'app arranging drawer', url: 'velko://zendra/bottom_drawer_deploy' },
  { name: 'recent apps sheet', url: 'velko://zendra/recent_open_apps', openStyle: 'Present' },
  { name: 'feedback for the placement app', url: 'velko://ysk/feedback', body: { appId: 'ALTER-DELIVER-TASK', appName: '投放' } },
  { name: 'feedback for the device manager', url: 'velko://ysk/feedback', body: { appId: 'DEVICE-MANAGE-NEW', appName: '设备管理' } },
];
