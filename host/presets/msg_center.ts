/**
 * The message-centre home as the app's message entry opens it, the
 * event-message list of the host it opens, and the message lists of one
 * kind as the home's header, a tapped group and the home card open them.
 */
import type { OpenPreset } from '@host/sim/open_presets';
import { demoNewestMessages } from '@demo/handlers/msg_center_messages';

const TAB = 'velko://msg_center_tab?zendra=true';
const DAY_MS = 86_400_000;
/** The preference the home message card leaves the newest messages of a group in. */
const CACHE_TRUE_MSG_LIST = 'cache_true_msg_list';

function origin(): string {
  return typeof location === 'undefined' ? '' : location.origin;
}

/** Leaves five warnings in the cache, as the home card does before it opens their list. */
function cachedWarnings(): { [key: string]: number } {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  storage?.setItem(CACHE_TRUE_MSG_LIST, JSON.stringify(demoNewestMessages(2, origin(), 5)));
  return { type: 1, read_true_msgs_cache: 1, default_select_index: 2 };
}

export const openPresets: OpenPreset[] = [
  { name: 'message centre', url: 'velko://msg_center?zendra=true' },
  { name: 'event messages (host page) of one rule', url: 'velko://msg_event_tab', body: { start: 1709700000000, end: 1709786400000, rule: 'staff_leave', icon: '', label: '员工离岗', shop_id: '2101', read_true_msgs_cache: 0, default_select_index: null } },
  { name: 'warning messages', url: TAB, body: { type: 1 } },
  { name: 'task messages', url: TAB, body: { type: 2 } },
  { name: 'application messages', url: TAB, body: { type: 3 } },
  { name: 'report messages', url: TAB, body: { type: 4 } },
  {
    name: 'device warnings of one shop (a tapped group)',
    url: TAB,
    body: () => {
      const end = Date.now();
      return { type: 1, start: end - 30 * DAY_MS, end, key: 'DEVICE_STATUS_CHANGE', icon: '', label: '设备状态变更', shop_id: '2101', read_true_msgs_cache: 0, default_select_index: null };
    },
  },
  {
    name: 'card-metric alerts (a tapped group)',
    url: TAB,
    body: { type: 1, start: 1640966400000, end: 4102416000000, key: 'event-20231101-CARD_METRICS_ALERT', icon: '', label: '卡片指标预警', shop_id: '', metric_name: '进店客流', read_true_msgs_cache: 0, default_select_index: null },
  },
  { name: 'warnings from the home card cache (the third opens by itself)', url: TAB, body: cachedWarnings },
];
