/**
 * Which system the module view runs on, for the few flows that differ on iOS.
 * The host says so (see HostScreen); a host that doesn't leaves it to the
 * view's address and then the user agent.
 */
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';

let override: boolean | null = null;

export const DeviceSystem = {
  isIOS(): boolean {
    if (override !== null) return override;
    return HostScreen.isIOS();
  },

  /** Tests choose the system; null goes back to what the host says. */
  debugSetIOS(value: boolean | null): void {
    override = value;
  },
};
