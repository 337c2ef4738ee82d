/*
 * Pins how the cycle rows, the minimum-duration row and the page configuration turn input into
 * display text and result values. The rows take a getter instead of the form itself, so a small
 * hand-made form with a settable cycle type is enough to drive them. Tests mostly call choose,
 * restore or updateDisplayText directly and compare text and result side by side. Dialogs are held
 * back by replacing show on their prototype, and the dialog a row built is then read from the
 * spy's recorded context.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OpenInfo } from '@kit/velko_page_router';
import { CycleModel } from '@base/neighbours/task_center/task_center_records';
import { PageToast } from '@base/common_widget/page_toast/page_toast';
import { DHMSelectorDialog } from '@base/common_widget/picker/dhm_selector_dialog';
import { HMSelectorDialog } from '@base/common_widget/picker/hm_selector_dialog';
import { QVToast } from '@base/utils/qv_toast';
import { CycleDaysSelectorDialog } from '@features/task_center/task_create_inspection/dialog/cycle_days_selector_dialog';
import { CycleTypeSelectorDialog } from '@features/task_center/task_create_inspection/dialog/single_choice_selector_dialog';
import { createCycleDaysForDaily, createCycleDaysForMonthly, createCycleDaysForWeekly } from './cycle_day';
import { CycleDateRangeDataModel } from './cycle_date_range_data_model';
import { CycleDaysDataModel } from './cycle_days_data_model';
import { CycleModelDataModel } from './cycle_model_data_model';
import { CycleSingleDurationDataModel } from './cycle_single_duration_data_model';
import { CycleSingleStartTimeDataModel } from './cycle_single_start_time_data_model';
import { DurationDataModel } from './duration_data_model';
import { TaskCreateInspectionPageConfig } from './task_create_inspection_page_config';
import type { TaskCreateFormAccess } from './title_select_cell_model';

/** The part of the form the rows read, with a cycle type the test sets. */
function standInForm(cycleModel = CycleModel.unknown): TaskCreateFormAccess & { cycleModelDM: { cycleModel: CycleModel } } {
  // cycleModelDM is a plain object, so a test can assign another cycle type after the rows are
  // built. That reaches the rows only if their getter returns one and the same form; a getter that
  // calls standInForm again builds a fresh form with the original type.
  return { config: new TaskCreateInspectionPageConfig(), pageToast: new PageToast(), cycleModelDM: { cycleModel } };
}

let toast: ReturnType<typeof vi.spyOn>;
// Several tests expect no toast or an exact list of toasts, so the spy has to start empty for each
// one.
beforeEach(() => {
  toast = vi.spyOn(QVToast, 'showToast').mockImplementation(() => {});
});
// The dialog spies sit on shared prototypes; left in place, a replaced show would carry over into
// the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('the page configuration', () => {
  const config = (body: Record<string, unknown> | null) => {
    const c = new TaskCreateInspectionPageConfig();
    // The address carries a task type and title of its own that differ from the expected ones:
    // were the query read, the null-body case would not come out as 现场巡检.
    c.fromWith(new OpenInfo('velko://zendra/task_create_inspection?taskType=1&title=x', { body }));
    return c;
  };

  // An empty title counts as no title and falls back to the name for the task type: 线上巡检 for type
  // 1, 现场巡检 for type 2 or none.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['task type 2 without a title', { taskType: 2 }, '现场巡检'],
    ['task type 1 with an empty title', { taskType: 1, title: '' }, '线上巡检'],
    ['no task type', {}, '现场巡检'],
    ['a title of its own', { taskType: 1, title: '夜间巡检' }, '夜间巡检'],
    ['no body (the address\'s query is not read)', null, '现场巡检'],
  ])('titles %s', (_name, body, title) => {
    expect(config(body).title).toBe(title);
  });

  it('takes cycle id 0 and process id "0" as none, and reads the edit keys', () => {
    // Numbers may arrive as text and the other way round: taskType '1' must become the number 1,
    // while procId below goes from a number to a text.
    const c = config({ key_is_edit: true, cycleId: 0, procId: '0', taskType: '1' });
    expect([c.isEdit, c.cycleId, c.procId, c.taskType, c.inspectionType.taskType]).toEqual([true, null, null, 1, 1]);
    const edit = config({ key_is_edit: 'true', cycleId: '9002', procId: 1701001 });
    expect([edit.isEdit, edit.cycleId, edit.procId]).toEqual([true, 9002, '1701001']);
    // Without a body both stay null rather than false or 0, so "not given" remains distinguishable
    // from a given value.
    expect([config(null).isEdit, config(null).taskType]).toEqual([null, null]);
  });

  it('CycleModel.from gives unknown for any value it has no member for', () => {
    // 4 and 5 are the last values with a member here; 6, -1 and null show that values past either
    // end, or absent, do not throw.
    expect([0, 1, 4, 5, 6, -1, null].map((v) => CycleModel.from(v).name)).toEqual(['unknown', 'daily', 'quarterly', 'custom', 'unknown', 'unknown', 'unknown']);
  });
});

