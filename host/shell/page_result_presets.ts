/**
 * Results that pages of the module hand back to their openers, for sending
 * by hand without going through those pages: to the space-overview home the
 * group-manage page's "groupManageSure", the period-compare page's
 * "cycleCompareSure" and the card detail's "detailCloseCycleCompare"; to the
 * card detail the ranking detail's "randDetailClose". The period-compare page
 * stores its setting before it answers, so the host does the same.
 */
import type { HostProfile } from '@host/sim/host_profile';
import { userStoreKey } from '@host/sim/user_keys';

export interface PageResultPreset {
  name: string;
  /** The page that would send it (the sender's route address). */
  senderUrl: string;
  /** The info as JSON text; made when the preset is chosen, so its periods are recent. */
  info: () => string;
  /** The address head of the view that hears it by default; the space-overview home when absent. */
  receiverUrl?: string;
}

const DAY_MS = 86_400_000;

function dayStart(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** The last seven whole days before today and the seven before them. */
function recentWeeks(now = Date.now()): Record<string, number> {
  const today = dayStart(now);
  return {
    compareGroup1StartTime: today - 7 * DAY_MS,
    compareGroup1EndTime: today - 1000,
    compareGroup2StartTime: today - 14 * DAY_MS,
    compareGroup2EndTime: today - 7 * DAY_MS - 1000,
  };
}

const shop = (shopId: string, shopName: string) => ({ shopId, shopName, shopType: 20 });

const GROUPS = [
  {
    group_id: 301,
    group_name: '静安门店',
    shop_ids: [shop('2101', '星河咖啡 静安店'), shop('2102', '轻氧运动 静安店'), shop('2103', '禾木书店 静安店')],
    create_time: 0,
    update_time: 0,
  },
  { group_id: 302, group_name: '西湖门店', shop_ids: [shop('2104', '星河咖啡 西湖店'), shop('2105', '云朵童装 西湖店')], create_time: 0, update_time: 0 },
];

export const pageResultPresets: PageResultPreset[] = [
  {
    name: 'groupManageSure',
    senderUrl: 'velko://group_manage?zendra=true',
    info: () => JSON.stringify({ data: JSON.stringify(GROUPS) }, null, 1),
  },
  {
    name: 'cycleCompareSure',
    senderUrl: 'velko://cycle_compare?zendra=true',
    info: () => JSON.stringify({ shopModels: JSON.stringify([shop('2101', '星河咖啡 静安店')]), timeRange: JSON.stringify(recentWeeks()) }, null, 1),
  },
  { name: 'detailCloseCycleCompare', senderUrl: 'velko://card_detail?zendra=true', info: () => '{}' },
  {
    // The last 30 days on the month tab, in the reversed order.
    name: 'randDetailClose',
    senderUrl: 'velko://rank_detail?zendra=true',
    receiverUrl: 'velko://card_detail',
    info: () => {
      const today = dayStart(Date.now());
      return JSON.stringify({ start_time: today - 29 * DAY_MS, end_time: today + DAY_MS - 1000, date_type: 2, is_positive: 1 }, null, 1);
    },
  },
];

/** Notifications of the home's compare modes, sent like any host notification. */
export const compareNotificationPresets: { name: string; info: string }[] = [{ name: 'exit_comparison_event', info: '{}' }];

/** Where the module keeps the stored period compare: the user prefix (user id, company id) and "cycleModel". */
export function cycleModelKey(profile: HostProfile): string {
  return userStoreKey(profile.user, 'cycleModel');
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The setting the period-compare page stores before its "cycleCompareSure":
 * {shopList, timeRange, compareTimeRange}. Null when the info does not hold
 * readable spaces and periods (the host then stores nothing, as a page that
 * failed to start the compare would).
 */
export function cycleModelOf(info: Record<string, unknown>): string | null {
  try {
    if (typeof info['shopModels'] !== 'string' || typeof info['timeRange'] !== 'string') return null;
    const shops: unknown = JSON.parse(info['shopModels']);
    const times: unknown = JSON.parse(info['timeRange']);
    if (!Array.isArray(shops) || !isRecord(times)) return null;
    const t = (key: string) => (typeof times[key] === 'number' ? times[key] : null);
    const first = { start: t('compareGroup1StartTime'), end: t('compareGroup1EndTime') };
    const second = { start: t('compareGroup2StartTime'), end: t('compareGroup2EndTime') };
    if ([first.start, first.end, second.start, second.end].includes(null)) return null;
    return JSON.stringify({ shopList: shops, timeRange: first, compareTimeRange: second });
  } catch {
    return null;
  }
}
