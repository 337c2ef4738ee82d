/** The time-lapse app's date and time texts. */
import { formatTime } from '@base/ext/instant';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { DateTimeRange } from '@features/workbench_time_hourglass/model/date_time_range';

/** A local date-time by a numeric pattern; an instant no date can hold (beyond ±8.64e15 ms) reads as "". */
export function formatLocal(time: Date, pattern: string): string {
  return formatTime(time, pattern, '');
}

const sameDay = (a: Date, b: Date): boolean => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export const TimeFilterHelper = {
  /**
   * "12-16 00:00 至 23:59": one day shows its date once, in any year; a
   * range within the current year shows month and day on both sides; any
   * other range shows the year on both sides.
   */
  getDateTimeRangeText(range: DateTimeRange): string {
    const { start, end } = range;
    let startText: string;
    let endText: string;
    if (sameDay(start, end)) {
      startText = formatLocal(start, 'MM-dd HH:mm');
      endText = formatLocal(end, 'HH:mm');
    } else if (start.getFullYear() === new Date().getFullYear() && end.getFullYear() === start.getFullYear()) {
      startText = formatLocal(start, 'MM-dd HH:mm');
      endText = formatLocal(end, 'MM-dd HH:mm');
    } else {
      startText = formatLocal(start, 'yyyy-MM-dd HH:mm');
      endText = formatLocal(end, 'yyyy-MM-dd HH:mm');
    }
    return `${startText} ${dynamicLang('time_hourglass_time_range_to', '至')} ${endText}`;
  },
};
