/**
 * The paging both logs share: pages by a cursor (an empty one ends
 * paging), at most one load-more at a time, and refreshes that always run.
 * A refresh asked while another request is on its way is not dropped (a
 * filter just changed must not leave the list on the old filter's answer):
 * each request carries the generation it was sent in and a refresh starts
 * a new one, so only the newest refresh's answer, and load-mores sent after
 * it, are applied. A load-more asked while any request runs is dropped. A
 * failing host call or an answer that does not read ends the request as a
 * failed one, and is logged.
 */
import { Log } from '@kit/velko_base_kit/log';
import { debugPrint } from '@platform/debug_print';
import { ChangeNotifier } from '@platform/listenable';
import { PASSENGER_LOG_MODULE } from './passenger_log_helper';

function errorText(e: unknown): string {
  return e instanceof Error && e.message !== '' ? e.message : String(e);
}

export abstract class CursorPagedModel<A> extends ChangeNotifier {
  lastId: string | null = null;
  private running = 0;
  private generation = 0;

  constructor(
    /** The prefix of the debug lines: "PassengerLog", "PassengerEditLog". */
    private readonly debugName: string,
    /** The error log of a request that failed with an error. */
    private readonly failureLog: string,
  ) {
    super();
  }

  /** One page for the cursor (none for the first); null after a failed answer. `isCurrent` tells whether a newer refresh has started. */
  protected abstract load(cursor: string | null, isCurrent: () => boolean): Promise<A | null>;

  /** Takes an answer in; `kind` is "页面刷新" or "加载更多". */
  protected abstract apply(answer: A, isFirst: boolean, kind: string): void;

  /** A request is on its way. */
  get isLoading(): boolean {
    return this.running > 0;
  }

  get hasMoreData(): boolean {
    const more = this.lastId !== null && this.lastId !== '';
    debugPrint(`${this.debugName}:: API：${more ? '有更多' : '没有更多'}=${this.lastId}`);
    return more;
  }

  /** The first page for the filters as they are; true when its answer was applied. */
  refreshData(): Promise<boolean> {
    this.lastId = null;
    return this._requestData(null);
  }

  /** The next page; false at once without a cursor or while a request runs. */
  loadMoreData(): Promise<boolean> {
    if (!this.hasMoreData) return Promise.resolve(false);
    return this._requestData(this.lastId);
  }

  async _requestData(cursor: string | null): Promise<boolean> {
    const isFirst = cursor === null || cursor === '';
    if (!isFirst && this.isLoading) return false;
    const generation = isFirst ? ++this.generation : this.generation;
    const isCurrent = () => generation === this.generation;
    const kind = isFirst ? '页面刷新' : '加载更多';
    this.running++;
    debugPrint(`${this.debugName}:: API：${kind}`);
    try {
      const answer = await this.load(cursor, isCurrent);
      if (!isCurrent() || answer === null) return false;
      this.apply(answer, isFirst, kind);
      return true;
    } catch (e) {
      Log.e(this.failureLog, { error: errorText(e) }, PASSENGER_LOG_MODULE);
      return false;
    } finally {
      this.running--;
    }
  }
}
