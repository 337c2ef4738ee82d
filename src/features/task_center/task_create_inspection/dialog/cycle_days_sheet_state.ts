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

/** The tool bar's model: whether only the picked days are listed, and how many are picked (its button's count). */
export class _BottomToolBar extends QVViewModel<{ readonly onlySelected: boolean; readonly count: number }> {
  constructor() {
    super({ onlySelected: false, count: 0 });
  }

  get onlySelected(): boolean {
    return this.viewState.onlySelected;
  }

  get count(): number {
    return this.viewState.count;
  }

  setOnlySelected(onlySelected: boolean): void {
    this.set({ onlySelected });
  }

  /** The sheet's picks changed. */
  setCount(count: number): void {
    this.set({ count });
  }
}

export class CycleDaysSheetState extends QVViewModel<{ readonly shownDays: readonly CycleDay[] }> {
  readonly toolBar = new _BottomToolBar();
  /** The days of each cycle; only the one of the sheet's cycle is filled, when the sheet starts. */
  readonly dailyList: readonly CycleDay[];
  readonly weeklyList: readonly CycleDay[];
  readonly monthlyList: readonly CycleDay[];
  /** The picked days, in pick order (those marked at the start in list order). */
  private readonly picked: CycleDay[] = [];

  constructor(
    readonly cycleModel: CycleModel,
    selectedDays: readonly number[],
  ) {
    super({ shownDays: [] });
    this.dailyList = cycleModel === CycleModel.daily ? createCycleDaysForDaily() : [];
    this.weeklyList = cycleModel === CycleModel.weekly ? createCycleDaysForWeekly() : [];
    this.monthlyList = cycleModel === CycleModel.monthly ? createCycleDaysForMonthly() : [];
    for (const day of this.listOfCycle()) {
      if (!selectedDays.includes(day.value)) continue;
      day.select(true);
      this.picked.push(day);
    }
    this.toolBar.setCount(this.picked.length);
    this.set({ shownDays: this.listed() });
  }

  /** The picked days, in pick order. */
  get selectedList(): readonly CycleDay[] {
    return this.picked;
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
    return this.viewState.shownDays;
  }

  get count(): number {
    return this.picked.length;
  }

  /** A tap on a day's row. */
  tapDay(day: CycleDay): void {
    day.select(!day.isSelected);
    const idx = this.picked.indexOf(day);
    if (day.isSelected && idx < 0) this.picked.push(day);
    else if (!day.isSelected && idx >= 0) this.picked.splice(idx, 1);
    this.toolBar.setCount(this.picked.length);
  }

  /** "仅看已选". */
  toggleOnlySelected(): void {
    this.toolBar.setOnlySelected(!this.toolBar.onlySelected);
    this.relist();
  }

  /** "清空": every listed day unticked and the picks emptied; with only the picked listed, no rows are left. */
  clear(): void {
    for (let idx = 0; idx < this.length; idx++) {
      const day = this.find(idx);
      if (day === null || !day.isSelected) continue;
      day.select(false);
    }
    this.picked.length = 0;
    this.toolBar.setCount(0);
    if (this.toolBar.onlySelected) this.relist();
  }

  override dispose(): void {
    this.toolBar.dispose();
    super.dispose();
  }

  private relist(): void {
    this.set({ shownDays: this.listed() });
  }

  private listed(): readonly CycleDay[] {
    return this.toolBar.onlySelected ? this.picked.slice() : this.listOfCycle();
  }

  private listOfCycle(): readonly CycleDay[] {
    if (this.cycleModel === CycleModel.daily) return this.dailyList;
    if (this.cycleModel === CycleModel.weekly) return this.weeklyList;
    if (this.cycleModel === CycleModel.monthly) return this.monthlyList;
    return [];
  }
}
