/**
 * The cycle-days row: the days a cycle task starts on, picked in the day
 * sheet of its cycle type. A stored quarterly or custom task has start
 * points the sheet cannot offer: they are kept as they came, shown read-only
 * and sent back unchanged, and the row opens no sheet for them.
 */
import { StringParser } from '@kit/velko_base_kit';
import { CycleModel } from '@base/neighbours/task_center/task_center_records';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { CycleDaysSelectorDialog } from '@features/task_center/task_create_inspection/dialog/cycle_days_selector_dialog';
import { type CycleDay, createCycleDaysFor, createCycleDaysForDaily, hasDayChoice } from './cycle_day';
import { cycleModelOf, hasCycleModelOrToast, pleaseSelectText } from './cycle_cell_rules';
import { type GetPageModel, TitleSelectCellModel } from './title_select_cell_model';

interface CycleDaysState {
  /** The day values, in the order they were picked (restored ones in day order). */
  readonly selectedDays: readonly number[];
  /** The start points of a stored quarterly or custom task, kept as they came; none otherwise. */
  readonly keptStartPoints: readonly string[] | null;
}

export class CycleDaysDataModel extends TitleSelectCellModel<CycleDaysState> {
  constructor(getPageModel: GetPageModel) {
    super(getPageModel, { isRequired: true, title: dynamicLang('task_cycle_day', '循环日'), placeholder: pleaseSelectText() }, { selectedDays: [], keptStartPoints: null });
    this.reset();
  }

  /** The day values, in the order they were picked (restored ones in day order). */
  get selectedDays(): readonly number[] {
    return this.viewState.selectedDays;
  }

  /** Start points restored from a quarterly or custom task: shown, not changeable, sent back as they came. */
  get isReadOnly(): boolean {
    return this.viewState.keptStartPoints !== null;
  }

  /** Whether the task has its start days: picked ones, or the kept points of a quarterly or custom task. */
  get hasDays(): boolean {
    return this.isReadOnly || this.selectedDays.length > 0;
  }

  /** The start points to send: the picked values as decimal texts; the kept points of a quarterly or custom task; else none. */
  get result(): string[] {
    const mode = cycleModelOf(this.getPageModel);
    const kept = this.viewState.keptStartPoints;
    if (hasDayChoice(mode)) return this.selectedDays.map(String);
    if ((mode === CycleModel.quarterly || mode === CycleModel.custom) && kept !== null) return [...kept];
    return [];
  }

  override onTap(context: SheetContext): void {
    this.selectDays(context);
  }

  /** The picked days in the sheet's order: their values kept, their titles shown joined by "/". */
  choose(days: readonly CycleDay[]): void {
    this.set({ keptStartPoints: null, selectedDays: days.map((d) => d.value), displayText: days.map((d) => d.title).join('/') });
  }

  /**
   * Restores a stored choice (days as the back end stores them, decimal
   * texts). Daily: every day, whatever was stored. Weekly and monthly: the
   * days whose value is stored, in day order (texts matching no day are
   * dropped, a repeated one counts once). Quarterly and custom: the stored
   * points as they are. Unknown: unchanged.
   */
  updateDisplayText(cycleModel: CycleModel, days: readonly string[]): void {
    if (cycleModel === CycleModel.quarterly || cycleModel === CycleModel.custom) {
      this.set({ keptStartPoints: [...days], selectedDays: days.map((d) => StringParser.toInt(d)).filter((v): v is number => v !== null), displayText: days.join('/') });
    } else if (hasDayChoice(cycleModel)) {
      const kept = cycleModel === CycleModel.daily ? createCycleDaysFor(cycleModel) : createCycleDaysFor(cycleModel).filter((d) => days.includes(String(d.value)));
      this.set({ keptStartPoints: null, selectedDays: kept.map((d) => d.value), displayText: kept.map((d) => d.title).join('/') });
    }
  }

  /** The daily cycle's one day, filled in when the form changes to a daily cycle. */
  presetDaily(): void {
    const [everyday] = createCycleDaysForDaily();
    this.set({ selectedDays: [...this.selectedDays, everyday!.value], displayText: everyday!.title });
  }

  reset(): void {
    this.set({ isEnabled: cycleModelOf(this.getPageModel) !== CycleModel.unknown, displayText: '', selectedDays: [], keptStartPoints: null });
  }

  private selectDays(context: SheetContext): void {
    if (!hasCycleModelOrToast(this.getPageModel) || this.isReadOnly) return;
    const mode = cycleModelOf(this.getPageModel);
    if (!hasDayChoice(mode)) return;
    new CycleDaysSelectorDialog(mode, (_m, days) => this.choose(days), this.selectedDays, this.title).show(context);
  }
}
