/** How long one run of a cycle task lasts: days, hours and minutes, picked on the day-hour-minute wheels. */
import { CycleModel } from '@base/neighbours/task_center/task_center_records';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { DurationFormat, ZH_TIGHT } from '@base/ext/duration_format';
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { DHMSelectorDialog } from '@base/common_widget/picker/dhm_selector_dialog';
import { cycleModelOf, hasCycleModelOrToast, pleaseSelectText } from './cycle_cell_rules';
import { type GetPageModel, TitleSelectCellModel } from './title_select_cell_model';

export class CycleSingleDurationDataModel extends TitleSelectCellModel {
  days: number | null = null;
  hours: number | null = null;
  minutes: number | null = null;

  constructor(getPageModel: GetPageModel) {
    super(getPageModel);
    this.isRequired = true;
    this.title = dynamicLang('task_cycle_once_deadline', '单次截止时间');
    this.placeholder = pleaseSelectText();
    this.onTap = (context) => this.selectDuration(context);
    this.reset();
  }

  /** [days, hours, minutes]; a part not chosen counts 0. */
  get result(): number[] {
    return [this.days ?? 0, this.hours ?? 0, this.minutes ?? 0];
  }

  /** The picker's answer (all none when it was cleared). */
  choose(days: number | null, hours: number | null, minutes: number | null): void {
    this.days = days;
    this.hours = hours;
    this.minutes = minutes;
    this.updateDisplayText();
  }

  /** Empty while a part is not chosen; "1天0小时0分钟" with days, else "2小时0分钟", or "30分钟" under an hour. */
  updateDisplayText(): void {
    const { days, hours, minutes } = this;
    const d = dynamicLang('date_picker_days', '天');
    const h = dynamicLang('date_picker_hours', '小时');
    const m = dynamicLang('date_picker_minutes', '分钟');
    if (days === null || hours === null || minutes === null) this.displayText = '';
    else if (days >= 1) this.displayText = DurationFormat.text([{ value: days, unit: d }, { value: hours, unit: h }, { value: minutes, unit: m }], ZH_TIGHT);
    else if (hours < 1) this.displayText = DurationFormat.text([{ value: minutes, unit: m }], ZH_TIGHT);
    else this.displayText = DurationFormat.text([{ value: hours, unit: h }, { value: minutes, unit: m }], ZH_TIGHT);
    this.notifyListeners();
  }

  reset(): void {
    this.isEnabled = cycleModelOf(this.getPageModel) !== CycleModel.unknown;
    this.displayText = '';
    this.days = null;
    this.hours = null;
    this.minutes = null;
    this.notifyListeners();
  }

  private selectDuration(context: SheetContext): void {
    if (!hasCycleModelOrToast(this.getPageModel)) return;
    new DHMSelectorDialog(this.days ?? 0, this.hours ?? 0, this.minutes ?? 0, (d, h, m) => this.choose(d, h, m), this.title).show(context);
  }
}
