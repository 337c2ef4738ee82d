/** Pages of the app shell: the upgrade notice, the developer page and the host's main tabs they lead to. */
import type { OpenPreset } from '@host/sim/open_presets';

export const openPresets: OpenPreset[] = [
  { name: 'upgrade notice', url: 'velko://upgrade_page?zendra=true' },
  { name: 'developer page', url: 'velko://developer?zendra=true' },
  { name: 'main page, workbench tab', url: 'velko://ysk/main?tab=workbench' },
];
