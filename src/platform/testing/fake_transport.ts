/**
 * A scripted in-memory host for module-side tests: each channel method and
 * each synchronous method answers from a handler the test installs, and every
 * call is recorded. Unscripted methods get no reply (the module sees a missing
 * handler), unscripted synchronous methods a null reply.
 */
import {
  type CodecValue,
  type Envelope,
  decodeEnvelope,
  decodeMethodCall,
  encodeErrorEnvelope,
  encodeMethodCall,
  encodeSuccessEnvelope,
} from '@platform/codec';
import { PlatformException } from '@platform/channels';
import { encodeReplyText, readFrame } from '@platform/sync_bridge';
import type { BinaryHandler, HostTransport } from '@platform/transport';

/** Answers one call: a value (the success reply), or throws a `PlatformException` (an error reply). */
export type FakeMethodHandler = (args: CodecValue) => unknown;

export interface RecordedCall {
  channel: string;
  method: string;
  arguments: CodecValue;
}

export class FakeTransport implements HostTransport {
  /** Every channel call of the module, in order. */
  readonly calls: RecordedCall[] = [];
  /** Every synchronous call of the module, in order, with its frame. */
  readonly syncCalls: (RecordedCall & { frame: Uint8Array })[] = [];

  private readonly methods = new Map<string, FakeMethodHandler>();
  private readonly raw = new Map<string, BinaryHandler>();
  private readonly syncMethods = new Map<string, (args: CodecValue) => string | null>();
  private readonly moduleHandlers = new Map<string, BinaryHandler>();

  /** Scripts the answer of one method on one channel. */
  handle(channel: string, method: string, handler: FakeMethodHandler): this {
    this.methods.set(`${channel}\u0000${method}`, handler);
    return this;
  }

  /** Scripts a channel at the byte level (malformed replies, no reply). */
  handleRaw(channel: string, handler: BinaryHandler): this {
    this.raw.set(channel, handler);
    return this;
  }

  /** Scripts the reply text of one synchronous method. */
  handleSync(method: string, handler: (args: CodecValue) => string | null): this {
    this.syncMethods.set(method, handler);
    return this;
  }

  /** The recorded calls of one method (of any channel when none is given). */
  callsOf(method: string, channel?: string): RecordedCall[] {
    return this.calls.filter((c) => c.method === method && (channel === undefined || c.channel === channel));
  }

  async send(channel: string, message: Uint8Array): Promise<Uint8Array | null> {
    const decoded = decodeMethodCall(message);
    if (decoded.ok) this.calls.push({ channel, ...decoded.value });
    const raw = this.raw.get(channel);
    if (raw) return raw(message);
    if (!decoded.ok) return encodeErrorEnvelope('malformed', decoded.error);
    const { method, arguments: args } = decoded.value;
    const handler = this.methods.get(`${channel}\u0000${method}`);
    if (!handler) {
      // Event channels accept their subscription without further script.
      return method === 'listen' || method === 'cancel' ? encodeSuccessEnvelope(null) : null;
    }
    try {
      return encodeSuccessEnvelope(await handler(args));
    } catch (e) {
      if (e instanceof PlatformException) return encodeErrorEnvelope(e.code, e.message, e.details);
      return encodeErrorEnvelope('error', String(e));
    }
  }

  setMessageHandler(channel: string, handler: BinaryHandler | null): void {
    if (handler) this.moduleHandlers.set(channel, handler);
    else this.moduleHandlers.delete(channel);
  }

  invokeMethod(frame: Uint8Array): Uint8Array | null {
    const call = readFrame(frame);
    if (!call.ok) return null;
    this.syncCalls.push({ channel: '', ...call.value, frame: frame.slice() });
    const handler = this.syncMethods.get(call.value.method);
    const text = handler ? handler(call.value.arguments) : null;
    return text === null ? null : encodeReplyText(text);
  }

  /** Whether the module listens on a channel. */
  hasModuleHandler(channel: string): boolean {
    return this.moduleHandlers.has(channel);
  }

  /** Calls a module handler as the host would; resolves with its decoded reply, or null for none. */
  async callModule(channel: string, method: string, args?: unknown): Promise<Envelope | null> {
    const handler = this.moduleHandlers.get(channel);
    if (!handler) return null;
    const reply = await handler(encodeMethodCall(method, args));
    if (reply === null) return null;
    const decoded = decodeEnvelope(reply);
    if (!decoded.ok) throw new Error(`module sent a malformed reply: ${decoded.error}`);
    return decoded.value;
  }

  /** Pushes one event on an event channel the module listens to. */
  async emit(channel: string, value: unknown): Promise<void> {
    await this.moduleHandlers.get(channel)?.(encodeSuccessEnvelope(value));
  }

  /** Pushes one error event on an event channel. */
  async emitError(channel: string, code: string, message?: string): Promise<void> {
    await this.moduleHandlers.get(channel)?.(encodeErrorEnvelope(code, message));
  }

  /** Pushes raw bytes to a module handler (malformed messages); resolves with its raw reply. */
  async emitRaw(channel: string, bytes: Uint8Array): Promise<Uint8Array | null> {
    return (await this.moduleHandlers.get(channel)?.(bytes)) ?? null;
  }
}