describe('the day lists', () => {
  it('offer every day, the seven weekdays and thirty days of the month', () => {
    expect(createCycleDaysForDaily().map((d) => [d.title, d.value])).toEqual([['每天', 1]]);
    expect(createCycleDaysForWeekly().map((d) => d.title)).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日']);
    const month = createCycleDaysForMonthly();
    // Value and index differ by one: index 29 is the last of the thirty days and carries the value
    // 30.
    expect([month.length, month[0]!.title, month[29]!.title, month[29]!.value]).toEqual([30, '1 日', '30 日', 30]);
    // Compares identity, not content: the two Mondays are equal in title and value, so only toBe
    // can tell a fresh list from a shared one.
    expect(createCycleDaysForWeekly()[0]).not.toBe(createCycleDaysForWeekly()[0]);
  });
});

describe('display texts and results', () => {
  it.each<[string, number | null, number | null, string, number]>([
    ['45 minutes', 0, 45, '45分钟', 2700],
    ['2 hours', 2, 0, '2小时0分钟', 7200],
    ['a cleared picker', null, null, '', 0],
  ])('the minimum duration of %s', (_name, hours, minutes, text, seconds) => {
    const m = new DurationDataModel(() => standInForm());
    m.choose(hours, minutes);
    expect([m.displayText, m.totalSeconds]).toEqual([text, seconds]);
  });

  it('a stored minimum duration shows whole minutes and keeps every second', () => {
    const m = new DurationDataModel(() => standInForm());
    // 5459 seconds are 1 hour (3600), 30 minutes (1800) and 59 seconds. The text and the minutes
    // drop the 59, but totalSeconds must still give 5459, so saving an untouched task does not
    // shorten it.
    m.restoreSeconds(5459);
    expect([m.displayText, m.totalSeconds, m.hours, m.minutes, m.leftPadding]).toEqual(['1小时30分钟', 5459, 1, 30, 30]);
  });

  // In the last case the two outputs part ways: with the minute missing the text stays empty, yet
  // the result still carries the hour as [9, 0, 0]. An empty text therefore does not imply an
  // all-zero result.
  it.each<[string, number | null, number | null, string, number[]]>([
    ['9:05', 9, 5, '9时5分', [9, 5, 0]],
    ['a cleared time', null, null, '', [0, 0, 0]],
    ['an hour without minute', 9, null, '', [9, 0, 0]],
  ])('the start time of %s', (_name, hour, minute, text, result) => {
    const m = new CycleSingleStartTimeDataModel(() => standInForm(CycleModel.daily));
    m.choose(hour, minute);
    expect([m.displayText, m.result]).toEqual([text, result]);
  });

  // Zero parts are dropped only in front: 1 day reads "1天0小时0分钟", 0 days 2 hours starts at the
  // hours, and 0 days 0 hours leaves the minutes alone. Nulls give an empty text but a result of
  // zeros.
  it.each<[number | null, number | null, number | null, string, number[]]>([
    [0, 0, 30, '30分钟', [0, 0, 30]],
    [1, 0, 0, '1天0小时0分钟', [1, 0, 0]],
    [0, 2, 0, '2小时0分钟', [0, 2, 0]],
    [0, 0, 45, '45分钟', [0, 0, 45]],
    [null, null, null, '', [0, 0, 0]],
  ])('the single duration %s days %s hours %s minutes reads "%s"', (days, hours, minutes, text, result) => {
    const m = new CycleSingleDurationDataModel(() => standInForm(CycleModel.daily));
    m.choose(days, hours, minutes);
    expect([m.displayText, m.result]).toEqual([text, result]);
  });

  it('the validity period in local days, empty while an end is unset', () => {
    const m = new CycleDateRangeDataModel(() => standInForm(CycleModel.weekly));
    m.choose(new Date(2024, 4, 1).getTime(), new Date(2024, 11, 31, 23, 59).getTime());
    expect(m.displayText).toBe('2024-05-01 ~ 2024-12-31');
    m.choose(m.start, 0);
    expect(m.displayText).toBe('');
  });

  it('the cycle type shows its title; an unknown one reads "请选择"', () => {
    const m = new CycleModelDataModel(() => standInForm(), () => {});
    expect([m.displayText, m.placeholder, m.isRequired, m.title]).toEqual(['', '请选择', true, '循环方式']);
    // 9 has no member, so the type becomes unknown and restore writes that type's title as the
    // display text. Before, the same words were only the placeholder and the display text was
    // empty.
    m.restore(CycleModel.from(9));
    expect(m.displayText).toBe('请选择');
  });
});

