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
import { isInstantMs } from './instant_range';

/** What an instant that cannot be shown prints when the caller names no placeholder of its own. */
export const NO_TIME = '-';

export { EARLIEST_INSTANT_MS, LATEST_INSTANT_MS, dateOfMs, dateOfSeconds, isInstantMs, isInstantSeconds } from './instant_range';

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
