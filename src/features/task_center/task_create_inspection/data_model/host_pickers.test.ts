/*
 * Checks the rows that get their value from a picker on the host: the deadline and the validity
 * period. Each test starts a harness with prepared host answers, builds a model over a minimal
 * form, and awaits the model's picking method. It then looks at the resulting row, and where the
 * request matters also at the arguments the host received. The host transport and the clock are
 * shared by the tests, so both are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHostTransport } from '@platform/transport';
import { CycleModel } from '@base/neighbours/task_center/task_center_records';
import { PageToast } from '@base/common_widget/page_toast/page_toast';
import { startAppCallHarness } from '@host/sim/testing/app_call_harness';
import { CycleDateRangeDataModel } from './cycle_date_range_data_model';
import { DeadlineDataModel } from './deadline_data_model';
import { TaskCreateInspectionPageConfig } from './task_create_inspection_page_config';

/**
 * Holds just the three members of `TaskCreateFormAccess`; the cycle type is the one part the tests
 * vary.
 */
const form = (cycleModel: CycleModel) => ({ config: new TaskCreateInspectionPageConfig(), pageToast: new PageToast(), cycleModelDM: { cycleModel } });
/**
 * Months count from 0, so 11 is December. This is the same local midnight that
 * `lastSelectableDeadline` returns.
 */
const END_OF_2050 = new Date(2050, 11, 31).getTime();

afterEach(() => {
  setHostTransport(null);
  vi.useRealTimers();
});

describe('the deadline', () => {
  it('asks the host picker from now to 31 December 2050 00:00 local time, with the deadline chosen before', async () => {
    const picked = new Date(2031, 4, 6, 18, 30).getTime();
    const h = startAppCallHarness({ answers: { dateTime: { time: picked } } });
    // Fixing the clock makes `Date.now()`, sent as `clickableStart`, comparable exactly. Only
    // `Date` is faked, so real timers still run while the host's answer is awaited.
    vi.useFakeTimers({ now: new Date(2030, 0, 2, 8, 0), toFake: ['Date'] });
    const m = new DeadlineDataModel(() => form(CycleModel.unknown));
    await m.selectDateTime();
    // The second request shows that the first answer was stored: `time` is 0 at first, then the
    // picked instant.
    await m.selectDateTime();
    expect(h.argsOf('calendar/selectDateTime')).toEqual([
      { time: 0, clickableStart: new Date(2030, 0, 2, 8, 0).getTime(), clickableEnd: END_OF_2050, uniqueId: expect.any(String) },
      { time: picked, clickableStart: new Date(2030, 0, 2, 8, 0).getTime(), clickableEnd: END_OF_2050, uniqueId: expect.any(String) },
    ]);
    expect([m.deadline, m.displayText, m.title, m.isRequired]).toEqual([picked, '2031-05-06 18:30', '截止时间', true]);
  });

  it('keeps its value when the picker is dismissed', async () => {
    // An undefined answer stands for a dismissed picker.
    startAppCallHarness({ answers: { dateTime: undefined } });
    const m = new DeadlineDataModel(() => form(CycleModel.unknown));
    const chosen = new Date(2030, 2, 17, 17, 46).getTime();
    m.choose(chosen);
    await m.selectDateTime();
    expect([m.deadline, m.displayText]).toEqual([chosen, '2030-03-17 17:46']);
  });
});

describe('the validity period', () => {
  it('asks the host calendar with the cycle type and the current period; a dismissed calendar empties it', async () => {
    const start = new Date(2024, 5, 1).getTime();
    const end = new Date(2024, 11, 31).getTime();
    const answers: { dateRange: { start: number; end: number } | undefined } = { dateRange: { start, end } };
    // The answer is a function, so it is looked up at each call and the test can change it between
    // two requests.
    const h = startAppCallHarness({ answers: { dateRange: () => answers.dateRange } });
    const m = new CycleDateRangeDataModel(() => form(CycleModel.monthly));
    await m.selectDateRange();
    expect([m.start, m.end, m.displayText]).toEqual([start, end, '2024-06-01 ~ 2024-12-31']);
    answers.dateRange = undefined;
    // The request goes out before the period is emptied, so it still carries the old start and
    // end. Only the answer sets both to 0, unlike the deadline, which keeps its value.
    await m.selectDateRange();
    expect(h.argsOf('calendar/taskCreateSelectDateRange')).toEqual([
      { cycleModel: 3, start: 0, end: 0, uniqueId: expect.any(String) },
      { cycleModel: 3, start, end, uniqueId: expect.any(String) },
    ]);
    expect([m.start, m.end, m.displayText]).toEqual([0, 0, '']);
  });
});
