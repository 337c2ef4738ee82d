/**
 * The time-lapse app's two "筛选" sheets: the gallery's (a date-time range
 * and the cameras) and the device page's (the range only). Each edits its
 * own view model, made when the sheet opens on the caller's values, and
 * hands the values over only on "确定" or the close icon; a tap outside, a
 * drag down or the system back change nothing for the caller.
 *
 *   SnapshotGalleryFilter.show({ devices, dateTimeRange, onConfirm: (devices, range) => … });
 *   SnapshotDeviceFilter.show({ dateTimeRange, onConfirm: (range) => … });
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useRoute } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { closeSheetRoute } from '@base/common_widget/bottom_sheet/close_sheet';
import { showModalBottomSheet } from '@base/common_widget/bottom_sheet/modal_bottom_sheet';
import { type SheetContext, sheetNavigator } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { FONT_PINGFANG } from '@base/common_widget/card_views/card_style';
import { IconTextFilterItem } from '@base/common_widget/filter_sheet/icon_text_filter_item';
import type { SpaceDevice } from '@base/neighbours/time_hourglass/space_device';
import type { DateTimeRange } from '@features/workbench_time_hourglass/model/date_time_range';
import {
  type DateTimeRangeFilterViewModel,
  SnapshotDeviceFilterViewModel,
  SnapshotGalleryFilterViewModel,
} from '@features/workbench_time_hourglass/presenter/snapshot_filter_view_model';
import { TimeHourglassSheet } from './time_hourglass_sheet';
import { C, spacing, typeScale } from '@base/common_define/tokens';

export const FILTER_TIME_ICON = 'assets/images/time_hourglass/icon_filter_time.png';
export const FILTER_DEVICE_ICON = 'assets/images/time_hourglass/icon_filter_device.png';

export interface SnapshotGalleryFilterProps {
  devices: readonly SpaceDevice[];
  dateTimeRange: DateTimeRange;
  onConfirm: (devices: readonly SpaceDevice[], dateTimeRange: DateTimeRange) => void;
}

export interface SnapshotDeviceFilterProps {
  dateTimeRange: DateTimeRange;
  onConfirm: (dateTimeRange: DateTimeRange) => void;
}

/** The sheet's view model, made with the sheet on the caller's values and disposed with it. */
function useSheetViewModel<T extends DateTimeRangeFilterViewModel>(create: () => T): T {
  const [viewModel] = useState(create);
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return viewModel;
}

/** The gallery's sheet; `close` takes it away. */
export function SnapshotGalleryFilter({ devices, dateTimeRange, onConfirm, close }: SnapshotGalleryFilterProps & { close: () => void }): ReactNode {
  const viewModel = useSheetViewModel(() => {
    const vm = new SnapshotGalleryFilterViewModel();
    vm.initData(devices, dateTimeRange);
    return vm;
  });
  const vm = useListenable(viewModel);
  const confirm = (): void => {
    onConfirm(vm.devices, vm.dateTimeRange);
    close();
  };
  return (
    <FilterFrame name="snapshot_gallery_filter" viewModel={vm} onConfirm={confirm}>
      <TimeRow viewModel={vm} />
      <div style={{ height: 12 }} />
      <IconTextFilterItem
        icon={FILTER_DEVICE_ICON}
        text={vm.deviceNameText}
        hint={dynamicLang('time_hourglass_filter_space_device', '空间/设备')}
        isSelected={vm.devices.length > 0}
        clearable
        onTap={() => void vm.showDeviceFilter()}
        onClear={() => vm.clearDevice()}
      />
    </FilterFrame>
  );
}

