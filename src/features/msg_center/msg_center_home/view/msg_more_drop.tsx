/**
 * The "more" drop list of the message-centre home: a modal pop-up just under
 * the navigation bar at the right, one 49-px row per item; a tap on an
 * enabled item runs it and closes the list, a disabled item is greyed and
 * deaf; a tap on the mask closes it.
 */
import type { ReactNode } from 'react';
import { PopupManager, type PopupContext } from '@base/common_widget/popup/popup_manager';
import { PopupOptions } from '@base/common_widget/popup/popup_options';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { NAV_BAR_HEIGHT, QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { packagedAssetUrl } from '@base/image_widget/packaged_asset';
import { QVConfigService } from '@base/user/qv_config_service';
import { radii, spacing, typeScale } from '@base/common_define/tokens';
import { C, colorCss } from '@features/msg_center/color_roles';

export interface MsgMoreDropListItemConfig {
  title: string;
  /** Asset path of an SVG, tinted with the row's text colour. */
  icon: string;
  enabled: boolean;
  action: () => void;
}

let maxWidth: number | null = null;

/** 220 px in English, else 140; worked out once, on first use. */
export function msgMoreDropMaxWidth(): number {
  maxWidth ??= QVConfigService.shared.config?.acceptLanguage === 'en' ? 220 : 140;
  return maxWidth;
}

/** For tests: the width is worked out again at the next use. */
export function resetMsgMoreDropMaxWidth(): void {
  maxWidth = null;
}

function MsgMoreDropListItem({ item }: { item: MsgMoreDropListItemConfig }): ReactNode {
  const color = item.enabled ? C.textBlackPrimary : C.textDisabled;
  const mask = `url("${packagedAssetUrl(item.icon) ?? ''}") center / contain no-repeat`;
  return (
    <div
      role="button"
      data-more-item={item.title}
      aria-disabled={!item.enabled}
      onClick={
        item.enabled
          ? () => {
              item.action();
              PopupManager.hide();
            }
          : undefined
      }
      // Insets of 12: within the 140 px of languages other than English, "プッシュ設定" must still fit whole.
      style={{ height: 49, display: 'flex', alignItems: 'center', gap: spacing.px8, padding: `0 ${spacing.px12}px`, cursor: item.enabled ? 'pointer' : 'default' }}
    >
      <span aria-hidden="true" style={{ width: 20, height: 20, flexShrink: 0, background: color, WebkitMask: mask, mask }} />
      <span style={{ fontSize: typeScale.body, color, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.title}</span>
    </div>
  );
}

export function MsgMoreDropList({ items }: { items: readonly MsgMoreDropListItemConfig[] }): ReactNode {
  return (
    <div data-msg-more-drop="" style={{ maxWidth: msgMoreDropMaxWidth(), background: C.cardBackground, borderRadius: radii.card, boxShadow: `0 4px 16px ${C.shadowMenu}`, overflow: 'hidden' }}>
      {items.map((item, idx) => (
        <div key={item.title}>
          {idx > 0 && <div style={{ height: 0.5, background: C.menuDivider, margin: `0 ${spacing.px12}px` }} />}
          <MsgMoreDropListItem item={item} />
        </div>
      ))}
    </div>
  );
}

export const MsgMoreDrop = {
  show(context: PopupContext, items: readonly MsgMoreDropListItemConfig[]): void {
    const platform = HostScreen.platform();
    const top = platform === 'ios' || platform === 'android' ? QVNavBar.getNavTopPadding() : 0;
    const width = context?.ownerDocument.defaultView?.innerWidth ?? 0;
    PopupManager.show(<MsgMoreDropList items={items} />, context, PopupOptions.absolute({ x: width - msgMoreDropMaxWidth() - 16, y: top + NAV_BAR_HEIGHT }), {
      maskColor: colorCss.barrierLight,
      onMaskClick: () => true,
    });
  },
};
