/**
 * The card data detail page as its openers open it: a home card of one shop
 * (with the card types of its drop list), an inspection card, the in-store
 * card with a body that lacks the customer switches, a trend of a new-trend
 * message (its month ending now, with one trend metric preselected) and an
 * entry of the card summary list (no tabs, no date card).
 */
import { inProfileLanguage } from '@host/sim/host_profile';
import type { OpenPreset } from '@host/sim/open_presets';

/**
 * A body in the language of the host's profile, as a real opener gives it:
 * its titles come from the back end, which answers in the app language.
 * Outside the dev host (the presets' unit test) it stays as written.
 */
export function inOpenerLanguage<T>(body: T): T {
  const sim = typeof window === 'undefined' ? undefined : window.velkoSim;
  return sim === undefined ? body : inProfileLanguage(body, sim.profile);
}

const URL = 'velko://card_detail?zendra=true';

const spaces = { shop_ids: ['2101'], compare_shopIds: [], groupId: 0, compareGroupId: 0 };
const switches = { isCustomerNoRepeat: false, isCustomerOnly: true };

const passersByTypes = {
  items: [
    { type: 1, cardName: 'Passengers', title: '过店人次' },
    { type: 2, cardName: 'Followers', title: '驻足人次' },
    { type: 3, cardName: 'Visitors', title: '进店人次' },
    { type: 4, cardName: 'EntranceRate', title: '进店率' },
  ],
};

/** Eight related card types: the drop list shows seven rows and scrolls. */
const eightTypes = {
  items: [
    ...passersByTypes.items,
    { type: 6, cardName: 'CustomerProfileAggregation', title: '顾客画像' },
    { type: 7, cardName: 'Score', title: '巡检得分' },
    { type: 17, cardName: 'InStoreCount', title: '店内人数' },
    { type: 20, cardName: 'HomeTrend', title: '客流趋势' },
  ],
};

const DAY_MS = 86_400_000;

export const openPresets: OpenPreset[] = [
  {
    name: 'card detail of 进店率 with eight card types',
    url: URL,
    body: () => inOpenerLanguage({ type: 'EntranceRate', title: '进店率', page_title: '进店率', ...switches, ...spaces, change_type: eightTypes }),
  },
  {
    name: 'card detail of the home trend (客流趋势)',
    url: URL,
    body: () => inOpenerLanguage({ type: 'HomeTrend', title: '客流趋势', request_type: '20', ...switches, ...spaces, change_type: { items: [] } }),
  },
  {
    name: 'card detail in a period compare',
    url: URL,
    body: () => {
      const today = new Date();
      const start = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime() - 6 * DAY_MS;
      const end = start + 7 * DAY_MS - 1000;
      return inOpenerLanguage({
        type: 'Passengers',
        title: '过店人次',
        ...switches,
        ...spaces,
        no_need_data: 1,
        change_type: passersByTypes,
        cycle_time: { start, end },
        cycle_compare_time: { start: start - 7 * DAY_MS, end: end - 7 * DAY_MS },
      });
    },
  },
  {
    name: 'card detail of 过店人次 in a group compare',
    url: URL,
    body: () =>
      inOpenerLanguage({ type: 'Passengers', title: '过店人次', page_title: '过店人次', ...switches, shop_ids: ['2101'], compare_shopIds: ['2102'], groupId: 301, compareGroupId: 302, change_type: passersByTypes }),
  },
  {
    name: 'card detail of 过店人次 (one shop)',
    url: URL,
    body: () => inOpenerLanguage({ type: 'Passengers', title: '过店人次', page_title: '过店人次', ...switches, ...spaces, change_type: passersByTypes }),
  },
  {
    name: 'card detail of an inspection score (opens on 月)',
    url: URL,
    body: () => inOpenerLanguage({ type: 'Score', title: '巡检得分', page_title: '巡检得分', ...switches, ...spaces, change_type: { items: [] } }),
  },
  {
    name: 'card detail of 店内人数 without the customer switches',
    url: URL,
    body: () => inOpenerLanguage({ type: 'InStoreCount', title: '店内人数', page_title: '店内客流', ...spaces, change_type: { items: [] } }),
  },
  {
    name: 'card detail of a new-trend message (关注人次)',
    url: URL,
    body: () => {
      const now = new Date();
      return inOpenerLanguage({
        type: 'PassengersTrend',
        title: '趋势',
        ...switches,
        ...spaces,
        trend_card_name: 'FollowersTrend',
        startTime: new Date(now.getFullYear(), now.getMonth(), 1).getTime(),
        endTime: now.getTime(),
        timeType: 1,
      });
    },
  },
  {
    name: 'card detail of a summary entry',
    url: URL,
    body: () => inOpenerLanguage({ summary_type: '601', request_type: '601', title: '过店人次', ...switches, ...spaces, no_need_data: 1, fromSummaryList: true }),
  },
  {
    name: 'card detail of a summary entry of no type (客流提醒)',
    url: URL,
    body: () => inOpenerLanguage({ summary_type: '', request_type: '', title: '客流提醒', ...switches, ...spaces, no_need_data: 1, fromSummaryList: true }),
  },
  {
    name: 'card detail of a home summary card',
    url: URL,
    body: () => inOpenerLanguage({ summary_type: '601', request_type: '601', title: '过店人次', ...switches, ...spaces, no_need_data: 1 }),
  },
];
