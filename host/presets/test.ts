/** The module's test pages. */
import type { OpenPreset } from '@host/sim/open_presets';

/**
 * None of these entries carries a body, and just the second one sets an open style.
 */
export const openPresets: OpenPreset[] = [
  { name: 'test page 01', url: 'velko://zendra/test_01' },
  { name: 'test page 02 as a sheet', url: 'velko://zendra/test_02', openStyle: 'Present' },
  { name: 'test page 03', url: 'velko://zendra/test_03' },
];
