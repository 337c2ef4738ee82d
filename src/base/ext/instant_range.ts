/**
 * The instants a record can mean, apart from how they are printed
 * (`instant.ts`): the readers of records check their values by these, and
 * every view reads records, so they do without the date library.
 */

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
