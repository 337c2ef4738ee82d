/** The deadline of a one-off task, picked on the host's date-time picker from now to the end of 2050. */
import { formatTime } from '@base/ext/instant';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { selectDateTime } from '@base/method_channel/picker_calls';
import { pleaseSelectText } from './cycle_cell_rules';
import { type GetPageModel, TitleSelectCellModel } from './title_select_cell_model';

/** The last instant the picker offers: 31 December 2050, 00:00 local time. */
export function lastSelectableDeadline(): number {
  return new Date(2050, 11, 31, 0, 0, 0, 0).getTime();
}

export class DeadlineDataModel extends TitleSelectCellModel {
  /** Milliseconds since the epoch; 0 for none. */
  deadline = 0;

  constructor(getPageModel: GetPageModel) {
    super(getPageModel);
    this.isRequired = true;
    this.title = dynamicLang('task_deadline', '截止时间');
    this.placeholder = pleaseSelectText();
    this.onTap = () => void this.selectDateTime();
  }

  /** Asks the host's picker with the current deadline; no answer keeps it. */
  async selectDateTime(): Promise<void> {
    const picked = await selectDateTime(lastSelectableDeadline(), Date.now(), this.deadline);
    if (picked === null) return;
    this.deadline = picked;
    this.updateDisplayText();
  }

  /** "yyyy-MM-dd HH:mm" in local time. */
  updateDisplayText(): void {
    this.displayText = formatTime(this.deadline, 'yyyy-MM-dd HH:mm');
    this.notifyListeners();
  }
}
