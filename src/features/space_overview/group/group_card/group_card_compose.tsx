/**
 * The card of group A or B on the group-management page: the coloured bar,
 * the name (a tap renames), the add icon (the page opens the space picker),
 * the space chips with their close marks, the counts, the filter note, and
 * the delete-all and save icons.
 *
 * The card's state owns its view model: made as the card takes its place
 * and disposed as it leaves, so a card the page replaced never hears another
 * event. As it takes its place the card loads the working groups once
 * (`fetchGroup`); the chips are worked out from the group alone.
 */
import type { ReactNode } from 'react';
import { StatefulView } from '@kit/velko_page_router';
import { ModelViewState } from '@base/base_page/model_page';
import { useListenable } from '@platform/use_listenable';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { I18N } from '@base/common_define/i18n';
import { QVBottomSheet } from '@base/common_widget/bottom_sheet/qv_bottom_sheet';
import { FONT_PINGFANG, ONE_LINE, textStyle } from '@base/common_widget/card_views/card_style';
import { VelkoCard } from '@base/common_widget/card_views/velko_card';
import { ImageWidget } from '@base/image_widget/image_widget';
import { ShopType } from '@base/user/qv_shop';
import { QVAlertDialog } from '@base/utils/qv_alert_dialog';
import { SpaceChipList, spaceChipIcon } from '@features/space_overview/common';
import type { GroupCardModel } from '@features/space_overview/group/group_card_model';
import { groupAlerts } from '@features/space_overview/group/view/group_alerts_view';
import { GroupCardViewModel } from './group_card_view_model';
import { colorCss, spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

const TEXT_DARK = colorCss.textPrimary;
const TEXT_GREY = colorCss.textSecondary;
export const GROUP_A_COLOR = colorCss.seriesBlue;
export const GROUP_B_COLOR = colorCss.seriesCyan;
const COLLAPSE_ICON = 'assets/images/icon_collapse.svg';
/** Most of the name's width in the header. */
const NAME_MAX_WIDTH_PX = 247;
/** The longest name the rename sheet takes. */
const NAME_MAX_LENGTH = 20;

/** The group card's chip icon: a mall shows the market picture, the rest as on the other settings pages. */
export function groupChipIcon(shopType: number): string {
  return shopType === ShopType.mall ? 'assets/images/icon_market.png' : spaceChipIcon(shopType);
}

export class GroupCardCompose extends StatefulView {
  constructor(
    /** The store's group of this side as the page builds the card. */
    readonly group: GroupCardModel | null,
    readonly isFirstGroup: boolean,
    /** The add icon: the page opens the space picker for this side. */
    readonly onAdd: (group: GroupCardModel | null) => void,
    /** The save icon: the page puts the group into the store's slot of this side. */
    readonly onSave: (group: GroupCardModel | null) => void,
  ) {
    super();
  }

  createState(): _GroupCardComposeState {
    return new _GroupCardComposeState();
  }
}

export class _GroupCardComposeState extends ModelViewState<GroupCardCompose, GroupCardViewModel> {
  protected createModel(view: GroupCardCompose): GroupCardViewModel {
    return new GroupCardViewModel(view.group, view.isFirstGroup, groupAlerts);
  }

  protected buildPage(model: GroupCardViewModel): ReactNode {
    return <GroupCard vm={model} onAdd={this.widget.onAdd} onSave={this.widget.onSave} />;
  }
}

function IconButton({ icon, label, onTap, size = 20 }: { icon: string; label: string; onTap: () => void; size?: number }): ReactNode {
  return (
    <div role="button" aria-label={label} data-group-action={label} onClick={onTap} style={{ display: 'flex', cursor: 'pointer', flexShrink: 0 }}>
      <ImageWidget url={icon} width={size} height={size} />
    </div>
  );
}

export function GroupCard({ vm, onAdd, onSave }: { vm: GroupCardViewModel; onAdd: (g: GroupCardModel | null) => void; onSave: (g: GroupCardModel | null) => void }): ReactNode {
  const side = vm.isFirstGroup ? 'A' : 'B';
  return (
    <VelkoCard
      child={
        <div data-group-card={side} style={{ padding: spacing.px16, fontFamily: FONT_PINGFANG }}>
          <GroupHeader vm={vm} onAdd={onAdd} />
          <ShopList vm={vm} onSave={onSave} />
        </div>
      }
    />
  );
}

function GroupHeader({ vm, onAdd }: { vm: GroupCardViewModel; onAdd: (g: GroupCardModel | null) => void }): ReactNode {
  const name = useListenable(vm, (v) => v.groupName);
  const rename = () => void QVBottomSheet.showBottomInputSheet(name, null, NAME_MAX_LENGTH, (text) => void vm.changeGroupName(text), I18N.rename());
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 24 }}>
      <div style={{ width: 4, height: 16, borderRadius: 2, flexShrink: 0, background: vm.isFirstGroup ? GROUP_A_COLOR : GROUP_B_COLOR }} />
      <div style={{ width: 8, flexShrink: 0 }} />
      <div role="button" data-group-name="" onClick={rename} style={{ cursor: 'pointer', minWidth: 0, maxWidth: NAME_MAX_WIDTH_PX, ...ONE_LINE, ...textStyle(typeScale.title, 600, TEXT_DARK) }}>
        {name}
      </div>
      <div style={{ width: 4, flexShrink: 0 }} />
      <IconButton icon="assets/images/icon_edit.svg" label="rename" onTap={rename} size={16} />
      <div style={{ flex: 1 }} />
      <IconButton icon="assets/images/icon_add.svg" label="add spaces" onTap={() => onAdd(vm.group)} size={24} />
    </div>
  );
}

