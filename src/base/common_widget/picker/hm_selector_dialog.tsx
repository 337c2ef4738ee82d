// Picks hours and minutes on a bottom sheet, with short ("时", "分") or long
// ("小时", "分钟") unit titles.
import { debugPrint } from '@platform/debug_print';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { showModalBottomSheet } from '@base/common_widget/bottom_sheet/modal_bottom_sheet';
import { sheetNavigator, type SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { DialogFooter } from '@base/common_widget/dialog/dialog_footer';
import { rowOf } from './dhm_selector_dialog';
import { QVCustomPickerModel } from './qv_custom_picker_model';
import { SelectorSheet, type SelectorSheetParts } from './selector_sheet_body';
import type { MeasureText } from './text_measure';

export type HMResult = (hours: number | null, minutes: number | null) => void;

export class HMSelectorDialog extends QVViewModel<{ readonly hours: number; readonly minutes: number }> {
  /** `hours`, `minutes`: the values shown first; then the values under the wheels. */
  constructor(
    hours: number,
    minutes: number,
    readonly callback: HMResult,
    readonly title: string,
    /** "小时" and "分钟" instead of "时" and "分". */
    readonly longUnits = false,
  ) {
    super({ hours, minutes });
  }

  get hours(): number {
    return this.viewState.hours;
  }

  get minutes(): number {
    return this.viewState.minutes;
  }

  /** Confirm hands over what the wheels show, so a value they cannot show becomes the row they start on. */
  fitToWheels(): void {
    this.set({ hours: rowOf(this.hours, 24), minutes: rowOf(this.minutes, 60) });
  }

  /** A wheel stopped on a value: tag 0 hours, 1 minutes. */
  pick(tag: number, value: number): void {
    if (tag === 0) this.set({ hours: value });
    else if (tag === 1) this.set({ minutes: value });
  }

  /**
   * Opens the sheet on the given navigator (the app's when none is given);
   * the result goes to the callback.
   */
  show(context: SheetContext = null, options: { measurer?: MeasureText } = {}): void {
    const navigator = sheetNavigator(context);
    if (!navigator) {
      debugPrint('HMSelectorDialog.show: no navigator to open the sheet on');
      return;
    }
    void showModalBottomSheet(navigator, {
      name: 'hm_selector',
      // the body is its own white box with rounded corners
      backgroundColor: 'transparent',
      isScrollControlled: true,
      builder: () => <SelectorSheet title={this.title} make={() => makeHMSelectorParts(this)} measurer={options.measurer} />,
    });
  }
}

function makeHMSelectorParts(dialog: HMSelectorDialog): SelectorSheetParts {
  dialog.fitToWheels();
  const hourUnit = dialog.longUnits ? dynamicLang('date_picker_hours', '小时') : null;
  const minuteUnit = dialog.longUnits ? dynamicLang('date_picker_minutes', '分钟') : null;
  const picker = new QVCustomPickerModel(
    [QVCustomPickerModel.createHourColumn(dialog.hours, 0, hourUnit), QVCustomPickerModel.createMinuteColumn(dialog.minutes, 1, minuteUnit)],
    (column, item) => dialog.pick(column.tag, item.value),
    { offset: 0 },
  );
  const footer = new DialogFooter(
    () => dialog.callback(dialog.hours, dialog.minutes),
    () => dialog.callback(null, null),
  );
  return { picker, footer };
}