describe('restoring the cycle days', () => {
  // The mode is needed twice: updateDisplayText takes it as an argument to decide what to keep,
  // while result reads it from the form. Both must agree or the result would follow another cycle
  // than the restored days.
  const restored = (mode: CycleModel, days: string[]) => {
    const form = standInForm(mode);
    const m = new CycleDaysDataModel(() => form);
    m.updateDisplayText(mode, days);
    return m;
  };

  // Restoring filters the sheet's own day list by the stored texts, which is why order and repeats
  // in the input vanish: '7', '1', '1' gives [1, 7]. 'x' and '31' match no day and leave nothing
  // behind.
  it.each<[string, CycleModel, string[], number[], string, string[]]>([
    ['weekly 7, 1, 1 in day order, once each', CycleModel.weekly, ['7', '1', '1'], [1, 7], '周一/周日', ['1', '7']],
    ['weekly 1 and 3', CycleModel.weekly, ['1', '3'], [1, 3], '周一/周三', ['1', '3']],
    ['monthly 31, which no day has', CycleModel.monthly, ['31'], [], '', []],
    ['monthly 7 and 30', CycleModel.monthly, ['30', '7', 'x'], [7, 30], '7 日/30 日', ['7', '30']],
    ['daily, whatever was stored', CycleModel.daily, ['3', '5'], [1], '每天', ['1']],
  ])('%s', (_name, mode, days, selected, text, result) => {
    const m = restored(mode, days);
    expect([m.selectedDays, m.displayText, m.result, m.isReadOnly]).toEqual([selected, text, result, false]);
  });

  it('an unknown cycle leaves the row as it is', () => {
    const m = restored(CycleModel.unknown, ['1']);
    expect([m.selectedDays, m.displayText, m.result]).toEqual([[], '', []]);
  });

  // The empty list matters: kept points of [] are still not null, so the row stays read-only and
  // counts as having its days.
  it.each<[CycleModel, string[]]>([
    [CycleModel.quarterly, ['1', '46']],
    [CycleModel.custom, ['2024-06-01', '15']],
    [CycleModel.quarterly, []],
  ])('a %s task keeps its stored points, shows them read-only and sends them back as they came, without a sheet', (mode, points) => {
    const show = vi.spyOn(CycleDaysSelectorDialog.prototype, 'show').mockImplementation(() => {});
    const m = restored(mode, points);
    expect([m.displayText, m.result, m.isReadOnly, m.hasDays]).toEqual([points.join('/'), points, true, true]);
    // The cycle type is known, so the toast guard lets the tap through and the read-only check
    // ends it silently.
    m.onTap(null);
    expect(show).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    // Reset drops the kept points, although the form's type is still quarterly or custom; the row
    // is then empty and no longer read-only.
    m.reset();
    expect([m.result, m.isReadOnly, m.hasDays]).toEqual([[], false, false]);
  });

  it('a quarterly or custom cycle\'s result is empty for days picked some other way', () => {
    const form = standInForm(CycleModel.weekly);
    const m = new CycleDaysDataModel(() => form);
    m.choose(createCycleDaysForWeekly().slice(0, 2));
    // Changes the type without a reset, so the row still holds the days 1 and 2. The result checks
    // the type at the time it is read, finds no kept points for quarterly and sends nothing.
    form.cycleModelDM.cycleModel = CycleModel.quarterly;
    expect(m.result).toEqual([]);
  });
});

