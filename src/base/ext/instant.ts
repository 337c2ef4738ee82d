/**
 * Instants as the screens print them: the one formatting of dates and times
 * in the module (the lint keeps the date library's formatters to this file).
 *
 * Time values come from the back end, the host and stored files. One sent in
 * the wrong unit (microseconds where milliseconds are meant, milliseconds
 * where seconds are) either lies beyond what a `Date` can hold, where every
 * formatter throws and takes the page down with it, or thousands of years
 * away. Such a value prints the caller's placeholder instead: formatting
 * never throws and never prints a year no record can mean.
 */
import { lightFormat } from 'date-fns/lightFormat';

/** What an instant that cannot be shown prints when the caller names no placeholder of its own. */
export const NO_TIME = '-';

/** The earliest instant a record can mean: 1900-01-01 UTC (birthdays and old openings included). */
export const EARLIEST_INSTANT_MS = Date.UTC(1900, 0, 1);

/** The end of the instants a record can mean: 2200-01-01 UTC; a milliseconds value read as seconds lies far beyond. */
export const LATEST_INSTANT_MS = Date.UTC(2200, 0, 1);

/**
 * Whether milliseconds since the epoch name an instant a record can mean.
 * 0 does not: it is what the readers give for none (a missing time, one of
 * the wrong unit), which prints the placeholder rather than 1970-01-01.
 */
export function isInstantMs(ms: number | null | undefined): ms is number {
  return typeof ms === 'number' && Number.isFinite(ms) && ms !== 0 && ms >= EARLIEST_INSTANT_MS && ms < LATEST_INSTANT_MS;
}

/** Whether seconds since the epoch name an instant a record can mean. */
export function isInstantSeconds(seconds: number | null | undefined): seconds is number {
  return typeof seconds === 'number' && isInstantMs(seconds * 1000);
}

/** The date of milliseconds since the epoch, or null for one outside the instants a record can mean. */
export function dateOfMs(ms: number | null | undefined): Date | null {
  return isInstantMs(ms) ? new Date(ms) : null;
}

/** The date of seconds since the epoch, or null for one outside the instants a record can mean. */
export function dateOfSeconds(seconds: number | null | undefined): Date | null {
  return isInstantSeconds(seconds) ? new Date(seconds * 1000) : null;
}

/**
 * An instant (a date, or milliseconds since the epoch) in local time by a
 * numeric pattern ("yyyy-MM-dd HH:mm"); the placeholder for a missing one,
 * 0 (none), an invalid date or one outside the instants a record can mean.
 */
export function formatTime(at: Date | number | null | undefined, pattern: string, placeholder: string = NO_TIME): string {
  const ms = at instanceof Date ? at.getTime() : at;
  if (!isInstantMs(ms)) return placeholder;
  try {
    return lightFormat(at instanceof Date ? at : new Date(ms), pattern);
  } catch {
    // A pattern the formatter does not know is a programming error, but still no reason to blank a page.
    return placeholder;
  }
}

/** `formatTime` of seconds since the epoch. */
export function formatSeconds(seconds: number | null | undefined, pattern: string, placeholder: string = NO_TIME): string {
  return typeof seconds === 'number' ? formatTime(seconds * 1000, pattern, placeholder) : placeholder;
}
