/**
 * The clock of a test run. Unit and browser tests alike start at one set
 * local date-time of the zone they run in (`TZ`: Asia/Shanghai unless
 * `VELKO_TEST_TZ` names another), so what "today", "this week" and "this
 * month" hold never depends on when the suite runs. `VELKO_TEST_NOW`
 * ("2027-03-01T00:05") starts a run elsewhere: at a day's, week's or month's
 * edge, or on the day of a clock change.
 */

/** Wednesday, mid-month, mid-morning: the suite's start when `VELKO_TEST_NOW` names none. */
export const DEFAULT_SUITE_NOW = '2026-12-16T10:30:00';

export const SUITE_NOW = process.env.VELKO_TEST_NOW || DEFAULT_SUITE_NOW;

/** A local date-time ("2027-01-01T00:05", seconds optional) as an instant of this process's zone; fails on anything else. */
export function localTime(text: string): Date {
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?$/.test(text)) throw new Error(`"${text}" is no local date-time (YYYY-MM-DDTHH:mm)`);
  const time = new Date(text);
  if (Number.isNaN(time.getTime())) throw new Error(`"${text}" is no date-time`);
  return time;
}

/**
 * Shifts `Date` of the running realm by `offsetMs`: `Date.now()` and
 * `new Date()` read the shifted time, which runs on at the real pace.
 * Only the date moves: timers, animation frames and `performance` keep
 * their real behaviour. Self-contained, so a browser can run it as an
 * init script in every document.
 */
export function shiftDate(offsetMs: number): void {
  const RealDate = Date;
  const now = (): number => RealDate.now() + offsetMs;
  function ShiftedDate(this: unknown, ...args: unknown[]): unknown {
    // Called without `new`, Date gives the current time as text.
    if (new.target === undefined) return new RealDate(now()).toString();
    return Reflect.construct(RealDate, args.length === 0 ? [now()] : args, new.target);
  }
  ShiftedDate.prototype = RealDate.prototype;
  Object.defineProperty(RealDate.prototype, 'constructor', { value: ShiftedDate, writable: true, configurable: true });
  Object.assign(ShiftedDate, { now, parse: RealDate.parse, UTC: RealDate.UTC });
  (globalThis as { Date: unknown }).Date = ShiftedDate;
}
