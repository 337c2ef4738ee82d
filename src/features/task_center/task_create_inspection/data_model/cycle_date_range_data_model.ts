/** The validity period of a cycle task, picked on the host's cycle calendar. */
import { formatTime } from '@base/ext/instant';
import { CycleModel } from '@base/neighbours/task_center/task_center_records';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { taskCreateSelectDateRange } from '@base/method_channel/picker_calls';
import { cycleModelOf, hasCycleModelOrToast, pleaseSelectText } from './cycle_cell_rules';
import { type GetPageModel, TitleSelectCellModel } from './title_select_cell_model';

export class CycleDateRangeDataModel extends TitleSelectCellModel {
  /** Milliseconds since the epoch; 0 for none. */
  start = 0;
  end = 0;

  constructor(getPageModel: GetPageModel) {
    super(getPageModel);
    this.isRequired = true;
    this.title = dynamicLang('task_cycle_valid_time', '有效期');
    this.placeholder = pleaseSelectText();
    this.onTap = () => void this.selectDateRange();
    this.reset();
  }

  /** Asks the host's calendar; no answer (or a part missing) leaves the period unset. */
  async selectDateRange(): Promise<void> {
    if (!hasCycleModelOrToast(this.getPageModel)) return;
    const range = await taskCreateSelectDateRange(cycleModelOf(this.getPageModel), this.end, this.start);
    this.start = range?.start ?? 0;
    this.end = range?.end ?? 0;
    this.updateDisplayText();
  }

  /** "2024-05-01 ~ 2024-12-31" in local time; empty while either end is unset. */
  updateDisplayText(): void {
    this.displayText = this.start === 0 || this.end === 0 ? '' : `${formatTime(this.start, 'yyyy-MM-dd')} ~ ${formatTime(this.end, 'yyyy-MM-dd')}`;
    this.notifyListeners();
  }

  reset(): void {
    this.isEnabled = cycleModelOf(this.getPageModel) !== CycleModel.unknown;
    this.displayText = '';
    this.start = 0;
    this.end = 0;
    this.notifyListeners();
  }
}