describe('the four cycle rows before and after a cycle type', () => {
  // One getter and one form serve all four rows, so a single change of the cycle type is seen by
  // each of them.
  const rows = (form: TaskCreateFormAccess) => {
    const get = () => form;
    return [new CycleDateRangeDataModel(get), new CycleDaysDataModel(get), new CycleSingleStartTimeDataModel(get), new CycleSingleDurationDataModel(get)];
  };

  it('are disabled and empty until a type is chosen, and reset enables them by the type', () => {
    const form = standInForm();
    const all = rows(form);
    expect(all.map((r) => [r.isEnabled, r.displayText, r.isRequired, r.placeholder])).toEqual(all.map(() => [false, '', true, '请选择']));
    expect(all.map((r) => r.title)).toEqual(['有效期', '循环日', '开始执行时间', '单次截止时间']);
    form.cycleModelDM.cycleModel = CycleModel.monthly;
    // Assigning the type enables nothing by itself: isEnabled is computed inside reset, which must
    // therefore run after the type has changed.
    for (const r of all) r.reset();
    expect(all.map((r) => r.isEnabled)).toEqual([true, true, true, true]);
  });

  it('toast "请先选择循环方式" and open nothing before a type', async () => {
    const opened = [
      vi.spyOn(CycleDaysSelectorDialog.prototype, 'show').mockImplementation(() => {}),
      vi.spyOn(HMSelectorDialog.prototype, 'show').mockImplementation(() => {}),
      vi.spyOn(DHMSelectorDialog.prototype, 'show').mockImplementation(() => {}),
    ];
    const [range, ...others] = rows(standInForm());
    // Called directly because the row's onTap discards the promise, leaving a test nothing to
    // await.
    await (range as CycleDateRangeDataModel).selectDateRange();
    for (const r of others) r.onTap(null);
    expect(toast.mock.calls).toEqual([['请先选择循环方式'], ['请先选择循环方式'], ['请先选择循环方式'], ['请先选择循环方式']]);
    for (const show of opened) expect(show).not.toHaveBeenCalled();
  });

  it('open their pickers with the current values once a type is chosen', () => {
    const days = vi.spyOn(CycleDaysSelectorDialog.prototype, 'show').mockImplementation(() => {});
    const dhm = vi.spyOn(DHMSelectorDialog.prototype, 'show').mockImplementation(() => {});
    const hm = vi.spyOn(HMSelectorDialog.prototype, 'show').mockImplementation(() => {});
    // The leading gap skips the validity period, whose calendar is not a dialog with a show method
    // to spy on.
    const [, dayRow, startRow, durationRow] = rows(standInForm(CycleModel.weekly)) as [CycleDateRangeDataModel, CycleDaysDataModel, CycleSingleStartTimeDataModel, CycleSingleDurationDataModel];
    // The filter yields Monday, Friday in week order; reversing gives 5, 1, so the check below can
    // tell pick order from week order.
    dayRow.choose(createCycleDaysForWeekly().filter((d) => d.value === 5 || d.value === 1).reverse());
    dayRow.onTap(null);
    // contexts holds the "this" of each show call, here the dialog the row has just built, so its
    // constructor arguments can be read without drawing it.
    const dayDialog = days.mock.contexts[0] as CycleDaysSelectorDialog;
    expect([dayDialog.cycleModel, dayDialog.selectedDays, dayDialog.title]).toEqual([CycleModel.weekly, [5, 1], '循环日']);
    startRow.onTap(null);
    const hmDialog = hm.mock.contexts[0] as HMSelectorDialog;
    // No start time was chosen, so the wheels open at 0 and 0.
    expect([hmDialog.hours, hmDialog.minutes, hmDialog.longUnits, hmDialog.title]).toEqual([0, 0, false, '开始执行时间']);
    // Three different numbers, so that swapped days, hours or minutes would show up in the dialog.
    durationRow.choose(1, 2, 3);
    durationRow.onTap(null);
    const dhmDialog = dhm.mock.contexts[0] as DHMSelectorDialog;
    expect([dhmDialog.days, dhmDialog.hours, dhmDialog.minutes, dhmDialog.title]).toEqual([1, 2, 3, '单次截止时间']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('the picked days keep their pick order: Friday then Monday is [5, 1] "周五/周一"', () => {
    const m = new CycleDaysDataModel(() => standInForm(CycleModel.weekly));
    const week = createCycleDaysForWeekly();
    // Indexes are one below the day values: 4 is Friday (5) and 0 is Monday (1).
    m.choose([week[4]!, week[0]!]);
    expect([m.selectedDays, m.displayText, m.result]).toEqual([[5, 1], '周五/周一', ['5', '1']]);
    m.choose([]);
    expect([m.selectedDays, m.displayText, m.hasDays]).toEqual([[], '', false]);
  });
});

describe('choosing the cycle type', () => {
  it('keeps and shows the type, then runs the form\'s change; the sheet offers the current type', () => {
    const show = vi.spyOn(CycleTypeSelectorDialog.prototype, 'show').mockImplementation(() => {});
    const changed = vi.fn();
    const m = new CycleModelDataModel(() => standInForm(), changed);
    // Restoring must not run the form's change; the single call counted at the end therefore comes
    // from the sheet's choice alone.
    m.restore(CycleModel.weekly);
    m.onTap(null);
    const dialog = show.mock.contexts[0] as CycleTypeSelectorDialog;
    expect([dialog.selectedType, dialog.title, dialog.options.map((o) => o.title)]).toEqual([CycleModel.weekly, '循环方式', ['月循环', '周循环', '日循环']]);
    // Plays the person's choice by calling the callback the row gave the dialog, which leads to
    // choose.
    dialog.onSelect(CycleModel.daily);
    expect([m.cycleModel, m.displayText, changed.mock.calls.length]).toEqual([CycleModel.daily, '日循环', 1]);
  });

  it('the daily preset fills the days with 每天 at once', () => {
    const m = new CycleDaysDataModel(() => standInForm(CycleModel.daily));
    // The preset appends its day to those already held, so the expected [1] relies on the row
    // being freshly reset.
    m.presetDaily();
    expect([m.selectedDays, m.displayText, m.result]).toEqual([[1], '每天', ['1']]);
  });
});
