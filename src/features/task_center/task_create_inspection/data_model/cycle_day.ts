/**
 * The days a cycle task can start on: every day for a daily cycle, Monday to
 * Sunday (1 to 7) for a weekly one, the 1st to the 30th for a monthly one
 * (there is no 31st). Each call makes new days, so marks made in one
 * opening of the day sheet never reach the next.
 */
import { CycleModel } from '@base/neighbours/task_center/task_center_records';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { CYCLE_WEEKDAYS } from '@features/task_center/task_detail/repository/task_cycle_records';

export class CycleDay extends QVViewModel<{ readonly isSelected: boolean }> {
  constructor(
    readonly title: string,
    readonly value: number,
  ) {
    super({ isSelected: false });
  }

  get isSelected(): boolean {
    return this.viewState.isSelected;
  }

  /** Marks or unmarks the day; its row redraws. */
  select(isSelected: boolean): void {
    this.set({ isSelected });
  }
}

const MONTH_DAYS = 30;

export function createCycleDaysForDaily(): CycleDay[] {
  return [new CycleDay(dynamicLang('task_cycle_everyday', '每天'), 1)];
}

export function createCycleDaysForWeekly(): CycleDay[] {
  return CYCLE_WEEKDAYS.map(([key, fallback], idx) => new CycleDay(dynamicLang(key, fallback), idx + 1));
}

export function createCycleDaysForMonthly(): CycleDay[] {
  const pattern = dynamicLang('monthly_day', '%s 日');
  return Array.from({ length: MONTH_DAYS }, (_v, idx) => new CycleDay(pattern.replace('%s', () => String(idx + 1)), idx + 1));
}

/** The days a person picks from for that cycle; none for a cycle other than daily, weekly or monthly. */
export function createCycleDaysFor(cycleModel: CycleModel): CycleDay[] {
  if (cycleModel === CycleModel.daily) return createCycleDaysForDaily();
  if (cycleModel === CycleModel.weekly) return createCycleDaysForWeekly();
  if (cycleModel === CycleModel.monthly) return createCycleDaysForMonthly();
  return [];
}

/** Whether a person picks the days of that cycle in the day sheet (daily, weekly, monthly). */
export function hasDayChoice(cycleModel: CycleModel): boolean {
  return cycleModel === CycleModel.daily || cycleModel === CycleModel.weekly || cycleModel === CycleModel.monthly;
}
