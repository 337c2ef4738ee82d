/** The message-centre home as the app's message entry opens it, and the event-message list of the host it opens. */
import type { OpenPreset } from '@host/sim/open_presets';

export const openPresets: OpenPreset[] = [
  { name: 'message centre', url: 'velko://msg_center?zendra=true' },
  { name: 'event messages (host page) of one rule', url: 'velko://msg_event_tab', body: { start: 1709700000000, end: 1709786400000, rule: 'staff_leave', icon: '', label: '员工离岗', shop_id: '2101', read_true_msgs_cache: 0, default_select_index: null } },
];
