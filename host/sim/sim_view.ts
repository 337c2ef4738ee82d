/**
 * One module view as the host sees it: its page (unique id and open info),
 * its place in the view stack, and the transport the view document talks
 * through. The view installs handlers for what the host sends; the host
 * pushes events and calls into them.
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
import type { BinaryHandler, HostTransport } from '@platform/transport';
import type { CallLog } from './call_log';
import type { HostPageMatch } from './host_page_table';
import { type OpenInfoMap, type PresentationOptions, presentationOf, urlOf } from './open_info';

export const PAGE_EVENT_CHANNEL = 'VelkoPageEventChannel';
export const NOTIFICATION_EVENT_CHANNEL = 'NotificationEventChannel';

/** The host side of a view's calls; implemented by the host core. */
export interface ViewHost {
  readonly log: CallLog;
  /** Something went to the view (an event): a wait for the host counts it as work. */
  noteActivity(): void;
  fromView(view: SimView, channel: string, message: Uint8Array): Promise<Uint8Array | null>;
  syncFromView(view: SimView, frame: Uint8Array): Uint8Array | null;
}

export type ViewState = 'live' | 'destroyed';

/** The latest a new view's first appear comes when its page sends no first-build report: about a native open. */
export const FIRST_APPEAR_LATEST_MS = 400;

function isPageEvent(event: CodecValue, name: string): boolean {
  return typeof event === 'object' && event !== null && !Array.isArray(event) && !(event instanceof Uint8Array) && (event as { name?: unknown }).name === name;
}

function isAppear(event: CodecValue): boolean {
  return isPageEvent(event, 'onAppear');
}

export class SimView implements HostTransport {
  readonly presentation: PresentationOptions;
  state: ViewState = 'live';
  /** Shown on screen: on top, or below see-through pages only. */
  visible = false;
  /** The page reports the view sent, by method name, with how often. */
  readonly reports = new Map<string, number>();
  /** Whether the opening was animated (for the shell). */
  readonly animated: boolean;
  /** Calls of the view the host has not answered yet. */
  inFlight = 0;
  /**
   * The calls ("channel method") the view sent after it was destroyed. A
   * native host has torn the view down by then: a closed view sends nothing.
   */
  readonly sentAfterDestroy: string[] = [];

