/**
 * Development output only: it goes to the browser console and never reaches
 * the host's log.
 */
export function debugPrint(message: unknown): void {
  console.debug(message);
}
