/**
 * The calendar rules of the period comparison: the seven quick presets, the
 * length of a period in days, the reminder about unequal or overlapping
 * periods, and whether the two period texts show the year. Periods are whole
 * local days, so every count here is of calendar days, never of elapsed
 * milliseconds: a day that a clock change made 23 or 25 hours long counts one.
 */
import { QVDynamicLangService, dynamicLang } from '@base/common_define/dynamic_lang';
import { DateTimeExt } from '@base/ext/date_time_ext';
import { NumberExt } from '@base/ext/number_ext';
import { QVTimeUtils } from '@base/utils/qv_time_utils';

/** One period: 00:00:00.000 of its first day to 23:59:59.000 of its last, in milliseconds. */
export interface CyclePeriod {
  readonly start: number;
  readonly end: number;
}

/** The preset codes in the order the page shows them. */
export const CYCLE_PRESET_CODES = [1, 2, 3, 4, 5, 6, 7] as const;
export type CyclePresetCode = (typeof CYCLE_PRESET_CODES)[number];

/** A local calendar date; a day or month out of range rolls into the neighbouring months and years. */
type Day = readonly [year: number, month: number, day: number];

function period(first: Day, last: Day): CyclePeriod {
  // The Date constructor rolls day 0, day -3 and month 0 over as the presets mean them.
  const start = DateTimeExt.dayStart(new Date(first[0], first[1] - 1, first[2], 12));
  const end = DateTimeExt.dayEnd(new Date(last[0], last[1] - 1, last[2], 12));
  return { start: start.getTime(), end: end.getTime() };
}

/**
 * Group 1 (the earlier period) and group 2 (ending today) of a preset, for
 * the local day of `now`; null for a code the page does not offer.
 */
export function presetPeriods(code: number, now: Date): [CyclePeriod, CyclePeriod] | null {
  const Y = now.getFullYear();
  const M = now.getMonth() + 1;
  const D = now.getDate();
  const W = now.getDay() === 0 ? 7 : now.getDay();
  const today: Day = [Y, M, D];
  switch (code) {
    case 1:
      return [period([Y, M, D - 1], [Y, M, D - 1]), period(today, today)];
    case 2:
      return [period([Y, M, D - W - 6], [Y, M, D - W]), period([Y, M, D - W + 1], today)];
    case 3:
      return [period([Y, M - 1, 1], [Y, M, 0]), period([Y, M, 1], today)];
    case 4:
      return M <= 6
        ? [period([Y - 1, 7, 1], [Y - 1, 12, 31]), period([Y, 1, 1], today)]
        : [period([Y, 1, 1], [Y, 6, 30]), period([Y, 7, 1], today)];
    case 5:
      return [period([Y - 1, 1, 1], [Y - 1, 12, 31]), period([Y, 1, 1], today)];
    case 6:
      return [period([Y, M, D - 13], [Y, M, D - 7]), period([Y, M, D - 6], today)];
    case 7:
      return [period([Y, M, D - 59], [Y, M, D - 30]), period([Y, M, D - 29], today)];
    default:
      return null;
  }
}

/** Whole days from `start` to `end` (0 within one day); an unset time counts as 0. */
export function wholeDays(start: number | null, end: number | null): number {
  return QVTimeUtils.calendarDaysBetween(start ?? 0, end ?? 0);
}

/** Whether both groups span the same number of whole days. */
export function isIntervalDaysEqual(s1: number | null, e1: number | null, s2: number | null, e2: number | null): boolean {
  return wholeDays(s1, e1) === wholeDays(s2, e2);
}

/** The days of a period counted inclusively: a period of n calendar days counts n. */
function days(a: number, b: number): number {
  return wholeDays(a, b) + 1;
}

function sameDay(a: number, b: number): boolean {
  return wholeDays(a, b) === 0;
}

/**
 * The share of the days the pair spans that both periods hold, or null when
 * they don't overlap; the four cases are tried in this order.
 */
export function overlapRatio(s1: number, e1: number, s2: number, e2: number): number | null {
  if (s1 <= s2 && e1 >= e2) return days(s2, e2) / days(s1, e1);
  if (s1 >= s2 && e1 <= e2) return days(s1, e1) / days(s2, e2);
  if (s1 < s2 && e1 < e2) return e1 <= s2 ? null : days(s2, e1) / days(s1, e2);
  if (s1 > s2 && e1 > e2) return e2 <= s1 ? null : days(s1, e2) / days(s2, e1);
  return null;
}

/** The reminder about the two periods; empty while a time is unset or nothing is worth saying. */
export function reminderTextOf(s1: number | null, e1: number | null, s2: number | null, e2: number | null): string {
  if (s1 === null || e1 === null || s2 === null || e2 === null) return '';
  if (sameDay(s1, s2) && sameDay(e1, e2)) return dynamicLang('cycle_two_cycle_equals', '当前所选两个周期时间相同。');
  let text = '';
  if (!isIntervalDaysEqual(s1, e1, s2, e2)) text += dynamicLang('recommended_to_choose_equal_days', '建议选择间隔天数相等的周期;');
  const ratio = overlapRatio(s1, e1, s2, e2);
  if (ratio !== null) text += QVDynamicLangService.shared.dynamicLangReplaceS(`${NumberExt.toFloated2(ratio * 100)}%`);
  return text;
}

/**
 * Whether both period texts show the year: they don't only while group 1
 * lies in the current year and group 2 ends in it; an unset time counts as 0,
 * which is not in the current year.
 */
export function periodTextsShowYear(s1: number | null, e1: number | null, e2: number | null): boolean {
  return !(QVTimeUtils.isTheNowYear(s1 ?? 0, e1 ?? 0) && QVTimeUtils.isTheNowYear(e2 ?? 0, e2 ?? 0));
}

/**
 * A preset's label split at its vertical bar into the current and the
 * previous period, blanks kept; null when it does not split in exactly two.
 */
export function splitPresetLabel(label: string): [string, string] | null {
  const parts = label.split('|');
  return parts.length === 2 ? [parts[0]!, parts[1]!] : null;
}
