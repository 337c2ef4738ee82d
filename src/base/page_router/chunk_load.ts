/**
 * The fetch of one code chunk (a page's module, a gallery file) in this run.
 * Whoever knows first which chunk the view needs starts it, and the view that
 * shows it reads the same object, so a chunk is fetched once however early
 * it was asked for. A failed fetch (the network off, a newer build on the
 * server) is a state of its own with a retry, never an uncaught error.
 */
import { QVViewModel } from '@base/view_model/qv_view_model';

export type ChunkLoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/** What a fetch has come to, as its listeners are told: still on its way, the value, or a failure. */
interface ChunkOutcome<T> {
  readonly outcome: 'pending' | 'loaded' | 'failed';
  readonly value: T | null;
}

export class ChunkLoad<T> extends QVViewModel<ChunkOutcome<T>> {
  /**
   * The fetch under way or done; null before the first. Starting is not
   * told: a card starts its code while it builds, and nothing a listener
   * draws changes until the fetch ends.
   */
  private attempt: Promise<T> | null = null;

  constructor(
    private readonly load: () => Promise<T>,
    /** Told of every failed attempt, once each. */
    private readonly onFailure: (error: unknown) => void,
  ) {
    super({ outcome: 'pending', value: null });
  }

  get status(): ChunkLoadStatus {
    if (this.attempt === null) return 'idle';
    const { outcome } = this.viewState;
    return outcome === 'pending' ? 'loading' : outcome;
  }

  /** What the chunk gave; null until it has loaded. */
  get value(): T | null {
    return this.viewState.value;
  }

  /** Starts the fetch unless it has started already (a failed one waits for `retry`). */
  start(): void {
    if (this.attempt === null) this.fetch();
  }

  /**
   * The chunk's value, for code that needs it on demand (a tap): starts the
   * fetch, or fetches again after a failure. Rejects when this try fails.
   */
  ready(): Promise<T> {
    if (this.status === 'failed') this.retry();
    else this.start();
    return this.attempt!;
  }

  /** Fetches again after a failure; does nothing in any other state. */
  retry(): void {
    if (this.status !== 'failed') return;
    this.fetch();
    this.set({ outcome: 'pending' });
  }

  private fetch(): void {
    let pending: Promise<T>;
    try {
      pending = this.load();
    } catch (e) {
      pending = Promise.reject(e);
    }
    this.attempt = pending.then(
      (value) => {
        this.set({ outcome: 'loaded', value });
        return value;
      },
      (e: unknown) => {
        try {
          this.onFailure(e);
        } finally {
          this.set({ outcome: 'failed' });
        }
        throw e;
      },
    );
    // The failure is handled above; only callers of `ready` hear of it again.
    this.attempt.catch(() => {});
  }
}
