/**
 * The pieces of the metric-alert settings page: the switch card of the
 * offered metrics, the card of the watched shops and the form around them.
 * Each reads the provided `DataAlertPageViewModel`.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { textStyle } from '@base/common_widget/card_views/card_style';
import { LoadFailedView } from '@base/common_widget/load_state/load_failed_view';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ImageWidget } from '@base/image_widget/image_widget';
import { useProvided } from '@base/view_model/view_model_provider';
import { CupertinoSwitch } from '@features/space_overview/common';
import { AddSpaceRow, SaveBar, SettingsDivider, SettingsShopArea } from '@features/space_overview/common';
import { AlertMetric, DataAlertPageViewModel } from '@features/space_overview/data_alert/presenter/data_alert_page_view_model';
import { C, colorCss, spacing, typeScale } from '@base/common_define/tokens';

const TEXT_DARK = colorCss.textPrimary;
const ICONS = 'assets/images/app_2_0_icon_svg/home_details_title_left_icon';

/**
 * Every component that calls this subscribes on its own, so a change in the view model redraws it
 * without props being passed down from the form.
 */
function useViewModel(): DataAlertPageViewModel {
  return useListenable(useProvided(DataAlertPageViewModel));
}

/** One metric's row: its icon and title, and the switch (passers-by for 1, enters for 2, entry rate otherwise). */
export function DataAlertSwitchItem({ icon, title, type, onChanged }: { icon: string; title: string; type: number; onChanged: (value: boolean) => void }): ReactNode {
  const vm = useViewModel();
  // The last branch takes every code other than 1 and 2, so a further metric needs a branch of its
  // own here, or its row would show the entry-rate state.
  const value = type === AlertMetric.passing ? vm.passingOpen : type === AlertMetric.entering ? vm.enteringOpen : vm.enteringRateOpen;
  return (
    <div data-alert-row={type} style={{ display: 'flex', alignItems: 'center', gap: spacing.px8, height: 52 }}>
      <ImageWidget url={icon} width={16} height={16} />
      <div style={{ flex: 1, minWidth: 0, ...textStyle(typeScale.title, 500, TEXT_DARK) }}>{title}</div>
      <CupertinoSwitch label={title} value={value} activeColor={colorCss.brand} onChanged={onChanged} />
    </div>
  );
}

/**
 * The rows follow the fixed order of these checks, not the order of the codes. With metrics [3, 1,
 * 1] the card shows passers-by, then entry rate: a repeated code adds no second row and an unknown
 * code adds none.
 */
export function AlertSwitchCard(): ReactNode {
  const vm = useViewModel();
  const rows: ReactNode[] = [];
  if (vm.metrics.includes(AlertMetric.passing)) {
    // The switch only changes the view model's state; nothing is sent until the save bar runs
    // `setMetricAlert`.
    rows.push(<DataAlertSwitchItem key={1} icon={`${ICONS}/pass_shop_number_icon.svg`} title={dynamicLang('Passersby', '过店人次')} type={1} onChanged={(v) => vm.setPassingOpen(v)} />);
  }
  if (vm.metrics.includes(AlertMetric.entering)) {
    rows.push(<DataAlertSwitchItem key={2} icon={`${ICONS}/entry_shop_number_icon.svg`} title={dynamicLang('Enters', '进店人次')} type={2} onChanged={(v) => vm.setEnteringOpen(v)} />);
  }
  if (vm.metrics.includes(AlertMetric.enteringRate)) {
    rows.push(<DataAlertSwitchItem key={3} icon={`${ICONS}/entry_shop_ratio_icon.svg`} title={dynamicLang('Entry Rate', '进店率')} type={3} onChanged={(v) => vm.setEnteringRateOpen(v)} />);
  }
  // A divider follows each row but the last: with two rows, index 0 is below 1 and gets one, index
  // 1 does not.
  return (
    <div data-alert-switches="" style={{ background: C.cardBackground, borderRadius: 12, padding: `0 ${spacing.px16}px` }}>
      {rows.map((row, i) => (
        <div key={i}>
          {row}
          {i < rows.length - 1 && <SettingsDivider />}
        </div>
      ))}
    </div>
  );
}

/**
 * The shops picked here are needed for a save: when `shopIds()` comes back empty, `setMetricAlert`
 * shows a toast and sends nothing.
 */
export function AlertSpaceCard(): ReactNode {
  const vm = useViewModel();
  return (
    <div data-alert-spaces="" style={{ background: C.cardBackground, borderRadius: 12, padding: `0 ${spacing.px16}px ${spacing.px14}px`, marginTop: spacing.px12 }}>
      <AddSpaceRow title={dynamicLang('home_detection_space', '检测空间')} onAdd={() => vm.addShopList()} />
      <SettingsDivider />
      <SettingsShopArea vm={vm} emptyText={dynamicLang('home_data_alert_no_space', '暂无预警空间')} />
    </div>
  );
}

/** The switches, the shops and the save bar; the failed view in their place after a failed read. */
export function DataAlertForm(): ReactNode {
  const vm = useViewModel();
  // A failed read changes `alerts` but sets no state on the view model, so the form has to listen
  // to `alerts` as well to swap in the failed view.
  const failure = useListenable(vm.alerts, () => vm.loadFailure);
  // While the first read is still running the failure is null, so the form is drawn with its
  // starting values; a save tapped then returns at once because nothing has been loaded.
  if (failure !== null) {
    return (
      <div data-load-failed="" style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <LoadFailedView failure={failure} onRetry={() => vm.reload()} />
      </div>
    );
  }
  // The save bar sits outside the scrolling area and so stays in view. `minHeight: 0` lets that
  // area shrink below its content, without which it would grow instead of scrolling.
  return (
    <>
      <div data-alert-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${spacing.px12}px ${spacing.px12}px` }}>
        <AlertSwitchCard />
        <AlertSpaceCard />
        <div style={{ height: 12 }} />
      </div>
      <SaveBar onSave={() => void vm.setMetricAlert()} saving={vm.saveAction} />
    </>
  );
}
