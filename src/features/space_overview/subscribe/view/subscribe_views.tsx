/**
 * The pieces of the report-subscription page: the banner, the three report
 * rows with their push-time selectors, the shop card, the save bar, the
 * load-failed view, and the time sheet. Every piece reads the provided
 * `SubscribeShopSpaceViewModel` and builds again when it notifies.
 */
import type { ReactNode } from 'react';
import { Log } from '@kit/velko_base_kit';
import { useRoute } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { closeSheetRoute } from '@base/common_widget/bottom_sheet/close_sheet';
import { showModalBottomSheet } from '@base/common_widget/bottom_sheet/modal_bottom_sheet';
import { sheetNavigator } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { textStyle } from '@base/common_widget/card_views/card_style';
import { LoadFailedView } from '@base/common_widget/load_state/load_failed_view';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ImageWidget } from '@base/image_widget/image_widget';
import { useProvided } from '@base/view_model/view_model_provider';
import { CupertinoSwitch } from '@features/space_overview/common';
import { AddSpaceRow, SaveBar, SettingsDivider, SettingsShopArea } from '@features/space_overview/common';
import { type SubscribeTimeData, timeSheetHeight } from '@features/space_overview/subscribe/model/subscribe_time_data';
import { type PickerType, SubscribeShopSpaceViewModel } from '@features/space_overview/subscribe/presenter/subscribe_shop_space_view_model';
import { C, colorCss } from '@features/space_overview/subscribe/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

const TEXT_DARK = colorCss.textPrimary;
const TEXT_GREY = colorCss.textSecondary;
const ACTIVE_BLUE = colorCss.brand;
/**
 * The view model logs under a constant of its own with the same value, so entries from both files
 * land in one module; change the two together.
 */
const LOG_MODULE = 'space_overview';

/**
 * Takes the model that `HomeSubscribePage` provides and listens to it, so a component using this
 * hook must sit below that page's `ViewModelProvider`. Like any hook it has to run before a
 * component's early returns.
 */
function useViewModel(): SubscribeShopSpaceViewModel {
  return useListenable(useProvided(SubscribeShopSpaceViewModel));
}

const Divider = SettingsDivider;

function Caption({ text }: { text: string }): ReactNode {
  return <div style={{ ...textStyle(typeScale.label, 400, TEXT_GREY), padding: `${spacing.px16}px ${spacing.px4}px ${spacing.px8}px` }}>{text}</div>;
}

