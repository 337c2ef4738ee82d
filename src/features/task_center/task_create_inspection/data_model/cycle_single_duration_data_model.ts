/** How long one run of a cycle task lasts: days, hours and minutes, picked on the day-hour-minute wheels. */
import { CycleModel } from '@base/neighbours/task_center/task_center_records';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { DurationFormat, ZH_TIGHT } from '@base/ext/duration_format';
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { DHMSelectorDialog } from '@base/common_widget/picker/dhm_selector_dialog';
import { cycleModelOf, hasCycleModelOrToast, pleaseSelectText } from './cycle_cell_rules';
import { type GetPageModel, TitleSelectCellModel } from './title_select_cell_model';

/**
 * Null means not chosen and differs from a chosen 0: a null part empties the text, while a 0 is a
 * real amount.
 */
interface SingleDurationState {
  readonly days: number | null;
  readonly hours: number | null;
  readonly minutes: number | null;
}

/** Empty while a part is not chosen; "1天0小时0分钟" with days, else "2小时0分钟", or "30分钟" under an hour. */
function singleDurationText({ days, hours, minutes }: SingleDurationState): string {
  const d = dynamicLang('date_picker_days', '天');
  const h = dynamicLang('date_picker_hours', '小时');
  const m = dynamicLang('date_picker_minutes', '分钟');
  // Has to come before the comparisons below, so that a half-chosen duration never reads as a
  // complete one.
  if (days === null || hours === null || minutes === null) return '';
  // With at least a day, zero hours and minutes stay in the text: 1, 0, 0 gives "1天0小时0分钟".
  if (days >= 1) return DurationFormat.text([{ value: days, unit: d }, { value: hours, unit: h }, { value: minutes, unit: m }], ZH_TIGHT);
  if (hours < 1) return DurationFormat.text([{ value: minutes, unit: m }], ZH_TIGHT);
  return DurationFormat.text([{ value: hours, unit: h }, { value: minutes, unit: m }], ZH_TIGHT);
}

export class CycleSingleDurationDataModel extends TitleSelectCellModel<SingleDurationState> {
  constructor(getPageModel: GetPageModel) {
    super(getPageModel, { isRequired: true, title: dynamicLang('task_cycle_once_deadline', '单次截止时间'), placeholder: pleaseSelectText() }, { days: null, hours: null, minutes: null });
    // Reads the cycle type through the getter, so the page model must already have its cycle-type
    // row when this one is built.
    this.reset();
  }

  get days(): number | null {
    return this.viewState.days;
  }

  get hours(): number | null {
    return this.viewState.hours;
  }

  get minutes(): number | null {
    return this.viewState.minutes;
  }

  /** [days, hours, minutes]; a part not chosen counts 0. */
  get result(): number[] {
    // Unset and a chosen zero both come out as [0, 0, 0]; whoever must tell them apart needs the
    // parts or the text.
    return [this.days ?? 0, this.hours ?? 0, this.minutes ?? 0];
  }

  override onTap(context: SheetContext): void {
    this.selectDuration(context);
  }

  /** The picker's answer (all none when it was cleared). */
  choose(days: number | null, hours: number | null, minutes: number | null): void {
    // The text is built from the arguments, as the view state still holds the previous parts at
    // this point; parts and text change in one step.
    this.set({ days, hours, minutes, displayText: singleDurationText({ days, hours, minutes }) });
  }

  updateDisplayText(): void {
    this.setCell({ displayText: singleDurationText(this.viewState) });
  }

  reset(): void {
    // Clears to null, not 0, to match the empty text. The enabled state follows the type at this
    // moment, so call it after a type change.
    this.set({ isEnabled: cycleModelOf(this.getPageModel) !== CycleModel.unknown, displayText: '', days: null, hours: null, minutes: null });
  }

  private selectDuration(context: SheetContext): void {
    if (!hasCycleModelOrToast(this.getPageModel)) return;
    // The wheels need numbers, so unset parts open at 0; the row itself stays unset until the
    // picker answers.
    new DHMSelectorDialog(this.days ?? 0, this.hours ?? 0, this.minutes ?? 0, (d, h, m) => this.choose(d, h, m), this.title).show(context);
  }
}
