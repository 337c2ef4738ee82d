/**
 * The choices of the subscription page's time sheet: the push hours, the
 * weekdays and the month days, each with the minutes it adds to a push time
 * (minutes of the day for an hour, the day's offset for a weekday or a month
 * day).
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { WEEKDAYS } from '@base/ext/date_time_ext';

export class SubscribeTimeData {
  constructor(
    readonly text: string,
    readonly code: string,
    public isSelected: boolean,
    readonly minutes: number,
  ) {}

  copy(isSelected: boolean): SubscribeTimeData {
    return new SubscribeTimeData(this.text, this.code, isSelected, this.minutes);
  }
}

/** The push days of the monthly report; a member's name is the day's code. There is no day 31. */
export const MonthType = Object.freeze(Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`DATE_${i + 1}`, `DATE_${i + 1}`])) as Record<`DATE_${number}`, string>);

export const MINUTES_PER_DAY = 1440;
const FIRST_HOUR = 7;
const LAST_HOUR = 23;

export const DEFAULT_HOUR_CODE = 'H_8';
export const DEFAULT_WEEK_CODE = 'W_1';
export const DEFAULT_MONTH_CODE = 'DATE_1';

/** "07:00" … "23:30"; the full hours have codes "H_h", the half hours "H_h_3". */
export function hourTimeList(): SubscribeTimeData[] {
  const list: SubscribeTimeData[] = [];
  for (let h = FIRST_HOUR; h <= LAST_HOUR; h++) {
    const hh = String(h).padStart(2, '0');
    list.push(new SubscribeTimeData(`${hh}:00`, `H_${h}`, `H_${h}` === DEFAULT_HOUR_CODE, h * 60));
    list.push(new SubscribeTimeData(`${hh}:30`, `H_${h}_3`, false, h * 60 + 30));
  }
  return list;
}

/** Monday first, as the weekly report's days are numbered. */
const MONDAY_FIRST = [...WEEKDAYS.slice(1), WEEKDAYS[0]!];

export function weekTimeList(): SubscribeTimeData[] {
  return MONDAY_FIRST.map(([key, fallback], i) => new SubscribeTimeData(dynamicLang(key, fallback), `W_${i + 1}`, i === 0, i * MINUTES_PER_DAY));
}

export function monthDayText(day: number): string {
  return dynamicLang(`subscription_report_time_${day}_day`, `${day}日`);
}

export function monthTimeList(): SubscribeTimeData[] {
  return Object.values(MonthType).map((code, i) => new SubscribeTimeData(monthDayText(i + 1), code, i === 0, i * MINUTES_PER_DAY));
}

/** The sheet grows 20 per choice over 70, kept between 200 and 450 (the bottom safe inset comes on top). */
export function timeSheetHeight(count: number): number {
  return Math.min(450, Math.max(200, 70 + 20 * count));
}

/** A fresh list whose one ticked item is the one of `code` (none when no item has it). */
export function tickByCode(list: readonly SubscribeTimeData[], code: string): SubscribeTimeData[] {
  return list.map((item) => item.copy(item.code === code));
}

/** The minutes of the first item of `code`; 0 when the code is empty or unknown. */
export function minutesOf(list: readonly SubscribeTimeData[], code: string): number {
  return list.find((item) => item.code === code)?.minutes ?? 0;
}

/**
 * Where a weekly or monthly push time falls: the day index (sign dropped)
 * and the hour text ("07:00", "09:30", "13:30") as the hour list spells it.
 */
export function splitPushTime(pushTime: number): { dayIndex: number; hourText: string } {
  const dayIndex = Math.abs(Math.trunc(pushTime / MINUTES_PER_DAY));
  const hours = Math.trunc(Math.abs(pushTime - dayIndex * MINUTES_PER_DAY) / 60);
  const minutes = String(Math.abs(pushTime) % 60).padStart(2, '0');
  const hh = hours >= 7 && hours <= 9 ? `0${hours}` : String(hours);
  return { dayIndex, hourText: `${hh}:${minutes}` };
}