/** While a subscription is in force: the green banner. */
export function SetSuccessTopWidget(): ReactNode {
  const vm = useViewModel();
  // The flag follows the last load or save, not the switches. With a daily report loaded as on,
  // switching it off changes only `dayOpen`, and the banner stays until a save succeeds with all
  // three off. A failed save clears the flag as well.
  if (!vm.setSuccess) return null;
  return (
    <div data-subscribe-banner="" style={{ margin: `${spacing.px8}px ${spacing.px12}px 0`, padding: `${spacing.px10}px ${spacing.px12}px`, borderRadius: 8, background: C.subscribedBannerGround, display: 'flex', alignItems: 'center', gap: spacing.px8 }}>
      <ImageWidget url="assets/subscribe_set_done.svg" width={16} height={16} />
      <div style={{ flex: 1, minWidth: 0, ...textStyle(typeScale.label, 400, C.subscribedBannerText), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {dynamicLang('home_subscribe_set_done', '报告订阅中，点击保存可修改订阅设置。')}
      </div>
    </div>
  );
}

/** The row of one report: its title and the switch (daily for 1, weekly for 2, monthly otherwise). */
export function SubscribeDropListItem({ title, type, onChanged }: { title: string; type: 1 | 2 | 3; onChanged: (value: boolean) => void }): ReactNode {
  const vm = useViewModel();
  // The value is read from the model and not held here, so `onChanged` has to write the flag of
  // the same report; otherwise the switch would be handed its old value on the next build.
  const value = type === 1 ? vm.dayOpen : type === 2 ? vm.weekOpen : vm.monthOpen;
  return (
    <div data-subscribe-row={type} style={{ display: 'flex', alignItems: 'center', height: 52 }}>
      <div style={{ flex: 1, minWidth: 0, ...textStyle(typeScale.title, 500, TEXT_DARK) }}>{title}</div>
      <CupertinoSwitch label={title} value={value} activeColor={ACTIVE_BLUE} onChanged={onChanged} />
    </div>
  );
}

/** A selector box; a tap opens the time sheet of its picker type. */
export function SettingSelector({ type, text }: { type: PickerType; text: string }): ReactNode {
  const vm = useViewModel();
  // Half of the row less half of the 12 pixel gap, so two boxes fit side by side: at a page width
  // of 390, (390 - 64) / 2 - 6 gives 157, and 157 + 12 + 157 is the 326 that was shared out. While
  // `BasePage.width` is not above zero the window's width stands in. The daily row holds one box
  // of this same half width.
  const width = Math.max(0, (BasePage.width > 0 ? BasePage.width : window.innerWidth) - 64) / 2 - 6;
  return (
    <div
      role="button"
      data-subscribe-selector={type}
      onClick={() => openTimeSheet(vm, type)}
      style={{ width, height: 36, boxSizing: 'border-box', borderRadius: 6, background: C.pickerFieldGround, padding: `0 ${spacing.px10}px`, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <span style={{ flex: 1, minWidth: 0, ...textStyle(typeScale.bodyLarge, 400, TEXT_DARK), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
      <ImageWidget url="assets/images/home_space_subscribe_down.svg" width={16} height={16} />
    </div>
  );
}

/**
 * Report types and picker types are different numberings: report 1 opens picker 1, report 2 opens
 * pickers 2 (day) and 3 (hour), report 3 opens pickers 4 (day) and 5 (hour). Passing a report's
 * type on as a picker type would be right for daily only.
 */
function ReportRow({ title, type, last }: { title: string; type: 1 | 2 | 3; last?: boolean }): ReactNode {
  const vm = useViewModel();
  // Decides whether the selectors are built at all. Hiding them loses nothing: the chosen texts
  // and codes live in the model, so switching the report on again shows the same time, and
  // `settingsToSave` sends that time even while the report is off.
  const open = type === 1 ? vm.dayOpen : type === 2 ? vm.weekOpen : vm.monthOpen;
  // Changes the model only; the server hears of it when the save bar runs
  // `setSubscribeReportData`. This mapping must stay in step with the one that reads `open`.
  const setOpen = (value: boolean) => (type === 1 ? vm.setDayOpen(value) : type === 2 ? vm.setWeekOpen(value) : vm.setMonthOpen(value));
  return (
    <div>
      <SubscribeDropListItem title={title} type={type} onChanged={setOpen} />
      {open && (
        <div data-subscribe-push={type} style={{ paddingBottom: spacing.px14 }}>
          <div style={{ ...textStyle(typeScale.small, 400, TEXT_GREY), paddingBottom: spacing.px8 }}>{dynamicLang('home_subscribe_timing_push', '定时推送')}</div>
          <div style={{ display: 'flex', gap: spacing.px12 }}>
            {type === 1 && <SettingSelector type={1} text={`${dynamicLang('task_cycle_everyday', '每天')} ${vm.dayTime}`} />}
            {type === 2 && (
              <>
                <SettingSelector type={2} text={vm.weekDay} />
                <SettingSelector type={3} text={vm.weekTime} />
              </>
            )}
            {type === 3 && (
              <>
                <SettingSelector type={4} text={`${dynamicLang('home_subscribe_daily_month_time', '每月')} ${vm.monthDay}`} />
                <SettingSelector type={5} text={vm.monthTime} />
              </>
            )}
          </div>
        </div>
      )}
      {!last && <Divider />}
    </div>
  );
}

/**
 * The order daily, weekly, monthly matters only for `last`, which drops the divider under the
 * bottom row; move the flag along if the rows are reordered.
 */
export function SubscribeReportWidget(): ReactNode {
  return (
    <div data-subscribe-reports="" style={{ background: C.cardBackground, borderRadius: 12, padding: `0 ${spacing.px16}px` }}>
      <ReportRow title={dynamicLang('home_subscribe_daily_report', '日报')} type={1} />
      <ReportRow title={dynamicLang('home_subscribe_week_report', '周报')} type={2} />
      <ReportRow title={dynamicLang('home_subscribe_month_report', '月报')} type={3} last />
    </div>
  );
}

export function SpaceWidget(): ReactNode {
  const vm = useViewModel();
  return (
    <div>
      <Caption text={dynamicLang('home_subscribe_set_space', '设置报告的空间范围')} />
      <div data-subscribe-spaces="" style={{ background: C.cardBackground, borderRadius: 12, padding: `0 ${spacing.px16}px ${spacing.px14}px` }}>
        <AddSpaceRow title={dynamicLang('mine_switch_shop', '已选空间')} onAdd={() => vm.addShopList()} />
        <Divider />
        <SettingsShopArea vm={vm} emptyText={dynamicLang('home_subscribe_select_space_empty', '暂无空间，仅支持有设备的店铺')} />
      </div>
    </div>
  );
}

export function SubscribeForm(): ReactNode {
  const vm = useViewModel();
  // The load's status lives in `subscription`, which is listened to separately from the model, so
  // a change of status alone can swap the form and the failed view. Both hooks run before the
  // return below, which keeps their order the same in each build.
  const failure = useListenable(vm.subscription, () => vm.loadFailure);
  // Null covers a load still running as well as one that succeeded, so the form is built beneath
  // the loading overlay. The failed branch has no save bar, so nothing can be saved from it.
  if (failure !== null) {
    return (
      <div data-load-failed="" style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <LoadFailedView
          failure={failure}
          onRetry={() => {
            // Deliberately not awaited. The lists set by `initData` must be in place before the
            // answer arrives, because `applyReport` ticks entries of the lists it finds; run after
            // the answer, `initData` would replace those ticked lists with fresh ones.
            void vm.getSubscribeReportData();
            vm.initData();
          }}
        />
      </div>
    );
  }
  // The middle part takes the remaining height and scrolls within it, which `minHeight: 0`
  // permits, so the save bar stays in view below it however many shops are listed.
  return (
    <>
      <SetSuccessTopWidget />
      <div data-subscribe-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${spacing.px12}px` }}>
        <Caption text={dynamicLang('home_subscribe_select_type', '选择订阅报告类型')} />
        <SubscribeReportWidget />
        <SpaceWidget />
        <div style={{ height: 12 }} />
      </div>
      <SaveBar onSave={() => void vm.setSubscribeReportData()} saving={vm.saveAction} />
    </>
  );
}

function openTimeSheet(vm: SubscribeShopSpaceViewModel, type: PickerType): void {
  // The three reports share one hour list, so its ticks may belong to another report. For pickers
  // 1, 3 and 5 this call ticks the report's own hour again and writes the list back to the model:
  // after picking a daily hour, opening the weekly hour sheet moves the tick to `weekTimeCode`.
  // Because it sets state, it belongs in the tap handler and not in a build.
  const choices = vm.choicesFor(type);
  const navigator = sheetNavigator(null);
  // Without a navigator no sheet can open; the tap is logged and the chosen times stay as they
  // were, since only the ticks of the hour list may have moved.
  if (navigator === null) {
    Log.e('subscribe: no navigator for the time sheet', null, LOG_MODULE);
    return;
  }
  // The sheet's result is ignored because the choice reaches the model through `updateSelectTime`,
  // so closing with the icon needs no handling here.
  void showModalBottomSheet(navigator, {
    name: 'subscribe_time_dialog',
    isScrollControlled: true,
    backgroundColor: 'transparent',
    // The list is the one taken at the tap and does not follow later model changes. The model is
    // handed over as a prop, so the dialog does not rely on a `ViewModelProvider` above it.
    builder: () => <SubscribeTimeDialog list={choices} viewModel={vm} type={type} />,
  });
}

function sheetTitle(type: PickerType): string {
  // Pickers 2 and 4 choose a day; 1, 3 and 5 choose an hour and share the other title.
  return type === 2 || type === 4 ? dynamicLang('Select Date', '选择日期') : dynamicLang('home_subscribe_selected_time', '选择时间');
}

/** The time sheet: the kind's title with the close icon, then its choices; a tap on one applies it and closes. */
export function SubscribeTimeDialog({ list, viewModel, type }: { list: readonly SubscribeTimeData[]; viewModel: SubscribeShopSpaceViewModel; type: PickerType }): ReactNode {
  const route = useRoute();
  return (
    <div data-time-sheet={type} style={{ background: C.cardBackground, borderRadius: '12px 12px 0 0', paddingBottom: HostScreen.safeBottom() }}>
      <div data-time-sheet-body="" style={{ height: timeSheetHeight(list.length), display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', height: 52, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <button
            type="button"
            aria-label={controlLabel('close')}
            data-sheet-close=""
            onClick={() => closeSheetRoute(route)}
            style={{ position: 'absolute', left: 16, top: 14, border: 0, padding: 0, background: 'none', cursor: 'pointer', display: 'flex' }}
          >
            <ImageWidget url="assets/images/subscribe_dialog_close.svg" width={24} height={24} />
          </button>
          <div style={textStyle(typeScale.title, 600, TEXT_DARK)}>{sheetTitle(type)}</div>
        </div>
        <Divider />
        <div data-time-list="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {list.map((item) => (
            <div
              key={item.code}
              role="button"
              data-time-item={item.code}
              data-ticked={item.isSelected ? '' : undefined}
              onClick={() => {
                // Stores the text for the selector and the code for saving, and moves the tick: an
                // hour picked with type 3 sets `weekTime` and `weekTimeCode` and ticks the shared
                // hour list again. `settingsToSave` looks times up by these codes, so a tick left
                // by another report's sheet cannot change what is saved.
                viewModel.updateSelectTime(type, item.text, item.code);
                closeSheetRoute(route);
              }}
              style={{ cursor: 'pointer', background: C.cardBackground }}
            >
              <div style={{ height: 48, padding: `0 ${spacing.px16}px`, display: 'flex', alignItems: 'center' }}>
                <span style={{ flex: 1, ...textStyle(typeScale.body, 400, TEXT_DARK), whiteSpace: 'nowrap', overflow: 'hidden' }}>{item.text}</span>
                {item.isSelected && <ImageWidget url="assets/images/subscribe_dialog_selected.svg" width={20} height={20} />}
              </div>
              <Divider inset={16} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
