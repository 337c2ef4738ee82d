/**
 * The writes of a message-centre page, one per intent, by what they act on
 * (a group's or a message's id, "read all", a push type): while one on a key
 * is on its way another on the same key sends nothing. Each is a
 * `WriteAction`: it waits for its answer however late, and past the time a
 * read waits the page is told so (`onSlow`). One never answered reads the
 * page's list again when the page shows again (`recheck`); once that read
 * has come, its key is free for a new intent. After `dispose` nothing is
 * sent and an answer still on its way is dropped.
 */
import { type Result, WriteAction, type WriteOutcome } from '@base/remote';

export class KeyedWrites {
  private readonly running = new Map<string, WriteAction>();
  private disposed = false;

  constructor(
    /** Once per write that grows slow. */
    private readonly onSlow: () => void,
    /** Reads again what the writes change; true once it came. */
    private readonly recheck?: () => Promise<boolean>,
  ) {}

  /** Whether a write on `key` is on its way. */
  has(key: string): boolean {
    return this.running.has(key);
  }

  /** Sends one write on `key`, unless one is on its way (then nothing is sent and the answer is null). */
  async run<T>(key: string, send: () => Promise<Result<T>>): Promise<WriteOutcome<T> | null> {
    if (this.disposed || this.running.has(key)) return null;
    const action = new WriteAction();
    this.running.set(key, action);
    // Unlocked by the read again while its answer is still to come: the key is free.
    const unlocked = (): void => {
      if (!action.busy && this.running.get(key) === action) this.running.delete(key);
    };
    action.addListener(unlocked);
    try {
      return await action.run(send, { onSlow: this.onSlow, recheck: this.recheck });
    } finally {
      if (this.running.get(key) === action) this.running.delete(key);
      action.dispose();
    }
  }

  dispose(): void {
    this.disposed = true;
    for (const action of this.running.values()) action.dispose();
    this.running.clear();
  }
}
