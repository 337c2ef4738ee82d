/**
 * The app channel "com.velko.zendra": every host call that is not a back-end
 * request, a page operation, a log, a cache access, a notification or a
 * synchronous read. Each call is one method "<module>/<method>" answered by
 * the envelope {success, message, data}. Wrappers never fail: every error
 * ends in the wrapper's failure value, reported the way the wrapper says.
 */
import { Log, notPersonal } from '@kit/velko_base_kit';
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { type AddressUse, isSafeAddressFor, reportRefusedAddress } from '@kit/velko_page_router';
import type { CodecValue, MethodCall } from '@platform/codec';
import { MethodChannel } from '@platform/channels';
import { debugPrint } from '@platform/debug_print';
import { waitTimeoutMs } from '@platform/wait_budget';

export const APP_CHANNEL_NAME = 'com.velko.zendra';

/** The reply envelope of every app-channel call. */
export class NativeResult {
  constructor(
    readonly success: boolean | null,
    /** Read but acted on by no wrapper. */
    readonly message: string | null,
    /** Depends on the method: a map for most, a bool, a list or a text for a few. */
    readonly data: CodecValue,
  ) {}

  /** Reads an envelope; a `success` that is not a bool or a `message` that is not text fails. */
  static fromJson(json: JsonMap): NativeResult {
    const success = json['success'] ?? null;
    const message = json['message'] ?? null;
    if (success !== null && typeof success !== 'boolean') throw new TypeError('NativeResult: success is not a bool');
    if (message !== null && typeof message !== 'string') throw new TypeError('NativeResult: message is not text');
    return new NativeResult(success, message, (json['data'] ?? null) as CodecValue);
  }

  toJson(): JsonMap {
    return { success: this.success, message: this.message, data: this.data };
  }
}

/** How a wrapper reads the host's reply into its result. */
export interface ReadingRule<T> {
  /** False only for "not read": the reply is awaited but not even taken as an envelope. */
  readonly readsEnvelope: boolean;
  /** Gives the result; throwing (a `data` of the wrong kind) ends in the failure value. */
  read(result: NativeResult, failure: T): T;
}

export const ReadingRule = {
  /** The reply is awaited and not read at all. */
  notRead: { readsEnvelope: false, read: () => undefined } as ReadingRule<void>,

  /** The envelope is read and nothing else, whatever `success` says. */
  ignored: { readsEnvelope: true, read: () => undefined } as ReadingRule<void>,

  /** A fresh copy of `data` when `success` is true and `data` is a map; otherwise null. */
  dataMapIfSuccess: {
    readsEnvelope: true,
    read: (result) => (result.success === true && isJsonMap(result.data) ? { ...result.data } : null),
  } as ReadingRule<JsonMap | null>,

  /** When `success` is true, `data` read by `reader`; otherwise the failure value. */
  recordIfSuccess<T>(reader: (data: CodecValue) => T): ReadingRule<T> {
    return { readsEnvelope: true, read: (result, failure) => (result.success === true ? reader(result.data) : failure) };
  },

  /** `success` is not looked at; `data` read by `reader`. */
  recordWithoutCheck<T>(reader: (data: CodecValue) => T): ReadingRule<T> {
    return { readsEnvelope: true, read: (result) => reader(result.data) };
  },

  /** A method's own rule over the whole envelope. */
  own<T>(reader: (result: NativeResult, failure: T) => T): ReadingRule<T> {
    return { readsEnvelope: true, read: reader };
  },
};

/**
 * How a failed call is reported: "logged" through `Log.e` under the module
 * "QVMethodChannel" (most wrappers), "printed" to the debug console only,
 * or "silent".
 */
export type ReportKind = 'logged' | 'printed' | 'silent';

