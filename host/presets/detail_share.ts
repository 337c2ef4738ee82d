/**
 * The share picture of the card data detail. Its real opener, the detail's
 * share button, stores the shown cards first; these presets open it with
 * what was stored last (open a card detail and tap its share button once)
 * and store the spaces or groups a home would, on the iOS and the Android
 * profile, with a packaged avatar given with its scheme, without one (it is
 * fetched over https) and none.
 */
import { demoUser, type HostProfile } from '@host/sim/host_profile';
import type { OpenPreset } from '@host/sim/open_presets';
import { inOpenerLanguage } from './card_detail';

const URL = 'velko://detail_share?zendra=true';
const DAY_MS = 86_400_000;

const shops = [
  { shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 },
  { shopId: '2102', shopName: '轻氧运动 静安店', shopType: 20 },
];

/** Stores as the home does: the share keys are the same for every user of the device. */
function store(key: string, value: unknown): void {
  if (typeof localStorage !== 'undefined') localStorage.setItem(key, JSON.stringify(value));
}

/** What the home stores beside the cards: each space or group as a JSON text. */
function storeSelection(groups: unknown[]): void {
  store('share_select_shop_models', inOpenerLanguage(shops).map((s) => JSON.stringify(s)));
  store('share_compare_groups', inOpenerLanguage(groups).map((g) => JSON.stringify(g)));
}

const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
const withAvatar = (platform: HostProfile['platform'], avatar: string): Partial<HostProfile> => {
  const user = demoUser('88001');
  return { platform, user: user === null ? null : { ...user, avatar } };
};

function periodBody(): { [key: string]: number | string | boolean } {
  const today = new Date();
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime() - 6 * DAY_MS;
  return { detailTitle: '过店人次', start, end: start + 7 * DAY_MS - 1000, dataType: 1, cardType: 1, isCustomerOnly: true, isCustomerNoRepeat: false, groupId: -1, compareGroupId: -1 };
}

export const openPresets: OpenPreset[] = [
  {
    name: 'share picture of the last shared detail (iOS, avatar with scheme)',
    url: URL,
    profile: withAvatar('ios', `${origin}/assets/images/icon_default_avatar.png`),
    body: () => {
      storeSelection([]);
      return inOpenerLanguage(periodBody());
    },
  },
  {
    name: 'share picture of the last shared detail (Android, avatar without scheme)',
    url: URL,
    profile: withAvatar('android', `${origin.replace(/^https?:\/\//, '')}/assets/images/icon_default_avatar.png`),
    body: () => {
      storeSelection([]);
      return inOpenerLanguage(periodBody());
    },
  },
  {
    name: 'share picture of a period compare of groups A and B (no avatar)',
    url: URL,
    profile: withAvatar('android', ''),
    body: () => {
      storeSelection([
        { group_id: 301, group_name: '静安组', shop_ids: [shops[0]], create_time: 0, update_time: 0 },
        { group_id: 302, group_name: '徐汇组', shop_ids: [shops[1]], create_time: 0, update_time: 0 },
      ]);
      const body = inOpenerLanguage(periodBody());
      const year = 365 * DAY_MS;
      return { ...body, cycle_compare_start: (body['start'] as number) - year, cycle_compare_end: (body['end'] as number) - year };
    },
  },
];
