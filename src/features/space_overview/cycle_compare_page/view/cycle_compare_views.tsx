/**
 * The pieces of the period comparison page: the reminder bar, the quick
 * presets, the card of the two periods, the card of the chosen spaces and
 * the bottom bar with the compare button. Each reads the provided
 * `CycleCompareViewModel` and builds again only when what it shows changes.
 */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { AlertNoticeCompose, NoticeStyle } from '@base/common_widget/card_views/alert_notice';
import { FONT_PINGFANG, ONE_LINE, textStyle } from '@base/common_widget/card_views/card_style';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { VelkoCard } from '@base/common_widget/card_views/velko_card';
import { ImageWidget } from '@base/image_widget/image_widget';
import { useProvided } from '@base/view_model/view_model_provider';
import { useListenable } from '@platform/use_listenable';
import { CompareBottomBar } from '@features/space_overview/common';
import { spaceCountText } from '@features/space_overview/common';
import { SpaceChipList } from '@features/space_overview/common';
import { CycleCompareViewModel } from '@features/space_overview/cycle_compare_page/presenter/cycle_compare_view_model';
import { CYCLE_PRESET_CODES, type CyclePresetCode, splitPresetLabel } from '@features/space_overview/cycle_compare_page/presenter/cycle_compare_rules';
import { C, colorCss } from '@features/space_overview/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

const TEXT_DARK = colorCss.textPrimary;
const TEXT_PALE = colorCss.textDisabled;
const TEXT_GREY = colorCss.textSecondary;
const PALE_BLUE = colorCss.brandDisabled;

/** The label of each preset: its server text key and default, by code. */
const PRESET_LABELS: Record<CyclePresetCode, [key: string, fallback: string]> = {
  1: ['cycle_day_comparison', '今天 | 昨天'],
  2: ['cycle_week_comparison', '本周 | 上周'],
  3: ['cycle_month_comparison', '本月 | 上月'],
  4: ['cycle_half_year_comparison', '上半年 | 下半年'],
  5: ['cycle_year_comparison', '今年 | 去年'],
  6: ['cycle_7_days_comparison', '近7天 | 前7天'],
  7: ['cycle_30_days_comparison', '近30天 | 前30天'],
};

function useViewModel(): CycleCompareViewModel {
  return useProvided(CycleCompareViewModel);
}

/** The reminder about unequal or overlapping periods, while there is one and it was not closed. */
export function NotifyView(): ReactNode {
  const vm = useViewModel();
  const [show, text] = useListenable(vm, (v) => [v.showReminder, v.reminderText] as const, (a, b) => a[0] === b[0] && a[1] === b[1]);
  if (!show) return null;
  return (
    <div data-cycle-reminder="">
      <AlertNoticeCompose text={text} icon="assets/images/icon_notice_blue.svg" showClose onClose={() => vm.closeReminder()} style={NoticeStyle.REMEMBER} />
    </div>
  );
}

/** One preset pill: "current | previous", or nothing for a label that does not split in two. */
export function QuickComparisonItem({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  const parts = splitPresetLabel(label);
  if (parts === null) return null;
  return (
    <button
      type="button"
      data-cycle-preset={label}
      onClick={onTap}
      style={{
        border: 0,
        borderRadius: 100,
        background: C.cardBackground,
        padding: `${spacing.px6}px ${spacing.px14}px`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'pre',
        cursor: 'pointer',
        fontFamily: FONT_PINGFANG,
        ...textStyle(typeScale.body, 400, TEXT_DARK),
      }}
    >
      <span>{parts[0]}</span>
      <span style={{ color: C.inlineInkDivider }}>|</span>
      <span>{parts[1]}</span>
    </button>
  );
}

export function QuickComparison(): ReactNode {
  const vm = useViewModel();
  return (
    <div data-cycle-presets="">
      <div style={{ ...textStyle(typeScale.small, 400, TEXT_GREY), padding: `0 ${spacing.px4}px ${spacing.px8}px` }}>{dynamicLang('quick_comparison_cycle', '快捷对比周期')}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: spacing.px8 }}>
        {CYCLE_PRESET_CODES.map((code) => {
          const [key, fallback] = PRESET_LABELS[code];
          return <QuickComparisonItem key={code} label={dynamicLang(key, fallback)} onTap={() => vm.setCompareTime(code)} />;
        })}
      </div>
    </div>
  );
}

function CardHeading({ title, trailing = null }: { title: string; trailing?: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 24 }}>
      <div style={{ flex: 1, minWidth: 0, ...textStyle(typeScale.title, 600, TEXT_DARK) }}>{title}</div>
      {trailing}
    </div>
  );
}

