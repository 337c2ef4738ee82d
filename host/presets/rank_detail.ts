/**
 * The ranking detail as a rank card's 查看所有 opens it: 过店人次 of two
 * demo shops on 月 in the reversed order, and the deductions ranking (where
 * the delivered order is drawn orange) and a supervisors' ranking.
 */
import type { OpenPreset } from '@host/sim/open_presets';
import { inOpenerLanguage } from './card_detail';

const URL = 'velko://rank_detail?zendra=true';

const originBody = {
  type: 'Passengers',
  title: '过店人次',
  shop_ids: ['2101', '2102'],
  compare_shopIds: [],
  groupId: -1,
  compareGroupId: -1,
  isCustomerNoRepeat: false,
  isCustomerOnly: true,
};

export const openPresets: OpenPreset[] = [
  {
    name: 'ranking detail of 过店人次 (two shops, 月, 倒序)',
    url: URL,
    body: () => inOpenerLanguage({ card_name: 'PassengersRankAggregation', originBody, nav_title: '过店人次', date_type: 2, is_positive: 1, request_type: 1 }),
  },
  {
    name: 'ranking detail of 扣分 (周, 正序)',
    url: URL,
    body: () => inOpenerLanguage({ card_name: 'DeductionRank', originBody: { ...originBody, type: 'Deduction', title: '扣分' }, nav_title: '扣分', date_type: 1, is_positive: 0, request_type: 8 }),
  },
  {
    name: 'ranking detail of 整改率 by supervisor (日)',
    url: URL,
    body: () => inOpenerLanguage({ card_name: 'RectifyRateRank', originBody: { ...originBody, type: 'Rectifications', title: '整改率' }, nav_title: '督导整改率', date_type: 0, request_type: 9 }),
  },
];
