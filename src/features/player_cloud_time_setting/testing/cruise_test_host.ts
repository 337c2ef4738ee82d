/**
 * The dev host core with the demo back end behind one view of the cruise
 * page, for the feature's unit tests, and the demo cameras by the state of
 * the page each one shows.
 */
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';

/** The demo cruise service's cameras (demo/handlers/player_cloud_time_setting.ts), by what they show. */
export const CRUISE_CAMERAS = {
  interval: 'VK210101',
  timed: 'VK210102',
  noPlan: 'VK210201',
  noPresets: 'VK210202',
  saveFails: 'VK210301',
  readFails: 'VK210302',
} as const;

export function startCruiseHost(): DemoHost {
  return startDemoHost({ url: 'velko://zendra/player_cloud_time_setting' });
}
