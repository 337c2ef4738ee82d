import { afterEach, describe, expect, it } from 'vitest';
import { ArrivalRecordPageModel } from '@features/workbench_customer_service/arrival_record/presenter/arrival_record_page_model';
import { CustomerServiceHelper } from './customer_service_helper';

const ZONE = process.env.TZ;
afterEach(() => {
  process.env.TZ = ZONE;
});

const HOUR_MS = 3_600_000;

// Each row: a zone and a day its clocks change, the local time of "now", the
// hours that day has, and the titles of the last hour slots up to now.
const rows: [zone: string, y: number, m: number, d: number, h: number, min: number, hours: number, last: string[]][] = [
  ['Europe/Berlin', 2027, 3, 28, 12, 0, 23, ['11:00-12:00', '12:00-13:00']],
  ['Europe/Berlin', 2027, 3, 28, 3, 30, 23, ['01:00-03:00', '03:00-04:00']],
  ['Europe/Berlin', 2027, 3, 28, 1, 30, 23, ['00:00-01:00', '01:00-03:00']],
  ['Europe/Berlin', 2027, 10, 31, 12, 0, 25, ['11:00-12:00', '12:00-13:00']],
  ['America/New_York', 2027, 11, 7, 23, 30, 25, ['22:00-23:00', '23:00-00:00']],
];

describe.each(rows)("today's slots in %s on %i-%i-%i at %i:%i", (zone, y, m, d, h, min, hours, last) => {
  const now = () => {
    process.env.TZ = zone;
    return new Date(y, m - 1, d, h, min);
  };

  it(`the whole day runs from midnight to the next one (${hours} hours) and reads "全天"`, () => {
    const today = now();
    const [whole] = CustomerServiceHelper.getTodayTimeList(today);
    expect([whole!.title, whole!.startTime, whole!.endTime]).toEqual(['全天', new Date(y, m - 1, d).getTime(), new Date(y, m - 1, d + 1).getTime()]);
    expect((whole!.endTime - whole!.startTime) / HOUR_MS).toBe(hours);
    // The arrival records ask the same whole day by default.
    expect(ArrivalRecordPageModel.prototype._getRecentDefaultTimestamp(today)).toEqual([whole!.startTime, whole!.endTime]);
  });

  it('the hours end on the one that is running, none past it', () => {
    const today = now();
    const slots = CustomerServiceHelper.getTodayTimeList(today).slice(1);
    expect(slots.slice(-2).map((s) => s.title)).toEqual(last);
    const running = slots.at(-1)!;
    expect(running.startTime <= today.getTime() && today.getTime() < running.endTime).toBe(true);
  });
});
