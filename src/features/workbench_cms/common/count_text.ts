/**
 * A count of screens or tasks as the app writes it. The service can send a
 * count below 0 (a counter it has not filled in); that is no count a person
 * can read, so it shows as absent.
 */
export function countText(count: number): string {
  return count < 0 ? '-' : String(count);
}

/** The screens still caching of `total` when `cached` have received the content; absent when either count cannot be one. */
export function cachingText(total: number, cached: number): string {
  return total < 0 || cached < 0 || cached > total ? '-' : String(total - cached);
}
