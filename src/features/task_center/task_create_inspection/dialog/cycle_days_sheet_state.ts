/**
 * What the cycle-days sheet keeps while it is open: the day list of its
 * cycle, the days picked (in pick order) and the tool bar's only-selected
 * switch. Plain TS, so the sheet's rules are tested without a browser.
 */
import { CycleModel } from '@base/neighbours/task_center/task_center_records';
import { QVViewModel } from '@base/view_model/qv_view_model';
import {
  type CycleDay,
  createCycleDaysForDaily,
  createCycleDaysForMonthly,
  createCycleDaysForWeekly,
} from '@features/task_center/task_create_inspection/data_model/cycle_day';

/** The tool bar's model: whether only the picked days are listed. */
export class _BottomToolBar extends QVViewModel {
  onlySelected = false;
}

export class CycleDaysSheetState extends QVViewModel {
  readonly toolBar = new _BottomToolBar();
  dailyList: CycleDay[] = [];
  weeklyList: CycleDay[] = [];
  monthlyList: CycleDay[] = [];
  /** The picked days, in pick order (those marked at the start in list order). */
  readonly selectedList: CycleDay[] = [];
  private _shownDays: readonly CycleDay[] = [];

  constructor(
    readonly cycleModel: CycleModel,
    selectedDays: readonly number[],
  ) {
    super();
    if (cycleModel === CycleModel.daily) this.dailyList = createCycleDaysForDaily();
    else if (cycleModel === CycleModel.weekly) this.weeklyList = createCycleDaysForWeekly();
    else if (cycleModel === CycleModel.monthly) this.monthlyList = createCycleDaysForMonthly();
    for (const day of this.listOfCycle()) {
      if (!selectedDays.includes(day.value)) continue;
      day.isSelected = true;
      this.selectedList.push(day);
    }
    this._shownDays = this.listed();
  }

  /** How many days are listed: the picked ones while only those are shown, else the cycle's. */
  get length(): number {
    return this.listed().length;
  }

  /** The listed day at the index; none past the end. */
  find(idx: number): CycleDay | null {
    return this.listed()[idx] ?? null;
  }

  /**
   * The rows the sheet draws. Taken again only when the listing changes (the
   * switch, "清空"), so a day unticked while only the picked are listed keeps
   * its row and can be ticked again.
   */
  get shownDays(): readonly CycleDay[] {
    return this._shownDays;
  }

  get count(): number {
    return this.selectedList.length;
  }

  /** A tap on a day's row. */
  tapDay(day: CycleDay): void {
    day.isSelected = !day.isSelected;
    day.notifyListeners();
    const idx = this.selectedList.indexOf(day);
    if (day.isSelected && idx < 0) this.selectedList.push(day);
    else if (!day.isSelected && idx >= 0) this.selectedList.splice(idx, 1);
    this.toolBar.notifyListeners();
  }

  /** "仅看已选". */
  toggleOnlySelected(): void {
    this.toolBar.onlySelected = !this.toolBar.onlySelected;
    this.relist();
    this.toolBar.notifyListeners();
  }

  /** "清空": every listed day unticked and the picks emptied; with only the picked listed, no rows are left. */
  clear(): void {
    for (let idx = 0; idx < this.length; idx++) {
      const day = this.find(idx);
      if (day === null || !day.isSelected) continue;
      day.isSelected = false;
      day.notifyListeners();
    }
    this.selectedList.length = 0;
    this.toolBar.notifyListeners();
    if (this.toolBar.onlySelected) this.relist();
  }

  override dispose(): void {
    this.toolBar.dispose();
    super.dispose();
  }

  private relist(): void {
    this._shownDays = this.listed();
    this.notifyListeners();
  }

  private listed(): readonly CycleDay[] {
    return this.toolBar.onlySelected ? this.selectedList.slice() : this.listOfCycle();
  }

  private listOfCycle(): readonly CycleDay[] {
    if (this.cycleModel === CycleModel.daily) return this.dailyList;
    if (this.cycleModel === CycleModel.weekly) return this.weeklyList;
    if (this.cycleModel === CycleModel.monthly) return this.monthlyList;
    return [];
  }
}
