/**
 * One card of the visitor-log grid: the trajectory's snapshot (its 120 x 120
 * thumbnail), and over a dark gradient at its bottom the attribute tags,
 * the entry time and the shop with the "more" icon. A tap on a tag corrects
 * the attribute through the attribute list, "more" opens the item's
 * actions, a tap anywhere else the picture large. A corrected trajectory
 * shows its original attribute struck through in grey beside the new one.
 * In Chinese both tags share a row; in English and Japanese each has its own.
 */
import type { ReactNode } from 'react';
import { type NavigatorState, useNavigator } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVLang } from '@base/common_define/qv_lang';
import { reportUncaughtError } from '@kit/velko_base_kit';
// The photo browser (and its zoom library) is fetched at the tap that opens it.
const bigImageBrowser = () => import('@base/common_widget/big_image_browser/big_image_browser').then((m) => m.BigImageBrowser);
import { ImageWidget } from '@base/image_widget/image_widget';
import { WriteBusyIcon, useWriteBusy, writeControlAttributes } from '@base/common_widget/write_control/write_busy';
import { TextOverflowBreaker } from '@base/utils/text_overflow_breaker';
import { useListenable } from '@platform/use_listenable';
import { PICTURE_DEFAULT, PassengerLogHelper } from '@features/workbench_passenger_log/common/passenger_log_helper';
import type { PassengerLogTagColor } from '@features/workbench_passenger_log/common/passenger_log_tag_color';
import type { PedType } from '@features/workbench_passenger_log/passenger_log/api/passenger_log_models';
import type { PassengerLogGridItem } from '@features/workbench_passenger_log/passenger_log/presenter/passenger_log_page_model';
import { PassengerLogItemActionsDialog } from './passenger_log_item_actions_dialog';
import { PassengerLogSelectAttributeDialog } from './passenger_log_select_attribute_dialog';
import { typeScale, radii, spacing } from '@base/common_define/tokens';
import { C } from '@features/workbench_passenger_log/color_roles';
import { controlLabel } from '@base/common_define/control_labels';

const PAGE = '客流日志页面';
const ITEM = 'Item';
const ARROW = 'assets/images/icon_arrow_down.svg';
const MORE_ICON = 'assets/images/time_hourglass/icon_snapshot_grid_more.svg';
/** What the "more" target reaches beyond its icon on every side. */
const MORE_SLOP = 10;
const log = (message: string) => PassengerLogHelper.logI(message, null, PAGE, ITEM);

export const PassengerLogGridItemState = {
  /** Both tags on one row in Chinese. */
  isSingleLine(): boolean {
    return QVLang.shared.getLocal().languageCode === 'zh';
  },

  /** The correction through the attribute list, ticked at the key the card shows now. */
  onTapAttribute(navigator: NavigatorState | null, item: PassengerLogGridItem): void {
    log('点击修改属性');
    const dialog = new PassengerLogSelectAttributeDialog(dynamicLang('update_attribute', '修改属性'), PassengerLogSelectAttributeDialog.itemsFor(item.currentKey), (choice) => void item.correct(choice.pedType.pedType, false));
    PassengerLogSelectAttributeDialog.showModalDialog(navigator, dialog);
  },

  /** The item's actions; nothing without a known attribute. */
  onTapActions(navigator: NavigatorState | null, item: PassengerLogGridItem): void {
    log('点击更多操作');
    const record = item.passengerLog;
    const current = PassengerLogHelper.getPedType(record.pedTypeNew) ?? PassengerLogHelper.getPedType(record.pedType);
    if (current === null) return;
    const dialog = new PassengerLogItemActionsDialog(record.trajId, current, (type) => void item.correct(type.pedType, true));
    PassengerLogItemActionsDialog.showModalDialog(navigator, dialog);
  },
};

function Tag({ kind, type, color, enabled, busy, onTap }: { kind: 'original' | 'corrected'; type: PedType; color: PassengerLogTagColor; enabled: boolean; busy: boolean; onTap: () => void }): ReactNode {
  return (
    <span
      role="button"
      data-tag={kind}
      data-enabled={enabled ? '' : undefined}
      {...(enabled ? writeControlAttributes(busy) : {})}
      onClick={(e) => {
        // A tag takes its tap: the picture does not open.
        e.stopPropagation();
        // While its correction is on its way the list would offer a choice that sends nothing.
        if (enabled && !busy) onTap();
      }}
      style={{
        height: 21,
        padding: `0 ${spacing.px6}px`,
        borderRadius: 6,
        background: enabled ? color.backgroundColor : C.tagDisabledTint,
        color: enabled ? color.textColor : C.textSecondary,
        fontSize: typeScale.small,
        fontWeight: 700,
        textDecoration: enabled ? undefined : 'line-through',
        display: 'inline-flex',
        alignItems: 'center',
        flexShrink: 0,
        whiteSpace: 'nowrap',
        cursor: enabled ? 'pointer' : undefined,
      }}
    >
      {type.pedTypeName}
      {enabled && (
        <span style={{ display: 'flex', marginLeft: spacing.px2 }}>
          <WriteBusyIcon busy={busy} color={color.textColor} sizePx={12}>
            <ImageWidget url={ARROW} width={12} height={12} />
          </WriteBusyIcon>
        </span>
      )}
    </span>
  );
}

