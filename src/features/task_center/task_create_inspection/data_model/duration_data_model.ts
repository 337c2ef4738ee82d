/** The minimum inspection duration, picked on the hour-minute wheels; seconds under a minute stay in `totalSeconds` unseen. */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { DurationFormat, ZH_TIGHT } from '@base/ext/duration_format';
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { HMSelectorDialog } from '@base/common_widget/picker/hm_selector_dialog';
import { pleaseSelectText } from './cycle_cell_rules';
import { type GetPageModel, TitleSelectCellModel } from './title_select_cell_model';

export class DurationDataModel extends TitleSelectCellModel {
  hours: number | null = 0;
  minutes: number | null = 0;
  /** What the request sends. */
  totalSeconds = 0;

  constructor(getPageModel: GetPageModel) {
    super(getPageModel);
    this.leftPadding = 30;
    this.title = dynamicLang('minimum_inspection_duration', '最小巡检时长');
    this.placeholder = pleaseSelectText();
    this.onTap = (context) => this.selectDuration(context);
  }

  /** The picker's answer (both none when it was cleared, which counts 0 seconds). */
  choose(hours: number | null, minutes: number | null): void {
    this.hours = hours;
    this.minutes = minutes;
    this.totalSeconds = (hours ?? 0) * 3600 + (minutes ?? 0) * 60;
    this.updateDisplayText();
  }

  /** A stored duration in seconds: whole hours and minutes shown, every second kept. */
  restoreSeconds(seconds: number): void {
    this.totalSeconds = seconds;
    this.hours = Math.floor(seconds / 3600);
    this.minutes = Math.floor((seconds - this.hours * 3600) / 60);
    this.updateDisplayText();
  }

  /** "45分钟" under an hour, "2小时0分钟" from one; empty while a part is not chosen. */
  updateDisplayText(): void {
    const minutes = { value: this.minutes ?? 0, unit: dynamicLang('date_picker_minutes', '分钟') };
    if (this.hours === null || this.minutes === null) this.displayText = '';
    else if (this.hours < 1) this.displayText = DurationFormat.text([minutes], ZH_TIGHT);
    else this.displayText = DurationFormat.text([{ value: this.hours, unit: dynamicLang('date_picker_hours', '小时') }, minutes], ZH_TIGHT);
    this.notifyListeners();
  }

  private selectDuration(context: SheetContext): void {
    new HMSelectorDialog(this.hours ?? 0, this.minutes ?? 0, (h, m) => this.choose(h, m), this.title, true).show(context);
  }
}
