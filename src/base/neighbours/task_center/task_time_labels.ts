/**
 * Time labels of tasks: the time left before a deadline, instants to the
 * minute or the day, and durations in days, hours and minutes. The task
 * detail's rows and tags, the cycle-task rows, the task lists' countdown
 * and the customer-reception pages all call these, so one rule gives the
 * same text everywhere. In Chinese units sit on one blank each side (the
 * duration formatter spaces the other languages); a missing or non-positive
 * time, and one no record can mean, reads "--".
 */
import { dateOfSeconds, formatSeconds, formatTime } from '@base/ext/instant';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { type DurationPair, DurationFormat, ZH_SPACED } from '@base/ext/duration_format';

/** What a label shows for a missing time or an empty value. */
export const NO_VALUE = '--';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

/** Whole [days, hours of the day, minutes of the hour] of a second count; seconds are dropped. */
function daysHoursMinutes(seconds: number): [number, number, number] {
  const s = Math.trunc(seconds);
  const hours = Math.trunc(s / 3600);
  const d = Math.trunc(s / 86400);
  return [d, hours - 24 * d, Math.trunc(s / 60) - 60 * hours];
}

/**
 * The time left: "已超时" once it is 0 or less; under an hour the whole
 * minutes ("剩余 10 分钟"), from one hour on only the whole hours
 * ("剩余 1 小时" for 1 h 59 min).
 */
export function parseTimeToLimitHourDuration(ms: number): string {
  if (ms <= 0) return dynamicLang('task_timeout', '已超时');
  const remain = dynamicLang('task_timeout_remain', '剩余');
  const hours = Math.trunc(ms / HOUR_MS);
  const left = hours === 0 ? { value: Math.trunc(ms / MINUTE_MS), unit: dynamicLang('task_duration_min', '分钟') } : { value: hours, unit: dynamicLang('task_duration_hour', '小时') };
  return DurationFormat.labelled(remain, [left], ZH_SPACED);
}

/** Seconds since the epoch as local "yyyy-MM-dd HH:mm". */
export function parseTimeToMinute(seconds: number): string {
  return seconds > 0 ? formatSeconds(seconds, 'yyyy-MM-dd HH:mm', NO_VALUE) : NO_VALUE;
}

/**
 * A creation time of a task card, seconds since the epoch: "03-07  09:05"
 * in the current year, "2023-03-07  09:05" in another; "--" for none (0).
 */
export function timeIntervalToDate(seconds: number, now: Date = new Date()): string {
  const date = dateOfSeconds(seconds);
  if (seconds === 0 || date === null) return NO_VALUE;
  return formatTime(date, date.getFullYear() === now.getFullYear() ? 'MM-dd  HH:mm' : 'yyyy-MM-dd  HH:mm', NO_VALUE);
}

/** Milliseconds since the epoch as local "yyyy-MM-dd HH:mm". */
export function parseTimeToMinute2(ms: number): string {
  return ms > 0 ? formatTime(ms, 'yyyy-MM-dd HH:mm', NO_VALUE) : NO_VALUE;
}

/** Seconds since the epoch as the local date "yyyy-MM-dd". */
export function parseTimeToDay(seconds: number): string {
  return seconds > 0 ? formatSeconds(seconds, 'yyyy-MM-dd', NO_VALUE) : NO_VALUE;
}

/** A duration in seconds as days, hours and minutes ("1 天 1 时 0 分"). */
export function parseTimeDuration(seconds: number): string {
  return seconds > 0 ? parseTimeDurationArray(daysHoursMinutes(seconds)) : NO_VALUE;
}

/**
 * [days, hours, minutes] as a short duration, leaving out the leading zero
 * parts: "0 分", "5 分", "2 时 30 分", "1 天 0 时 0 分". The hour unit has a
 * key of its own when days are shown.
 */
export function parseTimeDurationArray(list: readonly number[]): string {
  if (list.length !== 3) return NO_VALUE;
  const [d, h, m] = list as [number, number, number];
  const minutes: DurationPair = { value: d < 1 && h < 1 && m < 1 ? 0 : m, unit: dynamicLang('duration_short_min', '分') };
  let pairs: DurationPair[];
  if (d < 1 && h < 1) pairs = [minutes];
  else if (d < 1) pairs = [{ value: h, unit: dynamicLang('duration_short_hour', '时') }, minutes];
  else pairs = [{ value: d, unit: dynamicLang('duration_short_day', '天') }, { value: h, unit: dynamicLang('task_duration_short_hour', '时') }, minutes];
  return DurationFormat.text(pairs, ZH_SPACED);
}

/** A duration in seconds as hours and minutes; whole days are dropped (25 h reads 1 小时 0 分钟). */
export function parseTimeDurationHourAndMinutes(seconds: number): string {
  return seconds > 0 ? parseTimeHourAndMinutesDurationArray(daysHoursMinutes(seconds)) : NO_VALUE;
}

/** [days, hours, minutes] as "0 分钟", "5 分钟" or "2 小时 30 分钟"; the days are not shown. */
export function parseTimeHourAndMinutesDurationArray(list: readonly number[]): string {
  if (list.length !== 3) return NO_VALUE;
  const [, h, m] = list as [number, number, number];
  const minutes: DurationPair = { value: h < 1 && m < 1 ? 0 : m, unit: dynamicLang('task_duration_min', '分钟') };
  const pairs = h < 1 ? [minutes] : [{ value: h, unit: dynamicLang('task_duration_hour', '小时') }, minutes];
  return DurationFormat.text(pairs, ZH_SPACED);
}

/** [hour, minute, second] as "HH:mm" (9, 5 read 09:05); the seconds are not shown. */
export function parseTimeToSecondArray(list: readonly number[]): string {
  if (list.length !== 3) return NO_VALUE;
  return `${String(list[0]).padStart(2, '0')}:${String(list[1]).padStart(2, '0')}`;
}
