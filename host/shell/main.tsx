// The dev host shell: a phone-sized frame that plays the native app.
import { createRoot } from 'react-dom/client';
import { HostSim } from '@host/sim/host_sim';
import { type OpenPresetGroup, builtinOpenPresets, openPreset } from '@host/sim/open_presets';
import { installConnector } from './connector';
import { DevHost, PhoneOnlyHost } from './dev_host';
import { installGeolocationStandIn } from './geolocation_stand_in';
import { httpBackend } from './http_backend';
import { PanelStore } from './panel_store';
import { loadBackendUrl, loadProfile } from './settings';
import { ShellNativeUi } from './shell_native_ui';
import './shell.css';

declare global {
  interface Window {
    /** The host core, for the browser tests and the console. */
    velkoSim?: HostSim;
    /** The open presets of the host home, and a way to open one by name (the new view's id; null for none). */
    velkoPresets?: { groups: OpenPresetGroup[]; open(name: string): string | null };
  }
}

const ui = new ShellNativeUi();
const sim = new HostSim({
  profile: loadProfile(),
  backend: httpBackend(loadBackendUrl, location.origin),
  nativeUi: ui,
});
// `?layout=phone` shows the phone alone, and nothing sorts the host's calls for a panel.
const phoneOnly = new URLSearchParams(location.search).get('layout') === 'phone';
const panel = phoneOnly ? null : new PanelStore(sim);
installConnector(sim);
installGeolocationStandIn(sim);
window.velkoSim = sim;
const presetGroups = builtinOpenPresets();
window.velkoPresets = {
  groups: presetGroups,
  open(name) {
    const preset = presetGroups.flatMap((g) => g.presets).find((p) => p.name === name);
    return preset === undefined ? null : (openPreset(sim, preset)?.uniqueId ?? null);
  },
};

document.addEventListener('visibilitychange', () => sim.setForeground(document.visibilityState === 'visible'));

createRoot(document.getElementById('host-root')!).render(panel === null ? <PhoneOnlyHost sim={sim} ui={ui} /> : <DevHost sim={sim} ui={ui} panel={panel} />);
