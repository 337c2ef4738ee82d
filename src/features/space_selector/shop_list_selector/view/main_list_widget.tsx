/**
 * The shop list: the recently picked shops, the shops nearby and all shops,
 * each under its header, in one windowed list; the all-shops header stays
 * pinned while the list scrolls, and shows the empty view when no shop of
 * it is visible; a list without any shop shows the empty view alone.
 */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { BasePage } from '@base/base_page/base_page';
import { type ListSection, WindowedList } from '@base/common_widget/windowed_list';
import { useListenable } from '@platform/use_listenable';
import { screenShareHeightPx } from '@features/space_selector/selector_sheet';
import { floatingFilterButtonClearancePx } from '@features/space_selector/floating_filter_button';
import { EmptyWidget } from '@features/space_selector/view/empty_widget';
import type { MainList, ShopItem } from '@features/space_selector/shop_list_selector/presenter/main_list';
import { ShopItemWidget } from './shop_item_widget';
import { C, typeScale, spacing } from '@base/common_define/tokens';

/** A section header: a white bar 40 high with the title at its bottom left. */
export function MainListHeaderDelegate({ title }: { title: string }): ReactNode {
  return (
    <div
      data-list-header={title}
      style={{
        height: MainListHeaderDelegate.heightPx,
        boxSizing: 'border-box',
        padding: `0 ${spacing.px16}px`,
        display: 'flex',
        alignItems: 'flex-end',
        background: C.cardBackground,
        fontSize: typeScale.body,
        fontWeight: 500,
        lineHeight: '20px',
        color: C.textBlackSecondary,
      }}
    >
      {title}
    </div>
  );
}
/** Both the least and the most height of a header. */
MainListHeaderDelegate.heightPx = 40;

/** A shop row of 84 and its divider. */
export const SHOP_ROW_HEIGHT_PX = 85;

const visibleOf = (items: readonly ShopItem[]) => items.filter((item) => item.visible);

export function MainListWidget({ mainList, onPick }: { mainList: MainList; onPick: (item: ShopItem) => void }): ReactNode {
  useListenable(mainList);
  const { historyList, nearbyList, shopList } = mainList;
  const headerHeightPx = MainListHeaderDelegate.heightPx;
  // Only the sections that hold shops; a hidden shop takes no row.
  const sections: ListSection<ShopItem>[] = [];
  if (historyList.length > 0) {
    sections.push({ key: 'history', header: <MainListHeaderDelegate title={dynamicLang('common_shop', '常用空间')} />, headerHeightPx, rows: visibleOf(historyList) });
  }
  if (nearbyList.length > 0) {
    sections.push({ key: 'nearby', header: <MainListHeaderDelegate title={dynamicLang('nearby_shop', '附近空间')} />, headerHeightPx, rows: visibleOf(nearbyList) });
  }
  if (shopList.length > 0) {
    sections.push({
      key: 'all',
      header: <MainListHeaderDelegate title={`${dynamicLang('all_shop', '全部空间')} ${shopList.length}`} />,
      headerHeightPx,
      pinned: true,
      rows: visibleOf(shopList),
      empty: (
        <div style={{ height: screenShareHeightPx(0.5), display: 'flex' }}>
          <EmptyWidget />
        </div>
      ),
    });
  }
  if (mainList.filled && sections.length === 0) {
    // The answer's list held no shop: the empty view, not a blank page.
    return (
      <div data-main-list="empty" style={{ position: 'absolute', inset: 0, background: C.cardBackground, display: 'flex' }}>
        <EmptyWidget />
      </div>
    );
  }
  return (
    <div data-main-list="" style={{ position: 'absolute', inset: 0, background: C.cardBackground }}>
      <WindowedList
        name="shop list"
        sections={sections}
        rowHeightPx={SHOP_ROW_HEIGHT_PX}
        renderRow={(item) => <ShopItemWidget item={item} onPick={onPick} />}
        style={{ overscrollBehaviorY: 'auto' }}
        // The floating filter button stands over the list's bottom: the last shop ends above it.
        footer={<div data-list-end="" style={{ height: floatingFilterButtonClearancePx(BasePage.paddingBottomHeight) }} />}
      />
    </div>
  );
}
