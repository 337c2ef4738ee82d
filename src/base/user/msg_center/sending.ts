/**
 * The actions of a page that are on their way to the server, by what they
 * act on (a group's id, "read all", a push type): a second tap on one of
 * them sends nothing until the first has answered.
 */
export class Sending {
  private readonly keys = new Set<string>();

  /** Whether an action on `key` is on its way. */
  has(key: string): boolean {
    return this.keys.has(key);
  }

  /** Runs `send` unless an action on `key` is on its way; then it answers null at once and sends nothing. */
  async once<T>(key: string, send: () => Promise<T>): Promise<T | null> {
    if (this.keys.has(key)) return null;
    this.keys.add(key);
    try {
      return await send();
    } finally {
      this.keys.delete(key);
    }
  }
}