function InfoRow({ icon, children }: { icon: string; children: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: spacing.px2, minWidth: 0, color: C.textOnColor, fontSize: typeScale.small }}>
      <span style={{ display: 'flex', flexShrink: 0 }}>
        <ImageWidget url={icon} width={16} height={16} />
      </span>
      {children}
    </div>
  );
}

export interface PassengerLogGridItemWidgetProps {
  item: PassengerLogGridItem;
  widthPx: number;
  heightPx: number;
}

export function PassengerLogGridItemWidget({ item, widthPx, heightPx }: PassengerLogGridItemWidgetProps): ReactNode {
  useListenable(item);
  const correcting = useWriteBusy(item.correcting);
  const navigator = useNavigator();
  const record = item.passengerLog;
  const thumbnail = ImageWidget.getSmallImageUrl(record.imgUrl, 120, 120);
  const large = ImageWidget.getSmallImageUrl(record.imgUrl, 1080, 1080);
  const original = PassengerLogHelper.getPedType(record.pedType);
  const corrected = PassengerLogHelper.getPedType(record.pedTypeNew);
  const onTapAttribute = () => PassengerLogGridItemState.onTapAttribute(navigator, item);
  const originalTag = original && <Tag kind="original" type={original} color={PassengerLogHelper.getPedTypeColor(record.pedType)} enabled={corrected === null} busy={correcting} onTap={onTapAttribute} />;
  const correctedTag = corrected && <Tag kind="corrected" type={corrected} color={PassengerLogHelper.getPedTypeColor(record.pedTypeNew)} enabled busy={correcting} onTap={onTapAttribute} />;
  const fallback = <ImageWidget url={PICTURE_DEFAULT} width={widthPx} height={heightPx} fit="cover" />;
  return (
    <div
      role="button"
      data-trajectory={record.trajId}
      onClick={() => {
        log('点击图片，浏览大图');
        void bigImageBrowser().then((BigImageBrowser) => BigImageBrowser.show(navigator, new BigImageBrowser(large, thumbnail))).catch((e: unknown) => reportUncaughtError(e));
      }}
      style={{ position: 'relative', width: widthPx, height: heightPx, borderRadius: radii.card, overflow: 'hidden', background: C.photoGround, cursor: 'pointer' }}
    >
      <div data-thumbnail={thumbnail} style={{ position: 'absolute', inset: 0 }}>
        {thumbnail === '' ? fallback : <ImageWidget url={thumbnail} width={widthPx} height={heightPx} fit="cover" alignment={{ x: 0, y: -1 }} errorBuilder={() => fallback} />}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: `${spacing.px24}px ${spacing.px8}px ${spacing.px6}px`,
          background: `linear-gradient(${C.shadeClear}, ${C.shadeFull})`,
          display: 'flex',
          flexDirection: 'column',
          gap: spacing.px4,
        }}
      >
        {PassengerLogGridItemState.isSingleLine() ? (
          (originalTag || correctedTag) && (
            <div data-tag-row="" style={{ display: 'flex', gap: spacing.px4, overflowX: 'auto', scrollbarWidth: 'none' }}>
              {originalTag}
              {correctedTag}
            </div>
          )
        ) : (
          <>
            {originalTag && <div data-tag-row="">{originalTag}</div>}
            {correctedTag && <div data-tag-row="">{correctedTag}</div>}
          </>
        )}
        <InfoRow icon="assets/images/passenger_log/icon_time_white.png">
          <span data-in-time="">{PassengerLogHelper.showHourMinuteSecond(new Date(record.inTime))}</span>
        </InfoRow>
        <InfoRow icon="assets/images/passenger_log/icon_shop_white.png">
          <span data-shop-name="" style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {TextOverflowBreaker.breakByCharacter(record.shopName)}
          </span>
          <span
            role="button"
            aria-label={controlLabel('more')}
            data-item-more=""
            onClick={(e) => {
              e.stopPropagation();
              PassengerLogGridItemState.onTapActions(navigator, item);
            }}
            // The icon stays 24 points; a finger gets 44 around it, so a near miss is not a tap on the picture.
            style={{ display: 'flex', flexShrink: 0, cursor: 'pointer', padding: MORE_SLOP, margin: -MORE_SLOP }}
          >
            <ImageWidget url={MORE_ICON} width={24} height={24} />
          </span>
        </InfoRow>
      </div>
    </div>
  );
}
