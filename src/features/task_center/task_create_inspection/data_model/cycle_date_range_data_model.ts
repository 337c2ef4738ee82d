/** The validity period of a cycle task, picked on the host's cycle calendar. */
import { formatTime } from '@base/ext/instant';
import { CycleModel } from '@base/neighbours/task_center/task_center_records';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { taskCreateSelectDateRange } from '@base/method_channel/picker_calls';
import { cycleModelOf, hasCycleModelOrToast, pleaseSelectText } from './cycle_cell_rules';
import { type GetPageModel, TitleSelectCellModel } from './title_select_cell_model';

/** "2024-05-01 ~ 2024-12-31" in local time; empty while either end is unset. */
function rangeText(start: number, end: number): string {
  return start === 0 || end === 0 ? '' : `${formatTime(start, 'yyyy-MM-dd')} ~ ${formatTime(end, 'yyyy-MM-dd')}`;
}

export class CycleDateRangeDataModel extends TitleSelectCellModel<{ readonly start: number; readonly end: number }> {
  constructor(getPageModel: GetPageModel) {
    super(getPageModel, { isRequired: true, title: dynamicLang('task_cycle_valid_time', '有效期'), placeholder: pleaseSelectText() }, { start: 0, end: 0 });
    this.reset();
  }

  /** Milliseconds since the epoch; 0 for none. */
  get start(): number {
    return this.viewState.start;
  }

  get end(): number {
    return this.viewState.end;
  }

  override onTap(): void {
    void this.selectDateRange();
  }

  /** Asks the host's calendar; no answer (or a part missing) leaves the period unset. */
  async selectDateRange(): Promise<void> {
    if (!hasCycleModelOrToast(this.getPageModel)) return;
    const range = await taskCreateSelectDateRange(cycleModelOf(this.getPageModel), this.end, this.start);
    this.choose(range?.start ?? 0, range?.end ?? 0);
  }

  /** A period (the calendar's, or an edited task's), shown. */
  choose(start: number, end: number): void {
    this.set({ start, end, displayText: rangeText(start, end) });
  }

  updateDisplayText(): void {
    this.setCell({ displayText: rangeText(this.start, this.end) });
  }

  reset(): void {
    this.set({ isEnabled: cycleModelOf(this.getPageModel) !== CycleModel.unknown, displayText: '', start: 0, end: 0 });
  }
}
