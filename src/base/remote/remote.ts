/**
 * A value the module loads from outside (a page's record, a card's data):
 * idle, loading, loaded or failed, with its value and its failure, on the
 * module's one listenable. The newest load wins by itself: when a second
 * load starts before the first has answered, the first answer is dropped.
 * After `dispose` nothing is asked, nothing is taken in and nobody is told.
 *
 *   readonly detail = new Remote(() => this.repository.detail(this.id));
 *   async refresh() {
 *     const result = await this.detail.load();
 *     if (result === null) return;          // overtaken by a newer load, or disposed
 *     if (!result.ok) this.overlays.showToast(failureText(result.failure));
 *   }
 *
 * A value once loaded stays while the next load runs and after it fails, so
 * a page can keep what it shows; `reset` forgets it. A view that selects from
 * it (`useListenable(remote, (r) => r.value?.rows ?? EMPTY)`) selects a kept
 * empty list, not a fresh `[]`, or it builds again at every read.
 */
import { ChangeNotifier } from '@platform/listenable';
import { type Failure, type Result, errorText, failed } from './failure';

export type RemoteStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * What loads the value. `isCurrent` tells whether this load is still the
 * newest: a source of several steps asks it between them, so an overtaken
 * load stops instead of asking on.
 */
export type RemoteSource<T> = (isCurrent: () => boolean) => Promise<Result<T>>;

export interface RemoteOptions<T> {
  /**
   * Hears every result the remote takes in (not the dropped ones), after its
   * own state has moved on: where the owner reports its first load to the
   * host or tells a failure, without wrapping each load.
   */
  onResult?(result: Result<T>): void;
  /**
   * A load tells nobody as it starts, only when its answer is taken in: for
   * an owner whose page shows what it had until the answer (and its loading
   * view from the first frame, the first load having started before it).
   */
  quietStart?: boolean;
}

export class Remote<T> extends ChangeNotifier {
  private _status: RemoteStatus = 'idle';
  private _value: { readonly value: T } | null = null;
  private _failure: Failure | null = null;
  /** Goes up with every load, reset, set and dispose: a load whose number is no longer the newest is dropped. */
  private serial = 0;

  constructor(
    private readonly source: RemoteSource<T> | null = null,
    private readonly options: RemoteOptions<T> = {},
  ) {
    super();
  }

  get status(): RemoteStatus {
    return this._status;
  }

  get isLoading(): boolean {
    return this._status === 'loading';
  }

  /** Whether a value has been loaded (or set) since the start or the last reset. */
  get hasValue(): boolean {
    return this._value !== null;
  }

  /** The last loaded value; null before the first. */
  get value(): T | null {
    return this._value === null ? null : this._value.value;
  }

  /** The failure of the last load, while it is the latest outcome. */
  get failure(): Failure | null {
    return this._failure;
  }

  /**
   * Loads, with `source` or the one the remote was made with. Resolves with
   * the result when it was taken in, and with null when a newer load, a
   * reset, a set or dispose overtook it (or it was never started: disposed).
   * A source that throws counts as an unreadable answer.
   */
  async load(source: RemoteSource<T> | null = this.source): Promise<Result<T> | null> {
    if (this.disposed) return null;
    if (source === null) throw new Error('Remote.load: no source');
    const serial = ++this.serial;
    this._status = 'loading';
    if (this.options.quietStart !== true) this.notifyListeners();
    let result: Result<T>;
    try {
      result = await source(() => !this.disposed && serial === this.serial);
    } catch (e) {
      result = failed({ kind: 'unreadable', message: errorText(e) });
    }
    if (this.disposed || serial !== this.serial) return null;
    if (result.ok) {
      this._value = { value: result.value };
      this._failure = null;
      this._status = 'loaded';
    } else {
      this._failure = result.failure;
      this._status = 'failed';
    }
    this.notifyListeners();
    this.options.onResult?.(result);
    return result;
  }

  /** Takes a value in as loaded (a change the page made and the server confirmed); a load on its way is dropped. */
  set(value: T): void {
    if (this.disposed) return;
    this.serial++;
    this._value = { value };
    this._failure = null;
    this._status = 'loaded';
    this.notifyListeners();
  }

  /** Fails without asking (the page cannot ask: its open info lacks what the load needs); a load on its way is dropped. */
  fail(failure: Failure): void {
    if (this.disposed) return;
    this.serial++;
    this._failure = failure;
    this._status = 'failed';
    this.notifyListeners();
  }

  /** Back to idle, the value forgotten; a load on its way is dropped. */
  reset(): void {
    if (this.disposed) return;
    this.serial++;
    this._value = null;
    this._failure = null;
    this._status = 'idle';
    this.notifyListeners();
  }

  override dispose(): void {
    this.serial++;
    super.dispose();
  }
}
