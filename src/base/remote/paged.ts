/**
 * A list the server hands out a page at a time, by offset or by cursor, on
 * the module's one listenable. Its rules hold for every list of the module:
 *
 * - One load-more at a time; none while a refresh runs.
 * - A refresh wins: the answer of a load-more (or an older refresh) that
 *   started before it is dropped.
 * - A failed refresh keeps the rows shown and says so (`refreshFailure`);
 *   only a first load that fails leaves the list failed, with no rows.
 * - A failed load-more keeps the rows and asks the same page the next time.
 * - "No more" is decided here: a page that says so, an empty cursor
 *   (cursor paging), or a page shorter than the page size (offset paging).
 * - After `dispose` nothing is asked, taken in or told.
 *
 *   readonly tasks = new Paged((page) => this.api.tasks(this.filters, page.offset, page.size), { size: 20 });
 *   refresh = () => this.tasks.refresh();      // the list's pull
 *   loadMore = () => this.tasks.loadMore();    // the list's end
 *
 * `reload` starts the list again from nothing (a new tab, a new search: the
 * rows of the old query must not stand in for the new one).
 */
import { ChangeNotifier } from '@platform/listenable';
import { type Failure, type Result, errorText, failed } from './failure';

/** Page size of most lists of the module. */
export const PAGE_SIZE = 20;

/** The page a source is asked for: offset and index count the rows and pages the server has handed out so far. */
export interface PageRequest {
  readonly offset: number;
  /** The cursor the last page gave (cursor paging); null for the first page. */
  readonly cursor: string | null;
  readonly size: number;
  /** 0 for the first page. */
  readonly index: number;
}

export interface Page<T, E = undefined> {
  readonly rows: readonly T[];
  /** The cursor of the next page (cursor paging): empty or null ends the list. */
  readonly cursor?: string | null;
  /** Says outright whether more follow, where the service tells it (a total); otherwise the paging rule does. */
  readonly hasMore?: boolean;
  /** What a first page says of the whole list (a total, counts): kept until the next refresh. */
  readonly extra?: E;
}

/** What loads one page; `isCurrent` tells whether the ask is still the list's newest (a source of several steps stops when it is not). */
export type PageSource<T, E = undefined> = (page: PageRequest, isCurrent: () => boolean) => Promise<Result<Page<T, E>>>;

/** Which load a result answered. */
export type PagedLoad = 'refresh' | 'loadMore';

export interface PagedOptions<T = unknown, E = undefined> {
  /** Rows per page (20). */
  size?: number;
  /** How the next page is named: by the count of rows had so far (default), or by the cursor the last page gave. */
  paging?: 'offset' | 'cursor';
  /**
   * Hears every result the list takes in (not the dropped ones), after its
   * own state has moved on: where the owner reports the first load to the
   * host, or tells a failure, without wrapping each call.
   */
  onResult?(result: Result<Page<T, E>>, load: PagedLoad): void;
}

export type PagedStatus = 'idle' | 'loading' | 'loaded' | 'failed';

export class Paged<T, E = undefined> extends ChangeNotifier {
  readonly size: number;
  private readonly paging: 'offset' | 'cursor';
  private readonly options: PagedOptions<T, E>;
  private _rows: readonly T[] = [];
  private _status: PagedStatus = 'idle';
  private _extra: E | null = null;
  private _hasMore = false;
  private _refreshing = false;
  private _loadingMore = false;
  private _failure: Failure | null = null;
  private _refreshFailure: Failure | null = null;
  private _loadMoreFailure: Failure | null = null;
  private offset = 0;
  private index = 0;
  private cursor: string | null = null;
  /** Goes up with every refresh, reload and dispose: an answer asked under an older one is dropped. */
  private generation = 0;

  constructor(
    private readonly source: PageSource<T, E>,
    options: PagedOptions<T, E> = {},
  ) {
    super();
    this.size = options.size ?? PAGE_SIZE;
    this.paging = options.paging ?? 'offset';
    this.options = options;
  }

  /** The rows had so far, in order. */
  get rows(): readonly T[] {
    return this._rows;
  }

  /** idle before the first load; loading while a first load (no rows) runs; failed when it failed; loaded once a page came. */
  get status(): PagedStatus {
    return this._status;
  }

  get isRefreshing(): boolean {
    return this._refreshing;
  }

