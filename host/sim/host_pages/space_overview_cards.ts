/**
 * The native app's device-detail page as the space-overview cards open it:
 * a tile of the AI event card opens "velko://device_detail_v2" with the
 * event (its name, shop, time, device serial number, id and rule; null for
 * what the event lacks). The stand-in shows the address and that body; the
 * page sends nothing back.
 */
import { type HostPage, bodyText } from '@host/sim/host_page';

export const hostPages: Record<string, HostPage> = {
  device_detail_v2: {
    title: (s) => `设备详情 · 事件 ${bodyText(s.body, 'event_name', '?')} (${bodyText(s.body, 'sn', '?')})`,
    answers: () => [],
  },
};
