/*
 * Pins down where the demo data takes its time from: the clock passed to handle(), the seeds
 * computed around a given instant, and the request headers that name a clock and a zone. The cases
 * sit on edges such as midnight and New Year, where data placed before "now" could slip into the
 * wrong day or year. No call here names a zone, so midnights are those of the test process.
 */
import type { IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { DemoBackend, createDemoBackend, ok } from './backend';
import { packagedOrg } from './demo_state';
import { RECENT_COUNT } from './handlers/customer_reception';
import { seedCorrections, seedTrajectories } from './passenger_log/passenger_log_seed';
import { nowOf, zoneOf } from './vite_plugin';

const DAY_MS = 86_400_000;
/**
 * A date-time string without an offset is parsed as local time, so a row means the same wall-clock
 * moment in whatever zone the tests run.
 */
const at = (text: string) => new Date(text).getTime();

describe("the demo back end's clock", () => {
  it("answers from the clock the host names, and from its own when the host names none", async () => {
    // handle() sets the state's clock before it runs the handler, so both readings must agree.
    const b = new DemoBackend([{ 'GET /clock': ({ now, state }) => ok({ now, state: state.now() }) }]);
    expect((await b.handle('GET', '/clock', undefined, undefined, null, null, 1_797_385_500_000)).data).toEqual({ now: 1_797_385_500_000, state: 1_797_385_500_000 });
    const before = Date.now();
    const own = (await b.handle('GET', '/clock')).data as { now: number };
    expect(own.now).toBeGreaterThanOrEqual(before);
  });

  it.each([
    ['just after midnight', '2027-03-01T00:00:30'],
    ['five past midnight on a Monday', '2027-03-01T00:05'],
    ['a minute before midnight on a Sunday', '2027-02-28T23:59'],
    ['New Year', '2027-01-01T00:05'],
  ])("today's arrivals exist %s, all between the day's midnight and now", async (_case, text) => {
    const now = at(text);
    const midnight = new Date(now).setHours(0, 0, 0, 0);
    const reply = await createDemoBackend().handle(
      'POST',
      '/velko-nubrane/gw/reception/batch-recent-list',
      { offset: 0, limit: 100, shopId: '4001', startTime: midnight, endTime: midnight + DAY_MS },
      undefined,
      '88001',
      null,
      now,
    );
    const times = (reply.data as { batch_info: { visit_time: string }[] }).batch_info.map((a) => Number(a.visit_time));
    // At 00:00:30 the full count still has to fit into the 30,000 ms since midnight. The length
    // check also keeps the loop below from passing on an empty list.
    expect(times).toHaveLength(RECENT_COUNT);
    for (const t of times) {
      expect(t).toBeGreaterThanOrEqual(midnight);
      expect(t).toBeLessThanOrEqual(now);
    }
  });

  it.each([
    ['mid-December', '2026-12-16T10:30'],
    ['five past midnight on 1 January', '2027-01-01T00:05'],
    ['the fifth of January', '2027-01-05T09:00'],
  ])("the visitor log's seeded history of an earlier year comes last %s", (_case, text) => {
    const now = at(text);
    const log = seedCorrections(seedTrajectories(packagedOrg, now), now).sort((a, b) => b.op_time - a.op_time);
    // Sorted newest first, so the last three are the oldest entries.
    const history = log.slice(-3);
    // The pattern drops whichever four digits follow the Y: TJ2101Y1234N01 becomes N01.
    expect(history.map((c) => c.traj_id.replace(/^TJ2101Y\d{4}/, ''))).toEqual(['N01', 'N02', 'N03']);
    for (const c of history) expect(new Date(c.op_time).getFullYear()).toBeLessThan(new Date(now).getFullYear());
  });

  // Being numeric is not enough: -5 and 12.5 must give null just as a word does.
  it.each([
    ['1797385500000', 1_797_385_500_000],
    ['', null],
    ['-5', null],
    ['12.5', null],
    ['soon', null],
  ])('reads the header %j as %j', (header, expected) => {
    expect(nowOf({ headers: { 'x-velko-now': header } } as unknown as IncomingMessage)).toBe(expected);
  });

  // Slashes, underscores and plus signs occur in real zone names, so those characters alone cannot
  // rule a header out.
  it.each<[string | undefined, string | null]>([
    ['Europe/Berlin', 'Europe/Berlin'],
    ['America/Argentina/Buenos_Aires', 'America/Argentina/Buenos_Aires'],
    ['UTC', 'UTC'],
    ['Etc/GMT+8', 'Etc/GMT+8'],
    ['../../etc/passwd', null],
    ['Europe/Berlin; rm -rf', null],
    ['', null],
    [undefined, null],
  ])('reads the zone header %j as %j', (header, expected) => {
    expect(zoneOf({ headers: { 'x-velko-zone': header } } as unknown as IncomingMessage)).toBe(expected);
  });
});
