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

/** "yyyy-MM-dd HH:mm" in local time. */
function deadlineText(deadline: number): string {
  return formatTime(deadline, 'yyyy-MM-dd HH:mm');
}

export class DeadlineDataModel extends TitleSelectCellModel<{ readonly deadline: number }> {
  constructor(getPageModel: GetPageModel) {
    super(getPageModel, { isRequired: true, title: dynamicLang('task_deadline', '截止时间'), placeholder: pleaseSelectText() }, { deadline: 0 });
  }

  /** Milliseconds since the epoch; 0 for none. */
  get deadline(): number {
    return this.viewState.deadline;
  }

  override onTap(): void {
    void this.selectDateTime();
  }

  /** Asks the host's picker with the current deadline; no answer keeps it. */
  async selectDateTime(): Promise<void> {
    const picked = await selectDateTime(lastSelectableDeadline(), Date.now(), this.deadline);
    if (picked === null) return;
    this.choose(picked);
  }

  /** A deadline (the picker's, or an edited task's), shown. */
  choose(deadline: number): void {
    this.set({ deadline, displayText: deadlineText(deadline) });
  }

  updateDisplayText(): void {
    this.setCell({ displayText: deadlineText(this.deadline) });
  }
}
