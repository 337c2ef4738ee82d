/** The minimum inspection duration, picked on the hour-minute wheels; seconds under a minute stay in `totalSeconds` unseen. */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { DurationFormat, ZH_TIGHT } from '@base/ext/duration_format';
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { HMSelectorDialog } from '@base/common_widget/picker/hm_selector_dialog';
import { pleaseSelectText } from './cycle_cell_rules';
import { type GetPageModel, TitleSelectCellModel } from './title_select_cell_model';
import { spacing } from '@base/common_define/tokens';

interface DurationState {
  readonly hours: number | null;
  readonly minutes: number | null;
  /** What the request sends. */
  readonly totalSeconds: number;
}

/** "45分钟" under an hour, "2小时0分钟" from one; empty while a part is not chosen. */
function durationText(hours: number | null, minutes: number | null): string {
  if (hours === null || minutes === null) return '';
  const shownMinutes = { value: minutes, unit: dynamicLang('date_picker_minutes', '分钟') };
  if (hours < 1) return DurationFormat.text([shownMinutes], ZH_TIGHT);
  return DurationFormat.text([{ value: hours, unit: dynamicLang('date_picker_hours', '小时') }, shownMinutes], ZH_TIGHT);
}

export class DurationDataModel extends TitleSelectCellModel<DurationState> {
  constructor(getPageModel: GetPageModel) {
    super(getPageModel, { leftPadding: spacing.px30, title: dynamicLang('minimum_inspection_duration', '最小巡检时长'), placeholder: pleaseSelectText() }, { hours: 0, minutes: 0, totalSeconds: 0 });
  }

  get hours(): number | null {
    return this.viewState.hours;
  }

  get minutes(): number | null {
    return this.viewState.minutes;
  }

  /** What the request sends. */
  get totalSeconds(): number {
    return this.viewState.totalSeconds;
  }

  override onTap(context: SheetContext): void {
    this.selectDuration(context);
  }

  /** The picker's answer (both none when it was cleared, which counts 0 seconds). */
  choose(hours: number | null, minutes: number | null): void {
    this.set({ hours, minutes, totalSeconds: (hours ?? 0) * 3600 + (minutes ?? 0) * 60, displayText: durationText(hours, minutes) });
  }

  /** A stored duration in seconds: whole hours and minutes shown, every second kept. */
  restoreSeconds(seconds: number): void {
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor((seconds - hours * 3600) / 60);
    this.set({ totalSeconds: seconds, hours, minutes, displayText: durationText(hours, minutes) });
  }

  updateDisplayText(): void {
    this.setCell({ displayText: durationText(this.hours, this.minutes) });
  }

  private selectDuration(context: SheetContext): void {
    new HMSelectorDialog(this.hours ?? 0, this.minutes ?? 0, (h, m) => this.choose(h, m), this.title, true).show(context);
  }
}
