/**
 * One arrival as a photo card: the photo, the first seller with a "+N..."
 * chip for the others, the visit time and the shop, and at the right the
 * bind or unbind icon when the card offers it. The card's lower 69 px are
 * the bind strip; the rest opens the arrival.
 */
import type { ReactNode } from 'react';
import { BasePage } from '@base/base_page/base_page';
import { WriteBusyIcon, writeControlAttributes } from '@base/common_widget/write_control/write_busy';
import { AvatarWidget } from '@base/image_widget/avatar_widget';
import { ImageWidget } from '@base/image_widget/image_widget';
import { NetworkImage } from '@base/image_widget/network_image';
import { packagedAssetUrl } from '@base/image_widget/packaged_asset';
import { type ArrivalItem, arrivalSellers, visitTimeText } from '@features/workbench_customer_service/arrival_record/presenter/arrival_item';
import { typeScale, radii, spacing } from '@base/common_define/tokens';
import { C } from '@features/workbench_customer_service/color_roles';
import { controlLabel } from '@base/common_define/control_labels';

/**
 * Stands in through `errorView` when the photo cannot be shown. It goes to `NetworkImage`, so its
 * path is turned into a URL by `packagedAssetUrl` first, while the icons below go to `ImageWidget`
 * as plain asset paths.
 */
const DEFAULT_PHOTO = 'assets/images/customer_service/arrival_record_default.png';
const TIME_ICON = 'assets/images/customer_service/arrival_record_time.svg';
const SHOP_ICON = 'assets/images/customer_service/arrival_record_shop.svg';
const UNBIND_ICON = 'assets/images/customer_service/arrival_record_unbind_icon.svg';
const BIND_ICON = 'assets/images/customer_service/arrival_record_bind_icon.svg';
/**
 * Read twice in the card: as the bottom inset of the area that opens the arrival and as the height
 * of the strip. Keeping one constant for both makes the two tap areas meet with no gap or overlap.
 */
export const BIND_STRIP_PX = 69;
/**
 * Given to the photo and to its fallback alike, so both are placed the same way when `cover` crops
 * them.
 */
const TOP = { x: 0, y: -1 } as const;
/**
 * The ellipsis needs a block-like box with a bounded width. Each span using this style is a flex
 * item, which makes it block-like and, with its overflow hidden, lets it shrink below its text.
 */
