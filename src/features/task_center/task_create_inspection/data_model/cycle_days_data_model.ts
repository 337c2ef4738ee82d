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

export class CycleDaysDataModel extends TitleSelectCellModel {
  /** The day values, in the order they were picked (restored ones in day order). */
  selectedDays: number[] = [];
  private keptStartPoints: string[] | null = null;

  constructor(getPageModel: GetPageModel) {
    super(getPageModel);
    this.isRequired = true;
    this.title = dynamicLang('task_cycle_day', '循环日');
    this.placeholder = pleaseSelectText();
    this.onTap = (context) => this.selectDays(context);
    this.reset();
  }

  /** Start points restored from a quarterly or custom task: shown, not changeable, sent back as they came. */
  get isReadOnly(): boolean {
    return this.keptStartPoints !== null;
  }

  /** Whether the task has its start days: picked ones, or the kept points of a quarterly or custom task. */
  get hasDays(): boolean {
    return this.isReadOnly || this.selectedDays.length > 0;
  }

  /** The start points to send: the picked values as decimal texts; the kept points of a quarterly or custom task; else none. */
  get result(): string[] {
    const mode = cycleModelOf(this.getPageModel);
    if (hasDayChoice(mode)) return this.selectedDays.map(String);
    if ((mode === CycleModel.quarterly || mode === CycleModel.custom) && this.keptStartPoints !== null) return [...this.keptStartPoints];
    return [];
  }

  /** The picked days in the sheet's order: their values kept, their titles shown joined by "/". */
  choose(days: readonly CycleDay[]): void {
    this.keptStartPoints = null;
    this.selectedDays = days.map((d) => d.value);
    this.displayText = days.map((d) => d.title).join('/');
    this.notifyListeners();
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
      this.keptStartPoints = [...days];
      this.selectedDays = days.map((d) => StringParser.toInt(d)).filter((v): v is number => v !== null);
      this.displayText = days.join('/');
    } else if (hasDayChoice(cycleModel)) {
      this.keptStartPoints = null;
      const kept = cycleModel === CycleModel.daily ? createCycleDaysFor(cycleModel) : createCycleDaysFor(cycleModel).filter((d) => days.includes(String(d.value)));
      this.selectedDays = kept.map((d) => d.value);
      this.displayText = kept.map((d) => d.title).join('/');
    }
    this.notifyListeners();
  }

  /** The daily cycle's one day, filled in when the form changes to a daily cycle. */
  presetDaily(): void {
    const [everyday] = createCycleDaysForDaily();
    this.selectedDays.push(everyday!.value);
    this.displayText = everyday!.title;
    this.notifyListeners();
  }

  reset(): void {
    this.isEnabled = cycleModelOf(this.getPageModel) !== CycleModel.unknown;
    this.displayText = '';
    this.selectedDays = [];
    this.keptStartPoints = null;
    this.notifyListeners();
  }

  private selectDays(context: SheetContext): void {
    if (!hasCycleModelOrToast(this.getPageModel) || this.isReadOnly) return;
    const mode = cycleModelOf(this.getPageModel);
    if (!hasDayChoice(mode)) return;
    new CycleDaysSelectorDialog(mode, (_m, days) => this.choose(days), this.selectedDays, this.title).show(context);
  }
}
