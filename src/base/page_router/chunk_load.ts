/**
 * The fetch of one code chunk (a page's module, a gallery file) in this run.
 * Whoever knows first which chunk the view needs starts it, and the view that
 * shows it reads the same object, so a chunk is fetched once however early
 * it was asked for. A failed fetch (the network off, a newer build on the
 * server) is a state of its own with a retry, never an uncaught error.
 */
import { QVViewModel } from '@base/view_model/qv_view_model';

export type ChunkLoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

export class ChunkLoad<T> extends QVViewModel {
  private currentStatus: ChunkLoadStatus = 'idle';
  private loadedValue: T | null = null;
  private attempt: Promise<T> | null = null;

  constructor(
    private readonly load: () => Promise<T>,
    /** Told of every failed attempt, once each. */
    private readonly onFailure: (error: unknown) => void,
  ) {
    super();
  }

  get status(): ChunkLoadStatus {
    return this.currentStatus;
  }

  /** What the chunk gave; null until it has loaded. */
  get value(): T | null {
    return this.loadedValue;
  }

  /** Starts the fetch unless it has started already (a failed one waits for `retry`). */
  start(): void {
    if (this.currentStatus === 'idle') this.fetch();
  }

  /**
   * The chunk's value, for code that needs it on demand (a tap): starts the
   * fetch, or fetches again after a failure. Rejects when this try fails.
   */
  ready(): Promise<T> {
    if (this.currentStatus === 'failed') this.retry();
    else this.start();
    return this.attempt!;
  }

  /** Fetches again after a failure; does nothing in any other state. */
  retry(): void {
    if (this.currentStatus !== 'failed') return;
    this.fetch();
    this.notifyListeners();
  }

  private fetch(): void {
    this.currentStatus = 'loading';
    let pending: Promise<T>;
    try {
      pending = this.load();
    } catch (e) {
      pending = Promise.reject(e);
    }
    this.attempt = pending.then(
      (value) => {
        this.loadedValue = value;
        this.currentStatus = 'loaded';
        this.notifyListeners();
        return value;
      },
      (e: unknown) => {
        this.currentStatus = 'failed';
        try {
          this.onFailure(e);
        } finally {
          this.notifyListeners();
        }
        throw e;
      },
    );
    // The failure is handled above; only callers of `ready` hear of it again.
    this.attempt.catch(() => {});
  }
}
