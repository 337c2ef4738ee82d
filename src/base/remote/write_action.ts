/**
 * One action of a page that changes server state (save, create, delete,
 * activate): one intent sends one write.
 *
 *   readonly save = new WriteAction();
 *   async submit() {
 *     const outcome = await this.save.run(() => this.repository.save(form), {
 *       onSlow: () => this.overlays.showToast(writePendingText()),
 *     });
 *     if (outcome === null) return;             // one already on its way, or disposed
 *     if (outcome.late) void this.detail.load(); // the person was told "not known yet": show what took
 *     ...
 *   }
 *
 * While a write runs, `run` sends nothing more: a second tap is no second
 * record. The write itself (`requestWrite`) has no timeout; past
 * `slowAfterMs` (the time a read waits) the action's status becomes
 * `unknown`, the page says the outcome is not known yet and keeps the control
 * locked, and the answer is still taken in when it comes. After `dispose`
 * the answer is dropped (the write has happened; nobody is left to show it).
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ChangeNotifier } from '@platform/listenable';
import { type Failure, type Result, errorText, failed } from './failure';
import { DEFAULT_TIMEOUT_MS } from './request';

export type WriteStatus =
  /** Nothing sent yet. */
  | 'idle'
  /** A write is on its way. */
  | 'sending'
  /** A write is on its way past the time a read waits: whether it took is not known yet. */
  | 'unknown'
  /** The last write succeeded. */
  | 'done'
  /** The last write failed (its answer said so, or the host could not carry it). */
  | 'failed';

export interface WriteOutcome<T> {
  readonly result: Result<T>;
  /** The answer came after the status had become `unknown`: the page reads its record again so the person sees whether it took. */
  readonly late: boolean;
}

export interface WriteRunOptions {
  /** Called once when the write has been on its way for `slowAfterMs`. */
  onSlow?: () => void;
}

/** What a person reads while a write's answer is slow. */
export function writePendingText(): string {
  return dynamicLang('write_outcome_pending', '网络较慢，提交结果暂未确认，请稍候');
}

export class WriteAction extends ChangeNotifier {
  private _status: WriteStatus = 'idle';
  private _failure: Failure | null = null;

  constructor(private readonly slowAfterMs: number = DEFAULT_TIMEOUT_MS) {
    super();
  }

  get status(): WriteStatus {
    return this._status;
  }

  /** A write is on its way: the action's control stays locked. */
  get busy(): boolean {
    return this._status === 'sending' || this._status === 'unknown';
  }

  /** A write has been on its way longer than a read may take. */
  get outcomeUnknown(): boolean {
    return this._status === 'unknown';
  }

  /** The failure of the last write, while it is the latest outcome. */
  get failure(): Failure | null {
    return this._failure;
  }

  /**
   * Sends one write with `send`, unless one is already on its way (then
   * nothing is sent and the answer is null). A `send` that throws counts as
   * an unreadable answer.
   */
  async run<T>(send: () => Promise<Result<T>>, options: WriteRunOptions = {}): Promise<WriteOutcome<T> | null> {
    if (this.disposed || this.busy) return null;
    this._status = 'sending';
    this._failure = null;
    this.notifyListeners();
    let late = false;
    const timer = setTimeout(() => {
      if (this.disposed) return;
      late = true;
      this._status = 'unknown';
      this.notifyListeners();
      options.onSlow?.();
    }, this.slowAfterMs);
    let result: Result<T>;
    try {
      result = await send();
    } catch (e) {
      result = failed({ kind: 'unreadable', message: errorText(e) });
    } finally {
      clearTimeout(timer);
    }
    if (this.disposed) return null;
    this._status = result.ok ? 'done' : 'failed';
    this._failure = result.ok ? null : result.failure;
    this.notifyListeners();
    return { result, late };
  }
}
