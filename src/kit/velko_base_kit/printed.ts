/** The printed form of any value, for log and crash texts; printing never throws. */
export function printed(value: unknown): string {
  if (typeof value === 'function') return `Closure: ${value.name || 'anonymous'}`;
  try {
    return String(value);
  } catch {
    // Objects without a prototype, or with a throwing toString.
    return Object.prototype.toString.call(value);
  }
}

/** The stack trace of an error, when it has one. */
export function stackOf(error: unknown): string | null {
  if (error instanceof Error && typeof error.stack === 'string' && error.stack !== '') return error.stack;
  return null;
}
