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
 *
 * An answer may never come. A run given a `recheck` (the read of the record
 * the write changes) is not left locked for good: when its page shows again
 * while the outcome is still unknown (`recheckUnknownWrites`, from the page
 * base's appear hook), the record is read again, and once that read has come
 * the control unlocks, so the person acts on what the page now shows (the
 * change taken, or not). A late answer that comes after is still handed to
 * the caller of `run`.
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ChangeNotifier } from '@platform/listenable';
import { type Failure, type Result, errorText, failed } from './failure';
import { DEFAULT_TIMEOUT_MS } from './request';

export type WriteStatus =
  /** Nothing on its way: nothing sent yet, or a write whose outcome was unknown was read back. */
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
  /**
   * Reads again the record the write changes; true once that read has come
   * (what it read is then on the page). Asked when the page shows again
   * while the outcome is unknown; without it the control stays locked until
   * the answer comes.
   */
  recheck?: () => Promise<boolean>;
}

/** The actions of this view whose outcome is unknown and that can read their record again. */
const unknownActions = new Set<WriteAction>();

/**
 * The page shows again: every write of the view whose outcome is still
 * unknown reads its record again and, once the read has come, unlocks.
 */
export function recheckUnknownWrites(): void {
  for (const action of [...unknownActions]) void action.recheckIfUnknown();
}

/** What a person reads while a write's answer is slow. */
export function writePendingText(): string {
  return dynamicLang('write_outcome_pending', '网络较慢，提交结果暂未确认，请稍候');
}

export class WriteAction extends ChangeNotifier {
  private _status: WriteStatus = 'idle';
  private _failure: Failure | null = null;
  /** Goes up with every run and every unlock: only the newest run writes the status. */
  private serial = 0;
  /** The read of the running write's record, while its outcome may become unknown. */
  private recheck: (() => Promise<boolean>) | null = null;
  private rechecking = false;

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
    const serial = ++this.serial;
    this._status = 'sending';
    this._failure = null;
    this.recheck = options.recheck ?? null;
    this.notifyListeners();
    let late = false;
    const timer = setTimeout(() => {
      if (this.disposed || serial !== this.serial) return;
      late = true;
      this._status = 'unknown';
      if (this.recheck !== null) unknownActions.add(this);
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
    // Unlocked by a read meanwhile: the status is no longer this run's (another may be on its way).
    if (serial === this.serial) {
      this._status = result.ok ? 'done' : 'failed';
      this._failure = result.ok ? null : result.failure;
      this.recheck = null;
      unknownActions.delete(this);
      this.notifyListeners();
    }
    return { result, late };
  }

  /**
   * While the outcome is unknown, reads the record again with the run's
   * `recheck`; once the read has come, the control unlocks. A read that
   * fails leaves it locked (the next showing tries again).
   */
  async recheckIfUnknown(): Promise<void> {
    const recheck = this.recheck;
    if (this.disposed || this.rechecking || this._status !== 'unknown' || recheck === null) return;
    const serial = this.serial;
    this.rechecking = true;
    let read = false;
    try {
      read = await recheck();
    } catch {
      read = false;
    } finally {
      this.rechecking = false;
    }
    if (!read || this.disposed || serial !== this.serial || this._status !== 'unknown') return;
    this.serial++;
    this.recheck = null;
    unknownActions.delete(this);
    this._status = 'idle';
    this.notifyListeners();
  }

  override dispose(): void {
    unknownActions.delete(this);
    super.dispose();
  }
}
