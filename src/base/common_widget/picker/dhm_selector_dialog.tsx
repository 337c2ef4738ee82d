// Picks a length of time in days, hours and minutes on a bottom sheet.
import { debugPrint } from '@platform/debug_print';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { showModalBottomSheet } from '@base/common_widget/bottom_sheet/modal_bottom_sheet';
import { sheetNavigator, type SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { DialogFooter } from '@base/common_widget/dialog/dialog_footer';
import { QVCustomPickerModel, numberedColumn, type QVCustomPickerColumn } from './qv_custom_picker_model';
import { SelectorSheet, type SelectorSheetParts } from './selector_sheet_body';
import type { MeasureText } from './text_measure';

export type DHMResult = (days: number | null, hours: number | null, minutes: number | null) => void;

/** A value as its wheel can show it: a whole row index of a column of `count` rows. */
export function rowOf(value: number, count: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.max(0, Math.min(count - 1, Math.trunc(value)));
}

interface DHMState {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
}

export class DHMSelectorDialog extends QVViewModel<DHMState> {
  /** `days`, `hours`, `minutes`: the values shown first; then the values under the wheels. */
  constructor(
    days: number,
    hours: number,
    minutes: number,
    readonly callback: DHMResult,
    readonly title: string,
  ) {
    super({ days, hours, minutes });
  }

  get days(): number {
    return this.viewState.days;
  }

  get hours(): number {
    return this.viewState.hours;
  }

  get minutes(): number {
    return this.viewState.minutes;
  }

  /** Confirm hands over what the wheels show, so a value they cannot show becomes the row they start on. */
  fitToWheels(): void {
    this.set({ days: rowOf(this.days, 31), hours: rowOf(this.hours, 24), minutes: rowOf(this.minutes, 60) });
  }

  /** A wheel stopped on a value: tag 0 days, 1 hours, 2 minutes. */
  pick(tag: number, value: number): void {
    if (tag === 0) this.set({ days: value });
    else if (tag === 1) this.set({ hours: value });
    else if (tag === 2) this.set({ minutes: value });
  }

  /** Days 0 to 30, tag 0. */
  static createDaysColumn(selectedIndex: number, unitTitle: string): QVCustomPickerColumn {
    return numberedColumn(0, unitTitle, 31, selectedIndex);
  }

  /**
   * Opens the sheet on the given navigator (the app's when none is given);
   * the result goes to the callback.
   */
  show(context: SheetContext = null, options: { measurer?: MeasureText } = {}): void {
    const navigator = sheetNavigator(context);
    if (!navigator) {
      debugPrint('DHMSelectorDialog.show: no navigator to open the sheet on');
      return;
    }
    void showModalBottomSheet(navigator, {
      name: 'dhm_selector',
      // the body is its own white box with rounded corners
      backgroundColor: 'transparent',
      isScrollControlled: true,
      builder: () => <SelectorSheet title={this.title} make={() => makeDHMSelectorParts(this)} measurer={options.measurer} />,
    });
  }
}

function makeDHMSelectorParts(dialog: DHMSelectorDialog): SelectorSheetParts {
  dialog.fitToWheels();
  const columns = [
    DHMSelectorDialog.createDaysColumn(dialog.days, dynamicLang('date_picker_days', '天')),
    QVCustomPickerModel.createHourColumn(dialog.hours, 1, dynamicLang('date_picker_hours', '小时')),
    QVCustomPickerModel.createMinuteColumn(dialog.minutes, 2, dynamicLang('date_picker_minutes', '分钟')),
  ];
  const picker = new QVCustomPickerModel(
    columns,
    (column, item) => dialog.pick(column.tag, item.value),
    { offset: -10 },
  );
  const footer = new DialogFooter(
    () => dialog.callback(dialog.days, dialog.hours, dialog.minutes),
    () => dialog.callback(null, null, null),
  );
  return { picker, footer };
}