  get isLoadingMore(): boolean {
    return this._loadingMore;
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  /** The first page's extra (a total, counts) of the last successful refresh; null before one. */
  get extra(): E | null {
    return this._extra;
  }

  /** The failure of a first load that left the list without rows. */
  get failure(): Failure | null {
    return this._failure;
  }

  /** The failure of the last refresh, while the rows shown are older than it. */
  get refreshFailure(): Failure | null {
    return this._refreshFailure;
  }

  /** The failure of the last load-more; the next one asks the same page again. */
  get loadMoreFailure(): Failure | null {
    return this._loadMoreFailure;
  }

  /** Loaded, with no rows: what the empty view is for. */
  get isEmpty(): boolean {
    return this._status === 'loaded' && this._rows.length === 0;
  }

  /**
   * Asks the first page again. Resolves with its result once taken in; with
   * null when a newer refresh, a reload or dispose overtook it.
   */
  async refresh(): Promise<Result<Page<T, E>> | null> {
    if (this.disposed) return null;
    const generation = ++this.generation;
    this._refreshing = true;
    this._loadingMore = false;
    if (this._status !== 'loaded') this._status = 'loading';
    this.notifyListeners();
    const result = await this.ask({ offset: 0, cursor: null, size: this.size, index: 0 }, generation);
    if (this.disposed || generation !== this.generation) return null;
    this._refreshing = false;
    if (result.ok) {
      this._rows = [...result.value.rows];
      this._extra = result.value.extra ?? null;
      this.took(result.value, 1);
      this._status = 'loaded';
      this._failure = null;
      this._refreshFailure = null;
      this._loadMoreFailure = null;
    } else if (this._status === 'loaded') {
      this._refreshFailure = result.failure;
    } else {
      this._status = 'failed';
      this._failure = result.failure;
    }
    this.notifyListeners();
    this.options.onResult?.(result, 'refresh');
    return result;
  }

  /** Forgets the rows and loads the first page as a first load: the loading and failed views show, not old rows. */
  reload(): Promise<Result<Page<T, E>> | null> {
    this.clear();
    return this.refresh();
  }

  /** Forgets the rows: back to idle, whatever runs is dropped. */
  clear(): void {
    if (this.disposed) return;
    this.generation++;
    this._rows = [];
    this._extra = null;
    this._status = 'idle';
    this._hasMore = false;
    this._refreshing = false;
    this._loadingMore = false;
    this._failure = null;
    this._refreshFailure = null;
    this._loadMoreFailure = null;
    this.offset = 0;
    this.index = 0;
    this.cursor = null;
    this.notifyListeners();
  }

  /**
   * Asks the next page, unless there is none, the list has not loaded, or a
   * refresh or load-more runs: then it resolves with null at once, as it
   * does when a refresh or dispose overtook it. `pastEnd` asks even after a
   * page that ended the list: the page removed rows, so the end the server
   * named was that of the list before (a list topped up after a delete).
   */
  async loadMore({ pastEnd = false }: { pastEnd?: boolean } = {}): Promise<Result<Page<T, E>> | null> {
    if (this.disposed || this._status !== 'loaded' || (!this._hasMore && !pastEnd) || this._refreshing || this._loadingMore) return null;
    const generation = this.generation;
    this._loadingMore = true;
    this.notifyListeners();
    const result = await this.ask({ offset: this.offset, cursor: this.cursor, size: this.size, index: this.index }, generation);
    if (this.disposed || generation !== this.generation) return null;
    this._loadingMore = false;
    if (result.ok) {
      this._rows = [...this._rows, ...result.value.rows];
      this.took(result.value, this.index + 1);
      this._loadMoreFailure = null;
    } else {
      this._loadMoreFailure = result.failure;
    }
    this.notifyListeners();
    this.options.onResult?.(result, 'loadMore');
    return result;
  }

  /**
   * Changes the rows in place (a row deleted or marked read by the page);
   * paging goes on from what the server handed out, not from what is left.
   */
  updateRows(change: (rows: readonly T[]) => readonly T[]): void {
    if (this.disposed) return;
    this._rows = change(this._rows);
    this.notifyListeners();
  }

  override dispose(): void {
    this.generation++;
    super.dispose();
  }

  private async ask(page: PageRequest, generation: number): Promise<Result<Page<T, E>>> {
    try {
      return await this.source(page, () => !this.disposed && generation === this.generation);
    } catch (e) {
      return failed({ kind: 'unreadable', message: errorText(e) });
    }
  }

  /** Moves the paging on past a page that came. */
  private took(page: Page<T, E>, index: number): void {
    const isFirst = index === 1;
    this.offset = (isFirst ? 0 : this.offset) + page.rows.length;
    this.index = index;
    this.cursor = page.cursor ?? null;
    this._hasMore = page.hasMore ?? (this.paging === 'cursor' ? this.cursor !== null && this.cursor !== '' : page.rows.length >= this.size);
  }
}
