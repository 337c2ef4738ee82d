/**
 * The shared pieces of the space-overview settings pages (report
 * subscription, metric alerts): the shop card's title row and shop area,
 * and the save bar (a failed read shows the common failed view in place of
 * the form).
 */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { FONT_PINGFANG, textStyle } from '@base/common_widget/card_views/card_style';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ImageWidget } from '@base/image_widget/image_widget';
import { WriteBusyLabel, type WriteLock, useWriteBusy, writeControlAttributes } from '@base/common_widget/write_control/write_busy';
import { spaceCountText } from '@features/space_overview/common/space_count_text';
import { SpaceChipList } from '@features/space_overview/common/space_chip_list';
import type { SpaceSettingsViewModel } from '@features/space_overview/common/space_settings_view_model';
import { C, colorCss, spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

const TEXT_DARK = colorCss.textPrimary;
const TEXT_GREY = colorCss.textSecondary;
const ACTIVE_BLUE = colorCss.brand;
export const SETTINGS_DIVIDER = colorCss.listDivider;

export function SettingsDivider({ inset = 0 }: { inset?: number }): ReactNode {
  return <div style={{ height: 1, background: SETTINGS_DIVIDER, margin: `0 ${inset}px` }} />;
}

/** The count line: "店铺 n", with the reasons of the last selection's dropped spaces. */
export function ShopAmountLine({ count, filterText }: { count: number; filterText: string }): ReactNode {
  const reasons = filterText === '' ? '' : `  (${filterText})`;
  return (
    <div data-space-count="" style={{ ...textStyle(typeScale.small, 400, TEXT_GREY), marginTop: spacing.px10, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
      {`${spaceCountText('shop', count)}${reasons}`}
    </div>
  );
}

/** The empty shop area, for the settings pages with their own empty text. */
export function ShopListEmpty({ text }: { text: string }): ReactNode {
  return (
    <div data-shop-empty="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${spacing.px16}px 0 ${spacing.px8}px`, gap: spacing.px8 }}>
      <ImageWidget url="assets/images/subscribe_page_shop_list_empty.svg" width={120} height={96} />
      <div style={textStyle(typeScale.label, 400, TEXT_GREY)}>{text}</div>
    </div>
  );
}

/** The card title with the add icon at the right. */
export function AddSpaceRow({ title, onAdd }: { title: string; onAdd: () => void }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 48 }}>
      <div style={{ flex: 1, ...textStyle(typeScale.title, 500, TEXT_DARK) }}>{title}</div>
      <button type="button" data-space-add="" aria-label={controlLabel('add')} onClick={onAdd} style={{ border: 0, padding: 0, background: 'none', cursor: 'pointer', display: 'flex' }}>
        <ImageWidget url="assets/images/space_home_subscribe_add_icon.svg" width={24} height={24} />
      </button>
    </div>
  );
}

/** The white bar with the full-width blue button, always live; at work while its save is on its way. */
export function SaveBar({ onSave, saving }: { onSave: () => void; saving: WriteLock }): ReactNode {
  const busy = useWriteBusy(saving);
  return (
    <div data-save-bar="" style={{ flexShrink: 0, background: C.surface, paddingBottom: BasePage.paddingBottomHeight }}>
      <div style={{ height: 80, boxSizing: 'border-box', padding: `0 ${spacing.px16}px`, display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          data-save=""
          {...writeControlAttributes(busy)}
          onClick={onSave}
          style={{ width: '100%', height: 48, border: 0, borderRadius: 12, background: ACTIVE_BLUE, color: C.textOnColor, fontFamily: FONT_PINGFANG, fontSize: typeScale.title, fontWeight: 600, cursor: 'pointer' }}
        >
          <WriteBusyLabel busy={busy} color={C.textOnColor}>
            {dynamicLang('home_subscribe_save_report', '保存')}
          </WriteBusyLabel>
        </button>
      </div>
    </div>
  );
}

/** The shop area of a settings card: nothing until anything is known, the empty view, or the chips and the count line. */
export function SettingsShopArea({ vm, emptyText }: { vm: SpaceSettingsViewModel; emptyText: string }): ReactNode {
  useListenable(vm);
  if (vm.homeShowType === -1 && vm.shopList.length === 0 && vm.selectShopList.length === 0) return null;
  if (vm.shopList.length === 0) return <ShopListEmpty text={emptyText} />;
  return (
    <div style={{ paddingTop: spacing.px12 }}>
      <SpaceChipList spaces={vm.shopList} expanded={vm.shopListExpand} onToggleExpand={() => vm.changeShopListExpand()} onRemove={(s) => vm.removeShop(s)} />
      <ShopAmountLine count={vm.shopList.length} filterText={vm.filterMessage()} />
    </div>
  );
}
