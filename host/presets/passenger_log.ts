/**
 * The visitor log as the workbench opens it (no body: it starts from the
 * host's shop selection; choose two shops in the profile to see "2 个空间").
 * In the demo, correcting yesterday's first visitor of 星河咖啡 静安店
 * (TJ2101D1N00) is refused by the service. The correction log is what the
 * visitor log's edit-log button opens.
 */
import type { OpenPreset } from '@host/sim/open_presets';

export const openPresets: OpenPreset[] = [
  { name: 'visitor log', url: 'velko://zendra/passenger_log' },
  // Unfiltered; the corrections made in the visitor log come first after a pull.
  { name: 'visitor correction log', url: 'velko://zendra/passenger_edit_log' },
];