/** One period row: the group's icon, its period (pale while unset) and the arrow; a tap opens the calendar. */
export function TimePickerCommon({ group }: { group: 1 | 2 }): ReactNode {
  const vm = useViewModel();
  const text = useListenable(vm, (v) => (group === 1 ? v.getGroup1TimeText() : v.getGroup2TimeText()));
  const unset = text === vm.defaultTimeText;
  const icon = group === 1 ? 'assets/images/cycle_compare/start_time_picker.svg' : 'assets/images/cycle_compare/end_time_picker.svg';
  return (
    <div
      role="button"
      data-cycle-group={group}
      data-unset={unset ? '' : undefined}
      onClick={() => void (group === 1 ? vm.pickGroup1Time() : vm.pickGroup2Time())}
      style={{ display: 'flex', alignItems: 'center', height: 44, padding: `0 ${spacing.px12}px`, borderRadius: 10, background: C.pickerFieldGround, cursor: 'pointer' }}
    >
      <ImageWidget url={icon} width={30} height={20} />
      <div style={{ width: 8, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, ...ONE_LINE, ...textStyle(typeScale.body, unset ? 400 : 600, unset ? TEXT_PALE : TEXT_DARK) }}>{text}</div>
      <ImageWidget url="assets/images/cycle_compare/arrow_down.svg" width={12} height={12} />
    </div>
  );
}

export function ComparisonTimePicker(): ReactNode {
  return (
    <VelkoCard
      child={
        <div data-cycle-periods="" style={{ padding: spacing.px16 }}>
          <CardHeading title={dynamicLang('comparison_time_title', '对比日期')} />
          <SimpleDivide />
          <TimePickerCommon group={1} />
          <div style={{ height: 8 }} />
          <TimePickerCommon group={2} />
        </div>
      }
    />
  );
}

function SpaceChips(): ReactNode {
  const vm = useViewModel();
  const [spaces, expanded] = useListenable(vm, (v) => [v.shopList, v.shopListExpand] as const, (a, b) => a[0] === b[0] && a[1] === b[1]);
  return <SpaceChipList spaces={spaces} expanded={expanded} onToggleExpand={() => vm.changeShopListExpand()} onRemove={(space) => vm.removeShop(space)} />;
}

/** "店铺 n 商场 m" ("n stores m malls"), each only when there is one, and the note while closed shops are filtered out. */
function SpaceCounts(): ReactNode {
  const vm = useViewModel();
  // The switch is read with the counts: it is loaded after the first build, and the counts may stay as they were.
  const [shops, malls, filtered] = useListenable(
    vm,
    (v) => [v.shopNum, v.mallNum, v.isOnlyOpenShop] as const,
    (a, b) => a[0] === b[0] && a[1] === b[1] && a[2] === b[2],
  );
  return (
    <div data-cycle-counts="" style={{ display: 'flex', flexWrap: 'wrap', marginTop: spacing.px12, ...textStyle(typeScale.small, 400, TEXT_GREY) }}>
      {shops >= 1 && <span style={{ marginRight: spacing.px12 }}>{spaceCountText('shop', shops)}</span>}
      {malls >= 1 && <span style={{ marginRight: spacing.px8 }}>{spaceCountText('mall', malls)}</span>}
      {filtered && <span>{`(${dynamicLang('group_manager_have_filtered_no_shop_space', '已过滤闭店店铺')})`}</span>}
    </div>
  );
}

export function ComparisonSpacePicker(): ReactNode {
  const vm = useViewModel();
  const add = (
    <div role="button" aria-label={controlLabel('add_spaces')} data-cycle-add-space="" onClick={() => vm.addShopList()} style={{ cursor: 'pointer', display: 'flex' }}>
      <ImageWidget url="assets/images/cycle_compare/cycle_shop_add.svg" width={24} height={24} />
    </div>
  );
  return (
    <VelkoCard
      child={
        <div data-cycle-spaces="" style={{ padding: spacing.px16 }}>
          <CardHeading title={dynamicLang('comparison_space_title', '已选空间')} trailing={add} />
          <SimpleDivide />
          <SpaceChips />
          <SpaceCounts />
        </div>
      }
    />
  );
}

/** The bottom bar: "开始对比", blue and live only while the comparison can start. */
export function CompareBtn(): ReactNode {
  const vm = useViewModel();
  const canCompare = useListenable(vm, (v) => v.canCompare);
  return (
    <CompareBottomBar
      text={dynamicLang('start_compare', '开始对比')}
      enabled={canCompare}
      paleColor={PALE_BLUE}
      onTap={() => void vm.startCompare()}
      barData={{ 'data-cycle-bottom': '' }}
      buttonData={{ 'data-cycle-start': '' }}
    />
  );
}
