/**
 * The screen-content manager's pages with the bodies their openers give:
 * the task home, a task's screens page as the detail opens it ({"id",
 * "state"}: the task's id and its state's number), the screen chooser with
 * the serial numbers already chosen, and the host pages they open.
 */
import type { OpenPreset } from '@host/sim/open_presets';

const SCREENS = 'velko://zendra/pivlo_cms_screen?zendra=true';
const CHOOSER = 'velko://zendra/pivlo_cms_screen_choose?zendra=true';

export const openPresets: OpenPreset[] = [
  { name: 'placement task home', url: 'velko://zendra/pivlo_cms_home_page' },
  { name: 'screens of a task in effect (8 of 10 received)', url: SCREENS, body: { id: 3102, state: 3 } },
  { name: 'screens of a pending task (caching only)', url: SCREENS, body: { id: 3201, state: 2 } },
  { name: 'screens page without a task id', url: SCREENS, body: { state: 3 } },
  { name: 'screen chooser with two screens chosen', url: CHOOSER, body: { sn: ['CAF-JA-01', 'FIT-NS-01'] } },
  { name: 'screen chooser, nothing chosen', url: CHOOSER, body: {} },
  { name: 'program editor (host page)', url: 'velko://ysk/csm_program_edit' },
  {
    name: 'QR scanner adding a screen (host page)',
    url: 'velko://ysk/qr_code_scanner?action=device_manager_module_add_device',
    body: { shopId: '2101', appId: 'ALTER-DELIVER-TASK', appName: '投放' },
  },
];
