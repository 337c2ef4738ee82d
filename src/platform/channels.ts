/**
 * Named channels over the host transport: method channels (a call with a
 * reply envelope, both ways) and event channels (a stream of envelopes the
 * host pushes after a "listen" call).
 */
import {
  type CodecValue,
  type MethodCall,
  decodeEnvelope,
  decodeMethodCall,
  decodeValue,
  encodeErrorEnvelope,
  encodeMethodCall,
  encodeSuccessEnvelope,
  CodecError,
  CodecDepthError,
} from './codec';
import { type Stream, StreamController } from './stream';
import { type HostTransport, hostTransport } from './transport';

/** An error reply from the other side of a channel. */
export class PlatformException extends Error {
  override name = 'PlatformException';
  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: CodecValue = null,
  ) {
    super(message ?? '');
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message || 'null'}, ${JSON.stringify(this.details) ?? 'null'})`;
  }
}

/** No handler on the other side answered the call. */
export class MissingPluginException extends Error {
  override name = 'MissingPluginException';
  constructor(message = 'no implementation found') {
    super(message);
  }

  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}

/** The other side did not answer within the call's time; a reply that comes later is dropped. */
export class TimeoutException extends Error {
  override name = 'TimeoutException';
  constructor(
    readonly method: string,
    readonly afterMs: number,
  ) {
    super(`no reply to ${method} within ${afterMs} ms`);
  }
}

export interface InvokeOptions {
  /** Fails with `TimeoutException` when no reply has come within this many ms; no limit when absent. */
  timeoutMs?: number | null;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly transport: () => HostTransport = hostTransport,
  ) {}

  /**
   * Calls a method on the host. Resolves with the success value; fails with
   * `PlatformException` for an error reply, `TimeoutException` when a time
   * is given and passes without a reply, `MissingPluginException` when the
   * host has no handler, `CodecError` for arguments without codec form or a
   * malformed reply (`CodecDepthError` for one nested too deeply).
   */
  async invokeMethod<T = CodecValue>(method: string, args?: unknown, options: InvokeOptions = {}): Promise<T | null> {
    const message = encodeMethodCall(method, args);
    const sent = this.transport().send(this.name, message);
    const reply = options.timeoutMs === null || options.timeoutMs === undefined ? await sent : await withinTime(sent, method, options.timeoutMs);
    if (reply === null) throw new MissingPluginException(`no implementation found for method ${method} on channel ${this.name}`);
    const decoded = decodeEnvelope(reply);
    if (!decoded.ok) {
      const text = `malformed reply to ${method} on ${this.name}: ${decoded.error}`;
      throw decoded.tooDeep === true ? new CodecDepthError(text) : new CodecError(text);
    }
    const envelope = decoded.value;
    if (!envelope.ok) throw new PlatformException(envelope.code, envelope.message, envelope.details);
    return envelope.value as T | null;
  }

  /**
   * Installs the handler of calls from the host. Its value becomes the success
   * reply; a thrown `PlatformException` becomes an error reply with its code,
   * `MissingPluginException` an empty reply, anything else an error reply "error".
   */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    const transport = this.transport();
    if (!handler) {
      transport.setMessageHandler(this.name, null);
      return;
    }
    transport.setMessageHandler(this.name, async (bytes) => {
      const call = decodeMethodCall(bytes);
      if (!call.ok) return encodeErrorEnvelope('error', `malformed call: ${call.error}`);
      try {
        const value = await handler(call.value);
        return encodeSuccessEnvelope(value);
      } catch (e) {
        if (e instanceof MissingPluginException) return null;
        if (e instanceof PlatformException) return encodeErrorEnvelope(e.code, e.message, e.details);
        return encodeErrorEnvelope('error', e instanceof Error ? e.message : String(e));
      }
    });
  }
}

/** The reply, or a `TimeoutException` once `timeoutMs` has passed without one. */
function withinTime<T>(reply: Promise<T>, method: string, timeoutMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new TimeoutException(method, timeoutMs)), timeoutMs);
  });
  return Promise.race([reply, timeout]).finally(() => clearTimeout(timer));
}

/**
 * A stream the host feeds. The first listener sends "listen" with the
 * arguments; each host message on the channel is an envelope (a value, or an
 * error event); an empty message ends the stream. The last cancel sends "cancel".
 */
export class EventChannel {
  constructor(
    readonly name: string,
    private readonly transport: () => HostTransport = hostTransport,
  ) {}

  receiveBroadcastStream(args?: unknown): Stream<CodecValue> {
    const methods = new MethodChannel(this.name, this.transport);
    const controller: StreamController<CodecValue> = new StreamController<CodecValue>({
      onFirstListen: () => {
        this.transport().setMessageHandler(this.name, async (bytes) => {
          if (bytes.length === 0) {
            controller.close();
            return null;
          }
          const decoded = decodeEnvelope(bytes);
          if (!decoded.ok) controller.addError(new CodecError(decoded.error));
          else if (decoded.value.ok) controller.add(decoded.value.value);
          else controller.addError(new PlatformException(decoded.value.code, decoded.value.message, decoded.value.details));
          return null;
        });
        methods.invokeMethod('listen', args).catch((e: unknown) => controller.addError(e));
      },
      onLastCancel: () => {
        this.transport().setMessageHandler(this.name, null);
        methods.invokeMethod('cancel', args).catch(() => {});
      },
    });
    return controller;
  }
}

/** Decodes a plain (non-envelope) message; exported for hosts and tests. */
export { decodeValue };
