/**
 * The dev host core behind one module view, scripted the way module tests
 * script a host. Every call the test does not answer itself is answered as
 * the dev host answers it: the app-channel and image handlers of
 * host/sim/app_calls and image_calls, the profile, the cache, and the demo
 * back end for every back-end path. A test answers a method of a channel
 * (`handle`), a synchronous method (`handleSync`) or a back-end path
 * (`route`) only where its case needs another answer, and waits for the host
 * with `flushHost()` instead of pumping the event loop.
 */
import { type DemoBackend, createDemoBackend } from '@demo/backend';
import { PlatformException } from '@platform/channels';
import { type CodecValue, type Envelope, decodeMethodCall } from '@platform/codec';
import { readFrame } from '@platform/sync_bridge';
import type { BinaryHandler, HostTransport } from '@platform/transport';
import { NO_SYNC_REPLY, RawText, replyError, replyValue } from '@host/sim/host_call';
import { type BackendRequest, HostSim, type HostSimOptions } from '@host/sim/host_sim';
import type { SimView } from '@host/sim/sim_view';

/** One call of the module, as it sent it. */
export interface RecordedCall {
  channel: string;
  method: string;
  arguments: CodecValue;
}

/** The envelope {code, error, data} of a scripted back-end path. */
export interface RouteReply {
  code?: number;
  error?: string;
  data?: CodecValue;
}

export type RouteAnswer = RouteReply | ((body: CodecValue) => RouteReply | Promise<RouteReply>);

let current: HostSim | null = null;

/** Makes `flushHost` wait for this host (every test host of this folder calls it when it starts one). */
export function trackHost(sim: HostSim): void {
  current = sim;
}

/** Waits until the host of the running test has answered everything it can and the view has done with the answers. */
export function flushHost(): Promise<void> {
  if (current === null) throw new Error('flushHost: no simulated host was started in this test');
  return current.flush();
}

export interface ScriptedHostOptions extends HostSimOptions {
  /** The address of the view's page. */
  url?: string;
  /** The unique id of the view's page. */
  pageId?: string;
}

export class ScriptedHost implements HostTransport {
  readonly sim: HostSim;
  readonly view: SimView;
  readonly demo: DemoBackend;
  /** Every channel call of the module, in the order it sent them. */
  readonly calls: RecordedCall[] = [];
  /** Every synchronous call of the module, in order. */
  readonly syncCalls: RecordedCall[] = [];
  private readonly routes = new Map<string, RouteAnswer>();

  constructor(options: ScriptedHostOptions = {}) {
    this.demo = createDemoBackend();
    this.sim = new HostSim({ backend: (request) => this.perform(request), ...options });
    this.view = this.sim.createView(options.pageId ?? 'page_1', { url: options.url ?? 'velko://zendra/test_01' });
    trackHost(this.sim);
  }

  /**
   * Answers one method of one channel: the value the handler gives is the
   * success reply; a `PlatformException` it throws is the error reply.
   */
  handle(channel: string, method: string, handler: (args: CodecValue) => unknown): this {
    this.sim.script(channel, method, async (args) => {
      try {
        return replyValue((await handler(args)) as CodecValue);
      } catch (e) {
        if (e instanceof PlatformException) return replyError(e.code, e.message, (e.details ?? null));
        return replyError('error', String(e));
      }
    });
    return this;
  }

  /** Answers one synchronous method with the text the handler gives; null is no reply at all. */
  handleSync(method: string, handler: (args: CodecValue) => string | null): this {
    this.sim.syncCalls.register(method, (args) => {
      const text = handler(args);
      return text === null ? NO_SYNC_REPLY : new RawText(text);
    });
    return this;
  }

  /** Answers one back-end path ("POST /a/b") instead of the demo back end; a function gets the body. */
  route(key: string, answer: RouteAnswer): this {
    this.routes.set(key, answer);
    return this;
  }

  /** The recorded calls of one method (of any channel when none is given). */
  callsOf(method: string, channel?: string): RecordedCall[] {
    return this.calls.filter((c) => c.method === method && (channel === undefined || c.channel === channel));
  }

  /** Pushes one event on an event channel the view listens to, and waits until the view has handled it. */
  async emit(channel: string, value: unknown): Promise<void> {
    this.view.pushEvent(channel, value as CodecValue);
    await this.sim.flush();
  }

  /** Calls a handler of the view as the host would; null when it has none or gives no reply. */
  callModule(channel: string, method: string, args: CodecValue = null): Promise<Envelope | null> {
    return this.view.call(channel, method, args);
  }

  hasModuleHandler(channel: string): boolean {
    return this.view.hasHandler(channel);
  }

  // ------------------------------------------------------------ HostTransport, through the view

  send(channel: string, message: Uint8Array): Promise<Uint8Array | null> {
    const decoded = decodeMethodCall(message);
    if (decoded.ok) this.calls.push({ channel, method: decoded.value.method, arguments: decoded.value.arguments });
    return this.view.send(channel, message);
  }

  setMessageHandler(channel: string, handler: BinaryHandler | null): void {
    this.view.setMessageHandler(channel, handler);
  }

  invokeMethod(frame: Uint8Array): Uint8Array | null {
    const call = readFrame(frame);
    if (call.ok) this.syncCalls.push({ channel: '', method: call.value.method, arguments: call.value.arguments });
    return this.view.invokeMethod(frame);
  }

  private async perform({ method, path, body, language, now }: BackendRequest): Promise<CodecValue> {
    const answer = this.routes.get(`${method} ${path}`);
    if (answer === undefined) return (await this.demo.handle(method, path, body, undefined, null, language ?? null, now)) as unknown as CodecValue;
    const reply = typeof answer === 'function' ? await answer(body) : answer;
    return { code: reply.code ?? 10000, error: reply.error ?? '', data: reply.data ?? {} };
  }
}
