/*
 * Runs the cycle seed and the time-lapse handler around days when the clocks change, where a day
 * is not 24 hours long. The zone is switched through process.env.TZ as a side effect of local(),
 * so local() has to be called before anything reads local time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DemoBackend } from './backend';
import { handlers as timeLapse } from './handlers/time_hourglass';
import { seedCycleTasks } from './tasks/cycle_seed';

const ZONE = process.env.TZ;
afterEach(() => {
  process.env.TZ = ZONE;
});

type Wire = Record<string, unknown>;

// Each row: a zone and a day its clocks change (spring forward, then back).
const CHANGES: [zone: string, y: number, m: number, d: number][] = [
  ['Europe/Berlin', 2027, 3, 28],
  ['Europe/Berlin', 2027, 10, 31],
  ['Australia/Sydney', 2027, 4, 4],
];

describe.each(CHANGES)("the demo's days in %s around %i-%i-%i", (zone, y, m, d) => {
  // The Date constructor carries day overflow into later months: 28 March plus 40 is 7 May.
  const local = (day: number, h = 0, min = 0) => {
    process.env.TZ = zone;
    return new Date(y, m - 1, d + day, h, min).getTime();
  };

  it('every run of a cycle starts at 09:05 local time, before and after the change', () => {
    for (const day of [0, 1, 40]) {
      const now = local(day, 12);
      for (const cycle of seedCycleTasks(Math.trunc(now / 1000))) {
        const starts = (cycle.data['cycle_record'] as Wire[]).map((r) => new Date((r['task_rolling_timestamp'] as number) * 1000));
        // Hours and minutes are unpadded, so 09:05 reads "9:5"; a failure lists just the deviating
        // times.
        expect(starts.map((t) => `${t.getHours()}:${t.getMinutes()}`).filter((hm) => hm !== '9:5')).toEqual([]);
      }
    }
  });

  it("a shop's camera takes its pictures in the shop's hours on the day of the change too", async () => {
    const now = local(0, 22);
    // No zone is passed, so the handler runs in the one local() has set.
    const reply = await new DemoBackend([timeLapse]).handle(
      'POST',
      '/bapi/teluna/device/snapshot/get',
      { sn: 'VK210402', start_time: local(0), end_time: local(0, 23, 59), offset: 0, limit: -1 },
      'http://dev.test',
      '88001',
      null,
      now,
    );
    const times = ((reply.data as Wire)['snapshots'] as Wire[]).map((p) => p['create_time'] as number);
    // From 07:30 to 21:30 by the shop's clock, every 15 minutes, a few seconds late.
    expect(times).toHaveLength(56);
    // The clocks change in the night, so midnight plus 7.5 elapsed hours would be 08:30 or 06:30
    // here.
    expect(times[0]! - local(0, 7, 30)).toBeLessThan(60_000);
    expect(times[0]! - local(0, 7, 30)).toBeGreaterThanOrEqual(0);
    // Fourteen hours hold 56 quarter-hour slots, the last at 21:15.
    expect(times.at(-1)!).toBeLessThan(local(0, 21, 30));
  });
});