/** The device page's sheet; `close` takes it away. */
export function SnapshotDeviceFilter({ dateTimeRange, onConfirm, close }: SnapshotDeviceFilterProps & { close: () => void }): ReactNode {
  const viewModel = useSheetViewModel(() => {
    const vm = new SnapshotDeviceFilterViewModel();
    vm.initData(dateTimeRange);
    return vm;
  });
  const vm = useListenable(viewModel);
  const confirm = (): void => {
    onConfirm(vm.dateTimeRange);
    close();
  };
  return (
    <FilterFrame name="snapshot_device_filter" viewModel={vm} onConfirm={confirm}>
      <TimeRow viewModel={vm} />
    </FilterFrame>
  );
}

function TimeRow({ viewModel }: { viewModel: DateTimeRangeFilterViewModel }): ReactNode {
  return <IconTextFilterItem icon={FILTER_TIME_ICON} text={viewModel.dateTimeRangeText} isSelected clearable={false} onTap={() => void viewModel.selectDate()} />;
}

/** Header (its close icon confirms), the rows, and the footer of "重置" and "确定". */
function FilterFrame({ name, viewModel, onConfirm, children }: { name: string; viewModel: DateTimeRangeFilterViewModel; onConfirm: () => void; children: ReactNode }): ReactNode {
  const button = { flex: 1, height: 44, boxSizing: 'border-box', borderRadius: 10, display: 'flex', alignItems: 'center', justifyContent: 'center', fontFamily: FONT_PINGFANG, fontSize: typeScale.title, cursor: 'pointer' } as const;
  return (
    <TimeHourglassSheet name={name} title={dynamicLang('select', '筛选')} onClose={onConfirm}>
      <div style={{ padding: `${spacing.px9}px ${spacing.px16}px` }}>{children}</div>
      <div style={{ height: 56, boxSizing: 'border-box', padding: `${spacing.px6}px ${spacing.px16}px`, display: 'flex', gap: spacing.px8 }}>
        <div
          role="button"
          data-filter-reset={viewModel.isChanged ? 'changed' : 'unchanged'}
          onClick={() => viewModel.reset()}
          style={{ ...button, background: C.cardBackground, border: `1px solid ${C.hairline}`, color: viewModel.isChanged ? C.textBlackPrimary : C.textSecondary }}
        >
          {dynamicLang('reset', '重置')}
        </div>
        <div role="button" data-filter-confirm="" onClick={onConfirm} style={{ ...button, background: C.brand, color: C.textOnColor }}>
          {dynamicLang('ok', '确定')}
        </div>
      </div>
    </TimeHourglassSheet>
  );
}

function GallerySheet(props: SnapshotGalleryFilterProps): ReactNode {
  const route = useRoute();
  return <SnapshotGalleryFilter {...props} close={() => closeSheetRoute(route)} />;
}

function DeviceSheet(props: SnapshotDeviceFilterProps): ReactNode {
  const route = useRoute();
  return <SnapshotDeviceFilter {...props} close={() => closeSheetRoute(route)} />;
}

export const SnapshotGalleryFilterSheet = {
  /** Opens the sheet (on the app's navigator unless one is given); completes when it has gone. */
  show(props: SnapshotGalleryFilterProps, context: SheetContext = null): Promise<void> {
    const navigator = sheetNavigator(context);
    if (navigator === null) return Promise.resolve();
    return showModalBottomSheet<void>(navigator, { name: 'snapshot_gallery_filter', backgroundColor: 'transparent', isScrollControlled: true, builder: () => <GallerySheet {...props} /> }).then(
      () => undefined,
    );
  },
};

export const SnapshotDeviceFilterSheet = {
  /** Opens the sheet (on the app's navigator unless one is given); completes when it has gone. */
  show(props: SnapshotDeviceFilterProps, context: SheetContext = null): Promise<void> {
    const navigator = sheetNavigator(context);
    if (navigator === null) return Promise.resolve();
    return showModalBottomSheet<void>(navigator, { name: 'snapshot_device_filter', backgroundColor: 'transparent', isScrollControlled: true, builder: () => <DeviceSheet {...props} /> }).then(
      () => undefined,
    );
  },
};
