/** The time of day each run of a cycle task starts, picked on the hour-minute wheels. */
import { CycleModel } from '@base/neighbours/task_center/task_center_records';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { DurationFormat, ZH_TIGHT } from '@base/ext/duration_format';
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { HMSelectorDialog } from '@base/common_widget/picker/hm_selector_dialog';
import { cycleModelOf, hasCycleModelOrToast, pleaseSelectText } from './cycle_cell_rules';
import { type GetPageModel, TitleSelectCellModel } from './title_select_cell_model';

/** "9时5分" (no leading zeros); empty while a part is not chosen. */
function startTimeText(hour: number | null, minute: number | null): string {
  // Only null counts as not chosen. Hour 0 and minute 0 are real picks, so midnight goes on to be
  // formatted.
  if (hour === null || minute === null) return '';
  return DurationFormat.text([{ value: hour, unit: dynamicLang('date_picker_hour', '时') }, { value: minute, unit: dynamicLang('date_picker_minute', '分') }], ZH_TIGHT);
}

/**
 * A select row whose chosen value is the hour and minute pair. Its text is derived from them, so
 * the verbs that change the pair write `displayText` in the same `set`.
 */
export class CycleSingleStartTimeDataModel extends TitleSelectCellModel<{ readonly hour: number | null; readonly minute: number | null }> {
  constructor(getPageModel: GetPageModel) {
    super(getPageModel, { isRequired: true, title: dynamicLang('task_cycle_once_start_time', '开始执行时间'), placeholder: pleaseSelectText() }, { hour: null, minute: null });
    // The base constructor starts a row enabled, so this brings `isEnabled` in line with the
    // form's cycle type. The form must therefore be able to give its cycle type while this row is
    // being built.
    this.reset();
  }

  get hour(): number | null {
    return this.viewState.hour;
  }

  get minute(): number | null {
    return this.viewState.minute;
  }

  /** [hour, minute, 0]; a part not chosen counts 0. */
  get result(): number[] {
    // 9:05 gives [9, 5, 0]. No choice gives [0, 0, 0], the same as a chosen midnight, so `hour`
    // and `minute` have to be read to tell the two apart.
    return [this.hour ?? 0, this.minute ?? 0, 0];
  }

  override onTap(context: SheetContext): void {
    this.selectTime(context);
  }

  /** The picker's answer (both none when it was cleared). */
  choose(hour: number | null, minute: number | null): void {
    this.set({ hour, minute, displayText: startTimeText(hour, minute) });
  }

  /**
   * Builds the text again from the stored pair and leaves the pair itself alone.
   */
  updateDisplayText(): void {
    this.setCell({ displayText: startTimeText(this.hour, this.minute) });
  }

  /**
   * Drops the chosen time and works out anew whether the row is enabled, so it has to run again
   * after the cycle type changes.
   */
  reset(): void {
    this.set({ isEnabled: cycleModelOf(this.getPageModel) !== CycleModel.unknown, displayText: '', hour: null, minute: null });
  }

  private selectTime(context: SheetContext): void {
    // A disabled row is only dimmed and still gets its taps, so the cycle type is checked here
    // before the picker opens.
    if (!hasCycleModelOrToast(this.getPageModel)) return;
    new HMSelectorDialog(this.hour ?? 0, this.minute ?? 0, (h, m) => this.choose(h, m), this.title, false).show(context);
  }
}
