/**
 * The shop heat-map detail page as the card detail's heat-map card opens it
 * (yesterday of a café, a week of a sports shop), and the in-store card
 * detail where the heat-map and journey cards stand, for a shop with a
 * hundred visits and one with three.
 */
import type { OpenPreset } from '@host/sim/open_presets';

const DETAIL = 'velko://zendra/shop_heat_map_detail';
const CARD_DETAIL = 'velko://card_detail?zendra=true';

/** The `days` days that end yesterday at 23:59:59. */
function endingYesterday(days: number): { start_time: number; end_time: number } {
  const now = new Date();
  return {
    start_time: new Date(now.getFullYear(), now.getMonth(), now.getDate() - days).getTime(),
    end_time: new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 23, 59, 59).getTime(),
  };
}

const inStore = (shopId: string) => ({
  type: 'StoreWideHeatMapHome',
  title: '店内客流',
  isCustomerNoRepeat: false,
  isCustomerOnly: true,
  shop_ids: [shopId],
  compare_shopIds: [],
  groupId: 0,
  compareGroupId: 0,
  change_type: { items: [] },
});

export const openPresets: OpenPreset[] = [
  { name: 'shop heat map: yesterday of 星河咖啡 静安店', url: DETAIL, body: () => ({ shop_id: '2101', company_id: '1001', date_type_index: 0, ...endingYesterday(1) }) },
  { name: 'shop heat map: a week of 轻氧运动 静安店', url: DETAIL, body: () => ({ shop_id: '2102', company_id: '1001', date_type_index: 1, ...endingYesterday(7) }) },
  { name: 'shop heat map: a shop without floor plan', url: DETAIL, body: { shop_id: '2103', company_id: '1001' } },
  { name: 'in-store card detail: heat map and journey of 星河咖啡 静安店 (100 visits)', url: CARD_DETAIL, body: inStore('2101') },
  { name: 'in-store card detail: heat map and journey of 轻氧运动 静安店 (3 visits)', url: CARD_DETAIL, body: inStore('2102') },
];
