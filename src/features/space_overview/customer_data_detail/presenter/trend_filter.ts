/**
 * The trend metrics a trend page lets the user choose: the passenger-flow
 * metrics and the in-store metrics, each only where the trend overview
 * offers its card, and which of them a page opens with.
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { EventFilterGroupModel, EventFilterItemModel } from '@base/cards/event_filter_model';
import type { TrendOverView } from '@features/space_overview/customer_data_detail/model/trend_records';

const TITLE_ICONS = 'assets/images/app_2_0_icon_svg/home_details_title_left_icon';

interface TrendMetric {
  readonly type: number;
  readonly key: string;
  readonly icon: string;
  readonly title: (isCustomerNoRepeat: boolean) => string;
}

const PASSENGER_FLOW: readonly TrendMetric[] = [
  { type: 0, key: 'PassengersTrend', icon: `${TITLE_ICONS}/pass_shop_number_icon.svg`, title: () => dynamicLang('Passersby', '过店人次') },
  { type: 1, key: 'FollowersTrend', icon: `${TITLE_ICONS}/follow_number_icon.svg`, title: () => dynamicLang('Interested', '关注人次') },
  { type: 2, key: 'VisitorsTrend', icon: `${TITLE_ICONS}/entry_shop_number_icon.svg`, title: (noRepeat) => getEntryModelTitle(noRepeat) },
  { type: 3, key: 'EntranceRateTrend', icon: `${TITLE_ICONS}/entry_shop_ratio_icon.svg`, title: () => dynamicLang('Entry Rate', '进店率') },
  { type: 4, key: 'EntranceBatchTrend', icon: `${TITLE_ICONS}/entry_batch_icon.svg`, title: () => dynamicLang('Entry Batch', '进店批次') },
];

const IN_STORE: readonly TrendMetric[] = [
  { type: 5, key: 'AvgVisitTimeTrend', icon: 'assets/images/icon_time.png', title: () => dynamicLang('average_shopping_time', '人均逛店时长') },
  { type: 6, key: 'AvgDeepVisitTrend', icon: 'assets/images/icon_deep.png', title: () => dynamicLang('average_in_depth_shopping', '人均逛店深度') },
];

/** The title of the visitors metric: people when each customer counts once, else visits. */
export function getEntryModelTitle(isCustomerNoRepeat: boolean): string {
  return isCustomerNoRepeat ? dynamicLang('unique_enters', '进店人数') : dynamicLang('Enters', '进店人次');
}

function itemsOf(metrics: readonly TrendMetric[], offered: ReadonlySet<string>, isCustomerNoRepeat: boolean): EventFilterItemModel[] {
  return metrics.filter((m) => offered.has(m.key)).map((m) => new EventFilterItemModel(m.type, m.key, m.icon, m.title(isCustomerNoRepeat)));
}

export function _getPassengerFlowItem(offered: ReadonlySet<string>, isCustomerNoRepeat: boolean): EventFilterItemModel[] {
  return itemsOf(PASSENGER_FLOW, offered, isCustomerNoRepeat);
}

export function _getInStoreFlowItem(offered: ReadonlySet<string>, isCustomerNoRepeat: boolean): EventFilterItemModel[] {
  return itemsOf(IN_STORE, offered, isCustomerNoRepeat);
}

/**
 * The filter's groups: the overview's first group titles the passenger-flow
 * metrics, its second the in-store ones; further groups are passed over.
 * Every item starts unticked.
 */
export function trendModelList(overview: TrendOverView | null, offered: ReadonlySet<string>, isCustomerNoRepeat: boolean): EventFilterGroupModel[] {
  if (overview === null) return [];
  const groups: EventFilterGroupModel[] = [];
  overview.groups.slice(0, 2).forEach((group, idx) => {
    const items = idx === 0 ? _getPassengerFlowItem(offered, isCustomerNoRepeat) : _getInStoreFlowItem(offered, isCustomerNoRepeat);
    groups.push(new EventFilterGroupModel(group.title, items));
  });
  return groups;
}

/**
 * The metrics a page opens with: the one named by "trend_card_name" (its
 * item is ticked), else every metric (the items stay unticked, so the
 * dialog opens with none ticked). Answers ticked copies.
 */
export function initialTrendSelection(groups: readonly EventFilterGroupModel[], trendCardName: string | null): EventFilterItemModel[] {
  const selected: EventFilterItemModel[] = [];
  for (const group of groups) {
    for (const item of group.items) {
      if (trendCardName !== null && trendCardName !== '') {
        item.isSelected = item.key === trendCardName;
        if (item.isSelected) selected.push(item.copy());
      } else {
        const copy = item.copy();
        copy.isSelected = true;
        selected.push(copy);
      }
    }
  }
  return selected;
}