const WHITE_TEXT = { color: C.textOnColor, fontSize: typeScale.small, lineHeight: '16px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Read afresh at each render and not listened to: a change of width alone does not render the card
 * again. The window's width serves while the page's is not above 0.
 */
function screenWidthPx(): number {
  return BasePage.width > 0 ? BasePage.width : window.innerWidth;
}

/**
 * The left padding of 2 fits the 18 px avatar in the 22 px height, which leaves 2 above and below
 * it too. The count chip has no avatar, so its text adds 6 of its own to reach the 8 on the right.
 */
function Chip({ children }: { children: ReactNode }): ReactNode {
  return (
    <span style={{ height: 22, borderRadius: 11, background: C.chipDark, display: 'inline-flex', alignItems: 'center', padding: `0 ${spacing.px8}px 0 ${spacing.px2}px`, gap: spacing.px4, maxWidth: '100%', minWidth: 0 }}>
      {children}
    </span>
  );
}

export interface ArrivalItemWidgetProps {
  item: ArrivalItem;
  /** The card's size, px. */
  widthPx: number;
  /**
   * Sizes the photo only; the card itself fills its parent. The parent must therefore have this
   * same width and height, as the grid's wrapper does.
   */
  heightPx: number;
  /**
   * Empty when nobody is signed in.
   */
  selfSellerId: string;
  /** The card's unbind is on its way: its strip shows that it is at work. */
  unbinding?: boolean;
  /**
   * Called for a tap anywhere above the bind strip, whether or not the card is bindable.
   */
  onTap: () => void;
  /** The bind strip of a bindable card; true when the signed-in seller is on it. */
  onBind: (containsSelf: boolean) => void;
}

/**
 * The two tap areas come last and are positioned, so they lie over the photo, the shade and the
 * texts, none of which handles a tap here. Anything clickable added to the card has to come after
 * them to be reached.
 */
export function ArrivalItemWidget({ item, widthPx, heightPx, selfSellerId, unbinding = false, onTap, onBind }: ArrivalItemWidgetProps): ReactNode {
  const info = item.arrivalInfo;
  // Chips, icon, label and tap all follow this one result, so the icon drawn is the action the
  // strip asks for.
  const sellers = arrivalSellers(info, selfSellerId);
  // The last 44 equals the side insets (12 + 12), the shop icon (16) and its gap (4); the 32 is
  // the bind icon (28) with its gap (4). On a 390 px screen that gives 173 - 44 = 129, or 97 when
  // bindable. A bindable card goes negative below 196 px, hence the clamp at 0 where it is used.
  const shopMaxPx = (screenWidthPx() - 44) / 2 - 44 - (sellers.bindable ? 32 : 0);
  return (
    <div data-arrival-card={info.batchId ?? info.pedId ?? ''} data-bindable={sellers.bindable || undefined} style={{ position: 'relative', width: '100%', height: '100%', borderRadius: radii.tile, overflow: 'hidden', background: C.faceGround }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        {/* The browser's own image: a grid of many photos would hold a host texture per card. */}
        <NetworkImage
          url={ImageWidget.getSmallImageUrl(info.image ?? '', 200, 300)}
          width={widthPx}
          height={heightPx}
          fit="cover"
          alignment={TOP}
          errorView={<NetworkImage url={packagedAssetUrl(DEFAULT_PHOTO) ?? ''} width={widthPx} height={heightPx} fit="cover" alignment={TOP} />}
        />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 98, background: `linear-gradient(${C.shadeClear}, ${C.shadeMid})` }} />
      <div style={{ position: 'absolute', left: 12, right: 12, bottom: 12, height: 90, display: 'flex', alignItems: 'flex-end', gap: spacing.px4 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: spacing.px6 }}>
          {sellers.firstName !== '' && (
            <div data-arrival-sellers="" style={{ display: 'flex', gap: spacing.px4, minWidth: 0 }}>
              <Chip>
                <span style={{ width: 18, height: 18, borderRadius: 9, overflow: 'hidden', flexShrink: 0, display: 'flex' }}>
                  <AvatarWidget url={sellers.firstAvatar} width={18} height={18} />
                </span>
                <span style={WHITE_TEXT}>{sellers.firstName}</span>
              </Chip>
              {sellers.others >= 1 && (
                <Chip>
                  <span data-arrival-others="" style={{ ...WHITE_TEXT, paddingLeft: spacing.px6 }}>{`+${sellers.others}...`}</span>
                </Chip>
              )}
            </div>
          )}
          <div style={{ display: 'flex', alignItems: 'center', gap: spacing.px4 }}>
            <ImageWidget url={TIME_ICON} width={16} height={16} />
            <span data-arrival-time="" style={WHITE_TEXT}>{visitTimeText(info.visitTime)}</span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: spacing.px4 }}>
            <ImageWidget url={SHOP_ICON} width={16} height={16} />
            <span style={{ ...WHITE_TEXT, maxWidth: Math.max(0, shopMaxPx) }}>{info.shopName ?? ''}</span>
          </div>
        </div>
        {sellers.bindable && (
          <span data-arrival-icon={sellers.containsSelf ? 'unbind' : 'bind'} style={{ width: 28, height: 28, flexShrink: 0, display: 'flex' }}>
            <WriteBusyIcon busy={unbinding} color={C.textOnColor} sizePx={28}>
              <ImageWidget url={sellers.containsSelf ? UNBIND_ICON : BIND_ICON} width={28} height={28} />
            </WriteBusyIcon>
          </span>
        )}
      </div>
      <div role="button" aria-label={controlLabel('open_arrival', [visitTimeText(info.visitTime), info.shopName ?? ''].filter((t) => t !== '').join(' '))} data-arrival-body="" onClick={onTap} style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: BIND_STRIP_PX, cursor: 'pointer' }} />
      {/* A card that offers no binding has a strip that does nothing: no control to name. */}
      <div
        role={sellers.bindable ? 'button' : undefined}
        aria-label={sellers.bindable ? controlLabel(sellers.containsSelf ? 'unbind_arrival' : 'bind_arrival', visitTimeText(info.visitTime)) : undefined}
        data-arrival-strip=""
        {...writeControlAttributes(unbinding)}
        onClick={() => {
          // The handler sits on every card, so the test belongs here. It does not look at
          // `unbinding`; the page model's `onBind` is what drops a second unbind while one is on
          // its way.
          if (sellers.bindable) onBind(sellers.containsSelf);
        }}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: BIND_STRIP_PX, cursor: sellers.bindable ? 'pointer' : 'default' }}
      />
    </div>
  );
}
