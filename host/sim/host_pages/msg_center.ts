/**
 * The native app's list of AI event messages, "velko://msg_event_tab": the
 * message centre opens it from its header's event item (no body) and from a
 * tapped event group {start, end, rule, icon, label, shop_id,
 * read_true_msgs_cache, default_select_index}. The stand-in shows what it
 * was opened with; the native page answers nothing.
 */
import type { HostPage } from '@host/sim/host_page';

export const hostPages: Record<string, HostPage> = {
  msg_event_tab: {
    title: ({ body }) => (typeof body['label'] === 'string' && body['label'] !== '' ? `事件消息 · ${body['label']}` : '事件消息'),
    answers: () => [],
  },
};
