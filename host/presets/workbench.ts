/** The workbench apps' shared pages: the host's feedback form as the "more" menu opens it. */
import type { OpenPreset } from '@host/sim/open_presets';

export const openPresets: OpenPreset[] = [
  { name: 'feedback for the placement app', url: 'velko://ysk/feedback', body: { appId: 'ALTER-DELIVER-TASK', appName: '投放' } },
  { name: 'feedback for the device manager', url: 'velko://ysk/feedback', body: { appId: 'DEVICE-MANAGE-NEW', appName: '设备管理' } },
];
