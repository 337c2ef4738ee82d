/**
 * One shop of the shop list: picture, name with its distance, address, and
 * the device counts and tags. The whole row picks the shop.
 */
import type { ReactNode } from 'react';
import { ImageWidget } from '@base/image_widget/image_widget';
import { useListenable } from '@platform/use_listenable';
import { IconImage } from '@features/space_selector/view/icon_image';
import { DeviceIcon, SelectIcon } from '@features/space_selector/view/space_selector_icons';
import type { ShopItem } from '@features/space_selector/shop_list_selector/presenter/main_list';
import { typeScale, radii, spacing } from '@base/common_define/tokens';
import { C } from '@features/space_selector/color_roles';

/**
 * Shared by the three cases in which a row has no picture to show: the shop has no image, the
 * image is still loading, or loading it failed.
 */
const PLACEHOLDER = 'assets/images/search/search_shop_v2.png';

/** The distance label: ">10km" past 10 km, tenths of a km past 1 km, else whole metres. */
export function distanceLabel(distanceM: number): string {
  // The bounds are strict and tested from the largest down, so exactly 10000 falls through to the
  // next case and reads "10.0km", while 10001 reads ">10km".
  if (distanceM > 10000) return '>10km';
  // Exactly 1000 stays in metres as "1000m". Rounding to one decimal makes 1001 read "1.0km", 1260
  // "1.3km" and 9960 "10.0km".
  if (distanceM > 1000) return `${(distanceM / 1000).toFixed(1)}km`;
  // The fraction is cut off, not rounded: 999.9 reads "999m", and 0.4 reads "0m". The row below
  // asks for a label only when the distance is above 0.
  return `${Math.trunc(distanceM)}m`;
}

/**
 * Has no size of its own: it fills the 102 by 60 box of the row, which also clips it to the
 * rounded corners.
 */
function Placeholder(): ReactNode {
  return <img alt="" src={PLACEHOLDER} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />;
}

/**
 * The fixed 84 of the content plus the divider of 1 must add up to `SHOP_ROW_HEIGHT_PX` (85),
 * which the shop list passes to its windowed list as the height of a row. Change both together.
 */
export function ShopItemWidget({ item, onPick }: { item: ShopItem; onPick: (item: ShopItem) => void }): ReactNode {
  // Must stay above the early return: a hook has to run on every render, and `visible` may differ
  // from one render to the next.
  useListenable(item);
  // `MainListWidget` already leaves hidden shops out of its rows; this covers an item that is
  // hidden when the row itself renders.
  if (!item.visible) return null;
  const { shop } = item;
  // A count read as a property, without a call. At 1 or more the device icon is blue, otherwise
  // gray; 3 online of 5 prints "3/5".
  const online = shop.getOnlineDeviceCount;
  // Decides only whether the divider before the tags is drawn; the chips themselves come from
  // `item.spaceTagList`. Missing or null `sTags` count as no tags.
  const hasTags = (shop.sTags?.length ?? 0) > 0;
  // Folds a missing image into the value tested below, so such a shop gets the placeholder
  // directly and no `ImageWidget` is created.
  const image = shop.image ?? '';
  // The click handler sits on the outermost element, so the divider picks the shop too, and
  // `onPick` gets the whole item rather than its `shop`.
  return (
    <div data-shop-row={shop.shopId} onClick={() => onPick(item)} style={{ background: C.cardBackground, cursor: 'pointer', userSelect: 'none' }}>
      <div style={{ height: 84, boxSizing: 'border-box', padding: `${spacing.px12}px ${spacing.px16}px`, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 102, height: 60, flex: 'none', borderRadius: 8, overflow: 'hidden' }}>
          {image === '' ? (
            <Placeholder />
          ) : (
            <ImageWidget url={image} width={102} height={60} fit="cover" loadingBuilder={() => <Placeholder />} errorBuilder={() => <Placeholder />} />
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: spacing.px12, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: spacing.px2 }}>
          <div style={{ display: 'flex', alignItems: 'flex-end', width: '100%' }}>
            <span data-shop-name="" style={{ minWidth: 0, flex: item.distance > 0 ? 1 : '0 1 auto', fontSize: typeScale.title, fontWeight: 600, lineHeight: '22px', color: C.textDarkGrey, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {shop.shopName}
            </span>
            {item.distance > 0 && (
              <span data-shop-distance="" style={{ flex: 'none', marginLeft: spacing.px4, fontSize: typeScale.small, lineHeight: '18px', color: C.toolkitBlue }}>
                {distanceLabel(item.distance)}
              </span>
            )}
          </div>
          <div style={{ width: '100%', fontSize: typeScale.small, lineHeight: '17px', color: C.textBlackSecondary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{shop.address ?? ''}</div>
          <div data-info-line="" style={{ width: '100%', display: 'flex', alignItems: 'center', overflowX: 'auto', scrollbarWidth: 'none', whiteSpace: 'nowrap', height: 16 }}>
            <IconImage icon={online >= 1 ? DeviceIcon.onlineBlue : DeviceIcon.onlineGray} width={12} height={10} />
            <span style={{ width: 4, flex: 'none' }} />
            <span data-device-count="" style={{ flex: 'none', fontSize: typeScale.tiny, color: C.textSecondary }}>{`${online}/${shop.getSpaceDeviceCount}`}</span>
            <span style={{ width: 4, flex: 'none' }} />
            {hasTags && <span data-tag-divider="" style={{ width: 1, height: 10, flex: 'none', background: C.inlineDivider }} />}
            <span style={{ width: 4, flex: 'none' }} />
            {item.spaceTagList.map((tag, idx) => (
              <span
                key={idx}
                data-tag-chip=""
                style={{ flex: 'none', marginLeft: idx === 0 ? 0 : spacing.px4, padding: `${spacing.px2}px ${spacing.px4}px`, borderRadius: radii.tag, fontSize: typeScale.tiny, lineHeight: '12px', color: C.textSecondary, background: C.tagBackground }}
              >
                {tag}
              </span>
            ))}
          </div>
        </div>
        {/* The pick mark of the shared row; this page never shows it. */}
        <div style={{ width: 52, height: 52, flex: 'none', display: 'none', alignItems: 'center', justifyContent: 'center' }}>
          <IconImage icon={item.isSelected ? SelectIcon.circleSelected : SelectIcon.circleUnselected} width={24} height={24} />
        </div>
      </div>
      <div style={{ height: 1, background: C.listDivider }} />
    </div>
  );
}
