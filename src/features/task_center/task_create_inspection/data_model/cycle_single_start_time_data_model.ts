/** The time of day each run of a cycle task starts, picked on the hour-minute wheels. */
import { CycleModel } from '@base/neighbours/task_center/task_center_records';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { DurationFormat, ZH_TIGHT } from '@base/ext/duration_format';
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { HMSelectorDialog } from '@base/common_widget/picker/hm_selector_dialog';
import { cycleModelOf, hasCycleModelOrToast, pleaseSelectText } from './cycle_cell_rules';
import { type GetPageModel, TitleSelectCellModel } from './title_select_cell_model';

export class CycleSingleStartTimeDataModel extends TitleSelectCellModel {
  hour: number | null = null;
  minute: number | null = null;

  constructor(getPageModel: GetPageModel) {
    super(getPageModel);
    this.isRequired = true;
    this.title = dynamicLang('task_cycle_once_start_time', '开始执行时间');
    this.placeholder = pleaseSelectText();
    this.onTap = (context) => this.selectTime(context);
    this.reset();
  }

  /** [hour, minute, 0]; a part not chosen counts 0. */
  get result(): number[] {
    return [this.hour ?? 0, this.minute ?? 0, 0];
  }

  /** The picker's answer (both none when it was cleared). */
  choose(hour: number | null, minute: number | null): void {
    this.hour = hour;
    this.minute = minute;
    this.updateDisplayText();
  }

  /** "9时5分" (no leading zeros); empty while a part is not chosen. */
  updateDisplayText(): void {
    this.displayText =
      this.hour === null || this.minute === null ? '' : DurationFormat.text([{ value: this.hour, unit: dynamicLang('date_picker_hour', '时') }, { value: this.minute, unit: dynamicLang('date_picker_minute', '分') }], ZH_TIGHT);
    this.notifyListeners();
  }

  reset(): void {
    this.isEnabled = cycleModelOf(this.getPageModel) !== CycleModel.unknown;
    this.displayText = '';
    this.hour = null;
    this.minute = null;
    this.notifyListeners();
  }

  private selectTime(context: SheetContext): void {
    if (!hasCycleModelOrToast(this.getPageModel)) return;
    new HMSelectorDialog(this.hour ?? 0, this.minute ?? 0, (h, m) => this.choose(h, m), this.title, false).show(context);
  }
}
