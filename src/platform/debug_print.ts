/**
 * Development output only: it goes to the browser console and never reaches
 * the host's log. Takes the parts as they are, so printing cannot throw.
 */
export function debugPrint(...parts: unknown[]): void {
  console.debug(...parts);
}
