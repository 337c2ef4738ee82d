/**
 * The shop list: the recently picked shops, the shops nearby and all shops,
 * each under its header; the all-shops header stays pinned while the list
 * scrolls, and shows the empty view when no shop of it is visible.
 */
import type { ReactNode } from 'react';
import { colorToCss } from '@base/common_define/qv_color';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { useViewModel } from '@base/view_model/use_view_model';
import { screenShareHeightPx } from '@features/space_selector/selector_sheet';
import { EmptyWidget } from '@features/space_selector/view/empty_widget';
import type { MainList, ShopItem } from './main_list';
import { ShopItemWidget } from './shop_item_widget';

/** A section header: a white bar 40 high with the title at its bottom left. */
export function MainListHeaderDelegate({ title, pinned = false }: { title: string; pinned?: boolean }): ReactNode {
  return (
    <div
      data-list-header={title}
      style={{
        height: MainListHeaderDelegate.heightPx,
        boxSizing: 'border-box',
        padding: '0 16px',
        display: 'flex',
        alignItems: 'flex-end',
        background: '#FFFFFF',
        fontSize: 14,
        fontWeight: 500,
        lineHeight: '20px',
        color: colorToCss(0x73000000),
        ...(pinned ? { position: 'sticky', top: 0, zIndex: 1 } : null),
      }}
    >
      {title}
    </div>
  );
}
/** Both the least and the most height of a header. */
MainListHeaderDelegate.heightPx = 40;

// Rows far off screen are not laid out or painted until they scroll near.
const lazyRow = { contentVisibility: 'auto', containIntrinsicSize: 'auto 85px' } as const;

function Rows({ items, onPick, section }: { items: ShopItem[]; onPick: (item: ShopItem) => void; section: string }): ReactNode {
  return items.map((item, idx) => (
    <div key={idx} data-section-row={section} style={item.visible ? lazyRow : undefined}>
      <ShopItemWidget item={item} onPick={onPick} />
    </div>
  ));
}

export function MainListWidget({ mainList, onPick }: { mainList: MainList; onPick: (item: ShopItem) => void }): ReactNode {
  useViewModel(mainList);
  const { historyList, nearbyList, shopList } = mainList;
  const anyVisible = shopList.some((item) => item.visible);
  return (
    <div data-main-list="" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#FFFFFF', overscrollBehaviorY: 'auto' }}>
      {historyList.length > 0 && (
        <section data-section="history">
          <MainListHeaderDelegate title={dynamicLang('common_shop', '常用空间')} />
          <Rows items={historyList} onPick={onPick} section="history" />
        </section>
      )}
      {nearbyList.length > 0 && (
        <section data-section="nearby">
          <MainListHeaderDelegate title={dynamicLang('nearby_shop', '附近空间')} />
          <Rows items={nearbyList} onPick={onPick} section="nearby" />
        </section>
      )}
      {shopList.length > 0 && (
        <section data-section="all">
          <MainListHeaderDelegate title={`${dynamicLang('all_shop', '全部空间')} ${shopList.length}`} pinned />
          {anyVisible ? (
            <Rows items={shopList} onPick={onPick} section="all" />
          ) : (
            <div style={{ height: screenShareHeightPx(0.5), display: 'flex' }}>
              <EmptyWidget />
            </div>
          )}
        </section>
      )}
    </div>
  );
}
