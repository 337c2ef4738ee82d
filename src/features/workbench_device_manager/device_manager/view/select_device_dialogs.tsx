/**
 * The two filter sheets of the device manager: the device state and the
 * device category. Each shows a clone of the page's filter as it stood when
 * the chip was tapped, so the sheet never changes the page's filter; the
 * page's callbacks store the choice and reload. The state sheet calls back
 * only for another state than the one chosen; the type sheet for every tap.
 */
import type { ReactNode } from 'react';
import { useRoute } from '@kit/velko_page_router';
import { closeSheetRoute } from '@base/common_widget/bottom_sheet/close_sheet';
import { showModalBottomSheet } from '@base/common_widget/bottom_sheet/modal_bottom_sheet';
import { type SheetContext, sheetNavigator } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { useListenable } from '@platform/use_listenable';
import { DeviceState, type DeviceStateFilter, DeviceType, type DeviceTypeFilter, type OptionFilter } from '@features/workbench_device_manager/device_manager/presenter/device_filters';
import { DialogHeader } from './dialog_header';
import { C, typeScale, spacing } from '@base/common_define/tokens';

interface Option {
  readonly value: number;
  readonly title: string;
}

/** A sheet over a clone of one of the page's filters; the two sheets differ in which taps call back. */
abstract class OptionDialog<T extends Option> extends QVViewModel {
  /** The page's filter as it stood at the tap. */
  protected readonly filter: OptionFilter<T>;

  constructor(
    filter: OptionFilter<T>,
    readonly options: readonly T[],
    readonly onSelected: (option: T) => void,
    readonly onClear: () => void,
    readonly title: string,
  ) {
    super();
    this.filter = filter.clone();
  }

  get selected(): T | null {
    return this.filter.selected;
  }

  /** A row was tapped; the sheet closes after. */
  abstract tap(option: T): void;

  /** Opens the sheet; completes when it has gone. */
  show(context: SheetContext = null): Promise<void> {
    const navigator = sheetNavigator(context);
    if (navigator === null) return Promise.resolve();
    return showModalBottomSheet<void>(navigator, { name: 'device_filter_sheet', backgroundColor: 'transparent', builder: () => <OptionSheet dialog={this} /> }).then(() => undefined);
  }
}

function OptionRow({ title, checked, onTap }: { title: string; checked: boolean; onTap: () => void }): ReactNode {
  return (
    <div style={{ flexShrink: 0 }}>
      <div role="button" data-option={title} data-checked={checked ? '' : undefined} onClick={onTap} style={{ height: 52, padding: `0 ${spacing.px16}px`, display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: typeScale.bodyLarge, color: C.textPrimary }}>{title}</span>
        {checked && <ImageWidget url="assets/images/icon_check.svg" width={24} height={24} />}
      </div>
      <div style={{ height: 1, marginLeft: spacing.px16, background: C.hairline }} />
    </div>
  );
}

function OptionSheet<T extends Option>({ dialog }: { dialog: OptionDialog<T> }): ReactNode {
  useListenable(dialog);
  const route = useRoute();
  const close = () => void closeSheetRoute(route);
  return (
    <div data-device-filter-sheet={dialog.title} style={{ height: 240, background: C.cardBackground, borderTopLeftRadius: 14, borderTopRightRadius: 14, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <DialogHeader title={dialog.title} onClear={dialog.onClear} close={close} />
      {dialog.options.map((option) => (
        <OptionRow
          key={option.value}
          title={option.title}
          checked={dialog.selected === option}
          onTap={() => {
            dialog.tap(option);
            close();
          }}
        />
      ))}
      <div style={{ height: HostScreen.safeBottom(), flexShrink: 0 }} />
    </div>
  );
}

export class SelectDeviceStateDialog extends OptionDialog<DeviceState> {
  constructor(filter: DeviceStateFilter, onSelected: (state: DeviceState) => void, onClear: () => void, title: string) {
    super(filter, DeviceState.values, onSelected, onClear, title);
  }

  get deviceStateFilter(): DeviceStateFilter {
    return this.filter as DeviceStateFilter;
  }

  /** The state already chosen calls nothing back. */
  tap(state: DeviceState): void {
    if (this.filter.selected !== state) this.onSelected(state);
  }
}

export class SelectDeviceTypeDialog extends OptionDialog<DeviceType> {
  constructor(filter: DeviceTypeFilter, onSelected: (type: DeviceType) => void, onClear: () => void, title: string) {
    super(filter, DeviceType.values, onSelected, onClear, title);
  }

  get deviceTypeFilter(): DeviceTypeFilter {
    return this.filter as DeviceTypeFilter;
  }

  /** Every tap calls back, the category already chosen too (the page reloads). */
  tap(type: DeviceType): void {
    this.onSelected(type);
  }
}