export interface AppChannelCall<T> {
  /** "<module>/<method>". */
  method: string;
  /** The argument value; omit for methods without arguments. */
  args?: unknown;
  rule: ReadingRule<T>;
  /** The result of every failure. */
  failure: T;
  report: ReportKind;
  /** Logged failures carry the method name as their first tag. */
  tagMethod?: boolean;
  /**
   * The host answers once the person has done something (picked a date,
   * closed a sheet, shared): the call waits as long as that takes. Every
   * other call gets the module's wait (`waitTimeoutMs`) and then ends in its
   * failure value.
   */
  waitsForPerson?: boolean;
  /**
   * The arguments the host opens or hands on as an address, by key, each
   * with what the host does with it (`AddressUse`). A call with one its rule
   * refuses (or one that is no text) is not sent: it ends in its failure
   * value, the refusal is logged and the person is told. An absent value is
   * not looked at.
   */
  addresses?: Readonly<Record<string, AddressUse>>;
}

/** The first address argument of a call its rule refuses; null when all pass. */
function refusedAddressArgument(call: AppChannelCall<unknown>): string | null {
  if (call.addresses === undefined) return null;
  const args: unknown = call.args;
  for (const [key, use] of Object.entries(call.addresses)) {
    const value = isJsonMap(args) ? args[key] : undefined;
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return String(value);
    if (!isSafeAddressFor(use, value)) return value;
  }
  return null;
}

function errorTextOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function report(call: AppChannelCall<unknown>, error: unknown): void {
  switch (call.report) {
    case 'logged':
      // A host's or a reader's error names methods and keys, never a reply's values.
      Log.e(notPersonal(errorTextOf(error)), null, 'QVMethodChannel', call.tagMethod ? { tag1: call.method } : undefined);
      return;
    case 'printed':
      debugPrint(`QVMethodChannel ${call.method}:`, error);
      return;
    case 'silent':
      return;
    default: {
      const never: never = call.report;
      return never;
    }
  }
}

/** The holder of the app channel; one per run. */
export class QVMethodChannel {
  private static instance: QVMethodChannel | null = null;

  readonly channel = new MethodChannel(APP_CHANNEL_NAME);

  private constructor() {}

  static get shared(): QVMethodChannel {
    QVMethodChannel.instance ??= new QVMethodChannel();
    return QVMethodChannel.instance;
  }

  /** Installs the handler of host-to-module calls; once per run, at set-up. */
  static registMethodChannel(): void {
    QVMethodChannel.shared.channel.setMethodCallHandler((call) => QVMethodChannelF4N._addNativeMethod(call));
  }
}

/** The module-to-host calls. Each wrapper is one `invoke` with its method, rule, failure value and report kind. */
export const QVMethodChannelN4F = {
  /** Sends one call and reads its reply by the rule. Never fails. */
  async invoke<T>(call: AppChannelCall<T>, holder: QVMethodChannel = QVMethodChannel.shared): Promise<T> {
    const refused = refusedAddressArgument(call);
    if (refused !== null) {
      reportRefusedAddress(refused, { module: 'QVMethodChannel', tag1: call.method });
      return call.failure;
    }
    try {
      const reply = await holder.channel.invokeMethod(call.method, call.args, { timeoutMs: call.waitsForPerson === true ? null : waitTimeoutMs() });
      if (!call.rule.readsEnvelope) return call.rule.read(new NativeResult(null, null, null), call.failure);
      if (!isJsonMap(reply)) throw new TypeError(`${call.method}: reply is not a map`);
      return call.rule.read(NativeResult.fromJson(reply), call.failure);
    } catch (e) {
      try {
        report(call, e);
      } catch {
        // Reporting never decides the wrapper's result.
      }
      return call.failure;
    }
  },
};

/** The handler of calls from the host, which serves only the placeholder "xx/xx". */
export const QVMethodChannelF4N = {
  async _addNativeMethod(call: MethodCall): Promise<boolean> {
    if (call.method === 'xx/xx') return true;
    throw new Error(`method ${call.method} is not implemented`);
  },
};
