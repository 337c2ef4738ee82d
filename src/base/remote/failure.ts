/**
 * What a load or an action of the module can end in: a value, or a failure
 * of a named kind. Nothing below a view model throws for an expected
 * failure; the kind says what went wrong, `failureText` what a person reads.
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { formText } from '@base/common_widget/text_field/characters';

export type Failure =
  /** The host could not carry the request: its channel failed, had no handler, or answered what does not decode. */
  | { readonly kind: 'channel'; readonly message: string }
  /** The back end answered and refused: a code other than 10000, or an error text. */
  | { readonly kind: 'refused'; readonly code: number; readonly message: string }
  /** The reply came, but its envelope or its data did not read. */
  | { readonly kind: 'unreadable'; readonly message: string }
  /** No reply within the request's time. */
  | { readonly kind: 'timeout'; readonly afterMs: number }
  /** The page was opened without what it needs (a missing or wrong open-info value); `message` says what, for the person. */
  | { readonly kind: 'open-info'; readonly message: string };

export type FailureKind = Failure['kind'];

export type Result<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: Failure };

export function success<T>(value: T): Result<T> {
  return { ok: true, value };
}

export function failed(failure: Failure): { readonly ok: false; readonly failure: Failure } {
  return { ok: false, failure };
}

/** The value of a successful result made into another; a failure stays as it is. */
export function mapResult<T, U>(result: Result<T>, f: (value: T) => U): Result<U> {
  return result.ok ? success(f(result.value)) : result;
}

/** A caught value as a log text: the error's message, or the value written out. */
export function errorText(e: unknown): string {
  return e instanceof Error && e.message !== '' ? e.message : String(e);
}

/** The text a person reads of a failure: the back end's own for a refusal that gives one, else a fixed text of its kind. */
export function failureText(failure: Failure): string {
  switch (failure.kind) {
    case 'refused':
      // A text of nothing a person can see (blanks, zero-width characters) would toast an empty box.
      return formText(failure.message) !== '' ? failure.message : dynamicLang('api_failed', '接口请求失败');
    case 'channel':
      return dynamicLang('network_error', '无法连接到网络，请检查后重试');
    case 'timeout':
      return dynamicLang('request_timeout', '请求超时，请稍后重试');
    case 'unreadable':
      return dynamicLang('api_failed', '接口请求失败');
    case 'open-info':
      return failure.message;
    default: {
      const never: never = failure;
      return never;
    }
  }
}

/**
 * Whether a failure is told as a toast. The success rule keeps a refusal
 * without a code (code 0, a reply the host made up itself) to the log; every
 * other failure is told.
 */
export function toastsFailure(failure: Failure): boolean {
  return !(failure.kind === 'refused' && failure.code === 0);
}

/** The failure as one log record's extra data. */
export function failureLog(failure: Failure): { [key: string]: string | number } {
  switch (failure.kind) {
    case 'refused':
      return { kind: failure.kind, code: failure.code, error: failure.message };
    case 'timeout':
      return { kind: failure.kind, afterMs: failure.afterMs };
    case 'channel':
    case 'unreadable':
    case 'open-info':
      return { kind: failure.kind, error: failure.message };
    default: {
      const never: never = failure;
      return never;
    }
  }
}

/** The failures told already, so that one the owner told is not told again by the list that shows it. */
const told = new WeakSet<Failure>();

/** Whether `toastFailure` has had this failure (told it, or kept it to the log by the success rule). */
export function wasTold(failure: Failure): boolean {
  return told.has(failure);
}

/** Tells a failure as a toast where the success rule says so (`toastsFailure`); the view model's one call for it. */
export function toastFailure(overlays: { showToast(text: string): void }, failure: Failure): void {
  if (told.has(failure)) return;
  told.add(failure);
  if (toastsFailure(failure)) overlays.showToast(failureText(failure));
}