  private handlers = new Map<string, BinaryHandler>();
  private listening = new Set<string>();
  private everListened = new Set<string>();
  /** Page events sent before the view listened: a native host holds them until the view's engine is up. */
  private pendingPageEvents: CodecValue[] = [];
  /**
   * A new view's first appear (and what follows it) waits until the page has
   * been built: a native host sends it once the view is on screen, after the
   * engine's first frame, not the moment it starts listening.
   */
  private holdingAppear = false;
  /** The page reported its first build. */
  private built = false;
  private appearTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly host: ViewHost,
    readonly uniqueId: string,
    readonly openInfo: OpenInfoMap,
    /** The unique id of the view that opened this one, or null when the host opened it. */
    readonly openedBy: string | null,
    animated = true,
    /** The entry of the host-page table this view stands in for; null for a module view. */
    readonly hostPage: HostPageMatch | null = null,
  ) {
    this.presentation = presentationOf(openInfo);
    this.animated = animated && this.presentation.hasOpenAnimation;
  }

  get url(): string {
    return urlOf(this.openInfo);
  }

  // ------------------------------------------------------------ HostTransport

  async send(channel: string, message: Uint8Array): Promise<Uint8Array | null> {
    if (this.state === 'destroyed') this.noteSentAfterDestroy(channel, message);
    this.inFlight++;
    try {
      return await this.host.fromView(this, channel, message);
    } finally {
      this.inFlight--;
    }
  }

  private noteSentAfterDestroy(channel: string, message: Uint8Array): void {
    const call = decodeMethodCall(new Uint8Array(message));
    this.sentAfterDestroy.push(`${channel} ${call.ok ? call.value.method : '?'}`);
  }

  setMessageHandler(channel: string, handler: BinaryHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  invokeMethod(frame: Uint8Array): Uint8Array | null {
    if (this.state === 'destroyed') this.sentAfterDestroy.push('invokeMethod');
    return this.host.syncFromView(this, frame);
  }

  // ------------------------------------------------------------ host side

  /** A view document (re)connects: whatever the previous document installed is gone. */
  reconnect(): this {
    this.handlers.clear();
    this.listening.clear();
    this.everListened.clear();
    this.built = false;
    return this;
  }

  /** The view was destroyed: it lets go of what its document installed, so the document can be collected. */
  release(): void {
    this.handlers.clear();
    this.listening.clear();
    this.pendingPageEvents = [];
    if (this.appearTimer !== null) clearTimeout(this.appearTimer);
    this.appearTimer = null;
  }

  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  isListening(channel: string): boolean {
    return this.listening.has(channel);
  }

  /** The view sent "listen" on an event channel. */
  startListening(channel: string): void {
    this.listening.add(channel);
    const first = !this.everListened.has(channel);
    this.everListened.add(channel);
    if (first && channel === PAGE_EVENT_CHANNEL && this.pendingPageEvents.length > 0) {
      const at = this.built ? -1 : this.pendingPageEvents.findIndex(isAppear);
      const now = at < 0 ? this.pendingPageEvents : this.pendingPageEvents.slice(0, at);
      this.pendingPageEvents = at < 0 ? [] : this.pendingPageEvents.slice(at);
      if (at >= 0) {
        this.holdingAppear = true;
        this.appearTimer = setTimeout(() => this.pageBuilt(), FIRST_APPEAR_LATEST_MS);
      }
      // After the reply to "listen", like every later event.
      queueMicrotask(() => {
        for (const event of now) this.deliver(channel, encodeSuccessEnvelope(event));
      });
    }
  }

  /**
   * The page reported its first build (or a page that never reports has had
   * the time a native open takes): the held first appear goes out, with what
   * came after it.
   */
  pageBuilt(): void {
    this.built = true;
    if (!this.holdingAppear) return;
    this.holdingAppear = false;
    if (this.appearTimer !== null) clearTimeout(this.appearTimer);
    this.appearTimer = null;
    const held = this.pendingPageEvents;
    this.pendingPageEvents = [];
    for (const event of held) this.deliver(PAGE_EVENT_CHANNEL, encodeSuccessEnvelope(event));
  }

  stopListening(channel: string): void {
    this.listening.delete(channel);
  }

  /**
   * Sends an event on an event channel. Page events wait for the view's first
   * "listen"; other events reach only a listening view. Returns whether the
   * event was delivered (or held for delivery).
   */
  pushEvent(channel: string, event: CodecValue): boolean {
    if (this.state === 'destroyed') return this.recordEvent(channel, event, false);
    if (channel === PAGE_EVENT_CHANNEL && this.holdingAppear && isPageEvent(event, 'onDestroy')) {
      // Closed before it was ever shown: the held showing never happens, the destroy still comes.
      this.holdingAppear = false;
      if (this.appearTimer !== null) clearTimeout(this.appearTimer);
      this.appearTimer = null;
      this.pendingPageEvents = [];
      this.deliver(channel, encodeSuccessEnvelope(event));
      return this.recordEvent(channel, event, true);
    }
    if (channel === PAGE_EVENT_CHANNEL && this.holdingAppear) {
      this.pendingPageEvents.push(event);
      return this.recordEvent(channel, event, true);
    }
    if (this.listening.has(channel)) {
      this.deliver(channel, encodeSuccessEnvelope(event));
      return this.recordEvent(channel, event, true);
    }
    if (channel === PAGE_EVENT_CHANNEL && !this.everListened.has(channel)) {
      this.pendingPageEvents.push(event);
      return this.recordEvent(channel, event, true);
    }
    return this.recordEvent(channel, event, false);
  }

  /** Sends an error event on an event channel (a listening view only). */
  pushError(channel: string, code: string, message: string | null = null): boolean {
    const delivered = this.state === 'live' && this.listening.has(channel);
    if (delivered) this.deliver(channel, encodeErrorEnvelope(code, message));
    this.host.log.add({
      viewId: this.uniqueId,
      direction: 'toView',
      channel,
      method: 'error',
      args: null,
      outcome: delivered ? 'event' : 'none',
      error: { code, message },
    });
    return delivered;
  }

  /**
   * Calls a method that the view handles on a channel (host to module).
   * Resolves with the view's reply envelope, or null when the view has no
   * handler there or its handler gave no reply.
   */
  async call(channel: string, method: string, args: CodecValue = null): Promise<Envelope | null> {
    const handler = this.state === 'live' ? this.handlers.get(channel) : undefined;
    const base = { viewId: this.uniqueId, direction: 'toView' as const, channel, method, args };
    if (!handler) {
      this.host.log.add({ ...base, outcome: 'none' });
      return null;
    }
    let bytes: Uint8Array | null;
    try {
      bytes = await handler(encodeMethodCall(method, args));
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      this.host.log.add({ ...base, outcome: 'error', error: { code: 'view_handler_threw', message } });
      return { ok: false, code: 'view_handler_threw', message, details: null };
    }
    if (bytes === null) {
      this.host.log.add({ ...base, outcome: 'none' });
      return null;
    }
    const decoded = decodeEnvelope(new Uint8Array(bytes));
    if (!decoded.ok) {
      this.host.log.add({ ...base, outcome: 'malformed', error: { code: 'malformed_reply', message: decoded.error } });
      return { ok: false, code: 'malformed_reply', message: decoded.error, details: null };
    }
    const env = decoded.value;
    if (env.ok) this.host.log.add({ ...base, outcome: 'value', reply: env.value });
    else this.host.log.add({ ...base, outcome: 'error', error: { code: env.code, message: env.message } });
    return env;
  }

  private deliver(channel: string, bytes: Uint8Array): void {
    // Events reach the view on its own loop turn, in the order the host sent them.
    // A destroy event is sent while the view is live and delivered after it is marked destroyed.
    this.host.noteActivity();
    queueMicrotask(() => {
      const handler = this.handlers.get(channel);
      if (!handler) return;
      try {
        handler(bytes).catch(() => {});
      } catch {
        // A view whose document has gone away cannot take events.
      }
    });
  }

  private recordEvent(channel: string, event: CodecValue, delivered: boolean): boolean {
    const name = event !== null && typeof event === 'object' && !Array.isArray(event) && !(event instanceof Uint8Array) ? event.name : undefined;
    this.host.log.add({
      viewId: this.uniqueId,
      direction: 'toView',
      channel,
      method: typeof name === 'string' ? name : 'event',
      args: event,
      outcome: delivered ? 'event' : 'none',
    });
    return delivered;
  }
}
