/**
 * The screen-content manager's pages with the bodies their openers give:
 * the task home, a task's screens page as the detail opens it ({"id",
 * "state"}: the task's id and its state's number), the screen chooser with
 * the serial numbers already chosen, and the host pages they open.
 */
import type { OpenPreset } from '@host/sim/open_presets';

export const openPresets: OpenPreset[] = [
  { name: 'placement task home', url: 'velko://zendra/pivlo_cms_home_page' },
  { name: 'program editor (host page)', url: 'velko://ysk/csm_program_edit' },
  {
    name: 'QR scanner adding a screen (host page)',
    url: 'velko://ysk/qr_code_scanner?action=device_manager_module_add_device',
    body: { shopId: '2101', appId: 'ALTER-DELIVER-TASK', appName: '投放' },
  },
];
