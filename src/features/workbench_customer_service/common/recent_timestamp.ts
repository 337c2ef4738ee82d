/**
 * One time slot of today offered by the recent-arrival filter: the whole
 * day, or one hour. Its start and end go unchanged into the arrival
 * requests' "startTime" and "endTime"; the title is what the sheet shows.
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';

const twoDigits = (n: number): string => String(n).padStart(2, '0');

export class RecentTimestamp {
  /** Milliseconds since the epoch, inclusive. */
  readonly startTime: number;
  /** Milliseconds since the epoch. */
  readonly endTime: number;
  /** Fixed when the slot is made. */
  readonly title: string;

  constructor(startTime: number, endTime: number, title?: string) {
    this.startTime = startTime;
    this.endTime = endTime;
    this.title = title ?? RecentTimestamp.titleOf(startTime, endTime);
  }

  /**
   * "全天" when both ends fall on a local midnight hour, otherwise the local
   * hours of the two ends ("09:00-10:00"); minutes are never shown, so a slot
   * from 10:30 to 11:30 reads "10:00-11:00".
   */
  static titleOf(startTime: number, endTime: number): string {
    const startHour = new Date(startTime).getHours();
    const endHour = new Date(endTime).getHours();
    if (startHour === 0 && endHour === 0) return dynamicLang('all_day', '全天');
    return `${twoDigits(startHour)}:00-${twoDigits(endHour)}:00`;
  }

  /** The same slot: the same start and end, whatever the titles. */
  equals(other: RecentTimestamp | null | undefined): boolean {
    return other !== null && other !== undefined && other.startTime === this.startTime && other.endTime === this.endTime;
  }
}