function CollapseArrow({ expanded, onTap }: { expanded: boolean; onTap: () => void }): ReactNode {
  return (
    <div
      role="button"
      aria-label={controlLabel(expanded ? 'collapse' : 'expand')}
      data-chip-fold={expanded ? 'up' : 'down'}
      onClick={onTap}
      style={{ display: 'flex', cursor: 'pointer', transform: expanded ? 'rotate(180deg)' : undefined }}
    >
      <ImageWidget url={COLLAPSE_ICON} width={29} height={29} />
    </div>
  );
}

function ShopList({ vm, onSave }: { vm: GroupCardViewModel; onSave: (g: GroupCardModel | null) => void }): ReactNode {
  const [spaces, expanded, filtered] = useListenable(
    vm,
    (v) => [v.spaces, v.expanded, v.isOnlyOpenShop] as const,
    (a, b) => a[0] === b[0] && a[1] === b[1] && a[2] === b[2],
  );
  if (spaces.length === 0) return null;
  const shops = spaces.filter((s) => s.shopType === ShopType.shop).length;
  const malls = spaces.filter((s) => s.shopType === ShopType.mall).length;
  const removeAll = () =>
    QVAlertDialog.showAlertDialog(null, I18N.ok_to_delete(), dynamicLang('clear_space_alert_tips', '清空后，已选空间无法复原'), () => void vm.removeAll());
  return (
    <div style={{ marginTop: spacing.px12 }}>
      <SpaceChipList
        spaces={spaces}
        expanded={expanded}
        onToggleExpand={() => vm.setExpanded(!expanded)}
        onRemove={(space) => void vm.removeShop(space)}
        iconOf={groupChipIcon}
        foldButton={(isExpanded, onTap) => <CollapseArrow expanded={isExpanded} onTap={onTap} />}
      />
      <div data-group-counts="" style={{ display: 'flex', alignItems: 'center', marginTop: spacing.px12, ...textStyle(typeScale.small, 400, TEXT_GREY) }}>
        {shops !== 0 && <span style={{ marginRight: spacing.px12 }}>{`${dynamicLang('type_shop', '店铺')} ${shops}`}</span>}
        {malls !== 0 && <span style={{ marginRight: spacing.px8 }}>{`${dynamicLang('type_mall', '商场')} ${malls}`}</span>}
        {filtered && <span>{`(${dynamicLang('group_manager_have_filtered_no_shop_space', '已过滤闭店店铺')})`}</span>}
        <div style={{ flex: 1 }} />
        <IconButton icon="assets/images/icon_delete_2.svg" label="remove all" onTap={removeAll} />
        <div style={{ width: 16, flexShrink: 0 }} />
        <IconButton
          icon="assets/images/icon_save.svg"
          label="save group"
          onTap={() => {
            vm.save();
            onSave(vm.group);
          }}
        />
      </div>
    </div>
  );
}
