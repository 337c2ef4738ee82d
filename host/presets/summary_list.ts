/**
 * The card summary list as its openers open it: the home's summary action
 * (customers only, each visit counted) and one of a de-duplicating user.
 */
import type { OpenPreset } from '@host/sim/open_presets';

const URL = 'velko://summary_list?zendra=true';
const spaces = { shop_ids: ['2101'], compare_shopIds: [], groupId: -1, compareGroupId: -1 };

export const openPresets: OpenPreset[] = [
  { name: 'summary list (customers only)', url: URL, body: { isCustomerOnly: true, ...spaces } },
  { name: 'summary list (each customer once)', url: URL, body: { isCustomerOnly: true, isCustomerNoRepeat: true, ...spaces } },
];
