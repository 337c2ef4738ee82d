/**
 * The dev host page: controls and profile on the left, the phone in the
 * middle, the panel on the right; or the phone alone (`?layout=phone`).
 */
import type { HostSim } from '@host/sim/host_sim';
import { GeolocationControls } from './geolocation_stand_in';
import { HostControls } from './host_controls';
import { NativeHome } from './native_home';
import { PageResultControls } from './page_result_controls';
import type { PanelStore } from './panel_store';
import { Phone } from './phone';
import { ProfileEditor } from './profile_editor';
import type { ShellNativeUi } from './shell_native_ui';
import { SidePanel } from './side_panel';

export function DevHost({ sim, ui, panel }: { sim: HostSim; ui: ShellNativeUi; panel: PanelStore }) {
  return (
    <div className="dev-host">
      <aside className="left">
        <HostControls sim={sim} />
        <PageResultControls sim={sim} />
        <GeolocationControls />
        <ProfileEditor sim={sim} />
      </aside>
      <main className="center">
        <Phone sim={sim} ui={ui} home={<NativeHome sim={sim} />} />
      </main>
      <SidePanel store={panel} />
    </div>
  );
}

/**
 * The phone alone at the page's top left, without its rim: what a timing of
 * the views wants in the frame (the panel redraws at every call of a view).
 */
export function PhoneOnlyHost({ sim, ui }: { sim: HostSim; ui: ShellNativeUi }) {
  return (
    <div className="phone-only">
      <Phone sim={sim} ui={ui} home={<NativeHome sim={sim} />} />
    </div>
  );
}
