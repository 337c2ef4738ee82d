/*
 * Pins the periods the customer-service filter opens on. The first group gives serviceRangeOf a
 * fixed clock and compares exact milliseconds; the second runs the real handler and looks at what
 * it suggests to the dialog.
 */
import { describe, expect, it } from 'vitest';
import type { HostCallContext } from '@host/sim/host_call';
import { ScriptedNativeUi } from '@host/sim/native_ui';
import { appCalls } from './pickers';
import { serviceRangeOf } from './stand_in_args';

// Wednesday 16 December 2026, 10:30 local time.
const NOW = new Date(2026, 11, 16, 10, 30);
/**
 * Takes the month as 1 to 12 and builds local time, as serviceRangeOf does.
 */
const at = (m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(2026, m - 1, d, h, min, s, ms).getTime();
const lastMs = (m: number, d: number) => at(m, d, 23, 59, 59, 999);

describe('the period a customer-service range type names', () => {
  // The Wednesday is weekday 3, so 'week' covers days -2 to +4 (14 to 20) and 'lastWeek' days -9
  // to -3 (7 to 13). 'month' ends at the current moment, not at midnight.
  it.each<[string, number, number]>([
    ['yesterday', at(12, 15), lastMs(12, 15)],
    ['today', at(12, 16), lastMs(12, 16)],
    ['last7', at(12, 9), lastMs(12, 15)],
    ['last30', at(11, 16), lastMs(12, 15)],
    ['week', at(12, 14), lastMs(12, 20)],
    ['lastWeek', at(12, 7), lastMs(12, 13)],
    ['month', at(12, 1), NOW.getTime()],
    ['lastMonth', at(11, 1), lastMs(11, 30)],
    ['', at(12, 16), lastMs(12, 16)],
  ])('%s', (type, start, end) => {
    expect(serviceRangeOf(type, NOW)).toEqual({ start, end });
  });
});

describe('the host’s data filter', () => {
  // The context holds just the ui and the view id, which are what ask reads. The dialog is
  // dismissed, since the suggestion is already recorded by then.
  const open = async (args: Record<string, unknown>) => {
    const ui = new ScriptedNativeUi({ serviceFilter: undefined });
    const ctx = { ui, view: { uniqueId: 'page_1' } } as unknown as HostCallContext;
    await appCalls['CustomerService/showDataFilterDialog']!(args as never, ctx);
    return ui.asked[0]!.suggested as { startTime: number; endTime: number; dateRangeType: string };
  };

  it('opens on yesterday for the page’s default period (0 and 0, "yesterday"), not on today', async () => {
    const shown = await open({ uniqueId: 'page_1', startTime: 0, endTime: 0, dateRangeType: 'yesterday', scenes: [], sceneId: 1 });
    const yesterday = serviceRangeOf('yesterday');
    expect([shown.startTime, shown.endTime, shown.dateRangeType]).toEqual([yesterday.start, yesterday.end, 'yesterday']);
  });

  it('opens on the times the page sends when it has some', async () => {
    // 'custom' names no known period and would give today, but times other than 0 win.
    expect(await open({ startTime: 1000, endTime: 2000, dateRangeType: 'custom' })).toMatchObject({ startTime: 1000, endTime: 2000 });
  });
});
