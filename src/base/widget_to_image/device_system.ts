/**
 * Which system the module view runs on, for the few flows that differ on iOS.
 * A web view tells by its user agent (an iPad in desktop mode calls itself a
 * Mac, but has a touch screen).
 */

let override: boolean | null = null;

export const DeviceSystem = {
  isIOS(): boolean {
    if (override !== null) return override;
    if (typeof navigator === 'undefined') return false;
    if (/iPhone|iPad|iPod/.test(navigator.userAgent)) return true;
    return navigator.platform === 'MacIntel' && navigator.maxTouchPoints > 1;
  },

  /** Tests choose the system; null goes back to the user agent. */
  debugSetIOS(value: boolean | null): void {
    override = value;
  },
};
