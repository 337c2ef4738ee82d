/**
 * The one road of the module's back-end requests: `NetworkPlugin` is called
 * here and nowhere else. A request answers a result and never throws.
 *
 * Reads and writes differ. A read never waits for ever: without a reply
 * within its time (15 s, or the call's own for a known slow one; a view's
 * first requests share one 15 s with what the view waited for before them)
 * it fails as a timeout, and a reply that comes later is dropped with a log
 * line. A
 * write (`requestWrite`, or `write: true`) changes server state, so its
 * outcome is whatever the back end answers, however late: it has no
 * timeout, and its late answer is taken in. Giving up on a write that went
 * through would show it as failed and invite a second one; the page's
 * `WriteAction` tells the person when the answer is slow instead.
 *
 *   const tasks = await request('/bapi/x/list', { offset: 0 }, (data) => TaskPage.fromJson(data), { label: '任务列表', module: LOG });
 *   if (!tasks.ok) return tasks;            // channel, refused, unreadable or timeout
 *
 * The success rule: a reply succeeds only with code 10000 and no error
 * text; any other is a refusal with its code and text. `read` makes the
 * value of a successful reply's data (a function, or a record class); if it
 * throws, the reply is unreadable.
 * A page that must read a refused reply itself (a code that means "no
 * permission", data that comes with a refusal) asks `requestReply`.
 */
import { Log } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { NetworkPlugin, type NetworkResponse, RequestMethod } from '@kit/velko_base_kit';
import { CodecDepthError, CodecError } from '@platform/codec';
import { MissingPluginException, PlatformException } from '@platform/channels';
import { debugPrint } from '@platform/debug_print';
import { WAIT_TIMEOUT_MS, firstWaitEnded, waitTimeoutMs } from '@platform/wait_budget';
import { type Failure, type Result, errorText, failed, failureLog, success } from './failure';
import { type ReadOf, type Reader, readWith } from './record';

/** How long a request waits for its reply unless it says otherwise (the view's first requests: what is left of it, see `waitTimeoutMs`). */
export const DEFAULT_TIMEOUT_MS = WAIT_TIMEOUT_MS;

/** The log module of requests that name none. */
export const REQUEST_LOG = 'ZendraRequest';

export interface RequestOptions {
  /** GET or POST (the default). */
  method?: RequestMethod;
  /** How long to wait for the reply, ms. */
  timeoutMs?: number;
  /** Names the request in its log lines ("任务列表" → "任务列表请求失败"); the path when absent. */
  label?: string;
  /** The log module of its failures. */
  module?: string;
  /**
   * The request changes server state (creates, saves, deletes, moves): it
   * waits for its answer however long it takes (`timeoutMs` is ignored).
   */
  write?: boolean;
}

const TIMED_OUT = Symbol('timed out');

/**
 * The host's failure to carry a call, told from a reply that came and did
 * not read: a reply nested deeper than the decoder follows did come, whole.
 */
function hostFailed(e: unknown): boolean {
  if (e instanceof CodecDepthError) return false;
  return e instanceof PlatformException || e instanceof MissingPluginException || e instanceof CodecError;
}

/**
 * One request and its reply as the host hands it over: the envelope read
 * (code, error, data), whatever its code. Fails only when the host cannot
 * carry the call, the envelope does not read, or (a read) no reply comes in
 * time.
 */
export async function requestReply(path: string, body: JsonMap | null, options: RequestOptions = {}): Promise<Result<NetworkResponse>> {
  const { method = RequestMethod.post, timeoutMs = waitTimeoutMs(), label = path, module = REQUEST_LOG, write = false } = options;
  const call = NetworkPlugin.request(path, body, method);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = write
    ? null
    : new Promise<typeof TIMED_OUT>((resolve) => {
        timer = setTimeout(() => resolve(TIMED_OUT), timeoutMs);
      });
  let outcome: Result<NetworkResponse>;
  try {
    const reply = timeout === null ? await call : await Promise.race([call, timeout]);
    if (reply === TIMED_OUT) {
      call.then(
        // eslint-disable-next-line velko/fixed-log-text -- the label is the caller's own fixed name of the request (its path when it gives none), never data
        () => Log.i(`${label}迟到的回复已丢弃`, { path, afterMs: timeoutMs }, module),
        () => undefined,
      );
      outcome = failed({ kind: 'timeout', afterMs: timeoutMs });
    } else {
      outcome = success(reply);
    }
  } catch (e) {
    outcome = failed(hostFailed(e) ? { kind: 'channel', message: errorText(e) } : { kind: 'unreadable', message: errorText(e) });
  } finally {
    clearTimeout(timer);
    firstWaitEnded();
  }
  // eslint-disable-next-line velko/fixed-log-text -- the label is the caller's own fixed name of the request (its path when it gives none), never data
  if (!outcome.ok) Log.e(`${label}请求失败`, { path, ...failureLog(outcome.failure) }, module);
  return outcome;
}

/** The refusal of a reply that is not a success, null for a success. */
export function refusalOf(response: NetworkResponse): Failure | null {
  return response.isSuccess ? null : { kind: 'refused', code: response.code, message: response.error };
}

/**
 * One request: the value `read` makes of a successful reply's data, or the
 * failure. A refusal is only printed here (who shows it is the caller's
 * state); a reply that `read` cannot read is logged.
 */
export async function request<X extends Reader>(path: string, body: JsonMap | null, read: X, options: RequestOptions = {}): Promise<Result<ReadOf<X>>> {
  const reply = await requestReply(path, body, options);
  if (!reply.ok) return reply;
  return readReply(reply.value, read, path, options);
}

/**
 * One write: `request` without a timeout. Its answer is taken in whenever it
 * comes; a page sends it through its `WriteAction`, which sends one write
 * per intent and tells the person when the answer is slow.
 */
export function requestWrite<X extends Reader>(path: string, body: JsonMap | null, read: X, options: Omit<RequestOptions, 'write' | 'timeoutMs'> = {}): Promise<Result<ReadOf<X>>> {
  return request(path, body, read, { ...options, write: true });
}

/** `requestReply` of a write: the envelope of its answer, however late. */
export function requestWriteReply(path: string, body: JsonMap | null, options: Omit<RequestOptions, 'write' | 'timeoutMs'> = {}): Promise<Result<NetworkResponse>> {
  return requestReply(path, body, { ...options, write: true });
}

/** The value of a reply by the success rule and `read`: what `request` does once the reply is in. */
export function readReply<X extends Reader>(response: NetworkResponse, read: X, path: string, options: Pick<RequestOptions, 'label' | 'module'> = {}): Result<ReadOf<X>> {
  const refusal = refusalOf(response);
  if (refusal !== null) {
    debugPrint(`接口失败: ${path} ${response.code} ${response.error}`);
    return failed(refusal);
  }
  try {
    return success(readWith(read, response.data));
  } catch (e) {
    const failure: Failure = { kind: 'unreadable', message: errorText(e) };
    // eslint-disable-next-line velko/fixed-log-text -- the label is the caller's own fixed name of the request (its path when it gives none), never data
    Log.e(`${options.label ?? path}数据无法读取`, { path, ...failureLog(failure) }, options.module ?? REQUEST_LOG);
    return failed(failure);
  }
}
