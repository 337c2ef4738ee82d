/** A table of host handlers keyed by method name, filled from files and by tests. */
export class HandlerRegistry<H> {
  private readonly table = new Map<string, H>();

  constructor(initial: Record<string, H>[] = []) {
    for (const set of initial) this.registerAll(set);
  }

  /** Installs a handler (replacing one of the same name); returns a function that restores the previous one. */
  register(method: string, handler: H): () => void {
    const previous = this.table.get(method);
    this.table.set(method, handler);
    return () => {
      if (this.table.get(method) !== handler) return;
      if (previous === undefined) this.table.delete(method);
      else this.table.set(method, previous);
    };
  }

  registerAll(set: Record<string, H>): void {
    for (const [k, h] of Object.entries(set)) this.table.set(k, h);
  }

  get(method: string): H | undefined {
    return this.table.get(method);
  }

  get methods(): string[] {
    return [...this.table.keys()].sort();
  }
}
